/*
 * Keeps the sections of the by-status list in a store. For the chosen status it takes the sorted
 * jobs from the current state and groups them with makeSections, and it does so again whenever the
 * compact jobs change. Sections stand in the order their keys first occur, so the sort order of
 * the jobs also decides the order of the sections.
 */
import { IO } from '#src/core/IO';
import type { StatusKind } from '#src/core/Settings_Types';
import * as Wire from '#src/core/state/Wire';
import * as Screen_Jobs_ByStatusJobs from '#src/screens/jobs/list/Screen_Jobs_ByStatusJobs';
import { jobKey, makeSections, type Section } from '#src/screens/jobs/list/Screen_Jobs_ByStatusSections';
import type { Signal } from '#src/ui/Signal';
import { Make, Select, type SelectorState } from '#src/ui/Storage_Selector';

export type { Section } from '#src/screens/jobs/list/Screen_Jobs_ByStatusSections';
export type Record = { readonly sections: Signal<ReadonlyArray<Section>> };

export const State = {
  jobKey,
  makeSections,
  initial: undefined,
  // The cell is read inside the suspended step, so a refresh works on the state of that moment,
  // not on the one present when the store was made.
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
