/*
 * Checks how app state is written to the key-value store and read back, using an in-memory
 * platform. `wired` builds an app whose actions pass through `persist`, and `restart` plays a new
 * launch by loading the same store into an empty state. Each test gets a fresh store, and many
 * wrap it to delay, refuse or record calls. The cases cover which keys an action writes and their
 * exact texts, the order of overlapping writes, failed writes, and values that are unreadable or
 * sealed. Write queues outlive a single test, so a test that blocks a write must also release it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as ApiError from '#src/api/ApiError';
import * as Host from '#src/api/Host';
import * as JobsOffset from '#src/api/JobsOffset';
import * as RequestParams from '#src/api/RequestParams';
import * as SyncFailure from '#src/api/SyncFailure';
import * as Token from '#src/api/Token';
import { ISO8601 } from '#src/core/DateTime';
import { D } from '#src/core/Decode';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import { ok } from '#src/core/Result';
import { Filter, Maps } from '#src/core/Settings_Types';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import { Feedback, LogEntry as FeedbackEntry, Value } from '#src/core/state/State_Feedback';
import type { RootAction } from '#src/core/state/State_Root';
import * as State_Version from '#src/core/state/State_Version';
import * as Wire from '#src/core/state/Wire';
import * as Worker from '#src/core/state/Worker';
import type { Uuid } from '#src/core/Uuid';
import { DecodedJobs } from '#src/jobs/Api_Jobs_Types';
import { LogEntry } from '#src/jobs/State_JobLog';
import type { AsyncStorage } from '#src/platform/AsyncStorage';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryAsyncStorage, memoryAsyncStorage } from '#src/platform/memory/AsyncStorage';
import { installPlatform } from '#src/platform/Platform';
import * as File from '#src/storage/DeprecatedStorage_Files_File';
import * as Keys from '#src/storage/DeprecatedStorage_Keys';
import * as Sealed from '#src/storage/DeprecatedStorage_Sealed';
import * as DeprecatedStorage from '#src/storage/services/DeprecatedStorage';
import * as Load from '#src/storage/services/DeprecatedStorage_Load';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import { recordingLogger } from '#src/testing/recordingLogger';
import { profile } from '#src/testing/stateFixtures';
import { makeWire } from '#src/testing/wireFixtures';

/**
 * The keys expected below are built from this uuid, so it has to be the user of the profile that
 * `makeWire` stores.
 */
const user: Uuid = profile().user.uuid;
const key = (k: Keys.Key): string => Keys.keyToString(k);
/**
 * `T` is the text form of `at`. The tests compare stored texts character by character, so the two
 * must stay the same instant in the same notation.
 */
const T = '2024-05-01T10:00:00.000Z';
const at = ISO8601.fromString(T);
const U = (n: number): string => uuid(n);

/**
 * `n` serves as both the entry's uuid and its job version, so `entry(2)` is stored with `U(2)` and
 * `"jobVersion":2`. Every entry belongs to the same job.
 */
const entry = (n: number) =>
  LogEntry.make(uuid(n), jobUuid(1), at, { tag: 'jobViewed', value: n }, undefined, undefined);
/**
 * The default token contains `n` and the fixed part `device-token`, which lets the sealing tests
 * search the stored text for a leaked token.
 */
const task = (n: number, token = `device-token-${n}`) =>
  Worker.make(
    uuid(n),
    0,
    at,
    at,
    Worker.Payload.logoutWorker(
      RequestParams.make(Token.fromString(token), Host.fromStringOrDefault('api.example.test')),
    ),
  );
/**
 * The members left undefined here are expected as explicit `null` in the stored text, not as
 * missing members.
 */
const localFile = File.make(
  uuid(30),
  FilePath.fromString('/d/a.jpg'),
  undefined,
  undefined,
  FileName.fromString('a.jpg'),
  'sum',
  undefined,
  undefined,
  undefined,
  undefined,
  jobUuid(1),
  uuid(31),
);
const feedback = FeedbackEntry.make(
  uuid(40),
  at,
  Value.feedbackAdded(Feedback.make(user, 'dev', 'w@x.test', 'Hi')),
);
/**
 * An answer without jobs, shared by `synced` and `fetched`, so the two differ only in their tag:
 * the first writes the job log and the second writes nothing.
 */
