import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Signal } from '#src/ui/Signal';
import { Make, Select, type SelectorState } from '#src/ui/Storage_Selector';

// The profile tab's one live value: the stored profile's debug flag, read again whenever the
// profile store changes. A profile that cannot be read has the flag off.

export type Record = { readonly debug: Signal<boolean> };

export const State: SelectorState<void, Record> = {
  initial: undefined,
  make: (_input, wire) =>
    Select.map(
      (debug: Signal<boolean>): Record => ({ debug }),
      () => Profile_Selectors.debug(wire),
      (refresh) => Wire.Storage.profile(wire).onValueChanged(() => IO.fallback(refresh(), undefined)),
    ),
};

export const { initial, context, use, Provider, useSelector, make } = Make(State);

export const Screen_Profile_State = { State, initial, context, use, Provider, useSelector, make } as const;
