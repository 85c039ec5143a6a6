/*
 * Runs the whole job screen in a scripted movements world and checks the footer of a finished,
 * tracked job. A test opens the job with a chosen finish time and set of trips, reads which face
 * the button shows, and may press it and look at the recorded entries and the open screens. Times
 * are given as minutes before the world's clock, so the cases don't depend on the real date.
 */
import { screen } from '@testing-library/react';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { fix } from '#src/platform/memory/Geolocation';
import { advance, clickDrawn } from '#src/testing/drawnNavigation';
import { jobUuid } from '#src/testing/jobFixtures';
import {
  ago,
  clock,
  type MovementsSetup,
  type MovementsWorld,
  movementsWorld,
  trackedJob,
  trip,
} from '#src/testing/movementsWorld';
import { jobRoute } from '#src/ui/Route';

// The footer of a finished job whose trips are tracked: which face it shows and when, what
// each press records, and a start the tracker could not make.

let world: MovementsWorld;
afterEach(() => {
  world?.stop();
  vi.useRealTimers();
});

/**
 * The journey to the job is put one hour before the finish, so for 60 minutes ago it began 120
 * minutes ago.
 */
const finishedJob = (minutesAgo: number) =>
  trackedJob({ status: 'finished', finishedAt: ago(minutesAgo), enRouteAt: ago(minutesAgo + 60) });
/**
 * A position fix is played before the job opens, and the 400 ms afterwards give the navigation and
 * the live values time to settle.
 */
const openJob = async (setup: MovementsSetup) => {
  world = await movementsWorld(setup);
  world.geolocation.play(fix(clock, { latitude: 50, longitude: 30.05 }));
  await world.push(jobRoute({ jobUuid: jobUuid(1), action: 'show', tab: 'info' }));
  await advance(400);
};
/**
 * Looks across the mounted screens, not just the top one. Null means that neither button is drawn
 * anywhere, so a leftover button on a lower screen would be noticed.
 */
const face = (): 'Home' | 'Finish ride' | null => {
  if (screen.queryAllByTestId('home-movement-start').length > 0) return 'Home';
  if (screen.queryAllByTestId('home-movement-finish').length > 0) return 'Finish ride';
  return null;
};
// The top screen's button: a stack keeps the screens below it mounted.
const press = async (testID: string) => {
  const all = screen.getAllByTestId(testID);
  await clickDrawn(all[all.length - 1] as HTMLElement);
  await advance(600);
};
const recorded = () => world.entries.map((e) => e.value.tag);
const movementScreens = () => screen.queryAllByTestId('movements-screen').length;

// The first two rows sit one minute on either side of 720 minutes, the twelve hours after the
// finish in which “Home” is offered. A running trip shows “Finish ride” even beyond that limit.
// For a job finished 60 minutes ago, a trip begun 90 minutes ago counts as the way there and one
// begun 40 minutes ago as the way home.
it.each([
  ['finished 719 minutes ago: “Home”', 719, {}, 'Home'],
  ['finished 721 minutes ago: nothing', 721, {}, null],
  [
    'finished 721 minutes ago, a trip of the job running: “Finish ride”',
    721,
    { running: trip(5, 30, [30], 120, false) },
    'Finish ride',
  ],
  [
    'finished 60 minutes ago, its trip to the job started before: “Home”',
    60,
    { stored: [trip(1, 90, [30, 30.01], 900)] },
    'Home',
  ],
  [
    'finished 60 minutes ago, a trip home already made: nothing',
    60,
    { stored: [trip(1, 40, [30, 30.01], 900)] },
    null,
  ],
  [
    'finished 60 minutes ago, the trip home running: “Finish ride”',
    60,
    { running: trip(1, 40, [30], 300, false) },
    'Finish ride',
  ],
] as const)('%s', async (_, minutes, setup, expected) => {
  await openJob({ job: finishedJob(minutes), ...setup });
  expect(face()).toBe(expected);
});

it('“Home” starts the trip home and opens the movements; “Finish ride” ends it, and “Home” never returns', async () => {
  await openJob({ job: finishedJob(60) });
  let syncs = 0;
  // Subscribed before the first press, so a jobs sync sent by either the start or the finish would
  // be counted.
  Wire.actions(world.wire).subscribe(([action]) =>
    IO.suspend(() => {
      if (action.tag === 'jobs' && action.action.tag === 'sync') syncs += 1;
    }),
  );
  await press('home-movement-start');
  expect(recorded()).toContain('movementStarted');
  expect(movementScreens()).toBe(1);
  // The movements screen now lies over the job screen, and the start button is gone from both,
  // because they read the same movement stores.
  expect(face()).toBe('Finish ride');
  await press('home-movement-finish');
  expect(recorded()).toContain('movementFinished');
  // The job finished only 60 minutes ago, so it is the trip just ended, not the time limit, that
  // keeps “Home” away.
  expect(face()).toBe(null);
  // No jobs sync of its own: the entries wait for the next one.
  expect(syncs).toBe(0);
});

it('on the movements screen “Home” starts the trip and stays there', async () => {
  await openJob({ job: finishedJob(60) });
  // Opens the movements screen before the press, so the button pressed next is the one mounted
  // there.
  await world.open();
  expect(movementScreens()).toBe(1);
  await press('home-movement-start');
  expect(recorded()).toContain('movementStarted');
  // A further push would leave two movements screens in the stack, so the count of one shows that
  // the press didn't navigate.
  expect(movementScreens()).toBe(1);
  expect(face()).toBe('Finish ride');
});

it.each([
  ['without location access', { locationPermission: 'unknown' }, 'Allow to access your location'],
  [
    'with location off',
    { locationService: { gpsEnabled: false, networkEnabled: false } },
    'Enable geolocation services',
  ],
  ['otherwise', {}, 'The ride could not be started'],
] as const)(
  'a start the tracker cannot make, %s, opens nothing, says why and takes the next press',
  async (_, tracker, toast) => {
    // The row's tracker values are spread last and replace the defaults: the first row overrides
    // the 'always' permission, while the last row changes nothing and so ends in the general text.
    await openJob({
      job: finishedJob(60),
      tracker: { trackerState: { tag: 'started' }, locationPermission: 'always', ...tracker },
    });
    // Makes the tracker fail while it prepares the trip. The second press below succeeds without
    // further scripting, so this rejection affects only the first attempt.
    world.geolocation.script('resetOdometer', { reject: new Error('no location manager') });
    await press('home-movement-start');
    expect(recorded()).not.toContain('movementStarted');
    expect(movementScreens()).toBe(0);
    expect(screen.getByText(toast)).toBeTruthy();
    // The button is back as “Home” and no longer loading; if it were still loading, the next press
    // would have no effect.
    expect(face()).toBe('Home');
    await press('home-movement-start');
    expect(recorded()).toContain('movementStarted');
    expect(movementScreens()).toBe(1);
  },
);
