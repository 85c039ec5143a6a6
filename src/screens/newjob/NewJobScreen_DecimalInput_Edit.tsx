import type { ReactElement } from 'react';
import type * as Decimal from '#src/core/Decimal';
import { Edit, type Messages, type NumberEditor } from '#src/screens/newjob/NewJobScreen_NumberInput';

// The same filter as the report's decimal box: a "-" first, then digits, blanks, points and
// commas; whether it is a number is left to the parse.
export { canBeDecimal } from '#src/screens/fields/JobScreen_FieldDecimalEditInput';

export type Props = {
  readonly editor: NumberEditor<Decimal.Decimal>;
  readonly messages: Messages;
  readonly name: string;
  readonly value: string;
  readonly setValue: (text: string) => void;
  readonly setValueWithError: (text: string, error: string | undefined) => void;
  readonly error: string | undefined;
  readonly onBlur: () => void;
};

export const make = (props: Props): ReactElement => <Edit {...props} />;
