import { type DevServer, startDevServer } from '../devserver/server';
import { type BrowserHarness, type HarnessOptions, withBrowser } from './harness';

// The local API server for a test file, and its browser: the app's API and dispatcher hosts name
// the server, the browser trusts its certificate by its key pin only, and the server answers
// CORS for the pages' origin.
export function withDevServer(options: Omit<HarnessOptions, 'trustCertificates' | 'env'> = {}): {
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
