import { dialUrl } from '#src/core/Phone_Dial';

describe('the dial address of a stored number', () => {
  it.each<[string, string | undefined]>([
    ['79161234567', 'tel:+79161234567'],
    ['7 916 123-45-67', 'tel:+79161234567'],
    ['(495) 123.45.67', 'tel:+4951234567'],
    ['+1 555 0100', 'tel:+15550100'],
    ['1234', 'tel:+1234'],
    ['123', undefined],
    ['1-2-3', undefined],
    ['7916;12#34', undefined],
    ['79161234567,1', undefined],
    ['*100#', undefined],
    ['7916x1234', undefined],
    ['7916?call', undefined],
    ['++79161234567', undefined],
    ['', undefined],
  ])('%j gives %s', (text, url) => expect(dialUrl(text)).toBe(url));
});
