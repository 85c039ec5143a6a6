import * as Profile_Device from '#src/api/Profile_Device';
import * as Profile_Secrets from '#src/api/Profile_Secrets';
import { Uuid } from '#src/core/Uuid';
import { withDevServer } from '#src/testing/devserver';
import { uuid } from '#src/testing/jobFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';

const server = withDevServer();

// The seeded device of the local server, with the secret the server knows it by.
const device = (secret: string) => ({
  device: Profile_Device.make(Uuid.fromStringUnsafe('3e2d1c0b-9a8f-4e7d-8c6b-5a4f3e2d1c0b')),
  secrets: Profile_Secrets.make(secret, 'demo-refresh'),
});

const post = (url: string) =>
  `(match (http/post {:url "${url}/portal/notifications" :headers (device/make-session-header) :json {:job "1"}})
     [:ok r] (console/log (:status r) (:received (:json r)))
     [:error e] (console/log "error" e))`;

describe('a script calling the portal with its session header', () => {
  it.each<[string, string, string]>([
    ['the device secret', 'demo-secret', '200 true'],
    ['another secret', 'wrong-secret', '401 nil'],
  ])('signed with %s is answered %s', async (_, secret, expected) => {
    const s = server();
    const w = await scriptWorld([], device(secret), { tenantUuid: uuid(601) }, { http: s.http() });
    expect(await w.run(post(s.server.url))).toBe(expected);
    const [received] = s.server.control.received('POST /portal/notifications');
    expect(received?.headers.some(([n]) => n.toLowerCase() === 'x-device-authorization')).toBe(true);
    expect(received?.headers.some(([n]) => n.toLowerCase() === 'cookie')).toBe(false);
  });

  it('without a session the header map is empty and the portal refuses', async () => {
    const s = server();
    const w = await scriptWorld([], device('demo-secret'), undefined, { http: s.http() });
    expect(await w.run(post(s.server.url))).toBe('401 nil');
  });
});
