import type { ReactElement } from 'react';
import type * as Decimal from '../../core/Decimal';
import type { Option } from '../../core/Result';
import type * as Job from '../../jobs/Job';
import type { ReportField } from '../../jobs/ReportField';
import * as JobScreen_FieldDecimalEdit from './JobScreen_FieldDecimalEdit';
import { kind } from './JobScreen_FieldDecimalEditInput';
import { FieldChoice } from './JobScreen_FieldParsedNumber';

type Props = {
  readonly job: Job.Job;
  readonly field: ReportField;
  readonly required: boolean;
  readonly value: Option<Decimal.Decimal>;
  readonly scrollToCoordinate: (d: number) => void;
  readonly readOnly: boolean;
};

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
