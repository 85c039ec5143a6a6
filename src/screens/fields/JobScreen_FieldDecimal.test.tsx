/*
 * Drives the decimal and currency fields through the report tab as a user would. A helper builds a
 * started job with a single number field, `showReportTab` renders it, and the steps `open`,
 * `typeKeys` and `leave` act on its box. Assertions then read the box text, the error, the label
 * colour and the list of saved values. Each test puts its tab in the shared `world`, which is
 * closed after the test, so the tab must be shown before any step or `saved` call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as Decimal from '#src/core/Decimal';
import { IO } from '#src/core/IO';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as FieldValue from '#src/jobs/FieldValue';
import type * as Job from '#src/jobs/Job';
import * as ReportField from '#src/jobs/ReportField';
import { Field } from '#src/jobs/services/Actions_Job';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import {
  box,
  colourOf,
  errorShown,
  isOpen,
  leave,
  open,
  saved,
  typeKeys,
} from '#src/testing/numberFieldSteps';
import {
  closeReportTab,
  drawn,
  type ReportTabWorld,
  settle,
  showReportTab,
} from '#src/testing/reportTabWorld';
import { parsed } from '#src/testing/scriptFixtures';

/**
 * Undefined until a test shows its tab; `closeReportTab` takes that case too.
 */
let world: ReportTabWorld | undefined;
afterEach(() => closeReportTab(world));

/**
 * The cast adds no check, so pass only literals that are numbers. `amount` below throws the text
 * it can't parse.
 */
const dec = (text: string): Decimal.Decimal => Decimal.fromString(text) as Decimal.Decimal;
const amount = (text: string): CurrencyValue.CurrencyValue => {
  const r = CurrencyValue.parse(text);
  if (r.tag !== 'ok') throw new Error(text);
  return r.value;
};

/**
 * The field is always `uuid(5)` on job 1. The update from elsewhere and the disabling mask further
 * down address it by these ids, so they have to change together.
 */
const jobWith = (value: FieldValue.FieldValue, name = 'Weight'): Job.Job =>
  unscheduledJob({
    uuid: jobUuid(1),
    status: 'started',
    reportFields: [ReportField.make(uuid(5), name, false, true, false, value)],
  });
/**
 * Undefined makes an empty field.
 */
const decimalJob = (value?: string) =>
  jobWith(FieldValue.decimalInput(value === undefined ? undefined : dec(value)));
/**
 * Serves both as the stored value and as the expected save. The code and the fractional flag are
 * part of the value, so a save that dropped either would fail the comparison.
 */
const currency = (value: string | undefined, fractional: boolean, code = 'usd'): FieldValue.FieldValue =>
  FieldValue.currencyInput({
    currencyValue: value === undefined ? undefined : amount(value),
    currency: CurrencyCode.fromString(code),
    useCurrencyFractionalUnit: fractional,
  });
const currencyJob = (value: string | undefined, fractional: boolean, code = 'usd') =>
  jobWith(currency(value, fractional, code), 'Price');

/**
 * The form in which a computed style gives a colour back, so it can be compared with `colourOf` as
 * text.
 */
const errorRgb = 'rgb(185, 74, 72)';
const example = 'Example of valid number: 123.45';
/**
 * The refused rows below go one digit past each limit: 17 integer digits, then 15 fraction digits.
 */
const limits = 'Can contain 16 digits in integer part and 14 digits in fractional part';
const currencyLimits = 'Can contain 13 digits in integer part and 2 digits in fractional part';

