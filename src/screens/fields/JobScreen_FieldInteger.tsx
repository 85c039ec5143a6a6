/*
 * Chooses between the two forms of a whole-number field: the pressable editor when the edit hook
 * allows it for this job and `readOnly`, otherwise the same closed preview inside the disabled
 * block, which is given `job` and `readOnly` as well.
 */
import type { ReactElement } from 'react';
import { Components, Hooks } from '#src/screens/fields/JobScreen_FieldHelpers';
import * as JobScreen_FieldIntegerEdit from '#src/screens/fields/JobScreen_FieldIntegerEdit';

type Props = JobScreen_FieldIntegerEdit.Props & { readonly readOnly: boolean };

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
      <JobScreen_FieldIntegerEdit.Preview field={field} required={required} value={value} />
    </Components.Disabled>
  );
}

export const make = FieldInteger;
