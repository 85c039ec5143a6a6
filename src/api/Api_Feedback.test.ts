/*
 * Checks the feedback upload from both ends. The first group compares the encoded body under a
 * fixed clock, and the second posts the same two entries to a development server and looks at what
 * it keeps. Both rest on one rule: an entry's uuid and time are made once and never change on a
 * resend, so the server can recognise it.
 */
import * as Api from '#src/api/Api';
import { Post } from '#src/api/Api_Feedback';
import * as Body from '#src/api/Body';
import type * as Host from '#src/api/Host';
import * as Token from '#src/api/Token';
import { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as State_Feedback from '#src/core/state/State_Feedback';
import { withDevServer } from '#src/testing/devserver';
import { uuid } from '#src/testing/jobFixtures';

/**
 * Uuid 800 is the user in every entry, and `n` gives the entry's own uuid, by which the tests tell
 * entries apart.
 */
const entry = (n: number, at: string, email: string, message: string) =>
  State_Feedback.LogEntry.make(
    uuid(n),
    ISO8601.fromString(at),
    State_Feedback.Value.feedbackAdded(
      State_Feedback.Feedback.make(uuid(800), 'device-uid-1', email, message),
    ),
  );
const waiting = [
  entry(1, '2024-05-01T10:00:00.000Z', 'ann@example.test', 'The map is slow'),
  entry(2, '2024-05-01T10:05:00.000Z', '', 'Thanks!'),
];

describe('the body', () => {
  // The tests below freeze the clock. Without this the server tests would run on fake timers too,
  // and their network waits could hang.
  afterEach(() => vi.useRealTimers());

  it('holds every entry, oldest first, an empty e-mail kept, and one "sent_at"', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T11:00:00.000Z') });
    // Comparing the text rather than the object also pins the order of the keys, which toEqual
    // would ignore.
    expect(JSON.stringify(Post.encode(waiting))).toBe(
      '{"changes":[' +
        `{"uuid":"${uuid(1)}","created_at":"2024-05-01T10:00:00.000Z","type":"feedback_added","user_uuid":"${uuid(800)}","device_uid":"device-uid-1","message":"The map is slow","email":"ann@example.test"},` +
        `{"uuid":"${uuid(2)}","created_at":"2024-05-01T10:05:00.000Z","type":"feedback_added","user_uuid":"${uuid(800)}","device_uid":"device-uid-1","message":"Thanks!","email":""}` +
        '],"sent_at":"2024-05-01T11:00:00.000Z"}',
    );
  });

  it('a resend keeps the uuids and times of the entries and has a new "sent_at"', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T11:00:00.000Z') });
    const first = Post.encode(waiting);
    vi.setSystemTime(new Date('2024-05-01T11:10:00.000Z'));
    const again = Post.encode(waiting);
    expect(again.changes).toEqual(first.changes);
    // Only the sending time follows the clock, here moved on by ten minutes between the two
    // encodings.
    expect([first.sent_at, again.sent_at]).toEqual(['2024-05-01T11:00:00.000Z', '2024-05-01T11:10:00.000Z']);
  });
});

describe('the server', () => {
  const dev = withDevServer();
  const send = (token: string) => {
    const host = dev().server.host as Host.Host;
    return IO.toPromise(
      Api.post(host as Host.Host, Token.fromString(token), undefined, Body.json(Post.encode(waiting)), {
        tag: 'feedback',
      }),
    );
  };

  it('keeps each entry once, by its uuid, when a body comes again', async () => {
    expect(await send('demo-device-token')).toEqual({ tag: 'ok', value: {} });
    // The second answer is the same success as the first, so a device that missed the first one
    // can simply send again.
    expect(await send('demo-device-token')).toEqual({ tag: 'ok', value: {} });
    expect(dev().server.tenant.feedback.map((f) => [f.uuid, f.email])).toEqual([
      [uuid(1), 'ann@example.test'],
      [uuid(2), ''],
    ]);
  });

  it('refuses a device it does not know', async () => {
    const r = await send('stolen');
    // The two tag checks narrow the type. If either fails, the expression is false and the
    // comparison with 401 fails.
    expect(r.tag === 'error' && r.error.tag === 'HttpError' && r.error.status.code).toBe(401);
  });
});
