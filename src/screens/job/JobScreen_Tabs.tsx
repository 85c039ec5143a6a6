/*
 * Builds the scrolling body of a job screen and keeps its scroll views in step. JobScreenTabs
 * picks the layout and owns the tab index and the refs to the scroll views; a TabScroll registers
 * its view there, wrapped as a relay target, and writes its offset into the shared scrollY. A
 * listener on scrollY stores the latest offset, and the hidden view is moved by it when a scroll
 * ends and before a tab change. Listeners, timers and memoised callbacks outlive a render, so they
 * read the index, height and layout through refs that rendering rewrites. A new callback of that
 * kind has to do the same, or it works with old values.
 */
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import { Native } from '#src/core/Native';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import * as Job from '#src/jobs/Job';
import * as JobScreen_ReportFields from '#src/screens/fields/JobScreen_ReportFields';
import * as JobScreen_CustomFields from '#src/screens/job/JobScreen_CustomFields';
import * as JobScreen_Details from '#src/screens/job/JobScreen_Details';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as Script_JobUiState from '#src/script/Script_JobUiState';
import * as Bindings_Animated from '#src/ui/Bindings_Animated';
import { TabBarHelper, TabView } from '#src/ui/Bindings_TabView';
import * as Context_Route from '#src/ui/Context_Route';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Navigation_Constants from '#src/ui/Navigation_Constants';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_ScrollRelay from '#src/ui/UI_ScrollRelay';
import * as UI_Text from '#src/ui/UI_Text';

// Details and report under the info block: both in a swipeable tab view when the job has both,
// the one it has alone, or a note that there is nothing more. Every scroll view here drives the
// body's one scroll value, and the hidden tab is kept at the shown one's info-block position.

export const tabsHeight = 48;
/**
 * Read once when the module loads, so contentRule works with this height for the whole run.
 */
export const screenHeight = Dimensions.get('window').height;

/**
 * The least a view must offer to be lined up; a relay target fits it as well as a bare scroll
 * view.
 */
export type ScrollTarget = { readonly scrollTo: (options: { y: number; animated: boolean }) => void };

/**
 * Moves a view to the shown one's offset, but no further than the point where the info block is
 * gone. With an info block of 300, an offset of 120 gives 120 and an offset of 500 gives 300, so a
 * tab opened next starts at the top of its own content. A negative offset moves nothing. The jump
 * is not animated, as the view is usually out of sight.
 */
export const syncScrollOffset = (lastOffset: number, infoHeight: number, view: ScrollTarget): void => {
  if (lastOffset < 0) return;
  view.scrollTo({ y: Math.min(lastOffset, infoHeight), animated: false });
};

// The tab bar sits right under the info block and stays at the top once that has scrolled away.
export const tabBarOffset = (
  scrollY: Animated.Value,
  infoHeight: number,
): Animated.AnimatedInterpolation<number> =>
  infoHeight > 0
    ? scrollY.interpolate({
        inputRange: [0, infoHeight],
        outputRange: [infoHeight, 0],
        extrapolateRight: 'clamp',
      })
    : scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 0], extrapolate: 'clamp' });

/**
 * Makes room above the content for the info block (and the tab bar), and makes short content tall
 * enough to scroll the block away. With a screen of 800, an info block of 300 and a status bar of
 * 24, tabs give a padding of 348 and a least height of 1028; a view 728 high can then scroll by
 * exactly 300. Without tabs the same numbers give 300 and 500, and the status bar plays no part.
 */
export const contentRule = (hasTabs: boolean, infoHeight: number, statusBarHeight: number) =>
  hasTabs
    ? {
        paddingTop: infoHeight + tabsHeight,
        minHeight: screenHeight + infoHeight - tabsHeight - statusBarHeight,
      }
    : { paddingTop: infoHeight, minHeight: screenHeight - infoHeight };

// The web reports no end of a drag or of momentum: a scroll that has come to rest stands for both.
const restMs = 120;

/**
 * Narrows what a ref callback receives: null on detaching fails the check, and so does anything
 * without a scrollTo function.
 */
const isScrollTarget = (view: unknown): view is ScrollTarget =>
  typeof view === 'object' &&
  view !== null &&
  typeof (view as { scrollTo?: unknown }).scrollTo === 'function';

/**
 * What Info and Report, or another owner, must supply to TabScroll.
 */
