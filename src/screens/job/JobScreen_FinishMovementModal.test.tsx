/*
 * Renders the finish-movement modal alone over an in-memory world and checks its loader, its
 * choice of map, what the trips' map draws and what a press does. The rendering tests start with
 * openModal, which builds the world, plays or withholds a position, sets metric units and resets
 * the count of presses. They then move time with advance and read the screen or the memory map.
 * The world and the count are shared between tests, so a test must call openModal before it
 * touches either. The centring tests call initialCenter directly and render nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Address from '#src/jobs/Address';
import * as Coordinates from '#src/jobs/Coordinates';
import { fix } from '#src/platform/memory/Geolocation';
import type { MemoryMap } from '#src/platform/memory/MapView';
import * as JobScreen_FinishMovementModal from '#src/screens/job/JobScreen_FinishMovementModal';
import { initialCenter } from '#src/screens/job/JobScreen_FinishMovementModal_Map';
import { lastColor, otherColor } from '#src/screens/jobs/movements/Screen_JobMovements_MapMovements';
import { advance, run } from '#src/testing/drawnNavigation';
import {
  ago,
  clock,
  type MovementsSetup,
  type MovementsWorld,
  movementsWorld,
  place,
  trackedJob,
  trip,
} from '#src/testing/movementsWorld';
import { WithContexts } from '#src/testing/screenFixtures';
import * as UI_ModalInfo from '#src/ui/UI_ModalInfo';

// The summary of the trip before a tracked job's finish choices: the loader's timing, which map
// it shows and what that map holds, and a press that always goes on.

let world: MovementsWorld;
// The centring tests build no world, so when they run alone it is still unset here, hence the
// optional call.
afterEach(() => {
  world?.stop();
  vi.useRealTimers();
});

/**
 * Longitude 30.05 lies outside the points of `finished`, which end at 30.04, so a camera found
 * here can only have come from the device's position.
 */
const here = { latitude: 50.01, longitude: 30.05 };
/**
 * Street text without a point: a job with this address gets no pin on the map.
 */
const noPlace = Address.make('1 Main Street', undefined, undefined, undefined, undefined, undefined);
let okPresses = 0;

// The modal alone, over a world whose tracker knows the device's place unless told otherwise.
const openModal = async (setup: MovementsSetup = {}, position = true, before: () => void = () => {}) => {
  // The world comes first because the position, and whatever `before` scripts, are set on its
  // geolocation. Both must be in place before the render, since the modal asks for the position as
  // it opens.
  world = await movementsWorld(setup);
  if (position) world.geolocation.play(fix(clock, here));
  before();
  // The distances expected below are in kilometres, so the units are fixed here and do not hang on
  // the defaults of the world.
  await act(() =>
    IO.toPromise(
      Wire.dispatch(world.wire, {
        tag: 'settings',
        action: { tag: 'setMeasurementSystem', system: 'international' },
      }),
    ),
  );
  okPresses = 0;
  // The count grows when the returned IO runs, not when onOkPress is called, so a count of 1 shows
  // that the action was really started.
  const onOkPress = () =>
    IO.suspend(() => {
      okPresses += 1;
    });
  render(
    <WithContexts contexts={{ wire: world.wire, cell: world.cell, services: world.services }}>
      <JobScreen_FinishMovementModal.make job={world.job} onOkPress={onOkPress} />
    </WithContexts>,
  );
};
/**
 * The loader draws nothing at all once hidden, so its absence from the tree is the test.
 */
const loader = () => screen.queryByTestId('finish-movement-loader') !== null;
/**
 * The box is mounted from the start and only its opacity changes, so presence would prove nothing
 * here.
 */
const boxOpacity = () => getComputedStyle(screen.getByTestId('finish-movement-box')).opacity;
/**
 * Takes the map mounted last and insists on lite mode, so that a test fails with a clear message
 * when no map, or another kind of map, is up.
 */
const modalMap = (): MemoryMap => {
  const m = world.maps.last();
  if (m === undefined || m.props().liteMode !== true) throw new Error('no still map mounted');
  return m;
};
const lon = (c: Coordinates.Coordinates) => Coordinates.Longitude.toNumber(c.longitude);
/**
 * Two ended trips, the second being the newer (60 against 120). Their distances of 900 and 1600
 * add up to the 2.50 km read below.
 */
const finished = [trip(1, 120, [30, 30.01], 900), trip(2, 60, [30.02, 30.03, 30.04], 1600)];

