import type { Locator, Page } from 'playwright-core';
import {
  type JsonObject,
  mainRoad,
  mainRoadJob,
  putJob,
  resetJobs,
  townJobs,
  trackedDemo,
} from '../devserver/jobs';
import { demoIds, putItem } from '../devserver/profile';
import { demoWorker } from '../devserver/tenant';
import { translate } from '../src/core/Intl_I18n';
import { load } from '../src/core/Intl_Setup';
import { phoneAt, signInByForm, withDevServerApp } from './devserverApp';
import { fittedMap } from './mapCamera';
import { longDictionary, longList, startedWithLongList } from './pickerJob';
import { start } from './trackedDrive';

// Where the app's layers and boxes land, in the app as an installation ships it: what fills its
// parent, what grows with its text, what keeps a word whole on a narrow page, and how large a
// small control's touch area is.
const { server, harness } = withDevServerApp();

beforeEach(() => {
  server().control.reset();
  resetJobs(server().tenant.jobs);
});

type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

const boxOf = async (page: Page, testId: string): Promise<Box> => {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (box === null) throw new Error(`${testId} is not laid out`);
  return box;
};

const rounded = (b: Box): Box => ({
  x: Math.round(b.x),
  y: Math.round(b.y),
  width: Math.round(b.width),
  height: Math.round(b.height),
});

const confirm = async (page: Page, title: string, button: string): Promise<void> => {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(title, { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: button }).click();
};

