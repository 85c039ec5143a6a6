import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Navigation_State from '#src/ui/Navigation_State';
import { openJobList } from '#src/ui/Router';

// A job screen without its job has nothing to show: the worker goes back to the job list. The
// router refuses while a navigation command holds the lock, so the request waits for the lock
// to lapse and is made then.

const retryMs = 250;

// Milliseconds until the lock held at `now` lapses (0 when unlocked).
export const untilUnlocked = (state: Navigation_State.LayoutState, now: number): number => {
  if (Navigation_State.unlocked(state, now) || state.lockedAt === undefined) return 0;
  const lapse = Date.parse(state.lockedAt) + (Navigation_State.maxLockS + 1) * 1000;
  return Math.max(lapse - now, retryMs);
};

export const leaveToJobList = (wire: Wire.Wire): IO<void, Void> =>
  IO.suspendIO(() => {
    const wait = untilUnlocked(Wire.layout(wire), Date.now());
    return wait === 0 ? openJobList(wire) : IO.flatMap(IO.delay(wait), () => leaveToJobList(wire));
  });

export const JobScreen_Exit = { leaveToJobList, untilUnlocked } as const;
