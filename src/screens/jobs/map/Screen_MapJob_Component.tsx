/*
 * Joins one gesture hook to everything that moves or closes the sheet. The hook is called ahead of
 * the back button, Escape, the panel's shift and the footer, because they all use what it returns.
 * The panel and the footer take their sideways movement from the same interpolation, so a swipe
 * carries them together. The footer sits outside the drag recogniser but inside the button state's
 * provider, which it reads to know whether to show.
 */
import { type ReactElement, useCallback, useMemo } from 'react';
import { type Animated, StyleSheet, type ViewStyle } from 'react-native';
import { isIOS } from '#src/core/Utils';
import type * as Job from '#src/jobs/Job';
import { JobButtonsState, Viewed } from '#src/screens/job/JobScreen_Hooks';
import { DrivenView, type Shift } from '#src/screens/jobs/map/Map_DrivenView';
import * as MapScreen_Mode from '#src/screens/jobs/map/MapScreen_Mode';
import type { MapMode } from '#src/screens/jobs/map/MapScreen_State';
import * as Screen_MapJob_BackPressAnimation from '#src/screens/jobs/map/Screen_MapJob_BackPressAnimation';
import * as Screen_MapJob_Block from '#src/screens/jobs/map/Screen_MapJob_Block';
import * as Screen_MapJob_Footer from '#src/screens/jobs/map/Screen_MapJob_Footer';
import * as Screen_MapJob_JobSheetGesture from '#src/screens/jobs/map/Screen_MapJob_JobSheetGesture';
import { PanGestureHandler } from '#src/ui/Gestures';
import * as Hooks from '#src/ui/Hooks';
import { useConstants } from '#src/ui/Navigation_Constants';
import * as UI_Colors from '#src/ui/UI_Colors';

// The sheet's frame: a panel as high as the window, moved up from below the map by the sheet's
// position, the drag recogniser around it and the status bar beside it.

export const screenHeight = Screen_MapJob_JobSheetGesture.screenHeight;
export const dragHeight = Screen_MapJob_JobSheetGesture.Helper.dragHeight;

export const Styles = StyleSheet.create({
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: screenHeight,
    zIndex: 25,
    elevation: 15,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: UI_Colors.get(['light']),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
    overflow: 'hidden',
  },
  // A drag of the peek by mouse selects no text, and a finger on it moves the sheet rather than
  // scrolling the page.
  peek: { userSelect: 'none', touchAction: 'none' } as ViewStyle,
});

/**
 * In peek on iOS a status bar of 47 gives 47 - 25 = 22; a bar of 25 or less, full screen or
 * another platform gives 0. The panel has a fixed height, so this moves it down rather than making
 * it shorter.
 */
export const topOffset = (mode: MapMode, statusBarHeight: number): number =>
  mode.tag === 'PeekJob' && isIOS && statusBarHeight > 25 ? statusBarHeight - 25 : 0;

// The element ids of the sheet's two parts: the panel and the footer drawn beside it.
export const sheetId = 'map-job-sheet';
/**
 * Both ids are needed because the footer is not a child of the panel. Made once here, the list is
 * the same array on each render.
 */
export const sheetParts = [sheetId, Screen_MapJob_Footer.footerId] as const;

export type Props = {
  readonly job: Job.Job;
  readonly closeJob: () => void;
  /**
   * A function rather than a boolean, so the layout handler reads the flag at the time of the
   * event and setting it needs no render.
   */
  readonly isJobAnimationCompleted: () => boolean;
  readonly setJobAnimationCompleted: () => void;
  readonly mode: MapMode;
  readonly jobPositionY: Animated.Value;
};

function Frame({
  job,
  closeJob,
  isJobAnimationCompleted,
  setJobAnimationCompleted,
  mode,
  jobPositionY,
}: Props): ReactElement {
  Viewed.use(job);
  const gesture = Screen_MapJob_JobSheetGesture.use(
    jobPositionY,
    job,
    closeJob,
    setJobAnimationCompleted,
    isJobAnimationCompleted,
  );
  // The header height is the target the position moves to, and closeJob is handed on as the
  // completion of that move. The block's header gets the gesture's closeJobPlatformed instead.
  Screen_MapJob_BackPressAnimation.use(jobPositionY, gesture.headerHeight, closeJob);
  const fullScreen = MapScreen_Mode.isFullScreenJob(mode);
  Screen_MapJob_BackPressAnimation.useEscapeWhileFullScreen(
    fullScreen,
    jobPositionY,
    gesture.headerHeight,
    closeJob,
  );
  // Covering the map, the sheet and its footer keep the keyboard's focus to themselves.
  Hooks.useTabTrap(fullScreen, sheetParts);
  const { statusBarHeight } = useConstants();
  const { yInterpolation: y, xInterpolation: x } = gesture;
  // Vertical first, sideways second: the shift below unpacks them in this order. The list is
  // rebuilt only when one of the two values is replaced.
  const values = useMemo(() => [y.value, x.value], [y.value, x.value]);
  // Turns raw numbers into a shift: [300, 40] gives y.map(300) down and x.map(40) across. A
  // missing entry counts as 0.
  const shift = useCallback(
    ([vy = 0, vx = 0]: ReadonlyArray<number>): Shift => ({ x: x.map(vx), y: y.map(vy) }),
    [x, y],
  );
  // The recogniser gets hitSlop and failOffsetY only when the gesture hook sets them; otherwise
  // the props are left out altogether.
  return (
    <JobButtonsState.Component>
      <PanGestureHandler
        enabled={gesture.enabled}
        {...(gesture.hitSlop === undefined ? {} : { hitSlop: gesture.hitSlop })}
        {...(gesture.failOffsetY === undefined ? {} : { failOffsetY: gesture.failOffsetY })}
        onGestureEvent={gesture.onGestureEvent}
        onHandlerStateChange={gesture.onGestureHandlerStateChange}
      >
        <DrivenView
          values={values}
          shift={shift}
          style={[
            Styles.content,
            mode.tag === 'PeekJob' ? Styles.peek : null,
            { top: topOffset(mode, statusBarHeight) },
          ]}
          testID="map-job-sheet"
          nativeID={sheetId}
        >
          <Screen_MapJob_Block.make
            job={job}
            closeJob={gesture.closeJobPlatformed}
            onLayout={gesture.onJobLayout}
            fullScreenHeaderHeight={gesture.fullScreenHeaderHeight}
            mode={mode}
          />
        </DrivenView>
      </PanGestureHandler>
      <Screen_MapJob_Footer.make
        job={job}
        jobPositionY={jobPositionY}
        headerHeight={gesture.headerHeight}
        xInterpolation={x}
      />
    </JobButtonsState.Component>
  );
}

export const make = Frame;

export const Screen_MapJob_Component = { make, Styles, screenHeight, dragHeight, topOffset } as const;
