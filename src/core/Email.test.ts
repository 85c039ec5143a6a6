/*
 * Checks that validating, parsing and decoding an address agree: text that passes comes back
 * unchanged, and rejected text gives undefined or an error.
 */
import { failureToDebugString } from '#src/core/Decode';
import * as Email from '#src/core/Email';

describe('Email', () => {
  it.each([
    ['ann@example.com', true],
    ['a.b+c@mail.example.org', true],
    ['ann@example', false],
    ['ann example@x.com', false],
    ['@example.com', false],
    ['ann@@example.com', false],
    ['', false],
  ])('%j valid: %s', (text, valid) => {
    expect(Email.isValid(text)).toBe(valid);
    expect(Email.fromString(text)).toBe(valid ? text : undefined);
  });

  it('decode fails with "Invalid Email"', () => {
    const r = Email.decode('nope');
    // An unexpected success makes the left side false, so it fails here as well.
    expect(r.tag === 'error' && failureToDebugString(r.error)).toBe('Invalid Email');
    expect(Email.decode('ann@example.com')).toEqual({ tag: 'ok', value: 'ann@example.com' });
  });
});
