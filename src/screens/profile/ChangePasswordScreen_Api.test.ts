/*
 * Checks the encoders and the score decoder as plain functions, with no wire and no request.
 * Accepted scores are followed through to the number of segments they light.
 */
import { Change, Check } from '#src/screens/profile/ChangePasswordScreen_Api';
import { Score } from '#src/screens/profile/ChangePasswordScreen_Types';

describe('the strength answer', () => {
  it.each([
    [0, 'weak', 1],
    [1, 'weak', 1],
    [2, 'okay', 2],
    [3, 'good', 3],
    [4, 'strong', 4],
  ] as const)('%i reads %s, lighting %i segments', (n, score, lit) => {
    const decoded = Check.Decode.decode({ score: n });
    expect(decoded).toEqual({ tag: 'ok', value: score });
    expect(Score.toInt(score)).toBe(lit);
  });

  it.each([[{ score: 5 }], [{ score: -1 }], [{ score: 2.5 }], [{ score: '3' }], [{}]])(
    '%j fails to decode',
    (json) => {
      expect(Check.Decode.decode(json).tag).toBe('error');
    },
  );

  it('is asked with the password alone', () => {
    expect(Check.Encode.encode('s3cret-pass')).toEqual({ password: 's3cret-pass' });
  });
});

it('the change sends the three texts under the server’s keys, in its order', () => {
  // The confirmation differs from the new password, so swapped keys would show. Comparing the JSON
  // text pins the order of the keys as well, which toEqual on the object would not notice.
  const body = Change.encode({ currentPassword: 'old', newPassword: 'new-one', confirmPassword: 'new-two' });
  expect(JSON.stringify(body)).toBe(
    '{"current_password":"old","new_password":"new-one","password_confirmation":"new-two"}',
  );
});
