/*
 * Draws the three-row picker that switches the job list between its day, status and recent
 * filters. The menu keeps no state of its own: the tick follows the filter given in the props, and
 * a press dispatches a setFilter settings action on the wire. The menu is shown or hidden by its
 * owner, through visible and onClose.
 */
import type { ReactElement } from 'react';
import { IO } from '#src/core/IO';
import { Filter, type JobFilter } from '#src/core/Settings_Types';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import * as Screen_Jobs_Logger from '#src/screens/jobs/list/Screen_Jobs_Logger';
import * as Context_Wire from '#src/ui/Context_Wire';
import { UI_ModalPicker } from '#src/ui/UI_ModalPicker';

export type Props = {
  readonly filter: JobFilter;
  readonly onClose: () => IO<unknown, unknown>;
  // The map's header keeps its menu in place and only shows and hides it.
  readonly visible?: boolean;
};

// Every row sets its kind's first value, also when that kind is already chosen.
function FilterMenu({ filter, onClose, visible = true }: Props): ReactElement {
  const wire = Context_Wire.use();
  // Translation needs the wire, so the labels are empty strings while the context has none.
  const t = (key: string) => (wire === undefined ? '' : Translate.t(wire, key));
  // Builds the press handler of one row. onClose is chained behind the dispatch, so the menu
  // closes after the new filter has been sent; without a wire the press only closes the menu.
  const choose = (next: JobFilter) => () =>
    wire === undefined
      ? onClose()
      : IO.flatMap(Wire.dispatch(wire, { tag: 'settings', action: { tag: 'setFilter', filter: next } }), () =>
          onClose(),
        );
  return (
    <UI_ModalPicker.make
      logger={Screen_Jobs_Logger.of(wire)}
      visible={visible}
      onClose={onClose}
      actions={[
        {
          text: t('job.list.filter.by_day'),
          checked: Filter.isFilterByDay(filter),
          onPress: choose(Filter.byDay(Filter.Date.today)),
        },
        {
          text: t('job.list.filter.by_status'),
          checked: Filter.isFilterByStatus(filter),
          onPress: choose(Filter.byStatus('finished')),
        },
        {
          text: t('job.list.filter.recent'),
          checked: Filter.isFilterRecently(filter),
          onPress: choose(Filter.recently('assignedToMe')),
        },
      ]}
    />
  );
}

export const make = FilterMenu;
