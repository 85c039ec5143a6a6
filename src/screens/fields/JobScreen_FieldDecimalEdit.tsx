/*
 * Fits the shared `Edit` to decimals by supplying the decimal `kind`, the box to draw and the
 * conversion to a field value. `Edit` hands the box its props through the `input` callback.
 */
import type { ReactElement } from 'react';
import type * as Decimal from '#src/core/Decimal';
import type { Option } from '#src/core/Result';
import * as FieldValue from '#src/jobs/FieldValue';
import type { ReportField } from '#src/jobs/ReportField';
import type * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as JobScreen_FieldDecimalEditInput from '#src/screens/fields/JobScreen_FieldDecimalEditInput';
import { Edit } from '#src/screens/fields/JobScreen_FieldParsedNumber';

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
  /**
   * Undefined while the field is empty; `FieldValue.decimalInput` takes the same undefined to
   * store a cleared field.
   */
  readonly value: Option<Decimal.Decimal>;
  readonly scrollToCoordinate: (d: number) => void;
};

// The decimal field that may be edited: its preview, or its box once pressed.
function FieldDecimalEdit(props: Props): ReactElement | null {
  // The props are spread last, so a prop added under the name `kind`, `input` or `toFieldValue`
  // would override the one set here.
  return (
    <Edit
      kind={JobScreen_FieldDecimalEditInput.kind}
      input={(box) => <JobScreen_FieldDecimalEditInput.make {...box} />}
      toFieldValue={FieldValue.decimalInput}
      {...props}
    />
  );
}

export const make = FieldDecimalEdit;
