/*
 * Exercises the map's job sheet at three depths. Pure rules, such as the peek height, the choice
 * of tabs and the scroll sync, are called directly with tables of values. The report, the empty
 * message and the footer are drawn alone inside a scripted world with fake timers, while the
 * header, the drawer and the hand-over between sheets are driven by pin presses on a whole map
 * world. With fake timers nothing moves by itself, so a test advances the clock after an action
 * before it reads the screen. The worlds are stopped after each test, so that none reaches the
 * next one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as CompactJob from '#src/jobs/CompactJob';
import * as FieldValue from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import * as Resolution from '#src/jobs/Resolution';
import { Status } from '#src/jobs/services/Actions_Job';
import { type MemoryAlert, memoryAlert } from '#src/platform/memory/Alert';
import { fix } from '#src/platform/memory/Geolocation';
import type { MemoryNavigation } from '#src/platform/memory/Navigation';
import type { MemoryPermissions } from '#src/platform/memory/Permissions';
import { platform } from '#src/platform/Platform';
import * as JobScreen_MaskRegistry from '#src/screens/fields/JobScreen_MaskRegistry';
import type { StatusOperations } from '#src/screens/job/JobScreen_Footer';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as Screen_MapJob_EmptyTabsComponent from '#src/screens/jobs/map/Screen_MapJob_EmptyTabsComponent';
import * as Screen_MapJob_FooterComponent from '#src/screens/jobs/map/Screen_MapJob_FooterComponent';
import { peekOf } from '#src/screens/jobs/map/Screen_MapJob_JobSheetGesture';
import * as Screen_MapJob_ReportComponent from '#src/screens/jobs/map/Screen_MapJob_ReportComponent';
import { layoutOf, syncScrollOffset } from '#src/screens/jobs/map/Screen_MapJob_TabsComponent';
import * as Screens from '#src/screens/Screens';
import * as Script_JobUiState from '#src/script/Script_JobUiState';
import { advance, clickDrawn, run } from '#src/testing/drawnNavigation';
import { footerButtons, withoutGlyphs } from '#src/testing/footerFixtures';
import {
  core,
  customField,
  emptyAddress,
  jobUuid,
  time,
  unscheduledJob,
  uuid,
} from '#src/testing/jobFixtures';
import { setZone } from '#src/testing/jobListFixtures';
import { at, type MapSheetWorld, mapSheetWorld, placed } from '#src/testing/mapSheetWorld';
import { WithContexts } from '#src/testing/screenFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';
import type { LocationPermission } from '#src/tracker/Tracker_State';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import * as UI_ModalInfo from '#src/ui/UI_ModalInfo';

// Runs while the module loads, ahead of the tables below, which build scheduled times outside of
// any test; a beforeEach hook would come too late for them.
setZone();

/**
 * Holds the map world of the running test so that the hook below can stop it even when an
 * expectation throws. It stays undefined in tests that mount no map, hence the optional call.
 */
let world: MapSheetWorld | undefined;
afterEach(() => {
  world?.stop();
  world = undefined;
  vi.useRealTimers();
});

/**
 * Gives an empty string when no sheet is open, so a failed text check reports the missing text
 * instead of throwing on null.
 */
const sheetText = (w: MapSheetWorld) => w.sheet()?.textContent ?? '';

