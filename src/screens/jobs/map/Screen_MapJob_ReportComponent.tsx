/*
 * Turns a job into a scrolling list of editable rows. On each render it reads three sets from the
 * jobs mask (disabled, required, hidden), filters the job's fields by the last and folds the other
 * two into each row's flags. The mask is read by plain calls, and a subscription to the wire's
 * actions forces a new render when button locks change. Scrolling is shared with the parent
 * through scrollY and the registered view.
 */
import { type ReactElement, useEffect, useReducer } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import * as ImmutableSet from '#src/core/ImmutableSet';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Job from '#src/jobs/Job';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as JobScreen_ReportFields from '#src/screens/fields/JobScreen_ReportFields';
import * as Rows from '#src/screens/fields/JobScreen_ReportFields_Rows';
import * as JobScreen_DistanceTraveled from '#src/screens/job/JobScreen_DistanceTraveled';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import { type ScrollTarget, TabScroll, useReportScroll } from '#src/screens/job/JobScreen_Tabs';
import type { MapMode } from '#src/screens/jobs/map/MapScreen_State';
import * as Screen_MapJob_ReportField from '#src/screens/jobs/map/Screen_MapJob_ReportField';
import * as TabsStyles from '#src/screens/jobs/map/Screen_MapJob_TabsStyles';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useConstants } from '#src/ui/Navigation_Constants';
import * as UI_Colors from '#src/ui/UI_Colors';

// The sheet's report tab: the job's visible report fields in the report's own widgets, then the
// distance row of a job that tracks movements. A field a script hid stays off, as on the job
// screen; the rows a script adds are the job screen's alone.

export const { screenHeight, tabsHeight } = TabsStyles;

/**
 * The shared bottom plug is flattened into one plain object so that it can stand as an entry of
 * this sheet.
 */
export const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  container: { backgroundColor: UI_Colors.get(['light']), paddingLeft: 16 },
  bottomPlug: StyleSheet.flatten(TabsStyles.bottomPlug),
});
export const { wrapper, bottomPlug, container } = styles;

export type Props = {
  readonly scrollY: Animated.Value;
  readonly hasTabs: boolean;
  readonly headerHeight: number;
  readonly setReportScrollView: (view: ScrollTarget | null) => void;
  readonly onScrollEndDrag: () => void;
  readonly onMomentumScrollEnd: () => void;
  readonly job: Job.Job;
  readonly mode: MapMode;
};

// A pressed button's lock changes every field's editability without a change of the job.
const useRedrawOnButtons = (): void => {
  const wire = Context_Wire.use();
  // The count itself is never read; raising it gives React a new state value, which is what makes
  // the component render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The value returned by subscribe serves as the effect's cleanup, so a changed wire or an
  // unmount ends the old subscription before another begins. Actions with a tag other than
  // 'buttons' yield IO.unit and cause no redraw here.
  useEffect(() => {
    if (wire === undefined) return undefined;
    return Wire.Actions.subscribe(wire, ([action]) =>
      action.tag === 'buttons' ? IO.suspend(() => redraw()) : IO.unit,
    );
  }, [wire]);
};

function Report({
  scrollY,
  hasTabs,
  headerHeight,
  setReportScrollView,
  onScrollEndDrag,
  onMomentumScrollEnd,
  job,
  mode,
}: Props): ReactElement {
  useRedrawOnButtons();
  // The rows take the job's editing standing and locks, as the job screen's rows do.
  const reportJob = JobScreen_ReportFields.useReportJob(job, Contexts.state(Contexts.use()));
  // These sets are read anew in each render and must not be memoized on the job alone: a redraw
  // caused by the buttons leaves the job as it was.
  const disabled = JobsMaskState.disabledReportFields();
  const required = JobsMaskState.requiredReportFields();
  const hidden = JobsMaskState.hiddenReportFields();
  const { statusBarHeight } = useConstants();
  // The view is registered through this hook rather than directly with setReportScrollView, as the
  // details tab does it, because the rows also need scrollToCoordinate.
  const { register, scrollToCoordinate } = useReportScroll(scrollY, setReportScrollView);
  // Both conditions must hold: a field with visible false stays out even if its uuid is not in the
  // hidden set, and a visible field whose uuid is in that set is dropped too. Order follows the
  // job's own list.
  const fields = Job.reportFields(job).filter((f) => f.visible && !ImmutableSet.has(hidden, f.uuid));
  return (
    <TabScroll
      scrollY={scrollY}
      headerHeight={headerHeight}
      hasTabs={hasTabs}
      register={register}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
      testID="map-job-report"
      contentStyle={TabsStyles.container(headerHeight, statusBarHeight, hasTabs, mode)}
    >
      <View style={styles.container} testID="map-job-report-fields">
        {fields.map((field) => (
          <Screen_MapJob_ReportField.make
            key={field.uuid}
            scrollToCoordinate={scrollToCoordinate}
            job={reportJob}
            field={field}
            readOnly={Rows.effectiveReadOnly(field, disabled)}
            required={Rows.effectiveRequired(field, required)}
          />
        ))}
        <JobScreen_DistanceTraveled.make job={job} />
      </View>
      <View style={styles.bottomPlug} />
    </TabScroll>
  );
}

export const make = Report;

export const Screen_MapJob_ReportComponent = {
  make,
  screenHeight,
  tabsHeight,
  wrapper,
  bottomPlug,
  container,
} as const;
