import DecimalJs from 'decimal.js';
import { D, type Decoder, fail } from '#src/core/Decode';
import { format as formatNumberText } from '#src/core/Intl_NumberFormat';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';

// The exact decimal number and its one JSON form, which every codec of decimals and amounts
// shares: written as its exact text, so no digit passes through a binary float, with negative
// zero keeping its sign; read from such a text or, as older writers may have left it, from a
// JSON number.
export type Decimal = DecimalJs;

// Any finite number text; none for anything else (including the empty text).
export const fromString = (text: string): Option<Decimal> => {
  try {
    const d = new DecimalJs(text);
    return d.isFinite() ? d : undefined;
  } catch {
    return undefined;
  }
};

// In plain notation, never with an exponent ("0.0000001", not "1e-7"), which the server and
// every reader take as the number it is; negative zero keeps its sign.
export const encode = (d: Decimal): string => (d.isZero() && d.isNegative() ? '-0' : d.toFixed());

// The failure names the type being read, so that an amount's failure reads as one.
export const decodeAs =
  (name: string): Decoder<Decimal> =>
  (j) => {
    if (typeof j === 'number' && Number.isFinite(j)) return ok(new DecimalJs(j));
    const r = D.string(j);
    if (r.tag === 'error') return r;
    const d = fromString(r.value);
    return d === undefined ? fail({ tag: 'failedToConstruct', text: `${name} from ${r.value}` }, j) : ok(d);
  };

export const decode: Decoder<Decimal> = decodeAs('Decimal');

// Why a typed text is not a number: 0 it is empty, 1 it is no number, 2 it has more digits than
// the type holds. The amounts of `CurrencyValue` fail with the same codes.
export type ParseCode = 0 | 1 | 2;

export type DigitLimits = { readonly integer: number; readonly fraction: number };

export const maxIntegerDigits = 16;
export const maxFractionDigits = 14;

// Any blank groups thousands (the no-break and thin spaces of grouped display texts among them),
// and "." or "," separates the fraction, whichever the device uses.
const blanks = /[\s\u00a0\u2009\u202f]/g;
const shape = /^(-?)(\d*)(?:[.,](\d*))?$/;

// The typed text's canonical number text ("-12.5"), or why it is none. Leading zeros of the
// integer part are not digits the worker meant, so they do not count toward the limit.
export function parseText(text: string, limits: DigitLimits): Result<string, ParseCode> {
  const s = text.replace(blanks, '');
  if (s === '') return error(0);
  const m = shape.exec(s);
  if (!m) return error(1);
  const intPart = m[2] ?? '';
  const fracPart = m[3] ?? '';
  if (intPart === '' && fracPart === '') return error(1);
  const significantInt = intPart.replace(/^0+(?=\d)/, '');
  if (significantInt.length > limits.integer || fracPart.length > limits.fraction) return error(2);
  return ok(`${m[1]}${intPart === '' ? '0' : intPart}.${fracPart === '' ? '0' : fracPart}`);
}

export function parse(text: string): Result<Decimal, ParseCode> {
  const r = parseText(text, { integer: maxIntegerDigits, fraction: maxFractionDigits });
  return r.tag === 'ok' ? ok(new DecimalJs(r.value)) : r;
}

export type FormatOptions = { readonly minLength?: number; readonly group?: boolean };

// The display text in the device's separators, grouped unless told not to; never in exponent
// form. Without grouping it is the text an editor starts from, which `parse` reads back.
export const format = (d: Decimal, options: FormatOptions = {}): string =>
  formatNumberText(d.toFixed(), options);

// Equal when their stored forms are: "12.50" and "12.5" are the same value.
export const eq = (a: Option<Decimal>, b: Option<Decimal>): boolean =>
  a === undefined || b === undefined ? a === b : encode(a) === encode(b);
