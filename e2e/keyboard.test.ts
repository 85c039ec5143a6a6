/*
 * Signs in to the app in a browser page, presses keys and reads which element holds the focus, and
 * what the screen then shows. The three suites share one dev server and one browser harness, and
 * the server's jobs are set up afresh before each test; a test that needs other data changes it
 * before it opens its page. Helpers bring the page to the map, a report tab or a picker, sometimes
 * by clicks, and wait until it shows, since a key goes to whatever has the focus at that moment.
 * Checks on the focus mostly poll, as it can move a little after the screen does.
 */
import type { Page } from 'playwright-core';
import { demoFiles } from '../devserver/files';
import {
  attachmentsDemo,
  detailsDemo,
  detailsJob,
  mainRoad,
  putJob,
  resetJobs,
  tenantJobs,
  townJobs,
  trackedDemo,
} from '../devserver/jobs';
import { putItem } from '../devserver/profile';
import { demoWorker } from '../devserver/tenant';
import { phoneAt, signInByForm, withDevServerApp } from './devserverApp';
import { fittedMap } from './mapCamera';
import { longDictionary, longList, pickedJob, startedWithLongList, startedWithPickers } from './pickerJob';

// The app with a keyboard alone, as an installation ships it: Escape closes what the back button
// closes (the map's full-screen sheet, the cluster drawer, the link, document, photo gallery and
// movements screens), the arrow keys turn the gallery's photos, Tab stays in the sheet that covers
// the map, a list of radios (a dictionary's values, a setting's options) is one stop whose rows
// the arrow keys go through, and the screen shown takes the focus and gives it back as it goes.
const { server, harness } = withDevServerApp({ onlyLoopback: true });

// Tests start, finish and edit jobs on the shared server, so each one begins from the same set.
// The jobs are built for the tenant's own day, jobs.day.
beforeEach(() => {
  const { jobs } = server().tenant;
  resetJobs(jobs, [...tenantJobs(jobs.day), ...townJobs(jobs.day), detailsJob()]);
  putJob(jobs, startedWithPickers(jobs.day));
});

const phone = phoneAt(55.75, 37.61);
// The multi-job pin of the demo town.
const afternoon = '7a1c0000-0000-4000-9000-000000000006';

/**
 * Limited to visible elements, because a screen out of view can stay in the document with the same
 * test ids.
 */
const inView = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const marker = (page: Page, identifier: string) =>
  page.locator(`[data-testid="map-marker"][data-identifier="${identifier}"]`);
const sheet = (page: Page) => page.getByTestId('map-job-sheet');
const drawer = (page: Page) => page.getByTestId('map-job-list');
/**
 * Waits for the whole title to match, so a longer title that merely contains the text does not
 * count.
 */
const titled = (page: Page, text: string) =>
  page.locator('[data-testid="topbar-title"]:visible').getByText(text, { exact: true }).waitFor();

// The test id of the element holding the focus, and of its nearest ancestor that has one.
const focusedIn = (page: Page) =>
  page.evaluate(() => {
    // The search for the layer starts at the focused element itself and knows two ids only, the
    // sheet's and its footer's. So layer is null for a focus anywhere else, whatever test ids its
    // ancestors carry, and own is null when the focused element has no test id.
    const active = document.activeElement;
    const own = active?.getAttribute('data-testid') ?? null;
    const layer = active?.closest('[data-testid="map-job-sheet"], [data-testid="map-job-footer"]');
    return { own, layer: layer?.getAttribute('data-testid') ?? null };
  });

// The row of the open dictionary picker that holds the focus, and whether it shows whole inside
// the list's box.
const pickerFocus = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const list = document.querySelector('[data-testid="dictionary-list"]');
    if (active === null || list === null) return { own: null, inList: false };
    const r = active.getBoundingClientRect();
    const box = list.getBoundingClientRect();
    // Half a pixel of slack at each edge absorbs fractional layout: in a list whose box starts at
    // 100, a row at 99.6 counts as inside and one at 99.4 does not. A row without height never
    // counts.
    return {
      own: active.getAttribute('data-testid'),
      inList: r.height > 0 && r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5,
    };
  });