describe('the loader', () => {
  // Ready at 100 ms leaves 400 of the 500 ms: the loader is still there 399 ms later and gone
  // after 1 more. Ready at 800 ms is past the minimum, so nothing is left to wait for.
  it.each([
    ['ready at 100 ms: hidden at 500 ms', 100, 399, 1],
    ['ready at 800 ms: hidden at once', 800, 0, 0],
  ])('a map %s', async (_, readyAt, stillShownFor, hiddenAfter) => {
    await openModal({ stored: finished });
    expect(loader()).toBe(true);
    expect(boxOpacity()).toBe('0');
    await advance(readyAt);
    act(() => modalMap().ready());
    if (stillShownFor > 0) {
      await advance(stillShownFor);
      expect(loader()).toBe(true);
    }
    await advance(hiddenAfter);
    expect(loader()).toBe(false);
    expect(boxOpacity()).toBe('1');
  });

  it('stays while the map is never ready, and a press anywhere still goes on', async () => {
    await openModal({ stored: finished });
    // Ten times the minimum delay: time alone does not hide the loader, only a ready map does.
    await advance(5000);
    expect(loader()).toBe(true);
    fireEvent.click(screen.getByTestId('finish-movement-layer'));
    await advance(50);
    expect(okPresses).toBe(1);
  });
});

describe('which map', () => {
  const inert = () => screen.queryByTestId('finish-movement-inert-map') !== null;
  const still = () => screen.queryByTestId('finish-movement-map') !== null;

  // The rows with a distance of zero hold two recorded points each, yet count as no trip. The
  // known place then decides between the two maps.
  it.each([
    ['trips with a distance, no known place: the trips’ map', { stored: finished }, false, 'trips'],
    ['no trip, a known place: the trips’ map', {}, true, 'trips'],
    [
      'recorded points but a distance of zero, no known place',
      { stored: [trip(1, 60, [30, 30.01], 0)] },
      false,
      'grey',
    ],
    [
      'recorded points but a distance of zero, a known place',
      { stored: [trip(1, 60, [30, 30.01], 0)] },
      true,
      'trips',
    ],
    ['no trip, no known place: the grey map', {}, false, 'grey'],
  ] as const)('%s', async (_, setup, position, expected) => {
    // The tracker's state is switched together with the position, so the rows without a place also
    // have an idle tracker.
    await openModal(
      { ...setup, tracker: { trackerState: position ? { tag: 'started' } : { tag: 'idle' } } },
      position,
    );
    await advance(20);
    expect([still(), inert()]).toEqual([expected === 'trips', expected === 'grey']);
  });

  // In the third row both things are wrong at once, and only the access message is shown, with the
  // link to the app's settings.
  it.each([
    [
      'no location access: its message and the app’s settings',
      'unknown',
      true,
      'Allow to access your location',
      'app',
    ],
    [
      'location off: its message and the location settings',
      'always',
      false,
      'Enable geolocation services',
      'location',
    ],
    [
      'neither access nor location: the access message alone',
      'blocked',
      false,
      'Allow to access your location',
      'app',
    ],
    ['access and location on: no message', 'always', true, null, null],
  ] as const)('the grey map with %s says %s', async (_, permission, on, title, settings) => {
    await openModal(
      {
        tracker: {
          trackerState: { tag: 'idle' },
          locationPermission: permission,
          locationService: { gpsEnabled: on, networkEnabled: false },
        },
      },
      false,
    );
    await advance(20);
    expect(inert()).toBe(true);
    // The pattern fits either title, so a null result proves that neither message is shown, and
    // two messages at once would make the query throw.
    const shown = screen.queryByText(/^(Allow to access your location|Enable geolocation services)$/);
    expect(shown?.textContent ?? null).toBe(title);
    if (settings === null) return;
    fireEvent.click(screen.getByTestId('finish-movement-settings'));
    await advance(50);
    expect(world.permissions.settingsOpened()).toEqual([settings]);
    // The link lies inside the layer that goes on at a press, so this checks that pressing it does
    // not also count as OK.
    expect(okPresses).toBe(0);
  });

  it.each([
    ['no location access', 'unknown', true],
    ['location off', 'always', false],
  ] as const)(
    'in a browser, "Settings" of the grey map with %s shows how to allow the location there',
    async (_, permission, on) => {
      await openModal(
        {
          tracker: {
            trackerState: { tag: 'idle' },
            locationPermission: permission,
            locationService: { gpsEnabled: on, networkEnabled: false },
          },
        },
        false,
      );
      // The explanation appears in an info modal, which has to be registered before the press. The
      // world exists only after openModal, so its permissions are switched here, not earlier.
      await run(UI_ModalInfo.register());
      world.permissions.setOpensSettings(false);
      await advance(20);
      fireEvent.click(screen.getByTestId('finish-movement-settings'));
      await advance(50);
      expect(screen.getByText('Allow in the browser')).toBeTruthy();
      expect(screen.getByText(/then allow “Location” for this site\.$/)).toBeTruthy();
    },
  );
});

