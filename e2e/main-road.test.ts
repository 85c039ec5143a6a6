import type { Locator, Page } from 'playwright-core';
import { type JsonObject, mainRoad, resetJobs } from '../devserver/jobs';
import type { JsonValue } from '../devserver/route';
import { demoWorker } from '../devserver/tenant';
import manifest from '../package.json';
import { phoneAt, pullList, withDevServerApp } from './devserverApp';

// The worker's road through the app as an installation ships it (built once, its API and
// dispatcher hosts naming the local API server), in a phone-sized chromium that trusts that
// server's certificate by its key pin only: sign in, open the day's job, go en route, start it,
// fill in its report and finish it, online, and again with the server gone right after the
// sign-in and back only after a reload.
const { server, harness } = withDevServerApp();

const phone = phoneAt(40.21, -70.11);

const registration = 'POST /v3/registration';
const pull = 'GET /v3/jobs';
const pushed = 'PATCH /v3/jobs';

// What the server waits for is seconds on a loaded machine; nothing here sleeps for it. A walk
// takes well under a minute; the limit of each is wide for a busy machine.
const patience = { timeout: 30_000, interval: 100 };

const notes = 'Meter replaced, seal intact.';
const comment = 'Seal renewed as well.';

// A change as the server keeps it, in a line a failure message can show: what it is and the
// value it carries. Movements toward the job may come between the road's own changes.
const lineOf = (c: JsonObject): string | undefined => {
  const value = (k: string): JsonValue | undefined => c[k];
  switch (c.type) {
    case 'job_viewed':
      return 'job_viewed';
    case 'status':
      return `status ${String(value('string_value'))}`;
    case 'report_field': {
      const member = Object.keys(c).find((k) => k.endsWith('_value'));
      return `report_field ${String(value('field_uuid'))} ${member === undefined ? '-' : JSON.stringify(c[member])}`;
    }
    case 'finish':
      return `finish ${String(value('resolution_uuid'))} ${JSON.stringify(value('resolution_comment'))}`;
    case 'movement_started':
    case 'movement_finished':
      return undefined;
    default:
      return `unexpected ${String(c.type)}`;
  }
};

const held = (): string[] =>
  server()
    .tenant.jobs.accepted.filter((c) => c.job_uuid === mainRoad.uuid)
    .map(lineOf)
    .filter((line): line is string => line !== undefined);

// The road's changes, in the order the worker made them.
const roadChanges = (): string[] => [
  'job_viewed',
  'status en_route',
  'status started',
  `report_field ${mainRoad.notesField} ${JSON.stringify(notes)}`,
  `report_field ${mainRoad.countField} "12345"`,
  `finish ${mainRoad.doneWithComment} ${JSON.stringify(comment)}`,
];

const received = (key: string): number => server().control.received(key).length;

// "28 December, Monday" for the day the server started on, which is the road job's day.
const dateLine = (day: Date): string =>
  `${day.getDate()} ${day.toLocaleString('en-US', { month: 'long' })}, ${day.toLocaleString('en-US', { weekday: 'long' })}`;

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });

const signIn = async (page: Page): Promise<void> => {
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(demoWorker.password);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
};

// One press on a control, and the thing it brings up. A screen takes presses as soon as it is
// shown: none is pressed twice.
const pressThen = async (press: Locator, next: Locator): Promise<void> => {
  await press.click();
  await next.waitFor({ state: 'visible' });
};

