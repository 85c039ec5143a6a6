import { type DevServer, startDevServer } from '../devserver/server';
import { demoWorker } from '../devserver/tenant';
import { withBrowser } from './harness';

// The worker's road through the app in chromium, against the local API server: so far the
// sign-in through the form, to the tab root, and back there after a reload.
let api: DevServer | undefined;
beforeAll(async () => {
  api = await startDevServer();
});
afterAll(() => api?.stop());

const server = (): DevServer => {
  if (api === undefined) throw new Error('the API devserver is not running');
  return api;
};

const harness = withBrowser({
  trustCertificates: () => [server().ca],
  env: () => ({
    VITE_API_HOST: server().host,
    VITE_DISPATCHER_HOSTS: [server().host, server().host, server().host].join(','),
  }),
});

beforeAll(() => server().allowOrigin(harness().baseUrl));

const phone = {
  viewport: { width: 390, height: 844 },
  locale: 'en-US',
  permissions: ['geolocation'],
  geolocation: { latitude: 40.21, longitude: -70.11 },
};

const registration = 'POST /v3/registration';

describe('the main road in chromium', () => {
  it('a wrong password is refused on the form; the next sign-in reaches the tab root, and a reload stays there', async () => {
    server().control.reset();
    const page = await harness().open('/', phone);
    const email = page.getByTestId('login-email');
    const password = page.getByTestId('login-password');
    await email.waitFor({ state: 'visible' });
    await page.getByText('Sign in').waitFor({ state: 'visible' });

    await email.fill(demoWorker.email);
    await password.fill('not-the-password');
    await password.press('Enter');
    await page.getByText('Invalid password').waitFor({ state: 'visible' });
    expect(await password.inputValue()).toBe('');

    await password.fill(demoWorker.password);
    await page.getByText('Sign in').click();
    await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
    expect(await email.count()).toBe(0);
    expect(server().control.received(registration)).toHaveLength(2);

    await page.reload();
    await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
    expect(await email.count()).toBe(0);
    expect(server().control.received(registration)).toHaveLength(2);
  });
});
