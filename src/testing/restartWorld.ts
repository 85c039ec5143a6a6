import type { DevServer } from '#devserver/server';
import type { Host } from '#src/api/Host';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import * as Boot_Background from '#src/app/Boot_Background';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { JobUuid, Uuid } from '#src/core/Uuid';
import { FieldParams } from '#src/jobs/Api_Jobs_Types';
import * as FieldValue from '#src/jobs/FieldValue';
import type { JobStatus } from '#src/jobs/JobStatus';
import { FieldChanged, type JobLogEntry, StatusChanged } from '#src/jobs/State_JobLog';
import type { AsyncStorage } from '#src/platform/AsyncStorage';
import type { Http, HttpResponse } from '#src/platform/Http';
import { memoryAsyncStorage } from '#src/platform/memory/AsyncStorage';
import { installPlatform, type Platform } from '#src/platform/Platform';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import { recordingDependencies, user } from '#src/testing/bootFixtures';
import { recordingLogger } from '#src/testing/recordingLogger';
import { profile } from '#src/testing/stateFixtures';

// A phone that is switched off at random moments while its worker changes jobs and its app
// pushes them to the local server. Each generation is a real background boot over the same
// device stores; a crash stops the generation at one of its store or network calls (that call
// either reaches the store or server or not, and its answer never comes back), and the next
// generation boots over what had landed. What the worker changed before and after a push
// answer, and while the push was on the way, must reach the server once each, in the order
// made, and no push may be refused for a broken chain. With refusals, the device store now and
// then refuses a few write calls in a row, as a busy or full store does, and then works again.

export type RestartSettings = {
  readonly rounds: number;
  readonly seed: number;
  readonly token?: string;
  // The chance that a write call finds the device store busy or full: it then refuses that call
  // and the next one or two, and works again. None when left out.
  readonly refusals?: number;
};

export type RestartFigures = {
  readonly rounds: number;
  readonly seed: number;
  readonly restarts: number;
  // Crashes while a push was on its way to the server or its answer on the way back.
  readonly restartsMidPush: number;
  readonly pushes: number;
  // Write calls the busy or full store refused.
  readonly writesRefused: number;
  readonly entriesMade: number;
  // Made entries that a job log write carried to the store at least once.
  readonly entriesStored: number;
  readonly entriesOnServer: number;
  // Stored entries the server never got.
  readonly lost: number;
  readonly doubled: number;
  readonly reordered: number;
  // Pushes answered 409 because the chain did not follow, as the app saw them.
  readonly refusedForChain: number;
  // The round of the first refusal, if any.
  readonly firstRefusedRound: number | undefined;
  // Entries still in the device's log after the last start's pushes.
  readonly leftOnDevice: number;
};

// mulberry32: small and the same on every machine.
const random = (seed: number) => {
  let a = seed >>> 0;
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, int: (n: number): number => Math.floor(next() * n), chance: (p: number) => next() < p };
};

// What a call of a dead generation gets. It fails at once rather than hanging, so that the dead
// generation's queued work runs out against it before the next one boots (a process that dies
// takes its queues with it; here they are run dry).
class PowerOff extends Error {}
const off = <A>(): Promise<A> => Promise.reject(new PowerOff('the power went'));

// Lets every continuation already queued run, so that what the dead generation still had in
// hand runs out against its refused calls; waits for no time.
const drain = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await new Promise<void>((r) => setImmediate(r));
};

type Generation = {
  alive: boolean;
  steps: number;
  // The call at which the power goes; none for a round without a crash.
  crashAt: number | undefined;
  // Whether the call at the crash reaches the store or the server.
  landsOnCrash: boolean;
  // Calls forwarded before the crash that were still under way.
  readonly inFlight: Set<Promise<unknown>>;
  readonly dead: Promise<'crashed'>;
  readonly kill: () => void;
  pushInFlight: boolean;
};

const makeGeneration = (): Generation => {
  let kill = (): void => undefined;
  const dead = new Promise<'crashed'>((resolve) => {
    kill = () => resolve('crashed');
  });
  const g: Generation = {
    alive: true,
    steps: 0,
    crashAt: undefined,
    landsOnCrash: false,
    inFlight: new Set(),
    dead,
    kill: () => {
      g.alive = false;
      kill();
    },
    pushInFlight: false,
  };
  return g;
};

