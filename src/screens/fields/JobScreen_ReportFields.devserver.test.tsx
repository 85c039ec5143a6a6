/*
 * Drives the text editor and the report tab against a local server, from the press to the stored
 * field and back. A press leaves an entry or a lock in the world, sync carries it to the server as
 * a PATCH, and a later sync brings the server's answer to the screen. The tests check both ends:
 * the requests and jobs the server holds, and the rows, toasts and alerts the worker sees. Timers
 * are real here, so expectations on drawn or saved state wait with waitFor.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { answerButton, type JsonObject, putJob, resetJobs } from '#devserver/jobs';
import * as Actions_Buttons from '#src/app/Actions_Buttons';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { JobUuid, Uuid } from '#src/core/Uuid';
import type { MemoryAlert } from '#src/platform/memory/Alert';
import { fix } from '#src/platform/memory/Geolocation';
import { platform } from '#src/platform/Platform';
import * as JobScreen_ReportFields from '#src/screens/fields/JobScreen_ReportFields';
import * as Screen_JobTextField_Content from '#src/screens/fields/Screen_JobTextField_Content';
import * as JobScreen_State from '#src/screens/job/JobScreen_State';
import { withDevServer } from '#src/testing/devserver';
import { keepJobs, signInTo, syncOf } from '#src/testing/devserverJobs';
import { WithContexts } from '#src/testing/screenFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';
import { reportField, wireJob, wireJobUuid, wireUuid } from '#src/testing/wireJobs';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { Pop } from '#src/ui/Router';
import * as UI_Button from '#src/ui/UI_Button';

const dev = withDevServer();
const patchKey = 'PATCH /v3/jobs';
/**
 * The numbers tie the ids to the job built in arrange: 70 is the job, 71 the text field, 72 and 73
 * the buttons. Changing one here means changing it there.
 */
const jobUuid = JobUuid.fromStringUnsafe(wireJobUuid(70));
const notes = wireUuid(71);
const pump = wireUuid(72);
const valve = wireUuid(73);
/**
 * A button at rest: active, enabled and without a message. The answer later in the test changes
 * the status and the message.
 */
const button = (n: number, name: string) =>
  reportField(n, {
    name,
    field_type: 'button',
    data_type: 'button',
    status: 'active',
    disabled: false,
    message: null,
  });

type World = Awaited<ReturnType<typeof scriptWorld>>;
let world: World | undefined;
let toasts: string[];

// A worker signed in to the local server with one started job pulled: a text field and two
// buttons. The stored jobs follow the answers and the lock handler of the background runtime
// reads them, as in a booted app; a jobs/sync that finds none running starts one.
const arrange = async (): Promise<World> => {
  resetJobs(dev().server.tenant.jobs, []);
  putJob(
    dev().server.tenant.jobs,
    wireJob(70, {
      status: 'started',
      report_fields: [
        reportField(71, { name: 'Notes', field_type: 'input', data_type: 'string', string_value: null }),
        button(72, 'Pump check'),
        button(73, 'Valve check'),
      ],
    }),
  );
  // The world starts with no jobs, so the job on the screen can only have come from the server
  // through a sync.
  const w = await scriptWorld([], {}, {}, { http: dev().http() }, { trackerState: { tag: 'started' } });
  world = w;
  // Signing in and attaching the job handlers come before the first sync, which pulls the job
  // through them.
  signInTo(w, dev);
  keepJobs(w, (triple) => Actions_Buttons.listen(w.wire, w.cell, triple));
  w.geolocation.play(fix(new Date().toISOString(), { latitude: 50.45, longitude: 30.52 }));
  toasts = [];
  vi.spyOn(Navigation_Overlay, 'show').mockImplementation((kind) =>
    IO.suspend(() => void toasts.push(kind.tag === 'Toast' ? kind.text : kind.tag)),
  );
  // sync finds the world through live(), so the module variable has to be set above; the local w
  // alone would make it throw.
  await sync();
  return w;
};
afterEach(() => {
  cleanup();
  world?.stop();
  // Cleared so that a test that forgets arrange fails with 'no world' instead of using a stopped
  // one.
  world = undefined;
  vi.restoreAllMocks();
});

const live = (): World => {
  if (world === undefined) throw new Error('no world');
  return world;
};
// Drawn updates that follow a sync land inside it.
const sync = () => act(syncOf(live()));
/**
 * Flattens the changes of all received PATCH bodies into one list, so a test need not care how
 * they were split over requests: two bodies with one change each give two items.
 */
const sentChanges = (): JsonObject[] =>
  dev()
    .server.control.received(patchKey)
    .flatMap((r) => (JSON.parse(r.body) as { changes: JsonObject[] }).changes);
const serverField = (uuid: string): JsonObject | undefined =>
  ((dev().server.tenant.jobs.byUuid.get(jobUuid) as JsonObject).report_fields as JsonObject[]).find(
    (f) => f.field_uuid === uuid,
  );

