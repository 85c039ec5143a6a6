import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
// A currency's code as the server sends it (lower-case ISO 4217 in practice); never checked.
export type CurrencyCode = string & { readonly [brand]: 'CurrencyCode' };

export const fromString = (text: string): CurrencyCode => text as CurrencyCode;
export const toString = (c: CurrencyCode): string => c;
export const decode: Decoder<CurrencyCode> = D.map(fromString, D.string);
export const encode = toString;

const symbols: ReadonlyMap<string, string> = new Map([
  ['amd', '\u058F'],
  ['azn', '\u20BC'],
  ['bgn', 'lev'],
  ['byn', 'Br'],
  ['eur', '\u20AC'],
  ['ils', '\u20AA'],
  ['kgs', 'som'],
  ['kzt', '\u20B8'],
  ['mdl', 'L'],
  ['npr', '\u0930\u0942'],
  ['pab', 'B/.'],
  ['rub', '\u20BD'],
  ['thb', '\u0E3F'],
  ['tjs', 'SM'],
  ['tmt', 'm'],
  ['tzs', 'TSh'],
  ['uah', '\u20B4'],
  ['usd', '$'],
  ['uzs', 'so\u02BBm'],
]);

// Looked up exactly; any other code, an upper-case one included, is shown as it is.
export const symbol = (code: CurrencyCode): string => symbols.get(code) ?? code;
