import type { ReactElement, ReactNode } from 'react';
import { Animated, type StyleProp, View, type ViewStyle } from 'react-native';
import { PanGestureHandler, PinchGestureHandler, TapGestureHandler } from '#src/ui/Gestures';
import {
  onDoubleTapHandler,
  onHandlerStateChange,
  onPanGestureEvent,
  onPanHandlerStateChange,
  onPinchGestureEvent,
  shownScale,
  shownX,
  shownY,
  type Zoom,
} from '#src/ui/ZoomState';

// The three nested recognisers of a zoom view, outermost first: a pinch, a one-pointer pan that
// works only while zoomed, and a double tap within 200 ms. Each holds a filling box of its own,
// so that a touch can pass from the inner recognisers to the outer ones.

export const doubleTapDelay = 200;

const fill = { flex: 1, alignSelf: 'stretch' } as const;

// A browser pinches and pans the whole page unless told that these touches belong to the view.
const ownTouches = { ...fill, touchAction: 'none' } as const;

type Props = {
  readonly zoom: Zoom;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentStyle?: StyleProp<ViewStyle>;
  // The gallery page moves down before across, which draws the same.
  readonly yFirst?: boolean;
  readonly testID?: string;
};

export function ZoomLayers({
  zoom,
  children,
  style,
  contentStyle,
  yFirst = false,
  testID,
}: Props): ReactElement {
  const scale = { scale: shownScale(zoom) };
  const x = { translateX: shownX(zoom) };
  const y = { translateY: shownY(zoom) };
  return (
    <PinchGestureHandler
      onGestureEvent={(e) => onPinchGestureEvent(zoom, e)}
      onHandlerStateChange={(e) => onHandlerStateChange(zoom, e)}
    >
      <View style={ownTouches}>
        <PanGestureHandler
          enabled={zoom.panEnabled}
          maxPointers={1}
          onGestureEvent={(e) => onPanGestureEvent(zoom, e)}
          onHandlerStateChange={(e) => onPanHandlerStateChange(zoom, e)}
        >
          <View style={fill}>
            <TapGestureHandler
              numberOfTaps={2}
              maxDelayMs={doubleTapDelay}
              onHandlerStateChange={(e) => onDoubleTapHandler(zoom, e)}
            >
              <Animated.View style={[fill, style]} collapsable={false}>
                <Animated.View
                  style={[contentStyle, { transform: yFirst ? [scale, y, x] : [scale, x, y] }]}
                  {...(testID !== undefined ? { testID } : {})}
                >
                  {children}
                </Animated.View>
              </Animated.View>
            </TapGestureHandler>
          </View>
        </PanGestureHandler>
      </View>
    </PinchGestureHandler>
  );
}
