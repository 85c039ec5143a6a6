import { type DevServer, startDevServer } from '../devserver/server';
import { withBrowser } from './harness';

// The app as an installation ships it (built once for the file), its API, dispatcher and map tile hosts
// naming a devserver started for the file, in a chromium that trusts that server's certificate
// by its key pin only. `seed` changes the tenant before any page opens.
export function withDevServerApp(
  options: { readonly onlyLoopback?: boolean; readonly seed?: (server: DevServer) => void } = {},
) {
  let api: DevServer | undefined;
  beforeAll(async () => {
    api = await startDevServer();
    options.seed?.(api);
  });
  afterAll(() => api?.stop());

  const server = (): DevServer => {
    if (api === undefined) throw new Error('the API devserver is not running');
    return api;
  };

  const harness = withBrowser({
    built: true,
    onlyLoopback: options.onlyLoopback ?? false,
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

// A phone-sized touch screen in English whose location is known, at the given place.
export const phoneAt = (latitude: number, longitude: number) => ({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  permissions: ['geolocation'],
  geolocation: { latitude, longitude },
});
