/*
 * Checks the path from a root action or a platform event, through the listeners, to the tracker
 * service and its action runner. A test builds a world in memory with `arrange`, sends a stimulus
 * and then reads what was recorded: the tracker actions seen, the calls made to the geolocation
 * plugin and the stored events. Follow-up work can outlast the dispatch that caused it, so tests
 * let the world settle before they read these records. The last group passes actions straight to
 * the service to check what the runner does with them.
 */
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { FieldParams } from '#src/jobs/Api_Jobs_Types';
import * as FieldValue from '#src/jobs/FieldValue';
import { type JobLogValue, LogEntry } from '#src/jobs/State_JobLog';
import type { MemoryDeviceInfo } from '#src/platform/memory/DeviceInfo';
import type { MemoryNative } from '#src/platform/memory/Native';
import { type MemoryNetInfo, wifiState } from '#src/platform/memory/NetInfo';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import { loginResponse } from '#src/testing/stateFixtures';
import {
  job,
  settle,
  type TrackerWorld,
  trackerEvent,
  trackerWorld,
  withJobs,
} from '#src/testing/trackerFixtures';
import * as Tracker_Listeners from '#src/tracker/services/Tracker_Listeners';

let world: TrackerWorld;
/**
 * Starts as a no-op so that the cleanup can call it before any listener has been attached.
 */
let off: () => void = () => {};
afterEach(() => {
  // The listeners are removed while the world they listen to is still running, and only then is
  // that world stopped.
  off();
  world.stop();
});

const createdAt = '2024-05-01T10:00:00.000Z' as ISO8601;

// A stopped tracker with permission and a job in work: every toggle would start the service.
const arrange = async (listen = true, run: 'started' | 'stopped' = 'stopped') => {
  world = await trackerWorld(
    { trackerState: { tag: run }, locationPermission: 'always' },
    withJobs(job(1, 'started')),
  );
  // With `listen` false the world has no listeners yet; the test then has to call `setup` itself
  // and keep the removal in `off` for the cleanup.
  if (listen) off = await IO.toPromise(Tracker_Listeners.setup(world.wire, world.cell, world.service));
};

const root = async (action: RootAction) => {
  await IO.toPromise(Wire.dispatch(world.wire, action));
  // Listeners may start work that the dispatch above does not wait for, so an assertion made
  // without this pause could read the records too early.
  await settle();
};
const changed = (value: JobLogValue) =>
  root({
    tag: 'jobs',
    action: {
      tag: 'changed',
      entry: LogEntry.make(uuid(50), jobUuid(1), createdAt, value, undefined, undefined),
    },
  });
// The recorder sees an action when the effects of its dispatch run, after the runner's own,
// so actions are compared as sets where the runner dispatches in turn.
const tags = () => world.seen.map((a) => a.tag);
/**
 * Sorting drops the order but keeps duplicates, so an action dispatched twice still fails the
 * comparison.
 */
const tagSet = () => [...tags()].sort();
const ops = () => world.geolocation.calls().map((c) => c.op);
const field = (value: FieldValue.FieldValue): JobLogValue => ({
  tag: 'fieldChanged',
  value: FieldParams.make(uuid(60), value),
});

describe('root actions reach the tracker', () => {
  it('en route gives jobEnRoute only: the pace goes to moving, the service is not started', async () => {
    await arrange();
    await changed({ tag: 'statusChanged', value: 'enRoute' });
    expect(tags()).toEqual(['jobEnRoute']);
    // The list is compared whole: a `start` call next to the pace change would fail here, although
    // this world has all that a toggle needs to start the service.
    expect(world.geolocation.calls()).toEqual([{ op: 'changePace', arg: true }]);
  });

  it.each<[string, JobLogValue]>([
    ['started', { tag: 'statusChanged', value: 'started' }],
    ['suspended', { tag: 'statusChanged', value: 'suspended' }],
    ['finished', { tag: 'finished', value: { uuid: uuid(61), comment: undefined } }],
    ['a new photo', field(FieldValue.images([]))],
    ['an action field', field(FieldValue.action(true))],
  ])('%s gives no tracker action', async (_, value) => {
    await arrange();
    await changed(value);
    expect(tags()).toEqual([]);
    // A toggle that dispatched nothing would still show up here as a plugin call, so both records
    // have to be empty.
    expect(ops()).toEqual([]);
  });

  it('a text-field change is stored as a job event and toggles', async () => {
    await arrange();
    await changed(field(FieldValue.textInput('gate code 4411')));
    // `jobChanged` comes from the listener and `started` from the toggle that follows the storing
    // of the job event.
    expect(tagSet()).toEqual(['jobChanged', 'started']);
    expect(await IO.toPromise(world.storages.trackerJobEvents.getAll())).toEqual([
      { uuid: uuid(50), jobUuid: jobUuid(1), createdAt },
    ]);
    expect(ops()).toEqual(['start']);
  });

  it('a jobs answer toggles: without jobs a started service stops', async () => {
    await arrange(true, 'started');
    await root({
      tag: 'jobs',
      action: { tag: 'fetched', jobs: { offset: 1 as never, jobs: [] }, time: createdAt },
    });
    // The empty job list takes away the reason to run: `jobsChanged` leads to a toggle, which
    // lowers the pace, stops the plugin and reports `stopped`.
    expect(tagSet()).toEqual(['jobsChanged', 'stopped']);
    expect(ops()).toEqual(['changePace', 'stop']);
  });

  it('session/loggedIn before the listeners exist gives no logged_in event; after, it does', async () => {
    // Leaves the listeners out so that the first login is dispatched with nobody listening for it.
    await arrange(false);
    const login: RootAction = { tag: 'session', action: { tag: 'loggedIn', response: loginResponse([]) } };
    await root(login);
    off = await IO.toPromise(Tracker_Listeners.setup(world.wire, world.cell, world.service));
    await settle();
    // Attaching the listeners afterwards must not replay the earlier login, so the store is still
    // empty at this point.
    expect(await IO.toPromise(world.storages.trackerEvents.getAll())).toEqual([]);
    await root(login);
    const stored = await IO.toPromise(world.storages.trackerEvents.getAll());
    // Two logins were dispatched but one event is stored, which ties it to the second.
    expect(stored.map((e) => e.value.type_)).toEqual(['loggedIn']);
  });
});