/**
 * Returns only when a job card stands in the drawer, so that a following Escape or click finds it
 * open.
 */
const openDrawer = async (page: Page): Promise<void> => {
  await marker(page, afternoon).click();
  await drawer(page).locator('[data-testid^="job-7a1c"]').first().waitFor();
};

// Signed in, the job's report tab.
const openReport = async (jobUuid: string): Promise<Page> => {
  // The page must be opened after the test has put its jobs on the server, since signing in and
  // opening the card happen here in one go.
  const page = await harness().open('/', phone);
  await signInByForm(page);
  await page.getByTestId(`job-${jobUuid}`).click();
  await inView(page, 'job-tab-1').click();
  return page;
};

/**
 * The marker gets up to 30 seconds to appear, and the map's camera is waited for as well, before a
 * test clicks on the map.
 */
const openMap = async (): Promise<Page> => {
  const page = await harness().open('/', phone);
  await signInByForm(page);
  await page.getByTestId('tab-1').click();
  await marker(page, afternoon).waitFor({ timeout: 30_000 });
  await fittedMap(page);
  return page;
};

// A card of the drawer opens its job in the full-screen sheet.
const fullScreenFromDrawer = async (page: Page): Promise<void> => {
  // Opens the drawer itself, so it is called with the drawer closed. The wait for the tab bar to
  // hide tells that the sheet has really taken the full screen; the back button alone would not.
  await openDrawer(page);
  await drawer(page).locator('[data-testid^="job-7a1c"]').first().click();
  await sheet(page).getByTestId('map-job-back').waitFor();
  await page.getByTestId('tabbar').waitFor({ state: 'hidden' });
};

