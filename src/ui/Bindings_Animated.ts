/*
 * Wraps the platform's animated components, values and animations as plain functions that take
 * their subject as the first argument. A caller makes a Value, builds an animation on it with
 * spring, timing or decay, and passes that to start, since building alone moves nothing. State
 * lives in the platform's own objects; nothing is kept here.
 */
import { Animated } from 'react-native';

// A typed pass-through to the platform's animation facility. Start, stop and reset act at once;
// they are not effects.

export type Value = Animated.Value;
export type Animation = Animated.CompositeAnimation;
export type EndResult = Animated.EndResult;

export const View = { make: Animated.View } as const;
export const ScrollView = { make: Animated.ScrollView } as const;
export const FlatList = { make: Animated.FlatList } as const;
export const SectionList = { make: Animated.SectionList } as const;
export const Image = { make: Animated.Image } as const;
export const Text = { make: Animated.Text } as const;

export const spring = (value: Value, configuration: Animated.SpringAnimationConfig): Animation =>
  Animated.spring(value, configuration);

export const timing = (value: Value, configuration: Animated.TimingAnimationConfig): Animation =>
  Animated.timing(value, configuration);

export const decay = (value: Value, configuration: Animated.DecayAnimationConfig): Animation =>
  Animated.decay(value, configuration);

/**
 * The callback also runs when the animation is cut short, with finished false, so check that flag
 * before treating the end as reached.
 */
export const start = (animation: Animation, callback?: (result: EndResult) => void): void =>
  animation.start(callback);

export const stop = (animation: Animation): void => animation.stop();

export const reset = (animation: Animation): void => animation.reset();

/**
 * Shares its name with the type above: in a type position Value is the animated value, in an
 * expression it is this pair of functions.
 */
export const Value = {
  make: (initial: number): Value => new Animated.Value(initial),
  interpolate: (value: Value, configuration: Animated.InterpolationConfigType) =>
    value.interpolate(configuration),
} as const;

export const Bindings_Animated = {
  View,
  ScrollView,
  FlatList,
  SectionList,
  Image,
  Text,
  spring,
  timing,
  decay,
  start,
  stop,
  reset,
  Value,
} as const;
