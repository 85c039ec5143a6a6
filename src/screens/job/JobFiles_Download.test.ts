/*
 * Checks which attachments of a job are picked for download and how the chunks run. The first
 * group looks at selection and cutting with plain values; the second replaces the download with
 * one whose items end by hand, so that the order of starts and ends can be read from a list of
 * events.
 */
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { StateCell } from '#src/core/state/Wire';
import * as Url from '#src/core/Url';
import type { Attachment } from '#src/jobs/Attachment';
import * as FV from '#src/jobs/FieldValue';
import * as ReportField from '#src/jobs/ReportField';
import { inChunks, JobFiles } from '#src/screens/job/JobFiles_Download';
import type { LocalFile } from '#src/storage/DeprecatedStorage_Files_File';
import { attachment, customField, file, jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';

/**
 * The url is what makes an attachment a candidate; the plain fixture comes without one.
 */
const remote = (n: number): Attachment => ({
  ...attachment(n, 'image/jpeg'),
  url: Url.unsafeFromString(`https://files/${n}`),
});

/**
 * The stored files carry just their three ids, and the cast covers the fields these checks do not
 * need.
 */
const cellWith = (stored: ReadonlyArray<Attachment>): StateCell => {
  const empty = AppState_Empty.empty();
  const files = stored.map(
    (a) => ({ uuid: a.uuid, jobUuid: jobUuid(1), fieldUuid: uuid(50) }) as Partial<LocalFile> as LocalFile,
  );
  return { current: { ...empty, files: { ...empty.files, files } } };
};

describe('the attachments to fetch', () => {
  it('takes remote report images not on the device, then remote custom files, in one chunk', () => {
    // Of the four, b has no url and c is passed in as stored, so a and d remain, report field
    // first. Two items fit in one chunk of five.
    const a = remote(1);
    const b = attachment(2, 'image/jpeg');
    const c = remote(3);
    const d = remote(4);
    const job = unscheduledJob({
      reportFields: [
        ReportField.make(uuid(50), 'photos', false, true, false, FV.images([file(a), file(b), file(c)])),
      ],
      customFields: [customField(51, FV.files([file(d)]))],
    });
    const chunks = JobFiles.get(cellWith([c]), job);
    expect(chunks.map((chunk) => chunk.map((i) => [i.attachment.uuid, i.fieldUuid]))).toEqual([
      [
        [a.uuid, uuid(50)],
        [d.uuid, uuid(51)],
      ],
    ]);
  });

  it.each([
    ['without url', { signature: attachment(5, 'image/png') }, 0],
    ['with url', { signature: remote(5) }, 1],
    ['absent', { signature: undefined }, 0],
  ])('a signature %s gives %i items', (_, value, count) => {
    const items = JobFiles.extractFiles(
      cellWith([]),
      jobUuid(1),
      uuid(60),
      FV.signature({ signedFieldUuid: uuid(61), signaturePath: undefined, ...value }),
    );
    expect(items).toHaveLength(count);
  });

  it('cuts 11 items into 5, 5 and 1', () => {
    // The slices start at 0, 5 and 10, and the last one holds the single item left over.
    expect(
      JobFiles.makeChunks(Array.from({ length: 11 }, (_, i) => i as never)).map((c) => c.length),
    ).toEqual([5, 5, 1]);
  });
});

describe('the chunked download', () => {
  it('starts a chunk only after every item of the one before has ended, failures included', async () => {
    const events: string[] = [];
    // Holds the finisher of each started item by its number, so the test decides when an item
    // ends.
    const pending = new Map<number, () => void>();
    const fetch = (n: number) =>
      IO.async<void, unknown>((done) => {
        events.push(`start ${n}`);
        pending.set(n, () => {
          events.push(`end ${n}`);
          // Even items fail and odd ones succeed, which puts both outcomes into each full chunk.
          done(n % 2 === 0 ? { tag: 'error', error: 'failed' } : { tag: 'ok', value: undefined });
        });
      });
    const items = Array.from({ length: 11 }, (_, i) => i);
    let finished = false;
    IO.unsafeRunAsync(inChunks(fetch, JobFiles.makeChunks(items as never) as never), () => {
      finished = true;
    });
    // A zero timeout fires after the promise callbacks already queued, so a chunk that is free to
    // start has started by then.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    await settle();
    expect(events).toEqual(['start 0', 'start 1', 'start 2', 'start 3', 'start 4']);
    for (const n of [0, 1, 2, 3, 4]) pending.get(n)?.();
    await settle();
    // Item 9 is left open on purpose: four of the five have ended, and item 10 still must not
    // start.
    for (const n of [5, 6, 7, 8]) pending.get(n)?.();
    await settle();
    expect(events.includes('start 10')).toBe(false);
    pending.get(9)?.();
    await settle();
    expect(events.at(-1)).toBe('start 10');
    // Item 10 is even and so fails too, yet the whole run is expected to finish.
    pending.get(10)?.();
    await settle();
    expect(finished).toBe(true);
  });
});
