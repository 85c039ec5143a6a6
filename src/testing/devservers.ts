import { createServer } from 'node:net';
import { Agent } from 'undici';
import { type DevServer, startDevServer } from '#devserver/server';
import type { Host } from '#src/api/Host';
import { configure, defaults } from '#src/api/Installation';
import type { Http } from '#src/platform/Http';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';
import { webHttp } from '#src/platform/web/Http';

export type DevServersHarness = {
  readonly servers: readonly [DevServer, DevServer, DevServer];
  readonly hosts: readonly [Host, Host, Host];
  // The browser HTTP client, trusting the three servers' certificates on top of nothing else.
  readonly http: (options?: { readonly timeoutMs?: number }) => Http;
};

// Three local API servers for the tests of one file, each its own dispatcher and API host:
// before each test the platform is the in-memory set with the real HTTP client, the
// dispatcher hosts are the three servers in order, the default host is the first, and the
// servers have forgotten what earlier tests scripted and sent.
export function withDevServers(): () => DevServersHarness {
  let harness: DevServersHarness | undefined;
  let agent: Agent | undefined;

  beforeAll(async () => {
    const servers = [await startDevServer(), await startDevServer(), await startDevServer()] as const;
    const dispatcher = new Agent({ connect: { ca: servers.map((s) => s.ca) } });
    agent = dispatcher;
    const hosts = servers.map((s) => s.host as Host) as unknown as readonly [Host, Host, Host];
    harness = { servers, hosts, http: (o = {}) => webHttp({ ...o, dispatcher }) };
  });

  afterAll(async () => {
    await Promise.all(harness?.servers.map((s) => s.stop()) ?? []);
    await agent?.close();
  });

  beforeEach(() => {
    const h = current();
    for (const s of h.servers) s.control.reset();
    configure({ defaultHost: h.hosts[0], dispatcherHosts: h.hosts });
    installPlatform({ ...memoryPlatform(), http: h.http() });
  });

  afterEach(() => configure(defaults));

  const current = (): DevServersHarness => {
    if (harness === undefined) throw new Error('the local API servers are not running');
    return harness;
  };
  return current;
}

// A loopback address where nothing listens: a port that was free a moment ago.
export const refusingHost = async (): Promise<Host> => {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `127.0.0.1:${port}` as Host;
};
