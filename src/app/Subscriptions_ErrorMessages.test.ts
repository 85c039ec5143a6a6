/*
 * Feeds failed synchronisations to the error tracker and checks which toasts appear and which
 * error lines are logged. Each table row lists failures as kind, second and error; failed turns
 * them into store actions, and track receives them one after another on one tracker, so an earlier
 * row entry can hold back a later one. The overlay is replaced by a recorder, while the
 * translation and the log are those of the booted world. The last test checks the bookkeeping of
 * times without any messages.
 */
import type { ApiError } from '#src/api/ApiError';
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import * as SyncFailure from '#src/api/SyncFailure';
import { Subscriptions_ErrorMessages } from '#src/app/Subscriptions_ErrorMessages';
import type { ErrorType } from '#src/app/UserMessage';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { RootAction, RootState } from '#src/core/state/State_Root';
import * as Translate from '#src/core/Translate';
import { bootWorld } from '#src/testing/bootFixtures';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import type { OverlayKind } from '#src/ui/OverlayKind';

/**
 * With 'push' excluded, the switch in failed covers every kind and needs no default.
 */
type Kind = Exclude<ErrorType, 'push'>;
type Failure = readonly [kind: Kind, second: number, error: ApiError];

const http = (code: number, body = ''): ApiError => ({
  tag: 'HttpError',
  status: HttpStatusCode.fromCode(code),
  body,
});
/**
 * Pads to two digits, so at(5) ends in 08:00:05Z; seconds must stay within 0 to 59 to give a valid
 * time.
 */
const at = (second: number) => `2024-05-01T08:00:${String(second).padStart(2, '0')}Z` as ISO8601;

/**
 * The kind is not always the slice's tag: 'job' belongs to the slice 'jobs'.
 */
const failed = ([kind, second, error]: Failure): RootAction => {
  const failure = SyncFailure.make(at(second), error);
  switch (kind) {
    case 'job':
      return { tag: 'jobs', action: { tag: 'failed', failure } };
    case 'profile':
      return { tag: 'profile', action: { tag: 'failed', failure } };
    case 'session':
      return { tag: 'session', action: { tag: 'failed', failure } };
  }
};

describe('error toasts', () => {
  // After the failures come the translation keys of the expected toasts, then the expected log
  // lines. In the NoTokenError row the time 9 is recorded although nothing is shown, so the
  // failure at 8 counts as older and is dropped too.
  it.each<[string, readonly Failure[], readonly string[], readonly string[]]>([
    [
      'a failure at the recorded time is shown again',
      [
        ['job', 1, http(500, 'boom')],
        ['job', 1, http(500, 'boom')],
      ],
      ['network.error.server_error', 'network.error.server_error'],
      ['HttpError: status 500, body boom (job)', 'HttpError: status 500, body boom (job)'],
    ],
    [
      'an older failure of the same kind is dropped',
      [
        ['job', 5, { tag: 'NetworkError', text: 'offline' }],
        ['job', 4, http(500)],
      ],
      ['network.error.no_connection'],
      [],
    ],
    ['a session refresh answered 401 is silent', [['session', 1, http(401)]], [], []],
    [
      'a jobs sync answered 401 says unauthorized',
      [['job', 1, http(401)]],
      ['network.error.unauthorized'],
      [],
    ],
    ['402 says payment required', [['profile', 1, http(402)]], ['network.error.payment_required'], []],
    [
      '403 is a server error with its line',
      [['job', 1, http(403, 'forbidden')]],
      ['network.error.server_error'],
      ['HttpError: status 403, body forbidden (job)'],
    ],
    [
      'no token shows nothing, and its time still counts',
      [
        ['profile', 9, { tag: 'NoTokenError' }],
        ['profile', 8, http(500)],
      ],
      [],
      [],
    ],
    [
      'an unnamed status shows as a server error with its number',
      [['profile', 1, http(599, 'x')]],
      ['network.error.server_error'],
      ['HttpError: status 599, body x (profile)'],
    ],
    [
      'different kinds never hold each other back',
      [
        ['job', 5, { tag: 'DecodeError', text: 'bad list' }],
        ['session', 1, { tag: 'ParsingError', text: 'not json' }],
      ],
      ['network.error.server_error', 'network.error.server_error'],
      ['DecodeError: bad list (job)', 'ParsingError: not json (session)'],
    ],
    ['304 is no failure to tell', [['job', 1, http(304)]], [], []],
  ])('%s', async (_name, failures, keys, lines) => {
    const w = await bootWorld();
    const shown: OverlayKind[] = [];
    // The kind is noted when the returned IO runs, so a toast that is built but never started
    // would not count.
    const show = vi
      .spyOn(Navigation_Overlay, 'show')
      .mockImplementation((kind) => IO.suspend(() => void shown.push(kind)));
    const tracker = Subscriptions_ErrorMessages.make();
    const state = w.cell.current as RootState;
    // Awaiting each call records its time before the next failure is compared with it. The same
    // state stands for both states of the triple, as track reads only the action.
    for (const f of failures)
      await IO.toPromise(Subscriptions_ErrorMessages.track(tracker, w.wire, [failed(f), state, state]));
    // track starts the message without waiting for it; this turn of the event loop lets it finish
    // before the real show is put back.
    await new Promise((r) => setTimeout(r, 0));
    show.mockRestore();
    expect(shown).toEqual(keys.map((k) => ({ tag: 'Toast', text: Translate.t(w.wire, k) })));
    expect(w.errors()).toEqual(lines.map((l) => expect.stringContaining(l)));
  });

  it('keeps one time per kind, the latest recorded first', () => {
    const tracker = Subscriptions_ErrorMessages.make();
    tracker.errors.current = [
      ['job', at(1)],
      ['profile', at(2)],
    ];
    // The entry for profile at 2 is replaced by the one at 3 and moves to the front, while job
    // keeps its time.
    expect(Subscriptions_ErrorMessages.updateError(tracker, ['profile', at(3)])).toEqual([
      ['profile', at(3)],
      ['job', at(1)],
    ]);
    expect(Subscriptions_ErrorMessages.prevError(tracker, 'session')).toBeUndefined();
  });
});
