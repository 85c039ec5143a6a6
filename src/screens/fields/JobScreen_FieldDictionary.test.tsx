/*
 * Exercises the dictionary field in two settings: live on a job, and as a bare picker with its own
 * handlers. In the first, `arrange` stores the field and shows it, `press` works the picker by
 * test id, and `w.recorded()` gives the values written since the field was arranged. The small
 * readers `row`, `listed`, `radios` and `open` turn the screen into plain values to compare.
 * `arrange` has to come first in those tests, since it sets the shared `w`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as ImmutableSet from '#src/core/ImmutableSet';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import * as Dictionary from '#src/jobs/Dictionary';
import * as FieldValue from '#src/jobs/FieldValue';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import * as Components_Fields_Dictionary from '#src/screens/fields/Components_Fields_Dictionary';
import type { ScriptJobUiAction } from '#src/script/Script_JobUiState';
import {
  arrangeFieldWorld,
  closeFieldWorld,
  type FieldWorld,
  press,
  pressOrGoBack,
} from '#src/testing/fieldWidgetWorld';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { parsed } from '#src/testing/scriptFixtures';

let w: FieldWorld;
afterEach(() => closeFieldWorld(w));

// Pumps: available A and B, then C that is no longer available.
const pumps = uuid(70);
const [a, b, c] = [uuid(71), uuid(72), uuid(73)];
const dictionaries = [
  Dictionary.make(pumps, 'Pumps', [
    Dictionary.Value.make(a, 'Alpha', true),
    Dictionary.Value.make(b, 'Beta', true),
    Dictionary.Value.make(c, 'Gamma', false),
  ]),
];
/**
 * Hides values of field 5, the one `arrange` makes. It can be given before the field shows or
 * dispatched while the picker is open.
 */
const hide = (...uuids: Uuid[]): ScriptJobUiAction => ({
  tag: 'setHiddenOptions',
  option: { fieldUuid: uuid(5), uuids: ImmutableSet.fromArray(uuids) },
});
/**
 * A cleared field still names its dictionary; only the value inside is undefined. That is why
 * Remove is expected to record `stored(undefined)`.
 */
const stored = (valueUuid: Option<Uuid>) =>
  FieldValue.dictionary(FieldValue.Dictionary.make(pumps, valueUuid));

const arrange = async (
  valueUuid: Option<Uuid>,
  {
    actions = [] as ScriptJobUiAction[],
    status = 'started' as JobStatus,
    profile = true,
    required = true,
  } = {},
) => {
  // The required flag is stored on the field itself here; a script can ask for it later through
  // the mask.
  const field = ReportField.make(uuid(5), 'Pump', required, true, false, stored(valueUuid));
  w = await arrangeFieldWorld(unscheduledJob({ uuid: jobUuid(1), status, reportFields: [field] }), {
    dictionaries,
  });
  // Removed before the field shows, so that its first render already finds no profile.
  if (!profile) await IO.toPromise(w.world.storages.profile.remove());
  w.showLive(uuid(5), actions);
  await vi.waitFor(() => screen.getByTestId('field-dictionary'));
};
// Texts without the icons' glyphs, which the fonts keep in the private use areas.
const plain = (text: string | null) => (text ?? '').replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '');
/**
 * Text content runs the label, the required mark and the value together, so a required Pump
 * holding Beta reads "Pump *Beta".
 */
const row = () => plain(screen.getByTestId('field-dictionary').textContent);
const listed = () =>
  Array.from(
    screen.getByTestId('dictionary-picker').querySelectorAll('[data-testid^="dictionary-row-"]'),
  ).map((r) => plain(r.textContent));
/**
 * One flag per row, in list order, so [false, true] means the second row is checked.
 */
const radios = () =>
  Array.from(screen.getByTestId('dictionary-picker').querySelectorAll('[role="radio"]')).map(
    (r) => r.getAttribute('aria-checked') === 'true',
  );
const open = () => screen.queryByTestId('dictionary-picker') !== null;

