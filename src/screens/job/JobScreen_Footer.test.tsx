/*
 * Draws the footer alone over a scripted world and checks its buttons, confirmations, warning,
 * cover and error handling. A test calls `arrange` to fake the clock and build the world, then
 * `draw`, then presses buttons and reads back three traces: the alerts shown, the entries recorded
 * and the tags of the jobs actions dispatched. These live in module variables that `arrange`
 * replaces, so nothing carries over between tests. Time moves only when a helper advances it,
 * which lets a test look at the footer in the middle of a change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { IO } from '#src/core/IO';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import * as CompactJob from '#src/jobs/CompactJob';
import type * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import { Status } from '#src/jobs/services/Actions_Job';
import { type MemoryAlert, memoryAlert } from '#src/platform/memory/Alert';
import { fix } from '#src/platform/memory/Geolocation';
import { type MemoryPermissions, memoryPermissions } from '#src/platform/memory/Permissions';
import { platform } from '#src/platform/Platform';
import { make as Footer, type StatusOperations } from '#src/screens/job/JobScreen_Footer';
import { footerButtons } from '#src/testing/footerFixtures';
import { jobUuid, unscheduledJob } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';
import { parsed } from '#src/testing/scriptFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';
import { settingsHelp, shownSettingsHelp } from '#src/testing/settingsHelpFixtures';
import type { LocationPermission } from '#src/tracker/Tracker_State';

type World = Awaited<ReturnType<typeof scriptWorld>>;
const at = '2024-05-01T10:00:00.000Z';
const job = (n: number, status: JobStatus, fields: Partial<Job.Core> = {}) =>
  unscheduledJob({ uuid: jobUuid(n), status, ...fields });

let world: World;
let alert: MemoryAlert;
let permissions: MemoryPermissions;
let actions: string[];

const arrange = async (jobs: ReadonlyArray<Job.Job>, scripts: ReadonlyArray<[string, 'startJob']> = []) => {
  // The clock is faked before the world is built, so timers and dates the world takes while it is
  // set up are under the test's control. Timer functions that are not in the list stay real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  vi.setSystemTime(Date.parse(at));
  alert = memoryAlert();
  permissions = memoryPermissions();
  world = await scriptWorld(jobs, {}, {}, { alert, permissions }, { trackerState: { tag: 'started' } });
  // The cell gets the compact forms of the same jobs, since the warning takes the other jobs in
  // work from the cell and not from the footer's props.
  world.cell.current = { ...world.cell.current, compactJobs: jobs.map(CompactJob.fromJob) };
  // Script ids count from 1: the first pair gets id 1, the second id 2.
  world.addScripts(scripts.map(([text, handler], i) => parsed(i + 1, text, [handler])));
  world.geolocation.play(fix(at, { latitude: 50.5, longitude: 30.25 }));
  actions = [];
  // Keeps the inner tag of jobs actions alone, such as 'sync'. The subscription comes last, so
  // actions dispatched during the setup are not in the list.
  Wire.actions(world.wire).subscribe(([a]: readonly [RootAction, unknown, unknown]) =>
    IO.suspend(() => {
      if (a.tag === 'jobs') actions.push(a.action.tag);
    }),
  );
};
// `world` is still unset when the first `arrange` throws, hence the optional call; the real timers
// come back in either case.
afterEach(() => {
  world?.stop();
  vi.useRealTimers();
});

/**
 * Without a second argument `status` is undefined, and the footer's default parameter then takes
 * the real operations.
 */
const draw = (j: Job.Job, status?: StatusOperations) =>
  render(
    <WithContexts contexts={{ wire: world.wire, cell: world.cell, services: world.services }}>
      <Footer job={j} status={status} />
    </WithContexts>,
  );
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const buttons = footerButtons;
/**
 * Goes one frame and 20 ms past the click, so a handler that waits for the next frame has run
 * before the test goes on. That is short enough to leave a cover standing.
 */
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await act(() => vi.advanceTimersToNextFrame());
  await advance(20);
};
/**
 * Gives the title followed by the button texts in their order, for example ['Start job?',
 * 'Cancel', 'Start'], or undefined when no alert was shown.
 */
const lastAlert = () => {
  const shown = alert.shown();
  const a = shown[shown.length - 1];
  return a === undefined ? undefined : [a.title, ...a.buttons.map((b) => b.text)];
};
/**
 * One second outlasts the cover, so afterwards the change has ended and the buttons can be
 * checked.
 */
