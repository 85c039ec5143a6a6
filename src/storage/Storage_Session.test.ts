/*
 * Checks the stored form of a session in two steps: first the codec alone, from JSON to session
 * and back, then the store built on it. The helpers build a complete session JSON in which one
 * part at a time is replaced or removed, so each failure can be traced to that part. Comparisons
 * go through JSON text where the order of the keys matters.
 */
import { failureToDebugString, type Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import * as Storage_Session from '#src/storage/Storage_Session';
import { captureLogger, freshKeyValue } from '#src/testing/storageFixtures';

type JsonObject = { [key: string]: Json };

const tenant = '00000000-0000-4000-8000-00000000000a';

/**
 * The keys stand in the order the encoder writes them, because the round trip is compared as text.
 * Overrides keep a key's place, as spreading over an existing key does not move it.
 */
const tracker = (over: JsonObject = {}): JsonObject => ({
  updateTimeS: 120,
  useFineExclusively: true,
  accuracyM: 25.5,
  desiredAccuracy: -1,
  distanceFilterM: 10,
  enableElasticity: false,
  elasticityMultiplier: 1.5,
  bindingEventTimeoutS: 30,
  removeLastEventTimeoutS: 600,
  maxEventsPerRequest: 100,
  requestLocationTimeoutS: 20,
  ...over,
});

const session = (over: JsonObject = {}): JsonObject => ({
  tenantUuid: tenant,
  mapTypes: 'yandex',
  officePhone: '+1 555 0100',
  minimalAppVersion: '1.0',
  tags: ['feature:disable_geolocation'],
  flags: ['demo-scripts'],
  tracker: tracker(),
  businessHours: { start: '09:00', finish: '18:00' },
  watermarkAt: '2024-05-01T08:00:00',
  ...over,
});

/**
 * Works on a copy and removes the key itself. A missing key and a null are different inputs:
 * "tenantUuid" may be null but may not be missing.
 */
const without = (o: JsonObject, key: string): JsonObject => {
  const copy = { ...o };
  delete copy[key];
  return copy;
};

const { decode, encode } = Storage_Session.Value;
const decodeOk = (j: Json) => {
  const r = decode(j);
  if (r.tag === 'error') throw new Error(failureToDebugString(r.error));
  return r.value;
};

describe('stored session JSON', () => {
  it('reads a session and writes the same JSON back, key by key', () => {
    const json = session();
    const s = decodeOk(json);
    // The names differ on the two sides: "mapTypes" is read into mapType, and the tracker's
    // "accuracyM" into accuracy.
    expect(s.mapType).toBe('yandex');
    expect(s.tracker?.accuracy).toBe(25.5);
    expect(JSON.stringify(encode(s))).toBe(JSON.stringify(json));
  });

  it('writes every optional value as null and reads that back as none', () => {
    // These are the values that may be absent, in the session and in its tracker. In memory they
    // become undefined, and the encoder must turn them back into null instead of leaving the keys
    // out.
    const json = session({
      tenantUuid: null,
      officePhone: null,
      tracker: tracker({
        desiredAccuracy: null,
        distanceFilterM: null,
        enableElasticity: null,
        elasticityMultiplier: null,
      }),
      businessHours: null,
    });
    const s = decodeOk(json);
    expect(s.tenantUuid).toBeUndefined();
    expect(s.tracker?.distanceFilterM).toBeUndefined();
    expect(JSON.stringify(encode(s))).toBe(JSON.stringify(json));
  });

  // In the last case the list holds one good text, "a", but the result is still empty: the
  // fallback replaces the whole list and does not pick out the good entries.
  it.each<[string, JsonObject]>([
    ['no "flags"', without(session(), 'flags')],
    ['"flags": null', session({ flags: null })],
    ['a number among the flags', session({ flags: ['a', 1] })],
  ])('reads %s as no flags, and the rest normally', (_name, json) => {
    const s = decodeOk(json);
    expect(s.flags).toEqual([]);
    expect(s.tags).toEqual(['feature:disable_geolocation']);
  });

  it.each<[string, JsonObject]>([
    ['"tracker": null', session({ tracker: null })],
    ['no "tracker"', without(session(), 'tracker')],
  ])('reads %s as no tracker settings', (_name, json) => {
    expect(decodeOk(json).tracker).toBeUndefined();
  });

  // The third column is the path to the failing key and the reason. Tracker and business hours may
  // be absent, but once present they must decode completely: a distance filter of 10.5 fails the
  // session and is not read as "no tracker".
  it.each<[string, JsonObject, string]>([
    [
      'a "mapTypes" of another provider',
      session({ mapTypes: 'osm' }),
      'mapTypes: Expected valid option, got "osm"',
    ],
    [
      '"mapType" instead of "mapTypes"',
      { ...without(session(), 'mapTypes'), mapType: 'google' },
      'mapTypes: Missing field',
    ],
    ['no "tenantUuid"', without(session(), 'tenantUuid'), 'tenantUuid: Missing field'],
    [
      '"distanceFilterM": 10.5',
      session({ tracker: tracker({ distanceFilterM: 10.5 }) }),
      'tracker.distanceFilterM: Expected int, got 10.5',
    ],
    [
      'a tracker without "maxEventsPerRequest"',
      session({ tracker: without(tracker(), 'maxEventsPerRequest') }),
      'tracker.maxEventsPerRequest: Missing field',
    ],
    [
      'business hours without "finish"',
      session({ businessHours: { start: '09:00' } }),
      'businessHours.finish: Missing field',
    ],
    ['no "watermarkAt"', without(session(), 'watermarkAt'), 'watermarkAt: Missing field'],
  ])('fails the whole session for %s', (_name, json, failure) => {
    const r = decode(json);
    expect(r.tag).toBe('error');
    if (r.tag === 'error') expect(failureToDebugString(r.error)).toBe(failure);
  });
});

describe('session store', () => {
  it('keeps the session as plain JSON under "data"', async () => {
    const kv = freshKeyValue();
    const logger = captureLogger();
    const store = await IO.toPromise(Storage_Session.make(undefined, undefined, 'session.u', logger));
    const s = decodeOk(session());
    await IO.toPromise(store.set(s));
    // The session is meant to be stored unencrypted, so the raw text can be compared directly
    // below.
    expect(kv.isEncrypted({ id: 'session.u' })).toBe(false);
    expect(kv.open({ id: 'session.u' }).getString(Storage_Session.key)).toBe(JSON.stringify(session()));
    expect(await IO.toPromise(store.get())).toEqual(s);
  });

  it('reads a stored session that fails as none and logs why', async () => {
    freshKeyValue();
    const logger = captureLogger();
    const store = await IO.toPromise(Storage_Session.make(undefined, undefined, 'session.u', logger));
    // Bypasses the encoder to store a map type the decoder refuses.
    await IO.toPromise(store.setJson(session({ mapTypes: 'osm' })));
    // The caller sees a plain "no session" and no error; the reason is found in the log alone. The
    // store's name there is the part of its id before the dot.
    expect(await IO.toPromise(store.get())).toBeUndefined();
    expect(logger.errors).toEqual([
      '[storage session] failed to decode value: mapTypes: Expected valid option, got "osm"',
    ]);
  });
});
