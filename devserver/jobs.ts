import type { JsonValue } from './route';

// The tenant's jobs as the server keeps them: each in its snake_case answer form, with the
// position in the change sequence at which it last changed. The offset a client holds is a
// position in that sequence: a job that has not changed since is answered collapsed.

export type JsonObject = { [key: string]: JsonValue };

export type TenantJobs = {
  readonly byUuid: Map<string, JsonObject>;
  readonly changedAt: Map<string, number>;
  // The last position handed out; the offset of the next answer.
  sequence: number;
  // Every change accepted from a push, oldest first; a change is accepted once, by its uuid.
  readonly accepted: JsonObject[];
  // The day the server started, in its local zone: the main-road job is scheduled on it.
  readonly day: Date;
};

export type PushOutcome =
  | { readonly tag: 'ok' }
  | { readonly tag: 'conflict'; readonly message: string }
  | { readonly tag: 'invalid'; readonly message: string };

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

const touch = (jobs: TenantJobs, uuid: string): void => {
  jobs.sequence += 1;
  jobs.changedAt.set(uuid, jobs.sequence);
};

// Adds or replaces a job as the dispatchers would; it counts as changed.
export const putJob = (jobs: TenantJobs, job: JsonObject): void => {
  const uuid = job.uuid;
  if (typeof uuid !== 'string') throw new Error('a job needs its uuid');
  jobs.byUuid.set(uuid, job);
  touch(jobs, uuid);
};

export const removeJob = (jobs: TenantJobs, uuid: string): void => {
  jobs.byUuid.delete(uuid);
  jobs.changedAt.delete(uuid);
  jobs.sequence += 1;
};

// Every job the device is to keep, in uuid order: whole when it changed after the offset.
export const answer = (jobs: TenantJobs, offset: number): JsonValue => {
  const list = [...jobs.byUuid.keys()].sort().map((uuid): JsonValue => {
    const job = jobs.byUuid.get(uuid) as JsonObject;
    return (jobs.changedAt.get(uuid) ?? 0) > offset ? job : { collapsed: true, uuid };
  });
  return { jobs: { offset: jobs.sequence, list } };
};

// The members that carry a field's value in a change, copied onto the field as they are.
const valueMembers = [
  'string_value',
  'integer_value',
  'decimal_value',
  'boolean_value',
  'date_value',
  'datetime_value',
  'dictionary_value',
  'attachment_values',
  'currency_value',
  'url_value',
] as const;

const statusTime: Readonly<Record<string, string>> = {
  en_route: 'en_route_at',
  started: 'started_at',
  suspended: 'suspended_at',
  finished: 'finished_at',
};

const withField = (
  job: JsonObject,
  fieldUuid: JsonValue,
  f: (field: JsonObject) => JsonObject,
): JsonObject => {
  const map = (list: JsonValue | undefined): JsonValue | undefined =>
    Array.isArray(list)
      ? list.map((field) => (isObject(field) && field.field_uuid === fieldUuid ? f(field) : field))
      : list;
  const next: JsonObject = { ...job };
  const report = map(job.report_fields);
  const custom = map(job.custom_fields);
  if (report !== undefined) next.report_fields = report;
  if (custom !== undefined) next.custom_fields = custom;
  return next;
};

// A change carries the field's new value in the field's own member, with two ways of saying
// "none": a cleared decimal comes as the empty text, which the answer gives back as null, and
// an emptied attachment list, a removed signature or an amount taken away come with no value
// member at all.
const setValue = (field: JsonObject, change: JsonObject): JsonObject => {
  const next: JsonObject = { ...field };
  const sent = valueMembers.filter((k) => k in change);
  for (const k of sent) next[k] = change[k] as JsonValue;
  if (next.decimal_value === '') next.decimal_value = null;
  if (sent.length > 0) return next;
  switch (field.field_type) {
    case 'image':
    case 'file':
    case 'signature':
      return { ...next, attachment_values: [] };
    case 'currency':
      return { ...next, currency_value: null };
    default:
      return next;
  }
};

// The server's answer to a pressed button, as its action gives it once done: the field's new
// status with its message, on the job as stored; the job counts as changed.
export type ButtonAnswer = {
  readonly status: 'active' | 'released' | 'error' | 'triggered';
  readonly disabled?: boolean;
  readonly message?: JsonObject;
};

export const answerButton = (
  jobs: TenantJobs,
  jobUuid: string,
  fieldUuid: string,
  answer: ButtonAnswer,
): void => {
  const job = jobs.byUuid.get(jobUuid);
  if (job === undefined) throw new Error(`no job ${jobUuid}`);
  const version = typeof job.version === 'number' ? job.version + 1 : 1;
  const next = withField(job, fieldUuid, (field) => ({
    ...field,
    status: answer.status,
    disabled: answer.disabled ?? false,
    message: answer.message ?? null,
  }));
  jobs.byUuid.set(jobUuid, { ...next, version });
  touch(jobs, jobUuid);
};

