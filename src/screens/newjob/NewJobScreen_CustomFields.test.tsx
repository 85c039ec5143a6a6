/*
 * Drives the custom-field editors of the new-job form through presses, typing, pasting and
 * leaving, then compares what the screen shows with what the form holds. Most groups have an open
 * helper that renders a form with a single field of the kind under test; for the typed editors it
 * also presses the row, because the input exists only after that press. Stored values are read
 * back by the field's uuid, and the form is closed after each test so that no rendered tree leaks
 * into the next one.
 */
import { act, screen } from '@testing-library/react';
import * as Decimal from '#src/core/Decimal';
import { IO } from '#src/core/IO';
import * as Url from '#src/core/Url';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as DictionaryRecord from '#src/jobs/Dictionary';
import * as FieldValue from '#src/jobs/FieldValue';
import { memoryDatePicker } from '#src/platform/memory/DatePicker';
import { memoryLocale } from '#src/platform/memory/Locale';
import * as NewJobScreen_CustomFields from '#src/screens/newjob/NewJobScreen_CustomFields';
import * as NewJobScreen_Footer from '#src/screens/newjob/NewJobScreen_Footer';
import { uuid } from '#src/testing/jobFixtures';
import { amount, dictionaryUuid, field, fieldUuid, template } from '#src/testing/newJobFixtures';
import { closeForm, newJobForm } from '#src/testing/newJobForm';
import { profile } from '#src/testing/stateFixtures';

// The custom-field editors of the new-job form as a worker types in them, with what the form
// holds afterwards.

afterEach(closeForm);

