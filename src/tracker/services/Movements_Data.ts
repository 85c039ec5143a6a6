/*
 * Reads a job's stored movements, puts the running one in place of its stored copy, and derives
 * from the sorted list what the screens and the home movement rules need. A read goes through
 * withCurrent and merge, and the result is handed to pure functions that rely on the latest
 * movement being last. Failed reads turn into empty lists, so callers see a job without movements
 * and not an error. The screen and the dialog load the running movement's locations too, while the
 * simple questions about times and distance do without them.
 */
import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { Coordinates } from '#src/jobs/Coordinates';
import type { CurrentMovement } from '#src/tracker/CurrentMovement';
import * as Distance from '#src/tracker/Distance';
import type { Movement } from '#src/tracker/Movement';
import * as Tracker_Movement from '#src/tracker/services/Tracker_Movement';

// A job's movements for the screens, the running one merged in, the latest last.

export const minutesIn12Hours = 720;

// By start time, keeping the stored order for equal times. Uuids are random, so their order
// says nothing about which movement is the latest, and the screens expect it last.
export const order = (list: ReadonlyArray<Movement>): ReadonlyArray<Movement> =>
  [...list].sort((a, b) => DateOps.compare(a.startedAt, b.startedAt));

/**
 * Replaces the record that has the running movement's uuid and adds nothing if there is none, so a
 * movement running for another job leaves the list as it is. A stored copy with odometer 0 gives
 * way to the running one with 55, for example.
 */
export const merge = (list: ReadonlyArray<Movement>, running: Option<Movement>): ReadonlyArray<Movement> =>
  order(running === undefined ? list : list.map((m) => (m.uuid === running.uuid ? running : m)));

/**
 * Reads the job's list first and the running movement after it. If either read fails the whole
 * result is empty, even when the list had already been read.
 */
const withCurrent = (
  wire: Wire.Wire,
  jobUuid: JobUuid,
  current: IO<Option<CurrentMovement>, Void>,
): IO<ReadonlyArray<Movement>, Void> =>
  // A store that cannot be reached, even as the read is set up, counts as no movements.
  IO.handleError(
    IO.suspendIO(() =>
      IO.flatMap(Wire.storages(wire).movements.get(jobUuid), (list) =>
        IO.map(current, (c) => merge(list ?? [], c?.movement)),
      ),
    ),
    () => [],
  );

export const get = (wire: Wire.Wire, jobUuid: JobUuid): IO<ReadonlyArray<Movement>, Void> =>
  withCurrent(
    wire,
    jobUuid,
    IO.suspendIO(() => Tracker_Movement.getWithLocations(wire)),
  );

// The same without the running movement's locations: enough for what reads only times and
// odometers, and it does not grow with the trip.
export const getRecords = (wire: Wire.Wire, jobUuid: JobUuid): IO<ReadonlyArray<Movement>, Void> =>
  withCurrent(
    wire,
    jobUuid,
    IO.suspendIO(() => Tracker_Movement.get(wire)),
  );

const isUnfinished = (m: Movement): boolean => m.finishedAt === undefined;
const coordinates = (m: Movement): ReadonlyArray<Coordinates> => m.locations.map((l) => l.coordinates);

/**
 * Gives the two ends of the way: points 1, 2, 3 become 1 and 3. A single location is returned once
 * rather than as both start and end, and no locations give an empty list.
 */
const movementCaps = (m: Movement): ReadonlyArray<Coordinates> => {
  const all = coordinates(m);
  const first = all[0];
  const last = all[all.length - 1];
  return all.length > 1 && first !== undefined && last !== undefined ? [first, last] : all;
};

/**
 * The last movement is cut off before the unfinished ones are filtered out, and the order matters.
 * With a finished A and a running B, cutting first leaves A. Filtering first would remove B and
 * then cut A off as well.
 */
const others = (list: ReadonlyArray<Movement>): ReadonlyArray<Movement> =>
  list.slice(0, -1).filter((m) => !isUnfinished(m));

/**
 * Unfinished movements count too, so the sum grows while a movement runs.
 */
const distanceOf = (list: ReadonlyArray<Movement>): Distance.Distance =>
  list.reduce((sum, m) => Distance.add(sum, m.odometer), Distance.zero);

/**
 * Relies on the order made by merge, and gives undefined for an empty list.
 */
const lastOf = (list: ReadonlyArray<Movement>): Option<Movement> => list[list.length - 1];

export const JobMovementsScreenOps = {
  // Looks at the whole list, so an unfinished movement counts even if a later one follows it.
  hasMovementNow: (list: ReadonlyArray<Movement>): boolean => list.some(isUnfinished),
  jobHasOdometerValue: (list: ReadonlyArray<Movement>, now: ISO8601 = DateOps.now()): boolean => {
    // A movement that began less than five minutes ago counts even with an odometer of 0. At 08:10
    // a start at 08:06 passes and one at exactly 08:05 does not, after which a positive odometer
    // is needed.
    const since = Date.parse(now) - 5 * 60_000;
    return list.some((m) => Date.parse(m.startedAt) > since || Distance.positive(m.odometer));
  },
  distance: distanceOf,
  movementCaps,
  lastMovementLocations: (list: ReadonlyArray<Movement>): ReadonlyArray<Coordinates> => {
    const last = lastOf(list);
    return last === undefined ? [] : coordinates(last);
  },
  lastMovementCaps: (list: ReadonlyArray<Movement>): ReadonlyArray<Coordinates> => {
    const last = lastOf(list);
    return last === undefined ? [] : movementCaps(last);
  },
  // The locations of the finished earlier movements are joined into one list, in movement order,
  // without marking where one ends and the next begins.
  otherMovementLocations: (list: ReadonlyArray<Movement>): ReadonlyArray<Coordinates> =>
    others(list).flatMap(coordinates),
  otherMovementCaps: (list: ReadonlyArray<Movement>): ReadonlyArray<Coordinates> =>
    others(list).flatMap(movementCaps),
} as const;

