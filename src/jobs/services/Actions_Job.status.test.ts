/*
 * Checks what job actions write to the log, what they answer and when, with fake timers in place
 * of real waiting. Each test calls arrange, which builds a fresh world with its jobs, scripts and
 * position, then launches an action without awaiting it and moves the clock by exact amounts. The
 * shared world and actions variables are replaced by each arrange, so helpers read them at call
 * time. The entries then show which changes were recorded and in what order, and the log lines
 * show which errors were reported.
 */
import * as CustomError from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import * as CompactJob from '#src/jobs/CompactJob';
import * as FieldValue from '#src/jobs/FieldValue';
import type * as JobModule from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import * as Resolution from '#src/jobs/Resolution';
import * as Actions_Job from '#src/jobs/services/Actions_Job';
import type { MemoryDeviceInfo } from '#src/platform/memory/DeviceInfo';
import { fix } from '#src/platform/memory/Geolocation';
import { platform } from '#src/platform/Platform';
import { customField, jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { parsed } from '#src/testing/scriptFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';
import * as Actions_Movement from '#src/tracker/services/Actions_Movement';
import * as Tracker_Movement from '#src/tracker/services/Tracker_Movement';

type World = Awaited<ReturnType<typeof scriptWorld>>;

const at = '2024-05-01T10:00:00.000Z';
/**
 * The extra fields are spread last, so they win over the number and status given here.
 */
const job = (n: number, status: JobStatus, fields: Partial<JobModule.Core> = {}) =>
  unscheduledJob({ uuid: jobUuid(n), status, ...fields });

let world: World;
let actions: string[];

const arrange = async (
  jobs: ReadonlyArray<JobModule.Job>,
  scripts: ReadonlyArray<
    [string, 'startJob' | 'enRouteJob' | 'finishJob' | 'jobFieldValueUpdate' | 'jobFieldValueChanged']
  > = [],
) => {
  // The fake clock goes in before the world is built, so timeouts created during the setup run on
  // it too. Just these three are faked; other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(Date.parse(at));
  world = await scriptWorld(jobs, {}, {}, {}, { trackerState: { tag: 'started' } });
  // The state gets the compact form of the same jobs, so both views of them agree.
  world.cell.current = { ...world.cell.current, compactJobs: jobs.map(CompactJob.fromJob) };
  world.addScripts(scripts.map(([text, handler], i) => parsed(i + 1, text, [handler])));
  world.geolocation.play(fix(at, { latitude: 50.5, longitude: 30.25 }));
  actions = [];
  // Keeps just the jobs and buttons actions, written like 'jobs/changed'. The list is emptied and
  // subscribed to after the world is built, so actions dispatched during the setup do not show up.
  Wire.actions(world.wire).subscribe(([a]: readonly [RootAction, unknown, unknown]) =>
    IO.suspend(() => {
      if (a.tag === 'jobs' || a.tag === 'buttons') actions.push(`${a.tag}/${a.action.tag}`);
    }),
  );
};
afterEach(() => {
  // The optional call covers a setup that failed before it assigned a world; the real clock must
  // come back in that case too.
  world?.stop();
  vi.useRealTimers();
});

/**
 * A function, because no world exists yet when the module loads and each arrange replaces it.
 */
const services = () => world.services;
/**
 * One short line per entry, for example 'statusChanged suspended 2' for a suspension of
 * jobUuid(2). Just the last character of the job uuid is kept, so the jobs of one test need
 * numbers of a single digit.
 */
const kinds = () =>
  world.entries.map((e) => {
    const v = e.value;
    const detail = v.tag === 'statusChanged' ? ` ${v.value}` : '';
    return `${v.tag}${detail} ${e.jobUuid.slice(-1)}`;
  });
/**
 * Finds errors by the unit and line they carry rather than by their message.
 */
const errorsAt = (unit: string, line: number) =>
  world.lines.filter(
    (l) =>
      l.level === 'error' &&
      l.error instanceof CustomError.CustomError &&
      l.error.unit === unit &&
      l.error.line === line,
  );

// Resolves the effect while the fake clock runs; `settled` tells whether it has answered yet.
const started = <A>(io: IO<A, unknown>) => {
  // Awaiting an effect that waits on the fake clock would block the test before it could advance
  // that clock, so the outcome is copied here for inspection. A rejected effect leaves settled
  // false and surfaces through the promise.
  const state: { value?: A; settled: boolean } = { settled: false };
  const promise = IO.toPromise(io).then((v) => {
    state.value = v;
    state.settled = true;
    return v;
  });
  return { state, promise };
};

describe('status changes', () => {
  it('a preventing startJob script gives preventEvent and changes nothing', async () => {
    const j1 = job(1, 'posted');
    await arrange([j1, job(2, 'started')], [['(event/prevent)', 'startJob']]);
    const run = started(Actions_Job.Status.start(world.wire, world.cell, services(), j1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(run.state.value).toBe('preventEvent');
    // The script is asked before anything is written: job 2 is in work, yet it is not suspended
    // either.
    expect(world.entries).toEqual([]);
    expect(world.geolocation.calls().map((c) => c.op)).not.toContain('resetOdometer');
  });

  it('a start suspends the other editable jobs in work first, all with one context, and leaves a job it may not edit alone', async () => {
    const j1 = job(1, 'posted');
    await arrange([j1, job(2, 'enRoute'), job(3, 'started'), job(4, 'started', { allowedToEdit: false })]);
    const run = started(Actions_Job.Status.start(world.wire, world.cell, services(), j1));
    await vi.advanceTimersByTimeAsync(400);
    expect(run.state.value).toBe('done');
    // Jobs 2 and 3 are suspended before job 1 starts. Job 4 is in work as well but may not be
    // edited, so it has no entry.
    expect(kinds()).toEqual([
      'statusChanged suspended 2',
      'statusChanged suspended 3',
      'statusChanged started 1',
    ]);
    const [a, b, c] = world.entries;
    expect(c?.location?.[1]).toMatchObject({ latitude: 50.5, longitude: 30.25 });
    expect(c?.deviceState).toMatchObject({ batteryLevel: 1, airplaneMode: false });
    for (const e of [a, b]) {
      // The whole pair is compared, event uuid included, so the three entries must refer to the
      // same tracker event and not just to equal coordinates.
      expect(e?.location).toEqual(c?.location);
      expect(e?.deviceState).toEqual(c?.deviceState);
    }
  });

  it.each([
    [
      'pause',
      (j: JobModule.Job) => Actions_Job.Status.pause(world.wire, world.cell, services(), j),
      'statusChanged suspended 1',
    ],
    [
      'finish',
      (j: JobModule.Job) =>
        Actions_Job.Status.finish(uuid(8), 'all good', world.wire, world.cell, services(), j),
      'finished 1',
    ],
  ])('%s records one entry, pauses nobody else and ends the movement in progress', async (_, act, entry) => {
    // The resolution whose uuid the finish row passes.
    const j1 = job(1, 'started', { resolutions: [Resolution.make(uuid(8), 'Done', true, true, false)] });
    await arrange([j1, job(2, 'started')]);
    // The movement belongs to job 2, so the test shows that acting on job 1 ends a movement even
    // when another job owns it.
    await IO.toPromise(
      Actions_Movement.startMovement(
        undefined,
        undefined,
        undefined,
        world.wire,
        world.cell,
        services(),
        job(2, 'enRoute'),
      ),
    );
    // Drops the entry of the movement start, so the list below holds just what the action wrote.
    world.entries.length = 0;
    const run = started(act(j1));
    await vi.advanceTimersByTimeAsync(400);
    expect(run.state.value).toBe('done');
    // Job 2 is started too but gets no suspended entry, unlike when another job is started.
    expect(kinds()).toEqual([entry, 'movementFinished 2']);
    if (entry === 'finished 1')
      expect(world.entries[0]?.value).toEqual({
        tag: 'finished',
        value: { uuid: uuid(8), comment: 'all good' },
      });
    expect(await IO.toPromise(Tracker_Movement.get(world.wire))).toBeUndefined();
  });

  it('en route without movement tracking answers at 300 ms while the movement starts behind it', async () => {
    const j1 = job(1, 'posted');
    await arrange([j1]);
    // The reset never answers, so the movement cannot finish starting while the test runs.
    world.geolocation.script('resetOdometer', 'hang');
    const run = started(Actions_Job.Status.enRoute(world.wire, world.cell, services(), j1));
    // One millisecond short of the limit and then exactly on it: together the two steps pin the
    // answer to 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(run.state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.state.value).toBe('done');
    expect(kinds()).toEqual(['statusChanged enRoute 1']);
    // The reset was called although no movementStarted entry exists, which proves that the
    // movement start was under way.
    expect(world.geolocation.calls().map((c) => c.op)).toContain('resetOdometer');
  });

  it('en route with movement tracking answers only once the movement has started', async () => {
    const j1 = job(1, 'posted', { trackMovements: true });
    await arrange([j1]);
    world.geolocation.script('resetOdometer', 'hang');
    const run = started(Actions_Job.Status.enRoute(world.wire, world.cell, services(), j1));
    await vi.advanceTimersByTimeAsync(6000);
    // An untracked job would have answered at 300 ms, and 6000 ms is where a missing context is
    // given up, so what still holds the answer back is the movement start.
    expect(run.state.settled).toBe(false);
    // The service's own call limit ends the reset; the start goes on without a movement.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(run.state.value).toBe('done');
  });

  it('en route with movement tracking carries the movement start when it answers', async () => {
    const j1 = job(1, 'posted', { trackMovements: true });
    await arrange([j1]);
    const run = started(Actions_Job.Status.enRoute(world.wire, world.cell, services(), j1));
    await vi.advanceTimersByTimeAsync(300);
    expect(run.state.value).toBe('done');
    // With a reset that answers, the movement entry is already in the log when the action is done,
    // after the status change.
    expect(kinds()).toEqual(['statusChanged enRoute 1', 'movementStarted 1']);
  });

  it('en route without location permission files no crash report, only a warning line', async () => {
    const j1 = job(1, 'posted', { trackMovements: true });
    await arrange([j1]);
    // What the service answers a device whose worker gave no location permission.
    world.geolocation.script('getCurrentPosition', { reject: 1 });
    world.geolocation.script('getCurrentPosition', { reject: 1 });
    world.geolocation.script('resetOdometer', { reject: 1 });
    const run = started(Actions_Job.Status.enRoute(world.wire, world.cell, services(), j1));
    await vi.advanceTimersByTimeAsync(300);
    expect(run.state.value).toBe('done');
    // The refused permission costs the movement, not the status change.
    expect(kinds()).toEqual(['statusChanged enRoute 1']);
    // A line that carries an error object is what counts as a crash report here, so none may have
    // one.
    expect(world.lines.filter((l) => l.error !== undefined)).toEqual([]);
    expect(world.lines.map((l) => l.line)).toContainEqual(
      expect.stringMatching(/ W f Reset odometer error: Location services disabled\n$/),
    );
  });

  it.each([
    ['a context that never arrives', () => world.geolocation.script('getCurrentPosition', 'hang')],
    [
      'a failed device read',
      () => (platform.deviceInfo as MemoryDeviceInfo).setLowPowerMode(new Error('unreadable')),
    ],
  ])('%s: the change answers at 6000 ms with neither part and one error', async (_, breakIt) => {
    const j1 = job(1, 'posted');
    await arrange([j1]);
    // Must come after arrange, since the first row scripts the world that arrange creates; this is
    // also why the rows hold functions.
    breakIt();
    const run = started(Actions_Job.Status.start(world.wire, world.cell, services(), j1));
    // The failed device read does not hang, yet its change is also held until the full 6000 ms.
    await vi.advanceTimersByTimeAsync(5999);
    expect(run.state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.state.value).toBe('done');
    expect(kinds()).toEqual(['statusChanged started 1']);
    // Only one of the two parts was broken, but the entry goes without both: they arrive together
    // or not at all.
    expect(world.entries[0]?.location).toBeUndefined();
    expect(world.entries[0]?.deviceState).toBeUndefined();
    expect(errorsAt('Actions_Job', 21)).toHaveLength(1);
  });
});

describe('button presses and field values', () => {
  it('a button press dispatches jobs/changed, buttons/add and jobs/sync in that order', async () => {
    await arrange([job(1, 'started')]);
    const run = started(
      Actions_Job.Buttons.trigger(world.wire, world.cell, services(), uuid(5), jobUuid(1), 'jobReport'),
    );
    await vi.advanceTimersByTimeAsync(10);
    await run.promise;
    // The sync that the press asks for may fail in this world, so its failure is left out and just
    // the order of the other actions is compared.
    expect(actions.filter((a) => a !== 'jobs/syncFailed')).toEqual([
      'jobs/changed',
      'buttons/add',
      'jobs/sync',
    ]);
    expect(world.cell.current.buttons).toMatchObject([
      { fieldUuid: uuid(5), jobUuid: jobUuid(1), triggeredAt: at },
    ]);
    expect(world.entries[0]?.value).toMatchObject({ tag: 'buttonTriggered' });
  });

  // Both fields hold a value, '12' in the report field and 'kept' in the custom field, so an
  // absent old value cannot come from an empty field.
  const reportJob = () =>
    job(1, 'started', {
      reportFields: [ReportField.make(uuid(5), 'Meter', false, true, false, FieldValue.textInput('12'))],
      customFields: [customField(6, FieldValue.textInput('kept'))],
    });

  // The second script exists to leave a trace: its log line would appear if the value-changed step
  // ran after the refusal.
  it('a refused field update records nothing and runs no value-changed script', async () => {
    await arrange(
      [reportJob()],
      [
        ['(event/prevent)', 'jobFieldValueUpdate'],
        ['(console/log "changed")', 'jobFieldValueChanged'],
      ],
    );
    const run = started(
      Actions_Job.Field.update(
        undefined,
        undefined,
        world.wire,
        world.cell,
        services(),
        jobUuid(1),
        uuid(5),
        FieldValue.textInput('13'),
      ),
    );
    await vi.advanceTimersByTimeAsync(10);
    await run.promise;
    expect(world.entries).toEqual([]);
    expect(world.lines.some((l) => l.line.includes('changed'))).toBe(false);
  });

  // The last column is the expected number of entries. The report field hands '12' to the script
  // as the old value, so the change passes and one entry is recorded; the custom field holds
  // 'kept', but the script sees nil and prevents the change, which gives 0.
  it.each([
    ['a report field passes its old value', uuid(5), 1],
    ['a custom field passes an absent old value', uuid(6), 0],
  ])('%s', async (_, field, recorded) => {
    // Refuses the change exactly when the old value is absent.
    await arrange(
      [reportJob()],
      [['(when (nil? (event/get :old-value)) (event/prevent))', 'jobFieldValueUpdate']],
    );
    const run = started(
      Actions_Job.Field.updateRecorded(
        uuid(40),
        undefined,
        world.wire,
        world.cell,
        services(),
        jobUuid(1),
        field,
        FieldValue.textInput('13'),
      ),
    );
    await vi.advanceTimersByTimeAsync(10);
    await run.promise;
    expect(world.entries).toHaveLength(recorded);
    // The form the attachment fields use tells which of the two happened.
    expect(run.state.value).toBe(recorded === 1);
    if (recorded === 1) {
      // The entry takes the uuid the caller supplied instead of a fresh one, so the caller can
      // refer to it elsewhere.
      expect(world.entries[0]?.uuid).toBe(uuid(40));
      // Field changes are logged without a location, even though the world has a position to
      // offer.
      expect(world.entries[0]?.location).toBeUndefined();
    }
  });
});
