/*
 * Boots a tracker service inside an in-memory world and checks where its state ends, which
 * geolocation calls it makes and what a teardown leaves behind. The clock and the random source
 * are replaced before each test, so timers fire only when a test advances time. Actions go either
 * to the service's own bus or to the app's root store, and the results are read from the service
 * state, the recorded actions and the recorded geolocation calls. A test must assign both shared
 * variables, world and service, because the cleanup stops them after every test.
 */
import { IO } from '#src/core/IO';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { DecodedJob } from '#src/jobs/Api_Jobs_Types';
import { LogEntry } from '#src/jobs/State_JobLog';
import type { MemoryDeviceInfo } from '#src/platform/memory/DeviceInfo';
import type { MemoryNative } from '#src/platform/memory/Native';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import {
  job,
  settle,
  storeSession,
  type TrackerWorld,
  trackerEvent,
  trackerSettings,
  trackerWorld,
  withJobs,
} from '#src/testing/trackerFixtures';
import * as Tracker from '#src/tracker/services/Tracker';
import * as Tracker_Timers from '#src/tracker/services/Tracker_Timers';
import type { TrackerAction, TrackerService } from '#src/tracker/Tracker_State';

let world: TrackerWorld;
let service: TrackerService;
/**
 * Filled by the subscriber that the helper below adds. Tests that create their service another way
 * do not renew it, so it says nothing about them.
 */
let seen: TrackerAction[];

beforeEach(() => {
  // The fake clock has to be in place before a world exists, so that the timers set by the service
  // land on it.
  vi.useFakeTimers({ now: new Date('2024-05-01T06:00:00Z') });
  Tracker_Timers.Random.use(() => 0);
});
afterEach(() => {
  // Works also after a test that already ran the teardown, since a scheduler is stopped once and a
  // second stop returns early.
  Tracker.teardownScheduler(service, world.wire);
  world.stop();
  vi.useRealTimers();
  // The random source belongs to the imported module and not to one service, so the fixed zero
  // would carry over if it were not put back.
  Tracker_Timers.Random.use(Math.random);
});

/**
 * The permission and the session are stored before the service is made, so a boot finds them. The
 * configuration source is a fixed one here, which lets a test compare the argument of ready
 * exactly.
 */
const make = async (permission: 'granted' | 'denied' = 'granted', tags: string[] = []) => {
  world = await trackerWorld({}, withJobs(job(1, 'posted')));
  world.permissions.set('accessFineLocation', permission);
  await storeSession(world, { tags: tags as never });
  service = await IO.toPromise(
    Tracker.make(world.wire, world.cell, () => IO.pure({ stopOnTerminate: false })),
  );
  seen = [];
  // Subscribed before any boot is dispatched, so the boot action itself is the first one recorded.
  service.actions.subscribe(([a]) => IO.suspend(() => void seen.push(a)));
};

const dispatch = async (action: TrackerAction) => {
  await IO.toPromise(service.dispatch(action));
  await settle();
};
/**
 * Goes to the app's store and not to the service's bus: the tracker has to notice the change of
 * the jobs by itself.
 */
const root = async (action: RootAction) => {
  await IO.toPromise(Wire.dispatch(world.wire, action));
  await settle();
};
const run = () => Tracker.state(service).trackerState;
const tags = () => seen.map((a) => a.tag);
// The state reads ask for the provider state too; these tests look at the other calls.
const ops = () =>
  world.geolocation
    .calls()
    .map((c) => c.op)
    .filter((op) => op !== 'getProviderState');
/**
 * The async form lets promise callbacks run between timers, so work started by one timer can set
 * the next within the same advance. For example, 2.5 gives 150,000 ms.
 */
const minutes = (n: number) => vi.advanceTimersByTimeAsync(n * 60_000);