// What a change does to its job; changes that only record something leave the job as it is.
// The address of a stored file by its checksum, for the file-uploaded changes.
export type RemoteUrlOf = (checksum: string) => string | undefined;

const withUrl = (field: JsonObject, checksum: JsonValue | undefined, url: string): JsonObject => {
  const list = field.attachment_values;
  if (!Array.isArray(list)) return field;
  return {
    ...field,
    attachment_values: list.map((a) => (isObject(a) && a.checksum === checksum ? { ...a, url } : a)),
  };
};

const apply = (job: JsonObject, change: JsonObject, remoteUrlOf: RemoteUrlOf): JsonObject | undefined => {
  const at = change.created_at ?? null;
  switch (change.type) {
    case 'status': {
      const status = change.string_value;
      if (typeof status !== 'string') return undefined;
      const key = statusTime[status];
      return key === undefined ? { ...job, status } : { ...job, status, [key]: at };
    }
    case 'finish':
      return {
        ...job,
        status: 'finished',
        finished_at: at,
        resolution_uuid: change.resolution_uuid ?? null,
        resolution_comment: change.resolution_comment ?? null,
      };
    case 'report_field':
      return withField(job, change.field_uuid ?? null, (field) => setValue(field, change));
    case 'file_uploaded': {
      const url = typeof change.checksum === 'string' ? remoteUrlOf(change.checksum) : undefined;
      return url === undefined
        ? undefined
        : withField(job, change.field_uuid ?? null, (field) => withUrl(field, change.checksum, url));
    }
    case 'button_triggered':
      return withField(job, change.field_uuid ?? null, (field) => ({ ...field, status: 'triggered' }));
    default:
      return undefined;
  }
};

// The chain holds when the push follows the last accepted change, or when it repeats a push
// whose answer never arrived: it then starts at an earlier accepted change and carries again
// every change accepted after it.
const chainHolds = (jobs: TenantJobs, prev: string | null, uuids: ReadonlySet<string>): boolean => {
  const last = jobs.accepted[jobs.accepted.length - 1]?.uuid ?? null;
  if (prev === last) return true;
  const from = prev === null ? 0 : jobs.accepted.findIndex((c) => c.uuid === prev) + 1;
  if (from === 0 && prev !== null) return false;
  return jobs.accepted.slice(from).every((c) => typeof c.uuid === 'string' && uuids.has(c.uuid));
};

export const push = (
  jobs: TenantJobs,
  body: unknown,
  remoteUrlOf: RemoteUrlOf = () => undefined,
): PushOutcome => {
  if (!isObject(body) || !Array.isArray(body.changes)) return { tag: 'invalid', message: 'changes expected' };
  const prev = body.prev_event_uuid;
  if (prev !== null && typeof prev !== 'string')
    return { tag: 'invalid', message: 'prev_event_uuid expected' };
  const changes: JsonObject[] = [];
  for (const c of body.changes) {
    if (
      !isObject(c) ||
      typeof c.uuid !== 'string' ||
      typeof c.job_uuid !== 'string' ||
      typeof c.type !== 'string'
    )
      return { tag: 'invalid', message: 'a change needs uuid, job_uuid and type' };
    if (!jobs.byUuid.has(c.job_uuid)) return { tag: 'invalid', message: `unknown job ${c.job_uuid}` };
    changes.push(c);
  }
  if (!chainHolds(jobs, prev, new Set(changes.map((c) => c.uuid as string))))
    return { tag: 'conflict', message: 'prev_event_uuid does not follow the accepted changes' };
  const known = new Set(jobs.accepted.map((c) => c.uuid));
  for (const c of changes) {
    if (known.has(c.uuid as string)) continue;
    known.add(c.uuid as string);
    jobs.accepted.push(c);
    const uuid = c.job_uuid as string;
    const job = jobs.byUuid.get(uuid) as JsonObject;
    const next = apply(job, c, remoteUrlOf);
    if (next === undefined) continue;
    const version = typeof job.version === 'number' ? job.version + 1 : 1;
    jobs.byUuid.set(uuid, { ...next, version });
    touch(jobs, uuid);
  }
  return { tag: 'ok' };
};

const notesField = (n: number): JsonObject => ({
  field_uuid: `7a1c0000-0000-4000-8000-00000000030${n}`,
  name: 'Notes',
  required: false,
  visible: true,
  read_only: false,
  field_type: 'textarea',
  data_type: 'string',
  string_value: null,
});

// The second demo job's meter barcode, a field the scanner fills.
export const demoBarcode = {
  job: '7a1c0000-0000-4000-9000-000000000002',
  field: '7a1c0000-0000-4000-8000-000000000322',
} as const;