const track = (g: Generation, p: Promise<unknown>): void => {
  const settled = p.then(
    () => undefined,
    () => undefined,
  );
  g.inFlight.add(settled);
  void settled.then(() => g.inFlight.delete(settled));
};

// One call of the generation: counted as a step; at the crash step the power goes.
const step = <A>(g: Generation, call: () => Promise<A>): Promise<A> => {
  if (!g.alive) return off();
  g.steps += 1;
  if (g.crashAt !== undefined && g.steps >= g.crashAt) {
    if (g.landsOnCrash) track(g, call());
    g.kill();
    return off();
  }
  const running = call();
  track(g, running);
  return running.then(
    (a) => (g.alive ? a : off<A>()),
    (e: unknown) => (g.alive ? Promise.reject(e) : off<A>()),
  );
};

const asyncStorageOf = (g: Generation, durable: AsyncStorage): AsyncStorage => ({
  getItem: (key) => step(g, () => durable.getItem(key)),
  setItem: (key, value) => step(g, () => durable.setItem(key, value)),
  removeItem: (key) => step(g, () => durable.removeItem(key)),
  multiGet: (keys) => step(g, () => durable.multiGet(keys)),
  multiSet: (pairs) => step(g, () => durable.multiSet(pairs)),
  multiRemove: (keys) => step(g, () => durable.multiRemove(keys)),
});

type PushHooks = {
  // Run once the server has answered a push and before the app reads the answer.
  readonly beforeAnswer: () => Promise<void>;
  // Started as the app reads the answer, alongside its handling.
  readonly withAnswer: () => void;
  readonly answered: (status: number) => void;
};

const httpOf = (g: Generation, http: Http, hooks: PushHooks): Http => ({
  send: (request) => {
    const isPush = request.method === 'PATCH' && request.url.includes('/v3/jobs');
    if (!isPush) return step(g, () => http.send(request));
    g.pushInFlight = true;
    return step(g, async (): Promise<HttpResponse> => {
      const response = await http.send(request);
      const body = await response.text();
      hooks.answered(response.status);
      await hooks.beforeAnswer();
      return { ...response, text: () => Promise.resolve(body) };
    }).then((response) => {
      g.pushInFlight = false;
      hooks.withAnswer();
      return response;
    });
  },
});

type Booted = Awaited<ReturnType<typeof bootGeneration>>;

const bootGeneration = async (token: string, host: string) => {
  const { logger, lines } = recordingLogger();
  const opened = await IO.toPromise(Storage_Boot.openStorages(logger, user));
  const storages = opened.value;
  await IO.toPromise(storages.userUuid.set(user));
  await IO.toPromise(
    storages.profile.set({
      ...profile(),
      requestParams: RequestParams.make(Token.fromString(token), host as Host),
    }),
  );
  const { deps } = recordingDependencies();
  const app = await IO.toPromise(Boot_Background.boot(logger, user, storages, deps));
  return { app, lines };
};