describe('layers that fill their parent', () => {
  it('the finish-movement loader sits at the centre of the frame, and the veil covers the grey map', async () => {
    const page = await harness().open('/', { ...phoneAt(start.latitude, start.longitude), permissions: [] });
    await signInByForm(page);
    await confirm(page, 'Location Access Denied', 'Cancel');
    await page.getByTestId(`job-${trackedDemo.uuid}`).click();
    const footer = page.getByTestId('job-footer').last();
    await footer.getByText('Start', { exact: true }).click();
    await confirm(page, 'Start job?', 'Start');
    // The loader shows for a moment only: its boxes are read as it comes into the page.
    const loader = page.evaluate(
      () =>
        new Promise<{ frame: DOMRect; spinner: DOMRect }>((resolve) => {
          const observer = new MutationObserver(() => {
            const layer = document.querySelector('[data-testid="finish-movement-loader"]');
            const frame = layer?.parentElement;
            const spinner = layer?.firstElementChild;
            if (frame == null || spinner == null) return;
            observer.disconnect();
            resolve({ frame: frame.getBoundingClientRect(), spinner: spinner.getBoundingClientRect() });
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await footer.getByTestId('job-finish').click();
    const { frame, spinner } = await loader;
    expect(frame.width * frame.height).toBeGreaterThan(0);
    expect([Math.round(spinner.x + spinner.width / 2), Math.round(spinner.y + spinner.height / 2)]).toEqual([
      Math.round(frame.x + frame.width / 2),
      Math.round(frame.y + frame.height / 2),
    ]);

    const veil = page.getByTestId('finish-movement-permission');
    await veil.getByText('Allow to access your location', { exact: true }).waitFor({ state: 'visible' });
    const map = await boxOf(page, 'finish-movement-inert-map');
    expect(map.height).toBeGreaterThan(100);
    expect(rounded(await boxOf(page, 'finish-movement-permission'))).toEqual(rounded(map));
  }, 120_000);

  it('the map tab’s map fills the screen under its header', async () => {
    const page = await harness().open('/', phoneAt(start.latitude, start.longitude));
    await signInByForm(page);
    await page.getByTestId('tab-1').click();
    await page.getByTestId('map-screen').waitFor({ state: 'visible' });
    const screen = await boxOf(page, 'map-screen');
    expect(screen.height).toBeGreaterThan(500);
    expect(rounded(await boxOf(page, 'map-view'))).toEqual(rounded(screen));
  }, 120_000);
});

const nextVisit = {
  field_uuid: '7a1c0000-0000-4000-8000-000000000323',
  name: 'Next visit',
  required: false,
  visible: true,
  read_only: false,
  field_type: 'date_picker',
  data_type: 'date',
  date_value: null,
};

// The main-road job started, with its notes and a date as its report fields: its report and its finish
// open at once.
const startedJob = (): void => {
  const { jobs } = server().tenant;
  const job = mainRoadJob(jobs.day);
  const fields = (job.report_fields as readonly { readonly field_uuid: string }[]).filter(
    (f) => f.field_uuid === mainRoad.notesField,
  );
  putJob(jobs, { ...job, status: 'started', report_fields: [...fields, nextVisit] });
};

const inView = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

const phone = phoneAt(start.latitude, start.longitude);

// Each multiline box of the app, opened from the job list.
const editors: readonly (readonly [string, string, (page: Page) => Promise<void>])[] = [
  [
    'the feedback message',
    'feedback-message',
    async (page) => {
      await page.getByTestId('tabbar').getByText('Profile', { exact: true }).click();
      await page.getByTestId('profile-feedback').click();
    },
  ],
  [
    'the report’s text editor',
    'text-field-input',
    async (page) => {
      await page.getByTestId(`job-${mainRoad.uuid}`).click();
      await page.getByText('Report', { exact: true }).click();
      await page.getByTestId('job-report-tab').getByText('Notes', { exact: true }).click();
    },
  ],
  [
    'the new job’s text editor',
    'new-job-description-editor-input',
    async (page) => {
      await page.getByTestId('tabbar').getByText('Create', { exact: true }).click();
      await inView(page, `template-${demoIds.maintenance}`).click();
      await inView(page, 'new-job-description').click();
    },
  ],
  [
    'the resolution comment',
    'resolution-comment',
    async (page) => {
      await page.getByTestId(`job-${mainRoad.uuid}`).click();
      await page.getByTestId('job-finish').click();
      await page.getByTestId('finish-card').getByText('Finish successfully', { exact: true }).click();
      await page.getByTestId(`resolution-row-${mainRoad.doneWithComment}`).click();
    },
  ],
];

type TextBox = {
  readonly top: number;
  readonly height: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
  readonly lineHeight: number;
  readonly window: number;
};

const textBox = (page: Page, testID: string): Promise<TextBox> =>
  inView(page, testID).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const line = Number.parseFloat(style.lineHeight);
    return {
      top: box.top,
      height: box.height,
      clientHeight: el.clientHeight,
      scrollHeight: el.scrollHeight,
      lineHeight: Number.isNaN(line) ? Number.parseFloat(style.fontSize) * 1.2 : line,
      window: window.innerHeight,
    };
  });

const lines = (n: number): string =>
  Array.from({ length: n }, (_, i) => `Line ${i + 1} of the text`).join('\n');

// The feedback message, signed in and opened; its test id.
const openFeedbackMessage = async (page: Page): Promise<string> => {
  const [, testID, open] = editors[0] ?? [];
  if (testID === undefined || open === undefined) throw new Error('no feedback editor');
  await signInByForm(page);
  await open(page);
  return testID;
};

// With the caret at the end of a text: its last line goes, with the line break before it.
const deleteLastLine = async (page: Page): Promise<void> => {
  await page.keyboard.down('Shift');
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.up('Shift');
  await page.keyboard.press('Backspace');
};

describe('multiline boxes', () => {
  beforeEach(startedJob);

  it.each(editors)(
    '%s shows several lines, grows with its text within the window, then scrolls',
    async (_, testID, open) => {
      const page = await harness().open('/', phone);
      await signInByForm(page);
      await open(page);
      const input = inView(page, testID);
      await input.waitFor({ state: 'visible' });
      const empty = await textBox(page, testID);
      expect(empty.height).toBeGreaterThanOrEqual(3 * empty.lineHeight);

      await input.fill(lines(3));
      const three = await textBox(page, testID);
      expect(three.scrollHeight).toBeLessThanOrEqual(three.clientHeight + 1);

      await input.fill(lines(80));
      const many = await textBox(page, testID);
      expect(many.height).toBeGreaterThanOrEqual(three.height);
      expect(many.height).toBeGreaterThan(6 * many.lineHeight);
      expect(many.top + many.height).toBeLessThanOrEqual(many.window);
      expect(many.scrollHeight).toBeGreaterThan(many.clientHeight);
    },
    120_000,
  );

  it('the feedback message follows its text back down to its four lines as lines are deleted', async () => {
    const page = await harness().open('/', phone);
    const testID = await openFeedbackMessage(page);
    const input = inView(page, testID);
    await input.waitFor({ state: 'visible' });
    const least = await textBox(page, testID);
    expect(least.height).toBeGreaterThanOrEqual(4 * least.lineHeight);
    const height = async () => (await textBox(page, testID)).height;

    await input.click();
    await page.keyboard.type(lines(12));
    const grown = await height();
    expect(grown).toBeGreaterThan(least.height + 4 * least.lineHeight);

    // Six lines of it, from the end.
    for (let i = 0; i < 6; i += 1) await deleteLastLine(page);
    expect(await input.inputValue()).toBe(lines(6));
    await expect.poll(height).toBeLessThan(grown - 4 * least.lineHeight);
    expect(await height()).toBeGreaterThan(least.height);

    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    expect(await input.inputValue()).toBe('');
    await expect.poll(height).toBe(least.height);
  }, 120_000);

  it('a line deleted from the feedback message leaves the form scrolled to its end at its end', async () => {
    const page = await harness().open('/', { ...phone, viewport: { width: 195, height: 300 } });
    const testID = await openFeedbackMessage(page);
    const input = inView(page, testID);
    await input.click();
    // Six short lines: more than the box's four, fewer than its half of the window.
    await page.keyboard.type('a\nb\nc\nd\ne\nf');
    // How far the form around the box is scrolled, and how far it could be; `toEnd` scrolls it there.
    const form = (toEnd: boolean) =>
      input.evaluate((el, toEnd) => {
        let box = el.parentElement;
        while (box !== null && box.scrollHeight <= box.clientHeight) box = box.parentElement;
        if (box === null) throw new Error('the form does not scroll');
        if (toEnd) box.scrollTop = box.scrollHeight;
        return { top: box.scrollTop, end: box.scrollHeight - box.clientHeight };
      }, toEnd);
    const before = await form(true);
    expect(before.top).toBeGreaterThan(0);
    const grown = (await textBox(page, testID)).height;

    await deleteLastLine(page);
    await expect.poll(async () => (await textBox(page, testID)).height).toBeLessThan(grown);
    const after = await form(false);
    expect(after.end).toBeLessThan(before.end);
    expect(after.top).toBe(after.end);
  }, 120_000);
});

// Where a text's glyphs start and end on the page, and whether its box shows it whole.
const textRun = (page: Page, selector: string, text: string) =>
  page
    .locator(selector)
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const glyphs = range.getBoundingClientRect();
      return {
        left: Math.round(glyphs.left),
        boxRight: Math.round(el.getBoundingClientRect().right),
        whole: el.scrollWidth <= el.clientWidth,
      };
    });

describe('the large title', () => {
  it.each([390, 320])(
    'at %i px, the profile’s title starts where “Jobs” and “Map” start and takes the bar’s width',
    async (width) => {
      const page = await harness().open('/', { ...phone, viewport: { width, height: 844 } });
      await signInByForm(page);
      const jobs = await textRun(page, '[data-testid="jobs-screen"]', 'Jobs');
      await page.getByTestId('tab-1').click();
      await page.getByTestId('map-screen').waitFor({ state: 'visible' });
      const map = await textRun(page, '[data-testid="map-screen"]', 'Map');
      await page.getByTestId('tabbar').getByText('Profile', { exact: true }).click();
      await page.getByTestId('profile-screen').waitFor({ state: 'visible' });
      const title = await textRun(page, '[data-testid="topbar-title"]:visible', 'Demo Worker');
      expect(map.left).toBe(jobs.left);
      expect(title.left).toBe(jobs.left);
      expect(title.boxRight).toBeGreaterThanOrEqual(width - jobs.left);
      expect(title.whole).toBe(true);
    },
    120_000,
  );
});

// Whether a touch at each point around a control's centre reaches the control.
const hitsAround = (page: Page, testID: string, offsets: readonly (readonly [number, number])[]) =>
  page
    .locator(`[data-testid="${testID}"]:visible`)
    .first()
    .evaluate((el, points) => {
      const box = el.getBoundingClientRect();
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      return points.map(([dx, dy]) => {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        // A label hands its touches to its input.
        return hit !== null && (el.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === el));
      });
    }, offsets);

