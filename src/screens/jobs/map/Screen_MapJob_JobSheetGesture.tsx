import { useEffect, useMemo, useRef, useState } from 'react';
import { type Animated, Dimensions, type LayoutChangeEvent } from 'react-native';
import { isIOS } from '#src/core/Utils';
import * as Job from '#src/jobs/Job';
import * as JobScreen_Info from '#src/screens/job/JobScreen_Info';
import * as MapScreen_Context from '#src/screens/jobs/map/MapScreen_Context';
import * as MapScreen_Mode from '#src/screens/jobs/map/MapScreen_Mode';
import type { MapMode } from '#src/screens/jobs/map/MapScreen_State';
import * as Rules from '#src/screens/jobs/map/Screen_MapJob_Rules';
import { useJobHasHomeMovement } from '#src/tracker/ui/Hooks_JobHasHomeMovement';
import * as Bindings_Animated from '#src/ui/Bindings_Animated';
import { HandlerState, type Pan } from '#src/ui/Bindings_GestureHandler';
import { State } from '#src/ui/Gestures';

// The job sheet's position and its drags: the peek height, the entry once the information block
// is measured, the drag of the peek up to full screen or down to close, and on iOS the swipe from
// the left edge that closes the full screen. Moves go through animated numbers only.

export const screenHeight = Dimensions.get('window').height;
export const screenWidth = Dimensions.get('window').width;
export const { Helper, minutesIn12Hours } = Rules;

// An animated number and the rule that turns it into a translation of the view it moves.
export type Driven = { readonly value: Animated.Value; readonly map: (v: number) => number };

export const buttonsHiddenOf = (job: Job.Job, hasHomeMovement: boolean, now: number): boolean =>
  Rules.isJobButtonsHidden({
    finishedAt: Job.finishedAt(job),
    trackMovements: Job.trackMovements(job),
    hasHomeMovement,
    now,
  });

// The peek of a job whose information block is `block` high.
export const peekOf = (job: Job.Job, block: number, hasHomeMovement: boolean, now: number): number =>
  Rules.peekHeight({
    block,
    scheduledForOneDay: JobScreen_Info.scheduledForOneDay(job),
    buttonsHidden: buttonsHiddenOf(job, hasHomeMovement, now),
  });

export function useIsJobButtonsHidden(job: Job.Job): boolean {
  const hasHomeMovement = useJobHasHomeMovement(Job.uuid(job), Job.finishedAt(job));
  return buttonsHiddenOf(job, hasHomeMovement, Date.now());
}

// What follows an animation (a close that slides the sheet on) starts once the animation has
// ended, not inside its end: the animation facility's stand-in ignores an animation's end that
// comes while another's is being handled.
export const setAnimated = (
  value: Animated.Value,
  toValue: number,
  durationMs: number,
  onComplete?: () => void,
): void =>
  Bindings_Animated.start(
    Bindings_Animated.timing(value, { toValue, duration: durationMs, useNativeDriver: false }),
    onComplete === undefined ? undefined : () => queueMicrotask(onComplete),
  );

// A plain copy of an animated number, for the rules read when a gesture ends.
const useMirror = (value: Animated.Value, again: unknown): { readonly current: number } => {
  const copy = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribed again for each job
  useEffect(() => {
    const id = value.addListener(({ value: v }) => {
      copy.current = v;
    });
    return () => value.removeListener(id);
  }, [value, again]);
  return copy;
};

export type SheetGesture = {
  readonly yInterpolation: Driven;
  readonly xInterpolation: Driven;
  readonly fullScreenHeaderHeight: number;
  readonly headerHeight: number;
  readonly onGestureEvent: (event: Pan.GestureEvent) => void;
  readonly onGestureHandlerStateChange: (event: Pan.StateEvent) => void;
  readonly onJobLayout: (event: LayoutChangeEvent) => void;
  readonly hitSlop: Pan.HitSlopSetting | undefined;
  readonly failOffsetY: readonly [number, number] | undefined;
  readonly enabled: boolean;
  readonly closeJobPlatformed: () => void;
};

