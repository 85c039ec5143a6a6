import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Signal } from '#src/ui/Signal';
import { Make, Select, type SelectorState } from '#src/ui/Storage_Selector';

// The lines of the tracker's debug log store, read again on every change of the store. A store
// that cannot be read, or a Wire without it, gives no lines.

export type Record = { readonly messages: Signal<ReadonlyArray<string>> };

const none: ReadonlyArray<string> = [];

export const State: SelectorState<void, Record> = {
  initial: undefined,
  make: (_input, wire) => {
    const store = Wire.Storage.trackerDebugLog(wire);
    return Select.map(
      (messages: Signal<ReadonlyArray<string>>): Record => ({ messages }),
      () => (store === undefined ? IO.pure(none) : IO.fallback(store.getAll(), none)),
      (refresh) =>
        store === undefined ? () => {} : store.onValueChanged(() => IO.fallback(refresh(), undefined)),
    );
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
