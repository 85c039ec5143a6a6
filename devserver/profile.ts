import type { JsonObject } from './jobs';
import type { JsonValue } from './route';

// The tenant's settings and catalogues as the server keeps them, on one change clock. Every
// change moves the clock on by a whole second, and a watermark is the clock's time then: a
// client sends its watermark back cut to the second, and still sees exactly the changes made
// after it.

const epoch = Date.UTC(2024, 4, 1);

export const watermarkOf = (tick: number): string =>
  `${new Date(epoch + tick * 1000).toISOString().slice(0, 19)}+00:00`;

// The tick a sent watermark stands for; before the first change for the default watermark.
export const tickOf = (watermark: string): number | undefined => {
  const ms = Date.parse(`${watermark.slice(0, 19)}Z`);
  return Number.isNaN(ms) ? undefined : Math.floor((ms - epoch) / 1000);
};

// Items of one list, by uuid, with the tick of their last change; and the uuids removed, with
// the tick of their removal.
export type Catalogue = {
  readonly items: Map<string, { item: JsonObject; changedAt: number }>;
  readonly removed: Map<string, number>;
};

export type TenantProfile = {
  clock: number;
  readonly templates: Catalogue;
  readonly dictionaries: Catalogue;
  readonly scripts: Catalogue;
  scriptParameters: JsonValue;
  // Debug flag, permissions and script parameters: the profile keys outside the catalogues.
  settingsChangedAt: number;
  // The session keys of the answer, "watermark_at" aside.
  session: JsonObject;
  sessionChangedAt: number;
};

export type CatalogueName = 'templates' | 'dictionaries' | 'scripts';

const tick = (p: TenantProfile): number => {
  p.clock += 1;
  return p.clock;
};

// Adds or replaces an item of a list, as the dispatchers would; it counts as changed.
export const putItem = (p: TenantProfile, list: CatalogueName, item: JsonObject): void => {
  const uuid = item.uuid;
  if (typeof uuid !== 'string') throw new Error('an item needs its uuid');
  const at = tick(p);
  p[list].removed.delete(uuid);
  p[list].items.set(uuid, { item, changedAt: at });
};

export const renameItem = (p: TenantProfile, list: CatalogueName, uuid: string, name: string): void => {
  const kept = p[list].items.get(uuid);
  if (kept === undefined) throw new Error(`no ${list} item ${uuid}`);
  putItem(p, list, { ...kept.item, name });
};

export const removeItem = (p: TenantProfile, list: CatalogueName, uuid: string): void => {
  const at = tick(p);
  p[list].items.delete(uuid);
  p[list].removed.set(uuid, at);
};

export const changeSession = (p: TenantProfile, changes: JsonObject): void => {
  p.sessionChangedAt = tick(p);
  p.session = { ...p.session, ...changes };
};

export const changeScriptParameters = (p: TenantProfile, value: JsonValue): void => {
  p.settingsChangedAt = tick(p);
  p.scriptParameters = value;
};

// The entries changed after the tick: whole items, and {"available": false} for removals.
export const entriesSince = (c: Catalogue, since: number): JsonValue[] => {
  const out: JsonValue[] = [];
  for (const { item, changedAt } of c.items.values())
    if (changedAt > since) out.push({ available: true, ...item });
  for (const [uuid, at] of c.removed) if (at > since) out.push({ available: false, uuid });
  return out;
};

const changedSince = (c: Catalogue, since: number): boolean =>
  [...c.items.values()].some((i) => i.changedAt > since) || [...c.removed.values()].some((at) => at > since);

export const profileChangedSince = (p: TenantProfile, since: number): boolean =>
  p.settingsChangedAt > since ||
  changedSince(p.templates, since) ||
  changedSince(p.dictionaries, since) ||
  changedSince(p.scripts, since);

export const sessionAnswer = (p: TenantProfile): JsonObject => ({
  ...p.session,
  watermark_at: watermarkOf(p.clock),
});

// ---- the demo data