describe('the boot', () => {
  it('the disable tag gives failed(geolocationDisabled); no timer fires, a second boot stays initializing', async () => {
    await make('granted', ['feature:disable_geolocation']);
    await dispatch({ tag: 'boot' });
    expect(run()).toEqual({ tag: 'failed', failure: 'geolocationDisabled' });
    expect(service.scheduler.subscriptions).toEqual([]);
    await minutes(60);
    expect(tags()).toEqual(['boot', 'failed']);
    // The action alone moves the state to initializing. Nothing follows it up, so the state is
    // still the same five minutes later.
    await dispatch({ tag: 'boot' });
    await minutes(5);
    expect(run()).toEqual({ tag: 'initializing' });
    expect(ops()).toEqual([]);
  });

  it('without permission gives failed(geolocationBlocked) with timers running; an app start with permission sets the service up', async () => {
    await make('denied');
    await dispatch({ tag: 'boot' });
    expect(run()).toEqual({ tag: 'failed', failure: 'geolocationBlocked' });
    expect(Tracker.state(service).locationPermission).toBe('blocked');
    expect(ops()).toEqual([]);
    await minutes(2.5);
    expect(tags()).toContain('sync');
    world.permissions.set('accessFineLocation', 'granted');
    world.permissions.set('accessBackgroundLocation', 'granted');
    // Granting the permission above sends nothing to the service. Becoming active makes it look
    // again, and the boot listener, finding failed(geolocationBlocked) with permission now held,
    // goes straight to the plugin setup.
    (world.platform.native as MemoryNative).setAppState('active');
    await settle();
    expect(tags()).toEqual(expect.arrayContaining(['appStarted', 'locationPermissionChanged', 'ready']));
    expect(run()).toEqual({ tag: 'stopped' });
    expect(ops()).toContain('ready');
  });

  it('with permission and no work ends stopped; the first toggle after a job goes en route and is synced starts it', async () => {
    await make();
    await dispatch({ tag: 'boot' });
    expect(run()).toEqual({ tag: 'stopped' });
    expect(world.geolocation.calls().find((c) => c.op === 'ready')).toEqual({
      op: 'ready',
      arg: { stopOnTerminate: false },
    });
    const entry = LogEntry.make(
      uuid(40),
      jobUuid(1),
      '2024-05-01T06:00:00.000Z' as never,
      { tag: 'statusChanged', value: 'enRoute' },
      undefined,
      undefined,
    );
    // The status change in the log is not enough to start the service; the start comes only with
    // the synced answer below that carries the job as en route.
    await root({ tag: 'jobs', action: { tag: 'changed', entry } });
    expect(run()).toEqual({ tag: 'stopped' });
    expect(ops()).not.toContain('start');
    await root({
      tag: 'jobs',
      action: {
        tag: 'synced',
        jobs: { offset: 2 as never, jobs: [DecodedJob.full(job(1, 'enRoute'))] },
        time: '2024-05-01T06:00:01.000Z' as never,
      },
    });
    expect(ops()).toContain('start');
    expect(run()).toEqual({ tag: 'started' });
  });

  it("by default hands the session's geolocation configuration to ready", async () => {
    world = await trackerWorld({}, withJobs());
    world.permissions.set('accessFineLocation', 'granted');
    await storeSession(world, {
      tracker: trackerSettings({ desiredAccuracy: -1 as never, distanceFilterM: 25 }),
    });
    // No third argument, so the configuration is derived from the stored session: distanceFilterM
    // 25 there arrives as distanceFilter 25 in the call.
    service = await IO.toPromise(Tracker.make(world.wire, world.cell));
    await IO.toPromise(service.dispatch({ tag: 'boot' }));
    await settle();
    expect(world.geolocation.calls().find((c) => c.op === 'ready')?.arg).toMatchObject({
      autoSync: false,
      desiredAccuracy: -1,
      distanceFilter: 25,
      stopOnTerminate: false,
    });
  });

  it('a failed ready gives failed(setupPluginError) and keeps the location listeners until the teardown', async () => {
    await make();
    world.geolocation.script('ready', { reject: new Error('no service') });
    await dispatch({ tag: 'boot' });
    expect(run()).toEqual({ tag: 'failed', failure: 'setupPluginError' });
    expect(world.geolocation.listenerCount()).toBeGreaterThan(0);
    await IO.toPromise(Tracker.teardown(false, world.wire, world.cell, service));
    expect(world.geolocation.listenerCount()).toBe(0);
  });
});

