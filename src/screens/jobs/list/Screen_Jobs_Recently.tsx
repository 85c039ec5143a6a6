/*
 * Shows the recent jobs as a flat list inside the tab's pull-to-refresh frame. The outer component
 * sets up the state for the filter's kind and the inner one selects the jobs from it, so the inner
 * one has to be rendered beneath the outer.
 */
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import type { RecentlyKind } from '#src/core/Settings_Types';
import type * as CompactJob from '#src/jobs/CompactJob';
import { keyExtractor } from '#src/screens/jobs/list/Screen_Jobs_ByStatus';
import * as Screen_Jobs_Job from '#src/screens/jobs/list/Screen_Jobs_Job';
import * as Screen_Jobs_RecentlyState from '#src/screens/jobs/list/Screen_Jobs_RecentlyState';
import * as Screen_Jobs_Refreshable from '#src/screens/jobs/list/Screen_Jobs_Refreshable';

/**
 * Kept outside the component so that its identity is the same on each render and the list does not
 * see a changed renderItem.
 */
export const renderItem = ({ item }: { readonly item: CompactJob.CompactJob }): ReactElement => (
  <Screen_Jobs_Job.make job={item} showLastChanged />
);

function StatefulComponent(): ReactElement {
  const jobs = Screen_Jobs_RecentlyState.useSelector((r) => r.jobs);
  // The frame's props are spread last, so they win over a prop of the same name set here.
  return (
    <Screen_Jobs_Refreshable.make
      list={(props) => (
        <FlatList
          testID="recently-list"
          data={jobs}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          {...props}
        />
      )}
    />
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
