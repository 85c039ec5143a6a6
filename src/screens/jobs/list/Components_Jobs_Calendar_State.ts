/*
 * Keeps the calendar's marked dates as a signal for the components under its provider. They are
 * computed from the state cell, and again after a change of the compact jobs or a `setFilter`
 * action; other settings actions cause no new computation here.
 */
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Components_Jobs_Calendar_MarkedDates from '#src/screens/jobs/list/Components_Jobs_Calendar_MarkedDates';
import type { Signal } from '#src/ui/Signal';
import { Make, Select, type SelectorState } from '#src/ui/Storage_Selector';

export type Record = { readonly markedDates: Signal<Components_Jobs_Calendar_MarkedDates.MarkedDates> };

export const State: SelectorState<void, Record> = {
  initial: undefined,
  make: (_props, wire, cell) =>
    Select.map(
      (markedDates: Signal<Components_Jobs_Calendar_MarkedDates.MarkedDates>) => ({ markedDates }),
      () => IO.suspend(() => Components_Jobs_Calendar_MarkedDates.get(wire, cell.current)),
      (refresh) => {
        // A refresh that fails ends as undefined, so the failure is not passed on to the
        // subscriptions.
        const again = () => IO.fallback(refresh(), undefined);
        const jobs = Wire.Actions.onCompactJobsChanged(wire, again);
        // A new filter moves the filled day.
        const filter = Wire.Actions.subscribe(wire, ([action]) =>
          action.tag === 'settings' && action.action.tag === 'setFilter' ? again() : IO.unit,
        );
        // Both subscriptions have to end together, or one would go on refreshing after the
        // provider is gone.
        return () => {
          jobs();
          filter();
        };
      },
    ),
};

export const { initial, context, use, Provider, useSelector, make } = Make(State);
