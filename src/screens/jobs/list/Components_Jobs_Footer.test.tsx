/*
 * Checks the day footer together with its calendar: which pill is picked, what a press writes to
 * the settings, which days are marked and where the week starts. The clock and the time zone are
 * fixed, since pills, months and marks depend on the current local day. The screen tests go
 * through `show`, which renders the footer over a state cell, and `press`, which clicks and lets
 * time pass. The tests of the marks and of the first day index call the functions directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Day, Filter } from '#src/core/Settings_Types';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import { memoryPlatform } from '#src/platform/memory';
import { memoryLocale } from '#src/platform/memory/Locale';
import { installPlatform } from '#src/platform/Platform';
import * as Components_Jobs_Calendar_MarkedDates from '#src/screens/jobs/list/Components_Jobs_Calendar_MarkedDates';
import * as Components_Jobs_Footer from '#src/screens/jobs/list/Components_Jobs_Footer';
import * as FirstDayOfWeek from '#src/screens/jobs/list/FirstDayOfWeek';
import { clock, compact, local, rootState, scheduled, setZone } from '#src/testing/jobListFixtures';
import { inScreen } from '#src/testing/jobListRender';
import { services } from '#src/testing/navigationServices';
import { makeWire } from '#src/testing/wireFixtures';

setZone();

beforeEach(() => {
  // Date, frames and timeouts are faked, so waiting parts of the screen move on when a test
  // advances the time.
  vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(clock));
});
afterEach(() => vi.useRealTimers());

/**
 * The day goes in twice: the pills draw from the prop, the marked dates read the filter in the
 * state. The prop stays as first rendered, so after a press the tests read the new filter from
 * `cell`.
 */
const show = async (day: Day, jobs = [compact(1)]) => {
  const { wire, cell } = await makeWire();
  cell.current = rootState(jobs, Filter.byDay(day));
  render(inScreen(wire, cell, <Components_Jobs_Footer.make filter={day} />, services()));
  // Runs the timers of the first 50 ms inside `act`, so React has applied their updates before the
  // test looks.
  await act(() => vi.advanceTimersByTimeAsync(50));
  return { wire, cell };
};

const press = async (text: string | RegExp) => {
  fireEvent.click(screen.getByText(text));
  await act(() => vi.advanceTimersByTimeAsync(50));
};
/**
 * Reads the background from the direct parent of the text, so another wrapper inside the pill
 * would break the colour tests.
 */
const pickedColour = (text: string) =>
  (screen.getByText(text).parentElement as HTMLElement).style.backgroundColor;

