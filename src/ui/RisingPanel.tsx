import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { Animated, Dimensions, type StyleProp, type ViewStyle } from 'react-native';

// The bottom panel of the kit's sheets: each time it is drawn it fades in while rising from
// below the screen's bottom edge.
export const riseDuration = 200;

type Props = {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
};

export function RisingPanel({ style, children, testID }: Props): ReactElement {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const rise = Animated.timing(progress, { toValue: 1, duration: riseDuration, useNativeDriver: false });
    rise.start();
    return () => rise.stop();
  }, [progress]);
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [Dimensions.get('window').height, 0],
  });
  return (
    <Animated.View
      style={[style, { opacity: progress, transform: [{ translateY }] }]}
      {...(testID !== undefined ? { testID } : {})}
    >
      {children}
    </Animated.View>
  );
}