const answer = DecodedJobs.make(JobsOffset.fromNumber(3), []);

/**
 * Ready-made root actions. Those that take a number need distinct uuids within one test; the
 * others are constants and can be dispatched repeatedly.
 */
const a = {
  changed: (n: number): RootAction => ({ tag: 'jobs', action: { tag: 'changed', entry: entry(n) } }),
  sync: { tag: 'jobs', action: { tag: 'sync' } } as RootAction,
  synced: { tag: 'jobs', action: { tag: 'synced', jobs: answer, time: at } } as RootAction,
  fetched: { tag: 'jobs', action: { tag: 'fetched', jobs: answer, time: at } } as RootAction,
  lock: (n: number): RootAction => ({
    tag: 'buttons',
    action: { tag: 'add', lock: { fieldUuid: uuid(n), jobUuid: jobUuid(1), triggeredAt: at } },
  }),
  feedback: { tag: 'feedback', action: { tag: 'add', entry: feedback } } as RootAction,
  version: {
    tag: 'version',
    action: { tag: 'loaded', state: State_Version.make('4.9', undefined, '4.0') },
  } as RootAction,
  file: { tag: 'files', action: { tag: 'added', file: localFile } } as RootAction,
  navigation: { tag: 'settings', action: { tag: 'setNavigationApp', app: Maps.waze } } as RootAction,
  push: (n: number): RootAction => ({ tag: 'workers', action: { tag: 'push', task: task(n) } }),
  retry: { tag: 'workers', action: { tag: 'retry' } } as RootAction,
  loaded: { tag: 'app', action: { tag: 'loaded' } } as RootAction,
  profileSync: { tag: 'profile', action: { tag: 'sync' } } as RootAction,
};

let store: MemoryAsyncStorage;

/**
 * Each call builds a whole new memory platform around the given store, which also replaces the
 * sealing key. A text sealed before a second `install` no longer opens after it, so tests that
 * seal something must not call this again unless that is the point.
 */
const install = (s: AsyncStorage): void => installPlatform({ ...memoryPlatform(), asyncStorage: s });

beforeEach(() => {
  store = memoryAsyncStorage();
  install(store);
});

// A Wire with a stored profile (or none) whose every action goes through `persist`.
const wired = async (withProfile = true) => {
  // `makeWire` gets `false` for a wire with a stored profile and `undefined` for one without.
  const { cell, wire, lines } = await makeWire(withProfile ? false : undefined);
  Wire.Actions.subscribe(wire, (triple) => DeprecatedStorage.persist(wire, triple));
  // `suspendIO` puts off the call of `Wire.dispatch` until its IO runs. Without it, `map` would
  // call it for the whole list before the first action had been carried out.
  const dispatch = (...actions: RootAction[]) =>
    IO.toPromise(IO.arrayWithUnit(actions.map((action) => IO.suspendIO(() => Wire.dispatch(wire, action)))));
  // Computed at each call, so it includes lines logged after `wired` returned. Only the error
  // level counts.
  const errors = () => lines.filter((l) => l.level === 'error').map((l) => l.line);
  return { cell, wire, lines, errors, dispatch };
};

/**
 * Reads what the current store holds for `user` without building a wire, so nothing of the earlier
 * app's memory can leak into the result. A failed read throws instead of passing for an empty
 * store.
 */
const restart = async (logger = recordingLogger()) => {
  const items = await IO.toPromise(Load.items(logger.logger, user));
  if (items.tag === 'error') throw new Error('read failed');
  return { state: Load.load(AppState_Empty.empty(), user, logger.logger, items.value), lines: logger.lines };
};

