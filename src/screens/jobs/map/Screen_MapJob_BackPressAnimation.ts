import type { Animated } from 'react-native';
import * as Screen_MapJob_JobSheetGesture from '#src/screens/jobs/map/Screen_MapJob_JobSheetGesture';
import * as Rules from '#src/screens/jobs/map/Screen_MapJob_Rules';
import * as Hooks from '#src/ui/Hooks';

// The hardware back button closes the sheet, full screen or peek, while the map is the screen
// on top. Registered once, with the peek of the first render; registered after the cluster
// list's, it is asked first.

export const setAnimated = (value: Animated.Value, target: number, onComplete: () => void): void =>
  Screen_MapJob_JobSheetGesture.setAnimated(value, target, Rules.animationMs, onComplete);

export function useBackPressAnimation(
  jobPositionY: Animated.Value,
  headerHeight: number,
  closeJob: () => void,
): void {
  Hooks.useOnBackPress0(() => {
    setAnimated(jobPositionY, headerHeight, closeJob);
    return true;
  });
}

// Escape closes the full-screen sheet as the back button does; a peek leaves it to others.
export function useEscapeWhileFullScreen(
  fullScreen: boolean,
  jobPositionY: Animated.Value,
  headerHeight: number,
  closeJob: () => void,
): void {
  Hooks.useOnEscape1(() => {
    if (!fullScreen) return false;
    setAnimated(jobPositionY, headerHeight, closeJob);
    return true;
  }, [fullScreen]);
}

export const use = useBackPressAnimation;

export const Screen_MapJob_BackPressAnimation = { use, useEscapeWhileFullScreen, setAnimated } as const;