describe('the keyboard alone', () => {
  it('Tab and Shift+Tab stay in the full-screen sheet while it covers the map', async () => {
    const page = await openMap();
    await fullScreenFromDrawer(page);
    // Round the sheet and past its end: every stop is the sheet's or its footer's.
    const stops = await page.evaluate(
      () =>
        document.querySelectorAll(
          '[data-testid="map-job-sheet"] [tabindex="0"], [data-testid="map-job-footer"] [tabindex="0"]',
        ).length,
    );
    // With a single stop, Tab could not be seen to move round the sheet at all.
    expect(stops).toBeGreaterThan(1);
    // Collects each press that left the sheet, with its key and the id reached, so a failure names
    // all of them at once.
    const outside: string[] = [];
    const press = async (key: string): Promise<void> => {
      await page.keyboard.press(key);
      const { own, layer } = await focusedIn(page);
      if (layer === null) outside.push(`${key} ${String(own)}`);
    };
    // Three presses more than there are stops force a wrap: with 5 stops, 8 presses go once round
    // and 3 further. The same number backwards then passes the start from the other side.
    for (let i = 0; i < stops + 3; i += 1) await press('Tab');
    for (let i = 0; i < stops + 3; i += 1) await press('Shift+Tab');
    expect(outside).toEqual([]);
  });

  it('Escape closes the full-screen sheet and then the drawer under it, and the drawer every time', async () => {
    const page = await openMap();
    await openDrawer(page);
    // First the drawer alone, with no sheet over it, so that the later steps can tell one layer's
    // closing from the other's.
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'detached' });

    await fullScreenFromDrawer(page);
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    // One Escape may close one layer only: the tab bar is back and the drawer is still open, and
    // it takes a second press to close that too.
    await page.getByTestId('tabbar').waitFor({ state: 'visible' });
    await drawer(page).waitFor();
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'detached' });

    // Once more after the return from a sheet.
    await openDrawer(page);
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'detached' });
  });

  it('Escape leaves the document screen and the link screen', async () => {
    const page = await harness().open('/', phone);
    await signInByForm(page);
    await page.getByTestId(`job-${detailsDemo.uuid}`).click();
    const details = inView(page, 'job-details');
    await details.waitFor();

    const file = page.getByTestId('custom-field-file');
    await file.scrollIntoViewIfNeeded();
    await file.click();
    // The title proves that the document screen is showing before Escape is pressed; pressed
    // earlier, the key would go to the job's details instead.
    await titled(page, 'site-plan.pdf');
    await page.keyboard.press('Escape');
    await details.waitFor();

    const link = page.getByTestId('custom-field-link').first();
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await titled(page, 'Boiler manual');
    await page.keyboard.press('Escape');
    await details.waitFor();
  });

  it.each([
    ['on its stored value, far down the list', 'Works done', longList.stored],
    ['on its first value, the field being empty', 'Works planned', 0],
  ])(
    'a 200-value dictionary opens %s; the arrows and Space choose another, and Save is at most 3 Tabs on',
    async (_, field, opensOn) => {
      // Both the dictionary and the job that uses it are stored before the page opens, so the app
      // finds them when it loads its data after signing in.
      const { jobs, profile } = server().tenant;
      putItem(profile, 'dictionaries', longDictionary());
      putJob(jobs, startedWithLongList(jobs.day));
      const page = await openReport(longList.jobUuid);
      // The report tab has several dictionary fields under one test id, so the field's label picks
      // the right one. The label stays when the value changes, which lets the same locator be used
      // again after Save.
      const row = inView(page, 'job-report-tab').getByTestId('field-dictionary').filter({ hasText: field });
      await row.focus();
      await page.keyboard.press('Enter');
      // The picker takes the focus on its checked row (the first where none is), in view.
      await expect.poll(() => pickerFocus(page)).toEqual({ own: `dictionary-row-${opensOn}`, inList: true });
      // Down, down, up ends one row below the start and tries both directions: from row 0 the
      // focus goes to 1, 2 and back to 1.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowUp');
      const chosen = opensOn + 1;
      await expect.poll(() => pickerFocus(page)).toEqual({ own: `dictionary-row-${chosen}`, inList: true });
      await page.keyboard.press('Space');
      await expect
        .poll(() => page.getByTestId(`dictionary-row-${chosen}`).getAttribute('aria-checked'))
        .toBe('true');
      // Past the list, Remove or Cancel, then Save.
      let tabs = 0;
      // The limit of three presses ends the loop even if Save is never reached. The assertion
      // after it is stricter than the limit and wants exactly two: one for the button between the
      // list and Save, one for Save itself.
      while ((await focusedIn(page)).own !== 'dictionary-save' && tabs < 3) {
        await page.keyboard.press('Tab');
        tabs += 1;
      }
      expect([tabs, (await focusedIn(page)).own]).toEqual([2, 'dictionary-save']);
      await page.keyboard.press('Enter');
      await row.getByText(longList.valueName(chosen), { exact: true }).waitFor();
    },
    120_000,
  );

  it('the date dialog opens with the focus on its date', async () => {
    const page = await openReport(pickedJob.uuid);
    await inView(page, 'job-report-tab').getByTestId('field-date').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('date-picker-dialog').waitFor();
    // Polled, because the dialog can be in the page a moment before its date takes the focus.
    await expect.poll(async () => (await focusedIn(page)).own).toBe('date-picker');
  });

  it("a settings choice dialog's options are one radio group: it opens on the checked one, the arrows and Space choose, Tab reaches Save", async () => {
    const page = await harness().open('/', phone);
    await signInByForm(page);
    await page.getByTestId('tabbar').getByText('Profile', { exact: true }).click();
    const setting = inView(page, 'settings-measurement');
    await setting.focus();
    await page.keyboard.press('Enter');
    const radios = page.getByTestId('measurement-dialog').getByRole('radio');
    const states = () =>
      radios.evaluateAll((rs) =>
        rs.map((r) => [r.getAttribute('data-testid'), r.getAttribute('aria-checked')]),
      );
    const option = (i: number) => `measurement-dialog-option-${i}`;
    await page.getByTestId(option(1)).waitFor();
    // The system in use is checked, the other one not; the focus is on the checked one.
    const was = (await states()).findIndex(([, checked]) => checked === 'true');
    // There are two options, so 1 minus the checked index is the other one: 0 gives 1 and 1 gives
    // 0. The test thus works whichever system the profile starts with, and the arrow key below is
    // picked to match.
    const other = 1 - was;
    const checkedOn = (i: number) => [
      [option(0), String(i === 0)],
      [option(1), String(i === 1)],
    ];
    expect(await states()).toEqual(checkedOn(was));
    await expect.poll(async () => (await focusedIn(page)).own).toBe(option(was));
    await page.keyboard.press(other === 1 ? 'ArrowDown' : 'ArrowUp');
    // The arrow moves the focus; the choice is then made by Space, and only after that are the
    // checked states expected to have swapped.
    expect((await focusedIn(page)).own).toBe(option(other));
    await page.keyboard.press('Space');
    await expect.poll(states).toEqual(checkedOn(other));
    // The option's name, after its mark.
    const name = await page.getByTestId(option(other)).evaluate((o) => o.lastElementChild?.textContent ?? '');
    // Two Tabs from an option to Save, as in the dictionary picker: the group counts as one stop,
    // however many options it has.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect((await focusedIn(page)).own).toBe('measurement-dialog-save');
    await page.keyboard.press('Enter');
    // Save closes the loop: the setting's own row must now show the name read from the chosen
    // option.
    await setting.getByText(name, { exact: true }).waitFor();
  });

  it('a dictionary row is a radio with its checked state, chosen by Space and by Enter', async () => {
    const page = await openReport(pickedJob.uuid);
    await inView(page, 'job-report-tab').getByText('Valve', { exact: true }).click();
    const radios = page.getByTestId('dictionary-picker').getByRole('radio');
    await page.getByTestId('dictionary-row-1').waitFor();
    // One radio per value: the mark inside a row is no second one.
    expect(await radios.evaluateAll((rs) => rs.map((r) => r.getAttribute('data-testid')))).toEqual([
      'dictionary-row-0',
      'dictionary-row-1',
    ]);
    const checked = () => radios.evaluateAll((rs) => rs.map((r) => r.getAttribute('aria-checked')));
    // Nothing is stored for this field, so neither row is checked at first and each later state
    // comes from a key press.
    expect(await checked()).toEqual(['false', 'false']);

    // The rows are focused directly, which keeps this test on the choosing keys and apart from the
    // arrows. Space takes row 1, then Enter takes row 0, and the first must lose its check.
    await page.getByTestId('dictionary-row-1').focus();
    await page.keyboard.press('Space');
    await expect.poll(checked).toEqual(['false', 'true']);
    await page.getByTestId('dictionary-row-0').focus();
    await page.keyboard.press('Enter');
    await expect.poll(checked).toEqual(['true', 'false']);

    // Row 0 was chosen last, so its value is the one the field has to show after Save.
    await page.getByTestId('dictionary-save').click();
    await inView(page, 'job-report-tab').getByText('Ball valve', { exact: true }).waitFor();
  });

  it("the arrow keys turn the gallery's photos and Escape closes it as its close button does", async () => {
    const page = await openReport(attachmentsDemo.uuid);
    await page.getByTestId(`photo-${demoFiles.meterBefore.uuid}`).click();
    const index = page.getByTestId('gallery-index');
    // Waiting for the index before each key makes sure the previous photo change has finished;
    // otherwise two arrows could run into each other.
    await index.getByText('1 of 2', { exact: true }).waitFor();

    await page.keyboard.press('ArrowRight');
    await index.getByText('2 of 2', { exact: true }).waitFor();
    await page.keyboard.press('ArrowLeft');
    await index.getByText('1 of 2', { exact: true }).waitFor();

    await page.keyboard.press('Escape');
    await page.getByTestId('photo-gallery').waitFor({ state: 'detached' });
    await inView(page, 'job-report-tab').waitFor();
  });

  it('Escape leaves the movements screen as its back button does', async () => {
    // No other job in work: en route asks for nothing more than the movement.
    resetJobs(server().tenant.jobs);
    const page = await harness().open('/', phone);
    await signInByForm(page);
    await page.getByTestId(`job-${trackedDemo.uuid}`).click();
    // More than one job footer can be in the document, and the last one is used.
    await page.getByTestId('job-footer').last().getByText('En route', { exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Start movement?', { exact: true }).waitFor();
    // The footer's button and the dialog's bear the same label, so this one is looked up inside
    // the dialog.
    await dialog.getByRole('button', { name: 'En route' }).click();
    const movements = page.getByTestId('movements-screen');
    await movements.getByText('Mileage', { exact: true }).waitFor();

    await page.keyboard.press('Escape');
    await movements.waitFor({ state: 'detached' });
    await inView(page, 'job-details').waitFor();
  });
});

