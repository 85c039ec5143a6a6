import type { Json } from '#src/core/Decode';
import { uuid } from '#src/testing/jobFixtures';

// The profile pieces in the server's snake_case form, small and complete, that a test changes
// where it needs to.

type JsonObject = { [key: string]: Json };
// A key given as undefined is left out, as a test says "without this key".
type Fields = { readonly [key: string]: Json | undefined };
const strip = (o: Fields): JsonObject => JSON.parse(JSON.stringify(o)) as JsonObject;

export const wireTemplate = (n: number, fields: Fields = {}): JsonObject =>
  strip({
    available: true,
    uuid: uuid(100 + n),
    name: `Template ${n}`,
    description: null,
    scheduled_duration_min: 60,
    custom_fields: [],
    ...fields,
  });

export const wireCustomField = (n: number, fields: Fields): JsonObject =>
  strip({
    uuid: uuid(200 + n),
    name: `Field ${n}`,
    required: false,
    ...fields,
  });

export const wireDictionary = (n: number, fields: Fields = {}): JsonObject =>
  strip({
    available: true,
    uuid: uuid(300 + n),
    name: `Dictionary ${n}`,
    values: [{ uuid: uuid(350 + n), name: 'Value', available: false }],
    ...fields,
  });

export const wireScript = (n: number, fields: Fields = {}): JsonObject =>
  strip({
    available: true,
    uuid: uuid(400 + n),
    name: `Script ${n}`,
    digest: `digest-${n}`,
    text: 'nil',
    handlers: ['manual', 'job:opened'],
    language: 'tscript/1.0',
    min_runtime_version: '1.0',
    max_runtime_version: null,
    metadata: { run_icon: null, run_label: 'Run' },
    line_no: 1,
    ...fields,
  });

export const removed = (id: string): JsonObject => ({ available: false, uuid: id });

// The refresh form; the login form adds "token" and "secrets".
export const wireProfile = (fields: { readonly [key: string]: Json | undefined } = {}): JsonObject => {
  const p: { [key: string]: Json | undefined } = {
    user: { uuid: uuid(800), name: 'Worker', email: 'worker@example.test' },
    device: { uuid: uuid(801) },
    debug: false,
    permissions: { create_jobs: true },
    templates: [wireTemplate(1)],
    watermark_at: '2024-05-01T10:00:00+00:00',
    dictionaries: [wireDictionary(1)],
    scripts: [wireScript(1)],
    script_parameters: { a: 1 },
    ...fields,
  };
  // Through JSON text, as an answer arrives: a key holding undefined is no key at all.
  return JSON.parse(JSON.stringify(p)) as JsonObject;
};

export const wireLoginProfile = (fields: { readonly [key: string]: Json | undefined } = {}): JsonObject =>
  wireProfile({ token: 'device-token-1', secrets: { secret: 's-1', refresh: 'r-1' }, ...fields });

export const wireSession = (): JsonObject => ({
  tenant_uuid: uuid(1),
  map_type: 'google',
  office_phone: null,
  minimal_app_version: '1.0',
  tags: [],
  flags: [],
  tracker: null,
  business_hours: null,
  watermark_at: '2024-05-01T10:00:00+00:00',
});
