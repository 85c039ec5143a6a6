import type { Platform } from '#src/platform/Platform';
import { webActionSheet } from '#src/platform/web/ActionSheet';
import { webAlert } from '#src/platform/web/Alert';
import { webAsyncStorage } from '#src/platform/web/AsyncStorage';
import { webBackgroundFetch } from '#src/platform/web/BackgroundFetch';
import { webCamera } from '#src/platform/web/Camera';
import { webClipboard } from '#src/platform/web/Clipboard';
import { webCrashReporter } from '#src/platform/web/CrashReporter';
import { webDatePicker } from '#src/platform/web/DatePicker';
import { webDeviceInfo } from '#src/platform/web/DeviceInfo';
import { webFileSystem } from '#src/platform/web/FileSystem';
import { webGeolocation } from '#src/platform/web/Geolocation';
import { webHeadlessTasks } from '#src/platform/web/HeadlessTasks';
import { webHttp } from '#src/platform/web/Http';
import { webIconImages } from '#src/platform/web/IconImages';
import { webImageManipulator, webImageResizer } from '#src/platform/web/ImageTools';
import { webKeyboard } from '#src/platform/web/Keyboard';
import { webKeyValue } from '#src/platform/web/KeyValue';
import { webLinking } from '#src/platform/web/Linking';
import { webLocale } from '#src/platform/web/Locale';
import { webMapView } from '#src/platform/web/MapView';
import {
  webBackgroundUpload,
  webDocumentPicker,
  webFileViewer,
  webImagePicker,
  webPhotoLibrary,
} from '#src/platform/web/Media';
import { webMemoryWarnings } from '#src/platform/web/MemoryWarnings';
import { webNative } from '#src/platform/web/Native';
import { type WebNavigation, webNavigation } from '#src/platform/web/Navigation';
import { webNetInfo } from '#src/platform/web/NetInfo';
import { leaveTextFieldFocusToTheFields, nameTheGlobalObject } from '#src/platform/web/Page';
import { webPdfView } from '#src/platform/web/PdfView';
import { webPermissions } from '#src/platform/web/Permissions';
import { webProtectedKeyStorage } from '#src/platform/web/ProtectedKeyStorage';
import { webPushMessaging } from '#src/platform/web/PushMessaging';
import { webRestart } from '#src/platform/web/Restart';
import { webScreenFormat } from '#src/platform/web/ScreenFormat';
import { hs256Signer } from '#src/platform/web/SessionSigner';
import { webTabLock } from '#src/platform/web/TabLock';
import '#src/platform/web/TextFonts';
import { webVersionCheck } from '#src/platform/web/VersionCheck';
import { webWebView } from '#src/platform/web/WebView';

// The browser set, installed once by the entry point before anything else runs. The entry point
// keeps the navigation host to draw it.
export function webPlatform(navigation: WebNavigation = webNavigation()): Platform {
  nameTheGlobalObject();
  leaveTextFieldFocusToTheFields();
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
    clipboard: webClipboard(),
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
    mapView: webMapView(),
    camera: webCamera(),
  };
}
