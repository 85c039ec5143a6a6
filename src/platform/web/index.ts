import type { Platform } from '../Platform';
import { webAsyncStorage } from './AsyncStorage';
import { webCrashReporter } from './CrashReporter';
import { webDeviceInfo } from './DeviceInfo';
import { webFileSystem } from './FileSystem';
import { webGeolocation } from './Geolocation';
import { webHttp } from './Http';
import { webIconImages } from './IconImages';
import { webKeyValue } from './KeyValue';
import { webLinking } from './Linking';
import { webLocale } from './Locale';
import { webNative } from './Native';
import { type WebNavigation, webNavigation } from './Navigation';
import { webNetInfo } from './NetInfo';
import { webPermissions } from './Permissions';
import { webProtectedKeyStorage } from './ProtectedKeyStorage';
import { webRestart } from './Restart';

// The browser set, installed once by the entry point before anything else runs. The entry point
// keeps the navigation host to draw it.
export function webPlatform(navigation: WebNavigation = webNavigation()): Platform {
  return {
    crashReporter: webCrashReporter(),
    deviceInfo: webDeviceInfo(),
    http: webHttp(),
    locale: webLocale(),
    fileSystem: webFileSystem(),
    keyValue: webKeyValue(),
    protectedKeyStorage: webProtectedKeyStorage(),
    native: webNative(),
    linking: webLinking(),
    restart: webRestart(),
    asyncStorage: webAsyncStorage(),
    geolocation: webGeolocation(),
    netInfo: webNetInfo(),
    permissions: webPermissions(),
    iconImages: webIconImages(),
    navigation,
  };
}
