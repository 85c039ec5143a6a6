import * as Date_PresentFormat from '#src/core/Date_PresentFormat';
import type * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type * as CompactJob from '#src/jobs/CompactJob';

// The by-status list's sections, apart from the list so that they can be measured alone.

export type Section = {
  readonly key: string;
  readonly sectionData: string;
  readonly data: ReadonlyArray<CompactJob.CompactJob>;
};

// The key shows no year, so one day of two years shares a section.
export const jobKey = (job: CompactJob.CompactJob, wire: Wire.Wire): string => {
  const at = job.finishedAt ?? job.scheduledAt;
  return at === undefined
    ? Translate.t(wire, 'not_scheduled.section')
    : Date_PresentFormat.format('date', wire, new Date(at));
};

// One section per key, in the order each key first occurs; jobs keep their order within.
export const makeSections = (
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
