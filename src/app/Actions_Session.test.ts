/*
 * Checks the logout from its triggers to its end: the order of its steps, what it clears, what it
 * keeps and what happens when the server cannot be told. The memory platform is wrapped so that
 * chosen calls are noted in a timeline before being passed on, while HTTP goes to the dev server.
 * bootWorld gets the same array, so its own entries fall into the same order. The platform has to
 * be installed before an app boots.
 */
import { resetJobs } from '#devserver/jobs';
import { seedTenant } from '#devserver/tenant';
import * as Scheduler from '#src/app/services/Scheduler';
import { IO } from '#src/core/IO';
import type { RootAction } from '#src/core/state/State_Root';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';
import { type BootWorld, bootWorld } from '#src/testing/bootFixtures';
import { withDevServer } from '#src/testing/devserver';
import { jobUuid, unscheduledJob } from '#src/testing/jobFixtures';

const dev = withDevServer();
const demoToken = 'demo-device-token';

// What the logout does, in the order it reaches the platform and the server.
let timeline: string[];
beforeEach(() => {
  const tenant = dev().server.tenant;
  resetJobs(tenant.jobs);
  // A logout removes the device on the server, so the seeded devices are put back for each test.
  tenant.devices = seedTenant().devices;
  timeline = [];
  const base = memoryPlatform();
  const http = dev().http();
  installPlatform({
    ...base,
    crashReporter: {
      ...base.crashReporter,
      setUserId: (id) => {
        // The note is made before the call goes on, so the timeline shows the order in which calls
        // start, not the order in which they end.
        timeline.push(`crash user "${id}"`);
        return base.crashReporter.setUserId(id);
      },
    },
    geolocation: {
      ...base.geolocation,
      removeGeofences: () => {
        timeline.push('remove geofences');
        return base.geolocation.removeGeofences();
      },
    },
    navigation: {
      ...base.navigation,
      setRoot: (root) => {
        const layout = root.root;
        // Roots are told apart by shape: a single component is noted by its name, as in "root
        // LoginScreen", and the rest as tabs.
        timeline.push('component' in layout ? `root ${layout.component.name}` : 'root with tabs');
        return base.navigation.setRoot(root);
      },
    },
    http: {
      send: (r) => {
        timeline.push(`${r.method} ${new URL(r.url).pathname}`);
        return http.send(r);
      },
    },
  });
});
afterEach(() => vi.useRealTimers());

const received = (key: string) => dev().server.control.received(key);
const tags = (actions: readonly RootAction[]): string[] =>
  actions.map((a) => ('action' in a ? `${a.tag}/${a.action.tag}` : a.tag));
const signedIn = () =>
  bootWorld({
    calls: timeline,
    host: dev().server.host,
    // One job is stored beforehand, so an empty job store after the logout shows that something
    // was cleared.
    prepare: (s) => IO.toPromise(s.jobs.set(jobUuid(1), unscheduledJob({ uuid: jobUuid(1) }))),
  });
const tokenKnown = (token: string) => dev().server.tenant.devices.some((d) => d.token === token);

