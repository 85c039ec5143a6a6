import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { TrackerJobEvent } from '#src/tracker/TrackerJobEvent';

// The job changes remembered for binding: those less than the binding window before an event's
// time (or after it) belong to that event.

// Whole seconds from `key` to `time`: negative for a key after the time, which is kept too.
const secondsBefore = (time: ISO8601, key: ISO8601): number =>
  Math.trunc((Date.parse(time) - Date.parse(key)) / 1000);

export const get = (
  wire: Wire.Wire,
  time: ISO8601,
): IO<ReadonlyArray<readonly [ISO8601, TrackerJobEvent]>, Void> =>
  IO.handleError(
    IO.flatMap(Wire.storages(wire).trackerJobEvents.getAllWithKeys(), (pairs) => {
      if (pairs.length === 0) return IO.pure<ReadonlyArray<readonly [ISO8601, TrackerJobEvent]>, Void>([]);
      return IO.map(Session_Selectors.Tracker.bindingEventTimeoutS(wire), (windowS) =>
        [...pairs]
          .sort(([a], [b]) => DateOps.compare(a, b))
          .filter(([key]) => secondsBefore(time, key) < windowS),
      );
    }),
    () => [],
  );

// Each job change binds to the first event that takes it: the kept ones leave the store.
export const eventUuids = (wire: Wire.Wire, time: ISO8601): IO<ReadonlyArray<Uuid>, Void> =>
  IO.flatMap(get(wire, time), (kept) =>
    kept.length === 0
      ? IO.pure([])
      : IO.map(Wire.storages(wire).trackerJobEvents.removeByKeys(kept.map(([key]) => key)), () =>
          kept.map(([, e]) => e.uuid),
        ),
  );

export const jobUuidFromLastEvent = (wire: Wire.Wire, time: ISO8601): IO<Option<JobUuid>, Void> =>
  IO.map(get(wire, time), (kept) => kept[kept.length - 1]?.[1].jobUuid);
