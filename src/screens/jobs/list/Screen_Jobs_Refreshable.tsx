import type { ReactElement } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';
import * as Screen_Jobs_Empty from '#src/screens/jobs/list/Screen_Jobs_Empty';
import * as Screen_Jobs_ListPlace from '#src/screens/jobs/list/Screen_Jobs_ListPlace';
import { windowing } from '#src/screens/jobs/list/Screen_Jobs_ListWindow';
import * as Screen_Jobs_State from '#src/screens/jobs/list/Screen_Jobs_State';
import * as Screen_Jobs_UseOnRefresh from '#src/screens/jobs/list/Screen_Jobs_UseOnRefresh';
import { get } from '#src/ui/UI_Colors';
import { UI_PullToRefresh } from '#src/ui/UI_PullToRefresh';

// What a list of the tab takes from its frame: the scroll tracking that tells the pull when the
// list stands at its top, the empty text, the room left for the footer, the windowing, and what
// keeps its place for a page the app loads anew by itself.
export type ListProps = {
  readonly ref: (list: Screen_Jobs_ListPlace.Scrollable | null) => void;
  readonly onLayout: (e: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
  readonly style: ViewStyle;
  readonly contentContainerStyle: { readonly flexGrow: number; readonly paddingBottom: number };
  readonly ListEmptyComponent: typeof Screen_Jobs_Empty.make;
} & typeof windowing;

// A list of the jobs tab inside the pull-to-refresh layer, bound to the tab's refresh.
function Refreshable({ list }: { readonly list: (props: ListProps) => ReactElement }): ReactElement {
  const isRefreshing = Screen_Jobs_State.useSelector((r) => r.isRefreshing);
  const filter = Screen_Jobs_State.useSelector((r) => r.filter);
  const onRefresh = Screen_Jobs_UseOnRefresh.useOnRefresh();
  const place = Screen_Jobs_ListPlace.use(filter, false, Screen_Jobs_ListPlace.useHanded(filter));
  return (
    <UI_PullToRefresh.make
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      tintColor={get(['jobsList', 'refreshTint'])}
    >
      {(scroll) =>
        list({
          ...scroll,
          onScroll: place.follow(scroll.onScroll),
          ref: place.ref,
          onLayout: place.onLayout,
          onContentSizeChange: place.onContentSizeChange,
          contentContainerStyle: { flexGrow: 1, paddingBottom: 80 },
          ListEmptyComponent: Screen_Jobs_Empty.make,
          ...windowing,
        })
      }
    </UI_PullToRefresh.make>
  );
}

export const make = Refreshable;
