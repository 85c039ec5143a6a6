import type { Page } from 'playwright-core';
import { resetJobs, trackedDemo } from '../devserver/jobs';
import { phoneAt, signInByForm, withDevServerApp } from './devserverApp';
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
