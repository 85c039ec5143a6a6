/*
 * Checks what the screens and the home movement rules read from the movement stores, and what the
 * cleanup leaves there. Tests begin with open, which makes a new world and may store a list of
 * movements for job 1; a running movement is then written to the current movement stores where a
 * case needs one. Results are read through Movements_Data, so ordering, merging and the derived
 * values are tested together.
 */
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as Coordinates from '#src/jobs/Coordinates';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import { job, type TrackerWorld, trackerWorld } from '#src/testing/trackerFixtures';
import * as Distance from '#src/tracker/Distance';
import * as Movement from '#src/tracker/Movement';
import * as Movements_Cleanup from '#src/tracker/services/Movements_Cleanup';
import * as Movements_Data from '#src/tracker/services/Movements_Data';

let world: TrackerWorld;
afterEach(() => {
  world.stop();
  // One group below fakes the clock, and the tests after it would otherwise still see the fixed
  // time.
  vi.useRealTimers();
});

const point = (lon: number) => Coordinates.fromLonLatFloat(lon, 50);
/**
 * Counts minutes from 08:00 UTC and may leave the hour: at(61) is 09:01 and at(-60) is 07:00.
 */
const at = (minute: number) => new Date(Date.UTC(2024, 4, 1, 8, minute)).toISOString() as ISO8601;
/**
 * A finished movement lasts 30 minutes, and its locations lie one minute apart from the start on.
 */
const movement = (
  n: number,
  startMinute: number,
  lons: number[],
  odometer: number,
  finished = true,
): Movement.Movement =>
  Movement.make(
    uuid(n),
    at(startMinute),
    finished ? at(startMinute + 30) : undefined,
    lons.map((lon, i) => Movement.MovementLocation.make(point(lon), at(startMinute + i))),
    Distance.meters(odometer),
  );

const open = async (list?: Movement.Movement[]) => {
  world = await trackerWorld();
  // Without a list nothing is written, so the job has no entry in the store at all, which is a
  // different case from an empty list.
  if (list !== undefined) await IO.toPromise(world.storages.movements.set(jobUuid(1), list));
};
const screen = () => IO.toPromise(Movements_Data.JobMovementsScreen.get(world.wire, jobUuid(1)));
const modal = () => IO.toPromise(Movements_Data.JobMovementsModal.get(world.wire, jobUuid(1)));

describe("a job's movements", () => {
  it('a job without movements has nothing to show', async () => {
    await open();
    expect(await screen()).toEqual({
      hasMovementNow: false,
      jobHasOdometerValue: false,
      distance: 0,
      lastLocation: undefined,
      lastMovementLocations: [],
      lastMovementCaps: [],
      otherMovementLocations: [],
      otherMovementCaps: [],
    });
    expect((await modal()).hasMovement).toBe(false);
  });

  it('a later movement with a smaller uuid is still the last, with the running one merged in', async () => {
    await open([movement(9, 0, [1, 2, 3], 100), movement(1, 60, [], 0, false)]);
    // The running copy has the uuid of the stored record but an odometer of 55 instead of 0, and
    // its location lies in a separate store. The result must show both, in place of the stored
    // copy.
    await IO.toPromise(
      world.storages.currentMovement.set({ jobUuid: jobUuid(1), movement: movement(1, 60, [], 55, false) }),
    );
    await IO.toPromise(world.storages.currentMovementLocations.set(at(61), point(7)));
    const list = await IO.toPromise(Movements_Data.get(world.wire, jobUuid(1)));
    expect(list.map((m) => m.uuid)).toEqual([uuid(9), uuid(1)]);
    const data = await screen();
    expect(data.lastMovementLocations).toEqual([point(7)]);
    expect(data.lastMovementCaps).toEqual([point(7)]);
    expect(data.otherMovementLocations).toEqual([point(1), point(2), point(3)]);
    expect(data.otherMovementCaps).toEqual([point(1), point(3)]);
    expect(data.lastLocation).toEqual(point(7));
    // 100 from the finished movement and 55 from the running one. The stored 0 of the same
    // movement is replaced, not added.
    expect(data.distance).toBe(155);
    expect(data.hasMovementNow).toBe(true);
  });

  it('an unfinished movement that is not the last gives neither locations nor caps to the others', async () => {
    // Movement 1 is unfinished yet starts an hour before movement 2, so it is neither the last
    // movement nor a finished one among the others.
    await open([movement(1, 0, [1, 2], 10, false), movement(2, 60, [5], 10)]);
    const data = await screen();
    expect(data.otherMovementLocations).toEqual([]);
    expect(data.otherMovementCaps).toEqual([]);
    expect(data.lastMovementCaps).toEqual([point(5)]);
  });

  // The distance and the locations must both be there, so each of the first two cases lacks one of
  // them.
  it.each<[string, Movement.Movement[], boolean]>([
    ['a distance of 0 with locations', [movement(1, 0, [1, 2], 0)], false],
    ['a positive distance without locations', [movement(1, 0, [], 300)], false],
    ['a positive distance with locations', [movement(1, 0, [1], 300)], true],
  ])('the dialog with %s has a movement: %s', async (_, list, expected) => {
    await open(list);
    expect((await modal()).hasMovement).toBe(expected);
  });
});

