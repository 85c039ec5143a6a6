import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { JobFilter } from '#src/core/Settings_Types';
import * as App_Selectors from '#src/core/state/App_Selectors';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import type { Wire } from '#src/core/state/Wire';
import { isIOS } from '#src/core/Utils';
import * as Screen_Jobs_HeaderFilterControls from '#src/screens/jobs/list/Screen_Jobs_HeaderFilterControls';
import { AppVersionStatus } from '#src/ui/AppVersionStatus';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useConstants } from '#src/ui/Navigation_Constants';
import * as UI_Colors from '#src/ui/UI_Colors';
import { UI_Header } from '#src/ui/UI_Header';
import * as UI_Header_AlertNetwork from '#src/ui/UI_Header_AlertNetwork';
import { type Segment, UI_SegmentedControl } from '#src/ui/UI_SegmentedControl';

// The strip under the map's header with the two values of the filter's mode, outside by-day.

export const segments = (filter: JobFilter, wire: Wire): ReadonlyArray<Segment> =>
  Screen_Jobs_HeaderFilterControls.makeSegments(wire, filter);

const below = 52;
const belowWarning = 81;

// How much higher than its one line the header's warning bar is drawn, as where its text takes
// two lines on a narrow page: the strip stands that much lower, under the header as ever.
export const barGrowth = (headerHeight: number, statusBarHeight: number, warning: boolean): number =>
  Math.max(
    0,
    headerHeight -
      UI_Header.tallHeight -
      (warning ? UI_Header_AlertNetwork.barHeight : 0) -
      (isIOS ? statusBarHeight : 0),
  );

const top = (statusBarHeight: number, warning: boolean, growth: number): number =>
  (warning ? belowWarning : below) + (isIOS ? statusBarHeight : 0) + growth;

export const Styles = {
  // The strip grows past its height where its segments stand one under another.
  mapContainer: (statusBarHeight: number, warning: boolean, growth = 0): ViewStyle => ({
    position: 'absolute',
    left: 0,
    width: '100%',
    minHeight: 60,
    top: top(statusBarHeight, warning, growth),
    padding: 10,
    justifyContent: 'center',
    backgroundColor: UI_Colors.get(['light']),
  }),
} as const;

// The header's laid-out height, its warning bar's with its bar's, once it is known; and who is
// told where the strip's bottom edge lies, from the top of the header, each time it moves.
export type Props = { readonly headerHeight?: number; readonly onBottom?: (bottom: number) => void };

function JobFilterStrip({ headerHeight, onBottom }: Props): ReactElement | null {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const { statusBarHeight } = useConstants();
  const state = cell?.current;
  const filter = state === undefined ? undefined : Settings_Selectors.filter(state);
  const list = useMemo(
    () => (wire === undefined || filter === undefined ? [] : segments(filter, wire)),
    [wire, filter],
  );
  const warning =
    state !== undefined && (App_Selectors.Network.offline(state) || AppVersionStatus.get(state) === 2);
  const growth = headerHeight === undefined ? 0 : barGrowth(headerHeight, statusBarHeight, warning);
  // A layout is reported only when the strip's size changes, not when it moves with the header.
  const [height, setHeight] = useState<number>();
  const bottom = height === undefined ? undefined : top(statusBarHeight, warning, growth) + height;
  useEffect(() => {
    if (bottom !== undefined) onBottom?.(bottom);
  }, [bottom, onBottom]);
  if (state === undefined || filter === undefined || filter.tag === 'byDay') return null;
  return (
    <View
      style={Styles.mapContainer(statusBarHeight, warning, growth)}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="map-filter-strip"
    >
      {/* The highlight follows the filter's value, as on the jobs tab. */}
      <UI_SegmentedControl.make
        segments={list}
        selectedIndex={Screen_Jobs_HeaderFilterControls.selectedSegment(filter)}
      />
    </View>
  );
}

export const make = JobFilterStrip;
export const MapHeaderJobFilter = { make, segments, barGrowth, Styles } as const;