// Set when the element holding the focus stands in the screen in view that shows the given
// element: the page's body, a dialog or a screen out of view is none.
const focusInScreenOf = (page: Page, testID: string) =>
  page.waitForFunction(
    (shown) => {
      // Elements outside any screen give null here, and a missing active element gives undefined;
      // the loose comparison below covers both. An element under display: none has no client
      // rects, which rules out a screen that is still in the document but hidden.
      const screen = document.activeElement?.closest('[data-testid^="screen-"]');
      return (
        screen != null &&
        screen.getClientRects().length > 0 &&
        screen.querySelector(`[data-testid="${shown}"]`) !== null
      );
    },
    testID,
    { timeout: 10_000 },
  );

// The focus's element by its test id: "body" for the page's body.
const focusedOn = (page: Page) =>
  page.evaluate(() =>
    document.activeElement === document.body
      ? 'body'
      : (document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? null),
  );

/**
 * A closing dialog can remain in the document for a while and still hold the focus, so tests wait
 * for this before they look at where the focus went or move it on.
 */
const noModalLeft = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[aria-modal="true"], dialog') === null);

/**
 * Found by its icon's name within the visible footer, so the label does not matter and the footer
 * of a hidden screen is not taken.
 */
const footerButton = (page: Page, icon: string) =>
  page.locator(`[data-testid="job-footer"]:visible [data-testid="tab-button-${icon}"]`);

