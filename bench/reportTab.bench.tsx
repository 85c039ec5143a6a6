// Drawing the report tab's rows once more after one field changed, for 300 mixed fields
// against 30. Every row is drawn again on a change, so the work grows with the fields and the
// ratio stays near ten.

import { renderToString } from 'react-dom/server';
import * as ImmutableSet from '../src/core/ImmutableSet';
import * as FieldValue from '../src/jobs/FieldValue';
import type * as Job from '../src/jobs/Job';
import * as ReportField from '../src/jobs/ReportField';
import { memoryPlatform } from '../src/platform/memory';
import { installPlatform } from '../src/platform/Platform';
import { jobUuid, unscheduledJob, uuid } from '../src/testing/jobFixtures';
import { WithContexts } from '../src/testing/screenFixtures';
import { noServices } from '../src/testing/scriptFixtures';
import { makeWire } from '../src/testing/wireFixtures';
import { type BenchReport, pairedMedianMs } from './bench';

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

const jobWith = (count: number, changed: number): Job.Job =>
  unscheduledJob({
    uuid: jobUuid(1),
    status: 'started',
    reportFields: Array.from({ length: count }, (_, n) =>
      ReportField.make(
        uuid(n + 1),
        `Field ${n}`,
        n % 4 === 0,
        true,
        false,
        n === 0 ? FieldValue.textInput(`v${changed}`) : kinds(n),
      ),
    ),
  });

export async function run(): Promise<BenchReport> {
  installPlatform(memoryPlatform());
  // The widgets read the platform as they load.
  const Script_JobUiState = await import('../src/script/Script_JobUiState');
  const JobScreen_ReportFields = await import('../src/screens/fields/JobScreen_ReportFields');
  const { JobsMaskState } = await import('../src/screens/job/JobScreen_Hooks');
  const { wire, cell } = await makeWire();
  const contexts = { wire, cell, services: noServices };
  const mask = { ...Script_JobUiState.initial, disabledReportFields: ImmutableSet.fromArray([uuid(3)]) };
  const draw = (count: number) => {
    let changed = 0;
    return () => {
      changed++;
      const html = renderToString(
        <WithContexts contexts={contexts}>
          <JobsMaskState.ShowJobMask.Provider.make value={[mask, () => {}]}>
            <JobScreen_ReportFields.make job={jobWith(count, changed)} scrollToCoordinate={() => {}} />
          </JobsMaskState.ShowJobMask.Provider.make>
        </WithContexts>,
      );
      if (!html.includes(`v${changed}`)) throw new Error('the changed field was not drawn');
    };
  };
  const [base, big] = pairedMedianMs(draw(30), draw(300));
  return {
    name: 'report tab redraw after one field change, 300 mixed fields against 30',
    ratio: big / base,
    target: 12,
    details: `30 fields ${base.toFixed(2)} ms, 300 fields ${big.toFixed(2)} ms`,
  };
}
