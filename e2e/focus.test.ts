import type { Page } from 'playwright-core';
import { mainRoad, putJob } from '../devserver/jobs';
import { demoIds } from '../devserver/profile';
import { phoneAt, signInByForm, withDevServerApp } from './devserverApp';
import { pickedJob, startedWithPickers } from './pickerJob';

// Where the focus goes once a picker has closed, in the app as an installation ships it: a
// closing dialog hands the focus back to what opened it only while nobody has taken it since, so
// what the worker types next reaches the box that asked for it.
const { server, harness } = withDevServerApp({
  seed: (s) => putJob(s.tenant.jobs, startedWithPickers(s.tenant.jobs.day)),
});

const phone = phoneAt(55.75, 37.61);
const inView = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const report = (page: Page) => inView(page, 'job-report-tab');

const finishComment = (): unknown =>
  server()
    .tenant.jobs.accepted.filter((c) => c.job_uuid === pickedJob.uuid && c.type === 'finish')
    .map((c) => c.resolution_comment);

describe('the focus after a picker', () => {
  it('a comment typed at once on the resolution screen, after the dictionary picker and the date dialog, reaches the server exactly', async () => {
    const page = await harness().open('/', phone);
    await signInByForm(page);
    await page.getByTestId(`job-${pickedJob.uuid}`).click();
    await inView(page, 'job-tab-1').click();
    await report(page).getByText('Valve', { exact: true }).waitFor();

    await report(page).getByText('Valve', { exact: true }).click();
    await page.getByTestId('dictionary-row-1').click();
    await page.getByTestId('dictionary-save').click();
    await report(page).getByText('Gate valve', { exact: true }).waitFor();

    await report(page).getByText('Checked on', { exact: true }).click();
    await page.getByTestId('date-picker').fill('2026-12-20');
    await page.getByTestId('date-picker-button-save').click();
    await report(page).getByText('Checked on', { exact: true }).waitFor();
    await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('job-finish').click();
    await page.getByTestId('finish-card').getByText('Finish successfully', { exact: true }).click();
    await page.getByTestId(`resolution-row-${mainRoad.doneWithComment}`).click();
    const comment = page.getByTestId('resolution-comment');
    // The box asks for the text as it shows; the keys go where the focus is, with no click.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'resolution-comment',
      undefined,
      { polling: 'raf' },
    );
    await page.keyboard.type('Seal renewed.');
    expect(await comment.inputValue()).toBe('Seal renewed.');
    await page.getByTestId('resolution-finish').click();
    await expect.poll(finishComment, { timeout: 30_000, interval: 100 }).toEqual(['Seal renewed.']);
  }, 120_000);

  it('a tap on a box of the new-job form right after its picker closed takes the keys', async () => {
    const page = await harness().open('/', phone);
    await signInByForm(page);
    await page.getByTestId('tabbar').getByText('Create', { exact: true }).click();
    await inView(page, `template-${demoIds.maintenance}`).click();
    await inView(page, 'new-job-screen').waitFor();

    await inView(page, 'field-dictionary').click();
    await page.getByTestId('dictionary-row-1').click();
    await page.getByTestId('dictionary-save').click();
    // Tapped while the picker still fades out.
    await inView(page, 'new-job-field-integer').tap();
    const input = inView(page, 'new-job-field-integer-input');
    await input.waitFor();
    await page.keyboard.type('42');
    expect(await input.inputValue()).toBe('42');
  }, 120_000);
});