export type ScrollProps = {
  readonly scrollY: Animated.Value;
  readonly headerHeight: number;
  readonly hasTabs: boolean;
  /**
   * Called with a target when the view attaches and with null when it goes, so an owner must
   * expect to hold nothing.
   */
  readonly register: (view: UI_ScrollRelay.Target | null) => void;
  readonly onScrollEndDrag: () => void;
  readonly onMomentumScrollEnd: () => void;
  readonly testID: string;
  // Another layout of the content than this screen's (the map's sheet lays out by its mode).
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
};

/**
 * One scroll view that reports to the shared scrollY and can also be driven from outside through
 * the target it registers. Its own state sits in refs, so a scroll event causes no render here.
 */
export function TabScroll({
  scrollY,
  headerHeight,
  hasTabs,
  register,
  onScrollEndDrag,
  onMomentumScrollEnd,
  testID,
  contentStyle,
  children,
}: ScrollProps): ReactElement {
  const { statusBarHeight } = Navigation_Constants.useConstants();
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The rest timer is set by a listener made on the first render, so it calls through this ref to
  // reach the newest callback.
  const ended = useRef(onScrollEndDrag);
  ended.current = onScrollEndDrag;
  // A drag of the worker's finger hides the keyboard, as a phone does. The browser also scrolls
  // a view by itself (a screen hidden under the next one loses its offset; a focused field asks
  // to be brought into view), and such a scroll must not take the focus from the field being
  // typed in, on this screen or the one above it.
  const touched = useRef(false);
  // Where the view stands and how far it goes, as its last scroll told, for a drag handed to it
  // from what lies over it (until it has scrolled once, the platform alone keeps it within its
  // content); and whether a finger is on it, which takes it back from a glide so handed.
  const at = useRef(0);
  const farthest = useRef(Number.POSITIVE_INFINITY);
  const held = useRef(false);
  // The ref keeps the event made on the first render and drops the later ones. The scrollY passed
  // first therefore stays bound, and a caller has to keep passing the same one.
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
      // Runs beside the write to scrollY and records what that value can't tell: how far this view
      // goes, and whether a finger began the scroll.
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        at.current = contentOffset.y;
        // Content of 1028 in a view of 728 can go to 300; content shorter than the view would give
        // a negative number, hence the floor of 0.
        farthest.current = Math.max(contentSize.height - layoutMeasurement.height, 0);
        // The mark is used up by the first scroll event after a touch, so one drag hides the
        // keyboard once and not on every event.
        if (touched.current) {
          touched.current = false;
          IO_Start.start(undefined, 'JobScreen_Tabs', Native.Keyboard.dismiss());
        }
        // Each event puts the end off again: with events at 0, 16 and 32 ms the callback runs at
        // about 152 ms. It also runs where the platform reports the end itself, so the callback
        // must bear being called twice for one scroll.
        if (rest.current !== undefined) clearTimeout(rest.current);
        rest.current = setTimeout(() => ended.current(), restMs);
      },
    }),
  ).current;
  // Without this a timer still pending at unmount would call the owner's callback for a view that
  // is gone.
  useEffect(() => () => clearTimeout(rest.current), []);
  // Wraps the bare view with getters over the refs, so a holder of the target reads the present
  // position without waiting for a render.
  const relayed = (view: ScrollTarget): UI_ScrollRelay.Target => ({
    offset: () => at.current,
    farthest: () => farthest.current,
    held: () => held.current,
    scrollTo: (options) => {
      // Records the new position at once, since the scroll event comes later and a drag may ask
      // for the offset before that. With the farthest at 400, a request for 650 records 400 and
      // one for -20 records 0. A view already standing beyond its farthest, say at 450, keeps that
      // as its limit. The view itself gets the options as they came.
      at.current = Math.min(Math.max(options.y, 0), Math.max(farthest.current, at.current));
      view.scrollTo(options);
    },
  });
  // The ref callback is a new function on each render, so React detaches and attaches it again:
  // register gets null and then a fresh target. Nothing is lost, as the position lives in refs,
  // but an owner should not compare targets by identity.
  return (
    <Bindings_Animated.ScrollView.make
      ref={(view: unknown) => register(isScrollTarget(view) ? relayed(view) : null)}
      testID={testID}
      bounces={false}
      showsVerticalScrollIndicator={false}
      scrollToOverflowEnabled
      onTouchStart={() => {
        // Both marks start together but end differently: touched is spent by the first scroll,
        // held lasts until the finger lifts.
        touched.current = true;
        held.current = true;
      }}
      onTouchEnd={() => {
        // A tap that scrolled nothing must clear the mark too, or a later scroll made by the
        // browser would pass for a drag and hide the keyboard.
        touched.current = false;
        held.current = false;
      }}
      onTouchCancel={() => {
        // A touch taken over by the system ends with a cancel and no touch end, so the same reset
        // is needed here.
        touched.current = false;
        held.current = false;
      }}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
      contentContainerStyle={contentStyle ?? contentRule(hasTabs, headerHeight, statusBarHeight)}
    >
      {children}
    </Bindings_Animated.ScrollView.make>
  );
}

