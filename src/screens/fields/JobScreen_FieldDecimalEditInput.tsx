import type { ParseCode } from '../../core/Decimal';
import type { Option } from '../../core/Result';
import { type LanguageSource, t, tx } from '../../core/Translate';
import type { InputError } from './JobScreen_FieldDecimalEdit';

export const maxLength = 41;

// What may stand in the box while typing; whether it is a number is left to `parse` of `Decimal`.
export const canBeDecimal = (text: string): boolean => /^-?[\d\s.,]{0,41}$/.test(text);

// The two messages of a box that failed to parse, computed once when the box mounts.
export type Messages = { readonly example: string; readonly limits: string };

export const messages = (wire: LanguageSource, separator: string): Messages => ({
  example: tx(wire, 'decimal.example', { separator }),
  limits: t(wire, 'decimal.format_error'),
});

// The error a parse failure shows, with the text that failed; an empty text is no error.
export const errorOf = (code: ParseCode, m: Messages, text: string): Option<InputError> => {
  switch (code) {
    case 0:
      return undefined;
    case 1:
      return { message: m.example, text };
    case 2:
      return { message: m.limits, text };
    default: {
      const _: never = code;
      return _;
    }
  }
};
