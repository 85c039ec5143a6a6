import { describe, expect, it } from 'vitest';
import type { ISO8601 } from '../core/DateTime';
import type { JobUuid } from '../core/Uuid';
import {
  attachment,
  core,
  customField,
  file,
  jobUuid,
  time,
  unscheduledJob,
  uuid,
} from '../testing/jobFixtures';
import * as CompactJobModule from './CompactJob';
import * as FieldValue from './FieldValue';
import * as JobModule from './Job';
import { Apply, CompactJob, FieldFiles, Job } from './JobLog_Selectors';
import * as ReportFieldModule from './ReportField';
import { type JobLogEntry, type JobLogValue, LogEntry } from './State_JobLog';

const t1 = time('2024-05-02T09:00:00+00:00');
const t2 = time('2024-05-02T10:00:00+00:00');
const t3 = time('2024-05-02T11:00:00+00:00');
const earlier = time('2024-05-01T07:00:00+00:00');

let n = 1000;
const entry = (value: JobLogValue, createdAt: ISO8601 = t1, job: JobUuid = jobUuid(1)): JobLogEntry =>
  LogEntry.make(uuid(n++), job, createdAt, value, undefined, undefined);
const status = (s: JobLogValue & { tag: 'statusChanged' }): JobLogValue => s;

const button = (st: FieldValue.ButtonStatus): FieldValue.FieldValue =>
  FieldValue.button({ status: st, disabled: true, label: 'Go', message: undefined });
const text = (s: string) => FieldValue.textInput(s);
const report = (k: number, value: FieldValue.FieldValue) =>
  ReportFieldModule.make(uuid(k), `report ${k}`, true, true, false, value);

const baseJob = unscheduledJob({
  status: 'posted',
  resolutionUuid: uuid(90),
  resolutionComment: 'old comment',
  reportFields: [report(10, text('before')), report(11, button('active'))],
  customFields: [customField(20, text('custom')), customField(21, button('active'))],
});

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
    ['jobViewed', { tag: 'jobViewed', value: 3 }, {}],
    ['movementStarted', { tag: 'movementStarted', value: { uuid: uuid(5), sourceUuid: undefined } }, {}],
  ])('%s', (_name, value, change) => {
    expect(pick(Job.apply(baseJob, entry(value)))).toEqual({ ...before, ...change });
  });

  it('started, suspended and started again give startedAt, suspendedAt and resumedAt', () => {
    const log = [
      entry(status({ tag: 'statusChanged', value: 'started' }), t1),
      entry(status({ tag: 'statusChanged', value: 'suspended' }), t2),
      entry(status({ tag: 'statusChanged', value: 'started' }), t3),
    ];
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
    expect(next.tag === 'scheduled' && next.scheduledAt).toEqual({ start: t1, minutes: 30 });
    expect(JobModule.reportFields(next)).toEqual([report(10, text('b'))]);
  });

  it('leaves a job alone for an entry of another job', () => {
    const other = entry({ tag: 'statusChanged', value: 'started' }, t1, jobUuid(2));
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
  const was = pickCompact(compact);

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
  ])('%s', (_name, start, value, change) => {
    expect(pickCompact(CompactJob.apply(start, entry(value)))).toEqual({ ...pickCompact(start), ...change });
  });

  it('still reads the server resolution for isFinishedSuccessfully after a local finish', () => {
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
  const record = { jobUuid: jobUuid(1), fieldUuid: uuid(10), attachments: [a1] };
  const changed = (value: FieldValue.FieldValue, field = uuid(10), job = jobUuid(1)) =>
    entry({ tag: 'fieldChanged', value: { uuid: field, value } }, t1, job);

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
    expect([next.jobUuid, next.fieldUuid]).toEqual([record.jobUuid, record.fieldUuid]);
  });
});

describe('Apply over lists', () => {
  it('applies each job its own entries in log order and returns the list itself for an empty log', () => {
    const jobs = [1, 2, 3].map((k) => CompactJobModule.fromJob(unscheduledJob({ uuid: jobUuid(k) })));
    expect(Apply.compactJobs([], jobs)).toBe(jobs);
    const log = [
      entry({ tag: 'statusChanged', value: 'enRoute' }, t1, jobUuid(3)),
      entry({ tag: 'statusChanged', value: 'started' }, t2, jobUuid(1)),
      entry({ tag: 'statusChanged', value: 'suspended' }, t3, jobUuid(3)),
    ];
    const out = Apply.compactJobs(log, jobs);
    expect(out.map((j) => j.status)).toEqual(['started', 'published', 'suspended']);
    expect(out[1]).toBe(jobs[1]);
    expect(out[2]?.enRouteAt).toBe(t1);
  });
});

describe('Apply.compactJobs over successive logs of the same slice', () => {
  const jobs = [1, 2, 3].map((k) => CompactJobModule.fromJob(unscheduledJob({ uuid: jobUuid(k) })));
  const started = entry({ tag: 'statusChanged', value: 'started' }, t1, jobUuid(1));
  const suspended = entry({ tag: 'statusChanged', value: 'suspended' }, t2, jobUuid(1));
  const enRoute = entry({ tag: 'statusChanged', value: 'enRoute' }, t3, jobUuid(2));
  const fresh = (log: JobLogEntry[]) => Apply.compactJobs(log, [...jobs]);

  it.each<[string, JobLogEntry[], JobLogEntry[]]>([
    ['an appended entry', [started], [started, suspended]],
    ['several appended entries', [started], [started, suspended, enRoute]],
    ['a log whose confirmed head is gone', [started, suspended], [suspended, enRoute]],
    ['a log with other entries', [started, suspended], [enRoute]],
    ['the same entries in a new array', [started, enRoute], [started, enRoute].slice()],
  ])('after %s reads as a fresh application', (_name, first, next) => {
    const slice = [...jobs];
    Apply.compactJobs(first, slice);
    expect(Apply.compactJobs(next, slice)).toEqual(fresh(next));
  });

  it('gives the same result for the same log and slice', () => {
    const slice = [...jobs];
    const log = [started, enRoute];
    expect(Apply.compactJobs(log, slice)).toBe(Apply.compactJobs(log, slice));
  });
});
