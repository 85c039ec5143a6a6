import type { ReactElement } from 'react';
import { IO } from '../../../core/IO';
import { Filter, type JobFilter } from '../../../core/Settings_Types';
import * as Translate from '../../../core/Translate';
import * as Wire from '../../../core/Wire';
import * as Context_Wire from '../../../ui/Context_Wire';
import { UI_ModalPicker } from '../../../ui/UI_ModalPicker';
import * as Screen_Jobs_Logger from './Screen_Jobs_Logger';

export type Props = { readonly filter: JobFilter; readonly onClose: () => IO<unknown, unknown> };

// Every row sets its kind's first value, also when that kind is already chosen.
function FilterMenu({ filter, onClose }: Props): ReactElement {
  const wire = Context_Wire.use();
  const t = (key: string) => (wire === undefined ? '' : Translate.t(wire, key));
  const choose = (next: JobFilter) => () =>
    wire === undefined
      ? onClose()
      : IO.flatMap(Wire.dispatch(wire, { tag: 'settings', action: { tag: 'setFilter', filter: next } }), () =>
          onClose(),
        );
  return (
    <UI_ModalPicker.make
      logger={Screen_Jobs_Logger.of(wire)}
      visible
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
