import {
  Children,
  type ComponentType,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useRef,
} from 'react';
import {
  Dimensions,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
  type PointerEvent,
  View,
  type ViewProps,
} from 'react-native';

// Pan, pinch, tap and native-view recognisers over the platform's responder system, with the
// states and event records of the usual native gesture layer, the root they live under, and the
// browser's wheel, which a phone does not have.

export const State = { UNDETERMINED: 0, FAILED: 1, BEGAN: 2, CANCELLED: 3, ACTIVE: 4, END: 5 } as const;
export type State = (typeof State)[keyof typeof State];

export type StateChange<P> = {
  readonly nativeEvent: P & { readonly state: State; readonly oldState: State };
};
export type Continuous<P> = { readonly nativeEvent: P & { readonly state: State } };

export type PanPayload = {
  readonly x: number;
  readonly y: number;
  readonly absoluteX: number;
  readonly absoluteY: number;
  readonly translationX: number;
  readonly translationY: number;
  // In points per second.
  readonly velocityX: number;
  readonly velocityY: number;
  readonly numberOfPointers: number;
};
export type PinchPayload = {
  readonly scale: number;
  readonly focalX: number;
  readonly focalY: number;
  readonly velocity: number;
  readonly numberOfPointers: number;
};
export type TapPayload = {
  readonly x: number;
  readonly y: number;
  readonly absoluteX: number;
  readonly absoluteY: number;
  readonly numberOfPointers: number;
};
export type NativeViewPayload = { readonly pointerInside: boolean; readonly numberOfPointers: number };

export type PanGestureHandlerGestureEvent = Continuous<PanPayload>;
export type PanGestureHandlerStateChangeEvent = StateChange<PanPayload>;
export type PinchGestureHandlerGestureEvent = Continuous<PinchPayload>;
export type PinchGestureHandlerStateChangeEvent = StateChange<PinchPayload>;
export type TapGestureHandlerStateChangeEvent = StateChange<TapPayload>;
export type NativeViewGestureHandlerStateChangeEvent = StateChange<NativeViewPayload>;

