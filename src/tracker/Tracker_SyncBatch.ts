import * as Session_Selectors from '../api/Session_Selectors';
import * as DateOps from '../core/DateOps';
import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';
import type { TrackerEvent } from './TrackerEvent';

// The oldest events first, at most one request's worth; equal times keep the store's order.
export const take = (events: ReadonlyArray<TrackerEvent>, limit: number): ReadonlyArray<TrackerEvent> =>
  [...events].sort((a, b) => DateOps.compare(a.createdAt, b.createdAt)).slice(0, Math.max(0, limit));

export const batch = (wire: Wire.Wire): IO<ReadonlyArray<TrackerEvent>, Void> =>
  IO.flatMap(Session_Selectors.Tracker.maxEventsPerRequest(wire), (limit) =>
    IO.map(Wire.storages(wire).trackerEvents.getAll(), (events) => take(events, limit)),
  );
