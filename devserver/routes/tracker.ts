/*
 * Answers a device's upload by passing it through the token check, JSON parsing and a check of the
 * whole shape, and stores events only after all three; a failure ends the request with 401, 400 or
 * 422. The shape check walks a table of tests, and each test gives back undefined for a pass or
 * the text of the first fault found. Accepted events land in a map per tenant, which callers
 * outside the route can read and clear too.
 */
import { type Context, header, json, type Route } from '../route';
import { findDeviceByToken, type Tenant } from '../tenant';

// The upload of tracker events. The server keeps each event once by its uuid, so a batch sent
// again after a lost answer is accepted without doubling anything.

export type TrackerEventJson = { readonly [key: string]: unknown };

// The events each tenant holds, by uuid, in the order first received.
const held = new WeakMap<Tenant, Map<string, TrackerEventJson>>();

/**
 * Makes the map on first use and hands out the live one, so clearing it also changes what the next
 * upload finds. The weak key lets the events go once nothing else holds the tenant.
 */
export const trackerEvents = (tenant: Tenant): Map<string, TrackerEventJson> => {
  let events = held.get(tenant);
  if (events === undefined) {
    events = new Map();
    held.set(tenant, events);
  }
  return events;
};

const types = new Set([
  'wifi_on',
  'wifi_off',
  'network_on',
  'network_off',
  'airplane_on',
  'airplane_off',
  'gps_on',
  'gps_off',
  'location',
  'logged_in',
  'logged_out',
  'app_started',
]);

/**
 * Either letter case passes, which is why upload lowers the uuid before using it as a key.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Undefined means the value passed; a string says what is wrong with it.
 */
type Check = string | undefined;

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is { readonly [key: string]: unknown } =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isUuid = (v: unknown): boolean => typeof v === 'string' && uuidPattern.test(v);
const isTime = (v: unknown): boolean => typeof v === 'string' && !Number.isNaN(Date.parse(v));
/**
 * JSON.parse turns a number too large for a double, such as 1e999, into Infinity, which is refused
 * here.
 */
const isNumber = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): boolean => typeof v === 'boolean';
const isText = (v: unknown): boolean => typeof v === 'string';

// Checks an object's members: each listed one must pass its test when present (and be present
// when required); a member sent as null, or one the format does not know, breaks it.
const members = (
  where: string,
  value: unknown,
  shape: { readonly [key: string]: readonly [test: (v: unknown) => Check, required: boolean] },
): Check => {
  if (!isObject(value)) return `${where} is no object`;
  for (const key of Object.keys(value)) {
    if (!(key in shape)) return `${where}.${key} is unknown`;
    // Null is caught before the member's own test runs, so optional members must be left out
    // rather than sent empty.
    if (value[key] === null) return `${where}.${key} is null`;
  }
  for (const [key, [test, required]] of Object.entries(shape)) {
    if (!(key in value)) {
      if (required) return `${where}.${key} is missing`;
      continue;
    }
    // A nested failure already carries its own path, so paths pile up: a text as longitude in the
    // first event gives "events[0].location location.coordinates coordinates.longitude is no
    // number".
    const failure = test(value[key]);
    if (failure !== undefined) return `${where}.${key} ${failure}`;
  }
  return undefined;
};

/**
 * The text has no subject because members puts the path in front of it.
 */
const is =
  (test: (v: unknown) => boolean, what: string) =>
  (v: unknown): Check =>
    test(v) ? undefined : `is no ${what}`;
/**
 * Fits members into the one-argument form of a test, which lets a shape hold further shapes to any
 * depth.
 */
const nested =
  (where: string, shape: Parameters<typeof members>[2]) =>
  (v: unknown): Check =>
    members(where, v, shape);
/**
 * An empty list passes, since every is true when there is nothing to test.
 */
const uuids = (v: unknown): Check =>
  Array.isArray(v) && v.every(isUuid) ? undefined : 'is no list of uuids';

/**
 * The flag beside each test says whether the member is required. An optional part may be absent,
 * but once sent it needs its own required members: an empty device fails on battery_level. The
 * const assertion keeps each pair a tuple, as members expects.
 */
