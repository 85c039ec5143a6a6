/*
 * Copies a legacy registry into three stores: movement lists per job, the current movement, and
 * that movement's locations one by one. `run` needs the user uuid first, because the registry's
 * key is built from it, then decodes the item and passes it to `write`. Without a user, or with a
 * registry that is absent or does not decode, nothing is written.
 */
import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import { D, type Decoder, type Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Binding from '#src/storage/DeprecatedStorage_Binding';
import { orNull, sameJson } from '#src/storage/Migrations_Json';
import type { Storages } from '#src/storage/Storages';

// The legacy movements registry into the movement stores; the registry itself stays.

export type Movement = {
  readonly uuid: Json;
  readonly startedAt: Json;
  readonly finishedAt: Json;
  readonly locations: Json;
  readonly odometerM: Json;
};
/**
 * `createdAt` is decoded, not kept raw, because it becomes the key of the location in its store.
 */
export type Location = { readonly coordinates: Json; readonly createdAt: ISO8601 };
/**
 * Here the locations are decoded one by one, since `write` stores them separately; a `Movement` in
 * a job's list keeps its locations as raw JSON.
 */
export type CurrentMovement = Omit<Movement, 'locations'> & { readonly locations: readonly Location[] };
export type JobEntry = { readonly jobUuid: JobUuid; readonly movements: readonly Movement[] };
export type Registry = {
  readonly movements: readonly JobEntry[];
  readonly currentMovement: Option<CurrentMovement>;
};

export const TemporaryData = { make: (r: Registry): Registry => r } as const;

const decodeMovement: Decoder<Movement> = D.object({
  uuid: D.field('uuid', D.json),
  startedAt: D.field('startedAt', D.json),
  finishedAt: orNull('finishedAt'),
  locations: D.field('locations', D.json),
  odometerM: D.field('odometerM', D.json),
});

const decodeLocation: Decoder<Location> = D.object({
  coordinates: D.field('coordinates', D.json),
  createdAt: D.field('createdAt', DateOps.decode),
});

const decodeCurrentMovement: Decoder<CurrentMovement> = D.object({
  uuid: D.field('uuid', D.json),
  startedAt: D.field('startedAt', D.json),
  finishedAt: orNull('finishedAt'),
  locations: D.field('locations', D.array(decodeLocation)),
  odometerM: D.field('odometerM', D.json),
});

const decodeJobEntry: Decoder<JobEntry> = D.object({
  jobUuid: D.field('jobUuid', JobUuid.decode),
  movements: D.field('movements', D.array(decodeMovement)),
});

const decode: Decoder<Registry> = D.object({
  movements: D.field('movements', D.array(decodeJobEntry)),
  currentMovement: D.optionalField('currentMovement', decodeCurrentMovement),
});

export const Decode = {
  decodeMovement,
  decodeLocation,
  decodeCurrentMovement,
  decodeJobEntry,
  decode,
} as const;

/**
 * The stored key is `odometer`, while the registry's is `odometerM`; the value is copied
 * unchanged.
 */
const encodeMovement = (m: Movement): Json => ({
  uuid: m.uuid,
  startedAt: m.startedAt,
  finishedAt: m.finishedAt,
  locations: m.locations,
  odometer: m.odometerM,
});

/**
 * `locations` is written empty because `write` puts each one into `currentMovementLocations`
 * instead.
 */
const encodeCurrentMovement = (jobUuid: JobUuid, m: CurrentMovement): Json => ({
  jobUuid: JobUuid.encode(jobUuid),
  movement: {
    uuid: m.uuid,
    startedAt: m.startedAt,
    finishedAt: m.finishedAt,
    locations: [],
    odometer: m.odometerM,
  },
});

export const Encode = { encodeMovement, encodeCurrentMovement } as const;

const write = (storages: Storages, r: Registry): IO<void, Void> => {
  const lists = r.movements.map((e) =>
    storages.movements.setJson(e.jobUuid, e.movements.map(encodeMovement)),
  );
  const current = r.currentMovement;
  // The current movement does not name its job, so the job is found by looking for its uuid in the
  // lists. With job A holding m1 and job B holding m2, a current m2 belongs to B; the first match
  // wins. The uuids are raw JSON, hence `sameJson`.
  const owner =
    current === undefined
      ? undefined
      : r.movements.find((e) => e.movements.some((m) => sameJson(m.uuid, current.uuid)));
  // Without an owner there is no job uuid to store, so neither the current movement nor its
  // locations are written, though the job lists still are. With an owner and three locations this
  // makes four writes.
  const moving =
    current === undefined || owner === undefined
      ? []
      : [
          storages.currentMovement.setJson(encodeCurrentMovement(owner.jobUuid, current)),
          ...current.locations.map((l) =>
            storages.currentMovementLocations.setJson(l.createdAt, l.coordinates),
          ),
        ];
  return IO.arrayWithUnit([...lists, ...moving]);
};

export const run = (storages: Storages, _logger: Logger): IO<void, Void> =>
  IO.flatMap(storages.userUuid.get(), (userUuid) =>
    userUuid === undefined
      ? IO.unit
      : IO.flatMap(Binding.getItem(`${Uuid.toString(userUuid)}.movementsRegistry`), (item) => {
          // A missing registry and a failed read both end the step quietly.
          if (item === undefined || item.tag === 'error') return IO.unit;
          const r = decode(item.value);
          return r.tag === 'ok' ? write(storages, r.value) : IO.unit;
        }),
  );