const uuid = (n: number): string => `7a1c0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const demoIds = {
  maintenance: uuid(100),
  meterNumber: uuid(110),
  installation: uuid(101),
  inspection: uuid(102),
  valveTypes: uuid(500),
  installers: uuid(700),
  script: uuid(600),
  qrScript: uuid(601),
} as const;

const demoTemplates = (): JsonObject[] => [
  {
    uuid: demoIds.maintenance,
    name: 'Maintenance visit',
    description: 'Routine check of the water installation.',
    scheduled_duration_min: 90,
    assignee: null,
    custom_fields: [
      {
        uuid: uuid(110),
        name: 'Meter number',
        required: true,
        field_type: 'input',
        data_type: 'string',
        string_value: null,
      },
      {
        uuid: uuid(111),
        name: 'Valve type',
        required: false,
        field_type: 'dictionary',
        data_type: 'dictionary',
        dictionary_uuid: demoIds.valveTypes,
      },
      {
        uuid: uuid(112),
        name: 'Quoted price',
        required: false,
        field_type: 'currency',
        data_type: 'currency',
        currency_value: null,
        currency: 'eur',
        use_currency_fractional_unit: true,
      },
      {
        uuid: uuid(113),
        name: 'Meter reading',
        required: false,
        field_type: 'input',
        data_type: 'integer',
        integer_value: null,
      },
      {
        uuid: uuid(114),
        name: 'Pressure, bar',
        required: false,
        field_type: 'input',
        data_type: 'decimal',
        decimal_value: null,
      },
      {
        uuid: uuid(115),
        name: 'Last inspected',
        required: false,
        field_type: 'date_picker',
        data_type: 'date',
        date_value: null,
      },
      {
        uuid: uuid(116),
        name: 'Customer available from',
        required: false,
        field_type: 'datetime_picker',
        data_type: 'datetime',
        datetime_value: null,
      },
      {
        uuid: uuid(117),
        name: 'Photos folder',
        required: false,
        field_type: 'link',
        data_type: 'url',
        url_value: null,
      },
    ],
  },
  {
    uuid: demoIds.installation,
    name: 'Installation',
    description: null,
    scheduled_duration_min: 240,
    // The team that installs unless the worker says otherwise.
    assignee: { type: 'team', uuid: demoIds.installers, name: 'Installation team' },
    custom_fields: [
      {
        uuid: uuid(120),
        name: 'Installed on',
        required: false,
        field_type: 'date_picker',
        data_type: 'date',
        date_value: null,
      },
    ],
  },
  {
    uuid: demoIds.inspection,
    name: 'Inspection',
    description: '   ',
    scheduled_duration_min: 45,
    custom_fields: [],
  },
];

const demoDictionaries = (): JsonObject[] => [
  {
    uuid: demoIds.valveTypes,
    name: 'Valve types',
    values: [
      { uuid: uuid(501), name: 'Ball valve', available: true },
      { uuid: uuid(502), name: 'Gate valve', available: true },
      { uuid: uuid(503), name: 'Butterfly valve', available: false },
    ],
  },
];

const demoScripts = (): JsonObject[] => [
  {
    uuid: demoIds.script,
    name: 'Greeting',
    digest: 'demo-greeting-1',
    text: '(debug/inspect "Good morning from the demo tenant")',
    handlers: ['manual'],
    language: 'tscript/1.0',
    min_runtime_version: '1.0',
    max_runtime_version: null,
    metadata: { run_icon: null, run_label: 'Say good morning' },
    line_no: 1,
  },
  {
    // Run by a QR code that links to it, as "tarvelo://script/<uuid>?meter=M-1001": it says which
    // meter checked in.
    uuid: demoIds.qrScript,
    name: 'Meter check-in',
    digest: 'demo-meter-check-in-1',
    text: '(toast/show {:text (string/join ["Meter " (event/get :meter "unknown") " checked in"])})',
    handlers: ['qr:scanned'],
    language: 'tscript/1.0',
    min_runtime_version: '1.0',
    max_runtime_version: null,
    metadata: { run_icon: null, run_label: null },
    line_no: 1,
  },
];

const demoSession = (tenantUuid: string): JsonObject => ({
  tenant_uuid: tenantUuid,
  map_type: 'google',
  office_phone: '+1 555 0100',
  minimal_app_version: '0.1',
  tags: [],
  flags: [],
  tracker: {
    update_time_s: 120,
    use_fine_exclusively: false,
    accuracy_m: 100,
    desired_accuracy: -1,
    distance_filter_m: 10,
    enable_elasticity: false,
    elasticity_multiplier: 1,
    binding_event_timeout_s: 120,
    remove_last_event_timeout_s: 600,
    max_events_per_request: 100,
    request_location_timeout_s: 1200,
  },
  business_hours: { start: '08:00', finish: '18:00' },
});

const catalogue = (items: ReadonlyArray<JsonObject>): Catalogue => ({
  items: new Map(items.map((item) => [item.uuid as string, { item, changedAt: 0 }])),
  removed: new Map(),
});

// Everything the demo tenant starts with counts as made at tick 0, before any watermark but the
// default one.
export function seedProfile(tenantUuid: string): TenantProfile {
  return {
    clock: 0,
    templates: catalogue(demoTemplates()),
    dictionaries: catalogue(demoDictionaries()),
    scripts: catalogue(demoScripts()),
    scriptParameters: { greeting: 'Good morning' },
    settingsChangedAt: 0,
    session: demoSession(tenantUuid),
    sessionChangedAt: 0,
  };
}
