/*
 * Resumes a change that was held back. A defined nextStatus shows the warning; closing it clears
 * the status and drops the change, while going ahead clears it and runs the change, its follow-up
 * and a sync in that order. The change goes through the dispatchWithLoader it is given, so the
 * footer can show its progress as for a direct press.
 */
import type { ReactElement } from 'react';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import { Status } from '#src/jobs/services/Actions_Job';
import { Warning } from '#src/screens/job/JobScreen_Footer';
import type { Change, NextStatus } from '#src/screens/jobs/map/Screen_MapJob_FooterHook';
import * as Context_Wire from '#src/ui/Context_Wire';

// The warning over the other jobs in work, with the sheet's own follow-ups for its "anyway"
// button: no confirmation and no location prompt, since the worker has just decided.

export type Props = {
  readonly nextStatus: NextStatus | undefined;
  readonly setNextStatus: (next: NextStatus | undefined) => void;
  readonly dispatchWithLoader: (target: JobStatus, change: Change) => IO<void, Void>;
  readonly goToMovement: () => IO<void, Void>;
  readonly goToReport: () => IO<void, Void>;
  readonly job: Job.Job;
};

function FooterWarning({
  nextStatus,
  setNextStatus,
  dispatchWithLoader,
  goToMovement,
  goToReport,
  job,
}: Props): ReactElement | null {
  const wire = Context_Wire.use();
  if (wire === undefined || nextStatus === undefined) return null;
  const sync = (): IO<void, Void> => Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } });
  const anyway = (): void => {
    // Takes the warning down before the change starts. The nextStatus read below is still the one
    // this render was given, so clearing the state does not lose it.
    setNextStatus(undefined);
    // A held 'enRoute' is followed by goToMovement, a held 'started' by goToReport.
    const [target, change, follow] =
      nextStatus === 'enRoute'
        ? (['enRoute', Status.enRoute, goToMovement] as const)
        : (['started', Status.start, goToReport] as const);
    Wire.start(
      wire,
      'Screen_MapJob_FooterWarning',
      IO.flatMap(IO.flatMap(dispatchWithLoader(target, change), follow), sync),
    );
  };
  return (
    <Warning
      jobUuid={Job.uuid(job)}
      nextStatus={nextStatus}
      onPress={anyway}
      onClose={() => setNextStatus(undefined)}
    />
  );
}

export const make = FooterWarning;

export const Screen_MapJob_FooterWarning = { make } as const;
