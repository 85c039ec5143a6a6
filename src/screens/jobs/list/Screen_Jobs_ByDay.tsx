/*
 * Draws the jobs of one day: a day header, a list that can be pulled to refresh, and the footer
 * for choosing the day. ByDay sets up the day's state provider, and StatefulComponent inside it
 * takes the rows, sticky indices and scroll handlers from one model and hands them to the
 * FlatList. Whether a refresh is running comes from Screen_Jobs_State, so that provider has to
 * stand above this component.
 */
import { type ReactElement, useCallback } from 'react';
import { Dimensions, FlatList, View } from 'react-native';
import type { Day } from '#src/core/Settings_Types';
import * as Components_Jobs_Footer from '#src/screens/jobs/list/Components_Jobs_Footer';
import * as Screen_Jobs_ByDayHeader from '#src/screens/jobs/list/Screen_Jobs_ByDayHeader';
import * as Screen_Jobs_ByDayItems from '#src/screens/jobs/list/Screen_Jobs_ByDayItems';
import * as Screen_Jobs_ByDayState from '#src/screens/jobs/list/Screen_Jobs_ByDayState';
import { List, styles } from '#src/screens/jobs/list/Screen_Jobs_ByDayStyles';
import { windowing } from '#src/screens/jobs/list/Screen_Jobs_ListWindow';
import * as Screen_Jobs_State from '#src/screens/jobs/list/Screen_Jobs_State';
import * as Screen_Jobs_UseOnRefresh from '#src/screens/jobs/list/Screen_Jobs_UseOnRefresh';
import { useConstants } from '#src/ui/Navigation_Constants';
import { get } from '#src/ui/UI_Colors';
import { UI_PullToRefresh } from '#src/ui/UI_PullToRefresh';

// The window height as it was when the list was first loaded.
const windowHeight = Dimensions.get('window').height;

/**
 * Kept outside the component so that its identity is the same at each draw; a function made anew
 * inside would have React mount the end of the list again.
 */
const BlankEnd = (): ReactElement => <View style={styles.blankEnd} />;

function StatefulComponent({ filter }: { readonly filter: Day }): ReactElement {
  const model = Screen_Jobs_ByDayItems.use();
  const isRefreshing = Screen_Jobs_State.useSelector((r) => r.isRefreshing);
  const onRefresh = Screen_Jobs_UseOnRefresh.useOnRefresh();
  const { bottomTabsHeight } = useConstants();
  const { setListHandle } = model;
  // React calls a ref function with null and then with the list again whenever the function itself
  // changes. Keeping it the same while setListHandle is the same avoids that; the null on unmount
  // is passed on as undefined.
  const ref = useCallback(
    (list: FlatList<Screen_Jobs_ByDayItems.ByDayItem> | null) => setListHandle(list ?? undefined),
    [setListHandle],
  );
  // The content is at least as high as the space below the header: with a window of 800 and bottom
  // tabs of 50, that is 750 less List.headerHeight, even for an empty day.
  return (
    <View style={styles.list}>
      <Screen_Jobs_ByDayHeader.make
        filter={filter}
        finishedJobShowed={model.finishedJobShowed}
        hasFinishedJobs={model.hasFinishedJobs}
      />
      <UI_PullToRefresh.make
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        tintColor={get(['jobsList', 'refreshTint'])}
      >
        {(scroll) => (
          <FlatList
            ref={ref}
            testID="by-day-list"
            data={model.items}
            keyExtractor={model.keyExtractor}
            renderItem={model.renderItem}
            stickyHeaderIndices={[...model.stickyHeaderIndices]}
            onContentSizeChange={model.onContentSizeChange}
            onLayout={model.onLayout}
            onScroll={model.follow(scroll.onScroll)}
            scrollEventThrottle={scroll.scrollEventThrottle}
            style={scroll.style}
            removeClippedSubviews={false}
            {...windowing}
            ListFooterComponent={BlankEnd}
            contentContainerStyle={{
              minHeight: windowHeight - List.headerHeight - bottomTabsHeight,
              width: '100%',
            }}
          />
        )}
      </UI_PullToRefresh.make>
    </View>
  );
}

export const $StatefulComponent = { make: StatefulComponent } as const;

/**
 * The footer stands outside the day's provider and gets the day as a prop. It comes after the list
 * because its bar is placed over the bottom edge.
 */
function ByDay({ filter }: { readonly filter: Day }): ReactElement {
  return (
    <View style={{ flex: 1 }}>
      <Screen_Jobs_ByDayState.make value={filter}>
        <StatefulComponent filter={filter} />
      </Screen_Jobs_ByDayState.make>
      <Components_Jobs_Footer.make filter={filter} />
    </View>
  );
}

export const make = ByDay;
