import { IO } from '../../../core/IO';
import type { StatusKind } from '../../../core/Settings_Types';
import * as Wire from '../../../core/Wire';
import type { Signal } from '../../../ui/Signal';
import { Make, Select, type SelectorState } from '../../../ui/Storage_Selector';
import * as Screen_Jobs_ByStatusJobs from './Screen_Jobs_ByStatusJobs';
import { jobKey, makeSections, type Section } from './Screen_Jobs_ByStatusSections';

export type { Section } from './Screen_Jobs_ByStatusSections';
export type Record = { readonly sections: Signal<ReadonlyArray<Section>> };

export const State = {
  jobKey,
  makeSections,
  initial: undefined,
  make: (status, wire, cell) =>
    Select.map(
      (sections: Signal<ReadonlyArray<Section>>) => ({ sections }),
      () =>
        IO.suspend(() =>
          makeSections(
            wire,
            status === 'unfinished'
              ? Screen_Jobs_ByStatusJobs.UnfinishedJobs.get(cell.current)
              : Screen_Jobs_ByStatusJobs.FinishedJobs.get(cell.current),
          ),
        ),
      (refresh) => Wire.Actions.onCompactJobsChanged(wire, () => IO.fallback(refresh(), undefined)),
    ),
} satisfies SelectorState<StatusKind, Record> & { readonly jobKey: unknown; readonly makeSections: unknown };

export const { initial, context, use, Provider, useSelector, make } = Make<StatusKind, Record>(State);
