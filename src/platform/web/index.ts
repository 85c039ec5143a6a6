import type { Platform } from '../Platform';
import { webActionSheet } from './ActionSheet';
import { webAlert } from './Alert';
import { webAsyncStorage } from './AsyncStorage';
import { webBackgroundFetch } from './BackgroundFetch';
import { webCrashReporter } from './CrashReporter';
import { webDatePicker } from './DatePicker';
import { webDeviceInfo } from './DeviceInfo';
import { webFileSystem } from './FileSystem';
import { webGeolocation } from './Geolocation';
import { webHeadlessTasks } from './HeadlessTasks';
import { webHttp } from './Http';
import { webIconImages } from './IconImages';
import { webImageManipulator, webImageResizer } from './ImageTools';
import { webKeyboard } from './Keyboard';
import { webKeyValue } from './KeyValue';
import { webLinking } from './Linking';
import { webLocale } from './Locale';
import {
  webBackgroundUpload,
  webDocumentPicker,
  webFileViewer,
  webImagePicker,
  webPhotoLibrary,
} from './Media';
import { webMemoryWarnings } from './MemoryWarnings';
import { webNative } from './Native';
import { type WebNavigation, webNavigation } from './Navigation';
import { webNetInfo } from './NetInfo';
import { webPdfView } from './PdfView';
import { webPermissions } from './Permissions';
import { webProtectedKeyStorage } from './ProtectedKeyStorage';
import { webPushMessaging } from './PushMessaging';
import { webRestart } from './Restart';
import { webScreenFormat } from './ScreenFormat';
import { hs256Signer } from './SessionSigner';
import { webTabLock } from './TabLock';
import { webVersionCheck } from './VersionCheck';
import { webWebView } from './WebView';

// The browser set, installed once by the entry point before anything else runs. The entry point
// keeps the navigation host to draw it.
export function webPlatform(navigation: WebNavigation = webNavigation()): Platform {
  return {
    crashReporter: webCrashReporter(),
    deviceInfo: webDeviceInfo(),
    http: webHttp(),
    locale: webLocale(),
    fileSystem: webFileSystem(),
    keyValue: webKeyValue({
      legacy: typeof localStorage === 'undefined' ? undefined : localStorage,
      storageManager: navigator.storage,
    }),
    protectedKeyStorage: webProtectedKeyStorage(),
    native: webNative(),
    linking: webLinking(),
    restart: webRestart(),
    tabLock: webTabLock(),
    asyncStorage: webAsyncStorage(),
    geolocation: webGeolocation(),
    netInfo: webNetInfo(),
    permissions: webPermissions(),
    imageManipulator: webImageManipulator(),
    imageResizer: webImageResizer(),
    imagePicker: webImagePicker(),
    documentPicker: webDocumentPicker(),
    photoLibrary: webPhotoLibrary(),
    fileViewer: webFileViewer(),
    backgroundUpload: webBackgroundUpload(),
    alert: webAlert(),
    pushMessaging: webPushMessaging(),
    iconImages: webIconImages(),
    keyboard: webKeyboard(),
    datePicker: webDatePicker(),
    actionSheet: webActionSheet(),
    screenFormat: webScreenFormat(),
    backgroundFetch: webBackgroundFetch(),
    memoryWarnings: webMemoryWarnings(),
    navigation,
    versionCheck: webVersionCheck(),
    headlessTasks: webHeadlessTasks(),
    sessionSigner: hs256Signer(),
    webView: webWebView(),
    pdfView: webPdfView(),
  };
}
