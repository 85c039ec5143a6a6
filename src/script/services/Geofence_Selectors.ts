import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import { type GeofenceHandler, Identifier } from '#src/script/GeofenceHandler';

// The geofence handlers that scripts stored. A read that fails counts as none stored.

export const get = (wire: Wire.Wire): IO<Option<ReadonlyArray<GeofenceHandler>>, Void> =>
  IO.handleError(
    IO.suspendIO(() => Wire.Storage.geofence(wire).get()),
    () => undefined,
  );

export const handlers = (wire: Wire.Wire): IO<ReadonlyArray<GeofenceHandler>, Void> =>
  IO.map(get(wire), (hs) => hs ?? []);

// Handlers are the same geofence when their identifier texts are equal, whatever their kind.
export const handler = (wire: Wire.Wire, identifier: string): IO<Option<GeofenceHandler>, Void> =>
  IO.map(handlers(wire), (hs) => hs.find((h) => Identifier.toString(h.identifier) === identifier));

export const handlersExcept = (
  wire: Wire.Wire,
  identifier: string,
): IO<ReadonlyArray<GeofenceHandler>, Void> =>
  IO.map(handlers(wire), (hs) => hs.filter((h) => Identifier.toString(h.identifier) !== identifier));
