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

type Relevant = (entry: JobLogEntry) => boolean;
const always: Relevant = () => true;

// The first read of a list (a slice just rebuilt from an answer or at boot, a batch of stored
// jobs) groups the log by job in one pass and then looks up every record once. Every reader pays
// that lookup, so it is kept to a few character reads and integer compares: a job uuid is hashed
// by its last three characters (where uuids made one after the other differ, too) into a table of
// buckets, each holding the few jobs of the log that land there. Should the log's jobs crowd into
// one bucket, a Map groups them instead, so the cost stays records + entries either way.
//
// The table's arrays are kept between reads (fresh ones cost more than the grouping itself); a
// grouping clears the buckets it used when it is done.
type Table = {
  // Per log position: the position of the next grouped entry of the same job, or -1.
  next: Int32Array;
  // Per bucket: 1 + the index of its last-added job, or 0.
  buckets: Int32Array;
  // Per job of the log: the hash of its uuid, 1 + the index of the job added to its bucket before
  // it (or 0), and the position of its oldest grouped entry.
  hashes: Int32Array;
  sameBucket: Int32Array;
  oldest: Int32Array;
  shift: number;
  jobs: number;
  busy: boolean;
};

// More jobs than this in one bucket and the table is given up for a Map.
const bucketDepth = 4;
const golden = 0x9e3779b1;

const hashOf = (uuid: string): number => {
  const n = uuid.length;
  return uuid.charCodeAt(n - 1) | (uuid.charCodeAt(n - 2) << 8) | (uuid.charCodeAt(n - 3) << 16);
};

const makeTable = (): Table => ({
  next: new Int32Array(64),
  buckets: new Int32Array(64),
  hashes: new Int32Array(64),
  sameBucket: new Int32Array(64),
  oldest: new Int32Array(64),
  shift: 26,
  jobs: 0,
  busy: false,
});
const shared = makeTable();

const grown = (a: Int32Array, size: number): Int32Array =>
  a.length >= size ? a : new Int32Array(Math.max(size, a.length * 2));

// Groups the relevant entries of `log` into the table; false when they crowd.
const fill = (t: Table, log: ReadonlyArray<JobLogEntry>, relevant: Relevant): boolean => {
  const count = log.length;
  let bits = 4;
  while (1 << bits < count * 4) bits++;
  t.shift = 32 - bits;
  t.next = grown(t.next, log.length);
  t.hashes = grown(t.hashes, count);
  t.sameBucket = grown(t.sameBucket, count);
  t.oldest = grown(t.oldest, count);
  if (t.buckets.length < 1 << bits) t.buckets = new Int32Array(1 << bits);
  const { next, buckets, hashes, sameBucket, oldest, shift } = t;
  // Walking back, each entry links to the oldest later one seen so far of its job.
  for (let k = log.length - 1; k >= 0; k--) {
    const entry = log[k] as JobLogEntry;
    if (!relevant(entry)) continue;
    const job = entry.jobUuid;
    const h = hashOf(job);
    const b = Math.imul(h, golden) >>> shift;
    let g = buckets[b] as number;
    let depth = 0;
    while (
      g !== 0 &&
      (hashes[g - 1] !== h || (log[oldest[g - 1] as number] as JobLogEntry).jobUuid !== job)
    ) {
      g = sameBucket[g - 1] as number;
      depth++;
    }
    if (g !== 0) {
      next[k] = oldest[g - 1] as number;
      oldest[g - 1] = k;
    } else if (depth === bucketDepth) {
      return false;
    } else {
      const j = t.jobs++;
      hashes[j] = h;
      sameBucket[j] = buckets[b] as number;
      oldest[j] = k;
      next[k] = -1;
      buckets[b] = j + 1;
    }
  }
  return true;
};

const clear = (t: Table): void => {
  for (let j = 0; j < t.jobs; j++) t.buckets[Math.imul(t.hashes[j] as number, golden) >>> t.shift] = 0;
  t.jobs = 0;
};

