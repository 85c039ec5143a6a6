import { json, type Route } from '../route';
import { findUser, type Tenant, type User } from '../tenant';
import { deviceOf, isObject, parseBody } from './device';
import { samePassword } from './registration';

// The signed-in worker's password: its change, and the strength rating the form shows while a
// new one is typed. Both take the device's token; neither answer nor error text repeats a
// password it was sent.

export const minPasswordLength = 8;

const classes = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^a-zA-Z0-9]/] as const;

// 0 to 4: short texts rate 0; otherwise one point for each kind of character used and one for
// a length of 12 or more, less one.
export const scoreOf = (password: string): number => {
  if (password.length < 6) return 0;
  const kinds = classes.filter((c) => c.test(password)).length;
  return Math.max(0, Math.min(4, kinds + (password.length >= 12 ? 1 : 0) - 1));
};

const unprocessable = (message: string) => json(422, { error: 'unprocessable_entity', message });

const replacePassword = (tenant: Tenant, user: User, password: string): void => {
  tenant.users = tenant.users.map((u) => (u.uuid === user.uuid ? { ...u, password } : u));
};

export const passwordRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/v3/password',
    handle: (context) => {
      const device = deviceOf(context);
      if (device === undefined) return json(401, { error: 'unauthorized' });
      const user = findUser(context.tenant, device.userUuid);
      if (user === undefined) return json(401, { error: 'unauthorized' });
      const body = parseBody(context.request.body);
      if (!body.ok || !isObject(body.value)) return json(400, { error: 'JSON body expected' });
      const {
        current_password: current,
        new_password: next,
        password_confirmation: confirmation,
      } = body.value;
      if (typeof current !== 'string' || typeof next !== 'string' || typeof confirmation !== 'string')
        return json(422, {
          error: 'current_password, new_password and password_confirmation expected',
        });
      if (!samePassword(current, user.password)) return unprocessable('wrong_password');
      if (next.length < minPasswordLength) return unprocessable('password_too_short');
      if (next !== confirmation) return unprocessable('confirmation_mismatch');
      replacePassword(context.tenant, user, next);
      return json(200, {});
    },
  },
  {
    method: 'POST',
    path: '/v3/password/check',
    handle: (context) => {
      if (deviceOf(context) === undefined) return json(401, { error: 'unauthorized' });
      const body = parseBody(context.request.body);
      if (!body.ok || !isObject(body.value)) return json(400, { error: 'JSON body expected' });
      const { password } = body.value;
      if (typeof password !== 'string') return json(422, { error: 'password expected' });
      return json(200, { score: scoreOf(password) });
    },
  },
];
