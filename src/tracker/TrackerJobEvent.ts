import type { ISO8601 } from '#src/core/DateTime';
import type { JobUuid, Uuid } from '#src/core/Uuid';

// A job change that later tracker events are bound to.
export type TrackerJobEvent = {
  // The job-log entry's uuid.
  readonly uuid: Uuid;
  readonly jobUuid: JobUuid;
  // The entry's time, also its key in the store.
  readonly createdAt: ISO8601;
};

export const make = (uuid: Uuid, jobUuid: JobUuid, createdAt: ISO8601): TrackerJobEvent => ({
  uuid,
  jobUuid,
  createdAt,
});
