import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import { Native } from '#src/core/Native';
import { isAndroid } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import type { HeadlessTask } from '#src/platform/HeadlessTasks';
import { platform } from '#src/platform/Platform';

// The two tasks Android may start without a screen. The geolocation plugin's task has nothing
// to do here; the background service's task keeps its headless run alive until the native
// service reports its stop.

export const names = { geolocation: 'BackgroundGeolocation', service: 'BackgroundService' } as const;

export const emptyTask = (): HeadlessTask => async () => {};

export const backgroundTask = (): HeadlessTask => () =>
  new Promise<void>((resolve) => {
    const logger = Logger.make('background');
    Logger.debug(logger, 'BackgroundService started');
    const off = Native.BackgroundService.addEventListener(() => {
      Logger.debug(logger, 'BackgroundService stopped');
      off();
      resolve();
    });
  });

export const registerTasks = (): IO<void, Void> =>
  IO.suspend(() => {
    if (!isAndroid) return;
    platform.headlessTasks.registerHeadlessTask(names.geolocation, emptyTask);
    platform.headlessTasks.registerHeadlessTask(names.service, backgroundTask);
  });

export const BackgroundTasks = { names, emptyTask, backgroundTask, registerTasks } as const;
