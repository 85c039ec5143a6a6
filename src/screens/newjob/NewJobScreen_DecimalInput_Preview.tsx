import type { ReactElement } from 'react';
import type { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import * as JobScreen_FieldDecimalSymbol from '#src/screens/fields/JobScreen_FieldDecimalSymbol';
import { Preview } from '#src/screens/newjob/NewJobScreen_NumberInput';

// The decimal row at rest: the label over the number, or the decimal symbol at its right.
export const make = (props: {
  readonly name: string;
  readonly value: Option<string>;
  readonly hasError: boolean;
  readonly onPress: () => IO<void, Void>;
}): ReactElement => (
  <Preview {...props} symbol={<JobScreen_FieldDecimalSymbol.make />} testID="new-job-field-decimal" />
);
