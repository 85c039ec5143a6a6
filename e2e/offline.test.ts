import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { format } from 'date-fns';
import { cs } from 'date-fns/locale/cs';
import { fr } from 'date-fns/locale/fr';
import { ru } from 'date-fns/locale/ru';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { weekOfJobs } from '../bench/benchTenant';
import { demoFiles } from '../devserver/files';
import { attachmentsDemo, detailsDemo, mainRoad, resetJobs, tenantJobs, townJobs } from '../devserver/jobs';
import { demoWorker } from '../devserver/tenant';
import { translate } from '../src/core/Intl_I18n';
import { load } from '../src/core/Intl_Setup';
import * as Ar from '../src/i18n/Intl_Translations_Ar';
import * as Cs from '../src/i18n/Intl_Translations_Cs';
import * as En from '../src/i18n/Intl_Translations_En';
import * as Fr from '../src/i18n/Intl_Translations_Fr';
import * as Ru from '../src/i18n/Intl_Translations_Ru';
import * as UzCyrl from '../src/i18n/Intl_Translations_UzCyrl';
import type { TranslationNode } from '../src/i18n/TranslationTable';
import { qrFrame, writeY4m } from './cameraFeed';
import { phoneAt, signInByForm, withDevServerApp } from './devserverApp';
import { keepFailedFetches } from './failedFetches';

// The app as an installation ships it, started online and then cut off from its own origin and
// from the API: what the start's bundle leaves out (the map library, the screens reached by a
// press, PDF.js, the phone numbering plans) was fetched once the first screen was drawn, so the
// map, a document, the details tab and the camera still open.
const feed = join(mkdtempSync(join(tmpdir(), 'tarvelo-offline-')), 'camera.y4m');
writeY4m(feed, qrFrame('https://example.com/meter', 500));

const { server, harness } = withDevServerApp({ fakeCamera: () => feed });

beforeEach(() => {
  server().control.reset();
  const { day } = server().tenant.jobs;
  resetJobs(server().tenant.jobs, [...tenantJobs(day), ...townJobs(day)]);
});

const otherTables: Readonly<Record<string, TranslationNode>> = {
  ru: Ru.translations,
  fr: Fr.translations,
  cs: Cs.translations,
  ar: Ar.translations,
  uzCyrl: UzCyrl.translations,
};

const phone = { ...phoneAt(55.75, 37.61), permissions: ['geolocation', 'camera'] };
const patience = { timeout: 40_000 };

// Every part the start leaves out has been fetched, or has failed to be.
const partsTried = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('parts-fetched').length > 0, undefined, patience);

// Signed in online; the parts the start leaves out are in the page; then the network is gone.
const startedThenOffline = async (): Promise<Page> => {
  const page = await harness().open('/', phone);
  await signInByForm(page);
  await partsTried(page);
  await page.context().setOffline(true);
  return page;
};

const back = (page: Page) => page.locator('[data-testid="topbar-back"]:visible').click();

// The addresses of the files of a kind ("js", "css") that the page names.
const named = async (kind: string): Promise<readonly string[]> => {
  const html = await (await fetch(harness().baseUrl)).text();
  return [...html.matchAll(new RegExp(`<(?:script|link)[^>]+(?:src|href)="([^"]+\\.${kind})"`, 'g'))].map(
    (m) => new URL(m[1] ?? '', harness().baseUrl).href,
  );
};

// The scripts the page names, which the start runs before anything is fetched on demand.
const startScripts = async (): Promise<readonly Uint8Array[]> => {
  const scripts = await named('js');
  expect(scripts.length).toBeGreaterThan(0);
  return Promise.all(scripts.map(async (src) => new Uint8Array(await (await fetch(src)).arrayBuffer())));
};

const leaves = (node: TranslationNode): string[] =>
  typeof node === 'string' ? [node] : Object.values(node).flatMap((n: TranslationNode) => leaves(n));

