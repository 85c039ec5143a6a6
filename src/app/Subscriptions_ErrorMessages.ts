/*
 * Picks the failure out of each action, compares its time with the last one recorded for the same
 * kind, and starts a user message unless it is older. The times live in the tracker, so each
 * tracker made starts with no memory.
 */
import * as Actions_ToString from '#src/app/Actions_ToString';
import { type ErrorType, UserMessage } from '#src/app/UserMessage';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';

// One toast per failed synchronisation while the screens stand. A failure that happened before
// the last one shown of its kind (a slow refresh that ended late) is old news and is dropped.

export type Recorded = readonly (readonly [ErrorType, ISO8601])[];
export type Tracker = { readonly errors: { current: Recorded } };

export const make = (): Tracker => ({ errors: { current: [] } });

export const prevError = (tracker: Tracker, kind: ErrorType): Option<ISO8601> =>
  tracker.errors.current.find(([k]) => k === kind)?.[1];

/**
 * Returns a new list and leaves the tracker as it is; the caller stores it. Filtering out the old
 * entry keeps one per kind.
 */
export const updateError = (tracker: Tracker, [kind, time]: readonly [ErrorType, ISO8601]): Recorded => [
  [kind, time],
  ...tracker.errors.current.filter(([k]) => k !== kind),
];

/**
 * Strict, so equal times do not count as later and a repeated failure is shown again.
 */
const later = (a: ISO8601, b: ISO8601): boolean => new Date(a).getTime() > new Date(b).getTime();

export const track = (tracker: Tracker, wire: Wire.Wire, [action]: Wire.ActionTriple): IO<void, Void> =>
  IO.suspend(() => {
    const failure = Actions_ToString.extractError(action);
    if (failure === undefined) return;
    const previous = prevError(tracker, failure.kind);
    if (previous !== undefined && later(previous, failure.time)) return;
    // Recorded before the message is handled, so a failure that ends up showing nothing still
    // holds back older ones.
    tracker.errors.current = updateError(tracker, [failure.kind, failure.time]);
    Wire.start(
      wire,
      'Subscriptions_ErrorMessages',
      UserMessage.handle(wire, { tag: 'apiError', error: failure.error }, failure.kind),
    );
  });

export const Subscriptions_ErrorMessages = { make, prevError, updateError, track } as const;
