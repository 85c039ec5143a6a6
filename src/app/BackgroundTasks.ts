import { IO } from '../core/IO';
import { Logger } from '../core/Logger';
import { Native } from '../core/Native';
import { isAndroid } from '../core/Utils';
import type { Void } from '../core/Void';
import type { HeadlessTask } from '../platform/HeadlessTasks';
import { platform } from '../platform/Platform';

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
