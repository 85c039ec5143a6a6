import { type ReactElement, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Dimensions, type ViewProps } from 'react-native';

// A view with the predefined exit animations that toasts and sheets play before they go.

export type EndResult = { readonly finished: boolean };

export type Handle = {
  // Fades out while moving up a little.
  readonly fadeOutUp: (duration: number) => Promise<EndResult>;
  // Fades out while moving down off the screen.
  readonly fadeOutDownBig: (duration: number) => Promise<EndResult>;
};

const smallDistance = 100;
// Far enough to leave any phone screen, also before the window has been measured.
const bigDistance = (): number => Math.max(Dimensions.get('window').height, 1000);

// How the view enters: fading in while moving down a little, or rising from below the screen.
export type Entry = 'fadeInDown' | 'fadeInUpBig';

export type Props = ViewProps & {
  readonly ref?: Ref<Handle>;
  readonly entry?: Entry;
  readonly entryDuration?: number;
};

const entryStart = (entry: Entry): number => (entry === 'fadeInDown' ? -smallDistance : bigDistance());

export function View({ ref, style, entry, entryDuration = 200, ...rest }: Props): ReactElement {
  const opacity = useRef(new Animated.Value(entry === undefined ? 1 : 0)).current;
  const translateY = useRef(new Animated.Value(entry === undefined ? 0 : entryStart(entry))).current;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entry plays once, at mount
  useEffect(() => {
    if (entry === undefined) return;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: entryDuration, useNativeDriver: false }),
      Animated.timing(translateY, { toValue: 0, duration: entryDuration, useNativeDriver: false }),
    ]).start();
  }, []);
  useImperativeHandle(ref, () => {
    const fadeOut = (distance: number, duration: number): Promise<EndResult> =>
      new Promise((resolve) => {
        opacity.setValue(1);
        translateY.setValue(0);
        Animated.parallel([
          Animated.timing(opacity, { toValue: 0, duration, useNativeDriver: false }),
          Animated.timing(translateY, { toValue: distance, duration, useNativeDriver: false }),
        ]).start(({ finished }) => resolve({ finished }));
      });
    return {
      fadeOutUp: (duration) => fadeOut(-smallDistance, duration),
      fadeOutDownBig: (duration) => fadeOut(bigDistance(), duration),
    };
  }, [opacity, translateY]);
  return <Animated.View {...rest} style={[style, { opacity, transform: [{ translateY }] }]} />;
}

export const Animatable = { View } as const;
