/*
 * Gathers one user's stores into a single record and supplies the steps that build it while the
 * stores are opened in turn. `Boot.map` feeds the first store to `makeCurried`, and each
 * `Boot.apply` opens one more store for the same uuid and hands it to the function built so far.
 * When the last argument arrives, `make` turns the positional stores into the named record. The
 * order of the openers must therefore match the parameter order of `makeCurried`, which differs
 * from the member order of the record. The small readers at module level then pick one store out
 * of the finished record.
 */
import type { JobsOffset } from '#src/api/JobsOffset';
import type { Profile } from '#src/api/Profile_Data';
import type { Session } from '#src/api/Session_Data';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Coordinates } from '#src/jobs/Coordinates';
import type { Job } from '#src/jobs/Job';
import type { GeofenceHandler } from '#src/script/GeofenceHandler';
import type { MigrationsVersion } from '#src/storage/Migrations_Version';
import type { CollectionStorage } from '#src/storage/Storage_Collections';
import type { ValueStorage } from '#src/storage/Storage_Value';
import type { CurrentMovement } from '#src/tracker/CurrentMovement';
import type { Movement } from '#src/tracker/Movement';
import type { TrackerEvent } from '#src/tracker/TrackerEvent';
import type { TrackerJobEvent } from '#src/tracker/TrackerJobEvent';
import type { TrackerLastEvent } from '#src/tracker/TrackerLastEvent';

// The fourteen stores that hold one user's data, opened by storage boot for that user.
export type Storages = {
  readonly profile: ValueStorage<Profile>;
  readonly session: ValueStorage<Session>;
  /**
   * This is the store of the uuid, not the uuid itself. During opening the plain value travels
   * beside it in `Opened`, so the later openers need not read this store.
   */
  readonly userUuid: ValueStorage<Uuid>;
  readonly version: ValueStorage<MigrationsVersion>;
  readonly currentMovement: ValueStorage<CurrentMovement>;
  readonly currentMovementLocations: CollectionStorage<ISO8601, Coordinates>;
  /**
   * One entry holds a job's whole list as a read-only array, so a movement is added by storing a
   * new array under the same job uuid, not by pushing to the old one.
   */
  readonly movements: CollectionStorage<JobUuid, ReadonlyArray<Movement>>;
  readonly trackerEvents: CollectionStorage<ISO8601, TrackerEvent>;
  readonly trackerJobEvents: CollectionStorage<ISO8601, TrackerJobEvent>;
  readonly trackerLastEvent: ValueStorage<TrackerLastEvent>;
  readonly trackerDebugLog: CollectionStorage<number, string>;
  /**
   * The handlers are kept as one value without a key for each, so changing one handler means
   * storing the whole list again.
   */
  readonly geofence: ValueStorage<ReadonlyArray<GeofenceHandler>>;
  readonly jobs: CollectionStorage<JobUuid, Job>;
  readonly jobsOffset: ValueStorage<JobsOffset>;
};

// Takes the stores in the order in which storage boot opens them.
export const make = (
  userUuid: ValueStorage<Uuid>,
  profile: ValueStorage<Profile>,
  session: ValueStorage<Session>,
  version: ValueStorage<MigrationsVersion>,
  geofence: ValueStorage<ReadonlyArray<GeofenceHandler>>,
  currentMovement: ValueStorage<CurrentMovement>,
  currentMovementLocations: CollectionStorage<ISO8601, Coordinates>,
  movements: CollectionStorage<JobUuid, ReadonlyArray<Movement>>,
  trackerEvents: CollectionStorage<ISO8601, TrackerEvent>,
  trackerJobEvents: CollectionStorage<ISO8601, TrackerJobEvent>,
  trackerLastEvent: ValueStorage<TrackerLastEvent>,
  trackerDebugLog: CollectionStorage<number, string>,
  jobs: CollectionStorage<JobUuid, Job>,
  jobsOffset: ValueStorage<JobsOffset>,
): Storages => ({
  profile,
  session,
  userUuid,
  version,
  currentMovement,
  currentMovementLocations,
  movements,
  trackerEvents,
  trackerJobEvents,
  trackerLastEvent,
  trackerDebugLog,
  geofence,
  jobs,
  jobsOffset,
});

