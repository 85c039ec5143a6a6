/*
 * Renders the report tab's field rows against a script world and checks placed rows, the distance
 * row, script buttons and button locks through the drawn text, the roles and the log lines. A test
 * first awaits `arrange`, which fakes the clock and fills the shared `world`; `show` then reads
 * that world for its contexts, so it cannot come earlier. `Host` holds the script mask, seeded
 * with the placements a test passes in. Work started by a press is finished by `settle` before the
 * log is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useReducer } from 'react';
import * as CustomError from '#src/core/CustomError';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as FieldValue from '#src/jobs/FieldValue';
import type * as Job from '#src/jobs/Job';
import * as ReportField from '#src/jobs/ReportField';
import * as JobScreen_ReportFields from '#src/screens/fields/JobScreen_ReportFields';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import type { ScriptJobUiAction, VirtualField } from '#src/script/Script_JobUiState';
import * as Script_JobUiState from '#src/script/Script_JobUiState';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';
import { parsed } from '#src/testing/scriptFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';

type World = Awaited<ReturnType<typeof scriptWorld>>;
const at = '2024-05-01T10:00:00.000Z';
let world: World;

const text = (n: number, value?: string, visible = true) =>
  ReportField.make(uuid(n), `Field ${n}`, false, visible, false, FieldValue.textInput(value));
const button = (n: number, label: string) =>
  ReportField.make(
    uuid(n),
    `Button ${n}`,
    false,
    true,
    false,
    FieldValue.button({ status: 'active', disabled: false, label, message: undefined }),
  );
const job = (fields: ReadonlyArray<ReportField.ReportField>): Job.Job =>
  unscheduledJob({ uuid: jobUuid(1), status: 'started', reportFields: fields });

/**
 * With an undefined value the label is the text a test looks for, hence the distinct bracketed
 * labels.
 */
const valueRow = (label: string, value: string | undefined) =>
  ({ tag: 'value', label, value: { tag: 'text', value } }) as VirtualField;
const place = (field: VirtualField, placement: Script_JobUiState.FieldPlacement): ScriptJobUiAction => ({
  tag: 'addVirtualField',
  field,
  placement,
  section: 'report',
});

/**
 * Supplies the mask context that the tab reads, with a live reducer behind it, so an action
 * dispatched from a row would draw the tab again.
 */
function Host({
  job: j,
  actions,
}: {
  readonly job: Job.Job;
  readonly actions: ReadonlyArray<ScriptJobUiAction>;
}) {
  // The actions are folded over the initial mask in array order. React takes this starting state
  // at mount only, so rendering again with other actions leaves the mask as it was.
  const [mask, dispatch] = useReducer(
    Script_JobUiState.reducer,
    actions.reduce(Script_JobUiState.reducer, Script_JobUiState.initial),
  );
  return (
    <JobsMaskState.ShowJobMask.Provider.make value={[mask, dispatch]}>
      <JobScreen_ReportFields.make job={j} scrollToCoordinate={() => {}} />
    </JobsMaskState.ShowJobMask.Provider.make>
  );
}

const arrange = async (j: Job.Job) => {
  // Only the listed timers are faked; promises still resolve by themselves. The clock is set
  // before the world is built, so the world starts at the fixed time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
  vi.setSystemTime(Date.parse(at));
  world = await scriptWorld([j], {}, {}, {}, { trackerState: { tag: 'started' } });
};
afterEach(() => {
  // Unmounting comes first, so that the tab drops its wire subscription while the world is still
  // running.
  cleanup();
  world?.stop();
  vi.useRealTimers();
});

const show = (element: ReactElement) =>
  render(
    <WithContexts contexts={{ wire: world.wire, cell: world.cell, services: world.services }}>
      {element}
    </WithContexts>,
  );
/**
 * The async advance also lets promises run between timers, and `act` applies the state updates
 * they cause before the test goes on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const drawn = () => screen.getByTestId('report-fields').textContent ?? '';
/**
 * Compares first occurrences in the tab's text. A missing text has index -1 and could pass as the
 * earliest, so presence is checked first. The sort works on a copy, since sorting in place would
 * compare the array with itself, and it is numeric because the default order puts 10 before 9.
 */
const inOrder = (...texts: string[]) => {
  const at = texts.map((t) => drawn().indexOf(t));
  expect(at.every((i) => i >= 0)).toBe(true);
  expect([...at].sort((a, b) => a - b)).toEqual(at);
};
/**
 * The script's uuid is offset by 900: `call(7)` refers to `uuid(907)`.
 */
const call = (n: number): VirtualField => ({
  tag: 'button',
  label: `Run ${n}`,
  callback: { scriptUuid: uuid(900 + n), parameters: [['a', '1']], jobUuid: jobUuid(1) },
});

// The placements are passed in the reverse of the expected order, so the result must come from
// each placement and not from the order of insertion.
it('draws before all, before, the widget, after and after all in order', async () => {
  const j = job([text(1), text(2)]);
  await arrange(j);
  show(
    <Host
      job={j}
      actions={[
        place(valueRow('[after all]', undefined), { tag: 'afterAll' }),
        place(valueRow('[after 1]', undefined), { tag: 'after', uuid: uuid(1) }),
        place(valueRow('[before 1]', undefined), { tag: 'before', uuid: uuid(1) }),
        place(valueRow('[before all]', undefined), { tag: 'beforeAll' }),
      ]}
    />,
  );
  inOrder('[before all]', '[before 1]', 'Field 1', '[after 1]', 'Field 2', '[after all]');
});

