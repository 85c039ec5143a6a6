import DecimalJs from 'decimal.js';
import * as Decimal from '#src/core/Decimal';
import { D, type Decoder } from '#src/core/Decode';
import type { Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';

// An exact amount of money: at most 13 integer digits and 2 fractional ones. Its JSON form is
// the shared decimal one, its exact text ("1234.5"), so no amount ever passes through a binary
// float.
export type CurrencyValue = { readonly tag: 'currencyValue'; readonly amount: Decimal.Decimal };

export const maxIntegerDigits = 13;
export const maxFractionDigits = 2;

export type ParseError = 'empty' | 'notAnAmount' | 'tooManyDigits';

const make = (d: Decimal.Decimal): CurrencyValue => ({ tag: 'currencyValue', amount: d });

export const zero: CurrencyValue = make(new DecimalJs(0));

// What the worker types: blanks (grouping) are ignored, and "." or "," separates the fraction.
export function parse(text: string): Result<CurrencyValue, ParseError> {
  const r = Decimal.parseText(text, { integer: maxIntegerDigits, fraction: maxFractionDigits });
  return r.tag === 'ok' ? ok(make(new DecimalJs(r.value))) : error(errorOfCode[r.error]);
}

const errorOfCode: Readonly<Record<Decimal.ParseCode, ParseError>> = {
  0: 'empty',
  1: 'notAnAmount',
  2: 'tooManyDigits',
};

// The failure as the code that decimals fail with too, so that one table of messages serves both.
export const codeOf = (e: ParseError): Decimal.ParseCode => {
  switch (e) {
    case 'empty':
      return 0;
    case 'notAnAmount':
      return 1;
    case 'tooManyDigits':
      return 2;
    default: {
      const _: never = e;
      return _;
    }
  }
};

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
