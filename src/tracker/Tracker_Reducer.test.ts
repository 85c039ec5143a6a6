import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import { fix } from '#src/platform/memory/Geolocation';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import { toString } from '#src/tracker/Tracker_ActionToString';
import { reduce } from '#src/tracker/Tracker_Reducer';
import {
  initial,
  show,
  showtrackerState,
  type TrackerAction,
  type TrackerRunState,
  type TrackerState,
} from '#src/tracker/Tracker_State';
import * as TrackerEvent from '#src/tracker/TrackerEvent';

const run = (tag: TrackerRunState['tag']): TrackerState =>
  tag === 'failed'
    ? { ...initial, trackerState: { tag: 'failed', failure: 'geolocationDisabled' } }
    : { ...initial, trackerState: { tag } };

const event = TrackerEvent.make(
  TrackerEvent.Value.make(
    uuid(1),
    'appStarted',
    [],
    [],
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ),
  '2024-03-01T10:20:30+00:00' as ISO8601,
);
const replacement: TrackerState = {
  ...initial,
  trackerState: { tag: 'started' },
  syncing: true,
  teardown: IO.unit,
};
const cellular = {
  type: 'cellular',
  isConnected: true,
  isInternetReachable: false,
  details: { kind: 'cellular', carrier: 'Tele', cellularGeneration: '4g' },
} as const;

// Each action with the states it leaves, from a stopped tracker.
const table: ReadonlyArray<[TrackerAction, string, (before: TrackerState, after: TrackerState) => void]> = [
  [{ tag: 'boot' }, '#boot', (_, a) => expect(a.trackerState.tag).toBe('initializing')],
  [{ tag: 'failed', state: replacement }, '#failed(', (_, a) => expect(a).toBe(replacement)],
  [{ tag: 'ready', state: replacement }, '#failed(', (_, a) => expect(a).toBe(replacement)],
  [{ tag: 'started' }, '#started', (_, a) => expect(a.trackerState.tag).toBe('started')],
  [{ tag: 'stopped' }, '#stopped', (b, a) => expect(a).toEqual(b)],
  [
    { tag: 'enabledChanged', enabled: true },
    '#enabledChanged(true)',
    (_, a) => expect(a.trackerState.tag).toBe('started'),
  ],
  [
    { tag: 'locationPermissionChanged', permission: 'always' },
    '#permissionsChanged(always)',
    (_, a) => expect(a.locationPermission).toBe('always'),
  ],
  [
    { tag: 'locationServiceChanged', locationService: { gpsEnabled: false, networkEnabled: true } },
    '#locationServiceChanged(gpsEnabled: false, networkEnabled: true)',
    (_, a) => expect(a.locationService).toEqual({ gpsEnabled: false, networkEnabled: true }),
  ],
  [
    { tag: 'batteryLevelChanged', level: BatteryLevel.fromFloat(0.25) },
    '#batteryLevelChanged(0.25)',
    (b, a) => expect(a.device).toEqual({ ...b.device, batteryLevel: 0.25 }),
  ],
  [
    { tag: 'networkChanged', snapshot: cellular },
    '#networkChanged(_)',
    (_, a) => {
      expect(a.network).toEqual({
        available: false,
        connected: true,
        connType: 'cellular',
        subtype: '4g',
        carrier: 'Tele',
      });
      expect(a.wifi).toBeUndefined();
    },
  ],
  [{ tag: 'sync' }, '#sync', (_, a) => expect(a.syncing).toBe(true)],
  [{ tag: 'synced' }, '#synced', (_, a) => expect(a.syncing).toBe(false)],
  [
    { tag: 'locationRecieved', location: fix('2024-03-01T10:20:30.456Z', {}, { odometer: 1234 }) },
    '#locationRecieved(odometer: 1.23)',
    (b, a) => expect(a).toBe(b),
  ],
  [
    { tag: 'eventAdded', event },
    '#eventAdded({ value: { type_: appStarted, odometer: None },\n  createdAt: 2024-03-01T10:20:30+00:00 })',
    (b, a) => expect(a).toBe(b),
  ],
  [
    { tag: 'jobChanged', jobEvent: { uuid: uuid(2), jobUuid: jobUuid(1), createdAt: event.createdAt } },
    '#jobChanged(_)',
    (b, a) => expect(a).toBe(b),
  ],
  ...(
    [
      'appStarted',
      'loggedIn',
      'jobsChanged',
      'jobEnRoute',
      'checkTrackerState',
      'repeatEvent',
      'fetchLocationByTimeout',
      'filterLastEvent',
      'filterJobEvents',
    ] as const
  ).map((tag): [TrackerAction, string, (b: TrackerState, a: TrackerState) => void] => [
    { tag },
    `#${tag}`,
    (b, a) => expect(a).toBe(b),
  ]),
];

describe('the tracker reducer', () => {
  it('covers all 24 actions', () => {
    expect(new Set(table.map(([a]) => a.tag)).size).toBe(24);
  });

  it.each(table)('%o reads %j and changes what it names', (action, text, check) => {
    const before = run('stopped');
    expect(toString(action).startsWith(text)).toBe(true);
    check(before, reduce(before, action));
  });

  it.each<[TrackerRunState['tag'], boolean, TrackerRunState['tag']]>([
    ['stopped', true, 'started'],
    ['started', false, 'stopped'],
    ['started', true, 'started'],
    ['initializing', true, 'initializing'],
    ['failed', true, 'failed'],
    ['idle', false, 'idle'],
  ])(
    'enabledChanged moves only between stopped and started: %s with %s stays or becomes %s',
    (from, enabled, to) => {
      expect(reduce(run(from), { tag: 'enabledChanged', enabled }).trackerState.tag).toBe(to);
    },
  );

  it('started and stopped set the run state whatever it was', () => {
    expect(reduce(run('failed'), { tag: 'stopped' }).trackerState).toEqual({ tag: 'stopped' });
    expect(reduce(run('initializing'), { tag: 'started' }).trackerState).toEqual({ tag: 'started' });
  });

  it('prints the state and the run states', () => {
    expect(show(initial)).toBe('{ trackerState: #idle,\n  permissions: unknown }');
    expect(showtrackerState({ tag: 'failed', failure: 'geolocationBlocked' })).toBe(
      '#failed(#geolocationBlocked)',
    );
    expect(toString({ tag: 'ready', state: { ...initial, trackerState: { tag: 'started' } } })).toBe(
      '#failed({ trackerState: #started,\n  permissions: unknown })',
    );
  });
});
