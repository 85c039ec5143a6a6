import { createHmac, timingSafeEqual } from 'node:crypto';
import { header, json, type Route } from '../route';
import type { Tenant } from '../tenant';
import { isObject, parseBody } from './device';

// The web portal's side of the example scripts: a notification endpoint that takes only a
// valid session token (an HS256 token over the secret of the device it names, not expired).

export const portalPrefix = '/portal';

const fromBase64url = (text: string): Buffer => Buffer.from(text, 'base64url');

const claimsOf = (
  tenant: Tenant,
  token: string | undefined,
  nowSec: number,
): Record<string, unknown> | undefined => {
  const [head, body, signature, ...more] = (token ?? '').split('.');
  if (head === undefined || body === undefined || signature === undefined || more.length > 0)
    return undefined;
  let claims: unknown;
  try {
    claims = JSON.parse(fromBase64url(body).toString('utf8'));
  } catch {
    return undefined;
  }
  if (!isObject(claims) || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return undefined;
  const device = tenant.devices.find((d) => d.deviceUuid === claims.sub);
  if (device === undefined || claims.exp <= nowSec) return undefined;
  const expected = createHmac('sha256', device.secrets.secret).update(`${head}.${body}`).digest();
  const given = fromBase64url(signature);
  return given.length === expected.length && timingSafeEqual(given, expected) ? claims : undefined;
};

export const portalRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: `${portalPrefix}/api/notifications`,
    handle: ({ request, tenant }) => {
      const claims = claimsOf(
        tenant,
        header(request, 'X-Device-Authorization'),
        Math.floor(Date.now() / 1000),
      );
      if (claims === undefined) return json(401, { error: 'a valid session token is required' });
      const body = parseBody(request.body);
      if (
        !body.ok ||
        !isObject(body.value) ||
        typeof body.value.title !== 'string' ||
        typeof body.value.body !== 'string'
      )
        return json(422, { error: 'title and body expected' });
      return json(200, { sent: true, user_uuid: String(claims.user_uuid) });
    },
  },
];
