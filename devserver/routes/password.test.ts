/*
 * Exercises the password change and the strength rating over HTTP against one running dev server.
 * Tests get a device token by signing in through the registration route, then send it with the
 * call under test. Whether a change took effect is judged by signing in again with the old or the
 * new password. The tests share one tenant, so the change tests put the demo worker's password
 * back after each run.
 */
import type { DevServer } from '../server';
import { demoWorker } from '../tenant';
import { deviceInfo, loginQuery, withRouteServer } from './testClient';

const { server: current, call } = withRouteServer();
let server: DevServer;
// The server exists only once the hook registered inside withRouteServer has finished, so this
// hook must come after that call; run earlier, current() would throw.
beforeAll(() => {
  server = current();
});

const login = (password: string) =>
  call('POST', `/v3/registration${loginQuery}`, {
    device_info: deviceInfo,
    authentication: { email: demoWorker.email, password },
  });
/**
 * The status is asserted before the token is read, so a failed sign-in shows up as a wrong status
 * and not as a missing token later on.
 */
const tokenOf = async (password: string): Promise<string> => {
  const [status, body] = await login(password);
  expect(status).toBe(200);
  return (body.profile as { token: string }).token;
};
/**
 * The three values are unknown rather than string so that a test can also send what the route must
 * refuse, such as numbers. An undefined token leaves the header out.
 */
const change = (token: string | undefined, current: unknown, next: unknown, confirmation: unknown) =>
  call(
    'POST',
    '/v3/password',
    { current_password: current, new_password: next, password_confirmation: confirmation },
    token,
  );

describe('POST /v3/password', () => {
  afterEach(() => {
    server.tenant.users = server.tenant.users.map((u) =>
      u.email === demoWorker.email ? { ...u, password: demoWorker.password } : u,
    );
  });

  it('changes the password: the new one signs in from then on, the old one is refused', async () => {
    const token = await tokenOf(demoWorker.password);
    expect(await change(token, demoWorker.password, 'fresh-pass-1', 'fresh-pass-1')).toEqual([200, {}]);
    expect((await login(demoWorker.password))[0]).toBe(401);
    expect((await login('fresh-pass-1'))[0]).toBe(200);
  });

  // Each row passes the checks that come before the one it names: 'short-7' is confirmed
  // correctly, so only its length of 7 can be at fault.
  it.each([
    ['a wrong current password', 'wrong-password', 'fresh-pass-1', 'fresh-pass-1', 'wrong_password'],
    ['a new password of 7 units', demoWorker.password, 'short-7', 'short-7', 'password_too_short'],
    [
      'a confirmation that differs',
      demoWorker.password,
      'fresh-pass-1',
      'fresh-pass-2',
      'confirmation_mismatch',
    ],
  ])('refuses %s with 422 and keeps the password', async (_, current, next, confirmation, message) => {
    const token = await tokenOf(demoWorker.password);
    const [status, body] = await change(token, current, next, confirmation);
    expect([status, body.message]).toEqual([422, message]);
    expect(JSON.stringify(body)).not.toContain(next);
    expect((await login(demoWorker.password))[0]).toBe(200);
  });

  it('takes 8 units made of two-unit characters', async () => {
    const token = await tokenOf(demoWorker.password);
    // Each of these characters takes two UTF-16 units, so four of them reach the minimum of 8; a
    // count by characters would give 4 and refuse them.
    const four = '😀😀😀😀';
    expect(four.length).toBe(8);
    expect((await change(token, demoWorker.password, four, four))[0]).toBe(200);
  });

  it('refuses a call without a device token, and a body without the three texts', async () => {
    expect((await change(undefined, demoWorker.password, 'fresh-pass-1', 'fresh-pass-1'))[0]).toBe(401);
    const token = await tokenOf(demoWorker.password);
    // Numbers make valid JSON of the wrong type, hence 422, while the bare text below does not
    // parse at all, hence 400.
    expect((await change(token, demoWorker.password, 12345678, 12345678))[0]).toBe(422);
    expect((await call('POST', '/v3/password', 'not json', token))[0]).toBe(400);
  });

  it('records the body it received', async () => {
    const token = await tokenOf(demoWorker.password);
    // Reset after the login, so that the first entry read back belongs to the call below and not
    // to an earlier test.
    server.control.reset();
    await change(token, 'wrong-password', 'fresh-pass-1', 'fresh-pass-1');
    const [received] = server.control.received('POST /v3/password');
    expect(JSON.parse(received?.body ?? '')).toEqual({
      current_password: 'wrong-password',
      new_password: 'fresh-pass-1',
      password_confirmation: 'fresh-pass-1',
    });
  });
});

describe('POST /v3/password/check', () => {
  // The score is the kinds of character used, plus one from 12 units on, less one: 'Abcdefgh1!xy'
  // has 4 kinds and 12 units, so 4 + 1 - 1 = 4. 'abcde' is under 6 units and rates 0 at once.
  it.each([
    ['', 0],
    ['abcde', 0],
    ['abcdefgh', 0],
    ['abcdefg1', 1],
    ['Abcdefg1', 2],
    ['Abcdef1!', 3],
    ['Abcdefgh1!xy', 4],
    ['abcdefghijkl', 1],
  ])('rates %j as %i', async (password, score) => {
    const token = await tokenOf(demoWorker.password);
    expect(await call('POST', '/v3/password/check', { password }, token)).toEqual([200, { score }]);
  });

  it('answers what a test scripts', async () => {
    const token = await tokenOf(demoWorker.password);
    // A score of 5 is above the 4 that scoreOf can reach, so it can only have come from the
    // script.
    server.control.next('POST /v3/password/check', { body: { score: 5 } });
    expect(await call('POST', '/v3/password/check', { password: 'x' }, token)).toEqual([200, { score: 5 }]);
  });

  it('refuses a call without a device token', async () => {
    expect((await call('POST', '/v3/password/check', { password: 'abc' }))[0]).toBe(401);
  });
});
