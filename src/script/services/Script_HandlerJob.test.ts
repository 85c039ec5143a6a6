/*
 * Runs small scripts that call `job/current` and `job/finish` against a test world, then checks
 * the answer and the log entries left behind. `arrange` fills the shared `world` with jobs and, by
 * default, a position, and must come before `runOn`, which runs a script for a given event job. A
 * refused finish and an accepted one both answer nil, so the tests tell them apart by
 * `world.entries`.
 */
import * as CustomError from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import type { JobUuid } from '#src/core/Uuid';
import * as CompactJob from '#src/jobs/CompactJob';
import * as FieldValue from '#src/jobs/FieldValue';
import type * as JobModule from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import * as Resolution from '#src/jobs/Resolution';
import { fix } from '#src/platform/memory/Geolocation';
import * as Script_EffectValue from '#src/script/Script_EffectValue';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';
import * as Actions_Movement from '#src/tracker/services/Actions_Movement';
import * as Tracker_Movement from '#src/tracker/services/Tracker_Movement';

type World = Awaited<ReturnType<typeof scriptWorld>>;

const at = '2024-05-01T10:00:00.000Z';
/**
 * These three resolutions reach the different branches of `mayFinish`: 8 needs a complete report,
 * 9 is unsuccessful and skips the report check, and 10 needs a comment as well as the report.
 * Every job built here offers all three, so uuid 11 in the table below is one the job lacks.
 */
const success = Resolution.make(uuid(8), 'Done', true, true, false);
const failure = Resolution.make(uuid(9), 'Not done', false, false, false);
const needsComment = Resolution.make(uuid(10), 'Explain', true, true, true);
/**
 * With `filled` false the one required field has no value, which makes the report incomplete.
 */
const job = (n: number, status: JobStatus, filled = true): JobModule.Job =>
  unscheduledJob({
    uuid: jobUuid(n),
    status,
    resolutions: [success, failure, needsComment],
    reportFields: [
      ReportField.make(uuid(5), 'Meter', true, true, false, FieldValue.textInput(filled ? '12' : undefined)),
    ],
  });

let world: World;
afterEach(() => {
  // The `?.` covers a first test that fails before `arrange` has assigned a world.
  world?.stop();
  vi.useRealTimers();
});

const arrange = async (jobs: ReadonlyArray<JobModule.Job>, position = true) => {
  world = await scriptWorld(jobs, {}, {}, {}, { trackerState: { tag: 'started' } });
  // `job/current` looks for its job in the cell's state, so the jobs are put there too, in compact
  // form.
  world.cell.current = { ...world.cell.current, compactJobs: jobs.map(CompactJob.fromJob) };
  if (position) world.geolocation.play(fix(at, { latitude: 50.5, longitude: 30.25 }));
};

/**
 * With `named` true the text ends in ` other`, a name that `runOn` binds when it gets a third
 * argument. For example, `finishText(10, 'why')` gives a map with `:uuid` and `:comment "why"` and
 * no job after it, so the event job is finished.
 */
const finishText = (resolution: number, comment?: string, named = false) =>
  `(job/finish {:uuid (uuid "${uuid(resolution)}")${comment === undefined ? '' : ` :comment "${comment}"`}}${named ? ' other' : ''})`;

const runOn = (source: string, eventJob: JobUuid, other?: JobUuid) =>
  world.run(
    `(console/log (debug/inspect ${source}))`,
    { tag: 'jobOpened', jobUuid: eventJob },
    eventJob,
    false,
    other === undefined ? {} : { other: Script_EffectValue.make({ kind: 'job', jobUuid: other }) },
  );

describe('job/current', () => {
  // Statuses become jobs numbered from 1. In the second row jobs 2 (started) and 3 (enRoute) both
  // count as in work, and job 2 wins because it comes first.
  it.each<[string, JobStatus[], string]>([
    ['none in work', ['posted', 'finished'], 'nil'],
    ['the first in work in store order', ['posted', 'started', 'enRoute'], jobUuid(2)],
  ])('%s', async (_, statuses, expected) => {
    await arrange(statuses.map((s, i) => job(i + 1, s)));
    const logged = await world.run('(console/log (if (job/current) (job/uuid (job/current)) "nil"))');
    expect(logged).toContain(expected === 'nil' ? 'nil' : expected);
  });
});

