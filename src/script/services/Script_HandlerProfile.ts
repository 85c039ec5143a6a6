import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import type { Services } from '#src/app/services/Services';
import * as Bindings_Alert from '#src/core/Bindings_Alert';
import type { Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type {
  EffectRequest,
  ScriptParametersOp,
  VirtualFieldDefinition,
} from '#src/script/Script_EffectTypes';
import type { ScriptJobUiAction, VirtualField } from '#src/script/Script_JobUiState';
import * as V from '#src/script/Script_Value';
import * as ScriptParameters from '#src/script/ScriptParameters';
import {
  type Answered,
  type Ctx,
  coordsToGeopoint,
  type K,
  locationToGeopoint,
  returnError,
  runIO,
} from '#src/script/services/Script_HandlerOps';
import * as Tracker from '#src/tracker/services/Tracker';
import * as Tracker_LastEvent from '#src/tracker/services/Tracker_LastEvent';
import type { TrackerLocation } from '#src/tracker/TrackerEvent';
import { OverlayKind } from '#src/ui/OverlayKind';

// Requests that show something to the worker, read the profile, or read locations.

type Payload<T extends EffectRequest['tag']> = Extract<EffectRequest, { tag: T }>['payload'];
const widen = <A>(io: IO<A, Void>): IO<A, string> => io as IO<A, string>;

// The overlays are components; they are loaded when a script first shows one, so that code
// running scripts without a screen (the scheduler, benchmarks) does not load the interface.
const ui = () =>
  IO.fromPromise(async () => {
    const [overlay, modal] = await Promise.all([
      import('#src/ui/Navigation_Overlay'),
      import('#src/ui/UI_ModalInfo'),
    ]);
    return { Navigation_Overlay: overlay.Navigation_Overlay, UI_ModalInfo: modal.UI_ModalInfo };
  });

// Shown and not awaited: any button closes the dialog and the script has gone on already.
export const handleAlert = (ctx: Ctx, request: Payload<'alert'>, k: K, wire: Wire.Wire): Answered => {
  Wire.start(
    wire,
    'Script_HandlerProfile',
    Bindings_Alert.show(
      request.title,
      request.text,
      request.buttons.map((b) => ({ text: b.text, style: b.style })),
    ),
  );
  return k(ctx, V.nil);
};

export const handleModal = (
  ctx: Ctx,
  request: Payload<'modal'>,
  k: K,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
): Answered => {
  Wire.start(
    wire,
    'Script_HandlerProfile',
    IO.flatMap(ui(), ({ UI_ModalInfo }) => UI_ModalInfo.showText(wire, cell, services, request.text)),
  );
  return k(ctx, V.nil);
};

export const handleToast = (ctx: Ctx, request: Payload<'toast'>, k: K, wire: Wire.Wire): Answered => {
  Wire.start(
    wire,
    'Script_HandlerProfile',
    IO.flatMap(ui(), ({ Navigation_Overlay }) => Navigation_Overlay.show(OverlayKind.Toast(request.text))),
  );
  return k(ctx, V.nil);
};

const virtualField = (d: VirtualFieldDefinition): VirtualField =>
  d.tag === 'value'
    ? { tag: 'value', label: d.label, value: d.value }
    : { tag: 'button', label: d.label, callback: d.action };

export const handleVirtualField = (
  ctx: Ctx,
  request: VirtualFieldDefinition,
  k: K,
  onUiAction: (action: ScriptJobUiAction) => void,
): Answered => {
  onUiAction({
    tag: 'addVirtualField',
    field: virtualField(request),
    placement: request.placement,
    section: request.section,
  });
  return k(ctx, V.nil);
};

export const handleUser = (ctx: Ctx, request: Payload<'user'>, k: K, wire: Wire.Wire): Answered =>
  runIO(
    widen(
      IO.map(Profile_Selectors.user(wire), (u) => {
        if (u === undefined) return V.nil;
        switch (request.op) {
          case 'name':
            return V.string(u.name);
          case 'uuid':
            return V.uuid(u.uuid);
          case 'email':
            return V.string(u.email);
          default: {
            const never: never = request.op;
            return never;
          }
        }
      }),
    ),
    ctx,
    k,
  );

const entry = (v: { readonly uuid: string; readonly name: string }): V.Value =>
  V.map([
    [V.keyword('uuid'), V.uuid(v.uuid)],
    [V.keyword('name'), V.string(v.name)],
  ]);

export const handleDictionary = (ctx: Ctx, request: Payload<'dictionary'>, k: K, wire: Wire.Wire): Answered =>
  runIO(
    widen(
      IO.map(Profile_Selectors.dictionaries(wire), (ds) => {
        switch (request.op) {
          case 'lookup': {
            const d = ds.find((x) => x.name === request.name);
            return d === undefined ? V.nil : V.uuid(d.uuid);
          }
          case 'lookupValue': {
            const d = ds.find((x) => x.uuid === request.dictionaryUuid);
            const v = d?.values.find((x) => x.name === request.name);
            return v === undefined ? V.nil : entry(v);
          }
          case 'values': {
            const d = ds.find((x) => x.uuid === request.dictionaryUuid);
            return d === undefined ? V.nil : V.vec(d.values.map(entry));
          }
          default: {
            const never: never = request;
            return never;
          }
        }
      }),
    ),
    ctx,
    k,
  );

export const handleApp = (ctx: Ctx, _request: Payload<'app'>, k: K, wire: Wire.Wire): Answered =>
  k(ctx, V.string(Wire.language(wire)));

// ---- script parameters

const parsePath = (path: string): ReadonlyArray<string> => path.split('.').filter((s) => s !== '');

// The object that holds the last segment, walking every segment before it.
const lastObjectKey = (
  parameters: Json,
  segments: ReadonlyArray<string>,
): Option<readonly [Json, string]> => {
  let current = parameters;
  for (const s of segments.slice(0, -1)) {
    const r = ScriptParameters.json(current, s);
    if (r.tag !== 'ok') return undefined;
    current = r.value;
  }
  const last = segments[segments.length - 1];
  return last === undefined ? undefined : [current, last];
};

const read = (op: ScriptParametersOp, holder: Json, key: string): V.Value => {
  const answer = <A>(r: { tag: 'ok'; value: A } | { tag: 'error' }, f: (a: A) => V.Value): V.Value =>
    r.tag === 'ok' ? f(r.value) : V.nil;
  switch (op) {
    case 'string':
      return answer(ScriptParameters.string(holder, key), V.string);
    case 'float':
      return answer(ScriptParameters.float(holder, key), V.float);
    case 'int':
      return answer(ScriptParameters.integer(holder, key), V.int);
    case 'bool':
      return answer(ScriptParameters.boolean(holder, key), V.bool);
    case 'strings':
      return answer(ScriptParameters.strings(holder, key), (xs) => V.vec(xs.map(V.string)));
    case 'floats':
      return answer(ScriptParameters.floats(holder, key), (xs) => V.vec(xs.map(V.float)));
    case 'ints':
      return answer(ScriptParameters.integers(holder, key), (xs) => V.vec(xs.map(V.int)));
    default: {
      const never: never = op;
      return never;
    }
  }
};

const getParameter = (parameters: Json, op: ScriptParametersOp, path: string): V.Value => {
  const at = lastObjectKey(parameters, parsePath(path));
  return at === undefined ? V.nil : read(op, at[0], at[1]);
};

export const ScriptParameters_ = { get: getParameter, parsePath, lastObjectKey } as const;

export const handleScriptParameters = (
  ctx: Ctx,
  request: Payload<'scriptParameters'>,
  k: K,
  wire: Wire.Wire,
): Answered =>
  runIO(
    widen(IO.map(Profile_Selectors.scriptParameters(wire), (p) => getParameter(p, request.op, request.path))),
    ctx,
    k,
  );

// ---- locations

export const findLocation = (
  given: Option<TrackerLocation>,
  eventLocation: Option<TrackerLocation>,
): Option<TrackerLocation> => given ?? eventLocation;

export const handleLocation = (
  services: Services,
  ctx: Ctx,
  request: Payload<'location'>,
  k: K,
  wire: Wire.Wire,
  eventLocation: Option<TrackerLocation>,
): Answered => {
  switch (request.op) {
    case 'latest':
      return runIO(
        widen(
          IO.map(
            IO.handleError(Tracker_LastEvent.get(wire), () => undefined),
            (last) => {
              const l = last?.event.value.location;
              return l === undefined ? V.nil : locationToGeopoint(l);
            },
          ),
        ),
        ctx,
        k,
      );
    case 'current':
      return runIO(
        widen(
          IO.map(Tracker.fetchCoordinates(wire, services.tracker), (c) =>
            c === undefined ? V.nil : coordsToGeopoint(c),
          ),
        ),
        ctx,
        k,
      );
    case 'coordinates':
    case 'accuracy': {
      const l = findLocation(request.location, eventLocation);
      if (l === undefined) return returnError('Location not found', ctx, k);
      return k(ctx, request.op === 'coordinates' ? locationToGeopoint(l) : V.float(l.accuracy));
    }
    default: {
      const never: never = request;
      return never;
    }
  }
};
