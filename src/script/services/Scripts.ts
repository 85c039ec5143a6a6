import * as Flag from '#src/api/Flag';
import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import type { Services } from '#src/app/services/Services';
import * as CustomError from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import { quoted } from '#src/core/Logger_Quoted';
import type { Option, Result } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as Utils from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import * as DemoScripts from '#src/script/DemoScripts';
import { Parsed, type ParsedScript, type Script } from '#src/script/Script';
import type { ScriptCall } from '#src/script/Script_Call';
import * as Script_Event from '#src/script/Script_Event';
import type { ScriptJobUiAction } from '#src/script/Script_JobUiState';
import * as Script_World from '#src/script/Script_World';
import * as Scripts_Selectors from '#src/script/Scripts_Selectors';
import * as Script_Handler from '#src/script/services/Script_Handler';
import { type Lookup, type ScriptError, TScript_Errors } from '#src/script/tscript';
import { errorToString } from '#src/script/tscript/TScript_Errors';
import type { ActionTriple as TrackerActionTriple } from '#src/tracker/Tracker_State';

// Building the script world from the stored profile, and the logged runs the rest of the
// application calls.

export const prepareScript = (s: Script): Result<ParsedScript, ScriptError> =>
  Parsed.make(s.lineNo, s.metadata.runIcon, s.metadata.runLabel, s.uuid, s.name, s.text, s.handlers);

// The boot world leaves out and logs what does not prepare; it does not ask `canRun`.
export const prepareWorld = (wire: Wire.Wire, scripts: ReadonlyArray<Script>): Script_World.ScriptWorld => {
  const prepared: ParsedScript[] = [];
  for (const s of scripts) {
    const r = prepareScript(s);
    if (r.tag === 'ok') prepared.push(r.value);
    else
      Wire.Logger.error(
        undefined,
        wire,
        `Error while preparing script ${quoted(s.name)}: ${quoted(errorToString(r.error))}`,
      );
  }
  return Script_World.make(prepared);
};

export const createWorld = (
  wire: Wire.Wire,
  examples: ReadonlyArray<Script> = DemoScripts.data,
): IO<Script_World.ScriptWorld, Void> =>
  IO.flatMap(Profile_Selectors.scripts(wire), (scripts) =>
    IO.map(Session_Selectors.Flags.has(wire, Flag.demoScripts), (demo) =>
      prepareWorld(wire, demo ? [...scripts, ...examples] : scripts),
    ),
  );

export const checkRuntimeVersion: IO<void, Void> = IO.unit;

// A runtime error is logged by its message, any other failure (a Timeout, say) as its JSON text.
export const failureMessage = (failure: unknown): string => {
  const e = TScript_Errors.asScriptError(failure);
  return e?.id === 'TScript_Errors.RuntimeError' ? e.message : Utils.promiseErrorToString(failure);
};

const logFailure = (wire: Wire.Wire, unit: string, line: number, message: string, failure: unknown): void => {
  // The development console shows the failure as it came; tests read the log instead.
  if (import.meta.env?.DEV === true && import.meta.env.MODE !== 'test') console.error(failure);
  Wire.Logger.error(CustomError.make(unit, line, message), wire, quoted(failureMessage(failure)));
};

// Runs the scripts of one event and succeeds when they are over, whatever happened in them.
export const runScript = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  sourceUnit: string,
  sourceLine: number,
  scope: Option<Script_Event.Scope>,
  onPrevent: Option<() => void>,
  onUiAction: Option<(action: ScriptJobUiAction) => void>,
  label: string,
  lookup: Option<Lookup>,
  event: Script_Event.ScriptEvent,
): IO<void, Void> =>
  IO.suspendIO(() => {
    const world = Scripts_Selectors.world(cell.current);
    const jobUuid = Script_Event.jobUuid(event);
    const handler = Script_Handler.make(onPrevent, event, onUiAction, jobUuid, wire, cell, services);
    return IO.async<void, Void>((done) => {
      Script_World.run(world, scope ?? Script_Event.Scope.all, lookup, event, handler).then(
        () => done({ tag: 'ok', value: undefined }),
        (failure: unknown) => {
          logFailure(wire, sourceUnit, sourceLine, `Failed to run ${label} scripts`, failure);
          done({ tag: 'ok', value: undefined });
        },
      );
    });
  });

// A script button or a geofence crossing: the call's script with the call event and the call's
// job. A script no longer in the world runs nothing.
export const runCall = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  call: ScriptCall,
  onUiAction: Option<(action: ScriptJobUiAction) => void>,
  sourceUnit: string,
  sourceLine: number,
  message: string,
): IO<void, Void> =>
  IO.suspendIO(() => {
    const script = Scripts_Selectors.getByUuid(cell.current, call.scriptUuid);
    if (script === undefined) return IO.unit;
    const event: Script_Event.ScriptEvent = { tag: 'call', pairs: call.parameters };
    const handler = Script_Handler.make(undefined, event, onUiAction, call.jobUuid, wire, cell, services);
    return IO.async<void, Void>((done) => {
      Script_World.runScript(
        undefined,
        { currentScript: script, jobUuid: call.jobUuid },
        handler,
        script,
      ).then(
        () => done({ tag: 'ok', value: undefined }),
        (failure: unknown) => {
          logFailure(wire, sourceUnit, sourceLine, message, failure);
          done({ tag: 'ok', value: undefined });
        },
      );
    });
  });

export const handleTrackerAction = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  [action]: TrackerActionTriple,
): IO<void, Void> => {
  if (action.tag !== 'eventAdded') return IO.unit;
  const location = action.event.value.location;
  if (location === undefined) return IO.unit;
  return runScript(
    wire,
    cell,
    services,
    'Scripts',
    108,
    undefined,
    undefined,
    undefined,
    'Tracker',
    undefined,
    {
      tag: 'locationReceived',
      location,
    },
  );
};

export const handleSchedulerAction = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
): IO<void, Void> =>
  runScript(wire, cell, services, 'Scripts', 121, undefined, undefined, undefined, 'Scheduler', undefined, {
    tag: 'scheduler',
  });