describe('persist', () => {
  // Each row gives a title, the actions and the exact set of keys expected afterwards. An empty
  // list means that the action must leave the store untouched. `Keys.workers` is the one key here
  // that takes no user.
  it.each<[string, RootAction[], Keys.Key[]]>([
    ['jobs/changed', [a.changed(1)], [Keys.jobLog(user), Keys.prevJobEventUuid(user)]],
    ['jobs/synced', [a.synced], [Keys.jobLog(user), Keys.prevJobEventUuid(user)]],
    ['jobs/sync', [a.sync], []],
    ['jobs/fetched', [a.fetched], []],
    ['buttons/add', [a.lock(1)], [Keys.buttonRegistry(user)]],
    ['feedback/add', [a.feedback], [Keys.feedbackLog(user)]],
    ['version/loaded', [a.version], [Keys.versionRegistry(user)]],
    ['files/added', [a.file], [Keys.fileRegistry(user)]],
    ['settings/setNavigationApp', [a.navigation], [Keys.settingsRegistry(user)]],
    [
      'settings/setFilter, although the filter is not stored',
      [{ tag: 'settings', action: { tag: 'setFilter', filter: Filter.byStatus('finished') } }],
      [Keys.settingsRegistry(user)],
    ],
    ['workers/push', [a.push(1)], [Keys.workers]],
    ['workers/retry', [a.retry], []],
    ['app/loaded', [a.loaded], []],
    ['profile/sync', [a.profileSync], []],
  ])('%s writes its keys', async (_name, actions, keys) => {
    const { dispatch } = await wired();
    await dispatch(...actions);
    // Both sides are sorted because only the set of keys matters. An additional key fails the test
    // just as a missing one does.
    expect(Object.keys(store.items()).sort()).toEqual(keys.map(key).sort());
  });

  it('writes the stored texts of the eight keys compactly, in member order', async () => {
    const { dispatch, cell } = await wired();
    // Entry 1 is logged before `sync` and entry 2 after it, so `synced` removes only entry 1 from
    // the log. That leaves entry 2 in the job log and `U(1)` as the previous event uuid.
    await dispatch(
      a.changed(1),
      a.sync,
      a.changed(2),
      a.synced,
      a.lock(5),
      a.feedback,
      a.version,
      a.file,
      a.navigation,
    );
    await dispatch(a.push(7));
    const items = store.items();
    // The opening part of an entry, left without its closing brace because the value and the
    // device state follow.
    const head = (n: number) => `{"uuid":"${U(n)}","jobUuid":"${jobUuid(1)}","createdAt":"${T}"`;
    // Texts are compared rather than parsed objects, so a changed member order, added white space
    // or a `null` that goes missing fails here.
    expect(items[key(Keys.jobLog(user))]).toBe(
      `{"version":"v4","data":[${head(2)},"value":{"type":"jobViewed","jobVersion":2},"deviceState":null}]}`,
    );
    expect(items[key(Keys.prevJobEventUuid(user))]).toBe(`{"version":"v1","data":{"eventUuid":"${U(1)}"}}`);
    expect(items[key(Keys.buttonRegistry(user))]).toBe(
      `{"version":"v1","data":[{"fieldUuid":"${U(5)}","jobUuid":"${jobUuid(1)}","triggeredAt":"${T}"}]}`,
    );
    expect(items[key(Keys.feedbackLog(user))]).toBe(
      `{"version":"v1","data":[{"uuid":"${U(40)}","createdAt":"${T}","value":{"type":"feedbackAdded","userUuid":"${user}","deviceUid":"dev","email":"w@x.test","message":"Hi"}}]}`,
    );
    expect(items[key(Keys.versionRegistry(user))]).toBe(
      '{"version":"v1","data":{"current":"4.9","latest":null,"minimal":"4.0"}}',
    );
    expect(items[key(Keys.fileRegistry(user))]).toBe(
      `{"version":"v3","data":[{"uuid":"${U(30)}","path":"/d/a.jpg","previewPath":null,"url":null,"name":"a.jpg","checksum":"sum","width":null,"height":null,"size":null,"mimeType":null,"jobUuid":"${jobUuid(1)}","fieldUuid":"${U(31)}"}]}`,
    );
    // Language and measurement system come from the live state, since the test does not set them.
    // The map is the one setting it changes.
    const settings = cell.current.settings;
    expect(items[key(Keys.settingsRegistry(user))]).toBe(
      `{"version":"v1","data":{"map":"waze","saveImagesToGallery":false,"language":"${settings.language}","photoQuality":0.8,"measurementSystem":"${settings.measurementSystem}"}}`,
    );
    const workers = items.workers as string;
    expect(workers.startsWith(Sealed.marker)).toBe(true);
    expect(workers).not.toContain('device-token');
    // Unlike the other keys, which wrap all their data in one version, the workers array gives
    // each task its own. The name passed to `open` is the one the text was sealed under.
    expect(await IO.toPromise(Sealed.open('workers', workers))).toBe(
      `[{"version":"v1","data":{"uuid":"${U(7)}","topic":"logout","retries":0,"createdAt":"${T}","scheduledAt":"${T}","payload":{"token":"device-token-7","host":"api.example.test"}}}]`,
    );
  });

  it('writes nothing while no profile is stored', async () => {
    const { dispatch } = await wired(false);
    // The pushed task is included because its key names no user: it too must stay unwritten
    // without a profile.
    await dispatch(a.changed(1), a.lock(1), a.navigation, a.push(1), a.synced);
    expect(store.items()).toEqual({});
  });

  it('follows a change of the stored profile to the new user', async () => {
    const { dispatch, wire } = await wired();
    await dispatch(a.lock(1));
    const next = { ...profile(), user: { ...profile().user, uuid: uuid(801) } };
    // The profile is replaced in its store and the wire is kept, so the second write must take its
    // key from the profile stored at that moment. The first user's key remains in place.
    await IO.toPromise(Wire.Storage.profile(wire).set(next));
    await dispatch(a.lock(2));
    expect(Object.keys(store.items()).sort()).toEqual(
      [key(Keys.buttonRegistry(user)), key(Keys.buttonRegistry(uuid(801)))].sort(),
    );
  });

  it('logs a failed write with the store error and the key name, and goes on', async () => {
    const { dispatch, errors } = await wired();
    store.fail('setItem', new Error('disk full'));
    await dispatch(a.lock(1));
    expect(errors()).toEqual([
      expect.stringContaining('Storage write error: {"name":"Error","message":"disk full"} (buttons)'),
    ]);
    store.heal();
    await dispatch(a.lock(2));
    // A write carries the whole slice, so the first lock, whose own write failed, reaches the
    // store together with the second.
    expect(JSON.parse(store.items()[key(Keys.buttonRegistry(user))] as string).data).toHaveLength(2);
  });

  it('logs both names when the job-log pair fails, and writes neither', async () => {
    const { dispatch, errors } = await wired();
    await dispatch(a.changed(1));
    const before = store.items();
    // Only `multiSet` fails, the call that writes the log and the previous event uuid together.
    // `sync` writes nothing, so both error lines come from `synced`.
    store.fail('multiSet', 'quota');
    await dispatch(a.sync, a.synced);
    // The patterns strip the varying start of the line and everything from the exception part on,
    // across line breaks, leaving just the message and the name of the key.
    expect(errors().map((l) => l.replace(/^.* E [bf] /, '').replace(/ \(exn.*$/s, ''))).toEqual([
      'Storage write error: "quota" (job log)',
      'Storage write error: "quota" (previous job event uuid)',
    ]);
    expect(store.items()).toEqual(before);
  });

  it('lands the newest value when the store completes writes out of order', async () => {
    // The first write to reach the store is slow; a later one would overtake it.
    let calls = 0;
    const slowFirst: AsyncStorage = {
      ...store,
      setItem: async (k, v) => {
        calls += 1;
        if (calls === 1) await new Promise((r) => setTimeout(r, 20));
        return store.setItem(k, v);
      },
    };
    install(slowFirst);
    const { wire } = await wired();
    // The three dispatches start without waiting for each other. Write one carries one lock and is
    // held for 20 ms, write two would carry two, and write three carries all three, so only the
    // first and the third have to reach the store.
    const runs = [a.lock(1), a.lock(2), a.lock(3)].map((action) => IO.toPromise(Wire.dispatch(wire, action)));
    await Promise.all(runs);
    expect(JSON.parse(store.items()[key(Keys.buttonRegistry(user))] as string).data).toHaveLength(3);
    // The middle write was overtaken while waiting, and dropped.
    expect(calls).toBe(2);
  });

  it('keeps the chain link of a push answer that waits behind a write, when a later change is written', async () => {
    // The store holds its first write until told; what is dispatched meanwhile waits.
    let release = (): void => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    let first = true;
    // The flag is cleared before waiting, so only the first call is held and later calls pass
    // straight through, even while that one is still pending.
    const hold = async (): Promise<void> => {
      if (first) {
        first = false;
        await held;
      }
    };
    const holding: AsyncStorage = {
      ...store,
      setItem: async (k, v) => {
        await hold();
        return store.setItem(k, v);
      },
      multiSet: async (pairs) => {
        await hold();
        return store.multiSet(pairs);
      },
    };
    install(holding);
    const { wire } = await wired();
    // The first change blocks in the store. `synced` then makes `U(1)` the previous event and has
    // to wait, and the second change queues up behind it.
    const runs = [a.changed(1), a.sync, a.synced, a.changed(2)].map((action) =>
      IO.toPromise(Wire.dispatch(wire, action)),
    );
    release();
    await Promise.all(runs);
    const items = store.items();
    // The write of the second change may replace the waiting one, but it must still bring along
    // the link `U(1)`. Otherwise the stored log would start with entry 2 while its predecessor was
    // lost.
    expect(JSON.parse(items[key(Keys.prevJobEventUuid(user))] as string).data).toEqual({ eventUuid: U(1) });
    expect(
      JSON.parse(items[key(Keys.jobLog(user))] as string).data.map((e: { uuid: string }) => e.uuid),
    ).toEqual([U(2)]);
  });
});

describe('whether the job log is stored', () => {
  const storedLog = (): string[] =>
    JSON.parse(store.items()[key(Keys.jobLog(user))] as string).data.map((e: { uuid: string }) => e.uuid);

  // The number is how many store calls are refused after entry 1 is safely written. With 0 the
  // write of entry 2 succeeds; with 1 it fails and `jobLogStored` writes it again; with 2 that
  // second attempt fails too, so the answer is false and the store still holds `[1]`.
  it.each<[string, number, boolean, number[]]>([
    ['took the last write', 0, true, [1, 2]],
    ['refused the last write once', 1, true, [1, 2]],
    ['refuses it again', 2, false, [1]],
  ])('is told after a store that %s', async (_name, refusals, stored, log) => {
    const { dispatch, wire, cell } = await wired();
    await dispatch(a.changed(1));
    store.failNext(['setItem', 'multiSet'], 'busy', refusals);
    await dispatch(a.changed(2));
    expect(await IO.toPromise(DeprecatedStorage.jobLogStored(wire, cell, 1_000))).toBe(stored);
    expect(storedLog()).toEqual(log.map(U));
  });

  it('is false once the app is torn down, and writes nothing in place of what the store holds', async () => {
    const { dispatch, wire, cell } = await wired();
    await dispatch(a.changed(1));
    // One refusal leaves entry 2 unwritten while the store accepts calls again. A further write
    // would therefore succeed, and after the sign-out it would put an empty log over entry 1.
    store.failNext(['setItem', 'multiSet'], 'full', 1);
    await dispatch(a.changed(2));
    // A sign-out tears the app down and empties its cell.
    DeprecatedStorage.retire(wire);
    cell.current = AppState_Empty.empty();
    expect(await IO.toPromise(DeprecatedStorage.jobLogStored(wire, cell, 1_000))).toBe(false);
    expect(storedLog()).toEqual([U(1)]);
  });

  it('is false when the store does not answer in time', async () => {
    // The write lane is shared: the hanging call is ended with the test.
    let end = (): void => undefined;
    const hanging = new Promise<void>((_, reject) => {
      end = () => reject(new Error('gone'));
    });
    // The clock is faked before `jobLogStored` sets its time limit, so the full 1,000 ms can pass
    // without a real wait.
    vi.useFakeTimers();
    const { dispatch, wire, cell } = await wired();
    install({ ...store, multiSet: () => hanging });
    // Not awaited here, because this write cannot end until the hanging call is rejected in the
    // `finally` block.
    const written = dispatch(a.changed(1));
    try {
      const told = IO.toPromise(DeprecatedStorage.jobLogStored(wire, cell, 1_000));
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await told).toBe(false);
    } finally {
      // Real timers return first, then the hanging call is rejected and the write awaited, so a
      // failed expectation cannot leave the shared lane blocked for later tests.
      vi.useRealTimers();
      end();
      await written;
    }
  });
});

