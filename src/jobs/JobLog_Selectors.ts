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

// The entries of a log from one position on that can change a kind of record, grouped by job
// without moving them. `next` at an entry's position is the position of the next grouped entry of
// the same job, or -1 after its last.
//
// A list read with the log applied looks up every record once, and every reader pays that on the
// first read of a rebuilt slice (boot, a sync's answer), so the lookup is kept to a few character
// reads and integer compares: a job uuid is hashed by its last four characters into a table of
// buckets, each holding the few jobs of the log that land there. Should the log's jobs crowd into
// one bucket (uuids alike at their end), it is grouped by a Map instead, so the cost stays
// records + entries either way.
type Groups =
  | {
      readonly tag: 'hashed';
      readonly next: Int32Array;
      readonly shift: number;
      // Per bucket, 1 + the index of its last-added job, or 0.
      readonly buckets: Int32Array;
      // Per job: the hash of its uuid, 1 + the index of the job added to its bucket before it (or
      // 0), and the position of its oldest entry.
      readonly hashes: Int32Array;
      readonly sameBucket: Int32Array;
      readonly oldest: Int32Array;
    }
  | { readonly tag: 'mapped'; readonly next: Int32Array; readonly oldest: ReadonlyMap<JobUuid, number> };

// More jobs than this in one bucket and the hashing is given up.
const bucketDepth = 4;
const golden = 0x9e3779b1;

// Uuids differ all along, and their last characters are the ones that differ in uuids made one
// after the other, too.
const hashOf = (uuid: string): number => {
  const n = uuid.length;
  return (
    uuid.charCodeAt(n - 1) ^
    (uuid.charCodeAt(n - 2) << 8) ^
    (uuid.charCodeAt(n - 3) << 16) ^
    (uuid.charCodeAt(n - 4) << 24)
  );
};

type Relevant = (entry: JobLogEntry) => boolean;
const always: Relevant = () => true;

const groupByMap = (
  log: ReadonlyArray<JobLogEntry>,
  from: number,
  relevant: Relevant,
  next: Int32Array,
): Groups => {
  const oldest = new Map<JobUuid, number>();
  // Walking back, each entry links to the oldest later one seen so far of its job.
  for (let k = log.length - 1; k >= from; k--) {
    const entry = log[k] as JobLogEntry;
    if (!relevant(entry)) continue;
    next[k] = oldest.get(entry.jobUuid) ?? -1;
    oldest.set(entry.jobUuid, k);
  }
  return { tag: 'mapped', next, oldest };
};

const groupByJob = (log: ReadonlyArray<JobLogEntry>, from: number, relevant: Relevant): Groups => {
  const count = log.length - from;
  const next = new Int32Array(log.length);
  let bits = 4;
  while (1 << bits < count * 4) bits++;
  const shift = 32 - bits;
  const buckets = new Int32Array(1 << bits);
  const hashes = new Int32Array(count);
  const sameBucket = new Int32Array(count);
  const oldest = new Int32Array(count);
  let jobs = 0;
  // Walking back, each entry links to the oldest later one seen so far of its job.
  for (let k = log.length - 1; k >= from; k--) {
    const entry = log[k] as JobLogEntry;
    if (!relevant(entry)) continue;
    const job = entry.jobUuid;
    const h = hashOf(job);
    const b = Math.imul(h, golden) >>> shift;
    let g = buckets[b] as number;
    let depth = 0;
    while (g !== 0 && (hashes[g - 1] !== h || (log[oldest[g - 1] as number] as JobLogEntry).jobUuid !== job)) {
      g = sameBucket[g - 1] as number;
      depth++;
    }
    if (g !== 0) {
      next[k] = oldest[g - 1] as number;
      oldest[g - 1] = k;
    } else if (depth === bucketDepth) {
      return groupByMap(log, from, relevant, next);
    } else {
      hashes[jobs] = h;
      sameBucket[jobs] = buckets[b] as number;
      oldest[jobs] = k;
      next[k] = -1;
      jobs++;
      buckets[b] = jobs;
    }
  }
  return { tag: 'hashed', next, shift, buckets, hashes, sameBucket, oldest };
};

// Per record of `start`, the position of the oldest grouped entry of its job, or -1.
const oldestPerRecord = <R>(
  start: ReadonlyArray<R>,
  log: ReadonlyArray<JobLogEntry>,
  groups: Groups,
  jobUuidOf: (r: R) => JobUuid,
  found: (i: number, k: number) => void,
): void => {
  switch (groups.tag) {
    case 'hashed': {
      const { shift, buckets, hashes, sameBucket, oldest } = groups;
      for (let i = 0; i < start.length; i++) {
        const job = jobUuidOf(start[i] as R);
        const h = hashOf(job);
        for (let g = buckets[Math.imul(h, golden) >>> shift] as number; g !== 0; g = sameBucket[g - 1] as number) {
          const k = oldest[g - 1] as number;
          if (hashes[g - 1] === h && (log[k] as JobLogEntry).jobUuid === job) {
            found(i, k);
            break;
          }
        }
      }
      return;
    }
    case 'mapped':
      for (let i = 0; i < start.length; i++) {
        const k = groups.oldest.get(jobUuidOf(start[i] as R));
        if (k !== undefined) found(i, k);
      }
      return;
    default: {
      const never: never = groups;
      return never;
    }
  }
};

// Every record of `start` with the grouped entries of its own job applied, oldest first. Records
// the log leaves as they were stay the same values, and without any change the list itself is
// returned.
const applyGrouped = <R>(
  start: ReadonlyArray<R>,
  log: ReadonlyArray<JobLogEntry>,
  groups: Groups,
  jobUuidOf: (r: R) => JobUuid,
  apply: (r: R, e: JobLogEntry) => R,
): ReadonlyArray<R> => {
  const { next } = groups;
  let out: R[] | undefined;
  oldestPerRecord(start, log, groups, jobUuidOf, (i, first) => {
    const record = start[i] as R;
    let r = record;
    for (let k = first; k >= 0; k = next[k] as number) r = apply(r, log[k] as JobLogEntry);
    if (r === record) return;
    out ??= start.slice();
    out[i] = r;
  });
  return out ?? start;
};

// Every record with the log applied: one pass over the log to group it by job, then one pass over
// the records, so the cost follows records + entries, never records times entries. `relevant`
// may leave out entries that `apply` would pass over anyway.
export const applyAll = <R>(
  records: ReadonlyArray<R>,
  log: ReadonlyArray<JobLogEntry>,
  jobUuidOf: (r: R) => JobUuid,
  apply: (r: R, e: JobLogEntry) => R,
  relevant: Relevant = always,
): ReadonlyArray<R> =>
  log.length === 0 || records.length === 0
    ? records
    : applyGrouped(records, log, groupByJob(log, 0, relevant), jobUuidOf, apply);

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
// The entries the application to compact jobs does not pass over.
const changesCompactJob: Relevant = (e) => e.value.tag === 'statusChanged' || e.value.tag === 'finished';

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
      ? applyAll(records, log, compactJobUuid, applyToCompactJob, changesCompactJob)
      : applyGrouped(
          last.result,
          log,
          groupByJob(log, done, changesCompactJob),
          compactJobUuid,
          applyToCompactJob,
        );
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
