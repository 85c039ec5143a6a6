/*
 * Drives the footer through a scripted app with real navigation and checks which status changes
 * open, keep or close the movements screen. Each test arranges one tracked job with its job screen
 * already pushed, presses a status button on the top screen, answers the confirmation and counts
 * the mounted movement screens. The world, the alert and the shown job are module variables that
 * `arrange` fills anew, so it has to run before the other helpers.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import { type MemoryAlert, memoryAlert } from '#src/platform/memory/Alert';
import { fix } from '#src/platform/memory/Geolocation';
import { make as Footer } from '#src/screens/job/JobScreen_Footer';
import * as Screens from '#src/screens/Screens';
import { advance, clickDrawn, run } from '#src/testing/drawnNavigation';
import { jobUuid, unscheduledJob } from '#src/testing/jobFixtures';
import { type ScriptScreenWorld, scriptScreenWorld } from '#src/testing/scriptScreenWorld';
import { jobRoute, jobsRoute } from '#src/ui/Route';

// The footer as the job movements screen shows it, below that screen's own content; the screen
// itself is drawn by the movement blocks, so here a stand-in carries the footer of the job.

const at = '2024-05-01T10:00:00.000Z';
const tracked = (status: JobStatus): Job.Job =>
  unscheduledJob({ uuid: jobUuid(1), status, trackMovements: true });

let world: ScriptScreenWorld;
let shownJob: Job.Job;
function MovementScreen(): ReactElement {
  return (
    <div data-testid="movement-screen">
      <Footer job={shownJob} />
    </div>
  );
}
let alert: MemoryAlert;
const arrange = async (j: Job.Job) => {
  alert = memoryAlert();
  world = await scriptScreenWorld(
    [j],
    { alert },
    {
      trackerState: { tag: 'started' },
      locationPermission: 'always',
    },
  );
  vi.setSystemTime(Date.parse(at));
  world.geolocation.play(fix(at, { latitude: 50.5, longitude: 30.25 }));
  await run(Screens.register());
  shownJob = j;
  await run(Screens.registerScreen(['jobMovementScreen', MovementScreen]));
  await world.setRoot(jobsRoute);
  await world.push(jobRoute({ jobUuid: jobUuid(1), action: 'show', tab: 'info' }));
  await advance(400);
};
afterEach(() => {
  world?.stop();
  vi.useRealTimers();
});

const movementScreens = () => screen.queryAllByTestId('movement-screen').length;
// The top screen's footer: a stack keeps the screens below mounted.
const pressOnTop = async (testID: string) => {
  const all = screen.getAllByTestId(testID);
  const last = all[all.length - 1];
  if (last === undefined) throw new Error(`no ${testID}`);
  await clickDrawn(last);
};
/**
 * The press only starts the change; the two seconds let it, the navigation after it and the sync
 * finish before a test looks.
 */
const confirm = async (text: string) => {
  act(() => alert.press(text));
  await advance(2000);
};

it('an en route on the job screen of a tracked job opens the movements screen once', async () => {
  await arrange(tracked('published'));
  await pressOnTop('tab-button-locationArrow');
  await confirm('En route');
  expect(movementScreens()).toBe(1);
});

// The footer here was mounted on the movements route, so its en route skips the push; a second
// push would make the count 2.
it('an en route on the movements screen pushes no second one', async () => {
  await arrange(tracked('suspended'));
  await world.push({ tag: 'jobMovementRoute', value: jobUuid(1) });
  expect(movementScreens()).toBe(1);
  await pressOnTop('tab-button-locationArrow');
  await confirm('En route');
  expect(world.entries.map((e) => e.value)).toContainEqual({ tag: 'statusChanged', value: 'enRoute' });
  expect(movementScreens()).toBe(1);
});

// The count of 0 proves the pop, and the Finish button proves that the job screen below has
// followed the new status.
it('a start on the movements screen closes it, back to the job screen', async () => {
  await arrange(tracked('enRoute'));
  await world.push({ tag: 'jobMovementRoute', value: jobUuid(1) });
  await pressOnTop('tab-button-play');
  await confirm('Start');
  expect(world.entries.map((e) => e.value)).toContainEqual({ tag: 'statusChanged', value: 'started' });
  expect(movementScreens()).toBe(0);
  expect(screen.getByTestId('job-finish')).toBeTruthy();
});