// The record with the grouped entries of its job applied in order, from the oldest on.
const applyChain = <R>(
  record: R,
  log: ReadonlyArray<JobLogEntry>,
  next: Int32Array,
  oldest: number,
  apply: (r: R, e: JobLogEntry) => R,
): R => {
  let r = record;
  for (let k = oldest; k >= 0; k = next[k] as number) r = apply(r, log[k] as JobLogEntry);
  return r;
};

// Records the log leaves as they were stay the same values, and without any change the list
// itself is returned.
const applyHashed = <R>(
  records: ReadonlyArray<R>,
  log: ReadonlyArray<JobLogEntry>,
  t: Table,
  jobUuidOf: (r: R) => JobUuid,
  apply: (r: R, e: JobLogEntry) => R,
): ReadonlyArray<R> => {
  const { next, buckets, hashes, sameBucket, oldest, shift } = t;
  let out: R[] | undefined;
  for (let i = 0; i < records.length; i++) {
    const record = records[i] as R;
    const job = jobUuidOf(record);
    const h = hashOf(job);
    let g = buckets[Math.imul(h, golden) >>> shift] as number;
    while (
      g !== 0 &&
      (hashes[g - 1] !== h || (log[oldest[g - 1] as number] as JobLogEntry).jobUuid !== job)
    ) {
      g = sameBucket[g - 1] as number;
    }
    if (g === 0) continue;
    const r = applyChain(record, log, next, oldest[g - 1] as number, apply);
    if (r === record) continue;
    out ??= records.slice();
    out[i] = r;
  }
  return out ?? records;
};

const applyMapped = <R>(
  records: ReadonlyArray<R>,
  log: ReadonlyArray<JobLogEntry>,
  relevant: Relevant,
  next: Int32Array,
  jobUuidOf: (r: R) => JobUuid,
  apply: (r: R, e: JobLogEntry) => R,
): ReadonlyArray<R> => {
  const oldest = new Map<JobUuid, number>();
  for (let k = log.length - 1; k >= 0; k--) {
    const entry = log[k] as JobLogEntry;
    if (!relevant(entry)) continue;
    next[k] = oldest.get(entry.jobUuid) ?? -1;
    oldest.set(entry.jobUuid, k);
  }
  let out: R[] | undefined;
  for (let i = 0; i < records.length; i++) {
    const record = records[i] as R;
    const first = oldest.get(jobUuidOf(record));
    if (first === undefined) continue;
    const r = applyChain(record, log, next, first, apply);
    if (r === record) continue;
    out ??= records.slice();
    out[i] = r;
  }
  return out ?? records;
};

// Every record with the log applied: one pass over the log to group it by job, then one pass over
// the records, so the cost follows records + entries, never records times entries. `relevant`
// may leave out entries that `apply` passes over anyway.
export const applyAll = <R>(
  records: ReadonlyArray<R>,
  log: ReadonlyArray<JobLogEntry>,
  jobUuidOf: (r: R) => JobUuid,
  apply: (r: R, e: JobLogEntry) => R,
  relevant: Relevant = always,
): ReadonlyArray<R> => {
  if (log.length === 0 || records.length === 0) return records;
  // An `apply` that reads a list itself gets a table of its own.
  const t = shared.busy ? makeTable() : shared;
  t.busy = true;
  try {
    return fill(t, log, relevant)
      ? applyHashed(records, log, t, jobUuidOf, apply)
      : applyMapped(records, log, relevant, t.next, jobUuidOf, apply);
  } finally {
    clear(t);
    t.busy = false;
  }
};

// Where each job's records stand in a list, for the entries appended to a log whose earlier
// result is kept: built on the first such read of a list and kept with it, so that each later
// appended entry costs one lookup.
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
// of its own job, starting from `start` (laid out as the index says).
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
