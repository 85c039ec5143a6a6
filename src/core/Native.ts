/*
 * Wraps the platform's native calls as effects that do nothing until run, or as subscriptions that
 * hand back their own unsubscribe function. `platform` is read when a member is called or its
 * effect runs, not at import. Failed size, clock, memory and service calls end as undefined or as
 * plain completion, so callers of those effects have no error to handle.
 */
import type { FilePath } from '#src/core/FilePath';
import { toStringWithPrefix } from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import { ok } from '#src/core/Result';
import { isAndroid } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import type { Unsubscribe } from '#src/platform/Native';
import { platform } from '#src/platform/Platform';

// The view framework's small services and the application's own native modules, as effects
// and subscriptions. Nothing else reaches these platform services.

export type { Unsubscribe } from '#src/platform/Native';

export type ImageDimensions = { readonly width: Option<number>; readonly height: Option<number> };

const BackHandler = {
  addEventListener: (event: 'hardwareBackPress', handler: () => boolean): Unsubscribe =>
    platform.native.backHandler.addEventListener(event, handler),
  // Acts at once when called, unlike the members that return an effect.
  exitApp: (): void => platform.native.backHandler.exitApp(),
} as const;

const AppState = {
  addEventListener: (event: 'change', handler: (state: string) => void): Unsubscribe =>
    platform.native.appState.addEventListener(event, handler),
} as const;

const Linking = {
  EventListener: {
    add: (event: 'url', handler: (url: string) => void): Unsubscribe =>
      platform.linking.addEventListener(event, handler),
  },
} as const;

const noDimensions: ImageDimensions = { width: undefined, height: undefined };

const Dimensions = {
  // A rejected size lookup becomes `noDimensions`, so a path that is no image gives undefined for
  // both sizes instead of an error.
  get: (path: FilePath): IO<ImageDimensions, Void> =>
    IO.mapHandleError(
      IO.fromPromise(() => platform.native.getImageSize(toStringWithPrefix(path))),
      (size): ImageDimensions => ({ width: size.width, height: size.height }),
      () => noDimensions,
    ),
} as const;

const I18nManager = {
  allowRTL: (flag: boolean): IO<void, Void> => IO.suspend(() => platform.native.allowRTL(flag)),
} as const;

const Keyboard = {
  dismiss: (): IO<void, Void> => IO.suspend(() => platform.native.dismissKeyboard()),
} as const;

const InteractionManager = {
  // `f` is called only after the platform's callback fires, so its effect is neither built nor run
  // before then. The wait adds no error of its own: the value or error is that of the effect from
  // `f`.
  runAfterInteractions: <A, E>(f: () => IO<A, E>): IO<A, E> =>
    IO.flatMap(
      IO.async<void, E>((cb) => platform.native.runAfterInteractions(() => cb(ok(undefined)))),
      () => f(),
    ),
} as const;

// The native modules answer nothing worth waiting for when they fail: a memory reclaim or a
// service start that did not happen is not the caller's failure.
const ignoreFailure = (call: () => Promise<void>): IO<void, Void> =>
  IO.fallback(IO.fromPromise(call), undefined);

const GC = {
  run: (): IO<void, Void> => (isAndroid ? ignoreFailure(() => platform.native.modules.gc()) : IO.unit),
} as const;

const parseNumber = (text: string): Option<number> => {
  // `Number` turns blank text into 0, so without this line an empty answer would pass for a real
  // reading of zero.
  if (text.trim() === '') return undefined;
  const n = Number(text);
  // Drops NaN, as from "soon", and infinities; "98.5" gives 98.5.
  return Number.isFinite(n) ? n : undefined;
};

const ElapsedRealtime = {
  getElapsedRealtime: (): IO<Option<number>, Void> =>
    IO.mapHandleError(
      IO.fromPromise(() => platform.native.modules.elapsedRealtime()),
      parseNumber,
      () => undefined,
    ),
} as const;

const BackgroundService = {
  start: (logger: Logger): IO<void, Void> =>
    isAndroid
      ? IO.suspendIO(() => {
          // Written inside the suspended effect, so the line appears at each run and not when
          // `start` is called, and it comes before the service is asked for: a failed start still
          // leaves it.
          Logger.debug(logger, 'Start BackgroundService');
          return ignoreFailure(() => platform.native.modules.startBackgroundService());
        })
      : IO.unit,
  // Elsewhere the handler is not registered and the returned function does nothing, so callers can
  // unsubscribe without checking the platform.
  addEventListener: (handler: () => void): Unsubscribe =>
    isAndroid ? platform.native.modules.onBackgroundServiceStopped(handler) : () => {},
} as const;

export const Native = {
  BackHandler,
  AppState,
  Linking,
  Dimensions,
  I18nManager,
  Keyboard,
  InteractionManager,
  GC,
  ElapsedRealtime,
  BackgroundService,
} as const;
