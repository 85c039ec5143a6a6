// The native view framework's small services and the application's own native modules.
// Subscriptions return the function that ends them.

export type Unsubscribe = () => void;

export type ImageSize = { readonly width: number; readonly height: number };

export interface BackHandler {
  // The handler answers true when it handled the press; the newest handler is asked first and
  // the press goes on to the older ones only while they answer false.
  readonly addEventListener: (event: 'hardwareBackPress', handler: () => boolean) => Unsubscribe;
  // Leaves the application, as an unhandled back press would.
  readonly exitApp: () => void;
}

export interface AppStateService {
  // The handler gets the new state's text ("active", "background", …).
  readonly addEventListener: (event: 'change', handler: (state: string) => void) => Unsubscribe;
}

export interface NativeModules {
  // Asks the runtime to reclaim memory.
  readonly gc: () => Promise<void>;
  // The time since the device booted, as the module's text answer.
  readonly elapsedRealtime: () => Promise<string>;
  readonly startBackgroundService: () => Promise<void>;
  // Called when the native background service stops.
  readonly onBackgroundServiceStopped: (handler: () => void) => Unsubscribe;
}

export interface Native {
  readonly backHandler: BackHandler;
  readonly appState: AppStateService;
  // The size in pixels of the image at a "file://" URI; rejects when it is no readable image.
  readonly getImageSize: (uri: string) => Promise<ImageSize>;
  readonly allowRTL: (allow: boolean) => void;
  readonly dismissKeyboard: () => void;
  // Calls the task once running animations and touches have finished.
  readonly runAfterInteractions: (task: () => void) => void;
  readonly modules: NativeModules;
}
