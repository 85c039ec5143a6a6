/*
 * Holds the app's version numbers together with the mark of a version refresh. Two reducers write
 * the same record: a version refresh brings the installed and the latest version, and session
 * actions bring the minimal one. A loaded state replaces all of it at once.
 */
import type { SessionAction } from '#src/api/SessionAction';
import { AppVersion } from '#src/core/Config';
import type { Option } from '#src/core/Result';

export type VersionState = {
  readonly syncing: boolean;
  // The installed version.
  readonly current: Option<string>;
  // The lowest version the server accepts.
  readonly minimal: string;
  readonly latest: Option<string>;
};
export type State = VersionState;

export type Action =
  | { readonly tag: 'sync' }
  | {
      readonly tag: 'synced';
      readonly currentVersion: Option<string>;
      readonly latestVersion: Option<string>;
    }
  | { readonly tag: 'loaded'; readonly state: VersionState };

/**
 * The minimal version comes last, after latest; swapped strings would still compile.
 */
export const make = (current: Option<string>, latest: Option<string>, minimal: string): VersionState => ({
  syncing: false,
  current,
  minimal,
  latest,
});

export const initialState: State = make(undefined, undefined, AppVersion.minimal);
export const initial = initialState;

export function reducer(state: State, action: Action): State {
  switch (action.tag) {
    case 'sync':
      return { ...state, syncing: true };
    case 'synced':
      // Both versions are overwritten even by undefined, so a refresh that finds no latest version
      // clears the one known before.
      return { ...state, syncing: false, current: action.currentVersion, latest: action.latestVersion };
    case 'loaded':
      // The syncing mark comes from the loaded state too, not from the state before.
      return action.state;
    default: {
      const never: never = action;
      return never;
    }
  }
}

// The server's session names the minimal version; a refresh that brings no session keeps it.
export function sessionReducer(state: State, action: SessionAction): State {
  switch (action.tag) {
    case 'loggedIn':
      return { ...state, minimal: action.response.session.minimalAppVersion };
    case 'synced':
      return action.session === undefined ? state : { ...state, minimal: action.session.minimalAppVersion };
    case 'sync':
    case 'loggedOut':
    case 'failed':
      return state;
    default: {
      const never: never = action;
      return never;
    }
  }
}

const toString = (action: Action): string => {
  switch (action.tag) {
    case 'sync':
      return '#sync';
    case 'synced':
      return '#synced(_)';
    case 'loaded':
      return '#loaded(_)';
    default: {
      const never: never = action;
      return never;
    }
  }
};

/**
 * Shares its name with the type Action, which works because types and values have separate
 * namespaces; one import brings both.
 */
export const Action = { toString } as const;
