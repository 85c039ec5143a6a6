import { act, fireEvent, screen } from '@testing-library/react';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as FieldValue from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';
import * as ReportField from '#src/jobs/ReportField';
import * as JobScreen_FieldCheckbox from '#src/screens/fields/JobScreen_FieldCheckbox';
import * as JobScreen_FieldInput from '#src/screens/fields/JobScreen_FieldInput';
import * as JobScreen_ReportFields from '#src/screens/fields/JobScreen_ReportFields';
import * as Rows from '#src/screens/fields/JobScreen_ReportFields_Rows';
import * as Script_JobUiState from '#src/script/Script_JobUiState';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import {
  at,
  closeReportTab,
  drawn,
  type ReportTabWorld,
  settle,
  showReportTab,
} from '#src/testing/reportTabWorld';

// Each widget's drawings are counted by the field it draws.
vi.mock('#src/screens/fields/JobScreen_FieldCheckbox', async (original) => {
  const m = await original<typeof import('#src/screens/fields/JobScreen_FieldCheckbox')>();
  return { ...m, make: vi.fn(m.make) };
});
vi.mock('#src/screens/fields/JobScreen_FieldInput', async (original) => {
  const m = await original<typeof import('#src/screens/fields/JobScreen_FieldInput')>();
  return { ...m, make: vi.fn(m.make) };
});

// The rows the tab lays out at each drawing.
vi.mock('#src/screens/fields/JobScreen_ReportFields_Rows', async (original) => {
  const m = await original<typeof import('#src/screens/fields/JobScreen_ReportFields_Rows')>();
  return { ...m, rows: vi.fn(m.rows) };
});

const counted = [vi.mocked(JobScreen_FieldCheckbox.make), vi.mocked(JobScreen_FieldInput.make)];
const draws = (field: number): number =>
  counted.reduce((n, f) => n + f.mock.calls.filter(([props]) => props.fieldUuid === uuid(field)).length, 0);
const drawsOf = (fields: readonly number[]): number[] => fields.map(draws);
const more = (before: readonly number[], fields: readonly number[]): number[] =>
  drawsOf(fields).map((n, i) => n - (before[i] ?? 0));

let world: ReportTabWorld | undefined;
afterEach(() => {
  closeReportTab(world);
  for (const f of counted) f.mockClear();
  vi.mocked(Rows.rows).mockClear();
});

const checkbox = (n: number, name: string) =>
  ReportField.make(uuid(n), name, false, true, false, FieldValue.checkbox(false));
const fields = [
  checkbox(1, 'Done'),
  checkbox(2, 'Sealed'),
  ReportField.make(uuid(3), 'Notes', false, true, false, FieldValue.textInput('seen')),
  ReportField.make(uuid(4), 'Count', false, true, false, FieldValue.integerInput('7')),
  ReportField.make(
    uuid(5),
    'Pump',
    false,
    true,
    false,
    FieldValue.button({ status: 'active', disabled: false, label: 'Pump check', message: undefined }),
  ),
];
const job = unscheduledJob({ uuid: jobUuid(1), status: 'started', reportFields: fields });
const widgets = [1, 2, 3];
// The badges' words, after their glyphs.
const badges = () => screen.getAllByTestId('checkbox-badge').map((b) => b.lastElementChild?.textContent);

const show = async () => {
  world = await showReportTab(job);
  return world;
};

// The job as the dispatchers change it, stored as a pull stores it.
const store = async (w: ReportTabWorld, change: (f: ReportField.ReportField) => ReportField.ReportField) => {
  const next = Job.mapCore(job, (c) => ({ ...c, reportFields: c.reportFields.map(change) }));
  await act(() => IO.toPromise(w.storages.jobs.set(jobUuid(1), next)));
  await settle();
};

