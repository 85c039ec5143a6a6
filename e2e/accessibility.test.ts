import type { CDPSession, Page } from 'playwright-core';
import {
  attachmentsDemo,
  attachmentsJob,
  detailsDemo,
  detailsJob,
  putJob,
  resetJobs,
  tenantJobs,
} from '../devserver/jobs';
import { demoWorker } from '../devserver/tenant';
import { phoneAt, withDevServerApp } from './devserverApp';
import { fittedMap } from './mapCamera';
import { pickedJob, startedWithPickers } from './pickerJob';

// What a screen reader gets of the app as an installation ships it, read from chromium's own
// accessibility tree: every control the Tab key reaches on the main screens says what it is
// (its role), what it is called (its name, in the worker's language) and its state, and a
// button works by Space as by Enter.
const { server, harness } = withDevServerApp({ onlyLoopback: true });

beforeEach(() => {
  const { jobs } = server().tenant;
  resetJobs(jobs, [...tenantJobs(jobs.day), detailsJob(), attachmentsJob()]);
  putJob(jobs, startedWithPickers(jobs.day));
});

type Stop = {
  readonly node: number;
  readonly testID: string;
  readonly role: string;
  readonly name: string;
  readonly state: Readonly<Record<string, unknown>>;
};

// What a control may be; the map's own area is a region the keyboard moves.
const roles = ['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'textbox', 'region'];
// A glyph of an icon font, which a screen reader cannot say.
const glyph = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/u;

const focused = async (page: Page, cdp: CDPSession): Promise<Stop | undefined> => {
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
  if (result.objectId === undefined) return undefined;
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    objectId: result.objectId,
    fetchRelatives: false,
  });
  const node = nodes[0];
  if (node === undefined) return undefined;
  const testID = await page.evaluate(() => {
    const active = document.activeElement;
    return active?.closest('[data-testid]')?.getAttribute('data-testid') ?? active?.tagName ?? '';
  });
  const state = Object.fromEntries(
    (node.properties ?? [])
      .filter((p) => ['checked', 'selected', 'disabled'].includes(p.name))
      .map((p) => [p.name, p.value.value]),
  );
  return {
    node: node.backendDOMNodeId ?? -1,
    testID,
    role: String(node.role?.value ?? ''),
    name: String(node.name?.value ?? ''),
    state,
  };
};

// The stops of the Tab key from where the focus is, once round (or at most `most` of them).
const tabStops = async (page: Page, most = 60): Promise<Stop[]> => {
  const cdp = await page.context().newCDPSession(page);
  const stops: Stop[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page, cdp);
    if (stop === undefined) continue;
    if (stops[0]?.node === stop.node) break;
    stops.push(stop);
  }
  await cdp.detach();
  return stops;
};

// The stops that a screen reader could not tell as a control with a name.
const unnamed = (stops: readonly Stop[]): string[] =>
  stops
    .filter((s) => !roles.includes(s.role) || s.name.trim() === '' || glyph.test(s.name))
    .map((s) => `${s.testID}: ${s.role} ${JSON.stringify(s.name)}`);

const byTestID = (stops: readonly Stop[], testID: string): Stop | undefined =>
  stops.find((s) => s.testID === testID);

const inView = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

