import type { Option } from '#src/core/Result';
import type { JobStatus } from '#src/jobs/JobStatus';
import type { Resolution } from '#src/jobs/Resolution';

// Which picture stands for what: the job pin of a status, the cluster pin of a point's colour
// code, and the picture of a flash mode.

export type JobPin =
  | 'JobStarted'
  | 'JobPublished'
  | 'JobEnRoute'
  | 'JobSuspended'
  | 'JobFinishedSuccessfully'
  | 'JobFinishedUnsuccessfully'
  | 'JobCanceled';

export type ClusterPin =
  | 'Started'
  | 'Published'
  | 'EnRoute'
  | 'Suspended'
  | 'FinishedSuccessfully'
  | 'FinishedUnsuccessfully'
  | 'Canceled';

export type FlashPicture = 'On' | 'Off' | 'Auto' | 'Torch';

// A finished job counts as successful only with a chosen resolution marked successful.
export function jobPin(status: JobStatus, resolution: Option<Resolution>): JobPin {
  switch (status) {
    case 'suspended':
      return 'JobSuspended';
    case 'enRoute':
      return 'JobEnRoute';
    case 'finished':
      return resolution?.successful === true ? 'JobFinishedSuccessfully' : 'JobFinishedUnsuccessfully';
    case 'canceled':
      return 'JobCanceled';
    case 'started':
      return 'JobStarted';
    case 'published':
    case 'posted':
      return 'JobPublished';
    default: {
      const never: never = status;
      return never;
    }
  }
}

// The colour code a job gives its map point; a point takes the highest code among its jobs.
export function statusColorCode(status: JobStatus, resolution: Option<Resolution>): number {
  switch (status) {
    case 'finished':
      return resolution?.successful === true ? 1 : 2;
    case 'suspended':
      return 3;
    case 'started':
      return 4;
    case 'enRoute':
      return 5;
    case 'published':
    case 'posted':
      return 6;
    case 'canceled':
      return 7;
    default: {
      const never: never = status;
      return never;
    }
  }
}

export function clusterPin(code: number): ClusterPin {
  switch (code) {
    case 1:
      return 'FinishedSuccessfully';
    case 2:
      return 'FinishedUnsuccessfully';
    case 3:
      return 'Suspended';
    case 4:
      return 'Started';
    case 5:
      return 'EnRoute';
    case 6:
      return 'Published';
    default:
      return 'Canceled';
  }
}

export function flashPicture(mode: string): FlashPicture {
  switch (mode) {
    case 'on':
      return 'On';
    case 'off':
      return 'Off';
    case 'torch':
      return 'Torch';
    default:
      return 'Auto';
  }
}
