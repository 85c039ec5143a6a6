import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import * as Job from '#src/jobs/Job';
import type { Resolution } from '#src/jobs/Resolution';

// The resolution a finished job was closed with, looked up among the job's own resolutions.

export const get = (job: Job.Job, uuid: Uuid): Option<Resolution> =>
  Job.resolutions(job).find((r) => r.uuid === uuid);

export const getCurrentResolutionAndComment = (
  job: Job.Job,
): Option<readonly [Resolution, Option<string>]> => {
  const uuid = Job.resolutionUuid(job);
  const resolution = uuid === undefined ? undefined : get(job, uuid);
  return resolution === undefined ? undefined : [resolution, Job.resolutionComment(job)];
};

export const Job_Resolution = { get, getCurrentResolutionAndComment } as const;
