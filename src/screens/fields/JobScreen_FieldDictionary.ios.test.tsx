import { screen } from '@testing-library/react';
import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import * as Dictionary from '#src/jobs/Dictionary';
import * as FieldValue from '#src/jobs/FieldValue';
import * as ReportField from '#src/jobs/ReportField';
import { arrangeFieldWorld, closeFieldWorld, type FieldWorld, press } from '#src/testing/fieldWidgetWorld';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';

// The iOS wheel, with the platform flag switched.
vi.mock('#src/core/Utils', async (original) => ({
  ...(await original<typeof import('#src/core/Utils')>()),
  isAndroid: false,
  isIOS: true,
}));

let w: FieldWorld;
afterEach(() => closeFieldWorld(w));

const pumps = uuid(70);
const [a, b] = [uuid(71), uuid(72)];
const stored = (valueUuid: Option<Uuid>) =>
  FieldValue.dictionary(FieldValue.Dictionary.make(pumps, valueUuid));

const arrange = async (valueUuid: Option<Uuid>) => {
  const field = ReportField.make(uuid(5), 'Pump', false, true, false, stored(valueUuid));
  w = await arrangeFieldWorld(
    unscheduledJob({ uuid: jobUuid(1), status: 'started', reportFields: [field] }),
    {
      dictionaries: [
        Dictionary.make(pumps, 'Pumps', [
          Dictionary.Value.make(a, 'Alpha', true),
          Dictionary.Value.make(b, 'Beta', true),
        ]),
      ],
    },
  );
  w.showLive(uuid(5));
  await vi.waitFor(() => screen.getByTestId('field-dictionary'));
  await press('field-dictionary');
};
const standing = () =>
  Array.from(screen.getByTestId('dictionary-picker').querySelectorAll('[aria-selected="true"]')).map(
    (e) => e.textContent,
  );

describe('the dictionary field on iOS', () => {
  it('the wheel stands on the stored value; turning it moves the highlight, and Save writes it', async () => {
    await arrange(a);
    expect(standing()).toEqual(['Alpha']);
    expect(screen.getByTestId('dictionary-remove').textContent).toBe('Remove');
    await press('dictionary-wheel-1');
    expect(standing()).toEqual(['Beta']);
    await press('dictionary-save');
    expect(w.recorded()).toEqual([stored(b)]);
    expect(screen.queryByTestId('dictionary-picker')).toBeNull();
  });

  it('an empty field offers Cancel, and Save writes the first value', async () => {
    await arrange(undefined);
    expect(standing()).toEqual([]);
    expect(screen.getByTestId('dictionary-cancel').textContent).toBe('Cancel');
    await press('dictionary-save');
    expect(w.recorded()).toEqual([stored(a)]);
  });

  it('a tap above the bar closes the sheet and writes nothing', async () => {
    await arrange(a);
    await press('dictionary-wheel-1');
    await press('dictionary-above');
    expect(screen.queryByTestId('dictionary-picker')).toBeNull();
    expect(w.recorded()).toEqual([]);
  });
});
