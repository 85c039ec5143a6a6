/*
 * Reduces a full job to a flat record and answers questions from that record alone. `fromJob`
 * reads the job's core and its schedule, trims the resolutions and the address, and hands
 * everything to `make`. The accessors and predicates take the finished record and use neither
 * shared state nor the clock. A record does not follow later changes of its job, so it has to be
 * built again after one. The effective right to edit, the scheduled interval and the time of the
 * last change are worked out on each call, not stored.
 */
import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Coordinates } from '#src/jobs/Coordinates';
import * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';

// What the lists, the calendar, the map, the tracker and the scripts need of every job, kept in
// memory for all of them; the full jobs stay in their store.

export type Resolution = { readonly uuid: Uuid; readonly successful: boolean };

export type Address = {
  readonly formatted: Option<string>;
  readonly apartment: Option<string>;
  readonly geolocation: Option<Coordinates>;
};

export type CompactJob = {
  readonly uuid: JobUuid;
  readonly templateName: Option<string>;
  readonly status: JobStatus;
  readonly description: Option<string>;
  readonly resolutions: ReadonlyArray<Resolution>;
  /**
   * Refers to an entry of `resolutions` by uuid. Nothing here enforces that the entry exists; a
   * uuid without a match makes a finished job count as not successful.
   */
  readonly resolutionUuid: Option<Uuid>;
  readonly clientName: Option<string>;
  readonly siteName: Option<string>;
  readonly address: Address;
  // As the server sent it; read it through `allowedToEdit` below, which also looks at the status.
  readonly allowedToEdit: boolean;
  /**
   * The one status time that is required, which guarantees `lastChangedAt` at least one candidate.
   */
  readonly publishedAt: ISO8601;
  readonly scheduledAt: Option<ISO8601>;
  // Whole minutes; an unscheduled job counts as lasting `defaultJobDuration`.
  readonly scheduledDuration: number;
  /**
   * This and the four times after it are not checked against `status`: a job may be 'started'
   * without a `startedAt`, so test the status to learn the state.
   */
  readonly enRouteAt: Option<ISO8601>;
  readonly startedAt: Option<ISO8601>;
  readonly suspendedAt: Option<ISO8601>;
  readonly resumedAt: Option<ISO8601>;
  readonly finishedAt: Option<ISO8601>;
  readonly createdByWorker: boolean;
  readonly assignedToWorker: boolean;
};

/**
 * In minutes. It fills in a missing length only, and does not give an unscheduled job an interval,
 * since that also needs a start.
 */
export const defaultJobDuration = 60;

export const Resolution = {
  make: (uuid: Uuid, successful: boolean): Resolution => ({ uuid, successful }),
} as const;

export const Address = {
  make: (
    formatted: Option<string>,
    apartment: Option<string>,
    geolocation: Option<Coordinates>,
  ): Address => ({
    formatted,
    apartment,
    geolocation,
  }),
} as const;

/**
 * The arguments are positional and many neighbors share a type, such as `clientName` and
 * `siteName` or the five optional status times. Two swapped ones would still compile, so keep this
 * order and the call in `fromJob` in step.
 */
export const make = (
  uuid: JobUuid,
  templateName: Option<string>,
  status: JobStatus,
  description: Option<string>,
  resolutions: ReadonlyArray<Resolution>,
  resolutionUuid: Option<Uuid>,
  clientName: Option<string>,
  siteName: Option<string>,
  address: Address,
  allowedToEdit: boolean,
  publishedAt: ISO8601,
  scheduledAt: Option<ISO8601>,
  scheduledDuration: number,
  enRouteAt: Option<ISO8601>,
  startedAt: Option<ISO8601>,
  suspendedAt: Option<ISO8601>,
  resumedAt: Option<ISO8601>,
  finishedAt: Option<ISO8601>,
  createdByWorker: boolean,
  assignedToWorker: boolean,
): CompactJob => ({
  uuid,
  templateName,
  status,
  description,
  resolutions,
  resolutionUuid,
  clientName,
  siteName,
  address,
  allowedToEdit,
  publishedAt,
  scheduledAt,
  scheduledDuration,
  enRouteAt,
  startedAt,
  suspendedAt,
  resumedAt,
  finishedAt,
  createdByWorker,
  assignedToWorker,
});