// A square of 40 around the centre, its edges a point inside.
const square: readonly (readonly [number, number])[] = [
  [-19, -19],
  [0, -19],
  [19, -19],
  [-19, 0],
  [19, 0],
  [-19, 19],
  [0, 19],
  [19, 19],
];
// Round a round button of 40, a point inside its edge.
const disc: readonly (readonly [number, number])[] = [
  [0, 0],
  [0, -19],
  [13, -13],
  [19, 0],
  [13, 13],
  [0, 19],
  [-13, 13],
  [-19, 0],
  [-13, -13],
];
// 40 high, across a wide row.
const band: readonly (readonly [number, number])[] = [
  [0, -19],
  [0, 19],
];

describe('small controls’ touch areas', () => {
  beforeEach(startedJob);

  it('the QR button, the job’s address row and the date dialog’s input take a touch 40 across around their drawing, which stays as it was', async () => {
    const page = await harness().open('/', phone);
    await signInByForm(page);
    const qr = await boxOf(page, 'script-scanner');
    expect(await hitsAround(page, 'script-scanner', square)).toEqual(square.map(() => true));
    const glyph = rounded(
      (await page.getByTestId('script-scanner').locator('div').last().boundingBox()) ?? qr,
    );
    expect([glyph.width, glyph.height]).toEqual([19, 24]);

    await page.getByTestId(`job-${mainRoad.uuid}`).click();
    await page.getByTestId('address-map').waitFor({ state: 'visible' });
    await page.getByTestId('job-loader').waitFor({ state: 'detached' });
    expect(await hitsAround(page, 'address-map', band)).toEqual(band.map(() => true));
    const text = await page
      .getByTestId('address-map')
      .getByText(/Evergreen Terrace/)
      .boundingBox();
    expect(Math.round(text?.height ?? 0)).toBe(19);

    await page.getByText('Report', { exact: true }).click();
    await page.getByTestId('field-date').click();
    await page.getByTestId('date-picker-dialog').getByTestId('date-picker').waitFor({ state: 'visible' });
    expect(Math.round((await boxOf(page, 'date-picker')).height)).toBe(21);
    expect(await hitsAround(page, 'date-picker', band)).toEqual(band.map(() => true));
  }, 120_000);
});

// The words of an element's text that a line break cuts in two, and whether its glyphs lie
// inside a box.
const cutWords = (page: Page, testID: string) => cutIn(inView(page, testID).first());
const cutIn = (locator: Locator) =>
  locator.evaluate((root) => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      let lastTop: number | undefined;
      for (let i = 0; i < text.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (rect === undefined) continue;
        const before = text[i - 1] ?? ' ';
        if (
          lastTop !== undefined &&
          rect.top > lastTop + 2 &&
          !/[\s\-–]/.test(before) &&
          !/\s/.test(text[i] ?? '')
        )
          cut.push(text.slice(0, i).split(/\s/).pop() + '|' + text.slice(i).split(/\s/)[0]);
        lastTop = rect.top;
      }
    }
    return cut;
  });

const glyphsInside = (page: Page, testID: string, text: string) =>
  glyphsIn(inView(page, testID).first(), text);
const glyphsIn = (locator: Locator, text: string) =>
  locator.evaluate((box, label) => {
    const outer = box.getBoundingClientRect();
    const el = [...box.querySelectorAll('*')].find((e) => e.textContent === label && e.children.length === 0);
    if (el === undefined) return false;
    const range = document.createRange();
    range.selectNodeContents(el);
    const g = range.getBoundingClientRect();
    return (
      g.left >= outer.left - 0.5 &&
      g.right <= outer.right + 0.5 &&
      g.top >= outer.top - 0.5 &&
      g.bottom <= outer.bottom + 0.5
    );
  }, text);

const otherJob = '7a1c0000-0000-4000-9000-000000000009';

