import { render } from '@testing-library/react';
import * as Wire from '#src/core/state/Wire';
import * as CompactJob from '#src/jobs/CompactJob';
import type * as JobModule from '#src/jobs/Job';
import type { Platform } from '#src/platform/Platform';
import { NavigationView, webNavigation } from '#src/platform/web/Navigation';
import * as Persist_Handle from '#src/storage/services/Persist_Handle';
import { fakeDrawnTimers, run } from '#src/testing/drawnNavigation';
import { screenSteps } from '#src/testing/screenWorld';
import { scriptWorld } from '#src/testing/scriptWorld';
import type { TrackerState } from '#src/tracker/Tracker_State';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import * as Navigation_EventProcessors from '#src/ui/navigation/Navigation_EventProcessors';

// A signed-in user's screens as the browser host draws them, over the stores, job actions and
// tracker of `scriptWorld`: what a press on a screen records reaches the job log, the jobs store
// and the compact jobs, as in the running application.
export async function scriptScreenWorld(
  jobs: ReadonlyArray<JobModule.Job>,
  platformChanges: Partial<Platform> = {},
  trackerState: Partial<TrackerState> = { trackerState: { tag: 'started' } },
) {
  fakeDrawnTimers();
  const host = webNavigation();
  const world = await scriptWorld(jobs, {}, {}, { navigation: host, ...platformChanges }, trackerState);
  const { wire, cell, services } = world;
  cell.current = { ...cell.current, compactJobs: jobs.map(CompactJob.fromJob) };
  Wire.Actions.subscribe(wire, (triple) => Persist_Handle.handle(wire, triple));
  const view = render(<NavigationView host={host} />);
  await run(Navigation_EventProcessors.init(wire, cell, services));
  await run(Navigation_Overlay.register());
  return { ...world, host, view, ...screenSteps(host, wire, cell, services) };
}

export type ScriptScreenWorld = Awaited<ReturnType<typeof scriptScreenWorld>>;
