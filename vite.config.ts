import { defineConfig } from 'vite';

export default defineConfig(({ mode }) => ({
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
