import { useEffect, useMemo, useRef, useState } from 'react';
import { type Animated, Dimensions } from 'react-native';
import * as Rules from '#src/screens/jobs/map/MapJobList_Rules';
import * as MapScreen_Context from '#src/screens/jobs/map/MapScreen_Context';
import type { ClusterJobs } from '#src/screens/jobs/map/MapScreen_State';
import * as Bindings_Animated from '#src/ui/Bindings_Animated';
import { HandlerState, type Pan } from '#src/ui/Bindings_GestureHandler';
import { State } from '#src/ui/Gestures';
import * as Hooks from '#src/ui/Hooks';

// The drawer's position and drags: it rises when jobs are shown and falls when they close, and
// a drag of its handle or through its list ends open or closed by the release rule. The drawn
// position is P + D − S (the rest, the drag, the list's offset at the drag's start), moved
// through animated numbers only.

export const screenHeight = Dimensions.get('window').height;
export const Config = Rules.config(screenHeight);

const Helper = {
  setAnimated: (value: Animated.Value, target: number, duration?: number, onComplete?: () => void): void =>
    Bindings_Animated.start(
      Bindings_Animated.timing(value, { toValue: target, duration: duration ?? 200, useNativeDriver: false }),
      onComplete === undefined ? undefined : () => onComplete(),
    ),
} as const;

export { Helper };

// What a drag through the list needs of it: its offset as last scrolled, and a way to set it.
export type ListHandle = {
  readonly offset: { current: number };
  readonly scrollTo: (y: number) => void;
};

export type Drawer = {
  readonly onGestureEvent: (event: Pan.GestureEvent) => void;
  readonly onHeaderHandlerStateChange: (event: Pan.StateEvent) => void;
  readonly onHandlerStateChange: (event: Pan.StateEvent) => void;
  readonly onRegisterLastScroll: (offset: number) => void;
  readonly values: ReadonlyArray<Animated.Value>;
  readonly translateY: (values: ReadonlyArray<number>) => number;
  readonly lastSnap: () => number;
  readonly list: ListHandle;
  // The list hands over how to scroll it once it is drawn.
  readonly setListView: (scrollTo: ListHandle['scrollTo'] | null) => void;
};

const mirror = (value: Animated.Value, copy: { current: number }): (() => void) => {
  const id = value.addListener(({ value: v }) => {
    copy.current = v;
  });
  return () => value.removeListener(id);
};

export function useDrawer(clusterJobs: ClusterJobs): Drawer {
  const [, dispatch] = MapScreen_Context.use();
  const [p] = useState(() => Bindings_Animated.Value.make(screenHeight));
  const [d] = useState(() => Bindings_Animated.Value.make(0));
  const [s] = useState(() => Bindings_Animated.Value.make(0));
  const pCopy = useRef(screenHeight);
  const sCopy = useRef(0);
  const lastSnap = useRef(Config.maxDistFromTop);
  // Whether the drag under way came through the list, which then scrolls with it.
  const throughList = useRef(false);
  const [list] = useState<{ offset: { current: number }; view: { current: ListHandle['scrollTo'] | null } }>(
    () => ({ offset: { current: 0 }, view: { current: null } }),
  );
  useEffect(() => mirror(p, pCopy), [p]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribed again for each new list of jobs
  useEffect(() => mirror(s, sCopy), [s, clusterJobs]);

  const clear = (): void => dispatch({ tag: 'ClearClusterJobs' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new value of the cluster jobs moves the drawer once
  useEffect(() => {
    if (clusterJobs.tag === 'Shown') Helper.setAnimated(p, Config.maxDistFromTop, Rules.openMs);
    else if (clusterJobs.tag === 'Closing') Helper.setAnimated(p, screenHeight, Rules.closeMs, clear);
  }, [clusterJobs]);

  Hooks.useOnBackPress0(() => {
    Helper.setAnimated(p, screenHeight, Rules.closeMs, clear);
    return true;
  });
  // Escape closes the drawer as the back button does; a sheet opened over it is asked first.
  Hooks.useOnEscape0(() => {
    Helper.setAnimated(p, screenHeight, Rules.closeMs, clear);
    return true;
  });

  const onRegisterLastScroll = (offset: number): void => s.setValue(offset);

  const onGestureEvent = (event: Pan.GestureEvent): void => {
    const dy = event.nativeEvent.translationY;
    d.setValue(dy);
    if (throughList.current) list.view.current?.(Rules.listOffset(sCopy.current, dy));
  };

  const onRelease = (translationY: number, velocityY: number): void => {
    throughList.current = false;
    const r = Rules.release(translationY, sCopy.current, velocityY, lastSnap.current, screenHeight);
    if (r.tag === 'close') {
      Helper.setAnimated(p, screenHeight, r.durationMs, clear);
      return;
    }
    lastSnap.current = Config.maxDistFromTop;
    // The drawer takes up the drag where it stands; the list's share has been scrolled away.
    p.setValue(pCopy.current + r.t);
    d.setValue(0);
    s.setValue(0);
    Bindings_Animated.start(
      Bindings_Animated.spring(p, {
        toValue: Config.maxDistFromTop,
        velocity: r.velocity,
        ...Rules.spring,
        useNativeDriver: false,
      }),
    );
  };

  const onHeaderHandlerStateChange = (event: Pan.StateEvent): void => {
    const { state, oldState, translationY, velocityY } = event.nativeEvent;
    if (oldState === State.BEGAN) {
      throughList.current = false;
      s.setValue(0);
    }
    if (HandlerState.eventEnded(state)) onRelease(translationY, velocityY);
  };

  const onHandlerStateChange = (event: Pan.StateEvent): void => {
    const { state, translationY, velocityY } = event.nativeEvent;
    if (state === State.BEGAN) {
      throughList.current = true;
      onRegisterLastScroll(list.offset.current);
    }
    if (HandlerState.eventEnded(state)) onRelease(translationY, velocityY);
  };

  const values = useMemo(() => [p, d, s], [p, d, s]);
  return {
    onGestureEvent,
    onHeaderHandlerStateChange,
    onHandlerStateChange,
    onRegisterLastScroll,
    values,
    translateY: ([vp = screenHeight, vd = 0, vs = 0]) => Rules.translateY(vp, vd, vs, screenHeight),
    lastSnap: () => lastSnap.current,
    list: {
      offset: list.offset,
      scrollTo: (y) => list.view.current?.(y),
    },
    setListView: (scrollTo) => {
      list.view.current = scrollTo;
    },
  };
}

export const use = useDrawer;

export const MapJobList_Drawer = { use, Config, Helper, screenHeight } as const;