describe('typing', () => {
  // Keys go in one at a time, and a refused key leaves the text as it was: 1, a, ., e, 5 gives
  // "1", "1", "1.", "1.", "1.5". The sign counts towards the 41 characters, so after "-" only 40
  // of the 41 digits fit. "1.2.3" gets through because typing only filters characters; whether the
  // text is a number is settled on leaving.
  it.each<[string, Job.Job, readonly string[], string]>([
    ['decimal letters', decimalJob(), ['1', 'a', '.', 'e', '5'], '1.5'],
    [
      'decimal, "-" and 41 digits',
      decimalJob(),
      ['-', ...'1234567890'.repeat(5).slice(0, 41)],
      `-${'1234567890'.repeat(5).slice(0, 40)}`,
    ],
    [
      'currency without fractional unit, "." and ","',
      currencyJob(undefined, false),
      ['1', '.', ',', '2'],
      '12',
    ],
    [
      'currency with fractional unit, "12.34"',
      currencyJob(undefined, true),
      ['1', '2', '.', '3', '4'],
      '12.34',
    ],
    [
      'currency, a third digit after the separator',
      currencyJob(undefined, true),
      ['1', ',', '2', '3', '4'],
      '1,23',
    ],
    ['currency, "1.2.3" while typing', currencyJob(undefined, true), ['1', '.', '2', '.', '3'], '1.2.3'],
  ])('%s', async (_, j, keys, expected) => {
    world = await showReportTab(j);
    await open();
    typeKeys(keys);
    expect(box().value).toBe(expected);
  });
});

describe('leaving the box', () => {
  // The last column is the whole list of saves, so an empty list proves that nothing was written.
  // Values are compared as numbers, not as text: "12.50" equals the stored 12.5 and is no change.
  // Clearing saves an empty value only where there was one to remove.
  it.each<[string, Job.Job, string, ReadonlyArray<FieldValue.FieldValue>]>([
    ['a valid decimal saves once', decimalJob(), '12.5', [FieldValue.decimalInput(dec('12.5'))]],
    ['blanks group and "," separates', decimalJob('1'), '1 234,5', [FieldValue.decimalInput(dec('1234.5'))]],
    ["the stored decimal's own text writes nothing", decimalJob('12.5'), '12.5', []],
    ['the same decimal written otherwise writes nothing', decimalJob('12.5'), '12.50', []],
    ['a cleared box removes the decimal', decimalJob('12.5'), '', [FieldValue.decimalInput(undefined)]],
    ['a cleared box of an empty decimal writes nothing', decimalJob(), '', []],
    ['a valid amount saves once', currencyJob(undefined, true), '12.34', [currency('12.34', true)]],
    ["the stored amount's own text writes nothing", currencyJob('12.34', true), '12.34', []],
    ['a cleared box removes the amount', currencyJob('12', false), '', [currency(undefined, false)]],
  ])('%s', async (_, j, text, expected) => {
    world = await showReportTab(j);
    await open();
    await leave(text);
    expect(saved(world)).toEqual(expected);
    expect(isOpen()).toBe(false);
    expect(errorShown()).toBeUndefined();
  });

  // Leaving with text that is no number, or has too many digits, closes the box without a save and
  // keeps the text for correction. Without a fractional unit even the example in the message drops
  // its fraction: 123 instead of 123.45.
  it.each<[string, Job.Job, string, string]>([
    ['decimal, two separators', decimalJob(), '1.2.3', example],
    ['decimal, 17 integer digits', decimalJob(), '12345678901234567', limits],
    ['decimal, 15 fraction digits', decimalJob(), '0.123456789012345', limits],
    [
      'amount with fractional unit, two separators',
      currencyJob(undefined, true),
      '1.2.3',
      'Example of valid currency value: 123.45',
    ],
    [
      'amount without fractional unit, a lone "-"',
      currencyJob(undefined, false),
      '-',
      'Example of valid currency value: 123',
    ],
    ['amount, 14 integer digits', currencyJob(undefined, false), '12345678901234', currencyLimits],
  ])('%s: the typed text stays in the error look, nothing is saved', async (_, j, text, message) => {
    world = await showReportTab(j);
    // The rows mix both kinds of field, so the label is taken from what is drawn; it is needed to
    // look up the colour.
    const name = drawn().startsWith('Weight') ? 'Weight' : 'Price';
    await open();
    await leave(text);
    expect(saved(world)).toEqual([]);
    expect(isOpen()).toBe(false);
    expect(errorShown()).toBe(message);
    // The box is closed here, so this finds the refused text in the field's preview.
    expect(screen.getByText(text)).toBeTruthy();
    expect(colourOf(name)).toBe(errorRgb);
    // A press opens the box again on the typed text, the error still shown.
    await open();
    expect(box().value).toBe(text);
    expect(errorShown()).toBe(message);
    expect(colourOf(name)).toBe(errorRgb);
  });

  // The error follows the text through three states: 17 digits break the limits, "1.2." has two
  // separators and brings the example back, "1.2" is a number and clears it. The final `leave()`
  // has no argument and leaves the box with the text it holds.
  it('with an error shown, each keystroke computes it again and the one that makes a number takes it away', async () => {
    world = await showReportTab(decimalJob());
    await open();
    await leave('1.2.3');
    await open();
    fireEvent.change(box(), { target: { value: '12345678901234567' } });
    expect(errorShown()).toBe(limits);
    fireEvent.change(box(), { target: { value: '1.2.' } });
    expect(errorShown()).toBe(example);
    fireEvent.change(box(), { target: { value: '1.2' } });
    expect(errorShown()).toBeUndefined();
    expect(colourOf('Weight')).not.toBe(errorRgb);
    await leave();
    expect(saved(world)).toEqual([FieldValue.decimalInput(dec('1.2'))]);
  });

  // "x" is not among the characters `canBeDecimal` accepts, so the box keeps "1.2.3" while the
  // error stays up.
  it('a refused keystroke with an error shown still computes the error from it', async () => {
    world = await showReportTab(decimalJob());
    await open();
    await leave('1.2.3');
    await open();
    fireEvent.change(box(), { target: { value: '1.2.3x' } });
    expect(box().value).toBe('1.2.3');
    expect(errorShown()).toBe(example);
  });

  // "1..2" is no number either, but the box has not been left yet, so there is no error to keep up
  // to date.
  it('while no error is shown, typing shows none', async () => {
    world = await showReportTab(decimalJob());
    await open();
    typeKeys(['1', '.', '.', '2']);
    expect(errorShown()).toBeUndefined();
  });

  // The script prevents the update event, so 2.5 is never recorded. Closing the box at that point
  // would lose what was typed.
  it('a save that a script prevents leaves the box open with its text', async () => {
    world = await showReportTab(decimalJob('1'), [parsed(1, '(event/prevent)', ['jobFieldValueUpdate'])]);
    await open();
    await leave('2.5');
    expect(saved(world)).toEqual([]);
    expect(isOpen()).toBe(true);
    expect(box().value).toBe('2.5');
  });
});

