import type { DevServer } from '#devserver/server';
import type { User } from '#devserver/tenant';
import type { LoginResponse } from '#src/api/Api_Session_LoginResponse';
import * as Credentials from '#src/api/Credentials';
import * as Password from '#src/api/Password';
import { Post } from '#src/api/services/Api_Session';
import type { BootedApp } from '#src/app/Boot_Background';
import * as Boot_Background from '#src/app/Boot_Background';
import * as Email from '#src/core/Email';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { JobUuid, Uuid } from '#src/core/Uuid';
import { StatusChanged } from '#src/jobs/State_JobLog';
import type { AsyncStorage } from '#src/platform/AsyncStorage';
import type { Http } from '#src/platform/Http';
import type { KeyValue } from '#src/platform/KeyValue';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryAsyncStorage, memoryAsyncStorage } from '#src/platform/memory/AsyncStorage';
import { installPlatform } from '#src/platform/Platform';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import type { Storages } from '#src/storage/Storages';
import { answerTeardown, recordingDependencies } from '#src/testing/bootFixtures';
import { recordingLogger } from '#src/testing/recordingLogger';

// One phone against the local server, signed into and out of by its workers as they do: a real
// login, the boots a login runs, the logout sequence a sign-out runs, and starts of the app from
// its stores. Its device store can hold a job log write until the test says whether the store
// took or refused it, and its key-value store can fail the next read of one store.

export type Outcome = 'taken' | 'refused';

export type HeldWrite = { readonly release: (outcome: Outcome) => void };

export type Phone = {
  readonly store: MemoryAsyncStorage;
  // Resolves once the next job log write reaches the store, which then waits for its outcome.
  readonly holdNextJobLogWrite: () => Promise<HeldWrite>;
  // The next read of the store whose id starts with the prefix fails, as a busy store's does.
  readonly failNextRead: (idPrefix: string) => void;
  // Whether the read armed by `failNextRead` has failed yet.
  readonly readFailed: () => boolean;
  // Status codes of the pushes the server answered, in order.
  readonly pushStatuses: number[];
  // Runs once when the server has answered the next push, before the app reads the answer.
  readonly onPushAnswered: (f: () => void) => void;
  readonly signIn: (worker: Worker) => Promise<App>;
  // A start of the app from what the device stores, as after the power came back.
  readonly start: () => Promise<App>;
  // What the device stores of a user's job log: the entry uuids and the link.
  readonly storedLog: (user: string) => { readonly log: string[]; readonly link: Option<string> };
};

export type Worker = { readonly uuid: string; readonly email: string; readonly password: string };

export type App = {
  readonly user: string;
  readonly booted: BootedApp;
  readonly storages: Storages;
  readonly dispatch: (action: RootAction) => Promise<void>;
  // A change of a job, made and dispatched; `written` resolves once its writes have ended.
  readonly change: () => Promise<{ readonly uuid: string; readonly written: Promise<void> }>;
  readonly sync: () => Promise<void>;
  readonly signOut: () => Promise<void>;
  // The app stops where it stands, as when the power goes.
  readonly stop: () => Promise<void>;
};

// A second worker of the tenant, who may sign in on a phone.
export const addWorker = (server: DevServer, worker: Worker): void => {
  const user: User = {
    ...worker,
    name: 'Second Worker',
    mobileAccess: true,
    debug: false,
    createJobs: false,
  };
  server.tenant.users = [...server.tenant.users.filter((u) => u.uuid !== worker.uuid), user];
};

// The uuids of the changes the server accepted from a worker on any phone, in order.
export const acceptedFrom = (server: DevServer, worker: Worker): string[] =>
  [...server.tenant.jobs.chains.entries()]
    .filter(([chain]) => chain.startsWith(`${worker.uuid}/`))
    .flatMap(([, uuids]) => uuids);

const isJobLogWrite = (keys: readonly string[]): boolean => keys.some((k) => k.endsWith('.jobLog'));

const logLink = (text: Option<string>): Option<string> => {
  if (text === undefined) return undefined;
  const link = (JSON.parse(text) as { data?: { eventUuid?: unknown } }).data?.eventUuid;
  return typeof link === 'string' ? link : undefined;
};

