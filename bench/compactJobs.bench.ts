// The compact reader over 2,000 stored jobs against `JSON.parse` alone of the same stored texts.
// The store is a plain in-memory instance, so the ratio is the reader's own cost: listing,
// parsing and decoding only the keys the compact job needs.
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Address from '#src/jobs/Address';
import * as Client from '#src/jobs/Client';
import * as Contact from '#src/jobs/Contact';
import * as Coordinates from '#src/jobs/Coordinates';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as CustomField from '#src/jobs/CustomField';
import * as FieldValue from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';
import * as Job_Codec from '#src/jobs/Job_Codec';
import * as ReportField from '#src/jobs/ReportField';
import * as Resolution from '#src/jobs/Resolution';
import * as Template from '#src/jobs/Template';
import type { KeyValueInstance } from '#src/platform/KeyValue';
import * as Storage_CompactJobs from '#src/storage/Storage_CompactJobs';
import { attachment, core, time } from '#src/testing/jobFixtures';
import { type BenchReport, pairedMedianMs } from './bench';

/**
 * Sizes the stored entries and is also the length the reader's first answer must have before
 * anything is timed.
 */
const count = 2000;

/**
 * Keeps only the last `width` digits, so a number too large for its group wraps instead of
 * lengthening the uuid: hex(4096, 3) is '1000' cut to '000'.
 */
const hex = (n: number, width: number) => n.toString(16).padStart(width, '0').slice(-width);
/**
 * The salt fills the second group, which keeps the kinds of uuid made here apart, and the last
 * group separates different `i` under one salt. For i = 1 and salt = 1 the result is
 * 00001ef0-0001-4001-a002-000000000020.
 */
const uuid = (i: number, salt: number) =>
  Uuid.fromStringUnsafe(
    `${hex(i * 7919 + salt, 8)}-${hex(salt, 4)}-4${hex(i, 3)}-a${hex(i + salt, 3)}-${hex(i * 31 + salt, 12)}`,
  );
/**
 * One minute per step from the start of 2024 in UTC, so at(60) is 01:00 on 1 January.
 */
const at = (i: number) => time(new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString());

const statuses = ['published', 'posted', 'enRoute', 'started', 'suspended', 'finished', 'canceled'] as const;

/**
 * Everything in a job follows from `i`, so each run of the benchmark stores the same data. The
 * remainders vary which optional parts are present: job 3 has no description, job 5 has an
 * apartment. `i % 7 === 5` is also the index of 'finished' in `statuses`, so just the finished
 * jobs carry a resolution, and it is the first of their three.
 */
function job(i: number): Job.Job {
  const c = core({
    uuid: JobUuid.fromStringUnsafe(uuid(i, 1)),
    serialNo: 10_000 + i,
    template: Template.Core.make(uuid(i % 7, 2), `Template ${i % 7}`),
    status: statuses[i % statuses.length] as (typeof statuses)[number],
    description:
      i % 3 === 0 ? undefined : `Replace the filter unit at site ${i}; bring a ladder and the spare kit.`,
    resolutions: [0, 1, 2].map((k) => Resolution.make(uuid(k, 3), `Outcome ${k}`, k !== 2, k === 1, false)),
    resolutionUuid: i % 7 === 5 ? uuid(0, 3) : undefined,
    client: Client.make(uuid(i, 4), i % 2 === 0, `Client ${i}`),
    contacts: [
      Contact.make('phone', 'Front desk', '+1 555 0101', '15550101'),
      Contact.make('email', 'Manager', 'm@example.com', undefined),
    ],
    address: Address.make(
      `${i} Long Street, Springfield`,
      i % 5 === 0 ? '12B' : undefined,
      '3',
      '1',
      undefined,
      Coordinates.fromLonLatFloat(-70 - (i % 100) / 1000, 40 + (i % 100) / 1000),
    ),
    customFields: [0, 1, 2, 3, 4].map((k) =>
      CustomField.make(
        uuid(i * 10 + k, 5),
        `Custom ${k}`,
        true,
        k % 2 === 0 ? FieldValue.textInput(`value ${k}`) : FieldValue.date(at(i)),
      ),
    ),
    reportFields: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => {
      // All five kinds are built for each field and one is picked by `k % 5`, so the ten fields
      // hold every kind twice. Text lands on k = 0, where it is undefined, and on k = 5, where it
      // is 'note 5'; the checkbox is off at k = 1 and on at k = 6.
      const values: FieldValue.FieldValue[] = [
        FieldValue.textInput(k % 4 === 0 ? undefined : `note ${k}`),
        FieldValue.checkbox(k % 2 === 0),
        FieldValue.integerInput(String(k * 11)),
        FieldValue.currencyInput(FieldValue.Currency.make(undefined, CurrencyCode.fromString('eur'), true)),
        FieldValue.images([[attachment(i * 10 + k, 'image/jpeg'), undefined]]),
      ];
      // The step of 20 leaves room for a job's ten fields: job 1 numbers them 20 to 29 and job 2
      // 40 to 49, so no two jobs share a field uuid.
      return ReportField.make(
        uuid(i * 20 + k, 6),
        `Report ${k}`,
        k % 3 === 0,
        true,
        false,
        values[k % values.length] as FieldValue.FieldValue,
      );
    }),
    trackMovements: i % 2 === 0,
    enRouteAt: i % 3 === 0 ? at(i + 10) : undefined,
  });
  // Every fourth job stays unscheduled, so the reader meets both shapes. Job 7 is scheduled at
  // minute 67, with 30 + 2 * 15 = 60 as its second argument.
  return i % 4 === 0
    ? Job.unscheduled(c)
    : Job.scheduled(c, Job.ScheduledAt.make(at(i + 60), 30 + (i % 5) * 15));
}