describe('the header', () => {
  // The job always carries one resolution, uuid 31, and the argument picks which one it points to.
  // Passing 31 finds "Fixed"; passing 39 makes a finished job whose resolution is not in its own
  // list.
  const finished = (resolutionUuid: number, comment?: string) =>
    placed(2, {
      status: 'finished',
      finishedAt: at as Job.Core['finishedAt'],
      resolutions: [Resolution.make(uuid(31), 'Fixed', true, false, false)],
      resolutionUuid: uuid(resolutionUuid),
      resolutionComment: comment,
    });

  it('reads "Jobs" and the job\'s number; "Jobs" closes the sheet and shows the tabs again', async () => {
    world = await mapSheetWorld([placed(2)]);
    await world.pressPin(2);
    const sheet = world.sheet() as HTMLElement;
    expect(within(sheet).getByText('Jobs')).toBeTruthy();
    expect(within(sheet).getByText('#1042')).toBeTruthy();
    await clickDrawn(within(sheet).getByTestId('map-job-back'));
    await advance(400);
    expect(world.sheet()).toBeNull();
  });

  it.each([
    ['with a comment', 'Replaced the seal', true],
    ['without a comment', undefined, false],
  ])('a finished pill opens the resolution %s', async (_, comment, hasComment) => {
    // The modal is registered before the pin is pressed, because the resolution is looked for on
    // the screen only after the status press, and by then there must be something to draw it.
    world = await mapSheetWorld([finished(31, comment)], { finished: true });
    await run(UI_ModalInfo.register());
    await world.pressPin(2);
    act(() => fireEvent.click(within(world?.sheet() as HTMLElement).getByTestId('status-press')));
    await advance(400);
    expect(screen.getByTestId('map-job-resolution-header').textContent).toContain('Fixed');
    // One expectation serves both rows: the comment's presence is reduced to a boolean and
    // compared with the row's flag, so the row without a comment also proves that no comment text
    // appears.
    expect(screen.queryByText('Replaced the seal') !== null).toBe(hasComment);
  });

  it('a resolution the job does not have opens nothing', async () => {
    world = await mapSheetWorld([finished(39)], { finished: true });
    await run(UI_ModalInfo.register());
    await world.pressPin(2);
    // Finding the status first shows that the sheet is open and drawn, so the missing resolution
    // header below cannot be put down to a sheet that never appeared.
    expect(within(world.sheet() as HTMLElement).getByTestId('status-triangle')).toBeTruthy();
    act(() => fireEvent.click(within(world?.sheet() as HTMLElement).getByTestId('status-press')));
    await advance(400);
    expect(screen.queryByTestId('map-job-resolution-header')).toBeNull();
  });
});

describe('the peek', () => {
  // The present moment is fixed to the fixtures' own time and handed to peekOf, so the hours since
  // a finish are exact and no clock has to be faked here.
  const now = Date.parse(at);
  const hoursAgo = (h: number) => new Date(now - h * 3_600_000).toISOString() as Job.Core['finishedAt'];
  const tonight = Job.scheduled(
    core({ status: 'published' }),
    Job.ScheduledAt.make(time('2024-05-01T22:00:00'), 180),
  );
  // Each row measures a block of 100. An untracked finished job gives 100 + 77 = 177, and the 80
  // that can stay brings it to 257. The job from 22:00 for 180 minutes, which ends past midnight,
  // gives 100 + 187 = 287. The rows of 11 and 13 hours lie on either side of the age at which a
  // tracked job loses the 80, and the boolean, a home movement, keeps it even at 13 hours.
  it.each<[string, Job.Job, boolean, number]>([
    [
      'unscheduled, finished, untracked: block + 77',
      unscheduledJob({ status: 'finished', finishedAt: hoursAgo(1) }),
      false,
      177,
    ],
    ['22:00 for 180 minutes, unfinished: block + 187', tonight, false, 287],
    [
      'without a finish time the 80 stays, not editable and canceled alike',
      unscheduledJob({ status: 'canceled', allowedToEdit: false }),
      false,
      257,
    ],
    [
      'tracked, finished 11 hours ago: the 80 stays',
      unscheduledJob({ status: 'finished', trackMovements: true, finishedAt: hoursAgo(11) }),
      false,
      257,
    ],
    [
      'tracked, finished 13 hours ago: the 80 goes',
      unscheduledJob({ status: 'finished', trackMovements: true, finishedAt: hoursAgo(13) }),
      false,
      177,
    ],
    [
      'tracked, finished 13 hours ago with a home movement: the 80 stays',
      unscheduledJob({ status: 'finished', trackMovements: true, finishedAt: hoursAgo(13) }),
      true,
      257,
    ],
  ])('%s', (_, job, home, peek) => {
    expect(peekOf(job, 100, home, now)).toBe(peek);
  });
});

