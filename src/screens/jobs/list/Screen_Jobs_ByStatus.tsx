/*
 * Draws the jobs of one status as a list under section headings. ByStatus sets up the store with
 * the status as its value; StatefulComponent, rendered inside it, reads the sections from that
 * store and hands them to a SectionList. Screen_Jobs_Refreshable wraps the list and supplies
 * further props to it. The inner component therefore has to stay below the store in the tree.
 */
import { type ReactElement, useMemo } from 'react';
import { SectionList, View } from 'react-native';
import type { StatusKind } from '#src/core/Settings_Types';
import { JobUuid } from '#src/core/Uuid';
import type * as CompactJob from '#src/jobs/CompactJob';
import * as Screen_Jobs_ByStatusState from '#src/screens/jobs/list/Screen_Jobs_ByStatusState';
import * as Screen_Jobs_Job from '#src/screens/jobs/list/Screen_Jobs_Job';
import * as Screen_Jobs_Refreshable from '#src/screens/jobs/list/Screen_Jobs_Refreshable';
import { get } from '#src/ui/UI_Colors';
import { UI_Text } from '#src/ui/UI_Text';

/**
 * The uuid ties a row to its job, so rows keep their identity when the jobs of a section change
 * order.
 */
export const keyExtractor = (job: CompactJob.CompactJob): string => JobUuid.toString(job.uuid);
export const renderItem = ({ item }: { readonly item: CompactJob.CompactJob }): ReactElement => (
  <Screen_Jobs_Job.make job={item} />
);

/**
 * A section with an empty title gets no heading, though its jobs are still listed. The background
 * matters when a heading sticks to the top, as SectionList does by default on iOS: the rows scroll
 * beneath it.
 */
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
  // One list of sections while the sections stay: a pull redraws the list at every move.
  const listed = useMemo(() => sections.map((s) => ({ ...s, data: [...s.data] })), [sections]);
  // The wrapper's props are spread last, so one with the same name as a prop set here would
  // replace it.
  return (
    <Screen_Jobs_Refreshable.make
      list={(props) => (
        <SectionList
          testID="by-status-list"
          sections={listed}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          renderSectionHeader={sectionHeader}
          {...props}
        />
      )}
    />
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
