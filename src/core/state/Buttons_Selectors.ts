/*
 * Reads the locks that button presses leave in the state and tells which job or field is held.
 * Locks are matched by uuid; only jobsButtonsForTwoMinutes looks at their age, so the other
 * selectors go on reporting a lock until it leaves the slice.
 */
import { wholeSecondsSince } from '#src/core/Elapsed';
import type { Option } from '#src/core/Result';
import type { ButtonLock } from '#src/core/state/State_Buttons';
import type { RootState } from '#src/core/state/State_Root';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Job } from '#src/jobs/Job';
import * as JobOps from '#src/jobs/Job';

// How long a press keeps further presses on the same job away.
export const maxFieldLockIntervalS = 120;

export const get = (state: RootState): ReadonlyArray<ButtonLock> => state.buttons;

export const notEmpty = (state: RootState): boolean => state.buttons.length > 0;

export const jobsButtonsForTwoMinutes = (state: RootState, jobUuid: JobUuid): boolean =>
  state.buttons.some(
    (l) => l.jobUuid === jobUuid && wholeSecondsSince(l.triggeredAt) < maxFieldLockIntervalS,
  );

/**
 * Both uuids must match, since the same field uuid can be locked under another job.
 */
export const exist = (state: RootState, fieldUuid: Uuid, jobUuid: JobUuid): boolean =>
  state.buttons.some((l) => l.fieldUuid === fieldUuid && l.jobUuid === jobUuid);

// The job's own fields come before its report fields.
export const triggeredButtonName = (state: RootState, job: Job): Option<string> => {
  const jobUuid = JobOps.uuid(job);
  const locked = (field: { readonly uuid: Uuid }): boolean => exist(state, field.uuid, jobUuid);
  return (JobOps.customFields(job).find(locked) ?? JobOps.reportFields(job).find(locked))?.name;
};