const pressAlert = async (text: string) => {
  act(() => alert.press(text));
  await advance(1000);
};
const cover = () => screen.queryByTestId('job-footer-cover') !== null;
/**
 * Shortens entries to the recorded status and the last character of the job's uuid: a start of job
 * 1 reads 'started 1'. This tells jobs apart only while their numbers have one digit. Entries of
 * other kinds are dropped.
 */
const statusEntries = () =>
  world.entries
    .filter((e) => e.value.tag === 'statusChanged' || e.value.tag === 'finished')
    .map((e) => `${e.value.tag === 'statusChanged' ? e.value.value : e.value.tag} ${e.jobUuid.slice(-1)}`);

describe('the footer by status', () => {
  // The columns are status, right to edit, tracking and the expected footer; a list holds the
  // buttons from left to right. Canceled and finished jobs show nothing with or without the right
  // to edit, while a started or published job without it falls back to the read-only text.
  it.each<[JobStatus, boolean, boolean, ReadonlyArray<string> | 'View only' | 'nothing']>([
    ['published', true, false, ['En route', 'Start']],
    ['posted', true, true, ['En route', 'Start']],
    ['suspended', true, false, ['En route', 'Start']],
    ['enRoute', true, false, ['Pause', 'Start']],
    ['started', true, false, ['tab-button-options', 'En route', 'Finish']],
    ['started', false, false, 'View only'],
    ['published', false, true, 'View only'],
    ['canceled', true, false, 'nothing'],
    ['canceled', false, false, 'nothing'],
    ['finished', true, false, 'nothing'],
    ['finished', false, false, 'nothing'],
  ])('%s, editable %s, tracking %s', async (status, allowedToEdit, trackMovements, expected) => {
    // The world holds no job here: the buttons follow from the job passed as a prop.
    await arrange([]);
    draw(job(1, status, { allowedToEdit, trackMovements }));
    if (expected === 'View only')
      expect(screen.getByTestId('job-footer-readonly').textContent).toContain('View only');
    else if (expected === 'nothing') expect(screen.queryByTestId('job-footer')).toBeNull();
    else expect(buttons()).toEqual(expected);
  });

  it('the options sheet of a started job holds Pause', async () => {
    await arrange([]);
    draw(job(1, 'started'));
    await press('tab-button-options');
    const panel = screen.getByTestId('sheet-panel');
    // The comparison is exact, so it also proves that the sheet has no option besides Pause.
    const icon = within(panel).getByTestId('pause-option-icon');
    // The pause glyph at 20 with 40 of space before the text.
    expect(panel.textContent).toBe(`${icon.textContent}Pause`);
    expect(getComputedStyle(icon).marginRight).toBe('40px');
    expect(getComputedStyle(icon.firstElementChild as Element).fontSize).toBe('20px');
  });
});

