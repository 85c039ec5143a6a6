/*
 * Exercises the job screen inside a navigation world with real routes, storage and layout state.
 * The usual course is to store a job, push its route, step the time forward and then read the
 * screen, the job log or the recorded actions; a few tests mount the hooks alone instead. The
 * world and the list of seen action tags are made anew before each test. Time has to be advanced
 * explicitly, because the loader, the scripts and the navigation finish their work later than the
 * push.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as FieldValue from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';
import * as ReportField from '#src/jobs/ReportField';
import * as Resolution from '#src/jobs/Resolution';
import type { JobLogEntry } from '#src/jobs/State_JobLog';
import * as JobScreen_MaskRegistry from '#src/screens/fields/JobScreen_MaskRegistry';
import { useLoaded } from '#src/screens/job/JobScreen';
import { HeaderHeight, JobButtonsState, JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as Screens from '#src/screens/Screens';
import * as Script_JobUiState from '#src/script/Script_JobUiState';
import * as Persist_Handle from '#src/storage/services/Persist_Handle';
import { advance, run } from '#src/testing/drawnNavigation';
import { customField, jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { type ScreenWorld, screenWorld } from '#src/testing/screenWorld';
import { parsed, withScripts } from '#src/testing/scriptFixtures';
import * as Navigation_State from '#src/ui/Navigation_State';
import { jobRoute, jobsRoute, type Route } from '#src/ui/Route';
import * as UI_ModalInfo from '#src/ui/UI_ModalInfo';

afterEach(() => vi.useRealTimers());

let world: ScreenWorld;
let seen: Array<string>;
beforeEach(async () => {
  world = await screenWorld();
  seen = [];
  // Notes the tag of each jobs action in order of arrival, then returns the persistence handler's
  // result, so recording does not replace the normal handling. Actions of other kinds pass through
  // unnoted.
  Wire.Actions.subscribe(world.wire, (triple) => {
    const [action] = triple;
    if (action.tag === 'jobs') seen.push(action.action.tag);
    return Persist_Handle.handle(world.wire, triple);
  });
  // The screens are registered before the root is set, since the root route names one of them.
  await run(Screens.register());
  await world.setRoot(jobsRoute);
});

const store = (job: Job.Job) => IO.toPromise(Wire.Storage.jobs(world.wire).set(Job.uuid(job), job));
/**
 * The tab matters to what can be found later: report fields are looked for with the report tab
 * open, the description with the default info tab.
 */
const open = (n: number, tab: 'info' | 'report' = 'info'): Route =>
  jobRoute({ jobUuid: jobUuid(n), action: 'show', tab });
const entries = (): ReadonlyArray<JobLogEntry> => world.cell.current.jobLog.log;
const loaderShown = () => screen.queryByTestId('job-loader') !== null;
// The list is the stack's root; the job screen is gone once its loader is.
const onJobList = () =>
  screen.queryByTestId('jobs-screen') !== null && screen.queryByTestId('job-loader') === null;

describe('the first view of a new job', () => {
  it.each(['published', 'posted'] as const)(
    'a %s job seen for the first time records its version',
    async (status) => {
      // Unviewed, with a version and in one of the two new statuses: the conditions that the next
      // table breaks one at a time.
      await store(unscheduledJob({ status, version: 7, viewed: false }));
      await world.push(open(1));
      await advance(50);
      expect(entries().map((e) => e.value)).toEqual([{ tag: 'jobViewed', value: 7 }]);
      // Other tags are filtered out, so only the relative order of these two is checked.
      expect(seen.filter((t) => t === 'changed' || t === 'viewed')).toEqual(['changed', 'viewed']);
      const stored = await IO.toPromise(Wire.Storage.jobs(world.wire).get(jobUuid(1)));
      // The log keeps the version that was seen, 7, while the stored job is marked as viewed and
      // moves on to 8.
      expect(stored === undefined ? undefined : [Job.viewed(stored), Job.version(stored)]).toEqual([true, 8]);
    },
  );

  it.each([
    ['not editable', { allowedToEdit: false }],
    ['started', { status: 'started' as const }],
    ['without a version', { version: undefined }],
    ['already viewed', { viewed: true }],
  ])('a job %s records nothing', async (_, fields) => {
    // The row's fields are spread last and override the defaults, so each row spoils a single
    // condition; viewed: true, for instance, replaces viewed: false.
    await store(unscheduledJob({ version: 7, viewed: false, ...fields }));
    await world.push(open(1));
    await advance(50);
    expect(entries()).toEqual([]);
    expect(seen).not.toContain('viewed');
  });
});