describe('the tabs', () => {
  // A visible field that is neither required nor read only and has no value yet: even an unfilled
  // one is enough to bring the report.
  const text = (n: number) =>
    ReportField.make(uuid(n), `Field ${n}`, false, true, false, FieldValue.textInput(undefined));
  // The address is emptied so that only the fields a row names can bring a tab; they are spread
  // last, so a row may still override it.
  const bare = (fields: Partial<Job.Core>) => unscheduledJob({ address: emptyAddress, ...fields });
  // Report fields or tracking count for the report side; a client, a custom field value or a place
  // count for the details side. Something on both sides gives the tabs, one side alone is shown
  // without them, and neither gives the empty message.
  it.each<[string, Job.Job, ReturnType<typeof layoutOf>['layout']]>([
    [
      'report fields and a client: both tabs',
      bare({
        reportFields: [text(1)],
        client: { uuid: uuid(5), name: 'Oak', organization: true } as Job.Core['client'],
      }),
      'tabs',
    ],
    ['report fields alone: the report', bare({ reportFields: [text(1)] }), 'report'],
    ['tracking movements alone counts as a report', bare({ trackMovements: true }), 'report'],
    [
      'a custom field value alone: the details',
      bare({ customFields: [customField(7, FieldValue.textInput('x'))] }),
      'details',
    ],
    ['tracking and a place: both tabs', placed(1, { trackMovements: true }), 'tabs'],
    ['nothing: the empty message', bare({}), 'empty'],
  ])('%s', (_, job, layout) => expect(layoutOf(job).layout).toBe(layout));

  it('leaves out of the details a custom field the mask hides', async () => {
    // The same field object is kept for later, since the locator that hides it is built from it.
    const hidden = customField(1, FieldValue.textInput('Meter 7'));
    const customFields = [hidden, customField(2, FieldValue.textInput('Gate B'))];
    world = await mapSheetWorld([placed(1, { customFields })]);
    await world.pressPin(1);
    // Both fields are read before the mask changes, so the shorter text afterwards is the work of
    // the hide action and not of a field that was never drawn.
    expect(screen.getByTestId('custom-fields').textContent).toBe('field 1Meter 7field 2Gate B');
    // The registry is asked by job for the function that takes mask actions. If none is registered
    // for this job, the optional call does nothing and the expectation after it fails.
    act(() =>
      JobScreen_MaskRegistry.get(jobUuid(1))?.({
        tag: 'hide',
        locator: Script_JobUiState.JobField.fieldLocator({ tag: 'custom', field: hidden }),
      }),
    );
    expect(screen.getByTestId('custom-fields').textContent).toBe('field 2Gate B');
  });

  it("this job's start turns the sheet to its report; another job's does not", async () => {
    world = await mapSheetWorld([placed(1, { reportFields: [text(11)] }), placed(2)]);
    await world.pressPin(1);
    // A function rather than a stored element, so each call reads the tab bar of the sheet as it
    // is drawn at that moment.
    const indicator = () => within(world?.sheet() as HTMLElement).getByTestId('map-job-tab-bar').textContent;
    expect(indicator()).toContain('Details');
    // Builds the action that announces a stored change. The two actions differ in the entry's own
    // uuid, 801 or 802, and in the job it belongs to, so the sheet can tell them apart only by the
    // job.
    const started = (n: number) => ({
      tag: 'jobs' as const,
      action: {
        tag: 'changed' as const,
        entry: {
          uuid: uuid(800 + n),
          jobUuid: jobUuid(n),
          createdAt: at as Job.Core['finishedAt'] & string,
          value: { tag: 'statusChanged', value: 'started' },
          location: undefined,
          deviceState: undefined,
        } as never,
      },
    });
    // A page out of view is inert.
    const reportInert = () =>
      world?.sheet()?.querySelector('[data-testid="map-job-report"]')?.closest('[inert]') !== null;
    expect(reportInert()).toBe(true);
    // The other job's start is sent first, while the report is still out of view. In the reverse
    // order the report would already be showing and the case would prove nothing.
    await world.dispatch(started(2));
    expect(reportInert()).toBe(true);
    await world.dispatch(started(1));
    await advance(300);
    expect(reportInert()).toBe(false);
  });

  // The offset carried to the other tab is limited to the height of the block: 400 becomes 150,
  // while 60 and 0 are below it and pass unchanged.
  it.each([
    [400, 150],
    [60, 60],
    [0, 0],
  ])('with a 150 block, a tab left at %s puts both tabs at %s', (last, expected) => {
    const offsets: number[] = [];
    // Only scrollTo is needed of a scroll view here; it records the offset it was given, and void
    // drops the new length that push returns.
    const view = { scrollTo: ({ y }: { y: number }) => void offsets.push(y) };
    syncScrollOffset(last, 150, view);
    syncScrollOffset(last, 150, view);
    expect(offsets).toEqual([expected, expected]);
  });

  // A negative offset makes no scrollTo call at all, unlike an offset of 0 above, which does
  // scroll the tab to its top.
  it('a negative offset moves no tab', () => {
    const offsets: number[] = [];
    syncScrollOffset(-5, 150, { scrollTo: ({ y }) => void offsets.push(y) });
    expect(offsets).toEqual([]);
  });
});

