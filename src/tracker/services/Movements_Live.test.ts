import fc from 'fast-check';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as Coordinates from '#src/jobs/Coordinates';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import { type TrackerWorld, trackerWorld } from '#src/testing/trackerFixtures';
import * as Distance from '#src/tracker/Distance';
import * as Movement from '#src/tracker/Movement';
import * as Movements_Data from '#src/tracker/services/Movements_Data';
import * as Movements_Live from '#src/tracker/services/Movements_Live';

// The live summary against a fresh full read of the same stores: after any run of stored
// locations, odometer readings, finishes and new trips they agree, and a stored location costs
// a read of that one entry.

let world: TrackerWorld;
afterEach(() => world?.stop());

const at = (second: number) => new Date(Date.UTC(2024, 4, 1, 8, 0, second)).toISOString() as ISO8601;
const point = (n: number) => Coordinates.fromLonLatFloat(30 + n / 1000, 50);
const job = jobUuid(1);
const run = <A>(io: IO<A, unknown>): Promise<A> => IO.toPromise(io);
const full = () => run(Movements_Data.JobMovementsScreen.get(world.wire, job));

// A trip of the job that runs from the given second, stored in the job's list and as the
// running movement, as the tracker starts one.
const startTrip = async (n: number, second: number, owner = job): Promise<void> => {
  const m = Movement.make(uuid(n), at(second), undefined, [], Distance.zero);
  await run(world.storages.movements.update(owner, (list) => [...(list ?? []), m]));
  await run(world.storages.currentMovement.set({ jobUuid: owner, movement: m }));
};
const storeLocation = (second: number, n: number, odometer: number) =>
  run(
    IO.flatMap(world.storages.currentMovementLocations.set(at(second), point(n)), () =>
      world.storages.currentMovement.update((c) =>
        c === undefined ? c : { ...c, movement: { ...c.movement, odometer: Distance.meters(odometer) } },
      ),
    ),
  );
// As the tracker finishes one: the running record and its locations go, the list keeps it.
const finishTrip = async (second: number): Promise<void> => {
  const current = await run(world.storages.currentMovement.get());
  const locations = await full();
  await run(world.storages.currentMovement.remove());
  await run(world.storages.currentMovementLocations.removeAll());
  if (current === undefined) return;
  const done = Movement.make(
    current.movement.uuid,
    current.movement.startedAt,
    at(second),
    locations.lastMovementLocations.map((c, i) => Movement.MovementLocation.make(c, at(second - 100 + i))),
    current.movement.odometer,
  );
  await run(
    world.storages.movements.update(current.jobUuid, (list) =>
      (list ?? []).map((m) => (m.uuid === done.uuid ? done : m)),
    ),
  );
};

const live = async () => {
  const reader = Movements_Live.make(world.wire, job);
  let notices = 0;
  const off = reader.subscribe(() => {
    notices += 1;
  });
  return { read: () => run(reader.read()), notices: () => notices, off };
};

describe('the live summary of a job’s movements', () => {
  it('reads a stored location alone and puts it in its place, and agrees with a full read', async () => {
    world = await trackerWorld();
    await startTrip(1, 0);
    for (let s = 1; s <= 50; s += 1) await storeLocation(s, s, s * 10);
    const l = await live();
    expect(await l.read()).toEqual(await full());

    const listAll = vi.spyOn(world.storages.currentMovementLocations, 'getAllWithKeys');
    await storeLocation(51, 51, 510);
    // A position that arrives late goes between the ones around its time.
    await storeLocation(0, 0, 510);
    const summary = await l.read();
    expect(listAll).not.toHaveBeenCalled();
    expect(summary).toEqual(await full());
    expect(summary.lastMovementLocations[0]).toEqual(point(0));
    expect(summary.lastLocation).toEqual(point(51));
    expect(summary.distance).toBe(510);
    // Each location is one notice of its place and one of the odometer.
    expect(l.notices()).toBe(4);
    l.off();
  });

  it('keeps out the running trip of another job, without reading its locations', async () => {
    world = await trackerWorld();
    await run(
      world.storages.movements.set(job, [Movement.make(uuid(9), at(0), at(30), [], Distance.meters(70))]),
    );
    await startTrip(2, 40, jobUuid(2));
    const l = await live();
    const listAll = vi.spyOn(world.storages.currentMovementLocations, 'getAllWithKeys');
    const getOne = vi.spyOn(world.storages.currentMovementLocations, 'get');
    await storeLocation(41, 1, 20);
    const summary = await l.read();
    expect([listAll.mock.calls.length, getOne.mock.calls.length]).toEqual([0, 0]);
    expect(summary).toEqual(await full());
    expect([summary.hasMovementNow, summary.distance]).toEqual([false, 70]);
  });

  it('agrees with a full read after any run of locations, finishes and new trips', async () => {
    type Step =
      | { readonly tag: 'location'; readonly second: number }
      | { readonly tag: 'finish' }
      | { readonly tag: 'start' };
    const step: fc.Arbitrary<Step> = fc.oneof(
      {
        weight: 6,
        arbitrary: fc.integer({ min: 0, max: 400 }).map((second): Step => ({ tag: 'location', second })),
      },
      { weight: 1, arbitrary: fc.constant({ tag: 'finish' } as const) },
      { weight: 1, arbitrary: fc.constant({ tag: 'start' } as const) },
    );
    await fc.assert(
      fc.asyncProperty(
        fc.array(step, { maxLength: 25 }),
        fc.integer({ min: 1, max: 4 }),
        async (steps, every) => {
          world?.stop();
          world = await trackerWorld();
          const l = await live();
          await l.read();
          let trips = 1;
          let odometer = 0;
          // Each trip's positions fall anywhere in its own ten minutes, late ones and repeated
          // seconds among them.
          let tripStart = 1000;
          await startTrip(trips, tripStart);
          for (const [i, s] of steps.entries()) {
            if (s.tag === 'location') {
              odometer += 5;
              await storeLocation(tripStart + s.second, s.second, odometer);
            } else if (s.tag === 'finish') await finishTrip(tripStart + 500);
            else {
              trips += 1;
              tripStart += 600;
              await startTrip(trips, tripStart);
            }
            // Reads now and then, so that several changes meet in one read.
            if (i % every === 0) expect(await l.read()).toEqual(await full());
          }
          expect(await l.read()).toEqual(await full());
          l.off();
        },
      ),
      { numRuns: 30 },
    );
  });
});
