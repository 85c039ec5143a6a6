import type { DevServer } from '#devserver/server';
import type { Host } from '#src/api/Host';
import type { Profile } from '#src/api/Profile_Data';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import type { BootedApp } from '#src/app/Boot_Background';
import * as Boot_Background from '#src/app/Boot_Background';
import type { Email } from '#src/core/Email';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { JobUuid, Uuid } from '#src/core/Uuid';
import { FieldParams } from '#src/jobs/Api_Jobs_Types';
import * as FieldValue from '#src/jobs/FieldValue';
import type { JobStatus } from '#src/jobs/JobStatus';
import { FieldChanged, type JobLogEntry, StatusChanged } from '#src/jobs/State_JobLog';
import * as User from '#src/jobs/User';
import type { AsyncStorage } from '#src/platform/AsyncStorage';
import type { Http, HttpResponse } from '#src/platform/Http';
import { memoryAsyncStorage } from '#src/platform/memory/AsyncStorage';
import { installPlatform, type Platform } from '#src/platform/Platform';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import * as Storage_Ids from '#src/storage/Storage_Ids';
import * as Storage_UserUuid from '#src/storage/Storage_UserUuid';
import { answerTeardown, recordingDependencies, user } from '#src/testing/bootFixtures';
import { uuid } from '#src/testing/jobFixtures';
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
  // The chance, each round, that the worker signs out while the round's changes and push are
  // still on their way, and that the next round begins with a sign-in of the same worker or of
  // a second one. None when left out.
  readonly signOuts?: number;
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
  readonly signOuts: number;
  // Writes that stalled while a worker signed out.
  readonly stalledWrites: number;
  // Sign-ins of the second worker.
  readonly secondSignIns: number;
  readonly entriesMade: number;
  // Made entries that a job log write carried to the store at least once.
  readonly entriesStored: number;
  readonly entriesOnServer: number;
  // Stored entries the server never got.
  readonly lost: number;
  readonly doubled: number;
  // Entries the server got after a later entry of the same worker.
  readonly reordered: number;
  // Entries that went to the server under the other worker's chain, or into the other
  // worker's stored log.
  readonly crossed: number;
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

// A worker of the phone: the user, the token of their last sign-in on it, and the chain of
// changes the server keeps for them on this phone.
type Worker = {
  readonly user: Uuid;
  readonly profile: Profile;
  readonly chain: string;
  token: string;
};

type Booted = {
  readonly app: BootedApp;
  readonly worker: Worker;
  // Set once the worker has pressed sign-out: no further taps reach this app.
  out: boolean;
};

const bootGeneration = async (worker: Worker, host: string): Promise<Booted> => {
  const { logger } = recordingLogger();
  const opened = await IO.toPromise(Storage_Boot.openStorages(logger, worker.user));
  const storages = opened.value;
  await IO.toPromise(storages.userUuid.set(worker.user));
  await IO.toPromise(
    storages.profile.set({
      ...worker.profile,
      requestParams: RequestParams.make(Token.fromString(worker.token), host as Host),
    }),
  );
  const { deps } = recordingDependencies();
  const app = await IO.toPromise(Boot_Background.boot(logger, worker.user, storages, deps));
  answerTeardown(app);
  return { app, worker, out: false };
};

