import { demoFiles, remoteUrl, type StoredFile, selfOrigin } from './files';
import type { JsonValue } from './route';
import { townPoint } from './tiles';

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
  // The uuids of the changes accepted from each device, oldest first, by the device's chain
  // (see `Device.chain`): a push follows the chain of the device that sends it.
  readonly chains: Map<string, string[]>;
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

// The demo data name the server's own files by a stand-in origin; the answer names the host
// the device reached. What names none of them is answered as it is, uncopied: a tenant of
// thousands of jobs is answered at every sign-in.
const atHost = (value: JsonValue, host: string | undefined): JsonValue => {
  if (host === undefined) return value;
  if (typeof value === 'string')
    return value.startsWith(selfOrigin) ? `https://${host}${value.slice(selfOrigin.length)}` : value;
  if (Array.isArray(value)) {
    let out: JsonValue[] | undefined;
    value.forEach((v, i) => {
      const next = atHost(v, host);
      if (next === v) return;
      out = out ?? value.slice();
      out[i] = next;
    });
    return out ?? value;
  }
  if (typeof value === 'object' && value !== null) {
    const object = value as JsonObject;
    let out: JsonObject | undefined;
    for (const [k, v] of Object.entries(object)) {
      const next = atHost(v, host);
      if (next === v) continue;
      out = out ?? { ...object };
      // Defined, not assigned: a "__proto__" member stays a member.
      Object.defineProperty(out, k, { value: next, enumerable: true, writable: true, configurable: true });
    }
    return out ?? value;
  }
  return value;
};

// Every job the device is to keep, in uuid order: whole when it changed after the offset.
const listed = (jobs: TenantJobs, offset: number): { readonly uuid: string; readonly whole: boolean }[] =>
  [...jobs.byUuid.keys()].sort().map((uuid) => ({ uuid, whole: (jobs.changedAt.get(uuid) ?? 0) > offset }));

export const answer = (jobs: TenantJobs, offset: number, host?: string): JsonValue => {
  const list = listed(jobs, offset).map(
    ({ uuid, whole }): JsonValue =>
      whole ? atHost(jobs.byUuid.get(uuid) as JsonObject, host) : { collapsed: true, uuid },
  );
  return { jobs: { offset: jobs.sequence, list } };
};

// The JSON text of each job as last answered, by the job as kept, the host it was answered for
// and its place in the change sequence: a tenant of thousands of jobs is answered whole at every
// sign-in, and all but a few of them are the same as the time before.
const answered = new WeakMap<
  JsonObject,
  { readonly host: string; readonly at: number; readonly text: string }
>();

const jobText = (jobs: TenantJobs, uuid: string, host: string | undefined): string => {
  const job = jobs.byUuid.get(uuid) as JsonObject;
  const at = jobs.changedAt.get(uuid) ?? 0;
  const known = answered.get(job);
  if (known !== undefined && known.host === (host ?? '') && known.at === at) return known.text;
  const text = JSON.stringify(atHost(job, host));
  answered.set(job, { host: host ?? '', at, text });
  return text;
};

// The text of the answer's "jobs" member: the same as the JSON text of `answer`'s.
export const answerJobsText = (jobs: TenantJobs, offset: number, host?: string): string => {
  const list = listed(jobs, offset).map(({ uuid, whole }) =>
    whole ? jobText(jobs, uuid, host) : JSON.stringify({ collapsed: true, uuid }),
  );
  return `{"offset":${JSON.stringify(jobs.sequence)},"list":[${list.join(',')}]}`;
};

export const answerText = (jobs: TenantJobs, offset: number, host?: string): string =>
  `{"jobs":${answerJobsText(jobs, offset, host)}}`;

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

// The chain holds when the push follows the last change accepted from the device, or when it
// repeats a push whose answer never arrived: it then starts at an earlier change of the device
// and carries again every change accepted from it after that one. A device that has pushed
// nothing yet starts with no link.
const chainHolds = (
  chain: ReadonlyArray<string>,
  prev: string | null,
  uuids: ReadonlySet<string>,
): boolean => {
  const last = chain[chain.length - 1] ?? null;
  if (prev === last) return true;
  const from = prev === null ? 0 : chain.indexOf(prev) + 1;
  if (from === 0 && prev !== null) return false;
  return chain.slice(from).every((uuid) => uuids.has(uuid));
};

