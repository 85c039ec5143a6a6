import type { ReactElement } from 'react';
import * as JobScreen_FieldCurrencyEdit from '#src/screens/fields/JobScreen_FieldCurrencyEdit';
import { kindOf } from '#src/screens/fields/JobScreen_FieldCurrencyEditInput';
import { FieldChoice } from '#src/screens/fields/JobScreen_FieldParsedNumber';

type Props = JobScreen_FieldCurrencyEdit.Props & { readonly readOnly: boolean };

// An amount of the field's currency, typed in place where the field may be edited, else shown
// with the reason.
function FieldCurrency({ job, field, required, value, scrollToCoordinate, readOnly }: Props): ReactElement {
  const common = { job, field, required } as const;
  return (
    <FieldChoice
      kind={kindOf(value.currency, value.useCurrencyFractionalUnit)}
      readOnly={readOnly}
      value={value.currencyValue}
      {...common}
      edit={
        <JobScreen_FieldCurrencyEdit.make {...common} value={value} scrollToCoordinate={scrollToCoordinate} />
      }
    />
  );
}

export const make = FieldCurrency;