describe('the logout', () => {
  it('a 401 on the scheduled session refresh logs out in order, ending at the login root with nothing scheduled', async () => {
    // Intervals and the clock are faked, while setTimeout stays real so that requests to the dev
    // server can finish.
    vi.useFakeTimers({ now: 0, toFake: ['setInterval', 'clearInterval', 'Date'] });
    const w = await signedIn();
    dev().server.control.set('GET /v3/registration', { status: 401, body: { error: 'unauthorized' } });
    // One hour on, the scheduled session refresh is due and meets the 401.
    vi.advanceTimersByTime(3600_000);
    await vi.waitFor(() => expect(w.calls).toContain('root LoginScreen'), { timeout: 5000 });

    expect(tags(w.seen).filter((t) => t.startsWith('session'))).toEqual([
      'session/sync',
      'session/failed',
      'session/loggedOut',
    ]);
    // The other tasks of the same tick and the tracker's last upload aside.
    const others = ['POST /v3/tracker', 'GET /v3/profile'];
    // The order is checked from the refused refresh onward; what the boot noted before it is cut
    // off.
    const logout = timeline.slice(timeline.indexOf('GET /v3/registration') + 1);
    expect(logout.filter((t) => !others.includes(t))).toEqual([
      'crash user ""',
      'remove geofences',
      'DELETE /v3/registration',
      'teardownSubscriptions',
      'geofences off',
      'root LoginScreen',
    ]);
    expect(await IO.toPromise(w.storages.userUuid.get())).toBeUndefined();
    expect(await IO.toPromise(w.storages.jobs.keys())).toEqual([]);
    expect(await IO.toPromise(w.storages.geofence.get())).toEqual([]);
    // The profile stays in storage, unlike the user, the jobs and the geofences.
    expect(await IO.toPromise(w.storages.profile.get())).toBeDefined();
    expect(tokenKnown(demoToken)).toBe(false);

    // The profile refresh of the same tick was under way before the logout: it ends in its
    // outcome. Then, four hours on, no scheduled task runs: each one dispatches its action at
    // its tick, within the advance of the clock, and none does; nothing more is sent.
    await vi.waitFor(() => expect(timeline).toContain('GET /v3/profile'));
    await vi.waitFor(() =>
      expect(tags(w.seen)).toContainEqual(expect.stringMatching(/^profile\/(synced|failed)$/)),
    );
    // Both counts are taken after the late profile outcome; otherwise that outcome could pass for
    // the action of a task still scheduled.
    const sent = timeline.length;
    const seen = w.seen.length;
    vi.advanceTimersByTime(4 * 3600_000);
    expect(tags(w.seen.slice(seen))).toEqual([]);
    expect(timeline.slice(sent)).toEqual([]);
  });

  it("stops the tracker's own tick, which the next sign-in's tracker starts again", async () => {
    vi.useFakeTimers({ now: 0, toFake: ['setInterval', 'clearInterval', 'Date'] });
    // A task on the tracker's scheduler notes each tick that runs it.
    const ticks: string[] = [];
    const probe = (w: BootWorld, name: string) =>
      Scheduler.subscribe(w.app.services.tracker.scheduler, [1, name], () => {
        // The closure keeps its name, so the list tells which app's scheduler ran.
        ticks.push(name);
        return IO.unit;
      });
    const first = await signedIn();
    probe(first, 'first');
    vi.advanceTimersByTime(Scheduler.tickMs);
    await vi.waitFor(() => expect(ticks).toEqual(['first']));

    await first.dispatch({ tag: 'session', action: { tag: 'loggedOut' } });
    expect(first.calls).toContain('root LoginScreen');
    const next = await signedIn();
    probe(next, 'next');
    vi.advanceTimersByTime(3 * Scheduler.tickMs);
    await vi.waitFor(() => expect(ticks.filter((t) => t === 'next')).toHaveLength(3));
    // Three ticks after the new sign-in, 'next' has run three times while 'first' stays at its one
    // run from before. A first tracker still ticking would have brought it to four.
    expect(ticks.filter((t) => t === 'first')).toHaveLength(1);
  });

  it('a 402 on a profile refresh logs out', async () => {
    const w = await signedIn();
    dev().server.control.next('GET /v3/profile', { status: 402 });
    await w.dispatch({ tag: 'profile', action: { tag: 'sync' } });
    expect(tags(w.seen)).toContain('session/loggedOut');
    expect(w.calls).toContain('root LoginScreen');
  });

  it('a logout under way absorbs another session/loggedOut: one sequence, one DELETE', async () => {
    const w = await signedIn();
    // The delay holds the first logout open while the second action comes in.
    dev().server.control.next('DELETE /v3/registration', { delayMs: 50 });
    const first = w.dispatch({ tag: 'session', action: { tag: 'loggedOut' } });
    const second = w.dispatch({ tag: 'session', action: { tag: 'loggedOut' } });
    await Promise.all([first, second]);
    expect(received('DELETE /v3/registration')).toHaveLength(1);
    expect(w.calls.filter((c) => c === 'root LoginScreen')).toHaveLength(1);
  });

  it('a refused logout leaves a worker task, which the next boot sends; then the server has ended the token', async () => {
    const w = await signedIn();
    // The 503 is meant for one request, so the retry after the next boot gets the server's normal
    // answer.
    dev().server.control.next('DELETE /v3/registration', { status: 503 });
    await w.dispatch({ tag: 'session', action: { tag: 'loggedOut' } });
    expect(w.calls).toContain('root LoginScreen');
    expect(tokenKnown(demoToken)).toBe(true);
    // The failed request is put in the queue before the subscriptions are torn down.
    expect(tags(w.seen).indexOf('workers/push')).toBeLessThan(tags(w.seen).indexOf('teardownSubscriptions'));

    const next = await bootWorld({ calls: timeline });
    // The queue has outlived the app that filled it: a fresh boot finds the token there, though
    // this call names none.
    expect(next.cell.current.workers.queue.map((t) => t.payload.requestParams.token)).toEqual([demoToken]);
    await next.dispatch({ tag: 'workers', action: { tag: 'retry' } });
    // One DELETE was refused, the other is the retry.
    expect(received('DELETE /v3/registration')).toHaveLength(2);
    expect(tokenKnown(demoToken)).toBe(false);
    // After the success the task is in neither queue.
    expect(next.cell.current.workers).toEqual({ queue: [], retryQueue: [] });
  });

  it('a logout that reaches no server queues the task with that host and token', async () => {
    const w = await bootWorld({ calls: timeline, host: '127.0.0.1:1', token: 'lost-token' });
    await w.dispatch({ tag: 'session', action: { tag: 'loggedOut' } });
    const pushed = w.seen.find((a) => a.tag === 'workers' && a.action.tag === 'push');
    // The tag checks narrow the type; if no push was seen, the expression is false and the
    // comparison fails.
    expect(pushed?.tag === 'workers' && pushed.action.tag === 'push' && pushed.action.task.payload).toEqual({
      tag: 'logoutWorker',
      requestParams: { token: 'lost-token', host: '127.0.0.1:1' },
    });
    expect(w.calls).toContain('root LoginScreen');
  });
});
