/*
 * Converts a job's list of movements to JSON and back, and builds from that pair a collection
 * keyed by job uuid. A movement holds its own list of locations, so the codecs nest: list,
 * movement, location. Each encoder has a decoder that reads the same keys, and a key changed in
 * one must change in the other.
 */
import * as DateOps from '#src/core/DateOps';
import { ISO8601 } from '#src/core/DateTime';
import { D, type Decoder, type Json } from '#src/core/Decode';
import { Uuid } from '#src/core/Uuid';
import * as Coordinates from '#src/jobs/Coordinates';
import { MakeJobUuidCollection } from '#src/storage/Storage_Collections';
import { nullable } from '#src/storage/Storage_Json';
import * as Distance from '#src/tracker/Distance';
import type { Movement, MovementLocation } from '#src/tracker/Movement';

// Every job's movements, one list per job uuid, in the order they were started. One movement
// that fails to read fails its job's whole list.

const encodeLocation = (l: MovementLocation): Json => ({
  coordinates: Coordinates.encode(l.coordinates),
  createdAt: ISO8601.encode(l.createdAt),
});

const encodeMovement = (m: Movement): Json => ({
  uuid: Uuid.encode(m.uuid),
  startedAt: ISO8601.encode(m.startedAt),
  finishedAt: nullable(m.finishedAt, ISO8601.encode),
  locations: m.locations.map(encodeLocation),
  odometer: Distance.encode(m.odometer),
});

const encode = (ms: ReadonlyArray<Movement>): Json => ms.map(encodeMovement);

/**
 * Dates are written by ISO8601 but read by DateOps, so what the one writes must stay within what
 * the other accepts.
 */
const decodeLocation: Decoder<MovementLocation> = D.object({
  coordinates: D.field('coordinates', Coordinates.decode),
  createdAt: D.field('createdAt', DateOps.decode),
});

/**
 * A movement that lacks "finishedAt" still reads, with undefined there. The other keys are
 * required, and a missing one fails the movement.
 */
const decodeMovement: Decoder<Movement> = D.object({
  uuid: D.field('uuid', Uuid.decode),
  startedAt: D.field('startedAt', DateOps.decode),
  finishedAt: D.optionalField('finishedAt', DateOps.decode),
  locations: D.field('locations', D.array(decodeLocation)),
  odometer: D.field('odometer', Distance.decode),
});

const decode: Decoder<ReadonlyArray<Movement>> = D.array(decodeMovement);

export const Encode = { encodeLocation, encodeMovement, encode } as const;
export const Decode = { decodeLocation, decodeMovement, decode } as const;
export const Value = { encode, decode } as const;

export const { make } = MakeJobUuidCollection(Value);