export function useJobSheetGesture(
  jobPositionY: Animated.Value,
  job: Job.Job,
  closeJob: () => void,
  setJobAnimationCompleted: () => void,
  isJobAnimationCompleted: () => boolean,
): SheetGesture {
  const [{ mode }, dispatch] = MapScreen_Context.use();
  const fullScreen = MapScreen_Mode.isFullScreenJob(mode);
  const swipes = isIOS && fullScreen;
  const [xOffset] = useState(() => Bindings_Animated.Value.make(0));
  const [fullScreenHeaderHeight, setFullScreenHeaderHeight] = useState(0);
  const buttonsHidden = useIsJobButtonsHidden(job);
  const oneDay = JobScreen_Info.scheduledForOneDay(job);
  const peek = (block: number): number =>
    Rules.peekHeight({ block, scheduledForOneDay: oneDay, buttonsHidden });
  const [headerHeight, setHeaderHeight] = useState(() => peek(0));
  // The full screen keeps the peek it was opened from.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the three terms of the peek are the reasons to run
  useEffect(() => {
    if (!fullScreen) setHeaderHeight(peek(fullScreenHeaderHeight));
  }, [buttonsHidden, fullScreenHeaderHeight, oneDay]);
  const jobUuid = Job.uuid(job);
  const y = useMirror(jobPositionY, jobUuid);
  const x = useMirror(xOffset, jobUuid);
  // The handlers read what the latest render knew.
  const latest = useRef({ mode, headerHeight, closeJob });
  latest.current = { mode, headerHeight, closeJob };
  // Which swipe started in the left edge strip.
  const fromEdge = useRef(false);

  const onJobLayout = (event: LayoutChangeEvent): void => {
    if (isJobAnimationCompleted()) return;
    const h0 = latest.current.headerHeight;
    setFullScreenHeaderHeight(event.nativeEvent.layout.height);
    setJobAnimationCompleted();
    if (MapScreen_Mode.isFullScreenJob(latest.current.mode))
      setAnimated(jobPositionY, -(screenHeight - h0), Rules.animationMs);
    else {
      jobPositionY.setValue(h0);
      setAnimated(jobPositionY, 0, Rules.animationMs);
    }
  };

  const onGestureEvent = (event: Pan.GestureEvent): void => {
    const { translationX, translationY } = event.nativeEvent;
    if (!MapScreen_Mode.isFullScreenJob(latest.current.mode)) jobPositionY.setValue(translationY);
    else if (fromEdge.current) xOffset.setValue(translationX);
  };

  const onGestureHandlerStateChange = (event: Pan.StateEvent): void => {
    const { state, velocityY, absoluteX, translationX } = event.nativeEvent;
    const { mode: now, headerHeight: hh } = latest.current;
    if (MapScreen_Mode.isFullScreenJob(now)) {
      if (state === State.BEGAN) fromEdge.current = absoluteX - translationX < Helper.gestureLimitIOS;
      if (!HandlerState.eventEnded(state) || !fromEdge.current) return;
      fromEdge.current = false;
      if (Rules.swipeEnd(x.current, screenWidth) === 'back') setAnimated(xOffset, 0, Rules.animationMs);
      else setAnimated(xOffset, screenWidth, Rules.animationMs, () => latest.current.closeJob());
      return;
    }
    if (!HandlerState.eventEnded(state)) return;
    const end = Rules.dragEnd(y.current, velocityY, hh, screenHeight);
    switch (end.tag) {
      case 'expand':
        setAnimated(jobPositionY, end.to, end.durationMs, () => {
          const uuid = MapScreen_Mode.jobUuid(latest.current.mode);
          if (uuid !== undefined) dispatch({ tag: 'SetMode', mode: { tag: 'FullScreenJob', jobUuid: uuid } });
        });
        return;
      case 'close':
        setAnimated(jobPositionY, end.to, end.durationMs, () => latest.current.closeJob());
        return;
      case 'back':
        setAnimated(jobPositionY, end.to, end.durationMs);
        return;
      default: {
        const never: never = end;
        throw new Error(`unknown end ${String(never)}`);
      }
    }
  };

  const closeJobPlatformed = (): void => {
    if (swipes) setAnimated(xOffset, screenWidth, Rules.animationMs, () => latest.current.closeJob());
    else closeJob();
  };

  const yInterpolation = useMemo<Driven>(
    () => ({ value: jobPositionY, map: (v) => Rules.frameTranslateY(v, headerHeight, screenHeight) }),
    [jobPositionY, headerHeight],
  );
  const xInterpolation = useMemo<Driven>(
    () => ({ value: xOffset, map: (v) => Rules.translateX(v, screenWidth) }),
    [xOffset],
  );
  return {
    yInterpolation,
    xInterpolation,
    fullScreenHeaderHeight,
    headerHeight,
    onGestureEvent,
    onGestureHandlerStateChange,
    onJobLayout,
    hitSlop: swipes ? { right: -(screenWidth - Helper.gestureLimitIOS) } : undefined,
    failOffsetY: swipes ? [-15, 15] : undefined,
    enabled: !fullScreen || isIOS,
    closeJobPlatformed,
  };
}

export const use = useJobSheetGesture;

export type { MapMode };

export const Screen_MapJob_JobSheetGesture = {
  use,
  useIsJobButtonsHidden,
  peekOf,
  setAnimated,
  Helper,
  minutesIn12Hours,
  screenHeight,
  screenWidth,
} as const;