describe('the report tab', () => {
  // With the defaults a box is optional, editable, visible and unticked, so each case names only
  // the flags in which it differs.
  const checkbox = (n: number, required = false, readOnly = false, visible = true) =>
    ReportField.make(uuid(n), `Box ${n}`, required, visible, readOnly, FieldValue.checkbox(false));

  // Draws the report alone, with no tabs around it. The clock is faked and set before the world is
  // made, so nothing in it starts on real time. The mask is computed once by running the actions
  // through the real reducer and is handed down with a setter that does nothing, so it stays the
  // same while the fields are pressed. The last 50 ms let the first work settle before a test
  // looks.
  const show = async (job: Job.Job, actions: ReadonlyArray<Script_JobUiState.ScriptJobUiAction>) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
    vi.setSystemTime(Date.parse(at));
    const w = await scriptWorld([job], {}, {}, {}, { trackerState: { tag: 'started' } });
    const mask = actions.reduce(Script_JobUiState.reducer, Script_JobUiState.initial);
    render(
      <WithContexts contexts={{ wire: w.wire, cell: w.cell, services: w.services }}>
        <JobsMaskState.ShowJobMask.Provider.make value={[mask, () => {}]}>
          <Screen_MapJob_ReportComponent.make
            scrollY={new Animated.Value(0)}
            hasTabs={false}
            headerHeight={100}
            setReportScrollView={() => {}}
            onScrollEndDrag={() => {}}
            onMomentumScrollEnd={() => {}}
            job={job}
            mode={{ tag: 'PeekJob', jobUuid: jobUuid(1) }}
          />
        </JobsMaskState.ShowJobMask.Provider.make>
      </WithContexts>,
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    return w;
  };
  afterEach(() => cleanup());

  it("applies the disabled and required sets over the fields' own flags, and leaves out what is hidden", async () => {
    // Each box tests one source: 1 is read only by its own flag and 2 is disabled by the mask; 3
    // is required by its own flag and 4 by the mask; 5 is invisible by its own flag and 6 is
    // hidden by the mask.
    const fields = [
      checkbox(1, false, true),
      checkbox(2),
      checkbox(3, true),
      checkbox(4),
      checkbox(5, false, false, false),
      checkbox(6),
    ];
    const job = unscheduledJob({ uuid: jobUuid(1), status: 'started', reportFields: fields });
    const w = await show(job, [
      { tag: 'disable', uuid: uuid(2) },
      { tag: 'makeRequired', uuid: uuid(4) },
      {
        tag: 'hide',
        locator: Script_JobUiState.JobField.fieldLocator({ tag: 'report', field: checkbox(6) }),
      },
    ]);
    const rows = screen.getAllByTestId('field-checkbox');
    // The glyphs and the trailing "No" of an unticked box are stripped, which leaves the label and
    // the star of a required field. Boxes 5 and 6 have no row.
    expect(rows.map((r) => withoutGlyphs(r.textContent ?? '').replace(/No$/, ''))).toEqual([
      'Box 1',
      'Box 2',
      'Box 3 *',
      'Box 4 *',
    ]);
    // All four rows are pressed, but only boxes 3 and 4 may write, hence two entries. The frame
    // and the 100 ms after each press let one change finish before the next begins.
    for (const row of rows) {
      fireEvent.click(row);
      await act(() => vi.advanceTimersToNextFrame());
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    // Only the fields neither read only nor disabled took the press.
    expect(w.entries.map((e) => e.value.tag)).toEqual(['fieldChanged', 'fieldChanged']);
    w.stop();
  });

  // The pattern allows one leading character for the icon. With the u flag the dot takes a whole
  // code point, so a glyph outside the basic plane still counts as one.
  it('shows the empty message with a no-break space before "job"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
    const w = await scriptWorld([], {}, {}, {}, {});
    render(
      <WithContexts contexts={{ wire: w.wire, cell: w.cell, services: w.services }}>
        <Screen_MapJob_EmptyTabsComponent.make
          headerHeight={100}
          mode={{ tag: 'PeekJob', jobUuid: jobUuid(1) }}
        />
      </WithContexts>,
    );
    // After the icon's glyph.
    expect(screen.getByTestId('map-job-empty').textContent).toMatch(
      /^.?No more details about the\u00a0job$/u,
    );
    w.stop();
  });
});

