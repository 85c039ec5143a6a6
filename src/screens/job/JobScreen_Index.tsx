import { type ReactElement, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type * as Job from '#src/jobs/Job';
import * as JobScreen_Footer from '#src/screens/job/JobScreen_Footer';
import * as JobScreen_Header from '#src/screens/job/JobScreen_Header';
import { HeaderHeight, JobButtonsState, Viewed } from '#src/screens/job/JobScreen_Hooks';
import * as JobScreen_Info from '#src/screens/job/JobScreen_Info';
import * as JobScreen_Tabs from '#src/screens/job/JobScreen_Tabs';
import * as Bindings_Animated from '#src/ui/Bindings_Animated';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_ScrollRelay from '#src/ui/UI_ScrollRelay';

// The body of an open job: the header, the tabs, and over them the info block that scrolls away
// with the shown tab. Scrolling moves the block through an animation value, not a render.
// The footer stands over the bottom of the body while the job buttons are shown. A drag or a
// wheel turn on the block or on the tab bar scrolls the tab in view.

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, backgroundColor: UI_Colors.get(['jobScreen', 'background']) },
  info: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});

export const infoOffset = (
  scrollY: Animated.Value,
  infoHeight: number,
): Animated.AnimatedInterpolation<number> =>
  infoHeight > 0
    ? scrollY.interpolate({
        inputRange: [0, infoHeight],
        outputRange: [0, -infoHeight],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      })
    : scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 0], extrapolate: 'clamp' });

export type Props = { readonly job: Job.Job; readonly loaded: boolean; readonly setLoaded: () => void };

function JobScreenIndex({ job, loaded, setLoaded }: Props): ReactElement {
  Viewed.use(job);
  const [infoHeight, onLayout] = HeaderHeight.use(loaded, setLoaded);
  const scrollY = useRef(new Animated.Value(0)).current;
  const shownTab = useRef<UI_ScrollRelay.Source>(UI_ScrollRelay.none);
  const showButtons = JobButtonsState.useShowJobButtons();
  return (
    <View style={styles.screen} testID="job-body">
      <JobScreen_Header.make job={job} />
      <View style={styles.area}>
        <JobScreen_Tabs.make scrollY={scrollY} headerHeight={infoHeight} job={job} shownTab={shownTab} />
        <UI_ScrollRelay.make source={() => shownTab.current()}>
          <Bindings_Animated.View.make
            style={[styles.info, { transform: [{ translateY: infoOffset(scrollY, infoHeight) }] }]}
            onLayout={onLayout}
            testID="job-info"
          >
            <JobScreen_Info.make job={job} />
          </Bindings_Animated.View.make>
        </UI_ScrollRelay.make>
      </View>
      {showButtons ? <JobScreen_Footer.make job={job} /> : null}
    </View>
  );
}

export const make = JobScreenIndex;

export const JobScreen_Index = { make, infoOffset } as const;
