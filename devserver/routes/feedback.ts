/*
 * Takes feedback entries over POST and appends them to the feedback array of the tenant. The
 * checks go from the token to the JSON, the envelope and then every entry, and all of them come
 * before the first append, so a refused body leaves the array as it was.
 */
import { json, type Route } from '../route';
import { deviceOf, isObject, parseBody } from './device';

// Feedback of a signed-in device. A resend after a lost answer carries the same entries again:
// each is kept once, by its uuid.

const textKeys = ['uuid', 'created_at', 'user_uuid', 'device_uid', 'message', 'email'];

export const feedbackRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/v3/feedback',
    handle: (context) => {
      if (deviceOf(context) === undefined) return json(401, { error: 'unauthorized' });
      const body = parseBody(context.request.body);
      if (!body.ok || !isObject(body.value)) return json(400, { error: 'JSON body expected' });
      const { changes, sent_at: sentAt } = body.value;
      if (!Array.isArray(changes) || typeof sentAt !== 'string')
        return json(422, { error: 'changes and sent_at expected' });
      for (const c of changes)
        if (!isObject(c) || c.type !== 'feedback_added' || !textKeys.every((k) => typeof c[k] === 'string'))
          return json(422, {
            error: 'a change needs uuid, created_at, type, user_uuid, device_uid, message and email',
          });
      const kept = context.tenant.feedback;
      // Starts from the uuids already kept and grows inside the loop, so a uuid that comes twice
      // in one body is also caught: [A, A, B] on an empty array keeps A and B.
      const known = new Set(kept.map((f) => f.uuid));
      for (const c of changes) {
        if (known.has(c.uuid)) continue;
        known.add(c.uuid);
        kept.push(c);
      }
      return json(200, {});
    },
  },
];
