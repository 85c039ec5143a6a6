import type { ReactElement } from 'react';
import * as Intl_NumberFormat from '../../core/Intl_NumberFormat';
import type { Option } from '../../core/Result';
import type * as Job from '../../jobs/Job';
import type { ReportField } from '../../jobs/ReportField';
import { Components, Hooks } from './JobScreen_FieldHelpers';
import * as JobScreen_FieldIntegerEdit from './JobScreen_FieldIntegerEdit';
import * as JobScreen_FieldIntegerSymbol from './JobScreen_FieldIntegerSymbol';

type Props = {
  readonly job: Job.Job;
  readonly field: ReportField;
  readonly required: boolean;
  readonly value: Option<string>;
  readonly scrollToCoordinate: (d: number) => void;
  readonly readOnly: boolean;
};

// A whole number, typed in place where the field may be edited, else shown with the reason.
function FieldInteger({ job, field, required, value, scrollToCoordinate, readOnly }: Props): ReactElement {
  if (Hooks.useIsEditable(job, readOnly))
    return (
      <JobScreen_FieldIntegerEdit.make
        job={job}
        field={field}
        required={required}
        value={value}
        scrollToCoordinate={scrollToCoordinate}
      />
    );
  return (
    <Components.Disabled job={job} readOnly={readOnly}>
      <Components.Preview
        field={field}
        required={required}
        {...(value !== undefined ? { formattedValue: Intl_NumberFormat.format(value) } : {})}
        symbolBlock={<JobScreen_FieldIntegerSymbol.make />}
      />
    </Components.Disabled>
  );
}

export const make = FieldInteger;