describe('home movements', () => {
  const finishedAt = at(0);

  // The limit is 12 hours, or 720 minutes, and is itself excluded. For a finish at 08:00, 19:59 is
  // still in time and 20:00 is not.
  it.each([
    [719, true],
    [720, false],
    [721, false],
  ])('%s minutes after the finish a home movement may start: %s', async (minutes, expected) => {
    // This movement starts at 07:00, before the finish at 08:00, so it does not count as a home
    // movement and the clock alone decides.
    await open([movement(1, -60, [], 100)]);
    // Only Date is faked, so timers keep running and the awaited reads can complete.
    vi.useFakeTimers({ now: new Date(Date.parse(finishedAt) + minutes * 60_000), toFake: ['Date'] });
    expect(
      await IO.toPromise(Movements_Data.jobCanStartHomeMovement(world.wire, jobUuid(1), finishedAt)),
    ).toBe(expected);
  });

  it('a movement starting at the finish instant is no home movement; one a second later is', async () => {
    const startingAt = (ms: number) =>
      Movement.make(
        uuid(2),
        new Date(Date.parse(finishedAt) + ms).toISOString() as ISO8601,
        undefined,
        [],
        Distance.zero,
      );
    await open([startingAt(0)]);
    expect(await IO.toPromise(Movements_Data.jobHasHomeMovement(world.wire, jobUuid(1), finishedAt))).toBe(
      false,
    );
    // Setting the list again replaces the movement that started at the finish instant.
    await IO.toPromise(world.storages.movements.set(jobUuid(1), [startingAt(1000)]));
    expect(await IO.toPromise(Movements_Data.jobHasHomeMovement(world.wire, jobUuid(1), finishedAt))).toBe(
      true,
    );
    expect(
      await IO.toPromise(Movements_Data.jobCanStartHomeMovement(world.wire, jobUuid(1), finishedAt)),
    ).toBe(false);
  });
});

describe('the cleanup', () => {
  it('keeps the movements of jobs still stored and removes the others', async () => {
    await open([movement(1, 0, [1], 10)]);
    // Job 2 has movements but no stored job, so its list is the one to go. Job 3 has only a
    // running movement, kept in another store that the cleanup does not touch.
    await IO.toPromise(world.storages.movements.set(jobUuid(2), [movement(2, 0, [1], 10)]));
    await IO.toPromise(world.storages.jobs.set(jobUuid(1), job(1, 'posted')));
    await IO.toPromise(
      world.storages.currentMovement.set({ jobUuid: jobUuid(3), movement: movement(3, 0, [], 0, false) }),
    );
    await IO.toPromise(Movements_Cleanup.run(world.wire));
    expect(await IO.toPromise(Movements_Data.jobUuids(world.wire))).toEqual([jobUuid(1)]);
    expect(await IO.toPromise(world.storages.currentMovement.get())).toBeDefined();
  });
});