type InfoProps = {
  readonly setDetailsScrollView: (view: UI_ScrollRelay.Target | null) => void;
  readonly onScrollEndDrag: () => void;
  readonly onMomentumScrollEnd: () => void;
  readonly scrollY: Animated.Value;
  readonly headerHeight: number;
  readonly job: Job.Job;
  readonly hasTabs: boolean;
  readonly hasCustomFields: boolean;
};

/**
 * barBox lies over the scroll views at the top and takes no room in their layout, which is why
 * contentRule adds tabsHeight to their padding.
 */
const styles = StyleSheet.create({
  filler: { flexGrow: 1, backgroundColor: UI_Colors.get(['light']), paddingBottom: 130 },
  area: { flex: 1 },
  empty: { alignItems: 'center', marginTop: 30, marginHorizontal: '20%' },
  emptyText: {
    color: UI_Colors.get(['jobScreen', 'jobDetails', 'emptyText']),
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
  },
  barBox: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: tabsHeight, zIndex: 1 },
  bar: {
    flexDirection: 'row',
    height: tabsHeight,
    backgroundColor: UI_Colors.get(['jobScreen', 'tabBar', 'background']),
    borderBottomWidth: 0.4,
    borderBottomColor: UI_Colors.get(['jobScreen', 'tabBar', 'border']),
    elevation: 0,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 2 },
  label: { fontSize: 14, fontWeight: '600' },
});

// The details tab: the details block, the custom fields, and the filler under them.
export function Info({
  setDetailsScrollView,
  onScrollEndDrag,
  onMomentumScrollEnd,
  scrollY,
  headerHeight,
  job,
  hasTabs,
  hasCustomFields,
}: InfoProps): ReactElement {
  // The filler grows into whatever the least height of the content leaves over, so a job with few
  // details still has the light background to the bottom.
  return (
    <TabScroll
      scrollY={scrollY}
      headerHeight={headerHeight}
      hasTabs={hasTabs}
      register={setDetailsScrollView}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
      testID="job-details-tab"
    >
      <JobScreen_Details.make job={job} hasCustomFields={hasCustomFields} />
      <JobScreen_CustomFields.make job={job} />
      <View style={styles.filler} />
    </TabScroll>
  );
}

type ReportProps = {
  readonly setReportScrollView: (view: UI_ScrollRelay.Target | null) => void;
  readonly onScrollEndDrag: () => void;
  readonly onMomentumScrollEnd: () => void;
  readonly scrollY: Animated.Value;
  readonly headerHeight: number;
  readonly hasTabs: boolean;
  readonly job: Job.Job;
};

// A report tab's scroll view, handed on to its owner, and the scroll by which a focused input
// clears the keyboard: from where the tab stands now, by the part the keyboard covers.
export function useReportScroll(
  scrollY: Animated.Value,
  setReportScrollView: (view: UI_ScrollRelay.Target | null) => void,
): {
  readonly register: (view: UI_ScrollRelay.Target | null) => void;
  readonly scrollToCoordinate: (d: number) => void;
} {
  // Kept here as well as handed on, because scrollToCoordinate needs the view that the owner also
  // holds.
  const view = useRef<UI_ScrollRelay.Target | null>(null);
  // The last value scrollY has told; it stays 0 until the listener hears the first change.
  const offset = useRef(0);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      offset.current = value;
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  // Changes only with the owner's setter, so the setter should be a stable function.
  const register = useCallback(
    (target: UI_ScrollRelay.Target | null) => {
      view.current = target;
      setReportScrollView(target);
    },
    [setReportScrollView],
  );
  // With the tab at 220 and 90 of the input covered, it scrolls to 310. With no view attached
  // nothing happens. It reads refs alone, so the fields get the same function on every render.
  const scrollToCoordinate = useCallback(
    (d: number) => view.current?.scrollTo({ y: offset.current + d, animated: true }),
    [],
  );
  return { register, scrollToCoordinate };
}