describe('the teardown', () => {
  const booted = async () => {
    await make();
    await dispatch({ tag: 'boot' });
    // Gives the teardown a stored last event to remove; without it the later check for undefined
    // would prove nothing.
    await IO.toPromise(
      world.storages.trackerLastEvent.set({
        event: trackerEvent(3, '2024-05-01T05:59:00+00:00'),
        repeated: false,
      }),
    );
  };

  it('with the flag: logged_out stored, last event gone, the service stopped though a start was pending, one upload', async () => {
    await booted();
    world.geolocation.script('start', 'hang');
    // The jobs answer's toggle starts the service, which does not answer.
    const pending = IO.toPromise(
      Wire.dispatch(world.wire, {
        tag: 'jobs',
        action: {
          tag: 'fetched',
          jobs: { offset: 1 as never, jobs: [DecodedJob.full(job(1, 'started'))] },
          time: '2024-05-01T06:00:01.000Z' as never,
        },
      }),
    );
    await settle();
    // Also supports the order check below: with a start known to exist, a later last index for
    // stop proves that a stop was made.
    expect(ops().filter((o) => o === 'start')).toHaveLength(1);
    const done = IO.toPromise(Tracker.teardown(true, world.wire, world.cell, service));
    // The teardown is awaited only after the clock has moved, because a wait on a fake timer would
    // never end by itself.
    await vi.advanceTimersByTimeAsync(31_000);
    await done;
    await pending;
    const stored = await IO.toPromise(world.storages.trackerEvents.getAll());
    expect(stored.map((e) => e.value.type_)).toEqual(['loggedOut']);
    expect(await IO.toPromise(world.storages.trackerLastEvent.get())).toBeUndefined();
    expect(ops().lastIndexOf('stop')).toBeGreaterThan(ops().lastIndexOf('start'));
    expect(world.geolocation.isEnabled()).toBe(false);
    expect(tags().filter((t) => t === 'synced')).toHaveLength(1);

    // Nothing reaches the torn-down service any more.
    seen.length = 0;
    // From here each source is stirred in turn: provider, battery, app state, jobs and finally
    // time.
    world.geolocation.emitProvider({ gps: false, network: false });
    (world.platform.deviceInfo as MemoryDeviceInfo).setBatteryLevel(0.2);
    (world.platform.native as MemoryNative).setAppState('active');
    await root({
      tag: 'jobs',
      action: {
        tag: 'fetched',
        jobs: { offset: 3 as never, jobs: [] },
        time: '2024-05-01T06:01:00.000Z' as never,
      },
    });
    await minutes(40);
    expect(seen).toEqual([]);
    expect(service.scheduler.subscriptions).toEqual([]);
  });

  it('with the flag while an upload runs starts no second upload', async () => {
    await booted();
    // Sets the flag directly, so the teardown sees an upload under way although none was started.
    service.state.current = { ...service.state.current, syncing: true };
    await IO.toPromise(Tracker.teardown(true, world.wire, world.cell, service));
    expect(tags()).not.toContain('synced');
    expect((await IO.toPromise(world.storages.trackerEvents.getAll())).map((e) => e.value.type_)).toEqual([
      'loggedOut',
    ]);
  });

  it('without the flag leaves the service as it was and writes "Teardowned " with its blank', async () => {
    vi.useRealTimers();
    world = await trackerWorld();
    // This service was never booted. It is assigned so that the cleanup stops this one and not
    // that of an earlier test.
    service = world.service;
    await IO.toPromise(Tracker.teardown(false, world.wire, world.cell, world.service));
    expect(world.debug).toEqual(['Teardowned ']);
    // Looks at the unfiltered calls, so even a query of the provider state would fail the test.
    expect(world.geolocation.calls()).toEqual([]);
  });
});
