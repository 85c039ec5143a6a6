/*
 * Checks the selectors that read full jobs from the store with a pending log laid over them, and
 * the sorted compact list, which takes no log. A test writes its jobs straight into the store of a
 * new wire, then runs a selector's IO as a promise and compares the result. One constant log
 * serves the whole file: it starts job 2 and edits field 10 of job 1, so a difference from the
 * stored value shows that the log was applied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import * as FieldValue from '#src/jobs/FieldValue';
import * as JobModule from '#src/jobs/Job';
import type { JobLogView } from '#src/jobs/JobLog_Selectors';
import * as ReportFieldModule from '#src/jobs/ReportField';
import * as State_JobLog from '#src/jobs/State_JobLog';
import { type JobLogEntry, type JobLogValue, LogEntry } from '#src/jobs/State_JobLog';
import * as CompactJobs_Sorted from '#src/jobs/services/CompactJobs_Sorted';
import * as StoredJobs from '#src/jobs/services/StoredJobs_Selectors';
import { core, jobUuid, time, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { freshKeyValue } from '#src/testing/storageFixtures';
import { makeWire } from '#src/testing/wireFixtures';

const run = IO.toPromise;

// The empty-store test at the end writes nothing and expects an empty list, so no job of an
// earlier test may survive into a later one.
beforeEach(() => {
  freshKeyValue();
});

const field = (k: number, value: string) =>
  ReportFieldModule.make(uuid(k), `report ${k}`, false, true, false, FieldValue.textInput(value));

/**
 * Each job holds the same field uuid, 10, but a value that names its job: `stored(2)` carries
 * "stored 2". A mix-up between jobs therefore shows in the value.
 */
const stored = (k: number) => unscheduledJob({ uuid: jobUuid(k), reportFields: [field(10, `stored ${k}`)] });

const entry = (k: number, value: JobLogValue): JobLogEntry =>
  LogEntry.make(uuid(700 + k), jobUuid(k), time('2024-05-02T09:00:00+00:00'), value, undefined, undefined);

const view = (log: JobLogEntry[]): JobLogView => ({ jobLog: { ...State_JobLog.initial, log } });

const withJobs = async (jobs: ReadonlyArray<JobModule.Job>) => {
  const { wire } = await makeWire();
  // Each job is keyed by its own uuid, the key that `has`, `job` and `byUuids` look up later.
  await run(Wire.Storage.jobs(wire).setMultiple(jobs.map((j) => [JobModule.uuid(j), j] as const)));
  return wire;
};

const log = view([
  entry(2, { tag: 'statusChanged', value: 'started' }),
  entry(1, { tag: 'fieldChanged', value: { uuid: uuid(10), value: FieldValue.textInput('edited') } }),
]);

