/*
 * Tests the decision to start or stop tracking and the locked calls that carry it out, against an
 * in-memory world with a scripted geolocation service. The decision cases set a time, a run state,
 * a permission and some jobs, then compare the answer without acting on it. The toggle cases run
 * the calls and look at the run state, the calls the geolocation received and the lock. That lock
 * belongs to the module and not to the world, so a test must let its pending call end before the
 * next one begins.
 */
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { RootState } from '#src/core/state/State_Root';
import * as BusinessHours from '#src/jobs/BusinessHours';
import type { JobStatus } from '#src/jobs/JobStatus';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import { session } from '#src/testing/stateFixtures';
import { job, settle, type TrackerWorld, trackerWorld, withJobs } from '#src/testing/trackerFixtures';
import * as CurrentMovement from '#src/tracker/CurrentMovement';
import * as Distance from '#src/tracker/Distance';
import * as Movement from '#src/tracker/Movement';
import * as Tracker_Toggle from '#src/tracker/services/Tracker_Toggle';
import * as Tracker_ToggleDecision from '#src/tracker/services/Tracker_ToggleDecision';
import * as Tracker_Plugin from '#src/tracker/Tracker_Plugin';
import type { LocationPermission, TrackerRunState } from '#src/tracker/Tracker_State';

let world: TrackerWorld;
afterEach(() => {
  world.stop();
  vi.useRealTimers();
});

// Local times of one day, as the worker's phone sees them.
const day = '2024-03-01';
/**
 * Without an offset the string is parsed as local time, so the cases hold in whatever time zone
 * the tests run.
 */
const local = (hhmm: string): string => `${day}T${hhmm}:00`;

/**
 * Sets up one case; by default the tracker is stopped, the permission is granted and the session
 * has no business hours.
 */
const arrange = async (
  root: RootState,
  {
    at,
    run = 'stopped',
    permission = 'always',
    hours,
  }: { at: string; run?: TrackerRunState['tag']; permission?: LocationPermission; hours?: boolean },
) => {
  // Only Date is faked, so real timers still run while the world is built and the storages are
  // written.
  vi.useFakeTimers({ now: new Date(local(at)), toFake: ['Date'] });
  world = await trackerWorld(
    {
      trackerState: run === 'failed' ? { tag: 'failed', failure: 'setupPluginError' } : { tag: run },
      locationPermission: permission,
    },
    root,
  );
  // The hours are stored explicitly as undefined when not asked for, so a case without them takes
  // the branch where only a movement home or an active job counts.
  await IO.toPromise(
    world.storages.session.set({
      ...session(),
      businessHours: hours === true ? BusinessHours.make('09:00', '18:00') : undefined,
    }),
  );
};

/**
 * Gives the decision only; nothing is started or stopped, so it can be asked twice in one test.
 */
const decide = () => IO.toPromise(Tracker_ToggleDecision.make(world.wire, world.cell, world.service));

const afternoon = (status: JobStatus = 'published') => withJobs(job(1, status, [local('14:00'), 60]));

describe('the run rule', () => {
  // An expected undefined means that the run state is left as it is, either because it already
  // fits or because the tracker is neither started nor stopped. In the first row no job is active
  // at 08:00, so the answer rests on the business hours; the 13:59 row has none and gets no start.
  it.each<[string, RootState, Parameters<typeof arrange>[1], Tracker_ToggleDecision.Decision | undefined]>([
    [
      'a job 14:00–15:00 with business hours starts at 08:00',
      afternoon(),
      { at: '08:00', hours: true },
      'start',
    ],
    ['without business hours not at 13:59', afternoon(), { at: '13:59' }, undefined],
    ['without business hours at 14:00', afternoon(), { at: '14:00' }, 'start'],
    [
      'still unfinished at 22:00 it keeps running',
      afternoon(),
      { at: '22:00', run: 'started', hours: true },
      undefined,
    ],
    [
      'a canceled job scheduled now does not count',
      afternoon('canceled'),
      { at: '14:30', run: 'started' },
      'stop',
    ],
    ['a finished job scheduled now does not count', afternoon('finished'), { at: '14:30' }, undefined],
    ['an unscheduled job counts en route', withJobs(job(2, 'enRoute')), { at: '07:00' }, 'start'],
    [
      'an unscheduled published job does not',
      withJobs(job(2, 'published')),
      { at: '07:00', hours: true },
      undefined,
    ],
    [
      'without permission a started tracker stops',
      afternoon('started'),
      { at: '14:30', run: 'started', permission: 'blocked' },
      'stop',
    ],
    [
      'without permission a stopped one stays',
      afternoon('started'),
      { at: '14:30', permission: 'unknown' },
      undefined,
    ],
    ['a failed tracker is left alone', afternoon('started'), { at: '14:30', run: 'failed' }, undefined],
    ['an initializing one too', afternoon('started'), { at: '14:30', run: 'initializing' }, undefined],
  ])('%s', async (_, root, options, decision) => {
    await arrange(root, options);
    expect(await decide()).toBe(decision);
  });

  it('keeps running for a movement home after a finished job', async () => {
    await arrange(withJobs(job(1, 'finished')), { at: '20:00', run: 'started' });
    // The finished job alone gives no reason to run, so the later change of answer can come only
    // from the movement.
    expect(await decide()).toBe('stop');
    // The movement has a start but no end, so the worker is still on the way home.
    await IO.toPromise(
      world.storages.currentMovement.set(
        CurrentMovement.make(
          jobUuid(1),
          Movement.make(uuid(60), '2024-03-01T19:00:00+00:00' as ISO8601, undefined, [], Distance.zero),
        ),
      ),
    );
    // Tracking is allowed again and the tracker already runs, so there is nothing to change.
    expect(await decide()).toBeUndefined();
  });
});

