import { IO } from '#src/core/IO';
import type { Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import type { BackgroundFetchTask } from '#src/platform/BackgroundFetch';
import { platform } from '#src/platform/Platform';

// The iOS background-fetch service as effects. Only the scheduler reaches it, and only on iOS.

export type { BackgroundFetchTask } from '#src/platform/BackgroundFetch';

export type Status = 'available' | 'unavailable';

// 0 (restricted) and 1 (denied) are the service's two ways of saying no.
export const Status = {
  fromInt: (n: number): Status => (n === 0 || n === 1 ? 'unavailable' : 'available'),
} as const;

export const defaultMinimumFetchInterval = 15;

export const finish = (taskId: string): void => platform.backgroundFetch.finish(taskId);

// A wake-up the service reports as timed out is finished at once: the system would stop waking
// an app that leaves one open.
export const configure = (
  minimumFetchInterval: number | undefined,
  onEvent: (taskId: string) => void,
  _unused?: unknown,
): IO<Status, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() =>
      platform.backgroundFetch.configure(
        {
          minimumFetchInterval: minimumFetchInterval ?? defaultMinimumFetchInterval,
          stopOnTerminate: false,
          startOnBoot: false,
          enableHeadless: false,
        },
        onEvent,
        finish,
      ),
    ),
    Status.fromInt,
    (): Status => 'unavailable',
  );

const text = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export const stop = (): IO<Result<boolean, string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => platform.backgroundFetch.stop()),
    (stopped): Result<boolean, string> => ok(stopped),
    (e): Result<boolean, string> => error(text(e)),
  );

export const scheduleTask = (task: BackgroundFetchTask): IO<void, Void> =>
  IO.fallback(
    IO.map(
      IO.fromPromise(() => platform.backgroundFetch.scheduleTask(task)),
      () => undefined,
    ),
    undefined,
  );
