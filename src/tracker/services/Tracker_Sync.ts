import type * as ApiPath from '#src/api/ApiPath';
import * as Body from '#src/api/Body';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Tracker_EventEncoder from '#src/tracker/services/Tracker_EventEncoder';
import * as Tracker_SyncBatch from '#src/tracker/services/Tracker_SyncBatch';
import type { TrackerService } from '#src/tracker/Tracker_State';
import type { TrackerEvent } from '#src/tracker/TrackerEvent';

const path: ApiPath.ApiPath = { tag: 'tracker' };

// After the server took the batch, each key goes only while it still holds the event that was
// sent: an event stored under the same key during the upload was never sent and must stay.
const removeSent = (wire: Wire.Wire, sent: ReadonlyArray<TrackerEvent>): IO<void, Void> => {
  const store = Wire.storages(wire).trackerEvents;
  const keys = sent.map((e) => e.createdAt);
  return IO.flatMap(store.getByKeys(keys), (now) => {
    const current = new Set(now.map((e) => `${e.createdAt} ${e.value.uuid}`));
    const still = sent.filter((e) => current.has(`${e.createdAt} ${e.value.uuid}`)).map((e) => e.createdAt);
    return store.removeByKeys(still);
  });
};

const send = (
  wire: Wire.Wire,
  service: TrackerService,
  events: ReadonlyArray<TrackerEvent>,
): IO<void, Void> =>
  IO.flatMap(
    Wire.Backend.post(undefined, wire, Body.json(Tracker_EventEncoder.encode(events)), path),
    (answer) =>
      answer.tag === 'ok'
        ? IO.flatMap(removeSent(wire, events), () => service.logger.debug(`synced ${events.length} events`))
        : IO.unit,
  );

// One upload. It never fails toward its caller and always ends with `synced`.
export const sync = (wire: Wire.Wire, service: TrackerService): IO<void, Void> =>
  IO.flatMap(
    IO.handleToResult(
      IO.flatMap(
        IO.handleError(Tracker_SyncBatch.batch(wire), () => [] as ReadonlyArray<TrackerEvent>),
        (events) => (events.length === 0 ? IO.unit : send(wire, service, events)),
      ),
    ),
    () => service.dispatch({ tag: 'synced' }),
  );
