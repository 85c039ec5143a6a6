/*
 * Checks which scripts end up in the script world and in its listener lists, and which actions
 * rebuild that world. One list of six scripts serves both the slice's own actions and the login,
 * and in each case only scripts 1 and 6 may remain.
 */
import { describe, expect, it } from 'vitest';
import { initialState, reducer, sessionReducer } from '#src/core/state/State_Scripts';
import * as Script from '#src/script/Script';
import { loginResponse, script } from '#src/testing/stateFixtures';

const rv = Script.Language.RuntimeVersion.fromString;

/**
 * Script 2 needs at least 4.10 and is dropped, while script 6 needs at least 4.9 and stays:
 * version parts must be compared as whole numbers, because as a decimal 4.10 would be below 4.9.
 * Script 3 has text that does not parse.
 */
const scripts = [
  script(1, { handlers: ['manual', 'appStarted'] }),
  script(2, { minRuntimeVersion: rv('4.10') }),
  script(3, { text: '(' }),
  script(4, { language: Script.Language.fromString('tscript/1.0 ') }),
  script(5, { minRuntimeVersion: rv('1.0'), maxRuntimeVersion: rv('2.0') }),
  script(6, { handlers: ['manual'], minRuntimeVersion: rv('4.9') }),
];

describe('scripts slice', () => {
  it('starts with the world of no scripts', () => {
    expect(initialState.scripts).toEqual([]);
    expect(initialState.listeners.manual).toEqual([]);
  });

  it.each(['synced', 'initiate'] as const)(
    '%s keeps only runnable, parsing scripts, in their order',
    (tag) => {
      const world = reducer(initialState, { tag, scripts });
      expect(world.scripts.map((s) => s.name)).toEqual(['script 1', 'script 6']);
      expect(world.listeners.manual.map(([s]) => s.name)).toEqual(['script 1', 'script 6']);
      // Script 6 handles only manual runs, so it is missing from this list.
      expect(world.listeners.appStarted.map(([s]) => s.name)).toEqual(['script 1']);
    },
  );

  it('a login rebuilds the world from the answer profile; other session actions keep it', () => {
    const world = sessionReducer(initialState, { tag: 'loggedIn', response: loginResponse([], { scripts }) });
    expect(world.scripts.map((s) => s.uuid)).toEqual([scripts[0]?.uuid, scripts[5]?.uuid]);
    // This synced belongs to the session and carries no scripts, so the world must stay the same
    // object.
    expect(sessionReducer(world, { tag: 'synced', session: undefined })).toBe(world);
    expect(sessionReducer(world, { tag: 'loggedOut' })).toBe(world);
  });
});
