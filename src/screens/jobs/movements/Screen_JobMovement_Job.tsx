/*
 * Draws the job panel from the movements screen's state: selectors give the job, the navigation
 * app and the distance, and one set of rows is built from them and placed twice. The first
 * placement is transparent and takes up room in the layout, the second is the visible panel fixed
 * to the bottom. The status footer follows with the same job.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Option } from '#src/core/Result';
import type { NavigationApp } from '#src/core/Settings_Types';
import * as Job from '#src/jobs/Job';
import { platform } from '#src/platform/Platform';
import * as JobScreen_Footer from '#src/screens/job/JobScreen_Footer';
import * as Screen_JobMovement_JobAddress from '#src/screens/jobs/movements/Screen_JobMovement_JobAddress';
import * as Screen_JobMovement_JobDistance from '#src/screens/jobs/movements/Screen_JobMovement_JobDistance';
import * as Screen_JobMovement_JobInfo from '#src/screens/jobs/movements/Screen_JobMovement_JobInfo';
import * as Screen_JobMovements_State from '#src/screens/jobs/movements/Screen_JobMovements_State';
import type * as Distance from '#src/tracker/Distance';

// The job panel at the bottom of the movements screen: the distance, the job's number and
// template, its address, and under them the job's status buttons. An unseen copy of the rows
// stands in the layout below the map, so that the map ends where the panel begins.

export const bottomPadding = (indent: boolean): number => (indent ? 100 : 75);

/**
 * The copy's top padding of 14 replaces the 18 of rows because it comes later in the style array,
 * which makes the copy 4 shorter than the panel. The panel is positioned absolutely and takes no
 * room itself, so the copy has to give the layout its height.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: 18, paddingTop: 18 },
  copy: { paddingTop: 14, opacity: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    elevation: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
  },
});

/**
 * Used for both placements, so the copy's height follows the content: an address that wraps to
 * three lines, or is missing, changes both alike.
 */
function Rows({
  job,
  distance,
  defaultNavigationApp,
}: {
  readonly job: Job.Job;
  readonly distance: Distance.Distance;
  readonly defaultNavigationApp: Option<NavigationApp>;
}): ReactElement {
  return (
    <>
      <Screen_JobMovement_JobDistance.make distance={distance} />
      <Screen_JobMovement_JobInfo.make serialNo={Job.serialNo(job)} template={Job.template(job)} />
      <Screen_JobMovement_JobAddress.make
        address={Job.address(job)}
        defaultNavigationApp={defaultNavigationApp}
      />
    </>
  );
}

function JobPanel(): ReactElement {
  const job = Screen_JobMovements_State.useSelector((v) => v.job);
  const defaultNavigationApp = Screen_JobMovements_State.useSelector((v) => v.defaultNavigationApp);
  const { distance } = Screen_JobMovements_State.useSelector((v) => v.movements);
  // Space under the rows for the footer, 100 with a bottom indent and 75 without. Both placements
  // need the same value, or their heights drift apart.
  const padding = { paddingBottom: bottomPadding(platform.screenFormat.hasBottomIndent()) };
  // One element used in two places still mounts two separate instances, so each test id inside the
  // rows occurs twice on the screen. The copy is hidden from touches and from accessibility, so
  // only the panel's navigate button can be used.
  const rows = <Rows job={job} distance={distance} defaultNavigationApp={defaultNavigationApp} />;
  return (
    <>
      <View
        style={[styles.rows, styles.copy, padding]}
        pointerEvents="none"
        aria-hidden
        testID="movements-panel-space"
      >
        {rows}
      </View>
      <View style={[styles.rows, styles.panel, padding]} testID="movements-panel">
        {rows}
      </View>
      <JobScreen_Footer.make job={job} />
    </>
  );
}

export const make = JobPanel;

export const Screen_JobMovement_Job = { make } as const;
