import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as PageHandover from '#src/core/PageHandover';
import { Filter } from '#src/core/Settings_Types';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Coordinates from '#src/jobs/Coordinates';
import type { JobStatus } from '#src/jobs/JobStatus';
import { LogEntry } from '#src/jobs/State_JobLog';
import { fix } from '#src/platform/memory/Geolocation';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import { compact, local, scheduled, setZone, statusEntry } from '#src/testing/jobListFixtures';
import { type MapWorld, mapWorld } from '#src/testing/mapScreenWorld';

setZone();
// Timers are given back after a test, so that a faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Degrees of latitude in one metre, on a sphere of radius 6371000 m: about 0.000009.
 */
const metre = (1 / 6371000) * (180 / Math.PI);
/**
 * Takes metres north and east of a fixed centre. A degree of longitude is shorter than one of
 * latitude here: 1 / cos 55.76° is about 1.78, hence the factor 1.8. The longitude goes first in
 * fromLonLatFloat.
 */
const place = (north: number, east: number) =>
  CompactJob.Address.make(
    undefined,
    undefined,
    Coordinates.fromLonLatFloat(37.6173 + east * metre * 1.8, 55.7558 + north * metre),
  );
// The day's jobs: two apart and two 5 m from each other.
const today = [
  scheduled(1, '2024-05-14T09:00:00', 90, 'published', {
    templateName: 'Plumbing',
    clientName: 'Springfield Water',
    address: place(0, 0),
  }),
  scheduled(2, '2024-05-14T11:00:00', 60, 'published', { address: place(400, 0) }),
  scheduled(3, '2024-05-14T13:00:00', 60, 'started', { address: place(-400, 300) }),
  scheduled(4, '2024-05-14T15:00:00', 60, 'published', { address: place(-405, 300) }),
];
const byDay = Filter.byDay(Filter.Date.today);

/**
 * Reads the map's markers afresh at the call, as identifier and kind. A list taken before a wait
 * would not show later changes.
 */
const markers = (w: MapWorld) =>
  w
    .map()
    .markers()
    .map((m) => [m.identifier, m.kind]);
/**
 * Clicks the marker's rendered element, so it suits markers drawn with a view of their own. A
 * missing identifier throws at once with its name, instead of failing later on some state that did
 * not change.
 */
const pressMarker = async (w: MapWorld, identifier: string) => {
  const el = screen.getAllByTestId('map-marker').find((m) => m.dataset.identifier === identifier);
  if (el === undefined) throw new Error(`no marker ${identifier}`);
  fireEvent.click(el);
  await w.wait(50);
};

