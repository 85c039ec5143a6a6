import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { D } from '#src/core/Decode';
import * as Equal from '#src/core/Equal';
import * as PageHandover from '#src/core/PageHandover';
import type { Option } from '#src/core/Result';
import { Filter, type JobFilter } from '#src/core/Settings_Types';

// Where the worker stands in the jobs tab's list lives in the list alone. A page the app loads
// anew by itself is handed it, with the filter, and the list of that filter opens there rather
// than at its own opening place. The first list drawn on that page takes it, whichever it is, so
// a list drawn later opens as it always does.

type Scroll = NativeSyntheticEvent<NativeScrollEvent>;

// The offset from the list's top, and, for the day list, whether its finished jobs are unfolded.
export type Place = { readonly offset: number; readonly finishedShown: boolean };

// What scrolls a list of the tab: a flat list, or a section list through its scroll view.
export type Scrollable =
  | { readonly scrollToOffset: (params: { offset: number; animated?: boolean }) => void }
  | {
      readonly getScrollResponder: () =>
        | { readonly scrollTo: (params: { y: number; animated?: boolean }) => void }
        | null
        | undefined;
    };

const handedDecoder = D.object({
  filter: D.field('filter', Filter.decode),
  offset: D.field('offset', D.floatFromNumber),
  finishedShown: D.field('finishedShown', D.boolean),
});

// The place handed to this page, when it is the place of this filter's list.
export const take = (filter: JobFilter): Option<Place> => {
  const handed = PageHandover.take('jobListPlace');
  if (handed === undefined) return undefined;
  const decoded = handedDecoder(handed);
  if (decoded.tag !== 'ok' || !Equal.structural(decoded.value.filter, filter)) return undefined;
  const { offset, finishedShown } = decoded.value;
  return offset >= 0 ? { offset, finishedShown } : undefined;
};

// The place handed to this list as it is first drawn.
export const useHanded = (filter: JobFilter): Option<Place> => useState(() => take(filter))[0];

const scrollTo = (list: Scrollable, offset: number): void => {
  if ('scrollToOffset' in list) list.scrollToOffset({ offset, animated: false });
  else list.getScrollResponder()?.scrollTo({ y: offset, animated: false });
};

export type ListPlace = {
  // The list's scroll handler, which also follows its offset.
  readonly follow: (onScroll: (e: Scroll) => void) => (e: Scroll) => void;
  readonly onLayout: (e: LayoutChangeEvent) => void;
  // Called as the list's content changes size; true while the list is on its way to the place
  // handed to it, which then stands for its opening place.
  readonly onContentSizeChange: (width: number, height: number) => boolean;
  readonly ref: (list: Scrollable | null) => void;
};

// Offers the list's place while it is drawn, and takes it to the place it was handed.
function usePlace(filter: JobFilter, finishedShown: boolean, handed: Option<Place>): ListPlace {
  const seen = useRef<{ offset: Option<number>; filter: JobFilter; finishedShown: boolean }>({
    offset: undefined,
    filter,
    finishedShown,
  });
  seen.current.filter = filter;
  seen.current.finishedShown = finishedShown;
  const pending = useRef(handed?.offset);
  const viewHeight = useRef(0);
  const list = useRef<Scrollable | null>(null);

  // A list that has not been scrolled yet stands at its opening place, which a new one takes too.
  useEffect(
    () =>
      PageHandover.offer('jobListPlace', () => {
        const { offset, filter: now, finishedShown: shown } = seen.current;
        return offset === undefined
          ? undefined
          : { filter: Filter.encode(now), offset, finishedShown: shown };
      }),
    [],
  );

  const followed = useRef<{ readonly inner: (e: Scroll) => void; readonly outer: (e: Scroll) => void }>(
    undefined,
  );
  const follow = useCallback((inner: (e: Scroll) => void) => {
    if (followed.current?.inner === inner) return followed.current.outer;
    const outer = (e: Scroll): void => {
      const y = e.nativeEvent.contentOffset.y;
      seen.current.offset = y;
      if (pending.current !== undefined && Math.abs(y - pending.current) < 1) pending.current = undefined;
      inner(e);
    };
    followed.current = { inner, outer };
    return outer;
  }, []);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    viewHeight.current = e.nativeEvent.layout.height;
  }, []);

  // A windowed list grows as it draws its cards: it is taken as far down as it reaches, and on
  // once it has grown, until the place is in reach.
  const onContentSizeChange = useCallback((_width: number, height: number): boolean => {
    const target = pending.current;
    if (target === undefined) return false;
    const to = list.current;
    if (to === null) return true;
    const reach = viewHeight.current > 0 ? Math.max(0, height - viewHeight.current) : undefined;
    scrollTo(to, reach === undefined ? target : Math.min(target, reach));
    if (reach !== undefined && reach >= target) pending.current = undefined;
    return true;
  }, []);

  const ref = useCallback((handle: Scrollable | null) => {
    list.current = handle;
  }, []);

  return { follow, onLayout, onContentSizeChange, ref };
}

export const use = usePlace;
