import { type DevServer, startDevServer } from '../devserver/server';
import { type BrowserHarness, withBrowser } from './harness';

// The app as `vite build` makes it, its API, dispatcher and map tile hosts naming a devserver
// started for the test file, in a chromium that trusts that server's certificate only.
export function withDevServerApp(): {
  readonly server: () => DevServer;
  readonly harness: () => BrowserHarness;
} {
  let api: DevServer | undefined;
  beforeAll(async () => {
    api = await startDevServer();
  });
  afterAll(() => api?.stop());
  const server = (): DevServer => {
    if (api === undefined) throw new Error('the API devserver is not running');
    return api;
  };
  const harness = withBrowser({
    built: true,
    trustCertificates: () => [server().ca],
    env: () => ({
      VITE_API_HOST: server().host,
      VITE_DISPATCHER_HOSTS: [server().host, server().host, server().host].join(','),
      VITE_MAP_TILES_URL: `${server().url}/tiles/{z}/{x}/{y}.pbf`,
      VITE_MAP_SATELLITE_TILES_URL: `${server().url}/tiles/satellite/{z}/{x}/{y}.png`,
    }),
  });
  beforeAll(() => server().allowOrigin(harness().baseUrl));
  return { server, harness };
}
