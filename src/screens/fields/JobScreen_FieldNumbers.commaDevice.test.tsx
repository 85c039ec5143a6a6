/*
 * Draws report tabs on a device with German separators and checks both directions: stored values
 * are shown and opened with ",", and typed text is parsed back into a value. Each test builds a
 * job with a single field, draws its tab, then opens the box, leaves it and reads what was saved.
 * `world` holds the current tab so that the hook can close it after the test.
 */
import { screen } from '@testing-library/react';
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as Decimal from '#src/core/Decimal';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as FieldValue from '#src/jobs/FieldValue';
import type * as Job from '#src/jobs/Job';
import * as ReportField from '#src/jobs/ReportField';
import { memoryLocale } from '#src/platform/memory/Locale';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { box, errorShown, leave, open, saved } from '#src/testing/numberFieldSteps';
import { closeReportTab, drawn, type ReportTabWorld, showReportTab } from '#src/testing/reportTabWorld';

// A German device: "," separates the fraction and "." groups thousands. The separators are read
// once per run, so this device has a file of its own.

let world: ReportTabWorld | undefined;
afterEach(() => closeReportTab(world));

const device = () => ({
  locale: memoryLocale({ tags: ['de-DE'], decimalSeparator: ',', groupingSeparator: '.' }),
});
const jobWith = (value: FieldValue.FieldValue): Job.Job =>
  unscheduledJob({
    uuid: jobUuid(1),
    status: 'started',
    reportFields: [ReportField.make(uuid(5), 'Value', false, true, false, value)],
  });
const dec = (text: string) => FieldValue.decimalInput(Decimal.fromString(text));
/**
 * A text that fails to parse gives an amount without a value, just as undefined does, so a
 * mistyped fixture builds an empty field instead of throwing.
 */
const euros = (text: string | undefined, fractional: boolean) => {
  const r = text === undefined ? undefined : CurrencyValue.parse(text);
  return FieldValue.currencyInput({
    currencyValue: r?.tag === 'ok' ? r.value : undefined,
    currency: CurrencyCode.fromString('eur'),
    useCurrencyFractionalUnit: fractional,
  });
};
/**
 * Currency formatting may put a no-break space before "€"; `\s` matches it, so the expected text
 * can be written with a plain one.
 */
const blanksAsSpaces = (text: string) => text.replace(/\s/g, ' ');

// The last two columns differ because grouping is for display only: 1234567.5 shows as
// "1.234.567,5" but opens as "1234567,5". The amount also loses its padding zero in the box.
it.each<[string, FieldValue.FieldValue, string, string]>([
  ['a decimal', dec('1234567.5'), '1.234.567,5', '1234567,5'],
  ['a whole number', FieldValue.integerInput('12345'), '12.345', '12345'],
  ['an amount', euros('1234.5', true), '1.234,50 €', '1234,5'],
])(
  '%s shows in the device separators and opens in them, and left unchanged writes nothing',
  async (_, value, shown, edited) => {
    world = await showReportTab(jobWith(value), [], device());
    expect(blanksAsSpaces(drawn())).toContain(shown);
    await open();
    expect(box().value).toBe(edited);
    await leave();
    expect(saved(world)).toEqual([]);
  },
);

it.each<[string, FieldValue.FieldValue, string]>([
  ['decimal', FieldValue.decimalInput(undefined), 'Example of valid number: 123,45'],
  ['amount with fractional unit', euros(undefined, true), 'Example of valid currency value: 123,45'],
])('%s "1.2.3" names the device separator', async (_, value, message) => {
  world = await showReportTab(jobWith(value), [], device());
  await open();
  await leave('1.2.3');
  expect(errorShown()).toBe(message);
  expect(saved(world)).toEqual([]);
  // This is `errorColor`, #b94a48, as the DOM reports it: the field's name is coloured while the
  // error stands.
  expect(getComputedStyle(screen.getByText('Value')).color).toBe('rgb(185, 74, 72)');
  // Reopening brings back the refused text, not the stored value, which is still empty.
  await open();
  expect(box().value).toBe('1.2.3');
  expect(errorShown()).toBe(message);
});

it('a typed "12,5" saves the decimal 12.5', async () => {
  world = await showReportTab(jobWith(FieldValue.decimalInput(undefined)), [], device());
  // The empty field shows its symbol, whose sample number uses the device separator too.
  expect(screen.getByText('3,14')).toBeTruthy();
  await open();
  await leave('12,5');
  expect(saved(world)).toEqual([dec('12.5')]);
});
