/*
 * Decides what a press on Finish and a later choice of kind lead to, as pure functions that return
 * tagged values and cause no effects. The press rule runs first and filters out jobs that can't be
 * finished; the page rule then names the texts and buttons, and the choice rule picks between a
 * direct finish and the list. Texts are returned as translation keys for the caller to look up.
 */
import type { ImmutableSet } from '#src/core/ImmutableSet';
import type { Uuid } from '#src/core/Uuid';
import * as Job from '#src/jobs/Job';
import type { Resolution } from '#src/jobs/Resolution';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';

// The finish button's decisions over the job and its report.

export type ResolutionType = 'successful' | 'unsuccessful';

export const reportValid = (job: Job.Job, required: ImmutableSet<Uuid>): boolean =>
  Job_ReportUtils.validateReport(Job.reportFields(job), required);

export type PressOutcome =
  | { readonly tag: 'toast'; readonly key: string }
  // A job whose trips are tracked sums up the trip first.
  | { readonly tag: 'movement' }
  | { readonly tag: 'choice' };

// What a press that the scripts let through leads to.
export const pressOutcome = (job: Job.Job, required: ImmutableSet<Uuid>): PressOutcome => {
  const resolutions = Job.resolutions(job);
  // Has to come before the next check: an empty list has no unsuccessful resolution either, so
  // with an invalid report it would get the wrong toast.
  if (resolutions.length === 0) return { tag: 'toast', key: 'job.notification.no_resolution' };
  const hasUnsuccessful = resolutions.some((r) => !r.successful);
  // An invalid report rules out the successful finish, so without an unsuccessful resolution
  // nothing is left to offer. With [ok(1), fail(2)] the press goes on even if the report is
  // invalid.
  if (!hasUnsuccessful && !reportValid(job, required))
    return { tag: 'toast', key: 'job.notification.no_unsuccessful_resolution' };
  return Job.trackMovements(job) ? { tag: 'movement' } : { tag: 'choice' };
};

export type ChoicePage = {
  readonly headline: string;
  readonly text: string | undefined;
  /**
   * In the order they are drawn, successful first. The list is not empty for a job that
   * pressOutcome let through, since that job has a resolution of a kind the report still permits.
   */
  readonly buttons: ReadonlyArray<ResolutionType>;
};

// An invalid report never offers a successful finish.
export const choicePage = (job: Job.Job, required: ImmutableSet<Uuid>): ChoicePage => {
  const resolutions = Job.resolutions(job);
  const hasSuccessful = resolutions.some((r) => r.successful);
  const hasUnsuccessful = resolutions.some((r) => !r.successful);
  const fail: ReadonlyArray<ResolutionType> = hasUnsuccessful ? ['unsuccessful'] : [];
  return reportValid(job, required)
    ? {
        headline: 'job.finish.finish_job',
        text: undefined,
        buttons: [...(hasSuccessful ? (['successful'] as const) : []), ...fail],
      }
    : {
        headline: 'job.finish.finish_incompleted_job',
        text: 'job.finish.finish_job_blocking_slots',
        buttons: fail,
      };
};

/**
 * Keeps the job's order. For type 'unsuccessful' the comparison on the right is false, so the
 * resolutions whose successful flag is false remain.
 */
export const ofType = (
  resolutions: ReadonlyArray<Resolution>,
  type: ResolutionType,
): ReadonlyArray<Resolution> => resolutions.filter((r) => r.successful === (type === 'successful'));

export type ChoiceOutcome =
  | { readonly tag: 'finish'; readonly resolutionUuid: Uuid }
  | {
      readonly tag: 'list';
      /**
       * All of the job's resolutions, not just those of the chosen kind; resolutionType tells the
       * receiver which kind was chosen.
       */
      readonly resolutions: ReadonlyArray<Resolution>;
      readonly resolutionType: ResolutionType;
    };

// Only a lone resolution without a comment finishes at once; the list carries both kinds.
export const choiceOutcome = (job: Job.Job, type: ResolutionType): ChoiceOutcome => {
  const all = Job.resolutions(job);
  const ofKind = ofType(all, type);
  // Undefined for none of the kind as well as for several, and both cases then lead to the list.
  // From [ok(1), fail(2), ok(3)], 'successful' matches two and opens the list, while
  // 'unsuccessful' matches only fail(2) and finishes with it.
  const only = ofKind.length === 1 ? ofKind[0] : undefined;
  return only !== undefined && !only.hasComment
    ? { tag: 'finish', resolutionUuid: only.uuid }
    : { tag: 'list', resolutions: all, resolutionType: type };
};
