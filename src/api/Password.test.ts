import * as Credentials from '#src/api/Credentials';
import * as Password from '#src/api/Password';
import * as Email from '#src/core/Email';

describe('Password', () => {
  it.each([
    ['abcdefg', false],
    ['abcdefgh', true],
    // Four emoji are eight UTF-16 units; three and a letter are seven.
    ['😀😀😀😀', true],
    ['😀😀😀a', false],
    ['', false],
  ])('%j is accepted: %s', (text, accepted) => {
    expect(Password.isValid(text)).toBe(accepted);
    const p = Password.fromString(text);
    expect(p === undefined ? undefined : Password.encode(p)).toBe(accepted ? text : undefined);
  });

  it('shows a mask wherever it is printed or serialised', () => {
    const p = Password.fromString('s3cret-pass') as Password.Password;
    expect([String(p), `${p}`, JSON.stringify({ p })]).toEqual(['********', '********', '{"p":"********"}']);
  });
});

describe('Credentials', () => {
  it('encodes "email" then "password", with the password text', () => {
    const c = Credentials.make(
      Email.fromString('a@b.co') as Email.Email,
      Password.fromString('12345678') as Password.Password,
    );
    expect(JSON.stringify(Credentials.encode(c))).toBe('{"email":"a@b.co","password":"12345678"}');
  });
});
