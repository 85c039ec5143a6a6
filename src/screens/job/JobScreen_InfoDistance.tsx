import type { ReactElement } from 'react';
import * as Job from '#src/jobs/Job';
import * as JobScreen_InfoDistance_Content from '#src/screens/job/JobScreen_InfoDistance_Content';
import * as JobScreen_InfoDistance_State from '#src/screens/job/JobScreen_InfoDistance_State';

// The distance pill of the job's information, over its live values. A job whose trips are not
// tracked never shows it, so it does not listen to the movement stores either.
function InfoDistance({ job }: { readonly job: Job.Job }): ReactElement | null {
  if (!Job.trackMovements(job)) return null;
  return (
    <JobScreen_InfoDistance_State.makeProvider value={job}>
      <JobScreen_InfoDistance_Content.make job={job} />
    </JobScreen_InfoDistance_State.makeProvider>
  );
}

export const make = InfoDistance;

export const JobScreen_InfoDistance = { make } as const;