describe('job/finish', () => {
  // The last column is the final character of the finished job's uuid, or undefined when no entry
  // may appear. The unsuccessful resolution passes over an empty field because the report check
  // applies to successful ones; the unknown job 3 is neither the event job nor stored, so nothing
  // is finished.
  it.each<[string, JobModule.Job[], string, JobUuid | undefined, string | undefined]>([
    ['a job en route', [job(1, 'enRoute')], finishText(8), undefined, undefined],
    ['an empty required field', [job(1, 'started', false)], finishText(8), undefined, undefined],
    [
      'an unsuccessful resolution over an empty field',
      [job(1, 'started', false)],
      finishText(9),
      undefined,
      '1',
    ],
    ['a required comment missing', [job(1, 'started')], finishText(10), undefined, undefined],
    ['a required comment given', [job(1, 'started')], finishText(10, 'why'), undefined, '1'],
    ['a resolution the job lacks', [job(1, 'started')], finishText(11), undefined, undefined],
    [
      'another stored, started job',
      [job(1, 'started'), job(2, 'started')],
      finishText(8, undefined, true),
      jobUuid(2),
      '2',
    ],
    ['an unknown job', [job(1, 'started')], finishText(8, undefined, true), jobUuid(3), undefined],
  ])('%s', async (_, jobs, source, other, finished) => {
    await arrange(jobs);
    const logged = await runOn(source, jobUuid(1), other);
    expect(logged).toBe('nil');
    // Comparing the whole list also catches a second entry, or one written for the event job when
    // `other` was named.
    expect(world.entries.filter((e) => e.value.tag === 'finished').map((e) => e.jobUuid.slice(-1))).toEqual(
      finished === undefined ? [] : [finished],
    );
  });

  it('records the comment, the location and the device state', async () => {
    await arrange([job(1, 'started')]);
    await runOn(finishText(10, 'why'), jobUuid(1));
    const [entry] = world.entries;
    expect(entry?.value).toEqual({ tag: 'finished', value: { uuid: uuid(10), comment: 'why' } });
    expect(entry?.location?.[1]).toMatchObject({ latitude: 50.5, longitude: 30.25 });
    expect(entry?.deviceState).toMatchObject({ airplaneMode: false });
  });

  it('ends the movement toward the finished job, as the worker’s own finish does', async () => {
    await arrange([job(1, 'started')]);
    await IO.toPromise(
      Actions_Movement.startMovement(
        undefined,
        undefined,
        undefined,
        world.wire,
        world.cell,
        world.services,
        job(1, 'enRoute'),
      ),
    );
    await runOn(finishText(8), jobUuid(1));
    // The end of the movement is started in the background after the `finished` entry is
    // dispatched, so the script can answer before `movementFinished` is logged. Waiting avoids a
    // race, and the list also fixes the order of the three entries.
    await vi.waitFor(() =>
      expect(world.entries.map((e) => e.value.tag)).toEqual([
        'movementStarted',
        'finished',
        'movementFinished',
      ]),
    );
    expect(await IO.toPromise(Tracker_Movement.get(world.wire))).toBeUndefined();
  });

  it('without a position records the device state alone', async () => {
    await arrange([job(1, 'started')], false);
    await runOn(finishText(8), jobUuid(1));
    expect(world.entries[0]?.location).toBeUndefined();
    expect(world.entries[0]?.deviceState).toBeDefined();
  });

  it('past 6000 ms records the entry without both parts and logs one error', async () => {
    // The fake clock goes in before the world is built, so timers set from then on obey it.
    // `afterEach` puts the real one back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(Date.parse(at));
    await arrange([job(1, 'started')]);
    // The position request never settles, so the payload read can end only by its time limit.
    world.geolocation.script('getCurrentPosition', 'hang');
    let answered = false;
    const run = runOn(finishText(8), jobUuid(1)).then((r) => {
      answered = true;
      return r;
    });
    // One millisecond short of the limit the script is still waiting; the next one releases it.
    // Together the two steps pin the limit at exactly 6000 ms.
    await vi.advanceTimersByTimeAsync(5999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await run).toBe('nil');
    expect(world.entries).toHaveLength(1);
    expect(world.entries[0]?.location).toBeUndefined();
    expect(world.entries[0]?.deviceState).toBeUndefined();
    const errors = world.lines.filter(
      (l) =>
        l.level === 'error' &&
        l.error instanceof CustomError.CustomError &&
        l.error.unit === 'Script_Handler',
    );
    // 1109 is the number `makePayload` passes along with the unit `Script_Handler`, so the error
    // is traced to that read. The one-element list also proves it was logged once.
    expect(errors.map((l) => (l.error as CustomError.CustomError).line)).toEqual([1109]);
  });
});
