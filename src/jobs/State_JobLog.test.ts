import * as ApiError from '#src/api/ApiError';
import * as JobsOffset from '#src/api/JobsOffset';
import * as SyncFailure from '#src/api/SyncFailure';
import * as FileName from '#src/core/FileName';
import { IO } from '#src/core/IO';
import * as Meters from '#src/core/Meters';
import type { Uuid } from '#src/core/Uuid';
import { DecodedJobs, DeviceState, FinishParams, Location } from '#src/jobs/Api_Jobs_Types';
import { Latitude, Longitude } from '#src/jobs/Coordinates';
import * as Resolution from '#src/jobs/Resolution';
import * as JobLog from '#src/jobs/State_JobLog';
import { jobUuid, time, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import * as Distance from '#src/tracker/Distance';

const { LogEntry, reducer, initial } = JobLog;

const entry = (n: number): JobLog.JobLogEntry =>
  LogEntry.make(
    uuid(n),
    jobUuid(1),
    time('2024-05-01T09:00:00+00:00'),
    { tag: 'statusChanged', value: 'started' },
    undefined,
    undefined,
  );
const [A, B, C] = [entry(1), entry(2), entry(3)];
const earlier: Uuid = uuid(99);

const answer = DecodedJobs.make(JobsOffset.fromNumber(1), []);
const t = time('2024-05-01T10:00:00+00:00');

const act = {
  sync: { tag: 'sync' },
  refreshing: { tag: 'refreshing' },
  persisted: { tag: 'persisted' },
  changed: (e: JobLog.JobLogEntry): JobLog.Action => ({ tag: 'changed', entry: e }),
  synced: { tag: 'synced', jobs: answer, time: t },
  fetched: { tag: 'fetched', jobs: answer, time: t },
  failed: { tag: 'failed', failure: SyncFailure.make(t, ApiError.NetworkError('offline')) },
} as const satisfies Record<string, JobLog.Action | ((e: JobLog.JobLogEntry) => JobLog.Action)>;

const run = (state: JobLog.State, actions: ReadonlyArray<JobLog.Action>): JobLog.State =>
  actions.reduce(reducer, state);

const withLog = (log: ReadonlyArray<JobLog.JobLogEntry>): JobLog.State => ({
  ...initial,
  log,
  prevEventUuid: earlier,
});

describe('job-log reducer', () => {
  it.each<[string, JobLog.State, ReadonlyArray<JobLog.Action>, Partial<JobLog.State>]>([
    [
      'a push accepts exactly the pending prefix',
      withLog([A, B]),
      [act.sync, act.changed(C), act.synced],
      { log: [C], pending: [], prevEventUuid: B.uuid, syncing: false, lastSyncTime: t },
    ],
    [
      'a failed push keeps the whole log and the chain',
      withLog([A, B]),
      [act.sync, act.changed(C), act.failed],
      { log: [A, B, C], pending: [], prevEventUuid: earlier, syncing: false, lastSyncTime: undefined },
    ],
    [
      'a second sync while one runs does not widen the pending prefix',
      withLog([A, B]),
      [act.sync, act.changed(C), act.sync, act.synced],
      { log: [C], pending: [], prevEventUuid: B.uuid },
    ],
    [
      'after a failure the next push carries the later entries too',
      withLog([A, B]),
      [act.sync, act.failed, act.changed(C), act.sync, act.synced],
      { log: [], pending: [], prevEventUuid: C.uuid },
    ],
    [
      'a sync of an empty log runs with nothing pending',
      initial,
      [act.sync],
      { syncing: true, pending: [], log: [] },
    ],
    [
      'a pull after a refresh clears both marks and leaves the log',
      withLog([A]),
      [act.refreshing, act.sync, act.changed(B), act.fetched],
      { syncing: false, forceSyncing: false, lastSyncTime: t, log: [A, B], prevEventUuid: earlier },
    ],
    [
      'an answer that accepted nothing keeps the link of the chain',
      withLog([A]),
      [act.synced],
      { log: [A], prevEventUuid: earlier, lastSyncTime: t },
    ],
    ['a refresh sets the forced mark', initial, [act.refreshing], { forceSyncing: true, syncing: false }],
  ])('%s', (_name, start, actions, expected) => {
    expect(run(start, actions)).toMatchObject(expected);
  });

  it('a running sync keeps the log as it was when it began as pending', () => {
    const s = run(withLog([A, B]), [act.sync, act.changed(C)]);
    expect(s.pending).toEqual([A, B]);
    expect(s.log).toEqual([A, B, C]);
  });

  const running = run(withLog([A]), [act.sync]);
  const resolution = Resolution.make(uuid(5), 'done', true, false, false);
  it.each<[string, JobLog.Action]>([
    ['sync while syncing', act.sync],
    ['persisted', act.persisted],
    ['opened', { tag: 'opened', jobUuid: jobUuid(1) }],
    ['viewed', { tag: 'viewed', jobUuid: jobUuid(1) }],
    [
      'openedResolution',
      { tag: 'openedResolution', job: unscheduledJob(), resolution, resolutions: [resolution] },
    ],
  ])('%s gives the very same state', (_name, action) => {
    expect(reducer(running, action)).toBe(running);
  });

  it('starts empty and idle', () => {
    expect(initial).toEqual({
      syncing: false,
      log: [],
      pending: [],
      lastSyncTime: undefined,
      forceSyncing: false,
      prevEventUuid: undefined,
    });
  });
});

describe('job-log action texts', () => {
  it.each<[JobLog.Action, string]>([
    [act.sync, '#sync'],
    [act.refreshing, '#refreshing'],
    [act.persisted, '#persisted'],
    [{ tag: 'viewed', jobUuid: jobUuid(1) }, '#viewed(_)'],
    [act.failed, '#failed(_)'],
    [act.synced, '#synced(_)'],
    [
      {
        tag: 'openedResolution',
        job: unscheduledJob(),
        resolution: Resolution.make(uuid(5), 'r', true, false, false),
        resolutions: [],
      },
      '#openedResolution(_)',
    ],
    [act.fetched, '#fetched(_)'],
    [{ tag: 'opened', jobUuid: jobUuid(1) }, '#opened(_)'],
    [act.changed(A), '#changed(_)'],
  ])('%j reads %s', (action, text) => {
    expect(JobLog.Action.toString(action)).toBe(text);
  });
});

describe('entry makers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stamps the time when the effect runs, not when it is made', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
    const io = JobLog.StatusChanged.make(uuid(1), jobUuid(2), 'enRoute', undefined, undefined);
    vi.setSystemTime(new Date('2024-05-01T08:30:00Z'));
    const e = await IO.toPromise(io);
    expect(e).toEqual({
      uuid: uuid(1),
      jobUuid: jobUuid(2),
      createdAt: '2024-05-01T08:30:00.000Z',
      value: { tag: 'statusChanged', value: 'enRoute' },
      location: undefined,
      deviceState: undefined,
    });
  });

  it('a field change keeps a given uuid and otherwise makes a fresh one each run', async () => {
    const params = { uuid: uuid(7), value: { tag: 'textInput', value: 'x' } } as const;
    const given = await IO.toPromise(JobLog.FieldChanged.make(uuid(3), jobUuid(1), params));
    expect(given.uuid).toBe(uuid(3));
    expect(given.value).toEqual({ tag: 'fieldChanged', value: params });

    const io = JobLog.FieldChanged.make(undefined, jobUuid(1), params);
    const [first, second] = [await IO.toPromise(io), await IO.toPromise(io)];
    expect(first.uuid).not.toBe(second.uuid);
    expect([first.location, first.deviceState]).toEqual([undefined, undefined]);
  });

  it('an uploaded file takes the form with file name and checksum', async () => {
    const e = await IO.toPromise(
      JobLog.FileUploaded.make(jobUuid(1), uuid(2), uuid(3), FileName.fromString('a.jpg'), 'sha'),
    );
    expect(e.value).toEqual({
      tag: 'fileUploaded',
      value: { tag: 'v2', fieldUuid: uuid(2), fileUuid: uuid(3), fileName: 'a.jpg', checksum: 'sha' },
    });
  });

  it('movements take the time of the change that caused them and a fresh uuid', async () => {
    const at = time('2024-05-01T07:00:00+00:00');
    const started = await IO.toPromise(
      JobLog.MovementStarted.make(undefined, undefined, jobUuid(1), uuid(8), uuid(9), at),
    );
    const finished = await IO.toPromise(
      JobLog.MovementFinished.make(
        undefined,
        undefined,
        jobUuid(1),
        uuid(9),
        Distance.meters(42),
        uuid(8),
        at,
      ),
    );
    expect(started.createdAt).toBe(at);
    expect(started.value).toEqual({ tag: 'movementStarted', value: { uuid: uuid(9), sourceUuid: uuid(8) } });
    expect(finished.value).toEqual({
      tag: 'movementFinished',
      value: { uuid: uuid(9), sourceUuid: uuid(8), odometer: 42 },
    });
    expect(started.uuid).not.toBe(finished.uuid);
  });

  it('a button press names its job, field and section', async () => {
    const e = await IO.toPromise(
      JobLog.ButtonTriggered.make(uuid(1), jobUuid(2), uuid(3), 'jobReport', undefined, undefined),
    );
    expect(e.value).toEqual({
      tag: 'buttonTriggered',
      value: { jobUuid: jobUuid(2), fieldUuid: uuid(3), section: 'jobReport' },
    });
  });

  it('a view records the version seen', async () => {
    const e = await IO.toPromise(JobLog.JobViewed.make(jobUuid(4), 12));
    expect([e.jobUuid, e.value]).toEqual([jobUuid(4), { tag: 'jobViewed', value: 12 }]);
  });

  it('a finish carries the location pair, event uuid first, and the device state it is given', async () => {
    const loc = Location.make(
      time('2024-05-01T07:00:00+00:00'),
      Latitude.fromNumber(59.9),
      Longitude.fromNumber(30.3),
      BatteryLevel.fromFloat(0.5),
      Meters.meters(12),
      'fused',
    );
    const device = DeviceState.make(true, true, 'wifi', false, true, true, true, true, undefined, false);
    const pair = LogEntry.makeLocation(loc, uuid(5));
    const e = await IO.toPromise(
      JobLog.Finished.make(uuid(1), jobUuid(2), FinishParams.make(uuid(6), 'ok'), pair, device),
    );
    expect(pair).toEqual([uuid(5), loc]);
    expect(e).toMatchObject({
      value: { tag: 'finished', value: { uuid: uuid(6), comment: 'ok' } },
      location: [uuid(5), loc],
      deviceState: device,
    });
  });
});