// The report tab's frame around its rows; a focused input asks it to scroll by the part of the
// input the keyboard covers.
function Report({
  setReportScrollView,
  onScrollEndDrag,
  onMomentumScrollEnd,
  scrollY,
  headerHeight,
  hasTabs,
  job,
}: ReportProps): ReactElement {
  const { register, scrollToCoordinate } = useReportScroll(scrollY, setReportScrollView);
  return (
    <TabScroll
      scrollY={scrollY}
      headerHeight={headerHeight}
      hasTabs={hasTabs}
      register={register}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
      testID="job-report-tab"
    >
      <JobScreen_ReportFields.make job={job} scrollToCoordinate={scrollToCoordinate} />
    </TabScroll>
  );
}

/**
 * The key is the tab index written as text; renderScene picks the content by it, so the order of
 * the routes must match.
 */
type TabRoute = { readonly key: '0' | '1'; readonly title: string };

const labelColor = (focused: boolean): string => UI_Colors.get(['jobScreen', 'tabBar', 'label', focused]);

/**
 * Made once, since nothing in it depends on a job or a render; the colours outside the label are
 * read when the module loads.
 */
const barProps = TabBarHelper.makeProps<TabRoute>(
  [styles.indicator, { backgroundColor: UI_Colors.get(['jobScreen', 'tabBar', 'selectedIndicator']) }],
  styles.bar,
  ({ route, focused }) => (
    <UI_Text.make style={[styles.label, { color: labelColor(focused) }]}>{route.title}</UI_Text.make>
  ),
);

type TabsProps = {
  readonly setDetailsScrollView: (view: UI_ScrollRelay.Target | null) => void;
  readonly setReportScrollView: (view: UI_ScrollRelay.Target | null) => void;
  readonly index: 0 | 1;
  readonly setIndex: (index: 0 | 1) => void;
  readonly onScrollEndDrag: () => void;
  readonly onMomentumScrollEnd: () => void;
  /**
   * Takes no arguments, unlike the module's function of the same name: the owner has already tied
   * it to its refs.
   */
  readonly syncScrollOffset: () => void;
  readonly headerHeight: number;
  readonly scrollY: Animated.Value;
  readonly job: Job.Job;
  readonly uuid: string;
  readonly hasCustomFields: boolean;
  readonly shownTab: UI_ScrollRelay.Source;
};

/**
 * The index is held by the owner and only changed through setIndex, so the swipe, the bar, the
 * started job and the route all go through change.
 */
