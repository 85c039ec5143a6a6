import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import type { PageServer } from './pageServer';

const root = fileURLToPath(new URL('..', import.meta.url));
const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

// The app as an installation ships it: `vite build` once, with the installation's settings in
// the environment, into a folder of its own, then served from loopback with every unknown path
// answered by the page (the app's own links, "/jobs/<uuid>", open it). Another page of the
// repository (a benchmark's, "bench/pages/map.html") may be built in the app's place, and is
// then served at its own path.
export async function startBuiltApp(
  env: Readonly<Record<string, string>>,
  input?: string,
): Promise<PageServer> {
  for (const [k, v] of Object.entries(env)) process.env[k] = v;
  const work = mkdtempSync(join(tmpdir(), 'tarvelo-app-'));
  const outDir = join(work, 'dist');
  // Its own cache: the page servers of the other browser tests keep their optimised
  // dependencies in the project's, and a build beside them must not touch those.
  const cacheDir = join(work, 'cache');
  const forget = (): void => rmSync(work, { recursive: true, force: true });
  // The test runner's own NODE_ENV ("test") would make the build take the libraries' development
  // forms; an installation's build is a production one.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      configFile,
      cacheDir,
      logLevel: 'error',
      clearScreen: false,
      build: {
        outDir,
        emptyOutDir: true,
        ...(input === undefined ? {} : { rollupOptions: { input: join(root, input) } }),
      },
    }).finally(() => {
      process.env.NODE_ENV = runnerEnv;
    });
    const server = await preview({
      root,
      configFile,
      cacheDir,
      logLevel: 'error',
      clearScreen: false,
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    });
    const address = server.httpServer.address();
    if (address === null || typeof address === 'string') {
      await server.close();
      throw new Error('the app server has no address');
    }
    return {
      url: `http://127.0.0.1:${address.port}`,
      close: async () => {
        await server.close();
        forget();
      },
    };
  } catch (e) {
    forget();
    throw e;
  }
}
