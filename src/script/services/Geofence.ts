/*
 * Connects geofence crossings reported by the platform to the scripts that asked for them. A
 * crossing's identifier is looked up in the stored handlers, the handler's script is looked up in
 * the current state, and the call runs with the parameters and job saved in the handler. Removal
 * comes last and goes through the same serial queue as other changes to the list.
 */
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { PluginGeofenceEvent } from '#src/platform/Geolocation';
import { platform } from '#src/platform/Platform';
import type { ParsedScript } from '#src/script/Script';
import { Call } from '#src/script/Script_Call';
import * as Scripts_Selectors from '#src/script/Scripts_Selectors';
import * as Geofence_Selectors from '#src/script/services/Geofence_Selectors';
import { serially } from '#src/script/services/Script_HandlerGeofence';
import * as Scripts from '#src/script/services/Scripts';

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

export const handler = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  crossing: Pick<PluginGeofenceEvent, 'identifier'>,
): void => {
  const id = crossing.identifier;
  // The test and the add happen without a wait between them, so two reports in a row cannot both
  // pass.
  if (running.has(id)) return;
  running.add(id);
  const work = IO.flatMap(Geofence_Selectors.handler(wire, id), (h): IO<void, Void> => {
    if (h === undefined) return IO.unit;
    const script = Scripts_Selectors.getByUuid(cell.current, h.callback.scriptUuid);
    // Ends before the removal step, so the handler stays stored and can run if the script is in
    // the state at a later crossing.
    if (script === undefined) return IO.unit;
    // The removal reads the list afresh after the script has ended, so handlers the script stored
    // under other identifiers are kept.
    return IO.flatMap(
      startScript(wire, cell, services, script, h.callback.parameters, h.callback.jobUuid),
      () => removeUsedHandler(wire, id),
    );
  });
  // An identifier left in the set would make every later crossing of it return early.
  Wire.start(wire, 'Geofence', work, () => running.delete(id));
};

export const run = (wire: Wire.Wire, cell: Wire.StateCell, services: Services): (() => void) =>
  platform.geolocation.onGeofence((e) => handler(wire, cell, services, e));

export const Geofence = { run, handler, startScript, removeUsedHandler } as const;
