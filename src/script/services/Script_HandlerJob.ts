import type { Services } from '#src/app/services/Services';
import * as ImmutableSet from '#src/core/ImmutableSet';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { type JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as JobModule from '#src/jobs/Job';
import * as Jobs_Selectors from '#src/jobs/Jobs_Selectors';
import type { Resolution } from '#src/jobs/Resolution';
import { Finished } from '#src/jobs/State_JobLog';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import type { EffectRequest } from '#src/script/Script_EffectTypes';
import * as Script_EffectValue from '#src/script/Script_EffectValue';
import * as V from '#src/script/Script_Value';
import {
  type Answered,
  type Ctx,
  type EventJob,
  type K,
  namedJob,
  runIO,
} from '#src/script/services/Script_HandlerOps';
import * as Actions_Movement from '#src/tracker/services/Actions_Movement';

// job/current and job/finish: the job in work, and a finish under the rules the worker's own
// finish follows.

export type JobRequest = Extract<EffectRequest, { tag: 'job' }>['payload'];
export type FinishResolution = Extract<JobRequest, { op: 'finish' }>['resolution'];

// The script host's own payload read: the same as the job actions', logged at its own site.
const makePayload = (
  jobUuids: ReadonlyArray<JobUuid>,
  entryUuids: ReadonlyArray<Uuid>,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
): IO<Job_ReportUtils.Payload, Void> =>
  Job_ReportUtils.readPayload('Script_Handler', 1109, jobUuids, entryUuids, wire, cell, services);

// No finishJob scripts and no sync; the movement toward the job ends as with the worker's own
// finish, so the tracker does not keep measuring the way to a finished job.
const finishJob = (
  resolution: FinishResolution,
  job: JobModule.Job,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
): IO<void, Void> => {
  const jobUuid = JobModule.uuid(job);
  return IO.flatMap(Uuid.make(), (uuid) =>
    IO.flatMap(makePayload([jobUuid], [uuid], wire, cell, services), ([location, deviceState]) =>
      IO.flatMap(
        Finished.make(
          uuid,
          jobUuid,
          { uuid: resolution.uuid, comment: resolution.comment },
          location,
          deviceState,
        ),
        (entry) =>
          IO.flatMap(Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'changed', entry } }), () =>
            IO.suspend(() =>
              Wire.start(
                wire,
                'Script_HandlerJob',
                Actions_Movement.finishMovement(
                  entry.deviceState,
                  entry.location,
                  entry.uuid,
                  entry.createdAt,
                  wire,
                ),
              ),
            ),
          ),
      ),
    ),
  );
};

export const JobHandlerHelper = { finishJob, makePayload } as const;

// The finish rules: a successful resolution needs a complete report (the fields scripts made
// required on the screen do not count), and any resolution its comment when it requires one.
export const mayFinish = (job: JobModule.Job, resolution: Resolution, comment: Option<string>): boolean => {
  if (JobModule.status(job) !== 'started') return false;
  const commented = comment !== undefined || !resolution.commentRequired;
  if (!commented) return false;
  return (
    !resolution.successful || Job_ReportUtils.validateReport(JobModule.reportFields(job), ImmutableSet.empty)
  );
};

const finish = (
  request: Extract<JobRequest, { op: 'finish' }>,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  eventJob: EventJob,
): IO<V.Value, string> =>
  IO.flatMap(namedJob(wire, cell, eventJob, request.jobUuid) as IO<Option<JobModule.Job>, string>, (job) => {
    if (job === undefined) return IO.pure(V.nil);
    const resolution = JobModule.resolutions(job).find((r) => r.uuid === request.resolution.uuid);
    if (resolution === undefined || !mayFinish(job, resolution, request.resolution.comment))
      return IO.pure(V.nil);
    return IO.map(finishJob(request.resolution, job, wire, cell, services) as IO<void, string>, () => V.nil);
  });

const current = (cell: Wire.StateCell): IO<V.Value, string> =>
  IO.suspend(() => {
    const job = Jobs_Selectors.InWork.job(cell.current);
    return job === undefined ? V.nil : Script_EffectValue.make({ kind: 'job', jobUuid: job.uuid });
  });

export const handleJob = (
  wire: Wire.Wire,
  services: Services,
  ctx: Ctx,
  request: JobRequest,
  k: K,
  cell: Wire.StateCell,
  eventJob: EventJob,
): Answered => {
  switch (request.op) {
    case 'current':
      return runIO(current(cell), ctx, k);
    case 'finish':
      return runIO(finish(request, wire, cell, services, eventJob), ctx, k);
    default: {
      const never: never = request;
      return never;
    }
  }
};
