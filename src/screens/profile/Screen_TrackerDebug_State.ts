import { structural } from '#src/core/Equal';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { CollectionStorage } from '#src/storage/Storage_Collections';
import { make as makeSignal, type Signal } from '#src/ui/Signal';
import { type Built, Make, type SelectorState } from '#src/ui/Storage_Selector';

// The lines of the tracker's debug log store, in the order the store lists them, following
// every change of the store. A store that cannot be read, or a Wire without it, gives no lines.
//
// The tracker writes a line at a time, each under a later time than the one before, while the
// store may hold thousands: such a write is read alone and added at the end, so that a line
// costs the same however many came before it. Any other change (a removal, a rewrite, a line
// filed out of order) reads the whole store again, once for all the changes of one moment.

export type Record = { readonly messages: Signal<ReadonlyArray<string>> };

type Log = CollectionStorage<number, string>;

const none: ReadonlyArray<string> = [];

const noLog = (): IO<Built<Record>, never> => IO.pure([() => {}, { messages: makeSignal(none) }] as const);

// The changed keys, when each is a line filed after all the lines held, lowest first.
export const appendedKeys = (changed: ReadonlyArray<Option<number>>, last: number): Option<number[]> => {
  const keys: number[] = [];
  for (const key of changed) {
    if (key === undefined || key <= last) return undefined;
    keys.push(key);
  }
  return [...new Set(keys)].sort((a, b) => a - b);
};

const lastKey = (keys: ReadonlyArray<number>): number =>
  keys.reduce((m, k) => Math.max(m, k), Number.NEGATIVE_INFINITY);

const follow = (log: Log): IO<Built<Record>, Void> =>
  IO.map(IO.fallback(log.getAllWithKeys(), []), (first): Built<Record> => {
    const messages = makeSignal<ReadonlyArray<string>>(first.map(([, line]) => line));
    // The last key held; a whole reading sets it from every key it found.
    let last = lastKey(first.map(([key]) => key));
    let pending: Array<Option<number>> = [];
    let scheduled = false;

    const readAll = (): IO<void, Void> =>
      IO.map(IO.fallback(log.getAllWithKeys(), []), (entries) => {
        last = lastKey(entries.map(([key]) => key));
        const lines = entries.map(([, line]) => line);
        if (!structural(messages.g(), lines)) messages.s(lines);
      });

    const catchUp = (): IO<void, Void> =>
      IO.suspendIO(() => {
        const changed = pending;
        pending = [];
        scheduled = false;
        const appended = appendedKeys(changed, last);
        if (appended === undefined) return readAll();
        return IO.flatMap(IO.fallback(log.getByKeys(appended), []), (lines) => {
          if (lines.length !== appended.length) return readAll();
          last = appended[appended.length - 1] ?? last;
          messages.s([...messages.g(), ...lines]);
          return IO.unit;
        });
      });

    const off = log.onKeyChanged((key) =>
      IO.suspend(() => {
        pending.push(key);
        if (scheduled) return;
        scheduled = true;
        queueMicrotask(() => IO.unsafeRunAsync(catchUp(), () => {}));
      }),
    );
    return [off, { messages }];
  });

export const State: SelectorState<void, Record> = {
  initial: undefined,
  make: (_input, wire) => {
    const log = Wire.Storage.trackerDebugLog(wire);
    return log === undefined ? noLog() : follow(log);
  },
};

export const { initial, context, use, Provider, useSelector, make } = Make(State);

export const Screen_TrackerDebug_State = {
  State,
  initial,
  context,
  use,
  Provider,
  useSelector,
  make,
} as const;
