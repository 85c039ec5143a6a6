import type { Page } from 'playwright-core';
import { withBrowser } from './harness';

type Problem = { readonly language: string; readonly place: string; readonly text: string };
type TextsPage = {
  readonly alerts: (keys: readonly string[]) => Promise<Problem[]>;
  readonly screens: () => Promise<Problem[]>;
};

// Every table's texts where they have the least room: a phone 360 pixels wide.
const harness = withBrowser();

const open = async (): Promise<Page> => {
  const page = await harness().open('/e2e/pages/texts.html', {
    viewport: { width: 360, height: 740 },
    hasTouch: true,
  });
  await page.waitForFunction(() => document.title === 'texts ready');
  return page;
};

// The buttons the app puts into its two-button alerts, the restart button and the warning's
// go-on-anyway buttons, the longest texts of every table.
const alertButtons = [
  'common.ok',
  'common.open_settings',
  'distance.allow_always_location.settings',
  'distance.allow_always_location.en_route_anyway',
  'job.action.en_route',
  'job.action.start',
  'job.action.pause',
  'job.start.action_en_route_job_anyway',
  'job.start.action_start_job_anyway',
  'error_screen.restart_button',
];

describe('every table on a 360-pixel screen', () => {
  it('shows each alert button whole, on one line, beside the cancel button', async () => {
    const page = await open();
    const problems = await page.evaluate(
      (keys) => (window as unknown as { textsPage: TextsPage }).textsPage.alerts(keys),
      alertButtons,
    );
    expect(problems).toEqual([]);
  });

  it('shows the warning’s, the footer’s and the restart screen’s buttons whole, on one line', async () => {
    const page = await open();
    const problems = await page.evaluate(() =>
      (window as unknown as { textsPage: TextsPage }).textsPage.screens(),
    );
    expect(problems).toEqual([]);
  });
});
