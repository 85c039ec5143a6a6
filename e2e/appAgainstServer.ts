import { type DevServer, startDevServer } from '../devserver/server';
import { type BrowserHarness, type HarnessOptions, withBrowser } from './harness';

export type AppAgainstServer = {
  readonly server: () => DevServer;
  readonly harness: () => BrowserHarness;
};

// The whole app against a local API server started for the test file: the page's origin is the
// one the server answers CORS for, the app's API and dispatcher hosts name the server, and the
// browser trusts the server's certificate by its key pin only. With `built` the app is served
// as `vite build` makes it.
export function withAppAgainstServer(options: Pick<HarnessOptions, 'built'> = {}): AppAgainstServer {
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
    ...options,
    trustCertificates: () => [server().ca],
    env: () => ({
      VITE_API_HOST: server().host,
      VITE_DISPATCHER_HOSTS: [server().host, server().host, server().host].join(','),
    }),
  });

  beforeAll(() => server().allowOrigin(harness().baseUrl));
  return { server, harness };
}