describe('the map of the trips', () => {
  const geolocation = place(30.2, 50.2);
  // Each row removes the source that won the row before. The last one gives 30.01, the end of the
  // other trips, although the last trip reaches 30.04: the others are asked first.
  it.each([
    ['a known place, even with trips', here, geolocation, 30.05],
    ['no place: the job’s address', undefined, geolocation, 30.2],
    ['no place, no address point: the other trips’ last point', undefined, undefined, 30.01],
  ] as const)('is centred on %s', (_, position, address, expected) => {
    const coordinate = position === undefined ? undefined : place(position.longitude, position.latitude);
    const center = initialCenter(coordinate, address, [place(30.04)], [place(30), place(30.01)]);
    expect(center === undefined ? undefined : lon(center)).toBe(expected);
  });

  // With the other trips empty the choice falls through to the last trip, and takes its final
  // point 30.04, not its first.
  it('with one trip alone, on its last point', () => {
    const center = initialCenter(undefined, undefined, [place(30.02), place(30.04)], []);
    expect(center === undefined ? undefined : lon(center)).toBe(30.04);
  });

  it('draws the newest trip strong and the others faded, with the job’s pin', async () => {
    await openModal({ stored: finished });
    await advance(20);
    const map = modalMap();
    expect(map.camera()).toMatchObject({ center: here, zoom: 15 });
    // The order matters as well as the colours: the faded line comes first and the strong one
    // after it. The first trip has 2 points and the newest 3.
    expect(map.polylines().map((p) => [p.strokeColor, p.coordinates.length])).toEqual([
      [otherColor, 2],
      [lastColor, 3],
    ]);
    expect(map.markers()).toHaveLength(1);
    expect(screen.getByTestId('finish-movement-distance').textContent).toBe('2.50 km');
  });

  it('follows a running trip with its lines, not with its camera', async () => {
    // A running trip becomes the last one, so both ended trips move to the faded line, 2 + 3 = 5
    // points, and the strong line starts with a single point.
    const running = trip(3, 10, [30.05], 100, false);
    await openModal({ stored: finished, running });
    await advance(20);
    const map = modalMap();
    expect(map.polylines().map((p) => [p.strokeColor, p.coordinates.length])).toEqual([
      [otherColor, 5],
      [lastColor, 1],
    ]);
    // The new reading of 900 replaces the running trip's 100 and is not added to it: 900 + 1600 +
    // 900 = 3400, shown as 3.40 km.
    await world.storeLocation(ago(-1), place(30.06), 900);
    expect(map.polylines().map((p) => [p.strokeColor, p.coordinates.length])).toEqual([
      [otherColor, 5],
      [lastColor, 2],
    ]);
    expect(screen.getByTestId('finish-movement-distance').textContent).toBe('3.40 km');
    // The camera is still where it was at the opening, although the running trip has moved on to
    // 30.06.
    expect(map.camera()).toMatchObject({ center: here, zoom: 15 });
  });

  it('draws no line for a list without points, and no pin for a job without an address point', async () => {
    // A single trip leaves the list of other points empty, so one line is expected, not a second
    // one without points.
    await openModal({ job: trackedJob({ address: noPlace }), stored: [trip(1, 60, [30.02, 30.03], 700)] });
    await advance(20);
    const map = modalMap();
    expect(map.polylines().map((p) => p.strokeColor)).toEqual([lastColor]);
    expect(map.markers()).toEqual([]);
  });
});

describe('a position that cannot be read', () => {
  it('leaves the box empty under the loader, and a press still goes on', async () => {
    // A platform answer without a position in it: reading it fails.
    await openModal({ stored: finished }, false, () =>
      world.geolocation.script('getCurrentPosition', { answer: null }),
    );
    await advance(1000);
    // The content needs both the trips and the position, so a failed read leaves it out. No map is
    // then mounted to report that it is ready, and the loader stays.
    expect(screen.queryByTestId('finish-movement-content')).toBeNull();
    expect(loader()).toBe(true);
    fireEvent.click(screen.getByTestId('finish-movement-layer'));
    await advance(50);
    expect(okPresses).toBe(1);
  });

  it('a position that never comes holds nothing either', async () => {
    // Here the request neither answers nor fails, so the content keeps waiting. The press works
    // because its layer is outside the provider.
    await openModal({ stored: finished }, false, () =>
      world.geolocation.script('getCurrentPosition', 'hang'),
    );
    await advance(1000);
    expect(screen.queryByTestId('finish-movement-content')).toBeNull();
    fireEvent.click(screen.getByTestId('finish-movement-layer'));
    await advance(50);
    expect(okPresses).toBe(1);
  });
});
