/*
 * Checks what a job log does to full jobs, compact jobs and the files of a field, first one entry
 * at a time and then over whole lists. The table tests compare a small picture of the record
 * before and after an entry, so each row states only what changes. The list tests take as their
 * measure a plain fold of the entries into each record, and compare it with the list functions for
 * fixed and for random logs. Further tests cover the result `Apply.compactJobs` keeps per slice:
 * that it reads correctly in any order of reads, that results already given do not change, and
 * that it does not hold memory. `entry` builds the log entries from one running counter.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ISO8601 } from '#src/core/DateTime';
import * as FileName from '#src/core/FileName';
import { JobUuid } from '#src/core/Uuid';
import { FileUploadedParams, Movement } from '#src/jobs/Api_Jobs_Types';
import * as CompactJobModule from '#src/jobs/CompactJob';
import * as FieldValue from '#src/jobs/FieldValue';
import * as JobModule from '#src/jobs/Job';
import { Apply, applyAll, CompactJob, FieldFiles, Job } from '#src/jobs/JobLog_Selectors';
import * as ReportFieldModule from '#src/jobs/ReportField';
import { type JobLogEntry, type JobLogValue, LogEntry } from '#src/jobs/State_JobLog';
import {
  attachment,
  core,
  customField,
  file,
  jobUuid,
  time,
  unscheduledJob,
  uuid,
} from '#src/testing/jobFixtures';
import * as Distance from '#src/tracker/Distance';

/**
 * Distinct times let a test tell which entry set which field: t1 to t3 rise by an hour each, and
 * `earlier` lies on the day before.
 */
const t1 = time('2024-05-02T09:00:00+00:00');
const t2 = time('2024-05-02T10:00:00+00:00');
const t3 = time('2024-05-02T11:00:00+00:00');
const earlier = time('2024-05-01T07:00:00+00:00');

/**
 * Raised by each call of `entry`, so no two entries get the same number. It starts well above the
 * numbers the fixtures here use for fields and resolutions.
 */
let n = 1000;
const entry = (value: JobLogValue, createdAt: ISO8601 = t1, job: JobUuid = jobUuid(1)): JobLogEntry =>
  LogEntry.make(uuid(n++), job, createdAt, value, undefined, undefined);
/**
 * Returns its argument unchanged; it is there so that the compiler accepts only a status change.
 */
const status = (s: JobLogValue & { tag: 'statusChanged' }): JobLogValue => s;

/**
 * Everything but the status is fixed, so two buttons can differ only in their status.
 */
const button = (st: FieldValue.ButtonStatus): FieldValue.FieldValue =>
  FieldValue.button({ status: st, disabled: true, label: 'Go', message: undefined });
const text = (s: string) => FieldValue.textInput(s);
const report = (k: number, value: FieldValue.FieldValue) =>
  ReportFieldModule.make(uuid(k), `report ${k}`, true, true, false, value);

/**
 * Starts with a resolution and a comment, so that overwriting and clearing them both show. Each
 * field list has a text and a button, which lets a test see that the neighbour of a changed field
 * stays put.
 */
const baseJob = unscheduledJob({
  status: 'posted',
  resolutionUuid: uuid(90),
  resolutionComment: 'old comment',
  reportFields: [report(10, text('before')), report(11, button('active'))],
  customFields: [customField(20, text('custom')), customField(21, button('active'))],
});

// The kinds that leave full and compact jobs alike as they were.
const unchangedKinds: JobLogValue[] = [
  {
    tag: 'fileUploaded',
    value: FileUploadedParams.makeV2(uuid(10), uuid(6), FileName.fromString('a.jpg'), 'c0'),
  },
  { tag: 'movementStarted', value: Movement.Started.make(uuid(5), undefined) },
  { tag: 'movementFinished', value: Movement.Finished.make(uuid(5), Distance.meters(120), undefined) },
  { tag: 'jobViewed', value: 3 },
];