describe('confirmations', () => {
  // The columns are the icon pressed, the status before, the alert's title, its confirming button,
  // the status recorded and the buttons afterwards.
  it.each([
    ['play', 'published', 'Start job?', 'Start', 'started', ['En route', 'Finish']],
    ['locationArrow', 'published', 'Start movement?', 'En route', 'enRoute', ['Pause', 'Start']],
    ['pause', 'enRoute', 'Pause the job?', 'Pause', 'suspended', ['En route', 'Start']],
  ] as const)(
    '%s on a %s job asks "%s" [Cancel, %s]',
    async (icon, status, title, confirm, recorded, after) => {
      const j = job(1, status);
      await arrange([j]);
      draw(j);
      await press(`tab-button-${icon}`);
      expect(lastAlert()).toEqual([title, 'Cancel', confirm]);
      // Cancelling first and pressing the same button again shows that a refusal records nothing
      // and leaves the button working.
      await pressAlert('Cancel');
      expect(world.entries).toEqual([]);
      await press(`tab-button-${icon}`);
      // The alert is pressed directly, because `pressAlert` would advance a full second and the
      // cover would be gone before it could be seen.
      act(() => alert.press(confirm));
      await advance(20);
      expect(cover()).toBe(true);
      await advance(1000);
      expect(cover()).toBe(false);
      expect(statusEntries()).toEqual([`${recorded} 1`]);
      expect(actions).toContain('sync');
      // The options button appears only in the 'started' row, so it is filtered out to compare all
      // three rows by their status buttons.
      expect(buttons().filter((b) => b !== 'tab-button-options')).toEqual(after);
    },
  );

  // The last column tells whether the always-location alert is expected: only a tracked job asks
  // for it, and only while the permission is something other than 'always'.
  it.each<[LocationPermission, boolean, boolean]>([
    ['unknown', true, true],
    ['whenInUse', true, true],
    ['blocked', true, true],
    ['always', true, false],
    ['whenInUse', false, false],
    ['unknown', false, false],
  ])('permission %s, tracking %s: the always-location alert %s', async (permission, tracks, always) => {
    const j = job(1, 'published', { trackMovements: tracks });
    await arrange([j]);
    // The permission has to be in place before the press, because `confirm` reads it at the moment
    // it builds the alert.
    world.service.state.current = { ...world.service.state.current, locationPermission: permission };
    draw(j);
    await press('tab-button-locationArrow');
    expect(lastAlert()).toEqual(
      always
        ? ['Allow always access location', 'Settings', 'En route anyway', 'Cancel']
        : ['Start movement?', 'Cancel', 'En route'],
    );
    if (always) {
      await pressAlert('Settings');
      expect(permissions.settingsOpened()).toHaveLength(1);
      expect(world.entries).toEqual([]);
      // Still one alert: going to the settings ends the flow, and no plain confirmation follows
      // it.
      expect(alert.shown()).toHaveLength(1);
    }
  });

  it('"Settings" of the always-location alert in a browser shows how to allow the location there', async () => {
    const j = job(1, 'published', { trackMovements: true });
    await arrange([j]);
    // With settings that cannot be opened, the same button has to lead to the help text instead,
    // and still no status is recorded.
    permissions.setOpensSettings(false);
    world.service.state.current = { ...world.service.state.current, locationPermission: 'whenInUse' };
    draw(j);
    await press('tab-button-locationArrow');
    await pressAlert('Settings');
    expect(shownSettingsHelp(platform)).toEqual([settingsHelp('Location')]);
    expect(world.entries).toEqual([]);
  });
});

