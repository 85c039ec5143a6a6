/*
 * Draws the focus box while there is a focus point and asks its owner to clear the point when the
 * last fade ends. The owner holds the point: setting it mounts the box, changing its coordinates
 * restarts the three timings, and clearing it unmounts the box and stops them.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { Point } from '#src/files/camera/Bindings_Camera';
import * as A from '#src/ui/Bindings_Animated';
import { get } from '#src/ui/UI_Colors';

// The focus box at the tapped point: it closes in at once, dims to half after two seconds and
// fades out after four; a new tap starts it over at the new point. Only a fade that runs to its
// end takes the box away: one stopped by a new tap does not.

const size = 120;
const tick = 4;
const colour = get(['camera', 'highlight']);

export type Timed = { readonly start: () => void; readonly stop: () => void };

/**
 * Builds the timing without starting it. The callback goes in at start, and its result tells a
 * timing that ran out from one that was stopped.
 */
export const createAnimation = (
  value: A.Value,
  toValue: number,
  duration: number,
  delay: number,
  onComplete: (result: A.EndResult) => void,
): Timed => {
  const animation = A.timing(value, { toValue, duration, delay, useNativeDriver: true });
  return { start: () => A.start(animation, onComplete), stop: () => A.stop(animation) };
};

/**
 * The anchor is a 1 by 1 view at the tapped point. The box is offset by (1 - 120) / 2 = -59.5 each
 * way, which centres it on the anchor.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', width: 1, height: 1 },
  box: {
    position: 'absolute',
    left: (1 - size) / 2,
    top: (1 - size) / 2,
    width: size,
    height: size,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colour,
  },
  top: { position: 'absolute', top: 0, left: size / 2 - 1, width: 1, height: tick, backgroundColor: colour },
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: size / 2 - 1,
    width: 1,
    height: tick,
    backgroundColor: colour,
  },
  left: { position: 'absolute', left: 0, top: size / 2 - 1, width: tick, height: 1, backgroundColor: colour },
  right: {
    position: 'absolute',
    right: 0,
    top: size / 2 - 1,
    width: tick,
    height: 1,
    backgroundColor: colour,
  },
});

export type SubjectAreaProps = { readonly screenCoords: Point; readonly hide: () => void };

function SubjectArea({ screenCoords, hide }: SubjectAreaProps): ReactElement {
  const values = useRef({ scale: A.Value.make(1), fadeA: A.Value.make(1), fadeB: A.Value.make(1) }).current;
  // The effect restarts only for new coordinates, so its callback reads hide through this ref and
  // calls the latest one, not the one from the render that started the sequence.
  const latestHide = useRef(hide);
  latestHide.current = hide;
  // Two values because a new timing on an animated value stops the one already on it, and all
  // three start together. The product goes from 1 to 0.5 at 2100 ms and to 0 at 4100 ms.
  const opacity = useRef(Animated.multiply(values.fadeA, values.fadeB)).current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sequence starts over for each point
  useEffect(() => {
    const animations = [
      createAnimation(values.scale, 0.65, 100, 0, () => {}),
      createAnimation(values.fadeA, 0.5, 100, 2000, () => {}),
      createAnimation(values.fadeB, 0, 100, 4000, (result) => {
        if (result.finished) latestHide.current();
      }),
    ];
    for (const a of animations) a.start();
    // Runs before the sequence for a new point and on unmount. Resetting to 1 makes the box start
    // again at full size and opacity.
    return () => {
      for (const a of animations) a.stop();
      values.scale.setValue(1);
      values.fadeA.setValue(1);
      values.fadeB.setValue(1);
    };
  }, [screenCoords.x, screenCoords.y]);

  return (
    <View pointerEvents="none" style={[styles.anchor, { left: screenCoords.x, top: screenCoords.y }]}>
      <A.View.make style={[styles.box, { opacity, transform: [{ scale: values.scale }] }]} testID="focus-box">
        <View style={styles.top} />
        <View style={styles.bottom} />
        <View style={styles.left} />
        <View style={styles.right} />
      </A.View.make>
    </View>
  );
}

export const $SubjectArea = { make: SubjectArea } as const;

export type Props = { readonly focusPoint: Point | undefined; readonly hideFocusArea: () => void };

export const make = ({ focusPoint, hideFocusArea }: Props): ReactElement | null =>
  focusPoint === undefined ? null : <SubjectArea screenCoords={focusPoint} hide={hideFocusArea} />;

export const Screen_JobCodeScanner_SubjectArea = { make, $SubjectArea, createAnimation } as const;
