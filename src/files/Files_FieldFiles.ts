import { IO } from '#src/core/IO';
import type { RootState } from '#src/core/state/State_Root';
import type { Wire } from '#src/core/state/Wire';
import { StorageReaders } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Entry from '#src/files/Files_FieldFilesEntry';
import type { Attachment } from '#src/jobs/Attachment';
import * as JobLog_Selectors from '#src/jobs/JobLog_Selectors';
import type { JobLogEntry } from '#src/jobs/State_JobLog';
import type { FieldFiles } from '#src/storage/Storage_FieldFiles';

export type Referenced = { readonly attachments: ReadonlyArray<Attachment>; readonly complete: boolean };

// The stored fields' attachments with the pending changes applied, in record order.
export const referenced = (
  log: ReadonlyArray<JobLogEntry>,
  jobs: ReadonlyArray<ReadonlyArray<FieldFiles>>,
): ReadonlyArray<Attachment> => {
  const records = jobs.flat();
  const applied = log.length === 0 ? records : JobLog_Selectors.Apply.fieldFiles(log, records);
  return applied.flatMap(Entry.attachments);
};

const join = (state: RootState, jobs: ReadonlyArray<ReadonlyArray<FieldFiles>>): ReadonlyArray<Attachment> =>
  referenced(JobLog_Selectors.get(state), jobs);

// Every attachment a stored field refers to, after the pending field changes, and whether every
// stored job could be read. Any failure gives an empty list that is not complete.
export const getAll = (wire: Wire, state: RootState): IO<Referenced, Void> =>
  IO.fallback(
    IO.suspendIO(() => {
      const reader = StorageReaders.fieldFiles(wire);
      const read = reader.getAll?.() ?? IO.map(reader.get(), (values) => ({ values, complete: true }));
      return IO.map(read, (r): Referenced => ({ attachments: join(state, r.values), complete: r.complete }));
    }),
    { attachments: [], complete: false },
  );

export const get = (wire: Wire, state: RootState): IO<ReadonlyArray<Attachment>, Void> =>
  IO.map(getAll(wire, state), (r) => r.attachments);
