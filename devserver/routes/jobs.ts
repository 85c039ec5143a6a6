/*
 * Turns requests for jobs into calls of push and answerText, and their outcomes into HTTP answers.
 * Both handlers check the token and then the offset; the PATCH goes on to parse its body and push
 * it. The answer is built from the same tenant jobs after the push, so it already shows the
 * changes just made.
 */
import { remoteUrlFor } from '../files';
import { answerText, push } from '../jobs';
import { type Context, header, json, type Route } from '../route';
import { findDeviceByToken } from '../tenant';

// The jobs pull (GET) and push (PATCH) of a signed-in device. Both answer every job the device
// is to keep, whole when it changed after the offset the device sent, and the new offset.

const unauthorized = json(401, { error: 'unauthorized' });

const deviceOf = ({ request, tenant }: Context) =>
  findDeviceByToken(tenant, header(request, 'X-Tarvelo-Device-Token'));

const signedIn = (context: Context): boolean => deviceOf(context) !== undefined;

/**
 * Blank text is turned away before the conversion because Number('') is 0, which would pass for a
 * request from the very start. "2" gives 2 and "abc" gives undefined.
 */
const offsetOf = ({ searchParams }: Context): number | undefined => {
  const text = searchParams.get('offset');
  if (text === null || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * The ok flag keeps a failed parse apart from a body that is the valid JSON value null.
 */
const parse = (text: string): { readonly ok: true; readonly value: unknown } | { readonly ok: false } => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

export const jobsRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v3/jobs',
    handle: (context) => {
      if (!signedIn(context)) return unauthorized;
      const offset = offsetOf(context);
      if (offset === undefined) return json(400, { error: 'offset expected' });
      return { status: 200, body: answerText(context.tenant.jobs, offset, context.host) };
    },
  },
  {
    method: 'PATCH',
    path: '/v3/jobs',
    handle: (context) => {
      const device = deviceOf(context);
      if (device === undefined) return unauthorized;
      const offset = offsetOf(context);
      if (offset === undefined) return json(400, { error: 'offset expected' });
      const body = parse(context.request.body);
      if (!body.ok) return json(400, { error: 'JSON body expected' });
      // The callback lets push find the address of a stored file by its checksum. The chain
      // belongs to the device, so the order of changes is checked per device even where two share
      // a user.
      const outcome = push(
        context.tenant.jobs,
        body.value,
        (checksum) => remoteUrlFor(context.tenant.files, context.host, checksum),
        device.chain,
      );
      switch (outcome.tag) {
        case 'ok':
          // Uses the offset the device sent, from before its push, so the jobs it has just changed
          // count as changed and come back whole.
          return { status: 200, body: answerText(context.tenant.jobs, offset, context.host) };
        case 'conflict':
          return json(409, { error: outcome.message });
        case 'invalid':
          return json(422, { error: outcome.message });
        default: {
          // Compiles only while every tag is handled above; a new outcome makes this assignment a
          // type error.
          const never: never = outcome;
          return never;
        }
      }
    },
  },
];
