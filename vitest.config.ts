import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: { 'react-native': 'react-native-web' },
  },
  // The tests run the development build's code.
  define: { __DEV__: 'true' },
  test: {
    globals: true,
    environment: 'node',
    setupFiles: [fileURLToPath(new URL('./src/testing/setup.ts', import.meta.url))],
    // Image codecs and long script runs take seconds on a busy machine; a time limit is no
    // test of speed here (the benchmarks are).
    testTimeout: 30_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['src/**/*.test.ts', 'devserver/**/*.test.ts'], environment: 'node' },
      },
      {
        extends: true,
        test: { name: 'components', include: ['src/**/*.test.tsx'], environment: 'jsdom' },
      },
      {
        // Real chromium against pages that Vite serves; run on their own after the others.
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          // Asks the browser once which kind it is, for every file of the run.
          globalSetup: [fileURLToPath(new URL('./e2e/globalSetup.ts', import.meta.url))],
          testTimeout: 60_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
