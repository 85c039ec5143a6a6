import DecimalJs from 'decimal.js';
import * as Decimal from './Decimal';
import { D, type Decoder } from './Decode';
import type { Result } from './Result';
import { error, ok } from './Result';

// An exact amount of money: at most 13 integer digits and 2 fractional ones. Its JSON form is
// the shared decimal one, its exact text ("1234.5"), so no amount ever passes through a binary
// float.
export type CurrencyValue = { readonly tag: 'currencyValue'; readonly amount: Decimal.Decimal };

export const maxIntegerDigits = 13;
export const maxFractionDigits = 2;

export type ParseError = 'empty' | 'notAnAmount' | 'tooManyDigits';

const make = (d: Decimal.Decimal): CurrencyValue => ({ tag: 'currencyValue', amount: d });

export const zero: CurrencyValue = make(new DecimalJs(0));

const shape = /^(-?)(\d*)(?:[.,](\d*))?$/;

// What the worker types: blanks (grouping) are ignored, and "." or "," separates the fraction.
export function parse(text: string): Result<CurrencyValue, ParseError> {
  const s = text.replace(/[\s\u00a0\u202f]/g, '');
  if (s === '') return error('empty');
  const m = shape.exec(s);
  if (!m) return error('notAnAmount');
  const intPart = m[2] ?? '';
  const fracPart = m[3] ?? '';
  if (intPart === '' && fracPart === '') return error('notAnAmount');
  const significantInt = intPart.replace(/^0+(?=\d)/, '');
  if (significantInt.length > maxIntegerDigits || fracPart.length > maxFractionDigits)
    return error('tooManyDigits');
  return ok(
    make(new DecimalJs(`${m[1]}${intPart === '' ? '0' : intPart}.${fracPart === '' ? '0' : fracPart}`)),
  );
}

// The JSON form is the decimal one, shared with every other decimal the system writes.
export const decode: Decoder<CurrencyValue> = D.map(make, Decimal.decodeAs('CurrencyValue'));

export const toString = (v: CurrencyValue): string => v.amount.toFixed();
export const encode = (v: CurrencyValue): string => Decimal.encode(v.amount);
export const toFloat = (v: CurrencyValue): number => v.amount.toNumber();
export const eq = (a: CurrencyValue, b: CurrencyValue): boolean => a.amount.eq(b.amount);

// Display text with two fraction digits; grouping puts a thin blank between thousands.
export const format = (v: CurrencyValue, grouping: boolean): string => {
  const fixed = v.amount.toFixed(maxFractionDigits);
  if (!grouping) return fixed;
  const [i = '', f = ''] = fixed.split('.');
  const sign = i.startsWith('-') ? '-' : '';
  const digits = sign === '' ? i : i.slice(1);
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, '\u202f')}.${f}`;
};