export type ScreenData = {
  readonly hasMovementNow: boolean;
  readonly jobHasOdometerValue: boolean;
  readonly distance: Distance.Distance;
  readonly lastLocation: Option<Coordinates>;
  readonly lastMovementLocations: ReadonlyArray<Coordinates>;
  readonly lastMovementCaps: ReadonlyArray<Coordinates>;
  readonly otherMovementLocations: ReadonlyArray<Coordinates>;
  readonly otherMovementCaps: ReadonlyArray<Coordinates>;
};

export type ModalData = {
  readonly hasMovement: boolean;
  readonly distance: Distance.Distance;
  readonly lastMovementLocations: ReadonlyArray<Coordinates>;
  readonly lastMovementCaps: ReadonlyArray<Coordinates>;
  readonly otherMovementLocations: ReadonlyArray<Coordinates>;
  readonly otherMovementCaps: ReadonlyArray<Coordinates>;
};

const ops = JobMovementsScreenOps;

export const screenData = (list: ReadonlyArray<Movement>, now: ISO8601 = DateOps.now()): ScreenData => {
  const other = ops.otherMovementLocations(list);
  const last = ops.lastMovementLocations(list);
  // The last movement's locations come at the end, so the final element is its newest one. If it
  // has none yet, the final location of the finished earlier movements is used, and with no
  // locations at all the result is undefined.
  const all = [...other, ...last];
  return {
    hasMovementNow: ops.hasMovementNow(list),
    jobHasOdometerValue: ops.jobHasOdometerValue(list, now),
    distance: ops.distance(list),
    lastLocation: all[all.length - 1],
    lastMovementLocations: last,
    lastMovementCaps: ops.lastMovementCaps(list),
    otherMovementLocations: other,
    otherMovementCaps: ops.otherMovementCaps(list),
  };
};

export const modalData = (list: ReadonlyArray<Movement>): ModalData => {
  const distance = ops.distance(list);
  const last = ops.lastMovementLocations(list);
  const other = ops.otherMovementLocations(list);
  return {
    hasMovement: distance !== 0 && (last.length > 0 || other.length > 0),
    distance,
    lastMovementLocations: last,
    lastMovementCaps: ops.lastMovementCaps(list),
    otherMovementLocations: other,
    otherMovementCaps: ops.otherMovementCaps(list),
  };
};

export const JobMovementsScreen = {
  ...JobMovementsScreenOps,
  get: (wire: Wire.Wire, jobUuid: JobUuid): IO<ScreenData, Void> =>
    IO.map(get(wire, jobUuid), (list) => screenData(list)),
} as const;

export const JobMovementsModal = {
  get: (wire: Wire.Wire, jobUuid: JobUuid): IO<ModalData, Void> => IO.map(get(wire, jobUuid), modalData),
} as const;

/**
 * Needs only the odometers, so it reads the records and spares loading the running movement's
 * locations.
 */
export const distance = (wire: Wire.Wire, jobUuid: JobUuid): IO<Distance.Distance, Void> =>
  IO.map(getRecords(wire, jobUuid), distanceOf);

export const jobHasMovementNow = (wire: Wire.Wire, jobUuid: JobUuid): IO<boolean, Void> =>
  IO.map(getRecords(wire, jobUuid), ops.hasMovementNow);

/**
 * The start must be strictly later than the given time; a movement that starts at that very
 * instant does not count.
 */
export const jobHasHomeMovement = (wire: Wire.Wire, jobUuid: JobUuid, time: ISO8601): IO<boolean, Void> =>
  IO.map(getRecords(wire, jobUuid), (list) => list.some((m) => DateOps.isAfter(m.startedAt, time)));

/**
 * Allowed while no movement has started after the finish and less than 12 hours have passed: after
 * a finish at 08:00, until just before 20:00. If the movements cannot be read the list is empty,
 * so the time alone decides. A finish time that does not parse gives NaN, and the comparison is
 * then false.
 */
export const jobCanStartHomeMovement = (
  wire: Wire.Wire,
  jobUuid: JobUuid,
  finishedAt: ISO8601,
): IO<boolean, Void> =>
  IO.map(
    jobHasHomeMovement(wire, jobUuid, finishedAt),
    (has) => !has && Date.parse(finishedAt) + minutesIn12Hours * 60_000 > Date.now(),
  );

/**
 * A failed read gives no uuids, so the cleanup that walks this list then removes nothing.
 */
export const jobUuids = (wire: Wire.Wire): IO<ReadonlyArray<JobUuid>, Void> =>
  IO.handleError(Wire.storages(wire).movements.keys(), () => []);