describe('load', () => {
  it("reads a user's keys once the writes an app issued under them have ended, and another user's at once", async () => {
    let release = (): void => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    install({
      ...store,
      multiSet: async (pairs) => {
        await held;
        return store.multiSet(pairs);
      },
    });
    const { dispatch } = await wired();
    const written = dispatch(a.changed(1));
    // This read has to finish while the first user's write is still held. If it waited for that
    // write, the test would hang, since `release` is called only later.
    const other = await IO.toPromise(Load.items(recordingLogger().logger, uuid(999)));
    expect(other.tag === 'ok' && other.value).toEqual([]);
    // The read begins before the release. It must wait for the pending write, or it would find no
    // log and the last expectation would fail.
    const started = restart();
    release();
    const { state } = await started;
    await written;
    expect(state.jobLog.log.map((e) => e.uuid)).toEqual([U(1)]);
  });

  it('brings all seven slices back after a restart', async () => {
    const { dispatch, cell } = await wired();
    await dispatch(
      a.changed(1),
      a.sync,
      a.changed(2),
      a.synced,
      a.lock(5),
      a.feedback,
      a.version,
      a.file,
      a.navigation,
    );
    await dispatch(a.push(7), a.push(8));
    // Fails task 7 so that it moves to the retry queue, which gives the reload something to merge.
    await dispatch({
      tag: 'workers',
      action: {
        tag: 'failed',
        task: task(7),
        failure: SyncFailure.make(at, ApiError.NetworkError('offline')),
      },
    });
    const before = cell.current;
    const { state, lines } = await restart();
    expect(lines).toEqual([]);
    expect(state.jobLog.log).toEqual(before.jobLog.log);
    expect(state.jobLog.prevEventUuid).toEqual(uuid(1));
    expect(state.buttons).toEqual(before.buttons);
    expect(state.feedback).toEqual(before.feedback);
    expect(state.version).toEqual(before.version);
    expect(state.files).toEqual(before.files);
    expect(state.settings).toEqual(before.settings);
    expect(before.workers.retryQueue).toHaveLength(1);
    // Waiting and failed tasks come back as one queue, the waiting ones first, and the retry queue
    // starts empty.
    expect(state.workers).toEqual({
      queue: [...before.workers.queue, ...before.workers.retryQueue],
      retryQueue: [],
    });
  });

  it('leaves every slice initial on a first launch', async () => {
    expect((await restart()).state).toEqual(AppState_Empty.empty());
  });

  it('reads "null" and texts that are no JSON silently as initial', async () => {
    // Covers a JSON `null`, a text cut off in the middle and a text that was never JSON. None of
    // them may produce a log line.
    await store.multiSet([
      [key(Keys.settingsRegistry(user)), 'null'],
      [key(Keys.jobLog(user)), '{"version":'],
      [key(Keys.fileRegistry(user)), 'nope'],
      ['workers', 'null'],
    ]);
    const { state, lines } = await restart();
    expect(state).toEqual(AppState_Empty.empty());
    expect(lines).toEqual([]);
  });

  it('never reads the keys of another user', async () => {
    const other = uuid(999);
    const asked: string[] = [];
    install({
      ...store,
      multiGet: (keys) => {
        asked.push(...keys);
        return store.multiGet(keys);
      },
    });
    await store.setItem(key(Keys.buttonRegistry(other)), '{"version":"v1","data":[]}');
    const { state } = await restart();
    expect(state.buttons).toEqual([]);
    // Checks the keys asked for, not just the loaded state: apart from `workers`, each must begin
    // with the user's uuid.
    expect(asked.every((k) => k === 'workers' || k.startsWith(user))).toBe(true);
    // The second half hands `load` an item of the other user directly. The item says true, so a
    // result of false shows that `load` matches the key itself and does not rely on the reader's
    // selection.
    expect(
      Load.load(AppState_Empty.empty(), user, recordingLogger().logger, [
        {
          key: key(Keys.settingsRegistry(other)),
          value: '{"version":"v1","data":{"saveImagesToGallery":true}}',
        },
      ]).settings.saveImagesToGallery,
    ).toBe(false);
  });

  it('reads a workers value stored in the clear, and queues only its "v1" tasks', async () => {
    // The payload has no host, unlike the tasks written today, and must still be read.
    const v1 = `{"version":"v1","data":{"uuid":"${U(2)}","topic":"logout","retries":0,"createdAt":"${T}","scheduledAt":"${T}","payload":{"token":"t"}}}`;
    await store.setItem('workers', `[{"version":"v2","data":{}},${v1}]`);
    const { state } = await restart();
    expect(state.workers.queue.map((t) => t.uuid)).toEqual([uuid(2)]);
    expect(state.workers.retryQueue).toEqual([]);
  });

  it('logs a workers value that is no array with every token masked, and keeps the queue empty', async () => {
    await store.setItem('workers', '{"token":"secret-1","payload":{"token":"secret-2"}}');
    const { state, lines } = await restart();
    expect(state.workers.queue).toEqual([]);
    // The masked text is expected twice in the line, once in the decoding message and once as the
    // source, and masking must reach the nested token as well as the outer one.
    const masked = '{"token":"***","payload":{"token":"***"}}';
    expect(lines.map((l) => l.line)).toEqual([
      expect.stringContaining(`Can't load worker data: Expected array, got ${masked}; Source: ${masked}`),
    ]);
    expect(lines[0]?.line).not.toContain('secret');
  });

  it('skips an unreadable job-log entry, logs its position and kind without values, and keeps the rest', async () => {
    const good = (n: number) =>
      `{"uuid":"${U(n)}","jobUuid":"${jobUuid(1)}","createdAt":"${T}","value":{"type":"jobViewed","jobVersion":${n}}}`;
    const bad = `{"uuid":"${U(2)}","jobUuid":"${jobUuid(1)}","createdAt":"${T}","value":{"type":"statusChanged","status":"secret-status"}}`;
    // The unreadable entry sits between two good ones, so the test shows that reading goes on
    // after it. Positions count from zero, which makes it element 1. The log gives the path
    // `value.status` and the kind of error, never the status itself.
    await store.setItem(key(Keys.jobLog(user)), `{"version":"v4","data":[${good(1)},${bad},${good(3)}]}`);
    const { state, lines } = await restart();
    expect(state.jobLog.log.map((e) => e.uuid)).toEqual([uuid(1), uuid(3)]);
    expect(lines.map((l) => l.line)).toEqual([
      expect.stringContaining(
        `Skipped element 1 of ${key(Keys.jobLog(user))}: value.status: expectedValidOption`,
      ),
    ]);
    expect(lines[0]?.line).not.toContain('secret-status');
  });
});

