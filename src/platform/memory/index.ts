import type { Platform } from '../Platform';
import { memoryActionSheet } from './ActionSheet';
import { memoryAsyncStorage } from './AsyncStorage';
import { memoryCrashReporter } from './CrashReporter';
import { memoryDatePicker } from './DatePicker';
import { memoryDeviceInfo } from './DeviceInfo';
import { memoryFileSystem } from './FileSystem';
import { memoryGeolocation } from './Geolocation';
import { memoryHttp } from './Http';
import { memoryIconImages } from './IconImages';
import { memoryKeyboard } from './Keyboard';
import { memoryKeyValue, memoryProtectedKeyStorage } from './KeyValue';
import { memoryLinking } from './Linking';
import { memoryLocale } from './Locale';
import { memoryNative } from './Native';
import { memoryNetInfo } from './NetInfo';
import { memoryPermissions } from './Permissions';
import { memoryRestart } from './Restart';
import { memoryScreenFormat } from './ScreenFormat';

// The deterministic set that tests run against; each call makes a fresh, empty world.
export function memoryPlatform(): Platform {
  return {
    crashReporter: memoryCrashReporter(),
    deviceInfo: memoryDeviceInfo(),
    http: memoryHttp(),
    locale: memoryLocale(),
    fileSystem: memoryFileSystem(),
    keyValue: memoryKeyValue(),
    protectedKeyStorage: memoryProtectedKeyStorage(),
    native: memoryNative(),
    linking: memoryLinking(),
    restart: memoryRestart(),
    asyncStorage: memoryAsyncStorage(),
    geolocation: memoryGeolocation(),
    netInfo: memoryNetInfo(),
    permissions: memoryPermissions(),
    iconImages: memoryIconImages(),
    keyboard: memoryKeyboard(),
    datePicker: memoryDatePicker(),
    actionSheet: memoryActionSheet(),
    screenFormat: memoryScreenFormat(),
  };
}
