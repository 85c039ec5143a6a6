/*
 * Checks the two texts made from an amount: the one displayed in a locale and the one an edit box
 * opens with. Amounts are written as text and go through CurrencyValue.parse first. Edited texts
 * are then handed back to the box's own check and to parse, since a text that either refused could
 * not be edited further.
 */
import { expect, it } from 'vitest';
import * as CurrencyValue from '#src/core/CurrencyValue';
import { formatAsDecimal, formatIn } from '#src/core/Intl_CurrencyFormat';
import { type CurrencyCode, fromString as code } from '#src/jobs/CurrencyCode';
import { canBeCurrency } from '#src/screens/fields/JobScreen_FieldCurrencyEditInput';

/**
 * Throws the text itself when parse refuses it, so a mistyped row stops there instead of testing
 * another amount.
 */
const amount = (text: string): CurrencyValue.CurrencyValue => {
  const r = CurrencyValue.parse(text);
  if (r.tag !== 'ok') throw new Error(text);
  return r.value;
};

// Intl's own spacing differs between engines' data versions; compare with ordinary blanks.
const plainBlanks = (s: string) => s.replace(/[\u00a0\u202f]/g, ' ');

// Without a fractional unit 1234.5 rounds half up to 1,235. Intl accepts any three letters, so xyz
// is formatted as a currency, while the four letters of usdt raise a RangeError and the code is
// put before a plain number. An empty code leaves the number alone. The last two rows fall back to
// Intl's default locale, which they expect to write dollars the American way.
it.each<[string, string, CurrencyCode, boolean, string]>([
  ['en-US', '1234.5', code('usd'), true, '$1,234.50'],
  ['en-US', '1234.5', code('usd'), false, '$1,235'],
  ['en-US', '-0.5', code('usd'), true, '-$0.50'],
  ['de-DE', '1234.5', code('eur'), true, '1.234,50 €'],
  ['en-US', '1234567890123.45', code('usd'), true, '$1,234,567,890,123.45'],
  ['en-US', '12', code('xyz'), true, 'XYZ 12.00'],
  ['en-US', '12', code('usdt'), true, 'USDT 12.00'],
  ['en-US', '1234', code(''), false, '1,234'],
  ['', '12', code('usd'), true, '$12.00'],
  ['not a tag!', '12', code('usd'), true, '$12.00'],
])('in %s, %s %s (fractional unit %s) shows as %j', (tag, text, c, fractional, shown) => {
  expect(plainBlanks(formatIn(tag, amount(text), c, fractional))).toBe(shown);
});

// The box holds 15 characters, one fewer than the largest amount's text: such an amount opens
// whole, and the box takes keystrokes again once it is shorter.
it('the largest amount edits whole, one character over what the box takes while typing', () => {
  const edited = formatAsDecimal(amount('1234567890123.45'), true, '.');
  expect(edited).toBe('1234567890123.45');
  expect(canBeCurrency(edited, true)).toBe(false);
  expect(canBeCurrency(edited.slice(0, -1), true)).toBe(true);
});

it('the zero amount shows as a placeholder', () => {
  expect(formatIn('en-US', CurrencyValue.zero, code('usd'), true)).toBe('$0.00');
});

// Half up rounds away from zero, so -12.5 becomes -13. No zeros are padded on: 12.5 stays 12.5,
// unlike the displayed 12.50.
it.each([
  ['123456789012.45', true, ',', '123456789012,45'],
  ['12.5', true, '.', '12.5'],
  ['-7', true, ',', '-7'],
  ['1234567890123', false, '.', '1234567890123'],
  ['-12.5', false, ',', '-13'],
])(
  '%s (fractional unit %s) with separator %j edits as %j, which the box and parse take',
  (text, fractional, sep, plain) => {
    const edited = formatAsDecimal(amount(text), fractional, sep);
    expect(edited).toBe(plain);
    expect(canBeCurrency(edited, fractional)).toBe(true);
    expect(CurrencyValue.parse(edited).tag).toBe('ok');
  },
);
