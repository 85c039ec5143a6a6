/*
 * Presses the text, action and link fields of a report in a scripted world and checks what
 * follows. The overlay and the router are replaced by recorders, so a test reads the outcome from
 * toasts and pushed, and saved field changes from the entries of the world. The order is fixed:
 * build the job, arrange, show, then press, because the elements and show read the module-level
 * world that arrange fills. The clock is fake, so nothing delayed happens until settle moves it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { IO } from '#src/core/IO';
import * as Url from '#src/core/Url';
import * as FieldValue from '#src/jobs/FieldValue';
import type * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import { fix } from '#src/platform/memory/Geolocation';
import * as JobScreen_FieldAction from '#src/screens/fields/JobScreen_FieldAction';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as JobScreen_FieldInput from '#src/screens/fields/JobScreen_FieldInput';
import * as JobScreen_FieldLink from '#src/screens/fields/JobScreen_FieldLink';
import { longPress } from '#src/testing/fieldWidgetWorld';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import type { Route } from '#src/ui/Route';
import { Push } from '#src/ui/Router';

type World = Awaited<ReturnType<typeof scriptWorld>>;
const at = '2024-05-01T10:00:00.000Z';
let world: World;
let toasts: string[];
let pushed: Route[];

/**
 * The job's single field has uuid(5), the same uuid the widgets below are given. A widget takes
 * its value as a separate prop, so a test has to pass the same value in both places.
 */
const job = (status: JobStatus, value: FieldValue.FieldValue, allowedToEdit = true): Job.Job =>
  unscheduledJob({
    uuid: jobUuid(1),
    status,
    allowedToEdit,
    reportFields: [ReportField.make(uuid(5), 'Notes', false, true, false, value)],
  });