describe('StoredJobs_Selectors', () => {
  it('job applies the log, and gives nothing for a uuid the store lacks', async () => {
    const wire = await withJobs([stored(1), stored(2)]);
    const one = await run(StoredJobs.job(wire, log, jobUuid(1)));
    // With no job found, `one &&` passes undefined on, and the comparison fails instead of
    // throwing.
    expect(one && JobModule.reportFields(one)[0]?.value).toEqual(FieldValue.textInput('edited'));
    expect((await run(StoredJobs.job(wire, log, jobUuid(2))))?.core.status).toBe('started');
    await expect(run(StoredJobs.job(wire, log, jobUuid(9)))).resolves.toBeUndefined();
    await expect(run(StoredJobs.has(wire, jobUuid(2)))).resolves.toBe(true);
    await expect(run(StoredJobs.has(wire, jobUuid(9)))).resolves.toBe(false);
  });

  it('byUuids reads the given keys with the log applied; byUuidsDict orders them by uuid', async () => {
    const wire = await withJobs([stored(1), stored(2), stored(3)]);
    // Neither sorted nor complete: 9 is not stored. `byUuids` keeps the asked order and drops the
    // gap, giving 3, 2; `byUuidsDict` sorts and gives 2, 3.
    const asked: JobUuid[] = [jobUuid(3), jobUuid(9), jobUuid(2)];
    const list = await run(StoredJobs.byUuids(wire, log, asked));
    expect(list.map(JobModule.uuid)).toEqual([jobUuid(3), jobUuid(2)]);
    expect(list[1]?.core.status).toBe('started');
    const dict = await run(StoredJobs.byUuidsDict(wire, log, asked));
    // A Map iterates in insertion order, so its keys show that the jobs were sorted before the Map
    // was built.
    expect([...dict.keys()]).toEqual([jobUuid(2), jobUuid(3)]);
    expect(dict.get(jobUuid(2))?.core.status).toBe('started');
  });

  it('job gives nothing for a stored value that does not read as a job', async () => {
    const wire = await withJobs([stored(1)]);
    // Bypasses the job type to store a value of the wrong shape. `job` answers a failing read with
    // undefined, and `getValue` reads through `job`, so it gives undefined too.
    await run(Wire.Storage.jobs(wire).setJson(jobUuid(3), { uuid: 'not a job' }));
    await expect(run(StoredJobs.job(wire, log, jobUuid(3)))).resolves.toBeUndefined();
    await expect(
      run(StoredJobs.ReportField.getValue(wire, log, jobUuid(3), uuid(10))),
    ).resolves.toBeUndefined();
  });

  it('reads a job written after an earlier read afresh, under the same log', async () => {
    const wire = await withJobs([stored(1), stored(2)]);
    const asked = [jobUuid(1), jobUuid(2)];
    // These reads come before the rewrite on purpose: a result remembered for the same log and
    // uuids would bring back "stored 2" below.
    await run(StoredJobs.byUuids(wire, log, asked));
    await run(StoredJobs.job(wire, log, jobUuid(2)));
    const rewritten = unscheduledJob({ uuid: jobUuid(2), reportFields: [field(10, 'from the answer')] });
    await run(Wire.Storage.jobs(wire).set(jobUuid(2), rewritten));
    const again = await run(StoredJobs.job(wire, log, jobUuid(2)));
    expect(again && JobModule.reportFields(again)[0]?.value).toEqual(FieldValue.textInput('from the answer'));
    // The field comes from the rewritten job and the status from the log, so the log was applied
    // again to the new value.
    expect(again?.core.status).toBe('started');
    const list = await run(StoredJobs.byUuids(wire, log, asked));
    expect(list.map((j) => JobModule.reportFields(j)[0]?.value)).toEqual([
      FieldValue.textInput('edited'),
      FieldValue.textInput('from the answer'),
    ]);
  });

  it('ReportField reads the field of the job with the log applied', async () => {
    const wire = await withJobs([stored(1)]);
    await expect(run(StoredJobs.ReportField.getValue(wire, log, jobUuid(1), uuid(10)))).resolves.toEqual(
      FieldValue.textInput('edited'),
    );
    // Under an empty log the stored record comes back whole and unedited.
    await expect(run(StoredJobs.ReportField.get(wire, view([]), jobUuid(1), uuid(10)))).resolves.toEqual(
      field(10, 'stored 1'),
    );
    // Two ways to find nothing: here the job exists but lacks field 11; next, job 5 itself is
    // absent.
    await expect(run(StoredJobs.ReportField.get(wire, log, jobUuid(1), uuid(11)))).resolves.toBeUndefined();
    await expect(
      run(StoredJobs.ReportField.getValue(wire, log, jobUuid(5), uuid(10))),
    ).resolves.toBeUndefined();
  });
});

describe('CompactJobs_Sorted', () => {
  it('lists the stored jobs in compact form by uuid, without the log', async () => {
    // Written as 3, 1, 2, so that the ascending result cannot come from the order of writing.
    const wire = await withJobs(
      [3, 1, 2].map((k) => JobModule.unscheduled(core({ uuid: jobUuid(k), status: 'posted' }))),
    );
    const jobs = await run(CompactJobs_Sorted.get(wire));
    expect(jobs.map((j) => j.uuid)).toEqual([jobUuid(1), jobUuid(2), jobUuid(3)]);
    expect(jobs.every((j) => j.status === 'posted')).toBe(true);
  });

  it('gives an empty list for an empty store', async () => {
    const { wire } = await makeWire();
    await expect(run(CompactJobs_Sorted.get(wire))).resolves.toEqual([]);
  });
});