// `base` is the platform the phone runs on (its HTTP client trusting the server); its device
// store is replaced by one that survives the crashes.
export async function runRestarts(
  server: DevServer,
  base: Platform,
  settings: RestartSettings,
  onRound?: (round: number) => void,
): Promise<RestartFigures> {
  const rng = random(settings.seed);
  const token = settings.token ?? 'demo-device-token';
  const durable = memoryAsyncStorage();
  const jobs = [...server.tenant.jobs.byUuid.keys()].map((u) => JobUuid.fromStringUnsafe(u));
  const fieldOf = new Map<string, Uuid>();
  for (const [uuid, job] of server.tenant.jobs.byUuid) {
    const fields = job.report_fields;
    const first = Array.isArray(fields) ? fields[0] : undefined;
    if (typeof first === 'object' && first !== null && !Array.isArray(first))
      fieldOf.set(uuid, Uuid.fromStringUnsafe(String((first as { field_uuid: unknown }).field_uuid)));
  }
  const statuses: readonly JobStatus[] = ['enRoute', 'started', 'suspended'];
  // The last start, which pushes what is left without crashes or refusals.
  let settling = false;

  // Every entry made, in the order made, and those a landed job log write ever carried.
  const made: string[] = [];
  const stored = new Set<string>();
  const logKey = `${Uuid.toString(user)}.jobLog`;
  const noteStored = (): void => {
    const text = durable.items()[logKey];
    if (text === undefined) return;
    const parsed = JSON.parse(text) as { data?: ReadonlyArray<{ uuid?: unknown }> };
    for (const e of parsed.data ?? []) if (typeof e.uuid === 'string') stored.add(e.uuid);
  };
  // The device store takes its time, a different time for every call, as a disk does; a call
  // still under way when the power goes lands or not.
  const later = async (g: Generation): Promise<void> => {
    const ticks = rng.int(40);
    for (let i = 0; i < ticks; i += 1) await Promise.resolve();
    if (!g.alive && rng.chance(0.5)) throw new PowerOff('the write did not land');
  };
  // A busy or full store refuses a few write calls in a row, then takes them again.
  let busy = 0;
  let writesRefused = 0;
  const refuses = (): boolean => {
    const chance = settings.refusals;
    if (chance === undefined || settling) return false;
    if (busy === 0 && rng.chance(chance)) busy = 1 + rng.int(3);
    if (busy === 0) return false;
    busy -= 1;
    writesRefused += 1;
    return true;
  };
  const deviceStore = (g: Generation): AsyncStorage => {
    const slow =
      <A>(f: () => Promise<A>, written = false) =>
      async (): Promise<A> => {
        await later(g);
        if (written && refuses()) throw new Error('the store is busy');
        const a = await f();
        if (written) noteStored();
        return a;
      };
    return {
      getItem: (k) => slow(() => durable.getItem(k))(),
      multiGet: (keys) => slow(() => durable.multiGet(keys))(),
      removeItem: (k) => slow(() => durable.removeItem(k))(),
      multiRemove: (keys) => slow(() => durable.multiRemove(keys))(),
      setItem: (k, v) => slow(() => durable.setItem(k, v), true)(),
      multiSet: (pairs) => slow(() => durable.multiSet(pairs), true)(),
    };
  };

  let g = makeGeneration();
  let booted: Booted | undefined;
  let round = 0;
  let restarts = 0;
  let restartsMidPush = 0;
  let pushes = 0;
  let refusedForChain = 0;
  let firstRefusedRound: number | undefined;
  const changes: Promise<unknown>[] = [];

  const change = (wire: Wire.Wire): Promise<unknown> => {
    const job = jobs[rng.int(jobs.length)] as JobUuid;
    const field = fieldOf.get(job);
    const made$ =
      field !== undefined && rng.chance(0.6)
        ? FieldChanged.make(
            undefined,
            job,
            FieldParams.make(field, FieldValue.textInput(`note ${made.length + 1}`)),
          )
        : IO.flatMap(Uuid.make(), (u) =>
            StatusChanged.make(u, job, statuses[rng.int(statuses.length)] as JobStatus, undefined, undefined),
          );
    const dispatched = IO.flatMap(made$, (entry: JobLogEntry) =>
      IO.flatMap(
        IO.suspend(() => void made.push(Uuid.toString(entry.uuid))),
        () => Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'changed', entry } }),
      ),
    );
    const p = Promise.race([IO.toPromise(dispatched), g.dead]);
    changes.push(p);
    return p;
  };
  const some = (wire: Wire.Wire, n: number): Promise<unknown> =>
    Promise.all(Array.from({ length: n }, () => change(wire)));

  const hooks = (): PushHooks => {
    const gen = g;
    return {
      answered: (status) => {
        if (!gen.alive) return;
        pushes += 1;
        if (status === 409) {
          refusedForChain += 1;
          firstRefusedRound ??= round;
        }
      },
      beforeAnswer: async () => {
        if (booted !== undefined && gen.alive && !settling) await some(booted.app.wire, rng.int(3));
      },
      withAnswer: () => {
        const wire = booted?.app.wire;
        if (wire === undefined || !gen.alive || settling) return;
        // The worker's taps come as they come: each after its own few ticks.
        const n = rng.int(4);
        for (let k = 0; k < n; k += 1) {
          const ticks = rng.int(30);
          void (async () => {
            for (let i = 0; i < ticks; i += 1) await Promise.resolve();
            if (gen.alive) await change(wire);
          })();
        }
      },
    };
  };

  const install = (): void => {
    installPlatform({
      ...base,
      asyncStorage: asyncStorageOf(g, deviceStore(g)),
      http: httpOf(g, base.http, hooks()),
    });
  };

  // The power goes: what the generation had under way settles, and its subscriptions stop.
  const restart = async (): Promise<void> => {
    restarts += 1;
    if (g.pushInFlight) restartsMidPush += 1;
    await Promise.all([...g.inFlight]);
    await drain();
    if (booted !== undefined) await IO.toPromise(booted.app.teardown);
    booted = undefined;
    changes.length = 0;
    g = makeGeneration();
  };

  // A boot that the crash stops is a crash like any other.
  const boot = async (): Promise<boolean> => {
    install();
    const b = await Promise.race([bootGeneration(token, server.host), g.dead]);
    if (b === 'crashed') return false;
    booted = b;
    return true;
  };

  const sync = (wire: Wire.Wire): Promise<unknown> =>
    Promise.race([IO.toPromise(Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } })), g.dead]);

  for (round = 1; round <= settings.rounds; round += 1) {
    onRound?.(round);
    if (booted === undefined) {
      g.crashAt = rng.chance(0.3) ? 1 + rng.int(6) : undefined;
      g.landsOnCrash = rng.chance(0.5);
      if (!(await boot())) {
        await restart();
        continue;
      }
    }
    const live = booted as Booted;
    // The power goes at one of the next calls, or not in this round.
    g.crashAt = rng.chance(0.6) ? g.steps + 1 + rng.int(8) : undefined;
    g.landsOnCrash = rng.chance(0.5);
    await some(live.app.wire, rng.int(4));
    // The scheduled sync comes when it comes: sometimes while a change is still being stored.
    const racing = some(live.app.wire, rng.int(2));
    const ticks = rng.int(30);
    for (let i = 0; i < ticks; i += 1) await Promise.resolve();
    if (g.alive) await sync(live.app.wire);
    await racing;
    if (g.alive) await some(live.app.wire, rng.int(3));
    await Promise.race([Promise.all(changes), g.dead]);
    changes.length = 0;
    if (!g.alive) await restart();
  }

  // A last start without crashes and without further changes, pushing until the log is empty.
  settling = true;
  g.crashAt = undefined;
  if (booted === undefined) await boot();
  const last = booted as Booted;
  for (let i = 0; i < 5 && last.app.state.current.jobLog.log.length > 0; i += 1) await sync(last.app.wire);
  const leftOnDevice = last.app.state.current.jobLog.log.length;
  await IO.toPromise(last.app.teardown);
  installPlatform(base);

  const ours = new Map(made.map((u, i) => [u, i]));
  const onServer = server.tenant.jobs.accepted.map((c) => String(c.uuid)).filter((u) => ours.has(u));
  const seen = new Set<string>();
  let doubled = 0;
  let reordered = 0;
  let lastIndex = -1;
  for (const u of onServer) {
    if (seen.has(u)) doubled += 1;
    seen.add(u);
    const i = ours.get(u) as number;
    if (i < lastIndex) reordered += 1;
    lastIndex = Math.max(lastIndex, i);
  }
  let lost = 0;
  for (const u of stored) if (!seen.has(u)) lost += 1;
  return {
    rounds: settings.rounds,
    seed: settings.seed,
    restarts,
    restartsMidPush,
    pushes,
    writesRefused,
    entriesMade: made.length,
    entriesStored: stored.size,
    entriesOnServer: seen.size,
    lost,
    doubled,
    reordered,
    refusedForChain,
    firstRefusedRound,
    leftOnDevice,
  };
}
