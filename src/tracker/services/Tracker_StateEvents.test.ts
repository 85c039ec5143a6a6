/*
 * Checks the handlers that turn a change of state into tracker events: network, location service,
 * app start and login. The tests call a handler directly and read the recorded actions, from which
 * `added` picks the announced events. For the two handlers that compare old with new, the change
 * is dispatched first, so that the service already holds the new state, and the old state is then
 * passed in as an argument. That mirrors the order in which the runner works. The login test reads
 * the stores instead, because its event is not announced.
 */
import { IO } from '#src/core/IO';
import type { NetInfoState } from '#src/platform/NetInfo';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import { settle, type TrackerWorld, trackerWorld, withJobs } from '#src/testing/trackerFixtures';
import * as Tracker_OnAppStarted from '#src/tracker/services/Tracker_OnAppStarted';
import * as Tracker_OnLocationServiceChanged from '#src/tracker/services/Tracker_OnLocationServiceChanged';
import * as Tracker_OnLoggedIn from '#src/tracker/services/Tracker_OnLoggedIn';
import * as Tracker_OnNetworkChanged from '#src/tracker/services/Tracker_OnNetworkChanged';
import { initial, type TrackerState } from '#src/tracker/Tracker_State';
import type { TrackerEvent } from '#src/tracker/TrackerEvent';

let world: TrackerWorld;
afterEach(() => world.stop());

/**
 * Takes the events out of the `eventAdded` actions and drops the other actions, keeping the order
 * in which they were announced.
 */
const added = (): TrackerEvent[] => world.seen.flatMap((a) => (a.tag === 'eventAdded' ? [a.event] : []));

/**
 * Only `none` counts as not connected here. `unknown` therefore says `isConnected: true`, and the
 * table below shows that the handler still treats it as having no network.
 */
const snapshot = (type: string): NetInfoState => ({
  type,
  isConnected: type !== 'none',
  isInternetReachable: null,
  details:
    type === 'wifi'
      ? { kind: 'wifi' }
      : type === 'cellular'
        ? { kind: 'cellular', carrier: null, cellularGeneration: null }
        : null,
});

/**
 * Only the connection type differs from the initial state, so the type alone decides the result.
 */
const before = (connType: string | undefined): TrackerState => ({
  ...initial,
  network: { ...initial.network, connType },
});

describe('network changes', () => {
  // Wi-Fi takes priority over the general network: from `wifi` to `none` gives `wifiOff` alone,
  // with no `networkOff` beside it. A move between two other working types, such as `cellular` to
  // `ethernet`, gives nothing, and neither does an old type that is undefined or not recognised.
  it.each<[string | undefined, string, string[]]>([
    ['cellular', 'wifi', ['wifiOn']],
    ['wifi', 'cellular', ['wifiOff']],
    ['wifi', 'none', ['wifiOff']],
    ['none', 'cellular', ['networkOn']],
    ['cellular', 'unknown', ['networkOff']],
    ['cellular', 'ethernet', []],
    ['none', 'unknown', []],
    ['wifi', 'wifi', []],
    [undefined, 'wifi', []],
    ['carrier-pigeon', 'wifi', []],
  ])('from %s to %s makes %j', async (from, to, kinds) => {
    world = await trackerWorld({}, withJobs());
    // Puts the new network into the service's state first, because the event made by the handler
    // takes its network from there, while the comparison uses the `before` argument.
    await IO.toPromise(world.service.dispatch({ tag: 'networkChanged', snapshot: snapshot(to) }));
    await IO.toPromise(
      Tracker_OnNetworkChanged.handle(before(from), world.wire, world.cell, world.service, snapshot(to)),
    );
    expect(added().map((e) => e.value.type_)).toEqual(kinds);
    // The event carries the network of the state after the change.
    for (const e of added()) expect(e.value.network?.connType).toBe(to);
  });
});

