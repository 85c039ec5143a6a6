import { act, screen } from '@testing-library/react';
import type { ISO8601 } from '#src/core/DateTime';
import * as FieldValue from '#src/jobs/FieldValue';
import * as ReportField from '#src/jobs/ReportField';
import { memoryDatePicker } from '#src/platform/memory/DatePicker';
import { arrangeFieldWorld, closeFieldWorld, type FieldWorld, press } from '#src/testing/fieldWidgetWorld';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';

// The iOS sheet, with the platform flag switched.
vi.mock('#src/core/Utils', async (original) => ({
  ...(await original<typeof import('#src/core/Utils')>()),
  isAndroid: false,
  isIOS: true,
}));

let w: FieldWorld;
let picker: ReturnType<typeof memoryDatePicker>;
afterEach(() => closeFieldWorld(w));

const arrange = async (value: ISO8601 | undefined) => {
  picker = memoryDatePicker();
  const field = ReportField.make(uuid(5), 'Visit', false, true, false, FieldValue.dateTime(value));
  w = await arrangeFieldWorld(
    unscheduledJob({ uuid: jobUuid(1), status: 'started', reportFields: [field] }),
    {},
    { datePicker: picker },
  );
  w.showLive(uuid(5));
  await vi.waitFor(() => screen.getByTestId('field-date-time'));
  await press('field-date-time');
};
const sheet = () => screen.queryByTestId('date-picker-sheet');
const buttons = () =>
  Array.from(sheet()?.querySelectorAll('[data-testid^="date-picker-button-"]') ?? []).map(
    (b) => b.textContent,
  );

describe('the date-time field on iOS', () => {
  it('opens a bottom sheet without a title, Cancel at the left and Save at the right', async () => {
    await arrange(undefined);
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
    expect(buttons()).toEqual(['Cancel', 'Save']);
    expect(sheet()?.textContent).not.toContain('Visit');
  });

  it('Save writes the picked instant and closes the sheet', async () => {
    await arrange(undefined);
    act(() => picker.pick(new Date('2024-05-03T08:15:00.000Z')));
    await press('date-picker-button-save');
    expect(w.recorded()).toEqual([FieldValue.dateTime('2024-05-03T08:15:00.000Z' as ISO8601)]);
    expect(sheet()).toBeNull();
  });

  it('a filled field offers Remove, which clears it', async () => {
    await arrange('2024-04-02T08:00:00.000Z' as ISO8601);
    expect(buttons()).toEqual(['Remove', 'Save']);
    await press('date-picker-button-remove');
    expect(w.recorded()).toEqual([FieldValue.dateTime(undefined)]);
  });

  it('a tap above the bar closes the sheet and writes nothing', async () => {
    await arrange(undefined);
    await press('date-picker-above');
    expect(sheet()).toBeNull();
    expect(w.recorded()).toEqual([]);
  });
});
