/*
 * Tests login, and what the device routes refuse, against one shared dev server. Logins made here
 * add devices to the tenant and nothing removes them, so tests compare the tokens they were given
 * and do not count devices. Calls that need a known device without logging in use the token
 * 'demo-device-token'.
 */
import type { DevServer } from '../server';
import { demoWorker } from '../tenant';
import { deviceInfo, loginQuery, withRouteServer } from './testClient';

const { server: current, call } = withRouteServer();
let server: DevServer;
beforeAll(() => {
  server = current();
});

const query = loginQuery;
const authentication = { email: demoWorker.email, password: demoWorker.password };

// Every login makes a new device entry with its own token; the chain instead follows the user and
// the phone's uid, so two logins from 'phone-a' share one.
it('a login from the same phone carries on its chain of job changes, another phone starts its own', async () => {
  const login = async (uid: string) => {
    const [, answer] = await call('POST', `/v3/registration${query}`, {
      device_info: { ...deviceInfo, uid },
      authentication,
    });
    return (answer.profile as { token: string }).token;
  };
  const chainOfToken = (token: string) => server.tenant.devices.find((d) => d.token === token)?.chain;
  const first = await login('phone-a');
  const again = await login('phone-a');
  const other = await login('phone-b');
  expect(chainOfToken(again)).toBe(chainOfToken(first));
  expect(chainOfToken(other)).not.toBe(chainOfToken(first));
});

// The text 'email=x' is sent as it stands and fails to parse, hence 400. A name of undefined is
// dropped by JSON.stringify, so that body arrives without the key.
it.each([
  ['no JSON', 'email=x', 400],
  ['no device info', { authentication }, 422],
  [
    'a device info without its name',
    { device_info: { ...deviceInfo, name: undefined }, authentication },
    422,
  ],
  ['no password', { device_info: deviceInfo, authentication: { email: demoWorker.email } }, 422],
])('a login with %s is refused', async (_, body, status) => {
  expect((await call('POST', `/v3/registration${query}`, body))[0]).toBe(status);
});

it('each login gets its own token and secrets', async () => {
  const body = { device_info: deviceInfo, authentication };
  const [s1, a1] = await call('POST', `/v3/registration${query}`, body);
  const [s2, a2] = await call('POST', `/v3/registration${query}`, body);
  expect([s1, s2]).toEqual([200, 200]);
  const p1 = a1.profile as { token: string; secrets: unknown };
  const p2 = a2.profile as { token: string; secrets: unknown };
  expect(p1.token).not.toBe(p2.token);
  // Compared by content, since two objects parsed from separate answers are never the same object
  // and an identity check would pass regardless.
  expect(p1.secrets).not.toEqual(p2.secrets);
});

it.each([
  ['GET', '/v3/registration'],
  ['DELETE', '/v3/registration'],
  ['GET', '/v3/profile'],
  ['POST', '/v3/feedback'],
])('%s %s wants a known device token', async (method, path) => {
  // The query supplies a watermark and the POST a body, so that the unknown token is what the
  // refusal turns on.
  expect(
    (
      await call(
        method,
        `${path}${query}`,
        method === 'POST' ? { changes: [], sent_at: 'x' } : undefined,
        'stolen',
      )
    )[0],
  ).toBe(401);
});

// The token is a known one here and the query is left out, so the answer must be 400 for the
// watermark and not 401.
it.each([
  ['no watermark', 'GET', '/v3/registration', 400],
  ['no watermark', 'GET', '/v3/profile', 400],
])('%s on %s %s is refused', async (_, method, path, status) => {
  expect((await call(method, path, undefined, 'demo-device-token'))[0]).toBe(status);
});

// Each row lacks one thing: the list of changes, a known type, or, in the last, only the e-mail.
it.each([
  ['no changes', { sent_at: '2024-05-01T10:00:00Z' }],
  ['a change of another type', { changes: [{ type: 'note' }], sent_at: '2024-05-01T10:00:00Z' }],
  [
    'a change without its e-mail',
    {
      changes: [
        { uuid: 'a', created_at: 'b', type: 'feedback_added', user_uuid: 'c', device_uid: 'd', message: 'e' },
      ],
      sent_at: '2024-05-01T10:00:00Z',
    },
  ],
])('feedback with %s is refused', async (_, body) => {
  expect((await call('POST', '/v3/feedback', body, 'demo-device-token'))[0]).toBe(422);
});

it("names the tenant's files at this server in the jobs a login answers", async () => {
  const [, answer] = await call('POST', `/v3/registration${query}`, {
    device_info: deviceInfo,
    authentication,
  });
  const text = JSON.stringify(answer.jobs);
  // The address must start with the URL this server was started at, and no file may still be named
  // under the host devserver.self.
  expect(text).toContain(`${server.url}/files/7a1c0000-0000-4000-8000-000000000701/site-plan.pdf`);
  expect(text).not.toContain('devserver.self');
});
