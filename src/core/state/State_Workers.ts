/*
 * Maps the worker actions to operations of Queue and holds no list handling of its own. A pushed
 * task is either finished and removed or failed and set aside, and a retry puts the failed ones
 * back in the main list.
 */
import type { SyncFailure } from '#src/api/SyncFailure';
import { Queue, type WorkerQueue, type WorkerTask } from '#src/core/state/Worker';

export type State = WorkerQueue;

export type Action =
  | { readonly tag: 'push'; readonly task: WorkerTask }
  | { readonly tag: 'failed'; readonly task: WorkerTask; readonly failure: SyncFailure }
  | { readonly tag: 'finished'; readonly task: WorkerTask }
  | { readonly tag: 'retry' };

export const initialState: State = Queue.empty;
export const initial = initialState;

// A failed task waits in the retry list, with its failure count raised, until the next retry;
// the failure itself is not kept.
export function reducer(queue: State, action: Action): State {
  switch (action.tag) {
    case 'push':
      return Queue.push(queue, action.task);
    case 'failed':
      return Queue.retry(queue, action.task);
    case 'finished':
      return Queue.remove(queue, action.task);
    // Names no task: the whole retry list moves at once, behind the tasks already in the main
    // list.
    case 'retry':
      return Queue.retryAll(queue);
    default: {
      const never: never = action;
      return never;
    }
  }
}

/**
 * Tasks and failures show only as _, so the text names the action without its contents.
 */
const toString = (action: Action): string => {
  switch (action.tag) {
    case 'push':
      return '#push(_)';
    case 'failed':
      return '#failed(_)';
    case 'finished':
      return '#finished(_)';
    case 'retry':
      return '#retry';
    default: {
      const never: never = action;
      return never;
    }
  }
};

export const Action = { toString } as const;
