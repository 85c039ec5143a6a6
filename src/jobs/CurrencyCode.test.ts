/*
 * Checks that a known lower-case code gives its symbol, that other text, upper-case or empty,
 * comes back unchanged, and that decoding takes a string as it is but fails on a number.
 */
import * as CurrencyCode from '#src/jobs/CurrencyCode';

describe('CurrencyCode.symbol', () => {
  it.each([
    ['usd', '$'],
    ['eur', '€'],
    ['rub', '₽'],
    ['amd', '֏'],
    ['npr', 'रू'],
    ['pab', 'B/.'],
    ['uzs', 'soʻm'],
    ['USD', 'USD'],
    ['Eur', 'Eur'],
    ['gbp', 'gbp'],
    ['', ''],
  ])('%j gives %j', (code, symbol) => {
    expect(CurrencyCode.symbol(CurrencyCode.fromString(code))).toBe(symbol);
  });

  it('decodes any text unchanged', () => {
    expect(CurrencyCode.decode('XYZ')).toEqual({ tag: 'ok', value: 'XYZ' });
    expect(CurrencyCode.decode(1).tag).toBe('error');
  });
});
