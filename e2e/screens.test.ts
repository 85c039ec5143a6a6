import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { type JsonObject, mainRoad, mainRoadJob, resetJobs } from '../devserver/jobs';
import { demoWorker } from '../devserver/tenant';
import { phoneAt, withDevServerApp } from './devserverApp';

// The screens as a worker sees them on a phone (the built app in a 390×844 chromium with touch,
// against the local API server), each measured where its layout or its keyboard handling went
// wrong, and kept as a picture in e2e/screenshots/ so that a change that breaks a layout shows.
// The page's clock stands at a fixed morning, so that every picture shows the same day.

const { server, harness } = withDevServerApp();

const screenshots = fileURLToPath(new URL('./screenshots/', import.meta.url));

// The day the pictures show, in the zone this test runs in (the server's jobs are written in
// it, and the browser is put in it).
const day = new Date(2030, 5, 12);
const at = (hour: number, minute = 0): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

const pad = (n: number): string => String(n).padStart(2, '0');
const iso = (d: Date): string => {
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
};

// The day's jobs: the road job (a text and a required whole number, not started), a started
// job with a text, a link and a date, and a job finished without success with a comment.
const road = mainRoad.uuid;
const fieldsJob = '7a1c0000-0000-4000-9000-000000000004';
const finishedJob = '7a1c0000-0000-4000-9000-000000000005';
const reportField = (uuid: string, name: string, kind: JsonObject): JsonObject => ({
  field_uuid: uuid,
  name,
  required: false,
  visible: true,
  read_only: false,
  ...kind,
});
const jobsOfTheDay = (): JsonObject[] => {
  const base = mainRoadJob(day);
  return [
    base,
    {
      ...base,
      uuid: fieldsJob,
      serial_no: 1004,
      template: 'Inspection',
      description: 'Inspect the pump house.',
      scheduled_at: iso(at(11)),
      status: 'started',
      en_route_at: iso(at(8, 0)),
      started_at: iso(at(8, 10)),
      report_fields: [
        reportField('7a1c0000-0000-4000-8000-000000000404', 'Notes', {
          field_type: 'textarea',
          data_type: 'string',
          string_value: null,
        }),
        reportField('7a1c0000-0000-4000-8000-000000000414', 'Manual', {
          field_type: 'link',
          data_type: 'url',
          url_value: 'https://example.com/manual',
        }),
        reportField('7a1c0000-0000-4000-8000-000000000424', 'Next visit', {
          field_type: 'date_picker',
          data_type: 'date',
          date_value: null,
        }),
        reportField('7a1c0000-0000-4000-8000-000000000434', 'Pressure', {
          field_type: 'input',
          data_type: 'integer',
          integer_value: null,
        }),
      ],
    },
    {
      ...base,
      uuid: finishedJob,
      serial_no: 1005,
      description: 'Replace the seal.',
      scheduled_at: iso(at(13)),
      status: 'finished',
      finished_at: iso(at(8, 20)),
      resolution_uuid: mainRoad.notPossible,
      resolution_comment: 'No access to the meter room.',
    },
  ];
};

const phone = { ...phoneAt(40.21, -70.11), deviceScaleFactor: 2, timezoneId: zone };

const picture = async (page: Page, name: string): Promise<void> => {
  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: `${screenshots}${name}.png`, animations: 'disabled' });
};

// The router takes no screen change until a moment after the last one appeared; the test lets
// that moment pass on the page's own clock before it presses, and then presses once.
const settle = (page: Page): Promise<void> => page.clock.runFor(500);

// The page's clock flows while the test reads it, so a pause just ahead of the moment read can
// find that moment already gone on a busy machine: it is read again, with a wider step each time.
const pauseSoon = async (page: Page): Promise<void> => {
  for (let step = 50; ; step *= 4) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + step);
      return;
    } catch (e) {
      if (step >= 3200 || !String(e).includes('to the past')) throw e;
    }
  }
};

const open = async (): Promise<Page> => {
  server().control.reset();
  resetJobs(server().tenant.jobs, jobsOfTheDay());
  const page = await harness().open('about:blank', phone);
  await page.clock.install({ time: at(8, 30) });
  await page.goto(harness().baseUrl);
  await page.getByTestId('login-email').waitFor({ state: 'visible' });
  return page;
};

const signIn = async (page: Page): Promise<void> => {
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(demoWorker.password);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
  await page.getByTestId(`job-${road}`).waitFor({ state: 'visible' });
  await settle(page);
};

