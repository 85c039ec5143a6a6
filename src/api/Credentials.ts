import * as Password from '#src/api/Password';
import * as Email from '#src/core/Email';

// What the login screen sends: a checked e-mail address and a password.
export type Credentials = { readonly email: Email.Email; readonly password: Password.Password };

export const make = (email: Email.Email, password: Password.Password): Credentials => ({ email, password });

export const encode = (c: Credentials): { email: string; password: string } => ({
  email: Email.encode(c.email),
  password: Password.encode(c.password),
});
