/*
 * Wraps the pill's drawing in the provider that computes its colour from the same job, so the
 * content can read that colour through the selector.
 */
import type { ReactElement } from 'react';
import * as JobScreen_Status_Content from '#src/screens/job/JobScreen_Status_Content';
import * as JobScreen_Status_State from '#src/screens/job/JobScreen_Status_State';

// The status pill with its live colour.

export function make({ job, onShowResolution }: JobScreen_Status_Content.Props): ReactElement {
  // The callback is spread in when present, so a missing one stays a missing prop and not an
  // explicit undefined.
  return (
    <JobScreen_Status_State.makeProvider value={job}>
      <JobScreen_Status_Content.make
        job={job}
        {...(onShowResolution === undefined ? {} : { onShowResolution })}
      />
    </JobScreen_Status_State.makeProvider>
  );
}

export const JobScreen_Status = { make } as const;
