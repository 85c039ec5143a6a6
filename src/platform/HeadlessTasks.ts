// Tasks the platform may run without any screen (Android's headless JS). A task takes the
// platform's data and answers with a completion the platform waits for.
export type HeadlessTask = (data: unknown) => Promise<void>;
export type TaskProvider = () => HeadlessTask;

export interface HeadlessTasks {
  readonly registerHeadlessTask: (name: string, provider: TaskProvider) => void;
}