const one = (f: ReturnType<typeof field>) => template({ customFields: [f] });
/**
 * getByTestId throws when the element is missing, so an empty result means the element is there
 * without text.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent ?? '';

describe('the whole-number editor', () => {
  const input = 'new-job-field-integer-input';
  // The press swaps the resting row for the input, so a test can type right after it.
  const open = async () => {
    const form = await newJobForm(one(field('integer')));
    await form.press('new-job-field-integer');
    return form;
  };

  // Each key is judged against the text that stands so far: in "1a2" the "a" is dropped and the
  // "2" joins the "1", giving "12". In "12.5" the point is refused and the 5 after it as well, so
  // "12" stands and not "125". Of 31 digits the last one is dropped.
  it.each([
    ['1a2', '12'],
    ['--3', '-3'],
    ['3-', '3'],
    ['12.5', '12'],
    ['1,5', '1'],
    ['1'.repeat(31), '1'.repeat(30)],
  ])('typed key by key, %s stands as %s', async (keys, shown) => {
    const form = await open();
    await form.type(input, keys);
    expect(form.input(input).value).toBe(shown);
  });

  // A paste comes as one change, so the text is taken or refused whole: "12.5" leaves the input
  // empty, where typing the same keys leaves "12". Blanks are removed, which makes "1 234" into
  // "1234".
  it.each([
    ['1 234', '1234'],
    ['12.5', ''],
    ['1x2.5', ''],
  ])('pasted, %s stands as %j', async (pasted, shown) => {
    const form = await open();
    await form.change(input, pasted);
    expect(form.input(input).value).toBe(shown);
  });

  // The step from "12" to "1" is the deletion that lifts the block. The next 5 is then taken,
  // giving "15", and the example is gone.
  it('after a refused separator takes no more digits, shows a whole number as the example, and takes them again after a deletion', async () => {
    const form = await open();
    await form.type(input, '12.5');
    expect(screen.getByTestId('field-number-error').textContent).toBe('Example of valid number: 12345');
    await form.change(input, '1');
    await form.type(input, '5');
    expect(form.input(input).value).toBe('15');
    expect(screen.queryByTestId('field-number-error')).toBeNull();
  });

  // A whole number is stored as text, so "-42" is compared as a string. A lone "-" has no digit
  // and stores nothing, just like an emptied input.
  it.each([
    ['-42', '-42'],
    ['-', undefined],
    ['', undefined],
  ])('leaving %j stores %j', async (typed, stored) => {
    const form = await open();
    await form.change(input, typed);
    await form.leave(input);
    expect(form.value(fieldUuid.integer)).toBe(stored);
    // Leaving brings the resting row back, so the input must be gone.
    expect(screen.queryByTestId(input)).toBeNull();
  });
});

describe('the decimal editor', () => {
  const input = 'new-job-field-decimal-input';
  // The separator goes in with the locale when the form is built, since the editor fixes its
  // messages at its first draw and would not follow a later change.
  const open = async (separator = '.', value?: string) => {
    const form = await newJobForm(
      one(
        field(
          'decimal',
          FieldValue.decimalInput(value === undefined ? undefined : Decimal.fromString(value)),
        ),
      ),
      undefined,
      { locale: memoryLocale({ decimalSeparator: separator }) },
    );
    await form.press('new-job-field-decimal');
    return form;
  };

  // The filter looks at characters only, so "1 2,3.4" may stand in the input; whether it is a
  // number is decided on leaving.
  it('refuses a letter and takes digits, blanks, points and commas', async () => {
    const form = await open();
    await form.type(input, '1a 2,3.4');
    expect(form.input(input).value).toBe('1 2,3.4');
  });

  // "1,2,3" passes the filter but not the parse. The form keeps 2.5, while the row goes on showing
  // the refused text so that the worker can correct it.
  it('keeps the old value of a text that is no number, and shows the example in the device separator', async () => {
    const form = await open(',', '2.5');
    await form.change(input, '1,2,3');
    await form.leave(input);
    // Encoded to text first, so the comparison is between plain strings and not between decimal
    // objects.
    expect(Decimal.encode(form.value(fieldUuid.decimal) as Decimal.Decimal)).toBe('2.5');
    expect(text('field-number-error')).toBe('Example of valid number: 123,45');
    expect(text('new-job-field-decimal')).toContain('1,2,3');
  });

  // 17 digits are one more than the 16 allowed, yet short enough for the input's length limit of
  // 41, so the parse is what refuses them.
  it('with 17 integer digits says the limits; the error follows each keystroke and goes with a valid text', async () => {
    const form = await open();
    await form.change(input, '1'.repeat(17));
    await form.leave(input);
    expect(text('field-number-error')).toBe(
      'Can contain 16 digits in integer part and 14 digits in fractional part',
    );
    expect(form.value(fieldUuid.decimal)).toBeUndefined();
    // Opening the row again keeps the error. While one stands, every accepted change is parsed at
    // once, so "12" clears it before the input is left.
    await form.press('new-job-field-decimal');
    await form.change(input, '12');
    expect(screen.queryByTestId('field-number-error')).toBeNull();
    await form.leave(input);
    expect(Decimal.encode(form.value(fieldUuid.decimal) as Decimal.Decimal)).toBe('12');
  });

  // Starts from 7, so an undefined value afterwards proves that the old number was cleared and not
  // merely never set.
  it('emptied, stores no number', async () => {
    const form = await open('.', '7');
    await form.change(input, '');
    await form.leave(input);
    expect(form.value(fieldUuid.decimal)).toBeUndefined();
  });
});

describe('the currency editor', () => {
  const input = 'new-job-field-currency-input';
  const open = async (fractional: boolean) => {
    const form = await newJobForm(
      one(
        field(
          'currency',
          FieldValue.currencyInput(
            FieldValue.Currency.make(undefined, CurrencyCode.fromString('usd'), fractional),
          ),
        ),
      ),
    );
    await form.press('new-job-field-currency');
    return form;
  };

  // Point and comma are each dropped while the digits around them are kept, so "12.3,4" becomes
  // "1234". The 14 digits are one more than the 13 allowed. The changes after that are made with
  // the error standing, and the last one, to an empty text, must leave none.
  it('without the fractional unit takes no separator, and its example has none', async () => {
    const form = await open(false);
    await form.type(input, '12.3,4');
    expect(form.input(input).value).toBe('1234');
    await form.change(input, '1'.repeat(14));
    await form.leave(input);
    expect(text('field-number-error')).toBe(
      'Can contain 13 digits in integer part and 2 digits in fractional part',
    );
    await form.press('new-job-field-currency');
    await form.change(input, '1 x');
    await form.change(input, '1 2');
    await form.change(input, '');
    expect(screen.queryByTestId('field-number-error')).toBeNull();
  });

  // "12.34" already has two decimals, so the 5 is refused. Leaving must replace the amount alone:
  // the currency code and the fractional-unit flag are checked to have survived.
  it('with the fractional unit refuses a third decimal, and stores the amount with the currency kept', async () => {
    const form = await open(true);
    await form.type(input, '12.345');
    expect(form.input(input).value).toBe('12.34');
    await form.leave(input);
    const stored = form.value(fieldUuid.currency) as FieldValue.Currency;
    expect([
      stored.currencyValue?.amount.toFixed(),
      stored.currency,
      stored.useCurrencyFractionalUnit,
    ]).toEqual([amount('12.34').amount.toFixed(), 'usd', true]);
  });

  it('shows the zero amount of its currency while empty', async () => {
    await open(true);
    expect(screen.getByTestId(input).getAttribute('placeholder')).toBe('$0.00');
  });
});

describe('the link editor', () => {
  const input = 'new-job-field-link-input';
  const open = async (stored?: string) => {
    const form = await newJobForm(
      one(field('link', FieldValue.link(stored === undefined ? undefined : Url.unsafeFromString(stored)))),
    );
    await form.press('new-job-field-link');
    return form;
  };

  it.each([
    ['example.test/plan', 'https://example.test/plan'],
    ['http://example.test', 'http://example.test'],
    ['example.test:8080/x', 'https://example.test:8080/x'],
    ['', undefined],
  ])('left with %j stores %j', async (typed, stored) => {
    const form = await open('https://old.test');
    await form.change(input, typed);
    await form.leave(input);
    expect(form.value(fieldUuid.link)).toBe(stored);
  });

  // Three texts have a scheme other than http or https, and the last has a blank inside the host.
  // The old link is set beforehand, so finding it unchanged shows that nothing was stored.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'mailto:a@b.test', 'https://exa mple.test'])(
    'refuses %j: the old value stays, under a red label',
    async (typed) => {
      const form = await open('https://old.test');
      await form.change(input, typed);
      await form.leave(input);
      expect(form.value(fieldUuid.link)).toBe('https://old.test');
      expect(getComputedStyle(screen.getByText('link field')).color).toBe('rgb(185, 74, 72)');
    },
  );

  it('takes at most 50 characters', async () => {
    await open();
    expect(screen.getByTestId(input).getAttribute('maxlength')).toBe('50');
  });
});

describe('the dictionary editor', () => {
  // The flag tells whether a value is still offered: the third one has it false and stands for a
  // value that was withdrawn after a job had used it.
  const values = [
    DictionaryRecord.Value.make(uuid(301), 'Ball valve', true),
    DictionaryRecord.Value.make(uuid(302), 'Gate valve', true),
    DictionaryRecord.Value.make(uuid(303), 'Old valve', false),
  ];
  // The field holds only uuids. The names on the row come from the dictionary in the stored
  // profile, which is why the profile is written as part of the setup.
  const open = (valueUuid?: ReturnType<typeof uuid>) =>
    newJobForm(
      one(field('dictionary', FieldValue.dictionary(FieldValue.Dictionary.make(dictionaryUuid, valueUuid)))),
      undefined,
      {},
      async (wire) => {
        await IO.toPromise(
          wire.current.storages.profile.set({
            ...profile(),
            dictionaries: [DictionaryRecord.make(dictionaryUuid, 'Valves', values)],
          }),
        );
      },
    );

  // Saving without touching the list takes the value it opens at, here uuid 301, the first one
  // whose flag is true.
  it('saved with nothing chosen stores the first available value', async () => {
    const form = await open();
    await form.press('field-dictionary');
    await form.press('dictionary-save');
    expect((form.value(fieldUuid.dictionary) as FieldValue.Dictionary).valueUuid).toBe(uuid(301));
  });

  // The field counts as filled because its value uuid is still set, whether or not the dictionary
  // goes on offering that value.
  it('shows a value no longer offered as removed, still filled', async () => {
    const form = await open(uuid(303));
    expect(text('field-dictionary')).toContain('(Removed)');
    expect(form.state().newJob.customFields.every((f) => FieldValue.filled(f.value))).toBe(true);
  });

  // Only the value uuid is cleared. The dictionary's own uuid has to stay, as it tells which list
  // the field chooses from.
  it('removes a chosen value, keeping the dictionary', async () => {
    const form = await open(uuid(302));
    expect(text('field-dictionary')).toContain('Gate valve');
    await form.press('field-dictionary');
    await form.press('dictionary-remove');
    expect(form.value(fieldUuid.dictionary)).toEqual({ dictionaryUuid, valueUuid: undefined });
  });
});

describe('the date editor and the required mark', () => {
  const red = 'rgb(185, 74, 72)';
  const colour = (label: string) => getComputedStyle(screen.getByText(label)).color;

  // The footer is drawn beside the fields because the create button that sets off the required
  // mark lives there.
  it('marks an empty required field after a refused creation, until a date is saved; the picker reopens at the saved date', async () => {
    const picker = memoryDatePicker();
    const form = await newJobForm(
      template({ customFields: [field('date', undefined, true), field('text')] }),
      <>
        <NewJobScreen_CustomFields.make />
        <NewJobScreen_Footer.make />
      </>,
      { datePicker: picker },
    );
    // The field is empty and required from the start, but stays unmarked until a creation has been
    // refused.
    expect(colour('date field *')).not.toBe(red);
    await form.press('new-job-create');
    expect(form.state().error).toBe('RequiredFieldsNotFilled');
    expect([colour('date field *'), colour('text field')]).toEqual([red, expect.not.stringMatching(red)]);

    await form.press('new-job-field-date');
    // Months count from 0, so 4 is May, and the row shows 5/6/2031.
    const picked = new Date(2031, 4, 6, 12, 0);
    act(() => picker.pick(picked));
    await form.press('date-picker-button-save');
    expect(form.value(fieldUuid.date)).toBe(picked.toISOString());
    expect(colour('date field *')).not.toBe(red);
    expect(text('new-job-field-date')).toContain('5/6/2031');

    await form.press('new-job-field-date');
    // The last picker drawn must have been given the saved date, not the current day.
    expect(picker.drawn().at(-1)?.date?.toISOString()).toBe(picked.toISOString());
    // The mark from the refused creation is still in force, so emptying the field turns its label
    // red again without another press on create.
    await form.press('date-picker-button-remove');
    expect(form.value(fieldUuid.date)).toBeUndefined();
    expect(colour('date field *')).toBe(red);
  });
});
