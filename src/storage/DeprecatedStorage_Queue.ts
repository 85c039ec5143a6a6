import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import { ok } from '#src/core/Result';
import type { Void } from '#src/core/Void';

// Writes of one legacy key run one at a time, in the order they were issued: the store may
// complete calls out of order, and an older value must never land after a newer one. Each
// write carries its whole slice, so a write still waiting when a newer one comes is dropped:
// only the newest waiting write runs. A dropped write completes with none.

type Waiting<R> = { readonly op: IO<R, Void>; readonly done: (r: Option<R>) => void };
type Lane = { running: boolean; waiting: Option<Waiting<unknown>> };

const lanes = new Map<string, Lane>();

const start = <R>(id: string, lane: Lane, op: IO<R, Void>, done: (r: Option<R>) => void): void => {
  lane.running = true;
  IO.unsafeRunAsync(op, (r) => {
    const next = lane.waiting;
    lane.waiting = undefined;
    if (next !== undefined) start(id, lane, next.op, next.done);
    else {
      lane.running = false;
      lanes.delete(id);
    }
    done(r.tag === 'ok' ? r.value : undefined);
  });
};

export const enqueue = <R>(id: string, op: IO<R, Void>): IO<Option<R>, Void> =>
  IO.async<Option<R>, Void>((cb) => {
    let lane = lanes.get(id);
    if (lane === undefined) {
      lane = { running: false, waiting: undefined };
      lanes.set(id, lane);
    }
    const done = (r: Option<R>): void => cb(ok(r));
    if (!lane.running) start(id, lane, op, done);
    else {
      lane.waiting?.done(undefined);
      lane.waiting = { op, done } as Waiting<unknown>;
    }
  });