describe('the markers', () => {
  // Jobs 3 and 4 stand 5 m apart and come out as one multi pin under the uuid of job 3. Four jobs
  // therefore give three markers.
  it('jobs as labelled pins, two at one place as a "2" pin; far out one bubble; a bubble press zooms in', async () => {
    const w = await mapWorld(today, byDay);
    await w.ready();
    expect(markers(w)).toEqual([
      [jobUuid(1), 'job'],
      [jobUuid(2), 'job'],
      [jobUuid(3), 'multi'],
    ]);
    const first = screen.getAllByTestId('map-marker')[0] as HTMLElement;
    // The label's lines, and their unseen copies that size its shadow.
    expect(within(first).getAllByText('09:00 • Plumbing')).toHaveLength(2);
    expect(within(first).getAllByText('Springfield Water')).toHaveLength(2);
    expect(within(screen.getAllByTestId('map-marker')[2] as HTMLElement).getByText('2')).toBeTruthy();
    // The fit after the ready: all three places, at once.
    expect(
      w
        .map()
        .calls()
        .filter((c) => c.op === 'fitToCoordinates'),
    ).toHaveLength(1);

    // Moving the camera and reporting the region are two steps: the new zoom is set first, so that
    // the report finds it in place.
    act(() => {
      w.map().setCamera({ center: { latitude: 55.7558, longitude: 37.6173 }, zoom: 5 });
      w.map().regionChange();
    });
    await w.wait(10);
    expect(markers(w).map(([, kind]) => kind)).toEqual(['bubble']);
    // The bubble counts jobs and not places: 1 + 1 + 2 = 4, though it gathers three points.
    expect(screen.getByText('4')).toBeTruthy();
    const [bubble] = w.map().markers();
    act(() => bubble?.press());
    await w.wait(10);
    // The press is judged by the last call in the log, since the fit after the ready stands there
    // before it.
    expect(w.map().calls().at(-1)).toMatchObject({ op: 'animateCamera', duration: 300 });
    expect(w.map().camera().zoom).toBeGreaterThan(5);
  });

  it('a job pin press hides the tabs and opens the job; its marker turns into the map’s own pin', async () => {
    const w = await mapWorld(today, byDay);
    await w.ready();
    await pressMarker(w, jobUuid(2));
    // w.tabs() lists each request to show or hide the tabs, in order; false is a request to hide
    // them.
    expect(w.tabs()).toEqual([false]);
    expect(w.state().mode).toEqual({ tag: 'PeekJob', jobUuid: jobUuid(2) });
    // A page loaded anew could not show the open job again: it waits for it to close.
    expect(PageHandover.held()).toBe(true);
    const open = w
      .map()
      .markers()
      .find((m) => m.identifier === jobUuid(2));
    // The open job's marker carries no view of ours, so the second press below goes through the
    // map's own handle and not through a click on an element.
    expect([open?.kind, open?.hasView]).toEqual(['pin', false]);
    expect(screen.queryByTestId('day-footer')).toBeNull();
    // Pressed again, the same job opens again; a tap on the map closes it and shows the tabs.
    act(() => open?.press());
    await w.wait(50);
    expect(w.state().mode).toEqual({ tag: 'PeekJob', jobUuid: jobUuid(2) });
    act(() => w.map().press());
    // The map's tap closes the cluster list, which has none to show: the drawer mounts with
    // "Closing", slides away (at once, animations ending at their start under test) and clears.
    expect(w.state().clusterJobs).toEqual({ tag: 'Hidden' });
    await w.wait(250);
    expect(w.state().mode).toEqual({ tag: 'NoJob' });
    expect(PageHandover.held()).toBe(false);
    // One entry for each of the two presses and one for the close. The second press asks to hide
    // the tabs again though they are hidden already.
    expect(w.tabs()).toEqual([false, false, true]);
    expect(
      w
        .map()
        .markers()
        .find((m) => m.identifier === jobUuid(2))?.kind,
    ).toBe('job');
  });

  // The pin stands for jobs 3 and 4, which are today[2] and today[3]. Pressing it asks for the
  // tabs to be shown, unlike a job pin, which hides them.
  it('a multi pin press shows the tabs and hands over its jobs in store order, without a job that left', async () => {
    const w = await mapWorld(today, byDay);
    await w.ready();
    await pressMarker(w, jobUuid(3));
    expect(w.tabs()).toEqual([true]);
    expect(w.state().clusterJobs).toEqual({ tag: 'Shown', jobs: [today[2], today[3]] });
    expect(PageHandover.held()).toBe(true);
    // The marker stays as drawn while the store loses one of its jobs; its list does not.
    w.cell.current = {
      ...w.cell.current,
      compactJobs: w.cell.current.compactJobs.filter((j) => j.uuid !== jobUuid(3)),
    };
    // The store's cell was replaced without a dispatch, so the pin is still found under job 3,
    // which is gone. The press looks its jobs up in the present store, and job 4 alone is left.
    await pressMarker(w, jobUuid(3));
    expect(w.state().clusterJobs).toEqual({ tag: 'Shown', jobs: [today[3]] });
  });

  // The second column serves the title alone; the callback takes just the zoom. Both zooms must
  // give the same pin, whether the index returns the point itself or a cluster made up of a single
  // place.
  it.each([
    [17, 'the points themselves'],
    [10, 'a cluster of them'],
  ])('five jobs at one place, at zoom %d (%s): one multi pin "5"', async (zoom) => {
    // The jobs go in shuffled, with 5 first, so a pin named after the first job given would carry
    // the wrong uuid.
    const five = [5, 3, 4, 1, 2].map((k) => compact(k, { address: place(0, 0) }));
    const w = await mapWorld(five, Filter.byStatus('unfinished'));
    await w.ready(zoom);
    // The store's order puts job 1 first.
    expect(markers(w)).toEqual([[jobUuid(1), 'multi']]);
    expect(within(screen.getByTestId('map-marker')).getByText('5')).toBeTruthy();
  });

  // 120 is not below 100, so the largest size applies. The SVG attributes are read as strings,
  // hence '40' and '52'.
  it('"120" on a 40 × 52 pin for 120 jobs at one place', async () => {
    const many = Array.from({ length: 120 }, (_, i) => compact(i + 1, { address: place(0, 0) }));
    const w = await mapWorld(many, Filter.byStatus('unfinished'));
    await w.ready();
    expect(markers(w)).toEqual([[jobUuid(1), 'multi']]);
    // getByTestId throws when it finds more than one element, so this also checks that the other
    // 119 jobs draw no marker.
    const pin = screen.getByTestId('map-marker');
    expect(within(pin).getByText('120')).toBeTruthy();
    const picture = pin.querySelector('svg');
    expect([picture?.getAttribute('width'), picture?.getAttribute('height')]).toEqual(['40', '52']);
  });
});