describe('the built app cut off after its start', () => {
  it('keeps the code the start runs within 2.2 MB', async () => {
    const bytes = (await startScripts()).reduce((sum, script) => sum + script.byteLength, 0);
    expect(bytes).toBeLessThanOrEqual(2_200_000);
  });

  it("holds English's texts and dates alone: another language's are fetched by a start in it", async () => {
    const code = new TextDecoder().decode(Buffer.concat(await startScripts()));
    const english = new Set(leaves(En.translations));
    // Each table's own texts, long enough to be its own and written as they are in the code.
    const inStart = Object.entries(otherTables).map(([language, table]) => [
      language,
      leaves(table).filter(
        (t) => t.length >= 16 && !english.has(t) && !/[\n'"`\\$]/.test(t) && code.includes(t),
      ),
    ]);
    expect(inStart).toEqual(Object.keys(otherTables).map((language) => [language, []]));
    const months = [ru, fr, cs].map((locale) => locale.localize.month(6, { width: 'wide' }));
    expect(months.filter((month) => code.includes(month))).toEqual([]);
  });

  it("draws the day's pins on the map tab", async () => {
    const page = await startedThenOffline();
    await page.getByTestId('tab-1').click();
    await page.getByTestId('map-screen').waitFor({ state: 'visible' });
    await page
      .locator(`[data-testid="map-marker"][data-identifier="${mainRoad.uuid}"]`)
      .waitFor({ state: 'visible', ...patience });
  });

  it('opens the details tab with its contacts, a picked document drawn by PDF.js, and the camera', async () => {
    const page = await startedThenOffline();
    await page.getByTestId(`job-${detailsDemo.uuid}`).click();
    await page.getByTestId('job-details').waitFor({ state: 'visible', ...patience });
    await page.getByText('8 (916) 123-45-67', { exact: true }).waitFor({ state: 'visible', ...patience });
    await page.getByTestId('job-back').click();

    await page.getByTestId(`job-${attachmentsDemo.uuid}`).click();
    await page.getByTestId('job-footer').getByText('Start', { exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Start' }).click();
    const report = page.getByTestId('job-report-tab');
    const chooser = page.waitForEvent('filechooser');
    await report.getByText('Test report', { exact: true }).click();
    await (await chooser).setFiles({
      name: 'Test report.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from(demoFiles.sitePlan.bytes ?? new Uint8Array()),
    });
    await page.getByTestId('field-file-pdf').click();
    await page
      .locator('[data-pdf-view="shown"] canvas[data-page="1"]')
      .waitFor({ state: 'visible', ...patience });
    await back(page);

    await report.getByTestId('photo-add').click();
    await page
      .locator('[data-testid="job-camera-view"][data-camera="running"]')
      .waitFor({ state: 'attached', ...patience });
  });
});

describe('the built app in another language', () => {
  it('starts in a Russian browser in Russian, its texts and dates fetched before the first screen', async () => {
    const page = await harness().open('/', { ...phone, locale: 'ru-RU' });
    const submit = page.getByTestId('login-submit');
    await submit.waitFor({ state: 'visible', ...patience });
    await load('ru');
    expect(await submit.textContent()).toBe(translate('ru', 'registration.submit'));
    await page.getByTestId('login-email').fill(demoWorker.email);
    await page.getByTestId('login-password').fill(demoWorker.password);
    await submit.click();
    await page.getByTestId('jobs-screen').waitFor({ state: 'visible', ...patience });
    await page
      .getByText(translate('ru', 'navigation_tabs.map'), { exact: true })
      .waitFor({ state: 'visible' });
    // The heading of the day the server's jobs are planned on is a Russian date.
    const { day } = server().tenant.jobs;
    await page
      .getByText(new RegExp(`^${format(day, 'd MMMM', { locale: ru })}, `))
      .first()
      .waitFor({ state: 'visible' });
  });
});

// The two ways a browser treats a module whose fetch failed: fetched again at the next import,
// or failed again at once for the rest of the page's life (Debian's chromium of some machines,
// and other engines). The run has asked its browser which kind it is: each test runs as this
// browser does by itself, and with the routing playing the keeping kind; a new page may fetch
// the module. A keeping browser cannot play the other kind, so where the browser keeps, both
// expect what the keeping kind gets.
const failedFetches = inject('failedFetches');
const browsers = [
  // A run that plays the keeping kind on a browser that has no switch for it has nothing else.
  ...(failedFetches.played && !failedFetches.itself
    ? []
    : [
        failedFetches.itself
          ? { name: 'keeps a failed module fetch by itself', keeps: true, routed: false }
          : { name: 'fetches a failed module again', keeps: false, routed: false },
      ]),
  { name: 'keeps a failed module fetch for the page', keeps: true, routed: true },
] as const;

const keepFailures = (page: Page): Promise<void> => keepFailedFetches(page, `${harness().baseUrl}/assets/**`);

// The page loaded anew, from now on.
const nextPage = (page: Page): Promise<unknown> =>
  page.waitForEvent('framenavigated', { predicate: (frame) => frame === page.mainFrame(), ...patience });

const tabbar = (page: Page, tab: string) => page.getByTestId('tabbar').getByText(tab, { exact: true });

// The line a loader in view shows while the device is offline.
const loaderOffline = (page: Page, within: string) =>
  page
    .locator(`[data-testid="${within}"]:visible`)
    .getByText('No connection', { exact: true })
    .waitFor({ state: 'visible' });

// Signed in online at a phone's size, the parts the start leaves out on their way until the day
// list shows, when the network is lost: they fail.
const signedInThenCut = async (routed: boolean) => {
  const start = new Set([...(await named('js')), ...(await named('css'))]);
  const page = await harness().open('about:blank', phone);
  const context = page.context();
  if (routed) await keepFailures(page);
  let cut: () => void = () => undefined;
  const listShown = new Promise<void>((resolve) => {
    cut = resolve;
  });
  let offline = false;
  const failed: string[] = [];
  await context.route(`${harness().baseUrl}/assets/**`, async (route) => {
    const url = route.request().url();
    if (start.has(url) || !/\.(m?js|css)$/.test(url)) return route.continue();
    if (!offline) await Promise.race([listShown, page.waitForEvent('close')]).catch(() => undefined);
    if (!offline) return route.continue();
    failed.push(url);
    return route.abort('internetdisconnected');
  });
  await page.goto(harness().baseUrl);
  await signInByForm(page);
  offline = true;
  await context.setOffline(true);
  cut();
  await partsTried(page);
  expect(failed.filter((url) => /\/(Screen_Profile|maplibre-gl)-[^/]+\.js$/.test(url))).toHaveLength(2);
  const online = async (): Promise<void> => {
    offline = false;
    await context.setOffline(false);
  };
  return { page, online };
};

const markerOf = (page: Page, uuid: string) =>
  page.locator(`[data-testid="map-marker"][data-identifier="${uuid}"]`);

describe.each(browsers)(
  'the built app cut off before its parts arrive, on a browser that $name',
  ({ keeps, routed }) => {
    it('draws the map and the profile tab, opened offline after a sign-in, once the network is back', async () => {
      const start = new Set([...(await named('js')), ...(await named('css'))]);
      const page = await harness().open('about:blank', phone);
      const context = page.context();
      if (routed) await keepFailures(page);
      // The network is lost right after the sign-in page's load; a part asked for before the
      // browser is told so fails all the same.
      let cut = true;
      const failed: string[] = [];
      await context.route(`${harness().baseUrl}/assets/**`, (route) => {
        const url = route.request().url();
        if (!cut || start.has(url) || !/\.(m?js|css)$/.test(url)) return route.continue();
        failed.push(url);
        return route.abort('internetdisconnected');
      });
      await page.goto(harness().baseUrl);
      await context.setOffline(true);
      await partsTried(page);
      expect(failed.filter((url) => /\/(Screen_Profile|maplibre-gl)-[^/]+\.js$/.test(url))).toHaveLength(2);
      cut = false;
      await context.setOffline(false);
      await signInByForm(page);
      let reloads = 0;
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) reloads += 1;
      });

      await context.setOffline(true);
      await page.getByTestId('tab-1').click();
      await page.getByTestId('map-screen').waitFor({ state: 'visible' });
      await tabbar(page, 'Profile').click();
      await loaderOffline(page, 'screen-loading');

      await context.setOffline(false);
      await page.getByTestId('profile-sign-out').waitFor({ state: 'visible', ...patience });
      if (!keeps) {
        // The map's code comes while its tab is hidden; the tab stays so until the map screen's
        // fit after the map is ready waits for the map's size.
        await page
          .locator('[data-testid="map-view"][data-fit-waiting="true"]')
          .waitFor({ state: 'attached', ...patience });
      }
      await page.getByTestId('tab-1').click();
      await markerOf(page, mainRoad.uuid).waitFor({ state: 'visible', ...patience });
      // The map's code came while its tab was hidden (or with the page loaded anew): shown, the map
      // is fitted to the day's jobs all the same, at a street's zoom rather than the whole world's.
      await page
        .waitForFunction(
          () => {
            const text = document.querySelector<HTMLElement>('[data-testid="map-view"]')?.dataset.camera;
            return text !== undefined && (JSON.parse(text) as { zoom: number }).zoom >= 10;
          },
          undefined,
          { timeout: 10_000 },
        )
        .catch(async (e: unknown) => {
          throw new Error(
            `the map was not fitted: ${await page.getByTestId('map-view').getAttribute('data-camera')} (${String(e)})`,
          );
        });
      // A browser that keeps the failures has the page loaded anew, once, on the profile's tab.
      expect(reloads).toBe(keeps ? 1 : 0);
    });

    it('draws the map with its pins and the profile, opened offline with the network lost as the day list showed, once it is back', async () => {
      const { page, online } = await signedInThenCut(routed);
      await page.getByTestId('tab-1').click();
      await page.getByTestId('map-screen').waitFor({ state: 'visible' });
      await loaderOffline(page, 'map-loading');
      await tabbar(page, 'Profile').click();
      await loaderOffline(page, 'screen-loading');

      await online();
      await page.getByTestId('profile-sign-out').waitFor({ state: 'visible', ...patience });
      await page.getByTestId('tab-1').click();
      await markerOf(page, mainRoad.uuid).waitFor({ state: 'visible', ...patience });
    });
  },
);

