/*
 * Checks the configuration object built for the background geolocation service: which keys it
 * holds, in what order and with what values. Most cases store a session through withTracker and
 * then read the result with config, so the whole path from stored tracker settings to finished
 * object is run. The last case calls make directly, since get takes the platform from isAndroid
 * and gives no way to choose it. The wire and the store are replaced before each test.
 */
import type { Session } from '#src/api/Session_Data';
import * as Session_TrackerSettings from '#src/api/Session_TrackerSettings';
import { GeolocationConfig } from '#src/api/selectors/Session_Selectors';
import { IO } from '#src/core/IO';
import type { Meters } from '#src/core/Meters';
import type * as Wire from '#src/core/state/Wire';
import type { ValueStorage } from '#src/storage/Storage_Value';
import { session } from '#src/testing/stateFixtures';
import { storedWire } from '#src/testing/storedWire';
import type { LocationAccuracy } from '#src/tracker/Tracker_PluginTypes';

vi.mock('#src/i18n/Intl_Translations_Ru', () => ({
  translations: { location: { info: { title: 'Службы геолокации используются' } } },
}));

/**
 * Only the accuracy and the filter vary, being the two tracker settings the builder reads. Called
 * without arguments it gives settings that exist but lack both.
 */
const tracker = (desiredAccuracy?: number, distanceFilterM?: number) =>
  Session_TrackerSettings.make(
    60,
    true,
    50 as Meters,
    desiredAccuracy as LocationAccuracy | undefined,
    distanceFilterM,
    true,
    2,
    30,
    300,
    50,
    600,
  );

let wire: Wire.Wire;
let store: ValueStorage<Session>;
beforeEach(async () => {
  ({ wire, session: store } = await storedWire());
});

const config = () => IO.toPromise(GeolocationConfig.get(wire));
const withTracker = (t: Session['tracker']) => IO.toPromise(store.set({ ...session(), tracker: t }));
/**
 * GeolocationConfig.get translates at each call, so a switch made here shows in the next config().
 */
const setLanguage = (language: 'en' | 'ru') => {
  wire.current = { ...wire.current, ctx: { language } };
};

/**
 * Key order counts here: the tests compare Object.keys with this literal, so a new key must stand
 * where the builder assigns it.
 */
const android = {
  autoSync: false,
  debug: false,
  desiredOdometerAccuracy: 10,
  disableLocationAuthorizationAlert: true,
  enableHeadless: true,
  foregroundService: true,
  geofenceModeHighAccuracy: true,
  heartbeatInterval: 60,
  locationAuthorizationRequest: 'any',
  notification: { smallIcon: '@drawable/ic_stat_name', sticky: true, text: 'Location Services Are In Use' },
  preventSuspend: true,
  startOnBoot: true,
  stationaryRadius: 25,
  stopOnTerminate: false,
  useSignificantChangesOnly: false,
};

it.each<[string, () => Promise<void>]>([
  ['no session', async () => {}],
  ['a session without tracker settings', () => withTracker(undefined)],
  ['tracker settings without accuracy and filter', () => withTracker(tracker())],
])('with %s it has the fixed values only, in order', async (_, given) => {
  await given();
  const c = await config();
  expect(c).toEqual(android);
  // toEqual ignores key order and treats a key holding undefined as absent; comparing the key
  // lists catches both.
  expect(Object.keys(c)).toEqual(Object.keys(android));
});

it('passes the desired accuracy and a distance filter of 0, in their places', async () => {
  await withTracker(tracker(3000, 0));
  const c = await config();
  expect(Object.entries(c).slice(0, 6)).toEqual([
    ['autoSync', false],
    ['debug', false],
    ['desiredAccuracy', 3000],
    ['desiredOdometerAccuracy', 10],
    ['disableLocationAuthorizationAlert', true],
    ['distanceFilter', 0],
  ]);
  // The 15 fixed keys plus the two optional ones make 17, so nothing else slipped in after the six
  // entries compared above.
  expect(Object.keys(c)).toHaveLength(Object.keys(android).length + 2);
});

it('translates the notification at the moment it is built', async () => {
  setLanguage('ru');
  expect((await config()).notification?.text).toBe('Службы геолокации используются');
  setLanguage('en');
  expect((await config()).notification?.text).toBe('Location Services Are In Use');
});

it('the iOS variant has neither the notification nor the Android settings', () => {
  const ios = GeolocationConfig.make(tracker(-1, 5), 'unused', false);
  expect(Object.keys(ios)).toEqual([
    'autoSync',
    'debug',
    'desiredAccuracy',
    'desiredOdometerAccuracy',
    'disableLocationAuthorizationAlert',
    'distanceFilter',
    'heartbeatInterval',
    'locationAuthorizationRequest',
    'preventSuspend',
    'startOnBoot',
    'stationaryRadius',
    'stopOnTerminate',
  ]);
});
