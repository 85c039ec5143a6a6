/*
 * Style objects and style functions for the count bubble, the labelled job pin and the pin of
 * several jobs. What differs from marker to marker comes in as an argument, either whether the
 * label has a second line or the pin's width. Many numbers depend on each other across entries,
 * such as the pin's overlap and the label's padding, so they have to be changed together.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import * as UI_Colors from '#src/ui/UI_Colors';

// The looks of the three markers of the map tab.

const shadow = (opacity: number, radius: number): ViewStyle => ({
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: opacity,
  shadowRadius: radius,
});

// The shadow of a picture follows its outline, not its box (a view's shadow in the browser is
// its box's).
const outlineShadow = (opacity: number, radius: number): ViewStyle => ({
  filter: `drop-shadow(0px 1px ${radius}px rgba(0, 0, 0, ${opacity}))`,
});

const light = UI_Colors.get(['light']);
export const darkGradient = [
  UI_Colors.getWithOpacity(['dark'], 0.01),
  UI_Colors.getWithOpacity(['dark'], 0.6),
] as const;

/**
 * The bubble is a circle, its radius being half of 28. Centred in the box of 33 it has 2.5 points
 * free on each side, room for its shadow.
 */
export const ClusterMarker = {
  box: { width: 33, height: 33, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  bubble: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: light,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow(0.5, 1.5),
  } as ViewStyle,
  shadow: { position: 'absolute', width: 28, height: 28, borderRadius: 14, overflow: 'hidden' } as ViewStyle,
  count: { color: light, fontSize: 10, fontWeight: '500', textAlign: 'center' } as TextStyle,
} as const;

/**
 * Two lines take 12 + 10 = 22 points by their line heights, which fits in 26.
 */
const labelHeight = (hasText: boolean): number => (hasText ? 26 : 27);
const gradientHeight = (hasText: boolean): number => (hasText ? 29 : 30);

export const JobMarker = {
  row: { flexDirection: 'row', alignItems: 'flex-end', ...outlineShadow(0.5, 1.5) } as ViewStyle,
  // The pin overlaps the start of the label by 24 points and lies above it.
  pin: { zIndex: 1, marginRight: -24 } as ViewStyle,
  // The left padding of 26 clears the pin's overlap of 24 by 2 points. Both paddings take 41 of
  // the width, so at the limit of 150 the text has 109 points before it is cut with an ellipsis.
  label: (hasText: boolean): ViewStyle => ({
    backgroundColor: light,
    borderRadius: 12,
    minWidth: 75,
    maxWidth: 150,
    height: labelHeight(hasText),
    paddingLeft: 26,
    paddingRight: 15,
    justifyContent: 'center',
  }),
  // Paddings and width limits repeat the label's so that both come out alike in width. The height
  // is 3 more than the label's: starting 1 below it, a shadow of 29 behind a label of 26 shows 1
  // point beneath and 2 above.
  shadow: (hasText: boolean): ViewStyle => ({
    position: 'absolute',
    left: 0,
    bottom: -1,
    height: gradientHeight(hasText),
    borderRadius: gradientHeight(hasText) / 2,
    minWidth: 75,
    maxWidth: 150,
    overflow: 'hidden',
    paddingLeft: 26,
    paddingRight: 15,
    justifyContent: 'center',
  }),
  shadowText: { fontSize: 10, lineHeight: 12, opacity: 0 } as TextStyle,
  title: {
    color: UI_Colors.get(['text', 'common']),
    fontSize: 10,
    fontWeight: '500',
    lineHeight: 12,
  } as TextStyle,
  text: {
    color: UI_Colors.get(['text', 'light']),
    fontSize: 10,
    fontWeight: '500',
    lineHeight: 10,
  } as TextStyle,
} as const;

export const MultiplyJobMarker = {
  // A pin of 30 by 40 gets a box of 32 by 42.
  box: (width: number, height: number): ViewStyle => ({ width: width + 2, height: height + 2 }),
  pin: { margin: 2, ...outlineShadow(0.7, 1.3) } as ViewStyle,
  // A square as wide as the pin, offset by the pin's margin of 2. On a pin of 30 by 40 the count
  // is thus centred in the upper 30 by 30, not in the full height.
  count: (width: number): ViewStyle => ({
    position: 'absolute',
    top: 2,
    left: 2,
    width,
    height: width,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  countText: { color: light, fontSize: 12, fontWeight: '500', textAlign: 'center' } as TextStyle,
  // Covers the same square as the count, rounded to a circle by a radius of half the width, with
  // the gradient clipped to it.
  shadow: (width: number): ViewStyle => ({
    position: 'absolute',
    top: 2,
    left: 2,
    width,
    height: width,
    borderRadius: width / 2,
    overflow: 'hidden',
  }),
} as const;

export const MapClusterMarker_Styles = { ClusterMarker, JobMarker, MultiplyJobMarker, darkGradient } as const;
