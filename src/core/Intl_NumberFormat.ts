import { localDelimiter, localSeparator } from '#src/core/Bindings_DeviceLocale';

// The device's separators as they were when numbers were first formatted in this run.
let separators: { readonly separator: string; readonly delimiter: string } | undefined;
const device = () => {
  if (separators === undefined) separators = { separator: localSeparator(), delimiter: localDelimiter() };
  return separators;
};

export const separator = (): string => device().separator;
export const delimiter = (): string => device().delimiter;

// The delimiter goes after every digit followed by whole groups of three digits up to the next
// non-digit or the end.
export const addThousandsSep = (minLength: number, delimiter: string, text: string): string =>
  text.length < minLength ? text : text.replace(/\d(?=(?:\d{3})+(?!\d))/g, (d) => d + delimiter);

export type FormatOptions = { readonly minLength?: number; readonly group?: boolean };

// `text` holds the digits of a number; the result is what is shown for it.
export const format = (text: string, { minLength = 5, group = true }: FormatOptions = {}): string => {
  const sign = text.startsWith('-') ? '-' : '';
  const pieces = text.replace('-', '').split('.');
  const grouped = (digits: string): string =>
    group ? addThousandsSep(minLength, delimiter(), digits) : digits;
  if (pieces.length === 1) return sign + grouped(pieces[0] ?? '');
  if (pieces.length === 2) return `${sign}${grouped(pieces[0] ?? '')}${separator()}${pieces[1] ?? ''}`;
  return '';
};