export const fromJob = (job: Job.Job): CompactJob => {
  // The core is the part that scheduled and unscheduled jobs have in common; the start and length
  // are asked of the whole job instead, because they depend on which of the two it is.
  const c = Job.core(job);
  return make(
    c.uuid,
    c.template?.name,
    c.status,
    c.description,
    c.resolutions.map((r) => Resolution.make(r.uuid, r.successful)),
    c.resolutionUuid,
    c.client?.name,
    c.site?.name,
    Address.make(c.address.formatted, c.address.apartment, c.address.geolocation),
    c.allowedToEdit,
    c.publishedAt,
    Job.scheduledAt(job),
    // A scheduled length of 0 is kept as the server gave it.
    Job.duration(job) ?? defaultJobDuration,
    c.enRouteAt,
    c.startedAt,
    c.suspendedAt,
    c.resumedAt,
    c.finishedAt,
    c.createdByWorker,
    c.assignedToWorker,
  );
};

// ---- accessors, one per field; `allowedToEdit` is the derived rule below

export const uuid = (j: CompactJob): JobUuid => j.uuid;
export const templateName = (j: CompactJob): Option<string> => j.templateName;
export const status = (j: CompactJob): JobStatus => j.status;
export const description = (j: CompactJob): Option<string> => j.description;
export const resolutions = (j: CompactJob): ReadonlyArray<Resolution> => j.resolutions;
export const resolutionUuid = (j: CompactJob): Option<Uuid> => j.resolutionUuid;
export const clientName = (j: CompactJob): Option<string> => j.clientName;
export const siteName = (j: CompactJob): Option<string> => j.siteName;
export const address = (j: CompactJob): Address => j.address;
export const publishedAt = (j: CompactJob): ISO8601 => j.publishedAt;
export const scheduledAt = (j: CompactJob): Option<ISO8601> => j.scheduledAt;
export const scheduledDuration = (j: CompactJob): number => j.scheduledDuration;
export const enRouteAt = (j: CompactJob): Option<ISO8601> => j.enRouteAt;
export const startedAt = (j: CompactJob): Option<ISO8601> => j.startedAt;
export const suspendedAt = (j: CompactJob): Option<ISO8601> => j.suspendedAt;
export const resumedAt = (j: CompactJob): Option<ISO8601> => j.resumedAt;
export const finishedAt = (j: CompactJob): Option<ISO8601> => j.finishedAt;
export const createdByWorker = (j: CompactJob): boolean => j.createdByWorker;
export const assignedToWorker = (j: CompactJob): boolean => j.assignedToWorker;

/**
 * Undefined when the address has no coordinates, even if its text is present, so callers have to
 * handle a job they cannot place.
 */
export const addressGeolocation = (j: CompactJob): Option<Coordinates> => j.address.geolocation;

// ---- predicates

export const isInWork = (j: CompactJob): boolean => j.status === 'enRoute' || j.status === 'started';

export const isFinished = (j: CompactJob): boolean => j.status === 'finished';

// A canceled job counts as unfinished.
export const isUnfinished = (j: CompactJob): boolean => j.status !== 'finished';

/**
 * With resolutions 10 (successful) and 11 (not), a finished job that chose 10 gives true; one that
 * chose 11, an unlisted 12 or nothing gives false. A canceled job that chose 10 gives false as
 * well, because the status is tested first.
 */
export const isFinishedSuccessfully = (j: CompactJob): boolean =>
  j.status === 'finished' &&
  j.resolutionUuid !== undefined &&
  j.resolutions.some((r) => r.uuid === j.resolutionUuid && r.successful);

// A closed job is never edited, whatever its own flag says.
export const allowedToEdit = (j: CompactJob): boolean =>
  j.allowedToEdit && j.status !== 'finished' && j.status !== 'canceled';

// None without a start, and none for a start that is no time.
export const scheduledInterval = (j: CompactJob): Option<readonly [ISO8601, ISO8601]> => {
  // The start decides this, not the length, which is 60 even for an unscheduled job.
  if (j.scheduledAt === undefined) return undefined;
  // A start of 09:00Z with 90 minutes ends at the instant 10:30Z. A length of 0 still yields a
  // pair, with both ends at the same instant.
  const end = DateOps.addMinutes(j.scheduledAt, j.scheduledDuration);
  return end === undefined ? undefined : [j.scheduledAt, end];
};

/**
 * `scheduledAt` is left out on purpose of the rule: it is a planned time, and a start in the
 * future would otherwise win as the latest change. The type guard in the filter is what narrows
 * the optional times to plain ones for `DateOps.latest`.
 */
const statusTimes = (j: CompactJob): ReadonlyArray<ISO8601> =>
  [j.publishedAt, j.enRouteAt, j.startedAt, j.suspendedAt, j.resumedAt, j.finishedAt].filter(
    (t): t is ISO8601 => t !== undefined,
  );

// Never absent in practice, since publishedAt always is.
export const lastChangedAt = (j: CompactJob): Option<ISO8601> => DateOps.latest(statusTimes(j));
