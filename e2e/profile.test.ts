/*
 * Drives the app in a browser and checks both ends: what the page shows, and what the dev server's
 * tenant and request log hold. The helpers build on each other, from filling in the sign-in form
 * to standing on the profile tab. Each test opens its own page, but the server's state is shared,
 * so the worker is restored after each test, and request counts and feedback texts are chosen so
 * that leftovers of another test do not matter.
 */
import type { Page } from 'playwright-core';
import { demoWorker } from '../devserver/tenant';
import { phoneAt, withDevServerApp } from './devserverApp';

// The profile tab as a worker uses it, in the app as an installation ships it: the blocks, the
// password change and a sign-in with the new password, feedback delivered by the periodic sync,
// a change of language, the offline state, and the debug log handed over as a download.
const { server, harness } = withDevServerApp({ onlyLoopback: true });

const phone = phoneAt(40.21, -70.11);
/**
 * For polling what the server holds, which can change a while after the page has moved on.
 */
const patience = { timeout: 30_000, interval: 100 };

// Every test starts from the demo tenant's worker as seeded.
afterEach(() => {
  // The password test leaves a new password behind and the debug log test sets the flag. Only the
  // demo worker is put back; other users stay as they are.
  server().tenant.users = server().tenant.users.map((u) =>
    u.email === demoWorker.email ? { ...u, password: demoWorker.password, debug: false } : u,
  );
});

/**
 * Does not wait for an outcome, so it serves a refused sign-in as well as a successful one.
 */
const signIn = async (page: Page, password = demoWorker.password): Promise<void> => {
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(password);
  await page.getByText('Sign in', { exact: true }).click();
};

/**
 * The tab is found by its label, which follows the app's language, so a caller in another language
 * passes its own. The screen's test id stays the same.
 */
const openProfile = async (page: Page, tab = 'Profile'): Promise<void> => {
  await page.getByTestId('tabbar').getByText(tab, { exact: true }).click();
  await page.getByTestId('profile-screen').waitFor({ state: 'visible' });
};

const signedInProfile = async (page: Page): Promise<void> => {
  await signIn(page);
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
  await openProfile(page);
};

/**
 * Playwright refuses to wait on a locator that matches several elements, so the first match is
 * taken.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });

const toast = (page: Page, text: string) =>
  page.locator('[data-testid^="toast-"]').getByText(text, { exact: false }).first();

/**
 * Fills the form without sending it, which lets a test correct one field and press the button
 * itself.
 */
const fillPasswords = async (page: Page, current: string, next: string): Promise<void> => {
  await page.getByTestId('current-password').fill(current);
  await page.getByTestId('new-password').fill(next);
  await page.getByTestId('confirm-password').fill(next);
};

