/*
 * Checks the two readers over the jobs store, one for compact jobs and one for field files, on the
 * same stored texts. Most tests go through read, which puts raw texts into a fresh store, runs
 * both readers and returns their results with the logged errors. Because the texts bypass the job
 * encoder, a case can hold a job that the full decoder would refuse. The readers need different
 * keys of a job, so several cases show one reader listing a job that the other leaves out.
 */
import type { Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import { Uuid } from '#src/core/Uuid';
import * as Address from '#src/jobs/Address';
import * as Client from '#src/jobs/Client';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Job from '#src/jobs/Job';
import * as Job_Codec from '#src/jobs/Job_Codec';
import * as Resolution from '#src/jobs/Resolution';
import * as Site from '#src/jobs/Site';
import * as Template from '#src/jobs/Template';
import type { FieldFiles } from '#src/storage/Storage_FieldFiles';
import * as Storage_JobReaders from '#src/storage/Storage_JobReaders';
import type { Storages } from '#src/storage/Storages';
import { attachment, core, jobUuid, time, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { captureLogger, freshKeyValue } from '#src/testing/storageFixtures';

type JsonObject = { [key: string]: Json };

/**
 * Encodes a whole valid job and then replaces top-level keys, so a case states just what differs
 * from a sound record.
 */
const stored = (job: Job.Job, over: JsonObject = {}): JsonObject => ({
  ...(Job_Codec.Encode.encode(job) as JsonObject),
  ...over,
});

/**
 * Must use the same media type as entry below, or the expected attachments would not match the
 * ones read.
 */
const att = (n: number): Json => Job_Codec.Encode.encodeAttachment(attachment(n, 'image/jpeg'));
const field = (n: number, value: JsonObject): JsonObject => ({
  uuid: uuid(n),
  name: `F${n}`,
  visible: true,
  value,
});
/**
 * A report field is stored as a custom field with two more keys.
 */
const reportField = (n: number, value: JsonObject): JsonObject => ({
  ...field(n, value),
  required: false,
  readOnly: false,
});

// Stores the texts as they are and reads them through both readers.
async function read(texts: ReadonlyArray<string>) {
  const kv = freshKeyValue();
  const logger = captureLogger();
  const jobs = await IO.toPromise(Job_Codec.make(undefined, undefined, 'jobs.u', logger));
  // Opens the same id as the jobs store, so texts set here are what the readers see. They go in as
  // given, with no encoding or check.
  const raw = kv.open({ id: 'jobs.u' });
  texts.forEach((t, i) => {
    raw.set(`k${i}`, t);
  });
  // The cast works because make takes nothing but the jobs store from the storages. Both readers
  // share this logger, and the compact jobs are read first, so their error lines come first.
  const readers = Storage_JobReaders.make({ jobs } as Storages, logger);
  const compact = await IO.toPromise(Storage_JobReaders.compactJobs(readers).get());
  const files = await IO.toPromise(Storage_JobReaders.fieldFiles(readers).get());
  // Read again with a logger of its own, so the lines above are the two reads' only.
  const again = Storage_JobReaders.make({ jobs } as Storages, captureLogger());
  // A reader may lack getAll; complete is then undefined, which matches neither true nor false in
  // the tests.
  const all = await IO.toPromise(Storage_JobReaders.fieldFiles(again).getAll?.() ?? IO.pure(undefined));
  return { compact, files, errors: logger.errors, complete: all?.complete };
}

/**
 * The expected result for one field of job 1. With no attachment numbers it stands for a field
 * that is listed with an empty list.
 */
const entry = (fieldN: number, ...attachments: number[]): FieldFiles => ({
  jobUuid: jobUuid(1),
  fieldUuid: uuid(fieldN),
  attachments: attachments.map((n) => attachment(n, 'image/jpeg')),
});

describe('stored job readers', () => {
  it('give nothing for an empty store', async () => {
    // An empty store counts as completely read.
    expect(await read([])).toEqual({ compact: [], files: [], errors: [], complete: true });
  });

  it('read a sound stored job as the compact job derived from it', async () => {
    const job = Job.scheduled(
      core({
        template: Template.Core.make(uuid(5), 'Repair'),
        status: 'enRoute',
        description: 'Fix',
        resolutions: [Resolution.make(uuid(6), 'Done', true, false, false)],
        resolutionUuid: uuid(6),
        client: Client.make(undefined, true, 'Acme'),
        site: Site.make('North', 'gate 2'),
        address: Address.make(
          '1 Main St',
          '4',
          '2',
          undefined,
          undefined,
          Coordinates.fromLonLatFloat(30.5, 50.25),
        ),
        enRouteAt: time('2024-05-01T08:10:00+00:00'),
        createdByWorker: true,
      }),
      Job.ScheduledAt.make(time('2024-05-01T09:00:00+00:00'), 45),
    );
    const { compact, errors } = await read([JSON.stringify(stored(job))]);
    // The expected value is derived from the job in memory, so the reader's own decoding must
    // agree with CompactJob.fromJob on each key that a compact job carries.
    expect(compact).toEqual([CompactJob.fromJob(job)]);
    expect(errors).toEqual([]);
  });

  it('list a job that the full decoder rejects, and its field files, custom fields first', async () => {
    const json = stored(unscheduledJob(), {
      customFields: [
        field(11, { fieldType: 'input', stringValue: 'x' }),
        field(12, { fieldType: 'file', dataType: 'attachment', attachmentValues: [att(1), att(2)] }),
        // Without "dataType" the full decoder refuses the field; here it has no attachments.
        field(13, { fieldType: 'file', attachmentValues: [att(9)] }),
      ],
      reportFields: [
        reportField(21, { fieldType: 'rating', stars: 4 }),
        reportField(22, {
          fieldType: 'signature',
          dataType: 'attachment',
          signedFieldUuid: uuid(12),
          attachmentValues: [att(3), att(4)],
        }),
        reportField(23, { fieldType: 'datePicker', dataType: 'date', dateValue: null }),
        reportField(24, { fieldType: 'dictionary', dictionaryUuid: uuid(7), valueUuid: null }),
        reportField(25, { fieldType: 'image', attachmentValues: [att(5)] }),
      ],
    });
    // Confirms the premise: without this, the test would say nothing about jobs that the full
    // decoder refuses.
    expect(Job_Codec.Decode.decode(json).tag).toBe('error');
    const { compact, files, errors } = await read([JSON.stringify(json)]);
    expect(compact.map((j) => j.uuid)).toEqual([jobUuid(1)]);
    // The outer list has one element per job, the inner one an entry per field, including fields
    // without attachments. Field 13 is a file without "dataType", so attachment 9 is not listed.
    // Field 25 lacks that key too but keeps attachment 5, because the data type is looked at for
    // files alone. The signature gives both of its attachments, not just the first.
    expect(files).toEqual([
      [entry(11), entry(12, 1, 2), entry(13), entry(21), entry(22, 3, 4), entry(23), entry(24), entry(25, 5)],
    ]);
    expect(errors).toEqual([]);
  });

  // The last column is the expected duration in minutes. A missing or null "scheduledDuration"
  // reads as 60, while a stored 0 stays 0, so the default must not be applied by a test for falsy
  // values.
  it.each<[string, JsonObject, CompactJob.CompactJob['scheduledAt'], number]>([
    [
      'a scheduled job without "scheduledDuration"',
      { scheduledAt: '2024-05-01T09:00:00+00:00' },
      time('2024-05-01T09:00:00+00:00'),
      60,
    ],
    ['an unscheduled job', {}, undefined, 60],
    [
      'a job the jobs migration wrote, "scheduledAt": null',
      { scheduledAt: null, scheduledDuration: null },
      undefined,
      60,
    ],
    [
      'a scheduled job of 0 minutes',
      { scheduledAt: '2024-05-01T09:00:00+00:00', scheduledDuration: 0 },
      time('2024-05-01T09:00:00+00:00'),
      0,
    ],
  ])('read %s with its start and duration', async (_name, over, start, minutes) => {
    const { compact } = await read([JSON.stringify(stored(unscheduledJob(), over))]);
    expect(compact.map((j) => [j.scheduledAt, j.scheduledDuration])).toEqual([[start, minutes]]);
  });

  it('leave a job without "customFields" out of the field files only, and log it', async () => {
    const json = stored(unscheduledJob());
    // The compact reader does not need this key, so the job stays in its list; the field files
    // reader requires it.
    delete json.customFields;
    const { compact, files, errors } = await read([JSON.stringify(json)]);
    expect(compact).toHaveLength(1);
    expect(files).toEqual([]);
    // A single line, since just one of the two readers fails on this job.
    expect(errors).toEqual(['[storage jobs] failed to decode value: customFields: Missing field']);
  });

  it('leave out a job with an unknown status from the compact jobs, with the failure line', async () => {
    const good = stored(unscheduledJob({ uuid: jobUuid(2) }));
    const bad = stored(unscheduledJob(), { status: 'paused' });
    const { compact, files, errors } = await read([JSON.stringify(bad), JSON.stringify(good)]);
    expect(compact.map((j) => j.uuid)).toEqual([jobUuid(2)]);
    // The field files decoder never looks at "status", so it lists both jobs. The bad job is
    // stored first, which shows that reading goes on after a failure.
    expect(files).toHaveLength(2);
    expect(errors).toEqual([
      '[storage jobs] failed to decode value: status: Expected valid option, got "paused"',
    ]);
  });

  // The texts come from functions, so each case builds its jobs when its test runs. One job that
  // fails to decode is enough to make the read incomplete, even when another reads well.
  it.each([
    ['every job reads', () => [JSON.stringify(stored(unscheduledJob()))], true],
    [
      'one job lacks its fields',
      () => {
        const json = stored(unscheduledJob());
        delete json.customFields;
        return [JSON.stringify(stored(unscheduledJob({ uuid: jobUuid(2) }))), JSON.stringify(json)];
      },
      false,
    ],
    ['one text is not JSON', () => ['{"uuid":'], false],
  ])('say whether the field files read every job: %s', async (_name, texts, complete) => {
    expect((await read(texts())).complete).toBe(complete);
  });

  // Text that does not parse is a harsher failure than a job that does not decode: it ends the
  // whole read, so the good jobs on either side are lost as well.
  it('give nothing at all when one stored text is not JSON, with a "failed to get" line each', async () => {
    const good = JSON.stringify(stored(unscheduledJob()));
    const { compact, files, errors } = await read([good, '{"uuid":', good]);
    expect(compact).toEqual([]);
    expect(files).toEqual([]);
    // One line from each reader, as both run into the same text.
    expect(errors).toHaveLength(2);
    // The wording of a SyntaxError differs between JavaScript engines, so the pattern fixes just
    // the error's name and the text around it.
    for (const line of errors) expect(line).toMatch(/^\[storage jobs\] failed to get: SyntaxError: .*\]$/);
  });

  it('read the store afresh on every run of the same effect', async () => {
    const kv = freshKeyValue();
    const logger = captureLogger();
    const jobs = await IO.toPromise(Job_Codec.make(undefined, undefined, 'jobs.u', logger));
    // One effect, made while the store is empty and run twice. If the store were read when get is
    // called, or the first result were kept, the second run would miss the job added in between.
    const get = Storage_JobReaders.make({ jobs } as Storages, logger).compactJobs.get();
    expect(await IO.toPromise(get)).toEqual([]);
    kv.open({ id: 'jobs.u' }).set(Uuid.toString(uuid(1)), JSON.stringify(stored(unscheduledJob())));
    expect(await IO.toPromise(get)).toHaveLength(1);
  });
});
