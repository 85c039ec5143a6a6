// Decoding a 2,000-job answer of a jobs pull against `JSON.parse` alone on the same text.
import { Response } from '#src/jobs/Api_Jobs_Response';
import { type BenchReport, pairedMedianMs } from './bench';

/**
 * Padding fills short numbers and the slice cuts long ones to their last digits, so the result has
 * exactly `width` characters for the widths used here: hex(1, 8) is 00000001.
 */
const hex = (n: number, width: number) => n.toString(16).padStart(width, '0').slice(-width);
/**
 * The salt separates kinds of record that share a number: uuid(3, 5) is
 * 00000005-0000-4000-8000-000000000003. The same pair gives the same uuid again, which lets jobs
 * share templates and dictionaries.
 */
const uuid = (i: number, salt: number) => `${hex(salt, 8)}-0000-4000-8000-${hex(i, 12)}`;
/**
 * Counts minutes from a fixed start, so the answer's text is the same on each run. A negative i is
 * valid; `job` uses it to publish 100 minutes before time(i).
 */
const time = (i: number) => new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString();
/**
 * These are the wire's spellings, such as en_route, not the app's enRoute. The order counts: `job`
 * sets `en_route_at` from index 2 on, so published and posted jobs have none.
 */
const statuses = ['published', 'posted', 'en_route', 'started', 'suspended', 'finished', 'canceled'];

const attachment = (i: number, k: number) => ({
  uuid: uuid(i * 10 + k, 9),
  url: `https://files.example/${i}/photo%20${k}.jpg`,
  name: `photo ${k}.jpg`,
  checksum: hex(i * 977 + k, 12),
  width: 1024,
  height: 768,
  size: 200_000 + i,
  mime_type: 'image/jpeg',
});

/**
 * Each field's own keys are spread over the common ones. The uuid number is i * 10 + k, so field 2
 * of job 3 is 32; with more than ten fields a job would run into the numbers of the next one.
 */
const reportFields = (i: number) =>
  [
    { field_type: 'input', data_type: 'string', string_value: i % 2 === 0 ? `note ${i}` : null },
    { field_type: 'input', data_type: 'integer', integer_value: String(i) },
    { field_type: 'input', data_type: 'decimal', decimal_value: `${i}.25` },
    { field_type: 'checkbox', data_type: 'boolean', boolean_value: i % 3 === 0 },
    { field_type: 'date_picker', data_type: 'date', date_value: time(i) },
    {
      field_type: 'dictionary',
      data_type: 'dictionary',
      dictionary_uuid: uuid(1, 7),
      dictionary_value: uuid(i % 5, 8),
    },
    { field_type: 'image', data_type: 'attachment', attachment_values: [attachment(i, 0), attachment(i, 1)] },
    {
      field_type: 'button',
      data_type: 'button',
      status: 'active',
      disabled: false,
      label: 'Call',
      message: null,
    },
  ].map((f, k) => ({
    field_uuid: uuid(i * 10 + k, 5),
    name: `Field ${k}`,
    required: k % 2 === 0,
    visible: true,
    read_only: false,
    ...f,
  }));

const job = (i: number) => ({
  uuid: uuid(i, 1),
  serial_no: 10_000 + i,
  template_uuid: uuid(i % 4, 2),
  template: 'Maintenance',
  status: statuses[i % statuses.length],
  description: i % 3 === 0 ? null : `Replace the filter unit at site ${i}; bring a ladder and the spare kit.`,
  possible_resolutions: [
    { uuid: uuid(1, 3), name: 'Done', successful: true, has_comment: false, comment_required: false },
    { uuid: uuid(2, 3), name: 'Failed', successful: false, has_comment: true, comment_required: true },
  ],
  resolution_uuid: null,
  custom_fields: [
    {
      field_uuid: uuid(i, 6),
      name: 'Contract',
      visible: true,
      field_type: 'input',
      data_type: 'string',
      string_value: `C-${i}`,
    },
  ],
  report_fields: reportFields(i),
  client: { uuid: uuid(i, 4), organization: i % 2 === 0, name: `Client ${i}` },
  site: { name: `Site ${i}`, description: null },
  contacts: [
    { contact_type: 'phone', name: 'Front desk', value: '+1 555 0101', value_normalized: '15550101' },
  ],
  address: {
    formatted: `${i} Long Street, Springfield`,
    geolocation: { longitude: -70 - i / 1e4, latitude: 40 + i / 1e4 },
  },
  allowed_to_edit: i % 2 === 0,
  version: i,
  territory: 'North',
  track_movements: i % 4 === 0,
  en_route_at: i % 7 >= 2 ? time(i) : null,
  published_at: time(i - 100),
  created_by_worker: false,
  assigned_to_worker: true,
  assignee: { type: 'worker', uuid: uuid(1, 10), name: 'Demo Worker' },
  scheduled_at: i % 4 === 0 ? null : time(i),
  scheduled_duration_min: 30 + (i % 5) * 15,
});

export function run(): BenchReport {
  const list = Array.from({ length: 2000 }, (_, i) => job(i));
  // Serialized once before timing, so both sides read the very same text and no sample pays for
  // building it.
  const text = JSON.stringify({ jobs: { offset: 123, list } });
  // Decoding is checked before it is timed: an answer that was refused, or decoded to fewer jobs,
  // could finish early and report a flattering ratio.
  const check = Response.decode(JSON.parse(text));
  if (check.tag !== 'ok' || check.value.jobs.length !== list.length)
    throw new Error('the bench answer does not decode');

  // The measured side parses as well, so each decode gets freshly parsed objects and the ratio
  // includes the parse itself. If parsing takes 10 ms and both steps 25 ms, the ratio is 2.5; the
  // target of 3 leaves decoding about twice the time of parsing.
  const [parse, parseDecode] = pairedMedianMs(
    () => JSON.parse(text),
    () => Response.decode(JSON.parse(text)),
  );
  return {
    name: 'decode 2,000-job wire answer',
    ratio: parseDecode / parse,
    target: 3,
    details: `${(text.length / 1e6).toFixed(1)} MB: JSON.parse ${parse.toFixed(1)} ms, parse + decode ${parseDecode.toFixed(1)} ms`,
  };
}
