import type { Locator, Page } from 'playwright-core';
import { mainRoad, putJob, resetJobs } from '../devserver/jobs';
import { demoIds } from '../devserver/profile';
import { phoneAt, signInByForm, withDevServerApp } from './devserverApp';
import { fittedMap } from './mapCamera';
import { marker, peekToFullScreen } from './mapSheetMoves';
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

// The element holding the focus, or the map marker whose drawing holds it: its test id, and a
// marker's job.
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const held = active?.closest('[data-map-marker]') ?? active;
    return {
      testID: held?.getAttribute('data-testid') ?? null,
      identifier: held?.getAttribute('data-identifier') ?? null,
    };
  });

const openReport = async (page: Page): Promise<void> => {
  await signInByForm(page);
  await page.getByTestId(`job-${pickedJob.uuid}`).click();
  await inView(page, 'job-tab-1').click();
  await report(page).getByText('Valve', { exact: true }).waitFor();
};

type Find = (page: Page) => Locator;

// Enter on an element of the job's report, from the keyboard, until what it opens shows.
const enterFromReport =
  (opener: Find, shown: Find) =>
  async (page: Page): Promise<void> => {
    await openReport(page);
    await opener(page).focus();
    await page.keyboard.press('Enter');
    await shown(page).waitFor();
  };

type DialogCase = {
  // The started job of the pickers stands in the tenant, at the road job's address.
  readonly pickers: boolean;
  readonly open: (page: Page) => Promise<void>;
  readonly close: (page: Page) => Promise<void>;
  readonly opener: { readonly testID: string; readonly identifier: string | null };
};

// Each dialog is opened from the keyboard where the keyboard reaches what opens it (the map's
// markers are pressed), has the focus inside it when it closes, and is gone before the focus is
// read.
const dialogs: Record<string, DialogCase> = {
  "the dictionary picker's Save": {
    pickers: true,
    open: enterFromReport(
      (page) => report(page).getByTestId('field-dictionary'),
      (page) => page.getByTestId('dictionary-row-1'),
    ),
    close: async (page) => {
      await page.getByTestId('dictionary-row-1').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('dictionary-save').focus();
      await page.keyboard.press('Enter');
      await report(page).getByText('Gate valve', { exact: true }).waitFor();
      await page.getByTestId('dictionary-picker').waitFor({ state: 'detached' });
    },
    opener: { testID: 'field-dictionary', identifier: null },
  },
  "the date dialog's Save": {
    pickers: true,
    open: enterFromReport(
      (page) => report(page).getByTestId('field-date'),
      (page) => page.getByTestId('date-picker-dialog'),
    ),
    close: async (page) => {
      await page.getByTestId('date-picker').fill('2026-12-20');
      await page.getByTestId('date-picker-button-save').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });
    },
    opener: { testID: 'field-date', identifier: null },
  },
  'Escape on the finish choice': {
    pickers: true,
    open: enterFromReport(
      (page) => page.getByTestId('job-finish'),
      (page) => page.getByTestId('finish-card').getByText('Finish successfully', { exact: true }),
    ),
    close: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByTestId('finish-card').waitFor({ state: 'detached' });
    },
    opener: { testID: 'job-finish', identifier: null },
  },
  // Alone at its address, the road job has a pin of its own.
  'Escape on the map sheet': {
    pickers: false,
    open: async (page) => {
      await signInByForm(page);
      await page.getByTestId('tab-1').click();
      await fittedMap(page);
      await marker(page, mainRoad.uuid).click();
      await peekToFullScreen(page);
      // Tab enters the sheet that covers the map.
      await page.keyboard.press('Tab');
      await page.waitForFunction(
        () => document.activeElement?.closest('[data-testid="map-job-sheet"]') != null,
      );
    },
    close: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByTestId('map-job-sheet').waitFor({ state: 'detached' });
      // The pin of the open job is its labelled marker again.
      await marker(page, mainRoad.uuid).and(page.locator('[data-kind="job"]')).waitFor();
    },
    opener: { testID: 'map-marker', identifier: mainRoad.uuid },
  },
};

describe('the focus after a dialog closed with the focus inside it', () => {
  it.each(Object.entries(dialogs))(
    'after %s it is back on what opened the dialog',
    async (_, dialog) => {
      const { jobs } = server().tenant;
      resetJobs(jobs);
      if (dialog.pickers) putJob(jobs, startedWithPickers(jobs.day));
      const page = await harness().open('/', phone);
      await dialog.open(page);
      await dialog.close(page);
      expect(await focused(page)).toEqual(dialog.opener);
    },
    120_000,
  );
});
