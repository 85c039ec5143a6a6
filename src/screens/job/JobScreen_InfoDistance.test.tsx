/*
 * Drives the pill through a whole test world: jobs, trips and tracker actions go in through the
 * stores and the bus, and the tests read what the screen then draws. Each test builds its own
 * world, by openJob or directly, and the hook after it stops that world. The helpers look the pill
 * up again on each call, because it may come, go or be redrawn between two checks. The last test
 * also builds the pill's state without a screen, to count its listeners.
 */
import { act, screen, within } from '@testing-library/react';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as JobScreen_InfoDistance_State from '#src/screens/job/JobScreen_InfoDistance_State';
import { advance, clickDrawn, run } from '#src/testing/drawnNavigation';
import { jobUuid } from '#src/testing/jobFixtures';
import {
  glyph,
  type MovementsSetup,
  type MovementsWorld,
  movementsWorld,
  place,
  trackedJob,
  trip,
} from '#src/testing/movementsWorld';
import { jobRoute } from '#src/ui/Route';
import { Pop } from '#src/ui/Router';

// The distance pill at the head of a job's information: when it shows, how it tells the
// tracker's state, what it reads, and what it leaves behind.

let world: MovementsWorld;
// The optional call covers a test that failed before its world was made.
afterEach(() => {
  world?.stop();
  vi.useRealTimers();
});

/**
 * Sets the units to international before the screen opens, so that the kilometres expected below
 * do not hang on a default.
 */
const openJob = async (setup: MovementsSetup = {}) => {
  world = await movementsWorld(setup);
  await dispatch({ tag: 'settings', action: { tag: 'setMeasurementSystem', system: 'international' } });
  await world.push(jobRoute({ jobUuid: jobUuid(1), action: 'show', tab: 'info' }));
  await advance(400);
};
const pill = () => screen.queryByTestId('distance-pill');
/**
 * Finds the text element by its leading word, which keeps the icon glyphs out of the text and
 * gives the element whose colour look reads.
 */
const label = () => {
  const p = pill();
  return p === null ? null : within(p).getByText(/^Mileage/);
};
const pillText = () => label()?.textContent ?? null;
const dispatch = async (action: Parameters<typeof Wire.dispatch>[1]) => {
  await act(() => IO.toPromise(Wire.dispatch(world.wire, action)));
  await advance(20);
};
/**
 * The trip still under way in these tests. Its 250 is the distance in metres that the pill reads
 * as 0.25 km.
 */
const running = trip(9, 20, [30, 30.01], 250, false);

describe('when the pill shows', () => {
  // Columns are name, tracks, editable, status, trip running and expected result. A running trip
  // decides the outcome for a finished job alone: en route shows the pill without one, while
  // started and suspended hide it in spite of one.
  it.each<[string, boolean, boolean, JobStatus, boolean, boolean]>([
    ['en route', true, true, 'enRoute', false, true],
    ['en route with a trip running', true, true, 'enRoute', true, true],
    ['finished with the trip home running', true, true, 'finished', true, true],
    ['finished with no trip running', true, true, 'finished', false, false],
    ['started, though a trip runs', true, true, 'started', true, false],
    ['suspended, though a trip runs', true, true, 'suspended', true, false],
    ['published', true, true, 'published', false, false],
    ['not tracked, en route with a trip running', false, true, 'enRoute', true, false],
    ['not the worker’s to edit, en route with a trip running', true, false, 'enRoute', true, false],
  ])(
    '%s: tracks %s, editable %s, %s, running %s → shown %s',
    async (_, tracks, editable, status, runs, shown) => {
      await openJob({
        job: trackedJob({ trackMovements: tracks, allowedToEdit: editable, status }),
        ...(runs ? { running } : {}),
      });
      expect(pill() !== null).toBe(shown);
    },
  );

  // For a finished job the pill hangs on the running trip, so the trip is stored with a finish
  // time and then removed as the current one. Both writes go through stores the pill listens to,
  // and it must vanish without the screen being opened again.
  it('a finished job hides it once its trip home gets its finish time', async () => {
    await openJob({ job: trackedJob({ status: 'finished' }), running });
    expect(pill()).not.toBeNull();
    await act(async () => {
      await IO.toPromise(
        world.storages.movements.set(jobUuid(1), [{ ...running, finishedAt: running.startedAt }]),
      );
      await IO.toPromise(world.storages.currentMovement.remove());
    });
    await advance(20);
    expect(pill()).toBeNull();
  });
});

