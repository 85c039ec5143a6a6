import type { ReactElement } from 'react';
import { localSeparator } from '#src/core/Bindings_DeviceLocale';
import * as CurrencyValue from '#src/core/CurrencyValue';
import type { ParseCode } from '#src/core/Decimal';
import * as Intl_CurrencyFormat from '#src/core/Intl_CurrencyFormat';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import { type LanguageSource, t, tx } from '#src/core/Translate';
import type { CurrencyCode } from '#src/jobs/CurrencyCode';
import * as JobScreen_FieldCurrencySymbol from '#src/screens/fields/JobScreen_FieldCurrencySymbol';
import type { Messages } from '#src/screens/fields/JobScreen_FieldNumberState';
import { type BoxProps, Input, type NumberKind } from '#src/screens/fields/JobScreen_FieldParsedNumber';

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

// As `canBeCurrency` with room for `limit` characters after the sign. The box of a stored amount
// whose editing text is longer than `maxLength` (thirteen integer digits and two fraction
// digits) makes room for that text, or no keystroke, not even a deletion, could change it.
export const canBeCurrencyUpTo = (
  text: string,
  useCurrencyFractionalUnit: boolean,
  limit: number,
): boolean => {
  if (limit <= maxLength) return canBeCurrency(text, useCurrencyFractionalUnit);
  const characters = useCurrencyFractionalUnit ? '[\\d\\s.,]' : '[\\d\\s]';
  const fits = new RegExp(`^-?${characters}{0,${limit}}$`).test(text);
  return useCurrencyFractionalUnit ? fits && checkCents(text) : fits;
};

const unsigned = (text: string): number => (text.startsWith('-') ? text.length - 1 : text.length);

const sameAmount = (
  a: Option<CurrencyValue.CurrencyValue>,
  b: Option<CurrencyValue.CurrencyValue>,
): boolean => (a === undefined || b === undefined ? a === b : CurrencyValue.eq(a, b));

const parse = (text: string): Result<CurrencyValue.CurrencyValue, ParseCode> => {
  const r = CurrencyValue.parse(text);
  return r.tag === 'ok' ? ok(r.value) : error(CurrencyValue.codeOf(r.error));
};

// The amount of a field of this currency and flag, as the box and the preview treat it.
export const kindOf = (
  currency: CurrencyCode,
  useCurrencyFractionalUnit: boolean,
): NumberKind<CurrencyValue.CurrencyValue> => ({
  same: sameAmount,
  parse,
  display: (v) => Intl_CurrencyFormat.format(v, currency, useCurrencyFractionalUnit),
  editText: (v) => Intl_CurrencyFormat.formatAsDecimal(v, useCurrencyFractionalUnit, localSeparator()),
  accepts: (text, startText) =>
    canBeCurrencyUpTo(text, useCurrencyFractionalUnit, Math.max(maxLength, unsigned(startText))),
  maxLength: (startText) => Math.max(maxLength, startText.length),
  messages: (wire) => messages(wire, localSeparator(), useCurrencyFractionalUnit),
  placeholder: Intl_CurrencyFormat.format(CurrencyValue.zero, currency, useCurrencyFractionalUnit),
  symbol: <JobScreen_FieldCurrencySymbol.make currency={currency} />,
});

type Props = BoxProps<CurrencyValue.CurrencyValue> & {
  readonly currency: CurrencyCode;
  readonly useCurrencyFractionalUnit: boolean;
};

function FieldCurrencyEditInput({ currency, useCurrencyFractionalUnit, ...props }: Props): ReactElement {
  return <Input kind={kindOf(currency, useCurrencyFractionalUnit)} {...props} />;
}

export const make = FieldCurrencyEditInput;
