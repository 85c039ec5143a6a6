// Choosing the cleanup candidates: 10,000 device files against 5,000 stored fields with 1,000
// pending field changes, against a tenth of each. The references go into one set and the
// changes are applied through the job log's hashed application, so the work grows with the
// lists and the ratio stays near ten.

import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import * as Url from '#src/core/Url';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Files_Cleanup from '#src/files/Files_Cleanup';
import * as Files_FieldFiles from '#src/files/Files_FieldFiles';
import * as Attachment from '#src/jobs/Attachment';
import type { FieldValue } from '#src/jobs/FieldValue';
import { type JobLogEntry, LogEntry } from '#src/jobs/State_JobLog';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';
import type { FieldFiles } from '#src/storage/Storage_FieldFiles';
import { type BenchReport, pairedMedianMs } from './bench';

const hex = (n: number) => n.toString(16).padStart(12, '0');
const uuid = (n: number) => Uuid.fromStringUnsafe(`00000000-0000-4000-8000-${hex(n)}`);
const jobUuid = (n: number) => JobUuid.fromStringUnsafe(`00000000-0000-4000-9000-${hex(n)}`);
const fieldUuid = (n: number) => Uuid.fromStringUnsafe(`00000000-0000-4000-a000-${hex(n)}`);
const attachment = (n: number) =>
  Attachment.make(
    uuid(n),
    Url.unsafeFromString(`https://x/${n}`),
    FileName.fromString(`f${n}.jpg`),
    `c${n}`,
    4,
    3,
    undefined,
    undefined,
  );

const fieldsPerJob = 10;

// Files are numbered 0..files-1; field k of the stored jobs holds file 2k, and every fifth
// pending change gives its field file 2k+1 instead.
const world = (files: number, fields: number, changes: number) => {
  const records = Array.from({ length: files }, (_, n) =>
    LocalFile.make(
      uuid(n),
      FilePath.fromString(`/d/${n}`),
      undefined,
      Url.unsafeFromString(`https://x/${n}`),
      FileName.fromString(`f${n}.jpg`),
      `c${n}`,
      4,
      3,
      undefined,
      undefined,
      jobUuid(Math.floor(n / 20)),
      fieldUuid(n),
    ),
  );
  const jobs: FieldFiles[][] = [];
  for (let k = 0; k < fields; k++) {
    const j = Math.floor(k / fieldsPerJob);
    jobs[j] ??= [];
    jobs[j].push({ jobUuid: jobUuid(j), fieldUuid: fieldUuid(k), attachments: [attachment(2 * k)] });
  }
  const log: JobLogEntry[] = Array.from({ length: changes }, (_, i) => {
    const k = (i * 5) % fields;
    const value: FieldValue = { tag: 'images', value: [[attachment(2 * k + 1), undefined]] };
    return LogEntry.make(
      uuid(1_000_000 + i),
      jobUuid(Math.floor(k / fieldsPerJob)),
      '2024-05-01T10:00:00.000Z' as never,
      { tag: 'fieldChanged', value: { uuid: fieldUuid(k), value } },
      undefined,
      undefined,
    );
  });
  return { records, jobs, log };
};

const choose = (w: ReturnType<typeof world>) =>
  Files_Cleanup.choose(w.records, Files_FieldFiles.referenced(w.log, w.jobs));

export function run(): BenchReport {
  const small = world(1_000, 500, 100);
  const large = world(10_000, 5_000, 1_000);
  const [base, big] = pairedMedianMs(
    () => choose(small),
    () => choose(large),
    15,
    3,
  );
  return {
    name: 'cleanup candidates, 10,000 files, 5,000 fields, 1,000 changes against a tenth of each',
    ratio: big / base,
    target: 15,
    details: `tenth: ${base.toFixed(2)} ms, full: ${big.toFixed(2)} ms, ${choose(large).length} candidates of 10,000`,
  };
}
