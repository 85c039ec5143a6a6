/*
 * Draws the top of the jobs screen: title, script scanner and filter button, with the filter
 * controls below. The filter is only read here, from Screen_Jobs_State. Whether the menu is open
 * is local state: the button sets it and the menu's onClose clears it.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { IO } from '#src/core/IO';
import type { JobFilter } from '#src/core/Settings_Types';
import type { Wire } from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import * as Screen_Jobs_HeaderFilterControls from '#src/screens/jobs/list/Screen_Jobs_HeaderFilterControls';
import * as Screen_Jobs_HeaderFilterMenu from '#src/screens/jobs/list/Screen_Jobs_HeaderFilterMenu';
import * as Screen_Jobs_HeaderScriptScanner from '#src/screens/jobs/list/Screen_Jobs_HeaderScriptScanner';
import * as Screen_Jobs_HeaderTitle from '#src/screens/jobs/list/Screen_Jobs_HeaderTitle';
import * as Screen_Jobs_Logger from '#src/screens/jobs/list/Screen_Jobs_Logger';
import * as Screen_Jobs_State from '#src/screens/jobs/list/Screen_Jobs_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { UI_Button } from '#src/ui/UI_Button';
import { UI_Header } from '#src/ui/UI_Header';

/**
 * Names the kind of filter, not its choice: a byStatus filter reads the same for finished and
 * unfinished jobs.
 */
export const kindName = (wire: Wire, filter: JobFilter): string => {
  switch (filter.tag) {
    case 'byDay':
      return Translate.t(wire, 'job.list.filter.by_day');
    case 'byStatus':
      return Translate.t(wire, 'job.list.filter.by_status');
    case 'recently':
      return Translate.t(wire, 'job.list.filter.recent');
    // A new filter tag without a case above fails to compile here, as it can't be assigned to
    // never.
    default: {
      const never: never = filter;
      return never;
    }
  }
};

function Header(): ReactElement {
  const wire = Context_Wire.use();
  const filter = Screen_Jobs_State.useSelector((r) => r.filter);
  const [menu, setMenu] = useState(false);
  const text = useMemo(() => (wire === undefined ? '' : `${kindName(wire, filter)} ▾`), [wire, filter]);
  // The menu is mounted only while open, so any state of its own starts afresh at each opening.
  // Both handlers return an IO, so the flag changes when that IO runs, not when it is built.
  return (
    <>
      <UI_Header.make style={{ borderBottomWidth: 0 }}>
        <Screen_Jobs_HeaderTitle.make text={wire === undefined ? '' : Translate.t(wire, 'job.list.title')} />
        <Screen_Jobs_HeaderScriptScanner.make />
        <UI_Button.make
          kind="navigationFilter"
          transparencyOnPress
          style={Screen_Jobs_HeaderTitle.filterButton}
          text={text}
          logger={Screen_Jobs_Logger.of(wire)}
          onPress={() => IO.suspend(() => setMenu(true))}
          testID="filter-button"
        />
      </UI_Header.make>
      <Screen_Jobs_HeaderFilterControls.make />
      {menu ? (
        <Screen_Jobs_HeaderFilterMenu.make filter={filter} onClose={() => IO.suspend(() => setMenu(false))} />
      ) : null}
    </>
  );
}

export const make = Header;