export function makePhone(server: DevServer, http: Http): Phone {
  const store = memoryAsyncStorage();
  const holds: Array<(held: HeldWrite) => void> = [];
  const holding = async (keys: readonly string[], write: () => Promise<void>): Promise<void> => {
    const hold = isJobLogWrite(keys) ? holds.shift() : undefined;
    if (hold !== undefined) {
      const outcome = await new Promise<Outcome>((release) => hold({ release }));
      if (outcome === 'refused') throw new Error('the store is full');
    }
    await write();
  };
  const device: AsyncStorage = {
    ...store,
    setItem: (k, v) => holding([k], () => store.setItem(k, v)),
    multiSet: (pairs) =>
      holding(
        pairs.map(([k]) => k),
        () => store.multiSet(pairs),
      ),
  };

  const base = memoryPlatform();
  let failing: Option<string>;
  let failed = false;
  const keyValue: KeyValue = {
    ...base.keyValue,
    open: (options) => {
      const instance = base.keyValue.open(options);
      return {
        ...instance,
        getString: (key) => {
          if (failing !== undefined && instance.id.startsWith(failing)) {
            failing = undefined;
            failed = true;
            throw new Error('the store is busy');
          }
          return instance.getString(key);
        },
      };
    },
  };

  const pushStatuses: number[] = [];
  const answered: Array<() => void> = [];
  const recording: Http = {
    send: async (request) => {
      const response = await http.send(request);
      if (request.method === 'PATCH') {
        pushStatuses.push(response.status);
        for (const f of answered.splice(0)) f();
      }
      return response;
    },
  };
  installPlatform({ ...base, keyValue, asyncStorage: device, http: recording });

  const jobs = [...server.tenant.jobs.byUuid.keys()].map((u) => JobUuid.fromStringUnsafe(u));

  const run = (booted: BootedApp, storages: Storages, user: string): App => {
    const { wire } = booted;
    answerTeardown(booted);
    const dispatch = (action: RootAction): Promise<void> => IO.toPromise(Wire.dispatch(wire, action));
    let made = 0;
    return {
      user,
      booted,
      storages,
      dispatch,
      change: async () => {
        const job = jobs[made % jobs.length] as JobUuid;
        made += 1;
        const entry = await IO.toPromise(
          IO.flatMap(Uuid.make(), (u) => StatusChanged.make(u, job, 'started', undefined, undefined)),
        );
        const written = dispatch({ tag: 'jobs', action: { tag: 'changed', entry } });
        return { uuid: Uuid.toString(entry.uuid), written };
      },
      sync: () => dispatch({ tag: 'jobs', action: { tag: 'sync' } }),
      signOut: () => dispatch({ tag: 'session', action: { tag: 'loggedOut' } }),
      stop: () => IO.toPromise(booted.teardown),
    };
  };

  const signIn = async (worker: Worker): Promise<App> => {
    const credentials = Credentials.make(
      Email.fromString(worker.email) as Email.Email,
      Password.fromString(worker.password) as Password.Password,
    );
    const login = await IO.toPromise(Post.post(credentials));
    if (login.tag !== 'ok') throw new Error(`login failed: ${JSON.stringify(login.error)}`);
    const response: LoginResponse = login.value;
    const { logger } = recordingLogger();
    const user = response.profile.user.uuid;
    const opened = await IO.toPromise(Storage_Boot.boot(user, logger));
    if (opened.tag !== 'ok') throw new Error(`storage boot: ${String(opened.error)}`);
    const { storages } = opened.value;
    const booted = await IO.toPromise(
      Boot_Background.boot(logger, user, storages, recordingDependencies().deps),
    );
    const app = run(booted, storages, Uuid.toString(user));
    await app.dispatch({ tag: 'session', action: { tag: 'loggedIn', response } });
    return app;
  };

  const start = async (): Promise<App> => {
    const { logger } = recordingLogger();
    const opened = await IO.toPromise(Storage_Boot.boot(undefined, logger));
    if (opened.tag !== 'ok') throw new Error(`storage boot: ${String(opened.error)}`);
    const { storages, userUuid } = opened.value;
    const booted = await IO.toPromise(
      Boot_Background.boot(logger, userUuid, storages, recordingDependencies().deps),
    );
    return run(booted, storages, Uuid.toString(userUuid));
  };

  return {
    store,
    holdNextJobLogWrite: () => new Promise<HeldWrite>((r) => holds.push(r)),
    failNextRead: (idPrefix) => {
      failing = idPrefix;
      failed = false;
    },
    readFailed: () => failed,
    pushStatuses,
    onPushAnswered: (f) => answered.push(f),
    signIn,
    start,
    storedLog: (user) => {
      const items = store.items();
      const log = items[`${user}.jobLog`];
      const data = log === undefined ? [] : (JSON.parse(log) as { data?: Array<{ uuid: string }> }).data;
      return { log: (data ?? []).map((e) => e.uuid), link: logLink(items[`${user}.prevJobEventUuid`]) };
    },
  };
}
