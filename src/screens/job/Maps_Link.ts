import type { MapProvider } from '#src/api/Session_MapType';
import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import { Maps, type NavigationApp } from '#src/core/Settings_Types';
import * as Linking from '#src/core/state/Linking';
import type { Wire } from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import { isIOS } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import type { Coordinates } from '#src/jobs/Coordinates';
import { platform } from '#src/platform/Platform';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';

// A place opened in a navigation app of the device: which of the five apps the device can open,
// the one chosen by the worker's preference and the tenant's map provider, and the address built
// for the point in that app's form. In a browser, which hands addresses to no app, the same
// choice leads to the map services' web pages.

// The hosts of the map services whose addresses carry a host.
export const Hosts = { yandex: 'maps.yandex.ru', apple: 'maps.apple.com' } as const;

export type Column = 'android' | 'ios' | 'web';

// The address that is tested and opened for each app, by its order number.
const prefixes: Readonly<Record<Column, readonly [string, string, string, Option<string>, string]>> = {
  android: [`yandexmaps://${Hosts.yandex}/`, 'google.navigation:', 'applemaps://', 'mapsme://map', 'waze://'],
  ios: [
    `yandexmaps://${Hosts.yandex}/`,
    'comgooglemaps://',
    `http://${Hosts.apple}/`,
    'mapsme://map',
    'waze://',
  ],
  // MAPS.ME has no web page that shows a point.
  web: [
    'https://yandex.ru/maps/',
    'https://www.google.com/maps/',
    `https://${Hosts.apple}/`,
    undefined,
    'https://www.waze.com/ul',
  ],
};

export const column = (): Column => (platform.linking.browser ? 'web' : isIOS ? 'ios' : 'android');

// The shortest decimal text of a degree value, never in exponent form ("1e-7" is no number to a
// map app): the digits of the shortest form with the point moved.
export const degreesText = (n: number): string => {
  const text = String(n);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const at = (point < 0 ? mantissa.length : point) + exponent;
  if (at <= 0) return `${sign}0.${'0'.repeat(-at)}${digits}`;
  if (at >= digits.length) return `${sign}${digits}${'0'.repeat(at - digits.length)}`;
  return `${sign}${digits.slice(0, at)}.${digits.slice(at)}`;
};

const query = (on: Column, app: NavigationApp, { latitude, longitude }: Coordinates): string => {
  const lat = degreesText(latitude);
  const lon = degreesText(longitude);
  switch (app) {
    case 0:
      return `?pt=${lon},${lat}`;
    case 1:
      return on === 'ios' ? `?q=${lat},${lon}&api=1&ll=${lat},${lon}` : `?q=${lat},${lon}`;
    case 2:
      return `?ll=${lat},${lon}&q=Location`;
    case 3:
      return `?v=1&ll=${lat},${lon}`;
    case 4:
      return `?ll=${lat},${lon}&navigate=yes`;
    default: {
      const never: never = app;
      return never;
    }
  }
};

export const prefixeOn = (on: Column, app: NavigationApp): Option<string> => prefixes[on][app];

export const urlOn = (on: Column, app: NavigationApp, point: Coordinates): Option<string> => {
  const prefix = prefixeOn(on, app);
  return prefix === undefined ? undefined : prefix + query(on, app, point);
};

const prefixe = (app: NavigationApp): Option<string> => prefixeOn(column(), app);
const url = (app: NavigationApp, point: Coordinates): Option<string> => urlOn(column(), app, point);

// A failed question counts as "cannot".
const canOpen = (address: Option<string>): IO<boolean, Void> =>
  address === undefined
    ? IO.pure(false)
    : IO.map(
        IO.resultFromPromise<boolean, unknown>(() => platform.linking.canOpenURL(address)),
        (answer) => answer.tag === 'ok' && answer.value,
      );

// Asked afresh every time: an app installed or removed meanwhile is seen at the next press.
const availableMaps: IO<ReadonlyArray<NavigationApp>, Void> = IO.suspendIO(() =>
  IO.map(
    IO.array(Maps.all.map((app) => IO.map(canOpen(prefixe(app)), (yes) => (yes ? [app] : [])))),
    (lists) => lists.flat(),
  ),
);

export const choose = (
  available: ReadonlyArray<NavigationApp>,
  provider: Option<MapProvider>,
  preferred: Option<NavigationApp>,
): Option<NavigationApp> => {
  const has = (app: NavigationApp): boolean => available.includes(app);
  if (preferred !== undefined && has(preferred)) return preferred;
  if (provider === 'yandex' && has(Maps.yandexMaps)) return Maps.yandexMaps;
  if (provider === 'google' && has(Maps.googleMaps)) return Maps.googleMaps;
  return available[0];
};

const cannotOpen = (wire: Wire): IO<void, Void> =>
  IO.handleError(
    Navigation_Overlay.show(Toast(t(wire, 'job.info.address.cannot_open_map'))),
    () => undefined,
  );

// Always completes: every failure ends in the toast, and Linking has logged its cause.
const openMap = (wire: Wire, point: Coordinates, preferred: Option<NavigationApp>): IO<void, Void> =>
  IO.flatMap(Session_Selectors.mapType(wire), (provider) =>
    IO.flatMap(availableMaps, (available) => {
      const app = choose(available, provider, preferred);
      const address = app === undefined ? undefined : url(app, point);
      if (address === undefined) return cannotOpen(wire);
      return IO.flatMap(Linking.openURL(wire, address), (outcome) =>
        outcome.tag === 'ok' ? IO.unit : cannotOpen(wire),
      );
    }),
  );

export const Link = { prefixe, url, availableMaps, openMap } as const;

export const Maps_Link = { Link, Hosts, column, prefixeOn, urlOn, choose, degreesText } as const;
