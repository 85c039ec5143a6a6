/*
 * Draws the row for the address description, reusing the text row of the job description with its
 * own label, variant and route.
 */
import type { ReactElement } from 'react';
import { TextRow } from '#src/screens/newjob/NewJobScreen_Description';
import { useAddressDescription } from '#src/screens/newjob/NewJobScreen_State';

// How to find the place, edited on its own screen.
function AddressDescription(): ReactElement {
  // The route carries the setter too, so the editing screen can write back to this form.
  const [value, set] = useAddressDescription();
  return (
    <TextRow
      value={value}
      labelKey="new_job.address_description"
      route={{ tag: 'newJobAddressDescriptionRoute', value: [value, set] }}
      variant="addressDescription"
      testID="new-job-address-description"
    />
  );
}

export const make = AddressDescription;