describe('the header and the strip', () => {
  // The first filter is by day, so the strip must be absent before the menu is used. Choosing "By
  // status" brings the strip in and takes the day footer away.
  it('"By day ▾" and its menu; the strip only outside by day, at 52, or 81 offline', async () => {
    const w = await mapWorld(today, byDay);
    expect(screen.getByText('By day ▾')).toBeTruthy();
    expect(screen.getByText('Map')).toBeTruthy();
    expect(screen.queryByTestId('map-filter-strip')).toBeNull();
    fireEvent.click(screen.getByTestId('map-filter-button'));
    await w.wait(50);
    const panel = screen.getByTestId('picker-panel');
    fireEvent.click(within(panel).getByText('By status'));
    await w.wait(50);
    expect(screen.getByText('By status ▾')).toBeTruthy();
    const strip = screen.getByTestId('map-filter-strip');
    expect(strip.style.top).toBe('52px');
    expect(within(strip).getByText('Finished')).toBeTruthy();
    expect(screen.queryByTestId('day-footer')).toBeNull();
    // Losing the connection moves the strip down by 29, from 52 to 81, while it stays mounted.
    await w.dispatch({
      tag: 'app',
      action: {
        tag: 'networkInfoUpdated',
        info: {
          isConnected: false,
          isInternetReachable: false,
          connectionType: 'none',
          carrier: undefined,
          effectiveType: undefined,
        },
      },
    });
    expect(screen.getByTestId('map-filter-strip').style.top).toBe('81px');
  });

  // Here the network is left alone: 1.2.0 against the current 1.0.0 is enough to move the strip by
  // the same 29.
  it('the strip stands at 81 while a newer version is known', async () => {
    const w = await mapWorld(today, Filter.recently('assignedToMe'));
    expect(screen.getByTestId('map-filter-strip').style.top).toBe('52px');
    await w.dispatch({
      tag: 'version',
      action: { tag: 'synced', currentVersion: '1.0.0', latestVersion: '1.2.0' },
    });
    expect(screen.getByTestId('map-filter-strip').style.top).toBe('81px');
  });

  it('a value picked in the strip is highlighted and changes the markers and the camera', async () => {
    const w = await mapWorld(today, Filter.byStatus('finished'));
    await w.ready();
    // None of the day's jobs is finished, so the map starts empty.
    expect(w.map().markers()).toEqual([]);
    fireEvent.click(screen.getByText('Unfinished'));
    await w.wait(400);
    const selected = screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
    expect(selected.map((t) => t.textContent)).toEqual(['Unfinished']);
    expect(markers(w).map(([, k]) => k)).toEqual(['job', 'job', 'multi']);
    // One fit over the whole test: the empty result after the ready made none, and the change to
    // "Unfinished" made this one.
    expect(
      w
        .map()
        .calls()
        .filter((c) => c.op === 'fitToCoordinates'),
    ).toHaveLength(1);
  });
});

