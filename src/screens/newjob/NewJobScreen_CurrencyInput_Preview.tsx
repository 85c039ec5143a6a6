import type { ReactElement } from 'react';
import type { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import type { CurrencyCode } from '#src/jobs/CurrencyCode';
import * as JobScreen_FieldCurrencySymbol from '#src/screens/fields/JobScreen_FieldCurrencySymbol';
import { Preview } from '#src/screens/newjob/NewJobScreen_NumberInput';

// The currency row at rest: the label over the amount, or the currency's symbol at its right.
export const make = ({
  formattedValue,
  currency,
  ...props
}: {
  readonly formattedValue: Option<string>;
  readonly hasError: boolean;
  readonly name: string;
  readonly currency: CurrencyCode;
  readonly onPress: () => IO<void, Void>;
}): ReactElement => (
  <Preview
    {...props}
    value={formattedValue}
    symbol={<JobScreen_FieldCurrencySymbol.make currency={currency} />}
    testID="new-job-field-currency"
  />
);
