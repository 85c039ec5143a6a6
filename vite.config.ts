import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

// A JSON file imported as its text ("?raw") is data the app reads at its first use: handed out
// without its indentation, it weighs what its values do.
const compactJsonText = (): Plugin => ({
  name: 'compact-json-text',
  enforce: 'pre',
  async load(id) {
    if (!id.endsWith('.json?raw')) return null;
    const text = await readFile(id.slice(0, -'?raw'.length), 'utf8');
    return `export default ${JSON.stringify(JSON.stringify(JSON.parse(text)))};`;
  },
});

// MapLibre's drawing worker, handed out by the development server as the file it is. The app
// starts the worker from a copy of that file kept in the page; the server's usual rewrite of a
// module's imports would have it import the server's own client by a path that a worker started
// from such a copy cannot resolve, and the map would draw no streets.
const mapWorker = fileURLToPath(import.meta.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs'));
const untouchedMapWorker = (): Plugin => ({
  name: 'untouched-map-worker',
  apply: 'serve',
  configureServer(server) {
    server.middlewares.use((req, res, next) => {
      // Only the file itself: the module naming its address ("?url") is the server's as ever.
      if (!(req.url ?? '').endsWith('/maplibre-gl/dist/maplibre-gl-worker.mjs')) {
        next();
        return;
      }
      readFile(mapWorker).then(
        (body) => {
          res.setHeader('Content-Type', 'text/javascript');
          res.end(body);
        },
        (e: unknown) => next(e),
      );
    });
  },
});

export default defineConfig(({ mode }) => ({
  plugins: [compactJsonText(), untouchedMapWorker()],
  // A page server built for another mode keeps its optimised dependencies apart.
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
  resolve: {
    alias: { 'react-native': 'react-native-web' },
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
  },
  // A development build (`npm start`, the browser tests' page server) is one; what `vite build`
  // makes for an installation is not, and pays for no development aid.
  define: { __DEV__: JSON.stringify(mode !== 'production') },
  // PDF.js ships as one ready module; left as it is, it is not bundled again on its first import,
  // which would reload a page that opens its first document.
  optimizeDeps: { exclude: ['pdfjs-dist'] },
}));
