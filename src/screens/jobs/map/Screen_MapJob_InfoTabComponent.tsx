/*
 * Fills one scrolling page of the sheet with two blocks borrowed from the job screen. The scroll
 * position, the header height and the end-of-scroll callbacks come from the parent, which gives
 * the same ones to the report tab, so the page holds no scroll state itself.
 */
import type { ReactElement } from 'react';
import { type Animated, View } from 'react-native';
import type * as Job from '#src/jobs/Job';
import * as JobScreen_CustomFields from '#src/screens/job/JobScreen_CustomFields';
import * as JobScreen_Details from '#src/screens/job/JobScreen_Details';
import { type ScrollTarget, TabScroll } from '#src/screens/job/JobScreen_Tabs';
import type { MapMode } from '#src/screens/jobs/map/MapScreen_State';
import * as TabsStyles from '#src/screens/jobs/map/Screen_MapJob_TabsStyles';
import { useConstants } from '#src/ui/Navigation_Constants';

// The sheet's details tab: the job screen's details block and custom fields.

export type Props = {
  /**
   * Passed to TabScroll as its register callback; the type admits null, so a receiver must cope
   * with having no view.
   */
  readonly setDetailsScrollView: (view: ScrollTarget | null) => void;
  readonly onScrollEndDrag: () => void;
  readonly onMomentumScrollEnd: () => void;
  readonly scrollY: Animated.Value;
  readonly headerHeight: number;
  readonly job: Job.Job;
  readonly hasTabs: boolean;
  readonly mode: MapMode;
  /**
   * Reaches the details block alone. The custom fields block below is rendered whatever this flag
   * says and decides from the job.
   */
  readonly hasCustomFields: boolean;
};

function InfoTab(props: Props): ReactElement {
  const { statusBarHeight } = useConstants();
  const { job, headerHeight, hasTabs, mode } = props;
  return (
    <TabScroll
      scrollY={props.scrollY}
      headerHeight={headerHeight}
      hasTabs={hasTabs}
      register={props.setDetailsScrollView}
      onScrollEndDrag={props.onScrollEndDrag}
      onMomentumScrollEnd={props.onMomentumScrollEnd}
      testID="map-job-details"
      contentStyle={TabsStyles.container(headerHeight, statusBarHeight, hasTabs, mode)}
    >
      <JobScreen_Details.make job={job} hasCustomFields={props.hasCustomFields} />
      <JobScreen_CustomFields.make job={job} />
      <View style={TabsStyles.bottomPlug} />
    </TabScroll>
  );
}

export const make = InfoTab;

export const Screen_MapJob_InfoTabComponent = { make } as const;
