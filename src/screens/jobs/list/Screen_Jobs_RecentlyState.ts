/*
 * Keeps the recent list's jobs in a signal that follows the store. The kind decides which
 * selection is read, and the same read is run again when the compact jobs change.
 */
import { IO } from '#src/core/IO';
import type { RecentlyKind } from '#src/core/Settings_Types';
import * as Wire from '#src/core/state/Wire';
import type * as CompactJob from '#src/jobs/CompactJob';
import * as Screen_Jobs_RecentlyJobs from '#src/screens/jobs/list/Screen_Jobs_RecentlyJobs';
import type { Signal } from '#src/ui/Signal';
import { Make, Select, type SelectorState } from '#src/ui/Storage_Selector';

export type Record = { readonly jobs: Signal<ReadonlyArray<CompactJob.CompactJob>> };

export const State: SelectorState<RecentlyKind, Record> = {
  initial: undefined,
  // The cell is read inside the suspended step, so a refresh sees the state of that moment and not
  // the one from when the signal was made.
  make: (kind, wire, cell) =>
    Select.map(
      (jobs: Signal<ReadonlyArray<CompactJob.CompactJob>>) => ({ jobs }),
      () =>
        IO.suspend(() =>
          kind === 'createdByMe'
            ? Screen_Jobs_RecentlyJobs.CreatedByMe.get(cell.current)
            : Screen_Jobs_RecentlyJobs.AssignedToMe.get(cell.current),
        ),
      (refresh) => Wire.Actions.onCompactJobsChanged(wire, () => IO.fallback(refresh(), undefined)),
    ),
};

export const { initial, context, use, Provider, useSelector, make } = Make(State);
