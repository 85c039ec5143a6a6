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
