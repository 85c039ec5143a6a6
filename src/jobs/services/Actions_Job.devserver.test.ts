/*
 * Runs job actions and syncs over HTTP against the local development server and compares three
 * places: the requests the server received, the jobs it holds, and the log kept in the client
 * state. One group starts a job and syncs, with and without a script that prevents the start. The
 * other forges the chain link in the state, so that the server refuses the push. The server
 * outlives a single test, so its jobs are reset before each world is built.
 */
import { demoJobs, type JsonObject, resetJobs } from '#devserver/jobs';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { JobUuid, Uuid } from '#src/core/Uuid';
import { StatusChanged } from '#src/jobs/State_JobLog';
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
  // A successful start leaves the demo job started on the server, which would break the next
  // test's check that it is not.
  resetJobs(dev().server.tenant.jobs);
  const world = await scriptWorld([], {}, {}, { http: dev().http() }, { trackerState: { tag: 'started' } });
  signInTo(world, dev);
  keepJobs(world);
  const sync = syncOf(world);
  // This first sync brings the demo job into the client; without it the selector below finds
  // nothing and the setup throws.
  await sync();
  world.addScripts(scripts.map((text, i) => parsed(i + 1, text, ['startJob'])));
  world.geolocation.play(fix(new Date().toISOString(), { latitude: 50.45, longitude: 30.52 }));
  const job = await IO.toPromise(StoredJobs_Selectors.job(world.wire, world.cell.current, job1));
  if (job === undefined) throw new Error('the demo job was not pulled');
  // Syncs whatever the start answered, so the prevented case shows that nothing was waiting to be
  // sent, not merely that no sync ran.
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
    // With no request the fallback has no changes list, so the search on the next line throws and
    // the test still fails.
    const changes = (JSON.parse(patch?.body ?? '{}') as { changes: JsonObject[] }).changes;
    const started = changes.find((c) => JSON.stringify(c).includes('started'));
    expect(started).toBeDefined();
    // The first element of the pair is the uuid of the tracker event, which the sent change refers
    // to as its location_uuid.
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

describe('a push the server refuses for its chain', () => {
  it('is told as such on every refusal and reported once, and the log stays', async () => {
    resetJobs(dev().server.tenant.jobs);
    const world = await scriptWorld([], {}, {}, { http: dev().http() });
    signInTo(world, dev);
    keepJobs(world);
    const sync = syncOf(world);
    const entry = await IO.toPromise(
      IO.flatMap(Uuid.make(), (u) => StatusChanged.make(u, job1, 'enRoute', undefined, undefined)),
    );
    // A link the server never accepted from this device.
    const link = Uuid.fromStringUnsafe('00000000-0000-4000-8000-00000000beef');
    // The link must be in place before the sync; adding an entry to the log leaves prevEventUuid
    // untouched, so the push is chained to this one.
    world.cell.current = {
      ...world.cell.current,
      jobLog: { ...world.cell.current.jobLog, prevEventUuid: link },
    };
    await IO.toPromise(Wire.dispatch(world.wire, { tag: 'jobs', action: { tag: 'changed', entry } }));
    await sync();
    // A failed sync keeps both the log and the link, so the second push repeats the first and is
    // refused in the same way.
    await sync();
    const refusals = world.lines.filter((l) => l.level === 'error' && l.line.includes('Push refused'));
    const told = `Push refused: the server's chain does not follow prev_event_uuid ${link} (1 changes kept on the device)`;
    expect(refusals.map((l) => l.line)).toEqual([
      expect.stringContaining(told),
      expect.stringContaining(told),
    ]);
    // Both refusals write a line, but only the first line carries an error object.
    expect(refusals.map((l) => l.error !== undefined)).toEqual([true, false]);
    expect(world.cell.current.jobLog.log).toEqual([entry]);
    world.stop();
  });
});
