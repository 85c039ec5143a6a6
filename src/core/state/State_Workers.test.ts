/*
 * Follows logout tasks through the queue reducer: made, pushed, failed into the retry list,
 * brought back by a retry and finished. A fake clock stands still unless a test moves it, so the
 * times in a task can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as ApiError from '#src/api/ApiError';
import * as SyncFailure from '#src/api/SyncFailure';
import { IO } from '#src/core/IO';
import { initialState, reducer, type State } from '#src/core/state/State_Workers';
import { LoggedOut, Payload, Queue, type WorkerTask } from '#src/core/state/Worker';
import { time } from '#src/testing/jobFixtures';
import { requestParams } from '#src/testing/stateFixtures';

const failure = SyncFailure.make(time('2024-05-01T08:00:00Z'), ApiError.NetworkError('offline'));
const t0 = new Date('2024-05-01T08:00:00.000Z');
/**
 * Gives the time s seconds after t0 in the ISO form with milliseconds: seconds(600) is
 * 2024-05-01T08:10:00.000Z.
 */
const seconds = (s: number): string => new Date(t0.getTime() + s * 1000).toISOString();

const newTask = async (): Promise<WorkerTask> => IO.toPromise(LoggedOut.make(requestParams()));

beforeEach(() => {
  // The fake clock has to be set before a test makes a task, since the task takes its two times
  // from it.
  vi.useFakeTimers();
  vi.setSystemTime(t0);
});
afterEach(() => vi.useRealTimers());

describe('a logout task', () => {
  it('is made with no retries, both times now, and the logout topic', async () => {
    const task = await newTask();
    expect(task).toMatchObject({ retries: 0, createdAt: seconds(0), scheduledAt: seconds(0) });
    expect(task.payload).toEqual(Payload.logoutWorker(requestParams()));
    expect(Payload.toTopic(task.payload)).toBe('logout');
  });
});

describe('the queue through failures, retries and the finish', () => {
  it('fails three times, keeps its creation time and finishes', async () => {
    const task = await newTask();
    let q: State = reducer(initialState, { tag: 'push', task });
    let current = task;
    for (let i = 1; i <= 3; i++) {
      // Moves the clock ten minutes a round, so the failures come at 600, 1200 and 1800 seconds.
      // The last is the scheduledAt expected below, while createdAt stays at 0.
      vi.setSystemTime(new Date(seconds(i * 600)));
      q = reducer(q, { tag: 'failed', task: current, failure });
      expect(q.queue).toEqual([]);
      expect(q.retryQueue).toHaveLength(1);
      q = reducer(q, { tag: 'retry' });
      // The copy that came back carries the raised count, so the next round has to fail this one;
      // failing the first task again would count from 0.
      current = q.queue[0] as WorkerTask;
      expect(q.retryQueue).toEqual([]);
    }
    expect(current).toMatchObject({
      uuid: task.uuid,
      retries: 3,
      createdAt: seconds(0),
      scheduledAt: seconds(1800),
    });
    q = reducer(q, { tag: 'finished', task: current });
    expect(q).toEqual(Queue.empty);
  });

  it('failed for a task outside the main list still queues its retry copy', async () => {
    const task = await newTask();
    const q = reducer(initialState, { tag: 'failed', task, failure });
    expect(q.queue).toEqual([]);
    // The clock has not moved since the task was made, so the copy differs from it in the count
    // alone.
    expect(q.retryQueue).toEqual([{ ...task, retries: 1 }]);
  });

  it('finished leaves a task that waits for a retry where it is', async () => {
    const task = await newTask();
    const waiting = reducer(reducer(initialState, { tag: 'push', task }), { tag: 'failed', task, failure });
    expect(reducer(waiting, { tag: 'finished', task })).toEqual(waiting);
  });

  it('retry appends the failed tasks in their failure order, and with none changes nothing', async () => {
    const [a, b, c] = [await newTask(), await newTask(), await newTask()];
    // b fails before a, the reverse of the order they were made in, so the order checked below can
    // only come from the failures.
    const failedTwo = [b, a].reduce((q, task) => reducer(q, { tag: 'failed', task, failure }), initialState);
    const retried = reducer(failedTwo, { tag: 'retry' });
    expect(retried.queue.map((t) => t.uuid)).toEqual([b.uuid, a.uuid]);

    const waitingOne = reducer(initialState, { tag: 'push', task: c });
    expect(reducer(waitingOne, { tag: 'retry' })).toEqual(waitingOne);
  });

  it('is empty while the main list is, whatever waits for a retry', async () => {
    const task = await newTask();
    expect(Queue.isEmpty(reducer(initialState, { tag: 'failed', task, failure }))).toBe(true);
    expect(Queue.isEmpty(Queue.make([task]))).toBe(false);
  });
});