describe('the focus after a screen change, from the keyboard', () => {
  it('the screen shown takes the focus, Tab goes round its stops alone, and Cancel gives it back to the field', async () => {
    resetJobs(server().tenant.jobs);
    const page = await harness().open('/', phone);
    // The form is sent with Enter on its button, which makes the step from login to the job list
    // the first screen change to be checked.
    await page.getByTestId('login-email').fill(demoWorker.email);
    await page.getByTestId('login-password').fill(demoWorker.password);
    await page.getByTestId('login-submit').focus();
    await page.keyboard.press('Enter');
    await focusInScreenOf(page, 'jobs-screen');

    await page.getByTestId(`job-${mainRoad.uuid}`).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('status-pill').getByText('Not started', { exact: true }).waitFor();
    await noModalLeft(page);
    await focusInScreenOf(page, 'status-pill');

    const dialog = page.getByRole('alertdialog');
    // Each status change takes a footer button and then a button in a dialog. The pill's new text
    // and the dialog's removal are both awaited before the next footer button is focused, or the
    // key could reach the old dialog.
    await footerButton(page, 'locationArrow').focus();
    await page.keyboard.press('Enter');
    await dialog.getByRole('button', { name: 'En route' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('status-pill').getByText('En route', { exact: true }).waitFor();
    await noModalLeft(page);
    await footerButton(page, 'play').focus();
    await page.keyboard.press('Enter');
    await dialog.getByRole('button', { name: 'Start' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('status-pill').getByText('Started', { exact: true }).waitFor();
    // Starting the job brings up its report tab without a press on the tab; the focus must have
    // followed into that screen.
    await inView(page, 'job-report-tab').waitFor();
    await noModalLeft(page);
    await focusInScreenOf(page, 'status-pill');

    // The Notes field's screen: its text box takes the keys, and Tab goes round Cancel, the box
    // and Save, never resting on the page.
    const notes = page.locator('[data-testid="job-report-tab"]:visible [data-testid="field-input"]');
    await notes.focus();
    await page.keyboard.press('Enter');
    const cancel = 'topbar-button-CloseTextFieldScreenButtonId';
    // The stops in Tab order, beginning with the text box, where the focus stands when the screen
    // opens.
    const round = ['text-field-input', 'text-field-save', cancel];
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'text-field-input',
    );
    // Two full rounds from the text box. Six presses should give save, cancel, box, save, cancel,
    // box, which is what the expected list spells out: the round without its first entry, the
    // whole round, then the first entry again.
    const forward: Array<string | null> = [];
    for (let i = 0; i < round.length * 2; i += 1) {
      await page.keyboard.press('Tab');
      forward.push(await focusedOn(page));
    }
    expect(forward).toEqual([...round.slice(1), ...round, round[0]]);
    // The forward rounds ended on the text box, so going back starts there and meets Cancel first.
    const backward: Array<string | null> = [];
    for (let i = 0; i < round.length; i += 1) {
      await page.keyboard.press('Shift+Tab');
      backward.push(await focusedOn(page));
    }
    expect(backward).toEqual([cancel, 'text-field-save', 'text-field-input']);

    await page.getByTestId(cancel).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('text-field-input').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'field-input');
    // Other fields can carry the same test id, so the wait above does not prove enough; comparing
    // the elements themselves shows that it is the Notes field.
    expect(await notes.evaluate((n) => n === document.activeElement)).toBe(true);
  });

  it("Escape on the cluster drawer gives the focus back to the drawer's marker", async () => {
    const page = await openMap();
    await openDrawer(page);
    // Puts the focus inside the drawer first, so that Escape removes the element holding it and
    // the focus has to be handed back.
    await drawer(page).locator('[data-testid^="job-7a1c"]').first().focus();
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'detached' });
    // The focus may rest on the marker or on something within it, hence the search upwards. The
    // identifier makes sure it is the marker that opened the drawer and no other.
    await page.waitForFunction(
      (identifier) =>
        document.activeElement?.closest('[data-map-marker]')?.getAttribute('data-identifier') === identifier,
      afternoon,
      { timeout: 10_000 },
    );
  });

  it('a tap that opens a job and one that comes back leave no focus ring and the list where it was', async () => {
    resetJobs(server().tenant.jobs);
    const page = await harness().open('/', phone);
    await signInByForm(page);
    const card = page.getByTestId(`job-${mainRoad.uuid}`);
    // Climbs from the card to the nearest ancestor whose content is taller than its box, which is
    // the element that can scroll: 1200 of content in a box of 600 stops the climb. If there is
    // none, the offset counts as 0. The window's own offset is taken too, as the list must not
    // move by either.
    const listTop = () =>
      card.evaluate((c) => {
        let at: Element | null = c.parentElement;
        while (at !== null && at.scrollHeight <= at.clientHeight) at = at.parentElement;
        return { scrolled: at?.scrollTop ?? 0, page: window.scrollY };
      });
    const before = await listTop();
    // Asks the browser whether it would draw a ring on the focused element. The focus may well
    // move after a tap; it just must not show as it does for the keyboard.
    const ring = () => page.evaluate(() => document.activeElement?.matches(':focus-visible') ?? false);
    await card.tap();
    await page.getByTestId('status-pill').getByText('Not started', { exact: true }).waitFor();
    await noModalLeft(page);
    expect(await ring()).toBe(false);
    await page.getByTestId('job-back').tap();
    await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
    expect(await ring()).toBe(false);
    expect(await listTop()).toEqual(before);
  });
});

