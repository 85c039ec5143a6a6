import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as FieldValue from '#src/jobs/FieldValue';
import * as ReportField from '#src/jobs/ReportField';
import * as Rows from '#src/screens/fields/JobScreen_ReportFields_Rows';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { box, open, typeKeys } from '#src/testing/numberFieldSteps';
import { closeReportTab, type ReportTabWorld, showReportTab } from '#src/testing/reportTabWorld';

// The tab lays out its rows once per render: counting the layouts counts the tab's renders.
vi.mock('#src/screens/fields/JobScreen_ReportFields_Rows', async (original) => {
  const m = await original<typeof import('#src/screens/fields/JobScreen_ReportFields_Rows')>();
  return { ...m, rows: vi.fn(m.rows) };
});

let world: ReportTabWorld | undefined;
afterEach(() => closeReportTab(world));

it.each<[string, FieldValue.FieldValue, readonly string[]]>([
  ['integer', FieldValue.integerInput(undefined), ['1', '2', '3']],
  ['decimal', FieldValue.decimalInput(undefined), ['1', '.', '5']],
  [
    'currency',
    FieldValue.currencyInput({
      currencyValue: undefined,
      currency: CurrencyCode.fromString('usd'),
      useCurrencyFractionalUnit: true,
    }),
    ['1', '.', '5'],
  ],
])('typing in the %s box redraws the box alone, not the report tab', async (_, value, keys) => {
  const job = unscheduledJob({
    uuid: jobUuid(1),
    status: 'started',
    reportFields: [ReportField.make(uuid(5), 'N', false, true, false, value)],
  });
  world = await showReportTab(job);
  await open();
  const before = vi.mocked(Rows.rows).mock.calls.length;
  expect(before).toBeGreaterThan(0);
  typeKeys(keys);
  expect(box().value).toBe(keys.join(''));
  expect(vi.mocked(Rows.rows).mock.calls.length).toBe(before);
});