/**
 * Takes the parts of a job that the entries tested here may change, with fields reduced to their
 * values. Names and flags of fields are left out, so a separate test below covers them.
 */
const pick = (j: JobModule.Job) => {
  const c = JobModule.core(j);
  return {
    status: c.status,
    enRouteAt: c.enRouteAt,
    startedAt: c.startedAt,
    suspendedAt: c.suspendedAt,
    resumedAt: c.resumedAt,
    finishedAt: c.finishedAt,
    resolutionUuid: c.resolutionUuid,
    resolutionComment: c.resolutionComment,
    report: c.reportFields.map((f) => f.value),
    custom: c.customFields.map((f) => f.value),
  };
};
const before = pick(baseJob);

describe('apply of Job', () => {
  // Each row gives a name, the entry's value and only the parts expected to differ from `before`;
  // an empty object means that nothing in the picture changes.
  it.each<[string, JobLogValue, Partial<typeof before>]>([
    ['enRoute', { tag: 'statusChanged', value: 'enRoute' }, { status: 'enRoute', enRouteAt: t1 }],
    ['started, first time', { tag: 'statusChanged', value: 'started' }, { status: 'started', startedAt: t1 }],
    ['suspended', { tag: 'statusChanged', value: 'suspended' }, { status: 'suspended', suspendedAt: t1 }],
    ['canceled', { tag: 'statusChanged', value: 'canceled' }, { status: 'canceled' }],
    ['finished as a status', { tag: 'statusChanged', value: 'finished' }, { status: 'finished' }],
    [
      'finished with a comment',
      { tag: 'finished', value: { uuid: uuid(91), comment: 'done' } },
      { status: 'finished', finishedAt: t1, resolutionUuid: uuid(91), resolutionComment: 'done' },
    ],
    [
      'finished without a comment clears the old one',
      { tag: 'finished', value: { uuid: uuid(91), comment: undefined } },
      { status: 'finished', finishedAt: t1, resolutionUuid: uuid(91), resolutionComment: undefined },
    ],
    [
      'fieldChanged of a report field',
      { tag: 'fieldChanged', value: { uuid: uuid(10), value: text('after') } },
      { report: [text('after'), button('active')] },
    ],
    [
      'fieldChanged naming a custom field',
      { tag: 'fieldChanged', value: { uuid: uuid(20), value: text('x') } },
      {},
    ],
    [
      'buttonTriggered of a report button',
      { tag: 'buttonTriggered', value: { jobUuid: jobUuid(1), fieldUuid: uuid(11), section: 'jobReport' } },
      { report: [text('before'), button('triggered')] },
    ],
    [
      'buttonTriggered of a custom button',
      { tag: 'buttonTriggered', value: { jobUuid: jobUuid(1), fieldUuid: uuid(21), section: 'job' } },
      { custom: [text('custom'), button('triggered')] },
    ],
    [
      'buttonTriggered of a field that is not a button',
      { tag: 'buttonTriggered', value: { jobUuid: jobUuid(1), fieldUuid: uuid(10), section: 'jobReport' } },
      {},
    ],
    ...unchangedKinds.map((value): [string, JobLogValue, Partial<typeof before>] => [value.tag, value, {}]),
  ])('%s', (_name, value, change) => {
    // A key set to undefined in `change` still replaces the one in `before`. That is how the row
    // without a comment expects 'old comment' to be gone.
    expect(pick(Job.apply(baseJob, entry(value)))).toEqual({ ...before, ...change });
  });

  // The second start finds startedAt already set to t1, so its time, t3, goes to resumedAt. The
  // suspension at t2 stays on record although the job runs again.
  it('started, suspended and started again give startedAt, suspendedAt and resumedAt', () => {
    const log = [
      entry(status({ tag: 'statusChanged', value: 'started' }), t1),
      entry(status({ tag: 'statusChanged', value: 'suspended' }), t2),
      entry(status({ tag: 'statusChanged', value: 'started' }), t3),
    ];
    // `Apply.job` takes the log first and the job second, the other way round from `Job.apply`.
    expect(pick(Apply.job(log, baseJob))).toEqual({
      ...before,
      status: 'started',
      startedAt: t1,
      suspendedAt: t2,
      resumedAt: t3,
    });
  });

  it('keeps the schedule of a scheduled job and the other field attributes', () => {
    const scheduled = JobModule.scheduled(core({ reportFields: [report(10, text('a'))] }), {
      start: t1,
      minutes: 30,
    });
    const next = Job.apply(
      scheduled,
      entry({ tag: 'fieldChanged', value: { uuid: uuid(10), value: text('b') } }),
    );
    // The tag check narrows the type, and it also makes the test fail if the variant is lost,
    // since false does not equal the schedule.
    expect(next.tag === 'scheduled' && next.scheduledAt).toEqual({ start: t1, minutes: 30 });
    // Compares whole fields, so the name and flags must survive along with the new value.
    expect(JobModule.reportFields(next)).toEqual([report(10, text('b'))]);
  });

  it('leaves a job alone for an entry of another job', () => {
    const other = entry({ tag: 'statusChanged', value: 'started' }, t1, jobUuid(2));
    // Checks identity, not just equal content: an entry of another job must give back the very
    // same object.
    expect(Job.apply(baseJob, other)).toBe(baseJob);
  });
});

