/*
 * Exercises the jobs sync end to end: actions are dispatched on a real Wire, requests go to a
 * local development server, and the results are read back. Each test calls setUp, which resets the
 * server's jobs and builds a new state cell, stores and Wire whose listener starts a sync on
 * jobs/sync. An empty job log leads to a GET (the pull), a log with entries to a PATCH (the push).
 * Tests then compare the actions seen, the state in the cell and what the server received or
 * accepted. Failures are arranged on the server, the installed platform or the Wire before the
 * sync is dispatched.
 */
import { createServer } from 'node:net';
import { demoJobs, type JsonObject, putJob, removeJob, resetJobs } from '#devserver/jobs';
import * as Api from '#src/api/Api';
import type { Host } from '#src/api/Host';
import * as JobsOffset from '#src/api/JobsOffset';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import * as Boot_WireParts from '#src/app/Boot_WireParts';
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Job_Codec from '#src/jobs/Job_Codec';
import { type JobLogAction, type JobLogEntry, StatusChanged } from '#src/jobs/State_JobLog';
import * as Actions_Job from '#src/jobs/services/Actions_Job';
import * as Api_Jobs from '#src/jobs/services/Api_Jobs';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';
import * as Storage_JobsOffset from '#src/storage/Storage_JobsOffset';
import * as Storage_Profile from '#src/storage/Storage_Profile';
import type { Storages } from '#src/storage/Storages';
import { withDevServer } from '#src/testing/devserver';
import { recordingLogger } from '#src/testing/recordingLogger';
import { wireJob, wireJobUuid } from '#src/testing/wireJobs';

/**
 * A function rather than a value: tests and helpers call it at the moment of use, so nothing is
 * read from the server while the file is loading.
 */
const dev = withDevServer();
const run = IO.toPromise;

/**
 * The cast to a one-element tuple lets demo1 be typed as present. Its uuid becomes job1, the job
 * that every status change in these tests is about.
 */
const [demo1] = demoJobs() as [JsonObject];
const job1 = JobUuid.fromStringUnsafe(demo1.uuid as string);
const patchKey = 'PATCH /v3/jobs';

/**
 * Builds just the three stores the sync needs. The double cast hides from the type checker that
 * the other members of Storages are absent, so code that starts using another store needs it added
 * here.
 */
const openStores = async (): Promise<Storages> => {
  const { logger } = recordingLogger();
  const profile = await run(Storage_Profile.make(undefined, undefined, 'profile.test', logger));
  const jobs = await run(Job_Codec.make(undefined, undefined, 'jobs.test', logger));
  const jobsOffset = await run(Storage_JobsOffset.make(undefined, undefined, 'jobsOffset.test', logger));
  return { profile, jobs, jobsOffset } as unknown as Storages;
};

const signedIn = (host: string) =>
  Api.make(RequestParams.make(Token.fromString('demo-device-token'), host as Host));