const openJob = async (page: Page, uuid: string): Promise<void> => {
  await page.getByTestId(`job-${uuid}`).click();
  await page.getByTestId('status-pill').waitFor({ state: 'visible' });
  await settle(page);
};

const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not laid out');
  return b;
};

// The font and the first character of the glyph a control draws, and whether its font is
// loaded with that character.
const glyphOf = (locator: Locator) =>
  locator.evaluate(async (el) => {
    const text = [...el.querySelectorAll('*')].find((e) => e.childElementCount === 0) ?? el;
    const family = getComputedStyle(text).fontFamily;
    await document.fonts.ready;
    return {
      family,
      code: text.textContent?.codePointAt(0),
      drawn: document.fonts.check(`22px ${family}`, text.textContent ?? ''),
    };
  });

// The bar of the screen on top: hidden screens keep theirs, undrawn.
const topBar = (page: Page): Locator => page.locator('[data-testid="topbar"]:visible');

const received = (key: string): number => server().control.received(key).length;
const pulls = (): number => received('GET /v3/jobs');

// A finger on the touch screen, as a phone's browser gets it.
const finger = async (page: Page) => {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  return {
    down: (x: number, y: number) => touch('touchStart', x, y),
    move: async (x: number, from: number, to: number) => {
      for (let i = 1; i <= 10; i += 1) await touch('touchMove', x, from + ((to - from) * i) / 10);
    },
    up: () => touch('touchEnd', 0, 0),
  };
};

