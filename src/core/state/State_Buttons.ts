/*
 * Keeps the button locks as an immutable list that the reducer extends or filters. It never
 * compares triggeredAt with a clock, so an old lock stays listed until a remove names it.
 */
import type { ISO8601 } from '#src/core/DateTime';
import type { JobUuid, Uuid } from '#src/core/Uuid';

// A pressed button field: further presses on the job wait until the press is old enough or the
// server has answered it.
export type ButtonLock = {
  readonly fieldUuid: Uuid;
  readonly jobUuid: JobUuid;
  readonly triggeredAt: ISO8601;
};

// Oldest first.
export type State = ReadonlyArray<ButtonLock>;

export type Action =
  | { readonly tag: 'add'; readonly lock: ButtonLock }
  | { readonly tag: 'remove'; readonly fieldUuid: Uuid; readonly jobUuid: JobUuid };

export const Button = {
  make: (fieldUuid: Uuid, jobUuid: JobUuid, triggeredAt: ISO8601): ButtonLock => ({
    fieldUuid,
    jobUuid,
    triggeredAt,
  }),
} as const;

export const initialState: State = [];
export const initial = initialState;

export function reducer(state: State, action: Action): State {
  switch (action.tag) {
    case 'add':
      // Duplicates are kept, and the order by age holds only if locks are added in time order.
      return [...state, action.lock];
    case 'remove':
      // Drops every lock with this pair, so repeated presses clear at once; without a match the
      // result is an equal but new array.
      return state.filter((l) => !(l.fieldUuid === action.fieldUuid && l.jobUuid === action.jobUuid));
    default: {
      const never: never = action;
      return never;
    }
  }
}

const toString = (action: Action): string => {
  switch (action.tag) {
    case 'add':
      return '#add(_)';
    case 'remove':
      return '#remove(_)';
    default: {
      const never: never = action;
      return never;
    }
  }
};

export const Action = { toString } as const;
