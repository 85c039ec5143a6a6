/*
 * Takes a job from start to finish through the drawn screens and compares what the local server
 * received with what was pressed. One test keeps the server up; the other closes it during the
 * presses and expects a later sync to deliver both changes. The world and the alert are module
 * variables filled by arrange, so it has to run before any press or sync.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { demoJobs, type JsonObject, resetJobs } from '#devserver/jobs';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { JobUuid } from '#src/core/Uuid';
import { Sync } from '#src/jobs/services/Actions_Job';
import { type MemoryAlert, memoryAlert } from '#src/platform/memory/Alert';
import { fix } from '#src/platform/memory/Geolocation';
import * as Screens from '#src/screens/Screens';
import { withDevServer } from '#src/testing/devserver';
import { signInTo } from '#src/testing/devserverJobs';
import { advance, pressDrawn, run, untilDrawn } from '#src/testing/drawnNavigation';
import { type ScriptScreenWorld, scriptScreenWorld } from '#src/testing/scriptScreenWorld';
import { jobRoute, jobsRoute } from '#src/ui/Route';

// A worker's start and finish from the job screen, through the screens' own buttons, as the
// local server receives them.

const dev = withDevServer();
const [demo1] = demoJobs() as [JsonObject];
const job1 = JobUuid.fromStringUnsafe(demo1.uuid as string);
/**
 * Has to be an unsuccessful resolution of the first demo job that takes a comment: its row is
 * pressed by this uuid, and the finish is expected to carry it.
 */
const notPossible = '7a1c0000-0000-4000-8000-000000000202';
const patchKey = 'PATCH /v3/jobs';

let world: ScriptScreenWorld;
let alert: MemoryAlert;
// The world may be unset when a test fails early in arrange, hence the optional call.
afterEach(() => {
  world?.stop();
  vi.useRealTimers();
});

const until = untilDrawn;
/**
 * Reads the cell afresh at each try, so it sees the flag fall when the running sync ends.
 */
const syncIdle = () => until(() => expect(world.cell.current.jobLog.syncing).toBe(false));
/**
 * Only dispatches the action; the subscription made in arrange turns it into a run.
 */
const sync = async () => {
  await run(Wire.dispatch(world.wire, { tag: 'jobs', action: { tag: 'sync' } }));
  await syncIdle();
};

// Signed in to the local server with its jobs pulled; a jobs/sync that finds none under way
// starts one, as the application's synchronisation does.
const arrange = async () => {
  // Comes before the sync below, so that the pull brings the jobs in their starting state and not
  // as another test left them.
  resetJobs(dev().server.tenant.jobs);
  alert = memoryAlert();
  world = await scriptScreenWorld([], { http: dev().http(), alert });
  signInTo(world, dev);
  Wire.actions(world.wire).subscribe(([action, before]) =>
    action.tag === 'jobs' && action.action.tag === 'sync' && !before.jobLog.syncing
      ? IO.discard(Sync.run(world.wire, world.cell))
      : IO.unit,
  );
  await run(Screens.register());
  await world.setRoot(jobsRoute);
  // Has to follow the subscription, and precede the push of the job screen, which opens one of the
  // pulled jobs by its uuid.
  await sync();
  world.geolocation.play(fix(new Date().toISOString(), { latitude: 50.45, longitude: 30.52 }));
  await world.push(jobRoute({ jobUuid: job1, action: 'show', tab: 'info' }));
  await advance(400);
};

const press = pressDrawn;
/**
 * Strips private-use characters, where icon fonts keep their glyphs, so that only the label is
 * compared.
 */
const pill = () => (screen.getByTestId('status-pill').textContent ?? '').replace(/[\uE000-\uF8FF]/gu, '');

// Start with its confirmation, then Finish unsuccessfully: the one resolution of that kind takes
// a comment, so the list and the resolution screen lead to the finish.
const startAndFinish = async (comment: string) => {
  await press('tab-button-play');
  act(() => alert.press('Start'));
  await advance(1000);
  // Finish is pressed only once the pill says Started, which fixes the order expected at the
  // server: the status first, then the finish.
  await until(() => expect(pill()).toContain('Started'));
  await press('job-finish');
  await press('finish-unsuccessful');
  await advance(400);
  await press(`resolution-row-${notPossible}`);
  await advance(400);
  fireEvent.change(screen.getByTestId('resolution-comment'), { target: { value: comment } });
  await press('resolution-finish');
  await advance(2000);
  await until(() => expect(pill()).toContain('Finished'));
};

// Every change the server took, over all pushes.
const received = (): ReadonlyArray<JsonObject> =>
  dev()
    .server.control.received(patchKey)
    .flatMap((r) => (JSON.parse(r.body ?? '{}') as { changes?: JsonObject[] }).changes ?? []);
/**
 * Leaves out other kinds of change and cuts the rest to the keys compared here, keeping the order
 * of arrival.
 */
const statusChanges = () =>
  received()
    .filter((c) => c.type === 'status' || c.type === 'finish')
    .map((c) =>
      c.type === 'finish'
        ? { type: c.type, resolution_uuid: c.resolution_uuid, resolution_comment: c.resolution_comment }
        : { type: c.type, string_value: c.string_value },
    );
/**
 * Compared as a whole array, so a change sent twice or a finish ahead of its start fails the test.
 */
const expected = (comment: string) => [
  { type: 'status', string_value: 'started' },
  { type: 'finish', resolution_uuid: notPossible, resolution_comment: comment },
];

it('a start and a finish with a comment reach the server once each', async () => {
  await arrange();
  await startAndFinish('Gate locked, nobody on site');
  await syncIdle();
  expect(statusChanges()).toEqual(expected('Gate locked, nobody on site'));
  // Reads the server's stored job as well, which shows that the finish was applied and not merely
  // received.
  const stored = dev().server.tenant.jobs.byUuid.get(job1) as JsonObject;
  expect([stored.status, stored.resolution_uuid, stored.resolution_comment]).toEqual([
    'finished',
    notPossible,
    'Gate locked, nobody on site',
  ]);
});

it('with the server refusing connections the screen still shows Started and Finished; the next sync sends both', async () => {
  await arrange();
  await dev().server.close();
  try {
    await startAndFinish('No access');
    await syncIdle();
    // Nothing has arrived although the pill already read Started and Finished, so both came from
    // local state.
    expect(received()).toEqual([]);
  } finally {
    // In a finally, so a failed assertion above does not leave the server closed.
    await dev().server.listen();
  }
  await sync();
  expect(statusChanges()).toEqual(expected('No access'));
});
