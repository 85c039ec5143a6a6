import * as DateOps from '../core/DateOps';
import { D, type Decoder, type Json } from '../core/Decode';
import { JobUuid, Uuid } from '../core/Uuid';
import * as CurrentMovement from '../tracker/CurrentMovement';
import * as Distance from '../tracker/Distance';
import * as Movement from '../tracker/Movement';
import * as Storage_JobMovements from './Storage_JobMovements';
import * as Storage_Value from './Storage_Value';

// The movement in progress. Its locations live in their own store, one entry each, so the
// stored movement always holds an empty list, and whatever list is found there is not read.

const encodeMovement = (m: Movement.Movement): Json =>
  Storage_JobMovements.Encode.encodeMovement({ ...m, locations: [] });

const encode = (c: CurrentMovement.CurrentMovement): Json => ({
  jobUuid: JobUuid.encode(c.jobUuid),
  movement: encodeMovement(c.movement),
});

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
