/*
 * Draws the report fields of one job inside the job screen's state provider, on a fake clock, and
 * lets a test change the job mask from outside. The set-up builds the world, replaces the overlay
 * call, renders the tab and settles it once; a small host component reads the job from the
 * provider and passes its mask dispatch out. The clock and the mocks are global, so each opened
 * tab must be closed before other tests run.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactElement, useReducer } from 'react';
import { IO } from '#src/core/IO';
import type { JobUuid } from '#src/core/Uuid';
import * as CompactJob from '#src/jobs/CompactJob';
import type * as Job from '#src/jobs/Job';
import type { Platform } from '#src/platform/Platform';
import * as JobScreen_ReportFields from '#src/screens/fields/JobScreen_ReportFields';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as JobScreen_State from '#src/screens/job/JobScreen_State';
import type { ParsedScript } from '#src/script/Script';
import type { ScriptJobUiAction } from '#src/script/Script_JobUiState';
import * as Script_JobUiState from '#src/script/Script_JobUiState';
import { jobUuid } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';

// The report tab over the live job of an open job screen: what a widget saves comes back to it
// as the job's new value, as it does on the screen. Toasts are collected instead of shown.

export type ReportTabWorld = Awaited<ReturnType<typeof scriptWorld>> & {
  readonly toasts: string[];
  readonly dispatchMask: (action: ScriptJobUiAction) => void;
};

// The tab's scroll as the screen hands it: one operation while the screen is open.
const scrollToCoordinate = (): void => {};

function Host({
  onMask,
}: {
  readonly onMask: (dispatch: (action: ScriptJobUiAction) => void) => void;
}): ReactElement | null {
  const job = JobScreen_State.useSelector((v) => v.job);
  const [mask, dispatch] = useReducer(Script_JobUiState.reducer, Script_JobUiState.initial);
  // Handed out during render and before the check for a job, so the caller has the dispatch even
  // when nothing is drawn.
  onMask(dispatch);
  if (job === undefined) return null;
  return (
    <JobsMaskState.ShowJobMask.Provider.make value={[mask, dispatch]}>
      <JobScreen_ReportFields.make job={job} scrollToCoordinate={scrollToCoordinate} />
    </JobsMaskState.ShowJobMask.Provider.make>
  );
}

export const at = '2024-05-01T10:00:00.000Z';

export async function showReportTab(
  job: Job.Job,
  scripts: ReadonlyArray<ParsedScript> = [],
  platformChanges: Partial<Platform> = {},
): Promise<ReportTabWorld> {
  // The clock is replaced before the world is built, so timers set during set-up are already fake.
  // Timer functions not named here, such as setInterval, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
  vi.setSystemTime(Date.parse(at));
  const world = await scriptWorld([job], {}, {}, platformChanges, { trackerState: { tag: 'started' } });
  world.cell.current = { ...world.cell.current, compactJobs: [CompactJob.fromJob(job)] };
  world.addScripts(scripts);
  const toasts: string[] = [];
  // The text is pushed when the returned IO runs, not when `show` is called. An overlay other than
  // a toast leaves its tag.
  vi.spyOn(Navigation_Overlay, 'show').mockImplementation((kind) =>
    IO.suspend(() => void toasts.push(kind.tag === 'Toast' ? kind.text : kind.tag)),
  );
  const dispatchMask = renderReportTab(world, jobUuid(1));
  await settle();
  return {
    ...world,
    toasts,
    dispatchMask: (action) => act(() => dispatchMask(action)),
  };
}

// Draws the report tab of the stored job of that uuid over the world's stores; gives the
// dispatch of the tab's mask.
export function renderReportTab(
  world: Pick<ReportTabWorld, 'wire' | 'cell' | 'services'>,
  uuid: JobUuid,
): (action: ScriptJobUiAction) => void {
  let dispatchMask: (action: ScriptJobUiAction) => void = () => {};
  render(
    <WithContexts contexts={{ wire: world.wire, cell: world.cell, services: world.services }}>
      <JobScreen_State.makeProvider
        value={{ tag: 'jobRoute', value: { jobUuid: uuid, action: 'show', tab: 'report' } }}
      >
        <Host
          onMask={(d) => {
            dispatchMask = d;
          }}
        />
      </JobScreen_State.makeProvider>
    </WithContexts>,
  );
  // Reads the variable at call time, so it reaches the dispatch of the latest render and not the
  // empty initial function. It is not wrapped in `act`; `showReportTab` adds that.
  return (action) => dispatchMask(action);
}

/**
 * Needs the fake timers. The async form lets promises run between timers, and a timer due after
 * more than 50 ms stays pending.
 */
export const settle = () => act(() => vi.advanceTimersByTimeAsync(50));

export const closeReportTab = (world: ReportTabWorld | undefined): void => {
  // Unmounts first, while the mocks and the fake clock still stand, so effect clean-ups do not
  // meet the real ones. Without a world the globals are still restored.
  cleanup();
  world?.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
};

export const drawn = (): string => screen.getByTestId('report-fields').textContent ?? '';