const demoJob = (n: number, fields: JsonObject): JsonObject => ({
  uuid: `7a1c0000-0000-4000-9000-00000000000${n}`,
  serial_no: 1000 + n,
  template_uuid: '7a1c0000-0000-4000-8000-000000000100',
  template: 'Maintenance visit',
  status: 'published',
  description: null,
  possible_resolutions: [
    {
      uuid: '7a1c0000-0000-4000-8000-000000000201',
      name: 'Done',
      successful: true,
      has_comment: false,
      comment_required: false,
    },
    {
      uuid: '7a1c0000-0000-4000-8000-000000000202',
      name: 'Not possible',
      successful: false,
      has_comment: true,
      comment_required: true,
    },
  ],
  custom_fields: [],
  report_fields: [notesField(n)],
  client: { uuid: '7a1c0000-0000-4000-8000-000000000400', organization: true, name: 'Springfield Water' },
  contacts: [],
  address: {
    formatted: `${n} Evergreen Terrace, Springfield`,
    geolocation: { longitude: -70.1 - n / 100, latitude: 40.2 + n / 100 },
  },
  allowed_to_edit: true,
  version: 1,
  track_movements: false,
  created_by_worker: false,
  assigned_to_worker: true,
  published_at: '2024-05-01T07:00:00+00:00',
  ...fields,
});

export const demoJobs = (): JsonObject[] => [
  demoJob(1, { scheduled_at: '2024-05-01T09:00:00+00:00', scheduled_duration_min: 90 }),
  demoJob(2, {
    description: 'Check the pressure valve.',
    report_fields: [
      notesField(2),
      {
        field_uuid: demoBarcode.field,
        name: 'Meter barcode',
        required: false,
        visible: true,
        read_only: false,
        field_type: 'barcode',
        data_type: 'string',
        string_value: null,
      },
    ],
  }),
];

const pad = (n: number): string => String(n).padStart(2, '0');

// A local time as ISO 8601 with the zone's offset: "2026-12-28T09:00:00+01:00".
export const localIso = (d: Date): string => {
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
};

export const mainRoad = {
  uuid: '7a1c0000-0000-4000-9000-000000000003',
  notesField: '7a1c0000-0000-4000-8000-000000000303',
  countField: '7a1c0000-0000-4000-8000-000000000313',
  done: '7a1c0000-0000-4000-8000-000000000201',
  doneWithComment: '7a1c0000-0000-4000-8000-000000000203',
  notPossible: '7a1c0000-0000-4000-8000-000000000202',
} as const;

// The job a worker walks from the list to its finish: at 09:00 for 90 minutes on the given
// day, a text field and a required whole-number field, two successful resolutions (one taking
// a comment) and an unsuccessful one.
export const mainRoadJob = (day: Date): JsonObject =>
  demoJob(3, {
    scheduled_at: localIso(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9, 0, 0)),
    scheduled_duration_min: 90,
    description: 'Read the meter and note what was done.',
    possible_resolutions: [
      { uuid: mainRoad.done, name: 'Done', successful: true, has_comment: false, comment_required: false },
      {
        uuid: mainRoad.doneWithComment,
        name: 'Done with remarks',
        successful: true,
        has_comment: true,
        comment_required: true,
      },
      {
        uuid: mainRoad.notPossible,
        name: 'Not possible',
        successful: false,
        has_comment: true,
        comment_required: true,
      },
    ],
    report_fields: [
      {
        field_uuid: mainRoad.notesField,
        name: 'Notes',
        required: false,
        visible: true,
        read_only: false,
        field_type: 'input',
        data_type: 'string',
        string_value: null,
      },
      {
        field_uuid: mainRoad.countField,
        name: 'Meter reading',
        required: true,
        visible: true,
        read_only: false,
        field_type: 'input',
        data_type: 'integer',
        integer_value: null,
      },
    ],
  });

// The jobs of the demo tenant: the two demo jobs and the main-road job of the given day.
export const tenantJobs = (day: Date): JsonObject[] => [...demoJobs(), mainRoadJob(day)];

// Forgets every job and accepted change and starts over with the given jobs (the tenant's
// own unless told otherwise), as a test does before it runs.
export const resetJobs = (jobs: TenantJobs, list: ReadonlyArray<JsonObject> = tenantJobs(jobs.day)): void => {
  jobs.byUuid.clear();
  jobs.changedAt.clear();
  jobs.accepted.length = 0;
  jobs.sequence = 0;
  for (const job of list) putJob(jobs, job);
};

export function seedJobs(day: Date = new Date()): TenantJobs {
  const jobs: TenantJobs = { byUuid: new Map(), changedAt: new Map(), sequence: 0, accepted: [], day };
  resetJobs(jobs);
  return jobs;
}
