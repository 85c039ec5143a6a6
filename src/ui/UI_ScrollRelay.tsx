import {
  Children,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
} from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { IO_Start } from '#src/core/IO_Start';
import { Native } from '#src/core/Native';
import {
  PanGestureHandler,
  type PanGestureHandlerGestureEvent,
  type PanGestureHandlerStateChangeEvent,
  State,
  type WheelGestureEvent,
  wheelHandlers,
} from '#src/ui/Gestures';

// A view laid over the top of a scroll view, a header that the content scrolls up under, is no
// part of that scroll view: a drag that starts on it would scroll nothing. Here it hands its
// vertical drags to the scroll view, which follows the finger and glides on after a flick as
// under a finger on its own content; on the web, the wheel turned over it too. Its own presses
// stay its own until the finger has moved, and a sideways drag stays with whoever takes it.

export type Target = {
  // Where the view stands, or is headed since the last scrollTo.
  readonly offset: () => number;
  // The farthest it scrolls.
  readonly farthest: () => number;
  readonly scrollTo: (options: { readonly y: number; readonly animated: boolean }) => void;
  // A finger is on the view itself: from then on the view is the finger's.
  readonly held: () => boolean;
};

// The scroll view in view, asked at the start of each drag and each wheel turn.
export type Source = () => Target | undefined;
export const none: Source = () => undefined;

// The share of its speed a glide keeps each millisecond, a phone's scroll view's.
const deceleration = 0.998;
// Slower than this, in points per millisecond, a finger let go just stops, and a glide ends.
const leastGlide = 0.05;
const stillGlide = 0.01;

// The browser leaves vertical drags here to the recogniser; sideways and pinching ones stay its
// own.
const ownDrags = { touchAction: 'pan-x pinch-zoom' } as unknown as ViewStyle;

const within = (target: Target, from: number, y: number): number =>
  Math.min(Math.max(y, 0), Math.max(target.farthest(), from));

type Relay = {
  readonly onGesture: (e: PanGestureHandlerGestureEvent) => void;
  readonly onState: (e: PanGestureHandlerStateChangeEvent) => void;
  readonly onWheel: (e: WheelGestureEvent) => void;
  readonly stopGlide: () => void;
};

function relayOf(source: { readonly current: Source }): Relay {
  let drag: { readonly target: Target; readonly from: number } | undefined;
  let glide: number | undefined;
  const stopGlide = (): void => {
    if (glide !== undefined) cancelAnimationFrame(glide);
    glide = undefined;
  };
  const follow = (translationY: number): void => {
    if (drag !== undefined)
      drag.target.scrollTo({ y: within(drag.target, drag.from, drag.from - translationY), animated: false });
  };
  // The speed decays by the same share every millisecond; the distance is its integral.
  const glideOn = (target: Target, velocity: number): void => {
    if (Math.abs(velocity) < leastGlide) return;
    const from = target.offset();
    const startedAt = Date.now();
    const rate = 1 - deceleration;
    const step = (): void => {
      glide = undefined;
      if (target.held()) return;
      const kept = Math.exp(-rate * (Date.now() - startedAt));
      const y = from + (velocity / rate) * (1 - kept);
      const to = within(target, from, y);
      target.scrollTo({ y: to, animated: false });
      if (to === y && Math.abs(velocity * kept) >= stillGlide) glide = requestAnimationFrame(step);
    };
    glide = requestAnimationFrame(step);
  };
  return {
    stopGlide,
    onGesture: (e) => follow(e.nativeEvent.translationY),
    onState: (e) => {
      const { state, oldState, translationY, velocityY } = e.nativeEvent;
      if (state === State.ACTIVE) {
        stopGlide();
        const target = source.current();
        if (target === undefined) return;
        drag = { target, from: target.offset() };
        // A drag of the worker's finger hides the keyboard, as one on the content does.
        IO_Start.start(undefined, 'UI_ScrollRelay', Native.Keyboard.dismiss());
        follow(translationY);
      } else if (oldState === State.ACTIVE) {
        const ended = drag;
        drag = undefined;
        if (ended !== undefined && state === State.END) glideOn(ended.target, -velocityY / 1000);
      }
    },
    onWheel: ({ nativeEvent: { deltaY } }) => {
      const target = deltaY === 0 ? undefined : source.current();
      if (target === undefined) return;
      stopGlide();
      const from = target.offset();
      target.scrollTo({ y: within(target, from, from + deltaY), animated: false });
    },
  };
}

type ChildProps = {
  readonly style?: StyleProp<ViewStyle>;
  readonly onTouchStart?: (e: GestureResponderEvent) => void;
  readonly onWheel?: ReturnType<typeof wheelHandlers>['onWheel'];
};

export type Props = { readonly source: Source; readonly children: ReactNode };

function ScrollRelay({ source, children }: Props): ReactElement {
  const latest = useRef(source);
  latest.current = source;
  const relay = useRef<Relay | undefined>(undefined);
  if (relay.current === undefined) relay.current = relayOf(latest);
  const { onGesture, onState, onWheel, stopGlide } = relay.current;
  useEffect(() => stopGlide, [stopGlide]);
  const child = Children.only(children);
  if (!isValidElement<ChildProps>(child)) throw new Error('a scroll relay needs one element as its child');
  const own = child.props.onTouchStart;
  return (
    <PanGestureHandler
      touchOnly
      activeOffsetY={[-10, 10]}
      failOffsetX={[-10, 10]}
      onGestureEvent={onGesture}
      onHandlerStateChange={onState}
    >
      {cloneElement(child, {
        ...wheelHandlers(onWheel),
        // A touch stops a glide, as on a phone's scroll view.
        onTouchStart: (e: GestureResponderEvent) => {
          own?.(e);
          stopGlide();
        },
        style: [child.props.style, ownDrags],
      })}
    </PanGestureHandler>
  );
}

export const make = ScrollRelay;

export const UI_ScrollRelay = { make, none } as const;
