import { withBrowser } from './harness';

// The map's drawing worker under the development server (`npm start`, these tests' pages): a
// worker that does not start leaves the map without its streets.
const harness = withBrowser();

describe("MapLibre's drawing worker from the development server", () => {
  it('starts from the copy the map keeps in the page', async () => {
    const page = await harness().open('/e2e/pages/smoke.html');
    // As text: the test runner would turn an import written here into one of its own.
    const started = await page.evaluate("import('/e2e/pages/mapWorker.ts').then((m) => m.startCopy())");
    expect(started).toBe('started');
  });
});
