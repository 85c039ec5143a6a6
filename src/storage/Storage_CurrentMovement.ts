/*
 * Stores the single movement in progress together with the uuid of its job. Encoding empties the
 * movement's locations before handing it to the encoder shared with the job movements store, and
 * decoding rebuilds the movement with an empty list. A caller that needs the locations has to
 * fetch them separately.
 */
import * as DateOps from '#src/core/DateOps';
import { D, type Decoder, type Json } from '#src/core/Decode';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Storage_JobMovements from '#src/storage/Storage_JobMovements';
import * as Storage_Value from '#src/storage/Storage_Value';
import * as CurrentMovement from '#src/tracker/CurrentMovement';
import * as Distance from '#src/tracker/Distance';
import * as Movement from '#src/tracker/Movement';

// The movement in progress. Its locations live in their own store, one entry each, so the
// stored movement always holds an empty list, and whatever list is found there is not read.

const encodeMovement = (m: Movement.Movement): Json =>
  Storage_JobMovements.Encode.encodeMovement({ ...m, locations: [] });

const encode = (c: CurrentMovement.CurrentMovement): Json => ({
  jobUuid: JobUuid.encode(c.jobUuid),
  movement: encodeMovement(c.movement),
});

/**
 * The `locations` key must be present, but any JSON under it will do, since the mapping ignores it
 * and passes `[]`. An old or odd list therefore cannot make the movement unreadable.
 */
const decodeMovement: Decoder<Movement.Movement> = D.map(
  (m: {
    uuid: Uuid;
    startedAt: Movement.Movement['startedAt'];
    finishedAt: Movement.Movement['finishedAt'];
    odometer: Distance.Distance;
  }) => Movement.make(m.uuid, m.startedAt, m.finishedAt, [], m.odometer),
  D.object({
    uuid: D.field('uuid', Uuid.decode),
    startedAt: D.field('startedAt', DateOps.decode),
    finishedAt: D.optionalField('finishedAt', DateOps.decode),
    locations: D.field('locations', D.json),
    odometer: D.field('odometer', Distance.decode),
  }),
);

/**
 * A failure in either part fails the whole value, so a movement is not returned without its job.
 */
const decode: Decoder<CurrentMovement.CurrentMovement> = D.map(
  (c: { jobUuid: JobUuid; movement: Movement.Movement }) => CurrentMovement.make(c.jobUuid, c.movement),
  D.object({
    jobUuid: D.field('jobUuid', JobUuid.decode),
    movement: D.field('movement', decodeMovement),
  }),
);

export const Encode = { encodeMovement, encode } as const;
export const Decode = { decodeMovement, decode } as const;
export const Value = { encode, decode } as const;

export const { key, make } = Storage_Value.Make(Value);
