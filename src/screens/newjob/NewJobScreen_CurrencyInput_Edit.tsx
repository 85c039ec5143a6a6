import type { ReactElement } from 'react';
import type { CurrencyValue } from '#src/core/CurrencyValue';
import { Edit, type Messages, type NumberEditor } from '#src/screens/newjob/NewJobScreen_NumberInput';

// The report's currency box's filters: without the fractional unit digits and blanks only; with
// it, a separator too and at most two characters after a single one.
export {
  canBeCurrency,
  checkCents,
  regex,
  regexWithFractionalUnit,
} from '#src/screens/fields/JobScreen_FieldCurrencyEditInput';

export type Props = {
  readonly editor: NumberEditor<CurrencyValue>;
  readonly messages: Messages;
  readonly name: string;
  readonly value: string;
  readonly setValue: (text: string) => void;
  readonly setValueWithError: (text: string, error: string | undefined) => void;
  readonly error: string | undefined;
  readonly onBlur: () => void;
};

export const make = (props: Props): ReactElement => <Edit {...props} />;