describe('the built app cut off before its parts arrive, on a browser that keeps a failed module fetch', () => {
  it("keeps a report's text typed offline and not saved yet, and is loaded anew once it is saved and left", async () => {
    const { page, online } = await signedInThenCut(true);
    let reloads = 0;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) reloads += 1;
    });
    // The profile waits for its code, which this page will not get.
    await tabbar(page, 'Profile').click();
    await loaderOffline(page, 'screen-loading');
    await page.getByTestId('tab-0').click();
    await page.getByTestId(`job-${mainRoad.uuid}`).click();
    const footer = page.getByTestId('job-footer');
    const dialog = page.getByRole('alertdialog');
    await footer.getByText('En route', { exact: true }).click();
    await dialog.getByRole('button', { name: 'En route' }).click();
    await footer.getByText('Start', { exact: true }).click();
    await dialog.getByRole('button', { name: 'Start' }).click();
    const report = page.getByTestId('job-report-tab');
    await report.getByText('Notes', { exact: true }).click();
    const input = page.getByTestId('text-field-input');
    await input.pressSequentially('Meter read through the outage');

    await online();
    // The page has learnt that its parts will not come into it, and keeps the text.
    await page.waitForFunction(
      () => performance.getEntriesByName('parts-stuck').length > 0,
      undefined,
      patience,
    );
    expect(await input.inputValue()).toBe('Meter read through the outage');
    expect(reloads).toBe(0);

    await page.getByTestId('text-field-save').click();
    await report.getByText('Meter read through the outage', { exact: true }).waitFor({ state: 'visible' });
    const renewed = nextPage(page);
    await page.getByTestId('job-back').click();
    await renewed;
    await tabbar(page, 'Profile').click();
    await page.getByTestId('profile-sign-out').waitFor({ state: 'visible', ...patience });
    await page.getByTestId('tab-0').click();
    await page.getByTestId(`job-${mainRoad.uuid}`).click();
    await page
      .getByTestId('job-report-tab')
      .getByText('Meter read through the outage', { exact: true })
      .waitFor({ state: 'visible', ...patience });
  });
});