describe('location-service changes', () => {
  // The old state has both sources on. Losing only network location makes no event, while losing
  // GPS makes `gpsOff`.
  it.each([
    [{ gpsEnabled: true, networkEnabled: false }, []],
    [{ gpsEnabled: false, networkEnabled: true }, ['gpsOff']],
  ])('to %o makes %j', async (next, kinds) => {
    world = await trackerWorld({}, withJobs());
    await IO.toPromise(world.service.dispatch({ tag: 'locationServiceChanged', locationService: next }));
    await IO.toPromise(
      Tracker_OnLocationServiceChanged.handle(initial, world.wire, world.cell, world.service, next),
    );
    expect(added().map((e) => e.value.type_)).toEqual(kinds);
    for (const e of added()) expect(e.value.locationService).toEqual(next);
  });
});

describe('an app start', () => {
  it('announces itself with the old location service before the change, then applies the run rule', async () => {
    world = await trackerWorld(
      { trackerState: { tag: 'started' }, locationPermission: 'always' },
      withJobs(),
    );
    // The plugin now reports GPS off while the tracker's state still has it on, so the start has a
    // change to discover.
    world.geolocation.setProviderState({ gps: false, network: true });
    await IO.toPromise(Tracker_OnAppStarted.handle(world.wire, world.cell, world.service));
    // The order matters: the start event is made while the state still holds the old values, and
    // only then does `locationServiceChanged` update them.
    expect(world.seen.map((a) => a.tag)).toEqual(['eventAdded', 'locationServiceChanged', 'stopped']);
    expect(added()[0]?.value).toMatchObject({
      type_: 'appStarted',
      locationService: { gpsEnabled: true, networkEnabled: true },
    });
    // No work: the run rule stops the service.
    expect(world.geolocation.calls().map((c) => c.op)).toEqual(['getProviderState', 'changePace', 'stop']);
  });

  it('with nothing changed makes one event and dispatches nothing else', async () => {
    world = await trackerWorld(
      { trackerState: { tag: 'stopped' }, locationPermission: 'always' },
      withJobs(),
    );
    // The service is already stopped and there is no job, so the run rule has nothing to change
    // either.
    await IO.toPromise(Tracker_OnAppStarted.handle(world.wire, world.cell, world.service));
    expect(world.seen.map((a) => a.tag)).toEqual(['eventAdded']);
  });

  it('reports a permission that changed', async () => {
    world = await trackerWorld(
      { trackerState: { tag: 'stopped' }, locationPermission: 'always' },
      withJobs(),
    );
    // Only the background permission is taken away, so `always` drops to `whenInUse` and not to a
    // full refusal.
    world.permissions.set('accessBackgroundLocation', 'denied');
    await IO.toPromise(Tracker_OnAppStarted.handle(world.wire, world.cell, world.service));
    expect(world.seen.map((a) => a.tag)).toEqual(['eventAdded', 'locationPermissionChanged']);
    expect(world.service.state.current.locationPermission).toBe('whenInUse');
  });
});

describe('a login', () => {
  it('stores its event unannounced, binding the change made just before', async () => {
    world = await trackerWorld({ trackerState: { tag: 'stopped' } }, withJobs());
    // The real clock is used because the job event has to lie just before the login for the two to
    // be bound.
    const now = new Date().toISOString();
    // Cuts the time to whole seconds and writes the zone as an offset: `2024-05-01T10:00:00.123Z`
    // becomes `2024-05-01T10:00:00+00:00`.
    const key = `${now.slice(0, 19)}+00:00` as never;
    await IO.toPromise(
      world.storages.trackerJobEvents.set(key, { uuid: uuid(1), jobUuid: jobUuid(1), createdAt: key }),
    );
    await IO.toPromise(Tracker_OnLoggedIn.handle(world.wire, world.cell, world.service));
    await settle();
    expect(added()).toEqual([]);
    const stored = await IO.toPromise(world.storages.trackerEvents.getAll());
    // The login event carries the uuid of the waiting job event, and the next check shows that the
    // bound job event has left its own store.
    expect(stored.map((e) => [e.value.type_, e.value.eventUuids])).toEqual([['loggedIn', [uuid(1)]]]);
    expect(await IO.toPromise(world.storages.trackerJobEvents.keys())).toEqual([]);
    expect(await IO.toPromise(world.storages.trackerLastEvent.get())).toBeUndefined();
  });
});
