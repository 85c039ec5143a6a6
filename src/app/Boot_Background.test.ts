/*
 * Tests the background boot against an in-memory platform that is installed anew before each test.
 * A test first puts legacy items, jobs or a profile into the stores, then calls bootWorld, and
 * reads the outcome from the state cell, the log lines, the stored items or the sent requests.
 * That order matters, since the boot reads the stores once and folds what it finds into the cell.
 * The second group starts from device tokens stored in plain text and follows them through a boot,
 * a rewrite of the queue and a second boot.
 */
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as State_Feedback from '#src/core/state/State_Feedback';
import { memoryPlatform } from '#src/platform/memory';
import type { MemoryAsyncStorage } from '#src/platform/memory/AsyncStorage';
import type { MemoryHttp } from '#src/platform/memory/Http';
import { installPlatform, type Platform } from '#src/platform/Platform';
import * as Keys from '#src/storage/DeprecatedStorage_Keys';
import * as Sealed from '#src/storage/DeprecatedStorage_Sealed';
import * as DeprecatedStorage from '#src/storage/services/DeprecatedStorage';
import { bootWorld, user } from '#src/testing/bootFixtures';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { profile, script } from '#src/testing/stateFixtures';

let platform: Platform;
beforeEach(() => {
  platform = memoryPlatform();
  installPlatform(platform);
});

/**
 * Shared by the legacy test, which stores it before the boot, and the push test, which looks for
 * its text in the request body.
 */
const feedbackEntry = State_Feedback.LogEntry.make(
  uuid(5),
  '2024-03-01T08:00:00.000Z' as never,
  State_Feedback.Value.feedbackAdded(
    State_Feedback.Feedback.make(user, 'uid', 'a@b.test', 'The map is slow'),
  ),
);

describe('background boot', () => {
  it('with no legacy items sets only the script world and the compact jobs, then dispatches app/loaded', async () => {
    const job = unscheduledJob({ uuid: jobUuid(3) });
    const w = await bootWorld({ prepare: (s) => IO.toPromise(s.jobs.set(jobUuid(3), job)) });
    // The two fields the boot fills are split off, so the rest can be compared whole with the
    // empty state; any further field the boot set would fail here.
    const { scripts, compactJobs, ...rest } = w.cell.current;
    const { scripts: _s, compactJobs: _c, ...empty } = AppState_Empty.empty();
    expect(rest).toEqual(empty);
    expect(compactJobs.map((j) => j.uuid)).toEqual([jobUuid(3)]);
    expect(scripts).toBeDefined();
    expect(w.debugs()).toContainEqual(expect.stringContaining('Action: #app(#loaded)'));
  });

  it('folds the legacy items into the state', async () => {
    // Persist gives the key and the text as the app itself would store them. Both must be in the
    // store before bootWorld, which reads the legacy items while booting.
    const item = DeprecatedStorage.Persist.feedbackLog(user, [feedbackEntry]);
    await platform.asyncStorage.setItem(Keys.keyToString(item.key), await IO.toPromise(item.text));
    const w = await bootWorld();
    expect(w.cell.current.feedback).toEqual([feedbackEntry]);
  });

  it('logs a failed legacy read and goes on', async () => {
    // A refused multiGet makes the legacy read end in an error. The boot then logs it and goes on
    // with the state the cell already holds, so app/loaded is still dispatched.
    (platform.asyncStorage as MemoryAsyncStorage).fail('multiGet', new Error('store gone'));
    const w = await bootWorld();
    expect(w.errors()).toContainEqual(expect.stringContaining('Failed to prepare app state'));
    expect(w.debugs()).toContainEqual(expect.stringContaining('Action: #app(#loaded)'));
  });

  it("builds the world from the stored profile's scripts", async () => {
    const w = await bootWorld({ prepare: (s) => IO.toPromise(s.profile.set(profile([script(1)]))) });
    expect(JSON.stringify(w.cell.current.scripts)).toContain('script 1');
  });

  it('hands back the cell the subscriptions work on', async () => {
    const w = await bootWorld();
    await w.dispatch({ tag: 'feedback', action: { tag: 'add', entry: feedbackEntry } });
    // Read through the app the boot returned: the dispatch has to change the very cell object
    // handed out, not a copy of it.
    expect(w.app.state.current.feedback).toEqual([feedbackEntry]);
    // The feedback push reads the entries from that same cell.
    await w.dispatch({ tag: 'feedback', action: { tag: 'sync' } });
    const sent = (platform.http as MemoryHttp).sent().filter((r) => r.url.endsWith('/v3/feedback'));
    expect(String(sent[0]?.body)).toContain('The map is slow');
  });
});

describe('a start over device tokens that an earlier version kept in the clear', () => {
  const T = '2024-05-01T10:00:00.000Z';
  // The number goes into both the uuid and the token, so task(3) carries clear-token-3 and one
  // search for "clear-token" finds the token of any task. Version v2 stands for a task the app
  // cannot read.
  const task = (n: number, version = 'v1') =>
    `{"version":"${version}","data":{"uuid":"${uuid(n)}","topic":"logout","retries":0,"createdAt":"${T}","scheduledAt":"${T}","payload":{"token":"clear-token-${n}","host":"api.example.test"}}}`;
  const sealedOf = async (text: string) => IO.toPromise(Sealed.seal('workers', text));

  // Each row gives a name, the items stored before the boot and the numbers of the tasks expected
  // in the queue. The items come from a function because sealing has to be awaited inside the
  // test.
  it.each<[string, () => Promise<Record<string, string>>, readonly number[]]>([
    ['a plain "workers" value that reads whole', async () => ({ workers: `[${task(1)}]` }), [1]],
    [
      'a plain "workers" value with a task this version cannot read',
      async () => ({ workers: `[${task(2, 'v2')},${task(3)}]` }),
      [3],
    ],
    [
      'a plain set-aside copy beside a sealed "workers" value',
      async () => ({ workers: await sealedOf(`[${task(4)}]`), 'workers.unreadable': `[${task(5, 'v2')}]` }),
      [4],
    ],
  ])('leaves no stored text holding a token in the clear: %s', async (_name, stored, queued) => {
    const before = await stored();
    for (const [k, v] of Object.entries(before)) await platform.asyncStorage.setItem(k, v);
    const w = await bootWorld();
    expect(w.cell.current.workers.queue.map((t) => t.uuid)).toEqual(queued.map(uuid));
    // The queue goes on being written and read sealed.
    await w.dispatch({ tag: 'workers', action: { tag: 'retry' } });
    // Taken after the retry, so the search covers what the boot sealed as well as what the queue
    // wrote since.
    const items = (platform.asyncStorage as MemoryAsyncStorage).items();
    expect(JSON.stringify(items)).not.toContain('clear-token');
    // What was stored in the clear is kept, sealed.
    for (const [k, v] of Object.entries(before))
      if (!Sealed.isSealed(v)) {
        // The sealed copy may stand under its own key or under the set-aside key, and must open to
        // exactly the old text. In the third row only 'workers.unreadable' is compared, since
        // 'workers' was sealed from the start.
        const copy = items[k] ?? items[`${k}.unreadable`];
        expect(await IO.toPromise(Sealed.open('workers', copy as string))).toBe(v);
      }
    // A second boot over the same store shows that the sealed value can be read back: the second
    // row again yields task 3 alone.
    const again = await bootWorld();
    expect(again.cell.current.workers.queue.map((t) => t.uuid)).toEqual(queued.map(uuid));
  });
});
