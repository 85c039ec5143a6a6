/*
 * Tests the whole number field inside a report tab: a press opens its input box, keys are filtered
 * while typing, and leaving the box saves. Saves are judged by the "fieldChanged" entries the
 * world records, refusals by its toasts and the display by the text drawn. Most tests await settle
 * after an action, because saving and redrawing finish later than the event itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import * as FieldValue from '#src/jobs/FieldValue';
import type * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import {
  closeReportTab,
  drawn,
  type ReportTabWorld,
  settle,
  showReportTab,
} from '#src/testing/reportTabWorld';
import { parsed } from '#src/testing/scriptFixtures';

/**
 * Undefined until a test shows a tab; the cleanup takes that case too.
 */
let world: ReportTabWorld | undefined;
afterEach(() => closeReportTab(world));

/**
 * The field is not required, so its label is the bare name "Count". An undefined value makes the
 * field empty.
 */
const job = (value: string | undefined, status: JobStatus = 'started', readOnly = false): Job.Job =>
  unscheduledJob({
    uuid: jobUuid(1),
    status,
    reportFields: [ReportField.make(uuid(5), 'Count', false, true, readOnly, FieldValue.integerInput(value))],
  });

/**
 * The values written so far, oldest first; entries of other kinds are dropped. An empty list means
 * that leaving the box wrote nothing.
 */
const saved = (): Array<FieldValue.FieldValue> =>
  (world?.entries ?? []).flatMap((e) => (e.value.tag === 'fieldChanged' ? [e.value.value.value] : []));

/**
 * Looked up anew on each use, so it is the box drawn now; it throws when no box is open.
 */
const box = (): HTMLInputElement => screen.getByTestId('field-number-input') as HTMLInputElement;
const open = async () => {
  fireEvent.click(screen.getByTestId('field-number'));
  await settle();
};
/**
 * Adds each key to what the box shows at that moment, so a refused key is gone before the next one
 * comes. A key may also be several characters long, which stands for a paste.
 */
const typeKeys = (keys: readonly string[]) => {
  for (const key of keys) fireEvent.change(box(), { target: { value: box().value + key } });
};
/**
 * Without a text the box is only blurred and keeps what it shows; with one, the whole text is
 * replaced first.
 */
const leave = async (text?: string) => {
  if (text !== undefined) fireEvent.change(box(), { target: { value: text } });
  fireEvent.blur(box());
  await settle();
};

/**
 * Counts 1 to 9 and starts over, so neighbouring digits differ and a lost or swapped one would
 * show.
 */
const digits = (n: number): string[] => Array.from({ length: n }, (_, i) => String((i % 9) + 1));

describe('typing', () => {
  // A minus sign is taken only at the start and only once. Thirty digits fit, with or without the
  // sign, so the longest text has 31 characters, which is the box's maxLength in every case.
  it.each([
    ['1, 2, a, -, 3, blank, 4', ['1', '2', 'a', '-', '3', ' ', '4'], '1234'],
    ['-, -, 5', ['-', '-', '5'], '-5'],
    ['a 31st digit', digits(31), digits(30).join('')],
    ['"-" and 30 digits', ['-', ...digits(30)], `-${digits(30).join('')}`],
  ])('%s', async (_, keys, expected) => {
    world = await showReportTab(job(undefined));
    await open();
    typeKeys(keys);
    expect(box().value).toBe(expected);
    expect(box().maxLength).toBe(31);
  });
});

// A decimal separator would vanish like a letter and join the digits around it: the box keeps
// its text, takes nothing more until some of it is deleted, and shows the example of a whole
// number below it meanwhile.
describe('a decimal separator', () => {
  const example = 'Example of valid number: 12345';
  const message = () => screen.queryByTestId('field-number-error')?.textContent;
  const backspace = () => fireEvent.change(box(), { target: { value: box().value.slice(0, -1) } });

  // The expected text is what the box held before the separator came. In the first row "12." is
  // refused and leaves "12", and the 5 after it is refused too, so the result is not "125". A
  // paste with a separator is refused as a whole: "1x2.5" adds nothing to the stored 7.
  it.each<[string, string | undefined, readonly string[], string]>([
    ['"12.5" typed key by key', undefined, ['1', '2', '.', '5'], '12'],
    ['"12," typed', undefined, ['1', '2', ','], '12'],
    ['a lone "." typed first, then 5', undefined, ['.', '5'], ''],
    ['a pasted "1x2.5"', '7', ['1x2.5'], '7'],
    ['a pasted "3,5", then 4', undefined, ['3,5', '4'], ''],
  ])('%s: refused with the example', async (_, stored, keys, expected) => {
    world = await showReportTab(job(stored));
    await open();
    // No example may stand before the first refusal.
    expect(message()).toBeUndefined();
    typeKeys(keys);
    await settle();
    expect(box().value).toBe(expected);
    expect(message()).toBe(example);
  });

  // The refused separator leaves "12", the deletion makes it "1", and the next 5 is taken again,
  // giving "15".
  it('a deletion takes the box back: the example goes and keys are taken again', async () => {
    world = await showReportTab(job(undefined));
    await open();
    typeKeys(['1', '2', '.', '5']);
    backspace();
    typeKeys(['5']);
    await settle();
    expect(box().value).toBe('15');
    expect(message()).toBeUndefined();
  });

  // The separator and the 2 after it never enter the box, so "4" is both shown and saved.
  it('the box left after a refused separator saves what it shows, and the example goes with the box', async () => {
    world = await showReportTab(job(undefined));
    await open();
    typeKeys(['4', '.', '2']);
    await leave();
    expect(saved()).toEqual([FieldValue.integerInput('4')]);
    expect(screen.queryByTestId('field-number-input')).toBeNull();
    expect(message()).toBeUndefined();
  });

  // Only a separator brings up the example; other refused keys vanish without blocking the box,
  // and a minus after a digit counts among them.
  it('a letter is refused without the example', async () => {
    world = await showReportTab(job(undefined));
    await open();
    typeKeys(['4', 'x', ' ', '-']);
    await settle();
    expect(box().value).toBe('4');
    expect(message()).toBeUndefined();
  });
});

