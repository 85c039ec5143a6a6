import type { RequestParams } from '#src/api/RequestParams';
import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as List from '#src/core/Queue';
import { Uuid } from '#src/core/Uuid';

// What a background task does. Logging out on the server the session that has ended on the
// device is the only kind so far.
export type Payload = { readonly tag: 'logoutWorker'; readonly requestParams: RequestParams };

export type WorkerTask = {
  readonly uuid: Uuid;
  readonly payload: Payload;
  readonly retries: number;
  readonly createdAt: ISO8601;
  // When it was made, or when it last failed.
  readonly scheduledAt: ISO8601;
};

export type WorkerQueue = {
  // First to run first.
  readonly queue: List.Queue<WorkerTask>;
  // Failed tasks, waiting for the next retry.
  readonly retryQueue: List.Queue<WorkerTask>;
};

const toTopic = (payload: Payload): string => {
  switch (payload.tag) {
    case 'logoutWorker':
      return 'logout';
    default: {
      const never: never = payload.tag;
      return never;
    }
  }
};

export const Payload = {
  logoutWorker: (requestParams: RequestParams): Payload => ({ tag: 'logoutWorker', requestParams }),
  toTopic,
} as const;

export const make = (
  uuid: Uuid,
  retries: number,
  createdAt: ISO8601,
  scheduledAt: ISO8601,
  payload: Payload,
): WorkerTask => ({ uuid, payload, retries, createdAt, scheduledAt });

export const LoggedOut = {
  make: (requestParams: RequestParams): IO<WorkerTask, never> =>
    IO.flatMap(Uuid.make(), (uuid) =>
      IO.suspend(() => {
        const now = DateOps.now();
        return make(uuid, 0, now, now, Payload.logoutWorker(requestParams));
      }),
    ),
} as const;

export const Retry = {
  make: (task: WorkerTask): WorkerTask => ({
    ...task,
    retries: task.retries + 1,
    scheduledAt: DateOps.now(),
  }),
} as const;

const without = (tasks: List.Queue<WorkerTask>, task: WorkerTask): List.Queue<WorkerTask> =>
  tasks.filter((t) => t.uuid !== task.uuid);

// The operations of the workers slice over its two lists.
export const Queue = {
  empty: { queue: List.empty, retryQueue: List.empty } as WorkerQueue,
  make: (queue: ReadonlyArray<WorkerTask>): WorkerQueue => ({ queue, retryQueue: List.empty }),
  // The retry list is not looked at: only waiting tasks make a queue busy.
  isEmpty: (q: WorkerQueue): boolean => List.isEmpty(q.queue),
  push: (q: WorkerQueue, task: WorkerTask): WorkerQueue => ({ ...q, queue: List.push(q.queue, task) }),
  remove: (q: WorkerQueue, task: WorkerTask): WorkerQueue => ({ ...q, queue: without(q.queue, task) }),
  retry: (q: WorkerQueue, task: WorkerTask): WorkerQueue => ({
    queue: without(q.queue, task),
    retryQueue: List.push(q.retryQueue, Retry.make(task)),
  }),
  retryAll: (q: WorkerQueue): WorkerQueue => ({
    queue: List.merge(q.queue, q.retryQueue),
    retryQueue: List.empty,
  }),
} as const;
