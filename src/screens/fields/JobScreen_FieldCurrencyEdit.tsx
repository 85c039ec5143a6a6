import type { ReactElement } from 'react';
import * as FieldValue from '#src/jobs/FieldValue';
import type { ReportField } from '#src/jobs/ReportField';
import type * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as JobScreen_FieldCurrencyEditInput from '#src/screens/fields/JobScreen_FieldCurrencyEditInput';
import { Edit } from '#src/screens/fields/JobScreen_FieldParsedNumber';

// The amount's edit state is the decimal one: focus and the typed text that failed to parse.
export {
  type Action,
  ComponentState,
  type InputError,
  type State,
} from '#src/screens/fields/JobScreen_FieldNumberState';

export type Props = {
  readonly job: Contexts.ReportJob;
  readonly field: ReportField;
  readonly required: boolean;
  readonly value: FieldValue.Currency;
  readonly scrollToCoordinate: (d: number) => void;
};

// The amount field that may be edited. Only the amount is typed: a save writes it with the
// field's own currency and fractional-unit flag.
function FieldCurrencyEdit({ job, field, required, value, scrollToCoordinate }: Props): ReactElement | null {
  const { currency, useCurrencyFractionalUnit } = value;
  return (
    <Edit
      kind={JobScreen_FieldCurrencyEditInput.kindOf(currency, useCurrencyFractionalUnit)}
      input={(box) => (
        <JobScreen_FieldCurrencyEditInput.make
          currency={currency}
          useCurrencyFractionalUnit={useCurrencyFractionalUnit}
          {...box}
        />
      )}
      job={job}
      field={field}
      required={required}
      value={value.currencyValue}
      toFieldValue={(currencyValue) =>
        FieldValue.currencyInput({ currencyValue, currency, useCurrencyFractionalUnit })
      }
      scrollToCoordinate={scrollToCoordinate}
    />
  );
}

export const make = FieldCurrencyEdit;
