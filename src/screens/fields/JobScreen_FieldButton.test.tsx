/*
 * Mounts the button widget in a script world on a fake clock and checks what a press leaves
 * behind: `buttonTriggered` entries, locks in the cell's `buttons` and toasts. `arrange` has to
 * come before `show` and `widget`, because it builds the world both of them read. The button's
 * value is handed over twice, in the job's field and as the widget's prop, and the tests keep the
 * two the same.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { RootState } from '#src/core/state/State_Root';
import type { Button, ButtonStatus } from '#src/jobs/FieldValue';
import * as FieldValue from '#src/jobs/FieldValue';
import type * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import { fix } from '#src/platform/memory/Geolocation';
import * as JobScreen_FieldButton from '#src/screens/fields/JobScreen_FieldButton';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';

type World = Awaited<ReturnType<typeof scriptWorld>>;
const at = '2024-05-01T10:00:00.000Z';
let world: World;
let toasts: string[];

const value = (
  status: ButtonStatus,
  disabled = false,
  message: Button['message'] = undefined,
  label?: string,
): Button => ({
  status,
  disabled,
  label,
  message,
});
/**
 * `n` becomes the field's id. The widget under test is mounted with `uuid(1)`, so the field it
 * stands for has to be number 1.
 */
const buttonField = (n: number, name: string, v: Button) =>
  ReportField.make(uuid(n), name, false, true, false, FieldValue.button(v));
const job = (status: JobStatus, fields: ReadonlyArray<ReportField.ReportField>): Job.Job =>
  unscheduledJob({ uuid: jobUuid(1), status, reportFields: fields });