export type HitSlop =
  | number
  | {
      readonly left?: number;
      readonly right?: number;
      readonly top?: number;
      readonly bottom?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

// An offset range: beyond it (either way for a single number) the gesture activates or fails.
export type Offset = number | readonly [number, number];

const beyond = (offset: Offset | undefined, d: number): boolean => {
  if (offset === undefined) return false;
  if (typeof offset === 'number') return offset < 0 ? d <= offset : d >= offset;
  return d <= offset[0] || d >= offset[1];
};

// ---- shared plumbing

type Responder = ReturnType<typeof PanResponder.create>;

// The recogniser's handlers go onto its only child, so that no extra box changes the layout.
function attach(children: ReactNode, props: object): ReactElement {
  const child = Children.only(children);
  if (!isValidElement(child)) throw new Error('a gesture handler needs one element as its child');
  return cloneElement(child, props);
}

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

function useResponder(make: () => Responder): Responder {
  const ref = useRef<Responder | undefined>(undefined);
  if (ref.current === undefined) ref.current = make();
  return ref.current;
}

type Touch = { readonly pageX: number; readonly pageY: number };

const touchesOf = (e: GestureResponderEvent): readonly Touch[] => e.nativeEvent.touches as readonly Touch[];

// ---- pan

export type PanGestureHandlerProps = {
  readonly children: ReactNode;
  readonly enabled?: boolean;
  readonly hitSlop?: HitSlop;
  // Travel before the pan activates when no active offset is given.
  readonly minDist?: number;
  // More touches than this fail the pan, or hand an active pan over to an enclosing pinch.
  readonly maxPointers?: number;
  readonly activeOffsetX?: Offset;
  readonly activeOffsetY?: Offset;
  readonly failOffsetX?: Offset;
  readonly failOffsetY?: Offset;
  // A mouse's drag is left to the page, as over a scroll view, where it selects text: only a
  // finger moves the pan.
  readonly touchOnly?: boolean;
  readonly onGestureEvent?: (event: PanGestureHandlerGestureEvent) => void;
  readonly onHandlerStateChange?: (event: PanGestureHandlerStateChangeEvent) => void;
};

const defaultMinDist = 10;

export function activatesPan(p: PanGestureHandlerProps, dx: number, dy: number, pointers = 1): boolean {
  if (p.enabled === false) return false;
  if (p.maxPointers !== undefined && pointers > p.maxPointers) return false;
  if (beyond(p.failOffsetX, dx) || beyond(p.failOffsetY, dy)) return false;
  if (p.activeOffsetX !== undefined || p.activeOffsetY !== undefined)
    return beyond(p.activeOffsetX, dx) || beyond(p.activeOffsetY, dy);
  return Math.hypot(dx, dy) >= (p.minDist ?? defaultMinDist);
}

// The responder system plays a mouse as a touch; its events keep the name of the browser's.
const byMouse = (e: GestureResponderEvent): boolean => {
  const { type } = e.nativeEvent as { readonly type?: unknown };
  return typeof type === 'string' && type.startsWith('mouse');
};

// The responder measures from where it was granted; a pan measures from where the touch began.
const panPayload = (
  e: GestureResponderEvent,
  g: PanResponderGestureState,
  fromStart: { readonly dx: number; readonly dy: number },
): PanPayload => ({
  x: e.nativeEvent.locationX,
  y: e.nativeEvent.locationY,
  absoluteX: e.nativeEvent.pageX,
  absoluteY: e.nativeEvent.pageY,
  translationX: fromStart.dx + g.dx,
  translationY: fromStart.dy + g.dy,
  velocityX: g.vx * 1000,
  velocityY: g.vy * 1000,
  numberOfPointers: Math.max(g.numberActiveTouches, 1),
});

export function PanGestureHandler(props: PanGestureHandlerProps): ReactElement {
  const latest = useLatest(props);
  const responder = useResponder(() => {
    let state: State = State.UNDETERMINED;
    let fromStart = { dx: 0, dy: 0 };
    const move = (to: State, payload: PanPayload): void => {
      const oldState = state;
      state = to;
      latest.current.onHandlerStateChange?.({ nativeEvent: { ...payload, state: to, oldState } });
    };
    const finish = (to: State, e: GestureResponderEvent, g: PanResponderGestureState): void => {
      if (state === State.ACTIVE) move(to, panPayload(e, g, fromStart));
      state = State.UNDETERMINED;
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (e, g) => {
        if (latest.current.touchOnly === true && byMouse(e)) return false;
        if (!activatesPan(latest.current, g.dx, g.dy, g.numberActiveTouches)) return false;
        fromStart = { dx: g.dx, dy: g.dy };
        return true;
      },
      onPanResponderGrant: (e, g) => {
        const payload = panPayload(e, g, fromStart);
        move(State.BEGAN, payload);
        move(State.ACTIVE, payload);
      },
      onPanResponderMove: (e, g) =>
        latest.current.onGestureEvent?.({
          nativeEvent: { ...panPayload(e, g, fromStart), state: State.ACTIVE },
        }),
      onPanResponderTerminationRequest: (e) => {
        const max = latest.current.maxPointers;
        return max !== undefined && touchesOf(e).length > max;
      },
      onPanResponderRelease: (e, g) => finish(State.END, e, g),
      onPanResponderTerminate: (e, g) => finish(State.CANCELLED, e, g),
    });
  });
  return attach(props.children, { ...responder.panHandlers, ...useMouseCapture(latest, props.children) });
}

