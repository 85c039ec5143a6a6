/*
 * Connects the map screen's shared state to a draggable list of job cards. The root reads
 * `clusterJobs` from the context and shows the drawer unless it is hidden; `MapJobList_Drawer`
 * owns the position and the release handling, and this component supplies the views. Data runs
 * both ways between them: the list reports its scroll offset and a way to scroll it, and the
 * drawer returns animated values and gesture handlers.
 */
import { type Dispatch, type ReactElement, useCallback, useMemo } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';
import { IO } from '#src/core/IO';
import type * as CompactJob from '#src/jobs/CompactJob';
import * as Screen_Jobs_Job from '#src/screens/jobs/list/Screen_Jobs_Job';
import { DrivenView, type Shift } from '#src/screens/jobs/map/Map_DrivenView';
import * as MapJobList_Drawer from '#src/screens/jobs/map/MapJobList_Drawer';
import * as MapJobList_Styles from '#src/screens/jobs/map/MapJobList_Styles';
import * as MapScreen_Context from '#src/screens/jobs/map/MapScreen_Context';
import * as MapScreen_Helper from '#src/screens/jobs/map/MapScreen_Helper';
import type { MapScreenAction } from '#src/screens/jobs/map/MapScreen_Reducer';
import { type ClusterJobs, State } from '#src/screens/jobs/map/MapScreen_State';
import * as Components_Optional from '#src/ui/Components_Optional';
import { PanGestureHandler } from '#src/ui/Gestures';
import { useComponentId } from '#src/ui/Navigation_ComponentId';
import { useConstants } from '#src/ui/Navigation_Constants';

// The jobs of a multi-job marker in a drawer over the map: their cards, with the time each last
// changed, in the order the marker handed them over. A card opens its job in the full-screen
// sheet, the drawer staying under it.

export const screenHeight = MapJobList_Drawer.screenHeight;
/**
 * Where the open drawer rests; the list's style is computed from the same number, so the two must
 * change together.
 */
export const maxDistFromTop = MapJobList_Drawer.Config.maxDistFromTop;

// The element id of the drawer on the page.
export const drawerId = 'map-job-list';

/**
 * The press hides the tabs first and switches the mode in the step after that. The uuid is the
 * React key, so one job must not appear twice in a list.
 */
export const renderItem = (
  componentId: string,
  dispatch: Dispatch<MapScreenAction>,
  item: CompactJob.CompactJob,
): ReactElement => (
  <Screen_Jobs_Job.make
    key={item.uuid}
    job={item}
    showLastChanged
    disabled={false}
    onPress={() =>
      IO.flatMap(MapScreen_Helper.setTabsVisible(componentId, false), () =>
        IO.suspend(() => dispatch({ tag: 'SetMode', mode: { tag: 'FullScreenJob', jobUuid: item.uuid } })),
      )
    }
  />
);

function Component({ clusterJobs }: { readonly clusterJobs: ClusterJobs }): ReactElement {
  const [, dispatch] = MapScreen_Context.use();
  const componentId = useComponentId();
  const { bottomTabsHeight } = useConstants();
  // Needs `clusterJobs` itself, not just the jobs, because the change of its tag is what starts
  // the rise or the fall. React passes null to the list's ref when the list goes away, and the
  // drawer then skips scrolling it.
  const drawer = MapJobList_Drawer.use(clusterJobs);
  const { translateY, list, setListView } = drawer;
  // The numbers arrive in the order of `drawer.values`, which `translateY` takes apart by
  // position. Only the vertical axis moves.
  const shift = useCallback(
    (values: ReadonlyArray<number>): Shift => ({ x: 0, y: translateY(values) }),
    [translateY],
  );
  // Writes to a ref, so scrolling causes no render. The drawer reads this offset when a drag
  // through the list begins, so a missed update would start that drag from the wrong place.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      list.offset.current = e.nativeEvent.contentOffset.y;
    },
    [list],
  );
  const jobs = useMemo(() => State.ClusterJobs.getJobs(clusterJobs), [clusterJobs]);
  // Both handlers share the movement callback but differ in state changes: a drag of the handle
  // sets the drawer's list offset to 0 and leaves the list alone, while one through the list
  // records the offset and scrolls the list along.
  const gesture = { onGestureEvent: drawer.onGestureEvent } as const;
  return (
    <View style={MapJobList_Styles.styles.layer} pointerEvents="box-none" nativeID={drawerId}>
      <DrivenView
        values={drawer.values}
        shift={shift}
        style={MapJobList_Styles.styles.wrapper}
        testID="map-job-list"
      >
        <PanGestureHandler {...gesture} onHandlerStateChange={drawer.onHeaderHandlerStateChange}>
          <View style={MapJobList_Styles.styles.dragWrapper} testID="map-job-list-handle">
            <View style={MapJobList_Styles.styles.dragButton} />
          </View>
        </PanGestureHandler>
        <PanGestureHandler {...gesture} onHandlerStateChange={drawer.onHandlerStateChange}>
          <View style={MapJobList_Styles.styles.container}>
            <ScrollView
              ref={(view) => setListView(view === null ? null : (y) => view.scrollTo({ y, animated: false }))}
              style={[MapJobList_Styles.styles.list, MapJobList_Styles.jobsList(maxDistFromTop)]}
              bounces={false}
              overScrollMode="always"
              scrollEventThrottle={1}
              onScroll={onScroll}
              testID="map-job-list-scroll"
            >
              {jobs.length === 0 ? null : (
                <>
                  {jobs.map((job) => renderItem(componentId, dispatch, job))}
                  <View style={MapJobList_Styles.bottomPlug(bottomTabsHeight)} />
                </>
              )}
            </ScrollView>
          </View>
        </PanGestureHandler>
      </DrivenView>
    </View>
  );
}

/**
 * The drawer stays while the tag is `Closing`, which gives the fall time to play; when it ends,
 * the drawer dispatches `ClearClusterJobs`. Hiding it at `Closing` would cut the animation off.
 */
function MapJobListRoot(): ReactElement {
  const [{ clusterJobs }] = MapScreen_Context.use();
  return (
    <Components_Optional.make show={clusterJobs.tag !== 'Hidden'}>
      <Component clusterJobs={clusterJobs} />
    </Components_Optional.make>
  );
}

export const make = MapJobListRoot;

export const MapJobList = { make, renderItem, screenHeight, maxDistFromTop, drawerId } as const;