describe('the warning over another job in work', () => {
  it('an editable job in work: "Start anyway" starts without a confirmation and suspends the other', async () => {
    const mine = job(1, 'published');
    const other = job(2, 'started');
    await arrange([mine, other]);
    draw(mine);
    await press('tab-button-play');
    expect(screen.getByTestId('warning-card').textContent).toContain('There is another job in progress');
    expect(screen.getByTestId('warning-card').textContent).toContain(
      'Another job is already in progress. It will be paused',
    );
    // The other job's own card, which opens nothing from here.
    const card = screen.getByTestId(`job-${jobUuid(2)}`);
    expect(card.getAttribute('aria-disabled')).toBe('true');
    // The click gets a frame to take effect, as in `press`; a warning still standing afterwards
    // proves that the disabled card ignored it.
    fireEvent.click(card);
    await act(() => vi.advanceTimersToNextFrame());
    expect(screen.getByTestId('warning-card')).toBeTruthy();
    fireEvent.click(screen.getByText('Start anyway'));
    await advance(1000);
    // No alert at all: the button in the warning already counts as the confirmation.
    expect(alert.shown()).toEqual([]);
    expect(screen.queryByTestId('warning-card')).toBeNull();
    // Sorted, because the test is about both entries existing and not about which was recorded
    // first.
    expect(statusEntries().sort()).toEqual(['started 1', 'suspended 2']);
  });

  it('Cancel in the warning closes it and records nothing', async () => {
    const mine = job(1, 'published');
    await arrange([mine, job(2, 'started')]);
    draw(mine);
    await press('tab-button-play');
    fireEvent.click(screen.getByText('Cancel'));
    await advance(1000);
    expect(screen.queryByTestId('warning-card')).toBeNull();
    expect(alert.shown()).toEqual([]);
    expect(world.entries).toEqual([]);
    expect(buttons()).toEqual(['En route', 'Start']);
  });

  // A tracked job would otherwise go through `confirm`, which looks at the location permission;
  // the warning's button runs the change directly and so passes that question by.
  it('"Set to En route anyway" asks nothing about location', async () => {
    const mine = job(1, 'published', { trackMovements: true });
    await arrange([mine, job(2, 'started')]);
    draw(mine);
    await press('tab-button-locationArrow');
    fireEvent.click(screen.getByText('Set to En route anyway'));
    await advance(1000);
    expect(alert.shown()).toEqual([]);
    expect(statusEntries()).toContain('enRoute 1');
  });

  // Jobs 2 and 3 are both in work, but one job without the right to edit is enough to forbid the
  // start. The card then lists job 3 alone, since job 2 could have been paused.
  it('a job in work the worker may not edit: the team-member text, only its card, no button', async () => {
    const mine = job(1, 'published');
    await arrange([mine, job(2, 'started'), job(3, 'started', { allowedToEdit: false })]);
    draw(mine);
    await press('tab-button-play');
    const card = screen.getByTestId('warning-card');
    expect(card.textContent).toContain('You cannot start this job, there is another job in progress');
    expect(screen.queryByTestId(`job-${jobUuid(2)}`)).toBeNull();
    expect(screen.getByTestId(`job-${jobUuid(3)}`)).toBeTruthy();
    expect(screen.queryByText('Start anyway')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});

describe('the loader and the footer status', () => {
  // Brackets the end of the cover: it still stands 250 ms after the confirmation and is gone at
  // 350 ms.
  it('the cover stands at least 300 ms', async () => {
    const j = job(1, 'published');
    await arrange([j]);
    draw(j);
    await press('tab-button-play');
    act(() => alert.press('Start'));
    await advance(250);
    expect(cover()).toBe(true);
    await advance(100);
    expect(cover()).toBe(false);
  });

  // The script stops the start, so the change ends without an entry. This is no failure: the cover
  // goes, the buttons of 'published' stay and the sync is dispatched all the same.
  it('a start a script prevented leaves the buttons and still syncs', async () => {
    const j = job(1, 'published');
    await arrange([j], [['(event/prevent)', 'startJob']]);
    draw(j);
    await press('tab-button-play');
    await pressAlert('Start');
    expect(world.entries).toEqual([]);
    expect(buttons()).toEqual(['En route', 'Start']);
    expect(actions).toContain('sync');
    expect(cover()).toBe(false);
  });

  it('a change that fails takes the cover down and keeps the buttons', async () => {
    const j = job(1, 'published');
    await arrange([j]);
    const failing: StatusOperations = {
      ...Status,
      // Throws when the operation runs and not when it is built, so the error reaches the footer
      // through the change it is waiting for. The other operations remain the real ones.
      start: () =>
        IO.suspend(() => {
          throw new Error('store refused');
        }),
    };
    draw(j, failing);
    await press('tab-button-play');
    await pressAlert('Start');
    expect(cover()).toBe(false);
    expect(buttons()).toEqual(['En route', 'Start']);
    // Looks for a part of the line, because the log text begins with the name of the unit that ran
    // the change.
    expect(world.lines.some((l) => l.line.includes('the status change failed'))).toBe(true);
    expect(actions).toContain('sync');
  });

  it('a suspend of this job by a start elsewhere turns it to En route and Start; another job changes nothing', async () => {
    const mine = job(1, 'started');
    const other = job(2, 'published');
    await arrange([mine, other]);
    draw(mine);
    // The clock stands still unless advanced, so the operation is started first, then given seven
    // seconds and only then awaited; awaiting it at once could wait forever on a faked timer.
    const elsewhere = async (io: IO<unknown, unknown>) => {
      const done = IO.toPromise(io);
      await advance(7000);
      await done;
    };
    // Starting job 3 suspends job 1, which was in work. The footer of job 1 did not run that
    // change and learns of it from the entry alone.
    await elsewhere(Status.start(world.wire, world.cell, world.services, job(3, 'published')));
    expect(statusEntries()).toContain('suspended 1');
    expect(buttons()).toEqual(['En route', 'Start']);
    // The entry now belongs to job 2, so the footer of job 1 has to ignore it.
    await elsewhere(Status.enRoute(world.wire, world.cell, world.services, other));
    expect(buttons()).toEqual(['En route', 'Start']);
  });

  it('a job the server canceled offers nothing', async () => {
    const j = job(1, 'published');
    await arrange([j]);
    // Rendering again into the same tree keeps the footer's state, so the buttons can only vanish
    // because the new status in the prop is taken over.
    const { rerender } = draw(j);
    rerender(
      <WithContexts contexts={{ wire: world.wire, cell: world.cell, services: world.services }}>
        <Footer job={job(1, 'canceled')} />
      </WithContexts>,
    );
    expect(screen.queryByTestId('job-footer')).toBeNull();
  });
});
