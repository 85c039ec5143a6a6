/*
 * Turns the job's assignee into one row of icon and text. make reads the assignee once and hands
 * over to one of three small components by its tag, or by its absence; all three draw through
 * JobScreen_InfoRow under the same testID, so the row can be found whoever is assigned.
 */
import type { ReactElement } from 'react';
import * as Translate from '#src/core/Translate';
import * as Job from '#src/jobs/Job';
import * as JobScreen_InfoRow from '#src/screens/job/JobScreen_InfoRow';
import * as Context_Wire from '#src/ui/Context_Wire';

// Who the job is assigned to: a worker, a team, or nobody.

type Named = { readonly name: string; readonly scheduledForOneDay: boolean };

export function WorkerInfo({ name }: Named): ReactElement {
  return (
    <JobScreen_InfoRow.make icon="userAlt" testID="info-assignee">
      <JobScreen_InfoRow.Line text={name} />
    </JobScreen_InfoRow.make>
  );
}

/**
 * Differs from a worker's row by its icon alone. The row puts the icon's name in the ring's
 * testID, so here that reads "info-assignee-icon:users".
 */
export function TeamInfo({ name }: Named): ReactElement {
  return (
    <JobScreen_InfoRow.make icon="users" testID="info-assignee">
      <JobScreen_InfoRow.Line text={name} />
    </JobScreen_InfoRow.make>
  );
}

/**
 * Without a wire there is nothing to translate with, so the text is blank, but the row and its
 * icon still stand.
 */
export function EmptyAssignee(): ReactElement | null {
  const wire = Context_Wire.use();
  return (
    <JobScreen_InfoRow.make icon="userAlt" testID="info-assignee">
      <JobScreen_InfoRow.Line text={wire === undefined ? '' : Translate.t(wire, 'job_info.not_assigned')} />
    </JobScreen_InfoRow.make>
  );
}

export function make({
  job,
  scheduledForOneDay,
}: {
  readonly job: Job.Job;
  readonly scheduledForOneDay: boolean;
}): ReactElement | null {
  const assignee = Job.assignee(job);
  if (assignee === undefined) return <EmptyAssignee />;
  switch (assignee.tag) {
    case 'worker':
      return <WorkerInfo name={assignee.name} scheduledForOneDay={scheduledForOneDay} />;
    case 'team':
      return <TeamInfo name={assignee.name} scheduledForOneDay={scheduledForOneDay} />;
    default: {
      // Holds the switch to every tag: a new kind of assignee makes this assignment a type error
      // until it gets its own case.
      const never: never = assignee;
      return never;
    }
  }
}

export const JobScreen_InfoAssignee = {
  make,
  WorkerInfo: { make: WorkerInfo },
  TeamInfo: { make: TeamInfo },
  EmptyAssignee: { make: EmptyAssignee },
} as const;
