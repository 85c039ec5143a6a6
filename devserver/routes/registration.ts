/*
 * Signs a device in, tells it whether its session data changed, and signs it out. Login checks the
 * body, then the user, and only then adds a device to the tenant's list. That list is the state
 * the three routes share: the token handed out at login identifies the device in later calls until
 * logout takes its entry out.
 */
import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { answerJobsText } from '../jobs';
import { sessionAnswer } from '../profile';
import { json, type Route } from '../route';
import { chainOf, type Device, findUserByEmail } from '../tenant';
import { deviceOf, isObject, parseBody, sinceOf } from './device';
import { profileAnswer } from './profile';

// Login (POST), session refresh (GET) and logout (DELETE) of a device.

const refused = (message: string) => json(401, { error: 'unauthorized', message });

/**
 * Each of these must be present as text; an empty text passes.
 */
const deviceInfoKeys = ['uid', 'system_name', 'system_version', 'app_name', 'app_version', 'model', 'name'];

// Compared as digests of equal length, so the time taken says nothing about the password.
export const samePassword = (given: string, kept: string): boolean => {
  // timingSafeEqual throws on inputs of different length. SHA-256 gives 32 bytes for any text, so
  // a 3-letter guess can be compared with a 12-letter password.
  const digest = (t: string) => createHash('sha256').update(t, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(kept));
};

/**
 * 32 random bytes become 43 characters that need no escaping in a header or URL.
 */
const fresh = (): string => randomBytes(32).toString('base64url');

export const registrationRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/v3/registration',
    handle: ({ request, tenant, host }) => {
      const body = parseBody(request.body);
      if (!body.ok || !isObject(body.value)) return json(400, { error: 'JSON body expected' });
      const { device_info: info, authentication: auth } = body.value;
      if (!isObject(info) || !deviceInfoKeys.every((k) => typeof info[k] === 'string'))
        return json(422, { error: 'device_info expected' });
      if (!isObject(auth) || typeof auth.email !== 'string' || typeof auth.password !== 'string')
        return json(422, { error: 'authentication expected' });
      // From here each refusal is a 401 with its own message, and the order decides which one is
      // given: mobile_denied is reached only with the right password.
      const user = findUserByEmail(tenant, auth.email);
      if (user === undefined) return refused('wrong_login');
      if (!samePassword(auth.password, user.password)) return refused('wrong_password');
      if (user.mobileAccess === false) return refused('mobile_denied');
      // The token, device uuid and secrets are new at each login, even from the same phone; only
      // the chain is tied to the user and the phone's uid.
      const device: Device = {
        token: fresh(),
        userUuid: user.uuid,
        deviceUuid: randomUUID(),
        secrets: { secret: fresh(), refresh: fresh() },
        chain: chainOf(user.uuid, String(info.uid)),
      };
      // Added to the list without replacing earlier entries, so a previous login of the same phone
      // keeps its own token.
      tenant.devices.push(device);
      // A new device has nothing yet: the whole profile and every job.
      const profile = {
        ...profileAnswer(tenant, user, device, -Infinity),
        token: device.token,
        secrets: device.secrets,
      };
      // Written out by hand around the jobs' text, in the members' order of the answer.
      return {
        status: 200,
        body: `{"session":${JSON.stringify(sessionAnswer(tenant.profile))},"profile":${JSON.stringify(profile)},"jobs":${answerJobsText(tenant.jobs, 0, host)}}`,
      };
    },
  },
  {
    method: 'GET',
    path: '/v3/registration',
    handle: (context) => {
      if (deviceOf(context) === undefined) return json(401, { error: 'unauthorized' });
      const since = sinceOf(context);
      if (since === undefined) return json(400, { error: 'watermark_at expected' });
      const p = context.tenant.profile;
      // The comparison is strict: a session changed exactly at the watermark counts as already
      // seen.
      return json(
        200,
        p.sessionChangedAt > since ? { updated: true, ...sessionAnswer(p) } : { updated: false },
      );
    },
  },
  {
    method: 'DELETE',
    path: '/v3/registration',
    handle: (context) => {
      const device = deviceOf(context);
      if (device === undefined) return json(401, { error: 'unauthorized' });
      // Filtered by token, so only this login ends; other logins of the same user or phone stay.
      context.tenant.devices = context.tenant.devices.filter((d) => d.token !== device.token);
      return json(200, {});
    },
  },
];
