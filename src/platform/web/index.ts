import type { Platform } from '../Platform';
import { webActionSheet } from './ActionSheet';
import { webAsyncStorage } from './AsyncStorage';
import { webCrashReporter } from './CrashReporter';
import { webDatePicker } from './DatePicker';
import { webDeviceInfo } from './DeviceInfo';
import { webFileSystem } from './FileSystem';
import { webGeolocation } from './Geolocation';
import { webHttp } from './Http';
import { webIconImages } from './IconImages';
import { webKeyboard } from './Keyboard';
import { webKeyValue } from './KeyValue';
import { webLinking } from './Linking';
import { webLocale } from './Locale';
import { webNative } from './Native';
import { webNetInfo } from './NetInfo';
import { webPermissions } from './Permissions';
import { webProtectedKeyStorage } from './ProtectedKeyStorage';
import { webRestart } from './Restart';
import { webScreenFormat } from './ScreenFormat';

// The browser set, installed once by the entry point before anything else runs.
export function webPlatform(): Platform {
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
    keyboard: webKeyboard(),
    datePicker: webDatePicker(),
    actionSheet: webActionSheet(),
    screenFormat: webScreenFormat(),
  };
}
