import type { Page } from 'playwright-core';
import { type JsonObject, mainRoad, mainRoadJob, resetJobs } from '../devserver/jobs';
import { demoWorker } from '../devserver/tenant';
import { phoneAt, pullList, withDevServerApp } from './devserverApp';

// One worker signed in on two phones (two browser profiles, each with its own stores): each
// phone's changes reach the server, chained to that phone's own earlier pushes.
const { server, harness } = withDevServerApp({ built: false });

const phone = phoneAt(40.21, -70.11);

const patience = { timeout: 30_000, interval: 100 };

// Two jobs like the main road's, one for each phone, with fields of their own.
const jobOf = (n: number): JsonObject => {
  const job = mainRoadJob(server().tenant.jobs.day);
  const hex = (k: number) => `7a1c0000-0000-4000-9000-0000000000${String(k).padStart(2, '0')}`;
  const fields = (job.report_fields as JsonObject[]).map((f, i) => ({
    ...f,
    field_uuid: `7a1c0000-0000-4000-8000-0000000005${n}${i}`,
  }));
  return { ...job, uuid: hex(40 + n), serial_no: 1040 + n, report_fields: fields };
};

const countField = (job: JsonObject): string => String((job.report_fields as JsonObject[])[1]?.field_uuid);

const signIn = async (page: Page): Promise<void> => {
  await page.getByTestId('login-email').waitFor({ state: 'visible' });
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(demoWorker.password);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
};

// The job opened from its card on the list, with one press.
const openJob = async (page: Page, job: JsonObject): Promise<void> => {
  const card = page.getByTestId(`job-${String(job.uuid)}`);
  await card.waitFor({ state: 'visible' });
  await card.click();
  await page
    .getByTestId('status-pill')
    .getByText('Not started', { exact: true })
    .waitFor({ state: 'visible' });
};

const status = async (page: Page, button: string, question: string, reads: string): Promise<void> => {
  await page.getByTestId('job-footer').getByText(button, { exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(question, { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: button }).click();
  await page.getByTestId('status-pill').getByText(reads, { exact: true }).waitFor({ state: 'visible' });
};

// The whole number typed in place once the report tab has come to rest, then the box left.
const count = async (page: Page, value: string): Promise<void> => {
  const report = page.getByTestId('job-report-tab');
  await report.waitFor({ state: 'visible' });
  await expect.poll(async () => (await report.boundingBox())?.x, patience).toBe(0);
  await report.getByText('Meter reading *', { exact: true }).click();
  const box = page.getByTestId('field-number-input');
  await box.waitFor({ state: 'visible' });
  await page.keyboard.type(value);
  const area = await report.boundingBox();
  if (area === null) throw new Error('the report tab is not laid out');
  await page.mouse.click(area.x + area.width / 2, area.y + area.height * 0.7);
  await box.waitFor({ state: 'detached' });
};

// What the server holds of a job, in the order it accepted it, and what it holds from one chain.
const lineOf = (c: JsonObject): string | undefined => {
  switch (c.type) {
    case 'job_viewed':
      return 'job_viewed';
    case 'status':
      return `status ${String(c.string_value)}`;
    case 'report_field':
      return `report_field ${String(c.field_uuid)} ${JSON.stringify(c.integer_value)}`;
    default:
      return undefined;
  }
};
// The changes the server holds from the phone that made `mark`, in the order it accepted them,
// each as its job's serial number and a line.
const chainWith = (mark: (c: JsonObject) => boolean): string[] => {
  const held = new Map(server().tenant.jobs.accepted.map((c) => [String(c.uuid), c]));
  const chain = [...server().tenant.jobs.chains.values()].find((uuids) =>
    uuids.some((u) => mark(held.get(u) as JsonObject)),
  );
  const serial = (c: JsonObject) =>
    String(server().tenant.jobs.byUuid.get(String(c.job_uuid))?.serial_no ?? c.job_uuid);
  return (chain ?? []).flatMap((u) => {
    const c = held.get(u) as JsonObject;
    const line = lineOf(c);
    return line === undefined ? [] : [`${serial(c)} ${line}`];
  });
};
const ofJob = (job: JsonObject) => (c: JsonObject) => c.job_uuid === job.uuid && c.type === 'job_viewed';
const road = (job: JsonObject, value: string): string[] =>
  [
    'job_viewed',
    'status en_route',
    'status started',
    `report_field ${countField(job)} ${JSON.stringify(value)}`,
  ].map((l) => `${String(job.serial_no)} ${l}`);
const only = (job: JsonObject, lines: string[]) =>
  lines.filter((l) => l.startsWith(`${String(job.serial_no)} `));

describe('one worker on two phones', () => {
  it('pushes the changes of each, each held once and in its phone order', async () => {
    server().control.reset();
    const first = jobOf(1);
    const second = jobOf(2);
    resetJobs(server().tenant.jobs, [first, second]);
    expect(mainRoad.uuid).not.toBe(first.uuid);

    const a = await harness().open('/', phone);
    const b = await harness().open('/', phone);
    await signIn(a);
    await signIn(b);
    await openJob(a, first);
    await openJob(b, second);

    // Turn about: each change of one phone between two of the other's. The second start finds
    // the first phone's job in progress and pauses it, as one worker has one job under way.
    // Each phone's change is on the server before the other phone's next, so that the second
    // phone's push answer brings the first phone's job en route, whatever the pushes' timing.
    await status(a, 'En route', 'Start movement?', 'En route');
    await expect.poll(() => chainWith(ofJob(first)), patience).toEqual(road(first, '').slice(0, 2));
    await status(b, 'En route', 'Start movement?', 'En route');
    await expect
      .poll(() => only(second, chainWith(ofJob(second))), patience)
      .toEqual(road(second, '').slice(0, 2));
    await status(a, 'Start', 'Start job?', 'Started');
    await b.getByTestId('job-footer').getByText('Start', { exact: true }).click();
    await b.getByText('Start anyway', { exact: true }).click();
    await b.getByTestId('status-pill').getByText('Started', { exact: true }).waitFor({ state: 'visible' });
    await expect.poll(() => chainWith(ofJob(first)), patience).toEqual(road(first, '').slice(0, 3));
    await expect
      .poll(() => only(second, chainWith(ofJob(second))), patience)
      .toEqual(road(second, '').slice(0, 3));

    await count(a, '111');
    await count(b, '222');
    // The field values wait in each phone's log until its next sync: after a reload, a pull
    // at the top of the list.
    for (const page of [a, b]) {
      await page.reload();
      await pullList(page);
    }
    await expect.poll(() => chainWith(ofJob(first)), patience).toEqual(road(first, '111'));
    await expect.poll(() => only(second, chainWith(ofJob(second))), patience).toEqual(road(second, '222'));
    // The second phone's pause of the first phone's job is in its own chain.
    expect(only(first, chainWith(ofJob(second)))).toEqual([`${String(first.serial_no)} status suspended`]);

    const uuids = server().tenant.jobs.accepted.map((c) => c.uuid);
    expect(new Set(uuids).size).toBe(uuids.length);
    expect(server().tenant.jobs.chains.size).toBe(2);
    expect(server().control.received('PATCH /v3/jobs').length).toBeGreaterThanOrEqual(4);
  }, 120_000);
});
