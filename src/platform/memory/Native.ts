import { measure } from '#src/platform/memory/ImageTools';
import { listeners } from '#src/platform/memory/Listeners';
import type { ImageSize, Native } from '#src/platform/Native';

export type MemoryNative = Native & {
  // Presses the hardware back button; true when a handler took the press.
  readonly pressBack: () => boolean;
  // How often the application asked to leave.
  readonly exits: () => number;
  readonly setAppState: (state: string) => void;
  readonly setImage: (uri: string, size: ImageSize) => void;
  // Undefined until allowRTL is first called.
  readonly rtlAllowed: () => boolean | undefined;
  readonly keyboardDismissals: () => number;
  // While interacting, runAfterInteractions holds its tasks until the interactions end.
  readonly setInteracting: (interacting: boolean) => void;
  // The answer of the elapsed-time module: its text, or the failure it rejects with.
  readonly setElapsedRealtime: (answer: string | Error) => void;
  readonly gcRuns: () => number;
  readonly backgroundServiceStarts: () => number;
  readonly stopBackgroundService: () => void;
  // How many listeners wait for the background service to stop.
  readonly backgroundServiceListeners: () => number;
};

export function memoryNative(): MemoryNative {
  const back = listeners<() => boolean>();
  const appState = listeners<(state: string) => void>();
  const serviceStopped = listeners<() => void>();
  const images = new Map<string, ImageSize>();
  let rtl: boolean | undefined;
  let dismissals = 0;
  let interacting = false;
  let held: Array<() => void> = [];
  let elapsed: string | Error = '0';
  let gc = 0;
  let starts = 0;
  let exits = 0;

  return {
    backHandler: {
      addEventListener: (_event, handler) => back.add(handler),
      exitApp: () => {
        exits += 1;
      },
    },
    appState: { addEventListener: (_event, handler) => appState.add(handler) },
    getImageSize: async (uri) => {
      const size = images.get(uri);
      if (size !== undefined) return size;
      // Unscripted: the file itself is measured.
      try {
        return await measure(uri.replace(/^file:\/\//, ''));
      } catch {
        throw new Error(`no image at ${uri}`);
      }
    },
    allowRTL: (allow) => {
      rtl = allow;
    },
    dismissKeyboard: () => {
      dismissals += 1;
    },
    runAfterInteractions: (task) => {
      if (interacting) held.push(task);
      else queueMicrotask(task);
    },
    modules: {
      gc: async () => {
        gc += 1;
      },
      elapsedRealtime: async () => {
        if (elapsed instanceof Error) throw elapsed;
        return elapsed;
      },
      startBackgroundService: async () => {
        starts += 1;
      },
      onBackgroundServiceStopped: (handler) => serviceStopped.add(handler),
    },
    pressBack: () => back.all().some((h) => h()),
    exits: () => exits,
    setAppState: (state) => {
      for (const h of appState.all()) h(state);
    },
    setImage: (uri, size) => {
      images.set(uri, size);
    },
    rtlAllowed: () => rtl,
    keyboardDismissals: () => dismissals,
    setInteracting: (value) => {
      interacting = value;
      if (!value) {
        const tasks = held;
        held = [];
        for (const t of tasks) queueMicrotask(t);
      }
    },
    setElapsedRealtime: (answer) => {
      elapsed = answer;
    },
    gcRuns: () => gc,
    backgroundServiceStarts: () => starts,
    stopBackgroundService: () => {
      for (const h of serviceStopped.all()) h();
    },
    backgroundServiceListeners: () => serviceStopped.size(),
  };
}