export function Tabs(props: TabsProps): ReactElement | null {
  const wire = Context_Wire.use();
  const route = Context_Route.use();
  const { index, setIndex, syncScrollOffset: syncHidden, scrollY, headerHeight, job } = props;
  const shown = useRef(index);
  shown.current = index;
  // The hidden tab is lined up before the index moves to it, so it is already in place when it
  // comes into view.
  const change = useCallback(
    (next: number) => {
      // Narrows the number to the two tabs: 1 is the report, anything else the details.
      const i = next === 1 ? 1 : 0;
      // The tab already shown may be asked for again; stopping here avoids a needless scroll and
      // state change.
      if (i === shown.current) return;
      syncHidden();
      setIndex(i);
    },
    [setIndex, syncHidden],
  );
  // A start of this job from the footer, or a route asking for the report, opens the report.
  useEffect(() => {
    if (wire === undefined) return undefined;
    // The subscription's return value is handed to React as the cleanup, so a change of wire or
    // job replaces the subscription and doesn't add a second one.
    return Wire.Actions.subscribe(wire, ([action]) => {
      // The checks narrow the action step by step: the details are shown, a job changed, it is
      // this job, and its status became started. Other jobs' starts leave the tab alone.
      if (
        shown.current === 0 &&
        action.tag === 'jobs' &&
        action.action.tag === 'changed' &&
        action.action.entry.jobUuid === props.uuid &&
        action.action.entry.value.tag === 'statusChanged' &&
        action.action.entry.value.value === 'started'
      )
        change(1);
      return IO.unit;
    });
  }, [wire, change, props.uuid]);
  useEffect(() => {
    // Runs on mount and when the route changes, not when the index does, so a worker who swipes
    // back to the details stays there until another route arrives.
    if (shown.current === 0 && route?.tag === 'jobRoute' && route.value.tab === 'report') change(1);
  }, [route, change]);
  // Stands below the hooks, which must run in the same order whether or not there is a wire.
  if (wire === undefined) return null;
  const routes: readonly TabRoute[] = [
    { key: '0', title: Translate.t(wire, 'job.tabs.details') },
    { key: '1', title: Translate.t(wire, 'job.tabs.report') },
  ];
  // Both scenes write to one scrollY, so the bar's shift follows whichever is scrolled. The bar
  // covers part of the scroll views, and the relay around it is given the shown tab as the target
  // for a drag begun there.
  return (
    <View style={styles.area}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={change}
        dismissKeyboardOnDrag
        testID="job-tabs"
        renderTabBar={() => (
          <UI_ScrollRelay.make source={props.shownTab}>
            <Animated.View
              style={[styles.barBox, { transform: [{ translateY: tabBarOffset(scrollY, headerHeight) }] }]}
              testID="job-tab-bar"
            >
              <TabBarHelper.Tabs
                bar={barProps}
                routes={routes}
                index={index}
                onPress={change}
                tabStyle={styles.tab}
                testID="job-tab"
              />
            </Animated.View>
          </UI_ScrollRelay.make>
        )}
        renderScene={({ route: r }) =>
          r.key === '0' ? (
            <Info
              setDetailsScrollView={props.setDetailsScrollView}
              onScrollEndDrag={props.onScrollEndDrag}
              onMomentumScrollEnd={props.onMomentumScrollEnd}
              scrollY={scrollY}
              headerHeight={headerHeight}
              job={job}
              hasTabs
              hasCustomFields={props.hasCustomFields}
            />
          ) : (
            <Report
              setReportScrollView={props.setReportScrollView}
              onScrollEndDrag={props.onScrollEndDrag}
              onMomentumScrollEnd={props.onMomentumScrollEnd}
              scrollY={scrollY}
              headerHeight={headerHeight}
              hasTabs
              job={job}
            />
          )
        }
      />
    </View>
  );
}

/**
 * Borrows the layout without tabs, which ignores the status bar height, so 0 can stand in its
 * place.
 */
function Empty({ headerHeight }: { readonly headerHeight: number }): ReactElement | null {
  const wire = Context_Wire.use();
  if (wire === undefined) return null;
  return (
    <View style={[styles.area, contentRule(false, headerHeight, 0)]} testID="job-empty-details">
      <View style={styles.empty}>
        <UI_Icon.make
          icon="heartBroken"
          size={20}
          color={UI_Colors.get(['jobScreen', 'jobDetails', 'emptyIcon'])}
        />
        <UI_Text.make style={styles.emptyText}>
          {Translate.t(wire, 'job_info.empty_job_details')}
        </UI_Text.make>
      </View>
    </View>
  );
}

/**
 * Tracked movements are enough for a report, even when the job has no report fields.
 */
export const hasReportOf = (job: Job.Job): boolean =>
  Job.reportFields(job).length > 0 || Job.trackMovements(job);

export type Props = {
  readonly scrollY: Animated.Value;
  readonly headerHeight: number;
  readonly job: Job.Job;
  // Handed the scroll view in view, for what the body lays over the tabs.
  readonly shownTab?: { current: UI_ScrollRelay.Source };
};

/**
 * Chooses between the four layouts and holds the state they share. The refs to both views live
 * here and not in Tabs, as the layouts without tabs register their view too.
 */
