/*
 * Checks which actions Android messages lead to, and at what time. Foreground messages go through
 * Push_Process.handle under fake timers, because a refresh waits before each dispatch; taps are
 * emitted by the in-memory push service once the tap handler is installed. The recorded action
 * names are compared as a whole list, so an extra or misplaced dispatch fails a test just as a
 * missing one does.
 */
import * as Push_AndroidMessaging from '#src/api/services/Push_AndroidMessaging';
import * as Push_Process from '#src/api/services/Push_Process';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryPushMessaging } from '#src/platform/memory/PushMessaging';
import { installPlatform } from '#src/platform/Platform';
import { jobUuid } from '#src/testing/jobFixtures';
import { recordingWire } from '#src/testing/pushFixtures';
import { settle } from '#src/testing/trackerFixtures';

// Runs after a failed test too, so fake timers cannot leak into the tap tests, which use the real
// clock.
afterEach(() => vi.useRealTimers());

// A draw of 0.5 waits 100 + 950 ms.
const half = () => 0.5;

describe('a foreground message on Android', () => {
  // The last column is the clock time of the final action. With both flags it is 1050 + 1050 =
  // 2100, because the session's delay starts only after the profile step has ended; a false flag
  // adds no wait.
  it.each<[string, Record<string, string> | undefined, string[], number]>([
    ['profile only', { sync_profile: 'true', sync_session: 'false' }, ['profile/sync'], 1050],
    ['"TRUE" counts as false', { sync_profile: 'TRUE', sync_session: 'false' }, [], 0],
    [
      'both flags, the profile first',
      { sync_profile: 'true', sync_session: 'true' },
      ['profile/sync', 'session/sync'],
      2100,
    ],
    ['"sync_profile" alone syncs the jobs at once', { sync_profile: 'true' }, ['jobs/sync'], 0],
    [
      'a job message syncs the jobs only',
      { job_uuid: jobUuid(1), msgtype: 'job_published' },
      ['jobs/sync'],
      0,
    ],
    ['no data syncs the jobs', undefined, ['jobs/sync'], 0],
  ])('%s', async (_, data, expected, lastAt) => {
    vi.useFakeTimers({ now: 0 });
    const { wire, actions } = await recordingWire();
    const times: number[] = [];
    // Subscribed before the message is handled, so even an action dispatched at once, at time 0,
    // is recorded.
    wire.current.actions.subscribe(() => IO.suspend(() => void times.push(Date.now())));
    Push_Process.handle(wire, data === undefined ? {} : { data }, half);
    // Goes past the latest expected time, 2100, so a stray later action would still show up in the
    // list.
    await vi.advanceTimersByTimeAsync(3000);
    expect(actions).toEqual(expected);
    if (expected.length > 0) expect(times[times.length - 1]).toBe(lastAt);
  });

  it('waits between 100 and 1999 ms with the real random source', async () => {
    vi.useFakeTimers({ now: 0 });
    const { wire, actions } = await recordingWire();
    // No draw is passed, so refresh falls back to Math.random, whose result is at least 0 and
    // below 1.
    Push_Process.handle(wire, { data: { sync_profile: 'true', sync_session: 'false' } });
    await vi.advanceTimersByTimeAsync(99);
    expect(actions).toEqual([]);
    // 99 + 1900 brings the clock to 1999, the longest allowed wait; the check at 99 covers the
    // lower end.
    await vi.advanceTimersByTimeAsync(1900);
    expect(actions).toEqual(['profile/sync']);
  });
});

describe('a notification tap on Android', () => {
  const tap = async (data: Record<string, string>) => {
    const push = memoryPushMessaging();
    // The platform has to be in place before the handler is registered, or the emitted tap would
    // reach a different push service.
    installPlatform({ ...memoryPlatform(), pushMessaging: push });
    const made = await recordingWire();
    await IO.toPromise(Push_AndroidMessaging.onNotificationOpenedApp(made.wire));
    push.emitOpened({ data });
    // The handler starts its effect without waiting for it, so the actions are complete only after
    // settling.
    await settle();
    return made;
  };

  it.each<[string, Record<string, string>, string[]]>([
    ['without "msgtype"', { job_uuid: jobUuid(1) }, []],
    ['of "sync_data"', { job_uuid: jobUuid(1), msgtype: 'sync_data' }, []],
    ['with no valid "job_uuid"', { job_uuid: 'nope', msgtype: 'job_published' }, []],
    ['of "job_unassigned"', { job_uuid: jobUuid(1), msgtype: 'job_unassigned' }, ['jobs/sync']],
    ['of "job_updated"', { job_uuid: jobUuid(1), msgtype: 'job_updated' }, ['jobs/sync', 'jobs/opened']],
  ])('%s', async (_, data, expected) => {
    expect((await tap(data)).actions).toEqual(expected);
  });

  it('opens a published job once the sync it starts has ended', async () => {
    const push = memoryPushMessaging();
    installPlatform({ ...memoryPlatform(), pushMessaging: push });
    const { wire, actions } = await recordingWire();
    let finishSync: (() => void) | undefined;
    // A sync that a starter runs on jobs/sync, ending when the test says so.
    wire.current.actions.subscribe(([a]) =>
      a.tag === 'jobs' && a.action.tag === 'sync'
        ? IO.async((cb) => {
            // Keeps the callback so the test decides when the sync ends; until it is called, the
            // sync dispatch stays pending.
            finishSync = () => cb({ tag: 'ok', value: undefined });
          })
        : IO.unit,
    );
    await IO.toPromise(Push_AndroidMessaging.onNotificationOpenedApp(wire));
    push.emitOpened({ data: { job_uuid: jobUuid(1), msgtype: 'job_published' } });
    await settle();
    // The sync is recorded but unfinished, so openJob has not reached its second dispatch.
    expect(actions).toEqual(['jobs/sync']);
    finishSync?.();
    await settle();
    expect(actions).toEqual(['jobs/sync', 'jobs/opened']);
  });
});