describe('the loader', () => {
  // Only the height varies between the tests; the other numbers just complete the shape of a
  // layout event.
  const layout = (height: number) =>
    ({ nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } } }) as never;
  // Joins the two hooks without a screen: the flag and its setter from useLoaded go into
  // HeaderHeight, whose layout callback the tests then call by hand.
  const release = () =>
    renderHook(() => {
      const [loaded, setLoaded] = useLoaded();
      const [infoHeight, onLayout] = HeaderHeight.use(loaded, setLoaded);
      return { loaded, infoHeight, onLayout };
    });

  it('stays until 300 ms after the first render when the info block is laid out at once', async () => {
    const { result } = release();
    // The clock stands at 30 ms at the layout, 50 at the height check, 299 with the flag still
    // unset and 300 when it turns. The setter waits for 300 minus the time already passed, so an
    // early layout does not shorten the wait.
    await advance(30);
    act(() => result.current.onLayout(layout(180)));
    await advance(20);
    expect(result.current.infoHeight).toBe(180);
    await advance(249);
    expect(result.current.loaded).toBe(false);
    await advance(1);
    expect(result.current.loaded).toBe(true);
  });

  it('goes one tick after a first layout at 450 ms', async () => {
    const { result } = release();
    // At 450 ms the minimum of 300 has passed, and useLoaded would set its flag at once. The flag
    // is still false right after the layout, so the remaining tick comes from HeaderHeight.
    await advance(450);
    expect(result.current.loaded).toBe(false);
    act(() => result.current.onLayout(layout(120)));
    expect(result.current.loaded).toBe(false);
    await advance(0);
    expect(result.current.loaded).toBe(true);
  });

  it('covers the body of a screen that is open', async () => {
    await store(unscheduledJob());
    await world.push(open(1));
    // Body and loader are both present: the loader lies beside the body in the tree instead of
    // replacing it, as the body has to be laid out before the loader can go.
    expect(screen.getByTestId('job-body')).toBeTruthy();
    expect(loaderShown()).toBe(true);
  });
});

describe('the live job', () => {
  it('shows this job at once after its change and does not render for another job', async () => {
    await store(unscheduledJob({ serialNo: 1042 }));
    await store(unscheduledJob({ uuid: jobUuid(2), serialNo: 2 }));
    await world.push(open(1));
    expect(screen.getByText('#1042')).toBeTruthy();
    expect(screen.getByText('Not started')).toBeTruthy();
    // A change to the other job comes first, so that the selector of the open screen meets an
    // update that is not its own.
    await act(() => store(unscheduledJob({ uuid: jobUuid(2), serialNo: 3 })));
    await advance(10);
    // The job is replaced as a whole under its key, and the open screen has to show the new status
    // without another push.
    await act(async () => {
      await IO.toPromise(
        Wire.Storage.jobs(world.wire).set(jobUuid(1), unscheduledJob({ serialNo: 1042, status: 'started' })),
      );
    });
    await advance(10);
    expect(screen.getByText('Started')).toBeTruthy();
  });

  it('goes to the job list for a job not stored', async () => {
    // No job 9 is stored, so the screen mounts without one and its effect asks for the job list
    // straight away.
    await world.push(open(9));
    await advance(100);
    expect(onJobList()).toBe(true);
    expect(screen.queryByTestId('job-body')).toBeNull();
  });

  it('goes to the job list once the lock lapses when the first request met it', async () => {
    await store(unscheduledJob());
    await world.push(open(1));
    // A started command locks the layout; the next check makes sure of that, or the rest of the
    // test would prove nothing.
    Wire.layoutDispatch(world.wire, {
      tag: 'commandStarted',
      command: { tag: 'showOverlay' },
      time: ISO8601.fromDate(new Date()),
    });
    expect(Navigation_State.unlocked(Wire.layout(world.wire))).toBe(false);
    // Removing the job makes the screen ask to leave while the lock is still held.
    await act(() => IO.toPromise(Wire.Storage.jobs(world.wire).remove(jobUuid(1))));
    expect(Navigation_State.unlocked(Wire.layout(world.wire))).toBe(false);
    await advance(1000);
    // After one second the lock holds and the screen stays. Within five more the lock has lapsed
    // and the list is shown, so the request made under the lock was not lost.
    expect(Navigation_State.unlocked(Wire.layout(world.wire))).toBe(false);
    expect(onJobList()).toBe(false);
    await advance(5000);
    expect(onJobList()).toBe(true);
  });

  it('goes to the job list when the job leaves the store while open', async () => {
    await store(unscheduledJob());
    await world.push(open(1));
    expect(screen.getByTestId('job-body')).toBeTruthy();
    await act(async () => {
      // Here the job was present at mount, so the exit comes from the change of hadJob from true
      // to false, not from the first run of the effect.
      await IO.toPromise(Wire.Storage.jobs(world.wire).remove(jobUuid(1)));
    });
    await advance(500);
    expect(screen.queryByTestId('job-body')).toBeNull();
    expect(onJobList()).toBe(true);
  });
});

