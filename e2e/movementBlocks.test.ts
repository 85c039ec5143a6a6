import type { Page } from 'playwright-core';
import { resetJobs, trackedDemo } from '../devserver/jobs';
import { phoneAt, pullList, signInByForm, withDevServerApp } from './devserverApp';
import { drive, start } from './trackedDrive';

// The movement blocks of the job screen as an installation ships them, against the local
// server's demo tenant, on the job whose trips are tracked: the distance pill while the worker
// drives there (the browser's position moved step by step), the trip's summary at the finish,
// the way home after it, and what reaches the server.
const { server, harness } = withDevServerApp();

beforeEach(() => {
  server().control.reset();
  resetJobs(server().tenant.jobs);
});

const patience = { timeout: 30_000, interval: 100 };

const movements = (page: Page) => page.getByTestId('movements-screen');
const footer = (page: Page) => page.getByTestId('job-footer').last();
const confirm = async (page: Page, title: string, button: string): Promise<void> => {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(title, { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: button }).click();
};

// The job from the list, en route: the app opens its movements, and back leads to the job.
const enRoute = async (page: Page): Promise<void> => {
  await page.getByTestId(`job-${trackedDemo.uuid}`).click();
  await footer(page).getByText('En route', { exact: true }).click();
  await confirm(page, 'Start movement?', 'En route');
  await movements(page).getByText('Mileage', { exact: true }).waitFor({ state: 'visible' });
  await movements(page).getByTestId('movements-back').click();
  await movements(page).waitFor({ state: 'detached' });
};

const pill = (page: Page) => page.getByTestId('distance-pill');
// The pill's distance and unit: the phone's locale (en-US) writes miles.
const pillReads = async (page: Page): Promise<{ readonly value: number; readonly unit: string }> => {
  const text = (await pill(page).textContent()) ?? '';
  const found = /Mileage: ([\d.,]+) (km|mi)/.exec(text);
  return found === null
    ? { value: Number.NaN, unit: '' }
    : { value: Number.parseFloat((found[1] ?? '').replace(',', '.')), unit: found[2] ?? '' };
};
const pillKm = async (page: Page): Promise<number> => (await pillReads(page)).value;

const movementEntries = (): string[] =>
  server()
    .tenant.jobs.accepted.filter((c) => c.job_uuid === trackedDemo.uuid)
    .map((c) => String(c.type))
    .filter((type) => type.startsWith('movement_'));

describe('the movement blocks in chromium', () => {
  it('the pill grows on the way; the finish sums the trip up with its track; “Home” and “Finish ride” make the trip home, which the next sync hands to the server', async () => {
    const page = await harness().open('/', { ...phoneAt(start.latitude, start.longitude) });
    await signInByForm(page);
    await enRoute(page);
    await pill(page)
      .getByText(/^Mileage: /)
      .waitFor({ state: 'visible' });
    for (let step = 1; step <= 4; step += 1) await drive(page, step, pillKm);
    const driven = await pillReads(page);
    expect([driven.value > 0.05, driven.unit]).toEqual([true, 'mi']);

    await footer(page).getByText('Start', { exact: true }).click();
    await confirm(page, 'Start job?', 'Start');
    await pill(page).waitFor({ state: 'detached' });
    await footer(page).getByTestId('job-finish').click();
    const summary = page.getByTestId('finish-movement-content');
    await summary.getByText('Mileage', { exact: true }).waitFor({ state: 'visible' });
    const map = page.getByTestId('finish-movement-map');
    await expect
      .poll(async () => JSON.parse((await map.getAttribute('data-lines')) ?? '[]').length, patience)
      .toBeGreaterThan(0);
    // The finished trip, kept as the points that shape it: a straight street is its two ends.
    const [[color, points]] = JSON.parse((await map.getAttribute('data-lines')) ?? '[]');
    expect([color, points >= 2]).toEqual(['#e86e6e', true]);
    expect(await page.getByTestId('finish-movement-distance').textContent()).toBe(
      `${driven.value.toFixed(2)} ${driven.unit}`,
    );
    await page.getByTestId('finish-movement-ok').click();
    await page.getByTestId('finish-card').getByText('Finishing job', { exact: true }).waitFor();
    await page.getByTestId('finish-successful').click();
    await page.getByTestId('status-pill').getByText('Finished', { exact: true }).waitFor();

    await footer(page).getByText('Home', { exact: true }).click();
    await movements(page).getByText('Mileage', { exact: true }).waitFor({ state: 'visible' });
    await movements(page).getByTestId('movements-back').click();
    await movements(page).waitFor({ state: 'detached' });
    await footer(page).getByText('Finish ride', { exact: true }).click();
    await page.getByTestId('home-movement-finish').waitFor({ state: 'detached' });
    expect(await page.getByTestId('home-movement-start').count()).toBe(0);

    // The way home's entries wait for the next sync, which a pull of the list starts.
    await page.getByTestId('job-back').click();
    await pullList(page);
    await expect
      .poll(movementEntries, patience)
      .toEqual(['movement_started', 'movement_finished', 'movement_started', 'movement_finished']);
  }, 180_000);

  it('without the location permission the finish shows the grey map, says so and offers the settings', async () => {
    const page = await harness().open('/', {
      ...phoneAt(start.latitude, start.longitude),
      permissions: [],
    });
    await signInByForm(page);
    // The tracker's word at the start that it may not read the position.
    await confirm(page, 'Location Access Denied', 'Cancel');
    await page.getByTestId(`job-${trackedDemo.uuid}`).click();
    await footer(page).getByText('Start', { exact: true }).click();
    await confirm(page, 'Start job?', 'Start');
    await footer(page).getByTestId('job-finish').click();
    const veil = page.getByTestId('finish-movement-permission');
    await veil.getByText('Allow to access your location', { exact: true }).waitFor({ state: 'visible' });
    await veil.getByText('Settings', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('finish-movement-inert-map').waitFor({ state: 'visible' });
    await page.getByTestId('finish-movement-ok').click();
    await page.getByTestId('finish-card').getByText('Finishing job', { exact: true }).waitFor();
  }, 120_000);
});