const withContexts = (element: React.ReactElement) => (
  <WithContexts contexts={{ wire: live().wire, cell: live().cell, services: live().services }}>
    {element}
  </WithContexts>
);

// The report tab over the live job, read again on every change of the stored jobs.
function LiveTab() {
  // The job may be undefined, and then the tab is empty, which is why the test waits for the
  // buttons to appear.
  const job = JobScreen_State.useSelector((v) => v.job);
  return job === undefined ? null : <JobScreen_ReportFields.make job={job} scrollToCoordinate={() => {}} />;
}
const showTab = () =>
  render(
    withContexts(
      <JobScreen_State.makeProvider
        value={{ tag: 'jobRoute', value: { jobUuid, action: 'show', tab: 'report' } }}
      >
        <LiveTab />
      </JobScreen_State.makeProvider>,
    ),
  );
/**
 * Both rows share one test id, so the row is picked by its text. It is looked up anew on each
 * call, and a missing row throws with its name.
 */
const buttonOf = (name: string): HTMLElement => {
  const found = screen.getAllByTestId('field-button').find((b) => b.textContent?.includes(name));
  if (found === undefined) throw new Error(`no button ${name}`);
  return found;
};
const spinning = (name: string) => buttonOf(name).querySelector('[role="progressbar"]') !== null;

it('a saved text reaches the server as a report field change with its string value', async () => {
  const w = await arrange();
  // The editor is rendered without a navigator, so leaving the screen is replaced by an IO that
  // does nothing.
  vi.spyOn(Pop, 'use').mockReturnValue(() => IO.unit);
  render(
    withContexts(
      <Screen_JobTextField_Content.make
        jobUuid={jobUuid}
        fieldUuid={Uuid.fromStringUnsafe(notes)}
        value=""
        valueType="textInput"
      />,
    ),
  );
  // The double space and the trailing space are deliberate input: the text has to arrive at the
  // server exactly as typed, neither trimmed nor collapsed.
  fireEvent.change(screen.getByTestId('text-field-input'), { target: { value: 'Valve  replaced ' } });
  fireEvent.click(screen.getByTestId('text-field-save'));
  // The save is asynchronous; a sync started before its entry exists would have no change to send.
  await waitFor(() => expect(w.entries).toHaveLength(1));
  await sync();
  expect(sentChanges()).toEqual([
    expect.objectContaining({ type: 'report_field', field_uuid: notes, string_value: 'Valve  replaced ' }),
  ]);
  expect(serverField(notes)?.string_value).toBe('Valve  replaced ');
});

it('a pressed button reaches the server, spins, refuses the other button, and takes the answer once', async () => {
  const w = await arrange();
  showTab();
  await waitFor(() => expect(screen.getAllByTestId('field-button')).toHaveLength(2));
  fireEvent.click(buttonOf('Pump check'));
  // The lock is in the cell before the sync, and it holds only the pressed button.
  await waitFor(() => expect(w.cell.current.buttons.map((l) => l.fieldUuid)).toEqual([pump]));
  await sync();
  expect(sentChanges()).toEqual([
    expect.objectContaining({ type: 'button_triggered', field_uuid: pump, section: 'job_report' }),
  ]);
  await waitFor(() => expect(spinning('Pump check')).toBe(true));
  expect(spinning('Valve check')).toBe(false);

  fireEvent.click(buttonOf('Valve check'));
  // The toast names the button that holds the lock, not the one just pressed.
  await waitFor(() => expect(toasts).toEqual(['Please wait until “Pump check” completes processing']));
  expect(sentChanges().filter((c) => c.field_uuid === valve)).toEqual([]);

  // The server's action is done: the field is released with a popup.
  answerButton(dev().server.tenant.jobs, jobUuid, pump, {
    status: 'released',
    message: { type: 'popup', title: 'Pump checked', body: 'Pressure is fine' },
  });
  // The second sync runs after the answer has already been taken. The list below must still hold
  // exactly one alert, so an answer shown again would fail the test.
  await sync();
  await sync();
  const alerts = (platform.alert as MemoryAlert).shown();
  expect(alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
    ['Pump checked', 'Pressure is fine', ['Ok']],
  ]);
  // The answer removes the lock, which also ends the spinner.
  expect(w.cell.current.buttons).toEqual([]);
  await waitFor(() => expect(spinning('Pump check')).toBe(false));
  // Only one of the two rows carries an info element after the answer.
  expect(screen.getAllByTestId('field-button-info')).toHaveLength(1);
  // A success button is drawn as a reference, so the released button is compared with the real
  // style and no colour value is written into the test.
  const { getByTestId } = render(
    <UI_Button.make kind="success" text="look" testID="success-look" logger={Wire.Logger.logger(w.wire)} />,
  );
  expect(getComputedStyle(buttonOf('Pump check')).backgroundColor).toBe(
    getComputedStyle(getByTestId('success-look')).backgroundColor,
  );
});
