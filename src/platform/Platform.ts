// The registry of platform services. The entry point installs the browser set once at start-up;
// Vitest's setup file installs the in-memory set before every test file. Code reaches a service
// only through `platform`, so a test can swap any single service for a scripted one.

import type { ActionSheet } from '#src/platform/ActionSheet';
import type { Alert } from '#src/platform/Alert';
import type { AsyncStorage } from '#src/platform/AsyncStorage';
import type { BackgroundFetch } from '#src/platform/BackgroundFetch';
import type { BackgroundUpload } from '#src/platform/BackgroundUpload';
import type { Camera } from '#src/platform/Camera';
import type { Clipboard } from '#src/platform/Clipboard';
import type { CrashReporter } from '#src/platform/CrashReporter';
import type { DatePicker } from '#src/platform/DatePicker';
import type { DeviceInfo } from '#src/platform/DeviceInfo';
import type { FileSystem } from '#src/platform/FileSystem';
import type { FileViewer } from '#src/platform/FileViewer';
import type { Geolocation } from '#src/platform/Geolocation';
import type { HeadlessTasks } from '#src/platform/HeadlessTasks';
import type { Http } from '#src/platform/Http';
import type { IconImages } from '#src/platform/IconImages';
import type { ImageManipulator, ImageResizer } from '#src/platform/ImageTools';
import type { Keyboard } from '#src/platform/Keyboard';
import type { KeyValue, ProtectedKeyStorage } from '#src/platform/KeyValue';
import type { Linking } from '#src/platform/Linking';
import type { Locale } from '#src/platform/Locale';
import type { MapView } from '#src/platform/MapView';
import type { DocumentPicker, ImagePicker } from '#src/platform/MediaPickers';
import type { MemoryWarnings } from '#src/platform/MemoryWarnings';
import type { Native } from '#src/platform/Native';
import type { Navigation } from '#src/platform/Navigation';
import type { NetInfo } from '#src/platform/NetInfo';
import type { PdfView } from '#src/platform/PdfView';
import type { Permissions } from '#src/platform/Permissions';
import type { PhotoLibrary } from '#src/platform/PhotoLibrary';
import type { PushMessaging } from '#src/platform/PushMessaging';
import type { Restart } from '#src/platform/Restart';
import type { ScreenFormat } from '#src/platform/ScreenFormat';
import type { SessionSigner } from '#src/platform/SessionSigner';
import type { TabLock } from '#src/platform/TabLock';
import type { VersionCheck } from '#src/platform/VersionCheck';
import type { WebView } from '#src/platform/WebView';

export interface Platform {
  readonly crashReporter: CrashReporter;
  readonly deviceInfo: DeviceInfo;
  readonly http: Http;
  readonly locale: Locale;
  readonly fileSystem: FileSystem;
  readonly keyValue: KeyValue;
  readonly protectedKeyStorage: ProtectedKeyStorage;
  readonly native: Native;
  readonly linking: Linking;
  readonly clipboard: Clipboard;
  readonly restart: Restart;
  readonly asyncStorage: AsyncStorage;
  readonly geolocation: Geolocation;
  readonly netInfo: NetInfo;
  readonly permissions: Permissions;
  readonly imageManipulator: ImageManipulator;
  readonly imageResizer: ImageResizer;
  readonly imagePicker: ImagePicker;
  readonly documentPicker: DocumentPicker;
  readonly photoLibrary: PhotoLibrary;
  readonly fileViewer: FileViewer;
  readonly backgroundUpload: BackgroundUpload;
  readonly alert: Alert;
  readonly pushMessaging: PushMessaging;
  readonly tabLock: TabLock;
  readonly iconImages: IconImages;
  readonly keyboard: Keyboard;
  readonly datePicker: DatePicker;
  readonly actionSheet: ActionSheet;
  readonly screenFormat: ScreenFormat;
  readonly backgroundFetch: BackgroundFetch;
  readonly memoryWarnings: MemoryWarnings;
  readonly navigation: Navigation;
  readonly versionCheck: VersionCheck;
  readonly headlessTasks: HeadlessTasks;
  readonly sessionSigner: SessionSigner;
  readonly webView: WebView;
  readonly pdfView: PdfView;
  readonly mapView: MapView;
  readonly camera: Camera;
}

/**
 * Undefined until the first install, which is how the proxy below tells "too early" from "ready".
 */
let installed: Platform | undefined;

/**
 * Keeps the object itself, not a copy, so a later change to a member of `p` shows through
 * `platform` too. A second call replaces the whole set, but a service already taken out, as in
 * `const { http } = platform`, still belongs to the earlier one.
 */
export function installPlatform(p: Platform): void {
  installed = p;
}

/**
 * The target stays empty and only reads are trapped. Spreading `platform` or listing its keys
 * therefore yields nothing, and a value assigned to it lands on the target, where reads never
 * look.
 */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key) {
    // Failing here names the real mistake; returning undefined would surface later as a puzzling
    // error at the caller. It applies to any key, even one the language reads by itself, such as
    // `then` when `platform` is awaited.
    if (installed === undefined) throw new Error('platform used before installPlatform');
    // The cast is for the compiler only: a key the set lacks, symbols included, gives undefined.
    return installed[key as keyof Platform];
  },
});
