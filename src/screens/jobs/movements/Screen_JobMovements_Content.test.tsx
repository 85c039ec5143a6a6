/*
 * Drives the movements screen with different mixes of trips, tracker state and location settings,
 * then checks which of two maps is drawn and what the inert one says, links to and hands to its
 * map view. The first table calls `isMapAvailable` directly. The other cases build a world with
 * `movementsWorld`, open the screen, and read test ids, texts and the props the memory map
 * received. They share the `world` variable, which is stopped after each test, so a case has to
 * build its own before opening the screen or sending tracker events through it.
 */
import { act, screen } from '@testing-library/react';
import type { MemoryLinking } from '#src/platform/memory/Linking';
import { isMapAvailable } from '#src/screens/jobs/movements/Screen_JobMovements_Content';
import { advance, clickDrawn, run } from '#src/testing/drawnNavigation';
import { ago, type MovementsWorld, movementsWorld, place, trip } from '#src/testing/movementsWorld';
import type { TrackerState } from '#src/tracker/Tracker_State';
import * as UI_ModalInfo from '#src/ui/UI_ModalInfo';

// Which map the movements screen shows, and what the inert one says and offers.

let world: MovementsWorld;
// The first table builds no world, so `world` is still unset when its cases end and the optional
// call is needed. Restoring real timers keeps a clock moved by one case out of the next.
afterEach(() => {
  world?.stop();
  vi.useRealTimers();
});

const servicesOff = { gpsEnabled: false, networkEnabled: false };
const gpsOnly = { gpsEnabled: true, networkEnabled: false };
const started: TrackerState['trackerState'] = { tag: 'started' };
const live = () => screen.queryByTestId('movements-map') !== null;
const inert = () => screen.queryByTestId('movements-map-disabled') !== null;
/**
 * Demands exactly one of the two maps before naming it. With both or neither drawn the two checks
 * are equal, and the case fails here instead of reporting a misleading answer.
 */
const shown = (): 'live' | 'inert' => {
  expect(live() !== inert()).toBe(true);
  return live() ? 'live' : 'inert';
};
/**
 * `getByText` throws unless exactly one element matches, so the lookup itself is the real
 * assertion.
 */
const title = (text: string) => screen.getByText(text, { exact: true });

describe('the choice of the map', () => {
  // Without a running trip the first row is live although all else is false. The second row meets
  // all three conditions; the last three each drop one of them, in turn the odometer value, the
  // started tracker and the location service.
  it.each([
    [{ hasMovementNow: false, jobHasOdometerValue: false }, false, false, true],
    [{ hasMovementNow: true, jobHasOdometerValue: true }, true, true, true],
    [{ hasMovementNow: true, jobHasOdometerValue: false }, true, true, false],
    [{ hasMovementNow: true, jobHasOdometerValue: true }, false, true, false],
    [{ hasMovementNow: true, jobHasOdometerValue: true }, true, false, false],
  ])('%j, tracker started %s, location on %s: live %s', (movements, trackerStarted, enabled, expected) => {
    expect(isMapAvailable(movements, trackerStarted, enabled)).toBe(expected);
  });

  // The same rule, now with its inputs derived from stored trips and tracker state. The middle row
  // shows that odometer 0 does not rule out the live map 3 minutes into a trip, and that GPS
  // without network counts as location being on.
  it.each([
    [
      'no trip, the tracker stopped and location off: live',
      { stored: [trip(1, 60, [30, 30.01], 100)] },
      { trackerState: { tag: 'stopped' }, locationService: servicesOff },
      'live',
    ],
    [
      'a trip running for 3 minutes with odometer 0, tracker started, GPS on: live',
      { running: trip(5, 3, [], 0, false) },
      { trackerState: started, locationPermission: 'always', locationService: gpsOnly },
      'live',
    ],
    [
      'a trip with a positive odometer while GPS and network are off: inert',
      { running: trip(5, 30, [30], 120, false) },
      { trackerState: started, locationPermission: 'always', locationService: servicesOff },
      'inert',
    ],
  ] as const)('%s', async (_, movements, tracker, expected) => {
    world = await movementsWorld({ ...movements, tracker });
    await world.open();
    expect(shown()).toBe(expected);
  });

  it('the same 3-minute trip read again more than 5 minutes after its start, odometer still 0, is inert', async () => {
    world = await movementsWorld({ running: trip(5, 3, [], 0, false) });
    await world.open();
    expect(shown()).toBe('live');
    // The trip began 3 minutes ago and the clock moves 3 more, making it about 6 minutes old. The
    // location stored next still carries odometer 0 and has the trip read again, now past the
    // 5-minute limit.
    vi.setSystemTime(Date.now() + 3 * 60_000);
    await world.storeLocation(ago(-3), place(30), 0);
    expect(shown()).toBe('inert');
    expect(title('No movements tracking')).toBeTruthy();
  });

  // Two obstacles are cleared one at a time. The missing permission is named first, ahead of the
  // stopped tracker; once it is granted the message turns to the tracker, and starting that brings
  // the live map. The odometer of 120 keeps the trip's age out of it.
  it('the live map comes back when the tracker starts again, and the message follows the tracker meanwhile', async () => {
    world = await movementsWorld({
      running: trip(5, 30, [30, 30.01], 120, false),
      tracker: { trackerState: { tag: 'stopped' }, locationPermission: 'unknown' },
    });
    await world.open();
    expect(title('Allow to access your location')).toBeTruthy();
    await world.tracker({ tag: 'locationPermissionChanged', permission: 'always' });
    expect(title('Enable geolocation services')).toBeTruthy();
    await world.tracker({ tag: 'started' });
    expect(shown()).toBe('live');
  });
});