// A mouse's events go to whatever lies under it, so a drag that leaves the recogniser's view
// (a sheet pulled up over the map above it) would no longer reach the responder. Once a pressed
// mouse has moved far enough to start the pan, the view captures the pointer: the rest of the
// drag is its own, wherever the mouse goes. Touches keep their first target by themselves.
function useMouseCapture(
  latest: { readonly current: PanGestureHandlerProps },
  children: ReactNode,
): { readonly onPointerDown: (e: PointerEvent) => void } {
  const child = Children.only(children);
  const own = (isValidElement(child) ? child.props : {}) as { onPointerDown?: (e: PointerEvent) => void };
  return {
    onPointerDown: (e: PointerEvent) => {
      own.onPointerDown?.(e);
      const { pointerType, pointerId, clientX, clientY } = e.nativeEvent;
      const node = e.currentTarget as unknown as Element | null;
      if (pointerType !== 'mouse' || latest.current.touchOnly === true) return;
      if (node === null || typeof document === 'undefined') return;
      const move = (m: globalThis.PointerEvent): void => {
        if (m.pointerId !== pointerId) return;
        if (!activatesPan(latest.current, m.clientX - clientX, m.clientY - clientY)) return;
        stop();
        if (node.isConnected && typeof node.setPointerCapture === 'function')
          node.setPointerCapture(pointerId);
      };
      const stop = (): void => {
        document.removeEventListener('pointermove', move, true);
        document.removeEventListener('pointerup', stop, true);
        document.removeEventListener('pointercancel', stop, true);
      };
      document.addEventListener('pointermove', move, true);
      document.addEventListener('pointerup', stop, true);
      document.addEventListener('pointercancel', stop, true);
    },
  };
}

// ---- pinch

// The distance between the first two touches and the point halfway between them.
export function pinchOf(touches: readonly Touch[]): {
  readonly span: number;
  readonly focalX: number;
  readonly focalY: number;
} {
  const [a, b] = touches;
  if (a === undefined || b === undefined) return { span: 0, focalX: a?.pageX ?? 0, focalY: a?.pageY ?? 0 };
  return {
    span: Math.hypot(b.pageX - a.pageX, b.pageY - a.pageY),
    focalX: (a.pageX + b.pageX) / 2,
    focalY: (a.pageY + b.pageY) / 2,
  };
}

export type PinchGestureHandlerProps = {
  readonly children: ReactNode;
  readonly enabled?: boolean;
  readonly onGestureEvent?: (event: PinchGestureHandlerGestureEvent) => void;
  readonly onHandlerStateChange?: (event: PinchGestureHandlerStateChangeEvent) => void;
};

export function PinchGestureHandler(props: PinchGestureHandlerProps): ReactElement {
  const latest = useLatest(props);
  const responder = useResponder(() => {
    let state: State = State.UNDETERMINED;
    let start = 0;
    let last: PinchPayload = { scale: 1, focalX: 0, focalY: 0, velocity: 0, numberOfPointers: 0 };
    let lastTime = 0;
    const measure = (e: GestureResponderEvent): PinchPayload => {
      const touches = touchesOf(e);
      const { span, focalX, focalY } = pinchOf(touches);
      const scale = start > 0 && span > 0 ? span / start : last.scale;
      const time = e.nativeEvent.timestamp;
      const dt = (time - lastTime) / 1000;
      const velocity = dt > 0 ? (scale - last.scale) / dt : 0;
      lastTime = time;
      last = { scale, focalX, focalY, velocity, numberOfPointers: touches.length };
      return last;
    };
    const move = (to: State, payload: PinchPayload): void => {
      const oldState = state;
      state = to;
      latest.current.onHandlerStateChange?.({ nativeEvent: { ...payload, state: to, oldState } });
    };
    const wants = (e: GestureResponderEvent): boolean =>
      latest.current.enabled !== false && touchesOf(e).length >= 2;
    const finish = (to: State): void => {
      if (state === State.ACTIVE) move(to, last);
      state = State.UNDETERMINED;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: wants,
      onMoveShouldSetPanResponder: wants,
      onPanResponderGrant: (e) => {
        start = pinchOf(touchesOf(e)).span;
        lastTime = e.nativeEvent.timestamp;
        last = { ...last, scale: 1 };
        const payload = measure(e);
        move(State.BEGAN, payload);
        move(State.ACTIVE, payload);
      },
      onPanResponderMove: (e) => {
        if (touchesOf(e).length < 2) return;
        latest.current.onGestureEvent?.({ nativeEvent: { ...measure(e), state: State.ACTIVE } });
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: () => finish(State.END),
      onPanResponderTerminate: () => finish(State.CANCELLED),
    });
  });
  return attach(props.children, responder.panHandlers);
}

