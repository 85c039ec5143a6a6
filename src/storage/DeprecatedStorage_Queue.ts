import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import { ok } from '#src/core/Result';
import type { Void } from '#src/core/Void';

// Writes of one lane (one key, or keys that are written together) run one at a time, in the
// order they were issued: the store may complete calls out of order, and an older value must
// never land after a newer one. A write is issued when its action is dispatched, so the order is
// that of the actions, however late each handler gets to it.
//
// Writes issued while another runs wait together and then go as one: each key takes the value
// of the newest waiting write that carries it, and a key that only an older waiting write
// carries is written all the same: a newer write of fewer keys must not lose it.

export type Lane<I, R> = {
  readonly name: string;
  // Where a write that throws is told; the lane goes on with the next write all the same.
  readonly logger: Option<Logger>;
  // The key an item writes; items of the same key replace each other, newest kept.
  readonly keyOf: (item: I) => string;
  // Writes the merged items in one call.
  readonly run: (items: ReadonlyArray<I>) => IO<R, Void>;
};

type Waiting = {
  readonly index: number;
  // The newest waiting write's lane writes the batch.
  readonly writer: Lane<unknown, unknown>;
  // Made when the write runs, so a value superseded before then costs nothing.
  readonly items: IO<ReadonlyArray<unknown>, Void>;
  readonly done: (r: Option<unknown>) => void;
};

type LaneState = {
  running: boolean;
  waiting: Waiting[];
  issued: number;
  completed: number;
  settledWaiters: Array<{ readonly target: number; readonly cb: () => void }>;
};

const lanes = new Map<string, LaneState>();

const stateOf = (name: string): LaneState => {
  let lane = lanes.get(name);
  if (lane === undefined) {
    lane = { running: false, waiting: [], issued: 0, completed: 0, settledWaiters: [] };
    lanes.set(name, lane);
  }
  return lane;
};

// Newest value per key, each key at the place where it first came.
const merge = <I>(lists: ReadonlyArray<ReadonlyArray<I>>, keyOf: (item: I) => string): I[] => {
  const byKey = new Map<string, I>();
  for (const list of lists) for (const item of list) byKey.set(keyOf(item), item);
  return [...byKey.values()];
};

const completeUpTo = (lane: LaneState, index: number): void => {
  lane.completed = Math.max(lane.completed, index);
  const ready = lane.settledWaiters.filter((w) => w.target <= lane.completed);
  lane.settledWaiters = lane.settledWaiters.filter((w) => w.target > lane.completed);
  for (const w of ready) w.cb();
};

const next = (name: string, lane: LaneState): void => {
  const batch = lane.waiting;
  const last = batch[batch.length - 1];
  if (last === undefined) {
    lane.running = false;
    if (lane.settledWaiters.length === 0) lanes.delete(name);
    return;
  }
  lane.waiting = [];
  lane.running = true;
  const { writer } = last;
  const work = IO.flatMap(IO.array(batch.map((w) => w.items)), (lists) =>
    writer.run(merge(lists, writer.keyOf)),
  );
  IO_Start.start(writer.logger, 'DeprecatedStorage', work, (r) => {
    completeUpTo(lane, last.index);
    next(name, lane);
    // The outcome of the merged write goes to its newest part; the older parts only learn
    // that their values were written or superseded.
    for (const w of batch) w.done(w === last && r.tag === 'ok' ? r.value : undefined);
  });
};

// Queues the write now, at the call, and gives the effect that waits for its outcome: the
// result of the write that carried it, or none when a newer part reports it.
export const issue = <I, R>(writer: Lane<I, R>, items: IO<ReadonlyArray<I>, Void>): IO<Option<R>, Void> => {
  const lane = stateOf(writer.name);
  lane.issued += 1;
  let outcome: { readonly value: Option<R> } | undefined;
  const listeners: Array<(r: Option<R>) => void> = [];
  lane.waiting.push({
    index: lane.issued,
    writer: writer as Lane<unknown, unknown>,
    items,
    done: (r) => {
      outcome = { value: r as Option<R> };
      for (const l of listeners) l(outcome.value);
    },
  });
  if (!lane.running) next(writer.name, lane);
  return IO.async<Option<R>, Void>((cb) => {
    if (outcome !== undefined) cb(ok(outcome.value));
    else listeners.push((r) => cb(ok(r)));
  });
};

// The same, queued when the effect runs.
export const enqueue = <I, R>(writer: Lane<I, R>, items: IO<ReadonlyArray<I>, Void>): IO<Option<R>, Void> =>
  IO.suspendIO(() => issue(writer, items));

// Completes with true once every write issued on the lane so far has ended, written, failed or
// superseded, or with false when `limitMs` has passed first (a store that hangs must not hold
// the caller).
export const settled = (name: string, limitMs: number): IO<boolean, Void> =>
  IO.async<boolean, Void>((cb) => {
    const lane = lanes.get(name);
    if (lane === undefined || lane.completed >= lane.issued) {
      cb(ok(true));
      return;
    }
    let answered = false;
    const answer = (ended: boolean): void => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      cb(ok(ended));
    };
    const timer = setTimeout(() => answer(false), limitMs);
    lane.settledWaiters.push({ target: lane.issued, cb: () => answer(true) });
  });
