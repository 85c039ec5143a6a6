/*
 * Checks which navigation app Link.openMap chooses for a point and the exact address it opens, on
 * an in-memory phone and in an in-memory browser. A test calls arrange first, which installs a
 * fresh platform and gives back the wire; it then runs the IO and reads what the linking recorded
 * and which overlays were shown. The last group needs no platform, as it calls the address
 * builders directly.
 */
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import { Maps, type NavigationApp } from '#src/core/Settings_Types';
import * as Coordinates from '#src/jobs/Coordinates';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryLinking, memoryLinking } from '#src/platform/memory/Linking';
import { installPlatform, type Platform } from '#src/platform/Platform';
import { Link, Maps_Link } from '#src/screens/job/Maps_Link';
import { shownOverlays } from '#src/testing/overlayFixtures';
import { session } from '#src/testing/stateFixtures';
import { storedWire } from '#src/testing/storedWire';

/**
 * The last value is no map provider: it tells arrange to leave the session unset.
 */
type Provider = 'google' | 'yandex' | 'no session';

/**
 * Replaced by each arrange, so the checks of one test don't see the addresses or toasts of
 * another.
 */
let platform: Platform;
let linking: MemoryLinking;

/**
 * The browser flag picks the kind of linking, and installed lists the address beginnings that can
 * be opened.
 */
const arrange = async (browser: boolean, installed: readonly string[], provider: Provider) => {
  linking = memoryLinking({ browser });
  // Matching by the beginning lets one entry answer for both the bare address used to look for an
  // app and the full one with a point in it.
  linking.setCanOpen((url) => installed.some((prefix) => url.startsWith(prefix)));
  platform = { ...memoryPlatform(), linking };
  installPlatform(platform);
  const { wire, session: store } = await storedWire();
  if (provider !== 'no session') await IO.toPromise(store.set({ ...session(), mapType: provider }));
  return wire;
};

/**
 * Longitude comes first here, while most of the expected addresses put latitude first: 37.6173,
 * 55.7558 turns into ll=55.7558,37.6173. The Yandex addresses keep longitude first.
 */
const moscow = Coordinates.fromLonLatFloat(37.6173, 55.7558);
const capeTown = Coordinates.fromLonLatFloat(18.42, -33.9);

const { yandexMaps: yandex, googleMaps: google, appleMaps: apple, mapsMe, waze } = Maps;
// The addresses of the five apps, by their order number.
const android = [
  'yandexmaps://maps.yandex.ru/',
  'google.navigation:',
  'applemaps://',
  'mapsme://map',
  'waze://',
] as const;

// The columns are the preferred app, the session's provider, the installed apps, the point and the
// address. An installed preference beats the provider, and the provider's app beats the rest.
// Failing both, the first installed app in the fixed order wins, not the first in the row: waze,
// mapsMe and apple give Apple Maps. No address means that nothing can be opened.
describe('the address opened on an Android phone', () => {
  it.each<
    [string, Option<NavigationApp>, Provider, NavigationApp[], Coordinates.Coordinates, Option<string>]
  >([
    [
      'Waze preferred and installed',
      waze,
      'yandex',
      [yandex, google, waze],
      moscow,
      'waze://?ll=55.7558,37.6173&navigate=yes',
    ],
    [
      'Waze preferred, missing; Google provider',
      waze,
      'google',
      [yandex, google],
      moscow,
      'google.navigation:?q=55.7558,37.6173',
    ],
    [
      'Yandex provider, its app missing',
      undefined,
      'yandex',
      [google, waze],
      moscow,
      'google.navigation:?q=55.7558,37.6173',
    ],
    [
      'Yandex provider, its app there',
      undefined,
      'yandex',
      [google, yandex],
      moscow,
      'yandexmaps://maps.yandex.ru/?pt=37.6173,55.7558',
    ],
    [
      'no preference, no session',
      undefined,
      'no session',
      [waze, mapsMe, apple],
      moscow,
      'applemaps://?ll=55.7558,37.6173&q=Location',
    ],
    [
      'MAPS.ME first available',
      undefined,
      'google',
      [mapsMe, waze],
      moscow,
      'mapsme://map?v=1&ll=55.7558,37.6173',
    ],
    ['a negative latitude', undefined, 'no session', [waze], capeTown, 'waze://?ll=-33.9,18.42&navigate=yes'],
    ['nothing installed', google, 'google', [], moscow, undefined],
  ])('%s', async (_, preferred, provider, installed, point, expected) => {
    // Turns the app numbers of the row into the address beginnings that arrange expects.
    const wire = await arrange(
      false,
      installed.map((app) => android[app]),
      provider,
    );
    await IO.toPromise(Link.openMap(wire, point, preferred));
    expect(linking.opened()).toEqual(expected === undefined ? [] : [expected]);
    // The toast and an opened address exclude each other, so each row checks both sides.
    expect(shownOverlays(platform)).toEqual(expected === undefined ? ['Toast: Cannot open map'] : []);
  });

  it('asks about all five apps on every run, in their order', async () => {
    const wire = await arrange(false, [android[waze]], 'google');
    // Run twice on purpose: a remembered answer would leave the second five questions out of the
    // list below.
    await IO.toPromise(Link.openMap(wire, moscow, undefined));
    await IO.toPromise(Link.openMap(wire, moscow, undefined));
    const five = [...android];
    // Each run asks the five, and Linking asks once more about the address it opens.
    expect(linking.asked()).toEqual([
      ...five,
      'waze://?ll=55.7558,37.6173&navigate=yes',
      ...five,
      'waze://?ll=55.7558,37.6173&navigate=yes',
    ]);
    // Comes after the check of the questions, since this call asks five more.
    expect(await IO.toPromise(Link.availableMaps)).toEqual([waze]);
  });

  it('toasts "Cannot open map" when the chosen app does not open', async () => {
    const wire = await arrange(false, [android[google]], 'google');
    // The app passes the check and fails on opening, a different path to the same toast as having
    // no app at all.
    linking.setOpenFailure(new Error('activity not found'));
    await IO.toPromise(Link.openMap(wire, moscow, undefined));
    expect(shownOverlays(platform)).toEqual(['Toast: Cannot open map']);
  });

  it('counts a check that fails as no app', async () => {
    const wire = await arrange(false, [], 'google');
    // Given an error in place of a function, every check fails; the list must come out empty and
    // the failure must not reach the caller.
    linking.setCanOpen(new Error('not allowed'));
    expect(await IO.toPromise(Link.availableMaps)).toEqual([]);
    await IO.toPromise(Link.openMap(wire, moscow, undefined));
    expect(shownOverlays(platform)).toEqual(['Toast: Cannot open map']);
  });
});

