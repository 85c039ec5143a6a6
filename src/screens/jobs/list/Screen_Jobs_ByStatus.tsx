import { type ReactElement, useRef } from 'react';
import { SectionList, View } from 'react-native';
import type { StatusKind } from '../../../core/Settings_Types';
import { JobUuid } from '../../../core/Uuid';
import type * as CompactJob from '../../../jobs/CompactJob';
import { get } from '../../../ui/UI_Colors';
import { UI_PullToRefresh } from '../../../ui/UI_PullToRefresh';
import { UI_Text } from '../../../ui/UI_Text';
import * as Screen_Jobs_ByStatusState from './Screen_Jobs_ByStatusState';
import * as Screen_Jobs_Empty from './Screen_Jobs_Empty';
import * as Screen_Jobs_Job from './Screen_Jobs_Job';
import * as Screen_Jobs_State from './Screen_Jobs_State';
import * as Screen_Jobs_UseOnRefresh from './Screen_Jobs_UseOnRefresh';

export const keyExtractor = (job: CompactJob.CompactJob): string => JobUuid.toString(job.uuid);
export const renderItem = ({ item }: { readonly item: CompactJob.CompactJob }): ReactElement => (
  <Screen_Jobs_Job.make job={item} />
);

const sectionHeader = ({
  section,
}: {
  readonly section: Screen_Jobs_ByStatusState.Section;
}): ReactElement | null =>
  section.sectionData === '' ? null : (
    <View
      style={{
        backgroundColor: get(['jobsList', 'background']),
        borderBottomWidth: 0.5,
        borderBottomColor: get(['jobsList', 'border']),
        paddingLeft: 16,
        paddingTop: 14,
        paddingBottom: 8,
      }}
    >
      <UI_Text.make style={{ fontSize: 14, fontWeight: '500', color: get(['jobsList', 'sectionTitle']) }}>
        {section.sectionData}
      </UI_Text.make>
    </View>
  );

function StatefulComponent(): ReactElement {
  const sections = Screen_Jobs_ByStatusState.useSelector((r) => r.sections);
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
      <SectionList
        testID="by-status-list"
        sections={sections.map((s) => ({ ...s, data: [...s.data] }))}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        renderSectionHeader={sectionHeader}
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

function ByStatus({ filter }: { readonly filter: StatusKind }): ReactElement {
  return (
    <Screen_Jobs_ByStatusState.make value={filter}>
      <StatefulComponent />
    </Screen_Jobs_ByStatusState.make>
  );
}

export const make = ByStatus;
