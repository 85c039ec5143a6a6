/*
 * Ties the job's information block and its tabs together through one shared scroll value. The
 * value is made here, handed to the tabs and read back as the information block's vertical offset,
 * so the two stay in step. Within this component the map mode changes only styles, so both parts
 * stay mounted when the sheet goes between peek and full screen.
 */
import { type ReactElement, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import type * as Job from '#src/jobs/Job';
import { infoOffset } from '#src/screens/job/JobScreen_Index';
import * as JobScreen_Info from '#src/screens/job/JobScreen_Info';
import * as MapScreen_Mode from '#src/screens/jobs/map/MapScreen_Mode';
import type { MapMode } from '#src/screens/jobs/map/MapScreen_State';
import * as Screen_MapJob_HeaderComponent from '#src/screens/jobs/map/Screen_MapJob_HeaderComponent';
import * as Screen_MapJob_TabsComponent from '#src/screens/jobs/map/Screen_MapJob_TabsComponent';
import * as UI_Colors from '#src/ui/UI_Colors';

// Everything in the sheet but its status bar: the header, the job's information block and the
// tabs. In full screen the block floats over the tabs' content and scrolls away with it.

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: UI_Colors.get(['light']) },
  wrapperFull: { backgroundColor: UI_Colors.get(['jobScreen', 'background']) },
  infoFull: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});

export type Props = {
  readonly job: Job.Job;
  readonly closeJob: () => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly fullScreenHeaderHeight: number;
  readonly mode: MapMode;
};

function Block({ job, closeJob, onLayout, fullScreenHeaderHeight, mode }: Props): ReactElement {
  // The initializer runs on the first render only, so one value lasts as long as the block; a new
  // one on each render would lose the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  const full = MapScreen_Mode.isFullScreenJob(mode);
  // The information block comes before the tabs in the tree, so in full screen it needs its zIndex
  // to be drawn over them. In peek it has no style of its own and takes its height in the column.
  return (
    <>
      <Screen_MapJob_HeaderComponent.make job={job} closeJob={closeJob} mode={mode} />
      <View style={[styles.wrapper, full ? styles.wrapperFull : null]}>
        <Animated.View
          style={
            full
              ? [
                  styles.infoFull,
                  { transform: [{ translateY: infoOffset(scrollY, fullScreenHeaderHeight) }] },
                ]
              : null
          }
          onLayout={onLayout}
          testID="map-job-info"
        >
          <JobScreen_Info.make job={job} />
        </Animated.View>
        <Screen_MapJob_TabsComponent.make
          scrollY={scrollY}
          headerHeight={fullScreenHeaderHeight}
          job={job}
          mode={mode}
        />
      </View>
    </>
  );
}

export const make = Block;

export const Screen_MapJob_Block = { make } as const;