// A Wire signed in to the local server, with a stand-in for the synchronisation starter: a
// jobs/sync that finds no sync under way starts one, inside the dispatch.
const setUp = async () => {
  // Puts the server's jobs back to the demo set before the client exists, since changes accepted
  // in an earlier test would otherwise alter statuses, versions and offsets.
  resetJobs(dev().server.tenant.jobs, demoJobs());
  const cell: Wire.StateCell = { current: AppState_Empty.empty() };
  const { logger } = recordingLogger();
  const wire = await run(Wire.make(cell, logger, await openStores(), Boot_WireParts.parts));
  // The backend is put on the Wire after it is made, by replacing wire.current with a changed
  // copy. Tests use the same step later to sign out or to point the Wire at another host.
  wire.current = { ...wire.current, backend: signedIn(dev().server.host) };
  const seen: JobLogAction[] = [];
  Wire.Actions.subscribe(wire, ([action, before]) => {
    if (action.tag !== 'jobs') return IO.unit;
    // Recorded ahead of the checks below, so a jobs/sync that starts nothing is still listed. An
    // ordinary pull therefore leaves sync, then fetched.
    seen.push(action.action);
    // The state from before the action decides. The state after a jobs/sync is already marked as
    // syncing, so testing that one would keep even the first sync from starting.
    if (action.action.tag !== 'sync' || before.jobLog.syncing) return IO.unit;
    // The sync is returned as the listener's effect, so it belongs to the effect of the dispatch:
    // awaiting that dispatch also waits for the request and for the action the sync ends in.
    return IO.discard(Actions_Job.Sync.run(wire, cell));
  });
  const dispatch = (action: JobLogAction) =>
    Wire.dispatch(wire, { tag: 'jobs', action } satisfies RootAction);
  const sync = () => run(dispatch({ tag: 'sync' }));
  // Adds one status entry for job1 to the log without syncing, and returns it so that a test can
  // look for the same uuid in the log and on the server.
  const change = async (status: 'enRoute' | 'started' | 'suspended'): Promise<JobLogEntry> => {
    const entry = await run(
      IO.flatMap(Uuid.make(), (u) => StatusChanged.make(u, job1, status, undefined, undefined)),
    );
    await run(dispatch({ tag: 'changed', entry }));
    return entry;
  };
  return { cell, wire, seen, dispatch, sync, change };
};

/**
 * Gives one inner list for each PATCH the server received, in order of arrival. Two pushes, the
 * first with a and b and the second with c, read as [[a, b], [c]]. A push whose answer was broken
 * counts as well.
 */
const pushedChanges = (): string[][] =>
  dev()
    .server.control.received(patchKey)
    .map((r) => (JSON.parse(r.body) as { changes: { uuid: string }[] }).changes.map((c) => c.uuid));
/**
 * Holds what the server took in, not what was sent: an entry pushed twice but applied once appears
 * here once.
 */
const acceptedUuids = () => dev().server.tenant.jobs.accepted.map((c) => c.uuid);
const serverJob = () => dev().server.tenant.jobs.byUuid.get(job1) as JsonObject;

