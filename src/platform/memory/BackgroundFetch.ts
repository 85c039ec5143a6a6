/*
 * Plays background wake-ups by hand. Configuring adds a pair of handlers to a list, and a wake or
 * a time-out passes its task id to each pair still there, so configuring has to come first. A stop
 * empties the list, after which both reach nobody until the next configure.
 */
import type {
  BackgroundFetch,
  BackgroundFetchConfig,
  BackgroundFetchTask,
} from '#src/platform/BackgroundFetch';

// A harness: tests wake the app, time a wake-up out, choose the status and the stop's answer,
// and read back the configuration, the scheduled tasks and the finished task ids.
export type MemoryBackgroundFetch = BackgroundFetch & {
  readonly wake: (taskId: string) => void;
  readonly timeOut: (taskId: string) => void;
  readonly setStatus: (status: number) => void;
  // A boolean answers the stop; an Error makes it reject.
  readonly setStopAnswer: (answer: boolean | Error) => void;
  readonly failScheduling: (fail: boolean) => void;
  readonly configs: () => readonly BackgroundFetchConfig[];
  readonly scheduled: () => readonly BackgroundFetchTask[];
  readonly finished: () => readonly string[];
  readonly stops: () => number;
};

export function memoryBackgroundFetch(): MemoryBackgroundFetch {
  let status = 2;
  let stopAnswer: boolean | Error = true;
  let schedulingFails = false;
  let stops = 0;
  const configs: BackgroundFetchConfig[] = [];
  const scheduled: BackgroundFetchTask[] = [];
  const finished: string[] = [];
  let handlers: Array<{ onEvent: (id: string) => void; onTimeout: (id: string) => void }> = [];
  return {
    configure: async (config, onEvent, onTimeout) => {
      configs.push(config);
      // A new array replaces the old one, so a handler that configures or stops during a wake does
      // not disturb the loop already running.
      handlers = [...handlers, { onEvent, onTimeout }];
      return status;
    },
    finish: (taskId) => {
      finished.push(taskId);
    },
    stop: async () => {
      stops += 1;
      // Counted and emptied before the answer is looked at, so a stop that rejects still drops the
      // handlers.
      handlers = [];
      if (stopAnswer instanceof Error) throw stopAnswer;
      return stopAnswer;
    },
    scheduleTask: async (task) => {
      // Thrown before the push, so a refused task never shows up among the scheduled ones.
      if (schedulingFails) throw new Error('scheduling refused');
      scheduled.push(task);
      return true;
    },
    wake: (taskId) => {
      for (const h of handlers) h.onEvent(taskId);
    },
    timeOut: (taskId) => {
      for (const h of handlers) h.onTimeout(taskId);
    },
    setStatus: (s) => {
      status = s;
    },
    setStopAnswer: (a) => {
      stopAnswer = a;
    },
    failScheduling: (fail) => {
      schedulingFails = fail;
    },
    configs: () => configs,
    scheduled: () => scheduled,
    finished: () => finished,
    stops: () => stops,
  };
}
