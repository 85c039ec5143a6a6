/*
 * Checks the grouping of digits and the device's separators in number texts. The platform is
 * installed before any formatting, because the separators are kept from their first use on.
 */
import { expect, it } from 'vitest';
import { addThousandsSep, format } from '#src/core/Intl_NumberFormat';
import { memoryPlatform } from '#src/platform/memory';
import { memoryLocale } from '#src/platform/memory/Locale';
import { installPlatform } from '#src/platform/Platform';

// The separators are read once, at the first use in this file: a device with a decimal comma
// and a blank between groups.
installPlatform({
  ...memoryPlatform(),
  locale: memoryLocale({ decimalSeparator: ',', groupingSeparator: ' ' }),
});

// The sign is taken off before the length is measured, so -1234 counts as four digits and stays
// ungrouped. A minus inside the text is dropped, and two decimal points give an empty text.
it.each([
  ['1234', '1234'],
  ['12345', '12 345'],
  ['1234567', '1 234 567'],
  ['-12345', '-12 345'],
  ['-1234', '-1234'],
  ['12345.678', '12 345,678'],
  ['0.5', '0,5'],
  ['1.2.3', ''],
  ['', ''],
  ['12-345', '12 345'],
])('format(%j) is %j', (text, expected) => expect(format(text)).toBe(expected));

it('format without grouping never inserts the delimiter', () => {
  expect(format('-1234567.5', { group: false })).toBe('-1234567,5');
});

it('format with a smaller minLength groups four digits', () => {
  expect(format('1234', { minLength: 4 })).toBe('1 234');
});

it('addThousandsSep groups each run of digits up to the next non-digit', () => {
  expect(addThousandsSep(5, ',', '1234567x12345')).toBe('1,234,567x12,345');
  expect(addThousandsSep(5, ',', '1234')).toBe('1234');
});
