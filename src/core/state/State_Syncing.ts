/*
 * Keeps two independent marks in one immutable record. Sync turns a mark on, and synced and failed
 * both turn it off, so a failure cannot leave it on. Both reducers spread the old record, which
 * keeps the other mark as it was.
 */
import type { ProfileAction } from '#src/api/ProfileAction';
import type { SessionAction } from '#src/api/SessionAction';

// Marks of the profile and the session refreshes under way; a refresh starts only while its
// mark is off.
export type SyncingFlags = { readonly profile: boolean; readonly session: boolean };
export type State = SyncingFlags;

export const initialState: State = { profile: false, session: false };
export const initial = initialState;

export function profileReducer(state: State, action: ProfileAction): State {
  switch (action.tag) {
    case 'sync':
      return { ...state, profile: true };
    case 'synced':
    case 'failed':
      return { ...state, profile: false };
    default: {
      // A new tag in ProfileAction stops the build here until it gets a case.
      const never: never = action;
      return never;
    }
  }
}

export function sessionReducer(state: State, action: SessionAction): State {
  switch (action.tag) {
    case 'sync':
      return { ...state, session: true };
    case 'synced':
    case 'failed':
      return { ...state, session: false };
    case 'loggedIn':
    case 'loggedOut':
      return state;
    default: {
      const never: never = action;
      return never;
    }
  }
}