describe('the jobOpened scripts', () => {
  it('shows the body at once with the initial mask when no script listens', async () => {
    await store(unscheduledJob({ description: 'Fix the pump' }));
    await world.push(open(1));
    // No time is advanced after the push, which shows that without scripts the body does not wait
    // for a later tick.
    expect(screen.getByTestId('job-body')).toBeTruthy();
    expect(screen.queryByTestId('info-description')).not.toBeNull();
  });

  it('keeps what a run hid before it failed, and logs the failure at its site', async () => {
    // The first form hides a field and succeeds, the second asks for a missing key and fails. The
    // order matters: the hide must already have been made when the run breaks off.
    world.cell.current = withScripts(world.cell.current, [
      parsed(1, '(job-field/hide (job/report-field "Meter reading")) (event/get! :missing)', ['jobOpened']),
    ]);
    const fields = [
      ReportField.make(uuid(41), 'Meter reading', false, true, false, FieldValue.textInput(undefined)),
      ReportField.make(uuid(42), 'Notes', false, true, false, FieldValue.textInput(undefined)),
    ];
    await store(unscheduledJob({ status: 'started', reportFields: fields }));
    await world.push(open(1, 'report'));
    await advance(500);
    expect(screen.getByTestId('job-body')).toBeTruthy();
    // Notes is the control: it shows that the report fields are drawn at all, so the absence of
    // Meter reading is due to the mask.
    expect(screen.queryByText('Notes')).not.toBeNull();
    expect(screen.queryByText('Meter reading')).toBeNull();
    const failure = world.lines.find((l) => l.line.includes('Failed to run Job opened scripts'));
    // Both the unit and the line are pinned, so a change of the reported site makes this test
    // fail, as it does the other failing run below.
    expect(failure).toMatchObject({ level: 'error', error: { unit: 'JobScreen_Hooks', line: 71 } });
  });

  it('gives a job with nothing else a Details tab when a run adds a custom value row', async () => {
    world.cell.current = withScripts(world.cell.current, [
      parsed(1, '(job-ui/add-field {:label "Visit code" :field-type :text :value "A1" :to :custom-fields})', [
        'jobOpened',
      ]),
    ]);
    // The job itself gets no custom fields here; the one row comes from the script, and it alone
    // has to bring up the Details tab in place of the empty notice.
    await store(unscheduledJob({ status: 'started' }));
    await world.push(open(1));
    await advance(500);
    expect(screen.queryByTestId('job-empty-details')).toBeNull();
    expect(screen.queryByTestId('job-details-tab')).not.toBeNull();
  });

  it('leaves out of the details a custom field the mask hides', async () => {
    const hidden = customField(1, FieldValue.textInput('Meter 7'));
    const customFields = [hidden, customField(2, FieldValue.textInput('Gate B'))];
    await store(unscheduledJob({ status: 'started', customFields }));
    await world.push(open(1));
    // The text content joins labels and values without separators, hence the run-together string.
    expect(screen.getByTestId('custom-fields').textContent).toBe('field 1Meter 7field 2Gate B');
    // The hide goes through the registry, the same way the text field editor finds the mask of its
    // job. Wrapping it in act completes the new render before the next line reads the text.
    act(() =>
      JobScreen_MaskRegistry.get(jobUuid(1))?.({
        tag: 'hide',
        locator: Script_JobUiState.JobField.fieldLocator({ tag: 'custom', field: hidden }),
      }),
    );
    // Only the mask has changed; the job in the store still holds both fields.
    expect(screen.getByTestId('custom-fields').textContent).toBe('field 2Gate B');
  });

  it('logs a failing run at its site and shows the body anyway', async () => {
    world.cell.current = withScripts(world.cell.current, [
      parsed(1, '(console/log "opened") (event/get! :missing)', ['jobOpened']),
    ]);
    await store(unscheduledJob({ description: 'Fix the pump' }));
    // The first form of the script works and the second fails, but neither may hold back the body,
    // which is read before any time is advanced.
    await world.push(open(1));
    expect(screen.getByTestId('job-body')).toBeTruthy();
    expect(screen.queryByTestId('info-description')).not.toBeNull();
    const failure = world.lines.find((l) => l.line.includes('Failed to run Job opened scripts'));
    expect(failure).toMatchObject({ level: 'error', error: { unit: 'JobScreen_Hooks', line: 71 } });
  });
});

