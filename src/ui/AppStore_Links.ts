/*
 * Builds the address of the application's page in the platform's store and opens it. The opening
 * effect asks for a country, lets the answer through only as a two-letter code, picks the address
 * for the running platform and hands it to Linking. A country that is missing or refused, a
 * platform without a store here and a failed opening all end in the same toast.
 */
import * as Bindings_VersionCheck from '#src/core/Bindings_VersionCheck';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Linking from '#src/core/state/Linking';
import type { Wire } from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import { isAndroid, isIOS } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import { setting } from '#src/platform/Installation';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';

// The application's page in the platform's store. The stores and the application's identifiers
// there belong to the installation (VITE_ANDROID_STORE_HOST, VITE_ANDROID_APP_ID,
// VITE_IOS_STORE_HOST, VITE_IOS_APP_SLUG, VITE_IOS_STORE_ID).

export const Settings = {
  androidStoreHost: setting('VITE_ANDROID_STORE_HOST', 'play.google.com'),
  androidAppId: setting('VITE_ANDROID_APP_ID', 'com.tarvelo.mobile'),
  iosStoreHost: setting('VITE_IOS_STORE_HOST', 'apps.apple.com'),
  iosAppSlug: setting('VITE_IOS_APP_SLUG', 'tarvelo'),
  iosStoreId: setting('VITE_IOS_STORE_ID', '1000000000'),
} as const;

/**
 * Keeps a slash or an ampersand inside a setting from changing the shape of the address; the hosts
 * go in as they stand.
 */
const enc = encodeURIComponent;

export const androidAppUrl = (country: string): string =>
  `https://${Settings.androidStoreHost}/store/apps/details?id=${enc(Settings.androidAppId)}&hl=${enc(country)}`;

export const iosAppUrl = (country: string): string =>
  `https://${Settings.iosStoreHost}/${enc(country)}/app/${enc(Settings.iosAppSlug)}/id${enc(Settings.iosStoreId)}?mt=8`;

// The service's answer becomes part of an address: only a two-letter code is taken.
const countryCode = (answer: Option<string>): Option<string> =>
  answer !== undefined && /^[A-Za-z]{2}$/.test(answer) ? answer : undefined;

/**
 * Undefined both without a country and on a platform other than Android and iOS; the caller treats
 * the two alike.
 */
const location = (country: Option<string>): Option<string> => {
  if (country === undefined) return undefined;
  if (isAndroid) return androidAppUrl(country);
  if (isIOS) return iosAppUrl(country);
  return undefined;
};

const cannotOpen = (wire: Wire): IO<void, Void> =>
  Navigation_Overlay.show(Toast(t(wire, 'update.cannot_open')));

export const openAppInStore = (wire: Wire): IO<void, Void> =>
  IO.flatMap(Bindings_VersionCheck.getCountry(), (answer) => {
    // An answer of 'DE' passes, while 'DEU' becomes undefined, so Linking is not called.
    const url = location(countryCode(answer));
    if (url === undefined) return cannotOpen(wire);
    // A failed opening arrives as an outcome value and not as a failure of the effect, so it is
    // turned into the toast here.
    return IO.flatMap(Linking.openURL(wire, url), (outcome) =>
      outcome.tag === 'ok' ? IO.unit : cannotOpen(wire),
    );
  });

export const AppStore_Links = { androidAppUrl, iosAppUrl, openAppInStore, Settings } as const;