const focusIn = (page: Page, testID: string) =>
  page.waitForFunction((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, testID, {
    polling: 'raf',
  });

const signIn = async (page: Page): Promise<void> => {
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(demoWorker.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
};

const openJob = async (page: Page, uuid: string, tab: 'details' | 'report'): Promise<void> => {
  await page.getByTestId(`job-${uuid}`).click();
  await inView(page, 'job-tab-0').waitFor();
  if (tab === 'report') await inView(page, 'job-tab-1').click();
  await inView(page, tab === 'report' ? 'job-report-tab' : 'job-details').waitFor();
  // The job's opening scripts have run: the loader over the screen holds the focus till then.
  await page.getByTestId('job-loader').waitFor({ state: 'detached' });
};

const back = async (page: Page): Promise<void> => {
  await page.goBack();
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
};

// The names the controls that show an icon alone take, by language.
const iconNames = {
  'en-US': {
    'login-password-eye': 'Show password',
    'script-scanner': 'QR scanner',
    'refresh-control': 'Refresh',
    'tab-button-options': 'More actions',
    'photo-add': 'Add photo',
    'map-view': 'Map',
    'topbar-back': 'Back',
  },
  'ru-RU': {
    'login-password-eye': 'Показать пароль',
    'script-scanner': 'Сканер QR-кодов',
    'refresh-control': 'Обновить',
    'tab-button-options': 'Другие действия',
    'photo-add': 'Добавить фото',
    'map-view': 'Карта',
    'topbar-back': 'Назад',
  },
} as const;

describe('the app to a screen reader', () => {
  it.each(['en-US', 'ru-RU'] as const)(
    'in %s, every control the Tab key reaches on the main screens has a role and a name',
    async (locale) => {
      const page = await harness().open('/', { ...phoneAt(55.75, 37.61), locale });
      const walked: Record<string, Stop[]> = {};
      const walk = async (screen: string, most?: number) => {
        walked[screen] = await tabStops(page, most);
      };

      await page.getByTestId('login-email').waitFor();
      await walk('sign-in', 10);
      await signIn(page);
      await walk('day list');

      await page.getByTestId('filter-button').click();
      await focusIn(page, 'picker-panel');
      await walk('filter menu', 6);
      await page.keyboard.press('Escape');
      await page.getByTestId('picker-panel').waitFor({ state: 'detached' });

      await openJob(page, detailsDemo.uuid, 'details');
      await walk('job details');
      await back(page);

      await openJob(page, pickedJob.uuid, 'report');
      await walk('job report');
      await inView(page, 'tab-button-options').click();
      await focusIn(page, 'sheet-panel');
      await walk('job options', 6);
      await page.keyboard.press('Escape');
      await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
      await inView(page, 'job-finish').click();
      await page.getByTestId('finish-successful').click();
      await page.locator('[data-testid="topbar-back"]:visible').waitFor();
      await walk('resolution list', 20);
      await page.goBack();
      await inView(page, 'job-report-tab').waitFor();
      await back(page);

      await openJob(page, attachmentsDemo.uuid, 'report');
      await walk('photos and files');
      await back(page);

      await page.getByTestId('tab-1').click();
      await fittedMap(page);
      await walk('map');

      await page.getByTestId('tab-3').click();
      await page.getByTestId('profile-sign-out').waitFor();
      await walk('profile');
      await page.getByTestId('profile-change-password').click();
      await page.getByTestId('current-password').waitFor();
      await walk('change password', 12);
      await page.goBack();
      await page.getByTestId('profile-sign-out').waitFor();

      await page.getByTestId('tab-2').click();
      await page.locator('[data-testid^="template-"]:visible').first().waitFor();
      await walk('new-job templates', 12);

      const wrong = Object.entries(walked).flatMap(([screen, stops]) =>
        unnamed(stops).map((s) => `${screen}: ${s}`),
      );
      expect(wrong).toEqual([]);
      // Every screen was walked, and none was left after a stop or two. The filter menu is one
      // stop, its radio group, on its checked row; the started job's "…" menu holds one row.
      const menus = ['filter menu', 'job options'];
      const counts = Object.fromEntries(
        Object.entries(walked).map(([screen, stops]) => [screen, stops.length]),
      );
      expect(
        Object.entries(counts).filter(([screen, n]) => (menus.includes(screen) ? n !== 1 : n < 3)),
      ).toEqual([]);
      expect(walked['filter menu']?.[0]).toMatchObject({
        testID: 'picker-row-0',
        role: 'radio',
        state: { checked: 'true' },
      });

      const all = Object.values(walked).flat();
      const names = Object.fromEntries(
        Object.keys(iconNames[locale]).map((id) => [id, byTestID(all, id)?.name]),
      );
      expect(names).toEqual(iconNames[locale]);
      // Which tab of the job is shown, and whether the eye shows the password.
      const job = walked['job report'] ?? [];
      expect(job.filter((s) => s.role === 'tab').map((s) => s.state.selected)).toEqual([false, true]);
      expect(byTestID(walked['sign-in'] ?? [], 'login-password-eye')).toMatchObject({
        role: 'switch',
        state: { checked: 'false' },
      });
      // The "…" menu is its rows alone: no backdrop between them.
      expect(new Set((walked['job options'] ?? []).map((s) => s.testID))).toEqual(new Set(['sheet-panel']));
    },
    180_000,
  );

  it('Space opens the jobs filter menu on its checked row, and the "…" menu opens on its first row and gives the focus back', async () => {
    const page = await harness().open('/', phoneAt(55.75, 37.61));
    await signIn(page);
    await page.getByTestId('filter-button').focus();
    await page.keyboard.press('Space');
    await focusIn(page, 'picker-row-0');

    await page.keyboard.press('Escape');
    await page.getByTestId('picker-panel').waitFor({ state: 'detached' });
    await openJob(page, pickedJob.uuid, 'report');
    await inView(page, 'tab-button-options').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('sheet-panel').waitFor();
    // Its first row, the pause, holds the focus.
    await page.waitForFunction(
      () => {
        const first = document.querySelector('[data-testid="sheet-panel"] button');
        return (
          first !== null && document.activeElement === first && first.textContent?.endsWith('Pause') === true
        );
      },
      undefined,
      { polling: 'raf' },
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
    await focusIn(page, 'tab-button-options');
  });
});
