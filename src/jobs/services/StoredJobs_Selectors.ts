import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { JobUuid, type Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { FieldValue } from '#src/jobs/FieldValue';
import * as JobModule from '#src/jobs/Job';
import { Apply, type JobLogView } from '#src/jobs/JobLog_Selectors';
import type { ReportField as ReportFieldRecord } from '#src/jobs/ReportField';

// The full jobs of the jobs store, each with the pending log of the given state laid over it.

export const has = (wire: Wire.Wire, uuid: JobUuid): IO<boolean, Void> => Wire.Storage.jobs(wire).has(uuid);

// A failing read is no job: the caller only ever learns whether there is one.
export const job = (wire: Wire.Wire, state: JobLogView, uuid: JobUuid): IO<Option<JobModule.Job>, Void> =>
  IO.handleError(
    IO.map(Wire.Storage.jobs(wire).get(uuid), (stored) =>
      stored === undefined ? undefined : Apply.job(state.jobLog.log, stored),
    ),
    () => undefined,
  );

// As the store returns several keys: in the order of the uuids given, absent ones left out.
export const byUuids = (
  wire: Wire.Wire,
  state: JobLogView,
  uuids: ReadonlyArray<JobUuid>,
): IO<ReadonlyArray<JobModule.Job>, Void> =>
  IO.map(Wire.Storage.jobs(wire).getByKeys(uuids), (stored) => Apply.jobs(state.jobLog.log, stored));

export const byUuidsDict = (
  wire: Wire.Wire,
  state: JobLogView,
  uuids: ReadonlyArray<JobUuid>,
): IO<ReadonlyMap<JobUuid, JobModule.Job>, Void> =>
  IO.map(byUuids(wire, state, uuids), (jobs) => {
    const sorted = [...jobs].sort((a, b) => JobUuid.cmp(JobModule.uuid(a), JobModule.uuid(b)));
    return new Map(sorted.map((j) => [JobModule.uuid(j), j] as const));
  });

const getField = (
  wire: Wire.Wire,
  state: JobLogView,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
): IO<Option<ReportFieldRecord>, Void> =>
  IO.map(job(wire, state, jobUuid), (found) =>
    found === undefined ? undefined : JobModule.reportFields(found).find((f) => f.uuid === fieldUuid),
  );

export const ReportField = {
  get: getField,
  getValue: (
    wire: Wire.Wire,
    state: JobLogView,
    jobUuid: JobUuid,
    fieldUuid: Uuid,
  ): IO<Option<FieldValue>, Void> =>
    IO.map(getField(wire, state, jobUuid, fieldUuid), (field) => field?.value),
} as const;