// ---- tap

export type TapGestureHandlerProps = {
  readonly children: ReactNode;
  readonly enabled?: boolean;
  // A longer press is no tap.
  readonly maxDurationMs?: number;
  // Moving farther than this fails the tap.
  readonly maxDist?: number;
  // Taps needed to recognise the gesture, each release at most maxDelayMs before the next press.
  readonly numberOfTaps?: number;
  readonly maxDelayMs?: number;
  readonly onHandlerStateChange?: (event: TapGestureHandlerStateChangeEvent) => void;
};

const tapPayload = (e: GestureResponderEvent): TapPayload => ({
  x: e.nativeEvent.locationX,
  y: e.nativeEvent.locationY,
  absoluteX: e.nativeEvent.pageX,
  absoluteY: e.nativeEvent.pageY,
  numberOfPointers: Math.max(touchesOf(e).length, 1),
});

export function TapGestureHandler(props: TapGestureHandlerProps): ReactElement {
  const latest = useLatest(props);
  const responder = useResponder(() => {
    let state: State = State.UNDETERMINED;
    let startedAt = 0;
    // Taps recognised so far in a multi-tap gesture, and the timer that fails it when the next
    // press comes too late.
    let taps = 0;
    let waiting: ReturnType<typeof setTimeout> | undefined;
    const stopWaiting = (): void => {
      if (waiting !== undefined) clearTimeout(waiting);
      waiting = undefined;
    };
    const move = (to: State, payload: TapPayload): void => {
      const oldState = state;
      state = to;
      latest.current.onHandlerStateChange?.({ nativeEvent: { ...payload, state: to, oldState } });
    };
    const fail = (payload: TapPayload): void => {
      stopWaiting();
      taps = 0;
      move(State.FAILED, payload);
      state = State.UNDETERMINED;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => latest.current.enabled !== false,
      onPanResponderGrant: (e) => {
        startedAt = e.nativeEvent.timestamp;
        if (waiting !== undefined) {
          stopWaiting();
          return;
        }
        taps = 0;
        move(State.BEGAN, tapPayload(e));
      },
      onPanResponderMove: (e, g) => {
        if (state === State.BEGAN && Math.hypot(g.dx, g.dy) > (latest.current.maxDist ?? defaultMinDist))
          move(State.FAILED, tapPayload(e));
      },
      onPanResponderRelease: (e) => {
        if (state !== State.BEGAN) {
          state = State.UNDETERMINED;
          return;
        }
        const payload = tapPayload(e);
        if (e.nativeEvent.timestamp - startedAt > (latest.current.maxDurationMs ?? 500)) {
          fail(payload);
          return;
        }
        taps += 1;
        if (taps < (latest.current.numberOfTaps ?? 1)) {
          waiting = setTimeout(() => {
            waiting = undefined;
            fail(payload);
          }, latest.current.maxDelayMs ?? 500);
          return;
        }
        taps = 0;
        move(State.ACTIVE, payload);
        move(State.END, payload);
        state = State.UNDETERMINED;
      },
      onPanResponderTerminate: (e) => {
        stopWaiting();
        taps = 0;
        if (state === State.BEGAN) move(State.CANCELLED, tapPayload(e));
        state = State.UNDETERMINED;
      },
    });
  });
  return attach(props.children, responder.panHandlers);
}