function JobScreenTabs({ scrollY, headerHeight, job, shownTab }: Props): ReactElement {
  const route = Context_Route.use();
  const [virtualCustom] = JobsMaskState.virtualCustomFields();
  // Worked out once on mount, so details that empty while the screen is open don't take the tab
  // away. The report is looked at anew on each render and can appear or go. Custom fields alone
  // count as details, since the details tab is where they are shown.
  const [fixed] = useState(() => {
    const hasCustomFields =
      Job.DataExistence.customFieldsValues(job) || !Script_JobUiState.VirtualFields.isEmpty(virtualCustom);
    return { hasCustomFields, hasDetails: Job.DataExistence.details(job) || hasCustomFields };
  });
  // Opens straight on the report when the first route asks for it; routes that come later are
  // handled by the effect in Tabs.
  const [index, setIndex] = useState<0 | 1>(
    route?.tag === 'jobRoute' && route.value.tab === 'report' ? 1 : 0,
  );
  const details = useRef<UI_ScrollRelay.Target | null>(null);
  const report = useRef<UI_ScrollRelay.Target | null>(null);
  const lastOffset = useRef(0);
  const height = useRef(headerHeight);
  height.current = headerHeight;
  const shown = useRef(index);
  shown.current = index;
  const hasReport = hasReportOf(job);
  const tabbed = hasReport && fixed.hasDetails;
  const tabbedRef = useRef(tabbed);
  tabbedRef.current = tabbed;

  // Moves the view that is not shown: with the details at 500 and an info block of 300, the report
  // goes to 300. Without tabs there is no second view and it does nothing, which lets the single
  // layouts pass it as their end-of-scroll callback.
  const syncHidden = useCallback(() => {
    if (!tabbedRef.current) return;
    if (shown.current === 0 && report.current !== null)
      syncScrollOffset(lastOffset.current, height.current, report.current);
    else if (shown.current === 1 && details.current !== null)
      syncScrollOffset(lastOffset.current, height.current, details.current);
  }, []);
  // Needs both views, and moves the shown one as well as the hidden one.
  const syncAll = useCallback(() => {
    if (!tabbedRef.current || report.current === null || details.current === null) return;
    syncScrollOffset(lastOffset.current, height.current, report.current);
    syncScrollOffset(lastOffset.current, height.current, details.current);
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: attached anew on every change of the index
  useEffect(() => {
    // The listener is attached before syncAll, so the scrolls that syncAll causes are heard too.
    // After a change of tab at an offset of 500 with an info block of 300, both views are brought
    // to 300.
    const id = scrollY.addListener(({ value }) => {
      lastOffset.current = value;
    });
    syncAll();
    return () => scrollY.removeListener(id);
  }, [index, scrollY, syncAll]);
  // With tabs the index decides; without them at most one view is registered, and that one is
  // taken. It is a function and not a value, so whoever holds it gets the view shown at the moment
  // of asking.
  const tabInView = useCallback((): UI_ScrollRelay.Target | undefined => {
    const view = tabbedRef.current
      ? (shown.current === 0 ? details : report).current
      : (details.current ?? report.current);
    return view ?? undefined;
  }, []);
  // Lends the lookup to the parent while mounted and puts the empty source back afterwards, so the
  // parent can't reach the views of a screen that is gone.
  useEffect(() => {
    if (shownTab === undefined) return undefined;
    shownTab.current = tabInView;
    return () => {
      shownTab.current = UI_ScrollRelay.none;
    };
  }, [shownTab, tabInView]);
  // Stable setters: register in useReportScroll is rebuilt whenever the one it is given changes.
  const setDetails = useCallback((view: UI_ScrollRelay.Target | null) => {
    details.current = view;
  }, []);
  const setReport = useCallback((view: UI_ScrollRelay.Target | null) => {
    report.current = view;
  }, []);

  // The order matters: the tabs need both parts, so the two checks below them can each take one
  // part alone.
  if (tabbed)
    return (
      <Tabs
        setDetailsScrollView={setDetails}
        setReportScrollView={setReport}
        index={index}
        setIndex={setIndex}
        onScrollEndDrag={syncHidden}
        onMomentumScrollEnd={syncHidden}
        syncScrollOffset={syncHidden}
        headerHeight={headerHeight}
        scrollY={scrollY}
        job={job}
        uuid={Job.uuid(job)}
        hasCustomFields={fixed.hasCustomFields}
        shownTab={tabInView}
      />
    );
  if (fixed.hasDetails)
    return (
      <Info
        setDetailsScrollView={setDetails}
        onScrollEndDrag={syncHidden}
        onMomentumScrollEnd={syncHidden}
        scrollY={scrollY}
        headerHeight={headerHeight}
        job={job}
        hasTabs={false}
        hasCustomFields={fixed.hasCustomFields}
      />
    );
  if (hasReport)
    return (
      <Report
        setReportScrollView={setReport}
        onScrollEndDrag={syncHidden}
        onMomentumScrollEnd={syncHidden}
        scrollY={scrollY}
        headerHeight={headerHeight}
        hasTabs={false}
        job={job}
      />
    );
  return <Empty headerHeight={headerHeight} />;
}

export const make = JobScreenTabs;

/**
 * Groups the parts under the same make shape as the other modules; Report and Empty stay private
 * to this one.
 */
export const JobScreen_Tabs = {
  make,
  Info: { make: Info },
  Tabs: { make: Tabs },
  TabScroll: { make: TabScroll },
  syncScrollOffset,
  tabsHeight,
  screenHeight,
} as const;
