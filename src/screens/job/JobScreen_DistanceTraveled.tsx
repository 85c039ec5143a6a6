import type { ReactElement } from 'react';
import * as Job from '#src/jobs/Job';
import * as JobScreen_DistanceTraveled_Content from '#src/screens/job/JobScreen_DistanceTraveled_Content';
import * as JobScreen_DistanceTraveled_State from '#src/screens/job/JobScreen_DistanceTraveled_State';

// The row that closes the report of a job whose trips are tracked, in every status.

export const Styles = JobScreen_DistanceTraveled_Content.Styles;

function DistanceTraveled({ job }: { readonly job: Job.Job }): ReactElement | null {
  if (!Job.trackMovements(job)) return null;
  return (
    <JobScreen_DistanceTraveled_State.makeProvider value={job}>
      <JobScreen_DistanceTraveled_Content.make job={job} />
    </JobScreen_DistanceTraveled_State.makeProvider>
  );
}

export const make = DistanceTraveled;

export const JobScreen_DistanceTraveled = { make, Styles } as const;
