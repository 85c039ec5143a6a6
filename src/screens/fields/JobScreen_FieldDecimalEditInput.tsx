/*
 * Describes to the shared number `Input` how decimals are compared, parsed, shown and filtered.
 * The one `kind` object serves the editable and the read-only field, so a change to it reaches
 * both.
 */
import type { ReactElement } from 'react';
import { localSeparator } from '#src/core/Bindings_DeviceLocale';
import * as Decimal from '#src/core/Decimal';
import { type LanguageSource, t, tx } from '#src/core/Translate';
import * as JobScreen_FieldDecimalSymbol from '#src/screens/fields/JobScreen_FieldDecimalSymbol';
import type { Messages } from '#src/screens/fields/JobScreen_FieldNumberState';
import { type BoxProps, Input, type NumberKind } from '#src/screens/fields/JobScreen_FieldParsedNumber';

export { errorOf, type Messages } from '#src/screens/fields/JobScreen_FieldNumberState';

/**
 * Counts the sign too. The pattern above allows "-" plus 41 characters, so this is the tighter
 * limit for a negative number.
 */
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
  // Ungrouped, because a typed "," is read as a decimal separator: "1,234.5" in the box would hold
  // two of them.
  editText: (d) => Decimal.format(d, { group: false }),
  accepts: canBeDecimal,
  maxLength: () => maxLength,
  // The separator is read at each call, not when the module loads.
  messages: (wire) => messages(wire, localSeparator()),
  placeholder: undefined,
  symbol: <JobScreen_FieldDecimalSymbol.make />,
};

type Props = BoxProps<Decimal.Decimal>;

function FieldDecimalEditInput(props: Props): ReactElement {
  return <Input kind={kind} {...props} />;
}

export const make = FieldDecimalEditInput;
