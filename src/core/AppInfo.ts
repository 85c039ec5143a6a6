import type { Language } from '#src/core/Intl_Language';
import { type Url, unsafeFromString } from '#src/core/Url';
import { isAndroid } from '#src/core/Utils';
import { helpCentreHosts } from '#src/platform/Installation';

export const App = {
  // The script runtime version: sent as "script_runtime" and matched against scripts' ranges.
  version: '4.9',
} as const;

const paths = {
  en: {
    working: '/en/support/solutions/articles/13000065765-how-workers-locations-are-sent',
    android: '/en/support/solutions/articles/13000014086-geolocation-does-not-get-updated-on-android',
    ios: '/en/support/solutions/articles/13000074313-location-is-not-updating-on-ios',
  },
  ru: {
    working:
      '/ru-RU/support/solutions/articles/13000065765-%D0%9A%D0%B0%D0%BA-%D1%81%D1%87%D0%B8%D1%82%D1%8B%D0%B2%D0%B0%D1%8E%D1%82%D1%81%D1%8F-%D0%BC%D0%B5%D1%81%D1%82%D0%BE%D0%BF%D0%BE%D0%BB%D0%BE%D0%B6%D0%B5%D0%BD%D0%B8%D1%8F-%D1%81%D0%BE%D1%82%D1%80%D1%83%D0%B4%D0%BD%D0%B8%D0%BA%D0%BE%D0%B2-',
    android: '/ru-RU/support/solutions/articles/13000014086-Не-обновляется-местоположение-на-android',
    ios: '/ru-RU/support/solutions/articles/13000074313-Не-обновляется-местоположение-на-ios',
  },
} as const;

// The help article on location tracking: how locations are sent while tracking works, otherwise
// why they are not updated on this platform. Only Russian has its own help centre.
const howToSetUpGeolocation = (language: Language, working: boolean): Url => {
  const centre = language === 'ru' ? 'ru' : 'en';
  const set = paths[centre];
  const path = working ? set.working : isAndroid ? set.android : set.ios;
  return unsafeFromString(`https://${helpCentreHosts[centre]}${path}`);
};

export const Links = { howToSetUpGeolocation } as const;

export const AppInfo = { App, Links } as const;
