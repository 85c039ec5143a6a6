import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { IO_Start } from '#src/core/IO_Start';
import { Native } from '#src/core/Native';
import {
  PanGestureHandler,
  type PanGestureHandlerGestureEvent,
  type PanGestureHandlerStateChangeEvent,
  State,
} from '#src/ui/Gestures';

// A horizontally swipeable pager of routes, one page per route, each as wide as the pager. The
// caller draws the pages (an empty view for a page it wants unmounted) and owns the index.

export type Route = { readonly key: string; readonly title: string };

export type NavigationState<R extends Route> = { readonly index: number; readonly routes: readonly R[] };

export type Props<R extends Route> = {
  readonly navigationState: NavigationState<R>;
  readonly renderScene: (props: { readonly route: R }) => ReactNode;
  readonly onIndexChange: (index: number) => void;
  readonly renderTabBar?: () => ReactNode;
  readonly swipeEnabled?: boolean;
  // A drag between pages hides the keyboard of a field on the page being left.
  readonly dismissKeyboardOnDrag?: boolean;
  readonly testID?: string;
};

const settleDuration = 200;
// A swipe this far (as a share of the page) or this fast (points per second) turns the page.
const turnShare = 0.25;
const turnVelocity = 500;

// Horizontal swipes are the pager's own; the browser keeps only vertical scrolling. Pages move
// only by the pager's own offset: the frame clips them and cannot be scrolled, so a field
// focused on a page that is coming in (by a tap during the slide, or by the keyboard) never
// leaves the pages shifted sideways.
const frame = { flex: 1, overflow: 'clip', touchAction: 'pan-y' } as unknown as ViewStyle;

// A page out of view takes no focus and no presses: the keyboard's Tab moves over the shown
// page only.
const hidden = { inert: true } as unknown as Record<string, never>;

export const nextIndex = (index: number, count: number, dx: number, vx: number, width: number): number => {
  const turned = Math.abs(dx) > width * turnShare || Math.abs(vx) > turnVelocity;
  if (!turned) return index;
  const step = dx < 0 || (dx === 0 && vx < 0) ? 1 : -1;
  return Math.min(Math.max(index + step, 0), Math.max(count - 1, 0));
};

export function TabView<R extends Route>({
  navigationState,
  renderScene,
  onIndexChange,
  renderTabBar,
  swipeEnabled = true,
  dismissKeyboardOnDrag = false,
  testID,
}: Props<R>): ReactElement {
  const { index, routes } = navigationState;
  const [width, setWidth] = useState(Dimensions.get('window').width);
  const position = useRef(new Animated.Value(-Math.max(index, 0) * width)).current;
  const dragging = useRef(false);
  // Where the pages are headed: a released swipe settles there, and a new index slides there.
  const target = useRef(-Math.max(index, 0) * width);
  const laidOut = useRef(width);
  const settle = (to: number): void => {
    target.current = to;
    Animated.timing(position, { toValue: to, duration: settleDuration, useNativeDriver: false }).start();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the slide follows the index and the width
  useEffect(() => {
    const to = -Math.max(index, 0) * width;
    if (dragging.current) return;
    if (laidOut.current !== width) {
      // A new width moves the pages at once; there is nothing to slide from.
      laidOut.current = width;
      target.current = to;
      position.setValue(to);
    } else if (to !== target.current) settle(to);
  }, [index, width]);
  const onGesture = (e: PanGestureHandlerGestureEvent): void => {
    if (!dragging.current && dismissKeyboardOnDrag)
      IO_Start.start(undefined, 'Bindings_TabView', Native.Keyboard.dismiss());
    dragging.current = true;
    const min = -(routes.length - 1) * width;
    position.setValue(Math.min(0, Math.max(min, -index * width + e.nativeEvent.translationX)));
  };
  const onState = (e: PanGestureHandlerStateChangeEvent): void => {
    const { oldState, translationX, velocityX } = e.nativeEvent;
    if (oldState !== State.ACTIVE) return;
    dragging.current = false;
    const next = nextIndex(index, routes.length, translationX, velocityX, width);
    settle(-next * width);
    if (next !== index) onIndexChange(next);
  };
  return (
    <View
      style={frame}
      onLayout={(e: LayoutChangeEvent) => {
        const measured = e.nativeEvent.layout.width;
        if (measured > 0 && measured !== width) setWidth(measured);
      }}
      {...(testID !== undefined ? { testID } : {})}
    >
      {renderTabBar?.()}
      <PanGestureHandler
        enabled={swipeEnabled}
        activeOffsetX={[-10, 10]}
        failOffsetY={[-20, 20]}
        onGestureEvent={onGesture}
        onHandlerStateChange={onState}
      >
        <Animated.View
          style={{
            flex: 1,
            flexDirection: 'row',
            width: width * routes.length,
            transform: [{ translateX: position }],
          }}
        >
          {routes.map((route, i) => (
            <View key={route.key} style={{ width, height: '100%' }} {...(i === index ? {} : hidden)}>
              {renderScene({ route })}
            </View>
          ))}
        </Animated.View>
      </PanGestureHandler>
    </View>
  );
}

// The tab bar's look laid over the bar's own properties: the indicator, the bar and its labels.
export type TabBarProps<R extends Route> = {
  readonly indicatorStyle: StyleProp<ViewStyle>;
  readonly style: StyleProp<ViewStyle>;
  readonly renderLabel: (props: { readonly route: R; readonly focused: boolean }) => ReactNode;
};

const makeProps = <R extends Route>(
  indicatorStyle: StyleProp<ViewStyle>,
  style: StyleProp<ViewStyle>,
  renderLabel: TabBarProps<R>['renderLabel'],
): TabBarProps<R> => ({ indicatorStyle, style, renderLabel });

// The bar's row of tabs: a tab list to a screen reader, each tab saying whether it is the one
// shown, the indicator under the shown one.
export function Tabs<R extends Route>({
  bar,
  routes,
  index,
  onPress,
  tabStyle,
  testID,
}: {
  readonly bar: TabBarProps<R>;
  readonly routes: readonly R[];
  readonly index: number;
  readonly onPress: (index: number) => void;
  readonly tabStyle: StyleProp<ViewStyle>;
  // Each tab's test id is this, "-" and its route's key.
  readonly testID: string;
}): ReactElement {
  return (
    <View style={bar.style} accessibilityRole="tablist">
      {routes.map((r, i) => (
        <Pressable
          key={r.key}
          accessibilityRole="tab"
          aria-selected={i === index}
          style={tabStyle}
          onPress={() => onPress(i)}
          testID={`${testID}-${r.key}`}
        >
          {bar.renderLabel({ route: r, focused: i === index })}
          {i === index ? <View style={bar.indicatorStyle} testID={`${testID}-indicator-${r.key}`} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

export const TabBarHelper = { makeProps, Tabs } as const;

export const Bindings_TabView = { TabView, nextIndex, TabBarHelper } as const;
