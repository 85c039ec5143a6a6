// The named periodic tasks of the application and how often each runs. The names are what the
// scheduler keys its subscriptions by; some are spelled as they have always been.

export type Task =
  | 'jobSync'
  | 'buttonJobSync'
  | 'trackerSync'
  | 'trackerRemoveLastEvent'
  | 'filterJobEvents'
  | 'trackerAddEvent'
  | 'trackerUpdateProviderInfo'
  | 'fileUploader'
  | 'cleanupFiles'
  | 'cleanupMovements'
  | 'sessionSync'
  | 'workers'
  | 'feedbackSync'
  | 'profileSync'
  | 'tscript';

const table: Readonly<Record<Task, readonly [name: string, intervalSec: number]>> = {
  jobSync: ['job-sync', 120],
  buttonJobSync: ['button-job-sync', 15],
  trackerSync: ['tracker-sync', 120],
  trackerRemoveLastEvent: ['tracke-emove-last-event', 60],
  filterJobEvents: ['jfilter-events', 120],
  trackerAddEvent: ['tracker-add-event', 600],
  trackerUpdateProviderInfo: ['tracker-update-provider-info', 60],
  fileUploader: ['file-uploader', 30],
  cleanupFiles: ['cleanup-files', 600],
  cleanupMovements: ['cleanup-movements', 600],
  sessionSync: ['session-sync', 3600],
  workers: ['workers', 600],
  feedbackSync: ['feedback-sync', 600],
  profileSync: ['profile-sync', 3600],
  tscript: ['tscript', 30],
};

// In the table's order.
export const all: ReadonlyArray<Task> = Object.keys(table) as Task[];

export const toString = (task: Task): string => table[task][0];

// The pair the scheduler subscribes with: the interval in seconds, then the name.
export const interval = (task: Task): readonly [number, string] => [table[task][1], table[task][0]];