describe('the toggle', () => {
  it('follows what the service reports', async () => {
    await arrange(withJobs(job(2, 'started')), { at: '10:00' });
    await IO.toPromise(Tracker_Toggle.toggle(world.wire, world.cell, world.service));
    expect(world.service.state.current.trackerState).toEqual({ tag: 'started' });
    // The service now answers a start with "not enabled", which must not be taken for a success.
    world.geolocation.script('start', { answer: { enabled: false } });
    // Put back by hand, because the rule answers "start" only for a stopped tracker.
    world.service.state.current = { ...world.service.state.current, trackerState: { tag: 'stopped' } };
    await IO.toPromise(Tracker_Toggle.toggle(world.wire, world.cell, world.service));
    expect(world.service.state.current.trackerState).toEqual({ tag: 'stopped' });
  });

  // Both a rejection and a call that never answers must end as "not enabled": the fallback in the
  // start turns the failure into false, and no action is dispatched.
  it.each<[string, Parameters<MemoryScript>[1]]>([
    ['fails', { reject: new Error('service refused') }],
    ['hangs', 'hang'],
  ])('a start that %s leaves the tracker stopped and the lock free', async (_, outcome) => {
    await arrange(withJobs(job(2, 'started')), { at: '10:00' });
    // Replaces the Date-only fake with a full one, so the plugin's timeout can be reached by
    // advancing the clock.
    vi.useFakeTimers({ now: new Date(local('10:00')) });
    world.geolocation.script('start', outcome);
    const done = IO.toPromise(Tracker_Toggle.start(world.service));
    // Ends the hanging call; the rejected one needs no waiting, and the advance does it no harm.
    await vi.advanceTimersByTimeAsync(Tracker_Plugin.Settings.timeoutMs());
    await done;
    expect(world.service.state.current.trackerState).toEqual({ tag: 'stopped' });
    // A lock left behind would make every later start and stop in the process a silent no-op.
    expect(Tracker_Toggle.State.isLocked()).toBe(false);
  });

  it('drops a start or stop asked for while another is pending', async () => {
    await arrange(withJobs(job(2, 'started')), { at: '10:00' });
    // A start that does not answer keeps the lock held while the stop is asked for.
    world.geolocation.script('start', 'hang');
    vi.useFakeTimers({ now: new Date(local('10:00')) });
    const first = IO.toPromise(Tracker_Toggle.start(world.service));
    // Resolves at once, since a request that finds the lock taken becomes an empty step and does
    // not wait.
    await IO.toPromise(Tracker_Toggle.stop(world.service));
    // A stop that ran would have called changePace first, so a lone start proves that it was
    // dropped.
    expect(world.geolocation.calls().map((c) => c.op)).toEqual(['start']);
    // Lets the first start time out, which frees the shared lock for the next test.
    await vi.advanceTimersByTimeAsync(Tracker_Plugin.Settings.timeoutMs());
    await first;
  });

  it('never drops the sure stop: it waits for a pending start, then stops', async () => {
    await arrange(withJobs(job(2, 'started')), { at: '10:00' });
    world.geolocation.script('start', 'hang');
    vi.useFakeTimers({ now: new Date(local('10:00')) });
    const started = IO.toPromise(Tracker_Toggle.start(world.service));
    // Finds the lock taken and registers a waiter; it must not be awaited yet, as it cannot end
    // before the start does.
    const stopped = IO.toPromise(Tracker_Toggle.stopSurely(world.service));
    expect(world.geolocation.calls().map((c) => c.op)).toEqual(['start']);
    // The timeout ends the start. The release clears the lock before it wakes the waiters, so the
    // woken stop can take it.
    await vi.advanceTimersByTimeAsync(Tracker_Plugin.Settings.timeoutMs());
    await started;
    await stopped;
    await settle();
    // The stop slows the pace before it stops the service, and both come after the start has
    // ended.
    expect(world.geolocation.calls().map((c) => c.op)).toEqual(['start', 'changePace', 'stop']);
    expect(world.geolocation.isEnabled()).toBe(false);
    expect(Tracker_Toggle.State.isLocked()).toBe(false);
  });
});

/**
 * Taken from the world's own type, so the scripted outcomes in the table above are checked against
 * what the fake geolocation accepts.
 */
type MemoryScript = TrackerWorld['geolocation']['script'];
