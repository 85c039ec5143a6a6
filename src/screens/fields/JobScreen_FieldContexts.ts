import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as Buttons_Selectors from '#src/core/state/Buttons_Selectors';
import type { RootState } from '#src/core/state/State_Root';
import { type StateCell, start as startOn, type Wire } from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { FieldValue } from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import { Field } from '#src/jobs/services/Actions_Job';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import type { ScriptJobUiAction } from '#src/script/Script_JobUiState';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';

// What a field widget reaches through the screen's contexts. A widget drawn outside a screen
// has none of them and stays inert.
export type Contexts = { readonly wire: Wire; readonly cell: StateCell; readonly services: Services };

export const use = (): Contexts | undefined => {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const services = Context_Services.use();
  return wire === undefined || cell === undefined || services === undefined
    ? undefined
    : { wire, cell, services };
};

// What a report row knows of its job: what the editing rules read, the job's button locks, and
// the job as it stands for a press that needs more of it. The tab hands every row one value
// that stays the same while none of this changes, so that a row is drawn again only when what
// it shows changes.
export type ReportJob = {
  readonly uuid: JobUuid;
  readonly status: JobStatus;
  readonly allowedToEdit: boolean;
  // A button of the job was pressed less than two minutes ago: its fields wait for the answer.
  readonly locked: boolean;
  // The job's button fields whose press waits for the server.
  readonly triggered: ReadonlyArray<Uuid>;
  readonly current: () => Job.Job;
};

export const reportJob = (job: Job.Job, state: RootState, current: () => Job.Job = () => job): ReportJob => {
  const uuid = Job.uuid(job);
  return {
    uuid,
    status: Job.status(job),
    allowedToEdit: Job.allowedToEdit(job),
    locked: Buttons_Selectors.jobsButtonsForTwoMinutes(state, uuid),
    triggered: Buttons_Selectors.get(state)
      .filter((l) => l.jobUuid === uuid)
      .map((l) => l.fieldUuid),
    current,
  };
};

export const sameReportJob = (a: ReportJob, b: ReportJob): boolean =>
  a.uuid === b.uuid &&
  a.status === b.status &&
  a.allowedToEdit === b.allowedToEdit &&
  a.locked === b.locked &&
  a.current === b.current &&
  a.triggered.length === b.triggered.length &&
  a.triggered.every((u, i) => u === b.triggered[i]);

// What the screen hands every report-field widget: its job, the field, and the field's value.
export type WidgetProps<V> = {
  readonly job: ReportJob;
  readonly fieldUuid: Uuid;
  readonly name: string;
  readonly required: boolean;
  readonly readOnly: boolean;
  readonly value: V;
};

// Made on first need: the empty state reads the platform, which is installed after the modules load.
let empty: RootState | undefined;
export const state = (c: Contexts | undefined): RootState => {
  if (c !== undefined) return c.cell.current;
  empty ??= AppState_Empty.empty();
  return empty;
};

// A toast whose failure to show is not the press's failure.
export const toast = (wire: Wire, key: string): IO<void, Void> =>
  IO.handleError(Navigation_Overlay.show(Toast(t(wire, key))), () => undefined);

// Starts an effect from a press; a press has nobody to tell of a failure, so the log is told.
export const start = (wire: Wire, io: IO<unknown, unknown>): void => startOn(wire, 'JobScreen_Fields', io);

// A press's effect runs only when the field lets itself be changed; a refused press has already
// told the user why.
export const whenAllowed = <E>(
  c: Contexts,
  readOnly: boolean,
  job: ReportJob,
  then: () => IO<void, E>,
): IO<void, E> =>
  IO.flatMap(
    IO.suspendIO(() => Job_ReportUtils.onFieldPress(readOnly, c.wire, c.cell, job.current())),
    (allowed) => (allowed ? then() : IO.unit),
  );

// A widget's write of its field's new value, through the update that runs the field's scripts.
export const update = (
  c: Contexts,
  updateMask: Option<(action: ScriptJobUiAction) => void>,
  job: ReportJob,
  fieldUuid: Uuid,
  value: FieldValue,
  entryUuid?: Uuid,
): IO<void, Void> =>
  Field.update(entryUuid, updateMask, c.wire, c.cell, c.services, job.uuid, fieldUuid, value);
