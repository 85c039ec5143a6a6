/*
 * Checks that sync actions start the right number of syncs and that these end in the expected
 * actions and state. Each test boots an app against the dev server, queues special answers where
 * needed, and dispatches. The checks draw on three records: the requests the server received, the
 * actions in w.seen and the state in w.cell. Pairs of actions are dispatched back to back to test
 * the guards against a second run.
 */
import { resetJobs } from '#devserver/jobs';
import { seedTenant } from '#devserver/tenant';
import { IO } from '#src/core/IO';
import * as State_Feedback from '#src/core/state/State_Feedback';
import type { RootAction } from '#src/core/state/State_Root';
import { bootWorld, user } from '#src/testing/bootFixtures';
import { withDevServer } from '#src/testing/devserver';
import { uuid } from '#src/testing/jobFixtures';
import { script } from '#src/testing/stateFixtures';

const dev = withDevServer();

// The tenant outlives a single test, so what one test leaves on the server is put back before the
// next.
beforeEach(() => {
  const tenant = dev().server.tenant;
  resetJobs(tenant.jobs);
  tenant.devices = seedTenant().devices;
  // Emptied in place, so whoever holds this array sees it empty.
  tenant.feedback.length = 0;
});

const signedIn = () => bootWorld({ host: dev().server.host });
const received = (key: string) => dev().server.control.received(key);
const tags = (actions: readonly RootAction[]): string[] =>
  actions.map((a) => ('action' in a ? `${a.tag}/${a.action.tag}` : a.tag));
// Both dispatched at once, their effects then running side by side.
const both = (w: Awaited<ReturnType<typeof signedIn>>, a: RootAction, b: RootAction): Promise<unknown> => {
  // Both dispatch calls are made before either effect is awaited; awaiting the first would let its
  // sync end and the second start a new one.
  const first = w.app.wire.current.dispatch(a);
  const second = w.app.wire.current.dispatch(b);
  return Promise.all([IO.toPromise(first), IO.toPromise(second)]);
};

/**
 * The fixed time makes two calls with the same arguments equal, so a test can build the expected
 * entry anew.
 */
const entry = (n: number, message: string) =>
  State_Feedback.LogEntry.make(
    uuid(n),
    '2024-03-01T08:00:00.000Z' as never,
    State_Feedback.Value.feedbackAdded(State_Feedback.Feedback.make(user, 'uid', 'a@b.test', message)),
  );

describe('the synchronisation starters', () => {
  it('two jobs/sync back to back start one job sync', async () => {
    const w = await signedIn();
    const sync: RootAction = { tag: 'jobs', action: { tag: 'sync' } };
    await both(w, sync, sync);
    expect(received('GET /v3/jobs')).toHaveLength(1);
    expect(tags(w.seen).filter((t) => t === 'jobs/fetched')).toHaveLength(1);
    expect(w.cell.current.jobLog.syncing).toBe(false);
  });

  it('a profile/sync while one runs is reduced but starts nothing', async () => {
    const w = await signedIn();
    // The delay keeps the first refresh waiting while the second action is handled.
    dev().server.control.next('GET /v3/profile', { delayMs: 100 });
    const sync: RootAction = { tag: 'profile', action: { tag: 'sync' } };
    await both(w, sync, sync);
    expect(received('GET /v3/profile')).toHaveLength(1);
    // Both sync actions are reduced before the single answer arrives, hence two syncs and one
    // synced.
    expect(tags(w.seen)).toEqual(['profile/sync', 'profile/sync', 'profile/synced', 'scripts/synced']);
    expect(w.cell.current.syncing.profile).toBe(false);
  });

  it('"updated" false gives profile/synced with no profile and no scripts/synced', async () => {
    const w = await signedIn();
    dev().server.control.next('GET /v3/profile', { body: { updated: false } });
    await w.dispatch({ tag: 'profile', action: { tag: 'sync' } });
    // slice(1) drops the profile/sync itself; a scripts/synced would show up as a second element.
    expect(w.seen.slice(1)).toEqual([{ tag: 'profile', action: { tag: 'synced', profile: undefined } }]);
  });

  it("after a refresh the scripts are exactly the answer's", async () => {
    const w = await bootWorld({
      host: dev().server.host,
      prepare: async (s) => {
        const stored = await IO.toPromise(s.profile.get());
        // Plants a script that the answer does not have. If the refresh merged scripts, this one
        // would survive.
        if (stored !== undefined) await IO.toPromise(s.profile.set({ ...stored, scripts: [script(1)] }));
      },
    });
    await w.dispatch({ tag: 'profile', action: { tag: 'sync' } });
    const synced = w.seen.find((a) => a.tag === 'scripts');
    const names = synced?.tag === 'scripts' ? synced.action.scripts.map((s) => s.name) : undefined;
    expect(names).not.toContain('script 1');
    const stored = await IO.toPromise(w.storages.profile.get());
    expect(stored?.scripts.map((s) => s.name)).toEqual(names);
  });

  it('an empty feedback log gives feedback/synced without a request', async () => {
    const w = await signedIn();
    await w.dispatch({ tag: 'feedback', action: { tag: 'sync' } });
    expect(received('POST /v3/feedback')).toEqual([]);
    expect(tags(w.seen)).toEqual(['feedback/sync', 'feedback/synced']);
  });

  it.each<[string, { status?: number; body?: string }]>([
    ['a JSON answer', {}],
    ['an empty 204', { status: 204, body: '' }],
    ['an empty 200', { status: 200, body: '' }],
  ])(
    'feedback sent and answered with %s leaves the log; an entry added meanwhile stays',
    async (_n, answer) => {
      const w = await signedIn();
      await w.dispatch({ tag: 'feedback', action: { tag: 'add', entry: entry(1, 'first') } });
      dev().server.control.next('POST /v3/feedback', { ...answer, delayMs: 50 });
      const pushing = w.dispatch({ tag: 'feedback', action: { tag: 'sync' } });
      // The late entry is added once the request has arrived; added earlier, it could travel in
      // the same push and would not be left over.
      await vi.waitFor(() => expect(received('POST /v3/feedback')).toHaveLength(1));
      await w.dispatch({ tag: 'feedback', action: { tag: 'add', entry: entry(2, 'late') } });
      await pushing;
      expect(received('POST /v3/feedback')).toHaveLength(1);
      // The whole log is compared: the first entry is gone and the late one waits for another
      // sync.
      expect(w.cell.current.feedback).toEqual([entry(2, 'late')]);
    },
  );

  it('a feedback/sync while a push waits sends nothing more; a failed push keeps the log', async () => {
    const w = await signedIn();
    await w.dispatch({ tag: 'feedback', action: { tag: 'add', entry: entry(1, 'first') } });
    dev().server.control.next('POST /v3/feedback', { status: 500, delayMs: 50 });
    const sync: RootAction = { tag: 'feedback', action: { tag: 'sync' } };
    await both(w, sync, sync);
    expect(received('POST /v3/feedback')).toHaveLength(1);
    // No feedback/synced follows a 500, so the entry stays for a later push.
    expect(w.cell.current.feedback).toEqual([entry(1, 'first')]);
    expect(w.errors()).toContainEqual(expect.stringContaining('Feedback push error'));
    expect(tags(w.seen)).not.toContain('feedback/synced');
  });
});
