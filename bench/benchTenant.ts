// The tenants the browser benchmarks play on the local API server: a week of a worker's jobs,
// and started jobs with long reports. Jobs are in the server's own answer form.
import { type JsonObject, localIso } from '../devserver/jobs';
import { demoIds } from '../devserver/profile';
import type { JsonValue } from '../devserver/route';

const hex = (n: number, width: number): string => n.toString(16).padStart(width, '0');

export const benchJobUuid = (n: number): string => `b0000000-0000-4000-9000-${hex(n, 12)}`;
// A field's uuid names its job by the job's number within 65,536, which the benchmarks' jobs keep apart.
const fieldUuid = (job: number, n: number): string =>
  `b0000000-${hex(job % 0x10000, 4)}-4000-8000-${hex(n, 12)}`;

const at = (day: Date, offsetDays: number, minutes: number): string =>
  localIso(new Date(day.getFullYear(), day.getMonth(), day.getDate() + offsetDays, 0, minutes, 0));

// The jobs a benchmark puts on the day stand on the browser's today, the day the app's list and
// map show: made again when a run passes midnight, and kept while the day lasts (the server
// answers a job it keeps with the text it answered before, which the figures rely on).
export const today = (): Date => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export const onToday = <T>(make: (day: Date) => T): (() => T) => {
  let made: { readonly day: number; readonly value: T } | undefined;
  return () => {
    const day = today();
    if (made?.day !== day.getTime()) made = { day: day.getTime(), value: make(day) };
    return made.value;
  };
};

const resolutions: JsonValue = [
  { uuid: fieldUuid(0, 1), name: 'Done', successful: true, has_comment: false, comment_required: false },
  {
    uuid: fieldUuid(0, 2),
    name: 'Not possible',
    successful: false,
    has_comment: true,
    comment_required: true,
  },
];

const baseJob = (n: number, fields: JsonObject): JsonObject => ({
  uuid: benchJobUuid(n),
  serial_no: 10_000 + n,
  template_uuid: demoIds.maintenance,
  template: n % 3 === 0 ? 'Maintenance visit' : n % 3 === 1 ? 'Installation' : 'Inspection of the heating',
  status: 'published',
  description: n % 2 === 0 ? `Check the valves of unit ${n} and note the meter reading.` : null,
  possible_resolutions: resolutions,
  custom_fields: [],
  client: { uuid: fieldUuid(n, 0xc11e), organization: true, name: `Client ${n % 40}` },
  ...(n % 4 === 0 ? { site: { name: `Building ${n % 17}, floor ${n % 5}`, description: null } } : {}),
  contacts: [],
  address: {
    formatted: `${(n % 90) + 1} Long Street, Springfield`,
    ...(n % 6 === 0 ? { apartment: String(n % 30) } : {}),
    geolocation: { longitude: -70.1 - (n % 100) / 1000, latitude: 40.2 + (n % 100) / 1000 },
  },
  allowed_to_edit: true,
  version: 1,
  track_movements: false,
  created_by_worker: n % 5 === 0,
  assigned_to_worker: true,
  ...fields,
});

const smallReport = (n: number): JsonValue => [
  {
    field_uuid: fieldUuid(n, 1),
    name: 'Notes',
    required: false,
    visible: true,
    read_only: false,
    field_type: 'textarea',
    data_type: 'string',
    string_value: null,
  },
  {
    field_uuid: fieldUuid(n, 2),
    name: 'Meter reading',
    required: true,
    visible: true,
    read_only: false,
    field_type: 'input',
    data_type: 'integer',
    integer_value: null,
  },
];

// `count` jobs over the week around `day` (three days before it to three after), one in ten
// without a time (or only the first `untimed` of those); most of the days before are finished.
export const weekOfJobs = (count: number, day: Date, untimed = Math.ceil(count / 10)): JsonObject[] =>
  Array.from({ length: count }, (_, n) => {
    const offset = (n % 7) - 3;
    const start = 7 * 60 + ((n * 37) % (11 * 60));
    const timeless = n % 10 === 9 && (n - 9) / 10 < untimed;
    const scheduled: JsonObject = timeless
      ? {}
      : { scheduled_at: at(day, offset, start), scheduled_duration_min: 60 };
    const finished = !timeless && (offset < 0 ? n % 4 !== 0 : offset === 0 && n % 5 === 0);
    return baseJob(n, {
      ...scheduled,
      published_at: at(day, offset - 2, 8 * 60),
      report_fields: smallReport(n),
      ...(finished
        ? {
            status: 'finished',
            started_at: at(day, offset, start),
            finished_at: at(day, offset, start + 50),
            resolution_uuid: fieldUuid(0, n % 3 === 0 ? 2 : 1),
          }
        : { status: n % 8 === 3 ? 'posted' : 'published' }),
    });
  });

// The report field `i` of a long report: the kinds a worker fills in, in turn, led by a
// checkbox (the one the benchmarks press).
const reportField = (job: number, i: number): JsonObject => {
  const common = {
    field_uuid: fieldUuid(job, 0x100 + i),
    name: `Check ${i + 1}`,
    required: i % 7 === 3,
    visible: true,
    read_only: i % 11 === 10,
  };
  switch (i % 8) {
    case 0:
      return { ...common, field_type: 'checkbox', data_type: 'boolean', boolean_value: i % 16 === 8 };
    case 1:
      return {
        ...common,
        field_type: 'input',
        data_type: 'string',
        string_value: i % 3 === 0 ? null : `Note ${i}`,
      };
    case 2:
      return {
        ...common,
        field_type: 'input',
        data_type: 'integer',
        integer_value: i % 3 === 0 ? null : String(i),
      };
    case 3:
      return { ...common, field_type: 'textarea', data_type: 'string', string_value: `Remarks on ${i}` };
    case 4:
      return { ...common, field_type: 'input', data_type: 'decimal', decimal_value: `${i}.5` };
    case 5:
      return { ...common, field_type: 'action', data_type: 'boolean', boolean_value: i % 3 === 0 };
    case 6:
      return {
        ...common,
        field_type: 'date_picker',
        data_type: 'date',
        date_value: '2024-05-01T00:00:00+00:00',
      };
    default:
      return {
        ...common,
        field_type: 'dictionary',
        data_type: 'dictionary',
        dictionary_uuid: demoIds.valveTypes,
        dictionary_value: null,
      };
  }
};

// A job under way today with `fields` report fields, the first of the day's list when `minute`
// is early: it can be opened from the list and its report filled in at once.
export const reportJob = (n: number, fields: number, day: Date, minute: number): JsonObject =>
  baseJob(n, {
    status: 'started',
    description: `A job with ${fields} report fields.`,
    scheduled_at: at(day, 0, minute),
    scheduled_duration_min: 60,
    published_at: at(day, -1, 8 * 60),
    started_at: at(day, 0, minute),
    report_fields: Array.from({ length: fields }, (_, i) => reportField(n, i)),
  });
