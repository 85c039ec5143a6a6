/*
 * Checks the JSON codec of the geofence handler list and the store built on it. One JSON list and
 * one handler list are written out by hand as two views of the same data, so decoding and encoding
 * are each compared with a fixed value and not just with each other. The failure cases pin the
 * path and text of the error, and the last test puts a damaged list beneath the store to see what
 * a reader gets.
 */
import { failureToDebugString, type Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as GeofenceHandler from '#src/script/GeofenceHandler';
import { Call } from '#src/script/Script_Call';
import * as Storage_Geofence from '#src/storage/Storage_Geofence';
import { captureLogger, freshKeyValue } from '#src/testing/storageFixtures';

type JsonObject = { [key: string]: Json };

/**
 * Writes n in hex, padded to twelve digits, as the last group of a well-formed UUID: u(7) ends in
 * 000000000007.
 */
const u = (n: number): string => `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

/**
 * The parameters stand as "b" before "a" so that a codec that sorted them would be noticed. The
 * overrides are spread last, so a case replaces just the keys it names.
 */
const callback = (over: JsonObject = {}): JsonObject => ({
  scriptUuid: u(1),
  parameters: [
    ['b', '2'],
    ['a', '1'],
  ],
  jobUuid: null,
  ...over,
});

/**
 * Between them the two elements cover both identifier types, and a null as well as a set
 * "jobUuid".
 */
const stored: Json = [
  { identifier: { type: 'name', value: 'office' }, callback: callback() },
  { identifier: { type: 'uuid', value: u(7) }, callback: callback({ jobUuid: u(2) }) },
];

/**
 * The same two handlers in memory: the stored type "name" is a label here, and the null "jobUuid"
 * is undefined.
 */
const handlers = [
  GeofenceHandler.make(
    GeofenceHandler.Identifier.label('office'),
    Call.script(
      Uuid.fromStringUnsafe(u(1)),
      [
        ['b', '2'],
        ['a', '1'],
      ],
      undefined,
    ),
  ),
  GeofenceHandler.make(
    GeofenceHandler.Identifier.uuid(Uuid.fromStringUnsafe(u(7))),
    Call.script(
      Uuid.fromStringUnsafe(u(1)),
      [
        ['b', '2'],
        ['a', '1'],
      ],
      JobUuid.fromStringUnsafe(u(2)),
    ),
  ),
];

const { decode, encode } = Storage_Geofence.Value;

describe('stored geofence handlers', () => {
  it('reads label and uuid identifiers with their calls, parameters in order, and writes them back', () => {
    const r = decode(stored);
    expect(r).toEqual({ tag: 'ok', value: handlers });
    // Comparing the texts also holds the order of the object keys, which toEqual would ignore.
    expect(JSON.stringify(encode(handlers))).toBe(JSON.stringify(stored));
    expect(handlers.map((h) => GeofenceHandler.Identifier.toString(h.identifier))).toEqual(['office', u(7)]);
  });

  it.each<[string, Json, string]>([
    [
      'an identifier type other than "name" or "uuid"',
      [{ identifier: { type: 'label', value: 'x' }, callback: callback() }],
      '[0].identifier.type: Expected valid option, got "label"',
    ],
    [
      'a uuid identifier that is not a UUID',
      [{ identifier: { type: 'uuid', value: 'x' }, callback: callback() }],
      '[0].identifier.value: Invalid UUID',
    ],
    [
      'a call without "jobUuid"',
      [
        {
          identifier: { type: 'name', value: 'x' },
          callback: (() => {
            const c = callback();
            // The key has to be gone, not null, since a null "jobUuid" reads well. Each call of
            // callback builds a new object, so the deletion touches no other case.
            delete c.jobUuid;
            return c;
          })(),
        },
      ],
      '[0].callback.jobUuid: Missing field',
    ],
    [
      'a parameter whose value is a number',
      [{ identifier: { type: 'name', value: 'x' }, callback: callback({ parameters: [['a', 1]] }) }],
      '[0].callback.parameters[0][1]: Expected string, got 1',
    ],
    [
      'a bad script uuid before bad parameters',
      [{ identifier: { type: 'name', value: 'x' }, callback: callback({ scriptUuid: 'x', parameters: 3 }) }],
      '[0].callback.scriptUuid: Invalid UUID',
    ],
  ])('fails the whole list for %s', (_name, json, failure) => {
    const r = decode(json);
    // If the decoding succeeds, the expression is false and the comparison fails.
    expect(r.tag === 'error' && failureToDebugString(r.error)).toBe(failure);
  });

  it('reads as no value, and so loses every handler, when one element does not read', async () => {
    const kv = freshKeyValue();
    const logger = captureLogger();
    const store = await IO.toPromise(Storage_Geofence.make(undefined, undefined, 'geofence.u', logger));
    await IO.toPromise(store.set(handlers));
    expect(await IO.toPromise(store.get())).toEqual(handlers);
    const bad = [
      ...(stored as JsonObject[]),
      { identifier: { type: 'other', value: 'x' }, callback: callback() },
    ];
    // Writes beneath the store, past its encoder, into the same instance and under the key that
    // the store reads. The two good elements come first, so the failure is reported at index 2.
    kv.open({ id: 'geofence.u' }).set('data', JSON.stringify(bad));
    expect(await IO.toPromise(store.get())).toBeUndefined();
    expect(logger.errors).toEqual([
      '[storage geofence] failed to decode value: [2].identifier.type: Expected valid option, got "other"',
    ]);
  });
});
