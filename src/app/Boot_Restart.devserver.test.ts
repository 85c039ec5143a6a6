/*
 * Tests that job changes reach the development server exactly once and in order when the app is
 * cut off and started again. The first three groups run seeded random restarts through restartsOf
 * and check the figures it returns. The later tests set up single moments by hand: they wrap the
 * store and the HTTP client, so that a write can be delayed or refused at a chosen point around a
 * push. In both kinds the server's own record of accepted changes, or the figures of the run,
 * decides the outcome. The server's jobs are reset at the start of each run.
 */
import { resetJobs } from '#devserver/jobs';
import { IO } from '#src/core/IO';
import { JobUuid, Uuid } from '#src/core/Uuid';
import { StatusChanged } from '#src/jobs/State_JobLog';
import type { AsyncStorage } from '#src/platform/AsyncStorage';
import type { Http } from '#src/platform/Http';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryAsyncStorage, memoryAsyncStorage } from '#src/platform/memory/AsyncStorage';
import { installPlatform } from '#src/platform/Platform';
import { type BootWorld, bootWorld } from '#src/testing/bootFixtures';
import { withDevServer } from '#src/testing/devserver';
import { type RestartFigures, type RestartSettings, runRestarts } from '#src/testing/restartWorld';

const dev = withDevServer();

// RESTART_ROUNDS and RESTART_SEED (one seed or several, by commas) make a longer run of the same
// tests, or replay one seed: npm run test:restarts. The run with refusals takes twice the rounds.
const rounds = Number(process.env.RESTART_ROUNDS ?? '150');
/**
 * Each seed becomes a test of its own in every group below, so the default '1,2,3' gives three
 * tests a group.
 */
const seeds = (process.env.RESTART_SEED ?? '1,2,3').split(',').map(Number);

/**
 * Runs one seeded series against freshly reset jobs and makes the checks common to the three
 * groups; the caller adds those for its own settings.
 */
const restartsOf = async (settings: RestartSettings): Promise<RestartFigures> => {
  resetJobs(dev().server.tenant.jobs);
  // Everything comes from the memory platform except HTTP, which goes to the development server.
  const base = { ...memoryPlatform(), http: dev().http() };
  const figures = await runRestarts(dev().server, base, settings);
  if (process.env.RESTART_ROUNDS !== undefined) console.log(JSON.stringify(figures));
  // Guards against a run that proves nothing because it hardly restarted. With 150 rounds there
  // must be at least 38 restarts, with 300 at least 76, and the next check wants at least one of
  // them in the middle of a push.
  expect(figures.restarts).toBeGreaterThan(settings.rounds / 4);
  expect(figures.restartsMidPush).toBeGreaterThan(0);
  // The figures name the seed that replays a failure (RESTART_SEED).
  expect(
    {
      lost: figures.lost,
      doubled: figures.doubled,
      reordered: figures.reordered,
      crossed: figures.crossed,
      refusedForChain: figures.refusedForChain,
    },
    JSON.stringify(figures),
  ).toEqual({ lost: 0, doubled: 0, reordered: 0, crossed: 0, refusedForChain: 0 });
  return figures;
};

describe('a phone switched off at random moments around its pushes', () => {
  it.each(seeds)(
    'loses, doubles and reorders no change and is never refused for its chain (seed %i)',
    async (seed) => {
      await restartsOf({ rounds, seed });
    },
  );
});

describe('a phone switched off at random moments, whose store now and then refuses writes', () => {
  it.each(seeds)(
    'loses, doubles and reorders no change and is never refused for its chain (seed %i)',
    async (seed) => {
      const figures = await restartsOf({ rounds: rounds * 2, seed, refusals: 0.05 });
      // Without a refused write the run would only repeat the group above.
      expect(figures.writesRefused).toBeGreaterThan(0);
    },
  );
});

describe('a phone shared by two workers who sign out at random moments, switched off at random moments, whose store now and then refuses writes', () => {
  it.each(seeds)(
    'loses, doubles, reorders and mixes up no change of either worker and is never refused for its chain (seed %i)',
    async (seed) => {
      const figures = await restartsOf({ rounds: rounds * 2, seed, refusals: 0.05, signOuts: 0.15 });
      expect(figures.writesRefused).toBeGreaterThan(0);
      // These counts show that sign-outs and second sign-ins really took place, so that the zero
      // for crossed changes says something.
      expect(figures.signOuts).toBeGreaterThan(0);
      expect(figures.secondSignIns).toBeGreaterThan(0);
    },
  );
});

