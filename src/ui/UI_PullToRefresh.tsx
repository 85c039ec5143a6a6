import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

// Pull-to-refresh for lists in the browser, whose RefreshControl has no pull: a drag down past
// the threshold, by pointer or touch, that starts while the list is at its top, calls onRefresh
// on release. The indicator follows `refreshing`, which the caller owns.

export const threshold = 64;

export type Props = {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly atTop: () => boolean;
  readonly tintColor?: string;
  readonly children: ReactNode;
};

type Point = { readonly clientY: number };
type DragEvent = { readonly nativeEvent: { readonly clientY?: number; readonly touches?: ArrayLike<Point> } };

const yOf = (e: DragEvent): number | undefined =>
  e.nativeEvent.touches?.[0]?.clientY ?? e.nativeEvent.clientY;

function PullToRefresh({
  refreshing,
  onRefresh,
  atTop,
  tintColor = '#000000',
  children,
}: Props): ReactElement {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const down = (e: DragEvent) => {
    start.current = atTop() ? yOf(e) : undefined;
  };
  const move = (e: DragEvent) => {
    const y = yOf(e);
    if (start.current === undefined || y === undefined) return;
    setPull(Math.max(0, y - start.current));
  };
  const up = () => {
    const pulled = start.current !== undefined && pull >= threshold;
    start.current = undefined;
    setPull(0);
    if (pulled) onRefresh();
  };
  const handlers = {
    onPointerDown: down,
    onPointerMove: move,
    onPointerUp: up,
    onPointerCancel: up,
    onTouchStart: down,
    onTouchMove: move,
    onTouchEnd: up,
  } as unknown as Record<string, unknown>;
  return (
    <View style={{ flex: 1 }} testID="pull-to-refresh" {...handlers}>
      {refreshing || pull > 0 ? (
        <View
          style={{ alignItems: 'center', paddingVertical: 8, height: refreshing ? 40 : Math.min(pull, 40) }}
        >
          <ActivityIndicator
            testID={refreshing ? 'refresh-indicator' : 'pull-indicator'}
            color={tintColor}
            animating={refreshing}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

export const make = PullToRefresh;
export const UI_PullToRefresh = { make, threshold } as const;