const eventShape = {
  created_at: [is(isTime, 'time'), true],
  uuid: [is(isUuid, 'uuid'), true],
  type: [is((v) => typeof v === 'string' && types.has(v), 'event type'), true],
  event_uuids: [uuids, true],
  job_uuids: [uuids, true],
  location: [
    nested('location', {
      source: [is((v) => v === 'fused' || v === 'fake', 'source'), true],
      accuracy: [is(isNumber, 'number'), true],
      speed_kmh: [is(isNumber, 'number'), true],
      heading: [is(isNumber, 'number'), true],
      altitude: [is(isNumber, 'number'), true],
      coordinates: [
        nested('coordinates', {
          longitude: [is(isNumber, 'number'), true],
          latitude: [is(isNumber, 'number'), true],
        }),
        true,
      ],
      odometer: [
        nested('odometer', {
          movement_uuid: [is(isUuid, 'uuid'), true],
          value_m: [is(isNumber, 'number'), true],
        }),
        false,
      ],
    }),
    false,
  ],
  location_service: [
    nested('location_service', {
      gps_enabled: [is(isBool, 'boolean'), true],
      network_enabled: [is(isBool, 'boolean'), true],
    }),
    false,
  ],
  device: [
    nested('device', {
      battery_level: [is(isNumber, 'number'), true],
      uptime_sec: [is(isNumber, 'number'), true],
      airplane_mode: [is(isBool, 'boolean'), false],
    }),
    false,
  ],
  network: [
    nested('network', {
      available: [is(isBool, 'boolean'), true],
      connected: [is(isBool, 'boolean'), true],
      type: [is(isText, 'text'), false],
      subtype: [is(isText, 'text'), false],
      carrier: [is(isText, 'text'), false],
    }),
    false,
  ],
  wifi: [
    nested('wifi', {
      connected: [is(isBool, 'boolean'), true],
      enabled: [is(isBool, 'boolean'), true],
      scanning_enabled: [is(isBool, 'boolean'), false],
    }),
    false,
  ],
} as const;

/**
 * Reports the first fault only. The outer object is checked by hand because members refuses every
 * null, while prev_event_uuid has to be one. An empty events list passes.
 */
const checkBody = (body: unknown): Check => {
  if (!isObject(body)) return 'body is no object';
  if (!Array.isArray(body.events)) return 'events is no list';
  if (!isTime(body.sent_at)) return 'sent_at is no time';
  if (!('prev_event_uuid' in body) || body.prev_event_uuid !== null) return 'prev_event_uuid must be null';
  for (const key of Object.keys(body))
    if (key !== 'events' && key !== 'sent_at' && key !== 'prev_event_uuid') return `${key} is unknown`;
  for (const [i, event] of body.events.entries()) {
    const failure = members(`events[${i}]`, event, eventShape);
    if (failure !== undefined) return failure;
  }
  return undefined;
};

/**
 * The flag tells a failed parse from a body that is the valid JSON text null: that one parses, and
 * is then answered 422 as no object.
 */
const parse = (text: string): { readonly ok: true; readonly value: unknown } | { readonly ok: false } => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

const upload = (context: Context) => {
  const { request, tenant } = context;
  // The token comes first, so a request with a bad token and broken JSON gets 401, not 400.
  if (findDeviceByToken(tenant, header(request, 'X-Tarvelo-Device-Token')) === undefined)
    return json(401, { error: 'unauthorized' });
  const body = parse(request.body);
  if (!body.ok) return json(400, { error: 'JSON body expected' });
  const failure = checkBody(body.value);
  if (failure !== undefined) return json(422, { error: failure });
  const events = trackerEvents(tenant);
  // The whole batch has passed by now, so one bad event keeps its valid neighbours out too.
  for (const event of (body.value as { events: TrackerEventJson[] }).events) {
    const uuid = String(event.uuid).toLowerCase();
    // The first copy wins: a later event with the same uuid is dropped, even if its content
    // differs, and the answer is still 200.
    if (!events.has(uuid)) events.set(uuid, event);
  }
  return json(200, {});
};

export const trackerRoutes: readonly Route[] = [{ method: 'POST', path: '/v3/tracker', handle: upload }];
