import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';
import * as Screen_Jobs_Empty from '#src/screens/jobs/list/Screen_Jobs_Empty';
import { windowing } from '#src/screens/jobs/list/Screen_Jobs_ListWindow';
import * as Screen_Jobs_State from '#src/screens/jobs/list/Screen_Jobs_State';
import * as Screen_Jobs_UseOnRefresh from '#src/screens/jobs/list/Screen_Jobs_UseOnRefresh';
import { get } from '#src/ui/UI_Colors';
import { UI_PullToRefresh } from '#src/ui/UI_PullToRefresh';

// What a list of the tab takes from its frame: the scroll tracking that tells the pull when the
// list stands at its top, the empty text, the room left for the footer and the windowing.
export type ListProps = {
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
  readonly style: ViewStyle;
  readonly contentContainerStyle: { readonly flexGrow: number; readonly paddingBottom: number };
  readonly ListEmptyComponent: typeof Screen_Jobs_Empty.make;
} & typeof windowing;

// A list of the jobs tab inside the pull-to-refresh layer, bound to the tab's refresh.
function Refreshable({ list }: { readonly list: (props: ListProps) => ReactElement }): ReactElement {
  const isRefreshing = Screen_Jobs_State.useSelector((r) => r.isRefreshing);
  const onRefresh = Screen_Jobs_UseOnRefresh.useOnRefresh();
  return (
    <UI_PullToRefresh.make
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      tintColor={get(['jobsList', 'refreshTint'])}
    >
      {(scroll) =>
        list({
          ...scroll,
          contentContainerStyle: { flexGrow: 1, paddingBottom: 80 },
          ListEmptyComponent: Screen_Jobs_Empty.make,
          ...windowing,
        })
      }
    </UI_PullToRefresh.make>
  );
}

export const make = Refreshable;