// `base` is the platform the phone runs on (its HTTP client trusting the server); its device
// store is replaced by one that survives the crashes. With sign-outs a second worker shares the
// phone: each worker's changes must reach the server under their own chain only.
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

  const firstChain = server.tenant.devices.find((d) => d.token === token)?.chain ?? token;
  const secondUser = uuid(801);
  const workers: readonly Worker[] = [
    { user, profile: profile(), chain: firstChain, token },
    {
      user: secondUser,
      profile: { ...profile(), user: User.make(secondUser, 'Second worker', 'second@example.test' as Email) },
      chain: `restart phone/${Uuid.toString(secondUser)}`,
      token: '',
    },
  ];
  let signIns = 0;
  // What the server does at a login: a fresh token for the phone, on the worker's chain there.
  const register = (worker: Worker): void => {
    signIns += 1;
    // Unique across runs: the server keeps the devices of earlier runs.
    worker.token = `restart-token-${globalThis.crypto.randomUUID()}`;
    server.tenant.devices.push({
      token: worker.token,
      userUuid: Uuid.toString(worker.user),
      deviceUuid: `00000000-0000-4000-8000-${String(signIns).padStart(12, '0')}`,
      secrets: { secret: 's', refresh: 'r' },
      chain: worker.chain,
    });
  };

  // Every entry made, in the order made, with the worker who made it, and those a landed job
  // log write ever carried, with the worker whose log held them.
  const made: string[] = [];
  const madeBy = new Map<string, number>();
  const stored = new Map<string, number>();
  let crossed = 0;
  const noteStored = (): void => {
    workers.forEach((w, index) => {
      const text = durable.items()[`${Uuid.toString(w.user)}.jobLog`];
      if (text === undefined) return;
      const parsed = JSON.parse(text) as { data?: ReadonlyArray<{ uuid?: unknown }> };
      for (const e of parsed.data ?? []) {
        if (typeof e.uuid !== 'string') continue;
        if (!stored.has(e.uuid) && madeBy.has(e.uuid) && madeBy.get(e.uuid) !== index) crossed += 1;
        stored.set(e.uuid, index);
      }
    });
  };
  // The device store takes its time, a different time for every call, as a disk does; a call
  // still under way when the power goes lands or not.
  const later = async (g: Generation): Promise<void> => {
    const ticks = rng.int(40);
    for (let i = 0; i < ticks; i += 1) await Promise.resolve();
    if (!g.alive && rng.chance(0.5)) throw new PowerOff('the write did not land');
  };
  // While a worker signs out the store may stall: a write that reaches it then waits until the
  // sign-out is over (and the next worker has perhaps signed in and made changes), and is then
  // taken or refused.
  let stalling = false;
  let stalledWrites = 0;
  const stalled: Array<() => void> = [];
  const release = (): void => {
    stalling = false;
    for (const r of stalled.splice(0)) r();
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
        if (written && stalling && !settling && rng.chance(0.5)) {
          stalledWrites += 1;
          await new Promise<void>((r) => stalled.push(r));
          if (rng.chance(0.5)) {
            writesRefused += 1;
            throw new Error('the store is full');
          }
        }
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
  let signOuts = 0;
  let secondSignIns = 0;
  // The worker who signs in next, once the last one has signed out.
  let signingIn: Worker | undefined;
  const changes: Promise<unknown>[] = [];

  const change = (live: Booted): Promise<unknown> => {
    if (live.out) return Promise.resolve();
    const { wire } = live.app;
    const who = workers.indexOf(live.worker);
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
        IO.suspend(() => {
          const text = Uuid.toString(entry.uuid);
          made.push(text);
          madeBy.set(text, who);
        }),
        () => Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'changed', entry } }),
      ),
    );
    const p = Promise.race([IO.toPromise(dispatched), g.dead]);
    changes.push(p);
    return p;
  };
  const some = (live: Booted, n: number): Promise<unknown> =>
    Promise.all(Array.from({ length: n }, () => change(live)));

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
        if (booted !== undefined && gen.alive && !settling) await some(booted, rng.int(3));
      },
      withAnswer: () => {
        const live = booted;
        if (live === undefined || !gen.alive || settling) return;
        // The worker's taps come as they come: each after its own few ticks.
        const n = rng.int(4);
        for (let k = 0; k < n; k += 1) {
          const ticks = rng.int(30);
          void (async () => {
            for (let i = 0; i < ticks; i += 1) await Promise.resolve();
            if (gen.alive) await change(live);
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
    release();
    restarts += 1;
    if (g.pushInFlight) restartsMidPush += 1;
    await Promise.all([...g.inFlight]);
    await drain();
    if (booted !== undefined) await IO.toPromise(booted.app.teardown);
    booted = undefined;
    changes.length = 0;
    g = makeGeneration();
  };

  // Who a start finds signed in: the stored user, or none after a sign-out got that far.
  const storedWorker = async (): Promise<Worker | undefined> => {
    const { logger } = recordingLogger();
    const store = await IO.toPromise(
      Storage_UserUuid.make(undefined, undefined, Storage_Ids.UserUuid.storageId, logger),
    );
    const stored = await IO.toPromise(store.get());
    return workers.find((w) => stored !== undefined && Uuid.toString(w.user) === Uuid.toString(stored));
  };

  // A start of the app for the signed-in worker, or a sign-in when there is none (of the
  // worker named, or of either); a boot that the crash stops is a crash like any other.
  const boot = async (): Promise<boolean> => {
    install();
    let worker: Worker | undefined = settings.signOuts === undefined ? workers[0] : await storedWorker();
    if (worker === undefined) {
      worker = signingIn ?? (workers[rng.int(2)] as Worker);
      register(worker);
      if (worker !== workers[0]) secondSignIns += 1;
    }
    signingIn = undefined;
    const b = await Promise.race([bootGeneration(worker as Worker, server.host), g.dead]);
    if (b === 'crashed') return false;
    booted = b;
    return true;
  };

  const sync = (wire: Wire.Wire): Promise<unknown> =>
    Promise.race([IO.toPromise(Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } })), g.dead]);

  // The worker signs out; the app's logout runs to the login screen (or the power goes first).
  const signOut = async (live: Booted): Promise<void> => {
    signOuts += 1;
    live.out = true;
    await Promise.race([
      IO.toPromise(Wire.dispatch(live.app.wire, { tag: 'session', action: { tag: 'loggedOut' } })),
      g.dead,
    ]);
    if (booted === live) booted = undefined;
  };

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
    await some(live, rng.int(4));
    // The scheduled sync comes when it comes: sometimes while a change is still being stored.
    const racing = some(live, rng.int(2));
    const ticks = rng.int(30);
    for (let i = 0; i < ticks; i += 1) await Promise.resolve();
    const leaving = settings.signOuts !== undefined && rng.chance(settings.signOuts);
    if (leaving) {
      // The sign-out comes while the push and the changes are still on their way, and the
      // next worker may sign in and make changes before the store has answered them.
      const pushing = g.alive ? sync(live.app.wire) : Promise.resolve();
      stalling = true;
      if (g.alive) await signOut(live);
      const next = workers[rng.int(2)] as Worker;
      signingIn = next;
      if (g.alive && rng.chance(0.5)) {
        if (next === live.worker) {
          // The same worker's start waits for what the store still has of their keys.
          const signedIn = boot();
          release();
          if ((await signedIn) && booted !== undefined) void some(booted, rng.int(3));
        } else {
          // Another worker's start does not, and their first taps are written behind the
          // stalled writes.
          if ((await boot()) && booted !== undefined) void some(booted, rng.int(3));
          release();
        }
      } else release();
      await Promise.race([Promise.all([pushing, racing]), g.dead]);
    } else {
      if (g.alive) await sync(live.app.wire);
      await racing;
      if (g.alive) await some(live, rng.int(3));
    }
    await Promise.race([Promise.all(changes), g.dead]);
    changes.length = 0;
    if (!g.alive) await restart();
  }

  // A last start of each worker without crashes and without further changes, pushing until
  // their log is empty.
  settling = true;
  g.crashAt = undefined;
  let leftOnDevice = 0;
  const settle = async (worker: Worker): Promise<void> => {
    if (booted === undefined) {
      signingIn = worker;
      await boot();
    }
    if (booted !== undefined && booted.worker !== worker) {
      await signOut(booted);
      signingIn = worker;
      await boot();
    }
    const last = booted as Booted;
    for (let i = 0; i < 5 && last.app.state.current.jobLog.log.length > 0; i += 1) await sync(last.app.wire);
    leftOnDevice += last.app.state.current.jobLog.log.length;
  };
  const [first, other] = workers as [Worker, Worker];
  if (settings.signOuts !== undefined) await settle(other);
  await settle(first);
  if (booted !== undefined) await IO.toPromise(booted.app.teardown);
  installPlatform(base);

  const ours = new Map(made.map((u, i) => [u, i]));
  const seen = new Set<string>();
  let doubled = 0;
  let reordered = 0;
  workers.forEach((w, index) => {
    const onServer = server.tenant.jobs.chains.get(w.chain) ?? [];
    let lastIndex = -1;
    for (const u of onServer) {
      if (!ours.has(u)) continue;
      if (madeBy.get(u) !== index) crossed += 1;
      if (seen.has(u)) doubled += 1;
      seen.add(u);
      const i = ours.get(u) as number;
      if (i < lastIndex) reordered += 1;
      lastIndex = Math.max(lastIndex, i);
    }
  });
  const accepted = server.tenant.jobs.accepted.map((c) => String(c.uuid)).filter((u) => ours.has(u));
  doubled += accepted.length - new Set(accepted).size;
  let lost = 0;
  for (const u of stored.keys()) if (!seen.has(u)) lost += 1;
  return {
    rounds: settings.rounds,
    seed: settings.seed,
    restarts,
    restartsMidPush,
    pushes,
    writesRefused,
    signOuts,
    stalledWrites,
    secondSignIns,
    entriesMade: made.length,
    entriesStored: stored.size,
    entriesOnServer: seen.size,
    lost,
    doubled,
    reordered,
    crossed,
    refusedForChain,
    firstRefusedRound,
    leftOnDevice,
  };
}
