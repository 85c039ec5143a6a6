/*
 * Listens for geofence crossings and runs the callback stored under the crossed identifier. A
 * crossing goes from run to handler, which loads the stored entry, finds its script in the current
 * state and starts it, and then takes the entry out of storage. That removal reads the list and
 * writes it back without the entry, so both steps run as one unit inside serially.
 */
import type { Services } from '../app/Services';
import { IO } from '../core/IO';
import type { Option } from '../core/Result';
import type { JobUuid } from '../core/Uuid';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';
import type { PluginGeofenceEvent } from '../platform/Geolocation';
import { platform } from '../platform/Platform';
import * as Geofence_Selectors from './Geofence_Selectors';
import type { ParsedScript } from './Script';
import { Call } from './Script_Call';
import { serially } from './Script_HandlerGeofence';
import * as Scripts from './Scripts';
import * as Scripts_Selectors from './Scripts_Selectors';

// Runs the script of a geofence once when the device crosses it, then forgets the handler.

export const removeUsedHandler = (wire: Wire.Wire, identifier: string): IO<void, Void> =>
  serially(
    IO.flatMap(Geofence_Selectors.handlersExcept(wire, identifier), (hs) =>
      IO.handleError(
        IO.suspendIO(() => Wire.Storage.geofence(wire).set(hs)),
        () => undefined,
      ),
    ),
  );

export const startScript = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  script: ParsedScript,
  parameters: ReadonlyArray<readonly [string, string]>,
  jobUuid: Option<JobUuid>,
): IO<void, Void> =>
  Scripts.runCall(
    wire,
    cell,
    services,
    Call.script(script.uuid, parameters, jobUuid),
    undefined,
    'Geofence',
    32,
    'Failed to run callback geofence script',
  );

// Identifiers whose callback is running: a crossing reported again meanwhile is dropped, so the
// script runs once.
const running = new Set<string>();

/**
 * The parameters and job uuid come from the stored callback; the crossing supplies nothing but the
 * identifier.
 */
export const handler = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  crossing: Pick<PluginGeofenceEvent, 'identifier'>,
): void => {
  const id = crossing.identifier;
  // Nothing asynchronous lies between this test and the add, so two events for one identifier
  // cannot both pass.
  if (running.has(id)) return;
  running.add(id);
  const work = IO.flatMap(Geofence_Selectors.handler(wire, id), (h): IO<void, Void> => {
    if (h === undefined) return IO.unit;
    // The state is read after the handler lookup, not when the event arrived. Without a matching
    // script the work ends here and the entry stays stored.
    const script = Scripts_Selectors.getByUuid(cell.current, h.callback.scriptUuid);
    if (script === undefined) return IO.unit;
    return IO.flatMap(
      startScript(wire, cell, services, script, h.callback.parameters, h.callback.jobUuid),
      () => removeUsedHandler(wire, id),
    );
  });
  // The identifier is released in the completion callback, because the work may still be running
  // when this function returns.
  IO.unsafeRunAsync(work, () => running.delete(id));
};

export const run = (wire: Wire.Wire, cell: Wire.StateCell, services: Services): (() => void) =>
  platform.geolocation.onGeofence((e) => handler(wire, cell, services, e));

export const Geofence = { run, handler, startScript, removeUsedHandler } as const;
