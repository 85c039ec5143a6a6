import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootState } from '#src/core/state/State_Root';
import { type StateCell, start as startOn, type Wire } from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import type { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { FieldValue } from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';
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

// What the screen hands every report-field widget: its job, the field, and the field's value.
export type WidgetProps<V> = {
  readonly job: Job.Job;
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
  job: Job.Job,
  then: () => IO<void, E>,
): IO<void, E> =>
  IO.flatMap(Job_ReportUtils.onFieldPress(readOnly, c.wire, c.cell, job), (allowed) =>
    allowed ? then() : IO.unit,
  );

// A widget's write of its field's new value, through the update that runs the field's scripts.
export const update = (
  c: Contexts,
  updateMask: Option<(action: ScriptJobUiAction) => void>,
  job: Job.Job,
  fieldUuid: Uuid,
  value: FieldValue,
  entryUuid?: Uuid,
): IO<void, Void> =>
  Field.update(entryUuid, updateMask, c.wire, c.cell, c.services, Job.uuid(job), fieldUuid, value);