// A tap at the first frame that draws the control, found by its test id.
const tapOnSight = async (page: Page, testId: string): Promise<void> => {
  await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0) > 0,
    testId,
    { polling: 'raf' },
  );
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not laid out`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
};

const card = (page: Page) => page.getByTestId(`job-${mainRoad.uuid}`);
const pill = (page: Page) => page.getByTestId('status-pill');
const footer = (page: Page) => page.getByTestId('job-footer');
const dialog = (page: Page) => page.getByRole('alertdialog');

const pillReads = async (page: Page, text: string): Promise<void> => {
  await pill(page).getByText(text, { exact: true }).waitFor({ state: 'visible' });
};

// The jobs tab of the road's day: its date line, the road job's card with its hours, and the
// block of the jobs without a time.
const jobsTab = async (page: Page): Promise<void> => {
  await visible(page, dateLine(server().tenant.jobs.day));
  await card(page).getByText('09:00–10:30', { exact: true }).waitFor({ state: 'visible' });
  await visible(page, 'Not scheduled');
};

// A pull at the top of the list, as a finger drags it down.

// From the list to the job started, its notes saved: what the road does alike online and
// offline.
const toStartedWithNotes = async (page: Page): Promise<void> => {
  await pressThen(card(page), pill(page).getByText('Not started', { exact: true }));
  await visible(page, '#1003');

  await footer(page).getByText('En route', { exact: true }).click();
  await dialog(page).getByText('Start movement?', { exact: true }).waitFor({ state: 'visible' });
  await dialog(page).getByRole('button', { name: 'En route' }).click();
  await pillReads(page, 'En route');

  await footer(page).getByText('Start', { exact: true }).click();
  await dialog(page).getByText('Start job?', { exact: true }).waitFor({ state: 'visible' });
  await dialog(page).getByRole('button', { name: 'Start' }).click();
  await pillReads(page, 'Started');
  // Beside the two status buttons the footer's options button stands at its own size.
  const options = await page.getByTestId('tab-button-options').boundingBox();
  expect([options?.width, options?.height]).toEqual([40, 40]);
  // A started job opens its report.
  await page.getByTestId('job-report-tab').waitFor({ state: 'visible' });

  const input = page.getByTestId('text-field-input');
  await pressThen(page.getByTestId('job-report-tab').getByText('Notes', { exact: true }), input);
  await input.pressSequentially(notes);
  await page.getByTestId('text-field-save').click();
  await page.getByTestId('job-report-tab').getByText(notes, { exact: true }).waitFor({ state: 'visible' });
};

// The required whole number, typed in place: a letter among the keys never reaches the box,
// and the value shows grouped once the box is left.
const fillCount = async (page: Page, withLetter: boolean): Promise<void> => {
  const box = page.getByTestId('field-number-input');
  await pressThen(page.getByTestId('job-report-tab').getByText('Meter reading *', { exact: true }), box);
  if (withLetter) {
    await page.keyboard.type('a');
    expect(await box.inputValue()).toBe('');
  }
  await page.keyboard.type('12345');
  expect(await box.inputValue()).toBe('12345');
  // A tap on the empty part of the report, below its rows and clear of any toast.
  const report = await page.getByTestId('job-report-tab').boundingBox();
  if (report === null) throw new Error('the report tab is not laid out');
  await page.mouse.click(report.x + report.width / 2, report.y + report.height * 0.7);
  await box.waitFor({ state: 'detached' });
  await page.getByTestId('job-report-tab').getByText('12,345', { exact: true }).waitFor({ state: 'visible' });
};

// Finish → the successful kind → the resolution that takes a comment → its comment → Finish
// job, and the job reads "Finished"; back on the list it sits behind the finished count.
const finishWithComment = async (page: Page): Promise<void> => {
  const choice = page.getByTestId('finish-card');
  await pressThen(page.getByTestId('job-finish'), choice);
  await choice.getByText('Finish unsuccessfully', { exact: true }).waitFor({ state: 'visible' });
  const list = page.getByTestId('resolution-list');
  await pressThen(choice.getByText('Finish successfully', { exact: true }), list);
  await list.getByText('Choose resolution', { exact: true }).waitFor({ state: 'visible' });
  const resolution = page.getByTestId('resolution-screen');
  // Tapped the moment it shows: a screen that is shown takes its first press.
  await tapOnSight(page, `resolution-row-${mainRoad.doneWithComment}`);
  await resolution.waitFor({ state: 'visible' });
  await page.getByTestId('resolution-comment').pressSequentially(comment);
  await resolution.getByText('Finish job', { exact: true }).click();
  await pillReads(page, 'Finished');
  await pressThen(page.getByTestId('job-back'), page.getByText('1 finished job', { exact: true }));
};

describe('the main road in chromium', () => {
  it('online: a wrong password is refused, then the job goes from the list to its report, each change reaching the server once', async () => {
    server().control.reset();
    resetJobs(server().tenant.jobs);
    const page = await harness().open('/', phone);
    const email = page.getByTestId('login-email');
    const password = page.getByTestId('login-password');
    await email.waitFor({ state: 'visible' });
    await visible(page, 'Sign in');

    await email.fill(demoWorker.email);
    await password.fill('not-the-password');
    await password.press('Enter');
    await visible(page, 'Invalid password');
    expect(await password.inputValue()).toBe('');
    await signIn(page);
    expect(await email.count()).toBe(0);
    expect(received(registration)).toBe(2);

    await jobsTab(page);
    await toStartedWithNotes(page);

    // Finish before the required field holds a value: only the unsuccessful way is offered,
    // and closing the choice leaves the job as it was.
    const sentBefore = received(pushed);
    await page.getByTestId('job-finish').click();
    const choice = page.getByTestId('finish-card');
    await choice.getByText('Required fields are empty', { exact: true }).waitFor({ state: 'visible' });
    await choice.getByText('Finish unsuccessfully', { exact: true }).waitFor({ state: 'visible' });
    expect(await choice.getByText('Finish successfully', { exact: true }).count()).toBe(0);
    await page.getByTestId('finish-layer').click({ position: { x: 10, y: 10 } });
    await choice.waitFor({ state: 'detached' });
    await pillReads(page, 'Started');
    expect(received(pushed)).toBe(sentBefore);

    // The status changes went out as they were made; the notes wait in the job log.
    await expect.poll(held, patience).toEqual(roadChanges().slice(0, 3));

    await fillCount(page, true);
    await finishWithComment(page);
    await expect.poll(held, patience).toEqual(roadChanges());

    // Nothing is left in the job log: the next pull asks, it does not send.
    const pulls = received(pull);
    const pushes = received(pushed);
    await pullList(page);
    await expect.poll(() => received(pull), patience).toBe(pulls + 1);
    expect(received(pushed)).toBe(pushes);
    expect(held()).toEqual(roadChanges());
  }, 120_000);

  it('offline: with the server gone right after the sign-in every step shows, a reload keeps them, and once it is back a pull sends them once each', async () => {
    server().control.reset();
    resetJobs(server().tenant.jobs);
    const page = await harness().open('/', phone);
    await page.getByTestId('login-email').waitFor({ state: 'visible' });
    await signIn(page);
    await server().close();
    try {
      await jobsTab(page);
      await toStartedWithNotes(page);
      await fillCount(page, false);
      await finishWithComment(page);

      await page.reload();
      await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
      expect(await page.getByTestId('login-email').count()).toBe(0);
      await visible(page, dateLine(server().tenant.jobs.day));
      await visible(page, '1 finished job');
      expect(held()).toEqual([]);
    } finally {
      await server().listen();
    }

    const pushes = received(pushed);
    await pullList(page);
    await expect.poll(held, patience).toEqual(roadChanges());
    expect(received(pushed)).toBeGreaterThan(pushes);
    expect(received(registration)).toBe(1);
  }, 120_000);
});

// What `vite build` makes for an installation: no development aid in it, and nothing of the
// project's own manifest but its version.
describe('the built app', () => {
  it('writes no log line to the console through a sign-in, and bundles no dependency list', async () => {
    const page = await harness().open('/');
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
    await page.reload();
    const signIns = received(registration);
    await signIn(page);
    // A sign-in and the tab root later, the app has dispatched and logged many actions.
    expect(received(registration)).toBe(signIns + 1);
    expect(consoleLines.filter((l) => /Action: | [DWE] [fb] |\[router\]/.test(l))).toEqual([]);

    const scripts = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src),
    );
    expect(scripts.length).toBeGreaterThan(0);
    const texts = await Promise.all(scripts.map((src) => fetch(src).then((r) => r.text())));
    const bundle = texts.join('\n');
    // The manifest's scripts and dependency lists are not in it; its version is.
    for (const part of ['devDependencies', '"test:e2e"', 'dependency-cruiser', '"tarvelo-mobile"'])
      expect(bundle.includes(part), part).toBe(false);
    expect(bundle).toMatch(new RegExp(`[\`"']${manifest.version.replaceAll('.', '\\.')}[\`"']`));
    // An installation's build, not the libraries' development forms.
    expect(bundle.includes('react-stack-top-frame')).toBe(false);
  });
});
