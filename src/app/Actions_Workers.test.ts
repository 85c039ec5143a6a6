import { seedTenant } from '#devserver/tenant';
import * as ApiError from '#src/api/ApiError';
import type { Host } from '#src/api/Host';
import * as RequestParams from '#src/api/RequestParams';
import * as SyncFailure from '#src/api/SyncFailure';
import * as Token from '#src/api/Token';
import { IO } from '#src/core/IO';
import * as Worker from '#src/core/state/Worker';
import { platform } from '#src/platform/Platform';
import * as Keys from '#src/storage/DeprecatedStorage_Keys';
import * as DeprecatedStorage from '#src/storage/services/DeprecatedStorage';
import { bootWorld, user } from '#src/testing/bootFixtures';
import { withDevServer } from '#src/testing/devserver';
import { time } from '#src/testing/jobFixtures';

const dev = withDevServer();
const demoToken = 'demo-device-token';
const route = 'DELETE /v3/registration';

beforeEach(() => {
  dev().server.tenant.devices = seedTenant().devices;
});

const received = () => dev().server.control.received(route);
const tokenKnown = (token: string) => dev().server.tenant.devices.some((d) => d.token === token);
const task = (token = demoToken) =>
  IO.toPromise(Worker.LoggedOut.make(RequestParams.make(Token.fromString(token), dev().server.host as Host)));
const failure = SyncFailure.make(time('2024-01-01T10:00:00Z'), ApiError.NetworkError('offline'));

describe('the worker queue', () => {
  it('a retry on an empty queue only moves the waiting tasks; the next retry sends the first', async () => {
    const w = await bootWorld();
    const t = await task();
    await w.dispatch({ tag: 'workers', action: { tag: 'failed', task: t, failure } });
    await w.dispatch({ tag: 'workers', action: { tag: 'retry' } });
    expect(received()).toEqual([]);
    expect(w.cell.current.workers.queue.map((x) => x.uuid)).toEqual([t.uuid]);
    await w.dispatch({ tag: 'workers', action: { tag: 'retry' } });
    expect(received()).toHaveLength(1);
    expect(tokenKnown(demoToken)).toBe(false);
    expect(w.cell.current.workers).toEqual({ queue: [], retryQueue: [] });
  });

  it.each([401, 402, 403])('a logout answered %i counts as done', async (status) => {
    const w = await bootWorld();
    dev().server.control.next(route, { status });
    await w.dispatch({ tag: 'workers', action: { tag: 'push', task: await task() } });
    await w.dispatch({ tag: 'workers', action: { tag: 'retry' } });
    expect(received()).toHaveLength(1);
    expect(w.cell.current.workers).toEqual({ queue: [], retryQueue: [] });
  });

  it.each<[string, { status?: number; cutOff?: boolean }]>([
    ['a server failure', { status: 500 }],
    ['a 404', { status: 404 }],
  ])('%s puts the task back in the retry queue with one more retry', async (_name, answer) => {
    const w = await bootWorld();
    dev().server.control.next(route, answer);
    const t = await task();
    await w.dispatch({ tag: 'workers', action: { tag: 'push', task: t } });
    await w.dispatch({ tag: 'workers', action: { tag: 'retry' } });
    const { queue, retryQueue } = w.cell.current.workers;
    expect(queue).toEqual([]);
    expect(retryQueue.map((x) => [x.uuid, x.retries])).toEqual([[t.uuid, 1]]);
    expect(tags(w.seen)).toContain('workers/failed');
  });

  it('a task stored under the legacy key runs at the first retry after boot', async () => {
    const t = await task();
    const item = DeprecatedStorage.Persist.workers(user, Worker.Queue.make([t]));
    await platform.asyncStorage.setItem(Keys.keyToString(item.key), await IO.toPromise(item.text));
    const w = await bootWorld();
    expect(w.cell.current.workers.queue.map((x) => x.uuid)).toEqual([t.uuid]);
    await w.dispatch({ tag: 'workers', action: { tag: 'retry' } });
    expect(received()).toHaveLength(1);
    expect(tokenKnown(demoToken)).toBe(false);
  });
});

const tags = (actions: ReadonlyArray<{ readonly tag: string; readonly action?: { readonly tag: string } }>) =>
  actions.map((a) => (a.action === undefined ? a.tag : `${a.tag}/${a.action.tag}`));