// `make` one store at a time, for the chaining of `Boot`.
export const makeCurried =
  (userUuid: ValueStorage<Uuid>) =>
  (profile: ValueStorage<Profile>) =>
  (session: ValueStorage<Session>) =>
  (version: ValueStorage<MigrationsVersion>) =>
  (geofence: ValueStorage<ReadonlyArray<GeofenceHandler>>) =>
  (currentMovement: ValueStorage<CurrentMovement>) =>
  (currentMovementLocations: CollectionStorage<ISO8601, Coordinates>) =>
  (movements: CollectionStorage<JobUuid, ReadonlyArray<Movement>>) =>
  (trackerEvents: CollectionStorage<ISO8601, TrackerEvent>) =>
  (trackerJobEvents: CollectionStorage<ISO8601, TrackerJobEvent>) =>
  (trackerLastEvent: ValueStorage<TrackerLastEvent>) =>
  (trackerDebugLog: CollectionStorage<number, string>) =>
  (jobs: CollectionStorage<JobUuid, Job>) =>
  (jobsOffset: ValueStorage<JobsOffset>): Storages =>
    make(
      userUuid,
      profile,
      session,
      version,
      geofence,
      currentMovement,
      currentMovementLocations,
      movements,
      trackerEvents,
      trackerJobEvents,
      trackerLastEvent,
      trackerDebugLog,
      jobs,
      jobsOffset,
    );

/**
 * These readers share their names with the parameters of `make`. Inside `make` the parameters
 * shadow them, so its shorthand members refer to the stores passed in and not to these functions.
 */
export const profile = (s: Storages): ValueStorage<Profile> => s.profile;
export const session = (s: Storages): ValueStorage<Session> => s.session;
export const userUuid = (s: Storages): ValueStorage<Uuid> => s.userUuid;
export const version = (s: Storages): ValueStorage<MigrationsVersion> => s.version;
export const geofence = (s: Storages): ValueStorage<ReadonlyArray<GeofenceHandler>> => s.geofence;
export const currentMovement = (s: Storages): ValueStorage<CurrentMovement> => s.currentMovement;
export const currentMovementLocations = (s: Storages): CollectionStorage<ISO8601, Coordinates> =>
  s.currentMovementLocations;
export const movements = (s: Storages): CollectionStorage<JobUuid, ReadonlyArray<Movement>> => s.movements;
export const trackerEvents = (s: Storages): CollectionStorage<ISO8601, TrackerEvent> => s.trackerEvents;
export const trackerLastEvent = (s: Storages): ValueStorage<TrackerLastEvent> => s.trackerLastEvent;
export const trackerJobEvents = (s: Storages): CollectionStorage<ISO8601, TrackerJobEvent> =>
  s.trackerJobEvents;
export const trackerDebugLog = (s: Storages): CollectionStorage<number, string> => s.trackerDebugLog;
export const jobs = (s: Storages): CollectionStorage<JobUuid, Job> => s.jobs;
export const jobsOffset = (s: Storages): ValueStorage<JobsOffset> => s.jobsOffset;

// ---- opening the stores one after another

// The user uuid found so far, with what has been built from the stores opened so far.
export type Opened<A> = { readonly userUuid: Uuid; readonly value: A };
/**
 * An opening in progress: it ends either with the uuid and the partial result or with an error
 * text. Until the last store is in, `A` is itself a function that waits for the next store.
 */
export type Opening<A> = IO<Opened<A>, string>;

// The first opener yields the user uuid with its store; `f` starts the record from that store.
const map = <S, A>(first: IO<readonly [Uuid, S], string>, f: (store: S) => A): Opening<A> =>
  IO.map(first, ([uuid, store]) => ({ userUuid: uuid, value: f(store) }));

// The next store is opened for the uuid only once everything before it has opened; the first
// failure ends the chain, and no later opener runs.
const apply = <X, A>(opening: Opening<(x: X) => A>, open: (userUuid: Uuid) => IO<X, string>): Opening<A> =>
  IO.flatMap(opening, ({ userUuid, value }) =>
    IO.map(open(userUuid), (store) => ({ userUuid, value: value(store) })),
  );

/**
 * With `makeCurried`, a full boot is one `map` followed by thirteen `apply` steps. After
 * `map(first, makeCurried)` the value waits for the profile store, after one `apply` it waits for
 * the session store, and after the thirteenth it is the finished `Storages`. Leaving out a step
 * leaves a function in `value` instead of a record.
 */
export const Boot = { map, apply } as const;
