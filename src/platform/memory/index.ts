/*
 * Assembles a complete set of in-memory platform services and hands it back as one object. The
 * single function calls one factory for each service, with no arguments, and stores each result
 * under the key that the Platform type gives it. No service is passed to another here, so the
 * object itself is the only thing that ties them together. Nearly all the factories live beside
 * this module; the session signer is the exception and is taken from the web implementation.
 * Nothing is kept at module level, so two platforms built in the same process share no state
 * through this wiring.
 */
import { memoryActionSheet } from '#src/platform/memory/ActionSheet';
import { memoryAlert } from '#src/platform/memory/Alert';
import { memoryAsyncStorage } from '#src/platform/memory/AsyncStorage';
import { memoryBackgroundFetch } from '#src/platform/memory/BackgroundFetch';
import { memoryCamera } from '#src/platform/memory/Camera';
import { memoryClipboard } from '#src/platform/memory/Clipboard';
import { memoryCrashReporter } from '#src/platform/memory/CrashReporter';
import { memoryDatePicker } from '#src/platform/memory/DatePicker';
import { memoryDeviceInfo } from '#src/platform/memory/DeviceInfo';
import { memoryFileSystem } from '#src/platform/memory/FileSystem';
import { memoryGeolocation } from '#src/platform/memory/Geolocation';
import { memoryHeadlessTasks } from '#src/platform/memory/HeadlessTasks';
import { memoryHttp } from '#src/platform/memory/Http';
import { memoryIconImages } from '#src/platform/memory/IconImages';
import { memoryImageManipulator, memoryImageResizer } from '#src/platform/memory/ImageTools';
import { memoryKeyboard } from '#src/platform/memory/Keyboard';
import { memoryKeyValue, memoryProtectedKeyStorage } from '#src/platform/memory/KeyValue';
import { memoryLinking } from '#src/platform/memory/Linking';
import { memoryLocale } from '#src/platform/memory/Locale';
import { memoryMapView } from '#src/platform/memory/MapView';
import {
  memoryBackgroundUpload,
  memoryDocumentPicker,
  memoryFileViewer,
  memoryImagePicker,
  memoryPhotoLibrary,
} from '#src/platform/memory/Media';
import { memoryMemoryWarnings } from '#src/platform/memory/MemoryWarnings';
import { memoryNative } from '#src/platform/memory/Native';
import { memoryNavigation } from '#src/platform/memory/Navigation';
import { memoryNetInfo } from '#src/platform/memory/NetInfo';
import { memoryPdfView } from '#src/platform/memory/PdfView';
import { memoryPermissions } from '#src/platform/memory/Permissions';
import { memoryPushMessaging } from '#src/platform/memory/PushMessaging';
import { memoryRestart } from '#src/platform/memory/Restart';
import { memoryScreenFormat } from '#src/platform/memory/ScreenFormat';
import { memoryTabLock } from '#src/platform/memory/TabLock';
import { memoryVersionCheck } from '#src/platform/memory/VersionCheck';
import { memoryWebView } from '#src/platform/memory/WebView';
import type { Platform } from '#src/platform/Platform';
import { hs256Signer } from '#src/platform/web/SessionSigner';

// The deterministic set that tests run against; each call makes a fresh, empty world.
export function memoryPlatform(): Platform {
  // The declared return type does the checking: a required service left out, or a key that
  // Platform does not know, fails to compile, so a service added to Platform must be added here
  // too. The same type also narrows what callers see. Extra members that a factory's result has
  // beyond its Platform declaration are not visible through it, which is why a test that needs
  // such controls calls the factory itself, as the navigation host test does with
  // memoryNavigation. Factories run in the order written, and if one throws no platform is
  // returned.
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
    clipboard: memoryClipboard(),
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
    mapView: memoryMapView(),
    camera: memoryCamera(),
  };
}
