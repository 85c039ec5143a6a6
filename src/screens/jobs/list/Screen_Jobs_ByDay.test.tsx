/*
 * Checks the list of one day: which cards and notices it shows, how finished jobs fold and unfold,
 * and where it scrolls. The first group mounts the real list through show, with a faked clock on
 * 14 May 2024 and a FlatList that records its scrolls instead of making them. The second group
 * calls the item builder and the reducer directly, without drawing anything. Together they tie the
 * order of the items to what a user sees.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IO } from '#src/core/IO';
import { type Day, Filter } from '#src/core/Settings_Types';
import * as Wire from '#src/core/state/Wire';
import type * as CompactJob from '#src/jobs/CompactJob';
import * as Screen_Jobs_ByDay from '#src/screens/jobs/list/Screen_Jobs_ByDay';
import * as Screen_Jobs_ByDayItems from '#src/screens/jobs/list/Screen_Jobs_ByDayItems';
import * as Screen_Jobs_State from '#src/screens/jobs/list/Screen_Jobs_State';
import { jobUuid } from '#src/testing/jobFixtures';
import { clock, compact, rootState, scheduled, setZone, statusEntry } from '#src/testing/jobListFixtures';
import { inScreen } from '#src/testing/jobListRender';
import { services } from '#src/testing/navigationServices';
import { makeWire } from '#src/testing/wireFixtures';

setZone();

// jsdom measures nothing; a resize observer that reports at once lets the list tell its
// content size, as a browser does after the first layout.
class InstantResizeObserver {
  constructor(private readonly callback: (entries: unknown[]) => void) {}
  /**
   * Calls back during observe itself, with the same 320 by 600 for every element, so no test has
   * to wait for a measurement.
   */
  observe(target: Element) {
    this.callback([{ target, contentRect: { x: 0, y: 0, width: 320, height: 600 } }]);
  }
  unobserve() {}
  disconnect() {}
}

/**
 * The offsets asked for since the test began or last emptied the array, in order.
 */
