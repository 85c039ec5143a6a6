/*
 * Checks the two syncing reducers by tables of an action, the flags before it and the flags
 * expected after it. The end of a refresh is tried with both marks on, so a reducer that touched
 * the other's mark would fail its row.
 */
import { expect, it } from 'vitest';
import * as ApiError from '#src/api/ApiError';
import type { ProfileAction } from '#src/api/ProfileAction';
import type { SessionAction } from '#src/api/SessionAction';
import * as SyncFailure from '#src/api/SyncFailure';
import { profileReducer, type SyncingFlags, sessionReducer } from '#src/core/state/State_Syncing';
import { time } from '#src/testing/jobFixtures';
import { loginResponse } from '#src/testing/stateFixtures';

const failure = SyncFailure.make(time('2024-05-01T08:00:00Z'), ApiError.NoTokenError);
const both: SyncingFlags = { profile: true, session: true };
const none: SyncingFlags = { profile: false, session: false };

it.each<[ProfileAction, SyncingFlags, SyncingFlags]>([
  [{ tag: 'sync' }, none, { profile: true, session: false }],
  [{ tag: 'synced', profile: undefined }, both, { profile: false, session: true }],
  [{ tag: 'failed', failure }, both, { profile: false, session: true }],
])('profile %j', (action, from, to) => expect(profileReducer(from, action)).toEqual(to));

// The last two rows let a login or a logout pass while both marks are on: neither ends a refresh,
// so the mark has to stay until synced or failed arrives.
it.each<[SessionAction, SyncingFlags, SyncingFlags]>([
  [{ tag: 'sync' }, none, { profile: false, session: true }],
  [{ tag: 'synced', session: undefined }, both, { profile: true, session: false }],
  [{ tag: 'failed', failure }, both, { profile: true, session: false }],
  [{ tag: 'loggedIn', response: loginResponse() }, both, both],
  [{ tag: 'loggedOut' }, both, both],
])('session %j', (action, from, to) => expect(sessionReducer(from, action)).toEqual(to));
