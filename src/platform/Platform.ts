// The registry of platform services. The entry point installs the browser set once at start-up;
// Vitest's setup file installs the in-memory set before every test file. Code reaches a service
// only through `platform`, so a test can swap any single service for a scripted one.

import type { ActionSheet } from './ActionSheet';
import type { Alert } from './Alert';
import type { AsyncStorage } from './AsyncStorage';
import type { BackgroundFetch } from './BackgroundFetch';
import type { BackgroundUpload } from './BackgroundUpload';
import type { CrashReporter } from './CrashReporter';
import type { DatePicker } from './DatePicker';
import type { DeviceInfo } from './DeviceInfo';
import type { FileSystem } from './FileSystem';
import type { FileViewer } from './FileViewer';
import type { Geolocation } from './Geolocation';
import type { HeadlessTasks } from './HeadlessTasks';
import type { Http } from './Http';
import type { IconImages } from './IconImages';
import type { ImageManipulator, ImageResizer } from './ImageTools';
import type { Keyboard } from './Keyboard';
import type { KeyValue, ProtectedKeyStorage } from './KeyValue';
import type { Linking } from './Linking';
import type { Locale } from './Locale';
import type { DocumentPicker, ImagePicker } from './MediaPickers';
import type { MemoryWarnings } from './MemoryWarnings';
import type { Native } from './Native';
import type { Navigation } from './Navigation';
import type { NetInfo } from './NetInfo';
import type { PdfView } from './PdfView';
import type { Permissions } from './Permissions';
import type { PhotoLibrary } from './PhotoLibrary';
import type { PushMessaging } from './PushMessaging';
import type { Restart } from './Restart';
import type { ScreenFormat } from './ScreenFormat';
import type { SessionSigner } from './SessionSigner';
import type { TabLock } from './TabLock';
import type { VersionCheck } from './VersionCheck';
import type { WebView } from './WebView';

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
}

let installed: Platform | undefined;

export function installPlatform(p: Platform): void {
  installed = p;
}

export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key) {
    if (installed === undefined) throw new Error('platform used before installPlatform');
    return installed[key as keyof Platform];
  },
});
