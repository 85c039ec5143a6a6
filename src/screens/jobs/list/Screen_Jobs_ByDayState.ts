import { IO } from '#src/core/IO';
import type { Day } from '#src/core/Settings_Types';
import * as Wire from '#src/core/state/Wire';
import type * as CompactJob from '#src/jobs/CompactJob';
import * as Jobs_ByDay from '#src/screens/jobs/list/Jobs_ByDay';
import type { Signal } from '#src/ui/Signal';
import { Make, Select, type SelectorState } from '#src/ui/Storage_Selector';

// The day's three groups, made again on each change of the compact jobs; an equal result keeps
// the value, so the list is not drawn again.

type Jobs = ReadonlyArray<CompactJob.CompactJob>;
export type Jobs3 = {
  readonly finishedJobs: Jobs;
  readonly scheduledJobs: Jobs;
  readonly unscheduledJobs: Jobs;
};
export type Record = { readonly jobs: Signal<Jobs3> };

export const State: SelectorState<Day, Record> = {
  initial: undefined,
  make: (day, wire, cell) =>
    Select.map(
      (jobs: Signal<Jobs3>) => ({ jobs }),
      () =>
        IO.suspend(() => ({
          finishedJobs: Jobs_ByDay.FinishedJobs.get(cell.current, day),
          scheduledJobs: Jobs_ByDay.ScheduledJobs.get(cell.current, day),
          unscheduledJobs: Jobs_ByDay.UnscheduledJobs.get(cell.current),
        })),
      (refresh) => Wire.Actions.onCompactJobsChanged(wire, () => IO.fallback(refresh(), undefined)),
    ),
};

export const { initial, context, use, Provider, useSelector, make } = Make(State);