// Signed in online at a phone's size on a page that keeps a failed module fetch, while the
// profile's code fails once to arrive; the profile opened waits for it, and the worker is back on
// the jobs tab. The page learns that the part will not come and is loaded anew; its look at its
// own address fails until `renew` lets it answer, so the load comes after what the test does
// first.
const signedInProfileStuck = async () => {
  const page = await harness().open('about:blank', phone);
  await keepFailures(page);
  const context = page.context();
  let profileFailed = false;
  await context.route(/\/Screen_Profile-[^/]+\.js$/, (route) => {
    if (profileFailed) return route.fallback();
    profileFailed = true;
    return route.abort('internetdisconnected');
  });
  let held = true;
  await context.route(`${harness().baseUrl}/**`, (route) =>
    held && route.request().resourceType() === 'fetch'
      ? route.abort('internetdisconnected')
      : route.fallback(),
  );
  await page.goto(harness().baseUrl);
  await signInByForm(page);
  await tabbar(page, 'Profile').click();
  await page.locator('[data-testid="screen-loading"]:visible').waitFor({ state: 'visible' });
  await page.getByTestId('tab-0').click();
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
  const renew = (): Promise<unknown> => {
    const renewed = nextPage(page);
    held = false;
    return renewed;
  };
  return { page, renew };
};

