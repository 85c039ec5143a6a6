/*
 * Checks the distance row at the end of a job's report by opening the real route in a simulated
 * world of trips. Each test goes through `openReport`, which leaves its world in the shared
 * `world` variable for later steps and for the cleanup, and then looks at the screen through `row`
 * and `reads`. The cases cover when the row shows, how its number follows the store and the unit
 * setting, and where a press leads.
 */
import { act, screen, within } from '@testing-library/react';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as FV from '#src/jobs/FieldValue';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import { advance, clickDrawn } from '#src/testing/drawnNavigation';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import {
  type MovementsSetup,
  type MovementsWorld,
  movementsWorld,
  place,
  trackedJob,
  trip,
} from '#src/testing/movementsWorld';
import type { TrackerRunState } from '#src/tracker/Tracker_State';
import { jobRoute } from '#src/ui/Route';

// The row that closes the report of a job whose trips are tracked: where it shows, what it
// reads and where it leads.

let world: MovementsWorld;
// `world` is still unset if the first setup fails, hence the optional call. Restoring the real
// timers keeps one test's clock out of the next.
afterEach(() => {
  world?.stop();
  vi.useRealTimers();
});

/**
 * `before` runs once the world exists but before the report is drawn, so a test can alter the
 * stores that the first drawing reads. Units are set to international each time, so the kilometre
 * readings do not hang on a default.
 */
const openReport = async (setup: MovementsSetup = {}, before: () => void = () => {}) => {
  world = await movementsWorld(setup);
  before();
  await act(() =>
    IO.toPromise(
      Wire.dispatch(world.wire, {
        tag: 'settings',
        action: { tag: 'setMeasurementSystem', system: 'international' },
      }),
    ),
  );
  await world.push(jobRoute({ jobUuid: jobUuid(1), action: 'show', tab: 'report' }));
  await advance(400);
};
const row = () => screen.queryByTestId('distance-traveled');
/**
 * Null means there is no row. A row without a text ending in km or mi makes `getByText` throw, so
 * a missing distance cannot pass for a missing row.
 */
const reads = () => {
  const r = row();
  return r === null ? null : within(r).getByText(/ (km|mi)$/).textContent;
};

it.each<[JobStatus, TrackerRunState]>([
  ['published', { tag: 'started' }],
  ['enRoute', { tag: 'stopped' }],
  ['started', { tag: 'idle' }],
  ['suspended', { tag: 'initializing' }],
  ['finished', { tag: 'failed', failure: 'geolocationBlocked' }],
  ['canceled', { tag: 'started' }],
])('a job %s, with the tracker %j, shows the row with its trips’ distance', async (status, trackerState) => {
  await openReport({
    job: trackedJob({ status }),
    stored: [trip(1, 90, [30, 30.01], 1200)],
    running: trip(2, 20, [30.02], 300, false),
    tracker: { trackerState },
  });
  // 1200 m stored and 300 m from the running trip make 1500 m, so both kinds of trip are counted.
  expect(reads()).toBe('1.50 km');
  expect(within(row() as HTMLElement).getByText('Mileage')).toBeTruthy();
});

it.each([
  ['trips not tracked', { trackMovements: false }],
  ['a job the worker may not edit', { allowedToEdit: false }],
])('%s: no row, though trips are stored', async (_, changes) => {
  const reportFields = [ReportField.make(uuid(40), 'Notes', false, true, false, FV.textInput(undefined))];
  await openReport({
    job: trackedJob({ status: 'finished', reportFields, ...changes }),
    stored: [trip(1, 90, [30], 1200)],
  });
  // Finding the report's own field first shows that the report was drawn, so the absent row is not
  // just an empty screen.
  expect(screen.getByText('Notes')).toBeTruthy();
  expect(row()).toBeNull();
});

it('follows the running trip as the tracker stores its positions', async () => {
  await openReport({ running: trip(2, 20, [30.02], 0, false) });
  expect(reads()).toBe('0.00 km');
  await world.storeLocation(trip(2, 20, [], 0).startedAt, place(30.03), 812);
  expect(reads()).toBe('0.81 km');
  // The stored figure is the trip's total so far and not a step: 812 and then 1609 read 1.61 km,
  // where adding them would give 2.42.
  await world.storeLocation(trip(2, 20, [], 0).startedAt, place(30.04), 1609);
  expect(reads()).toBe('1.61 km');
});

it('an unreadable movements store reads as no trips', async () => {
  await openReport({ stored: [trip(1, 90, [30], 1200)] }, () => {
    const { movements } = Wire.storages(world.wire);
    vi.spyOn(movements, 'get').mockImplementation(() => {
      throw new Error('the store is gone');
    });
  });
  // The stored 1200 m would read 1.20 km if the store could be read; the row stays, at zero.
  expect(reads()).toBe('0.00 km');
});

it('reads miles under imperial units, and a press opens the job’s movements', async () => {
  await openReport({ running: trip(2, 20, [30.02], 1000, false) });
  expect(reads()).toBe('1.00 km');
  await act(() =>
    IO.toPromise(
      Wire.dispatch(world.wire, {
        tag: 'settings',
        action: { tag: 'setMeasurementSystem', system: 'imperial' },
      }),
    ),
  );
  // Drawn again by a change of the stores.
  await world.storeLocation(trip(2, 20, [], 0).startedAt, place(30.03), 1609);
  // A mile is about 1609.34 m, so 1609 m rounds to 1.00.
  expect(reads()).toBe('1.00 mi');
  await clickDrawn(row() as HTMLElement);
  await advance(400);
  expect(screen.getByTestId('movements-screen')).toBeTruthy();
});