// How a header keeps a job's status: what of the back button's chevron shows, whether its label
// shows whole, cut or not at all, and of the status pill's word, whether it is whole (nothing of
// it clipped by a box around it or the page, nor cut short within its own), on how many lines,
// and whether the pill starts after what shows of the back button.
const headerStatus = (scope: Locator, backId: string, label: string, status: string) =>
  scope.evaluate(
    (root, [back, backLabel, word]) => {
      const leaf = (within: Element | null | undefined, text: string) =>
        [...(within?.querySelectorAll('*') ?? [])].find(
          (e) => e.textContent === text && e.children.length === 0,
        );
      // The part of an element's box that every clipping box around it, and the page, leave in sight.
      const shown = (el: Element): DOMRect => {
        const own = el.getBoundingClientRect();
        let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
        const clip = (r: { left: number; top: number; right: number; bottom: number }): void => {
          [left, top] = [Math.max(left, r.left), Math.max(top, r.top)];
          [right, bottom] = [Math.min(right, r.right), Math.min(bottom, r.bottom)];
        };
        for (let a = el.parentElement; a !== null; a = a.parentElement)
          if (getComputedStyle(a).overflow !== 'visible') clip(a.getBoundingClientRect());
        clip({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
        return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
      };
      const whole = (el: Element): boolean => {
        const [own, seen] = [el.getBoundingClientRect(), shown(el)];
        return Math.abs(own.width - seen.width) < 0.5 && Math.abs(own.height - seen.height) < 0.5;
      };
      const button = root.querySelector(`[data-testid="${back}"]`);
      const pill = root.querySelector('[data-testid="status-pill"]');
      const text = leaf(pill, word);
      const name = leaf(button, backLabel);
      const chevron = [...(button?.querySelectorAll('*') ?? [])].find(
        (e) => e.children.length === 0 && e !== name,
      );
      if (pill == null || text === undefined || name === undefined || chevron === undefined)
        return { found: false };
      const range = document.createRange();
      range.selectNodeContents(text);
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      const labelShown = shown(name).width * shown(name).height;
      const backEnd = Math.max(
        chevron.getBoundingClientRect().right,
        labelShown > 0 ? name.getBoundingClientRect().right : 0,
      );
      return {
        found: true,
        chevron: whole(chevron),
        label: whole(name) ? 'whole' : labelShown > 0 ? 'cut' : 'gone',
        status: {
          // A word cut short, with or without an ellipsis, runs past its own box.
          whole:
            whole(text) && text.scrollWidth <= text.clientWidth && text.scrollHeight <= text.clientHeight,
          lines,
        },
        beside: pill.getBoundingClientRect().left >= backEnd - 0.5,
      };
    },
    [backId, label, status] as const,
  );
// The status whole on one line after the chevron, the label beside it whole or, on a narrow
// page, gone.
const statusWhole = (label: 'whole' | 'gone' = 'gone') => ({
  found: true,
  chevron: true,
  label,
  status: { whole: true, lines: 1 },
  beside: true,
});

// A started job's bar: the options, En route and Finish, each label whole inside its button, the
// buttons within the page and none over another.
const startedBar = [
  ['tab-button-options', undefined],
  ['tab-button-locationArrow', 'En route'],
  ['job-finish', 'Finish'],
] as const;

const startedBarKeepsWords = async (scope: Locator, pageWidth: number) => {
  const cut: string[] = [];
  for (const [id, label] of startedBar) {
    if (label === undefined) continue;
    const button = scope.getByTestId(id);
    cut.push(...(await cutIn(button)));
    if (!(await glyphsIn(button, label))) cut.push(`${label} outside its button`);
  }
  const boxes = await scope.evaluate(
    (root, ids) =>
      ids.map((id) => {
        const r = root.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return r === undefined
          ? { x: 0, y: 0, width: 0, height: 0 }
          : { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    startedBar.map(([id]) => id),
  );
  const over = boxes.flatMap((a, i) =>
    boxes
      .slice(i + 1)
      .filter(
        (b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height,
      )
      .map(() => i),
  );
  const outside = boxes.filter((b) => b.width === 0 || b.x < 0 || b.x + b.width > pageWidth).length;
  return { cut, over, outside };
};

// A view once its place is the same in two frames running: a sliding screen or sheet has come to rest.
const atRest = (locator: Locator): Promise<void> =>
  locator.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        const look = (): void => {
          const r = el.getBoundingClientRect();
          const now = `${r.x} ${r.y} ${r.width} ${r.height}`;
          if (now === last) resolve();
          else {
            last = now;
            requestAnimationFrame(look);
          }
        };
        look();
      }),
  );
const barKept = { cut: [], over: [], outside: 0 };

describe('a phone-wide page', () => {
  it('shows the job header’s back button with its label whole beside its chevron, and the status after it', async () => {
    const page = await harness().open('/', phone);
    await signInByForm(page);
    await page.getByTestId(`job-${mainRoad.uuid}`).click();
    await page.getByTestId('job-loader').waitFor({ state: 'detached' });
    const header = inView(page, 'header-bar');
    await header.getByTestId('status-pill').getByText('Not started', { exact: true }).waitFor();
    expect(await headerStatus(header, 'job-back', 'Jobs', 'Not started')).toEqual(statusWhole('whole'));
  }, 120_000);
});

describe('a page 130 wide, as at 300 % zoom', () => {
  it('the job header’s status that does not fit beside the chevron takes a second line, its words whole', async () => {
    const page = await harness().open('/', { ...phone, viewport: { width: 130, height: 281 } });
    await signInByForm(page);
    await page.getByTestId(`job-${mainRoad.uuid}`).click();
    await page.getByTestId('job-loader').waitFor({ state: 'detached' });
    const header = inView(page, 'header-bar');
    const pill = header.getByTestId('status-pill');
    await pill.getByText('Not started', { exact: true }).waitFor();
    expect(await headerStatus(header, 'job-back', 'Jobs', 'Not started')).toEqual({
      ...statusWhole(),
      status: { whole: true, lines: 2 },
    });
    expect(await cutIn(pill)).toEqual([]);
  }, 120_000);
});

// The demo worker signed in through the form in whatever language the page is in.
const signIn = async (page: Page): Promise<void> => {
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(demoWorker.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
};

describe('a page 195 wide, as at 200 % zoom', () => {
  const narrow = { ...phone, viewport: { width: 195, height: 422 } };

  // Signed in on a page of the language, with its texts; `choose` picks a mode from the menu a
  // filter button opens and waits for what the mode shows.
  const signedInNarrow = async (language: 'en' | 'ru' | 'cs') => {
    await load(language);
    const tx = (key: string) => translate(language, key);
    const page = await harness().open('/', { ...narrow, locale: language });
    await signIn(page);
    const choose = async (button: string, key: string, shows: string): Promise<void> => {
      await page.getByTestId(button).click();
      await page.getByTestId('picker-panel').getByText(tx(key), { exact: true }).click();
      await page.getByTestId('picker-panel').waitFor({ state: 'detached' });
      await inView(page, shows).first().waitFor();
    };
    return { page, tx, choose };
  };

  it('the job’s header, schedule and footer keep their words whole inside their controls', async () => {
    const page = await harness().open('/', narrow);
    await signInByForm(page);
    await page.getByTestId(`job-${mainRoad.uuid}`).click();
    await page.getByTestId('job-loader').waitFor({ state: 'detached' });
    await page.getByTestId('status-pill').getByText('Not started', { exact: true }).waitFor();
    expect(await headerStatus(page.locator('body'), 'job-back', 'Jobs', 'Not started')).toEqual(
      statusWhole(),
    );
    // Out of sight, the label is still what a screen reader reads for the button.
    expect(await inView(page, 'job-back').ariaSnapshot()).toContain('Jobs');
    for (const id of ['info-datetime', 'info-assignee', 'tab-button-locationArrow', 'tab-button-play'])
      expect([id, await cutWords(page, id)]).toEqual([id, []]);
    for (const [id, label] of [
      ['tab-button-locationArrow', 'En route'],
      ['tab-button-play', 'Start'],
    ] as const)
      expect([label, await glyphsInside(page, id, label)]).toEqual([label, true]);
  }, 120_000);

  it('a started job’s bar keeps each word whole, its buttons taking more rows, on the job screen and in the map’s sheet, whose status shows whole after the back button’s chevron', async () => {
    const { jobs } = server().tenant;
    resetJobs(jobs, [{ ...mainRoadJob(jobs.day), status: 'started' }]);
    const page = await harness().open('/', narrow);
    await signInByForm(page);
    await page.getByTestId(`job-${mainRoad.uuid}`).click();
    await page.getByTestId('job-loader').waitFor({ state: 'detached' });
    const footer = inView(page, 'job-footer');
    await footer.getByTestId('job-finish').waitFor();
    await atRest(footer);
    expect(await startedBarKeepsWords(footer, 195)).toEqual(barKept);
    await page.getByTestId('job-back').click();

    await page.getByTestId('tab-1').click();
    await fittedMap(page);
    await page.locator(`[data-testid="map-marker"][data-identifier="${mainRoad.uuid}"]`).click();
    const sheet = page.getByTestId('map-job-sheet');
    await sheet.getByTestId('status-pill').getByText('Started', { exact: true }).waitFor();
    await atRest(sheet);
    expect(await headerStatus(sheet, 'map-job-back', 'Jobs', 'Started')).toEqual(statusWhole());
    const sheetFooter = page.getByTestId('map-job-footer');
    await sheetFooter.getByTestId('job-finish').waitFor();
    expect(await startedBarKeepsWords(sheetFooter, 195)).toEqual(barKept);
  }, 120_000);

  // Each status as the server sends it, with the key of its word on the pill: the day's list and
  // map show the open ones, the list and map by status the finished and the canceled.
  const statusWords = [
    ['published', 'job.status.not_started'],
    ['posted', 'job.status.posted'],
    ['en_route', 'job.status.en_route'],
    ['started', 'job.status.started'],
    ['suspended', 'job.status.suspended'],
    ['finished', 'job.status.finished'],
    ['canceled', 'job.status.canceled'],
  ] as const;
  // A job in each status, and a second finished one, all in one house: the uuids and pills' keys of
  // those the day's list shows, of the finished and of the canceled, which the lists by status show.
  const statusJobs = () => {
    const { jobs } = server().tenant;
    const list = [...statusWords, statusWords[5]].map(([status, key], i) => {
      const job = {
        ...mainRoadJob(jobs.day),
        uuid: `7a1c0000-0000-4000-9000-0000000001${String(i).padStart(2, '0')}`,
        serial_no: 1100 + i,
        status,
      };
      return [job, key] as const;
    });
    resetJobs(
      jobs,
      list.map(([job]) => job),
    );
    const of = (...statuses: readonly string[]) =>
      list.filter(([job]) => statuses.includes(job.status)).map(([job, key]) => [job.uuid, key] as const);
    return {
      open: of('published', 'posted', 'en_route', 'started', 'suspended'),
      finished: of('finished'),
      canceled: of('canceled'),
    };
  };

  it.each(['en', 'fr'] as const)(
    'in %s, every status shows whole after the back button’s chevron, on the job screen and in the map’s sheet',
    async (language) => {
      await load(language);
      const tx = (key: string) => translate(language, key);
      const back = tx('job.list.title');
      const jobs = statusJobs();
      const page = await harness().open('/', { ...narrow, locale: language });
      await signIn(page);
      const onJobScreen = async (list: readonly (readonly [string, string])[]): Promise<void> => {
        for (const [uuid, key] of list) {
          const word = tx(key);
          await page.getByTestId(`job-${uuid}`).click();
          await page.getByTestId('job-loader').waitFor({ state: 'detached' });
          const header = inView(page, 'header-bar');
          await header.getByTestId('status-pill').getByText(word, { exact: true }).waitFor();
          expect([word, await headerStatus(header, 'job-back', back, word)]).toEqual([word, statusWhole()]);
          expect([word, await cutIn(header.getByTestId('status-pill'))]).toEqual([word, []]);
          await page.getByTestId('job-back').click();
          await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
        }
      };
      const sheet = page.getByTestId('map-job-sheet');
      // The house's marker opens the drawer of its jobs, whose cards open each in the full-screen
      // sheet; closing that shows the drawer again.
      const inSheet = async (list: readonly (readonly [string, string])[]): Promise<void> => {
        await page.locator('[data-testid="map-marker"]').first().click();
        const drawer = page.getByTestId('map-job-list');
        for (const [uuid, key] of list) {
          const word = tx(key);
          const card = drawer.getByTestId(`job-${uuid}`);
          // The drawer's own list brings the card to its top, as a finger would, and the card is
          // pressed there: a locator's click scrolls it into view, moving the screen under the
          // drawer too where the card reaches past the page.
          await card.evaluate((el) => {
            for (let a = el.parentElement; a !== null; a = a.parentElement)
              if (/auto|scroll/.test(getComputedStyle(a).overflowY)) {
                a.scrollTop += el.getBoundingClientRect().top - a.getBoundingClientRect().top;
                return;
              }
          });
          await card.dispatchEvent('click');
          const pill = sheet.getByTestId('status-pill');
          await pill.getByText(word, { exact: true }).waitFor();
          // The full-screen sheet waits below the page for a moment, then rises into it, and may
          // come in from the side.
          await page.waitForFunction(
            (el) => {
              const r = el.getBoundingClientRect();
              return Math.round(r.top) === 0 && Math.round(r.left) === 0;
            },
            await sheet.elementHandle(),
            { polling: 'raf', timeout: 30_000 },
          );
          await atRest(sheet);
          expect([word, await headerStatus(sheet, 'map-job-back', back, word)]).toEqual([
            word,
            statusWhole(),
          ]);
          expect([word, await cutIn(pill)]).toEqual([word, []]);
          await sheet.getByTestId('map-job-back').click();
          await sheet.waitFor({ state: 'detached' });
        }
        await page.keyboard.press('Escape');
        await drawer.waitFor({ state: 'detached' });
      };
      // The day's jobs on the job screen; then, the map and the list sharing their filter, the
      // unfinished and the finished in the map's sheet and on the job screen.
      await onJobScreen(jobs.open);
      await page.getByTestId('filter-button').click();
      await page
        .getByTestId('picker-panel')
        .getByText(tx('job.list.filter.by_status'), { exact: true })
        .click();
      await page.getByTestId('by-status-list').waitFor({ state: 'visible' });
      await onJobScreen(jobs.finished);
      await page.getByText(tx('job.list.filter.unfinished'), { exact: true }).first().click();
      await onJobScreen(jobs.canceled);
      await page.getByTestId('tab-1').click();
      await page.getByTestId('map-screen').waitFor({ state: 'visible' });
      await fittedMap(page);
      await inSheet([...jobs.open, ...jobs.canceled]);
      await page
        .getByTestId('map-filter-strip')
        .getByText(tx('job.list.filter.finished'), { exact: true })
        .click();
      await inSheet(jobs.finished);
    },
    180_000,
  );

  it('the map’s buttons stand above the day footer, each taking a touch on the whole of it', async () => {
    const page = await harness().open('/', narrow);
    await signInByForm(page);
    await page.getByTestId('tab-1').click();
    await page.getByTestId('map-screen').waitFor({ state: 'visible' });
    await inView(page, 'day-footer').getByText('Today', { exact: true }).waitFor();
    for (const id of ['map-type-button', 'map-locate-button', 'map-zoom-in', 'map-zoom-out'])
      expect([id, await hitsAround(page, id, disc)]).toEqual([id, disc.map(() => true)]);
  }, 120_000);

  // Each of the map's round buttons against what lies over the map: whether its box lies below the
  // header, its bar and the strip, and above the day footer and the tab bar, and whether a touch at
  // its middle reaches it rather than what lies over it.
  const mapButtonIds = ['map-type-button', 'map-locate-button', 'map-zoom-in', 'map-zoom-out'] as const;
  const mapButtonsClear = (page: Page) =>
    page.getByTestId('map-screen').evaluate((screen, ids) => {
      const boxes = (root: ParentNode, testIds: readonly string[]) =>
        testIds
          .flatMap((id) => [...root.querySelectorAll(`[data-testid="${id}"]`)])
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.height > 0);
      const top = Math.max(
        0,
        ...boxes(screen, ['alert-network', 'header-bar', 'map-filter-strip']).map((r) => r.bottom),
      );
      const foot = Math.min(innerHeight, ...boxes(document, ['day-footer', 'tabbar']).map((r) => r.top));
      return ids.map((id) => {
        const el = screen.querySelector(`[data-testid="${id}"]`);
        if (el === null) return { button: id, below: false, above: false, reached: false };
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return {
          button: id,
          below: r.top >= top - 0.5,
          above: r.bottom <= foot + 0.5,
          reached: hit !== null && el.contains(hit),
        };
      });
    }, mapButtonIds);
  const buttonsClear = mapButtonIds.map((button) => ({ button, below: true, above: true, reached: true }));

  it.each(['ru', 'cs', 'en'] as const)(
    'in %s, online and offline, by day and by status, every map button lies whole between the header’s strip and the map’s foot and takes a touch at its middle',
    async (language) => {
      const { page, tx, choose } = await signedInNarrow(language);
      await page.getByTestId('tab-1').click();
      const map = page.getByTestId('map-screen');
      await map.waitFor({ state: 'visible' });
      const clearIn = async (shown: string): Promise<void> => {
        await expect
          .poll(async () => [shown, await mapButtonsClear(page)], { timeout: 10_000 })
          .toEqual([shown, buttonsClear]);
      };
      await inView(page, 'day-footer').first().waitFor();
      await clearIn('online, by day');
      await choose('map-filter-button', 'job.list.filter.by_status', 'map-filter-strip');
      await map.getByText(tx('job.list.filter.unfinished'), { exact: true }).waitFor();
      await clearIn('online, by status');
      await page.context().setOffline(true);
      await map.getByTestId('alert-network').waitFor({ state: 'visible' });
      await clearIn('offline, by status');
      await choose('map-filter-button', 'job.list.filter.by_day', 'day-footer');
      await clearIn('offline, by day');
    },
    120_000,
  );

  it('the warning over the other job in work keeps “Set to En route anyway” whole inside its button, and the job’s card its words', async () => {
    const { jobs } = server().tenant;
    putJob(jobs, {
      ...mainRoadJob(jobs.day),
      uuid: otherJob,
      serial_no: 1009,
      status: 'started',
    });
    const page = await harness().open('/', narrow);
    await signInByForm(page);
    await page.getByTestId(`job-${mainRoad.uuid}`).click();
    await page.getByTestId('job-loader').waitFor({ state: 'detached' });
    await page.getByTestId('tab-button-locationArrow').click();
    const label = 'Set to En route anyway';
    // The button around its label's row.
    const button = page.getByTestId('warning-card').getByText(label, { exact: true }).locator('xpath=../..');
    await button.waitFor({ state: 'visible' });
    expect(await cutIn(button)).toEqual([]);
    expect(await glyphsIn(button, label)).toBe(true);
    // The other job's card, narrower than on the list, keeps its words whole too.
    const card = page.getByTestId('warning-card').getByTestId(`job-${otherJob}`);
    await card.getByText('Maintenance visit', { exact: true }).waitFor();
    expect(await cutIn(card)).toEqual([]);
  }, 120_000);

  // The header controls of a screen (a menu's button, the scanner, the segments of the strip under
  // the header): for each, whether its box lies inside the page, which of its texts are cut (a
  // glyph outside what the boxes around it and the page leave in sight), and whether a touch at its middle reaches it rather than what lies over it;
  // and whether the page or a box around the screen scrolls sideways.
  const headerControls = (screen: Locator) =>
    screen.evaluate((root) => {
      // What the boxes that clip an element, itself among them, and the page leave in sight of it.
      const shown = (el: Element) => {
        let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
        for (let a: Element | null = el; a !== null; a = a.parentElement) {
          if (getComputedStyle(a).overflow === 'visible') continue;
          const r = a.getBoundingClientRect();
          [left, top] = [Math.max(left, r.left), Math.max(top, r.top)];
          [right, bottom] = [Math.min(right, r.right), Math.min(bottom, r.bottom)];
        }
        return { left, top, right, bottom };
      };
      const selector =
        '[data-testid="filter-button"], [data-testid="map-filter-button"], [data-testid="script-scanner"], [role="tab"]';
      const controls = [...root.querySelectorAll(selector)].filter(
        (el) => el.getBoundingClientRect().width > 0,
      );
      const report = controls.map((el) => {
        const box = el.getBoundingClientRect();
        const texts = [...el.querySelectorAll('*')].filter(
          (e) => e.children.length === 0 && (e.textContent ?? '').trim() !== '',
        );
        const cut = texts
          .filter((text) => {
            const seen = shown(text);
            const range = document.createRange();
            range.selectNodeContents(text);
            const outside = [...range.getClientRects()].some(
              (r) =>
                r.left < seen.left - 0.5 ||
                r.right > seen.right + 0.5 ||
                r.top < seen.top - 0.5 ||
                r.bottom > seen.bottom + 0.5,
            );
            // A text that clips itself, with an ellipsis or without, is cut where it runs past its box.
            const clips = getComputedStyle(text).overflow !== 'visible';
            return outside || (clips && text.scrollWidth > text.clientWidth);
          })
          .map((text) => text.textContent);
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return {
          control: el.getAttribute('data-testid') ?? el.textContent,
          inside: box.left >= -0.5 && box.right <= innerWidth + 0.5,
          cut,
          reached: hit !== null && el.contains(hit),
        };
      });
      const scrollers = [document.scrollingElement ?? document.documentElement];
      for (let a = root.parentElement; a !== null; a = a.parentElement) scrollers.push(a);
      const sideways = scrollers
        .filter((s) => s.scrollLeft !== 0 || (s === scrollers[0] && s.scrollWidth > s.clientWidth))
        .map((s) => s.tagName);
      return { controls: report, sideways };
    });
  const controlsKept = (controls: readonly string[]) => ({
    controls: controls.map((control) => ({ control, inside: true, cut: [], reached: true })),
    sideways: [],
  });

  it.each(['en', 'ru', 'cs'] as const)(
    'in %s, the jobs and map headers keep their filter button, the scanner and the segments whole inside the page, in every filter mode',
    async (language) => {
      const { page, tx, choose } = await signedInNarrow(language);
      const jobs = page.getByTestId('jobs-screen');
      const segments = (...keys: readonly string[]) => keys.map((key) => tx(`job.list.filter.${key}`));
      expect(await headerControls(jobs)).toEqual(controlsKept(['script-scanner', 'filter-button']));
      await choose('filter-button', 'job.list.filter.by_status', 'by-status-list');
      expect(await headerControls(jobs)).toEqual(
        controlsKept(['script-scanner', 'filter-button', ...segments('finished', 'unfinished')]),
      );
      await choose('filter-button', 'job.list.filter.recent', 'recently-list');
      expect(await headerControls(jobs)).toEqual(
        controlsKept(['script-scanner', 'filter-button', ...segments('assigned_to_me', 'created_by_me')]),
      );

      await page.getByTestId('tab-1').click();
      const map = page.getByTestId('map-screen');
      await map.getByTestId('map-filter-strip').waitFor({ state: 'visible' });
      expect(await headerControls(map)).toEqual(
        controlsKept(['map-filter-button', ...segments('assigned_to_me', 'created_by_me')]),
      );
      await choose('map-filter-button', 'job.list.filter.by_status', 'map-filter-strip');
      await map.getByText(tx('job.list.filter.unfinished'), { exact: true }).waitFor();
      expect(await headerControls(map)).toEqual(
        controlsKept(['map-filter-button', ...segments('finished', 'unfinished')]),
      );
      await choose('map-filter-button', 'job.list.filter.by_day', 'day-footer');
      expect(await headerControls(map)).toEqual(controlsKept(['map-filter-button']));
    },
    120_000,
  );

  // The offline bar, the header's bar and, on the map by status, the strip under it: the bar's
  // height and its lines, whether its text lies inside it, and where the header's bar and the
  // strip stand from it.
  const offlineBar = (page: Page, screen: string) =>
    page.locator(`[data-testid="${screen}"]`).evaluate((root) => {
      const bar = root.querySelector('[data-testid="alert-network"]');
      const header = root.querySelector('[data-testid="header-bar"]');
      const text = [...(bar?.querySelectorAll('*') ?? [])].find((e) => e.children.length === 0);
      if (bar == null || header == null || text === undefined) return { found: false, height: 0 };
      const [box, head] = [bar.getBoundingClientRect(), header.getBoundingClientRect()];
      const range = document.createRange();
      range.selectNodeContents(text);
      const rects = [...range.getClientRects()];
      const strip = root.querySelector('[data-testid="map-filter-strip"]')?.getBoundingClientRect();
      return {
        found: true,
        height: Math.round(box.height),
        lines: new Set(rects.map((r) => Math.round(r.top))).size,
        inside: rects.every(
          (r) =>
            r.left >= box.left - 0.5 &&
            r.right <= box.right + 0.5 &&
            r.top >= box.top - 0.5 &&
            r.bottom <= box.bottom + 0.5,
        ),
        headerBelow: Math.round(head.top - box.bottom),
        // The strip's top against the header bar's bottom, as with a bar of one line: 81 − 85.
        ...(strip === undefined ? {} : { stripUnder: Math.round(strip.top - head.bottom) }),
      };
    });

  it.each([
    [195, 'en', 'two lines'],
    [195, 'ru', 'two lines'],
    [195, 'cs', 'two lines'],
    [195, 'ar', 'two lines'],
    [390, 'ru', 'one line'],
  ] as const)(
    'at %i px in %s, the offline bar holds its text on %s, the header under it, on the jobs tab and over the map’s strip',
    async (width, language, shown) => {
      const lines = shown === 'one line' ? 1 : 2;
      const page = await harness().open('/', {
        ...narrow,
        viewport: { width, height: 422 },
        locale: language,
      });
      await signIn(page);
      await page.getByTestId('filter-button').click();
      await load(language);
      await page
        .getByTestId('picker-panel')
        .getByText(translate(language, 'job.list.filter.by_status'), { exact: true })
        .click();
      await page.getByTestId('by-status-list').waitFor({ state: 'visible' });
      await page.context().setOffline(true);
      await inView(page, 'alert-network').first().waitFor();
      const { height } = await offlineBar(page, 'jobs-screen');
      expect([height === 25, height > 25]).toEqual([lines === 1, lines > 1]);
      expect(await offlineBar(page, 'jobs-screen')).toEqual({
        found: true,
        height,
        lines,
        inside: true,
        headerBelow: 0,
      });
      await page.getByTestId('tab-1').click();
      await page.getByTestId('map-filter-strip').waitFor({ state: 'visible' });
      await expect
        .poll(() => offlineBar(page, 'map-screen'), { timeout: 10_000 })
        .toEqual({ found: true, height, lines, inside: true, headerBelow: 0, stripUnder: -4 });
    },
    120_000,
  );
});

describe('the dictionary picker on a page 195 wide', () => {
  it('takes the page’s width less a small margin, and breaks a long value’s lines between its words only', async () => {
    const { jobs, profile } = server().tenant;
    putItem(profile, 'dictionaries', longDictionary());
    putJob(jobs, startedWithLongList(jobs.day));
    const page = await harness().open('/', { ...phone, viewport: { width: 195, height: 422 } });
    await signInByForm(page);
    await page.getByTestId(`job-${longList.jobUuid}`).click();
    await inView(page, 'job-tab-1').click();
    await inView(page, 'job-report-tab').getByText('Works planned', { exact: true }).click();
    const list = page.getByTestId('dictionary-list');
    await list.getByText(longList.valueName(0), { exact: true }).waitFor();
    const card = rounded(await boxOf(page, 'dictionary-card'));
    expect([card.x <= 10, card.x + card.width >= 185]).toEqual([true, true]);
    // The first value takes several lines, none of them starting inside a word.
    const first = page.getByTestId('dictionary-row-0');
    expect((await first.boundingBox())?.height ?? 0).toBeGreaterThan(60);
    expect(await cutIn(list)).toEqual([]);
  }, 120_000);
});

// A job whose every line on its card is longer than the line's limit, started, and another job
// in the same house: the long job stands in the day list, in the warning over the other job's en
// route and, with its neighbour, in the map's drawer of the house's jobs.
const longTexts = {
  template:
    'A yearly maintenance of the heating, ventilation and air conditioning plant in the north wing, with a pressure test of every circuit and a report to the owners.',
  description:
    'Check every valve, pump and meter in the basement plant room, replace the worn seals, bleed the radiators on all four floors and note the readings of each meter before and after the work',
  address:
    'Building 12, entrance from the courtyard behind the car park, 1234 Long Evergreen Terrace Boulevard, Springfield Heights Industrial Estate, North Haverbrook County, 58008',
  site: 'North wing of the municipal swimming pool and sports centre, plant room in the basement',
  client: 'Springfield Municipal Leisure Services and Sports Facilities Management Company',
} as const;
// Each line's text and the most lines it may take.
const cardLines: readonly (readonly [string, number])[] = [
  [longTexts.template, 2],
  [longTexts.description, 2],
  [longTexts.address, 3],
  [longTexts.site, 1],
];

const longJobInAHouse = (): { readonly long: string; readonly neighbour: string } => {
  const { jobs } = server().tenant;
  const [first, second] = townJobs(jobs.day);
  if (first === undefined || second === undefined) throw new Error('the town has no house of two jobs');
  resetJobs(jobs, [
    {
      ...first,
      template: longTexts.template,
      description: longTexts.description,
      client: { uuid: '7a1c0000-0000-4000-8000-000000000402', organization: true, name: longTexts.client },
      site: { name: longTexts.site, description: null },
      address: { ...(first.address as JsonObject), formatted: longTexts.address },
      status: 'started',
    },
    second,
  ]);
  return { long: String(first.uuid), neighbour: String(second.uuid) };
};

// What of a card reaches past the right edge of its row, whether each of its lines keeps
// to its limit and ends cut short with an ellipsis inside the card, and whether the page or a
// box around the card scrolls sideways.
const cardKeepsInside = (card: Locator) =>
  card.evaluate((el, limits) => {
    // The row of the badge and the texts; the hairline above it runs on to the card's edge.
    const row = el.querySelector('[data-testid="job-status"]')?.parentElement;
    const edge = row?.getBoundingClientRect().right ?? 0;
    const past = [...el.querySelectorAll('*')]
      .filter((e) => e.getAttribute('data-testid') !== 'job-hairline')
      .filter((e) => e.getBoundingClientRect().right > edge + 0.5)
      .map((e) => (e.textContent ?? '').slice(0, 24));
    const kept = limits.map(([text, limit]) => {
      const line = [...el.querySelectorAll('*')].find(
        (e) => e.textContent === text && e.children.length === 0,
      );
      if (line === undefined) return { line: text.slice(0, 24), shown: false };
      const own = line.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(line);
      const rects = [...range.getClientRects()];
      const shownRows = new Set(
        rects.filter((r) => r.top < own.bottom - 1 && r.bottom > own.top + 1).map((r) => Math.round(r.top)),
      );
      return {
        line: text.slice(0, 24),
        shown: true,
        withinLimit: shownRows.size >= 1 && shownRows.size <= limit,
        cutShort: rects.some((r) => r.bottom > own.bottom + 1 || r.right > own.right + 1),
        ellipsis: getComputedStyle(line).textOverflow === 'ellipsis',
      };
    });
    const scrollers = [document.documentElement];
    for (let a = el.parentElement; a !== null; a = a.parentElement)
      if (/auto|scroll/.test(getComputedStyle(a).overflowX)) scrollers.push(a);
    const sideways = scrollers.filter((s) => s.scrollWidth > s.clientWidth + 1).map((s) => s.tagName);
    return { past, kept, sideways };
  }, cardLines);

const keptInside = {
  past: [],
  kept: cardLines.map(([text]) => ({
    line: text.slice(0, 24),
    shown: true,
    withinLimit: true,
    cutShort: true,
    ellipsis: true,
  })),
  sideways: [],
};

describe('a job card with long texts', () => {
  it.each([
    [390, 844],
    [195, 422],
  ])(
    'at %i×%i, in the day list, the other-job warning and the map’s drawer, keeps every line inside the card, each to its limit with an ellipsis, its words whole',
    async (width, height) => {
      const { long, neighbour } = longJobInAHouse();
      const page = await harness().open('/', { ...phone, viewport: { width, height } });
      await signInByForm(page);
      const inList = page.getByTestId('by-day-list').getByTestId(`job-${long}`);
      await inList.getByText(longTexts.site, { exact: true }).waitFor();
      expect(await cardKeepsInside(inList)).toEqual(keptInside);
      expect(await cutIn(inList)).toEqual([]);

      await page.getByTestId(`job-${neighbour}`).click();
      await page.getByTestId('job-loader').waitFor({ state: 'detached' });
      await page.getByTestId('tab-button-locationArrow').click();
      const inWarning = page.getByTestId('warning-card').getByTestId(`job-${long}`);
      await inWarning.getByText(longTexts.site, { exact: true }).waitFor();
      expect(await cardKeepsInside(inWarning)).toEqual(keptInside);
      expect(await cutIn(inWarning)).toEqual([]);
      await page.getByTestId('warning-card').getByText('Cancel', { exact: true }).click();
      await page.getByTestId('warning-card').waitFor({ state: 'detached' });
      await page.getByTestId('job-back').click();

      await page.getByTestId('tab-1').click();
      await fittedMap(page);
      await page.locator(`[data-testid="map-marker"][data-identifier="${long}"]`).click();
      const inDrawer = page.getByTestId('map-job-list').getByTestId(`job-${long}`);
      await inDrawer.getByText(longTexts.site, { exact: true }).waitFor();
      expect(await cardKeepsInside(inDrawer)).toEqual(keptInside);
      expect(await cutIn(inDrawer)).toEqual([]);
    },
    120_000,
  );
});
