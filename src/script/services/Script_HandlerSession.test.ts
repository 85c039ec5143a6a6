import { createHmac } from 'node:crypto';
import * as Profile_Device from '#src/api/Profile_Device';
import * as Profile_Secrets from '#src/api/Profile_Secrets';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Script_Handler from '#src/script/services/Script_Handler';
import type { Ctx } from '#src/script/services/Script_HandlerOps';
import { uuid } from '#src/testing/jobFixtures';
import { parsed } from '#src/testing/scriptFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';

const secret = 'profile-secret';
const signed = {
  device: Profile_Device.make(uuid(600)),
  secrets: Profile_Secrets.make(secret, 'refresh'),
};
const tenant = { tenantUuid: uuid(601) };

// What an outside service does with the header: check the signature with the shared secret and
// read the claims.
const verify = (token: string): Record<string, unknown> => {
  const [head, body, signature] = token.split('.');
  const expected = createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  if (signature !== expected) throw new Error('bad signature');
  expect(JSON.parse(Buffer.from(head as string, 'base64url').toString())).toEqual({
    alg: 'HS256',
    typ: 'JWT',
  });
  return JSON.parse(Buffer.from(body as string, 'base64url').toString()) as Record<string, unknown>;
};

const script = parsed(1, 'nil');
const ctx = { context: { currentScript: script, jobUuid: undefined } } as Partial<Ctx> as Ctx;

describe('Script_Handler: session tokens', () => {
  it('signs the four claims for 900 s with the device as subject', async () => {
    const w = await scriptWorld([], signed, tenant);
    const token = await IO.toPromise(Script_Handler.makeSessionToken(w.wire, undefined, ctx));
    const claims = verify(token?.text ?? '');
    expect(claims).toEqual({
      sub: uuid(600),
      iat: expect.any(Number),
      exp: (claims.iat as number) + 900,
      user_uuid: uuid(800),
      tenant_uuid: uuid(601),
      script_uuid: script.uuid,
      language: 'en',
    });
    expect(Math.abs((claims.iat as number) - Date.now() / 1000)).toBeLessThan(5);
  });

  it('device/make-session-header answers the one header', async () => {
    const w = await scriptWorld([], signed, tenant);
    expect(await w.run('(console/log (keys (device/make-session-header)))')).toBe(
      '[:X-Device-Authorization]',
    );
  });

  it.each<[string, Option<number>, number]>([
    ['the default', undefined, 900],
    ['a web view asking 60 s', 60, 60],
    ['a lifetime past the cap', 100_000, 3600],
  ])('lives %s', async (_, asked, lifetime) => {
    const w = await scriptWorld([], signed, tenant);
    const token = await IO.toPromise(Script_Handler.makeSessionToken(w.wire, asked, ctx));
    const claims = verify(token?.text ?? '');
    expect((claims.exp as number) - (claims.iat as number)).toBe(lifetime);
  });

  it.each<[string, object, object | undefined]>([
    ['no tenant', signed, {}],
    ['no session', signed, undefined],
    ['no device', { secrets: signed.secrets }, tenant],
    ['no secret', { device: signed.device }, tenant],
  ])('gives an empty header with %s', async (_, profile, session) => {
    const w = await scriptWorld([], profile, session);
    expect(await w.run('(console/log (device/make-session-header))')).toBe('{}');
  });

  it.each<[string, string, string]>([
    ['https://portal.example/job', 'sign', ''],
    ['http://portal.example/job', 'insecure', ''],
  ])('a session for %s is %s', (url, tag) => {
    expect(Script_Handler.tokenDecision({ url: new URL(url), session: { timeoutSec: undefined } }).tag).toBe(
      tag,
    );
    expect(Script_Handler.tokenDecision({ url: new URL(url), session: undefined }).tag).toBe('none');
  });
});
