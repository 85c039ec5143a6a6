/*
 * Drives the date and date-time rows in a rendered field world with an in-memory picker, and
 * checks what is recorded as written. `arrange` puts one job with one field on screen and leaves
 * the world and the picker in `w` and `picker`, so it must run before the helpers that read them.
 * What the two kinds share runs once for each through `describe.each`; the last block holds their
 * differences. The cases look for the dialog, not the iOS sheet.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as FieldValue from '#src/jobs/FieldValue';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import { Field } from '#src/jobs/services/Actions_Job';
import { memoryDatePicker } from '#src/platform/memory/DatePicker';
import type { MemoryLocale } from '#src/platform/memory/Locale';
import { platform } from '#src/platform/Platform';
import {
  arrangeFieldWorld,
  at,
  closeFieldWorld,
  type FieldWorld,
  press,
  pressOrGoBack,
} from '#src/testing/fieldWidgetWorld';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { parsed } from '#src/testing/scriptFixtures';

let w: FieldWorld;
let picker: ReturnType<typeof memoryDatePicker>;
// Reads `w` when the hook runs, so it closes the world arranged last. A test that arranges twice
// has to stop the first one itself.
afterEach(() => closeFieldWorld(w));

type Kind = 'date' | 'dateTime';
/**
 * A cast without a check: the text given must already be a valid ISO instant.
 */
const iso = (text: string) => text as ISO8601;
/**
 * Builds both the field's starting value and the expected writes, so a write of the other kind
 * would fail the comparison.
 */
const valueOf = (kind: Kind, v: ISO8601 | undefined) =>
  kind === 'date' ? FieldValue.date(v) : FieldValue.dateTime(v);
const rowId = (kind: Kind) => (kind === 'date' ? 'field-date' : 'field-date-time');

/**
 * The job is `started` by default because a suspended or en-route job refuses the press and the
 * picker would not open.
 */
const arrange = async (
  kind: Kind,
  value: ISO8601 | undefined,
  { status = 'started' as JobStatus, hour12 = false } = {},
) => {
  picker = memoryDatePicker();
  const field = ReportField.make(uuid(5), 'Visit', false, true, false, valueOf(kind, value));
  w = await arrangeFieldWorld(
    unscheduledJob({ uuid: jobUuid(1), status, reportFields: [field] }),
    {},
    { datePicker: picker },
  );
  // Set before `showLive`, so that the row's first render already formats with the chosen clock.
  (platform.locale as MemoryLocale).set({ uses24HourClock: !hour12 });
  w.showLive(uuid(5));
  // Waits for the row, so that a test may press it right after `arrange`.
  await vi.waitFor(() => screen.getByTestId(rowId(kind)));
};
const open = () => screen.queryByTestId('date-picker-dialog') !== null;
const buttons = () =>
  Array.from(
    screen.getByTestId('date-picker-dialog').querySelectorAll('[data-testid^="date-picker-button-"]'),
  ).map((b) => b.textContent);
/**
 * The date of the latest draw, which is what the user would see now; undefined when the picker has
 * not been drawn.
 */
