import type { ISO8601 } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type * as CompactJobModule from '#src/jobs/CompactJob';
import type { CustomField } from '#src/jobs/CustomField';
import type { FieldValue } from '#src/jobs/FieldValue';
import * as JobModule from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import type { ReportField } from '#src/jobs/ReportField';
import type { JobLogEntry, JobLogState } from '#src/jobs/State_JobLog';
import type * as Storage_FieldFiles from '#src/storage/Storage_FieldFiles';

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

type Relevant = (entry: JobLogEntry) => boolean;
const always: Relevant = () => true;

const applyEntries = <R>(
  record: R,
  entries: ReadonlyArray<JobLogEntry>,
  apply: (r: R, e: JobLogEntry) => R,
): R => {
  let r = record;
  for (const e of entries) r = apply(r, e);
  return r;
};

// Every record with the log applied: one pass groups the relevant entries by job, oldest first,
// and one pass over the records looks each record's job up, so the cost follows records +
// entries, never records times entries. Records the log leaves as they were stay the same
// values, and without any change the list itself is returned. `relevant` may leave out entries
// that `apply` passes over anyway.
export const applyAll = <R>(
  records: ReadonlyArray<R>,
  log: ReadonlyArray<JobLogEntry>,
  jobUuidOf: (r: R) => JobUuid,
  apply: (r: R, e: JobLogEntry) => R,
  relevant: Relevant = always,
): ReadonlyArray<R> => {
  if (log.length === 0 || records.length === 0) return records;
  const byJob = new Map<JobUuid, JobLogEntry[]>();
  for (const entry of log) {
    if (!relevant(entry)) continue;
    const entries = byJob.get(entry.jobUuid);
    if (entries === undefined) byJob.set(entry.jobUuid, [entry]);
    else entries.push(entry);
  }
  if (byJob.size === 0) return records;
  let out: R[] | undefined;
  for (let i = 0; i < records.length; i++) {
    const record = records[i] as R;
    const entries = byJob.get(jobUuidOf(record));
    if (entries === undefined) continue;
    const r = applyEntries(record, entries, apply);
    if (r === record) continue;
    out ??= records.slice();
    out[i] = r;
  }
  return out ?? records;
};

const compactJobUuid = (j: CompactJobModule.CompactJob): JobUuid => j.uuid;
// The entries the application to compact jobs does not pass over.
const changesCompactJob: Relevant = (e) => e.value.tag === 'statusChanged' || e.value.tag === 'finished';

// The lists, the map, the calendar and the tracker all read the same state between two actions,
// so the result is kept for the pair of slice and log it was made from: the last log read with
// each slice. The arrays themselves are the keys, held weakly, so a kept result can only ever be
// the result of that very pair, and goes when the slice does.
type Applied = {
  readonly log: ReadonlyArray<JobLogEntry>;
  readonly result: ReadonlyArray<CompactJobModule.CompactJob>;
};
const applied = new WeakMap<ReadonlyArray<CompactJobModule.CompactJob>, Applied>();

// Where each job stands in a slice, made once per slice: the first change after a worker's
// action finds the rows its entry touches without a pass over the slice.
const positions = new WeakMap<ReadonlyArray<CompactJobModule.CompactJob>, Map<JobUuid, number[]>>();
const positionsOf = (records: ReadonlyArray<CompactJobModule.CompactJob>): Map<JobUuid, number[]> => {
  let index = positions.get(records);
  if (index === undefined) {
    index = new Map();
    for (let i = 0; i < records.length; i++) {
      const uuid = (records[i] as CompactJobModule.CompactJob).uuid;
      const at = index.get(uuid);
      if (at === undefined) index.set(uuid, [i]);
      else at.push(i);
    }
    positions.set(records, index);
  }
  return index;
};

// Whether `log` is `before` with entries added at its end, as every change makes it: the
// reducer only appends, or takes a prefix away (and then the slice is new as well).
const extendsLog = (before: ReadonlyArray<JobLogEntry>, log: ReadonlyArray<JobLogEntry>): boolean => {
  if (log.length <= before.length) return false;
  for (let i = before.length - 1; i >= 0; i--) if (log[i] !== before[i]) return false;
  return true;
};

// The kept result with the entries past it applied to the rows they touch, oldest first, each
// on the row as the entries before it left it.
const applyAppended = (
  records: ReadonlyArray<CompactJobModule.CompactJob>,
  last: Applied,
  log: ReadonlyArray<JobLogEntry>,
): ReadonlyArray<CompactJobModule.CompactJob> => {
  let out: CompactJobModule.CompactJob[] | undefined;
  for (let k = last.log.length; k < log.length; k++) {
    const entry = log[k] as JobLogEntry;
    if (!changesCompactJob(entry)) continue;
    const at = positionsOf(records).get(entry.jobUuid);
    if (at === undefined) continue;
    for (const i of at) {
      const row = (out ?? last.result)[i] as CompactJobModule.CompactJob;
      const next = applyToCompactJob(row, entry);
      if (next === row) continue;
      out ??= last.result.slice();
      out[i] = next;
    }
  }
  return out ?? last.result;
};

const applyToCompactJobs = (
  records: ReadonlyArray<CompactJobModule.CompactJob>,
  log: ReadonlyArray<JobLogEntry>,
): ReadonlyArray<CompactJobModule.CompactJob> => {
  if (log.length === 0 || records.length === 0) return records;
  const last = applied.get(records);
  if (last?.log === log) return last.result;
  const result =
    last !== undefined && extendsLog(last.log, log)
      ? applyAppended(records, last, log)
      : applyAll(records, log, compactJobUuid, applyToCompactJob, changesCompactJob);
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