describe('the buttons', () => {
  it('locate: a spinner, then the camera at the worker’s place', async () => {
    // The position is played before the ready and the click, so that locating has one to find.
    const w = await mapWorld(today, byDay, { trackerStarted: true });
    w.geolocation.play(fix('2024-05-14T08:00:00Z', { latitude: 55.76, longitude: 37.62 }));
    await w.ready();
    fireEvent.click(screen.getByTestId('map-locate-button'));
    const spinning = () => screen.queryByTestId('map-locate-spinner') !== null;
    // Waiting for the spinner to appear comes first. A wait for its absence alone would pass at
    // once, before the search had begun.
    await w.until(spinning, 'the spinner shows');
    await w.until(() => !spinning(), 'the spinner goes');
    // The target holds a centre and no zoom.
    expect(w.map().calls().at(-1)).toEqual({
      op: 'animateCamera',
      target: { center: { latitude: 55.76, longitude: 37.62 } },
      duration: 300,
    });
  });

  it('locate without a position: the spinner for the wait, and the camera stays', async () => {
    const w = await mapWorld(today, byDay);
    await w.ready();
    // The fit after the ready is already in the log, so calls are counted from here on.
    const before = w.map().calls().length;
    fireEvent.click(screen.getByTestId('map-locate-button'));
    const spinning = () => screen.queryByTestId('map-locate-spinner') !== null;
    await w.until(spinning, 'the spinner shows');
    await w.until(() => !spinning(), 'the spinner goes');
    // Reading the camera does not move it, so getCamera is left out of the comparison; any other
    // call would fail the test.
    expect(
      w
        .map()
        .calls()
        .slice(before)
        .filter((c) => c.op !== 'getCamera'),
    ).toEqual([]);
  });

  it('Default and Satellite, the check mark on the type shown', async () => {
    const w = await mapWorld(today, byDay);
    expect(screen.getByTestId('map-view').dataset.mapType).toBe('standard');
    fireEvent.click(screen.getByTestId('map-type-button'));
    await w.wait(50);
    // A function and not a list, because the menu closes after a choice and its rows must be
    // looked up again when it reopens.
    const rows = () => [0, 1].map((i) => screen.getByTestId(`picker-row-${i}`));
    expect(within(rows()[0] as HTMLElement).getByText('Default')).toBeTruthy();
    // A row with the check mark has a second child beside its label, so the child count tells
    // which one is marked.
    const checked = () => rows().map((r) => r.childElementCount > 1);
    expect(checked()).toEqual([true, false]);
    fireEvent.click(within(rows()[1] as HTMLElement).getByText('Satellite'));
    await w.wait(50);
    // "Satellite" stands for the map type 'hybrid', and "Default" for 'standard'.
    expect(screen.getByTestId('map-view').dataset.mapType).toBe('hybrid');
    expect(w.state().mapTypePickerVisible).toBe(false);
    fireEvent.click(screen.getByTestId('map-type-button'));
    await w.wait(50);
    expect(checked()).toEqual([false, true]);
  });

  // From 14.9 the button goes to 15. Adding one to the camera's zoom would give 15.9, and rounding
  // first and then adding would give 16.
  it('zoom buttons step a whole level from the camera', async () => {
    const w = await mapWorld(today, byDay);
    await w.ready(14.9);
    fireEvent.click(screen.getByTestId('map-zoom-in'));
    await w.wait(50);
    expect(w.map().camera().zoom).toBe(15);
  });
});

/**
 * Builds a log entry for job k. The type of value is taken from the fourth parameter of
 * LogEntry.make, so it follows that signature.
 */
const changed = (k: number, value: Parameters<typeof LogEntry.make>[3]) =>
  LogEntry.make(uuid(800 + k), jobUuid(k), local('2024-05-14T10:00:00'), value, undefined, undefined);

