/*
 * Drives the app in chromium against the local API server. Pages of one browser context share
 * their stores, and the longer tests lean on that: a sign-in made on a helper page carries over to
 * the app, and a second tab finds the first one already running.
 */
import { demoJobs } from '../devserver/jobs';
import { demoWorker } from '../devserver/tenant';
import { withDevServerApp } from './devserverApp';

// The whole app against the local API server, as `npm start` serves it.
const { harness } = withDevServerApp({ built: false });

describe('the app in chromium', () => {
  it('launches a fresh profile to the login root', async () => {
    const page = await harness().open('/');
    await page.getByTestId('login-email').waitFor({ state: 'visible' });
    expect(await page.title()).toBe('Tarvelo');
  });

  it('after a sign-in and a reload reaches the tab root from its own stores, opens a job at its address, and keeps the demo jobs', async () => {
    const fixture = await harness().open('/e2e/pages/signin.html');
    // The helper page's own script sets window.signIn, so calling it before that would throw.
    await fixture.waitForFunction(() => typeof window.signIn === 'function');
    expect(
      await fixture.evaluate(
        ([e, p]) => window.signIn(e as string, p as string),
        [demoWorker.email, demoWorker.password],
      ),
    ).toBe('signed in');
    // The context is taken first because it outlives the page and holds the signed-in stores. Each
    // page here is closed before the next opens, since the app runs in one tab at a time, as the
    // next test shows.
    const context = fixture.context();
    await fixture.close();

    const app = await context.newPage();
    await app.goto(new URL('/', harness().baseUrl).href);
    await app.getByTestId('jobs-screen').waitFor({ state: 'visible' });
    expect(await app.getByTestId('login-email').count()).toBe(0);
    await app.close();

    // Opened at a job's address, the app opens that job once the jobs are synced.
    const demo = demoJobs().map((j) => j.uuid as string);
    const linked = await context.newPage();
    await linked.goto(new URL(`/jobs/${demo[0]}`, harness().baseUrl).href);
    await linked.getByTestId('job-body').waitFor({ state: 'visible' });
    await linked.close();

    const check = await context.newPage();
    await check.goto(new URL('/e2e/pages/signin.html', harness().baseUrl).href);
    await check.waitForFunction(() => typeof window.readBack === 'function');
    const read = await check.evaluate(() => window.readBack());
    // The user must match exactly, while the stored jobs may come in any order and include others
    // beside the demo ones.
    expect(read).toEqual({ user: demoWorker.uuid, jobs: expect.arrayContaining(demo) });
  });

  it('shows a second tab that the app is open in the first, in the browser’s language, and takes over once it is closed', async () => {
    const first = await harness().open('/', { locale: 'fr-FR', viewport: { width: 1280, height: 800 } });
    await first.getByTestId('login-email').waitFor({ state: 'visible' });
    const second = await first.context().newPage();
    await second.goto(new URL('/', harness().baseUrl).href);
    await second.getByText('L’application est ouverte dans un autre onglet').waitFor({ state: 'visible' });
    // The button is as wide as its text, in the middle of the page, not across it.
    const button = await second.getByTestId('use-here').boundingBox();
    expect(await second.getByTestId('use-here').textContent()).toBe('Utiliser ici');
    expect(button?.width).toBeLessThan(320);
    // The viewport is 1280 wide, so its middle is 640: a button 200 wide must start at about 540.
    // With no box the sum is 0 and the check fails.
    expect(Math.abs((button?.x ?? 0) + (button?.width ?? 0) / 2 - 640)).toBeLessThan(2);
    await first.close();
    await second.getByTestId('use-here').click();
    await second.getByTestId('login-email').waitFor({ state: 'visible' });
  });
});