describe('the pull', () => {
  it('an empty log sends a GET from offset 0 and folds the answer into the store', async () => {
    const { cell, sync, seen } = await setUp();
    await sync();
    const [get] = dev().server.control.received('GET /v3/jobs');
    expect(get?.query).toBe('?offset=0&script_runtime=4.9');
    expect(get?.headers).toContainEqual(['X-Tarvelo-Device-Token', 'demo-device-token']);
    expect(seen.map((a) => a.tag)).toEqual(['sync', 'fetched']);
    expect(cell.current.compactJobs.map((j) => j.uuid)).toEqual(demoJobs().map((j) => j.uuid));
    expect(cell.current.jobLog).toMatchObject({ syncing: false, pending: [] });
    expect(cell.current.jobLog.lastSyncTime).toBeDefined();
  });

  it('sends the stored offset', async () => {
    const { wire, sync } = await setUp();
    // Written straight to the store before the sync, so the query shows that the offset is read
    // from there and not from the state cell.
    await run(Wire.Storage.jobsOffset(wire).set(JobsOffset.fromNumber(2)));
    await sync();
    expect(dev().server.control.received('GET /v3/jobs')[0]?.query).toBe('?offset=2&script_runtime=4.9');
  });

  it('jobs answered collapsed keep their copies, and a job the server no longer lists leaves', async () => {
    const { wire, cell, sync } = await setUp();
    await sync();
    const before = cell.current.compactJobs;
    // Setting the offset to the server's own sequence, 2 here, tells the server that the client
    // has seen everything, so it answers with collapsed jobs. The list must then be rebuilt from
    // the copies the first sync stored.
    await run(Wire.Storage.jobsOffset(wire).set(JobsOffset.fromNumber(dev().server.tenant.jobs.sequence)));
    await sync();
    expect(dev().server.control.received('GET /v3/jobs')[1]?.query).toBe('?offset=2&script_runtime=4.9');
    expect(cell.current.compactJobs).toEqual(before);
    removeJob(dev().server.tenant.jobs, job1);
    await sync();
    expect(cell.current.compactJobs.map((j) => j.uuid)).toEqual([demoJobs()[1]?.uuid]);
  });

  it('marks a job viewed only when its stored copy has the version answered', async () => {
    const { wire, cell } = await setUp();
    // The three jobs cover the three cases. Job 1 is answered with version 4 and stored with 4, so
    // it is viewed; job 2 is answered with 5 but stored with 4, so it is not; job 3 has no stored
    // copy, so it is not.
    resetJobs(dev().server.tenant.jobs, [
      wireJob(1, { version: 4 }),
      wireJob(2, { version: 5 }),
      wireJob(3, { version: 4 }),
    ]);
    const stored = (n: number, version: number | undefined) => {
      const r = Api_Jobs.Get.Response.decodeCommonJob(wireJob(n, version === undefined ? {} : { version }));
      // A fixture that does not decode stops the test here, instead of showing up later as a job
      // that is merely not viewed.
      if (r.tag === 'error') throw new Error('fixture');
      return { tag: 'unscheduled', core: r.value } as const;
    };
    await run(
      Wire.Storage.jobs(wire).setMultiple([
        [JobUuid.fromStringUnsafe(wireJobUuid(1)), stored(1, 4)],
        [JobUuid.fromStringUnsafe(wireJobUuid(2)), stored(2, 4)],
      ]),
    );
    const answer = await run(Api_Jobs.Get.get(wire, cell));
    const viewed =
      answer.tag === 'ok' ? answer.value.jobs.map((d) => d.tag === 'Full' && d.job.core.viewed) : [];
    expect(viewed).toEqual([true, false, false]);
    // Without a state cell, no job is marked viewed, not even job 1, whose stored version still
    // matches.
    const plain = await run(Api_Jobs.Get.get(wire, undefined));
    expect(plain.tag === 'ok' && plain.value.jobs.some((d) => d.tag === 'Full' && d.job.core.viewed)).toBe(
      false,
    );
  });

  it('without request parameters the sync ends at once in jobs/failed with NoTokenError', async () => {
    const { wire, sync, seen, cell } = await setUp();
    // A backend made without request parameters has no token to send. The sync must still clear
    // its syncing mark, and the empty list of received requests proves that it ended before
    // reaching the network.
    wire.current = { ...wire.current, backend: Api.make(undefined) };
    await sync();
    expect(seen.at(-1)).toMatchObject({
      tag: 'failed',
      failure: { reason: { tag: 'apiError', error: { tag: 'NoTokenError' } } },
    });
    expect(dev().server.control.received()).toEqual([]);
    expect(cell.current.jobLog.syncing).toBe(false);
  });

  it('two jobs/sync in a row start one request', async () => {
    const { dispatch } = await setUp();
    const first = dispatch({ tag: 'sync' });
    // Both dispatches are made before either effect runs. The first has already marked the log as
    // syncing, so the listener returns IO.unit for the second and a single request goes out.
    const second = dispatch({ tag: 'sync' });
    await Promise.all([run(first), run(second)]);
    expect(dev().server.control.received()).toHaveLength(1);
  });
});

