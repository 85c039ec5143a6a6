import { type ReactElement, useEffect, useState } from 'react';
import { Dimensions, View, type ViewStyle } from 'react-native';
import { isAndroid } from '#src/core/Utils';
import type { KeyboardEvent } from '#src/platform/Keyboard';
import { platform } from '#src/platform/Platform';

// Keeps the content above the on-screen keyboard by taking the keyboard's height at the bottom
// of the screen. Android resizes the window itself, so there the spacer stays empty.

export function useStyle(): ViewStyle {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const keyboard = platform.keyboard;
    const follow = (toHeight: (e: KeyboardEvent) => number) => (e: KeyboardEvent) => {
      keyboard.animateNextLayout(e.duration, e.easing);
      setHeight(toHeight(e));
    };
    const offShow = keyboard.addListener(
      'keyboardWillShow',
      follow((e) => Dimensions.get('window').height - e.endCoordinates.screenY),
    );
    const offHide = keyboard.addListener(
      'keyboardWillHide',
      follow(() => 0),
    );
    return () => {
      offShow();
      offHide();
    };
  }, []);
  return { height, left: 0, right: 0, bottom: 0 };
}

function Spacer(): ReactElement | null {
  const style = useStyle();
  return isAndroid ? null : <View style={style} testID="keyboard-spacer" />;
}

export const make = Spacer;

export const Components_KeyboardSpacer = { make, useStyle } as const;
