import type { JobUuid } from '#src/core/Uuid';
import type { CompactJob } from '#src/jobs/CompactJob';
import * as CompactJobModule from '#src/jobs/CompactJob';
import type { JobStatus } from '#src/jobs/JobStatus';
import type { JobLogEntry } from '#src/jobs/State_JobLog';
import type { LocationPermission } from '#src/tracker/Tracker_State';

// The footer's decisions, apart from the screen: what it draws for a status, which dialog a
// press opens and how its status follows the job log.

export type Content =
  | { readonly tag: 'nothing' }
  | { readonly tag: 'homeMovement' }
  | { readonly tag: 'readOnly' }
  | {
      readonly tag: 'bar';
      readonly left: 'enRoute' | 'pause';
      readonly right: 'start' | 'finish';
      readonly pauseOption: boolean;
    };

// A finished job whose trips are tracked offers the way home (trips count as tracked only on a
// job the worker may edit).
export const content = (prevStatus: JobStatus, allowedToEdit: boolean, tracksMovements = false): Content => {
  if (prevStatus === 'finished') return tracksMovements ? { tag: 'homeMovement' } : { tag: 'nothing' };
  if (prevStatus === 'canceled') return { tag: 'nothing' };
  if (!allowedToEdit) return { tag: 'readOnly' };
  switch (prevStatus) {
    case 'enRoute':
      return { tag: 'bar', left: 'pause', right: 'start', pauseOption: false };
    case 'started':
      return { tag: 'bar', left: 'enRoute', right: 'finish', pauseOption: true };
    case 'suspended':
    case 'published':
    case 'posted':
      return { tag: 'bar', left: 'enRoute', right: 'start', pauseOption: false };
    default: {
      const never: never = prevStatus;
      return never;
    }
  }
};

// ---- confirmations

export type ConfirmAction = 'cancel' | 'run' | 'openSettings';

export type ConfirmButton = {
  readonly text: string;
  readonly style: 'default' | 'cancel';
  readonly action: ConfirmAction;
};

export type ConfirmPlan = {
  readonly title: string;
  readonly message: string;
  readonly buttons: ReadonlyArray<ConfirmButton>;
};

const cancel: ConfirmButton = { text: 'common.cancel', style: 'cancel', action: 'cancel' };

// The always-location alert has one order on every platform; the plain one puts the confirm
// button first on iOS only.
export const confirmPlan = (
  title: string,
  confirmText: string,
  movementFlag: boolean,
  permission: LocationPermission,
  ios: boolean,
): ConfirmPlan => {
  if (movementFlag && permission !== 'always')
    return {
      title: 'distance.allow_always_location.title',
      message: 'distance.allow_always_location.message',
      buttons: [
        { text: 'distance.allow_always_location.settings', style: 'default', action: 'openSettings' },
        { text: 'distance.allow_always_location.en_route_anyway', style: 'default', action: 'run' },
        cancel,
      ],
    };
  const confirmButton: ConfirmButton = { text: confirmText, style: 'default', action: 'run' };
  return { title, message: '', buttons: ios ? [confirmButton, cancel] : [cancel, confirmButton] };
};

export type StatusPress = 'enRoute' | 'start' | 'pause';

export const confirmTexts = (
  press: StatusPress,
): { readonly title: string; readonly confirmText: string } => {
  switch (press) {
    case 'enRoute':
      return { title: 'job.confirm.en_route_task', confirmText: 'job.action.en_route' };
    case 'start':
      return { title: 'job.confirm.start_task', confirmText: 'job.action.start' };
    case 'pause':
      return { title: 'job.confirm.suspend_task', confirmText: 'job.action.pause' };
    default: {
      const never: never = press;
      return never;
    }
  }
};

// ---- the warning over other jobs in work

export type WarningPlan =
  | { readonly tag: 'anyway'; readonly jobs: ReadonlyArray<CompactJob>; readonly buttonText: string }
  | { readonly tag: 'teamMember'; readonly jobs: ReadonlyArray<CompactJob> };

export const warningTexts = {
  headline: 'job.start.other_job_started_title',
  anyway: 'job.start.other_job_active',
  teamMember: 'job.start.other_job_from_team',
} as const;

export const warningPlan = (
  others: ReadonlyArray<CompactJob>,
  nextStatus: 'enRoute' | 'started',
): WarningPlan =>
  others.every(CompactJobModule.allowedToEdit)
    ? {
        tag: 'anyway',
        jobs: others,
        buttonText:
          nextStatus === 'enRoute'
            ? 'job.start.action_en_route_job_anyway'
            : 'job.start.action_start_job_anyway',
      }
    : { tag: 'teamMember', jobs: others.filter((j) => !CompactJobModule.allowedToEdit(j)) };

// ---- how the footer's status follows what happens to the job

// An entry of this job recorded elsewhere (a finish from the resolution screens, a suspend by a
// start of another job) moves the footer; entries of other jobs and other kinds do not.
export const afterEntry = (prevStatus: JobStatus, jobUuid: JobUuid, entry: JobLogEntry): JobStatus => {
  if (entry.jobUuid !== jobUuid) return prevStatus;
  switch (entry.value.tag) {
    case 'statusChanged':
      return entry.value.value;
    case 'finished':
      return 'finished';
    default:
      return prevStatus;
  }
};

// A job that the server closed offers no status change any more; other statuses from the server
// leave the footer as the worker's own entries set it.
export const afterServer = (prevStatus: JobStatus, jobStatus: JobStatus): JobStatus =>
  jobStatus === 'canceled' || jobStatus === 'finished' ? jobStatus : prevStatus;

// The loader's end: a prevented change keeps the status, a failed one too.
export const afterChange = (
  prevStatus: JobStatus,
  status: JobStatus,
  outcome: 'done' | 'preventEvent' | 'failed',
): JobStatus => (outcome === 'done' ? status : prevStatus);
