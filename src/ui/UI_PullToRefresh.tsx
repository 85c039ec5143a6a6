import { type ReactElement, useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import {
  PanGestureHandler,
  type PanGestureHandlerGestureEvent,
  type PanGestureHandlerStateChangeEvent,
  State,
} from '#src/ui/Gestures';
import { useTranslate } from '#src/ui/KitContext';
import * as UI_Icon from '#src/ui/UI_Icon';

// Pull-to-refresh for lists in the browser, whose RefreshControl has no pull. A drag down that
// starts while the list stands at its top, by finger or mouse, is the pan recogniser's: it
// takes the touch from the card under the finger, the gap above the list follows it with the
// indicator, and a release past the threshold calls onRefresh. For the keyboard the list's
// refresh control sits above the list, seen while it has the focus. The indicator follows
// `refreshing`, which the caller owns.

export const threshold = 64;
// The gap grows at half the finger's travel, as a native pull lags the finger, up to this.
const maxGap = 80;
const refreshingGap = 40;

export const gapOf = (pull: number): number => Math.min(Math.max(pull, 0) / 2, maxGap);

// What the list hands its scroll view: the offset tells the pull whether the list stands at
// its top. At the top the browser keeps only the gestures that scroll the list on (a finger
// moving up) and leaves a finger moving down to the pull; elsewhere it scrolls both ways.
export type ScrollBinding = {
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
  readonly style: ViewStyle;
};

export const touchActionAt = (atTop: boolean): string => (atTop ? 'pan-x pan-down' : 'pan-x pan-y');

export type Props = {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly tintColor?: string;
  readonly children: (scroll: ScrollBinding) => ReactElement;
};

const styles = StyleSheet.create({
  // A drag with the mouse selects no text on its way, here or in the bars it crosses.
  frame: { flex: 1, userSelect: 'none' },
  list: { flex: 1 },
  gap: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  control: { height: 0, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  controlShown: { height: refreshingGap },
});

function PullToRefresh({ refreshing, onRefresh, tintColor = '#000000', children }: Props): ReactElement {
  const t = useTranslate();
  const [atTop, setAtTop] = useState(true);
  const [pull, setPull] = useState(0);
  const [focused, setFocused] = useState(false);
  const top = useRef(true);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = e.nativeEvent.contentOffset.y <= 0;
    if (next === top.current) return;
    top.current = next;
    setAtTop(next);
  }, []);
  const onGestureEvent = (e: PanGestureHandlerGestureEvent): void => setPull(e.nativeEvent.translationY);
  const onHandlerStateChange = (e: PanGestureHandlerStateChangeEvent): void => {
    const { state, translationY } = e.nativeEvent;
    if (state === State.ACTIVE) setPull(translationY);
    if (state !== State.END && state !== State.CANCELLED && state !== State.FAILED) return;
    setPull(0);
    if (state === State.END && translationY >= threshold) onRefresh();
  };
  const gap = refreshing ? Math.max(refreshingGap, gapOf(pull)) : gapOf(pull);
  return (
    <PanGestureHandler
      enabled={atTop && !refreshing}
      activeOffsetY={10}
      failOffsetY={-5}
      failOffsetX={[-20, 20]}
      onGestureEvent={onGestureEvent}
      onHandlerStateChange={onHandlerStateChange}
    >
      <View style={styles.frame} testID="pull-to-refresh">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.refresh')}
          testID="refresh-control"
          onPress={onRefresh}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.control, focused && gap === 0 ? styles.controlShown : null]}
        >
          <UI_Icon.make icon="refresh" size={24} color={tintColor} />
        </Pressable>
        {gap > 0 ? (
          <View style={[styles.gap, { height: gap }]}>
            <ActivityIndicator
              testID={refreshing ? 'refresh-indicator' : 'pull-indicator'}
              color={tintColor}
              animating={refreshing}
              hidesWhenStopped={false}
              style={{ opacity: refreshing ? 1 : Math.min(pull / threshold, 1) }}
            />
          </View>
        ) : null}
        {/* While a pull is under way nothing in the list takes the pointer: the mouse's release
            over the card it started on is no press of that card. */}
        <View style={styles.list} pointerEvents={pull > 0 ? 'none' : 'auto'}>
          {children({
            onScroll,
            scrollEventThrottle: 16,
            // The list keeps its offset when rows come in above the view, as a native list
            // does; the browser's scroll anchoring would move it along with the row in view,
            // down to the end of a list that fills while it is shown.
            style: { touchAction: touchActionAt(atTop), overflowAnchor: 'none' } as ViewStyle,
          })}
        </View>
      </View>
    </PanGestureHandler>
  );
}

export const make = PullToRefresh;
export const UI_PullToRefresh = { make, threshold, gapOf, touchActionAt } as const;