describe('the rows of the report tab', () => {
  it('a press on one checkbox redraws that row alone', async () => {
    await show();
    const before = drawsOf(widgets);
    fireEvent.click(screen.getAllByTestId('field-checkbox')[0] as HTMLElement);
    await settle();
    expect(badges()).toEqual(['Yes', 'No']);
    expect(more(before, widgets)).toEqual([1, 0, 0]);
  });

  it('a press on one field of a long report makes that row alone anew', async () => {
    const long = Array.from({ length: 40 }, (_, i) =>
      i % 2 === 0
        ? checkbox(10 + i, `Check ${i}`)
        : ReportField.make(uuid(10 + i), `Note ${i}`, false, true, false, FieldValue.textInput('seen')),
    );
    world = await showReportTab(unscheduledJob({ uuid: jobUuid(1), status: 'started', reportFields: long }));
    const laidOut = () =>
      vi.mocked(Rows.rows).mock.results.flatMap((r) => (r.type === 'return' ? [r.value] : []));
    const before = laidOut().length;
    fireEvent.click(screen.getAllByTestId('field-checkbox')[3] as HTMLElement);
    await settle();
    expect(badges()[3]).toBe('Yes');
    // Each drawing since the press against the one before it.
    const drawings = laidOut().slice(before - 1);
    const made = drawings
      .slice(1)
      .flatMap((r, n) => r.groups.filter((g, i) => g !== drawings[n]?.groups[i]).map((g) => g.field.name));
    expect(made).toEqual(['Check 6']);
  });

  it("a rule the server changes on one field redraws that field's row", async () => {
    const w = await show();
    const before = drawsOf(widgets);
    await store(w, (f) => (f.uuid === uuid(3) ? { ...f, required: true } : f));
    expect(drawn()).toContain('Notes *');
    expect(more(before, widgets)).toEqual([0, 0, 1]);
  });

  it.each<
    [string, { readonly tag: 'makeRequired' | 'disable' | 'hide'; readonly field: number }, string, number[]]
  >([
    ['requires', { tag: 'makeRequired', field: 2 }, 'Sealed *', [0, 1, 0]],
    ['hides', { tag: 'hide', field: 1 }, 'Sealed', [0, 0, 0]],
  ])('a script mask that %s one field touches that row alone', async (_, change, shown, redrawn) => {
    const w = await show();
    const before = drawsOf(widgets);
    w.dispatchMask(
      change.tag === 'hide'
        ? {
            tag: 'hide',
            locator: Script_JobUiState.JobField.fieldLocator({
              tag: 'report',
              field: fields[change.field - 1] as ReportField.ReportField,
            }),
          }
        : { tag: change.tag, uuid: uuid(change.field) },
    );
    await settle();
    expect(drawn()).toContain(shown);
    if (change.tag === 'hide') expect(drawn()).not.toContain('Done');
    expect(more(before, widgets)).toEqual(redrawn);
  });

  it('a button lock redraws every row, and its end lets the number be typed again', async () => {
    const w = await show();
    expect(screen.queryByTestId('field-number')).not.toBeNull();
    const before = drawsOf(widgets);
    const lock = { fieldUuid: uuid(5), jobUuid: jobUuid(1), triggeredAt: at as ISO8601 };
    await act(() => IO.toPromise(Wire.dispatch(w.wire, { tag: 'buttons', action: { tag: 'add', lock } })));
    expect(screen.queryByTestId('field-number')).toBeNull();
    expect(screen.queryByTestId('field-disabled')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    expect(more(before, widgets)).toEqual([1, 1, 1]);
    await act(() =>
      IO.toPromise(
        Wire.dispatch(w.wire, {
          tag: 'buttons',
          action: { tag: 'remove', fieldUuid: uuid(5), jobUuid: jobUuid(1) },
        }),
      ),
    );
    expect(screen.queryByTestId('field-number')).not.toBeNull();
  });

  it('another language redraws every row in it', async () => {
    const w = await show();
    // As the background subscriptions do: the wire follows the language the settings take.
    Wire.actions(w.wire).subscribe((triple) =>
      IO.suspend(() => {
        w.wire.current = Wire.Reducer.reduce(w.wire, triple, undefined);
      }),
    );
    const before = drawsOf(widgets);
    await act(() =>
      IO.toPromise(
        Wire.dispatch(w.wire, { tag: 'settings', action: { tag: 'setLanguage', language: 'ru' } }),
      ),
    );
    await settle();
    expect(badges()).toEqual(['Нет', 'Нет']);
    expect(more(before, widgets)).toEqual([1, 1, 1]);
  });
});

describe('a row', () => {
  const props: JobScreen_ReportFields.RowProps = {
    scrollToCoordinate: () => {},
    job: {
      uuid: jobUuid(1),
      status: 'started',
      allowedToEdit: true,
      locked: false,
      triggered: [],
      current: () => job,
    },
    field: fields[0] as ReportField.ReportField,
    readOnly: false,
    required: false,
    shown: true,
    before: [],
    after: [],
    updateMask: () => {},
    language: 'en',
  };
  const other: { readonly [K in keyof JobScreen_ReportFields.RowProps]: JobScreen_ReportFields.RowProps[K] } =
    {
      scrollToCoordinate: () => {},
      job: { ...props.job },
      field: { ...props.field },
      readOnly: true,
      required: true,
      shown: false,
      before: [],
      after: [],
      updateMask: () => {},
      language: 'ru',
    };

  it('is the same only with every property the same', () =>
    expect(JobScreen_ReportFields.sameRow(props, { ...props })).toBe(true));

  it.each(JobScreen_ReportFields.rowKeys)('is drawn again for a new %s', (key) =>
    expect(JobScreen_ReportFields.sameRow(props, { ...props, [key]: other[key] })).toBe(false),
  );
});
