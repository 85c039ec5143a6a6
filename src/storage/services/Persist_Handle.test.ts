/*
 * Runs actions through a real wire with the persistence handler subscribed, and checks which store
 * operations follow, in what order, and what is stored afterwards. `setup` wraps the stores so
 * that their writes and the job key reads leave a name in `calls`, while `seen` lists the actions
 * that reached the subscriber, including those the handler dispatches itself. A test seeds the
 * jobs, dispatches one action and compares both lists. The order in `calls` is part of what is
 * checked, not just the final contents.
 */
import { describe, expect, it } from 'vitest';
import * as JobsOffset from '#src/api/JobsOffset';
import * as Boot_WireParts from '#src/app/Boot_WireParts';
import { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import { Response } from '#src/jobs/Api_Jobs_Response';
import { type DecodedJob, DecodedJobs, DecodedJob as DJ } from '#src/jobs/Api_Jobs_Types';
import type * as Job from '#src/jobs/Job';
import * as Job_Codec from '#src/jobs/Job_Codec';
import type { CollectionStorage } from '#src/storage/Storage_Collections';
import * as Storage_JobsOffset from '#src/storage/Storage_JobsOffset';
import * as Storage_Profile from '#src/storage/Storage_Profile';
import * as Storage_Session from '#src/storage/Storage_Session';
import * as Storage_UserUuid from '#src/storage/Storage_UserUuid';
import type { ValueStorage } from '#src/storage/Storage_Value';
import type { Storages } from '#src/storage/Storages';
import * as Persist_Handle from '#src/storage/services/Persist_Handle';
import { jobUuid, unscheduledJob } from '#src/testing/jobFixtures';
import { loginResponse, profile, session } from '#src/testing/stateFixtures';
import { captureLogger, freshKeyValue } from '#src/testing/storageFixtures';
import { reportField, wireAnswer, wireJob, wireJobUuid, wireUuid } from '#src/testing/wireJobs';

const at = ISO8601.fromString('2024-05-01T10:00:00.000Z');
const job = (n: number, version?: number, description = `job ${n}`): Job.Job =>
  unscheduledJob({ uuid: jobUuid(n), version, description });

// The real stores, each call of the handlers' operations recorded in one list in order.
const setup = async () => {
  const kv = freshKeyValue();
  const logger = captureLogger();
  const calls: string[] = [];
  const open = <S>(io: IO<S, string>) => IO.toPromise(io);
  // The name is pushed inside the suspended operation, so the list shows the order in which
  // operations run and not the order in which the handler builds them.
  const noted = <A>(name: string, io: () => IO<A, never>): IO<A, never> =>
    IO.suspendIO(() => {
      calls.push(name);
      return io();
    });
  const jobs = await open(Job_Codec.make(undefined, undefined, 'jobs.persist', logger));
  // Only `set` is replaced; a `get` made by a test to look at the result leaves no trace in
  // `calls`.
  const recordValue = <A>(name: string, s: ValueStorage<A>): ValueStorage<A> => ({
    ...s,
    set: (v) => noted(`${name}.set`, () => s.set(v)),
  });
  // The methods replaced here note the size of their batch where they take one, so
  // "jobs.removeByKeys(1)" tells how many jobs went without naming them. Methods not replaced,
  // such as `getAllWithKeys`, go through unrecorded.
  const recordedJobs: CollectionStorage<JobUuid, Job.Job> = {
    ...jobs,
    keys: () => noted('jobs.keys', () => jobs.keys()),
    removeByKeys: (k) => noted(`jobs.removeByKeys(${k.length})`, () => jobs.removeByKeys(k)),
    setMultiple: (p) => noted(`jobs.setMultiple(${p.length})`, () => jobs.setMultiple(p)),
    update: (k, f) => noted('jobs.update', () => jobs.update(k, f)),
  };
  // Just five stores are given, and the cast hides this from the compiler: a handler that reaches
  // for another store finds undefined here.
  const storages = {
    userUuid: recordValue(
      'userUuid',
      await open(Storage_UserUuid.make(undefined, undefined, 'userUuid.persist', logger)),
    ),
    session: recordValue(
      'session',
      await open(Storage_Session.make(undefined, undefined, 'session.persist', logger)),
    ),
    profile: recordValue(
      'profile',
      await open(Storage_Profile.make(undefined, undefined, 'profile.persist', logger)),
    ),
    jobsOffset: recordValue(
      'jobsOffset',
      await open(Storage_JobsOffset.make(undefined, undefined, 'offset.persist', logger)),
    ),
    jobs: recordedJobs,
  } as Partial<Storages> as Storages;
  const wire = await IO.toPromise(
    Wire.make({ current: AppState_Empty.empty() }, logger, storages, Boot_WireParts.parts),
  );
  const seen: string[] = [];
  // The action is noted before the handler gets it, so an action the handler dispatches in turn
  // comes later in `seen`.
  Wire.Actions.subscribe(wire, (triple) => {
    seen.push(`${triple[0].tag}/${'action' in triple[0] ? triple[0].action.tag : ''}`);
    return Persist_Handle.handle(wire, triple);
  });
  const dispatch = (action: RootAction) => IO.toPromise(Wire.dispatch(wire, action));
  // Reads through the unwrapped `jobs`, so looking at the result adds nothing to `calls`.
  const stored = async () => {
    const all = await IO.toPromise(jobs.getAllWithKeys());
    return new Map(all);
  };
  // Jobs are put in place before the action under test. Setting the length to 0 empties the array
  // that the wrappers and the returned object share, so `calls` starts from the dispatch.
  const seed = async (...list: Job.Job[]) => {
    await IO.toPromise(jobs.setMultiple(list.map((j) => [j.core.uuid, j] as const)));
    calls.length = 0;
  };
  return { wire, calls, seen, dispatch, stored, seed, storages, kv, logger };
};

/**
 * The offset 9 is the value the first test expects to find in the offset store.
 */
const answer = (...list: DecodedJob[]) => DecodedJobs.make(JobsOffset.fromNumber(9), list);
const fetched = (...list: DecodedJob[]): RootAction => ({
  tag: 'jobs',
  action: { tag: 'fetched', jobs: answer(...list), time: at },
});
const synced = (...list: DecodedJob[]): RootAction => ({
  tag: 'jobs',
  action: { tag: 'synced', jobs: answer(...list), time: at },
});

describe('the job batch rule after a pull or a push', () => {
  // Stored are jobs 1, 2 and 3, and the answer names 1, 2 and 4. Job 3 is missing from it and is
  // removed, which makes one key; jobs 1 and 4 come in full and are written, which makes two; job
  // 2 is collapsed, so its stored copy stays as it was.
  it.each([
    ['fetched', fetched],
    ['synced', synced],
  ])('jobs/%s stores the offset, then the jobs, then dispatches jobs/persisted', async (_name, action) => {
    const s = await setup();
    await s.seed(job(1), job(2), job(3));
    await s.dispatch(action(DJ.full(job(1, 2, 'changed')), DJ.collapsed(jobUuid(2)), DJ.full(job(4))));
    expect(s.calls).toEqual(['jobsOffset.set', 'jobs.keys', 'jobs.removeByKeys(1)', 'jobs.setMultiple(2)']);
    expect(s.seen).toEqual([`jobs/${_name}`, 'jobs/persisted']);
    const stored = await s.stored();
    expect([...stored.keys()].sort()).toEqual([jobUuid(1), jobUuid(2), jobUuid(4)].sort());
    expect(stored.get(jobUuid(1))?.core.description).toBe('changed');
    expect(await IO.toPromise(s.storages.jobsOffset.get())).toBe(9);
  });

  // An answer without jobs still counts as the complete list, so both stored jobs go. No write of
  // an empty batch is made.
  it('an empty answer removes every stored job and writes none; jobs/persisted follows', async () => {
    const s = await setup();
    await s.seed(job(1), job(2));
    await s.dispatch(fetched());
    expect(s.calls).toEqual(['jobsOffset.set', 'jobs.keys', 'jobs.removeByKeys(2)']);
    expect((await s.stored()).size).toBe(0);
    expect(s.seen).toEqual(['jobs/fetched', 'jobs/persisted']);
  });

  // Job 1 is named, so it is not removed, and there is nothing in full to write. Job 5 is known by
  // its uuid alone and gives no job to store.
  it('collapsed entries of stored jobs remove and write nothing; an unstored one stays unstored', async () => {
    const s = await setup();
    await s.seed(job(1));
    await s.dispatch(synced(DJ.collapsed(jobUuid(1)), DJ.collapsed(jobUuid(5))));
    expect(s.calls).toEqual(['jobsOffset.set', 'jobs.keys']);
    expect([...(await s.stored()).keys()]).toEqual([jobUuid(1)]);
  });

  it('dispatches jobs/persisted even when the jobs store fails', async () => {
    const s = await setup();
    // The failures are set after `setup`, so the stores open normally and the dispatched action is
    // what meets them. The final action must come regardless, and this test looks at nothing else.
    s.kv.fail('keys', new Error('gone'));
    s.kv.fail('set', new Error('gone'));
    await s.dispatch(fetched(DJ.full(job(1))));
    expect(s.seen).toEqual(['jobs/fetched', 'jobs/persisted']);
  });
});

describe('jobs/viewed', () => {
  // The version goes up by one only where there is one: 7 becomes 8, but undefined must not turn
  // into a number.
  it.each<[string, number | undefined, number | undefined]>([
    ['version 7 becomes 8', 7, 8],
    ['no version stays none', undefined, undefined],
  ])('%s, and viewed is set', async (_name, version, expected) => {
    const s = await setup();
    await s.seed(job(1, version));
    await s.dispatch({ tag: 'jobs', action: { tag: 'viewed', jobUuid: jobUuid(1) } });
    const stored = (await s.stored()).get(jobUuid(1));
    expect(stored?.core.viewed).toBe(true);
    expect(stored?.core.version).toBe(expected);
    // No jobs/persisted follows here, unlike after a pull or a push.
    expect(s.seen).toEqual(['jobs/viewed']);
  });

  it('stores nothing for a job that is not stored', async () => {
    const s = await setup();
    await s.dispatch({ tag: 'jobs', action: { tag: 'viewed', jobUuid: jobUuid(3) } });
    expect((await s.stored()).size).toBe(0);
  });
});

describe('session and profile actions', () => {
  // The offset comes last here, whereas jobs/fetched and jobs/synced store it first. Of the stored
  // jobs 1 and 2 the answer names only 2, so one is removed, and job 3, given in full, is the one
  // written.
  it('session/loggedIn stores the user, session, profile, the jobs and then the offset, without jobs/persisted', async () => {
    const s = await setup();
    await s.seed(job(1), job(2));
    const response = loginResponse([DJ.full(job(3)), DJ.collapsed(jobUuid(2))]);
    await s.dispatch({ tag: 'session', action: { tag: 'loggedIn', response } });
    expect(s.calls).toEqual([
      'userUuid.set',
      'session.set',
      'profile.set',
      'jobs.keys',
      'jobs.removeByKeys(1)',
      'jobs.setMultiple(1)',
      'jobsOffset.set',
    ]);
    expect(s.seen).toEqual(['session/loggedIn']);
    expect(await IO.toPromise(s.storages.userUuid.get())).toBe(profile().user.uuid);
    expect([...(await s.stored()).keys()].sort()).toEqual([jobUuid(2), jobUuid(3)].sort());
  });

  // A sync that brings no session or profile must leave the stored one alone, so no `set` is
  // expected. The last two rows show that jobs/sync and jobs/persisted write nothing themselves.
  it.each<[string, RootAction, string[]]>([
    [
      'session/synced with a session',
      { tag: 'session', action: { tag: 'synced', session: session('2.0') } },
      ['session.set'],
    ],
    ['session/synced without one', { tag: 'session', action: { tag: 'synced', session: undefined } }, []],
    [
      'profile/synced with a profile',
      { tag: 'profile', action: { tag: 'synced', profile: profile() } },
      ['profile.set'],
    ],
    ['profile/synced without one', { tag: 'profile', action: { tag: 'synced', profile: undefined } }, []],
    ['jobs/sync', { tag: 'jobs', action: { tag: 'sync' } }, []],
    ['jobs/persisted', { tag: 'jobs', action: { tag: 'persisted' } }, []],
  ])('%s stores %j', async (_name, action, calls) => {
    const s = await setup();
    await s.dispatch(action);
    expect(s.calls).toEqual(calls);
  });
});

describe('an answer whose jobs left report fields out', () => {
  it.each(['fetched', 'synced'] as const)(
    'jobs/%s names each left-out field by its uuid and kind, and stores the job',
    async (tag) => {
      const s = await setup();
      // The answer is decoded from its wire form, since it is the decoding that leaves the field
      // out and keeps the reason for it. The field has no "data_type", which is the failure named
      // in the expected message.
      const decoded = Response.decode(
        wireAnswer(9, [
          wireJob(1, { report_fields: [reportField(1, { field_type: 'button', status: 'secret-status' })] }),
        ]),
      );
      if (decoded.tag === 'error') throw new Error('the answer did not decode');
      await s.dispatch({ tag: 'jobs', action: { tag, jobs: decoded.value, time: at } });
      expect(s.logger.errors).toEqual([
        `Skipped report field ${wireUuid(1)} (button) of job ${wireJobUuid(1)}: data_type: missingField`,
      ]);
      // The status text was put into the field to show that the message carries the uuid, the kind
      // and the reason, but not the field's other values.
      expect(s.logger.errors.join()).not.toContain('secret');
      // Losing a field does not cost the job: it is stored all the same.
      expect([...(await s.stored()).keys()]).toEqual([wireJobUuid(1)]);
    },
  );
});
