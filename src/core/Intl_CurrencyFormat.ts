import DecimalJs from 'decimal.js';
import { Locales } from '#src/core/Bindings_DeviceLocale';
import type { CurrencyValue } from '#src/core/CurrencyValue';
import { maxFractionDigits } from '#src/core/CurrencyValue';
import type { CurrencyCode } from '#src/jobs/CurrencyCode';

// Amounts without a fractional unit are whole; with one they show both fraction digits.
const digits = (useFractionalUnit: boolean): number => (useFractionalUnit ? maxFractionDigits : 0);

const rounded = (v: CurrencyValue, useFractionalUnit: boolean): DecimalJs =>
  v.amount.toDecimalPlaces(digits(useFractionalUnit), DecimalJs.ROUND_HALF_UP);

// A locale tag that Intl rejects (an empty one included) falls back to Intl's own default.
const makeNumberFormat = (languageTag: string, options: Intl.NumberFormatOptions): Intl.NumberFormat => {
  try {
    return new Intl.NumberFormat(languageTag === '' ? undefined : languageTag, options);
  } catch (e) {
    if (!(e instanceof RangeError) || options.currency === undefined) throw e;
    try {
      return new Intl.NumberFormat(undefined, options);
    } catch {
      throw e;
    }
  }
};

// A formatter costs far more to make than to use; each is made once per locale and options. A
// failure to make one is not kept, so each call meets it as it would.
const formatters = new Map<string, Intl.NumberFormat>();
const numberFormat = (languageTag: string, options: Intl.NumberFormatOptions): Intl.NumberFormat => {
  const key = `${languageTag}|${JSON.stringify(options)}`;
  let f = formatters.get(key);
  if (f === undefined) {
    f = makeNumberFormat(languageTag, options);
    formatters.set(key, f);
  }
  return f;
};

// The exact decimal text goes to Intl, so that no digit of the amount passes through a float.
const formatExact = (f: Intl.NumberFormat, d: DecimalJs): string =>
  f.format(d.toFixed() as Intl.StringNumericLiteral);

// The display text of an amount in the given locale. Intl takes the code in upper case; a code
// it cannot take (not three letters) is shown as the code, upper-cased, and the amount.
export function formatIn(
  languageTag: string,
  v: CurrencyValue,
  code: CurrencyCode,
  useFractionalUnit: boolean,
): string {
  const n = digits(useFractionalUnit);
  const amount = rounded(v, useFractionalUnit);
  const upper = code.toUpperCase();
  try {
    const f = numberFormat(languageTag, {
      style: 'currency',
      currency: upper,
      minimumFractionDigits: n,
      maximumFractionDigits: n,
    });
    return formatExact(f, amount);
  } catch (e) {
    if (!(e instanceof RangeError)) throw e;
    const f = numberFormat(languageTag, { minimumFractionDigits: n, maximumFractionDigits: n });
    const text = formatExact(f, amount);
    return upper === '' ? text : `${upper}\u00a0${text}`;
  }
}

// The display text in the device's locale.
export const format = (v: CurrencyValue, code: CurrencyCode, useFractionalUnit: boolean): string =>
  formatIn(Locales.getCurrentLocale().languageTag, v, code, useFractionalUnit);

// The plain text an editor starts from: no grouping, no symbol, the given decimal separator and
// no more fraction digits than the flag allows, so that `CurrencyValue.parse` reads it back and
// the currency box accepts it.
export const formatAsDecimal = (v: CurrencyValue, useFractionalUnit: boolean, separator: string): string =>
  rounded(v, useFractionalUnit)
    .toFixed()
    .replace('.', separator === ',' ? ',' : '.');
