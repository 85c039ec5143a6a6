import { demoJobs, type JsonObject, resetJobs } from '#devserver/jobs';
import { IO } from '#src/core/IO';
import { JobUuid } from '#src/core/Uuid';
import * as Actions_Job from '#src/jobs/services/Actions_Job';
import * as StoredJobs_Selectors from '#src/jobs/services/StoredJobs_Selectors';
import { fix } from '#src/platform/memory/Geolocation';
import { withDevServer } from '#src/testing/devserver';
import { keepJobs, signInTo, syncOf } from '#src/testing/devserverJobs';
import { parsed } from '#src/testing/scriptFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';

const dev = withDevServer();
const [demo1] = demoJobs() as [JsonObject];
const job1 = JobUuid.fromStringUnsafe(demo1.uuid as string);
const patchKey = 'PATCH /v3/jobs';

// A worker signed in to the local server, with its jobs pulled, and a stand-in for the
// synchronisation starter: a jobs/sync that finds no sync under way starts one.
const arrange = async (scripts: ReadonlyArray<string> = []) => {
  resetJobs(dev().server.tenant.jobs);
  const world = await scriptWorld([], {}, {}, { http: dev().http() }, { trackerState: { tag: 'started' } });
  signInTo(world, dev);
  keepJobs(world);
  const sync = syncOf(world);
  await sync();
  world.addScripts(scripts.map((text, i) => parsed(i + 1, text, ['startJob'])));
  world.geolocation.play(fix(new Date().toISOString(), { latitude: 50.45, longitude: 30.52 }));
  const job = await IO.toPromise(StoredJobs_Selectors.job(world.wire, world.cell.current, job1));
  if (job === undefined) throw new Error('the demo job was not pulled');
  const startAndSync = async () => {
    const result = await IO.toPromise(Actions_Job.Status.start(world.wire, world.cell, world.services, job));
    await sync();
    return result;
  };
  return { world, startAndSync };
};

describe('a start against the local server', () => {
  it('reaches the server on the next sync with the location from the route driver', async () => {
    const { world, startAndSync } = await arrange();
    expect(await startAndSync()).toBe('done');
    const [patch] = dev().server.control.received(patchKey);
    const changes = (JSON.parse(patch?.body ?? '{}') as { changes: JsonObject[] }).changes;
    const started = changes.find((c) => JSON.stringify(c).includes('started'));
    expect(started).toBeDefined();
    expect(started?.location_uuid).toBe(world.entries[0]?.location?.[0]);
    expect(JSON.stringify(started)).toContain('50.45');
    expect((dev().server.tenant.jobs.byUuid.get(job1) as JsonObject).status).toBe('started');
    world.stop();
  });

  it('sends nothing when a startJob script prevents it', async () => {
    const { world, startAndSync } = await arrange(['(event/prevent)']);
    expect(await startAndSync()).toBe('preventEvent');
    expect(dev().server.control.received(patchKey)).toEqual([]);
    expect((dev().server.tenant.jobs.byUuid.get(job1) as JsonObject).status).not.toBe('started');
    world.stop();
  });
});