// Rows have no installed apps, as a browser opens web pages. MAPS.ME has none, so that preference
// is passed over and, with no session to name a provider, Yandex comes first.
describe('the address opened in a browser', () => {
  it.each<[string, Option<NavigationApp>, Provider, Coordinates.Coordinates, string]>([
    ['Waze preferred', waze, 'yandex', moscow, 'https://www.waze.com/ul?ll=55.7558,37.6173&navigate=yes'],
    ['Google provider', undefined, 'google', moscow, 'https://www.google.com/maps/?q=55.7558,37.6173'],
    ['Yandex provider', undefined, 'yandex', moscow, 'https://yandex.ru/maps/?pt=37.6173,55.7558'],
    ['Apple Maps preferred', apple, 'google', capeTown, 'https://maps.apple.com/?ll=-33.9,18.42&q=Location'],
    [
      'MAPS.ME preferred, which has no web page',
      mapsMe,
      'no session',
      moscow,
      'https://yandex.ru/maps/?pt=37.6173,55.7558',
    ],
  ])('%s', async (_, preferred, provider, point, expected) => {
    // One beginning is enough to make every web address open.
    const wire = await arrange(true, ['https://'], provider);
    await IO.toPromise(Link.openMap(wire, point, preferred));
    expect(linking.opened()).toEqual([expected]);
  });

  it('lists the four services with a web page', async () => {
    await arrange(true, ['https://'], 'google');
    // The order of the apps is kept, with MAPS.ME left out between Apple Maps and Waze.
    expect(await IO.toPromise(Link.availableMaps)).toEqual([yandex, google, apple, waze]);
  });
});

// Only the Google and Apple addresses differ between the two systems; the other three rows expect
// the same text twice.
describe('the addresses of the apps', () => {
  it.each<[NavigationApp, string, string]>([
    [yandex, 'yandexmaps://maps.yandex.ru/?pt=37.6,55.75', 'yandexmaps://maps.yandex.ru/?pt=37.6,55.75'],
    [google, 'google.navigation:?q=55.75,37.6', 'comgooglemaps://?q=55.75,37.6&api=1&ll=55.75,37.6'],
    [apple, 'applemaps://?ll=55.75,37.6&q=Location', 'http://maps.apple.com/?ll=55.75,37.6&q=Location'],
    [mapsMe, 'mapsme://map?v=1&ll=55.75,37.6', 'mapsme://map?v=1&ll=55.75,37.6'],
    [waze, 'waze://?ll=55.75,37.6&navigate=yes', 'waze://?ll=55.75,37.6&navigate=yes'],
  ])('app %s on Android and iOS', (app, onAndroid, onIOS) => {
    // Longitude first again, so 55.75 is the latitude in each expected address.
    const point = Coordinates.fromLonLatFloat(37.6, 55.75);
    expect([Maps_Link.urlOn('android', app, point), Maps_Link.urlOn('ios', app, point)]).toEqual([
      onAndroid,
      onIOS,
    ]);
  });

  // JavaScript writes numbers below 0.000001 with an exponent, 1e-7 for instance, which has no
  // place in these addresses. The first two rows force plain decimals, with and without a sign;
  // the others must come out as they are.
  it.each([
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [55.7558, '55.7558'],
    [-33.9, '-33.9'],
    [0, '0'],
  ])('writes %s as %s', (n, text) => expect(Maps_Link.degreesText(n)).toBe(text));
});
