/*
 * Answers a device's request for its profile with either a short "not updated" or the profile
 * itself, cut down to what is newer than the given watermark. The login route builds its profile
 * through the same function, so a member added there reaches both answers.
 */
import type { JsonObject } from '../jobs';
import { entriesSince, profileChangedSince, watermarkOf } from '../profile';
import { json, type Route } from '../route';
import { type Device, findUser, type Tenant, type User } from '../tenant';
import { deviceOf, sinceOf } from './device';

// The profile of a signed-in device: the whole of it at login, and what changed after a
// watermark at a refresh.

export const profileAnswer = (tenant: Tenant, user: User, device: Device, since: number): JsonObject => {
  // Only templates, dictionaries and scripts are filtered by the watermark; the other members are
  // sent whole. Login passes -Infinity, which lies before any finite time.
  const p = tenant.profile;
  return {
    user: { uuid: user.uuid, name: user.name, email: user.email },
    device: { uuid: device.deviceUuid },
    debug: user.debug ?? false,
    permissions: { create_jobs: user.createJobs ?? false },
    templates: entriesSince(p.templates, since),
    watermark_at: watermarkOf(p.clock),
    dictionaries: entriesSince(p.dictionaries, since),
    scripts: entriesSince(p.scripts, since),
    script_parameters: p.scriptParameters,
  };
};

export const profileRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v3/profile',
    handle: (context) => {
      const device = deviceOf(context);
      const user = device === undefined ? undefined : findUser(context.tenant, device.userUuid);
      // A device whose user can no longer be found is refused like an unknown one.
      if (device === undefined || user === undefined) return json(401, { error: 'unauthorized' });
      const since = sinceOf(context);
      if (since === undefined) return json(400, { error: 'watermark_at expected' });
      if (!profileChangedSince(context.tenant.profile, since)) return json(200, { updated: false });
      return json(200, { updated: true, ...profileAnswer(context.tenant, user, device, since) });
    },
  },
];
