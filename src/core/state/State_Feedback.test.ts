/*
 * Checks the feedback log from building an entry to clearing it after an upload. Entries built
 * from the same number compare equal, because the fixtures use a fixed time and message; only the
 * test of FeedbackAdded runs on a faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IO } from '#src/core/IO';
import {
  Feedback,
  FeedbackAdded,
  LogEntry,
  reducer,
  type State,
  Value,
} from '#src/core/state/State_Feedback';
import { time, uuid } from '#src/testing/jobFixtures';

const feedback = Feedback.make(uuid(1), 'device-1', 'me@example.test', 'The map is slow');
const entry = (n: number) =>
  LogEntry.make(uuid(n), time('2024-05-01T08:00:00Z'), Value.feedbackAdded(feedback));

// Runs after a failing test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('feedback log', () => {
  it('make takes the e-mail before the message', () => {
    expect(feedback).toEqual({
      userUuid: uuid(1),
      deviceUid: 'device-1',
      message: 'The map is slow',
      email: 'me@example.test',
    });
  });

  it('a new entry gets a fresh uuid and the current time', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T09:30:00.000Z'));
    const [a, b] = [
      await IO.toPromise(FeedbackAdded.make(feedback)),
      await IO.toPromise(FeedbackAdded.make(feedback)),
    ];
    expect(a.createdAt).toBe('2024-05-01T09:30:00.000Z');
    expect(a.value).toEqual(Value.feedbackAdded(feedback));
    expect(a.uuid).not.toBe(b.uuid);
  });

  it('synced removes the uploaded entries and keeps one added while the upload ran', () => {
    let log: State = reducer([], { tag: 'add', entry: entry(1) });
    log = reducer(log, { tag: 'add', entry: entry(2) });
    log = reducer(log, { tag: 'sync' });
    // The ids are collected before entry 3 exists, as for an upload that started earlier; synced
    // then removes 1 and 2 and must leave 3.
    const uploaded = log.map((e) => e.uuid);
    log = reducer(log, { tag: 'add', entry: entry(3) });
    log = reducer(log, { tag: 'synced', uploaded });
    expect(log).toEqual([entry(3)]);
  });

  it('sync keeps the log as it is; synced on an empty log gives an empty log', () => {
    const log = [entry(1)];
    // Compares identity: sync has to hand back the very same array.
    expect(reducer(log, { tag: 'sync' })).toBe(log);
    expect(reducer([], { tag: 'synced', uploaded: [] })).toEqual([]);
  });
});
