import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions } from 'react-native';
import { isAndroid } from '#src/core/Utils';
import { HandlerState } from '#src/ui/Bindings_GestureHandler';
import {
  type PanGestureHandlerGestureEvent,
  type PanGestureHandlerStateChangeEvent,
  type PinchGestureHandlerGestureEvent,
  type PinchGestureHandlerStateChangeEvent,
  State,
  type TapGestureHandlerStateChangeEvent,
} from '#src/ui/Gestures';

// The zoom of one view: pinch to scale, drag while zoomed, reset by a double tap or a pinch that
// ends near 1. Only what is drawn is limited; the kept scale and offset are what was computed.

export type PositionOffset = { readonly x: number; readonly y: number };
export const PositionOffset = { init: { x: 0, y: 0 } as PositionOffset } as const;

// Read once, when the module is first loaded; later window size changes are not followed.
const window = Dimensions.get('window');
export const screenWidth = window.width;
export const screenHeight = window.height;
export const animationSpeed = 50;

export const minScale = 0.5;
export const maxScale = 4;
// A pinch that ends closer than this to scale 1 snaps back.
export const snapDistance = 0.3;

export type Zoom = {
  readonly baseScale: Animated.Value;
  readonly pinchScale: Animated.Value;
  readonly lastBaseScale: { current: number };
  readonly offset: { current: PositionOffset };
  readonly setOffset: (offset: PositionOffset) => void;
  readonly translateX: Animated.Value;
  readonly translateY: Animated.Value;
  readonly panEnabled: boolean;
  readonly setPanEnabled: (enabled: boolean) => void;
  // The gallery page's hooks into its pager; nothing for a plain zoom view.
  readonly onZoomed: () => void;
  readonly onReset: () => void;
};

const clamp = (input: Animated.AnimatedInterpolation<number> | Animated.Value, lo: number, hi: number) =>
  input.interpolate({ inputRange: [lo, hi], outputRange: [lo, hi], extrapolate: 'clamp' });

export function useZoom(onZoomed: () => void = () => {}, onReset: () => void = () => {}): Zoom {
  const baseScale = useRef(new Animated.Value(1)).current;
  const pinchScale = useRef(new Animated.Value(1)).current;
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  const lastBaseScale = useRef(1);
  const [offset, setOffsetState] = useState<PositionOffset>(PositionOffset.init);
  // Gesture ends may come before a redraw; the kept offset is read where it was last set.
  const offsetRef = useRef(offset);
  const [panEnabled, setPanEnabled] = useState(false);
  useEffect(() => {
    const id = baseScale.addListener(({ value }) => {
      lastBaseScale.current = value;
    });
    return () => {
      baseScale.removeListener(id);
      lastBaseScale.current = 1;
    };
  }, [baseScale]);
  return {
    baseScale,
    pinchScale,
    lastBaseScale,
    offset: offsetRef,
    setOffset: (next) => {
      offsetRef.current = next;
      setOffsetState(next);
    },
    translateX,
    translateY,
    panEnabled,
    setPanEnabled,
    onZoomed,
    onReset,
  };
}

export const shownScale = (zoom: Zoom) =>
  clamp(Animated.multiply(zoom.baseScale, zoom.pinchScale), minScale, maxScale);
export const shownX = (zoom: Zoom) => clamp(zoom.translateX, -screenWidth, screenWidth);
export const shownY = (zoom: Zoom) => clamp(zoom.translateY, -screenHeight / 2, screenHeight / 2);

// The browser has no native animation driver; the same springs run on the script driver.
const useNativeDriver = false;

export function setDefaultPosition(zoom: Zoom): void {
  zoom.setPanEnabled(false);
  zoom.onReset();
  const spring = (value: Animated.Value) =>
    Animated.spring(value, { toValue: 1, bounciness: 0.5, speed: animationSpeed, useNativeDriver });
  Animated.parallel([spring(zoom.baseScale), spring(zoom.pinchScale)], { stopTogether: true }).start();
  for (const t of [zoom.translateX, zoom.translateY]) {
    t.setOffset(0);
    t.setValue(0);
  }
  zoom.setOffset(PositionOffset.init);
}

// Android counts a pinch's end only when it still reports more than one pointer.
export const checkPointers = (event: PinchGestureHandlerStateChangeEvent): boolean =>
  !isAndroid || event.nativeEvent.numberOfPointers > 1;

export const onPinchGestureEvent = (zoom: Zoom, event: PinchGestureHandlerGestureEvent): void =>
  zoom.pinchScale.setValue(event.nativeEvent.scale);

export function onHandlerStateChange(zoom: Zoom, event: PinchGestureHandlerStateChangeEvent): void {
  const { state, oldState, scale } = event.nativeEvent;
  if (!HandlerState.eventEnded(state) || oldState !== State.ACTIVE || !checkPointers(event)) return;
  const next = zoom.lastBaseScale.current * scale;
  if (Math.abs(next - 1) > snapDistance) {
    zoom.baseScale.setValue(next);
    zoom.lastBaseScale.current = next;
    zoom.pinchScale.setValue(1);
    zoom.setPanEnabled(true);
    zoom.onZoomed();
  } else {
    setDefaultPosition(zoom);
  }
}

export function onPanGestureEvent(zoom: Zoom, event: PanGestureHandlerGestureEvent): void {
  zoom.translateX.setValue(event.nativeEvent.translationX);
  zoom.translateY.setValue(event.nativeEvent.translationY);
}

export function onPanHandlerStateChange(zoom: Zoom, event: PanGestureHandlerStateChangeEvent): void {
  const { oldState, translationX, translationY } = event.nativeEvent;
  if (oldState !== State.ACTIVE) return;
  const previous = zoom.offset.current;
  const next = { x: previous.x + translationX, y: previous.y + translationY };
  zoom.translateX.setOffset(next.x);
  zoom.translateX.setValue(0);
  zoom.translateY.setOffset(next.y);
  zoom.translateY.setValue(0);
  zoom.setOffset(next);
}

export function onDoubleTapHandler(zoom: Zoom, event: TapGestureHandlerStateChangeEvent): void {
  if (event.nativeEvent.state === State.ACTIVE) setDefaultPosition(zoom);
}
