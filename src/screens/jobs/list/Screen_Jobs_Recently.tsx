import { type ReactElement, useRef } from 'react';
import { FlatList } from 'react-native';
import type { RecentlyKind } from '../../../core/Settings_Types';
import type * as CompactJob from '../../../jobs/CompactJob';
import { get } from '../../../ui/UI_Colors';
import { UI_PullToRefresh } from '../../../ui/UI_PullToRefresh';
import { keyExtractor } from './Screen_Jobs_ByStatus';
import * as Screen_Jobs_Empty from './Screen_Jobs_Empty';
import * as Screen_Jobs_Job from './Screen_Jobs_Job';
import * as Screen_Jobs_RecentlyState from './Screen_Jobs_RecentlyState';
import * as Screen_Jobs_State from './Screen_Jobs_State';
import * as Screen_Jobs_UseOnRefresh from './Screen_Jobs_UseOnRefresh';

export const renderItem = ({ item }: { readonly item: CompactJob.CompactJob }): ReactElement => (
  <Screen_Jobs_Job.make job={item} showLastChanged />
);

function StatefulComponent(): ReactElement {
  const jobs = Screen_Jobs_RecentlyState.useSelector((r) => r.jobs);
  const isRefreshing = Screen_Jobs_State.useSelector((r) => r.isRefreshing);
  const onRefresh = Screen_Jobs_UseOnRefresh.useOnRefresh();
  const offset = useRef(0);
  return (
    <UI_PullToRefresh.make
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      atTop={() => offset.current <= 0}
      tintColor={get(['jobsList', 'refreshTint'])}
    >
      <FlatList
        testID="recently-list"
        data={jobs}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListEmptyComponent={Screen_Jobs_Empty.make}
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 80 }}
      />
    </UI_PullToRefresh.make>
  );
}

export const $StatefulComponent = { make: StatefulComponent, renderItem } as const;

function Recently({ filter }: { readonly filter: RecentlyKind }): ReactElement {
  return (
    <Screen_Jobs_RecentlyState.make value={filter}>
      <StatefulComponent />
    </Screen_Jobs_RecentlyState.make>
  );
}

export const make = Recently;
