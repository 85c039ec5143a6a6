// The cluster job list's drawer apart from the screen: its one open position and where a
// release of a drag sends it. Lengths are layout points, speeds points per second.

export type Config = {
  readonly drugBlockHeight: number;
  readonly maxDistFromTop: number;
  readonly useNativeDriver: boolean;
  readonly dragToss: number;
};

export const config = (screenHeight: number): Config => ({
  drugBlockHeight: 25,
  maxDistFromTop: screenHeight / 2.5,
  useNativeDriver: true,
  dragToss: 0.05,
});

// The reference below which a release counts as a close.
export const closeReference = (screenHeight: number): number => screenHeight - 50;

export const openMs = 250;
export const closeMs = 250;
export const flingCloseMs = 150;
export const spring = { tension: 68, friction: 12 } as const;

export type Release =
  | { readonly tag: 'open'; readonly t: number; readonly velocity: number }
  | { readonly tag: 'close'; readonly t: number; readonly durationMs: number };

// t is the drag less what scrolled the list back to its top; the drawer stays open only when
// the tossed release lies strictly nearer the open position than the close reference.
export const release = (
  translationY: number,
  scrolled: number,
  velocityY: number,
  lastSnap: number,
  screenHeight: number,
): Release => {
  const { maxDistFromTop, dragToss } = config(screenHeight);
  const t = translationY - scrolled;
  const at = lastSnap + t + dragToss * velocityY;
  return Math.abs(maxDistFromTop - at) < Math.abs(closeReference(screenHeight) - at)
    ? { tag: 'open', t, velocity: velocityY }
    : { tag: 'close', t, durationMs: flingCloseMs };
};

// Where the drawer is drawn: P + D − S, never above its open position nor below the screen.
export const translateY = (p: number, d: number, s: number, screenHeight: number): number =>
  Math.min(Math.max(p + d - s, config(screenHeight).maxDistFromTop), screenHeight);

// A drag through the list first scrolls it back to its top (and up, for a drag upwards).
export const listOffset = (scrolled: number, translationY: number): number =>
  Math.max(0, scrolled - translationY);

export const MapJobList_Rules = {
  config,
  closeReference,
  openMs,
  closeMs,
  flingCloseMs,
  spring,
  release,
  translateY,
  listOffset,
} as const;
