import { createServer } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetJobs } from '#devserver/jobs';
import { IO } from '#src/core/IO';
import type { RootAction } from '#src/core/state/State_Root';
import type { StateCell, Wire } from '#src/core/state/Wire';
import * as Screen_Jobs_State from '#src/screens/jobs/list/Screen_Jobs_State';
import * as Screen_Jobs_UseOnRefresh from '#src/screens/jobs/list/Screen_Jobs_UseOnRefresh';
import { bootWorld } from '#src/testing/bootFixtures';
import { withDevServer } from '#src/testing/devserver';

// The upload pass can be made to fail; otherwise it is the real one.
const switches = vi.hoisted(() => ({ failUpload: false }));
vi.mock('#src/files/Files_Upload', async (original) => {
  const real = await original<typeof import('#src/files/Files_Upload')>();
  return {
    ...real,
    upload: (wire: Wire, cell: StateCell) =>
      switches.failUpload ? IO.throw(new Error('the upload pass broke')) : real.upload(wire, cell),
  };
});

const dev = withDevServer();
afterEach(() => {
  switches.failUpload = false;
});

const tags = (actions: readonly RootAction[]): string[] =>
  actions.map((a) => ('action' in a ? `${a.tag}/${a.action.tag}` : a.tag));

const refused = async (): Promise<string> => {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `127.0.0.1:${port}`;
};

const stopped = async (w: Awaited<ReturnType<typeof bootWorld>>) =>
  vi.waitFor(
    () => {
      expect(tags(w.seen)).toContain('app/filesRefreshed');
      expect(Screen_Jobs_State.isRefreshing(w.cell.current)).toBe(false);
    },
    { timeout: 5_000 },
  );

describe('the pull-to-refresh chain', () => {
  it('with an empty log sends GET jobs; the indicator stops after jobs/fetched and app/filesRefreshed', async () => {
    resetJobs(dev().server.tenant.jobs);
    const w = await bootWorld({ host: dev().server.host });
    const before = dev().server.control.received('GET /v3/jobs').length;
    Screen_Jobs_UseOnRefresh.refresh(w.wire, w.cell);
    expect(Screen_Jobs_State.isRefreshing(w.cell.current)).toBe(true);
    await stopped(w);
    expect(dev().server.control.received('GET /v3/jobs').length).toBe(before + 1);
    const seen = tags(w.seen);
    expect(seen.indexOf('jobs/refreshing')).toBeLessThan(seen.indexOf('jobs/fetched'));
    expect(seen.indexOf('jobs/fetched')).toBeLessThan(seen.indexOf('app/filesRefreshed'));
  });

  it('during a sync sends nothing', async () => {
    const w = await bootWorld({ host: dev().server.host });
    dev().server.control.next('GET /v3/jobs', { delayMs: 300 });
    const before = dev().server.control.received('GET /v3/jobs').length;
    const running = w.dispatch({ tag: 'jobs', action: { tag: 'sync' } });
    Screen_Jobs_UseOnRefresh.refresh(w.wire, w.cell);
    await running;
    // Only the sync that was running.
    expect(dev().server.control.received('GET /v3/jobs').length).toBe(before + 1);
    expect(tags(w.seen)).not.toContain('jobs/refreshing');
  });

  it.each([
    ['the server refuses connections', async () => bootWorld({ host: await refused() })],
    [
      'the upload pass fails',
      async () => {
        switches.failUpload = true;
        return bootWorld({ host: dev().server.host });
      },
    ],
  ])('when %s the indicator still stops', async (_, boot) => {
    const w = await boot();
    Screen_Jobs_UseOnRefresh.refresh(w.wire, w.cell);
    await stopped(w);
    if (switches.failUpload) expect(w.errors().join('\n')).toContain('the upload pass failed');
  });
});
