import { demoJobs } from '../devserver/jobs';
import { demoWorker } from '../devserver/tenant';
import { withAppAgainstServer } from './appAgainstServer';

// The whole app against the local API server, as `npm start` serves it.
const { harness } = withAppAgainstServer();

describe('the app in chromium', () => {
  it('launches a fresh profile to the login root', async () => {
    const page = await harness().open('/');
    await page.getByTestId('login-email').waitFor({ state: 'visible' });
    expect(await page.title()).toBe('Tarvelo');
  });

  it('after a sign-in and a reload reaches the tab root from its own stores, opens a job at its address, and keeps the demo jobs', async () => {
    const fixture = await harness().open('/e2e/pages/signin.html');
    await fixture.waitForFunction(() => typeof window.signIn === 'function');
    expect(
      await fixture.evaluate(
        ([e, p]) => window.signIn(e as string, p as string),
        [demoWorker.email, demoWorker.password],
      ),
    ).toBe('signed in');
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
    expect(read).toEqual({ user: demoWorker.uuid, jobs: expect.arrayContaining(demo) });
  });

  it('shows a second tab that the app is open in the first, and takes over once it is closed', async () => {
    const first = await harness().open('/');
    await first.getByTestId('login-email').waitFor({ state: 'visible' });
    const second = await first.context().newPage();
    await second.goto(new URL('/', harness().baseUrl).href);
    await second.getByText('Tarvelo is open in another tab').waitFor({ state: 'visible' });
    await first.close();
    await second.getByTestId('use-here').click();
    await second.getByTestId('login-email').waitFor({ state: 'visible' });
  });
});
