import { type ReactElement, useCallback, useMemo } from 'react';
import { type Animated, StyleSheet } from 'react-native';
import type * as Job from '#src/jobs/Job';
import { JobButtonsState } from '#src/screens/job/JobScreen_Hooks';
import { DrivenView, type Shift } from '#src/screens/jobs/map/Map_DrivenView';
import * as Screen_MapJob_FooterComponent from '#src/screens/jobs/map/Screen_MapJob_FooterComponent';
import type { Driven } from '#src/screens/jobs/map/Screen_MapJob_JobSheetGesture';
import * as Rules from '#src/screens/jobs/map/Screen_MapJob_Rules';

// The place of the sheet's status bar over the bottom of the screen, above the sheet. It goes
// down with a sheet dragged down and sideways with one swiped away; a report input being edited
// hides it.

export const Footer = { maxFooterHeight: Rules.Helper.footerHeight } as const;

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: Footer.maxFooterHeight,
    zIndex: 30,
    elevation: 30,
  },
});

export type Props = {
  readonly job: Job.Job;
  readonly jobPositionY: Animated.Value;
  readonly headerHeight: number;
  readonly xInterpolation: Driven;
};

// The footer's element id, one of the parts of the sheet's focus trap.
export const footerId = 'map-job-footer';

function FooterSlot({ job, jobPositionY, headerHeight, xInterpolation }: Props): ReactElement | null {
  const shown = JobButtonsState.useShowJobButtons();
  const values = useMemo(() => [jobPositionY, xInterpolation.value], [jobPositionY, xInterpolation.value]);
  const shift = useCallback(
    ([y = 0, x = 0]: ReadonlyArray<number>): Shift => ({
      x: xInterpolation.map(x),
      y: Rules.footerTranslateY(y, headerHeight),
    }),
    [xInterpolation, headerHeight],
  );
  if (!shown) return null;
  return (
    <DrivenView
      values={values}
      shift={shift}
      style={styles.slot}
      pointerEvents="box-none"
      testID="map-job-footer"
      nativeID={footerId}
    >
      <Screen_MapJob_FooterComponent.make job={job} />
    </DrivenView>
  );
}

export const make = FooterSlot;

export const Screen_MapJob_Footer = { make, Footer, footerId } as const;