describe('store actions', () => {
  it('a field change draws the screen again with the same points; a status change makes new points', async () => {
    const w = await mapWorld(today, byDay);
    await w.ready();
    // Kept by reference: the checks below use toBe, which tells the same array from an equal new
    // one.
    const points = w.state().clusterPoints;
    const renders = w.renders();
    await w.dispatch({
      tag: 'jobs',
      action: {
        tag: 'changed',
        entry: changed(2, { tag: 'fieldChanged', value: { fieldUuid: uuid(1), value: undefined } } as never),
      },
    });
    // The render count must rise, otherwise the unchanged points would prove nothing: the action
    // might not have reached the screen.
    expect(w.renders()).toBeGreaterThan(renders);
    expect(w.state().clusterPoints).toBe(points);
    const picture = (id: string) =>
      screen
        .getAllByTestId('map-marker')
        .find((m) => m.dataset.identifier === id)
        ?.querySelector('svg')?.dataset.picture;
    // The picture's name is read before and after the status change, so the second check shows a
    // real switch from published to started.
    expect(picture(jobUuid(2))).toBe('Icon_MarkerJobPublished');
    await w.dispatch({
      tag: 'jobs',
      action: { tag: 'changed', entry: statusEntry(2, 'started' as JobStatus, '2024-05-14T10:00:00') },
    });
    expect(w.state().clusterPoints).not.toBe(points);
    expect(picture(jobUuid(2))).toBe('Icon_MarkerJobStarted');
  });
});

describe('refresh races', () => {
  // With job 1 open the new filter waits: after 400 ms the three markers and the single fit are
  // unchanged. Closing the job applies "finished", which matches none of the jobs and empties the
  // map.
  it('a filter changed while a job is open is taken up when the job closes', async () => {
    const w = await mapWorld(today, byDay);
    await w.ready();
    await pressMarker(w, jobUuid(1));
    const fits = () =>
      w
        .map()
        .calls()
        .filter((c) => c.op === 'fitToCoordinates').length;
    await w.dispatch({ tag: 'settings', action: { tag: 'setFilter', filter: Filter.byStatus('finished') } });
    await w.wait(400);
    expect(markers(w)).toHaveLength(3);
    expect(fits()).toBe(1);
    act(() => w.map().press());
    await w.wait(250);
    expect(markers(w)).toEqual([]);
    await w.dispatch({
      tag: 'settings',
      action: { tag: 'setFilter', filter: Filter.byStatus('unfinished') },
    });
    await w.wait(400);
    // The second fit belongs to "unfinished". The empty "finished" result made none, otherwise the
    // count would be 3.
    expect(fits()).toBe(2);
  });

  it.each([
    ['a move the worker made replaces its result: no fit is made', true, 0],
    ['a move of the map’s own (its size given as its tab is shown) does not: the fit is made', false, 1],
  ])('a region reported during a fit’s wait: %s', async (_name, isGesture, fits) => {
    // The ready is sent by hand and not through w.ready(), so that the region can be reported 100
    // ms later, while the fit is still waiting.
    const w = await mapWorld(today, byDay);
    act(() => {
      w.map().setCamera({ center: { latitude: 55.7558, longitude: 37.6173 }, zoom: 17 });
      w.map().ready();
    });
    await w.wait(100);
    // The two rows differ in isGesture alone: true cancels the waiting fit, false lets it go
    // ahead.
    act(() => w.map().regionChange(undefined, { isGesture }));
    await w.wait(400);
    expect(
      w
        .map()
        .calls()
        .filter((c) => c.op === 'fitToCoordinates'),
    ).toHaveLength(fits);
  });
});

