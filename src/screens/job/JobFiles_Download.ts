/*
 * Finds the attachments a job still needs and downloads them chunk by chunk. A job's fields are
 * flattened into items, the items are cut into chunks, and inChunks runs these in order. The state
 * cell is read here to leave out attachments already among the files, and is passed on to the
 * download itself.
 */
import { IO } from '#src/core/IO';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { Url } from '#src/core/Url';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Files_Download from '#src/files/Files_Download';
import * as Files_Selectors from '#src/files/Files_Selectors';
import type { Attachment } from '#src/jobs/Attachment';
import type { FieldValue } from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';

// The job's remote attachments that are not on the device yet, fetched in chunks so that a job
// with many photos does not open dozens of transfers at once.

export type Item = {
  /**
   * Always present here, though an attachment may lack one: items are built only after that check.
   */
  readonly url: Url;
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
  readonly attachment: Attachment;
};

/**
 * The limit holds within one run of inChunks; two runs at the same time each have their own.
 */
export const chunkSize = 5;

/**
 * Gives an empty or one-element list, so that callers can flatten the results without a separate
 * filter.
 */
const item = (
  state: StateCell,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
  attachment: Attachment,
): ReadonlyArray<Item> =>
  attachment.url === undefined || Files_Selectors.has(state.current, attachment.uuid)
    ? []
    : [{ url: attachment.url, jobUuid, fieldUuid, attachment }];

export const extractFiles = (
  state: StateCell,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
  value: FieldValue,
): ReadonlyArray<Item> => {
  switch (value.tag) {
    case 'files':
    case 'images':
      // Each entry is a tuple with the attachment first; the rest of it plays no part in the
      // download.
      return value.value.flatMap(([attachment]) => item(state, jobUuid, fieldUuid, attachment));
    case 'signature': {
      const signature = value.value.signature;
      return signature === undefined ? [] : item(state, jobUuid, fieldUuid, signature);
    }
    case 'date':
    case 'dateTime':
    case 'dictionary':
    case 'link':
    case 'textInput':
    case 'textarea':
    case 'integerInput':
    case 'decimalInput':
    case 'currencyInput':
    case 'checkbox':
    case 'action':
    case 'barcode':
    case 'button':
      return [];
    default: {
      // The assignment compiles only while all tags are handled above, so a new kind of field
      // value must be sorted into one of the cases.
      const never: never = value;
      return never;
    }
  }
};

export const makeChunks = (items: ReadonlyArray<Item>): ReadonlyArray<ReadonlyArray<Item>> => {
  const chunks: Item[][] = [];
  // A slice past the end is cut short: 11 items start chunks at 0, 5 and 10, the last with one
  // item. An empty list gives no chunks.
  for (let i = 0; i < items.length; i += chunkSize) chunks.push(items.slice(i, i + chunkSize));
  return chunks;
};

export const get = (state: StateCell, job: Job.Job): ReadonlyArray<ReadonlyArray<Item>> => {
  const jobUuid = Job.uuid(job);
  // Report fields go first and are therefore fetched first. Nothing merges duplicates: an
  // attachment found in two fields gives two items, one for each field.
  const fields = [...Job.reportFields(job), ...Job.customFields(job)];
  return makeChunks(fields.flatMap((f) => extractFiles(state, jobUuid, f.uuid, f.value)));
};

export const JobFiles = { chunkSize, extractFiles, makeChunks, get } as const;

// The items of one chunk run together; a failed item is dropped and stops nothing, and the next
// chunk waits until every item of this one has ended.
export const inChunks = <A>(
  fetch: (item: A) => IO<unknown, unknown>,
  chunks: ReadonlyArray<ReadonlyArray<A>>,
): IO<void, Void> =>
  IO.arrayWithUnit(
    chunks.map((chunk) =>
      IO.fromPromise<void, Void>(() =>
        Promise.allSettled(chunk.map((i) => IO.toPromise(IO.suspendIO(() => fetch(i))))).then(
          () => undefined,
        ),
      ),
    ),
  );

/**
 * The failure of an item ends inside inChunks, so a caller learns that the run has ended but not
 * which files arrived.
 */
export const downloadFiles = (
  wire: Wire,
  state: StateCell,
  chunks: ReadonlyArray<ReadonlyArray<Item>>,
): IO<void, Void> =>
  inChunks(
    (i: Item) => Files_Download.downloadFile(wire, state, i.url, i.attachment, i.jobUuid, i.fieldUuid),
    chunks,
  );

/**
 * The items are picked inside the thunk, so they follow the files and the job's state at the start
 * of the run, not at the time this IO was built.
 */
export const downloadJobFiles = (wire: Wire, state: StateCell, job: Job.Job): IO<void, Void> =>
  IO.suspendIO(() => downloadFiles(wire, state, get(state, job)));

export const JobFiles_Download = { JobFiles, downloadFiles, downloadJobFiles } as const;
