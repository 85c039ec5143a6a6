import { IO } from '../../../core/IO';
import type { RecentlyKind } from '../../../core/Settings_Types';
import * as Wire from '../../../core/Wire';
import type * as CompactJob from '../../../jobs/CompactJob';
import type { Signal } from '../../../ui/Signal';
import { Make, Select, type SelectorState } from '../../../ui/Storage_Selector';
import * as Screen_Jobs_RecentlyJobs from './Screen_Jobs_RecentlyJobs';

export type Record = { readonly jobs: Signal<ReadonlyArray<CompactJob.CompactJob>> };

export const State: SelectorState<RecentlyKind, Record> = {
  initial: undefined,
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