describe('the markers near the view', () => {
  // Two jobs by the camera, and three about 3 km east of it, two of them in one house.
  const town = [
    scheduled(1, '2024-05-14T09:00:00', 60, 'published', { address: place(0, 0) }),
    scheduled(2, '2024-05-14T10:00:00', 60, 'published', { address: place(200, 50) }),
    scheduled(3, '2024-05-14T11:00:00', 60, 'published', { address: place(0, 3000) }),
    scheduled(4, '2024-05-14T12:00:00', 60, 'started', { address: place(3, 3000) }),
    scheduled(5, '2024-05-14T13:00:00', 60, 'published', { address: place(300, 3000) }),
  ];
  const centre = { latitude: 55.7558, longitude: 37.6173 };
  // Uses the same factor as place, so this centre falls exactly on job 3, at 3000 m east.
  const east = { latitude: 55.7558, longitude: 37.6173 + 3000 * metre * 1.8 };
  // The map comes up at this zoom, says where it stands, then that it is ready.
  const shown = async (w: MapWorld, zoom: number) => {
    // The move comes before the ready, so the screen knows its view when the first results arrive.
    // Without a reported view it draws every result, as the last test of this group relies on.
    act(() => {
      w.map().setCamera({ center: centre, zoom });
      w.map().move();
      w.map().ready();
    });
    await w.wait(400);
  };
  // Identifiers of the rendered markers, for the tests that compare what is drawn with what the
  // state holds. It gives an empty list when there are none.
  const drawn = () => screen.queryAllByTestId('map-marker').map((m) => m.dataset.identifier);

  it('at a street’s zoom only those by the view are drawn; a pan draws the others in its frame, and a press on one opens it', async () => {
    const w = await mapWorld(town, byDay);
    await shown(w, 17);
    expect(markers(w)).toEqual([
      [jobUuid(1), 'job'],
      [jobUuid(2), 'job'],
    ]);
    // A frame of the pan, before it ends.
    act(() => {
      w.map().setCamera({ center: east, zoom: 17 });
      w.map().move();
    });
    // No wait stands between the move and this check: the eastern markers must come from results
    // already held, not from a new query. Jobs 3 and 4 are 3 m apart and share a pin, while job 5
    // is 300 m further north.
    expect(markers(w)).toEqual([
      [jobUuid(3), 'multi'],
      [jobUuid(5), 'job'],
    ]);
    const pair = screen.getAllByTestId('map-marker').find((m) => m.dataset.identifier === jobUuid(3));
    expect(within(pair as HTMLElement).getByText('2')).toBeTruthy();
    await pressMarker(w, jobUuid(5));
    expect(w.state().mode).toEqual({ tag: 'PeekJob', jobUuid: jobUuid(5) });
  });

  it('zoomed out before new results come (a fit), the street’s results are not spread over the wider view', async () => {
    const w = await mapWorld(town, byDay);
    await shown(w, 17);
    act(() => {
      w.map().setCamera({ center: centre, zoom: 11 });
      w.map().move();
    });
    // A move alone asks for no new results, so at zoom 11 the two markers of the street stay as
    // they were.
    expect(drawn()).toEqual([jobUuid(1), jobUuid(2)]);
    // The move's end asks for the wider view's own results, all of which it shows.
    act(() => w.map().regionChange());
    await w.wait(10);
    // Checked first, because the comparison of lengths below would also hold with 0 on both sides.
    expect(w.map().markers().length).toBeGreaterThan(0);
    expect(drawn().length).toBe(w.state().clusters.length);
  });

  // What is drawn of a result is what a view that never said where it stands draws of it.
  it.each([11, 12, 13])(
    'at zoom %i with every result in view: the same markers, counts and colours as with every result drawn',
    async (zoom) => {
      // This world reports no move, so it draws every result and serves as the reference for the
      // one that knows its view.
      const all = await mapWorld(town, byDay);
      await all.ready(zoom);
      const everything = screen.getAllByTestId('map-marker').map((m) => m.outerHTML);
      // Must come before the second world: screen searches the whole document and would otherwise
      // return the markers of both.
      all.view.unmount();
      const near = await mapWorld(town, byDay);
      await shown(near, zoom);
      // Whole elements are compared in order, so a differing count, colour or sequence fails as
      // well as a missing marker.
      expect(screen.getAllByTestId('map-marker').map((m) => m.outerHTML)).toEqual(everything);
    },
  );
});

describe('the map to a screen reader', () => {
  it('names its area in the worker’s language', async () => {
    const w = await mapWorld(today, byDay);
    expect(screen.getByRole('region', { name: 'Map' })).toBe(screen.getByTestId('map-view'));
    // Replacing the context is a plain assignment; the dispatch after it makes the screen draw
    // again and read the new language.
    w.wire.current = { ...w.wire.current, ctx: { ...w.wire.current.ctx, language: 'ru' } };
    await w.dispatch({ tag: 'settings', action: { tag: 'setFilter', filter: Filter.byStatus('finished') } });
    // The role and name must lead to the same element as the test id, so the translated name sits
    // on the map itself.
    expect(screen.getByRole('region', { name: 'Карта' })).toBe(screen.getByTestId('map-view'));
  });
});
