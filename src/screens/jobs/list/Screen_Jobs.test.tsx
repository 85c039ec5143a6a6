/*
 * Drives the whole jobs tab through its header, footer and lists, with the app's state and an
 * in-memory platform behind it. A test calls open with jobs and a filter, presses what a user
 * would press or dispatches an action, and then reads the screen or the filter in the state cell.
 * Time is faked and stands on 14 May 2024, so nothing that waits on a timeout happens until tap,
 * dispatch or the test itself moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IO } from '#src/core/IO';
import { Filter, type JobFilter } from '#src/core/Settings_Types';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import * as Wire from '#src/core/state/Wire';
import type * as CompactJob from '#src/jobs/CompactJob';
import { memoryPlatform } from '#src/platform/memory';
import { memoryAlert } from '#src/platform/memory/Alert';
import { memoryPermissions } from '#src/platform/memory/Permissions';
import { installPlatform, platform } from '#src/platform/Platform';
import * as Screen_Jobs from '#src/screens/jobs/list/Screen_Jobs';
import * as Screen_Jobs_ByStatusState from '#src/screens/jobs/list/Screen_Jobs_ByStatusState';
import { jobUuid } from '#src/testing/jobFixtures';
import {
  clock,
  compact,
  local,
  rootState,
  scheduled,
  setZone,
  statusEntry,
} from '#src/testing/jobListFixtures';
import { inScreen } from '#src/testing/jobListRender';
import { bootTabs, navigationWorld } from '#src/testing/navigationFixtures';
import { settingsHelp, shownSettingsHelp } from '#src/testing/settingsHelpFixtures';
import { script } from '#src/testing/stateFixtures';
import * as Navigation_State from '#src/ui/Navigation_State';

setZone();

// Runs after a failed test too, so a faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The order matters: the world is made on real time, the clock is set before the tabs start, and
 * the state is in place before the first draw.
 */
const open = async (jobs: ReadonlyArray<CompactJob.CompactJob>, filter: JobFilter) => {
  const world = await navigationWorld();
  // Only these four are faked. Promises keep running by themselves, which the awaits below rely
  // on.
  vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(clock));
  await bootTabs(world);
  // Jobs and filter come from the test, but the app part is kept from the started tabs; replacing
  // it as well would lose what starting them stored there.
  world.cell.current = { ...rootState(jobs, filter), app: world.cell.current.app };
  // Ties the screen to the component the navigation holds as its last one, or to an empty id if it
  // has none.
  const top = Navigation_State.LastComponentId.get(Wire.layout(world.wire)) ?? '';
  render(inScreen(world.wire, world.cell, <Screen_Jobs.make />, world.services, top));
  await act(() => vi.advanceTimersByTimeAsync(50));
  return world;
};

/**
 * A press may start work that ends on a later timer or frame, so the clock moves 100 ms inside act
 * before the test looks at the screen.
 */
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await act(() => vi.advanceTimersByTimeAsync(100));
};
/**
 * Stands for a change that comes from outside the screen. Both the action and the 50 ms after it
 * run inside act, so the redraw is done when this resolves.
 */
const dispatch = (world: { wire: Wire.Wire }, action: Parameters<typeof Wire.dispatch>[1]) =>
  act(async () => {
    await IO.toPromise(Wire.dispatch(world.wire, action));
    await vi.advanceTimersByTimeAsync(50);
  });
/**
 * Reads the cell at the moment of the call; a state kept from an earlier read would not show later
 * changes.
 */
const filterOf = (world: { cell: Wire.StateCell }) => Settings_Selectors.filter(world.cell.current);