// The day list's heading of a day, as the page writes it in English.
const dayHeading = (page: Page, day: Date) =>
  page.getByTestId('jobs-screen').getByText(format(day, 'd MMMM, EEEE'), { exact: true });

const profileDrawn = async (page: Page): Promise<void> => {
  await tabbar(page, 'Profile').click();
  await page.getByTestId('profile-sign-out').waitFor({ state: 'visible', ...patience });
};

describe("the built app loaded anew by itself, its profile's code failed once", () => {
  it('shows the day the worker chose, and draws the profile; a load the worker makes starts at today', async () => {
    const { page, renew } = await signedInProfileStuck();
    const today = new Date();
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    await page.getByTestId('day-footer').getByText('Tomorrow', { exact: true }).click();
    await dayHeading(page, tomorrow).waitFor({ state: 'visible' });

    await renew();
    await dayHeading(page, tomorrow).waitFor({ state: 'visible', ...patience });
    await profileDrawn(page);

    await page.reload();
    await dayHeading(page, today).waitFor({ state: 'visible', ...patience });
  });

  it.each([
    [
      'the unfinished jobs by status',
      'by-status-list',
      async (page: Page) => {
        await page.getByTestId('filter-button').click();
        await page.getByText('By status', { exact: true }).first().click();
        await page.getByText('Unfinished', { exact: true }).first().click();
      },
      async (page: Page) => {
        await page
          .getByTestId('filter-button')
          .getByText('By status ▾', { exact: true })
          .waitFor({ state: 'visible', ...patience });
        await page.getByRole('tab', { name: 'Unfinished', selected: true }).waitFor({ state: 'visible' });
      },
    ],
    [
      "the day's list with its finished jobs unfolded",
      'by-day-list',
      (page: Page) => page.getByTestId('finished-button').click(),
      (page: Page) =>
        page
          .getByTestId('finished-button')
          .getByText('Hide finished', { exact: true })
          .waitFor({ state: 'attached', ...patience }),
    ],
  ] as const)('shows %s at the place the worker had scrolled to', async (_, list, choose, shown) => {
    resetJobs(server().tenant.jobs, weekOfJobs(120, server().tenant.jobs.day));
    const { page, renew } = await signedInProfileStuck();
    await choose(page);
    const scroller = page.getByTestId(list);
    await scroller.waitFor({ state: 'visible' });
    const offset = () => scroller.evaluate((el) => el.scrollTop);
    // The list has drawn enough of its cards to be scrolled that far.
    await expect
      .poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight), patience)
      .toBeGreaterThanOrEqual(1_200);
    await scroller.evaluate((el) => {
      el.scrollTop = 1_200;
    });
    await expect.poll(offset).toBe(1_200);

    await renew();
    await shown(page);
    // The list is drawn from the stores as it was, at about the same place.
    await expect.poll(offset, patience).toBeGreaterThan(1_150);
    expect(Math.abs((await offset()) - 1_200)).toBeLessThanOrEqual(50);
    await profileDrawn(page);
  });
});

describe('the built app whose build was replaced on the server since its page was loaded', () => {
  it("draws the profile whose code answers 404, the page loaded anew on the profile's tab", async () => {
    const page = await harness().open('about:blank', phone);
    // The page's own code is the old build's: its profile's file is no longer on the server,
    // while a new page gets it.
    let documents = 0;
    await page.context().route(`${harness().baseUrl}/**`, (route) => {
      const request = route.request();
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents += 1;
      if (documents === 1 && /\/Screen_Profile-[^/]+\.js$/.test(request.url()))
        return route.fulfill({ status: 404, body: 'Not found' });
      return route.fallback();
    });
    await page.goto(harness().baseUrl);
    await signInByForm(page);
    await tabbar(page, 'Profile').click();
    await page.locator('[data-testid="screen-loading"]:visible').waitFor({ state: 'visible' });
    await page.getByTestId('profile-sign-out').waitFor({ state: 'visible', ...patience });
    expect(documents).toBe(2);
  });
});
