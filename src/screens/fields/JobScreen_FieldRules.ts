import type { Option } from '#src/core/Result';
import * as Buttons_Selectors from '#src/core/state/Buttons_Selectors';
import type { RootState } from '#src/core/state/State_Root';
import type { ReportJob } from '#src/screens/fields/JobScreen_FieldContexts';

// The in-place form of the editing rule, which the number widgets decide while they render, and
// the refusal their wrapper explains on a press. The press guard itself lives with the job's
// report helpers.

export type Refusal =
  | 'job.notification.read_only'
  | 'job.notification.not_allowed'
  | 'job.notification.job_finished'
  | 'job.notification.job_canceled'
  | 'job.notification.start_job'
  | 'job.notification.button_triggered';

const locked = (state: RootState, job: ReportJob): boolean =>
  Buttons_Selectors.jobsButtonsForTwoMinutes(state, job.uuid);

// While a row is drawn, the lock is the one the tab saw when it drew the rows.
export const isEditable = (job: ReportJob, readOnly: boolean): boolean =>
  !readOnly && !job.locked && job.allowedToEdit && job.status === 'started';

// Unlike the press guard, the field's own flag comes first: the widget already shows a preview,
// and the worker asks why this field is closed. The lock is read at the press.
export const disabledRefusal = (state: RootState, job: ReportJob, readOnly: boolean): Option<Refusal> => {
  const status = job.status;
  if (readOnly) return 'job.notification.read_only';
  if (!job.allowedToEdit) return 'job.notification.not_allowed';
  if (status === 'finished') return 'job.notification.job_finished';
  if (status === 'canceled') return 'job.notification.job_canceled';
  if (status !== 'started') return 'job.notification.start_job';
  if (locked(state, job)) return 'job.notification.button_triggered';
  return undefined;
};

// How far the tab must scroll so that an area's bottom edge sits on the keyboard's top edge;
// nothing when it already lies above.
export const keyboardOverlap = (
  areaTop: number,
  areaHeight: number,
  screenHeight: number,
  keyboardHeight: number,
): Option<number> => {
  const difference = areaTop + areaHeight - (screenHeight - keyboardHeight);
  return difference > 0 ? difference : undefined;
};