// A desk's screen and keyboard, the app in English where its location is known.
const desk = {
  ...phoneAt(55.75, 37.61),
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  hasTouch: false,
};

// The radios inside the element of the given test id: each one's test id and checked state.
const radiosIn = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .getByRole('radio')
    .evaluateAll((rs) => rs.map((r) => [r.getAttribute('data-testid'), r.getAttribute('aria-checked')]));

/**
 * One picker for the table below. The test body is the same for all of them, so whatever differs,
 * such as the way there, the ids, the rows and the visible result of a choice, has to be given
 * here.
 */
type PickerCase = {
  // Signed in, brings the page to where the opener shows.
  readonly reach: (page: Page) => Promise<void>;
  /**
   * The button that opens the panel with Enter and must have the focus again after the panel
   * closes.
   */
  readonly opener: string;
  readonly panel: string;
  /**
   * In the order shown from top to bottom, since the expected effect of the arrow keys is worked
   * out from the positions in this list.
   */
  readonly rows: readonly string[];
  /**
   * Index into rows of the row checked at first; chosen is the index to pick. They have to differ,
   * as the direction of the arrows comes from comparing them.
   */
  readonly checked: number;
  readonly chosen: number;
  readonly key: 'Space' | 'Enter';
  // Waits until the page shows the chosen row's choice.
  readonly shown: (page: Page) => Promise<void>;
};