// The chain that pushes without a device of their own follow.
export const defaultChain = 'device';

export const push = (
  jobs: TenantJobs,
  body: unknown,
  remoteUrlOf: RemoteUrlOf = () => undefined,
  chainOf: string = defaultChain,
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
  const chain = jobs.chains.get(chainOf) ?? [];
  if (!chainHolds(chain, prev, new Set(changes.map((c) => c.uuid as string))))
    return { tag: 'conflict', message: 'prev_event_uuid does not follow the accepted changes' };
  jobs.chains.set(chainOf, chain);
  const known = new Set(jobs.accepted.map((c) => c.uuid));
  for (const c of changes) {
    if (known.has(c.uuid as string)) continue;
    known.add(c.uuid as string);
    jobs.accepted.push(c);
    chain.push(c.uuid as string);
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

// Where the demo jobs stand in the demo town, in metres east and north of its centre (the
// centre is kept for the job whose details show its point). The two demo jobs are 5 m apart,
// in one house, and so are the two jobs of an afternoon that a test may add.
const townPlaces: Readonly<Record<number, readonly [number, number]>> = {
  1: [650, -610],
  2: [653, -606],
  3: [300, 250],
  5: [-600, 450],
  6: [-450, -520],
  7: [-447, -516],
  8: [450, 0],
};
const townPlace = (n: number): JsonObject => {
  const [east, north] = townPlaces[n] ?? [0, 0];
  return townPoint(east, north);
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
    geolocation: townPlace(n),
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

export const detailsDemo = {
  uuid: '7a1c0000-0000-4000-9000-000000000004',
  sitePlanField: '7a1c0000-0000-4000-8000-000000000411',
  linkField: '7a1c0000-0000-4000-8000-000000000412',
  buttonField: '7a1c0000-0000-4000-8000-000000000413',
  point: { latitude: 55.7558, longitude: 37.6173 },
} as const;

const customField = (n: number, name: string, fields: JsonObject): JsonObject => ({
  field_uuid: `7a1c0000-0000-4000-8000-0000000004${String(n).padStart(2, '0')}`,
  name,
  visible: true,
  ...fields,
});

// The job whose details tab shows everything it can: a client and a site, an address with its
// entrance, apartment, a long description and a point, three contacts (one to call, one whose
// number is too short to dial, a name alone), and custom fields of every kind, the ones the
// details tab leaves out among them. Unscheduled, so that it stands in every day's list below
// the day's own jobs.
export const detailsJob = (): JsonObject =>
  demoJob(4, {
    uuid: detailsDemo.uuid,
    description: 'Yearly service of the boiler.',
    client: { uuid: '7a1c0000-0000-4000-8000-000000000401', organization: true, name: 'Tverskaya Offices' },
    site: { name: 'Building 7, boiler room', description: null },
    contacts: [
      {
        contact_type: 'phone',
        name: 'Irina Petrova',
        value: '+7 916 123-45-67',
        value_normalized: '79161234567',
      },
      { contact_type: 'phone', name: 'Concierge', value: '112', value_normalized: '112' },
      { contact_type: 'person', name: 'Site manager', value: null, value_normalized: null },
    ],
    address: {
      formatted: 'Tverskaya St 7, Moscow',
      entrance_no: '3',
      floor: null,
      apartment: '12',
      address_description:
        'Enter from the courtyard, not from the street: the gate is on the left of the pharmacy. ' +
        'Ring the concierge at entrance 3 and say you are from the service company. ' +
        'The boiler room is in the basement: take the stairs behind the lift, the door is painted green. ' +
        'The key hangs in the concierge room, sign for it in the book. ' +
        'Parking in the courtyard is for residents only; leave the van on Kozitsky Lane.',
      geolocation: detailsDemo.point,
    },
    custom_fields: [
      customField(1, 'Meter number', {
        field_type: 'input',
        data_type: 'string',
        string_value: 'MX-2231-07',
      }),
      customField(2, 'Meter reading', { field_type: 'input', data_type: 'integer', integer_value: '123456' }),
      customField(3, 'Pressure, bar', { field_type: 'input', data_type: 'decimal', decimal_value: '2.75' }),
      customField(4, 'Quoted price', {
        field_type: 'currency',
        data_type: 'currency',
        currency_value: '1250.5',
        currency: 'eur',
        use_currency_fractional_unit: true,
      }),
      customField(5, 'Installed on', {
        field_type: 'date_picker',
        data_type: 'date',
        date_value: '2021-09-14T00:00:00+00:00',
      }),
      customField(6, 'Last service', {
        field_type: 'datetime_picker',
        data_type: 'datetime',
        datetime_value: '2024-03-02T14:30:00+00:00',
      }),
      customField(7, 'Valve type', {
        field_type: 'dictionary',
        data_type: 'dictionary',
        dictionary_uuid: '7a1c0000-0000-4000-8000-000000000500',
        dictionary_value: '7a1c0000-0000-4000-8000-000000000501',
      }),
      // A value the dispatchers have since taken out of the dictionary.
      customField(8, 'Former valve type', {
        field_type: 'dictionary',
        data_type: 'dictionary',
        dictionary_uuid: '7a1c0000-0000-4000-8000-000000000500',
        dictionary_value: '7a1c0000-0000-4000-8000-000000000509',
      }),
      customField(11, 'Site plan', {
        field_type: 'file',
        data_type: 'attachment',
        attachment_values: [
          {
            uuid: demoFiles.sitePlan.uuid,
            url: remoteUrl(selfOrigin.slice('https://'.length), demoFiles.sitePlan),
            name: demoFiles.sitePlan.name,
            checksum: demoFiles.sitePlan.checksum,
            size: demoFiles.sitePlan.size,
            mime_type: demoFiles.sitePlan.mimeType,
          },
        ],
      }),
      customField(12, 'Boiler manual', {
        field_type: 'link',
        data_type: 'url',
        url_value: remoteUrl(selfOrigin.slice('https://'.length), demoFiles.manual),
      }),
      customField(13, 'Order parts', {
        field_type: 'button',
        data_type: 'button',
        status: 'active',
        disabled: false,
        label: 'Order parts',
        message: null,
      }),
      customField(14, 'Office notes', {
        field_type: 'textarea',
        data_type: 'string',
        string_value: 'Not shown here',
      }),
      customField(15, 'Checked', { field_type: 'checkbox', data_type: 'boolean', boolean_value: true }),
      customField(16, 'Confirmed', { field_type: 'action', data_type: 'boolean', boolean_value: true }),
      customField(17, 'Seal code', {
        field_type: 'barcode',
        data_type: 'string',
        string_value: '4006381333931',
      }),
      customField(18, 'Signature', {
        field_type: 'signature',
        data_type: 'attachment',
        signed_field_uuid: detailsDemo.sitePlanField,
        attachment_values: [],
      }),
      customField(19, 'Photos', { field_type: 'image', data_type: 'attachment', attachment_values: [] }),
    ],
  });

export const trackedDemo = {
  uuid: '7a1c0000-0000-4000-9000-000000000008',
  // Where it stands, in metres east and north of the town's centre: at a crossing of two side
  // streets, so that a drive to it can follow the street running west of it.
  place: townPlaces[8] as readonly [number, number],
} as const;

// The job whose trips are tracked. Unscheduled, so that it stands in every day's list below the
// day's own jobs and the day's list stays short.
export const trackedJob = (): JsonObject =>
  demoJob(8, {
    // Below the others, so that the next job made gets the number it always has.
    serial_no: 999,
    template: 'Delivery',
    description: 'Bring the spare pump to the pumping station.',
    address: { formatted: '8 Station Road, Springfield', geolocation: townPlace(8) },
    track_movements: true,
  });

export const attachmentsDemo = {
  uuid: '7a1c0000-0000-4000-9000-000000000005',
  filesField: '7a1c0000-0000-4000-8000-000000000351',
  imagesField: '7a1c0000-0000-4000-8000-000000000352',
  signatureField: '7a1c0000-0000-4000-8000-000000000354',
  workOrderField: '7a1c0000-0000-4000-8000-000000000355',
} as const;

// A stored file as a field's attachment value names it, at the stand-in origin; a photo with its size.
const attachmentValue = (f: StoredFile, width?: number, height?: number): JsonObject => ({
  uuid: f.uuid,
  url: remoteUrl(selfOrigin.slice('https://'.length), f),
  name: f.name,
  checksum: f.checksum,
  ...(width === undefined || height === undefined ? {} : { width, height }),
  size: f.size,
  mime_type: f.mimeType,
});

const reportField = (uuid: string, name: string, fields: JsonObject): JsonObject => ({
  field_uuid: uuid,
  name,
  required: false,
  visible: true,
  read_only: false,
  ...fields,
});

// The job whose report holds the attachment fields: a file, the two photos the server has of
// the meter and a signature under the work order PDF of its custom field (the second demo job
// holds the tenant's barcode field). Without a time, so that it stands in every day's list.
export const attachmentsJob = (): JsonObject =>
  demoJob(5, {
    uuid: attachmentsDemo.uuid,
    // Below the others, so that the next job made gets the number it always has.
    serial_no: 1000,
    description: 'Photograph the meter, attach the test report and have the client sign the work order.',
    custom_fields: [
      {
        field_uuid: attachmentsDemo.workOrderField,
        name: 'Work order',
        visible: true,
        field_type: 'file',
        data_type: 'attachment',
        attachment_values: [attachmentValue(demoFiles.workOrder)],
      },
    ],
    report_fields: [
      reportField(attachmentsDemo.filesField, 'Test report', {
        field_type: 'file',
        data_type: 'attachment',
        attachment_values: [],
      }),
      reportField(attachmentsDemo.imagesField, 'Meter photos', {
        field_type: 'image',
        data_type: 'attachment',
        attachment_values: [
          attachmentValue(demoFiles.meterBefore, 640, 480),
          attachmentValue(demoFiles.meterAfter, 640, 480),
        ],
      }),
      reportField(attachmentsDemo.signatureField, 'Client signature', {
        field_type: 'signature',
        data_type: 'attachment',
        signed_field_uuid: attachmentsDemo.workOrderField,
        attachment_values: [],
      }),
    ],
  });

// Two more jobs of the day, in one house, for a test of the map.
export const townJobs = (day: Date): JsonObject[] => {
  const job = (
    n: number,
    template: string,
    [hour, minute]: readonly [number, number],
    minutes: number,
    flat: string,
  ) =>
    demoJob(n, {
      template,
      scheduled_at: localIso(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0)),
      scheduled_duration_min: minutes,
      client: { uuid: '7a1c0000-0000-4000-8000-000000000401', organization: true, name: 'Oak Street Bakery' },
      address: { formatted: `14 Oak Street${flat}, Springfield`, geolocation: townPlace(n) },
    });
  return [job(6, 'Boiler service', [11, 0], 60, ''), job(7, 'Meter reading', [13, 30], 30, ', flat 2')];
};

// The jobs of the demo tenant: the two demo jobs, the main-road job of the given day, the details
// job, the job of the attachment fields and the tracked job.
export const tenantJobs = (day: Date): JsonObject[] => [
  ...demoJobs(),
  mainRoadJob(day),
  detailsJob(),
  attachmentsJob(),
  trackedJob(),
];

// Forgets every job and accepted change and starts over with the given jobs (the tenant's
// own unless told otherwise), as a test does before it runs.
export const resetJobs = (jobs: TenantJobs, list: ReadonlyArray<JsonObject> = tenantJobs(jobs.day)): void => {
  jobs.byUuid.clear();
  jobs.changedAt.clear();
  jobs.accepted.length = 0;
  jobs.chains.clear();
  jobs.sequence = 0;
  for (const job of list) putJob(jobs, job);
};

export function seedJobs(day: Date = new Date()): TenantJobs {
  const jobs: TenantJobs = {
    byUuid: new Map(),
    changedAt: new Map(),
    sequence: 0,
    accepted: [],
    chains: new Map(),
    day,
  };
  resetJobs(jobs);
  return jobs;
}
