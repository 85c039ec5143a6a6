/*
 * Tests three small modules: the validity of template fields, the decoding and wording of
 * scheduled durations, and the emptiness check of the office phone.
 */
import * as Session_OfficePhone from '#src/api/Session_OfficePhone';
import * as Template_CustomField from '#src/api/Template_CustomField';
import * as Template_ScheduledDuration from '#src/api/Template_ScheduledDuration';
import * as FV from '#src/jobs/FieldValue';
import { uuid } from '#src/testing/jobFixtures';

describe('Template_CustomField.invalid', () => {
  // Only a required field with an unfilled value gives true; the two optional rows show that a
  // missing value alone is not enough.
  it.each([
    [
      'a required dictionary without choice',
      true,
      FV.dictionary(FV.Dictionary.make(uuid(1), undefined)),
      true,
    ],
    ['a required dictionary with a choice', true, FV.dictionary(FV.Dictionary.make(uuid(1), uuid(2))), false],
    ['a required text with a value', true, FV.textInput('x'), false],
    ['a required empty text', true, FV.textInput(undefined), true],
    ['an optional empty text', false, FV.textInput(undefined), false],
    [
      'an optional dictionary without choice',
      false,
      FV.dictionary(FV.Dictionary.make(uuid(1), undefined)),
      false,
    ],
  ])('%s: %s', (_, required, value, expected) => {
    expect(Template_CustomField.invalid(Template_CustomField.make(uuid(3), 'f', required, value))).toBe(
      expected,
    );
  });
});

describe('Template_ScheduledDuration', () => {
  it('decodes whole minutes only', () => {
    // The decoder is what refuses fractions; fromMinutes is a bare cast and would accept 90.5.
    expect(Template_ScheduledDuration.decode(90)).toEqual({ tag: 'ok', value: 90 });
    expect(Template_ScheduledDuration.decode(90.5).tag).toBe('error');
  });

  // The formatter leaves out a part that is zero, so the texts show how the minutes were split.
  it.each([
    ['en', 90, '1 hour 30 minutes'],
    ['en', 45, '45 minutes'],
    ['en', 120, '2 hours'],
    ['ru', 90, '1 час 30 минут'],
    ['es', 61, '1 hora 1 minuto'],
  ] as const)('format(%s, %d) is %j', (language, minutes, text) => {
    // 90 splits into trunc(90 / 60) = 1 hour and 90 - 60 = 30 minutes; 120 gives 2 hours and 0
    // minutes, and the 0 is not printed.
    expect(Template_ScheduledDuration.format(language, minutes)).toBe(text);
  });
});

describe('Session_OfficePhone', () => {
  // The check is a plain comparison without trimming, so a single space does not count as empty.
  it.each([
    ['', true],
    [' ', false],
    ['+1', false],
  ])('isEmpty(%j) is %s', (phone, expected) => expect(Session_OfficePhone.isEmpty(phone)).toBe(expected));
});
