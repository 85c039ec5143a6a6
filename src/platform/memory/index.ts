import type { Platform } from '../Platform';
import { hs256Signer } from '../web/SessionSigner';
import { memoryActionSheet } from './ActionSheet';
import { memoryAlert } from './Alert';
import { memoryAsyncStorage } from './AsyncStorage';
import { memoryBackgroundFetch } from './BackgroundFetch';
import { memoryCrashReporter } from './CrashReporter';
import { memoryDatePicker } from './DatePicker';
import { memoryDeviceInfo } from './DeviceInfo';
import { memoryFileSystem } from './FileSystem';
import { memoryGeolocation } from './Geolocation';
import { memoryHeadlessTasks } from './HeadlessTasks';
import { memoryHttp } from './Http';
import { memoryIconImages } from './IconImages';
import { memoryImageManipulator, memoryImageResizer } from './ImageTools';
import { memoryKeyboard } from './Keyboard';
import { memoryKeyValue, memoryProtectedKeyStorage } from './KeyValue';
import { memoryLinking } from './Linking';
import { memoryLocale } from './Locale';
import {
  memoryBackgroundUpload,
  memoryDocumentPicker,
  memoryFileViewer,
  memoryImagePicker,
  memoryPhotoLibrary,
} from './Media';
import { memoryMemoryWarnings } from './MemoryWarnings';
import { memoryNative } from './Native';
import { memoryNavigation } from './Navigation';
import { memoryNetInfo } from './NetInfo';
import { memoryPdfView } from './PdfView';
import { memoryPermissions } from './Permissions';
import { memoryPushMessaging } from './PushMessaging';
import { memoryRestart } from './Restart';
import { memoryScreenFormat } from './ScreenFormat';
import { memoryTabLock } from './TabLock';
import { memoryVersionCheck } from './VersionCheck';
import { memoryWebView } from './WebView';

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
    tabLock: memoryTabLock(),
    asyncStorage: memoryAsyncStorage(),
    geolocation: memoryGeolocation(),
    netInfo: memoryNetInfo(),
    permissions: memoryPermissions(),
    imageManipulator: memoryImageManipulator(),
    imageResizer: memoryImageResizer(),
    imagePicker: memoryImagePicker(),
    documentPicker: memoryDocumentPicker(),
    photoLibrary: memoryPhotoLibrary(),
    fileViewer: memoryFileViewer(),
    backgroundUpload: memoryBackgroundUpload(),
    alert: memoryAlert(),
    pushMessaging: memoryPushMessaging(),
    iconImages: memoryIconImages(),
    keyboard: memoryKeyboard(),
    datePicker: memoryDatePicker(),
    actionSheet: memoryActionSheet(),
    screenFormat: memoryScreenFormat(),
    backgroundFetch: memoryBackgroundFetch(),
    memoryWarnings: memoryMemoryWarnings(),
    navigation: memoryNavigation(),
    versionCheck: memoryVersionCheck(),
    headlessTasks: memoryHeadlessTasks(),
    // The signer is pure computation; tests verify its tokens as an outside service would.
    sessionSigner: hs256Signer(),
    webView: memoryWebView(),
    pdfView: memoryPdfView(),
  };
}
