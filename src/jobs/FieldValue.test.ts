/*
 * Runs one table of sample values, an empty and a filled one for each kind except the button,
 * through the functions that judge a field value: whether it is filled, its field-type text and
 * the editor types it matches. Buttons are tested apart, since they count as filled in any status
 * and so have no empty sample. The last group covers reading and writing button statuses and
 * message types, unknown texts included.
 */
import Decimal from 'decimal.js';
import type { CustomFieldFieldType } from '#src/api/CustomField_FieldType';
import * as CustomField_FieldType from '#src/api/CustomField_FieldType';
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as FilePath from '#src/core/FilePath';
import * as Url from '#src/core/Url';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as FV from '#src/jobs/FieldValue';
import { attachment, file, time, uuid } from '#src/testing/jobFixtures';

const usd = CurrencyCode.fromString('usd');
const pdf = attachment(1, 'application/pdf');
const amount = CurrencyValue.parse('12.5');
// Narrows the parse result so that amount.value can be used in the table below, and stops the
// whole file at load if the sample text does not parse.
if (amount.tag !== 'ok') throw new Error('fixture');

// kind, an empty and a filled value of that kind, its field-type text, the editor types it matches
const kinds: ReadonlyArray<
  readonly [string, FV.FieldValue, FV.FieldValue, string, ReadonlyArray<CustomFieldFieldType>]
> = [
  ['date', FV.date(undefined), FV.date(time('2024-05-01')), 'datePicker', ['date_picker']],
  [
    'dateTime',
    FV.dateTime(undefined),
    FV.dateTime(time('2024-05-01T10:00:00+00:00')),
    'datetimePicker',
    ['datetime_picker'],
  ],
  [
    'dictionary',
    FV.dictionary(FV.Dictionary.make(uuid(1), undefined)),
    FV.dictionary(FV.Dictionary.make(uuid(1), uuid(2))),
    'dictionary',
    ['dictionary'],
  ],
  ['link', FV.link(undefined), FV.link(Url.unsafeFromString('')), 'link', ['link']],
  ['textInput', FV.textInput(undefined), FV.textInput(''), 'input', ['input']],
  ['textarea', FV.textarea(undefined), FV.textarea('notes'), 'textarea', []],
  ['integerInput', FV.integerInput(undefined), FV.integerInput('-3'), 'input', ['input']],
  ['decimalInput', FV.decimalInput(undefined), FV.decimalInput(new Decimal('0.1')), 'input', ['input']],
  [
    'currencyInput',
    FV.currencyInput(FV.Currency.make(undefined, usd, true)),
    FV.currencyInput(FV.Currency.make(amount.value, usd, true)),
    'currency',
    ['currency'],
  ],
  ['checkbox', FV.checkbox(undefined), FV.checkbox(false), 'checkbox', []],
  ['action', FV.action(undefined), FV.action(false), 'action', []],
  ['barcode', FV.barcode(undefined), FV.barcode('4006381333931'), 'barcode', []],
  [
    'signature',
    FV.signature(FV.Signature.make(uuid(1), undefined, FilePath.fromString('/tmp/sig.png'))),
    FV.signature(FV.Signature.make(uuid(1), attachment(2, 'image/png'), undefined)),
    'signature',
    [],
  ],
  ['files', FV.files([]), FV.files([file(pdf)]), 'file', []],
  ['images', FV.images([]), FV.images([file(attachment(3, 'image/jpeg'))]), 'image', []],
];

describe('FieldValue', () => {
  it('covers all sixteen kinds, the button below included', () => {
    // The Set drops repeated names, so the size is 16 only if the table holds fifteen different
    // kinds besides the button. A new kind needs its own row and a higher number here.
    expect(new Set([...kinds.map(([k]) => k), 'button']).size).toBe(16);
  });

  // The filled samples include '' and false, so a test for truthiness instead of undefined would
  // fail here. The empty signature has a local path, which must not count.
  it.each(kinds)('%s: filled only when it holds something', (_, empty, full) => {
    expect(FV.filled(empty)).toBe(false);
    expect(FV.filled(full)).toBe(true);
  });

  it.each(['active', 'triggered', 'released', 'error'] as const)(
    'a button in status %s is filled',
    (status) => {
      expect(FV.filled(FV.button(FV.Button.make(status, true, undefined, undefined)))).toBe(true);
    },
  );

  // Both samples are tried because the text must depend on the kind alone, not on what the value
  // holds.
  it.each(kinds)('%s has the field-type text of its kind', (_, empty, full, text) => {
    expect(FV.toString(empty)).toBe(text);
    expect(FV.toString(full)).toBe(text);
  });

  it('a button is "button"', () => {
    expect(FV.toString(FV.button(FV.Button.make('active', false, 'Go', undefined)))).toBe('button');
  });

  it.each(kinds)('%s matches exactly the editor types %j', (_, value, __, ___, types) => {
    // Every editor type is tried, so a row also proves which types must not match. The type stands
    // in both compared arrays so that a failure names it.
    for (const t of CustomField_FieldType.all)
      expect([t, FV.ofType(value, t)]).toEqual([t, types.includes(t)]);
  });

  it('a button matches no editor type', () => {
    const b = FV.button(FV.Button.make('active', false, undefined, undefined));
    expect(CustomField_FieldType.all.some((t) => FV.ofType(b, t))).toBe(false);
  });
});

describe('FieldValue.Button', () => {
  it.each(['active', 'triggered', 'released', 'error'] as const)(
    'status %s reads back from its text',
    (s) => {
      const text = FV.Button.Status.toString(s);
      expect(text).toBe(s);
      expect(FV.Button.Status.fromString(text)).toBe(s);
      expect(FV.Button.Status.fromStringToOption(text)).toBe(s);
    },
  );

  // Matching is exact, so 'Active' is as unknown as 'pending'. Only the strict reading lets a
  // caller tell an unknown text from a real 'error'.
  it.each(['pending', 'Active', ''])('an unknown status %j is error, or nothing when strict', (text) => {
    expect(FV.Button.Status.fromString(text)).toBe('error');
    expect(FV.Button.Status.fromStringToOption(text)).toBeUndefined();
  });

  // An unknown type keeps its text, letter case included, so writing it back loses nothing:
  // 'Popup' is not taken for 'popup' and comes back as 'Popup'.
  it.each([
    ['popup', { tag: 'popup' }],
    ['subtext', { tag: 'subtext' }],
    ['banner', { tag: 'unknown', type: 'banner' }],
    ['Popup', { tag: 'unknown', type: 'Popup' }],
  ] as const)('message type %j reads as %j', (text, type) => {
    expect(FV.Button.Message.typeFromString(text)).toEqual(type);
    expect(FV.Button.Message.typeToString(FV.Button.Message.typeFromString(text))).toBe(text);
  });

  it('an unknown message is written back as its type alone', () => {
    expect(FV.Button.Message.typeToString(FV.Button.Message.makeUnknown('banner'))).toBe('banner');
    expect(FV.Button.Message.makePopup('T', 'B')).toEqual({ tag: 'popup', title: 'T', body: 'B' });
  });
});