describe('apply of CompactJob', () => {
  const compact = CompactJobModule.fromJob(baseJob);
  const pickCompact = (j: CompactJobModule.CompactJob) => ({
    status: j.status,
    enRouteAt: j.enRouteAt,
    startedAt: j.startedAt,
    suspendedAt: j.suspendedAt,
    resumedAt: j.resumedAt,
    finishedAt: j.finishedAt,
    resolutionUuid: j.resolutionUuid,
  });
  // Supplies the type of the change column; the rows themselves are compared with the job they
  // start from.
  const was = pickCompact(compact);

  // Unlike the table for full jobs, each row brings its own starting job, because the resume case
  // needs one whose startedAt is already set.
  it.each<[string, CompactJobModule.CompactJob, JobLogValue, Partial<typeof was>]>([
    ['enRoute', compact, { tag: 'statusChanged', value: 'enRoute' }, { status: 'enRoute', enRouteAt: t1 }],
    ['started', compact, { tag: 'statusChanged', value: 'started' }, { status: 'started', startedAt: t1 }],
    [
      'started again resumes',
      { ...compact, startedAt: earlier },
      { tag: 'statusChanged', value: 'started' },
      { status: 'started', startedAt: earlier, resumedAt: t1 },
    ],
    [
      'suspended',
      compact,
      { tag: 'statusChanged', value: 'suspended' },
      { status: 'suspended', suspendedAt: t1 },
    ],
    ['published', compact, { tag: 'statusChanged', value: 'published' }, { status: 'published' }],
    [
      'finished keeps the resolution uuid',
      compact,
      { tag: 'finished', value: { uuid: uuid(91), comment: 'done' } },
      { status: 'finished', finishedAt: t1 },
    ],
    ['fieldChanged', compact, { tag: 'fieldChanged', value: { uuid: uuid(10), value: text('x') } }, {}],
    [
      'buttonTriggered',
      compact,
      { tag: 'buttonTriggered', value: { jobUuid: jobUuid(1), fieldUuid: uuid(11), section: 'jobReport' } },
      {},
    ],
    ...unchangedKinds.map(
      (value): [string, CompactJobModule.CompactJob, JobLogValue, Partial<typeof was>] => [
        value.tag,
        compact,
        value,
        {},
      ],
    ),
  ])('%s', (_name, start, value, change) => {
    // The expectation builds on the row's own start. In the resume case startedAt therefore stays
    // `earlier`, and only the status and resumedAt move.
    expect(pickCompact(CompactJob.apply(start, entry(value)))).toEqual({ ...pickCompact(start), ...change });
  });

  it('still reads the server resolution for isFinishedSuccessfully after a local finish', () => {
    // The list knows resolution 91, the one the entry finishes with. Applying the entry to a
    // compact job leaves its resolutionUuid alone, so the job counts as finished but not as
    // finished successfully.
    const job = { ...compact, resolutions: [CompactJobModule.Resolution.make(uuid(91), true)] };
    const finished = CompactJob.apply(
      job,
      entry({ tag: 'finished', value: { uuid: uuid(91), comment: undefined } }),
    );
    expect(CompactJobModule.isFinished(finished)).toBe(true);
    expect(CompactJobModule.isFinishedSuccessfully(finished)).toBe(false);
  });
});