// ---- native view

export type NativeViewGestureHandlerProps = {
  readonly children: ReactNode;
  readonly enabled?: boolean;
  readonly onHandlerStateChange?: (event: NativeViewGestureHandlerStateChangeEvent) => void;
};

const inside = (e: PointerEvent): boolean => {
  const target = e.currentTarget as unknown as { getBoundingClientRect?: () => DOMRect };
  const box = target.getBoundingClientRect?.();
  if (box === undefined) return true;
  const { clientX, clientY } = e.nativeEvent;
  return clientX >= box.left && clientX <= box.right && clientY >= box.top && clientY <= box.bottom;
};

// The wrapped view (a scroll view, say) keeps handling its own touches; the recogniser only
// reports them, leaving the responder system untouched.
export function NativeViewGestureHandler(props: NativeViewGestureHandlerProps): ReactElement {
  const latest = useLatest(props);
  const state = useRef<State>(State.UNDETERMINED);
  const move = (to: State, pointerInside: boolean): void => {
    const oldState = state.current;
    state.current = to;
    latest.current.onHandlerStateChange?.({
      nativeEvent: { pointerInside, numberOfPointers: 1, state: to, oldState },
    });
  };
  const child = Children.only(props.children);
  const own = (isValidElement(child) ? child.props : {}) as {
    onPointerDown?: (e: PointerEvent) => void;
    onPointerUp?: (e: PointerEvent) => void;
    onPointerCancel?: (e: PointerEvent) => void;
  };
  return attach(props.children, {
    onPointerDown: (e: PointerEvent) => {
      own.onPointerDown?.(e);
      if (latest.current.enabled === false || state.current !== State.UNDETERMINED) return;
      move(State.BEGAN, true);
      move(State.ACTIVE, true);
    },
    onPointerUp: (e: PointerEvent) => {
      own.onPointerUp?.(e);
      if (state.current === State.ACTIVE) move(State.END, inside(e));
      state.current = State.UNDETERMINED;
    },
    onPointerCancel: (e: PointerEvent) => {
      own.onPointerCancel?.(e);
      if (state.current === State.ACTIVE) move(State.CANCELLED, false);
      state.current = State.UNDETERMINED;
    },
  });
}

// ---- wheel

export type WheelPayload = { readonly deltaX: number; readonly deltaY: number };
export type WheelGestureEvent = { readonly nativeEvent: WheelPayload };

// What the browser hands a view's wheel listener.
type DomWheel = {
  readonly deltaX: number;
  readonly deltaY: number;
  readonly deltaMode: number;
  readonly ctrlKey: boolean;
};

const lineHeight = 16;

// The props that make a view report a mouse's wheel or a touchpad's scroll turned over it, in
// points whatever unit the browser counted in. A phone has neither, and never calls them. A
// turn with the control key held zooms the page, and stays the browser's.
export function wheelHandlers(onWheel: (event: WheelGestureEvent) => void): {
  readonly onWheel: (e: DomWheel) => void;
} {
  return {
    onWheel: (e: DomWheel) => {
      if (e.ctrlKey) return;
      const unit = e.deltaMode === 1 ? lineHeight : e.deltaMode === 2 ? Dimensions.get('window').height : 1;
      onWheel({ nativeEvent: { deltaX: e.deltaX * unit, deltaY: e.deltaY * unit } });
    },
  };
}

// ---- root

export const GestureHandlerRootView = (props: ViewProps): ReactElement => <View {...props} />;

export function gestureHandlerRootHOC<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const Rooted = (props: P): ReactElement => (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Component {...props} />
    </GestureHandlerRootView>
  );
  Rooted.displayName = `GestureRoot(${Component.displayName ?? Component.name})`;
  return Rooted;
}
