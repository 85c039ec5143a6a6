/*
 * Checks the browser harness against a local API server started once for both tests: what a page
 * it serves can use, and whose certificate its browser accepts. The harness takes the certificate
 * from a function, because the server does not exist yet while this module loads.
 */
import { type DevServer, startDevServer } from '../devserver/server';
import { withBrowser } from './harness';

let server: DevServer | undefined;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server?.stop();
});
const devserver = (): DevServer => {
  if (server === undefined) throw new Error('the local API server is not running');
  return server;
};

const harness = withBrowser({ trustCertificates: () => [devserver().ca] });

describe('the browser test harness', () => {
  it('serves a page that renders through react-native-web', async () => {
    const page = await harness().open('/e2e/pages/smoke.html');
    await page.getByText('react-native-web renders here').waitFor();
    // Loopback is a secure context: the storage the app relies on is there.
    const apis = await page.evaluate(() => ({
      secure: window.isSecureContext,
      indexedDB: typeof indexedDB !== 'undefined',
      locks: typeof navigator.locks !== 'undefined',
      files: typeof navigator.storage?.getDirectory === 'function',
    }));
    expect(apis).toEqual({ secure: true, indexedDB: true, locks: true, files: true });
  });

  it('trusts the local API server by its key pin, and no other certificate', async () => {
    const page = await harness().open('/e2e/pages/smoke.html');
    // Any HTTP status proves the trust, since a refused certificate would make goto reject before
    // an answer came.
    const answer = await page.goto(`${devserver().url}/v3/no-such-resource`);
    expect(answer?.status()).toBe(404);

    // Its certificate is not among those `trustCertificates` returns, so goto fails in the
    // handshake.
    const other = await startDevServer();
    try {
      await expect(page.goto(`${other.url}/v3/no-such-resource`)).rejects.toThrow(/CERT/);
    } finally {
      await other.stop();
    }
  });
});
