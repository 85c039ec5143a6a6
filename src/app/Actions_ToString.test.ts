import * as ApiError from '#src/api/ApiError';
import * as SyncFailure from '#src/api/SyncFailure';
import { extractError, toString } from '#src/app/Actions_ToString';
import { IO } from '#src/core/IO';
import type { RootAction } from '#src/core/state/State_Root';
import { StatusChanged } from '#src/jobs/State_JobLog';
import { jobUuid, time, uuid } from '#src/testing/jobFixtures';
import { loginResponse, profile } from '#src/testing/stateFixtures';

const failure = SyncFailure.make(time('2024-01-01T10:00:00Z'), ApiError.NoTokenError);

describe('the debug text of a store action', () => {
  it.each<[RootAction, string]>([
    [{ tag: 'session', action: { tag: 'sync' } }, 'Action: #session(#sync)'],
    [
      { tag: 'session', action: { tag: 'loggedIn', response: loginResponse() } },
      'Action: #session(#loggedIn)',
    ],
    [{ tag: 'session', action: { tag: 'failed', failure } }, 'Action: #session(#failed)'],
    [{ tag: 'profile', action: { tag: 'synced', profile: profile() } }, 'Action: #profile(#synced)'],
    [{ tag: 'scripts', action: { tag: 'synced', scripts: [] } }, 'Action: #scripts'],
    [{ tag: 'teardownSubscriptions' }, 'Action: #teardownSubscriptions'],
    [{ tag: 'workers', action: { tag: 'retry' } }, 'Action: #workers(#retry)'],
    [
      { tag: 'app', action: { tag: 'appStateChanged', appState: 'active' } },
      'Action: #app(#appStateChanged(active))',
    ],
    [{ tag: 'feedback', action: { tag: 'sync' } }, 'Action: #feedback(#sync)'],
  ])('%j is %s', (action, text) => expect(toString(action)).toBe(text));

  it('a job change shows no payload', async () => {
    const entry = await IO.toPromise(
      StatusChanged.make(uuid(1), jobUuid(1), 'started', undefined, undefined),
    );
    expect(toString({ tag: 'jobs', action: { tag: 'changed', entry } })).toBe('Action: #jobs(#changed(_))');
  });

  it('never shows a token or a secret', () => {
    const text = toString({ tag: 'session', action: { tag: 'loggedIn', response: loginResponse() } });
    expect(text).not.toContain('token-1');
  });
});

describe('the failure of a failed sync action', () => {
  it.each<[RootAction, string | undefined]>([
    [{ tag: 'jobs', action: { tag: 'failed', failure } }, 'job'],
    [{ tag: 'profile', action: { tag: 'failed', failure } }, 'profile'],
    [{ tag: 'session', action: { tag: 'failed', failure } }, 'session'],
    [{ tag: 'session', action: { tag: 'sync' } }, undefined],
    [{ tag: 'workers', action: { tag: 'failed', task: undefined as never, failure } }, undefined],
  ])('%j gives %s', (action, kind) => {
    const extracted = extractError(action);
    expect(extracted?.kind).toBe(kind);
    if (kind !== undefined)
      expect(extracted).toEqual({ kind, time: failure.time, error: ApiError.NoTokenError });
  });
});
