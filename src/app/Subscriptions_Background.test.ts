/*
 * Boots a whole app over the in-memory platform, feeds it actions and platform signals, and checks
 * what the background subscriptions do in return. bootWorld gives back the wire, the state cell
 * and records of the actions seen after the boot, the log lines and the calls made. The first
 * group follows single actions through the handler chain, the listeners up to the teardown, and
 * the order of writes to storage. The second group moves a faked clock past the task intervals.
 * Handlers may finish after the dispatch or signal that started them, so several checks poll with
 * vi.waitFor.
 */
import * as ApiError from '#src/api/ApiError';
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import * as JobsOffset from '#src/api/JobsOffset';
import * as SyncFailure from '#src/api/SyncFailure';
import { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { RootAction } from '#src/core/state/State_Root';
import { DecodedJobs } from '#src/jobs/Api_Jobs_Types';
import { LogEntry } from '#src/jobs/State_JobLog';
import { memoryPlatform } from '#src/platform/memory';
import type { MemoryAsyncStorage } from '#src/platform/memory/AsyncStorage';
import type { MemoryHttp } from '#src/platform/memory/Http';
import type { MemoryMemoryWarnings } from '#src/platform/memory/MemoryWarnings';
import type { MemoryNative } from '#src/platform/memory/Native';
import { type MemoryNetInfo, wifiState } from '#src/platform/memory/NetInfo';
import type { MemoryPushMessaging } from '#src/platform/memory/PushMessaging';
import type { Platform } from '#src/platform/Platform';
import { installPlatform } from '#src/platform/Platform';
import { bootWorld, user } from '#src/testing/bootFixtures';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import { loginResponse } from '#src/testing/stateFixtures';

let platform: Platform;
// A new platform for each test keeps the requests, stored items and badges of one test out of the
// next. It must be installed before bootWorld, which sets the app up on it.
beforeEach(() => {
  platform = memoryPlatform();
  installPlatform(platform);
});
// Runs even when a test fails half way, so a faked clock never reaches the next test.
afterEach(() => vi.useRealTimers());

const http = () => platform.http as MemoryHttp;
/**
 * Names an action by slice and inner tag, as "jobs/sync"; one without an inner action, such as
 * teardownSubscriptions, keeps its own tag alone.
 */
const tags = (actions: readonly RootAction[]): string[] =>
  actions.map((a) => ('action' in a ? `${a.tag}/${a.action.tag}` : a.tag));
const failure = (error: ApiError.ApiError) =>
  SyncFailure.make(ISO8601.fromString('2024-01-01T10:00:00Z'), error);
const http4xx = (code: number) => ApiError.HttpError(HttpStatusCode.fromCode(code), '{}');

describe('the per-action chain', () => {
  it('writes the debug text of each action, payloads left out', async () => {
    const w = await bootWorld();
    await w.dispatch({ tag: 'session', action: { tag: 'sync' } });
    await w.dispatch({ tag: 'profile', action: { tag: 'synced', profile: undefined } });
    await w.dispatch({ tag: 'scripts', action: { tag: 'synced', scripts: [] } });
    await w.dispatch({ tag: 'teardownSubscriptions' });
    const actionLines = w.debugs().filter((l) => l.includes('Action: '));
    // The text is cut from "Action: " on, so whatever the logger puts before it does not matter to
    // the comparison.
    const texts = actionLines.map((l) => l.slice(l.indexOf('Action: ')));
    expect(texts).toEqual([
      'Action: #app(#loaded)',
      'Action: #session(#sync)',
      // Offline: the refresh fails, and the failure refreshes the network state.
      'Action: #session(#failed)',
      'Action: #app(#networkInfoUpdated(_))',
      'Action: #profile(#synced)',
      'Action: #scripts',
      'Action: #teardownSubscriptions',
    ]);
  });

  it('makes the backend on app/loaded from the initial parameters, then on session/loggedIn from the answer', async () => {
    const w = await bootWorld();
    await w.dispatch({ tag: 'profile', action: { tag: 'sync' } });
    await w.dispatch({ tag: 'session', action: { tag: 'loggedIn', response: loginResponse() } });
    await w.dispatch({ tag: 'profile', action: { tag: 'sync' } });
    // Each request is reduced to its host and device token. The first sync, before the login, goes
    // out with an empty token; the second carries the host and token of the login answer, which
    // shows that the wire was rebuilt between the two.
    const sent = http()
      .sent()
      .filter((r) => r.url.includes('/v3/profile'))
      .map((r) => [new URL(r.url).host, r.headers.find(([n]) => n === 'X-Tarvelo-Device-Token')?.[1]]);
    expect(sent).toEqual([
      ['api.tarvelo.com', ''],
      ['api.example.test', 'token-1'],
    ]);
  });

  // Only 401, 402 and 403 end the session, and only a NetworkError refreshes the network state.
  // The 499 row shows that a status without a name of its own is treated like the 500.
  it.each<[string, ApiError.ApiError, string[]]>([
    ['401', http4xx(401), ['session/loggedOut']],
    ['402', http4xx(402), ['session/loggedOut']],
    ['403', http4xx(403), ['session/loggedOut']],
    ['500', http4xx(500), []],
    ['a status outside the named list', http4xx(499), []],
    ['NetworkError', ApiError.NetworkError('offline'), ['app/networkInfoUpdated']],
    ['NoTokenError', ApiError.NoTokenError, []],
    ['ParsingError', ApiError.ParsingError('x'), []],
    ['DecodeError', ApiError.DecodeError('x'), []],
    ['UnknownError', ApiError.UnknownError('x'), []],
  ])('a profile/failed with %s: what follows', async (_name, error, expected) => {
    const w = await bootWorld();
    await w.dispatch({ tag: 'profile', action: { tag: 'failed', failure: failure(error) } });
    // The first action seen is the dispatched profile/failed itself, so it is skipped. The filter
    // then leaves just the two follow-ups the table speaks of.
    const followUps = tags(w.seen.slice(1)).filter(
      (t) => t === 'session/loggedOut' || t === 'app/networkInfoUpdated',
    );
    expect(followUps).toEqual(expected);
  });

  it('follows network, application-state and low-memory signals, and nothing after the teardown', async () => {
    const w = await bootWorld();
    const netInfo = platform.netInfo as MemoryNetInfo;
    const native = platform.native as MemoryNative;
    const memory = platform.memoryWarnings as MemoryMemoryWarnings;
    netInfo.set({ ...wifiState, type: 'cellular' });
    native.setAppState('active');
    memory.warn({ appUsed: 1, systemTotal: 4, systemFree: 2, systemUsed: 2 });
    await vi.waitFor(() => expect(tags(w.seen)).toContain('app/appStateChanged'));
    // Two updates are due: one for the change to cellular, one because becoming active refreshes
    // the network state as well.
    await vi.waitFor(() =>
      expect(tags(w.seen).filter((t) => t === 'app/networkInfoUpdated')).toHaveLength(2),
    );
    expect(w.cell.current.app.appState).toBe('active');
    // Off iOS there is no badge to reset.
    expect((platform.pushMessaging as MemoryPushMessaging).badges()).toEqual([]);
    expect(w.errors()).toEqual([
      expect.stringContaining(
        '[MemoryWarning] Low memory, app used 1, system total 4, systemFree 2, system used 2',
      ),
    ]);

    await w.dispatch({ tag: 'teardownSubscriptions' });
    const seenBefore = w.seen.length;
    const linesBefore = w.lines.length;
    netInfo.set(wifiState);
    native.setAppState('background');
    memory.warn({ appUsed: 1, systemTotal: 4, systemFree: 2, systemUsed: 2 });
    await w.dispatch({ tag: 'jobs', action: { tag: 'sync' } });
    // The one added action is the jobs/sync just dispatched: the store still takes it, but no
    // handler runs. The unchanged line count confirms this, as the chain would have written its
    // debug text.
    expect(w.seen.length).toBe(seenBefore + 1);
    expect(w.lines.length).toBe(linesBefore);
    expect(memory.listeners()).toBe(0);
    expect(w.calls).toEqual(['geofences on', 'teardownSubscriptions', 'geofences off']);
  });

  it('stores the job log in the order of the actions while a push answer is still being stored', async () => {
    const w = await bootWorld({ host: 'api.example.test' });
    // The answer's offset is kept only when told: the push answer's handling waits there.
    let release = (): void => undefined;
    // The executor runs at once, so release already resolves the promise by the time the
    // constructor returns.
    const held = new Promise<void>((r) => {
      release = r;
    });
    const offsets = w.wire.current.storages.jobsOffset;
    const slowOffsets = {
      ...offsets,
      // The real write starts only after held resolves, which keeps the handling of the synced
      // action open for as long as the test wants.
      set: (o: JobsOffset.JobsOffset) =>
        IO.flatMap(IO.fromPromise(() => held) as IO<void, never>, () => offsets.set(o)),
    };
    w.wire.current = { ...w.wire.current, storages: { ...w.wire.current.storages, jobsOffset: slowOffsets } };
    const entry = (n: number) =>
      LogEntry.make(
        uuid(n),
        jobUuid(1),
        ISO8601.fromString('2024-05-01T10:00:00Z'),
        { tag: 'jobViewed', value: n },
        undefined,
        undefined,
      );
    const answer = DecodedJobs.make(JobsOffset.fromNumber(3), []);
    // None of the four is awaited here, so entry 2 is dispatched while the synced action still
    // waits on held. Awaiting them one by one would never reach release().
    const runs = [
      w.dispatch({ tag: 'jobs', action: { tag: 'changed', entry: entry(1) } }),
      w.dispatch({ tag: 'jobs', action: { tag: 'sync' } }),
      w.dispatch({
        tag: 'jobs',
        action: { tag: 'synced', jobs: answer, time: ISO8601.fromString('2024-05-01T10:01:00Z') },
      }),
      w.dispatch({ tag: 'jobs', action: { tag: 'changed', entry: entry(2) } }),
    ];
    release();
    await Promise.all(runs);
    const stored = (platform.asyncStorage as MemoryAsyncStorage).items();
    // A missing key is read as '{}', whose data is undefined; the map then throws and the test
    // fails instead of passing on an empty log.
    const logOf = (text: string | undefined) =>
      (JSON.parse(text ?? '{}') as { data: { uuid: string }[] }).data.map((e) => e.uuid);
    // Entry 1 was pushed, so it leaves the log and lives on only as the previous event's uuid.
    // Entry 2 came after the answer and must remain; had the synced action's shorter log been
    // written last, entry 2 would be lost from storage.
    expect(logOf(stored[`${user}.jobLog`])).toEqual([uuid(2)]);
    expect(JSON.parse(stored[`${user}.prevJobEventUuid`] ?? '{}').data).toEqual({ eventUuid: uuid(1) });
  });
});

describe('the scheduled tasks', () => {
  it('run one interval after set-up, each as the table says, and none after the teardown', async () => {
    // setTimeout stays real, so code waiting on it goes on without the clock being moved.
    vi.useFakeTimers({ now: 0, toFake: ['setInterval', 'clearInterval', 'Date'] });
    const w = await bootWorld();
    // Takes a time counted from the start of the clock, not a step. vi.waitFor also moves faked
    // timers while it polls, so only the remainder is advanced: at(120) with the clock at 15
    // seconds moves it by 105.
    const at = (seconds: number) => vi.advanceTimersByTime(seconds * 1000 - Date.now());
    const actionsSince = (from: number) => tags(w.seen.slice(from));

    at(15);
    await vi.waitFor(() => expect(w.calls).toContain('geofences on'));
    // No button locks: the button-job sync does nothing.
    expect(actionsSince(0)).toEqual([]);
    at(120);
    await vi.waitFor(() => expect(actionsSince(0)).toContain('jobs/sync'));
    // Later checks look only at actions from this mark on. arrayContaining lets other tasks that
    // fall due in the same stretch, such as jobs/sync, appear among them.
    let mark = w.seen.length;
    at(600);
    await vi.waitFor(() =>
      expect(actionsSince(mark)).toEqual(expect.arrayContaining(['workers/retry', 'feedback/sync'])),
    );
    // Not active: the timeout signal lets the files cleanup run.
    await vi.waitFor(() => expect(w.debugs()).toContainEqual(expect.stringContaining('Files cleanup done')));
    mark = w.seen.length;
    at(3600);
    await vi.waitFor(() =>
      expect(actionsSince(mark)).toEqual(expect.arrayContaining(['session/sync', 'profile/sync'])),
    );

    // The teardown stops the scheduler's tick (the intervals are the timers faked here), so no
    // task can run after it, however long the clock goes on.
    const ticking = vi.getTimerCount();
    await w.dispatch({ tag: 'teardownSubscriptions' });
    // Exactly one timer disappears, because the tasks share the scheduler's single tick.
    expect(vi.getTimerCount()).toBe(ticking - 1);
    mark = w.seen.length;
    const calls = w.calls.length;
    // More than 6,000 seconds beyond the last stop, longer than any wait above, so a task still
    // subscribed would have shown itself.
    at(10_000);
    expect(actionsSince(mark)).toEqual([]);
    expect(w.calls.length).toBe(calls);
  });

  it('syncs jobs every 15 seconds while a button lock waits', async () => {
    vi.useFakeTimers({ now: 0, toFake: ['setInterval', 'clearInterval', 'Date'] });
    const w = await bootWorld();
    // The lock makes Buttons_Selectors.notEmpty true, which lets the button-job task dispatch.
    // Without a lock the test above sees no action at the same 15 seconds. triggeredAt equals the
    // faked start of the clock.
    await w.dispatch({
      tag: 'buttons',
      action: {
        tag: 'add',
        lock: {
          fieldUuid: uuid(1),
          jobUuid: jobUuid(1),
          triggeredAt: ISO8601.fromString('1970-01-01T00:00:00Z'),
        },
      },
    });
    vi.advanceTimersByTime(15_000);
    await vi.waitFor(() => expect(tags(w.seen)).toContain('jobs/sync'));
    // Torn down while clearInterval is still faked, so the tick is cleared by the same timers that
    // made it.
    await w.dispatch({ tag: 'teardownSubscriptions' });
  });
});
