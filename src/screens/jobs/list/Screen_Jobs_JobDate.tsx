/*
 * Draws the line above a job card that tells its status and when it came about, such as "Paused 14
 * May 09:30". The status picks both halves: key chooses the translated word and lastChangedAt the
 * time field, so a new status needs a case in each. Without a usable time the line is not drawn.
 */
import type { ReactElement } from 'react';
import * as Date_PresentFormat from '#src/core/Date_PresentFormat';
import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import type { Wire } from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type * as CompactJob from '#src/jobs/CompactJob';
import { styles } from '#src/screens/jobs/list/Screen_Jobs_JobStyles';
import * as Context_Wire from '#src/ui/Context_Wire';
import { UI_Text } from '#src/ui/UI_Text';

/**
 * Gives the last part of the translation key. Published and posted share one word, and enRoute is
 * spelled en_route there.
 */
const key = (job: CompactJob.CompactJob): string => {
  switch (job.status) {
    case 'suspended':
      return 'suspended';
    case 'enRoute':
      return 'en_route';
    case 'started':
      return 'started';
    case 'finished':
      return 'finished';
    case 'canceled':
      return 'canceled';
    case 'published':
    case 'posted':
      return 'published';
    default: {
      // The assignment compiles only while the cases above cover every status, so a status added
      // to the type is reported here.
      const never: never = job.status;
      return never;
    }
  }
};

export const status = (wire: Wire, job: CompactJob.CompactJob): string =>
  Translate.t(wire, `job.list.recently_statuses.${key(job)}`);

// The time of the current status, not the latest of them all.
export const lastChangedAt = (job: CompactJob.CompactJob): Option<ISO8601> => {
  switch (job.status) {
    case 'suspended':
      return job.suspendedAt;
    case 'enRoute':
      return job.enRouteAt;
    case 'started':
      // A job that was paused and resumed counts from its resumption; startedAt serves only when
      // there is none.
      return job.resumedAt ?? job.startedAt;
    case 'finished':
      return job.finishedAt;
    case 'canceled':
    case 'published':
    case 'posted':
      return job.publishedAt;
    default: {
      const never: never = job.status;
      return never;
    }
  }
};

export function make({ job }: { readonly job: CompactJob.CompactJob }): ReactElement | null {
  const wire = Context_Wire.use();
  const at = lastChangedAt(job);
  // The codecs' stand-in for a job with no time at all says nothing about the job.
  if (wire === undefined || at === undefined || DateOps.isSame(at, DateOps.defaultTime)) return null;
  const text = `${status(wire, job)} ${Date_PresentFormat.format('dateTimeNoYear', wire, new Date(at))}`;
  return <UI_Text.make style={styles.lastChanged}>{text}</UI_Text.make>;
}
