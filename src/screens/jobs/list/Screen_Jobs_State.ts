/*
 * Builds three signals for the jobs tab, each from a read of the root state and a subscription
 * that repeats the read. onActions ties a read to a predicate over actions. A signal goes stale if
 * an action changes its value without passing its predicate, so a new action of that sort has to
 * be added there.
 */
import { IO } from '#src/core/IO';
import type { JobFilter } from '#src/core/Settings_Types';
import * as App_Selectors from '#src/core/state/App_Selectors';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import type { RootAction, RootState } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import * as JobLog_Selectors from '#src/jobs/JobLog_Selectors';
import * as Scripts_Selectors from '#src/script/Scripts_Selectors';
import type { Signal } from '#src/ui/Signal';
import { Make, Select, type SelectorState, type Subscribe } from '#src/ui/Storage_Selector';

// What the jobs tab's header and lists share. Each field is read again only on the actions that
// can change it, from the state after the action.

export type Record = {
  readonly isRefreshing: Signal<boolean>;
  readonly hasScripts: Signal<boolean>;
  readonly filter: Signal<JobFilter>;
};

const onActions =
  (wire: Wire.Wire, test: (action: RootAction) => boolean): Subscribe =>
  (refresh) =>
    Wire.Actions.subscribe(wire, ([action]) => (test(action) ? IO.fallback(refresh(), undefined) : IO.unit));

/**
 * Covers both halves of isRefreshing: the jobs actions for the job log's flag, the app actions for
 * the file uploader's.
 */
const refreshChanged = (action: RootAction): boolean => {
  if (action.tag === 'jobs') return ['refreshing', 'fetched', 'synced', 'failed'].includes(action.action.tag);
  return (
    action.tag === 'app' && (action.action.tag === 'filesRefresh' || action.action.tag === 'filesRefreshed')
  );
};

const scriptsChanged = (action: RootAction): boolean => action.tag === 'scripts';

const filterChanged = (action: RootAction): boolean =>
  action.tag === 'settings' && action.action.tag === 'setFilter';

/**
 * Either flag is enough, so after a pull has fetched its jobs the indicator stays on until the
 * files flag is cleared too.
 */
export const isRefreshing = (state: RootState): boolean =>
  JobLog_Selectors.refreshing(state) || App_Selectors.FileUploader.refreshing(state);

export const State: SelectorState<void, Record> = {
  initial: undefined,
  // The curried function receives the signals in the order of the layers, innermost first. The
  // first two are both boolean signals, so swapping them would still type-check.
  make: (_props, wire, cell) =>
    Select.apply(
      Select.apply(
        Select.map(
          (isRefreshing: Signal<boolean>) =>
            (hasScripts: Signal<boolean>) =>
            (filter: Signal<JobFilter>) => ({
              isRefreshing,
              hasScripts,
              filter,
            }),
          () => IO.suspend(() => isRefreshing(cell.current)),
          onActions(wire, refreshChanged),
        ),
        () => IO.suspend(() => Scripts_Selectors.notEmpty(cell.current)),
        onActions(wire, scriptsChanged),
      ),
      () => IO.suspend(() => Settings_Selectors.filter(cell.current)),
      onActions(wire, filterChanged),
    ),
};

export const { initial, context, use, Provider, useSelector, make } = Make(State);