describe('the push', () => {
  it('a status change reaches the server and leaves the log', async () => {
    const { cell, sync, change, seen } = await setUp();
    const entry = await change('enRoute');
    await sync();
    expect(pushedChanges()).toEqual([[entry.uuid]]);
    expect(serverJob()).toMatchObject({ status: 'en_route', version: 2 });
    expect(seen.at(-1)?.tag).toBe('synced');
    // The accepted entry has left both log and pending, and its uuid is kept as prevEventUuid, the
    // link that the next push sends.
    expect(cell.current.jobLog).toMatchObject({
      log: [],
      pending: [],
      prevEventUuid: entry.uuid,
      syncing: false,
    });
    expect(cell.current.compactJobs.find((j) => j.uuid === job1)?.status).toBe('enRoute');
  });

  it('chains the next push to the last entry the server accepted', async () => {
    const { sync, change } = await setUp();
    await change('enRoute');
    const b = await change('started');
    await sync();
    await change('suspended');
    await sync();
    const bodies = dev()
      .server.control.received(patchKey)
      .map((r) => JSON.parse(r.body) as { prev_event_uuid: unknown });
    // The first push has nothing before it and sends null. It carried two entries, so the second
    // push names the later one, b, and not the first.
    expect(bodies.map((b) => b.prev_event_uuid)).toEqual([null, b.uuid]);
    expect(serverJob().status).toBe('suspended');
  });

  // Gives a host where nothing listens: port 0 makes the system choose a free port, and the server
  // is closed before the port is handed out, so a connection to it is refused.
  const refused = async (): Promise<string> => {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    await new Promise<void>((resolve) => server.close(() => resolve()));
    return `127.0.0.1:${port}`;
  };

  // Each row holds a title, the expected error tag and a step that breaks the next push. That step
  // runs after both changes are logged and before the sync.
  it.each([
    [
      'the server answers 500',
      'HttpError',
      () => dev().server.control.next(patchKey, { status: 500, body: 'down' }),
    ],
    ['the answer is cut off', 'ParsingError', () => dev().server.control.next(patchKey, { cutOff: true })],
    [
      'the answer does not decode',
      'DecodeError',
      () => dev().server.control.next(patchKey, { status: 200, body: { jobs: {} } }),
    ],
    [
      'no answer comes within the time limit',
      'NetworkError',
      () => {
        // The limit of 150 ms runs out well before the answer, held back for 1,000 ms. The
        // installed platform is shared, so the test body installs a normal one again before its
        // second sync.
        installPlatform({ ...memoryPlatform(), http: dev().http({ timeoutMs: 150 }) });
        dev().server.control.next(patchKey, { delayMs: 1_000 });
      },
    ],
    [
      'the connection is refused',
      'NetworkError',
      async (wire: Wire.Wire) => {
        wire.current = { ...wire.current, backend: signedIn(await refused()) };
      },
    ],
  ])(
    'when %s the entries stay and the next sync sends them again, once on the server',
    async (_, errorTag, arrange) => {
      const { wire, cell, sync, change, seen } = await setUp();
      const a = await change('enRoute');
      const b = await change('started');
      await arrange(wire);
      await sync();
      expect(seen.at(-1)).toMatchObject({ tag: 'failed', failure: { reason: { error: { tag: errorTag } } } });
      // A failed push moves its entries from pending back to the log in their old order.
      // prevEventUuid stays undefined because the client has no confirmation that the server
      // accepted anything.
      expect(cell.current.jobLog).toMatchObject({
        log: [a, b],
        pending: [],
        syncing: false,
        prevEventUuid: undefined,
      });

      // Platform and backend are both restored whatever the row changed, so the second sync
      // differs from the first only in that the fault is gone.
      installPlatform({ ...memoryPlatform(), http: dev().http() });
      wire.current = { ...wire.current, backend: signedIn(dev().server.host) };
      await sync();
      expect(seen.at(-1)?.tag).toBe('synced');
      // Only the last push is compared, because the number on record varies: a refused connection
      // leaves no trace of the first push on the server.
      expect(pushedChanges().at(-1)).toEqual([a.uuid, b.uuid]);
      expect(acceptedUuids()).toEqual([a.uuid, b.uuid]);
      expect(cell.current.jobLog).toMatchObject({ log: [], prevEventUuid: b.uuid });
      expect(serverJob()).toMatchObject({ status: 'started' });
    },
  );

  it('an entry added while a push is in flight stays for the next push, which carries it alone', async () => {
    const { cell, dispatch, change, sync } = await setUp();
    const a = await change('enRoute');
    const b = await change('started');
    dev().server.control.next(patchKey, { delayMs: 200 });
    // Started but not awaited. The delay of 200 ms keeps the push open while c is added, so c
    // arrives when a and b are already pending.
    const inFlight = run(dispatch({ tag: 'sync' }));
    const c = await change('suspended');
    await inFlight;
    // The answer settles just the entries that were sent: a and b go, c remains, and the link is
    // b, the last one pushed.
    expect(cell.current.jobLog).toMatchObject({ log: [c], pending: [], prevEventUuid: b.uuid });
    await sync();
    expect(pushedChanges()).toEqual([[a.uuid, b.uuid], [c.uuid]]);
    expect(acceptedUuids()).toEqual([a.uuid, b.uuid, c.uuid]);
    expect(cell.current.jobLog.log).toEqual([]);
  });

  it('the body is made within the dispatch of jobs/sync, not when its effect starts', async () => {
    const { cell, dispatch, change } = await setUp();
    const a = await change('enRoute');
    // The dispatch has been called but its effect has not been run, and c is added in between. If
    // the body were built when the effect starts, c would be pushed along with a.
    const effect = dispatch({ tag: 'sync' });
    const c = await change('suspended');
    await run(effect);
    expect(pushedChanges()).toEqual([[a.uuid]]);
    expect(cell.current.jobLog.log).toEqual([c]);
  });

  it('entries added while a pull is in flight go with the next sync, a push', async () => {
    const { cell, dispatch, change, sync } = await setUp();
    dev().server.control.next('GET /v3/jobs', { delayMs: 200 });
    const inFlight = run(dispatch({ tag: 'sync' }));
    const a = await change('enRoute');
    await inFlight;
    // A pull's answer must not empty the log: a was never sent, and clearing it here would lose
    // the worker's change.
    expect(cell.current.jobLog.log).toEqual([a]);
    await sync();
    expect(pushedChanges()).toEqual([[a.uuid]]);
  });

  it('a job the server adds meanwhile comes back with the push answer', async () => {
    const { cell, sync, change } = await setUp();
    await change('enRoute');
    // The job is added on the server after the change is logged, and no pull follows. The only way
    // it can reach the client is in the answer to the PATCH.
    putJob(dev().server.tenant.jobs, wireJob(9));
    await sync();
    const answer = (cell.current.compactJobs as ReadonlyArray<{ uuid: string }>).map((j) => j.uuid);
    expect(answer).toContain(wireJobUuid(9));
  });
});

