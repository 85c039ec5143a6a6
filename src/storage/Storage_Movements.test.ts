/*
 * Checks the stored JSON of movements in three forms: the list kept for a job, the current
 * movement, and the locations of the current movement kept by time. The codec tests run encode and
 * decode directly on JSON from one shared builder. The store tests call freshKeyValue before
 * making the store, then open the same instance by its id, so that raw text can be planted behind
 * the store or read from under it. Store calls give IO values, which the tests run through
 * IO.toPromise.
 */
import { ISO8601 } from '#src/core/DateTime';
import { type Decoder, failureToDebugString, type Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Storage_CurrentMovement from '#src/storage/Storage_CurrentMovement';
import * as Storage_CurrentMovementLocations from '#src/storage/Storage_CurrentMovementLocations';
import * as Storage_JobMovements from '#src/storage/Storage_JobMovements';
import { captureLogger, freshKeyValue } from '#src/testing/storageFixtures';
import * as CurrentMovement from '#src/tracker/CurrentMovement';
import * as Distance from '#src/tracker/Distance';
import * as Movement from '#src/tracker/Movement';

type JsonObject = { [key: string]: Json };

/**
 * The number is written in hex: u(2) ends in 000000000002, u(10) in 00000000000a.
 */
const u = (n: number): string => `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
const job = JobUuid.fromStringUnsafe(u(1));

/**
 * Each call builds a new object, so a test may delete keys from its own copy. An overridden key
 * keeps its place in the key order, which the comparison by text below depends on.
 */
const movementJson = (over: JsonObject = {}): JsonObject => ({
  uuid: u(2),
  startedAt: '2024-05-01T08:00:00+00:00',
  finishedAt: '2024-05-01T08:20:00+00:00',
  locations: [
    { coordinates: { longitude: 30.5, latitude: 50.25 }, createdAt: '2024-05-01T08:01:00+00:00' },
    { coordinates: { longitude: 30.6, latitude: 50.3 }, createdAt: '2024-05-01T08:02:00+00:00' },
  ],
  odometer: 1520.5,
  ...over,
});

/**
 * Throws with the path and reason of the failure, so a fixture that stops decoding explains
 * itself.
 */
const decodeOk = <A>(d: Decoder<A>, j: Json): A => {
  const r = d(j);
  if (r.tag === 'error') throw new Error(failureToDebugString(r.error));
  return r.value;
};

describe('movements of a job', () => {
  const { decode, encode } = Storage_JobMovements.Value;

  it('reads a list of movements and writes the same JSON back', () => {
    const json = [movementJson(), movementJson({ uuid: u(3), finishedAt: null, locations: [] })];
    const ms = decodeOk(decode, json);
    expect(ms[0]?.locations[1]).toEqual(
      Movement.MovementLocation.make(
        Coordinates.fromLonLatFloat(30.6, 50.3),
        ISO8601.fromString('2024-05-01T08:02:00+00:00'),
      ),
    );
    // Compared as text: unlike toEqual, this also fixes the order of the keys.
    expect(JSON.stringify(encode(ms))).toBe(JSON.stringify(json));
  });

  it.each<[string, JsonObject]>([
    [
      'without "finishedAt"',
      (() => {
        const m = movementJson();
        delete m.finishedAt;
        return m;
      })(),
    ],
    ['with "finishedAt": null', movementJson({ finishedAt: null })],
  ])('reads a movement %s as running and writes "finishedAt": null', (_name, json) => {
    const ms = decodeOk(decode, [json]);
    expect(ms[0]?.finishedAt).toBeUndefined();
    expect((encode(ms) as JsonObject[])[0]?.finishedAt).toBeNull();
  });

  it('loses the whole list of a job when one movement does not read', async () => {
    const kv = freshKeyValue();
    const logger = captureLogger();
    const store = await IO.toPromise(Storage_JobMovements.make(undefined, undefined, 'movements.u', logger));
    // The list is planted through the raw instance with the store's id. Its first movement is
    // good; the second holds its odometer as text, and that alone costs the job both.
    kv.open({ id: 'movements.u' }).set(
      job,
      JSON.stringify([movementJson(), movementJson({ odometer: '12' })]),
    );
    expect(await IO.toPromise(store.get(job))).toBeUndefined();
    // The failure does not reject: get gives undefined, getWithDefault its default, and only the
    // log tells what went wrong.
    expect(await IO.toPromise(store.getWithDefault(job, []))).toEqual([]);
    expect(logger.errors[0]).toBe(
      '[storage movements] failed to decode value: [1].odometer: Expected number, got "12"',
    );
  });
});

describe('current movement', () => {
  const { decode, encode } = Storage_CurrentMovement.Value;
  const stored = (movement: JsonObject): JsonObject => ({ jobUuid: u(1), movement });

  it('writes the movement with an empty locations list, whatever it holds', () => {
    const m = decodeOk(Storage_JobMovements.Decode.decodeMovement, movementJson());
    // The movement decoded above holds the two locations of the fixture; the encoder drops them.
    const json = encode(CurrentMovement.make(job, m)) as JsonObject;
    expect(json).toEqual(stored(movementJson({ locations: [] })));
    // toEqual ignores key order, so the order is checked by itself.
    expect(Object.keys(json.movement as JsonObject)).toEqual([
      'uuid',
      'startedAt',
      'finishedAt',
      'locations',
      'odometer',
    ]);
  });

  it('reads a stored non-empty locations list as no locations', () => {
    // The stored list here has two locations, yet the result below has none.
    const c = decodeOk(decode, stored(movementJson({ finishedAt: null })));
    expect(c).toEqual(
      CurrentMovement.make(
        job,
        Movement.make(
          Uuid.fromStringUnsafe(u(2)),
          ISO8601.fromString('2024-05-01T08:00:00+00:00'),
          undefined,
          [],
          Distance.meters(1520.5),
        ),
      ),
    );
  });

  it('does not read a movement stored without "locations"', () => {
    // The key must be there even though what it holds is dropped.
    const m = movementJson();
    delete m.locations;
    const r = decode(stored(m));
    // On a successful decode the left side is false, which fails the comparison.
    expect(r.tag === 'error' && failureToDebugString(r.error)).toBe('movement.locations: Missing field');
  });
});

describe('current movement locations', () => {
  it('keeps the coordinates under the location time, written and read back unchanged', async () => {
    const kv = freshKeyValue();
    const store = await IO.toPromise(
      Storage_CurrentMovementLocations.make(
        undefined,
        undefined,
        'currentMovementLocations.u',
        captureLogger(),
      ),
    );
    const t = ISO8601.fromString('2024-05-01T08:01:00+00:00');
    await IO.toPromise(store.set(t, Coordinates.fromLonLatFloat(30.5, 50.25)));
    // The key is the time's text as it was given, and the value holds the coordinates alone.
    expect(kv.open({ id: 'currentMovementLocations.u' }).getString('2024-05-01T08:01:00+00:00')).toBe(
      '{"longitude":30.5,"latitude":50.25}',
    );
    expect(await IO.toPromise(store.getAllWithKeys())).toEqual([
      [t, Coordinates.fromLonLatFloat(30.5, 50.25)],
    ]);
  });
});
