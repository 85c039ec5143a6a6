import type { ReactElement } from 'react';
import type { CurrencyValue } from '#src/core/CurrencyValue';
import { Edit, type EditOf } from '#src/screens/newjob/NewJobScreen_NumberInput';

// The report's currency box's filters: without the fractional unit digits and blanks only; with
// it, a separator too and at most two characters after a single one.
export {
  canBeCurrency,
  checkCents,
  regex,
  regexWithFractionalUnit,
} from '#src/screens/fields/JobScreen_FieldCurrencyEditInput';

export type Props = EditOf<CurrencyValue>;

export const make = (props: Props): ReactElement => <Edit {...props} />;
