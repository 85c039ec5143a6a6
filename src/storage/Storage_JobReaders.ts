import type { Logger } from '#src/core/Logger';
import type { CompactJob } from '#src/jobs/CompactJob';
import * as Storage_CompactJobs from '#src/storage/Storage_CompactJobs';
import type { FieldFiles } from '#src/storage/Storage_FieldFiles';
import * as Storage_FieldFiles from '#src/storage/Storage_FieldFiles';
import type { Reader } from '#src/storage/Storage_Reader';
import type { Storages } from '#src/storage/Storages';

// The two whole-store readers over the jobs store. Making them reads nothing; every `get`
// reads the store afresh.
export type StorageReaders = {
  readonly compactJobs: Reader<CompactJob>;
  // One element per stored job that reads: that job's field entries.
  readonly fieldFiles: Reader<ReadonlyArray<FieldFiles>>;
};

export const make = (storages: Storages, logger: Logger): StorageReaders => ({
  compactJobs: Storage_CompactJobs.make(storages.jobs.storage, logger),
  fieldFiles: Storage_FieldFiles.make(storages.jobs.storage, logger),
});

export const compactJobs = (readers: StorageReaders): Reader<CompactJob> => readers.compactJobs;
export const fieldFiles = (readers: StorageReaders): Reader<ReadonlyArray<FieldFiles>> => readers.fieldFiles;
