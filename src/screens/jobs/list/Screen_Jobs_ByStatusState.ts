import * as Date_PresentFormat from '../../../core/Date_PresentFormat';
import { IO } from '../../../core/IO';
import type { StatusKind } from '../../../core/Settings_Types';
import * as Translate from '../../../core/Translate';
import * as Wire from '../../../core/Wire';
import type * as CompactJob from '../../../jobs/CompactJob';
import type { Signal } from '../../../ui/Signal';
import { Make, Select, type SelectorState } from '../../../ui/Storage_Selector';
import * as Screen_Jobs_ByStatusJobs from './Screen_Jobs_ByStatusJobs';

export type Section = {
  readonly key: string;
  readonly sectionData: string;
  readonly data: ReadonlyArray<CompactJob.CompactJob>;
};
export type Record = { readonly sections: Signal<ReadonlyArray<Section>> };

// The key shows no year, so one day of two years shares a section.
const jobKey = (job: CompactJob.CompactJob, wire: Wire.Wire): string => {
  const at = job.finishedAt ?? job.scheduledAt;
  return at === undefined
    ? Translate.t(wire, 'not_scheduled.section')
    : Date_PresentFormat.format('date', wire, new Date(at));
};

// One section per key, in the order each key first occurs; jobs keep their order within.
const makeSections = (
  wire: Wire.Wire,
  jobs: ReadonlyArray<CompactJob.CompactJob>,
): ReadonlyArray<Section> => {
  const groups = new Map<string, CompactJob.CompactJob[]>();
  for (const job of jobs) {
    const key = jobKey(job, wire);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [job]);
    else group.push(job);
  }
  return [...groups].map(([key, data]) => ({ key, sectionData: key, data }));
};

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
