/*
 * Keeps the script world, which is rebuilt from a full list of scripts and never patched. The
 * slice's own actions and a login both go through prepareWorld, so they apply the same selection.
 */
import type { SessionAction } from '#src/api/SessionAction';
import { Language, Parsed, type ParsedScript, type Script } from '#src/script/Script';
import type { ScriptWorld } from '#src/script/Script_World';
import * as Script_World from '#src/script/Script_World';

export type State = ScriptWorld;

// Both rebuild the world from the profile's scripts.
export type Action =
  | { readonly tag: 'synced'; readonly scripts: ReadonlyArray<Script> }
  | { readonly tag: 'initiate'; readonly scripts: ReadonlyArray<Script> };

export const initialState: State = Script_World.empty;
export const initial = initialState;

// Scripts this application cannot run, or whose text does not parse, are left out without a word;
// the boot world, which logs them, is built by the script host.
export const prepareWorld = (scripts: ReadonlyArray<Script>): ScriptWorld => {
  const runnable: ParsedScript[] = [];
  for (const s of scripts) {
    // Checked before parsing, so a script in an unsupported language or version is not parsed at
    // all.
    if (!Language.canRun(s.minRuntimeVersion, s.maxRuntimeVersion, s.language)) continue;
    const parsed = Parsed.make(
      s.lineNo,
      s.metadata.runIcon,
      s.metadata.runLabel,
      s.uuid,
      s.name,
      s.text,
      s.handlers,
    );
    // A failed parse skips that one script; the others keep their order.
    if (parsed.tag === 'ok') runnable.push(parsed.value);
  }
  return Script_World.make(runnable);
};

/**
 * The old world is ignored: a script absent from the new list is gone afterwards.
 */
export function reducer(_state: State, action: Action): State {
  switch (action.tag) {
    case 'synced':
    case 'initiate':
      return prepareWorld(action.scripts);
    default: {
      const never: never = action;
      return never;
    }
  }
}

/**
 * Only a login carries a profile with scripts. The synced action here is the session's, not the
 * slice's own, and leaves the world as it is.
 */
export function sessionReducer(state: State, action: SessionAction): State {
  switch (action.tag) {
    case 'loggedIn':
      return prepareWorld(action.response.profile.scripts);
    case 'sync':
    case 'loggedOut':
    case 'synced':
    case 'failed':
      return state;
    default: {
      // Fails to compile when a session action is added without a case above.
      const never: never = action;
      return never;
    }
  }
}

const toString = (action: Action): string => {
  switch (action.tag) {
    case 'synced':
      return '#synced(_)';
    case 'initiate':
      return '#initiate(_)';
    default: {
      const never: never = action;
      return never;
    }
  }
};

export const Action = { toString } as const;
