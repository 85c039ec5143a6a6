/*
 * Checks the finish rules as plain functions, with no rendering and no world. Each case builds a
 * started job from a few resolutions and one empty field, then makes the report valid or invalid
 * by passing a different set of required uuids. The first group covers the press and the page that
 * follows it, the second what a chosen kind leads to.
 */
import * as ImmutableSet from '#src/core/ImmutableSet';
import * as FieldValue from '#src/jobs/FieldValue';
import * as ReportField from '#src/jobs/ReportField';
import * as Resolution from '#src/jobs/Resolution';
import { choiceOutcome, choicePage, pressOutcome } from '#src/screens/job/JobScreen_Footer_FinishRules';
import { unscheduledJob, uuid } from '#src/testing/jobFixtures';

const ok = (n: number, hasComment = false) => Resolution.make(uuid(n), `ok ${n}`, true, hasComment, false);
const fail = (n: number, hasComment = false) =>
  Resolution.make(uuid(n), `fail ${n}`, false, hasComment, false);
// Required only by the script mask: empty, and not required by itself.
const maskField = ReportField.make(uuid(50), 'Meter', false, true, false, FieldValue.textInput(undefined));
/**
 * Contains the uuid of maskField, so passing this set makes the same job's report invalid, while
 * the empty set leaves it valid.
 */
const maskRequired = ImmutableSet.add(ImmutableSet.empty, uuid(50));

/**
 * The field is part of each job built here, which leaves the required set as the only thing that
 * changes the report's validity.
 */
const job = (resolutions: ReadonlyArray<Resolution.Resolution>) =>
  unscheduledJob({ status: 'started', resolutions, reportFields: [maskField] });

describe('a Finish press', () => {
  // Each resolution list appears with the mask on and off. Without resolutions the toast is the
  // same both times, because that check comes before the report is looked at; for both kinds the
  // mask removes only the successful button.
  it.each([
    ['none', [], true, 'toast job.notification.no_resolution'],
    ['none', [], false, 'toast job.notification.no_resolution'],
    ['only successful', [ok(1)], true, 'toast job.notification.no_unsuccessful_resolution'],
    ['only successful', [ok(1)], false, 'choice job.finish.finish_job [successful]'],
    ['both kinds', [ok(1), fail(2)], true, 'choice job.finish.finish_incompleted_job [unsuccessful]'],
    ['both kinds', [ok(1), fail(2)], false, 'choice job.finish.finish_job [successful,unsuccessful]'],
    ['only unsuccessful', [fail(2)], true, 'choice job.finish.finish_incompleted_job [unsuccessful]'],
    ['only unsuccessful', [fail(2)], false, 'choice job.finish.finish_job [unsuccessful]'],
  ])('resolutions %s, field required by the mask %s: %s', (_, resolutions, required, expected) => {
    const j = job(resolutions);
    const set = required ? maskRequired : ImmutableSet.empty;
    const outcome = pressOutcome(j, set);
    // Turns the outcome into one line of text so that the table stays readable. The press outcome
    // has no headline or buttons of its own, so these are taken from choicePage for the same job
    // and set.
    const text =
      outcome.tag === 'toast'
        ? `toast ${outcome.key}`
        : `choice ${choicePage(j, set).headline} [${choicePage(j, set).buttons.join(',')}]`;
    expect(text).toBe(expected);
  });

  it('an invalid report explains why only the unsuccessful finish is offered', () => {
    expect(choicePage(job([ok(1), fail(2)]), maskRequired).text).toBe('job.finish.finish_job_blocking_slots');
    expect(choicePage(job([ok(1), fail(2)]), ImmutableSet.empty).text).toBeUndefined();
  });
});

describe('a choice', () => {
  it('a lone resolution of the kind without a comment finishes at once', () => {
    // The unsuccessful resolution stands first, so taking the first entry without filtering by
    // kind would give uuid(2) and fail.
    expect(choiceOutcome(job([fail(2), ok(1)]), 'successful')).toEqual({
      tag: 'finish',
      resolutionUuid: uuid(1),
    });
  });

  it.each([
    ['two of the kind', [ok(1), fail(2), ok(3)]],
    ['one with a comment', [ok(1, true), fail(2)]],
  ])('%s opens the list with every resolution in job order', (_, resolutions) => {
    // The expected list is the full input, including fail(2), although the chosen kind is
    // 'successful'. For the first row that means three entries in the order 1, 2, 3, not just the
    // two that match.
    expect(choiceOutcome(job(resolutions), 'successful')).toEqual({
      tag: 'list',
      resolutions,
      resolutionType: 'successful',
    });
  });
});