describe('apply of FieldFiles', () => {
  const a1 = attachment(1, 'image/png');
  const a2 = attachment(2, 'image/png');
  // Begins with one attachment, so a list that was emptied and a list that was left alone give
  // different results.
  const record = { jobUuid: jobUuid(1), fieldUuid: uuid(10), attachments: [a1] };
  // By default the entry aims at the record above; passing another field or job makes an entry
  // that must miss it.
  const changed = (value: FieldValue.FieldValue, field = uuid(10), job = jobUuid(1)) =>
    entry({ tag: 'fieldChanged', value: { uuid: field, value } }, t1, job);

  // The last column is the full list expected afterwards. The first row gives a2 then a1: the
  // entry's list replaces the old one in its own order, and the device path is dropped.
  it.each<[string, JobLogEntry, ReadonlyArray<unknown>]>([
    [
      'images take the list without paths',
      changed(FieldValue.images([file(a2, '/x' as never), file(a1)])),
      [a2, a1],
    ],
    ['files take the list', changed(FieldValue.files([file(a2)])), [a2]],
    [
      'a signature without one empties the list',
      changed(
        FieldValue.signature({ signedFieldUuid: uuid(3), signature: undefined, signaturePath: undefined }),
      ),
      [],
    ],
    [
      'a signature gives its one attachment',
      changed(FieldValue.signature({ signedFieldUuid: uuid(3), signature: a2, signaturePath: undefined })),
      [a2],
    ],
    [
      'a dictionary leaves the list',
      changed(FieldValue.dictionary({ dictionaryUuid: uuid(4), valueUuid: undefined })),
      [a1],
    ],
    ['another field of the job leaves the list', changed(FieldValue.files([]), uuid(11)), [a1]],
    ['another job leaves the list', changed(FieldValue.files([]), uuid(10), jobUuid(2)), [a1]],
    ['a status change leaves the list', entry({ tag: 'statusChanged', value: 'started' }), [a1]],
  ])('%s', (_name, e, attachments) => {
    const next = FieldFiles.apply(record, e);
    expect(next.attachments).toEqual(attachments);
    // The two uuids identify the record, so they must come through whatever the entry does to the
    // attachments.
    expect([next.jobUuid, next.fieldUuid]).toEqual([record.jobUuid, record.fieldUuid]);
  });
});

describe('Apply over lists', () => {
  it('applies each job its own entries in log order and returns the list itself for an empty log', () => {
    const jobs = [1, 2, 3].map((k) => CompactJobModule.fromJob(unscheduledJob({ uuid: jobUuid(k) })));
    // The same array must come back, so that a reader comparing by identity sees no change.
    expect(Apply.compactJobs([], jobs)).toBe(jobs);
    // The two entries of job 3 stand on either side of one for job 1, and job 2 has none. Entries
    // must be sorted out by job without losing their order within it.
    const log = [
      entry({ tag: 'statusChanged', value: 'enRoute' }, t1, jobUuid(3)),
      entry({ tag: 'statusChanged', value: 'started' }, t2, jobUuid(1)),
      entry({ tag: 'statusChanged', value: 'suspended' }, t3, jobUuid(3)),
    ];
    const out = Apply.compactJobs(log, jobs);
    expect(out.map((j) => j.status)).toEqual(['started', 'published', 'suspended']);
    // A row no entry touches keeps its object, even though the list around it is new.
    expect(out[1]).toBe(jobs[1]);
    // Set by the first entry of job 3 and still there after the second, so both were applied and
    // not just the last.
    expect(out[2]?.enRouteAt).toBe(t1);
  });
});

