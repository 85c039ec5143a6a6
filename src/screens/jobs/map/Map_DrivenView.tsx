import { type ReactElement, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { type Animated, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

// A view moved by animated numbers without drawing it again: each change of a number writes the
// new translation straight onto the view's node, as a native animation driver does, so a drag
// or a slide commits no render. What it is drawn with at a render is the same translation.

export type Shift = { readonly x: number; readonly y: number };

// The animation facility keeps each number's present value; it shows it only to its listeners.
const valueOf = (value: Animated.Value): number =>
  (value as unknown as { readonly __getValue: () => number }).__getValue();

const css = ({ x, y }: Shift): string => `translateX(${x}px) translateY(${y}px)`;

// A translation written from script makes the browser sort the whole page into layers again at
// every frame, at a cost that grows with everything drawn (the map's markers above all), even on
// a view of its own layer. A running animation's value is the compositor's to change: while the
// numbers move, each new translation is the held value of one animation (the same at both ends),
// so a frame of a drag moves the view without sorting the page again. The style keeps the same
// translation for when the animation has run out.
type Held = { readonly el: HTMLElement; readonly animation: Animation };

const holdMs = 1000;

const move = (el: HTMLElement, transform: string, held: Held | undefined): Held | undefined => {
  el.style.transform = transform;
  if (typeof el.animate !== 'function') return undefined;
  const frames = [{ transform }, { transform }];
  const effect = held?.animation.effect;
  if (held?.el === el && held.animation.playState === 'running' && effect instanceof KeyframeEffect) {
    effect.setKeyframes(frames);
    return held;
  }
  held?.animation.cancel();
  return { el, animation: el.animate(frames, { duration: holdMs }) };
};

type Props = Omit<ViewProps, 'style'> & {
  readonly values: ReadonlyArray<Animated.Value>;
  // From the numbers' present values, in the order given, to the view's translation.
  readonly shift: (values: ReadonlyArray<number>) => Shift;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
};

export function DrivenView({ values, shift, style, children, ...rest }: Props): ReactElement {
  const node = useRef<HTMLElement | null>(null);
  const latest = useRef(shift);
  latest.current = shift;
  const held = useRef<Held | undefined>(undefined);
  const apply = useCallback(() => {
    if (node.current === null) return;
    held.current = move(node.current, css(latest.current(values.map(valueOf))), held.current);
  }, [values]);
  useEffect(() => {
    const ids = values.map((v) => v.addListener(apply));
    apply();
    return () => {
      values.forEach((v, i) => {
        v.removeListener(ids[i] as string);
      });
      held.current?.animation.cancel();
      held.current = undefined;
    };
  }, [values, apply]);
  // A new rule (a peek that grew) moves the view at once, without waiting for a number to change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rule is read through the ref
  useEffect(apply, [shift, apply]);
  const { x, y } = shift(values.map(valueOf));
  return (
    <View
      {...rest}
      ref={(el) => {
        node.current = el as unknown as HTMLElement | null;
      }}
      style={[style, { transform: [{ translateX: x }, { translateY: y }] }]}
    >
      {children}
    </View>
  );
}

export const Map_DrivenView = { make: DrivenView, valueOf } as const;
