import { header, json, type Route } from '../route';
import { findUserByEmail } from '../tenant';

// Host lookup of the dispatcher service: which API host serves an e-mail address. This server
// is its own API host, so a known user is sent back here.
export const hostRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v3/host',
    handle: ({ request, searchParams, tenant, settings, host }) => {
      if (header(request, 'Authorization') !== `Bearer ${settings.dispatcherToken}`)
        return json(401, { error: 'unauthorized' });
      const email = searchParams.get('email');
      if (email === null || findUserByEmail(tenant, email) === undefined)
        return json(404, { error: 'unknown user' });
      return json(200, { host });
    },
  },
];