describe('Apply.compactJobs over successive logs of the same slice', () => {
  const jobs = [1, 2, 3].map((k) => CompactJobModule.fromJob(unscheduledJob({ uuid: jobUuid(k) })));
  const started = entry({ tag: 'statusChanged', value: 'started' }, t1, jobUuid(1));
  const suspended = entry({ tag: 'statusChanged', value: 'suspended' }, t2, jobUuid(1));
  const enRoute = entry({ tag: 'statusChanged', value: 'enRoute' }, t3, jobUuid(2));
  // Copies the array so that it counts as a slice not read before, and no kept result can stand in
  // for the computation.
  const fresh = (log: JobLogEntry[]) => Apply.compactJobs(log, [...jobs]);

  // Each row gives the log read first and the log read next over the same slice. The first two
  // rows only add entries at the end; the next two drop some from the front, where a result built
  // on the first log would be wrong.
  it.each<[string, JobLogEntry[], JobLogEntry[]]>([
    ['an appended entry', [started], [started, suspended]],
    ['several appended entries', [started], [started, suspended, enRoute]],
    ['a log whose confirmed head is gone', [started, suspended], [suspended, enRoute]],
    ['a log with other entries', [started, suspended], [enRoute]],
    ['the same entries in a new array', [started, enRoute], [started, enRoute].slice()],
  ])('after %s reads as a fresh application', (_name, first, next) => {
    // A new array per row keeps the rows from seeing each other's kept results.
    const slice = [...jobs];
    Apply.compactJobs(first, slice);
    expect(Apply.compactJobs(next, slice)).toEqual(fresh(next));
  });

  it('gives the same result for the same log and slice', () => {
    const slice = [...jobs];
    const log = [started, enRoute];
    // Compares by identity: a repeated read with the same two arrays gives the result already
    // made.
    expect(Apply.compactJobs(log, slice)).toBe(Apply.compactJobs(log, slice));
  });
});