describe('the footer', () => {
  type FooterWorld = Awaited<ReturnType<typeof scriptWorld>>;
  let fw: FooterWorld | undefined;
  let alert: MemoryAlert;
  // The footer is unmounted before its world is stopped, so no drawn component is left working on
  // a stopped world.
  afterEach(() => {
    cleanup();
    fw?.stop();
    fw = undefined;
  });
  // Prepares a world for the footer without drawing it. The clock is fixed first, and the alert is
  // made anew so that prompts of an earlier test cannot be read here. The location permission is
  // "always" unless a test asks for less, which keeps the permission prompt out of the other
  // cases.
  const arrange = async (jobs: ReadonlyArray<Job.Job>, permission: LocationPermission = 'always') => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    vi.setSystemTime(Date.parse(at));
    alert = memoryAlert();
    fw = await scriptWorld(
      jobs,
      {},
      {},
      { alert },
      { trackerState: { tag: 'started' }, locationPermission: permission },
    );
    // The compact list is derived from the same jobs, so both forms agree, and it is put in place
    // before the first draw.
    fw.cell.current = { ...fw.cell.current, compactJobs: jobs.map(CompactJob.fromJob) };
    fw.geolocation.play(fix(at, { latitude: 50.5, longitude: 30.25 }));
    return fw;
  };
  const draw = (w: FooterWorld, j: Job.Job, status?: StatusOperations) =>
    render(
      <WithContexts contexts={{ wire: w.wire, cell: w.cell, services: w.services }}>
        <Screen_MapJob_FooterComponent.make job={j} status={status} />
      </WithContexts>,
    );
  const buttons = footerButtons;
  // The clock is fake, so a click alone would leave scheduled work waiting; the next frame and
  // then 20 ms are run before the caller looks at the outcome.
  const press = async (testID: string) => {
    fireEvent.click(screen.getByTestId(testID));
    await act(() => vi.advanceTimersToNextFrame());
    await act(() => vi.advanceTimersByTimeAsync(20));
  };
  // Puts the title and the button texts in one list, in the order shown, so a single comparison
  // covers the question and the order of its buttons. It is undefined when no alert was shown.
  const lastAlert = () => {
    const a = alert.shown().at(-1);
    return a === undefined ? undefined : [a.title, ...a.buttons.map((b) => b.text)];
  };
  const job = (n: number, status: JobStatus, fields: Partial<Job.Core> = {}) =>
    unscheduledJob({ uuid: jobUuid(n), status, ...fields });

  // A canceled or finished job has no bar whether or not it may be edited, so "View only" appears
  // just for unfinished jobs that are not editable.
  it.each<[JobStatus, boolean, ReadonlyArray<string> | 'View only' | 'nothing']>([
    ['published', true, ['En route', 'Start']],
    ['posted', true, ['En route', 'Start']],
    ['suspended', true, ['En route', 'Start']],
    ['enRoute', true, ['Pause', 'Start']],
    ['started', true, ['tab-button-options', 'En route', 'Finish']],
    ['published', false, 'View only'],
    ['started', false, 'View only'],
    ['canceled', true, 'nothing'],
    ['canceled', false, 'nothing'],
    ['finished', true, 'nothing'],
    ['finished', false, 'nothing'],
  ])('%s, editable %s', async (status, allowedToEdit, expected) => {
    // The world is given no jobs: what the bar offers here follows from the job passed to the
    // footer.
    const w = await arrange([]);
    draw(w, job(1, status, { allowedToEdit }));
    if (expected === 'View only') {
      const strip = screen.getByTestId('job-footer-readonly');
      expect(strip.textContent).toContain('View only');
      // The eye at 28.
      expect(getComputedStyle(strip.firstElementChild?.firstElementChild as Element).fontSize).toBe('28px');
    } else if (expected === 'nothing') expect(screen.queryByTestId('job-footer')).toBeNull();
    else expect(buttons()).toEqual(expected);
  });

  // The table above expects no bar for a finished job; tracked movements and a recent finish are
  // what bring the way home here.
  it('a job finished an hour ago whose trips are tracked offers the way home, as the job screen does', async () => {
    const finishedAt = new Date(Date.parse(at) - 3_600_000).toISOString() as Job.Core['finishedAt'];
    const j = job(1, 'finished', { trackMovements: true, finishedAt });
    const w = await arrange([j]);
    draw(w, j);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryAllByTestId('home-movement-start')).toHaveLength(1);
  });

  it.each<[string, JobStatus, string, ReadonlyArray<string>]>([
    ['Start', 'published', 'tab-button-play', ['Start job?', 'Cancel', 'Start']],
    ['En route', 'published', 'tab-button-locationArrow', ['Start movement?', 'Cancel', 'En route']],
    ['Pause', 'enRoute', 'tab-button-pause', ['Pause the job?', 'Cancel', 'Pause']],
  ])('%s asks first, Cancel before the action', async (_, status, testID, expected) => {
    const w = await arrange([job(1, status)]);
    draw(w, job(1, status));
    await press(testID);
    expect(lastAlert()).toEqual(expected);
  });

  // With "whenInUse" the permission prompt takes the place of the "Start movement?" question seen
  // in the table above. The list holds the title and then three buttons.
  it('en route of a job that tracks movements without the "always" permission asks for it, in three buttons', async () => {
    const j = job(1, 'published', { trackMovements: true });
    const w = await arrange([j], 'whenInUse');
    draw(w, j);
    await press('tab-button-locationArrow');
    expect(lastAlert()).toEqual(['Allow always access location', 'Settings', 'En route anyway', 'Cancel']);
  });

  it.each<[string, boolean, ReadonlyArray<string>, boolean]>([
    ['all editable: the jobs, "Start anyway" and Cancel', true, ['Start anyway', 'Cancel'], true],
    ['one not editable: the team text and no buttons', false, [], false],
  ])('another job in work warns instead of asking; %s', async (_, editable, texts, anyway) => {
    // The two jobs are alike in both rows but for whether the one already started may be edited,
    // and that alone decides if the card offers a way to go on.
    const mine = job(1, 'published');
    const other = job(2, 'started', { allowedToEdit: editable, serialNo: 2 });
    const w = await arrange([mine, other]);
    draw(w, mine);
    await press('tab-button-play');
    // The warning is a card on the screen, so the list of alerts must be empty; otherwise the
    // worker would be asked twice.
    expect(alert.shown()).toEqual([]);
    const card = screen.getByTestId('warning-card');
    expect(card.textContent).toContain('There is another job in progress');
    expect(card.textContent).toContain(
      anyway
        ? 'Another job is already in progress'
        : 'You cannot start this job, there is another job in progress',
    );
    expect(within(card).getAllByTestId(/^job-/).length).toBeGreaterThan(0);
    // The filter keeps the order of its own list, so this checks which texts are present and not
    // the order in which they are drawn.
    expect(['Start anyway', 'Cancel'].filter((t) => within(card).queryByText(t) !== null)).toEqual(texts);
  });

  it('a change that fails takes the cover down, keeps the buttons, logs and says so; the sync still follows', async () => {
    const j = job(1, 'published');
    const w = await arrange([j]);
    const actions: string[] = [];
    // Subscribed before the press, so the sync that follows the failed change is not missed. Only
    // the tags of job actions are kept.
    Wire.Actions.subscribe(w.wire, ([a]) =>
      IO.suspend(() => void (a.tag === 'jobs' && actions.push(a.action.tag))),
    );
    await run(Navigation_Overlay.register());
    // The other operations stay as they are and start alone is replaced. The error is thrown when
    // the returned effect runs, not when start is called, so it is the running of the change that
    // fails.
    const failing: StatusOperations = {
      ...Status,
      start: () =>
        IO.suspend(() => {
          throw new Error('store refused');
        }),
    };
    draw(w, j, failing);
    await press('tab-button-play');
    act(() => alert.press('Start'));
    // A full second is run so that the failure, the removal of the cover and the sync after it are
    // all done before the checks.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('job-footer-cover')).toBeNull();
    expect(buttons()).toEqual(['En route', 'Start']);
    expect(w.lines.some((l) => l.line.includes('the status change failed'))).toBe(true);
    // The toast's overlay.
    const shown = (w.platform.navigation as MemoryNavigation)
      .commands()
      .filter((c) => c.name === 'showOverlay');
    // Exactly one overlay: the failure is told once, and nothing else was drawn over the screen on
    // the way.
    expect(shown).toHaveLength(1);
    expect(actions).toContain('sync');
  });

  it('a pull that cancels the job empties the bar', async () => {
    const j = job(1, 'published');
    const w = await arrange([j]);
    const view = draw(w, j);
    expect(buttons()).toEqual(['En route', 'Start']);
    // The new status reaches the footer that is already mounted, as a changed job, so the buttons
    // drawn a moment ago have to go without a fresh mount.
    view.rerender(
      <WithContexts contexts={{ wire: w.wire, cell: w.cell, services: w.services }}>
        <Screen_MapJob_FooterComponent.make job={job(1, 'canceled')} />
      </WithContexts>,
    );
    expect(screen.queryByTestId('job-footer')).toBeNull();
  });
});

