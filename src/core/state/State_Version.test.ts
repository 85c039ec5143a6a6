/*
 * Runs the version reducers on hand-made states. The slice's own reducer is followed through a
 * refresh and a load, while the session reducer is checked for the minimal version alone.
 */
import { describe, expect, it } from 'vitest';
import { initialState, make, reducer, sessionReducer } from '#src/core/state/State_Version';
import { loginResponse, session } from '#src/testing/stateFixtures';

describe('version slice', () => {
  it('starts with the built-in minimal version', () => {
    expect(initialState).toEqual({ syncing: false, current: undefined, minimal: '1.0', latest: undefined });
  });

  it('sync, synced and loaded', () => {
    const syncing = reducer(make(undefined, undefined, '2.0'), { tag: 'sync' });
    expect(syncing.syncing).toBe(true);
    expect(reducer(syncing, { tag: 'synced', currentVersion: '3.1', latestVersion: '3.2' })).toEqual({
      syncing: false,
      current: '3.1',
      minimal: '2.0',
      latest: '3.2',
    });
    const stored = make('1.1', '1.2', '1.0');
    // toBe asks for the very record given: loaded replaces the state whole, so the mark set by
    // sync goes off because make built the stored one with it off.
    expect(reducer(syncing, { tag: 'loaded', state: stored })).toBe(stored);
  });

  // The session rows start from minimal 1.5, so 1.5 in a row means that the old value was kept.
  it.each([
    ['loggedIn', { tag: 'loggedIn', response: loginResponse([], { minimalAppVersion: '3.0' }) }, '3.0'],
    ['synced with a session', { tag: 'synced', session: session('4.0') }, '4.0'],
    ['synced without a session', { tag: 'synced', session: undefined }, '1.5'],
    ['sync', { tag: 'sync' }, '1.5'],
  ] as const)('session %s leaves minimal at %s', (_n, action, minimal) => {
    expect(sessionReducer(make('1.0', undefined, '1.5'), action).minimal).toBe(minimal);
  });
});