let scrolls: number[];
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(clock));
  // Must be in place before the list mounts, since observers are made then.
  vi.stubGlobal('ResizeObserver', InstantResizeObserver);
  scrolls = [];
  // Replaced on the prototype, so it catches the scrolls of any list, whichever instance holds the
  // handle.
  vi.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(
    ({ offset }) => void scrolls.push(offset),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const today: Day = Filter.Date.today;

/**
 * Mounts the list on its own, without the tab's header, and lets 50 ms pass so that the first
 * scroll is already recorded when it returns.
 */
const show = async (jobs: ReadonlyArray<CompactJob.CompactJob>, day: Day = today) => {
  const { wire, cell } = await makeWire();
  cell.current = rootState(jobs, Filter.byDay(day));
  // Builds the same tree for another day. As the element types and their places stay the same,
  // rerender updates the mounted list and keeps its state, which the day change test depends on.
  const drawn = (d: Day) =>
    inScreen(
      wire,
      cell,
      <Screen_Jobs_State.make value={undefined}>
        <Screen_Jobs_ByDay.make filter={d} />
      </Screen_Jobs_State.make>,
      services(),
    );
  const view = render(drawn(day));
  await act(() => vi.advanceTimersByTimeAsync(50));
  // The day reaches the list in two ways, through the filter in the state and through the prop, so
  // both are changed here: first the state, then the prop.
  const setDay = async (d: Day) => {
    await act(() =>
      IO.toPromise(
        Wire.dispatch(wire, { tag: 'settings', action: { tag: 'setFilter', filter: Filter.byDay(d) } }),
      ),
    );
    view.rerender(drawn(d));
    await act(() => vi.advanceTimersByTimeAsync(50));
  };
  return { wire, cell, view, setDay };
};

const pressFinished = async () => {
  fireEvent.click(screen.getByTestId('finished-button'));
  await act(() => vi.advanceTimersByTimeAsync(50));
};

/**
 * Turns the cards on the screen into job numbers, in drawn order: the last 12 characters of the
 * test id are read as a hexadecimal number, so an id ending in 00000000000a gives 10.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^job-0/)
    .map((e) => Number.parseInt((e.getAttribute('data-testid') ?? '').slice(-12), 16));

describe('the by-day list', () => {
  it('shows the day and, for an empty day, the notice alone', async () => {
    await show([]);
    expect(screen.getByText('14 May, Tuesday')).toBeTruthy();
    expect(screen.getByText('No scheduled jobs')).toBeTruthy();
    expect(screen.getByTestId('day-header-line')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('only unscheduled jobs: the notice, "Not scheduled", the cards', async () => {
    await show([compact(1), compact(2)]);
    const text = screen.getByTestId('by-day-list').textContent ?? '';
    expect(text.indexOf('No scheduled jobs')).toBeLessThan(text.indexOf('Not scheduled'));
    expect(cards()).toEqual([1, 2]);
  });

  it('finished and unscheduled: the folded button, then "Not scheduled", at offset 0', async () => {
    await show([compact(1), scheduled(2, '2024-05-14T08:00:00', 60, 'finished')]);
    expect(screen.getByText('1 finished job')).toBeTruthy();
    expect(screen.getByText('Not scheduled')).toBeTruthy();
    expect(screen.queryByText('No scheduled jobs')).toBeNull();
    expect(screen.queryByTestId('finished-separator')).toBeNull();
    // Holds whether the list scrolled to 0 or did not scroll at all.
    expect(scrolls.every((o) => o === 0)).toBe(true);
  });

  it('two finished only: "2 finished jobs" and "All jobs finished"; pressed, both cards and "Hide finished"', async () => {
    // Nothing is left to do on this day, so the folded list has no cards, only the button and the
    // notice; unfolding swaps the notice for the cards.
    await show([
      scheduled(1, '2024-05-14T08:00:00', 60, 'finished'),
      scheduled(2, '2024-05-14T09:00:00', 60, 'finished'),
    ]);
    expect(screen.getByText('2 finished jobs')).toBeTruthy();
    expect(screen.getByText('All jobs finished')).toBeTruthy();
    expect(cards()).toEqual([]);
    await pressFinished();
    expect(cards()).toEqual([1, 2]);
    expect(screen.getByText('Hide finished')).toBeTruthy();
    expect(screen.queryByText('All jobs finished')).toBeNull();
  });

  it('three finished and two scheduled: opened at 51 with the separator sticky at index 3, hidden again at 51', async () => {
    // With three finished jobs at indices 0 to 2 the separator comes at index 3, and the two
    // scheduled jobs follow at 4 and 5.
    await show([
      scheduled(1, '2024-05-14T07:00:00', 30, 'finished'),
      scheduled(2, '2024-05-14T07:30:00', 30, 'finished'),
      scheduled(3, '2024-05-14T08:00:00', 30, 'finished'),
      scheduled(4, '2024-05-14T11:00:00', 30),
      scheduled(5, '2024-05-14T12:00:00', 30),
    ]);
    expect(scrolls).toContain(51);
    expect(screen.getByTestId('finished-separator')).toBeTruthy();
    await pressFinished();
    expect(cards()).toEqual([1, 2, 3, 4, 5]);
    // Drops the scrolls made so far, so the check below sees only the one caused by hiding.
    scrolls.length = 0;
    fireEvent.click(screen.getByTestId('finished-button'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(scrolls).toEqual([51]);
    expect(cards()).toEqual([4, 5]);
  });

  it('a day change folds the finished jobs again and scrolls to the new day’s offset', async () => {
    // 14 May has one finished job and nothing else, 15 May has one finished and one scheduled. The
    // days differ in their offsets, 0 and 51, so the scrolls tell which day's counts were used.
    const { setDay } = await show([
      scheduled(1, '2024-05-14T07:00:00', 30, 'finished'),
      scheduled(2, '2024-05-15T07:00:00', 30, 'finished'),
      scheduled(3, '2024-05-15T09:00:00', 30),
    ]);
    await pressFinished();
    expect(cards()).toEqual([1]);
    scrolls.length = 0;
    await setDay(Filter.Date.tomorrow);
    expect(screen.getByText('15 May, Wednesday')).toBeTruthy();
    expect(cards()).toEqual([3]);
    // First with the counts the list still held, then at the new day's offset once it arrived.
    expect(scrolls).toEqual([0, 51]);
  });

  it('a status change moves a card without scrolling', async () => {
    const { wire } = await show([
      scheduled(1, '2024-05-14T11:00:00', 30),
      scheduled(2, '2024-05-14T12:00:00', 30),
    ]);
    // Opening the list may scroll; only what the status change causes is of interest.
    scrolls.length = 0;
    await act(() =>
      IO.toPromise(
        Wire.dispatch(wire, {
          tag: 'jobs',
          action: { tag: 'changed', entry: statusEntry(1, 'finished', '2024-05-14T09:00:00') },
        }),
      ),
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Job 1 keeps its schedule on 14 May and so moves to that day's finished jobs, which are
    // folded: its card goes and the button counts it.
    expect(cards()).toEqual([2]);
    expect(screen.getByText('1 finished job')).toBeTruthy();
    expect(scrolls).toEqual([]);
  });
});

describe('the by-day items', () => {
  const f = [compact(1), compact(2), compact(3)];
  const s = [compact(4)];
  const u = [compact(5)];
  it('have distinct keys, the job uuids and the marker names', () => {
    // The counts come first and the arrays after them, in the same order: finished, scheduled,
    // unscheduled. Five jobs and one separator make six items.
    const items = Screen_Jobs_ByDayItems.Items.transformJobs(3, 1, 1, f, s, u);
    const keys = items.map(Screen_Jobs_ByDayItems.keyExtractor);
    // React tells rows apart by key, so two equal keys would mix up cards. Jobs use their uuid and
    // markers their tag, which cannot clash.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toContain('FinishedSeparator');
    expect(keys).toContain(String(jobUuid(4)));
    expect(items.map((i) => i.tag)).toEqual([
      'FirstFinishedJob',
      'FinishedJob',
      'LastFinishedJob',
      'FinishedSeparator',
      'FirstScheduledJob',
      'FirstUnscheduledJob',
    ]);
  });

  // The four cases without a scheduled job. "EmptyScheduled" appears only if there are no finished
  // jobs either; "AllFinished" needs a finished job and no unscheduled one, so the last row has
  // neither notice.
  it.each([
    [0, 0, 0, ['EmptyScheduled']],
    [0, 0, 1, ['EmptyScheduled', 'FirstUnscheduledJob']],
    [1, 0, 0, ['OnlyFinishedJob', 'FinishedSeparator', 'AllFinished']],
    [1, 0, 1, ['OnlyFinishedJob', 'FinishedSeparator', 'FirstUnscheduledJob']],
  ])('f %i, s %i, u %i', (nf, ns, nu, tags) => {
    const items = Screen_Jobs_ByDayItems.Items.transformJobs(
      nf,
      ns,
      nu,
      f.slice(0, nf),
      s.slice(0, ns),
      u.slice(0, nu),
    );
    expect(items.map((i) => i.tag)).toEqual(tags);
  });

  it('the reducer keeps the first handle', () => {
    // Two handles that look alike, so only the identity check with toBe can tell which one was
    // kept.
    const a = { scrollToOffset: () => {} };
    const b = { scrollToOffset: () => {} };
    const once = Screen_Jobs_ByDayItems.reducer(Screen_Jobs_ByDayItems.initialState, {
      tag: 'SetListHandle',
      handle: a,
    });
    expect(Screen_Jobs_ByDayItems.reducer(once, { tag: 'SetListHandle', handle: b }).listHandle).toBe(a);
  });
});
