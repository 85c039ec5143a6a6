/*
 * Keeps two boolean signals derived from the state cell and refreshes each through its own
 * subscription to the wire's actions. State pairs a reading of the cell with a test that picks the
 * actions which repeat it, and Make turns that description into the exported context, provider and
 * hooks.
 */
import { IO } from '#src/core/IO';
import * as App_Selectors from '#src/core/state/App_Selectors';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { AppVersionStatus } from '#src/ui/AppVersionStatus';
import type { Signal } from '#src/ui/Signal';
import { Make, Select, type SelectorState, type Subscribe } from '#src/ui/Storage_Selector';

// The alert strip's two flags: offline, and a newer version available. Each is read again only
// on the actions that can change it.

export type Record = { readonly isOffline: Signal<boolean>; readonly hasUpdate: Signal<boolean> };

/**
 * A refresh that fails falls back to undefined, so its failure is not passed on to the action bus.
 */
const onActions =
  (wire: Wire.Wire, test: (action: RootAction) => boolean): Subscribe =>
  (refresh) =>
    Wire.Actions.subscribe(wire, ([action]) => (test(action) ? IO.fallback(refresh(), undefined) : IO.unit));

const networkChanged = (action: RootAction): boolean =>
  action.tag === 'app' && action.action.tag === 'networkInfoUpdated';

// A sync without a session means the server's session has not changed.
const sessionChanged = (action: RootAction): boolean =>
  action.tag === 'session' &&
  (action.action.tag === 'loggedIn' ||
    (action.action.tag === 'synced' && action.action.session !== undefined));

export const State: SelectorState<void, Record> = {
  initial: undefined,
  // The flags arrive in the order the sources are applied, offline first; both are boolean
  // signals, so a swap would still compile. The cell is read inside the suspended effect, so each
  // run sees the state of that moment.
  make: (_input, wire, cell) =>
    Select.apply(
      Select.map(
        (isOffline: Signal<boolean>) => (hasUpdate: Signal<boolean>) => ({ isOffline, hasUpdate }),
        () => IO.suspend(() => App_Selectors.Network.offline(cell.current)),
        onActions(wire, networkChanged),
      ),
      () => IO.suspend(() => AppVersionStatus.get(cell.current) === 2),
      onActions(wire, sessionChanged),
    ),
};

export const { initial, context, use, Provider, useSelector, make } = Make(State);

export const UI_Header_Alert_State = { State, initial, context, use, Provider, useSelector, make } as const;
