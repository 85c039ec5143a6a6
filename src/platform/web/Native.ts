import { AppState, Keyboard } from 'react-native';
import { fromString as filePathFromString } from '#src/core/FilePath';
import type { BackHandler, ImageSize, Native, NativeModules, Unsubscribe } from '#src/platform/Native';
import { platform } from '#src/platform/Platform';
import { whenIdle } from '#src/platform/web/Idle';

// ---- back button
// A browser has no hardware back button; its back navigation plays that part. While anyone
// listens, one history entry of ours sits on top: going back pops it, the handlers are asked
// newest first, and a handled press puts the entry back. An unhandled press lets the browser
// go on back, as an unhandled press on a phone leaves the application. Leaving the application
// leaves the page: back past our entry, to whatever came before it. The entries carry no route.

const MARK = 'tarvelo-back';

function webBackHandler(): BackHandler {
  let handlers: Array<() => boolean> = [];
  let listening = false;
  // Whether our entry is the current one; between its popping and its return it is not.
  let markOnTop = false;
  let exited = false;

  const pushMark = (): void => {
    if (exited) return;
    if (globalThis.history?.state?.[MARK] !== true) globalThis.history?.pushState({ [MARK]: true }, '');
    markOnTop = true;
  };

  const leave = (): void => {
    stop();
    globalThis.history?.go(markOnTop ? -2 : -1);
    markOnTop = false;
  };

  const onPopState = (): void => {
    markOnTop = false;
    const handled = handlers.some((h) => h());
    if (exited) return;
    if (handled) pushMark();
    else leave();
  };

  const exitApp = (): void => {
    if (exited) return;
    exited = true;
    if (globalThis.window !== undefined) leave();
  };

  const start = (): void => {
    if (listening || globalThis.window === undefined) return;
    listening = true;
    exited = false;
    pushMark();
    globalThis.window.addEventListener('popstate', onPopState);
  };

  function stop(): void {
    if (!listening) return;
    listening = false;
    globalThis.window?.removeEventListener('popstate', onPopState);
  }

  return {
    addEventListener: (_event, handler): Unsubscribe => {
      handlers = [handler, ...handlers];
      start();
      return () => {
        handlers = handlers.filter((h) => h !== handler);
        if (handlers.length === 0) stop();
      };
    },
    exitApp,
  };
}

// ---- image size: the file's bytes come from our file system, the browser decodes them.

const bytesOf = (base64: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

const decodeSize = async (blob: Blob): Promise<ImageSize> => {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }
  const url = URL.createObjectURL(blob);
  try {
    return await new Promise<ImageSize>((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => reject(new Error('not an image'));
      img.src = url;
    });
  } finally {
    URL.revokeObjectURL(url);
  }
};

const getImageSize = async (uri: string): Promise<ImageSize> => {
  const base64 = await platform.fileSystem.readFile(filePathFromString(uri), 'base64');
  return decodeSize(new Blob([bytesOf(base64)]));
};

// ---- layout direction: forbidding right-to-left pins the document to left-to-right.

const allowRTL = (allow: boolean): void => {
  const root = globalThis.document?.documentElement;
  if (root === undefined) return;
  if (allow) root.removeAttribute('dir');
  else root.setAttribute('dir', 'ltr');
};

// ---- after interactions: the browser's idle time is the nearest it reports. A busy page may
// have no idle time for long (a loaded machine kept "Finish job" waiting about 30 s), so the
// wait is bounded: past it the task runs as it would once the interactions ended.

export const interactionWaitMs = 500;

const runAfterInteractions = (task: () => void): void =>
  whenIdle(
    interactionWaitMs,
    () => task(),
    (go) => setTimeout(go, 0),
  );

// ---- the application's own modules: a browser has no native background service, and it does
// not tell a page how long the device has been up.

const webModules: NativeModules = {
  gc: async () => {},
  elapsedRealtime: async () => {
    throw new Error('the time since the device booted is not available in a browser');
  },
  startBackgroundService: async () => {},
  onBackgroundServiceStopped: () => () => {},
};

export function webNative(): Native {
  return {
    backHandler: webBackHandler(),
    appState: {
      addEventListener: (event, handler) => {
        const subscription = AppState.addEventListener(event, handler);
        return () => subscription.remove();
      },
    },
    getImageSize,
    allowRTL,
    dismissKeyboard: () => Keyboard.dismiss(),
    runAfterInteractions,
    modules: webModules,
  };
}
