import { type ReactElement, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type * as Job from '../../jobs/Job';
import * as Bindings_Animated from '../../ui/Bindings_Animated';
import * as UI_Colors from '../../ui/UI_Colors';
import * as JobScreen_Header from './JobScreen_Header';
import { HeaderHeight, Viewed } from './JobScreen_Hooks';
import * as JobScreen_Info from './JobScreen_Info';
import * as JobScreen_Tabs from './JobScreen_Tabs';

// The body of an open job: the header, the tabs, and over them the info block that scrolls away
// with the shown tab. Scrolling moves the block through an animation value, not a render.
// The footer's slot stays empty until the footer is built.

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
  return (
    <View style={styles.screen} testID="job-body">
      <JobScreen_Header.make job={job} />
      <View style={styles.area}>
        <JobScreen_Tabs.make scrollY={scrollY} headerHeight={infoHeight} job={job} />
        <Bindings_Animated.View.make
          style={[styles.info, { transform: [{ translateY: infoOffset(scrollY, infoHeight) }] }]}
          onLayout={onLayout}
          testID="job-info"
        >
          <JobScreen_Info.make job={job} />
        </Bindings_Animated.View.make>
      </View>
    </View>
  );
}

export const make = JobScreenIndex;

export const JobScreen_Index = { make, infoOffset } as const;
