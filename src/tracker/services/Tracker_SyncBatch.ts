import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import * as DateOps from '#src/core/DateOps';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { TrackerEvent } from '#src/tracker/TrackerEvent';

// The oldest events first, at most one request's worth; equal times keep the store's order.
export const take = (events: ReadonlyArray<TrackerEvent>, limit: number): ReadonlyArray<TrackerEvent> =>
  [...events].sort((a, b) => DateOps.compare(a.createdAt, b.createdAt)).slice(0, Math.max(0, limit));

// Events are kept under their own time, and the store keeps its keys in order of time: the
// oldest are the first keys, and only their events are read, so a backlog of days costs no more
// than a batch.
export const batch = (wire: Wire.Wire): IO<ReadonlyArray<TrackerEvent>, Void> => {
  const store = Wire.storages(wire).trackerEvents;
  return IO.flatMap(Session_Selectors.Tracker.maxEventsPerRequest(wire), (limit) =>
    IO.flatMap(store.firstKeys(Math.max(0, limit)), (oldest) =>
      IO.map(store.getByKeys(oldest), (events) => take(events, limit)),
    ),
  );
};
