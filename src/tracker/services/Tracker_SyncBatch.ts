import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import * as DateOps from '#src/core/DateOps';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { TrackerEvent } from '#src/tracker/TrackerEvent';

// The oldest events first, at most one request's worth; equal times keep the store's order.
export const take = (events: ReadonlyArray<TrackerEvent>, limit: number): ReadonlyArray<TrackerEvent> =>
  [...events].sort((a, b) => DateOps.compare(a.createdAt, b.createdAt)).slice(0, Math.max(0, limit));

// Events are kept under their own time, so the oldest are found among the keys and only those
// are read: a backlog of days costs a sort of its keys, not a decoding of every event.
export const batch = (wire: Wire.Wire): IO<ReadonlyArray<TrackerEvent>, Void> => {
  const store = Wire.storages(wire).trackerEvents;
  return IO.flatMap(Session_Selectors.Tracker.maxEventsPerRequest(wire), (limit) =>
    IO.flatMap(store.keys(), (keys) => {
      const oldest = keys
        .map((key) => [Date.parse(key), key] as const)
        .sort(([a], [b]) => a - b)
        .slice(0, Math.max(0, limit))
        .map(([, key]) => key);
      return IO.map(store.getByKeys(oldest), (events) => take(events, limit));
    }),
  );
};
