import type { ISO8601 } from '../core/DateTime';
import type { Option } from '../core/Result';
import type { JobUuid, Uuid } from '../core/Uuid';
import type * as Storage_FieldFiles from '../storage/Storage_FieldFiles';
import type * as CompactJobModule from './CompactJob';
import type { CustomField } from './CustomField';
import type { FieldValue } from './FieldValue';
import * as JobModule from './Job';
import type { JobStatus } from './JobStatus';
import type { ReportField } from './ReportField';
import type { JobLogEntry, JobLogState } from './State_JobLog';

// Pending changes are never written into the records; every reader lays them over the records
// as stored, oldest first.

export type JobLogView = { readonly jobLog: JobLogState };

export const get = (state: JobLogView): ReadonlyArray<JobLogEntry> => state.jobLog.log;
export const size = (state: JobLogView): number => state.jobLog.log.length;
export const isEmpty = (state: JobLogView): boolean => state.jobLog.log.length === 0;
export const syncing = (state: JobLogView): boolean => state.jobLog.syncing;
export const refreshing = (state: JobLogView): boolean => state.jobLog.forceSyncing;
export const lastSyncTime = (state: JobLogView): Option<ISO8601> => state.jobLog.lastSyncTime;
export const prevEventUuid = (state: JobLogView): Option<Uuid> => state.jobLog.prevEventUuid;

// ---- one entry

type StatusTimes = {
  readonly status: JobStatus;
  readonly enRouteAt: Option<ISO8601>;
  readonly startedAt: Option<ISO8601>;
  readonly suspendedAt: Option<ISO8601>;
  readonly resumedAt: Option<ISO8601>;
};

// The status change as full and compact jobs take it alike.
const changeStatus = <R extends StatusTimes>(record: R, status: JobStatus, at: ISO8601): R => {
  switch (status) {
    case 'suspended':
      return { ...record, status, suspendedAt: at };
    case 'enRoute':
      return { ...record, status, enRouteAt: at };
    case 'started':
      // A second start is a resumption: the first start time stays.
      return record.startedAt === undefined
        ? { ...record, status, startedAt: at }
        : { ...record, status, resumedAt: at };
    case 'published':
    case 'posted':
    case 'finished':
    case 'canceled':
      return { ...record, status };
    default: {
      const never: never = status;
      return never;
    }
  }
};

const withValue = <F extends { readonly uuid: Uuid; readonly value: FieldValue }>(
  fields: ReadonlyArray<F>,
  uuid: Uuid,
  value: (old: FieldValue) => FieldValue,
): ReadonlyArray<F> =>
  fields.some((f) => f.uuid === uuid)
    ? fields.map((f) => {
        if (f.uuid !== uuid) return f;
        const next = value(f.value);
        return next === f.value ? f : { ...f, value: next };
      })
    : fields;

const triggered = (value: FieldValue): FieldValue =>
  value.tag === 'button' ? { tag: 'button', value: { ...value.value, status: 'triggered' } } : value;

const applyToJob = (job: JobModule.Job, entry: JobLogEntry): JobModule.Job => {
  if (entry.jobUuid !== JobModule.uuid(job)) return job;
  const { value, createdAt } = entry;
  switch (value.tag) {
    case 'fieldChanged':
      return JobModule.mapCore(job, (c) => ({
        ...c,
        reportFields: withValue<ReportField>(c.reportFields, value.value.uuid, () => value.value.value),
      }));
    case 'buttonTriggered':
      return JobModule.mapCore(job, (c) => ({
        ...c,
        reportFields: withValue<ReportField>(c.reportFields, value.value.fieldUuid, triggered),
        customFields: withValue<CustomField>(c.customFields, value.value.fieldUuid, triggered),
      }));
    case 'finished':
      return JobModule.mapCore(job, (c) => ({
        ...c,
        finishedAt: createdAt,
        resolutionUuid: value.value.uuid,
        // An absent comment clears an earlier one.
        resolutionComment: value.value.comment,
        status: 'finished',
      }));
    case 'statusChanged':
      return JobModule.mapCore(job, (c) => changeStatus(c, value.value, createdAt));
    case 'fileUploaded':
    case 'movementStarted':
    case 'movementFinished':
    case 'jobViewed':
      return job;
    default: {
      const never: never = value;
      return never;
    }
  }
};

const applyToCompactJob = (
  job: CompactJobModule.CompactJob,
  entry: JobLogEntry,
): CompactJobModule.CompactJob => {
  if (entry.jobUuid !== job.uuid) return job;
  const { value, createdAt } = entry;
  switch (value.tag) {
    case 'statusChanged':
      return changeStatus(job, value.value, createdAt);
    case 'finished':
      // The chosen resolution reaches the compact job only with the server's answer.
      return { ...job, finishedAt: createdAt, status: 'finished' };
    case 'fieldChanged':
    case 'buttonTriggered':
    case 'fileUploaded':
    case 'movementStarted':
    case 'movementFinished':
    case 'jobViewed':
      return job;
    default: {
      const never: never = value;
      return never;
    }
  }
};

type FieldFiles = Storage_FieldFiles.FieldFiles;

const applyToFieldFiles = (files: FieldFiles, entry: JobLogEntry): FieldFiles => {
  const { value } = entry;
  if (
    value.tag !== 'fieldChanged' ||
    entry.jobUuid !== files.jobUuid ||
    value.value.uuid !== files.fieldUuid
  ) {
    return files;
  }
  const field = value.value.value;
  switch (field.tag) {
    case 'files':
    case 'images':
      return { jobUuid: files.jobUuid, fieldUuid: files.fieldUuid, attachments: field.value.map(([a]) => a) };
    case 'signature':
      return {
        jobUuid: files.jobUuid,
        fieldUuid: files.fieldUuid,
        attachments: field.value.signature === undefined ? [] : [field.value.signature],
      };
    default:
      return { jobUuid: files.jobUuid, fieldUuid: files.fieldUuid, attachments: files.attachments };
  }
};

