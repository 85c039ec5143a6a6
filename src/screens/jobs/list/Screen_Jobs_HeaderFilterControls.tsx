/*
 * Draws the two-way switch below the header for the by-status and recent filters, and nothing for
 * a by-day one. A press dispatches a new filter to the settings; the highlight isn't set here but
 * worked out from the filter read from Screen_Jobs_State.
 */
import { type ReactElement, useMemo } from 'react';
import { View } from 'react-native';
import { Filter, type JobFilter } from '#src/core/Settings_Types';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import * as Screen_Jobs_State from '#src/screens/jobs/list/Screen_Jobs_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { type Segment, UI_SegmentedControl } from '#src/ui/UI_SegmentedControl';

/**
 * Binds the wire and the filter now, but dispatches only when the returned function is called, so
 * building the segments changes no settings.
 */
const set = (wire: Wire.Wire, filter: JobFilter) => () =>
  Wire.dispatch(wire, { tag: 'settings', action: { tag: 'setFilter', filter } });

/**
 * The order within each pair is tied to selectedSegment, which returns positions in this array:
 * swap two segments here and the indexes there must be swapped too.
 */
export const makeSegments = (wire: Wire.Wire, filter: JobFilter): ReadonlyArray<Segment> => {
  switch (filter.tag) {
    case 'byStatus':
      return [
        {
          title: Translate.t(wire, 'job.list.filter.finished'),
          action: set(wire, Filter.byStatus('finished')),
        },
        {
          title: Translate.t(wire, 'job.list.filter.unfinished'),
          action: set(wire, Filter.byStatus('unfinished')),
        },
      ];
    case 'recently':
      return [
        {
          title: Translate.t(wire, 'job.list.filter.assigned_to_me'),
          action: set(wire, Filter.recently('assignedToMe')),
        },
        {
          title: Translate.t(wire, 'job.list.filter.created_by_me'),
          action: set(wire, Filter.recently('createdByMe')),
        },
      ];
    case 'byDay':
      return [];
    default: {
      const never: never = filter;
      return never;
    }
  }
};

// The segment of the filter that stands, so the highlight never disagrees with the list below.
export const selectedSegment = (filter: JobFilter): number => {
  // For a byStatus filter with status 'unfinished' this gives 1, the second segment built above;
  // 'assignedToMe' gives 0, the first of its pair.
  switch (filter.tag) {
    case 'byStatus':
      return filter.status === 'finished' ? 0 : 1;
    case 'recently':
      return filter.kind === 'assignedToMe' ? 0 : 1;
    // There are no segments for a day; the 0 only completes the switch, since FilterControls
    // returns before asking for it.
    case 'byDay':
      return 0;
    default: {
      const never: never = filter;
      return never;
    }
  }
};

function FilterControls(): ReactElement | null {
  const wire = Context_Wire.use();
  const filter = Screen_Jobs_State.useSelector((r) => r.filter);
  const segments = useMemo(() => (wire === undefined ? [] : makeSegments(wire, filter)), [wire, filter]);
  // Stands after the hooks, so that changing between a day and another filter keeps their number
  // the same from render to render.
  if (filter.tag === 'byDay') return null;
  return (
    <View style={{ width: '100%', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#ffffff' }}>
      <UI_SegmentedControl.make segments={segments} selectedIndex={selectedSegment(filter)} />
    </View>
  );
}

export const make = FilterControls;