describe('what it reads', () => {
  // The distance is the sum over the stored trips: 1200 and 345 make 1545 m, which lies halfway
  // between 1.54 and 1.55 km, and the lower is expected. 1609 m falls just short of a mile and
  // rounds to 1.00.
  it.each([
    ['no trip', [], 'international', 'Mileage: 0.00 km'],
    ['a mile under imperial units', [1609], 'imperial', 'Mileage: 1.00 mi'],
    ['two trips', [1200, 345], 'international', 'Mileage: 1.54 km'],
  ] as const)('%s: “%s”', async (_, odometers, system, expected) => {
    world = await movementsWorld({ stored: odometers.map((m, i) => trip(i + 1, 90 - i * 20, [30], m)) });
    await dispatch({ tag: 'settings', action: { tag: 'setMeasurementSystem', system } });
    await world.push(jobRoute({ jobUuid: jobUuid(1), action: 'show', tab: 'info' }));
    await advance(400);
    expect(pillText()).toBe(expected);
  });

  // The same 1609 m must read 1.61 km and then 1.00 mi. Had the state kept a number already
  // converted, the redraw could put the new unit beside the old figure.
  it('a switch of units after it was built keeps number and unit in one system', async () => {
    await openJob({ stored: [trip(1, 90, [30], 1609)] });
    expect(pillText()).toBe('Mileage: 1.61 km');
    await dispatch({ tag: 'settings', action: { tag: 'setMeasurementSystem', system: 'imperial' } });
    // Drawn again by the tracker's news, with no new read of the distance.
    await world.tracker({ tag: 'stopped' });
    expect(pillText()).toBe('Mileage: 1.00 mi');
  });

  it('follows the running trip as its positions are stored', async () => {
    await openJob({ running });
    expect(pillText()).toBe('Mileage: 0.25 km');
    // The 1250 replaces the trip's earlier 250 and is not added to it, hence 1.25 km and not 1.50.
    await world.storeLocation(running.startedAt, place(30.02), 1250);
    expect(pillText()).toBe('Mileage: 1.25 km');
  });
});

describe('the tracker’s state', () => {
  const started = { icon: glyph('route'), background: 'rgb(245, 244, 255)', text: 'rgb(127, 123, 233)' };
  const stopped = {
    icon: glyph('mapMarkerOff'),
    background: 'rgb(255, 237, 240)',
    text: 'rgb(243, 84, 113)',
  };
  const look = () => {
    const p = pill();
    const text = label();
    if (p === null || text === null) throw new Error('no pill');
    // The icon is drawn first, so its glyph leads the text. Spreading the string splits it by code
    // point, which keeps a glyph beyond the 16-bit range in one piece.
    return {
      icon: [...(p.textContent ?? '')][0],
      background: getComputedStyle(p).backgroundColor,
      text: getComputedStyle(text).color,
    };
  };

  it('the bus’s ready, started and stopped switch the icon and the colours; other actions leave them', async () => {
    await openJob();
    expect(look()).toEqual(started);
    await world.tracker({ tag: 'stopped' });
    expect(look()).toEqual(stopped);
    await world.tracker({ tag: 'started' });
    expect(look()).toEqual(started);
    // Taken as a base for the two ready actions, each of which overrides only the tracker state.
    const state = world.service.state.current;
    await world.tracker({ tag: 'ready', state: { ...state, trackerState: { tag: 'stopped' } } });
    expect(look()).toEqual(stopped);
    // The state changes under the pill, but no action it listens to says so.
    world.service.state.current = { ...world.service.state.current, trackerState: { tag: 'started' } };
    // The service already says started by now, so a pill that still looks stopped proves that this
    // action caused no new read.
    await world.tracker({ tag: 'batteryLevelChanged', level: state.device.batteryLevel });
    expect(look()).toEqual(stopped);
    await world.tracker({ tag: 'ready', state: { ...state, trackerState: { tag: 'started' } } });
    expect(look()).toEqual(started);
  });
});

describe('presses and unmount', () => {
  // Starts with the tracker stopped, to show that the press does not depend on it running.
  it('a press opens the job’s movements, whatever the tracker', async () => {
    await openJob({ tracker: { trackerState: { tag: 'stopped' } } });
    await clickDrawn(pill() as HTMLElement);
    await advance(400);
    expect(screen.getByTestId('movements-screen')).toBeTruthy();
  });

  it('its state holds five listeners, and none after it is released or its screen is gone', async () => {
    world = await movementsWorld();
    const { movements, currentMovement } = Wire.storages(world.wire);
    const bus = world.service.actions;
    // Bound before the spies go in: the spies replace these methods on the same objects, and a
    // wrapper that looked them up later would call itself.
    const originals = {
      movements: movements.onValueChanged.bind(movements),
      current: currentMovement.onValueChanged.bind(currentMovement),
      bus: bus.subscribe.bind(bus),
    };
    let held = 0;
    // Wraps a subscribe function so that held goes up with each listener and down with each
    // release, while the real subscription still takes place.
    const counted =
      <L,>(subscribe: (l: L) => () => void) =>
      (l: L) => {
        held += 1;
        const off = subscribe(l);
        return () => {
          held -= 1;
          off();
        };
      };
    vi.spyOn(movements, 'onValueChanged').mockImplementation(counted(originals.movements));
    vi.spyOn(currentMovement, 'onValueChanged').mockImplementation(counted(originals.current));
    vi.spyOn(bus, 'subscribe').mockImplementation(counted(originals.bus));
    const before = held;
    let release = (): void => {};
    await run(
      IO.map(
        JobScreen_InfoDistance_State.State.make(world.job, world.wire, world.cell, world.services),
        ([off]) => {
          release = off;
        },
      ),
    );
    // Showing listens to the two movement stores, the distance listens to the same two again, and
    // the tracker state adds one on the bus: 2 + 2 + 1.
    expect(held - before).toBe(5);
    release();
    expect(held).toBe(before);

    await world.push(jobRoute({ jobUuid: jobUuid(1), action: 'show', tab: 'info' }));
    expect(pill()).not.toBeNull();
    // No exact number here, since other parts of the screen may listen to the same sources. What
    // counts is that leaving brings the count back to where it began.
    expect(held).toBeGreaterThan(before);
    await run(Pop.pop(undefined, world.wire), 400);
    expect(pill()).toBeNull();
    expect(held).toBe(before);
  });
});
