import { Buffer } from 'node:buffer';
import { Agent, fetch as undiciFetch } from 'undici';
import { type DevServer, type DevServerOptions, startDevServer } from '#devserver/server';
import type { Host } from '#src/api/Host';
import { configure, defaults } from '#src/api/Installation';
import type { Http } from '#src/platform/Http';
import { memoryPlatform } from '#src/platform/memory';
import { memoryFileSystem } from '#src/platform/memory/FileSystem';
import { memoryBackgroundUpload } from '#src/platform/memory/Media';
import { installPlatform } from '#src/platform/Platform';
import { webHttp } from '#src/platform/web/Http';

export type DevServerHarness = {
  readonly server: DevServer;
  // The browser HTTP client, trusting the server's certificate on top of nothing else.
  readonly http: (options?: { readonly timeoutMs?: number; readonly fetch?: typeof fetch }) => Http;
  // `fetch` trusting the server's certificate, for the file system's transfers.
  readonly fetch: typeof fetch;
};

// A page environment (jsdom) puts its own ArrayBuffer and Uint8Array in the globals, which
// Node's WebCrypto refuses when the server signs its certificate; the signing runs with Node's.
const withNodeBuffers = async <A>(f: () => Promise<A>): Promise<A> => {
  const g = globalThis as { ArrayBuffer: unknown; Uint8Array: unknown };
  const saved = { ArrayBuffer: g.ArrayBuffer, Uint8Array: g.Uint8Array };
  g.ArrayBuffer = Buffer.alloc(0).buffer.constructor;
  g.Uint8Array = Object.getPrototypeOf(Buffer.prototype).constructor;
  try {
    return await f();
  } finally {
    g.ArrayBuffer = saved.ArrayBuffer;
    g.Uint8Array = saved.Uint8Array;
  }
};

// Starts the local API server for the tests of one file and points the app at it: before each
// test the platform is the in-memory set with the real HTTP client, the default and dispatcher
// hosts are the server, and the server has forgotten what earlier tests scripted and sent.
export function withDevServer(options: DevServerOptions = {}): () => DevServerHarness {
  let harness: DevServerHarness | undefined;
  let agent: Agent | undefined;

  beforeAll(async () => {
    const server = await withNodeBuffers(() => startDevServer(options));
    const dispatcher = new Agent({ connect: { ca: server.ca } });
    agent = dispatcher;
    const trusted = ((input: string | URL, init?: RequestInit) =>
      undiciFetch(input, { ...(init as object), dispatcher } as Parameters<
        typeof undiciFetch
      >[1])) as unknown as typeof fetch;
    harness = { server, http: (o = {}) => webHttp({ ...o, dispatcher }), fetch: trusted };
  });

  afterAll(async () => {
    await harness?.server.stop();
    await agent?.close();
  });

  beforeEach(() => {
    const h = current();
    h.server.control.reset();
    const host = h.server.host as Host;
    configure({ defaultHost: host, dispatcherHosts: [host, host, host] });
    installPlatform({
      ...memoryPlatform(),
      http: h.http(),
      fileSystem: memoryFileSystem({ fetch: h.fetch }),
      backgroundUpload: memoryBackgroundUpload(h.fetch),
    });
  });

  afterEach(() => configure(defaults));

  const current = (): DevServerHarness => {
    if (harness === undefined) throw new Error('the local API server is not running');
    return harness;
  };
  return current;
}