describe('the message of the inert map', () => {
  // A positive odometer meets the trip's own condition, so in these cases the tracker's state
  // alone makes the map inert.
  const running = { running: trip(5, 30, [30], 120, false) };
  // The rows fix which message wins when several apply: a missing or blocked permission comes
  // before location being off or the tracker stopped. `whenInUse` is enough to get past the
  // permission message.
  it.each([
    [
      'whenInUse with location off',
      { locationPermission: 'whenInUse', locationService: servicesOff },
      'Enable geolocation services',
      undefined,
    ],
    [
      'no permission with location off',
      { locationPermission: 'unknown', locationService: servicesOff },
      'Allow to access your location',
      'Settings',
    ],
    [
      'a blocked permission, the tracker stopped',
      { locationPermission: 'blocked', trackerState: { tag: 'stopped' } },
      'Allow to access your location',
      'Settings',
    ],
    [
      'the tracker stopped',
      { locationPermission: 'always', trackerState: { tag: 'stopped' } },
      'Enable geolocation services',
      undefined,
    ],
    [
      'the tracker failed',
      { locationPermission: 'always', trackerState: { tag: 'failed', failure: 'setupPluginError' } },
      'No movements tracking',
      'About device settings',
    ],
    [
      'the tracker initialising',
      { locationPermission: 'always', trackerState: { tag: 'initializing' } },
      'No movements tracking',
      'About device settings',
    ],
  ] as const)('%s', async (_, tracker, heading, link) => {
    // The row is spread last, so its own `trackerState` replaces the started one.
    world = await movementsWorld({ ...running, tracker: { trackerState: started, ...tracker } });
    await world.open();
    expect(shown()).toBe('inert');
    expect(title(heading)).toBeTruthy();
    expect(screen.getByTestId('movements-inert-map')).toBeTruthy();
    // The pattern takes in the link of whichever message is drawn, so an unexpected extra link
    // fails the case, as does a link where none is due.
    const links = screen.queryAllByTestId(/^movements-.*-link$/);
    expect(links.map((l) => l.textContent)).toEqual(link === undefined ? [] : [link]);
  });

  it('the inert map is still, grey and at its fixed place', async () => {
    world = await movementsWorld({ ...running, tracker: { trackerState: { tag: 'stopped' } } });
    await world.open();
    const props = world.map().props();
    expect(props.liteMode).toBe(true);
    expect(props.camera).toEqual({
      center: { latitude: 37.332211, longitude: -122.030778 },
      zoom: 12,
      pitch: 0,
      heading: 0,
      altitude: 0,
    });
    expect(props.customMapStyle?.layers[0]).toMatchObject({ paint: { 'background-color': '#f5f5f5' } });
    // The running trip has a stored point at longitude 30, yet neither it nor a job pin may appear
    // here.
    expect(world.map().markers()).toEqual([]);
    expect(world.map().polylines()).toEqual([]);
  });

  it('Settings opens the app’s settings page', async () => {
    world = await movementsWorld({
      ...running,
      tracker: { trackerState: started, locationPermission: 'unknown', locationService: servicesOff },
    });
    await world.open();
    await clickDrawn(screen.getByTestId('movements-location-disabled-link'));
    expect(world.permissions.settingsOpened()).toEqual(['app']);
  });

  it('Settings in a browser shows how to allow the location there', async () => {
    world = await movementsWorld({
      ...running,
      tracker: { trackerState: started, locationPermission: 'unknown', locationService: servicesOff },
    });
    // The explanation is shown in a modal, so the modal is registered before anything can ask for
    // it.
    await run(UI_ModalInfo.register());
    world.permissions.setOpensSettings(false);
    await world.open();
    await clickDrawn(screen.getByTestId('movements-location-disabled-link'));
    await advance(50);
    expect(screen.getByText('Allow in the browser')).toBeTruthy();
    expect(screen.getByText(/then allow “Location” for this site\.$/)).toBeTruthy();
  });

  it.each([
    ['en', 'https://help.tarvelo.com/en/support/solutions/articles/13000014086-'],
    ['ru', 'https://help-ru.tarvelo.com/ru-RU/support/solutions/articles/13000014086-'],
  ] as const)(
    'About device settings opens the article on locations that are not updated, in %s',
    async (language, start) => {
      world = await movementsWorld({
        ...running,
        tracker: { trackerState: { tag: 'initializing' }, locationPermission: 'always' },
      });
      // The language is replaced before the screen opens, so the link is built from the new one.
      // Only the start of the address is compared below.
      world.wire.current = { ...world.wire.current, ctx: { ...world.wire.current.ctx, language } };
      await world.open();
      await clickDrawn(screen.getByTestId('movements-no-locations-link'));
      await advance(20);
      const opened = (world.platform.linking as MemoryLinking).opened();
      expect(opened).toHaveLength(1);
      expect(opened[0]?.startsWith(start)).toBe(true);
    },
  );
});

it('a job without a trip running shows no message even with the tracker down', async () => {
  world = await movementsWorld({
    tracker: { trackerState: { tag: 'failed', failure: 'geolocationBlocked' } },
  });
  await world.open();
  // An empty `act` lets React apply pending updates, so the absence checked next is not merely a
  // draw that has yet to happen.
  act(() => undefined);
  expect(screen.queryByTestId('movements-no-locations')).toBeNull();
  expect(shown()).toBe('live');
});