// An instance over a map, standing in for the device's store.
function instance(entries: ReadonlyArray<readonly [string, string]>): KeyValueInstance {
  const map = new Map(entries);
  return {
    id: 'jobs.bench',
    // A key that is not in the map answers undefined, which is the empty case of the option.
    getString: (key): Option<string> => map.get(key),
    set: (key, value) => void map.set(key, value),
    setMade: (key, make) => void map.set(key, make()),
    delete: (key) => void map.delete(key),
    getAllKeys: () => [...map.keys()],
    // The listener is dropped without being kept, so writes to this instance are never announced.
    addOnValueChangedListener: () => ({ remove: () => {} }),
    isEncrypted: () => false,
    recrypt: () => {},
  };
}

const silent: Logger = { appState: 'foreground', loggers: [] };

export async function run(): Promise<BenchReport> {
  // Jobs are built and encoded here, ahead of the timing, so neither side pays for it. Each text
  // is stored under its job's own uuid; two jobs with one uuid would collapse into a single map
  // entry and fail the count below.
  const entries = Array.from({ length: count }, (_, i) => {
    const j = job(i);
    return [Job.core(j).uuid as string, JSON.stringify(Job_Codec.Encode.encode(j))] as const;
  });
  const texts = entries.map(([, text]) => text);
  const reader = Storage_CompactJobs.make({ name: 'jobs', instance: instance(entries) }, silent);

  // Checked before timing, because a reader that skipped jobs would do less work and show a better
  // ratio than it has earned.
  const first = await IO.toPromise(reader.get());
  if (first.length !== count) throw new Error('the compact reader left stored jobs out');

  // Both sides add to this sum, so the engine cannot discard the parsing as unused work. If it is
  // still zero at the end, the details say that nothing was read.
  let sink = 0;
  const parseAll = () => {
    for (const t of texts) sink += (JSON.parse(t) as { serialNo: number }).serialNo;
  };
  // `toPromise` would add a turn of the event loop per run; the reader's effect is synchronous,
  // so it is started directly and its result taken at once.
  const readSync = () => {
    IO.unsafeRunAsync(reader.get(), (r) => {
      if (r.tag === 'ok') sink += r.value.length;
    });
  };
  const [base, compact] = pairedMedianMs(parseAll, readSync);
  // Counts UTF-16 code units, which equal bytes as long as the texts are plain ASCII.
  const bytes = texts.reduce((n, t) => n + t.length, 0);
  return {
    name: 'compact reader over 2,000 stored jobs vs JSON.parse',
    ratio: compact / base,
    target: 4,
    details: `${sink > 0 ? '' : '(nothing read) '}JSON.parse ${base.toFixed(1)} ms, compact reader ${compact.toFixed(1)} ms, ${(bytes / 1e6).toFixed(1)} MB`,
  };
}
