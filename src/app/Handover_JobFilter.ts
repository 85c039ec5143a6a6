import { IO } from '#src/core/IO';
import * as PageHandover from '#src/core/PageHandover';
import { Filter } from '#src/core/Settings_Types';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';

// The job filter lives in memory only, and a start begins at by-day, today. A page the app loads
// anew by itself hands the filter on, so that the list and the map show the same jobs after it;
// the start of that page alone takes it, before the tabs are drawn.

// The filter standing at the moment of such a load, until the returned stop.
export const offer = (cell: Wire.StateCell): (() => void) =>
  PageHandover.offer('jobFilter', () => Filter.encode(Settings_Selectors.filter(cell.current)));

// At a start from the stores (not after a sign-in), the filter handed to this page, if it reads
// back as one, set again. Taken at the first boot either way: a later one finds none.
export const restore = (wire: Wire.Wire, atStart: boolean): IO<void, Void> =>
  IO.suspendIO(() => {
    const handed = PageHandover.take('jobFilter');
    if (handed === undefined || !atStart) return IO.unit;
    const decoded = Filter.decode(handed);
    return decoded.tag === 'ok'
      ? Wire.dispatch(wire, { tag: 'settings', action: { tag: 'setFilter', filter: decoded.value } })
      : IO.unit;
  });

export const Handover_JobFilter = { offer, restore } as const;
