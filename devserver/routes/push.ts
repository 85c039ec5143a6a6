/*
 * Stores the push token a signed-in device sends, after checking the device first, then the JSON,
 * then the token itself.
 */
import { json, type Route } from '../route';
import { deviceOf, isObject, parseBody } from './device';

// The push token of a signed-in device; a new one replaces the one before.
export const pushRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/v3/push',
    handle: (context) => {
      const device = deviceOf(context);
      if (device === undefined) return json(401, { error: 'unauthorized' });
      const body = parseBody(context.request.body);
      if (!body.ok || !isObject(body.value)) return json(400, { error: 'JSON body expected' });
      const { token } = body.value;
      if (typeof token !== 'string' || token === '') return json(422, { error: 'token expected' });
      // Keyed by device and not by user, so a worker signed in on two devices keeps a token for
      // each.
      context.tenant.pushTokens.set(device.deviceUuid, token);
      return json(200, {});
    },
  },
];