describe('the day footer', () => {
  it('"Today" picked and "For date ▼"', async () => {
    await show(Filter.Date.today);
    expect(screen.getByText('For date ▼')).toBeTruthy();
    // The colours are compared with each other, so a change of palette does not break the test.
    expect(pickedColour('Today')).not.toBe(pickedColour('Yesterday'));
  });

  it('today picked in the calendar: the date pill picked with "14 May ▼", not "Today"', async () => {
    // The fixed clock stands on 14 May 2024, so this is today given as a fixed date.
    await show(Filter.Date.forDate(local('2024-05-14T00:00:00')));
    expect(pickedColour('14 May ▼')).not.toBe(pickedColour('Today'));
    // "Today" looking the same as "Tomorrow" shows that neither is picked.
    expect(pickedColour('Today')).toBe(pickedColour('Tomorrow'));
  });

  it('a picked pill dispatches again', async () => {
    const { cell } = await show(Filter.Date.today);
    // "Today" is the filter already; pressing it again must keep it, not clear it.
    await press('Today');
    expect(Settings_Selectors.filter(cell.current)).toEqual(Filter.byDay(Filter.Date.today));
    await press('Tomorrow');
    expect(Settings_Selectors.filter(cell.current)).toEqual(Filter.byDay(Filter.Date.tomorrow));
  });

  it('the calendar opens on "Choose date" and closes on "Close"; a day press sets the day and closes', async () => {
    const { cell } = await show(Filter.Date.today);
    await press('For date ▼');
    expect(screen.getByText('Choose date')).toBeTruthy();
    // May is the current month, so April and June are the ends of the scroll range of one month
    // each way.
    expect(screen.getByText('April 2024')).toBeTruthy();
    expect(screen.getByText('June 2024')).toBeTruthy();
    await press('Close');
    expect(screen.queryByText('Choose date')).toBeNull();
    await press('For date ▼');
    fireEvent.click(screen.getByTestId('day-2024-05-20'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByText('Choose date')).toBeNull();
    const f = Settings_Selectors.filter(cell.current);
    // The tag checks narrow the type for the compiler; a filter of another kind gives false, which
    // fails against 20.
    expect(f.tag === 'byDay' && f.day.tag === 'date' && new Date(f.day.date).getDate()).toBe(20);
  });
});

describe('the calendar’s marked dates', () => {
  const wire = { current: { ctx: { language: 'en' as const } } };
  it('grey for an all-finished day, blue with a canceled one, the filter’s day filled and never dotted', () => {
    // The 11th has a canceled job beside a finished one. Job 4 starts at 23:00 on the 12th and
    // runs past midnight: counted on the 13th too, it would turn that day blue. Job 5 has no
    // scheduled time and is placed by its finish time.
    const jobs = [
      scheduled(1, '2024-05-10T09:00:00', 60, 'finished'),
      scheduled(2, '2024-05-11T09:00:00', 60, 'finished'),
      scheduled(3, '2024-05-11T10:00:00', 60, 'canceled'),
      scheduled(4, '2024-05-12T23:00:00', 120),
      compact(5, { status: 'finished', finishedAt: local('2024-05-13T10:00:00') }),
      compact(6),
      scheduled(7, '2024-05-14T09:00:00', 60),
    ];
    const marked = Components_Jobs_Calendar_MarkedDates.get(
      wire as never,
      rootState(jobs, Filter.byDay(Filter.Date.today)),
    );
    // Job 7 is on the 14th, yet that entry has just the selected fields, since the filter's mark
    // replaces the dot.
    expect(marked).toEqual({
      '2024-05-10': { marked: true, dotColor: '#bbc5d3' },
      '2024-05-11': { marked: true, dotColor: '#007aff' },
      '2024-05-12': { marked: true, dotColor: '#007aff' },
      '2024-05-13': { marked: true, dotColor: '#bbc5d3' },
      '2024-05-14': { selected: true, selectedColor: '#007aff' },
    });
    // With no jobs and a filter by status there is neither a dot nor a filled day.
    expect(
      Components_Jobs_Calendar_MarkedDates.get(wire as never, rootState([], Filter.byStatus('finished'))),
    ).toEqual({});
  });

  it('opened on 31 January: December to February', async () => {
    // The hard case for stepping by months: 31 January moved one month on becomes 31 February,
    // which a Date rolls over to 3 March, and February would be missed.
    vi.setSystemTime(new Date('2025-01-31T10:00:00'));
    await show(Filter.Date.today);
    await press('For date ▼');
    expect(screen.getByText('December 2024')).toBeTruthy();
    expect(screen.getByText('February 2025')).toBeTruthy();
    expect(screen.queryByText('March 2025')).toBeNull();
    expect(screen.queryByText('November 2024')).toBeNull();
  });
});

describe('the first day of the week', () => {
  // The index counts from Sunday as 0, so 1 is Monday, 5 Friday and 6 Saturday.
  it.each([
    ['MV', 5],
    ['EG', 6],
    ['SA', 0],
    ['DE', 1],
    ['', 1],
  ])('%s gives %i', (country, index) => {
    // The last case is a language tag with no region, which has to fall back to Monday.
    const locale = memoryLocale({ tags: [country === '' ? 'en' : `en-${country}`] });
    installPlatform({ ...memoryPlatform(), locale });
    expect(FirstDayOfWeek.getFirstDayOfWeekIndex()).toBe(index);
  });

  it('the weekday row starts from "Mon" for Monday', async () => {
    // Installed before `show`, because the first day is read when the sheet opens.
    installPlatform({ ...memoryPlatform(), locale: memoryLocale({ tags: ['de-DE'] }) });
    await show(Filter.Date.today);
    await press('For date ▼');
    const row = screen.getByTestId('week-days').textContent;
    // The names stay English under a German tag: the region moves the start of the row, not its
    // language.
    expect(row).toBe('MonTueWedThuFriSatSun');
  });
});
