/*
 * Opens the screen over a memory map and compares what the map was given, and the camera moves
 * asked of it, with the trips and positions fed in. Helpers reduce the recorded polylines, markers
 * and calls to the parts a case compares. `opened` must run first, because the helpers read the
 * shared `world` it assigns. Later steps store locations, report live positions, drag the map or
 * press buttons, and mostly check the last animation recorded.
 */
import { act, screen } from '@testing-library/react';
import * as Address from '#src/jobs/Address';
import { fix } from '#src/platform/memory/Geolocation';
import type { MemoryMarker } from '#src/platform/memory/MapView';
import { advance, clickDrawn } from '#src/testing/drawnNavigation';
import {
  ago,
  glyph,
  type MovementsSetup,
  type MovementsWorld,
  movementsWorld,
  place,
  trackedJob,
  trip,
} from '#src/testing/movementsWorld';

// The live map over the memory map view: what it draws of the job's trips, the worker's dot,
// follow mode, and the locate and zoom buttons.

let world: MovementsWorld;
// Stops the world a case opened and returns to real timers, so no clock or running service reaches
// the next case.
afterEach(() => {
  world?.stop();
  vi.useRealTimers();
});

const strong = '#e86e6e';
const faded = 'rgba(232, 110, 110, 0.6)';
const latLng = (lon: number, lat = 50) => ({ latitude: lat, longitude: lon });

const opened = async (setup: MovementsSetup) => {
  world = await movementsWorld(setup);
  await world.open();
  return world;
};
const tracks = () =>
  world
    .map()
    .polylines()
    .map((p) => ({ color: p.strokeColor, width: p.strokeWidth, z: p.zIndex, points: p.coordinates }));
const marker = (identifier: string): MemoryMarker | undefined =>
  world
    .map()
    .markers()
    .find((m) => m.identifier === identifier);
/**
 * Keeps only the animated moves, so an empty list means the camera was never animated; the opening
 * position is given as a prop and does not show up here.
 */
const animations = () =>
  world
    .map()
    .calls()
    .filter((c) => c.op === 'animateCamera');
const locate = () => screen.getByTestId('movements-locate');
// A running trip with its points stored, started a minute ago.
const running = (lons: number[], odometer = 40) => trip(5, 1, lons, odometer, false);

describe('the tracks', () => {
  it.each([
    [
      'one finished trip: strong, and no other line',
      [trip(1, 60, [30, 30.01], 100)],
      [[strong, [30, 30.01]]],
    ],
    [
      'two: the newer strong, the other faded',
      [trip(2, 60, [31, 31.01], 100), trip(1, 120, [30, 30.01], 100)],
      [
        [faded, [30, 30.01]],
        [strong, [31, 31.01]],
      ],
    ],
    [
      'three: the two older joined into one faded line',
      [trip(1, 180, [30, 30.01], 1), trip(2, 120, [31], 1), trip(3, 60, [32, 32.01], 1)],
      [
        [faded, [30, 30.01, 31]],
        [strong, [32, 32.01]],
      ],
    ],
    ['a one-point trip', [trip(1, 60, [30], 0)], [[strong, [30]]]],
  ] as const)('%s', async (_, stored, expected) => {
    await opened({ stored });
    // Both sides are sorted, so the order in which lines are drawn is not tested. Age decides the
    // colour, not the place in the stored list: the second row lists the newer trip first, the
    // third lists it last. In the third, points 30, 30.01 and 31 of the two older trips form one
    // faded line, oldest first.
    expect(
      tracks()
        .map((t) => [t.color, t.points.map((p) => p.longitude)])
        .sort(),
    ).toEqual([...expected].map(([c, lons]) => [c, [...lons]]).sort());
    expect(tracks().every((t) => t.width === 4 && t.z === 1)).toBe(true);
    // Under the Android flag the ends of the trips carry no dots: the job pin is all.
    expect(
      world
        .map()
        .markers()
        .map((m) => [m.identifier, m.zIndex]),
    ).toEqual([[world.job.core.uuid, 3]]);
  });

  it('a stored location of the running trip lengthens its track', async () => {
    await opened({ running: running([30, 30.01]) });
    // The track has to grow from 2 points to 3 while the screen stays open, without opening it
    // again.
    await world.storeLocation(ago(0), place(30.02), 60);
    expect(tracks().map((t) => [t.color, t.points])).toEqual([
      [strong, [latLng(30), latLng(30.01), latLng(30.02)]],
    ]);
  });
});