describe('a value that changes from elsewhere', () => {
  // Writes straight to the job in the world's cell, past the box, as a change from another source
  // would. `settle` lets the resulting renders finish before the assertions.
  const elsewhere = async (w: ReportTabWorld, value: FieldValue.FieldValue) => {
    await act(() =>
      IO.toPromise(
        Field.update(undefined, undefined, w.wire, w.cell, w.services, jobUuid(1), uuid(5), value),
      ),
    );
    await settle();
  };

  // An open box gives way to the new value: the refused "1.2.3" is dropped and 7 is drawn.
  it('closes an open box and takes its error away', async () => {
    world = await showReportTab(decimalJob());
    await open();
    await leave('1.2.3');
    await open();
    await elsewhere(world, FieldValue.decimalInput(dec('7')));
    expect(isOpen()).toBe(false);
    expect(errorShown()).toBeUndefined();
    expect(screen.getByText('7')).toBeTruthy();
  });

  // The same write with the box closed. Here the refused text stays in front of the stored 7, so
  // the user can still correct it.
  it('leaves the error and its typed text in place while the box is closed', async () => {
    world = await showReportTab(decimalJob());
    await open();
    await leave('1.2.3');
    await elsewhere(world, FieldValue.decimalInput(dec('7')));
    expect(errorShown()).toBe(example);
    expect(screen.getByText('1.2.3')).toBeTruthy();
  });
});

