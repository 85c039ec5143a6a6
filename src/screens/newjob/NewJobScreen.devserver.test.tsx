/*
 * Runs the new-job form against a local server and checks the three sides of a creation: the toast
 * shown, the form kept or closed, and the requests and jobs on the server. A test first calls
 * arrange, which resets the jobs and opens the form, then mostly fills the meter number and
 * presses create. Answers can be scripted through the server's control before the press. Failures
 * leave the form open with its entries, while a success status closes it even when the body cannot
 * be read.
 */
import { screen } from '@testing-library/react';
import { resetJobs } from '#devserver/jobs';
import { demoIds } from '#devserver/profile';
import { withDevServer } from '#src/testing/devserver';
import { advance, clickDrawn, pressDrawn } from '#src/testing/drawnNavigation';
import { type NewJobWorld, newJobWorld, until } from '#src/testing/newJobWorld';

// A worker's press of "Create job" against the local server: what each outcome shows, what the
// form keeps and what reaches the server.

const dev = withDevServer();
let world: NewJobWorld;
afterEach(() => {
  // The world is still undefined if the first arrange fails early, hence the optional call.
  world?.stop();
  vi.useRealTimers();
});

/**
 * A toast that is not drawn reads as empty text, so a check for its words simply fails until it
 * appears.
 */
const toast = (kind: string) => screen.queryByTestId(`toast-${kind}`)?.textContent ?? '';
const meterRow = () => screen.getByTestId('new-job-field-text').textContent ?? '';

// The form of the maintenance template with its required meter number filled in.
const arrange = async () => {
  // Comes before the form opens, so jobs made by an earlier test don't shift the number 1005
  // expected below.
  resetJobs(dev().server.tenant.jobs);
  world = await newJobWorld(dev);
  await world.openForm(demoIds.maintenance);
};
/**
 * Goes through the separate editor screen and its top-bar button. It returns only once the form's
 * row shows the text, so a caller can press create straight away. It needs the world that arrange
 * sets up.
 */
const fillMeterNumber = async (text: string) => {
  await pressDrawn('new-job-field-text');
  await advance(400);
  await until(() => screen.getByTestId('new-job-text-editor-input'));
  await world.typeIn('new-job-text-editor-input', text);
  await world.pressTopBar('SaveNewJobInputStringId');
  await until(() => expect(meterRow()).toContain(text));
};
const create = () => pressDrawn('new-job-create');
const formShown = () => screen.queryAllByTestId('new-job-screen').length > 0;

describe('creating a job', () => {
  it('with the required field empty says so and sends nothing', async () => {
    await arrange();
    await create();
    await until(() => expect(toast('ToastError')).toContain('Fill required fields'));
    // The missing field is caught before any request goes out.
    expect(world.creations()).toEqual([]);
    expect(formShown()).toBe(true);
  });

  it('with the connection refused says "No connection" and keeps everything entered', async () => {
    await arrange();
    await fillMeterNumber('MX-7');
    await dev().server.close();
    // The finally block brings the server back even when the check fails, since the tests after
    // this one use the same server.
    try {
      await create();
      await until(() => expect(toast('ToastError')).toContain('No connection'));
    } finally {
      await dev().server.listen();
    }
    expect(meterRow()).toContain('MX-7');
    // The loader has to go after a failure too, or the form would still look busy.
    expect(screen.queryByTestId('new-job-loader')).toBeNull();
  });

  it.each([
    [401, { error: 'unauthorized' }],
    [500, 'oops'],
    [422, { error: 'template_uuid names no template' }],
  ])('answered %s says "Failed to create job"', async (status, body) => {
    await arrange();
    await fillMeterNumber('MX-7');
    // Scripted before the press, so the creation gets this answer.
    dev().server.control.next('POST /v3/jobs', { status, body });
    await create();
    await until(() => expect(toast('ToastError')).toContain('Failed to create job'));
    // Both facts are compared as one pair, so a failure shows which of the two broke.
    expect([formShown(), meterRow().includes('MX-7')]).toEqual([true, true]);
  });

  it('made: pulls the jobs, closes both screens and offers the new job, whose tap opens it', async () => {
    await arrange();
    await fillMeterNumber('MX-7');
    await create();
    await until(() => expect(toast('ActionToast')).toContain('#1005 - Maintenance visit'));
    expect(toast('ActionToast')).toContain('Job created');
    expect(formShown()).toBe(false);
    expect(screen.queryAllByTestId('template-list')).toHaveLength(0);
    // The new job is found by the number the toast showed, and its uuid then ties together the
    // server, the pulled list and the opened screen.
    const made = [...dev().server.tenant.jobs.byUuid.values()].find((j) => j.serial_no === 1005);
    // The job must be in the app's own list as well, which shows that the pull was stored.
    expect(world.cell.current.compactJobs.map((j) => j.uuid)).toContain(made?.uuid);
    expect(dev().server.control.received('GET /v3/jobs').length).toBeGreaterThan(0);
    await clickDrawn(screen.getByTestId('toast-action'));
    expect(world.actions).toEqual([`opened ${made?.uuid}`]);
  });

  it.each([
    [
      'with a string serial number and a job it knows',
      { job_uuid: '7a1c0000-0000-4000-9000-000000000003', serial_no: '1003' },
      'ActionToast',
      '#1003 - Maintenance visit',
    ],
    ['with nothing readable', { serial_no: '512' }, 'TitleToast', 'Maintenance visit'],
    ['with a body that is no JSON', 'created', 'TitleToast', 'Maintenance visit'],
  ])('a success answer %s still counts as made', async (_, body, kind, text) => {
    await arrange();
    await fillMeterNumber('MX-7');
    // The status alone says the job was made. A known uuid still gives the toast its number, 1003,
    // whereas a bare serial_no of 512 leaves only the template's name.
    dev().server.control.next('POST /v3/jobs', { status: 201, body });
    await create();
    await until(() => expect(toast(kind)).toContain(text));
    expect(toast(kind)).toContain('Job created');
    expect(formShown()).toBe(false);
    expect(world.lines.some((l) => l.line.includes('Job created, its answer unread'))).toBe(true);
  });

  it('pressed twice while the server answers makes one job', async () => {
    await arrange();
    await fillMeterNumber('MX-7');
    // The delay keeps the first request open long enough for the second press to fall inside it.
    dev().server.control.next('POST /v3/jobs', { delayMs: 400 });
    await create();
    // Waiting for the loader makes sure the first creation is under way before the second press.
    await until(() => screen.getByTestId('new-job-loader'));
    await create();
    await until(() => expect(toast('ActionToast')).toContain('Job created'));
    // Counted twice: one request sent, and below one job stored as made by the worker.
    expect(world.creations()).toHaveLength(1);
    expect(
      [...dev().server.tenant.jobs.byUuid.values()].filter((j) => j.created_by_worker === true),
    ).toHaveLength(1);
  });
});
