import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { callWithRandomDelay } from '#src/core/Utils';
import type { Void } from '#src/core/Void';

// The random draws of the refresh delays; tests fix them.
export type Random = () => number;

// A profile and a session refresh, each after a delay of its own, the profile first; a false
// flag skips its step with no delay, and no jobs sync is asked for.
export const refresh = (
  wire: Wire.Wire,
  syncProfile: boolean,
  syncSession: boolean,
  random: Random = Math.random,
): IO<void, Void> =>
  IO.arrayWithUnit([
    callWithRandomDelay(
      syncProfile,
      undefined,
      undefined,
      () => Wire.dispatch(wire, { tag: 'profile', action: { tag: 'sync' } }),
      random,
    ),
    callWithRandomDelay(
      syncSession,
      undefined,
      undefined,
      () => Wire.dispatch(wire, { tag: 'session', action: { tag: 'sync' } }),
      random,
    ),
  ]);
