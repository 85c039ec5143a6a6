/*
 * Checks how a job is finished with a resolution, by pressing the drawn list, comment field and
 * picker and then reading the recorded finishes and the dispatched syncs. Each test first calls
 * arrange, which builds a world around one started job, with scripts if the test needs them. From
 * there it goes in through the job screen's Finish button or pushes a route directly. The world
 * and the sync counter are module variables that arrange sets anew.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type * as Job from '#src/jobs/Job';
import * as Resolution from '#src/jobs/Resolution';
import { fix } from '#src/platform/memory/Geolocation';
import * as Screens from '#src/screens/Screens';
import { advance, pressDrawn, run } from '#src/testing/drawnNavigation';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { parsed } from '#src/testing/scriptFixtures';
import { type ScriptScreenWorld, scriptScreenWorld } from '#src/testing/scriptScreenWorld';
import * as Layout_Component from '#src/ui/Layout_Component';
import * as Layout_Context from '#src/ui/Layout_Context';
import * as Navigation_State from '#src/ui/Navigation_State';
import { jobResolutionRoute, jobRoute, jobsRoute, type Route } from '#src/ui/Route';

/**
 * One instant for both the clock and the position, so the position counts as taken now.
 */
const at = '2024-05-01T10:00:00.000Z';
// Of each kind, one that takes a comment and one that takes none, mixed as a job may hold them.
const fixed = Resolution.make(uuid(1), 'Fixed', true, true, true);
/**
 * The three flags are successful, takes a comment, and comment required. This one is unsuccessful
 * with an optional comment, so its finish button is enabled from the start.
 */
const noAccess = Resolution.make(uuid(2), 'No access', false, true, false);
/**
 * Successful without a comment, the counterpart of Fixed when the picker switches between the two.
 */
const replaced = Resolution.make(uuid(3), 'Replaced', true, false, false);
/**
 * Unsuccessful without a comment, so pressing its row finishes the job at once.
 */
const refused = Resolution.make(uuid(4), 'Refused', false, false, false);
/**
 * The order counts: the list keeps it within a kind, giving Fixed, Replaced and No access,
 * Refused.
 */
const all = [fixed, noAccess, replaced, refused];

/**
 * Already started, so the Finish button is there without pressing Start first.
 */
const startedJob = (resolutions: ReadonlyArray<Resolution.Resolution> = all): Job.Job =>
  unscheduledJob({ uuid: jobUuid(1), status: 'started', resolutions });

let world: ScriptScreenWorld;
let syncs: number;
const arrange = async (j: Job.Job = startedJob(), scripts: ReadonlyArray<string> = []) => {
  world = await scriptScreenWorld([j]);
  vi.setSystemTime(Date.parse(at));
  // Script numbers start at 1, and each script is tied to finishJob, so it has its say when the
  // job is being finished.
  world.addScripts(scripts.map((text, i) => parsed(i + 1, text, ['finishJob'])));
  world.geolocation.play(fix(at, { latitude: 50.5, longitude: 30.25 }));
  syncs = 0;
  Wire.Actions.subscribe(world.wire, ([a]) =>
    IO.suspend(() => {
      // Counts sync actions as they are dispatched, whatever becomes of them afterwards.
      if (a.tag === 'jobs' && a.action.tag === 'sync') syncs++;
    }),
  );
  await run(Screens.register());
  await world.setRoot(jobsRoute);
};
afterEach(() => {
  world?.stop();
  vi.useRealTimers();
});

const openJob = async () => {
  await world.push(jobRoute({ jobUuid: jobUuid(1), action: 'show', tab: 'info' }));
  await advance(400);
};
const press = pressDrawn;
// Long enough for the finish (at least 300 ms), the pops and their appearances.
const done = () => advance(2000);
/**
 * Strips icon glyphs from the basic private-use area and from planes 15 and 16, then trims, so a
 * row made of a name and a chevron compares as the name alone.
 */
const glyphless = (s: string | null | undefined) =>
  (s ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu, '').trim();
/**
 * Follows document order, so comparing with it checks the order of the rows as well as their
 * names.
 */
const rows = () =>
  [...document.querySelectorAll('[data-testid^="resolution-row-"]')].map((e) => glyphless(e.textContent));