const menuRows = ['picker-row-0', 'picker-row-1', 'picker-row-2'];
/**
 * Expects a page already signed in, as the table's test does that itself. The marker's arrival
 * shows that the map is up.
 */
const toMap = async (page: Page): Promise<void> => {
  await page.getByTestId('tab-1').click();
  await marker(page, afternoon).waitFor({ timeout: 30_000 });
};
/**
 * Picks the resolution with a comment on the way, which is why its row, the second, is the checked
 * one when the picker first opens.
 */
const toResolution = async (page: Page): Promise<void> => {
  await page.getByTestId(`job-${pickedJob.uuid}`).click();
  await inView(page, 'job-finish').click();
  await page.getByTestId('finish-card').getByText('Finish successfully', { exact: true }).click();
  await page.getByTestId(`resolution-row-${mainRoad.doneWithComment}`).click();
  await page.getByTestId('resolution-screen').waitFor({ state: 'visible' });
};

describe('a picker by keyboard, at a desk', () => {
  it.each<[string, PickerCase]>([
    [
      'the jobs filter menu',
      {
        // Nothing to do: the job list with its filter button is what signing in leads to.
        reach: async () => {},
        opener: 'filter-button',
        panel: 'picker-panel',
        rows: menuRows,
        checked: 0,
        chosen: 1,
        key: 'Space',
        shown: (page) =>
          page.getByTestId('filter-button').getByText('By status ▾', { exact: true }).waitFor(),
      },
    ],
    [
      "the map header's filter menu",
      {
        reach: toMap,
        opener: 'map-filter-button',
        panel: 'picker-panel',
        rows: menuRows,
        checked: 0,
        chosen: 2,
        key: 'Enter',
        shown: (page) =>
          page.getByTestId('map-filter-button').getByText('Recent ▾', { exact: true }).waitFor(),
      },
    ],
    [
      'the map type picker',
      {
        reach: toMap,
        opener: 'map-type-button',
        panel: 'picker-panel',
        rows: menuRows.slice(0, 2),
        checked: 0,
        chosen: 1,
        key: 'Space',
        // The map type's button is not looked at; the choice is read from the map's own attribute.
        shown: (page) => page.locator('[data-testid="map-view"][data-map-type="hybrid"]').waitFor(),
      },
    ],
    [
      'the choice among the resolutions of a kind',
      {
        reach: toResolution,
        opener: 'resolution-select',
        panel: 'resolution-picker',
        rows: [`resolution-option-${mainRoad.done}`, `resolution-option-${mainRoad.doneWithComment}`],
        checked: 1,
        chosen: 0,
        key: 'Enter',
        // The resolution chosen here has no comment box, so the box's disappearance shows that the
        // choice took effect.
        shown: (page) => page.getByTestId('resolution-comment').waitFor({ state: 'detached' }),
      },
    ],
  ])(
    '%s is one radio group: Enter opens it on its checked row, the arrows move, Tab stays on the row reached, a key chooses and Escape gives the focus back',
    async (_, c) => {
      const page = await harness().open('/', desk);
      await signInByForm(page);
      await c.reach(page);
      // The expected list has exactly one row checked: for three rows and index 1 the states are
      // false, true, false.
      const states = (checked: number) => c.rows.map((row, i) => [row, String(i === checked)]);
      const focus = async () => (await focusedIn(page)).own;
      // Also used to open the panel again after a choice, so it first waits until the old panel is
      // gone and the opener has the focus. Enter sent sooner would land on a row or on nothing.
      const open = async (): Promise<void> => {
        await page.getByTestId(c.panel).waitFor({ state: 'detached' });
        await expect.poll(focus).toBe(c.opener);
        await page.keyboard.press('Enter');
        await page.getByTestId(c.panel).waitFor({ state: 'visible' });
      };

      await page.getByTestId(c.opener).focus();
      await open();
      await expect.poll(focus).toBe(c.rows[c.checked]);
      expect(await radiosIn(page, c.panel)).toEqual(states(c.checked));
      // One row a press, none past the end; then back to the row chosen.
      const dir = c.chosen > c.checked ? 1 : -1;
      const toward = (d: number) => (d === 1 ? 'ArrowDown' : 'ArrowUp');
      const end = dir === 1 ? c.rows.length - 1 : 0;
      const reached: Array<string | null> = [];
      const expected: Array<string | undefined> = [];
      // Presses as many times as there are rows, at least one more than there is room for, so the
      // last must stay put. With three rows, row 0 checked and row 1 chosen, the rows reached are
      // 1, 2 and 2.
      for (let i = 1; i <= c.rows.length; i += 1) {
        await page.keyboard.press(toward(dir));
        reached.push(await focus());
        expected.push(c.rows[Math.max(0, Math.min(c.rows.length - 1, c.checked + dir * i))]);
      }
      // Walks back from the end to the chosen row; in the same example a single ArrowUp goes from
      // 2 to 1. Where the chosen row is itself the last in that direction, the loop does not run.
      for (let at = end; at !== c.chosen; at -= dir) {
        await page.keyboard.press(toward(-dir));
        reached.push(await focus());
        expected.push(c.rows[at - dir]);
      }
      expect(reached).toEqual(expected);
      // The rows are one stop and the area around them none: Tab and Shift+Tab stay on the row.
      const stops: Array<string | null> = [];
      // One more step back than forward, so that leaving the group on either side would be
      // noticed.
      for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        stops.push(await focus());
      }
      expect(stops).toEqual(stops.map(() => c.rows[c.chosen]));

      await page.keyboard.press(c.key);
      await c.shown(page);
      // No Save here: choosing closes the panel by itself, and opening it again shows that the
      // choice was kept, with the focus and the check on the new row.
      await open();
      await expect.poll(focus).toBe(c.rows[c.chosen]);
      expect(await radiosIn(page, c.panel)).toEqual(states(c.chosen));
      // Escape on the reopened panel changes nothing and only has to return the focus to the
      // opener.
      await page.keyboard.press('Escape');
      await page.getByTestId(c.panel).waitFor({ state: 'detached' });
      await expect.poll(focus).toBe(c.opener);
    },
    120_000,
  );
});