export const Job = { apply: applyToJob } as const;
export const CompactJob = { apply: applyToCompactJob } as const;
export const FieldFiles = { apply: applyToFieldFiles } as const;

// ---- the whole log

// Where each job's records stand in a list. A list of records is a value (the compact jobs slice
// is replaced, never edited, and is read far more often than it changes), so its index is kept
// for as long as the same list is read.
type Positions = ReadonlyMap<JobUuid, ReadonlyArray<number>>;
const indexes = new WeakMap<ReadonlyArray<unknown>, Positions>();

const positionsOf = <R>(records: ReadonlyArray<R>, jobUuidOf: (r: R) => JobUuid): Positions => {
  const known = indexes.get(records);
  if (known !== undefined) return known;
  const index = new Map<JobUuid, number[]>();
  records.forEach((r, i) => {
    const at = index.get(jobUuidOf(r));
    if (at === undefined) index.set(jobUuidOf(r), [i]);
    else at.push(i);
  });
  indexes.set(records, index);
  return index;
};

// The entries of the log from position `from` on, each applied, oldest first, only to the records
// of its own job, starting from `start` (laid out as the index says). Records of jobs without
// entries are returned as they are.
const applyIndexed = <R>(
  start: ReadonlyArray<R>,
  index: Positions,
  log: ReadonlyArray<JobLogEntry>,
  from: number,
  apply: (r: R, e: JobLogEntry) => R,
): ReadonlyArray<R> => {
  let out: R[] | undefined;
  for (let k = from; k < log.length; k++) {
    const entry = log[k] as JobLogEntry;
    const at = index.get(entry.jobUuid);
    if (at === undefined) continue;
    out ??= start.slice();
    for (const i of at) out[i] = apply(out[i] as R, entry);
  }
  return out ?? start;
};

// Every record with the log applied: one pass over the log and one lookup per entry, so the cost
// follows records + entries, never records times entries.
export const applyAll = <R>(
  records: ReadonlyArray<R>,
  log: ReadonlyArray<JobLogEntry>,
  jobUuidOf: (r: R) => JobUuid,
  apply: (r: R, e: JobLogEntry) => R,
): ReadonlyArray<R> =>
  log.length === 0 || records.length === 0
    ? records
    : applyIndexed(records, positionsOf(records, jobUuidOf), log, 0, apply);

const applyEntries = <R>(
  record: R,
  entries: ReadonlyArray<JobLogEntry>,
  apply: (r: R, e: JobLogEntry) => R,
): R => {
  let r = record;
  for (const e of entries) r = apply(r, e);
  return r;
};

// The last result for each list of compact jobs. The lists, the map, the calendar and the tracker
// all read the same state between two actions, and most actions that change the log append to it
// while the slice stays the same record: then only the new entries are applied.
const compactJobUuid = (j: CompactJobModule.CompactJob): JobUuid => j.uuid;

type Applied = {
  readonly log: ReadonlyArray<JobLogEntry>;
  readonly result: ReadonlyArray<CompactJobModule.CompactJob>;
};
const applied = new WeakMap<ReadonlyArray<CompactJobModule.CompactJob>, Applied>();

// How many entries of `log` an earlier result holds: all of `earlier`, when `log` begins with
// those very entries; none when it does not.
const sharedPrefix = (
  earlier: ReadonlyArray<JobLogEntry>,
  log: ReadonlyArray<JobLogEntry>,
): Option<number> => {
  if (earlier.length > log.length) return undefined;
  for (let i = 0; i < earlier.length; i++) if (earlier[i] !== log[i]) return undefined;
  return earlier.length;
};

const applyToCompactJobs = (
  records: ReadonlyArray<CompactJobModule.CompactJob>,
  log: ReadonlyArray<JobLogEntry>,
): ReadonlyArray<CompactJobModule.CompactJob> => {
  if (log.length === 0 || records.length === 0) return records;
  const last = applied.get(records);
  if (last?.log === log) return last.result;
  const done = last === undefined ? undefined : sharedPrefix(last.log, log);
  const result =
    last === undefined || done === undefined
      ? applyAll(records, log, compactJobUuid, applyToCompactJob)
      : applyIndexed(last.result, positionsOf(records, compactJobUuid), log, done, applyToCompactJob);
  applied.set(records, { log, result });
  return result;
};

export const Apply = {
  jobs: (log: ReadonlyArray<JobLogEntry>, jobs: ReadonlyArray<JobModule.Job>): ReadonlyArray<JobModule.Job> =>
    applyAll(jobs, log, JobModule.uuid, applyToJob),
  job: (log: ReadonlyArray<JobLogEntry>, job: JobModule.Job): JobModule.Job =>
    applyEntries(job, log, applyToJob),
  compactJobs: (
    log: ReadonlyArray<JobLogEntry>,
    jobs: ReadonlyArray<CompactJobModule.CompactJob>,
  ): ReadonlyArray<CompactJobModule.CompactJob> => applyToCompactJobs(jobs, log),
  compactJob: (
    log: ReadonlyArray<JobLogEntry>,
    job: CompactJobModule.CompactJob,
  ): CompactJobModule.CompactJob => applyEntries(job, log, applyToCompactJob),
  fieldFiles: (
    log: ReadonlyArray<JobLogEntry>,
    files: ReadonlyArray<FieldFiles>,
  ): ReadonlyArray<FieldFiles> => applyAll(files, log, (f) => f.jobUuid, applyToFieldFiles),
} as const;