const arrange = async (j: Job.Job) => {
  // The fake clock is installed before the world is made, so that timers started by the world are
  // fake too. Only the listed functions are replaced; other schedulers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
  vi.setSystemTime(Date.parse(at));
  world = await scriptWorld([j], {}, {}, {}, { trackerState: { tag: 'started' } });
  // The position carries the same time as the fake clock, so it is zero seconds old when a test
  // begins.
  world.geolocation.play(fix(at, { latitude: 50.5, longitude: 30.25 }));
  toasts = [];
  pushed = [];
  // The text is added inside the suspended IO, so a toast counts only when the IO is run, not when
  // it is merely built. An overlay of another kind is recorded by its tag and would make a
  // comparison with expected texts fail.
  vi.spyOn(Navigation_Overlay, 'show').mockImplementation((kind) =>
    IO.suspend(() => void toasts.push(kind.tag === 'Toast' ? kind.text : kind.tag)),
  );
  // The route is the fifth argument; the four before it are ignored.
  vi.spyOn(Push, 'push').mockImplementation((_, _w, _c, _s, route) =>
    IO.suspend(() => void pushed.push(route)),
  );
};
afterEach(() => {
  // Rows are unmounted before their world stops, and real timers come back last, so timers set on
  // the fake clock can still be cleared on it. The optional call covers an arrange that failed
  // before it set a world.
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
 * Moves the fake clock by 50 ms and lets promises run between timers, inside act so that the
 * resulting React updates are drawn before the next expectation.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};

describe('text field', () => {
  const input = (j: Job.Job, value: string | undefined, readOnly: boolean) => (
    <JobScreen_FieldInput.make
      readOnly={readOnly}
      job={Contexts.reportJob(j, world.cell.current)}
      fieldUuid={uuid(5)}
      name="Notes"
      required={false}
      value={value}
      valueType="textarea"
    />
  );

  // Reading is not tied to the job's status: even enRoute, where an editable field is refused in
  // the table below, a read-only value opens.
  it.each<JobStatus>(['started', 'enRoute', 'finished', 'canceled'])(
    'read only with a value opens the reader when %s',
    async (status) => {
      const j = job(status, FieldValue.textarea('seen'));
      await arrange(j);
      show(input(j, 'seen', true));
      await press('field-input');
      expect(pushed).toEqual([
        { tag: 'jobTextFieldShowRoute', value: { fieldName: 'Notes', value: 'seen' } },
      ]);
      expect(toasts).toEqual([]);
    },
  );

  // The columns after the title are status, allowedToEdit, value, readOnly, the expected route and
  // the expected toasts. Each row expects either a route or a toast, not both. When editing is
  // refused because the job is finished or the worker is not allowed, a value of 'x' still opens
  // the reader, while the empty field that is not allowed has nothing to read and gives the reason
  // instead.
  it.each<[string, JobStatus, boolean, string | undefined, boolean, Route['tag'] | undefined, string[]]>([
    ['editable and empty opens the editor', 'started', true, undefined, false, 'jobTextFieldRoute', []],
    [
      'read only and empty in a started job',
      'started',
      true,
      undefined,
      true,
      undefined,
      ['Read-only field'],
    ],
    [
      'with a value en route',
      'enRoute',
      true,
      'x',
      false,
      undefined,
      ['Start the job before filling out the report'],
    ],
    ['with a value in a finished job', 'finished', true, 'x', false, 'jobTextFieldShowRoute', []],
    ['with a value, not allowed', 'started', false, 'x', false, 'jobTextFieldShowRoute', []],
    [
      'empty, not allowed',
      'started',
      false,
      undefined,
      false,
      undefined,
      ['Only the team leader can fill out the report'],
    ],
  ])('%s', async (_, status, allowed, value, readOnly, route, shown) => {
    const j = job(status, FieldValue.textarea(value), allowed);
    await arrange(j);
    show(input(j, value, readOnly));
    await press('field-input');
    expect(pushed.map((r) => r.tag)).toEqual(route === undefined ? [] : [route]);
    expect(toasts).toEqual(shown);
  });

  // An undefined value must reach the editor's route as an empty string, and the uuids must travel
  // along so that the editor can tell which field it edits.
  it('the editor opens with "" for an empty field', async () => {
    const j = job('started', FieldValue.textarea(undefined));
    await arrange(j);
    show(input(j, undefined, false));
    await press('field-input');
    expect(pushed[0]).toEqual({
      tag: 'jobTextFieldRoute',
      value: {
        jobUuid: jobUuid(1),
        fieldUuid: uuid(5),
        fieldName: 'Notes',
        value: '',
        valueType: 'textarea',
      },
    });
  });
});

describe('action field', () => {
  const action = (j: Job.Job, value: boolean | undefined) => (
    <JobScreen_FieldAction.make
      job={Contexts.reportJob(j, world.cell.current)}
      fieldUuid={uuid(5)}
      name="Done"
      required
      readOnly={false}
      value={value}
    />
  );
  // A field change is reduced to its new value and another entry to its tag, so an unexpected
  // entry shows up in the list and breaks the equality.
  const recorded = () =>
    world.entries.map((e) => (e.value.tag === 'fieldChanged' ? e.value.value.value : e.value.tag));

  // Undefined and false differ: undefined hides the row, while false draws one that can be
  // pressed, as the next test shows.
  it('no value, no row', async () => {
    const j = job('started', FieldValue.action(undefined));
    await arrange(j);
    show(action(j, undefined));
    expect(screen.queryByTestId('field-action')).toBeNull();
  });

  it('a press on false records true', async () => {
    const j = job('started', FieldValue.action(false));
    await arrange(j);
    show(action(j, false));
    await press('field-action');
    expect(recorded()).toEqual([FieldValue.action(true)]);
  });

  // A press is not a toggle. It only sets true, so on a field already true it leaves the entries
  // empty and points to the long press.
  it('a press on true tells how to clear and records nothing', async () => {
    const j = job('started', FieldValue.action(true));
    await arrange(j);
    show(action(j, true));
    await press('field-action');
    expect(toasts).toEqual(['Tap and hold to clear']);
    expect(recorded()).toEqual([]);
  });

  // Clearing does not depend on the old value: a long press on false records false again.
  it.each([true, false])('a long press on %s records false', async (value) => {
    const j = job('started', FieldValue.action(value));
    await arrange(j);
    show(action(j, value));
    await longPress('field-action');
    expect(recorded()).toEqual([FieldValue.action(false)]);
  });

  it('a long press in a finished job records nothing', async () => {
    const j = job('finished', FieldValue.action(true));
    await arrange(j);
    show(action(j, true));
    await longPress('field-action');
    expect(toasts).toEqual(['Job is already finished']);
    expect(recorded()).toEqual([]);
  });
});

describe('link field', () => {
  const url = Url.unsafeFromString('https://example.com/a');
  it('no value, no row', async () => {
    const j = job('started', FieldValue.link(undefined));
    await arrange(j);
    show(<JobScreen_FieldLink.make name="Manual" value={undefined} />);
    expect(screen.queryByTestId('field-link')).toBeNull();
  });

  it.each<JobStatus>(['published', 'finished', 'canceled'])(
    'a press opens the link when %s',
    async (status) => {
      // The job is finished, canceled or only published, and editing is not allowed, yet the link
      // opens: the widget takes just a name and a value, so no job rule can reach it.
      await arrange(job(status, FieldValue.link(url), false));
      show(<JobScreen_FieldLink.make name="Manual" value={url} />);
      await press('field-link');
      expect(pushed).toEqual([{ tag: 'jobLinkRoute', value: { url, fieldName: 'Manual' } }]);
    },
  );
});