describe('a stored value that did not read whole', () => {
  it('is copied aside once before the first write replaces it', async () => {
    // The entry lacks its job uuid and its time, so the envelope is readable but the value does
    // not read whole.
    const original = `{"version":"v4","data":[{"uuid":"${U(2)}","value":{}}]}`;
    const k = key(Keys.jobLog(user));
    await store.setItem(k, original);
    const { dispatch } = await wired();
    // No `restart` comes before this, so the check of the old value has to happen on the writing
    // side. The new log holds only entry 1, which is why the old text would be lost without the
    // copy.
    await dispatch(a.changed(1));
    expect(store.items()[`${k}.unreadable`]).toBe(original);
    expect(JSON.parse(store.items()[k] as string).data).toHaveLength(1);
    // Removing the copy makes a second one visible: the next change must not create the key again.
    await store.removeItem(`${k}.unreadable`);
    await dispatch(a.changed(2));
    expect(store.items()[`${k}.unreadable`]).toBeUndefined();
  });

  it('is left alone when it read whole', async () => {
    const { dispatch } = await wired();
    await dispatch(a.lock(1));
    // A second wire over the same store stands for a new launch. Its first write checks the stored
    // value again and finds it whole, so no copy appears beside the key.
    const { dispatch: again } = await wired();
    await again(a.lock(2));
    expect(Object.keys(store.items())).toEqual([key(Keys.buttonRegistry(user))]);
  });

  it('is kept sealed for "workers"', async () => {
    const sealed = await IO.toPromise(
      Sealed.seal('workers', '[{"version":"v2","data":{"payload":{"token":"old-token"}}}]'),
    );
    await store.setItem('workers', sealed);
    const { dispatch } = await wired();
    await dispatch(a.push(1));
    // The copy must equal the sealed text exactly, so it was neither opened nor sealed anew on its
    // way. The search that follows looks for the token of the newly pushed task.
    expect(store.items()['workers.unreadable']).toBe(sealed);
    expect(JSON.stringify(store.items())).not.toContain('token-');
  });

  it('is sealed for "workers" when an earlier version stored it in the clear', async () => {
    const plain = '[{"version":"v2","data":{"payload":{"token":"old-token"}}}]';
    await store.setItem('workers', plain);
    const { dispatch } = await wired();
    await dispatch(a.push(1));
    const copy = store.items()['workers.unreadable'] as string;
    expect(Sealed.isSealed(copy)).toBe(true);
    // Opening the copy must give the original text back, so sealing it loses nothing. The search
    // for `token` then covers member names and values in both keys.
    expect(await IO.toPromise(Sealed.open('workers', copy))).toBe(plain);
    expect(JSON.stringify(store.items())).not.toContain('token');
  });

  it('is not replaced when it cannot be copied aside', async () => {
    const k = key(Keys.settingsRegistry(user));
    await store.setItem(k, '{"version":"v9"}');
    const failing: AsyncStorage = {
      ...store,
      // Only the copy is refused, while a write to the settings key itself would succeed. The old
      // text therefore survives because `persist` gives up the write when the copy fails.
      setItem: (key_, v) =>
        key_.endsWith('.unreadable') ? Promise.reject(new Error('full')) : store.setItem(key_, v),
    };
    install(failing);
    const { dispatch, errors } = await wired();
    await dispatch(a.navigation);
    expect(store.items()[k]).toBe('{"version":"v9"}');
    expect(errors()).toEqual([expect.stringContaining('(settings)')]);
  });
});

