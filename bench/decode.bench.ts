// Decoding a jobs-sized answer with `D` against `JSON.parse` alone on the same text.
import * as DateOps from '#src/core/DateOps';
import { D } from '#src/core/Decode';
import { JobUuid, Uuid } from '#src/core/Uuid';
import { type BenchReport, pairedMedianMs } from './bench';

/**
 * Serves both sides: `job` takes its status from here by remainder, and the decoder accepts just
 * these spellings, so a status added here is generated and accepted together.
 */
const statuses = ['published', 'posted', 'en_route', 'started', 'suspended', 'finished', 'canceled'] as const;
type Status = (typeof statuses)[number];

/**
 * Cuts to the last `width` digits, so large numbers wrap and every group keeps its fixed length.
 */
const hex = (n: number, width: number) => n.toString(16).padStart(width, '0').slice(-width);
/**
 * The salt tells apart the uuids of one job's parts: 1 for the job, 2 for its client, 3 and 4 for
 * the contacts, 5 for the report fields.
 */
const uuid = (i: number, salt: number) =>
  `${hex(i * 7919 + salt, 8)}-${hex(salt, 4)}-4${hex(i, 3)}-a${hex(i + salt, 3)}-${hex(i * 31 + salt, 12)}`;
/**
 * Negative minutes reach back before 2024: `published_at` of job 0 is time(-100), which is
 * 2023-12-31T22:20:00.000Z.
 */
const time = (i: number) => new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString();

/**
 * Builds the answer's own form, with snake_case keys, rather than the decoded one. Absent values
 * come in two ways: most are null, while an undefined `apartment` is dropped by `JSON.stringify`,
 * so its key is missing from the text. The optional fields of the decoder therefore meet both.
 */
function job(i: number) {
  return {
    uuid: uuid(i, 1),
    serial_no: 10_000 + i,
    status: statuses[i % statuses.length],
    description:
      i % 3 === 0 ? null : `Replace the filter unit at site ${i}; bring a ladder and the spare kit.`,
    scheduled_at: i % 4 === 0 ? null : time(i),
    duration: 30 + (i % 5) * 15,
    published_at: time(i - 100),
    version: i,
    allowed_to_edit: i % 2 === 0,
    client: { uuid: uuid(i, 2), name: `Client ${i}`, phone: i % 2 === 0 ? '+1 555 0100' : null },
    address: {
      formatted: `${i} Long Street, Springfield`,
      latitude: 40 + (i % 100) / 1000,
      longitude: -70 - (i % 100) / 1000,
      apartment: i % 5 === 0 ? '12B' : undefined,
    },
    contacts: [
      { uuid: uuid(i, 3), name: 'Front desk', phones: ['+1 555 0101', '+1 555 0102'] },
      { uuid: uuid(i, 4), name: 'Manager', phones: [] },
    ],
    report_fields: Array.from({ length: 6 }, (_, k) => ({
      uuid: uuid(i * 10 + k, 5),
      name: `Field ${k}`,
      required: k % 2 === 0,
      visible: true,
      read_only: false,
      type: k % 3 === 0 ? 'input' : k % 3 === 1 ? 'checkbox' : 'integer',
      string_value: k % 3 === 0 ? `value ${k}` : null,
      boolean_value: k % 3 === 1 ? k % 2 === 0 : null,
      integer_value: k % 3 === 2 ? k * 11 : null,
    })),
  };
}

const contact = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
  phones: D.field('phones', D.array(D.string)),
});

/**
 * The generated fields fill just the value that goes with their type and leave the other two null:
 * k = 3 is an input with 'value 3', k = 4 a checkbox holding true, k = 5 an integer holding 55.
 * The decoder does not check that the type and the filled value agree.
 */
const reportField = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
  required: D.field('required', D.boolean),
  visible: D.field('visible', D.boolean),
  readOnly: D.field('read_only', D.boolean),
  kind: D.field(
    'type',
    D.variantFromString((s) => (s === 'input' || s === 'checkbox' || s === 'integer' ? s : undefined)),
  ),
  stringValue: D.optionalField('string_value', D.string),
  booleanValue: D.optionalField('boolean_value', D.boolean),
  integerValue: D.optionalField('integer_value', D.intFromNumber),
});

/**
 * The keys on the left are the names in the result, the quoted ones those in the text; a quoted
 * name must match what `job` writes. An unknown status maps to undefined instead of passing
 * through as a plain string.
 */
const jobDecoder = D.object({
  uuid: D.field('uuid', JobUuid.decode),
  serialNo: D.field('serial_no', D.intFromNumber),
  status: D.field(
    'status',
    D.variantFromString((s): Status | undefined =>
      (statuses as readonly string[]).includes(s) ? (s as Status) : undefined,
    ),
  ),
  description: D.optionalField('description', D.string),
  scheduledAt: D.optionalField('scheduled_at', DateOps.decode),
  duration: D.field('duration', D.intFromNumber),
  publishedAt: D.field('published_at', DateOps.decode),
  version: D.field('version', D.intFromNumber),
  allowedToEdit: D.fallback(D.field('allowed_to_edit', D.boolean), false),
  client: D.optionalField(
    'client',
    D.object({
      uuid: D.field('uuid', Uuid.decode),
      name: D.field('name', D.string),
      phone: D.optionalField('phone', D.string),
    }),
  ),
  address: D.field(
    'address',
    D.object({
      formatted: D.field('formatted', D.string),
      latitude: D.field('latitude', D.floatFromNumber),
      longitude: D.field('longitude', D.floatFromNumber),
      apartment: D.optionalField('apartment', D.string),
    }),
  ),
  contacts: D.field('contacts', D.array(contact)),
  reportFields: D.field('report_fields', D.array(reportField)),
});

/**
 * Works on an already parsed value, not on text, which is why each call below parses first.
 */
const answer = D.field('jobs', D.array(jobDecoder));

export function run(): BenchReport {
  const jobs: ReturnType<typeof job>[] = [];
  let text = '';
  // Grows the list by 500 jobs at a time and writes the whole of it again, until the text has at
  // least five million characters. Numbering continues across rounds, 0 to 499 and then 500 to
  // 999, and the last round may overshoot the size by part of a batch.
  for (let i = 0; text.length < 5_000_000; i += 500) {
    for (let k = i; k < i + 500; k++) jobs.push(job(k));
    text = JSON.stringify({ jobs });
  }
  // A decoder that stopped at an early error would look fast, so the data must decode completely
  // before the timing starts.
  const check = answer(JSON.parse(text));
  if (check.tag !== 'ok' || check.value.length !== jobs.length)
    throw new Error('the bench data do not decode');

  // The second side parses as well, so the ratio includes the parse itself: 2.5 means that
  // decoding costs one and a half times the parsing.
  const [parse, parseDecode] = pairedMedianMs(
    () => JSON.parse(text),
    () => answer(JSON.parse(text)),
  );
  return {
    name: 'decode jobs answer',
    ratio: parseDecode / parse,
    target: 2.5,
    details: `${jobs.length} jobs, ${(text.length / 1e6).toFixed(1)} MB: JSON.parse ${parse.toFixed(1)} ms, parse + decode ${parseDecode.toFixed(1)} ms`,
  };
}