describe('the dictionary field', () => {
  // Gamma is in the dictionary but not available, so two rows appear, not three. Remove is offered
  // because there is a value to remove.
  it('shows the chosen value under its name, and offers only the available values', async () => {
    await arrange(b);
    expect(row()).toBe('Pump *Beta');
    await press('field-dictionary');
    expect(listed()).toEqual(['Alpha', 'Beta']);
    expect(radios()).toEqual([false, true]);
    expect(screen.getByTestId('dictionary-picker').textContent).toContain('Remove');
  });

  it('the card shows the label on one line cut at its end, and scrolls a list longer than 280', async () => {
    await arrange(a);
    await press('field-dictionary');
    // The label stands both in the field and on the card. The card comes later in the document, so
    // the last match is its title.
    const title = screen.getAllByText('Pump *').at(-1) as HTMLElement;
    expect([getComputedStyle(title).whiteSpace, getComputedStyle(title).textOverflow]).toEqual([
      'nowrap',
      'ellipsis',
    ]);
    const list = screen
      .getByTestId('dictionary-row-0')
      .closest('[data-testid="dictionary-list"]') as HTMLElement;
    expect(getComputedStyle(list).maxHeight).toBe('280px');
  });

  // The first round shows that a choice is only a draft: after Cancel, the reopened picker has no
  // row checked. The second round picks by the radio instead of the row, and both ways must choose
  // the value.
  it('pointing at a value and saving writes it; Cancel on an empty field writes nothing', async () => {
    await arrange(undefined);
    await press('field-dictionary');
    expect(screen.queryByTestId('dictionary-remove')).toBeNull();
    await press('dictionary-row-1');
    expect(radios()).toEqual([false, true]);
    await press('dictionary-cancel');
    expect(open()).toBe(false);
    await press('field-dictionary');
    expect(radios()).toEqual([false, false]);
    await press('dictionary-radio-1');
    await press('dictionary-save');
    expect(open()).toBe(false);
    expect(w.recorded()).toEqual([stored(b)]);
    await vi.waitFor(() => expect(row()).toBe('Pump *Beta'));
  });

  // The field keeps a value it can no longer offer. No row is checked, yet Save keeps to the
  // stored value instead of falling back to the first row, so opening and saving can't swap it for
  // another.
  it.each<[string, ScriptJobUiAction[], Uuid]>([
    ['no longer available', [], c],
    ['hidden by a script', [hide(a)], a],
  ])(
    'a stored value %s shows "(Removed)"; Save writes it again, Remove clears it',
    async (_, actions, value) => {
      await arrange(value, { actions });
      expect(row()).toBe('Pump *(Removed)');
      await press('field-dictionary');
      expect(radios().some((r) => r)).toBe(false);
      await press('dictionary-save');
      expect(w.recorded()).toEqual([stored(value)]);
      await press('field-dictionary');
      await press('dictionary-remove');
      // The record grows over the whole test, so the earlier save is still in front of the
      // removal.
      expect(w.recorded()).toEqual([stored(value), stored(undefined)]);
      await vi.waitFor(() => expect(row()).toBe('Pump *'));
    },
  );

  // With nothing stored and nothing picked, Save takes the first row of the list as offered:
  // Alpha, or Beta once Alpha is hidden.
  it.each<[string, ScriptJobUiAction[], Uuid]>([
    ['the first offered value', [], a],
    ['the first value a script leaves', [hide(a)], b],
  ])('Save on an empty field writes %s', async (_, actions, first) => {
    await arrange(undefined, { actions });
    await press('field-dictionary');
    await press('dictionary-save');
    expect(w.recorded()).toEqual([stored(first)]);
  });

  // Unlike the number fields, which skip a save of an equal value, Save here writes even when
  // nothing was changed.
  it('Save of the stored value still records a change', async () => {
    await arrange(a);
    await press('field-dictionary');
    await press('dictionary-save');
    expect(w.recorded()).toEqual([stored(a)]);
  });

  // Hiding Alpha and Beta is enough, as Gamma is not available anyway. With no first row to fall
  // back on, Save just closes the picker.
  it('with every value hidden the picker opens empty and Save writes nothing', async () => {
    await arrange(undefined, { actions: [hide(a, b)] });
    await press('field-dictionary');
    expect(listed()).toEqual([]);
    await press('dictionary-save');
    expect(open()).toBe(false);
    expect(w.recorded()).toEqual([]);
  });

  it('a value hidden while the picker is open leaves the list at once', async () => {
    await arrange(undefined);
    await press('field-dictionary');
    expect(listed()).toEqual(['Alpha', 'Beta']);
    // The list is read right after `act`, without waiting, so the open picker must follow the mask
    // in the same update.
    act(() => w.maskDispatch.current(hide(a)));
    expect(listed()).toEqual(['Beta']);
  });

  // The names come with the profile, so without it the stored Alpha can only show as removed.
  // Clearing needs no list and still works.
  it('without a profile the picker is empty, and Remove still clears the value', async () => {
    await arrange(a, { profile: false });
    expect(row()).toBe('Pump *(Removed)');
    await press('field-dictionary');
    expect(listed()).toEqual([]);
    await press('dictionary-remove');
    expect(w.recorded()).toEqual([stored(undefined)]);
  });

  // Beta is picked first, so a way of closing that saved the draft would show up as a record.
  it.each(['dictionary-above', 'dictionary-below', 'the back button'])(
    '%s closes and writes nothing',
    async (id) => {
      await arrange(a);
      await press('field-dictionary');
      await press('dictionary-row-1');
      await pressOrGoBack(w, id);
      expect(open()).toBe(false);
      expect(w.recorded()).toEqual([]);
    },
  );

  it('the rows are one Tab stop, on the checked row, and the arrow keys move the focus and the stop between them', async () => {
    await arrange(b);
    await press('field-dictionary');
    const rowAt = (i: number) => screen.getByTestId(`dictionary-row-${i}`);
    const stops = () => [0, 1].map((i) => rowAt(i).tabIndex);
    const focusedRow = () => document.activeElement?.getAttribute('data-testid');
    // Beta is checked, so Tab enters the list at its row and skips Alpha.
    expect(stops()).toEqual([-1, 0]);
    rowAt(1).focus();
    // Each key from the row that has the focus: past either end the focus stays.
    for (const [key, to, tabStops] of [
      ['ArrowUp', 'dictionary-row-0', [0, -1]],
      ['ArrowUp', 'dictionary-row-0', [0, -1]],
      ['ArrowDown', 'dictionary-row-1', [-1, 0]],
      ['ArrowDown', 'dictionary-row-1', [-1, 0]],
    ] as const) {
      fireEvent.keyDown(document.activeElement as Element, { key });
      // The key is part of the compared value, so a failure tells which step went wrong.
      await vi.waitFor(() => expect([key, focusedRow(), stops()]).toEqual([key, to, tabStops]));
    }
    // Moving is not choosing.
    expect(radios()).toEqual([false, true]);
  });

  it('a change a script prevents leaves the value shown', async () => {
    await arrange(a);
    // Added after the field is on screen; it only has to be there before Save raises the update
    // event.
    w.world.addScripts([parsed(1, '(event/prevent)', ['jobFieldValueUpdate'])]);
    await press('field-dictionary');
    await press('dictionary-row-1');
    await press('dictionary-save');
    expect(w.recorded()).toEqual([]);
    expect(row()).toBe('Pump *Alpha');
  });

  // The job's status is checked on the press, before the picker opens, and the toast tells which
  // rule refused it.
  it.each<[JobStatus, string]>([
    ['finished', 'Job is already finished'],
    ['enRoute', 'Start the job before filling out the report'],
  ])('a press on a %s job is refused and opens nothing', async (status, toast) => {
    await arrange(a, { status });
    await press('field-dictionary');
    expect(w.toasts).toEqual([toast]);
    expect(open()).toBe(false);
  });

  // The field first shows as optional. The later `makeRequired` adds no mark, so the text stays
  // "PumpAlpha" without " *".
  it('the required mark keeps the state it had when the field first showed', async () => {
    await arrange(a, { required: false });
    act(() => w.maskDispatch.current({ tag: 'makeRequired', uuid: uuid(5) }));
    expect(row()).toBe('PumpAlpha');
  });
});

