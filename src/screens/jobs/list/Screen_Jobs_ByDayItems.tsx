import { type ReactElement, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { View } from 'react-native';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Translate from '#src/core/Translate';
import { JobUuid } from '#src/core/Uuid';
import type * as CompactJob from '#src/jobs/CompactJob';
import * as Screen_Jobs_ByDayAllFinished from '#src/screens/jobs/list/Screen_Jobs_ByDayAllFinished';
import * as Screen_Jobs_ByDayFinishedButton from '#src/screens/jobs/list/Screen_Jobs_ByDayFinishedButton';
import * as Screen_Jobs_ByDayNoScheduled from '#src/screens/jobs/list/Screen_Jobs_ByDayNoScheduled';
import * as Screen_Jobs_ByDayState from '#src/screens/jobs/list/Screen_Jobs_ByDayState';
import { styles } from '#src/screens/jobs/list/Screen_Jobs_ByDayStyles';
import * as Screen_Jobs_Job from '#src/screens/jobs/list/Screen_Jobs_Job';
import * as Screen_Jobs_ListPlace from '#src/screens/jobs/list/Screen_Jobs_ListPlace';
import * as Screen_Jobs_State from '#src/screens/jobs/list/Screen_Jobs_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { get } from '#src/ui/UI_Colors';
import { UI_Text } from '#src/ui/UI_Text';

type Job = CompactJob.CompactJob;
type Jobs = ReadonlyArray<Job>;

export type ByDayItem =
  | { readonly tag: 'JobRow'; readonly job: Job }
  | { readonly tag: 'FirstFinishedJob'; readonly job: Job }
  | { readonly tag: 'FinishedJob'; readonly job: Job }
  | { readonly tag: 'LastFinishedJob'; readonly job: Job }
  | { readonly tag: 'OnlyFinishedJob'; readonly job: Job }
  | { readonly tag: 'FirstScheduledJob'; readonly job: Job }
  | { readonly tag: 'FirstUnscheduledJob'; readonly job: Job }
  | { readonly tag: 'FinishedSeparator' }
  | { readonly tag: 'EmptyScheduled' }
  | { readonly tag: 'AllFinished' };

// The height of the folded finished button, and so the offset at which a day with finished and
// scheduled jobs opens: the first scheduled job at the top, the button just above it.
export const finishedJobsButtonHeight = 51;

// ---- the items of a day

const transformFinished = (finishedJobs: Jobs, f: number): ByDayItem[] => {
  if (f === 0) return [];
  if (f === 1) return [{ tag: 'OnlyFinishedJob', job: finishedJobs[0] as Job }, { tag: 'FinishedSeparator' }];
  return [
    ...finishedJobs.map(
      (job, i): ByDayItem =>
        i === 0
          ? { tag: 'FirstFinishedJob', job }
          : i === f - 1
            ? { tag: 'LastFinishedJob', job }
            : { tag: 'FinishedJob', job },
    ),
    { tag: 'FinishedSeparator' },
  ];
};

const transformScheduled = (scheduledJobs: Jobs): ByDayItem[] =>
  scheduledJobs.map((job, i) => (i === 0 ? { tag: 'FirstScheduledJob', job } : { tag: 'JobRow', job }));

const transformUnscheduled = (unscheduledJobs: Jobs, emptyFirst: boolean): ByDayItem[] => [
  ...(emptyFirst ? [{ tag: 'EmptyScheduled' } as const] : []),
  ...unscheduledJobs.map(
    (job, i): ByDayItem => (i === 0 ? { tag: 'FirstUnscheduledJob', job } : { tag: 'JobRow', job }),
  ),
];

const transformJobs = (
  f: number,
  s: number,
  u: number,
  finishedJobs: Jobs,
  scheduledJobs: Jobs,
  unscheduledJobs: Jobs,
): ByDayItem[] => {
  if (f === 0 && s === 0 && u === 0) return [{ tag: 'EmptyScheduled' }];
  return [
    ...transformFinished(finishedJobs, f),
    ...transformScheduled(scheduledJobs),
    ...transformUnscheduled(unscheduledJobs, f === 0 && s === 0),
    ...(f > 0 && s === 0 && u === 0 ? [{ tag: 'AllFinished' } as const] : []),
  ];
};

export const Items = { transformFinished, transformScheduled, transformUnscheduled, transformJobs } as const;

export const keyExtractor = (item: ByDayItem): string => {
  switch (item.tag) {
    case 'FinishedSeparator':
    case 'EmptyScheduled':
    case 'AllFinished':
      return item.tag;
    default:
      return JobUuid.toString(item.job.uuid);
  }
};

// ---- the list's own state

export type ListHandle = { readonly scrollToOffset: (p: { offset: number; animated?: boolean }) => void };

export type State = {
  readonly finishedJobsShowed: boolean;
  readonly contentLoaded: boolean;
  readonly listHandle: Option<ListHandle>;
};

export type Action =
  | { readonly tag: 'ToggleFinished' }
  | { readonly tag: 'HideFinished' }
  | { readonly tag: 'MarkContentLoaded' }
  | { readonly tag: 'SetListHandle'; readonly handle: ListHandle };

export const initialState: State = { finishedJobsShowed: false, contentLoaded: false, listHandle: undefined };

export function reducer(state: State, action: Action): State {
  switch (action.tag) {
    case 'ToggleFinished':
      return { ...state, finishedJobsShowed: !state.finishedJobsShowed };
    case 'HideFinished':
      return state.finishedJobsShowed ? { ...state, finishedJobsShowed: false } : state;
    case 'MarkContentLoaded':
      return state.contentLoaded ? state : { ...state, contentLoaded: true };
    case 'SetListHandle':
      return state.listHandle === undefined ? { ...state, listHandle: action.handle } : state;
    default: {
      const never: never = action;
      return never;
    }
  }
}

export const scrollFinishedJobs = (listHandle: Option<ListHandle>, f: number, s: number): void => {
  listHandle?.scrollToOffset({ offset: f > 0 && s > 0 ? finishedJobsButtonHeight : 0, animated: false });
};

// ---- drawing

export type Drawing = {
  readonly f: number;
  readonly s: number;
  readonly finishedJobsShowed: boolean;
  readonly toggle: () => IO<void, never>;
};

function NotScheduledTitle(): ReactElement {
  const wire = Context_Wire.use();
  return (
    <View>
      <UI_Text.make style={styles.sectionTitle}>
        {wire === undefined ? '' : Translate.t(wire, 'not_scheduled.section')}
      </UI_Text.make>
      <View style={styles.sectionLine} />
    </View>
  );
}

const card = (job: Job, firstItem = false): ReactElement => (
  <Screen_Jobs_Job.make job={job} firstItem={firstItem} />
);

export const renderItem =
  ({ f, s, finishedJobsShowed, toggle }: Drawing) =>
  ({ item }: { readonly item: ByDayItem }): ReactElement | null => {
    const button = (
      <Screen_Jobs_ByDayFinishedButton.make
        onPress={toggle}
        scheduledJobsFinished={s === 0}
        finishedJobsShowed={finishedJobsShowed}
        itemsCount={f}
      />
    );
    switch (item.tag) {
      case 'JobRow':
        return card(item.job);
      case 'FirstScheduledJob':
        return card(item.job, true);
      case 'FirstUnscheduledJob':
        return (
          <View>
            <NotScheduledTitle />
            {card(item.job, true)}
          </View>
        );
      case 'FirstFinishedJob':
        return finishedJobsShowed ? card(item.job, true) : null;
      case 'FinishedJob':
        return finishedJobsShowed ? card(item.job) : null;
      case 'LastFinishedJob':
      case 'OnlyFinishedJob':
        return (
          <View>
            {finishedJobsShowed ? card(item.job, f === 1) : null}
            {button}
          </View>
        );
      case 'FinishedSeparator':
        return f > 0 && s > 0 ? (
          <View
            testID="finished-separator"
            style={[
              styles.separator,
              { borderBottomColor: get(['jobsList', finishedJobsShowed ? 'background' : 'border']) },
            ]}
          />
        ) : null;
      case 'EmptyScheduled':
        return <Screen_Jobs_ByDayNoScheduled.make />;
      case 'AllFinished':
        return <Screen_Jobs_ByDayAllFinished.make finishedJobShowed={finishedJobsShowed} />;
      default: {
        const never: never = item;
        return never;
      }
    }
  };

// ---- the list model

export type Model = {
  // The items the list draws: those of the day, less the finished jobs while they are folded.
  readonly items: ReadonlyArray<ByDayItem>;
  readonly keyExtractor: (item: ByDayItem) => string;
  readonly renderItem: (info: { readonly item: ByDayItem }) => ReactElement | null;
  readonly stickyHeaderIndices: ReadonlyArray<number>;
  readonly finishedJobShowed: boolean;
  readonly hasFinishedJobs: boolean;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly setListHandle: (handle: Option<ListHandle>) => void;
  // The list's scroll handler and layout, which keep its place for a page the app loads anew.
  readonly follow: Screen_Jobs_ListPlace.ListPlace['follow'];
  readonly onLayout: Screen_Jobs_ListPlace.ListPlace['onLayout'];
};

function useModel(): Model {
  const jobs = Screen_Jobs_ByDayState.useSelector((r) => r.jobs);
  // A new record comes with a new day: its selection has arrived.
  const record = Screen_Jobs_ByDayState.use();
  const filter = Screen_Jobs_State.useSelector((r) => r.filter);
  // A place handed over by the page before this one stands for the list's opening place, its
  // finished jobs unfolded as they were.
  const handed = Screen_Jobs_ListPlace.useHanded(filter);
  const [state, dispatch] = useReducer(
    reducer,
    handed,
    (h): State => (h?.finishedShown === true ? { ...initialState, finishedJobsShowed: true } : initialState),
  );
  const place = Screen_Jobs_ListPlace.use(filter, state.finishedJobsShowed, handed);
  const f = jobs.finishedJobs.length;
  const s = jobs.scheduledJobs.length;
  const u = jobs.unscheduledJobs.length;
  // Read by the effects below without making them run again.
  const latest = useRef({ state, f, s });
  latest.current = { state, f, s };

  const items = useMemo(
    () => transformJobs(f, s, u, jobs.finishedJobs, jobs.scheduledJobs, jobs.unscheduledJobs),
    [f, s, u, jobs],
  );
  // What the list is handed: a folded finished job draws nothing, and a windowed list takes rows
  // that take no room for rows in view and draws them all at once, dozens on a busy day. They
  // are left out while folded; the folded button's row stays, so nothing moves on the screen.
  const shown = useMemo(
    () =>
      state.finishedJobsShowed
        ? items
        : items.filter((i) => i.tag !== 'FirstFinishedJob' && i.tag !== 'FinishedJob'),
    [items, state.finishedJobsShowed],
  );

  const toggle = useCallback(
    () =>
      IO.suspend(() => {
        const { state: now, f: fNow, s: sNow } = latest.current;
        dispatch({ tag: 'ToggleFinished' });
        if (now.finishedJobsShowed) scrollFinishedJobs(now.listHandle, fNow, sNow);
      }),
    [],
  );

  // At the first show the list opens folded (or as it was handed over), at its opening place.
  const shownFilter = useRef(filter);
  useEffect(() => {
    if (shownFilter.current === filter) return;
    shownFilter.current = filter;
    const { state: now, f: fNow, s: sNow } = latest.current;
    scrollFinishedJobs(now.listHandle, fNow, sNow);
    dispatch({ tag: 'HideFinished' });
  }, [filter]);

  // Once a new day's selection has arrived, the list opens at that day's offset. The record comes
  // first, its value may come a drawing later.
  const firstRecord = useRef(record);
  const pendingDay = useRef(false);
  useEffect(() => {
    if (record !== firstRecord.current) pendingDay.current = true;
  }, [record]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each new selection
  useEffect(() => {
    if (!pendingDay.current) return;
    pendingDay.current = false;
    const { state: now, f: fNow, s: sNow } = latest.current;
    scrollFinishedJobs(now.listHandle, fNow, sNow);
  }, [jobs]);

  const { onContentSizeChange: towardPlace, ref: placeRef } = place;
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      const toPlace = towardPlace(width, height);
      const { state: now, f: fNow, s: sNow } = latest.current;
      if (now.contentLoaded) return;
      dispatch({ tag: 'MarkContentLoaded' });
      if (!toPlace) scrollFinishedJobs(now.listHandle, fNow, sNow);
    },
    [towardPlace],
  );

  const setListHandle = useCallback(
    (handle: Option<ListHandle>) => {
      placeRef(handle ?? null);
      if (handle !== undefined && latest.current.state.listHandle === undefined)
        dispatch({ tag: 'SetListHandle', handle });
    },
    [placeRef],
  );

  const draw = useMemo(
    () => renderItem({ f, s, finishedJobsShowed: state.finishedJobsShowed, toggle }),
    [f, s, state.finishedJobsShowed, toggle],
  );

  return {
    items: shown,
    keyExtractor,
    renderItem: draw,
    // The separator, after the finished block: f rows when they are shown, the folded button's
    // row alone when not.
    stickyHeaderIndices: f > 0 && s > 0 ? [state.finishedJobsShowed ? f : 1] : [],
    finishedJobShowed: state.finishedJobsShowed,
    hasFinishedJobs: f > 0,
    onContentSizeChange,
    setListHandle,
    follow: place.follow,
    onLayout: place.onLayout,
  };
}

export const use = useModel;
