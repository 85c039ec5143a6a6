/*
 * Shows one job on two pages and keeps the tab bar, the swipe and the job's own start in step. All
 * three routes end in one change function, which saves the scroll offset before asking the parent
 * for the new index. The parent owns that index, the scroll position and the scroll view setters;
 * this component holds just a mirror of the index for its callbacks. Both pages receive the same
 * scroll properties, so they move under a common header.
 */
import { type ReactElement, useCallback, useRef } from 'react';
import { Animated, View } from 'react-native';
import { IO } from '#src/core/IO';
import type { RootAction } from '#src/core/state/State_Root';
import * as Translate from '#src/core/Translate';
import type { JobUuid } from '#src/core/Uuid';
import type * as Job from '#src/jobs/Job';
import { type ScrollTarget, tabBarOffset } from '#src/screens/job/JobScreen_Tabs';
import type { MapMode } from '#src/screens/jobs/map/MapScreen_State';
import * as Screen_MapJob_InfoTabComponent from '#src/screens/jobs/map/Screen_MapJob_InfoTabComponent';
import * as Screen_MapJob_ReportComponent from '#src/screens/jobs/map/Screen_MapJob_ReportComponent';
import * as TabsStyles from '#src/screens/jobs/map/Screen_MapJob_TabsStyles';
import { TabBarHelper, TabView } from '#src/ui/Bindings_TabView';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import * as UI_Text from '#src/ui/UI_Text';

// The sheet's details and report as two swipeable tabs under a tab bar; this job's start, from
// the sheet's footer or anywhere else, turns to the report.

type TabRoute = { readonly key: '0' | '1'; readonly title: string };

/**
 * Built once at module level, since it depends on nothing from a render.
 */
const barProps = TabBarHelper.makeProps<TabRoute>(
  TabsStyles.tabBarIndicators,
  TabsStyles.tabBar,
  ({ route, focused }) => <UI_Text.make style={TabsStyles.label(focused)}>{route.title}</UI_Text.make>,
);

// Whether an action is this job's start.
export const startsJob = (action: RootAction, uuid: JobUuid): boolean =>
  action.tag === 'jobs' &&
  action.action.tag === 'changed' &&
  action.action.entry.jobUuid === uuid &&
  action.action.entry.value.tag === 'statusChanged' &&
  action.action.entry.value.value === 'started';

export type Props = {
  readonly setDetailsScrollView: (view: ScrollTarget | null) => void;
  readonly setReportScrollView: (view: ScrollTarget | null) => void;
  readonly index: 0 | 1;
  readonly setIndex: (index: 0 | 1) => void;
  readonly onScrollEndDrag: () => void;
  readonly onMomentumScrollEnd: () => void;
  /**
   * Called just before an actual change of tab, while the old index is still the current one.
   */
  readonly syncScrollOffset: () => void;
  readonly headerHeight: number;
  readonly scrollY: Animated.Value;
  readonly job: Job.Job;
  readonly uuid: JobUuid;
  readonly mode: MapMode;
  readonly hasCustomFields: boolean;
};

function Tabs(props: Props): ReactElement | null {
  const wire = Context_Wire.use();
  const { index, setIndex, syncScrollOffset, scrollY, headerHeight, job, mode, uuid } = props;
  // The index is mirrored in a ref because change is memoized without it; reading the prop there
  // would compare against the index of an older render.
  const shown = useRef(index);
  shown.current = index;
  const change = useCallback(
    (next: number) => {
      // The tab view hands over a plain number, so anything but 1 is narrowed to 0, the details.
      const i = next === 1 ? 1 : 0;
      // A repeated request stops here. If the job starts while the report is already shown,
      // neither the offset sync nor setIndex runs.
      if (i === shown.current) return;
      syncScrollOffset();
      setIndex(i);
    },
    [setIndex, syncScrollOffset],
  );
  // Stands above the wire check to keep the order of hooks fixed. A start of another job fails the
  // uuid test in startsJob and leaves the tab alone.
  Hooks.useOnAction0((action) => IO.suspend(() => (startsJob(action, uuid) ? change(1) : undefined)));
  if (wire === undefined) return null;
  // The order matters as well as the keys: index 1 must be the route with key '1', because
  // change(1) is meant to show the report while renderScene chooses by key.
  const routes: readonly TabRoute[] = [
    { key: '0', title: Translate.t(wire, 'job.tabs.details') },
    { key: '1', title: Translate.t(wire, 'job.tabs.report') },
  ];
  // Gathered once and spread into both pages, so a scroll property added here reaches the details
  // and the report alike. hasTabs is fixed to true because this component always draws a bar above
  // them.
  const scroll = {
    onScrollEndDrag: props.onScrollEndDrag,
    onMomentumScrollEnd: props.onMomentumScrollEnd,
    scrollY,
    headerHeight,
    job,
    mode,
    hasTabs: true,
  } as const;
  return (
    <View style={{ flex: 1 }}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={change}
        dismissKeyboardOnDrag
        testID="map-job-tabs"
        renderTabBar={() => (
          <Animated.View
            style={TabsStyles.tabBarWrapper(tabBarOffset(scrollY, headerHeight), mode)}
            testID="map-job-tab-bar"
          >
            <TabBarHelper.Tabs
              bar={barProps}
              routes={routes}
              index={index}
              onPress={change}
              tabStyle={TabsStyles.tab}
              testID="map-job-tab"
            />
          </Animated.View>
        )}
        renderScene={({ route: r }) =>
          r.key === '0' ? (
            <Screen_MapJob_InfoTabComponent.make
              {...scroll}
              setDetailsScrollView={props.setDetailsScrollView}
              hasCustomFields={props.hasCustomFields}
            />
          ) : (
            <Screen_MapJob_ReportComponent.make {...scroll} setReportScrollView={props.setReportScrollView} />
          )
        }
      />
    </View>
  );
}

export const make = Tabs;

export const Screen_MapJob_Tabs = { make, startsJob } as const;
