/*
 * Opens the movements screen in a prepared world and checks what the worker sees. Each case builds
 * its world first, with the job, trips or platform it needs, then opens the screen and reads the
 * panel by test id. Changes made while it is open go through the wire or the job storage, and the
 * drawing is read again after time has been advanced.
 */
import { act, screen, within } from '@testing-library/react';
import { IO } from '#src/core/IO';
import { Maps } from '#src/core/Settings_Types';
import * as Wire from '#src/core/state/Wire';
import * as Address from '#src/jobs/Address';
import * as Job from '#src/jobs/Job';
import type { MemoryLinking } from '#src/platform/memory/Linking';
import { memoryScreenFormat } from '#src/platform/memory/ScreenFormat';
import { advance, clickDrawn } from '#src/testing/drawnNavigation';
import { jobUuid } from '#src/testing/jobFixtures';
import { type MovementsWorld, movementsWorld, place, trackedJob, trip } from '#src/testing/movementsWorld';

// The movements screen as the worker opens it: its header, its job panel and the footer, the
// data it follows while open, and a route it cannot show.

let world: MovementsWorld;
// The world is stopped before real timers return. The optional call covers a first case that fails
// before any world exists.
afterEach(() => {
  world?.stop();
  vi.useRealTimers();
});

/**
 * Queries are kept inside the visible panel because the rows are drawn twice; a search of the
 * whole screen by one of their test ids would find two elements and throw.
 */
const panel = () => within(screen.getByTestId('movements-panel'));
/**
 * Gives null for an element that is not drawn, which keeps a missing row distinct from an empty
 * one.
 */
const text = (testID: string) => panel().queryByTestId(testID)?.textContent ?? null;
const onScreen = () => screen.queryByTestId('movements-screen') !== null;
/**
 * Runs the action inside act, so React's updates are flushed, and then advances the time before
 * the case reads the screen.
 */
const dispatch = async (action: Parameters<typeof Wire.dispatch>[1]) => {
  await act(() => IO.toPromise(Wire.dispatch(world.wire, action)));
  await advance(20);
};
const noPlace = (formatted: string | undefined) =>
  Address.make(formatted, undefined, undefined, undefined, undefined, undefined);

describe('the job panel', () => {
  // Trips are summed before rounding to two decimals: 1000 and 609 make 1609 metres, about 0.9998
  // miles, which reads 1.00. A job without trips still shows a zero distance.
  it.each([
    [[850.5], 'international', '0.85 km'],
    [[850.5], 'imperial', '0.53 mi'],
    [[4.4], 'international', '0.00 km'],
    [[], 'international', '0.00 km'],
    [[1000, 609], 'imperial', '1.00 mi'],
  ] as const)('trips of %j metres read, in %s units, “%s”', async (odometers, system, expected) => {
    world = await movementsWorld({
      stored: odometers.map((m, i) => trip(i + 1, 100 - i * 20, [30 + i], m)),
    });
    // Set before opening, because the distance reads the units from the settings as they stand
    // when it is drawn.
    await dispatch({ tag: 'settings', action: { tag: 'setMeasurementSystem', system } });
    await world.open();
    expect(text('movements-distance')).toBe(expected);
  });

  it.each([
    [{ name: 'Plumbing' }, '#1042 Plumbing'],
    [undefined, '#1042'],
  ])('the job with template %j reads %s', async (template, expected) => {
    world = await movementsWorld({
      job: trackedJob({ template: template === undefined ? undefined : { uuid: undefined, ...template } }),
    });
    await world.open();
    expect(text('movements-job-info')).toBe(expected);
  });

  // Covers the two conditions separately: the text alone gives a row without a button, and a place
  // alone gives neither.
  it.each([
    [
      'a text and a place: the address and the navigate button',
      Address.make('1 Main Street', undefined, undefined, undefined, undefined, place(30.2)),
      true,
      true,
    ],
    ['a text alone: no navigate button', noPlace('1 Main Street'), true, false],
    [
      'a place without text: no address row',
      Address.make(undefined, undefined, undefined, undefined, undefined, place(30.2)),
      false,
      false,
    ],
  ] as const)('%s', async (_, address, row, button) => {
    world = await movementsWorld({ job: trackedJob({ address }) });
    await world.open();
    expect([
      text('movements-job-address') !== null,
      panel().queryByTestId('movements-navigate') !== null,
    ]).toEqual([row, button]);
  });

  // The app is changed after opening, so the case fails if the panel keeps the setting it was
  // first drawn with.
  it('the navigate button opens the navigation app the settings name, changed while the screen is open', async () => {
    world = await movementsWorld();
    await world.open();
    await dispatch({ tag: 'settings', action: { tag: 'setNavigationApp', app: Maps.waze } });
    await clickDrawn(panel().getByTestId('movements-navigate'));
    await advance(50);
    // Only the scheme before the first colon is compared, so the case does not depend on how the
    // rest of the link is written.
    expect((world.platform.linking as MemoryLinking).opened().map((u) => u.split(':')[0])).toEqual(['waze']);
  });

  // The expected paddings are the two results of bottomPadding, read from the visible panel.
  it.each([
    [true, '100px'],
    [false, '75px'],
  ])('a screen with a bottom indent %s leaves %s under the rows for the footer', async (indent, padding) => {
    world = await movementsWorld({ platform: { screenFormat: memoryScreenFormat(indent) } });
    await world.open();
    expect(screen.getByTestId('movements-panel').style.paddingBottom).toBe(padding);
    expect(screen.getByTestId('job-footer')).toBeTruthy();
  });

  it('shows a job a sync changed while open, and keeps the last one when it leaves the store', async () => {
    world = await movementsWorld();
    await world.open();
    // Changes the number and drops the template under the same uuid, so one line of text shows
    // that both changes arrived.
    const changed = Job.mapCore(world.job, (c) => ({ ...c, serialNo: 2001, template: undefined }));
    await act(() => IO.toPromise(world.storages.jobs.set(Job.uuid(world.job), changed)));
    await advance(20);
    expect(text('movements-job-info')).toBe('#2001');
    // Removal must not blank or close an open screen. The number is still 2001, so what stays is
    // the latest job seen and not the one the screen opened with.
    await act(() => IO.toPromise(world.storages.jobs.remove(Job.uuid(world.job))));
    await advance(20);
    expect(text('movements-job-info')).toBe('#2001');
  });
});

describe('the frame', () => {
  it('reads “Mileage” in its floating header, and its back button closes it', async () => {
    world = await movementsWorld();
    await world.open();
    const header = within(screen.getByTestId('movements-header'));
    expect(header.getByText('Mileage')).toBeTruthy();
    await clickDrawn(header.getByTestId('movements-back'));
    // Time is advanced before the check so that the closing can finish; the jobs screen underneath
    // must then be there.
    await advance(400);
    expect(onScreen()).toBe(false);
    expect(screen.getByTestId('jobs-screen')).toBeTruthy();
  });

  it('a job the store does not hold closes the screen and says the data are not there', async () => {
    world = await movementsWorld();
    // This uuid is not that of the world's job, so the lookup finds nothing. Unlike a job removed
    // while the screen is open, one missing from the start closes it with a message.
    await world.open(jobUuid(77));
    await advance(400);
    expect(onScreen()).toBe(false);
    expect(screen.getByText('Data not available. Try updating the job list')).toBeTruthy();
    expect(screen.getByTestId('jobs-screen')).toBeTruthy();
  });
});