describe('the screens at a phone’s size in chromium', () => {
  it('sign-in: a focused field shows its blue bottom line and no browser ring', async () => {
    const page = await open();
    const email = page.getByTestId('login-email');
    await email.focus();
    const look = await email.evaluate((el) => {
      const s = getComputedStyle(el);
      return { outline: s.outlineStyle, line: s.borderBottomColor, width: s.borderBottomWidth };
    });
    expect(look).toEqual({ outline: 'none', line: 'rgb(47, 121, 240)', width: '2px' });
    await picture(page, 'sign-in-focused');
  });

  it('the jobs tab: a pull by finger, by mouse and by the refresh control each sync the jobs; the calendar opens at today', async () => {
    const page = await open();
    await signIn(page);
    const list = await box(page.getByTestId('by-day-list'));
    const x = list.x + list.width / 2;

    // The list opens with the folded finished job above its top; a worker scrolls up to it
    // first, and the list then stands at its top, where a drag down is a pull.
    const scroller = page.getByTestId('by-day-list');
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect
      .poll(() => scroller.evaluate((el) => getComputedStyle(el).touchAction))
      .toBe('pan-x pan-down');

    // A finger on a card drags the list down: the indicator shows while it is held, the card
    // does not open, and the release syncs the jobs.
    const card = await box(page.getByTestId(`job-${road}`));
    let before = pulls();
    const touch = await finger(page);
    await touch.down(x, card.y + 10);
    await touch.move(x, card.y + 10, card.y + 170);
    await page.getByTestId('pull-indicator').waitFor({ state: 'visible' });
    await picture(page, 'jobs-pulled');
    await touch.up();
    await expect.poll(pulls).toBe(before + 1);
    await page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
    expect(await page.getByTestId('status-pill').count()).toBe(0);

    // The mouse the same, selecting no text on its way.
    before = pulls();
    await page.mouse.move(x, card.y + 10);
    await page.mouse.down();
    await page.mouse.move(x, card.y + 60, { steps: 4 });
    await page.mouse.move(x, card.y + 180, { steps: 6 });
    await page.getByTestId('pull-indicator').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
    await page.mouse.up();
    await expect.poll(pulls).toBe(before + 1);
    await page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
    expect(await page.getByTestId('status-pill').count()).toBe(0);

    // The keyboard reaches the list's refresh control and presses it.
    before = pulls();
    const control = page.getByTestId('refresh-control');
    for (let i = 0; i < 30 && !(await control.evaluate((el) => el === document.activeElement)); i += 1)
      await page.keyboard.press('Tab');
    expect(await control.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(pulls).toBe(before + 1);

    // The calendar's first month in view is the month of today.
    await page.getByText('For date ▼', { exact: true }).click();
    const month = page.getByTestId('month-2030-06');
    await month.waitFor({ state: 'visible' });
    await page.clock.runFor(300);
    const months = await page.evaluate(() => {
      const shown = document.querySelector('[data-testid="month-2030-06"]')?.getBoundingClientRect();
      const before = document.querySelector('[data-testid="month-2030-05"]')?.getBoundingClientRect();
      const list = document.querySelector('[data-testid="month-2030-06"]')?.parentElement?.parentElement;
      return { shown: shown?.top, before: before?.bottom, list: list?.getBoundingClientRect().top };
    });
    expect(Math.abs((months.shown ?? 0) - (months.list ?? -100))).toBeLessThan(2);
    expect((months.before ?? 0) <= (months.list ?? 0) + 1).toBe(true);
    await picture(page, 'jobs-calendar');
  });

  it('the job screen: Tab keeps the tab bar; a short report is white to the bottom; the toast draws its close glyph', async () => {
    const page = await open();
    await signIn(page);
    await openJob(page, road);

    // Tabbing through the screen never slides the hidden report in, nor shifts the pages.
    const tabs = page.getByTestId('job-tabs');
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      const place = await tabs.evaluate((el) => ({
        scrolled: el.scrollLeft,
        bar: document.querySelector('[data-testid="job-tab-bar"]')?.getBoundingClientRect().left,
      }));
      expect(place).toEqual({ scrolled: 0, bar: 0 });
    }
    await page.clock.runFor(300);
    await picture(page, 'job-after-tabbing');

    // The report with its two fields is white down to the bottom of the screen.
    await page.getByTestId('job-tab-1').click();
    const report = page.getByTestId('report-fields');
    await report.getByText('Meter reading *', { exact: true }).waitFor({ state: 'visible' });
    await page.clock.runFor(300);
    expect((await box(report)).y + (await box(report)).height).toBeGreaterThanOrEqual(844);
    await picture(page, 'job-report');

    // A field of a job not started answers with a toast whose close icon is drawn in its font.
    await report.getByText('Notes', { exact: true }).click();
    const close = page.getByTestId('toast-close');
    await close.waitFor({ state: 'visible' });
    const glyph = await glyphOf(close);
    expect(glyph).toEqual({ family: 'Ionicons', code: 0xf223, drawn: true });
    await picture(page, 'job-toast');
  });

  it('a started job: the link and editor buttons are 40 high, Pause has its icon, the date input stays in its dialog, the editor has one left button, a confirmation holds the focus and Escape closes it, and a tap during the tabs’ slide leaves them in place', async () => {
    const page = await open();
    await signIn(page);
    await openJob(page, fieldsJob);
    await page.getByTestId('job-tab-1').click();
    const report = page.getByTestId('report-fields');
    await report.getByText('Notes', { exact: true }).waitFor({ state: 'visible' });
    await settle(page);

    // From Details, the report slides in after a press on its tab; a tap on the whole-number
    // field in the middle of that slide focuses it, and the pages end where they belong.
    await page.getByTestId('job-tab-0').click();
    await page.clock.runFor(400);
    await pauseSoon(page);
    await page.getByTestId('job-tab-1').click();
    await page.clock.runFor(100);
    const midway = (await box(page.getByTestId('job-report-tab'))).x;
    expect([midway > 0, midway < 390]).toEqual([true, true]);
    const pressure = await box(report.getByText('Pressure', { exact: true }));
    await page.touchscreen.tap(Math.max(pressure.x, 0) + 20, pressure.y + pressure.height / 2);
    await page.clock.runFor(600);
    await page.clock.resume();
    await page.getByTestId('field-number-input').waitFor({ state: 'visible' });
    const place = await page.getByTestId('job-tabs').evaluate((el) => ({
      scrolled: el.scrollLeft,
      report: document.querySelector('[data-testid="job-report-tab"]')?.getBoundingClientRect().left,
      rows: document.querySelector('[data-testid="report-fields"]')?.getBoundingClientRect().left,
    }));
    expect(place).toEqual({ scrolled: 0, report: 0, rows: 0 });
    await picture(page, 'job-tabs-after-tap');
    // A tap on the empty part of the report leaves the field, and the footer returns.
    const empty = await box(page.getByTestId('job-report-tab'));
    await page.mouse.click(empty.x + empty.width / 2, empty.y + empty.height * 0.8);
    await page.getByTestId('field-number-input').waitFor({ state: 'detached' });
    await page.getByTestId('job-footer').waitFor({ state: 'visible' });

    expect((await box(page.getByTestId('field-link'))).height).toBe(40);

    // The options sheet: the Pause row with its icon.
    await page.getByTestId('tab-button-options').click();
    const icon = page.getByTestId('pause-option-icon');
    await icon.waitFor({ state: 'visible' });
    await page.clock.runFor(400);
    expect(await icon.evaluate((el) => getComputedStyle(el.firstElementChild as Element).fontSize)).toBe(
      '20px',
    );
    expect(await icon.evaluate((el) => getComputedStyle(el).marginRight)).toBe('40px');
    await picture(page, 'job-options');
    await page.keyboard.press('Escape');
    await icon.waitFor({ state: 'detached' });

    // The date dialog holds its input.
    await page.getByTestId('field-date').click();
    const dialog = page.getByTestId('date-picker-dialog');
    await dialog.waitFor({ state: 'visible' });
    const input = await box(dialog.getByTestId('date-picker'));
    const card = await box(dialog.getByTestId('date-picker-card'));
    expect([input.x >= card.x, input.x + input.width <= card.x + card.width]).toEqual([true, true]);
    await picture(page, 'job-date-dialog');
    await page.getByTestId('date-picker-button-cancel').click();
    await dialog.waitFor({ state: 'detached' });

    // The editor: one left button in its bar, no back arrow, Save 40 high.
    await report.getByText('Notes', { exact: true }).click();
    const save = page.getByTestId('text-field-save');
    await save.waitFor({ state: 'visible' });
    expect((await box(save)).height).toBe(40);
    expect(await topBar(page).getByTestId('topbar-back').count()).toBe(0);
    expect(await topBar(page).getByRole('button').allTextContents()).toEqual(['Cancel']);
    await picture(page, 'text-editor');
    await settle(page);
    await topBar(page).getByText('Cancel', { exact: true }).click();
    await save.waitFor({ state: 'detached' });
    await settle(page);

    // En route asks first: the focus starts on Cancel, Tab goes round the two buttons, and
    // Escape answers Cancel.
    await page.getByTestId('job-footer').getByText('En route', { exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor({ state: 'visible' });
    await picture(page, 'job-confirmation');
    const focused = () =>
      page.evaluate(() => {
        const a = document.activeElement;
        return a?.closest('dialog') === null ? 'outside' : (a?.textContent ?? '');
      });
    expect(await focused()).toBe('Cancel');
    const seen: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      seen.push(await focused());
    }
    expect(seen).toEqual(['En route', 'Cancel', 'En route', 'Cancel']);
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('En route');
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    await page.getByTestId('status-pill').getByText('Started', { exact: true }).waitFor();
  });

  it('finishing: the resolution list has the chevron back control and rows divided under their names; the resolution screen has one left button', async () => {
    const page = await open();
    await signIn(page);
    await openJob(page, fieldsJob);
    await page.getByTestId('job-finish').click();
    const choice = page.getByTestId('finish-card');
    await choice.waitFor({ state: 'visible' });
    await settle(page);
    await choice.getByText('Finish successfully', { exact: true }).click();
    const list = page.getByTestId('resolution-list');
    await list.waitFor({ state: 'visible' });
    await settle(page);

    const back = topBar(page).getByTestId('topbar-back');
    const arrow = await glyphOf(back);
    expect(arrow).toEqual({ family: 'Ionicons', code: 0xf20c, drawn: true });
    const row = page.getByTestId(`resolution-row-${mainRoad.doneWithComment}`);
    const name = await box(row.getByText('Done with remarks', { exact: true }));
    const line = await box(list.getByTestId('resolution-divider').first());
    expect(line.x).toBe(name.x);
    await picture(page, 'resolution-list');

    await row.click();
    const screen = page.getByTestId('resolution-screen');
    await screen.waitFor({ state: 'visible' });
    await settle(page);
    expect(await topBar(page).getByTestId('topbar-back').count()).toBe(0);
    expect(await topBar(page).getByRole('button').allTextContents()).toEqual(['Cancel']);
    await picture(page, 'resolution');
  });

  it('a finished job: its resolution opens in the info sheet over a dimmed backdrop, which Escape closes', async () => {
    const page = await open();
    await signIn(page);
    await page.getByText('1 finished job', { exact: true }).click();
    await openJob(page, finishedJob);
    await page.getByTestId('status-pill').click();
    const sheet = page.getByTestId('modal-info');
    await sheet.getByText('No access to the meter room.', { exact: true }).waitFor({ state: 'visible' });
    await page.clock.runFor(400);
    const backdrop = page.getByTestId('modal-info-backdrop');
    expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.38)');
    expect(await box(backdrop)).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await picture(page, 'info-sheet');
    // The keyboard's focus stays in the sheet.
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  });
});
