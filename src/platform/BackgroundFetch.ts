// The iOS background-fetch service: the system wakes the app now and then for a short while;
// each wake-up is a task that must be marked finished, or the system stops waking the app.

export type BackgroundFetchConfig = {
  // Minutes.
  readonly minimumFetchInterval: number;
  readonly stopOnTerminate: boolean;
  readonly startOnBoot: boolean;
  readonly enableHeadless: boolean;
};

export type BackgroundFetchTask = {
  readonly taskId: string;
  readonly forceAlarmManager: boolean;
  // Milliseconds.
  readonly delay: number;
  readonly periodic: boolean;
};

export interface BackgroundFetch {
  // Answers the service's status number: 0 restricted, 1 denied, 2 available.
  readonly configure: (
    config: BackgroundFetchConfig,
    onEvent: (taskId: string) => void,
    onTimeout: (taskId: string) => void,
  ) => Promise<number>;
  readonly finish: (taskId: string) => void;
  // True when the service confirms the stop.
  readonly stop: () => Promise<boolean>;
  readonly scheduleTask: (task: BackgroundFetchTask) => Promise<boolean>;
}