describe('the picker field on its own, as the new-job form uses it', () => {
  const values = [Dictionary.Value.make(a, 'Alpha', true)];
  // Renders the picker without a job or a world. The save handler collects values in `saved`, and
  // the push runs only when the picker runs the `IO` it gets back.
  const field = (hasError: boolean, valueUuid: Option<Uuid>, saved: Uuid[] = []) => (
    <Components_Fields_Dictionary.Component.make
      values={values}
      onSaveValue={(v) => IO.suspend(() => saved.push(v))}
      onRemoveValue={() => IO.unit}
      name="Pump"
      required
      value={FieldValue.Dictionary.make(pumps, valueUuid)}
      hasError={hasError}
    />
  );
  const labelColor = () => getComputedStyle(screen.getByText('Pump *')).color;

  it('opens without any check and saves through its own handler', async () => {
    // Only animation frames are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const saved: Uuid[] = [];
    render(field(false, undefined, saved));
    await press('field-dictionary');
    await press('dictionary-save');
    expect(saved).toEqual([a]);
  });

  // The label turns to the error colour only when the flag is set and the field is empty. The last
  // row has the flag set but holds Alpha, so it keeps the normal colour.
  it.each<[boolean, Option<Uuid>, string]>([
    [true, undefined, 'rgb(185, 74, 72)'],
    [false, undefined, 'rgb(152, 161, 175)'],
    [true, a, 'rgb(152, 161, 175)'],
  ])('with the error flag %s and value %s the label is %s', (hasError, value, color) => {
    render(field(hasError, value));
    expect(labelColor()).toBe(color);
  });
});