describe('display', () => {
  // An amount with a fractional unit is filled up to two digits, 1234.5 becoming $1,234.50. For a
  // code `Intl` has no symbol for, the code itself stands before the number, with a no-break space
  // between.
  it.each<[string, Job.Job, string]>([
    ['a grouped decimal', decimalJob('1234567.25'), '1,234,567.25'],
    ['a short decimal', decimalJob('-12.5'), '-12.5'],
    ['an amount with fractional unit', currencyJob('1234.5', true), '$1,234.50'],
    ['an amount without fractional unit', currencyJob('1234', false), '$1,234'],
    ['an amount of a currency Intl does not know', currencyJob('5', false, 'xx1'), 'XX1\u00a05'],
  ])('%s', async (_, j, shown) => {
    world = await showReportTab(j);
    // Formatted numbers may hold no-break spaces, which `\s` matches. Both sides are converted, so
    // only the kind of blank is ignored, not its place.
    const blanksAsSpaces = (text: string) => text.replace(/\s/g, ' ');
    expect(blanksAsSpaces(drawn())).toContain(blanksAsSpaces(shown));
  });

  it.each<[string, Job.Job, string]>([
    ['the decimal symbol', decimalJob(), '3.14'],
    ['the currency symbol', currencyJob(undefined, true), '$'],
    ['the code of a currency without symbol', currencyJob(undefined, true, 'chf'), 'chf'],
  ])('an empty field shows %s', async (_, j, symbol) => {
    world = await showReportTab(j);
    expect(screen.getByText(symbol)).toBeTruthy();
  });

  it('the empty amount box shows the zero amount as placeholder in light grey', async () => {
    world = await showReportTab(currencyJob(undefined, true));
    await open();
    expect(box().value).toBe('');
    expect(box().placeholder).toBe('$0.00');
    // An inline style can't reach a placeholder, so its colour is passed as a custom property on
    // the element and read from there.
    expect(box().style.getPropertyValue('--placeholderTextColor')).toBe('#dbdbdb');
  });
});

describe('amounts opened with other digits than they have', () => {
  // 12.5 without a fractional unit opens as "13". Leaving must compare with the text the box
  // opened with: comparing 13 with the stored 12.5 would turn merely looking at the field into a
  // change of the amount.
  it('an amount with a fraction on a field without fractional unit opens rounded and is not written back when left unchanged', async () => {
    world = await showReportTab(currencyJob('12.5', false));
    await open();
    expect(box().value).toBe('13');
    await leave();
    expect(saved(world)).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  it('the rounded text, changed, saves what was typed', async () => {
    world = await showReportTab(currencyJob('12.5', false));
    await open();
    await leave('14');
    expect(saved(world)).toEqual([currency('14', false)]);
  });

  // Sign, 13 integer digits, separator and 2 fraction digits make 17 characters, which must all
  // fit. Deleting the last digit is accepted; the text ending in .456 has a third fraction digit,
  // so the box stays at .4 and that is what gets saved.
  it('the longest amount opens whole and can be edited', async () => {
    world = await showReportTab(currencyJob('-1234567890123.45', true));
    await open();
    expect(box().value).toBe('-1234567890123.45');
    fireEvent.change(box(), { target: { value: '-1234567890123.4' } });
    expect(box().value).toBe('-1234567890123.4');
    fireEvent.change(box(), { target: { value: '-1234567890123.456' } });
    expect(box().value).toBe('-1234567890123.4');
    await leave();
    expect(saved(world)).toEqual([currency('-1234567890123.4', true)]);
  });
});

describe('a field that stops being editable while its box is open', () => {
  // The mask arrives while the box is open, so the field has to swap to its read-only form by
  // itself, closing the box. The press afterwards lands on that form and yields one toast.
  it.each<[string, Job.Job]>([
    ['decimal', decimalJob('1.5')],
    ['currency', currencyJob('1.5', true)],
  ])('%s turns read only and a press gives the reason', async (_, j) => {
    world = await showReportTab(j);
    await open();
    world.dispatchMask({ tag: 'disable', uuid: uuid(5) });
    await settle();
    expect(isOpen()).toBe(false);
    fireEvent.click(screen.getByTestId('field-disabled'));
    await settle();
    expect(world.toasts).toEqual(['Read-only field']);
  });
});
