import type { ReactElement } from 'react';
import { localSeparator } from '../../core/Bindings_DeviceLocale';
import * as Decimal from '../../core/Decimal';
import { type LanguageSource, t, tx } from '../../core/Translate';
import * as JobScreen_FieldDecimalSymbol from './JobScreen_FieldDecimalSymbol';
import type { Messages } from './JobScreen_FieldNumberState';
import { type BoxProps, Input, type NumberKind } from './JobScreen_FieldParsedNumber';

export { errorOf, type Messages } from './JobScreen_FieldNumberState';

export const maxLength = 41;

// What may stand in the box while typing; whether it is a number is left to `parse` of `Decimal`.
export const canBeDecimal = (text: string): boolean => /^-?[\d\s.,]{0,41}$/.test(text);

export const messages = (wire: LanguageSource, separator: string): Messages => ({
  example: tx(wire, 'decimal.example', { separator }),
  limits: t(wire, 'decimal.format_error'),
});

export const kind: NumberKind<Decimal.Decimal> = {
  same: Decimal.eq,
  parse: Decimal.parse,
  display: (d) => Decimal.format(d),
  editText: (d) => Decimal.format(d, { group: false }),
  accepts: canBeDecimal,
  maxLength: () => maxLength,
  messages: (wire) => messages(wire, localSeparator()),
  placeholder: undefined,
  symbol: <JobScreen_FieldDecimalSymbol.make />,
};

type Props = BoxProps<Decimal.Decimal>;

function FieldDecimalEditInput(props: Props): ReactElement {
  return <Input kind={kind} {...props} />;
}

export const make = FieldDecimalEditInput;