// The result Apply.compactJobs keeps per slice must read exactly as a fresh application of the
// log, whatever order the states are read in, and must not hold a slice or a log alive.
describe('the kept result of Apply.compactJobs', () => {
  // Builds new job objects on each call, so two slices share no rows even for the same job number.
  const slice = (statuses: ReadonlyArray<readonly [number, CompactJobModule.CompactJob['status']]>) =>
    statuses.map(([k, status]) => ({
      ...CompactJobModule.fromJob(unscheduledJob({ uuid: jobUuid(k) })),
      status,
    }));
  // Folded entry by entry, with no list machinery: what every read must equal.
  const reference = (log: ReadonlyArray<JobLogEntry>, jobs: ReadonlyArray<CompactJobModule.CompactJob>) =>
    jobs.map((j) => log.reduce(CompactJob.apply, j));

  it('reads every state as a fresh application, in any order, and never changes a result it gave', () => {
    const a = slice([
      [1, 'posted'],
      [2, 'posted'],
      [3, 'started'],
    ]);
    // The slice rebuilt from an answer: other content, other jobs, the log unchanged.
    const b = slice([
      [1, 'finished'],
      [2, 'posted'],
      [4, 'posted'],
    ]);
    // Job 1 starts, is suspended and, by e4, starts again; e3 belongs to job 2. Job 4, named by
    // e5, is found only in `b`, so over `a` that entry must change nothing.
    const e1 = entry({ tag: 'statusChanged', value: 'started' }, t1, jobUuid(1));
    const e2 = entry({ tag: 'statusChanged', value: 'suspended' }, t2, jobUuid(1));
    const e3 = entry({ tag: 'statusChanged', value: 'enRoute' }, t3, jobUuid(2));
    const e4 = entry({ tag: 'statusChanged', value: 'started' }, t3, jobUuid(1));
    const e5 = entry({ tag: 'statusChanged', value: 'canceled' }, t3, jobUuid(4));
    // One array used by both `s3` and `rebuilt`, so the same log is read over two different
    // slices. `sameEntries` has the same entries in another array.
    const log3 = [e1, e2, e3];
    // `branch` agrees with `s3` on the first two entries and then differs, so sharing a beginning
    // is not enough to extend the result of `s3`.
    const states = {
      s1: [a, [e1]],
      s2: [a, [e1, e2]],
      s3: [a, log3],
      headConfirmed: [a, [e2, e3]],
      sameEntries: [a, log3.slice()],
      rebuilt: [b, log3],
      branch: [a, [e1, e2, e4]],
      longer: [a, [e1, e2, e3, e4, e5]],
      rebuiltLonger: [b, [e1, e2, e3, e4, e5]],
    } as const;
    type Name = keyof typeof states;
    // Goes forwards, back to shorter logs, sideways to the branch and across to the other slice.
    // The step from `s1` to `s2` alone would exercise just the case of an added entry.
    const order: Name[] = [
      's1',
      's2',
      's3',
      's1',
      'headConfirmed',
      's3',
      'sameEntries',
      'rebuilt',
      's3',
      'branch',
      's2',
      'longer',
      'rebuilt',
      'rebuiltLonger',
      's1',
    ];
    const given: Array<[Name, ReadonlyArray<CompactJobModule.CompactJob>]> = [];
    for (const name of order) {
      const [jobs, log] = states[name];
      const out = Apply.compactJobs(log, jobs);
      expect(out, name).toEqual(reference(log, jobs));
      given.push([name, out]);
    }
    // Looks at all results again after the last read. If extending the log had changed a kept
    // array in place, an earlier answer would now differ from its fold.
    for (const [name, out] of given) {
      const [jobs, log] = states[name];
      expect(out, `${name} later`).toEqual(reference(log, jobs));
    }
    // The slice itself must not have been written to either.
    expect(a.map((j) => j.status)).toEqual(['posted', 'posted', 'started']);
  });

  // A full collection clears what nothing reachable holds; a kept result must be such a thing.
  const collect = async (): Promise<void> => {
    // The flag is set while the process runs, and a context created afterwards has `gc` as a
    // global, which is why it is fetched from a new one.
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    // Making a WeakRef keeps its target alive until the current job of the event loop ends, so the
    // collection has to wait for a later turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    gc();
  };
  const started = entry({ tag: 'statusChanged', value: 'started' }, t1, jobUuid(1));
  const suspended = entry({ tag: 'statusChanged', value: 'suspended' }, t2, jobUuid(1));

  it('lets a slice, its logs and the results go once nothing else holds them', async () => {
    // The inner function keeps the strong references in its own scope; only the weak ones leave
    // it.
    const refs = (() => {
      const jobs = slice([[1, 'posted']]);
      const first = [started];
      const second = [started, suspended];
      const r1 = Apply.compactJobs(first, jobs);
      const r2 = Apply.compactJobs(second, jobs);
      return [jobs, first, second, r1, r2].map((o) => new WeakRef(o));
    })();
    await collect();
    expect(refs.map((r) => r.deref())).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('keeps at most the last log of a slice that stays', async () => {
    const jobs = slice([[1, 'posted']]);
    const refs = (() => {
      const first = [started];
      const r1 = Apply.compactJobs(first, jobs);
      // `jobs` is still held outside, so what was kept for it may live on. Reading a second log
      // must replace the first log and its result, not add to them.
      Apply.compactJobs([suspended], jobs);
      return [first, r1].map((o) => new WeakRef(o));
    })();
    await collect();
    expect(refs.map((r) => r.deref())).toEqual([undefined, undefined]);
    // Using `jobs` after the collection also keeps the slice reachable until then, which is the
    // situation under test.
    expect(Apply.compactJobs([suspended], jobs)[0]?.status).toBe('suspended');
  });
});

// A list read with the log applied must equal the entries folded one by one into each record,
// whatever the uuids look like: spread out, alike at their end (so that the log's jobs crowd into
// one place of a lookup table), or the same job several times in a list.
describe('Apply over lists against the entry-by-entry fold', () => {
  const spread = (k: number) => jobUuid(k);
  // Only the first group depends on `k`, written in hexadecimal: 12 gives 0000000c at the front,
  // and the remaining groups are the same for each job.
  const sameEnd = (k: number) =>
    JobUuid.fromStringUnsafe(`${k.toString(16).padStart(8, '0')}-0000-4000-9000-00000000abcd`);
  const pools: ReadonlyArray<readonly [string, (k: number) => JobUuid]> = [
    ['uuids that differ at their end', spread],
    ['uuids alike at their end', sameEnd],
  ];
  // Mixes entries that change a compact job with two that do not, the field change and the view.
  // For field files it is the field change alone that matters.
  const values: ReadonlyArray<JobLogValue> = [
    { tag: 'statusChanged', value: 'started' },
    { tag: 'statusChanged', value: 'suspended' },
    { tag: 'statusChanged', value: 'enRoute' },
    { tag: 'statusChanged', value: 'canceled' },
    { tag: 'finished', value: { uuid: uuid(91), comment: 'done' } },
    { tag: 'fieldChanged', value: { uuid: uuid(10), value: FieldValue.files([]) } },
    { tag: 'jobViewed', value: 2 },
  ];
  // Drawn independently for each entry, so the times may run backwards along a log. It is the
  // position in the log that decides the order.
  const times = [t1, t2, t3];
  // `fc.nat` includes its bound: the list draws jobs 0 to 9 and the log jobs 0 to 14, so jobs 10
  // to 14 never have a row.
  const arbitraries = (job: (k: number) => JobUuid) => ({
    // Few jobs, so that they have several entries each; the log also names jobs the list lacks.
    jobs: fc.array(fc.nat(9), { maxLength: 12 }),
    log: fc.array(
      fc
        .tuple(fc.nat(14), fc.nat(values.length - 1), fc.nat(times.length - 1))
        .map(([k, v, at]) => entry(values[v] as JobLogValue, times[at], job(k))),
      { maxLength: 40, size: 'medium' },
    ),
  });

  it.each(pools)('compact jobs, %s', (_name, job) => {
    const { jobs, log } = arbitraries(job);
    fc.assert(
      fc.property(jobs, log, (ks, entries) => {
        // A number drawn twice gives two rows with the same uuid, and each of them must receive
        // all the entries of that job.
        const list = ks.map((k) => CompactJobModule.fromJob(unscheduledJob({ uuid: job(k) })));
        expect(Apply.compactJobs(entries, list)).toEqual(
          list.map((j) => entries.reduce(CompactJob.apply, j)),
        );
      }),
    );
  });

  // The log growing an entry or a few at a time over one slice, as the worker's actions make it:
  // each read applies only what was added to the kept result, and must still read as the fold,
  // leave the rows no new entry touches as they were and never change a result it gave.
  it.each(pools)('compact jobs read after each appended entry, %s', (_name, job) => {
    const { jobs, log } = arbitraries(job);
    fc.assert(
      fc.property(
        jobs,
        log,
        fc.array(fc.integer({ min: 1, max: 4 }), { maxLength: 20 }),
        (ks, entries, steps) => {
          const list = ks.map((k) => CompactJobModule.fromJob(unscheduledJob({ uuid: job(k) })));
          const given: Array<[JobLogEntry[], ReadonlyArray<CompactJobModule.CompactJob>]> = [];
          let end = 0;
          // The leading 1 makes sure a log that is not empty is read at least once. With six
          // entries and steps 4 and 3, the reads see the first 1, 5 and 6 entries.
          for (const step of [1, ...steps]) {
            if (end >= entries.length) break;
            const start = end;
            end = Math.min(entries.length, end + step);
            // Each read gets a new array, so a longer log can be recognised only by the entries it
            // holds.
            const now = entries.slice(0, end);
            const out = Apply.compactJobs(now, list);
            expect(out).toEqual(list.map((j) => now.reduce(CompactJob.apply, j)));
            // Taken before the current result is pushed, so it is the answer of the read just
            // before.
            const previous = given.at(-1)?.[1];
            const added = new Set(entries.slice(start, end).map((e) => e.jobUuid));
            if (previous !== undefined)
              out.forEach((j, i) => {
                // Rows of jobs without a new entry must be the same objects as in the previous
                // answer, not equal copies.
                if (!added.has(j.uuid)) expect(j).toBe(previous[i]);
              });
            given.push([now, out]);
          }
          // Repeats the comparison for each prefix once all reads are done, which would show an
          // earlier answer altered by a later one.
          for (const [now, out] of given)
            expect(out).toEqual(list.map((j) => now.reduce(CompactJob.apply, j)));
        },
      ),
    );
  });

  it.each(pools)('field files, several per job, %s', (_name, job) => {
    const { jobs, log } = arbitraries(job);
    fc.assert(
      fc.property(jobs, log, (ks, entries) => {
        // Two records share each job but differ in the field. The only field change in `values`
        // empties field 10, so the record of field 11 must keep its attachment although its job
        // has entries.
        const files = ks.flatMap((k) => [
          { jobUuid: job(k), fieldUuid: uuid(10), attachments: [attachment(1, 'image/png')] },
          { jobUuid: job(k), fieldUuid: uuid(11), attachments: [attachment(2, 'image/png')] },
        ]);
        expect(Apply.fieldFiles(entries, files)).toEqual(
          files.map((f) => entries.reduce(FieldFiles.apply, f)),
        );
      }),
    );
  });

  it('full jobs of a log of many jobs alike at their end', () => {
    const jobs = [3, 7, 12, 20, 33].map((k) => unscheduledJob({ uuid: sameEnd(k), status: 'posted' }));
    // Forty jobs get one entry each, and only five of them are in the list. Job 7 is suspended at
    // t2 and job 12 started at t1, so an entry given to the wrong job would show.
    const log = Array.from({ length: 40 }, (_, i) =>
      entry({ tag: 'statusChanged', value: i % 2 === 0 ? 'started' : 'suspended' }, times[i % 3], sameEnd(i)),
    );
    expect(Apply.jobs(log, jobs)).toEqual(jobs.map((j) => log.reduce(Job.apply, j)));
  });
});

describe('Apply with nothing shared between reads', () => {
  it('an apply that itself reads a list with the log applied gets the same answers', () => {
    const jobs = [1, 2, 3].map((k) => CompactJobModule.fromJob(unscheduledJob({ uuid: jobUuid(k) })));
    const log = [
      entry({ tag: 'statusChanged', value: 'started' }, t1, jobUuid(1)),
      entry({ tag: 'statusChanged', value: 'enRoute' }, t1, jobUuid(3)),
      entry({ tag: 'statusChanged', value: 'suspended' }, t1, jobUuid(1)),
    ];
    const inner: string[][] = [];
    const out = applyAll(
      jobs,
      log,
      (j) => j.uuid,
      (j, e) => {
        // Runs a full read inside the callback of another one. If the two shared any working
        // storage, the inner read would overwrite what the outer one still needs.
        inner.push(applyAll([...jobs], log, (x) => x.uuid, CompactJob.apply).map((x) => x.status));
        return CompactJob.apply(j, e);
      },
    );
    expect(out.map((j) => j.status)).toEqual(['suspended', 'published', 'enRoute']);
    // Each inner read must give the same three statuses, so the set of joined texts comes down to
    // a single one.
    expect(new Set(inner.map((x) => x.join()))).toEqual(new Set(['suspended,published,enRoute']));
  });
});