describe('the camera', () => {
  it.each([
    ['at the newest point of the trips', { stored: [trip(1, 60, [30, 30.01], 100)] }, latLng(30.01)],
    ['without trips at the job', {}, latLng(30.2, 50.2)],
    [
      'without trips or a place where the map view starts',
      {
        job: trackedJob({
          address: Address.make('1 Main Street', undefined, undefined, undefined, undefined, undefined),
        }),
      },
      undefined,
    ],
  ] as const)(
    'opens %s, at zoom 15, and draws no locate button while nothing runs',
    async (_, setup, center) => {
      await opened(setup);
      const initial = world.map().props().initialCamera;
      // A missing camera is compared as `undefined`, so the last row proves that no made-up
      // position is passed to the map.
      expect(initial === undefined ? undefined : [initial.center, initial.zoom]).toEqual(
        center === undefined ? undefined : [center, 15],
      );
      expect(screen.queryByTestId('movements-locate')).toBeNull();
      expect(screen.getByTestId('movements-zoom-in')).toBeTruthy();
      expect(marker('userLocation')).toBeUndefined();
    },
  );

  // Buttons land on whole levels: from 14.6 the results fit the whole part 14 plus or minus one,
  // giving 15 and 13. The last two rows hold the limits, where 20 cannot go up nor 1 down.
  it.each([
    [14.6, 'movements-zoom-in', 15],
    [14.6, 'movements-zoom-out', 13],
    [20, 'movements-zoom-in', 20],
    [1, 'movements-zoom-out', 1],
  ])('at zoom %d the button %s goes to %d in 300 ms', async (zoom, button, expected) => {
    await opened({});
    act(() => world.map().setCamera({ center: latLng(30), zoom }));
    await clickDrawn(screen.getByTestId(button));
    expect(animations().at(-1)).toMatchObject({ target: { zoom: expected }, duration: 300 });
  });

  it('a camera that cannot be read makes a zoom press do nothing', async () => {
    await opened({});
    world.map().failCameraReads(true);
    await clickDrawn(screen.getByTestId('movements-zoom-in'));
    // A failed read must leave no animation at all, not one to a default zoom.
    expect(animations()).toEqual([]);
  });

  // The address has no coordinates and the trip no points, so there is no opening camera. The
  // running trip turned follow mode on, and together these make the ready map ask for a position.
  it('ready without a point to open at, while a trip runs, goes to where the worker is at zoom 15', async () => {
    await opened({
      job: trackedJob({
        address: Address.make('1 Main Street', undefined, undefined, undefined, undefined, undefined),
      }),
      running: running([]),
    });
    world.geolocation.play(fix(ago(0), { latitude: 50.5, longitude: 30.7 }));
    act(() => world.map().ready());
    // The position arrives asynchronously, so time is advanced before the animation is looked for.
    await advance(300);
    expect(animations().at(-1)).toMatchObject({ target: { center: latLng(30.7, 50.5), zoom: 15 } });
  });
});

describe('the worker’s dot and follow mode', () => {
  it('the dot moves on every position of the service, stored or not', async () => {
    await opened({ running: running([30, 30.01]) });
    expect(marker('userLocation')?.coordinate).toEqual(latLng(30.01));
    expect(marker('userLocation')?.zIndex).toBe(2);
    await world.located(fix(ago(0), { latitude: 50.3, longitude: 30.4 }));
    expect(marker('userLocation')?.coordinate).toEqual(latLng(30.4, 50.3));
    // The live position moved the dot away from 30.01 but was not stored, so the track still has
    // its two points.
    expect(tracks()[0]?.points).toHaveLength(2);
  });

  it('follows each stored point keeping the zoom; a pan ends it, a press on the dot resumes it', async () => {
    await opened({ running: running([30, 30.01]) });
    // Opening moves nothing: the map opened at the newest point.
    expect(animations()).toEqual([]);
    expect(locate().textContent).toBe(glyph('navigate'));
    await world.storeLocation(ago(0), place(30.02), 60);
    // The target has a centre and no zoom, which is how following leaves the chosen zoom alone.
    expect(animations()).toEqual([{ op: 'animateCamera', target: { center: latLng(30.02) }, duration: 300 }]);

    act(() => world.map().panDrag());
    await advance(20);
    expect(locate().textContent).toBe(glyph('locateOutline'));
    // Dated one second past the clock, which places it after the point stored above.
    await world.storeLocation(
      new Date(Date.now() + 1000).toISOString() as ReturnType<typeof ago>,
      place(30.03),
      70,
    );
    // Still the single animation from before the pan: the new point was stored, but the camera
    // stayed where the user had dragged it.
    expect(animations()).toHaveLength(1);

    // Resuming does not wait for another point. The camera goes at once to 30.03, stored while
    // following was off. Were the dot missing, the optional call would press nothing and the icon
    // check below would fail.
    act(() => marker('userLocation')?.press());
    await advance(20);
    expect(locate().textContent).toBe(glyph('navigate'));
    expect(animations().at(-1)).toEqual({
      op: 'animateCamera',
      target: { center: latLng(30.03) },
      duration: 300,
    });
  });

  // One press does two things. Zoom 15 in the target tells this move from one made by following,
  // which carries no zoom.
  it('locate while following ends following and still goes to the newest point at zoom 15', async () => {
    await opened({ running: running([30, 30.01]) });
    await clickDrawn(locate());
    expect(locate().textContent).toBe(glyph('locateOutline'));
    expect(animations().at(-1)).toEqual({
      op: 'animateCamera',
      target: { center: latLng(30.01), zoom: 15 },
      duration: 300,
    });
  });

  it('locate without a stored point spins while it asks for a position, then goes there', async () => {
    await opened({ running: running([]) });
    world.geolocation.play(fix(ago(0), { latitude: 50.6, longitude: 30.8 }));
    await clickDrawn(locate());
    // Checked before time advances, while the request is still open; afterwards the spinner must
    // be gone and the camera sent to the position found.
    expect(screen.getByTestId('movements-locate-spinner')).toBeTruthy();
    await advance(300);
    expect(screen.queryByTestId('movements-locate-spinner')).toBeNull();
    expect(animations().at(-1)).toMatchObject({ target: { center: latLng(30.8, 50.6), zoom: 15 } });
  });
});
