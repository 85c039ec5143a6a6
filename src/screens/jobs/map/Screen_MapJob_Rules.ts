import type { ISO8601 } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';

// The job sheet's numbers apart from the screen: its peek height, when its buttons count, and
// where a drag of the peek ends. Lengths are layout points, speeds points per second.

export const Helper = {
  footerHeight: 80,
  dragHeight: 25,
  jobHeaderHeight: 52,
  assigneeBlockHeight: 30,
  velocityLimit: 1000,
  gestureLimitIOS: 50,
} as const;

export const minutesIn12Hours = 720;

// How long the sheet's own moves take.
export const animationMs = 200;

export type PeekTerms = {
  // The measured height of the job's information block, 0 until it is laid out.
  readonly block: number;
  readonly scheduledForOneDay: boolean;
  readonly buttonsHidden: boolean;
};

export const peekHeight = ({ block, scheduledForOneDay, buttonsHidden }: PeekTerms): number =>
  block +
  Helper.dragHeight +
  Helper.jobHeaderHeight +
  (scheduledForOneDay ? 0 : Helper.assigneeBlockHeight) +
  (buttonsHidden ? 0 : Helper.footerHeight);

export type ButtonsTerms = {
  readonly finishedAt: Option<ISO8601>;
  readonly trackMovements: boolean;
  readonly hasHomeMovement: boolean;
  readonly now: number;
};

// A finished job keeps room for its buttons only while it may still start or end the trip home.
export const isJobButtonsHidden = ({
  finishedAt,
  trackMovements,
  hasHomeMovement,
  now,
}: ButtonsTerms): boolean => {
  if (finishedAt === undefined) return false;
  if (!trackMovements) return true;
  if (Date.parse(finishedAt) + minutesIn12Hours * 60_000 > now) return false;
  return !hasHomeMovement;
};

export type DragEnd =
  | { readonly tag: 'expand'; readonly to: number; readonly durationMs: number }
  | { readonly tag: 'close'; readonly to: number; readonly durationMs: number }
  | { readonly tag: 'back'; readonly to: 0; readonly durationMs: number };

// Where a drag of the peek goes when the finger leaves: the first rule that holds wins, and
// every comparison is strict. y is the sheet's position (0 at the peek), vy its speed.
export const dragEnd = (y: number, vy: number, headerHeight: number, screenHeight: number): DragEnd => {
  const d = Math.abs(vy) < Helper.velocityLimit ? animationMs : animationMs / 2;
  if (y < -headerHeight / 2 || vy < -Helper.velocityLimit)
    return { tag: 'expand', to: -(screenHeight - headerHeight), durationMs: d };
  if (y > headerHeight / 3 || vy > Helper.velocityLimit)
    return { tag: 'close', to: headerHeight, durationMs: d / 2 };
  return { tag: 'back', to: 0, durationMs: animationMs };
};

// The iOS close swipe of the full-screen sheet: past half the width it leaves, else it returns.
export const swipeEnd = (offset: number, screenWidth: number): 'close' | 'back' =>
  offset < screenWidth / 2 ? 'back' : 'close';

const clamp = (v: number, low: number, high: number): number => Math.min(Math.max(v, low), high);

// The frame's vertical translation: at 0 its top stands headerHeight above the screen's bottom.
export const frameTranslateY = (y: number, headerHeight: number, screenHeight: number): number =>
  clamp(y + screenHeight - headerHeight, 0, screenHeight);

// The footer leaves with the sheet, fully once the sheet is down by the peek or by its own height.
export const footerTranslateY = (y: number, headerHeight: number): number => {
  const reach = Math.min(headerHeight, Helper.footerHeight);
  if (reach <= 0) return y > 0 ? Helper.footerHeight : 0;
  return clamp((y / reach) * Helper.footerHeight, 0, Helper.footerHeight);
};

export const translateX = (x: number, screenWidth: number): number => clamp(x, 0, screenWidth);

export const Screen_MapJob_Rules = {
  Helper,
  minutesIn12Hours,
  animationMs,
  peekHeight,
  isJobButtonsHidden,
  dragEnd,
  swipeEnd,
  frameTranslateY,
  footerTranslateY,
  translateX,
} as const;
