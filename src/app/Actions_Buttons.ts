/*
 * When a jobs/persisted action arrives, the listener takes the button locks from the state, loads
 * the stored jobs they name and looks through those jobs' fields for settled buttons. Each match
 * ends in a dispatch that removes its lock, and its message is shown after that. Picking the
 * matches is pure and needs no wire; the effects lie in the listener and the release step.
 */
import * as Bindings_Alert from '#src/core/Bindings_Alert';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Buttons_Selectors from '#src/core/state/Buttons_Selectors';
import type { ButtonLock } from '#src/core/state/State_Buttons';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { ButtonMessage, FieldValue } from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';
import * as StoredJobs_Selectors from '#src/jobs/services/StoredJobs_Selectors';

// Pressed buttons whose answer has come with a stored job: the lock goes, and a popup message
// of the answer is shown.

export type HandledButton = {
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
  readonly message: Option<ButtonMessage>;
};

export const handledJobButton = (
  locks: ReadonlyArray<ButtonLock>,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
  value: FieldValue,
): Option<HandledButton> => {
  if (value.tag !== 'button') return undefined;
  const { status, message } = value.value;
  // With another status the lock stays, so a later jobs/persisted looks at the field again.
  if (status !== 'released' && status !== 'error') return undefined;
  // Both uuids have to match a lock. Once the lock is gone, the same stored value gives undefined
  // here, so its popup does not come back with the next persisted action.
  return locks.some((l) => l.jobUuid === jobUuid && l.fieldUuid === fieldUuid)
    ? { jobUuid, fieldUuid, message }
    : undefined;
};

// A job's own fields before its report fields.
export const handledButtons = (
  jobs: ReadonlyArray<Job.Job>,
  locks: ReadonlyArray<ButtonLock>,
): ReadonlyArray<HandledButton> =>
  jobs.flatMap((job) => {
    const jobUuid = Job.uuid(job);
    const fields = [...Job.customFields(job), ...Job.reportFields(job)];
    return fields.flatMap((f) => {
      const handled = handledJobButton(locks, jobUuid, f.uuid, f.value);
      return handled === undefined ? [] : [handled];
    });
  });

export const showAlert = (wire: Wire.Wire, message: Option<ButtonMessage>): IO<void, Void> =>
  message?.tag === 'popup'
    ? Bindings_Alert.show(message.title, message.body, [
        { text: Translate.t(wire, 'common.ok'), style: 'default' },
      ])
    : IO.unit;

const release = (wire: Wire.Wire, handled: HandledButton): IO<void, Void> =>
  IO.flatMap(
    Wire.dispatch(wire, {
      tag: 'buttons',
      action: { tag: 'remove', fieldUuid: handled.fieldUuid, jobUuid: handled.jobUuid },
    }),
    () => showAlert(wire, handled.message),
  );

export const listen = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  [action]: Wire.ActionTriple,
): IO<void, Void> => {
  if (action.tag !== 'jobs' || action.action.tag !== 'persisted') return IO.unit;
  return IO.suspendIO(() => {
    // Read inside the suspended effect, so these are the locks held when it runs.
    const locks = Buttons_Selectors.get(cell.current);
    if (locks.length === 0) return IO.unit;
    // Locks on jobs A, A and B give the uuids A and B, so two pressed buttons of one job ask for
    // that job once.
    const uuids = [...new Set(locks.map((l) => l.jobUuid))];
    return IO.flatMap(StoredJobs_Selectors.byUuids(wire, cell.current, uuids), (jobs) =>
      IO.arrayWithUnit(handledButtons(jobs, locks).map((h) => release(wire, h))),
    );
  });
};
