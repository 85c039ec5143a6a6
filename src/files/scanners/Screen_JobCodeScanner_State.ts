/*
 * Keeps the torch, the closing flag and the focus point in one reducer. Dispatched actions make
 * the next state, which the hook feeds to useClosing; a hardware back press with the torch on
 * comes round again as screenPopped. No action sets that flag back to false, so closing is one-way
 * while the component stays mounted.
 */
import { useReducer } from 'react';
import type { Point } from '#src/files/camera/Bindings_Camera';
import type { Torch } from '#src/files/scanners/Scanner_Torch';
import { useClosing } from '#src/files/scanners/Screen_ScriptScanner';

// The barcode scanner's own state for its lifetime: the torch, whether it is closing, and where
// the focus box shows.

export type State = {
  readonly torch: Torch;
  readonly screenPopped: boolean;
  readonly focusPoint: Point | undefined;
};

export type Action =
  | { readonly tag: 'torch'; readonly value: Torch }
  | { readonly tag: 'showFocusArea'; readonly point: Point }
  | { readonly tag: 'hideFocusArea' }
  | { readonly tag: 'screenPopped' };

export const initial: State = { torch: 'off', screenPopped: false, focusPoint: undefined };

export const reducer = (state: State, action: Action): State => {
  switch (action.tag) {
    case 'torch':
      return { ...state, torch: action.value };
    case 'showFocusArea':
      return { ...state, focusPoint: action.point };
    case 'hideFocusArea':
      return { ...state, focusPoint: undefined };
    case 'screenPopped':
      // One change carries both the dark torch and the flag, so the render that starts the pop
      // already has the torch off.
      return { torch: 'off', screenPopped: true, focusPoint: undefined };
    default: {
      // Type checking fails here once an Action tag has no case above.
      const never: never = action;
      return never;
    }
  }
};

export const use = (): readonly [State, (action: Action) => void] => {
  const [state, dispatch] = useReducer(reducer, initial);
  useClosing(state.screenPopped, state.torch, () => dispatch({ tag: 'screenPopped' }));
  return [state, dispatch] as const;
};

export const Screen_JobCodeScanner_State = { initial, reducer, use } as const;