const pickerDate = () => picker.drawn().at(-1)?.date?.toISOString();
/**
 * Advances the fake clock inside `act`, so that renders caused by timers are done before the next
 * check.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe.each<Kind>(['date', 'dateTime'])('the %s field', (kind) => {
  it('an empty field offers Cancel and Save, a filled one Remove and Save', async () => {
    await arrange(kind, undefined);
    await press(rowId(kind));
    expect(buttons()).toEqual(['Cancel', 'Save']);
    // The first row must be unmounted: both carry the same test id, and `getByTestId` throws when
    // it finds two.
    cleanup();
    w.world.stop();
    await arrange(kind, iso('2024-04-02T08:00:00.000Z'));
    await press(rowId(kind));
    expect(buttons()).toEqual(['Remove', 'Save']);
    expect(screen.getByTestId('date-picker-dialog').textContent).toContain('Visit');
  });

  it('a Save without turning the picker stores the time the widget was first shown', async () => {
    await arrange(kind, undefined);
    // Five minutes pass between the first show and the press. A picker that took its time at the
    // press would open five minutes after `at`.
    await later(5 * 60_000);
    await press(rowId(kind));
    expect(pickerDate()).toBe(at);
    await press('date-picker-button-save');
    expect(w.recorded()).toEqual([valueOf(kind, iso(at))]);
    expect(open()).toBe(false);
  });

  it('reopens at the saved value, so a Save without turning writes that value again', async () => {
    await arrange(kind, undefined);
    await press(rowId(kind));
    act(() => picker.pick(new Date('2024-05-03T08:15:00.000Z')));
    await press('date-picker-button-save');
    // The saved value has to reach the row before the second press, because the press handler
    // opens at the `value` of its own render.
    await vi.waitFor(() => expect(screen.getByTestId(rowId(kind)).textContent).toMatch(/2024/));
    await press(rowId(kind));
    expect(pickerDate()).toBe('2024-05-03T08:15:00.000Z');
    expect(buttons()).toEqual(['Remove', 'Save']);
    await press('date-picker-button-save');
    const saved = valueOf(kind, iso('2024-05-03T08:15:00.000Z'));
    expect(w.recorded()).toEqual([saved, saved]);
  });

  it('Remove writes the empty value of the same kind, and the widget stays', async () => {
    await arrange(kind, iso('2024-04-02T08:00:00.000Z'));
    await press(rowId(kind));
    await press('date-picker-button-remove');
    expect(w.recorded()).toEqual([valueOf(kind, undefined)]);
    // The missing year shows that the row has been drawn again as empty; only then does the next
    // press offer Cancel.
    await vi.waitFor(() => expect(screen.getByTestId(rowId(kind)).textContent).not.toMatch(/2024/));
    expect(open()).toBe(false);
    await press(rowId(kind));
    expect(buttons()).toEqual(['Cancel', 'Save']);
  });

  it.each(['date-picker-above', 'date-picker-below', 'date-picker-button-cancel', 'the back button'])(
    '%s closes and writes nothing',
    async (id) => {
      await arrange(kind, undefined);
      await press(rowId(kind));
      // Turns the picker first, so that there is an unsaved date for the closing to drop. The
      // field starts empty because a filled one has no Cancel button.
      act(() => picker.pick(new Date('2024-05-03T08:15:00.000Z')));
      await pressOrGoBack(w, id);
      expect(open()).toBe(false);
      expect(w.recorded()).toEqual([]);
    },
  );

  it('a failed update keeps the picker open with the picked date', async () => {
    await arrange(kind, undefined);
    await press(rowId(kind));
    act(() => picker.pick(new Date('2024-05-03T08:15:00.000Z')));
    // Only the first save fails. The spy takes effect because `Contexts.update` looks `update` up
    // on the `Field` object at each call.
    const update = vi.spyOn(Field, 'update').mockReturnValueOnce(IO.throw(new Error('down')) as never);
    await press('date-picker-button-save');
    expect(open()).toBe(true);
    expect(pickerDate()).toBe('2024-05-03T08:15:00.000Z');
    update.mockRestore();
    await press('date-picker-button-save');
    expect(open()).toBe(false);
    // One write, not two: the failed attempt recorded nothing, and the second wrote the date kept
    // from before it.
    expect(w.recorded()).toEqual([valueOf(kind, iso('2024-05-03T08:15:00.000Z'))]);
  });

  it('a change a script prevents closes the picker and keeps the value', async () => {
    await arrange(kind, undefined);
    // A prevented update ends normally instead of failing, so the picker closes although nothing
    // was written.
    w.world.addScripts([parsed(1, '(event/prevent)', ['jobFieldValueUpdate'])]);
    await press(rowId(kind));
    await press('date-picker-button-save');
    expect(open()).toBe(false);
    expect(w.recorded()).toEqual([]);
  });

  it.each<JobStatus>(['suspended', 'enRoute'])(
    'a press on a %s job tells to start it and opens nothing',
    async (status) => {
      await arrange(kind, undefined, { status });
      await press(rowId(kind));
      expect(w.toasts).toEqual(['Start the job before filling out the report']);
      expect(open()).toBe(false);
    },
  );
});

describe('how the two differ', () => {
  it('the date picker offers the day alone, the date-time picker the day and the time', async () => {
    await arrange('date', undefined);
    await press('field-date');
    expect(picker.drawn().at(-1)?.mode).toBe('date');
    cleanup();
    w.world.stop();
    await arrange('dateTime', undefined);
    await press('field-date-time');
    // Checks that the key itself is absent, which a `mode` passed as undefined would not satisfy.
    expect('mode' in (picker.drawn().at(-1) ?? {})).toBe(false);
  });

  it.each<[string, boolean, RegExp, RegExp | undefined]>([
    ['12-hour', true, /\d{1,2}:\d{2}\s?[AP]M/, undefined],
    ['24-hour', false, /\d{1,2}:\d{2}/, /[AP]M/],
  ])('a device on the %s clock shows a date-time on it', async (_, hour12, shown, absent) => {
    await arrange('dateTime', iso('2024-05-01T15:30:00.000Z'), { hour12 });
    const text = screen.getByTestId('field-date-time').textContent ?? '';
    expect(text).toMatch(shown);
    // The 24-hour pattern alone proves little, as "3:30 PM" matches it too; the missing AM or PM
    // tells the clocks apart.
    if (absent !== undefined) expect(text).not.toMatch(absent);
  });

  it('a date shows the day alone', async () => {
    await arrange('date', iso('2024-05-01T15:30:00.000Z'));
    const text = screen.getByTestId('field-date').textContent ?? '';
    expect(text).toMatch(/2024/);
    // No colon stands for no time of day, though the stored instant has one.
    expect(text).not.toMatch(/:/);
  });
});
