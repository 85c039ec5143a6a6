/*
 * Checks the functions behind the three number boxes without drawing them: which characters a box
 * accepts, how long its text may get, what an integer text saves as and which message a failed
 * parse shows. Key presses are replayed through `typeKeys` with a small adapter per box, which
 * returns the new text, or undefined for a refusal. All tests share one locale object; the symbol
 * test changes its decimal separator, so the tests after it run with ".".
 */
import { expect, it } from 'vitest';
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as Decimal from '#src/core/Decimal';
import type { Language } from '#src/core/Intl_Language';
import { memoryPlatform } from '#src/platform/memory';
import { memoryLocale } from '#src/platform/memory/Locale';
import { installPlatform } from '#src/platform/Platform';
import * as Currency from '#src/screens/fields/JobScreen_FieldCurrencyEditInput';
import { ComponentState } from '#src/screens/fields/JobScreen_FieldDecimalEdit';
import * as DecimalInput from '#src/screens/fields/JobScreen_FieldDecimalEditInput';
import { iconNumber } from '#src/screens/fields/JobScreen_FieldDecimalSymbol';
import * as Integer from '#src/screens/fields/JobScreen_FieldIntegerEditInput';

const locale = memoryLocale({ decimalSeparator: ',', groupingSeparator: '.' });
// Runs while the module loads, so the platform is in place before the first test. The locale is
// kept in a constant because a later test changes its separator.
installPlatform({ ...memoryPlatform(), locale });

// What the box holds after each key is typed at its end: a refused text leaves it as it was.
const typeKeys = (accept: (text: string) => string | undefined, keys: readonly string[]): string =>
  keys.reduce((box, key) => accept(box + key) ?? box, '');

/**
 * Repeats the clean-then-validate part of the box's `onChangeText`, but not its refusal of "." and
 * ",". Here "12." would be cleaned to "12", so a row with a separator would not show what the real
 * box does.
 */
const integerBox = (text: string): string | undefined => {
  const clean = Integer.removeSpacesAndLetters(text);
  return Integer.isValidInteger(clean) ? clean : undefined;
};
/**
 * The decimal and currency checks accept or refuse a text as a whole and clean nothing, so the
 * text is kept exactly as typed.
 */
const decimalBox = (text: string): string | undefined => (DecimalInput.canBeDecimal(text) ? text : undefined);
const currencyBox =
  (fractional: boolean) =>
  (text: string): string | undefined =>
    Currency.canBeCurrency(text, fractional) ? text : undefined;

/**
 * Counts up and wraps after 9: `digits(12)` is "0" to "9", then "0" and "1". Neighbouring digits
 * differ, so a dropped or shifted one changes the expected text.
 */
const digits = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i % 10));

// Each row holds a label, the box, the keys and the text held at the end. In the first, the
// letter, the late "-" and the blank are cleaned away, leaving "1234"; with 31 digits the last key
// fails the 30-digit pattern and the box keeps 30. A key may also be a whole pasted string, since
// `typeKeys` only appends it. "1.2.3" is held while typing because that text is judged by the
// parser, not by the key check.
it.each([
  ['1, 2, a, -, 3, blank, 4', integerBox, ['1', '2', 'a', '-', '3', ' ', '4'], '1234'],
  ['-, -, 5', integerBox, ['-', '-', '5'], '-5'],
  ['a 31st digit', integerBox, digits(31), digits(30).join('')],
  ['"-" and 30 digits', integerBox, ['-', ...digits(30)], `-${digits(30).join('')}`],
  ['a pasted "1 2-3x"', integerBox, ['1 2-3x'], '123'],
  ['decimal letters', decimalBox, ['1', 'a', ',', 'e', '5'], '1,5'],
  [
    'decimal "-", blanks and both separators',
    decimalBox,
    ['-', '1', ' ', '2', '.', '3', ',', '4'],
    '-1 2.3,4',
  ],
  ['decimal, a 42nd character', decimalBox, digits(42), digits(41).join('')],
  ['decimal, a second "-"', decimalBox, ['-', '1', '-'], '-1'],
  ['currency without fractional unit, "." and ","', currencyBox(false), ['1', '.', ',', '2'], '12'],
  ['currency without fractional unit, 16 digits', currencyBox(false), digits(16), digits(15).join('')],
  ['currency with fractional unit, "12.34"', currencyBox(true), ['1', '2', '.', '3', '4'], '12.34'],
  ['currency, a third digit after the separator', currencyBox(true), ['1', ',', '2', '3', '4'], '1,23'],
  ['currency, "1.2.3" while typing', currencyBox(true), ['1', '.', '2', '.', '3'], '1.2.3'],
  ['currency, letters', currencyBox(true), ['1', 'x', '2'], '12'],
])('%s', (_, box, keys, held) => {
  expect(typeKeys(box, keys)).toBe(held);
});

