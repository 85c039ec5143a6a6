/*
 * Checks which slices each root action touches, what happens to actions with an unknown tag, and
 * two steps that change several slices. The routing tests apply one action to the empty state and
 * compare the slices before and after by identity. The expected lists therefore name slices that
 * were replaced, even if their contents are equal.
 */
import { describe, expect, it } from 'vitest';
import * as JobsOffset from '#src/api/JobsOffset';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { Filter } from '#src/core/Settings_Types';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import { Button } from '#src/core/state/State_Buttons';
import { type RootAction, type RootState, reducer } from '#src/core/state/State_Root';
import * as Worker from '#src/core/state/Worker';
import { DecodedJob, DecodedJobs } from '#src/jobs/Api_Jobs_Types';
import * as CompactJob from '#src/jobs/CompactJob';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';
import { jobUuid, time, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { loginResponse, profile, requestParams, script, session } from '#src/testing/stateFixtures';

/**
 * Shared by all the tests, which works because the reducer builds new records and does not write
 * to the one it is given.
 */
const empty = AppState_Empty.empty();

const at = time('2024-05-01T08:00:00Z');
const job = (n: number) => unscheduledJob({ uuid: jobUuid(n) });
/**
 * The arguments are job numbers, kept in the order given; the offset is 3 in each answer.
 */
const answer = (...ns: number[]) =>
  DecodedJobs.make(
    JobsOffset.fromNumber(3),
    ns.map((n) => DecodedJob.full(job(n))),
  );
const task = Worker.make(uuid(50), 0, at, at, Worker.Payload.logoutWorker(requestParams()));
const localFile = LocalFile.make(
  uuid(60),
  FilePath.fromString('/docs/a.jpg'),
  undefined,
  undefined,
  FileName.fromString('a.jpg'),
  'sum',
  undefined,
  undefined,
  undefined,
  undefined,
  jobUuid(1),
  uuid(61),
);

/**
 * The key order of the empty state also fixes the order in which the expected lists below must
 * name the slices.
 */
const slices = Object.keys(empty) as (keyof RootState)[];
/**
 * Identity decides here: a slice rebuilt with equal contents counts as changed.
 */
const changed = (before: RootState, after: RootState): (keyof RootState)[] =>
  slices.filter((k) => before[k] !== after[k]);

describe('root reducer routing', () => {
  // Some rows follow from identity rather than content. The feedback row uploads nothing, but
  // filter still makes a new array, so the slice is listed. A logout passes through four slice
  // reducers that all return what they got, so its list is empty.
  it.each<[string, RootAction, (keyof RootState)[]]>([
    ['app', { tag: 'app', action: { tag: 'appStateChanged', appState: 'active' } }, ['app']],
    [
      'buttons',
      { tag: 'buttons', action: { tag: 'add', lock: Button.make(uuid(1), jobUuid(1), at) } },
      ['buttons'],
    ],
    ['feedback', { tag: 'feedback', action: { tag: 'synced', uploaded: [] } }, ['feedback']],
    ['files', { tag: 'files', action: { tag: 'added', file: localFile } }, ['files']],
    [
      'jobs/synced',
      { tag: 'jobs', action: { tag: 'synced', jobs: answer(1), time: at } },
      ['compactJobs', 'jobLog'],
    ],
    ['jobs/sync', { tag: 'jobs', action: { tag: 'sync' } }, ['jobLog']],
    ['photoGallery', { tag: 'photoGallery', action: { tag: 'update', images: [] } }, ['photoGallery']],
    ['profile', { tag: 'profile', action: { tag: 'sync' } }, ['syncing']],
    ['scripts', { tag: 'scripts', action: { tag: 'synced', scripts: [] } }, ['scripts']],
    [
      'session/loggedIn',
      { tag: 'session', action: { tag: 'loggedIn', response: loginResponse([DecodedJob.full(job(1))]) } },
      ['compactJobs', 'scripts', 'version'],
    ],
    ['session/sync', { tag: 'session', action: { tag: 'sync' } }, ['syncing']],
    [
      'session/synced with a session',
      { tag: 'session', action: { tag: 'synced', session: session('3.1') } },
      ['syncing', 'version'],
    ],
    ['session/loggedOut', { tag: 'session', action: { tag: 'loggedOut' } }, []],
    [
      'settings',
      { tag: 'settings', action: { tag: 'setFilter', filter: Filter.recently('createdByMe') } },
      ['settings'],
    ],
    ['version', { tag: 'version', action: { tag: 'sync' } }, ['version']],
    ['workers', { tag: 'workers', action: { tag: 'push', task } }, ['workers']],
  ])('%s changes %j and carries the other slices over', (_name, action, expected) => {
    const next = reducer(empty, action);
    // The record itself must be new even for the logout row, where no slice changes.
    expect(next).not.toBe(empty);
    expect(changed(empty, next)).toEqual(expected);
  });

  it('a tagged action whose slice stays the same still gives a new record', () => {
    const next = reducer(empty, { tag: 'app', action: { tag: 'loaded' } });
    expect(next).not.toBe(empty);
    expect(changed(empty, next)).toEqual([]);
  });

  it('teardownSubscriptions returns the same record', () => {
    // The one action in these tests that must not produce a new record.
    expect(reducer(empty, { tag: 'teardownSubscriptions' })).toBe(empty);
  });
});

describe('the default route', () => {
  // Actions of a tag this build does not know, as a newer build's persisted or replayed ones.
  const stray = (action: unknown) => ({ tag: 'unknownSlice', action }) as unknown as RootAction;

  // The first two rows carry an object with a text tag, so both reach the job-log reducers: 'sync'
  // changes the job log, 'nothingKnown' changes nothing. The last two do not have that form and
  // only lead to a copy of the state.
  it.each<[string, RootAction, (keyof RootState)[]]>([
    ['a job-log action under another tag', stray({ tag: 'sync' }), ['jobLog']],
    ['an action of no known tag', stray({ tag: 'nothingKnown' }), []],
    ['no action at all', stray(undefined), []],
    ['a text in place of an action', stray('sync'), []],
  ])('%s goes to the job-log reducers and leaves a whole state', (_, action, slices) => {
    const next = reducer(empty, action);
    expect(next).not.toBe(empty);
    // Guards against a result that has lost or gained a slice.
    expect(Object.keys(next)).toEqual(Object.keys(empty));
    expect(changed(empty, next)).toEqual(slices);
  });
});

describe('root reducer steps', () => {
  it('a login replaces the compact jobs, the script world and the minimal version at once', () => {
    // Moves syncing away from its starting value first, so that the last expectation can show that
    // the login leaves it alone.
    const syncing = reducer(empty, { tag: 'session', action: { tag: 'sync' } });
    const response = {
      ...loginResponse([DecodedJob.full(job(2)), DecodedJob.full(job(1))], { minimalAppVersion: '2.5' }),
      profile: profile([script(1)]),
    };
    const next = reducer(syncing, { tag: 'session', action: { tag: 'loggedIn', response } });
    // The answer lists job 2 before job 1, so the expected order is not simply that of the answer.
    expect(next.compactJobs.map((j) => j.uuid)).toEqual([jobUuid(1), jobUuid(2)]);
    expect(next.scripts.scripts.map((s) => s.name)).toEqual(['script 1']);
    expect(next.version.minimal).toBe('2.5');
    expect(next.syncing).toBe(syncing.syncing);
  });

  it('a jobs answer rebuilds the compact jobs even when no sync was under way', () => {
    // States the precondition: the job log of the empty state has no sync running, and the answer
    // must be taken in all the same.
    expect(empty.jobLog.syncing).toBe(false);
    const next = reducer(empty, { tag: 'jobs', action: { tag: 'fetched', jobs: answer(3), time: at } });
    expect(next.compactJobs).toEqual([CompactJob.fromJob(job(3))]);
  });
});