/**
 * Reads the world's entries and not the screen: one item per recorded finish, and an empty array
 * when none was recorded.
 */
const finishes = () => world.entries.flatMap((e) => (e.value.tag === 'finished' ? [e.value.value] : []));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('resolution-comment'), { target: { value: text } });
/**
 * A missing attribute counts as enabled.
 */
const finishDisabled = () => screen.getByTestId('resolution-finish').getAttribute('aria-disabled') === 'true';
/**
 * Carries all four resolutions whatever job is given, so the list has two rows of either kind.
 */
const listRoute = (resolutionType: 'successful' | 'unsuccessful', j = startedJob()): Route => ({
  tag: 'jobResolutionListRoute',
  value: { job: j, resolutions: all, resolutionType },
});

describe('from the Finish button', () => {
  it('a kind with a comment leads through the list and the comment back to the finished job', async () => {
    await arrange();
    await openJob();
    await press('job-finish');
    await press('finish-successful');
    await advance(400);
    expect(screen.getByText('Choose resolution')).toBeTruthy();
    expect(rows()).toEqual(['Fixed', 'Replaced']);

    await press(`resolution-row-${uuid(1)}`);
    await advance(400);
    expect(screen.getByText('Comment *')).toBeTruthy();
    expect(finishDisabled()).toBe(true);
    // A single space satisfies a required comment: the rule is a text that is not empty, and the
    // space is recorded untrimmed below.
    type(' ');
    expect(finishDisabled()).toBe(false);
    await press('resolution-finish');
    expect(shown('resolution-busy')).toBe(true);
    await done();

    expect(finishes()).toEqual([{ uuid: uuid(1), comment: ' ' }]);
    expect(syncs).toBeGreaterThanOrEqual(1);
    // The resolution screen and the list are gone; the job screen shows the finish.
    expect(shown('resolution-screen')).toBe(false);
    expect(shown('resolution-list')).toBe(false);
    expect(glyphless(screen.getByTestId('status-pill').textContent)).toContain('Finished');
    expect(shown('job-finish')).toBe(false);
  });

  it('a row pressed once, as soon as the list shows, opens its resolution', async () => {
    await arrange();
    await openJob();
    await press('job-finish');
    await press('finish-successful');
    expect(screen.getByText('Choose resolution')).toBeTruthy();
    // Pressed without waiting out the transition. If the list ignored presses while appearing, the
    // comment would not be there 50 ms later.
    await press(`resolution-row-${uuid(1)}`);
    await advance(50);
    expect(screen.getByText('Comment *')).toBeTruthy();
  });

  it('a lone resolution of the kind that takes a comment opens the list with only it', async () => {
    // Refused belongs to the other kind, which leaves Fixed alone among the successful ones. The
    // list is still shown, and nothing is finished without a choice.
    await arrange(startedJob([fixed, refused]));
    await openJob();
    await press('job-finish');
    await press('finish-successful');
    await advance(400);
    expect(screen.getByText('Choose resolution')).toBeTruthy();
    expect(rows()).toEqual(['Fixed']);
    expect(finishes()).toEqual([]);
  });

  it('a row without a comment finishes at once with none and returns to the job', async () => {
    await arrange();
    await openJob();
    await press('job-finish');
    await press('finish-unsuccessful');
    await advance(400);
    expect(rows()).toEqual(['No access', 'Refused']);
    await press(`resolution-row-${uuid(4)}`);
    expect(shown('resolution-busy')).toBe(true);
    await done();
    // The list passes undefined as the comment for such a row, not an empty string.
    expect(finishes()).toEqual([{ uuid: uuid(4), comment: undefined }]);
    expect(syncs).toBe(1);
    expect(shown('resolution-list')).toBe(false);
    expect(glyphless(screen.getByTestId('status-pill').textContent)).toContain('Finished');
  });
});