const arrange = async (j: Job.Job, locks: RootState['buttons'] = []) => {
  // The clock is faked and set before the world is built, so whatever the world reads from `Date`
  // starts at `at`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
  vi.setSystemTime(Date.parse(at));
  world = await scriptWorld([j], {}, {}, {}, { trackerState: { tag: 'started' } });
  // The locks go into the cell before anything is rendered, since `widget` builds its report job
  // from this state.
  world.cell.current = { ...world.cell.current, buttons: locks };
  world.geolocation.play(fix(at, { latitude: 50.5, longitude: 30.25 }));
  toasts = [];
  // The mock returns a suspended effect, so a text is collected when the effect runs and not when
  // `show` is merely called. An overlay that is not a toast is kept by its tag.
  vi.spyOn(Navigation_Overlay, 'show').mockImplementation((kind) =>
    IO.suspend(() => void toasts.push(kind.tag === 'Toast' ? kind.text : kind.tag)),
  );
};
// `world` is still unset when the first `arrange` fails, hence the `?.`. The real timers come back
// last, after the widget is unmounted and the world stopped.
afterEach(() => {
  cleanup();
  world?.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const show = (element: ReactElement) =>
  render(
    <WithContexts contexts={{ wire: world.wire, cell: world.cell, services: world.services }}>
      {element}
    </WithContexts>,
  );
/**
 * Lets seven seconds of fake time pass after the click, so that work waiting on a timer can finish
 * before the test looks.
 */
const press = async () => {
  fireEvent.click(screen.getByTestId('field-button'));
  await act(() => vi.advanceTimersByTimeAsync(7000));
};
const triggered = () => world.entries.filter((e) => e.value.tag === 'buttonTriggered');
/**
 * Reads the cell at the moment of the call, so a test calls it only once `arrange` has put the
 * world and its locks in place.
 */
const widget = (j: Job.Job, v: Button, section: 'job' | 'jobReport' = 'jobReport', required = false) => (
  <JobScreen_FieldButton.make
    section={section}
    fieldUuid={uuid(1)}
    name="Pump check"
    required={required}
    job={Contexts.reportJob(j, world.cell.current)}
    readOnly={false}
    value={v}
  />
);
const popup = { tag: 'popup', title: 'Done', body: 'All good' } as const;
const subtext = { tag: 'subtext', text: 'Sent to the office' } as const;

// status, disabled, message → spinner, the press records, info icon, subtext
it.each<[ButtonStatus, boolean, Button['message'], boolean, boolean, boolean, boolean]>([
  ['active', false, popup, false, true, false, false],
  ['error', false, subtext, false, true, false, true],
  ['error', false, popup, false, true, true, false],
  ['released', false, popup, false, true, true, false],
  ['released', true, subtext, false, false, false, true],
  ['triggered', false, popup, true, false, false, false],
  ['released', false, { tag: 'unknown', type: 'banner' }, false, true, false, false],
])('%s, disabled %s, %j', async (status, disabled, message, spinner, records, info, sub) => {
  // A popup on an active button shows no icon, as messages belong to released and error. An error
  // with a subtext shows the text and still records. A released button that is disabled keeps its
  // subtext but drops the press. A message of an unknown tag draws nothing and does not hinder the
  // press.
  const v = value(status, disabled, message);
  const j = job('started', [buttonField(1, 'Pump check', v)]);
  await arrange(j);
  show(widget(j, v));
  expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  expect(screen.queryByTestId('field-button-info') !== null).toBe(info);
  expect(screen.queryByText('Sent to the office') !== null).toBe(sub);
  await press();
  expect(triggered()).toHaveLength(records ? 1 : 0);
});

it('a press records the entry for the report section and locks the field', async () => {
  const v = value('active');
  const j = job('started', [buttonField(1, 'Pump check', v)]);
  await arrange(j);
  show(widget(j, v));
  await press();
  expect(triggered().map((e) => e.value)).toEqual([expect.objectContaining({ tag: 'buttonTriggered' })]);
  // The lock appears in the same `buttons` list that `arrange` left empty here.
  expect(world.cell.current.buttons.map((l) => l.fieldUuid)).toEqual([uuid(1)]);
});

it('a second button of the job names the first locked field', async () => {
  const v = value('active');
  // In the job field 2 is “Pump check” and field 1, the one pressed, is “Valve”. The toast has to
  // name the field that is waiting.
  const j = job('started', [buttonField(2, 'Pump check', value('triggered')), buttonField(1, 'Valve', v)]);
  await arrange(j, [
    { fieldUuid: uuid(2), jobUuid: jobUuid(1), triggeredAt: '2024-05-01T09:00:00.000Z' as ISO8601 },
  ]);
  show(widget(j, v));
  await press();
  expect(toasts).toEqual(['Please wait until “Pump check” completes processing']);
  expect(triggered()).toEqual([]);
});

it('a lock of another job does not refuse the press', async () => {
  const v = value('active');
  const j = job('started', [buttonField(1, 'Pump check', v)]);
  // The same field id is locked, but under job 2, so the press on job 1 goes through: a lock
  // counts only together with its job.
  await arrange(j, [{ fieldUuid: uuid(1), jobUuid: jobUuid(2), triggeredAt: at as ISO8601 }]);
  show(widget(j, v));
  await press();
  expect(triggered()).toHaveLength(1);
});

it.each<['job' | 'jobReport', number, string[]]>([
  ['job', 1, []],
  ['jobReport', 0, ['Start the job before filling out the report']],
])('in the %s section a job not started records %i', async (section, count, shown) => {
  const v = value('active');
  // A published job tells the sections apart: the details section records one entry without a
  // toast, the report section records none and says why.
  const j = job('published', [buttonField(1, 'Pump check', v)]);
  await arrange(j);
  show(widget(j, v, section));
  await press();
  expect(triggered()).toHaveLength(count);
  expect(toasts).toEqual(shown);
});

it.each<[string | undefined, boolean, string]>([
  [undefined, true, 'Pump check *'],
  [undefined, false, 'Pump check'],
  ['Send', true, 'Send'],
])('label %s, required %s reads %s', async (label, required, caption) => {
  // A label of its own replaces the whole caption, so the required field labelled “Send” reads
  // without the “ *” that its name would get.
  const v = value('active', false, undefined, label);
  const j = job('started', [buttonField(1, 'Pump check', v)]);
  await arrange(j);
  show(widget(j, v, 'jobReport', required));
  expect(screen.getByText(caption)).toBeTruthy();
});
