// Redrawing the report tab after one field changed, for 300 mixed fields against 30: the tab is
// drawn once into a page, then one field's value changes and the redraw is timed. Every row is
// drawn again on a change, so the work grows with the fields and the ratio stays near ten.

import { type ReactElement, useState } from 'react';
import * as ImmutableSet from '#src/core/ImmutableSet';
import * as FieldValue from '#src/jobs/FieldValue';
import type * as Job from '#src/jobs/Job';
import * as ReportField from '#src/jobs/ReportField';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { type BenchReport, pairedMedianMs } from './bench';
import { jobScreenKit, withPage } from './page';

const kinds = (n: number): FieldValue.FieldValue => {
  switch (n % 5) {
    case 0:
      return FieldValue.textInput(n % 2 === 0 ? `text ${n}` : undefined);
    case 1:
      return FieldValue.textarea(`notes ${n}`);
    case 2:
      return FieldValue.action(n % 3 === 0);
    case 3:
      return FieldValue.button({ status: 'active', disabled: false, label: `Send ${n}`, message: undefined });
    default:
      return FieldValue.integerInput(String(n));
  }
};

const fieldsOf = (count: number): ReportField.ReportField[] =>
  Array.from({ length: count }, (_, n) =>
    ReportField.make(uuid(n + 1), `Field ${n}`, n % 4 === 0, true, false, kinds(n)),
  );

// The job after its first field took the text `v<changed>`; the other fields stay as they were,
// as a job-log entry applied to the job leaves them.
const changedJob = (fields: ReadonlyArray<ReportField.ReportField>, changed: number): Job.Job =>
  unscheduledJob({
    uuid: jobUuid(1),
    status: 'started',
    reportFields: fields.map((f, n) => (n === 0 ? { ...f, value: FieldValue.textInput(`v${changed}`) } : f)),
  });

// A tab that holds its job, and hands out its setter.
function Tab({
  initial,
  draw,
  expose,
}: {
  readonly initial: Job.Job;
  readonly draw: (job: Job.Job) => ReactElement;
  readonly expose: (set: (job: Job.Job) => void) => void;
}): ReactElement {
  const [job, set] = useState(initial);
  expose(set);
  return draw(job);
}

export async function run(): Promise<BenchReport> {
  return withPage(async () => {
    const { createRoot, flushSync, Script_JobUiState, JobsMaskState, WithContexts, contexts } =
      await jobScreenKit();
    const JobScreen_ReportFields = await import('#src/screens/fields/JobScreen_ReportFields');
    const mask = { ...Script_JobUiState.initial, disabledReportFields: ImmutableSet.fromArray([uuid(3)]) };

    // One live tab per size; `redraw` changes its first field and draws the change at once.
    const live = (count: number) => {
      const fields = fieldsOf(count);
      const host = document.createElement('div');
      document.body.appendChild(host);
      let setJob: (job: Job.Job) => void = () => {};
      const draw = (job: Job.Job) => (
        <WithContexts contexts={contexts}>
          <JobsMaskState.ShowJobMask.Provider.make value={[mask, () => {}]}>
            <JobScreen_ReportFields.make job={job} scrollToCoordinate={() => {}} />
          </JobsMaskState.ShowJobMask.Provider.make>
        </WithContexts>
      );
      const root = createRoot(host);
      flushSync(() =>
        root.render(
          <Tab
            initial={changedJob(fields, 0)}
            draw={draw}
            expose={(set) => {
              setJob = set;
            }}
          />,
        ),
      );
      if (host.textContent?.includes('Field 1') !== true) throw new Error('the tab was not drawn');
      let changed = 0;
      const redraw = () => {
        changed++;
        flushSync(() => setJob(changedJob(fields, changed)));
        if (host.textContent?.includes(`v${changed}`) !== true) throw new Error('the change was not drawn');
      };
      return { redraw, close: () => root.unmount() };
    };

    const small = live(30);
    const big = live(300);
    try {
      const [base, many] = pairedMedianMs(small.redraw, big.redraw);
      return {
        name: 'report tab redraw after one field change, 300 mixed fields against 30',
        ratio: many / base,
        target: 12,
        details: `30 fields ${base.toFixed(2)} ms, 300 fields ${many.toFixed(2)} ms (${((many / 300) * 1000).toFixed(0)} µs a field)`,
      };
    } finally {
      flushSync(() => {
        small.close();
        big.close();
      });
      // React finishes its scheduled work on the page before the page goes.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
}
