/*
 * Checks which jobs and job changes a location event is bound to, and where its device and
 * provider data come from. arrange builds a world with a started tracker, the given jobs and, if
 * asked, a running movement and remembered job changes; make then builds an event from one fixed
 * position. Both use the shared world, so arrange must come first. The times of the changes are
 * chosen by their distance from that position's time, since binding depends on it.
 */
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { RootState } from '#src/core/state/State_Root';
import { fix } from '#src/platform/memory/Geolocation';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import { job, type TrackerWorld, trackerWorld, withJobs } from '#src/testing/trackerFixtures';
import * as CurrentMovement from '#src/tracker/CurrentMovement';
import * as Distance from '#src/tracker/Distance';
import * as Movement from '#src/tracker/Movement';
import * as Tracker_LocationEvent from '#src/tracker/services/Tracker_LocationEvent';

let world: TrackerWorld;
afterEach(() => world.stop());

const at = '2024-03-01T10:20:30Z';
/**
 * Both values return in the assertions: 480.6 as the odometer during a movement and 0.5 as the
 * battery level.
 */
const position = fix(at, {}, { odometer: 480.6, battery: { level: 0.5 } });

/**
 * Each change is an entry number, a job number and a time.
 */
const arrange = async (
  root: RootState,
  { moving, changes = [] }: { moving?: number; changes?: ReadonlyArray<readonly [number, number, string]> },
) => {
  world = await trackerWorld({ trackerState: { tag: 'started' } }, root);
  if (moving !== undefined)
    await IO.toPromise(
      world.storages.currentMovement.set(
        CurrentMovement.make(
          jobUuid(moving),
          Movement.make(uuid(60), '2024-03-01T10:00:00+00:00' as ISO8601, undefined, [], Distance.zero),
        ),
      ),
    );
  // The time is the key in the store as well as createdAt, so the changes of one case need
  // different times.
  for (const [entry, jobN, time] of changes)
    await IO.toPromise(
      world.storages.trackerJobEvents.set(time as ISO8601, {
        uuid: uuid(entry),
        jobUuid: jobUuid(jobN),
        createdAt: time as ISO8601,
      }),
    );
};

/**
 * Both lists are undefined, so they are derived from the world; a given list would skip its
 * lookup.
 */
const make = () =>
  IO.toPromise(
    Tracker_LocationEvent.make(undefined, undefined, world.wire, world.cell, world.service, position),
  );

describe('binding a location event', () => {
  // The rows follow the order in which getJobUuids tries its sources. Job 3 is in work in each
  // row, so the first two also show it being passed over. In the second row the changes are 90 and
  // 60 seconds old, both inside the window, and the newer one, of job 4, wins.
  it.each<
    [string, { moving?: number; changes?: ReadonlyArray<readonly [number, number, string]> }, number[]]
  >([
    ['the movement’s job first', { moving: 1, changes: [[10, 2, '2024-03-01T10:19:00+00:00']] }, [1]],
    [
      'then the newest job change of the window',
      {
        changes: [
          [10, 2, '2024-03-01T10:19:00+00:00'],
          [11, 4, '2024-03-01T10:19:30+00:00'],
        ],
      },
      [4],
    ],
    ['then the job in work', {}, [3]],
  ])('%s', async (_, setup, jobs) => {
    await arrange(withJobs(job(3, 'started')), setup);
    const event = await make();
    expect(event.value.jobUuids).toEqual(jobs.map(jobUuid));
  });

  // Job 5 is only published, so it is not a candidate. Without a movement the location has no
  // odometer either, although the position reports one.
  it('binds a job in work and no entry when nothing else is known', async () => {
    await arrange(withJobs(job(3, 'started'), job(5, 'published')), {});
    const event = await make();
    expect(event.value).toMatchObject({ jobUuids: [jobUuid(3)], eventUuids: [] });
    expect(event.value.location?.odometer).toBeUndefined();
  });

  // 10:18:50 lies 100 seconds before the position and 10:18:30 lies 120, which is the window
  // itself. The comparison is strict, so the second change is not taken.
  it('takes a change 100 s old once, and leaves one exactly the window old', async () => {
    await arrange(withJobs(), {
      changes: [
        [10, 2, '2024-03-01T10:18:50+00:00'],
        [11, 4, '2024-03-01T10:18:30+00:00'],
      ],
    });
    const first = await make();
    expect(first.value).toMatchObject({ jobUuids: [jobUuid(2)], eventUuids: [uuid(10)] });
    const left = await IO.toPromise(world.storages.trackerJobEvents.keys());
    expect(left).toEqual(['2024-03-01T10:18:30+00:00']);
    // The first event removed the change it took, and the one left is still outside the window, so
    // nothing remains to bind.
    const second = await make();
    expect(second.value.eventUuids).toEqual([]);
  });

  // Jobs and entries are looked up separately: the movement decides the job, while the entry of
  // the other job is still bound.
  it('binds a movement of job A and the change of job B', async () => {
    await arrange(withJobs(), { moving: 1, changes: [[10, 2, '2024-03-01T10:20:00+00:00']] });
    const event = await make();
    expect(event.value).toMatchObject({ jobUuids: [jobUuid(1)], eventUuids: [uuid(10)] });
    expect(event.value.location?.odometer).toEqual({ movementUuid: uuid(60), odometer: 480.6 });
  });

  // The change is 270 seconds after the position, which counts as -270 and so is below the window.
  it('keeps a change timed after the event', async () => {
    await arrange(withJobs(), { changes: [[10, 2, '2024-03-01T10:25:00+00:00']] });
    expect((await make()).value.eventUuids).toEqual([uuid(10)]);
  });

  it('takes the provider flags and battery of the position, the rest from the state', async () => {
    await arrange(withJobs(), {});
    // The flags in the state are both false, so a true gps flag can only come from the position.
    world.service.state.current = {
      ...world.service.state.current,
      device: { ...world.service.state.current.device, uptime: 99, airplaneMode: false },
      locationService: { gpsEnabled: false, networkEnabled: false },
    };
    const withProvider = await IO.toPromise(
      Tracker_LocationEvent.make([], [], world.wire, world.cell, world.service, {
        ...position,
        provider: { gps: true, network: false },
      }),
    );
    expect(withProvider.value.locationService).toEqual({ gpsEnabled: true, networkEnabled: false });
    expect(withProvider.value.device).toEqual({ batteryLevel: 0.5, uptime: 99, airplaneMode: false });
    // This position has no provider, so the flags fall back to the state.
    expect((await make()).value.locationService).toEqual({ gpsEnabled: false, networkEnabled: false });
  });

  // The position does have a battery level, but a device part needs the uptime too.
  it('leaves the device part out while the uptime is unknown', async () => {
    await arrange(withJobs(), {});
    expect((await make()).value.device).toBeUndefined();
  });
});
