/*
 * Fills in the new-job form through the screens and checks the outcome at both ends: what the page
 * shows, and the server's state and received requests, read directly through `server()`. The
 * helpers wait for the form to show each result before the next step acts on it. `golden` builds
 * the one request body expected, and `made` lists the worker's jobs on the server. The first test
 * relies on no job having been created on that server before it, while the second counts from
 * whatever is there.
 */
import type { Page } from 'playwright-core';
import type { JsonObject } from '../devserver/jobs';
import { demoIds } from '../devserver/profile';
import { demoWorker } from '../devserver/tenant';
import { phoneAt, withDevServerApp } from './devserverApp';

// A job made on the phone, in the app as an installation ships it against the local API server:
// the demo worker fills in the maintenance template, schedules it for tomorrow, takes it on,
// gives an address and creates it; then makes one more with the server gone for a while.
const { server, harness } = withDevServerApp();

const phone = phoneAt(55.75, 37.61);
const creation = 'POST /v3/jobs';
/**
 * Pads the number to the twelve digits of the last group: `u(110)` ends in `000000000110`.
 */
const u = (n: number) => `7a1c0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * `:visible` passes over elements with the same test id that are in the DOM but not on view; a
 * press on a locator with two matches throws.
 */
const inView = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const topBarButton = (page: Page, id: string) => inView(page, `topbar-button-${id}`);
const toast = (page: Page, kind: string) => page.getByTestId(`toast-${kind}`);
// A closing picker's modal fades out holding the focus; the form takes taps once it is gone.
const pickerGone = (page: Page) => page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });

const signIn = async (page: Page): Promise<void> => {
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(demoWorker.password);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
};

const openForm = async (page: Page): Promise<void> => {
  await page.getByTestId('tabbar').getByText('Create', { exact: true }).click();
  await inView(page, `template-${demoIds.maintenance}`).waitFor();
  await inView(page, `template-${demoIds.maintenance}`).click();
  await inView(page, 'new-job-screen').waitFor();
};

/**
 * This field is edited on a screen of its own with Save in the top bar, so the last wait is for
 * the saved text to stand in the form.
 */
const fillMeterNumber = async (page: Page, text: string): Promise<void> => {
  await inView(page, 'new-job-field-text').click();
  await inView(page, 'new-job-text-editor-input').fill(text);
  await topBarButton(page, 'SaveNewJobInputStringId').click();
  await inView(page, 'new-job-field-text').getByText(text, { exact: true }).waitFor();
};

// Typed in place, and left by a tap on the form's title.
const typeInPlace = async (page: Page, testID: string, text: string): Promise<void> => {
  await inView(page, testID).click();
  // Keys are sent one by one, so the input handles each partial text, such as "-" before "-42";
  // `fill` would set the whole value at once.
  await inView(page, `${testID}-input`).pressSequentially(text);
  await inView(page, 'new-job-screen').getByText('Maintenance visit', { exact: true }).click();
  await inView(page, testID).waitFor();
};

// Tomorrow in the page's zone: the calendar's day and 10:00 of it as the app writes a moment.
const tomorrow = (page: Page) =>
  page.evaluate(() => {
    // Computed inside the page, because the test process may run in another time zone than the
    // browser.
    const d = new Date();
    // A day past the month's end rolls over: 31 + 1 in January gives 1 February.
    const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 10, 0, 0);
    const pad = (n: number) => String(n).padStart(2, '0');
    // `day` is the local date, while `at` is the same moment in UTC: in a zone three hours ahead,
    // 10:00 is written as 07:00.
    return { day: `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`, at: t.toISOString() };
  });

const golden = (scheduledAt: string): string =>
  JSON.stringify({
    template_uuid: demoIds.maintenance,
    description: 'Routine check of the water installation.',
    scheduled_at: scheduledAt,
    assignee_subject_uuid: demoWorker.uuid,
    address: { formatted: 'Tverskaya St 7', floor: '3' },
    custom_fields: [
      { string_value: 'MX-2231', uuid: u(110) },
      { dictionary_value: u(502), uuid: u(111) },
      { currency_value: '12.5', uuid: u(112) },
      { integer_value: '-42', uuid: u(113) },
      { decimal_value: '2.75', uuid: u(114) },
      { date_value: null, uuid: u(115) },
      { datetime_value: null, uuid: u(116) },
      { url_value: 'https://example.test/plan', uuid: u(117) },
    ],
  });

/**
 * Reads the server's jobs afresh at each call, in the order `byUuid` gives them; the second test
 * takes the last one as the newest.
 */
const made = (): JsonObject[] =>
  [...server().tenant.jobs.byUuid.values()].filter((j) => j.created_by_worker === true);

describe('a new job', () => {
  it("made from the maintenance template reaches the server once, as filled in, and stands on tomorrow's list", async () => {
    const page = await harness().open('/', phone);
    await signIn(page);
    await openForm(page);

    await fillMeterNumber(page, 'MX-2231');
    await inView(page, 'field-dictionary').click();
    await page.getByTestId('dictionary-row-1').click();
    await page.getByTestId('dictionary-save').click();
    await inView(page, 'field-dictionary').getByText('Gate valve', { exact: true }).waitFor();
    await pickerGone(page);
    await typeInPlace(page, 'new-job-field-currency', '12.50');
    await typeInPlace(page, 'new-job-field-integer', '-42');
    await typeInPlace(page, 'new-job-field-decimal', '2.75');
    await typeInPlace(page, 'new-job-field-link', 'example.test/plan');

    // Both values come from one reading of the clock, so the calendar cell pressed and the moment
    // expected in the request belong to the same day.
    const { day, at } = await tomorrow(page);
    await inView(page, 'new-job-scheduled-at').click();
    await inView(page, 'scheduled-at-screen').waitFor();
    await inView(page, `day-${day}`).click();
    await inView(page, 'scheduled-at-screen').getByTestId('date-picker').fill('10:00');
    await inView(page, 'scheduled-at-save').click();
    // Only the start is entered; the form shows a span of an hour and a half from it, and the
    // request carries the start alone.
    await inView(page, 'new-job-scheduled-at').getByText('10:00-11:30', { exact: true }).waitFor();

    await inView(page, 'new-job-assignee').click();
    await page.getByText('Set myself', { exact: true }).click();
    await inView(page, 'new-job-assignee').getByText('Demo Worker', { exact: true }).waitFor();
    await pickerGone(page);

    // The keyboard stands while the address is typed: "Create job" is out of the way.
    await inView(page, 'new-job-address-input').click();
    await page.getByText('Create job', { exact: true }).waitFor({ state: 'hidden' });
    await inView(page, 'new-job-address-input').pressSequentially('Tverskaya St 7');
    await inView(page, 'new-job-floor-input').fill('3');
    await inView(page, 'new-job-screen').getByText('Maintenance visit', { exact: true }).click();
    await page.getByText('Create job', { exact: true }).waitFor({ state: 'visible' });

    await page.getByText('Create job', { exact: true }).click();
    await toast(page, 'ActionToast').getByText('Job created', { exact: true }).waitFor();
    // Read after the toast, as the job may not be on the server before it. Without a job the `?.`
    // lets the expectation fail instead of throwing.
    const [job] = made();
    expect(job?.serial_no).toBe(1005);
    await toast(page, 'ActionToast').getByText('#1005 - Maintenance visit', { exact: true }).waitFor();
    // A list of exactly one body also proves that the form was sent once.
    expect(
      server()
        .control.received(creation)
        .map((r) => r.body),
    ).toEqual([golden(at)]);

    await toast(page, 'ActionToast').getByTestId('toast-action').click();
    // The number may stand in several places, and waiting on a locator with more than one match
    // throws.
    await page.getByText('#1005', { exact: true }).first().waitFor();
    await inView(page, 'job-back').click();
    await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
    await page.getByTestId('day-footer').getByText('Tomorrow', { exact: true }).click();
    await page.getByTestId(`job-${job?.uuid as string}`).waitFor({ state: 'visible' });
  });

  it('with the server gone says "No connection", keeps what was entered, and makes one job once it is back', async () => {
    const page = await harness().open('/', phone);
    await signIn(page);
    const before = made().length;
    await openForm(page);
    await fillMeterNumber(page, 'MX-9000');
    // Closed only now, because signing in and opening the form come before the part that is meant
    // to run without a server.
    await server().close();
    try {
      await page.getByText('Create job', { exact: true }).click();
      await toast(page, 'ToastError').getByText('No connection', { exact: true }).waitFor();
      await inView(page, 'new-job-field-text').getByText('MX-9000', { exact: true }).waitFor();
      // The loader must be gone before the button is pressed again below.
      await inView(page, 'new-job-loader').waitFor({ state: 'hidden' });
    } finally {
      // In `finally`, so that the server listens again even when a check above fails.
      await server().listen();
    }
    await page.getByText('Create job', { exact: true }).click();
    await toast(page, 'ActionToast').getByText('Job created', { exact: true }).waitFor();
    // One more than before: the failed attempt left no job behind, and the second press made a
    // single one.
    expect(made()).toHaveLength(before + 1);
    expect(made().at(-1)?.custom_fields).toContainEqual(expect.objectContaining({ string_value: 'MX-9000' }));
  });
});