// The two separators are not interchangeable here: "1,2,345" passes while "1.2,345" does not. A
// lone "." passes too, though it is no number yet.
it.each([
  ['12', true],
  ['12.3', true],
  ['12,34', true],
  ['12.345', false],
  ['1,2,345', true],
  ['1.2,345', false],
  ['.', true],
])('checkCents %j is %s', (text, passes) => {
  expect(Currency.checkCents(text)).toBe(passes);
});

// `typeKeys` knows nothing of these lengths, so the key rows above show the check functions
// themselves refusing a 42nd decimal character and a 16th currency digit.
it('the lengths of the three boxes', () => {
  expect([Integer.maxLength, DecimalInput.maxLength, Currency.maxLength]).toEqual([31, 41, 15]);
});

// The first call must come before `locale.set`: it fixes the answer, and the second call still
// gives "3,14" although the locale now says ".".
it('the decimal symbol takes the separator the device had when it was first shown', () => {
  expect(iconNumber()).toBe('3,14');
  locale.set({ decimalSeparator: '.' });
  expect(iconNumber()).toBe('3,14');
});

it('the edit state: focus keeps the error, setError keeps the focus, a blur with an error closes', () => {
  const e = { message: 'm', text: '1.2.3' };
  const focused = ComponentState.reducer(ComponentState.initial, { tag: 'focused' });
  expect(focused).toEqual({ focused: true, error: undefined });
  const withError = ComponentState.reducer(focused, { tag: 'setError', error: e });
  expect(withError).toEqual({ focused: true, error: e });
  const blurred = ComponentState.reducer(withError, { tag: 'blurredWithError', error: e });
  expect(blurred).toEqual({ focused: false, error: e });
  // Both last steps start from `blurred`. Focusing again keeps the message and the typed text for
  // the reopened box, while a blur with an undefined error brings the state back to `initial`.
  expect(ComponentState.reducer(blurred, { tag: 'focused' })).toEqual({ focused: true, error: e });
  expect(ComponentState.reducer(blurred, { tag: 'blurredWithError', error: undefined })).toEqual(
    ComponentState.initial,
  );
});

/**
 * A bare object in place of a wire, carrying the language and nothing else.
 */
const en = { current: { ctx: { language: 'en' as Language } } };

// The long texts are one digit over a limit: 17 digits before the separator, then 15 after it. The
// "," in the example comes from the argument of `messages`, since the shared locale has "." by
// now.
it.each([
  ['1.2.3', 'Example of valid number: 123,45'],
  ['12345678901234567', 'Can contain 16 digits in integer part and 14 digits in fractional part'],
  ['1.123456789012345', 'Can contain 16 digits in integer part and 14 digits in fractional part'],
])('a decimal box left with %j shows %j with the typed text', (text, message) => {
  const r = Decimal.parse(text);
  // Fails the test if the text parses after all, and narrows `r` so that `r.error` can be read.
  if (r.tag === 'ok') throw new Error(text);
  expect(DecimalInput.errorOf(r.error, DecimalInput.messages(en, ','), text)).toEqual({ message, text });
});

// Without a fractional unit the example loses its cents, yet the limits message still names 2
// fractional digits. The limit rows have 14 integer digits and 3 fractional ones.
it.each<[string, boolean, string]>([
  ['1.2.3', true, 'Example of valid currency value: 123,45'],
  ['x', false, 'Example of valid currency value: 123'],
  ['12345678901234', true, 'Can contain 13 digits in integer part and 2 digits in fractional part'],
  ['1.234', false, 'Can contain 13 digits in integer part and 2 digits in fractional part'],
])('a currency box left with %j (fractional unit %s) shows %j', (text, fractional, message) => {
  const r = CurrencyValue.parse(text);
  if (r.tag === 'ok') throw new Error(text);
  // `codeOf` turns the currency failure into the code `errorOf` switches over, so amounts and
  // decimals share that function.
  const code = CurrencyValue.codeOf(r.error);
  expect(DecimalInput.errorOf(code, Currency.messages(en, ',', fractional), text)).toEqual({ message, text });
});

it('an empty box is no error, and a text that parses has none', () => {
  // Code 0 gives undefined whatever the messages and the text are.
  expect(DecimalInput.errorOf(0, DecimalInput.messages(en, '.'), '')).toBeUndefined();
  expect(Decimal.parse('1 234,5').tag).toBe('ok');
});

// Leading zeros are saved as typed, while an empty box and a lone "-" both save as no value.
it.each([
  ['', undefined],
  ['-', undefined],
  ['-5', '-5'],
  ['007', '007'],
])('an integer box left with %j saves %j', (text, value) => {
  expect(Integer.valueOfText(text)).toBe(value);
});