describe('the failure action', () => {
  it('carries the error tagged apiError with the time of the failure', async () => {
    const { wire, seen } = await setUp();
    await run(Actions_Job.Error.dispatch(wire, { tag: 'UnknownError', text: 'x' }));
    const failed = seen.at(-1) as Extract<JobLogAction, { tag: 'failed' }>;
    expect(failed.failure.reason).toEqual({ tag: 'apiError', error: { tag: 'UnknownError', text: 'x' } });
    expect(Number.isNaN(Date.parse(failed.failure.time))).toBe(false);
  });

  it('the pull yields the empty result record', async () => {
    const { wire, cell } = await setUp();
    // Called directly, with no jobs/sync before it. The result carries no data, since the jobs
    // travel in the dispatched action.
    expect(await run(Actions_Job.Pull.pull(wire, cell))).toEqual({});
  });
});

describe('a sync always ends', () => {
  const getKey = 'GET /v3/jobs';
  const boom = () => new globalThis.Error('injected');
  // Inside this describe the name Set means what setUp resolves to and hides the built-in Set
  // type.
  type Set = Awaited<ReturnType<typeof setUp>>;
  // Replaces one store of the Wire by a copy with `change` laid over it; gives the undo.
  const overStore = <K extends keyof Storages>(
    wire: Wire.Wire,
    key: K,
    change: Partial<Storages[K]>,
  ): (() => void) => {
    const before = wire.current.storages;
    // Copies are made at each level, so the real store object is untouched and the undo only has
    // to put the earlier storages back. Other changes made to the Wire in the meantime survive it.
    wire.current = { ...wire.current, storages: { ...before, [key]: { ...before[key], ...change } } };
    return () => {
      wire.current = { ...wire.current, storages: before };
    };
  };
  // An entry whose time cannot be read the first time the body is built from it.
  const unreadableOnce = (entry: JobLogEntry): JobLogEntry => {
    let reads = 0;
    const copy = { ...entry };
    // The getter replaces the copied plain value. It throws on the first read and gives the real
    // time afterwards, so the first sync fails while building the body and the next succeeds
    // without any undo. Even a spread of the entry counts as a read.
    Object.defineProperty(copy, 'createdAt', {
      enumerable: true,
      get: () => {
        reads += 1;
        if (reads === 1) throw boom();
        return entry.createdAt;
      },
    });
    return copy;
  };
  // The nesting is written as text: deep(2) gives a jobs array of [[[]]], the outer pair being the
  // array itself.
  const deep = (depth: number) => `{"offset":1,"jobs":[${'['.repeat(depth)}${']'.repeat(depth)}]}`;

  // push says whether an entry is logged first, which decides between PATCH and GET. sent lists
  // the queries of all requests in the first sync, and arrange returns an undo when its fault
  // would outlast that sync.
  type Row = {
    readonly push: boolean;
    // What the sync ends in, and the request that went (none when nothing was sent).
    readonly ends: 'fetched' | 'synced' | 'failed';
    readonly error?: string;
    readonly sent: readonly string[];
    readonly arrange: (set: Set) => (() => void) | undefined;
  };
  const rows: ReadonlyArray<readonly [string, Row]> = [
    [
      'the offset read fails',
      {
        push: false,
        ends: 'fetched',
        sent: ['?offset=0&script_runtime=4.9'],
        // An offset that cannot be read costs only efficiency: the sync goes on from offset 0 and
        // still ends in fetched.
        arrange: ({ wire }) => overStore(wire, 'jobsOffset', { get: () => IO.throw(boom()) as never }),
      },
    ],
    [
      'the offset store throws instead of answering',
      {
        push: true,
        ends: 'synced',
        sent: ['?offset=0&script_runtime=4.9'],
        arrange: ({ wire }) =>
          overStore(wire, 'jobsOffset', {
            // Here the call itself throws, whereas IO.throw in the row above fails only when the
            // effect runs. Both must fall back to offset 0.
            get: () => {
              throw boom();
            },
          }),
      },
    ],
    [
      'the stored copies cannot be read',
      {
        push: false,
        ends: 'failed',
        error: 'UnknownError',
        sent: ['?offset=0&script_runtime=4.9'],
        arrange: ({ wire }) => overStore(wire, 'jobs', { getByKeys: () => IO.throw(boom()) as never }),
      },
    ],
    [
      'building the body throws',
      {
        push: true,
        ends: 'failed',
        error: 'UnknownError',
        sent: [],
        arrange: ({ cell }) => {
          const [first, ...rest] = cell.current.jobLog.log as [JobLogEntry];
          // The entry is swapped in the state cell, because the push takes its log from there. An
          // empty sent list shows that the failure comes before any request.
          cell.current = {
            ...cell.current,
            jobLog: { ...cell.current.jobLog, log: [unreadableOnce(first), ...rest] },
          };
          return undefined;
        },
      },
    ],
    [
      'the request is refused by a broken connection',
      {
        push: true,
        ends: 'failed',
        error: 'ParsingError',
        sent: ['?offset=0&script_runtime=4.9'],
        arrange: () => {
          dev().server.control.next(patchKey, { cutOff: true });
          return undefined;
        },
      },
    ],
    [
      'the answer is nested 20,000 deep',
      {
        push: false,
        ends: 'failed',
        error: 'DecodeError',
        sent: ['?offset=0&script_runtime=4.9'],
        arrange: () => {
          // The text is valid JSON, so the expected error is DecodeError and not ParsingError: the
          // nested arrays are rejected as jobs.
          dev().server.control.next(getKey, { status: 200, body: deep(20_000) });
          return undefined;
        },
      },
    ],
    [
      'writing the answer to the stores throws inside its dispatch',
      {
        push: false,
        ends: 'failed',
        error: 'UnknownError',
        sent: ['?offset=0&script_runtime=4.9'],
        arrange: ({ wire }) => {
          // The flag limits the fault to the first fetched action. The unsubscribe function that
          // subscribe returns serves as the undo.
          let once = true;
          // The write is the listener's effect; what throws there fails the dispatch's effect
          // (a listener's body that throws is only reported, and dispatch goes on).
          return Wire.Actions.subscribe(wire, ([action]) => {
            if (once && action.tag === 'jobs' && action.action.tag === 'fetched') {
              once = false;
              return IO.suspend(() => {
                throw boom();
              });
            }
            return IO.unit;
          });
        },
      },
    ],
  ];

  it.each(rows)('when %s', async (_, row) => {
    const set = await setUp();
    const { cell, sync, change, seen } = set;
    // The entry must be logged before arrange runs, since one row replaces the first entry of the
    // log.
    const entries = row.push ? [await change('enRoute')] : [];
    const undo = row.arrange(set);
    const before = seen.length;
    // The sync must resolve even in rows that end in failed: errors are reported as actions, and a
    // rejection would mean one had escaped.
    await expect(sync()).resolves.toBeUndefined();
    const outcome = seen.slice(before).at(-1);
    expect(outcome?.tag).toBe(row.ends);
    if (row.error !== undefined)
      expect(outcome).toMatchObject({ failure: { reason: { error: { tag: row.error } } } });
    expect(
      dev()
        .server.control.received()
        .map((r) => r.query),
    ).toEqual(row.sent);
    expect(cell.current.jobLog.syncing).toBe(false);
    // Uuids are compared instead of whole entries because one row puts a copy in the log. For a
    // failed pull both lists are empty.
    if (row.ends === 'failed')
      expect(cell.current.jobLog.log.map((e) => e.uuid)).toEqual(entries.map((e) => e.uuid));

    undo?.();
    await sync();
    // A failed push left its entry in the log, so the second sync pushes it and ends in synced.
    // After a push that succeeded, or in a pull row, the log is empty and the second sync is a
    // pull.
    expect(seen.at(-1)?.tag).toBe(row.push && row.ends === 'failed' ? 'synced' : 'fetched');
    expect(cell.current.jobLog).toMatchObject({ syncing: false, log: [], pending: [] });
  });

  it('a body that stalls after its status ends at the time limit, with a fetch that ignores the abort', async () => {
    const { cell, sync, seen } = await setUp();
    // Dropping the signal means that aborting has no effect on the request, so the time limit has
    // to end the wait by itself.
    const deaf: typeof fetch = (url, init) => globalThis.fetch(url, { ...init, signal: null });
    installPlatform({ ...memoryPlatform(), http: dev().http({ timeoutMs: 200, fetch: deaf }) });
    dev().server.control.next(getKey, { stall: true });
    await sync();
    // The status had already arrived when the body stalled, so the error is ParsingError, unlike
    // the NetworkError for an answer that never comes. The text names the limit of 200 ms.
    expect(seen.at(-1)).toMatchObject({
      tag: 'failed',
      failure: { reason: { error: { tag: 'ParsingError', text: expect.stringContaining('200 ms') } } },
    });
    expect(dev().server.control.received(getKey)).toHaveLength(1);
    expect(cell.current.jobLog.syncing).toBe(false);
    installPlatform({ ...memoryPlatform(), http: dev().http() });
    await sync();
    expect(seen.at(-1)?.tag).toBe('fetched');
  });
});