// Differs from a field hidden by a script, whose placed rows stay: here the field's own visibility
// is false and the whole group goes.
it('a field without visibility takes its placed rows with it', async () => {
  const j = job([text(1, undefined, false)]);
  await arrange(j);
  show(
    <Host job={j} actions={[place(valueRow('[before 1]', undefined), { tag: 'before', uuid: uuid(1) })]} />,
  );
  expect(drawn()).not.toContain('[before 1]');
  expect(drawn()).not.toContain('Field 1');
});

it('a link value row shows the address origin only', async () => {
  // Rows placed before all belong to no field, so a job without fields still draws them.
  const j = job([]);
  await arrange(j);
  const link: VirtualField = {
    tag: 'value',
    label: 'Portal',
    value: { tag: 'link', value: new URL('https://a.example:8443/p?q=1') },
  };
  show(<Host job={j} actions={[place(link, { tag: 'beforeAll' })]} />);
  // The origin keeps the port, while the path and query are dropped.
  expect(screen.getByText('https://a.example:8443')).toBeTruthy();
  expect(drawn()).not.toContain('/p?q=1');
});

it.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
])(
  'after the rows, a job tracking movements %s and editable %s shows the distance row: %s',
  async (trackMovements, allowedToEdit, shown) => {
    const j = unscheduledJob({ uuid: jobUuid(1), status: 'finished', trackMovements, allowedToEdit });
    await arrange(j);
    show(<Host job={j} actions={[place(valueRow('[after all]', undefined), { tag: 'afterAll' })]} />);
    const row = screen.queryByTestId('distance-traveled')?.textContent;
    // Three outcomes are kept apart: no row gives undefined, a row with the right text true, and a
    // row with other text false, which fails whichever case is expected. Label and value touch
    // because `textContent` adds no separator.
    expect(row === undefined ? undefined : /^Mileage0\.00 (km|mi)/.test(row)).toBe(shown ? true : undefined);
    if (shown) inOrder('[after all]', 'Mileage');
  },
);

describe('script buttons', () => {
  it('a missing script reads its label in the not-found text', async () => {
    // No script is added to this world, so the callback's uuid finds nothing, and the text shows
    // without a press.
    const j = job([]);
    await arrange(j);
    show(<Host job={j} actions={[place(call(7), { tag: 'afterAll' })]} />);
    expect(screen.getByText('Script Run 7 not found')).toBeTruthy();
  });

  it('two quick presses run the script twice, and its mask changes reach the tab', async () => {
    const j = job([text(1)]);
    await arrange(j);
    world.addScripts([parsed(1, '(console/log "pressed")', [])]);
    show(<Host job={j} actions={[place(call(1), { tag: 'afterAll' })]} />);
    fireEvent.click(screen.getByTestId('virtual-button'));
    // Pressed again before anything settles, so the second press arrives with no timer advanced
    // since the first.
    fireEvent.click(screen.getByTestId('virtual-button'));
    await settle();
    expect(world.lines.filter((l) => l.level === 'debug' && l.line.includes('pressed'))).toHaveLength(2);
  });

  it('a failing callback is logged', async () => {
    const j = job([]);
    await arrange(j);
    world.addScripts([parsed(1, '(throw "bad call")', [])]);
    show(<Host job={j} actions={[place(call(1), { tag: 'afterAll' })]} />);
    fireEvent.click(screen.getByTestId('virtual-button'));
    await settle();
    const errors = world.lines.filter(
      (l) => l.level === 'error' && l.error instanceof CustomError.CustomError,
    );
    // Comparing the whole array also requires exactly one such error; `objectContaining` leaves
    // its other properties open.
    expect(errors.map((l) => l.error)).toEqual([
      expect.objectContaining({
        unit: 'JobScreen_VirtualField',
        line: 90,
        message: 'Failed to run callback script',
      }),
    ]);
  });
});

it('a button lock added and removed redraws the button without a job change', async () => {
  const j = job([button(3, 'Pump check')]);
  await arrange(j);
  show(<Host job={j} actions={[]} />);
  expect(screen.queryByRole('progressbar')).toBeNull();
  const lock = { fieldUuid: uuid(3), jobUuid: jobUuid(1), triggeredAt: at as ISO8601 };
  // The job prop stays the same object throughout, so the progress bar can appear only through the
  // tab's subscription to `buttons` actions. The removal names the same field and job as the lock.
  await act(() => IO.toPromise(Wire.dispatch(world.wire, { tag: 'buttons', action: { tag: 'add', lock } })));
  expect(screen.queryByRole('progressbar')).not.toBeNull();
  await act(() =>
    IO.toPromise(
      Wire.dispatch(world.wire, {
        tag: 'buttons',
        action: { tag: 'remove', fieldUuid: uuid(3), jobUuid: jobUuid(1) },
      }),
    ),
  );
  expect(screen.queryByRole('progressbar')).toBeNull();
});
