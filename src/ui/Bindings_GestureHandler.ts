import {
  type HitSlop,
  type NativeViewGestureHandlerStateChangeEvent,
  type PanGestureHandlerGestureEvent,
  type PanGestureHandlerStateChangeEvent,
  type PinchGestureHandlerGestureEvent,
  type PinchGestureHandlerStateChangeEvent,
  State,
  type TapGestureHandlerStateChangeEvent,
} from '#src/ui/Gestures';

export type HandlerState = State;

// A drag or pinch is over, whichever way it ended: time to snap back, close or reset.
const eventEnded = (state: State): boolean =>
  state === State.END || state === State.FAILED || state === State.CANCELLED;

const eventStarted = (state: State): boolean => state === State.BEGAN;

export const HandlerState = { eventEnded, eventStarted } as const;

// The event records of each recogniser, grouped by recogniser.
export declare namespace Pan {
  type GestureEvent = PanGestureHandlerGestureEvent;
  type StateEvent = PanGestureHandlerStateChangeEvent;
  type HitSlopSetting = HitSlop;
}
export declare namespace Pinch {
  type GestureEvent = PinchGestureHandlerGestureEvent;
  type StateEvent = PinchGestureHandlerStateChangeEvent;
}
export declare namespace Tap {
  type StateEvent = TapGestureHandlerStateChangeEvent;
}
export declare namespace NativeView {
  type StateEvent = NativeViewGestureHandlerStateChangeEvent;
}

export const Bindings_GestureHandler = { HandlerState } as const;