describe('outside a job screen', () => {
  it('reads an empty mask, shown buttons and a dispatch that does nothing', () => {
    // No provider is mounted around these hooks, so they return their fallback values.
    const { result } = renderHook(() => ({
      hidden: JobsMaskState.hiddenReportFields(),
      buttons: JobButtonsState.useShowJobButtons(),
      pair: JobsMaskState.use(),
    }));
    expect(result.current.hidden.size).toBe(0);
    expect(result.current.buttons).toBe(true);
    act(() => result.current.pair[1]({ tag: 'disable', uuid: uuid(1) }));
    // Compares by identity: after the dispatch the mask is still the very same initial object, not
    // an equal copy.
    expect(result.current.pair[0]).toBe(Script_JobUiState.initial);
  });
});

describe('the header', () => {
  // The job knows one resolution, number 31. Passing 31 gives a match, and any other number a
  // resolution the job does not have.
  const finished = (resolutionUuid: number, comment?: string) =>
    unscheduledJob({
      status: 'finished',
      serialNo: 1042,
      resolutions: [Resolution.make(uuid(31), 'Fixed', true, false, false)],
      resolutionUuid: uuid(resolutionUuid),
      resolutionComment: comment,
    });

  it('shows the serial number under the pill and pops the stack on Jobs', async () => {
    await store(unscheduledJob({ serialNo: 1042 }));
    await world.push(open(1));
    const serial = screen.getByText('#1042');
    // The computed style gives the colour in rgb form, whatever notation the style sheet uses.
    expect(getComputedStyle(serial).color).toBe('rgb(152, 161, 175)');
    act(() => fireEvent.click(screen.getByTestId('job-back')));
    // The pop takes time to finish, and the list counts as reached only when the loader of the job
    // screen is gone too.
    await advance(400);
    expect(onJobList()).toBe(true);
  });

  it.each([
    ['with a comment', 'Replaced the seal', true],
    ['without a comment', undefined, false],
  ])('a finished pill opens the resolution sheet %s', async (_, comment, hasComment) => {
    // The sheet is a registered modal of its own, so it has to be in place before the pill is
    // pressed.
    await run(UI_ModalInfo.register());
    await store(finished(31, comment));
    await world.push(open(1));
    act(() => fireEvent.click(screen.getByTestId('status-press')));
    await advance(400);
    expect(screen.getByText('Fixed')).toBeTruthy();
    // One pill belongs to the header and the second to the sheet, so two of them show that the
    // sheet has opened over the screen.
    expect(screen.getAllByTestId('status-pill')).toHaveLength(2);
    expect(screen.queryByText('Replaced the seal') !== null).toBe(hasComment);
  });

  it("opens nothing for a resolution not among the job's", async () => {
    await run(UI_ModalInfo.register());
    // Number 39 is not in the job's list, which holds only 31.
    await store(finished(39));
    await world.push(open(1));
    // The triangle is drawn even so, which means that it does not tell whether a press will open
    // anything.
    expect(screen.getByTestId('status-triangle')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('status-press')));
    await advance(400);
    // Only the header's pill is left, so no sheet has opened.
    expect(screen.getAllByTestId('status-pill')).toHaveLength(1);
  });
});