describe('a push', () => {
  it('is sent only once the device has stored the entries it carries', async () => {
    resetJobs(dev().server.tenant.jobs);
    // Written to by both the store and the HTTP wrapper, so a single list holds the order of
    // writes and pushes.
    const events: string[] = [];
    const durable = memoryAsyncStorage();
    // The store lands every write a few turns later, as a disk does.
    const slow = async <A>(f: () => Promise<A>): Promise<A> => {
      // Five turns of the event loop pass before each write. A push that did not wait for the
      // store would get its 'sent' in ahead of 'stored'.
      for (let i = 0; i < 5; i += 1) await new Promise<void>((r) => setImmediate(r));
      return f();
    };
    // Both ways of writing are wrapped, since the job log may go through either. 'stored' is noted
    // only after the write underneath has finished, and only for keys ending in '.jobLog'.
    const store: AsyncStorage = {
      ...durable,
      multiSet: (pairs) =>
        slow(async () => {
          await durable.multiSet(pairs);
          if (pairs.some(([k]) => k.endsWith('.jobLog'))) events.push('stored');
        }),
      setItem: (k, v) =>
        slow(async () => {
          await durable.setItem(k, v);
          if (k.endsWith('.jobLog')) events.push('stored');
        }),
    };
    const http = dev().http();
    const recording: Http = {
      send: (request) => {
        // Pushes are told from other requests by their PATCH method.
        if (request.method === 'PATCH') events.push('sent');
        return http.send(request);
      },
    };
    installPlatform({ ...memoryPlatform(), asyncStorage: store, http: recording });
    const w = await bootWorld({ host: dev().server.host, token: 'demo-device-token' });
    const job = JobUuid.fromStringUnsafe([...dev().server.tenant.jobs.byUuid.keys()][0] as string);
    const entry = await IO.toPromise(
      IO.flatMap(Uuid.make(), (u) => StatusChanged.make(u, job, 'enRoute', undefined, undefined)),
    );
    // Left unawaited on purpose: the sync below has to start while the slow write of this entry is
    // still under way. It is awaited afterwards so that nothing is left running.
    const changed = w.dispatch({ tag: 'jobs', action: { tag: 'changed', entry } });
    await w.dispatch({ tag: 'jobs', action: { tag: 'sync' } });
    await changed;
    // The first 'stored' is the write of the entry, and the second is a job log write made after
    // the push went out. Comparing the whole list also rules out a second push.
    expect(events).toEqual(['stored', 'sent', 'stored']);
    expect(dev().server.tenant.jobs.accepted.map((c) => c.uuid)).toEqual([Uuid.toString(entry.uuid)]);
  });
});

describe('a start after a job log write that the store refused once', () => {
  type Scene = {
    readonly store: MemoryAsyncStorage;
    readonly world: BootWorld;
    // Changes of a job, each made and written as the worker's press writes it.
    readonly change: () => Promise<string>;
    // Runs once when the server has answered the next push, before the app reads the answer.
    readonly onPushAnswered: (f: () => void) => void;
  };
  // The two operations are refused together, so the scene holds whichever of them the job log is
  // written with.
  const writes = ['setItem', 'multiSet'] as const;

  it.each<[string, (scene: Scene) => Promise<string[]>]>([
    [
      'the write of a push answer, followed by a change written fine',
      async ({ store, world, change, onPushAnswered }) => {
        const made = [await change(), await change()];
        // The refusal is armed only when the server has answered, so it hits the first write after
        // that answer and not the writes of the two changes before.
        onPushAnswered(() => store.failNext(writes, new Error('store busy')));
        await world.dispatch({ tag: 'jobs', action: { tag: 'sync' } });
        // In memory the pushed entries are gone although a write was refused. The third change is
        // then written over that state, and the restart has to cope with what the store holds.
        expect(world.cell.current.jobLog.log).toEqual([]);
        made.push(await change());
        return made;
      },
    ],
    [
      "a change's write, followed by a push whose answer is never written",
      async ({ store, world, change, onPushAnswered }) => {
        const made = [await change()];
        // Refuses the write of the second change only. The push that follows carries on from the
        // memory of the running app.
        store.failNext(writes, new Error('store full'));
        made.push(await change());
        // The power goes once the server has taken the push: nothing written after it lands.
        onPushAnswered(() => {
          // Unlike failNext, this refusal stays until heal is called, so no later write of this
          // app lands.
          for (const op of writes) store.fail(op, new Error('the power went'));
        });
        await world.dispatch({ tag: 'jobs', action: { tag: 'sync' } });
        return made;
      },
    ],
  ])('chains its next push to what the server holds: %s', async (_name, scene) => {
    resetJobs(dev().server.tenant.jobs);
    const store = memoryAsyncStorage();
    const http = dev().http();
    const answered: Array<() => void> = [];
    const statuses: number[] = [];
    const recording: Http = {
      send: async (request) => {
        const response = await http.send(request);
        // Runs between the server's answer and its return to the app. The splice empties the list,
        // so each callback runs for one push only.
        if (request.method === 'PATCH') {
          statuses.push(response.status);
          for (const f of answered.splice(0)) f();
        }
        return response;
      },
    };
    installPlatform({ ...memoryPlatform(), asyncStorage: store, http: recording });
    const boot = () => bootWorld({ host: dev().server.host, token: 'demo-device-token' });
    const world = await boot();
    const job = JobUuid.fromStringUnsafe([...dev().server.tenant.jobs.byUuid.keys()][0] as string);
    const change = async (): Promise<string> => {
      const entry = await IO.toPromise(
        IO.flatMap(Uuid.make(), (u) => StatusChanged.make(u, job, 'started', undefined, undefined)),
      );
      await world.dispatch({ tag: 'jobs', action: { tag: 'changed', entry } });
      return Uuid.toString(entry.uuid);
    };
    const made = await scene({ store, world, change, onPushAnswered: (f) => answered.push(f) });
    // Torn down before the store is healed, so a write made while the app ends still meets a
    // refusal left standing by the scene.
    await IO.toPromise(world.app.teardown);
    store.heal();
    // Forgets the pushes of the first app. The array is emptied in place because the HTTP wrapper
    // keeps adding to the same one.
    statuses.length = 0;

    const next = await boot();
    await next.dispatch({ tag: 'jobs', action: { tag: 'sync' } });
    // One push and one 200: the restarted app neither needs a second attempt nor has its chain
    // refused.
    expect(statuses).toEqual([200]);
    expect(next.cell.current.jobLog.log).toEqual([]);
    // The server must hold every change once and in the order made. In the first scene that is
    // three uuids, two from before the refused write and one from after it.
    expect(dev().server.tenant.jobs.accepted.map((c) => c.uuid)).toEqual(made);
    await IO.toPromise(next.app.teardown);
  });
});