describe('the list', () => {
  // The last case asks for a kind the job has none of: the screen still opens with its caption,
  // over no rows.
  it.each([
    ['successful', 'both kinds', all, ['Fixed', 'Replaced']],
    ['unsuccessful', 'both kinds', all, ['No access', 'Refused']],
    ['unsuccessful', 'successful ones only', [fixed, replaced], []],
  ] as const)('of the %s kind over %s: %j', async (resolutionType, _, resolutions, expected) => {
    await arrange(startedJob(resolutions));
    // Pushed straight onto the jobs screen, as only the drawing of the rows is checked here.
    await world.push({
      tag: 'jobResolutionListRoute',
      value: { job: startedJob(resolutions), resolutions, resolutionType },
    });
    expect(screen.getByText('Choose resolution')).toBeTruthy();
    expect(rows()).toEqual(expected);
  });

  it('a finish a script prevented records nothing, still returns and syncs', async () => {
    // The script stops the finish, so the job stays started; the return and the sync must not
    // depend on a recorded finish.
    await arrange(startedJob(), ['(event/prevent)']);
    await openJob();
    await world.push(listRoute('unsuccessful'));
    await press(`resolution-row-${uuid(4)}`);
    await done();
    expect(finishes()).toEqual([]);
    expect(shown('resolution-list')).toBe(false);
    expect(syncs).toBe(1);
    expect(shown('job-finish')).toBe(true);
  });
});

