import type { ReactElement } from 'react';
import type * as Decimal from '../../core/Decimal';
import type { Option } from '../../core/Result';
import * as FieldValue from '../../jobs/FieldValue';
import type * as Job from '../../jobs/Job';
import type { ReportField } from '../../jobs/ReportField';
import * as JobScreen_FieldDecimalEditInput from './JobScreen_FieldDecimalEditInput';
import { Edit } from './JobScreen_FieldParsedNumber';

export { type Action, ComponentState, type InputError, type State } from './JobScreen_FieldNumberState';

export type Props = {
  readonly job: Job.Job;
  readonly field: ReportField;
  readonly required: boolean;
  readonly value: Option<Decimal.Decimal>;
  readonly scrollToCoordinate: (d: number) => void;
};

// The decimal field that may be edited: its preview, or its box once pressed.
function FieldDecimalEdit(props: Props): ReactElement | null {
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
