import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import { type DecodedJob, DecodedJob as DecodedJobs } from '#src/jobs/Api_Jobs_Types';
import * as Job from '#src/jobs/Job';

// A jobs answer lists every job the worker has: in full when it changed, collapsed to its uuid
// when the device's copy is current. Stored jobs it does not list are gone; collapsed entries
// cost nothing. At most one read of the keys, one removal and one write.
export const save = (wire: Wire.Wire, list: ReadonlyArray<DecodedJob>): IO<void, Void> =>
  IO.suspendIO(() => {
    const store = Wire.Storage.jobs(wire);
    const listed = new Set<JobUuid>(list.map(DecodedJobs.uuid));
    const full: Array<readonly [JobUuid, Job.Job]> = [];
    for (const entry of list) if (entry.tag === 'Full') full.push([Job.uuid(entry.job), entry.job]);
    return IO.flatMap(store.keys(), (stored) => {
      const absent = stored.filter((uuid) => !listed.has(uuid));
      const removed = absent.length > 0 ? store.removeByKeys(absent) : IO.unit;
      return IO.flatMap(removed, () => (full.length > 0 ? store.setMultiple(full) : IO.unit));
    });
  });

// The viewed mark is the device's own; the version moves on with it, so that the next jobs
// answer tells whether the server's copy changed since.
export const updateViewedJob = (wire: Wire.Wire, uuid: JobUuid): IO<void, Void> =>
  IO.suspendIO(() =>
    Wire.Storage.jobs(wire).update(uuid, (job) =>
      job === undefined
        ? undefined
        : Job.mapCore(job, (core) => ({
            ...core,
            viewed: true,
            version: core.version === undefined ? undefined : core.version + 1,
          })),
    ),
  );
