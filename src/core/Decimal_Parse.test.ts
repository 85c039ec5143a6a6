/*
 * Checks how typed text becomes a decimal or an amount, which code a failure carries, and how
 * values are displayed. The platform with its separators is installed before the tests run, since
 * formatting depends on it, while parsing takes "." or "," on any device.
 */
import { expect, it } from 'vitest';
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as Decimal from '#src/core/Decimal';
import { error, ok } from '#src/core/Result';
import { memoryPlatform } from '#src/platform/memory';
import { memoryLocale } from '#src/platform/memory/Locale';
import { installPlatform } from '#src/platform/Platform';

// A device with a decimal comma and a dot between groups, so that display and storage differ.
installPlatform({
  ...memoryPlatform(),
  locale: memoryLocale({ decimalSeparator: ',', groupingSeparator: '.' }),
});

/**
 * Encoding the result lets the table compare exact texts instead of decimal objects.
 */
const parsed = (text: string) => {
  const r = Decimal.parse(text);
  return r.tag === 'ok' ? ok(Decimal.encode(r.value)) : r;
};

// The limits are 16 integer and 14 fraction digits, so 17 and 15 fail with code 2, while leading
// zeros do not count. A sign other than "-" or an exponent is no number.
it.each([
  ['', error(0)],
  [' \u00a0\u202f', error(0)],
  ['abc', error(1)],
  ['-', error(1)],
  ['.', error(1)],
  ['1.2.3', error(1)],
  ['1,2.3', error(1)],
  ['1-2', error(1)],
  ['+1', error(1)],
  ['1e5', error(1)],
  ['12345678901234567', error(2)],
  ['1.123456789012345', error(2)],
  ['1234567890123456.12345678901234', ok('1234567890123456.12345678901234')],
  ['0001234567890123456', ok('1234567890123456')],
  ['12,5', ok('12.5')],
  ['12.50', ok('12.5')],
  ['.5', ok('0.5')],
  ['-3,', ok('-3')],
  ['1 234\u00a0567\u2009890\u202f1,5', ok('12345678901.5')],
  ['-0', ok('-0')],
])('parse %j', (text, expected) => {
  expect(parsed(text)).toEqual(expected);
});

// Amounts hold fewer digits, 13 and 2, so the 14-digit integer and the three-digit fraction exceed
// them.
it.each([
  ['', 0],
  ['x', 1],
  ['1.2.3', 1],
  ['12345678901234', 2],
  ['1.234', 2],
])('an amount %j fails with the code a decimal fails with', (text, code) => {
  const r = CurrencyValue.parse(text);
  expect(r.tag === 'error' && CurrencyValue.codeOf(r.error)).toBe(code);
});

const dec = (text: string): Decimal.Decimal => {
  const r = Decimal.parse(text);
  if (r.tag !== 'ok') throw new Error(text);
  return r.value;
};

it.each([
  ['1234.5', '1234,5', '1234,5'],
  ['12345.678', '12.345,678', '12345,678'],
  ['-1234567', '-1.234.567', '-1234567'],
  ['0.00000000000001', '0,00000000000001', '0,00000000000001'],
  ['1234567890123456', '1.234.567.890.123.456', '1234567890123456'],
])('format %s: %j grouped, %j for editing, which parses back', (text, grouped, plain) => {
  // The grouped text is for display only: parsing would reject "-1.234.567" for its second dot.
  expect(Decimal.format(dec(text))).toBe(grouped);
  expect(Decimal.format(dec(text), { group: false })).toBe(plain);
  expect(Decimal.encode(dec(plain))).toBe(Decimal.encode(dec(text)));
});

it('two values are equal when their stored forms are; no value equals only no value', () => {
  expect(Decimal.eq(dec('12.50'), dec('12,5'))).toBe(true);
  expect(Decimal.eq(dec('12.5'), dec('12.51'))).toBe(false);
  expect(Decimal.eq(undefined, undefined)).toBe(true);
  expect(Decimal.eq(undefined, dec('0'))).toBe(false);
});
