import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

export type PageServer = {
  // "http://127.0.0.1:<port>": loopback counts as a secure context, so IndexedDB, Web Locks,
  // the origin's private files and service workers all work as on a real origin.
  readonly url: string;
  readonly close: () => Promise<void>;
};

const root = fileURLToPath(new URL('..', import.meta.url));

// Serves the repository through Vite, with the app's own configuration, so a test page under
// e2e/pages/ imports the app's modules exactly as the app does.
export async function startPageServer(env: Readonly<Record<string, string>> = {}): Promise<PageServer> {
  for (const [k, v] of Object.entries(env)) process.env[k] = v;
  const server: ViteDevServer = await createServer({
    root,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'error',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string') {
    await server.close();
    throw new Error('the page server has no address');
  }
  return { url: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}
