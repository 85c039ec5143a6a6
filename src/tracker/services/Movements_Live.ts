import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { CurrentMovement } from '#src/tracker/CurrentMovement';
import type { Movement, MovementLocation } from '#src/tracker/Movement';
import * as Movements_Data from '#src/tracker/services/Movements_Data';
import * as Tracker_Movement from '#src/tracker/services/Tracker_Movement';

// A job's movement summary kept up to date from the notices of the three movement stores. Each
// notice marks what it touched, and the next read takes in only that: a stored location of the
// running movement is read alone and put in its place, so a long trip is not read and sorted
// again for every position. The running movement's locations are held only while it is one of
// this job's movements.

export type Live = {
  // The summary as the stores stand, reading what changed since the last read.
  readonly read: () => IO<Movements_Data.ScreenData, Void>;
  // Calls `changed` at every notice of the stores, once it has noted what the notice touched.
  readonly subscribe: (changed: () => void) => () => void;
};

// Keys of the locations store are times, which sort as text.
const before = (a: ISO8601, b: ISO8601): boolean => a < b;

// The place of the key in the list, oldest first: where it is, or where it would go.
const search = (list: ReadonlyArray<MovementLocation>, key: ISO8601): number => {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const at = list[mid];
    if (at !== undefined && before(at.createdAt, key)) low = mid + 1;
    else high = mid;
  }
  return low;
};

// Puts the location read at `key` in its place, or takes the key out when the store holds none.
export const place = (
  list: MovementLocation[],
  key: ISO8601,
  found: Option<MovementLocation['coordinates']>,
): void => {
  const last = list[list.length - 1];
  if (found !== undefined && (last === undefined || before(last.createdAt, key))) {
    list.push({ coordinates: found, createdAt: key });
    return;
  }
  const i = search(list, key);
  const same = list[i]?.createdAt === key;
  if (found === undefined) {
    if (same) list.splice(i, 1);
  } else if (same) list[i] = { coordinates: found, createdAt: key };
  else list.splice(i, 0, { coordinates: found, createdAt: key });
};

type Held = {
  stored: ReadonlyArray<Movement>;
  current: Option<CurrentMovement>;
  // The locations of the current movement, oldest first, and the movement they belong to.
  locations: MovementLocation[];
  locationsOf: Option<Uuid>;
};

export const make = (wire: Wire.Wire, jobUuid: JobUuid): Live => {
  const storages = Wire.storages(wire);
  let held: Option<Held>;
  let storedChanged = false;
  let currentChanged = false;
  let keys: ISO8601[] = [];

  const readStored = (): IO<ReadonlyArray<Movement>, Void> =>
    IO.handleError(
      IO.map(storages.movements.get(jobUuid), (list) => list ?? []),
      () => [],
    );
  const readCurrent = (): IO<Option<CurrentMovement>, Void> =>
    IO.handleError(Tracker_Movement.get(wire), () => undefined);
  const readLocations = (): IO<MovementLocation[], Void> =>
    IO.handleError(
      IO.map(Tracker_Movement.getLocations(wire), (list) => [...list]),
      () => [],
    );

  // The running movement's locations count only when it is one of this job's.
  const wanted = (h: Held): Option<Uuid> => {
    const uuid = h.current?.movement.uuid;
    return uuid !== undefined && h.stored.some((m) => m.uuid === uuid) ? uuid : undefined;
  };

  const withLocations = (h: Held, changedKeys: ReadonlyArray<ISO8601>): IO<Held, Void> => {
    const uuid = wanted(h);
    if (uuid === undefined) return IO.pure({ ...h, locations: [], locationsOf: undefined });
    if (h.locationsOf !== uuid)
      return IO.map(readLocations(), (locations) => ({ ...h, locations, locationsOf: uuid }));
    if (changedKeys.length === 0) return IO.pure(h);
    const unique = [...new Set(changedKeys)];
    return IO.map(
      IO.handleError(
        IO.array(
          unique.map((key) =>
            IO.map(storages.currentMovementLocations.get(key), (found) => [key, found] as const),
          ),
        ),
        () => [],
      ),
      (read) => {
        for (const [key, found] of read) place(h.locations, key, found);
        return h;
      },
    );
  };

  const summary = (h: Held): Movements_Data.ScreenData => {
    const running =
      h.current !== undefined && h.locationsOf === h.current.movement.uuid
        ? { ...h.current.movement, locations: h.locations }
        : h.current?.movement;
    return Movements_Data.screenData(Movements_Data.merge(h.stored, running));
  };

  const read = (): IO<Movements_Data.ScreenData, Void> =>
    IO.suspendIO(() => {
      const last = held;
      const changedKeys = keys;
      const stored = storedChanged || last === undefined;
      const current = currentChanged || last === undefined;
      keys = [];
      storedChanged = false;
      currentChanged = false;
      const base: Held = last ?? { stored: [], current: undefined, locations: [], locationsOf: undefined };
      return IO.flatMap(stored ? readStored() : IO.pure(base.stored), (storedList) =>
        IO.flatMap(current ? readCurrent() : IO.pure(base.current), (currentMovement) =>
          IO.map(
            withLocations({ ...base, stored: storedList, current: currentMovement }, changedKeys),
            (next) => {
              held = next;
              return summary(next);
            },
          ),
        ),
      );
    });

  const subscribe = (changed: () => void): (() => void) => {
    const offStored = storages.movements.onValueChanged(() =>
      IO.suspend(() => {
        storedChanged = true;
        changed();
      }),
    );
    const offCurrent = storages.currentMovement.onValueChanged(() =>
      IO.suspend(() => {
        currentChanged = true;
        changed();
      }),
    );
    const offLocations = storages.currentMovementLocations.onKeyChanged((key) =>
      IO.suspend(() => {
        // Not a key of the locations: nothing of the trip changed.
        if (key === undefined) return;
        keys.push(key);
        changed();
      }),
    );
    return () => {
      offStored();
      offCurrent();
      offLocations();
    };
  };

  return { read, subscribe };
};

export const Movements_Live = { make, place } as const;
