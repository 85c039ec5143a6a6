/*
 * Wraps the way-home button in the provider that computes its live values, and gives both the same
 * job. The content must stay inside this provider, because it reads through the provider's
 * selector whether a trip runs or may begin.
 */
import type { ReactElement } from 'react';
import type * as Job from '#src/jobs/Job';
import * as JobScreen_Footer_HomeMovementButton_Content from '#src/screens/job/JobScreen_Footer_HomeMovementButton_Content';
import * as JobScreen_Footer_HomeMovementButton_State from '#src/screens/job/JobScreen_Footer_HomeMovementButton_State';

// The way-home button of a finished job whose trips are tracked, over its live values.
function HomeMovementButton({ job }: { readonly job: Job.Job }): ReactElement {
  return (
    <JobScreen_Footer_HomeMovementButton_State.makeProvider value={job}>
      <JobScreen_Footer_HomeMovementButton_Content.make job={job} />
    </JobScreen_Footer_HomeMovementButton_State.makeProvider>
  );
}

export const make = HomeMovementButton;

export const JobScreen_Footer_HomeMovementButton = { make } as const;