describe('leaving the box', () => {
  // Each row gives the stored value, the text left in the box and the writes expected. What counts
  // is whether the value changed: the same text writes nothing, and clearing writes an undefined
  // value only where there was one to remove.
  it.each<[string, string | undefined, string, ReadonlyArray<FieldValue.FieldValue>]>([
    ['a new number saves it', undefined, '1234', [FieldValue.integerInput('1234')]],
    ['a changed number saves it', '77', '-12', [FieldValue.integerInput('-12')]],
    ["the stored value's own text writes nothing", '77', '77', []],
    ['a cleared box removes the value', '77', '', [FieldValue.integerInput(undefined)]],
    ['a cleared box of an empty field writes nothing', undefined, '', []],
    // A lone "-" is no number: it counts as an empty box.
    ['a lone "-" on an empty field writes nothing', undefined, '-', []],
    ['a lone "-" over a value removes it', '77', '-', [FieldValue.integerInput(undefined)]],
  ])('%s', async (_, stored, text, expected) => {
    world = await showReportTab(job(stored));
    await open();
    // The box opens with the plain stored text, without the grouping of the preview.
    expect(box().value).toBe(stored ?? '');
    await leave(text);
    expect(saved()).toEqual(expected);
    // The box closes once the job holds the value, or at once when nothing changed.
    expect(screen.queryByTestId('field-number-input')).toBeNull();
  });

  it('the saved value shows grouped in the preview', async () => {
    world = await showReportTab(job(undefined));
    await open();
    await leave('12345');
    expect(drawn()).toContain('12,345');
  });

  // The script prints a line and prevents the update, so the printed lines count the attempts to
  // save. The second leave passes no text: the box must still hold 42 and ask the script again.
  it('a save that a script prevents leaves the box open with its text, and leaving again tries again', async () => {
    world = await showReportTab(job('5'), [
      parsed(1, '(console/log "asked")\n(event/prevent)', ['jobFieldValueUpdate']),
    ]);
    const asked = () => world?.lines.filter((l) => l.line.includes('asked')).length;
    await open();
    await leave('42');
    expect(saved()).toEqual([]);
    expect(box().value).toBe('42');
    expect(asked()).toBe(1);
    await leave();
    expect(box().value).toBe('42');
    expect(asked()).toBe(2);
  });
});

describe('display', () => {
  // Grouping starts at five digits: 1234 stays as it is and 12345 gets its comma. The sign is not
  // counted, so -1234 stays ungrouped as well.
  it.each([
    ['1234', '1234'],
    ['12345', '12,345'],
    ['-1234', '-1234'],
    ['-12345', '-12,345'],
  ])('%s shows as %s', async (stored, shown) => {
    world = await showReportTab(job(stored));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('an empty field shows its name beside the symbol, and a press opens the focused box', async () => {
    world = await showReportTab(job(undefined));
    // The name, then the symbol's one glyph.
    expect([...drawn()]).toHaveLength('Count'.length + 1);
    await open();
    // The box takes the focus by itself, so one press is enough to start typing.
    expect(document.activeElement).toBe(box());
  });
});

describe('a field that may not be edited', () => {
  // The value stays visible in its grouped form in each of these states; a press gives the reason
  // as the only toast and opens no box.
  it.each<[string, JobStatus, boolean, string]>([
    ['read only', 'started', true, 'Read-only field'],
    ['en route', 'enRoute', false, 'Start the job before filling out the report'],
    ['finished', 'finished', false, 'Job is already finished'],
  ])('%s shows the value and a press gives the reason', async (_, status, readOnly, reason) => {
    world = await showReportTab(job('12345', status, readOnly));
    expect(drawn()).toContain('12,345');
    fireEvent.click(screen.getByTestId('field-disabled'));
    await settle();
    expect(world.toasts).toEqual([reason]);
    expect(screen.queryByTestId('field-number-input')).toBeNull();
  });

  // The mask makes the field read-only from outside while the user is in the box. The box must
  // close, and the next press must be answered like that of any read-only field.
  it('turns read only while the box is open', async () => {
    world = await showReportTab(job('7'));
    await open();
    world.dispatchMask({ tag: 'disable', uuid: uuid(5) });
    await settle();
    expect(screen.queryByTestId('field-number-input')).toBeNull();
    fireEvent.click(screen.getByTestId('field-disabled'));
    await settle();
    expect(world.toasts).toEqual(['Read-only field']);
  });
});

it('refuses nothing silently: a refused key leaves the text as it was', async () => {
  world = await showReportTab(job(undefined));
  await open();
  // Both keys are typed within one act, so React's pending updates are applied before the box is
  // read.
  act(() => {
    typeKeys(['4', 'x']);
  });
  expect(box().value).toBe('4');
});