describe('a reader made with Make of Parser', () => {
  // Reads the string member `a` out of an object. The text is the prefix of each line this reader
  // logs.
  const reader = DeprecatedStorage.Parser.Make(D.field('a', D.string), "Can't read push data:");
  it('logs a failure with the value as its source, and yields nothing', () => {
    const { logger, lines } = recordingLogger();
    expect(reader.load(logger, ok({ a: 1 }))).toBeUndefined();
    expect(lines.map((l) => l.line)).toEqual([
      expect.stringContaining(`Can't read push data: a: Expected string, got 1; Source: {"a":1}`),
    ]);
    // The logged error carries this marker in its stack, so changing the marker means changing
    // this expectation too.
    expect(String((lines[0]?.error as Error | undefined)?.stack)).toContain('@DeprecatedStorage:181:0');
  });
  it('leaves a failing element out of an array, and reads no JSON and null silently', () => {
    const { logger, lines } = recordingLogger();
    // The middle element fails because `a` is a number. It costs one log line and leaves the order
    // of the others intact.
    expect(reader.loadArray(logger, ok([{ a: 'x' }, { a: 2 }, { a: 'y' }]))).toEqual(['x', 'y']);
    expect(lines).toHaveLength(1);
    expect(reader.load(logger, ok(null))).toBeUndefined();
    expect(reader.load(logger, { tag: 'error', error: 'Parsing error' })).toBeUndefined();
    // The count is still one, so neither the `null` nor the failed parse added a line.
    expect(lines).toHaveLength(1);
  });
});

describe('a sealed workers value that does not open', () => {
  it('is logged without values, leaves the queue empty, and is set aside sealed at the next write', async () => {
    // The sealed content is an empty array, which would load without complaint. The log line below
    // can therefore come only from the failure to open it.
    const sealed = await IO.toPromise(Sealed.seal('workers', '[]'));
    await store.setItem('workers', sealed);
    // Another installation's key: the text no longer opens.
    install(store);
    const { state, lines } = await restart();
    expect(state.workers.queue).toEqual([]);
    expect(lines.map((l) => l.line)).toEqual([expect.stringContaining("Can't open worker data:")]);
    const { dispatch } = await wired();
    await dispatch(a.push(1));
    expect(store.items()['workers.unreadable']).toBe(sealed);
    // The platform is the same as at the push, so the newly sealed value opens and task 1 returns.
    // The text set aside does not get in the way of normal loading.
    const { state: after } = await restart();
    expect(after.workers.queue.map((t) => t.uuid)).toEqual([uuid(1)]);
  });
});
