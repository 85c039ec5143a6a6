import { type ReactElement, useEffect, useReducer, useState } from 'react';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import * as JobModule from '#src/jobs/Job';
import * as StoredJobs_Selectors from '#src/jobs/services/StoredJobs_Selectors';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { Field } from '#src/screens/fields/JobScreen_ReportFields';
import * as Rows from '#src/screens/fields/JobScreen_ReportFields_Rows';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import type { ScriptJobUiAction } from '#src/script/Script_JobUiState';
import * as Script_JobUiState from '#src/script/Script_JobUiState';

type Props = {
  readonly wire: Wire.Wire;
  readonly cell: Wire.StateCell;
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
  // The mask's first state, and a door to its dispatch for changes while the field is shown.
  readonly actions?: ReadonlyArray<ScriptJobUiAction>;
  readonly maskDispatch?: { current: (a: ScriptJobUiAction) => void };
};

// One report field's widget as the report tab draws it, over the live job: the stored job with
// the pending log laid over it, read again on every change of the job, as the job screen does.
export function LiveReportField({
  wire,
  cell,
  jobUuid,
  fieldUuid,
  actions = [],
  maskDispatch,
}: Props): ReactElement | null {
  const [mask, dispatch] = useReducer(
    Script_JobUiState.reducer,
    actions.reduce(Script_JobUiState.reducer, Script_JobUiState.initial),
  );
  if (maskDispatch !== undefined) maskDispatch.current = dispatch;
  const [job, setJob] = useState<Option<JobModule.Job>>(undefined);
  useEffect(() => {
    const read = (): void =>
      Wire.start(wire, 'liveReportField', StoredJobs_Selectors.job(wire, cell.current, jobUuid), (r) => {
        if (r.tag === 'ok') setJob(r.value);
      });
    read();
    return Wire.Actions.onJobChanged(wire, () => IO.suspend(read));
  }, [wire, cell, jobUuid]);
  const field = job === undefined ? undefined : JobModule.reportFields(job).find((f) => f.uuid === fieldUuid);
  if (job === undefined || field === undefined) return null;
  return (
    <JobsMaskState.ShowJobMask.Provider.make value={[mask, dispatch]}>
      <Field
        scrollToCoordinate={() => {}}
        job={Contexts.reportJob(job, cell.current)}
        field={field}
        readOnly={Rows.effectiveReadOnly(field, mask.disabledReportFields)}
        required={Rows.effectiveRequired(field, mask.requiredReportFields)}
      />
    </JobsMaskState.ShowJobMask.Provider.make>
  );
}