describe('the sheet and the drawer on the map', () => {
  const movementScreens = () => screen.queryAllByTestId('movement-screen').length;
  // biome-ignore lint/correctness/noComponentHookFactories: the movements screen's stand-in, drawn by the navigation
  function MovementScreen(): ReactElement {
    return <div data-testid="movement-screen" />;
  }

  it('en route from the sheet of a job that tracks movements opens its movements screen', async () => {
    world = await mapSheetWorld([placed(1, { trackMovements: true })]);
    // The screen is registered under its name before the press, so that the navigation has a
    // component to draw when the movement opens it.
    await run(Screens.registerScreen(['jobMovementScreen', MovementScreen]));
    world.geolocation.play(fix(at, { latitude: 50.5, longitude: 30.25 }));
    await world.pressPin(1);
    await world.press('tab-button-locationArrow');
    expect(world.lastAlert()?.[0]).toBe('Start movement?');
    await world.pressAlert('En route');
    await advance(7000);
    expect(movementScreens()).toBe(1);
    // A status change is listed by its new status and any other entry by its tag, so "enRoute" is
    // found whatever else was written around it.
    expect(
      world.entries.map((e) => (e.value.tag === 'statusChanged' ? e.value.value : e.value.tag)),
    ).toContain('enRoute');
  });

  it('"Settings" of the location prompt in a browser draws how to allow the location there, over the sheet', async () => {
    world = await mapSheetWorld([placed(1, { trackMovements: true })], { locationPermission: 'whenInUse' });
    await run(UI_ModalInfo.register());
    // Set before "Settings" is pressed: the platform now reports that it cannot open the settings,
    // and the instructions are drawn in their place.
    (platform.permissions as MemoryPermissions).setOpensSettings(false);
    await world.pressPin(1);
    await world.press('tab-button-locationArrow');
    await world.pressAlert('Settings');
    expect(screen.getByText('Allow in the browser')).toBeTruthy();
    expect(screen.getByText(/then allow “Location” for this site\.$/)).toBeTruthy();
    expect(world.sheet()).not.toBeNull();
  });

  it("another job's pin while a sheet is open opens that job's own sheet: its status, its buttons", async () => {
    world = await mapSheetWorld([placed(1, { status: 'started' }), placed(2, { status: 'published' })]);
    await world.pressPin(1);
    expect(sheetText(world)).toContain('#1041');
    expect(within(world.sheet() as HTMLElement).getByText('Started')).toBeTruthy();
    await world.pressPin(2);
    expect(sheetText(world)).toContain('#1042');
    // The first job was started and the second is only published, so a Finish button left here
    // would belong to the sheet that was replaced.
    expect(screen.queryByTestId('job-finish')).toBeNull();
    expect(screen.getByTestId('tab-button-play')).toBeTruthy();
  });

  it('the back button closes the sheet first, then the drawer; the cards carry their last change and open the full-screen sheet over the drawer', async () => {
    // Two jobs at one place and one elsewhere.
    world = await mapSheetWorld([placed(1, {}, 1), placed(2, {}, 1), placed(3, {}, 5)]);
    // The two jobs at place 1 share a pin of the kind "multi", and pressing it opens the drawer
    // rather than a sheet.
    const multi = world
      .map()
      .markers()
      .find((m) => m.kind === 'multi');
    // Stops with a clear message if the jobs were not grouped, and lets the type checker know that
    // the pin exists below.
    if (multi === undefined) throw new Error('no "2" pin');
    act(() => multi.press());
    await advance(300);
    const drawer = world.drawer() as HTMLElement;
    // The longer prefix matches cards named by the job's uuid and passes over other ids that
    // merely begin with "job-".
    const cards = within(drawer).getAllByTestId(/^job-0000/);
    expect(cards).toHaveLength(2);
    expect(drawer.textContent).toContain('Published');
    await clickDrawn(cards[0] as HTMLElement);
    await advance(300);
    expect(world.sheet()).not.toBeNull();
    // A sheet opened from a card fills the screen, so it has no block to drag, and the drawer
    // stays open beneath it.
    expect(within(world.sheet() as HTMLElement).queryByTestId('drag-block')).toBeNull();
    expect(world.drawer()).not.toBeNull();
    // The result true means that the press was handled on this screen. The first press takes only
    // the sheet, and the second one the drawer.
    expect(await world.pressBack()).toBe(true);
    await advance(300);
    expect(world.sheet()).toBeNull();
    expect(world.drawer()).not.toBeNull();
    expect(await world.pressBack()).toBe(true);
    await advance(300);
    expect(world.drawer()).toBeNull();
  });
});
