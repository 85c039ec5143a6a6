// Redrawing the report tab after one field changed on a report of 300 mixed fields, against
// redrawing that one row alone: the tab is drawn once into a page, then its first field's value
// changes and the redraw is timed; the floor is the same row drawn on its own with the same
// change. Every other row stays as it was.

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

// The first field after it took the text `v<changed>`.
const changedField = (field: ReportField.ReportField, changed: number): ReportField.ReportField => ({
  ...field,
  value: FieldValue.textInput(`v${changed}`),
});

// The job after its first field changed, as the screen's live job hands it: read again from
// the store and kept as it was wherever it did not change, so the other fields are the records
// the tab drew before.
const changedJob = (fields: ReadonlyArray<ReportField.ReportField>, changed: number): Job.Job =>
  unscheduledJob({
    uuid: jobUuid(1),
    status: 'started',
    reportFields: fields.map((f, n) => (n === 0 ? changedField(f, changed) : f)),
  });

// A part of the page that holds what it draws, and hands out its setter.
function Holder<A>({
  initial,
  draw,
  expose,
}: {
  readonly initial: A;
  readonly draw: (value: A) => ReactElement;
  readonly expose: (set: (value: A) => void) => void;
}): ReactElement {
  const [value, set] = useState(initial);
  expose(set);
  return draw(value);
}

export async function run(): Promise<BenchReport> {
  return withPage(async () => {
    const { createRoot, flushSync, Script_JobUiState, JobsMaskState, WithContexts, contexts } =
      await jobScreenKit();
    const JobScreen_ReportFields = await import('#src/screens/fields/JobScreen_ReportFields');
    const Contexts = await import('#src/screens/fields/JobScreen_FieldContexts');
    const mask = { ...Script_JobUiState.initial, disabledReportFields: ImmutableSet.fromArray([uuid(3)]) };
    const fields = fieldsOf(300);
    // As the screen hands them: made once while the screen is open.
    const updateMask = () => {};
    const scrollToCoordinate = () => {};
    const maskPair = [mask, updateMask] as const;
    const frame = (inner: ReactElement) => (
      <WithContexts contexts={contexts}>
        <JobsMaskState.ShowJobMask.Provider.make value={maskPair}>
          {inner}
        </JobsMaskState.ShowJobMask.Provider.make>
      </WithContexts>
    );

    // A live part of the page; `redraw` makes the next change and draws it at once.
    const live = <A,>(initial: A, draw: (value: A) => ReactElement, next: (changed: number) => A) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      let set: (value: A) => void = () => {};
      const root = createRoot(host);
      flushSync(() =>
        root.render(
          <Holder
            initial={initial}
            draw={(value: A) => frame(draw(value))}
            expose={(s) => {
              set = s;
            }}
          />,
        ),
      );
      if (host.textContent?.includes('Field 0') !== true) throw new Error('nothing was drawn');
      // The first field's row alone is read after a change: reading the whole tab would weigh on
      // its figure. The row keeps its element across drawings.
      const first = host.querySelector('[data-testid="field-input"]');
      let changed = 0;
      const redraw = () => {
        changed++;
        flushSync(() => set(next(changed)));
        if (first?.textContent?.includes(`v${changed}`) !== true) throw new Error('the change was not drawn');
      };
      return { redraw, close: () => root.unmount() };
    };

    const tab = live(
      changedJob(fields, 0),
      (job) => <JobScreen_ReportFields.make job={job} scrollToCoordinate={scrollToCoordinate} />,
      (changed) => changedJob(fields, changed),
    );
    const job = changedJob(fields, 0);
    const reportJob = Contexts.reportJob(job, contexts.cell.current);
    const first = fields[0] as ReportField.ReportField;
    const row = live(
      changedField(first, 0),
      (field) => (
        <JobScreen_ReportFields.Row.make
          scrollToCoordinate={scrollToCoordinate}
          job={reportJob}
          field={field}
          readOnly={false}
          required={field.required}
          shown
          before={[]}
          after={[]}
          updateMask={updateMask}
          language="en"
        />
      ),
      (changed) => changedField(first, changed),
    );
    try {
      const [one, all] = pairedMedianMs(row.redraw, tab.redraw, 41, 10);
      return {
        name: 'report tab redraw after one field change on 300 mixed fields, against that one row redrawn alone',
        ratio: all / one,
        target: 3,
        details: `one row ${one.toFixed(3)} ms, the tab of 300 fields ${all.toFixed(3)} ms`,
      };
    } finally {
      flushSync(() => {
        row.close();
        tab.close();
      });
      // React finishes its scheduled work on the page before the page goes.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
}
