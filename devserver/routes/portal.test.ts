/*
 * Checks over HTTPS that the portal's job page opens only to a valid device token, and that its
 * CORS headers let another origin send that token. Tokens are made with the app's own signer and
 * verified by the server's separate code, so the two must agree on the format.
 */
import { Agent } from 'undici';
import { hs256Signer } from '#src/platform/web/SessionSigner';
import { type DevServer, startDevServer } from '../server';

let server: DevServer;
let agent: Agent;

beforeAll(async () => {
  server = await startDevServer();
  agent = new Agent({ connect: { ca: server.ca } });
});
afterAll(async () => {
  await server.stop();
  await agent.close();
});

/**
 * Becomes the token's subject, which the server looks up among the tenant's devices to find the
 * secret to verify with.
 */
const device = '3e2d1c0b-9a8f-4e7d-8c6b-5a4f3e2d1c0b';
const claims = { user_uuid: 'u', tenant_uuid: 't', script_uuid: 's', language: 'en' };
/**
 * The clock is a parameter so that a token can be signed in the past: signed 120 seconds ago for
 * 60 seconds, it ran out a minute ago.
 */
const token = (secret: string, lifetime = 900, subject = device, now = Date.now()) =>
  hs256Signer(() => now).sign(lifetime, subject, claims, secret).text;

const get = async (headers: Record<string, string>, method = 'GET') => {
  const r = await fetch(`${server.url}/portal/jobs/42`, {
    method,
    headers,
    dispatcher: agent,
  } as RequestInit);
  return { status: r.status, headers: r.headers, text: await r.text() };
};

describe('the portal twin', () => {
  it('shows the job page to a token signed with the device secret', async () => {
    const r = await get({ 'X-Device-Authorization': token('demo-secret'), Origin: 'https://app.example' });
    expect(r.status).toBe(200);
    expect(r.text).toContain('Job 42');
    expect(r.headers.get('access-control-allow-origin')).toBe('https://app.example');
  });

  // Cutting two characters leaves a signature shorter than the 32 bytes of an HMAC-SHA256, which
  // the server's length comparison turns down.
  it.each<[string, Record<string, string>]>([
    ['no header', {}],
    ['another secret', { 'X-Device-Authorization': token('other') }],
    ['an unknown device', { 'X-Device-Authorization': token('demo-secret', 900, 'nobody') }],
    [
      'an expired token',
      { 'X-Device-Authorization': token('demo-secret', 60, device, Date.now() - 120_000) },
    ],
    ['a token cut short', { 'X-Device-Authorization': token('demo-secret').slice(0, -2) }],
  ])('refuses %s', async (_, headers) => {
    expect((await get(headers)).status).toBe(401);
  });

  // A preflight carries no token itself, so it has to be answered without one. Header names ignore
  // case, hence the lower-casing before the comparison.
  it("lets the app's origin send the token header", async () => {
    const r = await get(
      { Origin: 'https://app.example', 'Access-Control-Request-Headers': 'x-device-authorization' },
      'OPTIONS',
    );
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-device-authorization');
  });
});
