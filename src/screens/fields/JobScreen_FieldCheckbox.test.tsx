/*
 * Presses the checkbox row and compares what its badge shows with what was recorded. `arrange`
 * builds a world with one required field and shows it live, so the badge follows a recorded
 * change, and `badge` reads text, icon and colours back from the DOM. The world is shared through
 * `w`, so each test arranges its own first and it is closed after each.
 */
import { screen } from '@testing-library/react';
import * as FieldValue from '#src/jobs/FieldValue';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import { arrangeFieldWorld, closeFieldWorld, type FieldWorld, press } from '#src/testing/fieldWidgetWorld';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { fonts } from '#src/ui/IconFonts';

let w: FieldWorld;
afterEach(() => closeFieldWorld(w));

const arrange = async (value: boolean | undefined, status: JobStatus = 'started', readOnly = false) => {
  const field = ReportField.make(uuid(5), 'Sealed', true, true, readOnly, FieldValue.checkbox(value));
  w = await arrangeFieldWorld(unscheduledJob({ uuid: jobUuid(1), status, reportFields: [field] }));
  w.showLive(uuid(5));
  await vi.waitFor(() => screen.getByTestId('field-checkbox'));
};

/**
 * Icons are characters of an icon font, so in the DOM they can be found only as text. The name is
 * looked up in the font's glyph table and its code point turned into that character.
 */
const glyph = (name: 'check' | 'close') => String.fromCodePoint(fonts[3].glyphs[name] as number);
const badge = () => {
  const el = screen.getByTestId('checkbox-badge');
  // Takes the first descendant whose whole text is one of the two glyphs; an element that also
  // holds the “Yes” or “No” does not match.
  const [icon] = Array.from(el.querySelectorAll('div[dir], span, div')).filter(
    (n) => n.textContent === glyph('check') || n.textContent === glyph('close'),
  );
  // The badge's text includes the icon's character, so both glyphs are cut out to leave the word.
  // With no icon found `icon` would read "close", but `iconColor` is then undefined and the
  // comparison with a colour still fails.
  return {
    text: el.textContent?.replace(glyph('check'), '').replace(glyph('close'), ''),
    icon: icon?.textContent === glyph('check') ? 'check' : 'close',
    iconColor: icon === undefined ? undefined : getComputedStyle(icon).color,
    ground: getComputedStyle(el).backgroundColor,
  };
};

describe('the checkbox field', () => {
  it('shows a required name with its mark', async () => {
    await arrange(false);
    expect(screen.getByTestId('field-checkbox').textContent).toContain('Sealed *');
  });

  // "#e8c32e" is rgb(232, 195, 46), the report-field icon colour "#dbe0e9" rgb(219, 224, 233).
  it.each<[boolean | undefined, string, string, string, string, boolean, string]>([
    [false, 'No', 'close', 'rgb(68, 68, 68)', 'rgb(219, 224, 233)', true, 'Yes'],
    [true, 'Yes', 'check', 'rgb(255, 255, 255)', 'rgb(232, 195, 46)', false, 'No'],
    // An empty field shows "No", and a press on it records yes as on any "No".
    [undefined, 'No', 'close', 'rgb(68, 68, 68)', 'rgb(219, 224, 233)', true, 'Yes'],
  ])(
    '%s shows %s with %s, and a press writes the flip',
    async (value, text, icon, iconColor, ground, written, after) => {
      await arrange(value);
      expect(badge()).toEqual({ text, icon, iconColor, ground });
      await press('field-checkbox');
      expect(w.recorded()).toEqual([FieldValue.checkbox(written)]);
      // The row changes only after the record has been made, so the new text is waited for and not
      // read at once.
      await vi.waitFor(() => expect(badge().text).toBe(after));
    },
  );

  it('each press flips what the row shows', async () => {
    await arrange(false);
    await press('field-checkbox');
    // The second press is held back until the row reads “Yes”: the flip has to start from the new
    // value for the log to read true, then false.
    await vi.waitFor(() => expect(badge().text).toBe('Yes'));
    await press('field-checkbox');
    await vi.waitFor(() => expect(badge().text).toBe('No'));
    expect(w.recorded()).toEqual([FieldValue.checkbox(true), FieldValue.checkbox(false)]);
  });

  it.each<[string, JobStatus, boolean, string]>([
    ['of a finished job', 'finished', false, 'Job is already finished'],
    ['read only on a started job', 'started', true, 'Read-only field'],
    ['of a suspended job', 'suspended', false, 'Start the job before filling out the report'],
  ])('a press on a checkbox %s is refused', async (_, status, readOnly, toast) => {
    // Each case breaks one condition: the job is over, the field is read only, or the job is not
    // running. The value starts as true, so the badge has to read “Yes” before the press.
    await arrange(true, status, readOnly);
    expect(badge().text).toBe('Yes');
    await press('field-checkbox');
    expect(w.toasts).toEqual([toast]);
    // The empty log shows that the change itself was stopped and not merely commented on by the
    // toast.
    expect(w.recorded()).toEqual([]);
  });

  it('is a checkbox to a screen reader, named by the field, checked as its badge says, and follows a press', async () => {
    await arrange(false);
    const box = screen.getByRole('checkbox', { name: 'Sealed *', checked: false });
    expect(box).toBe(screen.getByTestId('field-checkbox'));
    await press('field-checkbox');
    // `toBe(box)` compares DOM nodes, so the element a screen reader is on has to be updated in
    // place; a replaced one would fail.
    await vi.waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'Sealed *', checked: true })).toBe(box),
    );
  });
});
