/*
 * Checks that decimals survive their JSON form digit for digit, and that unreadable values fail
 * with a message naming the type. Amounts go through the same codec.
 */
import DecimalJs from 'decimal.js';
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as Decimal from '#src/core/Decimal';
import { failureToDebugString } from '#src/core/Decode';

describe('the decimal JSON form', () => {
  // The 29-digit row holds more digits than a binary float can, so any detour through a number
  // would show.
  it.each(['-0', '1e-30', '12345678901234567890.123456789', '0.1'])(
    '%s reads back exactly, through JSON text',
    (text) => {
      const d = new DecimalJs(text);
      const back = Decimal.decode(JSON.parse(JSON.stringify(Decimal.encode(d))));
      expect(back).toEqual({ tag: 'ok', value: d });
      // Negative zero equals zero numerically, so its sign is checked by itself.
      expect(back.tag === 'ok' && back.value.isNegative()).toBe(d.isNegative());
    },
  );

  it('reads a JSON number too', () => {
    expect(Decimal.decode(2.5)).toEqual({ tag: 'ok', value: new DecimalJs('2.5') });
  });

  // "Infinity" does construct a decimal; it is the finiteness check that turns it down.
  it.each([
    ['', 'Failed to construct Decimal from '],
    ['abc', 'Failed to construct Decimal from abc'],
    ['Infinity', 'Failed to construct Decimal from Infinity'],
  ])('the text %j fails', (text, message) => {
    const r = Decimal.decode(text);
    expect(r.tag === 'error' && failureToDebugString(r.error)).toBe(message);
  });

  it('a non-text, non-number value fails as the wrong type', () => {
    expect(Decimal.decode(true).tag).toBe('error');
    expect(Decimal.decode(null).tag).toBe('error');
  });

  it('an amount takes the same form, and names itself when it fails', () => {
    const r = CurrencyValue.parse('-0.50');
    if (r.tag !== 'ok') throw new Error('no amount');
    expect(CurrencyValue.encode(r.value)).toBe(Decimal.encode(r.value.amount));
    const bad = CurrencyValue.decode('x');
    expect(bad.tag === 'error' && failureToDebugString(bad.error)).toMatch('CurrencyValue from x');
  });
});
