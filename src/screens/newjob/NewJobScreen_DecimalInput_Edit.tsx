import type { ReactElement } from 'react';
import type * as Decimal from '#src/core/Decimal';
import { Edit, type EditOf } from '#src/screens/newjob/NewJobScreen_NumberInput';

// The same filter as the report's decimal box: a "-" first, then digits, blanks, points and
// commas; whether it is a number is left to the parse.
export { canBeDecimal } from '#src/screens/fields/JobScreen_FieldDecimalEditInput';

export type Props = EditOf<Decimal.Decimal>;

export const make = (props: Props): ReactElement => <Edit {...props} />;
