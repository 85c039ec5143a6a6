import { createElement, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// A linear colour gradient behind the children, drawn as a CSS gradient. Points are fractions of
// the box, {x: 0, y: 0} its top left, as a native gradient view takes them.

export type Point = { readonly x: number; readonly y: number };

export type Props = {
  readonly colors: readonly string[];
  // Where each colour stands, from 0 to 1; evenly spread when absent.
  readonly locations?: readonly number[];
  readonly start?: Point;
  readonly end?: Point;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
};

// The CSS angle of the line from start to end: 0deg points up, 90deg right.
export const cssAngle = (start: Point, end: Point): number => {
  const degrees = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
};

export function cssGradient(
  colors: readonly string[],
  locations: readonly number[] | undefined,
  start: Point,
  end: Point,
): string {
  const stops = colors.map((c, i) => {
    const at = locations?.[i] ?? (colors.length > 1 ? i / (colors.length - 1) : 0);
    return `${c} ${Math.round(at * 10000) / 100}%`;
  });
  return `linear-gradient(${cssAngle(start, end)}deg, ${stops.join(', ')})`;
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' } as const;

export function make({
  colors,
  locations,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  style,
  children,
  testID,
}: Props): ReactElement {
  return (
    <View style={style} {...(testID !== undefined ? { testID } : {})}>
      {createElement('div', {
        'data-gradient': '',
        style: { ...fill, backgroundImage: cssGradient(colors, locations, start, end) },
      })}
      {children}
    </View>
  );
}

export const UI_LinearGradient = { make, cssGradient } as const;
