import { useCallback, useEffect, useReducer, useRef } from 'react';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import type { CameraDevice } from '#src/files/camera/Bindings_Camera';
import type { BackDevices } from '#src/files/camera/Screen_JobCamera_Context';
import { availableDevices, type Devices } from '#src/files/camera/Screen_JobCamera_Helper';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import { Pop } from '#src/ui/Router';

// The cameras of the job camera screen, listed once when it opens; the camera view is let go of
// while the application is away (in a browser, while the page is hidden), and a restart after a
// failure lists the cameras again, or closes the screen when it has already been tried once.

export type State = {
  readonly frontDevice: Option<CameraDevice>;
  readonly backDevices: BackDevices;
  // The multi-lens device, or the first separate lens.
  readonly backDevice: Option<CameraDevice>;
  // The camera view must not run.
  readonly disabled: boolean;
  // The next restart closes the screen.
  readonly popOnRefresh: boolean;
};

export type Action =
  | { readonly tag: 'Disable' }
  | { readonly tag: 'Enable' }
  | { readonly tag: 'SetPopOnRefresh' }
  | { readonly tag: 'UpdateDevices'; readonly devices: Devices };

export const initial: State = {
  frontDevice: undefined,
  backDevices: { tag: 'physical', devices: [] },
  backDevice: undefined,
  disabled: false,
  popOnRefresh: false,
};

export const backDeviceOf = (backDevices: BackDevices): Option<CameraDevice> =>
  backDevices.tag === 'multicam' ? backDevices.device : backDevices.devices[0];

export const reducer = (state: State, action: Action): State => {
  switch (action.tag) {
    case 'Disable':
      return { ...state, disabled: true };
    case 'Enable':
      return { ...state, disabled: false };
    case 'SetPopOnRefresh':
      return { ...state, popOnRefresh: true };
    case 'UpdateDevices':
      return {
        ...state,
        frontDevice: action.devices.frontDevice,
        backDevices: action.devices.backDevices,
        backDevice: backDeviceOf(action.devices.backDevices),
        disabled: false,
      };
    default: {
      const never: never = action;
      return never;
    }
  }
};

// What an application state means for the camera: away lets it go, active takes it again.
export const onAppState = (appState: string): Option<Action> => {
  switch (appState) {
    case 'background':
    case 'inactive':
      return { tag: 'Disable' };
    case 'active':
      return { tag: 'Enable' };
    default:
      return undefined;
  }
};

export const use = (): readonly [State, () => IO<void, Void>] => {
  const wire = Context_Wire.use();
  const pop = Pop.use();
  const [state, dispatch] = useReducer(reducer, initial);
  const latest = useRef(state);
  latest.current = state;

  const choose = useCallback(
    (): IO<void, Void> =>
      wire === undefined
        ? IO.unit
        : IO.map(availableDevices(wire), (devices) => {
            if (devices !== undefined) dispatch({ tag: 'UpdateDevices', devices });
          }),
    [wire],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the cameras are listed once, when the screen opens
  useEffect(() => IO_Start.start(wire?.current.logger, 'Screen_JobCamera_Devices', choose()), []);

  Hooks.useOnAction0((action) =>
    IO.suspend(() => {
      if (action.tag !== 'app' || action.action.tag !== 'appStateChanged') return;
      const next = onAppState(action.action.appState);
      if (next !== undefined) dispatch(next);
    }),
  );

  const refresh = useCallback(
    (): IO<void, Void> =>
      IO.suspendIO(() => {
        if (latest.current.popOnRefresh) return pop();
        dispatch({ tag: 'Disable' });
        // Not waited for: the new list only serves to let the view run again.
        IO_Start.start(wire?.current.logger, 'Screen_JobCamera_Devices', choose());
        dispatch({ tag: 'SetPopOnRefresh' });
        return IO.unit;
      }),
    [pop, choose, wire],
  );

  return [state, refresh] as const;
};

export const Screen_JobCamera_Devices = { initial, reducer, onAppState, backDeviceOf, use } as const;
