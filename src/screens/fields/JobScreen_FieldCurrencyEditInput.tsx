import { type LanguageSource, t, tx } from '../../core/Translate';
import type { Messages } from './JobScreen_FieldDecimalEditInput';

export const maxLength = 15;

export const regex = /^-?[\d\s]{0,15}$/;
export const regexWithFractionalUnit = /^-?[\d\s.,]{0,15}$/;

// No more than two characters after a single separator. A text with two separators passes:
// it is no amount, which `parse` of `CurrencyValue` tells the worker when the box is left.
export const checkCents = (text: string): boolean => {
  const separator = text.includes('.') ? '.' : text.includes(',') ? ',' : undefined;
  if (separator === undefined) return true;
  const parts = text.split(separator);
  return parts.length !== 2 || (parts[1] ?? '').length <= 2;
};

export const canBeCurrency = (text: string, useCurrencyFractionalUnit: boolean): boolean =>
  useCurrencyFractionalUnit ? regexWithFractionalUnit.test(text) && checkCents(text) : regex.test(text);

// As the decimal box's messages; without a fractional unit the example has no separator.
export const messages = (
  wire: LanguageSource,
  separator: string,
  useCurrencyFractionalUnit: boolean,
): Messages => ({
  example: tx(wire, useCurrencyFractionalUnit ? 'currency.example_fractional' : 'currency.example', {
    separator,
  }),
  limits: t(wire, 'currency.format_error'),
});
