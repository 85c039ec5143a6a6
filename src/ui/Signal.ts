// Reactive value cells. A subscriber registers with every plain cell it reads while it runs; a
// set queues the cell's subscribers, and one microtask after the current task notifies every
// queued subscriber once, with the value it reads then.

type Subscriber = () => void;

export type Signal<A> = {
  // get: registers the running subscriber
  readonly g: () => A;
  // set: a computed cell ignores it
  readonly s: (value: A) => void;
};

type Dependency = readonly [Signal<unknown>, unknown];

type Context = {
  running: Subscriber | undefined;
  removed: Subscriber | undefined;
  pending: Subscriber[][];
  version: number;
  recorder: Dependency[] | undefined;
  flush: () => void;
};

const ownFlush = (): void => {
  const queue = context.pending;
  context.pending = [];
  for (const list of queue) for (const subscriber of list) subscriber();
};

const context: Context = {
  running: undefined,
  removed: undefined,
  pending: [],
  version: 0,
  recorder: undefined,
  flush: ownFlush,
};

export function make<A>(initial: A): Signal<A> {
  let value = initial;
  let seen = -1;
  let subscribers: Subscriber[] = [];
  const register = (): void => {
    if (seen !== context.version) {
      seen = context.version;
      if (context.removed !== undefined) {
        const at = subscribers.indexOf(context.removed);
        if (at >= 0) subscribers.splice(at, 1);
      } else if (context.running !== undefined && !subscribers.includes(context.running)) {
        // A subscriber of a computed cell reads the cells underneath on many runs without their
        // being set; listing it once keeps the list bounded and lets one unsubscribe remove it.
        subscribers.push(context.running);
      }
    }
    context.recorder?.push([cell as Signal<unknown>, value]);
  };
  const cell: Signal<A> = {
    g: () => {
      register();
      return value;
    },
    s: (next) => {
      value = next;
      context.pending.push(subscribers);
      if (context.pending.length === 1) queueMicrotask(() => context.flush());
      subscribers = [];
      register();
    },
  };
  return cell;
}

export function computed<A>(equal: ((old: A, next: A) => boolean) | undefined, compute: () => A): Signal<A> {
  let cached: { readonly value: A } | undefined;
  let seen = -1;
  let dependencies: Dependency[] = [];
  const changed = (): boolean => {
    if (dependencies.length === 0) return true;
    for (const [dependency, value] of dependencies) if (dependency.g() !== value) return true;
    return false;
  };
  const cell: Signal<A> = {
    g: () => {
      if (seen !== context.version || context.running === undefined) {
        const outer = context.recorder;
        context.recorder = undefined;
        try {
          if (changed()) {
            const recorder = dependencies.length === 0 ? dependencies : [];
            context.recorder = recorder;
            const next = compute();
            dependencies = recorder;
            if (cached === undefined || equal === undefined || !equal(cached.value, next))
              cached = { value: next };
          }
        } finally {
          context.recorder = outer;
          seen = context.version;
        }
      }
      const value = (cached as { readonly value: A }).value;
      context.recorder?.push([cell as Signal<unknown>, value]);
      return value;
    },
    s: () => {},
  };
  return cell;
}

const none: unique symbol = Symbol('none');

export function subscribe<A>(cell: Signal<A>, callback: (value: A) => void): () => void {
  let lastQueue: Subscriber[][] | typeof none = none;
  let lastValue: A | typeof none = none;
  let closed = false;
  const run: Subscriber = () => {
    // A subscriber left in a queued list after it unsubscribed is skipped.
    if (closed || context.pending === lastQueue) return;
    lastQueue = context.pending;
    context.version += 1;
    const outer = context.running;
    context.running = run;
    try {
      const value = cell.g();
      if (value !== lastValue) {
        lastValue = value;
        callback(value);
      }
    } finally {
      context.running = outer;
    }
  };
  run();
  return () => {
    closed = true;
    context.version += 1;
    context.removed = run;
    try {
      cell.g();
    } finally {
      context.removed = undefined;
    }
  };
}

export const notify = (): void => context.flush();

export function wrapNotify(wrapper: (flush: () => void) => void): void {
  const previous = context.flush;
  context.flush = () => wrapper(previous);
}

export const Signal = { make, computed, subscribe, notify, wrapNotify } as const;