describe('the jobs tab header', () => {
  it('"By day ▾"; each menu row resets to its kind’s first value, with the check mark on the current kind', async () => {
    // Starts on a calendar day, not today, so that choosing the same kind again has a visible
    // effect: 20 May becomes today.
    const world = await open([], Filter.byDay(Filter.Date.forDate(local('2024-05-20T00:00:00'))));
    expect(screen.getByText('By day ▾')).toBeTruthy();
    await tap(screen.getByTestId('filter-button'));
    const panel = screen.getByTestId('picker-panel');
    expect(within(panel).getByText('By status')).toBeTruthy();
    await tap(within(panel).getByText('By day'));
    expect(filterOf(world)).toEqual(Filter.byDay(Filter.Date.today));
    expect(screen.queryByTestId('picker-panel')).toBeNull();
    await tap(screen.getByTestId('filter-button'));
    await tap(within(screen.getByTestId('picker-panel')).getByText('Recent'));
    expect(filterOf(world)).toEqual(Filter.recently('assignedToMe'));
    expect(screen.getByText('Recent ▾')).toBeTruthy();
    expect(screen.getByText('Assigned to me')).toBeTruthy();
    expect(screen.getByText('Created by me')).toBeTruthy();
    await tap(screen.getByText('Created by me'));
    expect(filterOf(world)).toEqual(Filter.recently('createdByMe'));
    // The kind is already Recent here, yet choosing it once more drops "Created by me" for the
    // kind's first value.
    await tap(screen.getByTestId('filter-button'));
    await tap(within(screen.getByTestId('picker-panel')).getByText('Recent'));
    expect(filterOf(world)).toEqual(Filter.recently('assignedToMe'));
  });

  it.each([
    [Filter.byStatus('unfinished'), 'Unfinished'],
    [Filter.byStatus('finished'), 'Finished'],
    [Filter.recently('createdByMe'), 'Created by me'],
  ])('a stored %o opens with "%s" highlighted', async (filter, title) => {
    await open([], filter);
    // Collects every selected tab instead of looking at the expected one, so a second highlighted
    // tab would fail the test as well.
    const highlighted = screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
    expect(highlighted.map((t) => t.textContent)).toEqual([title]);
  });

  it('under by status: "Finished" and "Unfinished" segments; under by day none', async () => {
    const world = await open([], Filter.byStatus('finished'));
    await tap(screen.getByText('Unfinished'));
    expect(filterOf(world)).toEqual(Filter.byStatus('unfinished'));
    await dispatch(world, {
      tag: 'settings',
      action: { tag: 'setFilter', filter: Filter.byDay(Filter.Date.today) },
    });
    expect(screen.queryByText('Unfinished')).toBeNull();
  });

  it('the scanner button only with scripts; a refused camera asks anew at each press and alerts', async () => {
    const world = await open([], Filter.byDay(Filter.Date.today));
    expect(screen.queryByTestId('script-scanner')).toBeNull();
    await dispatch(world, { tag: 'scripts', action: { tag: 'synced', scripts: [script(1)] } });
    const permissions = memoryPermissions({ camera: 'blocked' });
    const alert = memoryAlert();
    // Swaps in the blocked camera and an alert that can be read back. Navigation, native and
    // iconImages stay those of the world, because the mounted screen already uses them and the
    // stack checked at the end is read from world.navigation.
    installPlatform({
      ...memoryPlatform(),
      navigation: world.navigation,
      native: world.native,
      iconImages: world.iconImages,
      permissions,
      alert,
    });
    await tap(screen.getByTestId('script-scanner'));
    await tap(screen.getByTestId('script-scanner'));
    // Two presses leave two alerts: the first refusal is not remembered, and no scanner is opened.
    expect(alert.shown().map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['Allow access to camera', ['Open Settings', 'Cancel']],
      ['Allow access to camera', ['Open Settings', 'Cancel']],
    ]);
    // Changes the same permissions object the installed platform holds, so the next press sees the
    // grant without a new draw of the screen.
    permissions.set('camera', 'granted');
    await tap(screen.getByTestId('script-scanner'));
    expect(world.navigation.stackNames()).toEqual(['JobListScreen', 'QrScannerScreen']);
  });

  it('in a browser, "Open Settings" of the camera alert shows how to allow the camera there', async () => {
    const world = await open([], Filter.byDay(Filter.Date.today));
    await dispatch(world, { tag: 'scripts', action: { tag: 'synced', scripts: [script(1)] } });
    const permissions = memoryPermissions({ camera: 'blocked' });
    // Makes this platform one that cannot open the system settings, as in a browser; the button
    // then has to lead to the help text.
    permissions.setOpensSettings(false);
    const alert = memoryAlert();
    installPlatform({
      ...memoryPlatform(),
      navigation: world.navigation,
      native: world.native,
      iconImages: world.iconImages,
      permissions,
      alert,
    });
    await tap(screen.getByTestId('script-scanner'));
    // The alert lives in memory and not in the document, so its button is pressed through the
    // alert object and not with tap.
    await act(async () => alert.press('Open Settings'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(shownSettingsHelp(platform)).toEqual([settingsHelp('Camera')]);
  });
});

describe('the card under the day footer', () => {
  // Gives the full time line of one card, with the date if there is one, since the pattern is
  // bound only at its start. It throws when the card is not on the screen, so each call also
  // checks that the card is there. It fits only jobs from 09:00 to 10:00.
  const timeOf = (k: number) =>
    within(screen.getByTestId(`job-${jobUuid(k)}`)).getByText(/^09:00–10:00/).textContent;

  it('a job started yesterday names its day under Today, not under Yesterday, and again under Today', async () => {
    // The job ends on 13 May at 10:00 and so does not touch today. It is listed under Today only
    // because it is in work, and there the date tells it from today's own jobs; under Yesterday
    // the day is already in the header.
    await open([scheduled(1, '2024-05-13T09:00:00', 60, 'started')], Filter.byDay(Filter.Date.today));
    expect(timeOf(1)).toBe('09:00–10:00, 13 May');
    await tap(screen.getByText('Yesterday'));
    expect(screen.getByText('13 May, Monday')).toBeTruthy();
    expect(timeOf(1)).toBe('09:00–10:00');
    await tap(screen.getByText('Today'));
    expect(timeOf(1)).toBe('09:00–10:00, 13 May');
  });

  it('a job of yesterday started meanwhile names its day under Today', async () => {
    const world = await open([scheduled(1, '2024-05-13T09:00:00', 60)], Filter.byDay(Filter.Date.today));
    // Not started yet, the job is neither one of today's nor in work from another day, so Today
    // leaves it out.
    expect(screen.queryByTestId(`job-${jobUuid(1)}`)).toBeNull();
    await tap(screen.getByText('Yesterday'));
    expect(timeOf(1)).toBe('09:00–10:00');
    // What its screen's Start dispatches.
    await dispatch(world, {
      tag: 'jobs',
      action: { tag: 'changed', entry: statusEntry(1, 'started', '2024-05-14T09:30:00') },
    });
    // The start changes nothing under Yesterday, where the job is still one of the day's own.
    expect(timeOf(1)).toBe('09:00–10:00');
    await tap(screen.getByText('Today'));
    expect(timeOf(1)).toBe('09:00–10:00, 13 May');
  });
});

describe('the by-status and recent lists', () => {
  it('"Tuesday, 14 May" sections with "Not scheduled" first under Unfinished; a finish takes the job out at once', async () => {
    // The unscheduled job stands second in the store, so its section can come first only through
    // the list's own ordering.
    const world = await open(
      [
        scheduled(1, '2024-05-14T09:00:00', 60),
        compact(2, { templateName: 'Loose' }),
        scheduled(3, '2024-05-15T09:00:00', 60, 'started'),
      ],
      Filter.byStatus('unfinished'),
    );
    // The text of the list follows the order of the document, so a smaller index means a section
    // higher up.
    const text = screen.getByTestId('by-status-list').textContent ?? '';
    expect(text.indexOf('Not scheduled')).toBeLessThan(text.indexOf('Tuesday, 14 May'));
    expect(text.indexOf('Tuesday, 14 May')).toBeLessThan(text.indexOf('Wednesday, 15 May'));
    // Job 3 is the only one on 15 May; once finished it no longer fits the filter, and its section
    // goes with it.
    await dispatch(world, {
      tag: 'jobs',
      action: { tag: 'changed', entry: statusEntry(3, 'finished', '2024-05-14T09:30:00') },
    });
    expect(screen.queryByText('Wednesday, 15 May')).toBeNull();
  });

  it('"No jobs" without jobs', async () => {
    await open([], Filter.byStatus('finished'));
    expect(screen.getByText('No jobs')).toBeTruthy();
  });

  it('one day of two years makes one section', () => {
    // Only the language is filled in, which is enough for building these section titles.
    const wire = { current: { ctx: { language: 'en' } } } as unknown as Wire.Wire;
    // A section's key has the weekday, day and month but no year, and 14 May was a Tuesday in both
    // 2024 and 2019. Jobs 1 and 3 therefore share a key and end up together, although the job of
    // 13 May stands between them.
    const sections = Screen_Jobs_ByStatusState.State.makeSections(wire, [
      compact(1, { status: 'finished', finishedAt: local('2024-05-14T09:00:00') }),
      compact(2, { status: 'finished', finishedAt: local('2024-05-13T09:00:00') }),
      compact(3, { status: 'finished', finishedAt: local('2019-05-14T09:00:00') }),
    ]);
    expect(sections.map((s) => [s.key, s.data.length])).toEqual([
      ['Tuesday, 14 May', 2],
      ['Monday, 13 May', 1],
    ]);
  });

  it('Recent shows the last-changed line and the date on the time line', async () => {
    // 90 minutes from 09:00 give the 10:30 on the time line, while the last-changed line takes its
    // 09:05 from startedAt.
    await open(
      [scheduled(1, '2024-05-14T09:00:00', 90, 'started', { startedAt: local('2024-05-14T09:05:00') })],
      Filter.recently('assignedToMe'),
    );
    expect(screen.getByText('Started 14 May 09:05')).toBeTruthy();
    expect(screen.getByText('09:00–10:30, 14 May')).toBeTruthy();
  });
});