describe('platform events reach the tracker', () => {
  it.each<[string, () => void, string[]]>([
    [
      'a provider change',
      () => world.geolocation.emitProvider({ gps: false, network: true }),
      ['locationServiceChanged'],
    ],
    [
      'a battery change',
      () => (world.platform.deviceInfo as MemoryDeviceInfo).setBatteryLevel(0.3),
      ['batteryLevelChanged'],
    ],
    ['a network change', () => (world.platform.netInfo as MemoryNetInfo).set(wifiState), ['networkChanged']],
    [
      'the app going to the background',
      () => (world.platform.native as MemoryNative).setAppState('background'),
      [],
    ],
    [
      'the app coming back',
      () => (world.platform.native as MemoryNative).setAppState('active'),
      ['appStarted'],
    ],
  ])('%s dispatches %j', async (_, emit, expected) => {
    await arrange();
    emit();
    await settle();
    // The handlers behind these events may announce an event, start the service or notice a
    // permission. Those follow-ups are filtered out, so that only the action the source itself
    // gives is compared; going to the background leaves an empty list.
    expect(tags().filter((t) => !['eventAdded', 'started', 'locationPermissionChanged'].includes(t))).toEqual(
      expected,
    );
  });

  it('the removal leaves every source silent', async () => {
    await arrange();
    off();
    // The removal has already run, so the cleanup gets a no-op in place of a second call.
    off = () => {};
    world.geolocation.emitProvider({ gps: false, network: false });
    (world.platform.native as MemoryNative).setAppState('active');
    // Platform sources and root actions are both tried after the removal, since they are separate
    // subscriptions and one could be left behind.
    await changed({ tag: 'statusChanged', value: 'enRoute' });
    expect(tags()).toEqual([]);
  });
});

describe('the action runner', () => {
  it('stores every announced event; only a location becomes the last event', async () => {
    await arrange();
    const gps = trackerEvent(1, '2024-05-01T10:00:00+00:00', 'gpsOn');
    const here = trackerEvent(2, '2024-05-01T10:00:05+00:00');
    await IO.toPromise(world.service.dispatch({ tag: 'eventAdded', event: gps }));
    // A `gpsOn` event goes to the event store only, so there is still no last event.
    expect(await IO.toPromise(world.storages.trackerLastEvent.get())).toBeUndefined();
    await IO.toPromise(world.service.dispatch({ tag: 'eventAdded', event: here }));
    expect((await IO.toPromise(world.storages.trackerEvents.getAll())).map((e) => e.value.uuid)).toEqual([
      uuid(1),
      uuid(2),
    ]);
    // A freshly announced location is kept with `repeated: false`.
    expect(await IO.toPromise(world.storages.trackerLastEvent.get())).toEqual({
      event: here,
      repeated: false,
    });
  });

  it('a sync while an upload runs starts nothing; one without starts an upload that ends in synced', async () => {
    await arrange();
    await IO.toPromise(world.service.dispatch({ tag: 'sync' }));
    await settle();
    expect(tagSet()).toEqual(['sync', 'synced']);
    // Empties the recorder's array in place, so that the second half sees only its own actions.
    world.seen.length = 0;
    // Sets the flag by hand in place of a real running upload. The runner reads it from the state
    // before the action, returns at once, and no `synced` follows.
    world.service.state.current = { ...world.service.state.current, syncing: true };
    await IO.toPromise(world.service.dispatch({ tag: 'sync' }));
    await settle();
    expect(tags()).toEqual(['sync']);
  });

  it('writes each action text to the debug line', async () => {
    await arrange();
    await IO.toPromise(world.service.dispatch({ tag: 'filterJobEvents' }));
    // The first entry is the action's text because the runner logs before it carries the action
    // out.
    expect(world.debug[0]).toBe('#filterJobEvents');
  });
});
