/*
 * Checks in one table which stored texts give a `tel:` address, with the plus as written and with
 * it always added.
 */
import { dialUrl, internationalDialUrl } from '#src/core/Phone_Dial';

describe('the dial address of a stored number', () => {
  // Separators go before digits are counted, so "1-2-3" leaves three, one short of the minimum of
  // four. A letter, comma, semicolon or second plus rejects the whole text instead of being
  // dropped.
  it.each<[string, string | undefined, string | undefined]>([
    ['79161234567', 'tel:79161234567', 'tel:+79161234567'],
    ['7 916 123-45-67', 'tel:79161234567', 'tel:+79161234567'],
    ['(495) 123.45.67', 'tel:4951234567', 'tel:+4951234567'],
    ['8 (800) 555-01-00', 'tel:88005550100', 'tel:+88005550100'],
    ['+1 555 0100', 'tel:+15550100', 'tel:+15550100'],
    [' +7 916 1234567', 'tel:+79161234567', 'tel:+79161234567'],
    ['1234', 'tel:1234', 'tel:+1234'],
    ['123', undefined, undefined],
    ['+123', undefined, undefined],
    ['1-2-3', undefined, undefined],
    ['7916;12#34', undefined, undefined],
    ['79161234567,1', undefined, undefined],
    ['*100#', undefined, undefined],
    ['7916x1234', undefined, undefined],
    ['7916?call', undefined, undefined],
    ['++79161234567', undefined, undefined],
    ['', undefined, undefined],
  ])('%j dials %s as stored and %s with its country code', (text, asStored, international) => {
    expect(dialUrl(text)).toBe(asStored);
    expect(internationalDialUrl(text)).toBe(international);
  });
});