describe('the profile tab', () => {
  it('shows the worker’s name over the blocks', async () => {
    const page = await harness().open('/', phone);
    await signedInProfile(page);
    // `:visible` passes over title bars that are in the document but not displayed.
    await page.locator('[data-testid="topbar-title"]:visible').getByText('Demo Worker').waitFor();
    for (const text of [
      'Call dispatcher',
      'Feedback',
      'Change password',
      'Sign out',
      'Language',
      'Preferred navigation app',
      'Save photos to device',
      'Measurement system',
      'Say good morning',
    ])
      await visible(page, text);
    // A browser opens the map services' pages: the first of them by the tenant's provider.
    await page.getByTestId('settings-navigation-app').getByText('Google Maps').waitFor();
  });

  it('changes the password; the worker signs out and in with the new one, and the old one is refused', async () => {
    const page = await harness().open('/', phone);
    await signedInProfile(page);
    await page.getByTestId('profile-change-password').click();
    // The first attempt carries a wrong current password. The new one stays in its fields after
    // the refusal, so only the current password is filled again below.
    await fillPasswords(page, 'not-the-password', 'Fresh-pass-7');
    await page.getByTestId('change-password-button').click();
    await page.getByTestId('password-error').getByText('Invalid password').waitFor();

    await page.getByTestId('current-password').fill(demoWorker.password);
    await page.getByTestId('change-password-button').click();
    await visible(page, 'Password updated');
    await page.getByTestId('success-button').click();
    await page.getByTestId('profile-screen').waitFor({ state: 'visible' });

    // Counted before signing out, because the log may already hold such requests: with 2 before,
    // exactly 3 are expected after.
    const deletes = server().control.received('DELETE /v3/registration').length;
    await page.getByTestId('profile-sign-out').click();
    await visible(page, 'Are you sure?');
    await page.getByTestId('sign-out-confirm').click();
    await page.getByTestId('login-email').waitFor({ state: 'visible' });
    await expect
      .poll(() => server().control.received('DELETE /v3/registration').length, patience)
      .toBe(deletes + 1);

    // The old password must be refused first. The email stays in the form, so the second attempt
    // replaces the password alone.
    await signIn(page, demoWorker.password);
    await visible(page, 'Invalid password');
    await page.getByTestId('login-password').fill('Fresh-pass-7');
    await page.getByText('Sign in', { exact: true }).click();
    await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
  });

  it('sends feedback with the periodic sync; the server holds the entry once', async () => {
    const page = await harness().open('/', phone);
    // Installed before the sign-in, so that timers the app sets from then on belong to the
    // controlled clock and can be brought forward.
    await page.clock.install();
    await signedInProfile(page);
    // The time makes the message unique, so entries left on the server by other runs are not
    // counted.
    const message = `The map froze at ${Date.now()}`;
    await page.getByTestId('profile-feedback').click();
    await page.getByTestId('feedback-message').fill(message);
    await page.getByTestId('feedback-save').click();
    await visible(page, 'Thank you for your feedback!');
    await page.getByTestId('success-button').click();
    await page.getByTestId('profile-screen').waitFor({ state: 'visible' });
    const held = () =>
      server().tenant.feedback.filter((f) => f.message === message && f.email === demoWorker.email).length;
    // Saving only keeps the entry in the app; nothing has reached the server until the sync runs.
    expect(held()).toBe(0);
    // The format is minutes and seconds, so this jumps ten minutes and five seconds and fires the
    // timers due in between.
    await page.clock.fastForward('10:05');
    await expect.poll(held, patience).toBe(1);
    // A second jump gives the sync another chance to send. The count must still be 1 at the end.
    await page.clock.fastForward('10:05');
    await expect
      .poll(() => server().control.received('POST /v3/feedback').length, patience)
      .toBeGreaterThan(0);
    expect(held()).toBe(1);
  });

  it('choosing "Русский" reloads the app in Russian, still signed in', async () => {
    const page = await harness().open('/', phone);
    await signedInProfile(page);
    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-dialog').getByText('Русский', { exact: true }).click();
    await page.getByTestId('language-dialog-save').click();
    // The Russian tab label is the sign that the reload is over, and it gets a longer wait because
    // the app starts anew.
    await page
      .getByTestId('tabbar')
      .getByText('Профиль', { exact: true })
      .waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('tabbar').getByText('Задания', { exact: true }).waitFor();
    await openProfile(page, 'Профиль');
    await page.getByTestId('settings-language').getByText('Русский').waitFor();
    // `count` does not wait, so it is read only after the profile is on the screen; earlier, a
    // sign-in form still to come would be missed.
    expect(await page.getByTestId('login-email').count()).toBe(0);
  });

  it('offline, says NO CONNECTION, and a password change says "No connection" with the inputs kept', async () => {
    const page = await harness().open('/', phone);
    await signedInProfile(page);
    // The screens the start leaves out, the password change among them, are in the page.
    await page.waitForFunction(() => performance.getEntriesByName('parts-fetched').length > 0);
    await page.context().setOffline(true);
    await page.getByTestId('profile-sync').getByText('NO CONNECTION').waitFor();
    await page.getByTestId('profile-sync').getByText('Unsent (0)').waitFor();
    await page.getByTestId('profile-change-password').click();
    await fillPasswords(page, demoWorker.password, 'Fresh-pass-7');
    await page.getByTestId('change-password-button').click();
    await toast(page, 'No connection').waitFor({ state: 'visible' });
    // A lost connection must not be reported as a wrong password, which is what this element shows
    // in the password test.
    expect(await page.getByTestId('password-error').count()).toBe(0);
    for (const [id, value] of [
      ['current-password', demoWorker.password],
      ['new-password', 'Fresh-pass-7'],
      ['confirm-password', 'Fresh-pass-7'],
    ] as const)
      expect(await page.getByTestId(id).inputValue()).toBe(value);
  });

  it('with the debug flag, hands the debug log to the browser as a download', async () => {
    // Set on the server before the sign-in, so that the app receives the flag with the worker's
    // profile.
    server().tenant.users = server().tenant.users.map((u) =>
      u.email === demoWorker.email ? { ...u, debug: true } : u,
    );
    const page = await harness().open('/', phone);
    await signIn(page);
    await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
    // The log file is taken on at a start with the flag stored.
    await page.reload();
    await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
    await openProfile(page);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // download.
    const download = page.waitForEvent('download');
    await page.getByTestId('profile-download-log').click();
    const saved = await download;
    // The name ends in five two-digit groups, as in tarvelo-debug-log-01-02-03-04-05.txt.
    expect(saved.suggestedFilename()).toMatch(/^tarvelo-debug-log-\d\d-\d\d-\d\d-\d\d-\d\d\.txt$/);
    await page.getByRole('alertdialog').getByText('Processed').waitFor();
  });
});