describe('the resolution screen', () => {
  const openResolution = async (resolution: Resolution.Resolution, resolutions = all) => {
    // Builds the stack that presses would have built: jobs, job, list, resolution. A finish then
    // has two screens to close before the job shows again.
    await openJob();
    await world.push(listRoute(resolution.successful ? 'successful' : 'unsuccessful'));
    await world.push(jobResolutionRoute({ job: startedJob(resolutions), resolution, resolutions }));
  };
  // The caret's glyph makes the row's text differ from the bare name. The comparison is with
  // Fixed, so it holds only while that resolution is the chosen one.
  const caret = () => screen.getByTestId('resolution-select').textContent !== 'Fixed';

  it('the caret and the picker only with more than one of the kind; a change keeps the comment', async () => {
    await arrange();
    await openResolution(fixed);
    expect(caret()).toBe(true);
    type('typed before');
    await press('resolution-select');
    // The names run together in the text content; the two unsuccessful ones are not offered.
    expect(glyphless(screen.getByTestId('resolution-picker').textContent)).toBe('FixedReplaced');
    await press(`resolution-option-${uuid(3)}`);
    expect(shown('resolution-picker')).toBe(false);
    // Replaced takes no comment: the block goes, and so does the text from the finish.
    expect(shown('resolution-comment')).toBe(false);
    expect(finishDisabled()).toBe(false);
    await press('resolution-select');
    await press(`resolution-option-${uuid(1)}`);
    // The typed text outlives the hidden block, so going back to Fixed brings it back.
    expect((screen.getByTestId('resolution-comment') as HTMLTextAreaElement).value).toBe('typed before');
    await press('resolution-select');
    await press(`resolution-option-${uuid(3)}`);
    await press('resolution-finish');
    await done();
    // The text is still held at this point, yet the finish carries undefined because Replaced
    // takes no comment.
    expect(finishes()).toEqual([{ uuid: uuid(3), comment: undefined }]);
  });

  it("the picker's names are radios, the chosen one checked and the one Tab stop; the backdrop and the box are none", async () => {
    await arrange();
    await openResolution(replaced);
    await press('resolution-select');
    // Only the checked radio has tabIndex 0, so Tab enters the group at the current choice and
    // passes over the other name.
    const names = screen
      .getAllByRole('radio')
      .map((r) => [r.dataset.testid, r.getAttribute('aria-checked'), r.tabIndex]);
    expect(names).toEqual([
      [`resolution-option-${uuid(1)}`, 'false', -1],
      [`resolution-option-${uuid(3)}`, 'true', 0],
    ]);
    const around = ['resolution-picker-backdrop', 'resolution-picker'];
    // A plain element reports -1 too, so this checks that neither became a Tab stop by being
    // pressable.
    expect(around.map((id) => screen.getByTestId(id).tabIndex)).toEqual([-1, -1]);
  });

  it('alone of its kind: no caret, and the row opens nothing', async () => {
    await arrange(startedJob([fixed, refused]));
    // There are two resolutions in all but one of this kind: the caret depends on the count within
    // the kind.
    await openResolution(fixed, [fixed, refused]);
    expect(caret()).toBe(false);
    await press('resolution-select');
    expect(shown('resolution-picker')).toBe(false);
  });

  it('an optional comment: "Comment", enabled at once, an empty one sent as none', async () => {
    await arrange();
    await openResolution(noAccess);
    expect(screen.getByText('Comment')).toBeTruthy();
    expect(finishDisabled()).toBe(false);
    // Pressed with nothing typed, so the empty text has to become undefined on its way to the
    // record.
    await press('resolution-finish');
    await done();
    expect(finishes()).toEqual([{ uuid: uuid(2), comment: undefined }]);
  });

  it('the comment stops at 10,000 characters and goes as typed', async () => {
    await arrange();
    await openResolution(fixed);
    const input = screen.getByTestId('resolution-comment') as HTMLTextAreaElement;
    expect(input.maxLength).toBe(10000);
    // With the leading space this is 10,001 characters; the cut keeps the space and 9,999 letters.
    // A value set by an event is not held back by maxLength, which limits only a user's typing, so
    // the cut has to come from the component.
    type(` ${'a'.repeat(10000)}`);
    expect(input.value).toHaveLength(10000);
    await press('resolution-finish');
    await done();
    expect(finishes()).toEqual([{ uuid: uuid(1), comment: ` ${'a'.repeat(9999)}` }]);
  });

  it('while the busy cover stands a second press starts no second finish', async () => {
    await arrange();
    await openResolution(replaced);
    await press('resolution-finish');
    expect(shown('resolution-busy')).toBe(true);
    // Lands while the first finish is still running; one recorded finish and one sync show that it
    // was ignored.
    await press('resolution-finish');
    await done();
    expect(finishes()).toHaveLength(1);
    expect(syncs).toBe(1);
  });

  it('a finish a script prevented still returns to the job and syncs', async () => {
    await arrange(startedJob(), ['(event/prevent)']);
    await openResolution(fixed);
    // Fixed requires a comment, so without any text the button would stay disabled and the script
    // would never be reached.
    type('x');
    await press('resolution-finish');
    await done();
    expect(finishes()).toEqual([]);
    expect(shown('resolution-list')).toBe(false);
    expect(shown('resolution-screen')).toBe(false);
    expect(shown('job-finish')).toBe(true);
    expect(syncs).toBe(1);
  });

  it('Cancel returns to the list and records nothing', async () => {
    await arrange();
    await openResolution(fixed);
    // The async act lets the work started by the click settle before the test goes on.
    await act(async () => {
      fireEvent.click(screen.getByTestId('topbar-button-CloseJobResolutionScreenButtonId'));
    });
    await done();
    expect(shown('resolution-screen')).toBe(false);
    expect(shown('resolution-list')).toBe(true);
    expect(finishes()).toEqual([]);
  });

  it('opened by a link with one screen below, the finish closes it alone, once', async () => {
    await arrange();
    // Only the jobs screen lies below, with no list or job screen between. A finish that closed a
    // fixed two screens would go too far, so the jobs screen must still be there at the end.
    await world.push(jobResolutionRoute({ job: startedJob(), resolution: replaced, resolutions: all }));
    await press('resolution-finish');
    await done();
    expect(finishes()).toEqual([{ uuid: uuid(3), comment: undefined }]);
    expect(shown('resolution-screen')).toBe(false);
    expect(shown('jobs-screen')).toBe(true);
  });
});

describe('a payload of another kind', () => {
  it.each(['JobResolutionScreen', 'JobResolutionListScreen'])(
    '%s shows the no-data toast and leaves',
    async (name) => {
      await arrange();
      await openJob();
      // Remembers the top screen before the push, so the last check can tell that the same one is
      // on top again.
      const layout = Navigation_State.LastComponentId.get(Wire.layout(world.wire));
      // The props are made for the jobs route, while the name below picks a resolution screen,
      // which therefore finds a route whose tag it does not accept.
      const passProps = Layout_Context.make(world.wire, world.cell, world.services, jobsRoute);
      await run(
        IO.fromPromise(() =>
          world.host.push(layout ?? '', {
            component: { ...Layout_Component.make(undefined, passProps, 'jobScreen'), name },
          }),
        ),
      );
      await done();
      expect(screen.getByText('Data not available. Try updating the job list')).toBeTruthy();
      expect(shown('resolution-screen') || shown('resolution-list')).toBe(false);
      expect(Navigation_State.LastComponentId.get(Wire.layout(world.wire))).toBe(layout);
    },
  );
});
