/*
 * Turns a script's geofence request into calls on the location plugin and changes to the stored
 * handler list, then answers the script with nil through `runIO`. Adding goes to the plugin first
 * and the list second, while removing goes the other way round. The list is rewritten whole at
 * each change, so its changes pass through one promise queue, `tail`, shared by all callers of
 * `serially`.
 */
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Coordinates from '#src/jobs/Coordinates';
import * as GeofenceHandlerModule from '#src/script/GeofenceHandler';
import { Identifier } from '#src/script/GeofenceHandler';
import type { ScriptCall } from '#src/script/Script_Call';
import type { EffectRequest, GeofenceParams } from '#src/script/Script_EffectTypes';
import * as V from '#src/script/Script_Value';
import * as Geofence_Selectors from '#src/script/services/Geofence_Selectors';
import { type Answered, type Ctx, type K, runIO } from '#src/script/services/Script_HandlerOps';
import * as Tracker_Plugin from '#src/tracker/Tracker_Plugin';

// Geofences that scripts register with the location service, and the stored handlers that say
// which script a crossing runs.

// Every read-change-write of the stored list waits for the one before it, so runs that
// interleave lose no handler.
let tail: Promise<unknown> = Promise.resolve();
/**
 * Nothing is queued until the returned effect runs. Do not nest calls: an `io` that waits for
 * another `serially` effect would wait for itself, because the inner one queues behind the outer.
 */
export const serially = <A>(io: IO<A, Void>): IO<A, Void> =>
  IO.async<A, Void>((cb) => {
    const mine = tail.then(() => IO.toPromise(io));
    // The queue keeps a version that cannot reject; otherwise one failed effect would stop all
    // later ones from starting.
    tail = mine.catch(() => undefined);
    mine.then(
      (value: A): void => cb({ tag: 'ok', value }),
      // A Void effect cannot fail; a throw inside it still must not hang the caller.
      (): void => cb({ tag: 'ok', value: undefined as A }),
    );
  });

/**
 * A failed write ends as a plain undefined, so the caller's next step still runs.
 */
const write = (wire: Wire.Wire, hs: ReadonlyArray<GeofenceHandlerModule.GeofenceHandler>): IO<void, Void> =>
  IO.handleError(
    IO.suspendIO(() => Wire.Storage.geofence(wire).set(hs)),
    () => undefined,
  );

const identifier = (label: Option<Identifier>): IO<Identifier, Void> =>
  label === undefined ? IO.map(Uuid.make(), Identifier.uuid) : IO.pure(label);

/**
 * Read and write share one turn in the queue. The selector is asked to leave out this id, so
 * adding under a label already in use replaces its handler.
 */
const addHandler = (wire: Wire.Wire, callback: ScriptCall, id: Identifier): IO<void, Void> =>
  serially(
    IO.flatMap(Geofence_Selectors.handlersExcept(wire, Identifier.toString(id)), (hs) =>
      write(wire, [...hs, GeofenceHandlerModule.make(id, callback)]),
    ),
  );

const remove = (wire: Wire.Wire, text: string): IO<void, Void> =>
  IO.flatMap(
    serially(IO.flatMap(Geofence_Selectors.handlersExcept(wire, text), (hs) => write(wire, hs))),
    () => IO.discard(Tracker_Plugin.removeGeofence(text)),
  );

/**
 * The empty list does not depend on the old one, so no read comes first.
 */
const removeAll = (wire: Wire.Wire): IO<void, Void> =>
  IO.flatMap(serially(write(wire, [])), () => IO.discard(Tracker_Plugin.removeGeofences()));

export const GeofenceHandler = { identifier, addHandler, remove, removeAll } as const;

const add = (wire: Wire.Wire, params: GeofenceParams, entry: boolean): IO<void, Void> =>
  IO.flatMap(identifier(params.label), (id) => {
    // The pair comes longitude first; swapping the names would move the fence.
    const [longitude, latitude] = Coordinates.toLonLatFloat(params.coordinates);
    const fence = {
      identifier: Identifier.toString(id),
      latitude,
      longitude,
      notifyOnEntry: entry,
      notifyOnExit: !entry,
      radius: params.radius,
    };
    // The service may refuse it; the handler is stored all the same.
    return IO.flatMap(Tracker_Plugin.addGeofence(fence), () => addHandler(wire, params.action, id));
  });

export const handleGeofence = (
  ctx: Ctx,
  k: K,
  wire: Wire.Wire,
  request: Extract<EffectRequest, { tag: 'geofence' }>['payload'],
): Answered => {
  const io = ((): IO<void, Void> => {
    switch (request.op) {
      case 'addMarkIn':
        return add(wire, request.params, true);
      case 'addMarkOut':
        return add(wire, request.params, false);
      case 'remove':
        return remove(wire, request.identifier);
      case 'removeAll':
        return removeAll(wire);
      default: {
        const never: never = request;
        return never;
      }
    }
  })();
  return runIO(
    IO.map(io as IO<void, string>, () => V.nil),
    ctx,
    k,
  );
};
