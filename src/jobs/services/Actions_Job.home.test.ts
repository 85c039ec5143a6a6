/*
 * Takes one job through a home movement, start then finish, and after each step checks the log
 * entries and the movement the tracker holds. The finish relies on the movement left by the start,
 * so the two calls must stay in this order.
 */
import { IO } from '#src/core/IO';
import * as Actions_Job from '#src/jobs/services/Actions_Job';
import { fix } from '#src/platform/memory/Geolocation';
import { jobUuid, unscheduledJob } from '#src/testing/jobFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';
import * as Tracker_Movement from '#src/tracker/services/Tracker_Movement';

// The way home: started with the device state alone, finished with the entry context.
describe('the home movement', () => {
  it('starts a movement bound to the job and finishes it with a location', async () => {
    const job = unscheduledJob({ uuid: jobUuid(1), status: 'finished' });
    const world = await scriptWorld([job], {}, {}, {}, { trackerState: { tag: 'started' } });
    // The latitude 50.5 played here is the one expected in the location of the finish entry.
    world.geolocation.play(fix(new Date().toISOString(), { latitude: 50.5, longitude: 30.25 }));
    await IO.toPromise(Actions_Job.HomeMovement.start(world.wire, world.cell, world.services, job));
    expect(world.entries.map((e) => e.value.tag)).toEqual(['movementStarted']);
    expect(world.entries[0]?.deviceState).toBeDefined();
    expect((await IO.toPromise(Tracker_Movement.get(world.wire)))?.jobUuid).toBe(jobUuid(1));
    await IO.toPromise(Actions_Job.HomeMovement.finish(world.wire, world.cell, world.services, job));
    expect(world.entries.map((e) => e.value.tag)).toEqual(['movementStarted', 'movementFinished']);
    const finished = world.entries[1];
    expect(finished?.location?.[1]).toMatchObject({ latitude: 50.5 });
    // No status change was logged in this test, so the finish has no source to name.
    expect(finished?.value).toMatchObject({ value: { sourceUuid: undefined } });
    // The finish must also clear the current movement, not just log its end.
    expect(await IO.toPromise(Tracker_Movement.get(world.wire))).toBeUndefined();
    world.stop();
  });
});
