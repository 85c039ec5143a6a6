import type { ReactElement } from 'react';
import * as JobScreen_FieldDecimalEdit from '#src/screens/fields/JobScreen_FieldDecimalEdit';
import { kind } from '#src/screens/fields/JobScreen_FieldDecimalEditInput';
import { FieldChoice } from '#src/screens/fields/JobScreen_FieldParsedNumber';

type Props = JobScreen_FieldDecimalEdit.Props & { readonly readOnly: boolean };

// A decimal number, typed in place where the field may be edited, else shown with the reason.
function FieldDecimal({ job, field, required, value, scrollToCoordinate, readOnly }: Props): ReactElement {
  const common = { job, field, required, value } as const;
  return (
    <FieldChoice
      kind={kind}
      readOnly={readOnly}
      {...common}
      edit={<JobScreen_FieldDecimalEdit.make {...common} scrollToCoordinate={scrollToCoordinate} />}
    />
  );
}

export const make = FieldDecimal;
