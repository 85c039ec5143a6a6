/*
 * Drives scripts and the web view screen through an in-memory screen world and checks what the
 * user and the opened page get to see. Each test starts on the jobs route of a fresh world, then
 * either runs script source with runScript or pushes the web view route itself. The memory web
 * view records its instances, their sources and the messages posted to them, which is what the
 * assertions read. Wire actions stand in for the job synchronisation.
 */
import { screen } from '@testing-library/react';
import * as ApiError from '#src/api/ApiError';
import * as JobsOffset from '#src/api/JobsOffset';
import * as SyncFailure from '#src/api/SyncFailure';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Url from '#src/core/Url';
import { DecodedJobs } from '#src/jobs/Api_Jobs_Types';
import { type MemoryWebView, memoryWebView } from '#src/platform/memory/WebView';
import * as Screens from '#src/screens/Screens';
import * as Script_World from '#src/script/Script_World';
import * as Script_Handler from '#src/script/services/Script_Handler';
import * as WebViewScreen_Message from '#src/script/WebViewScreen_Message';
import { advance, run } from '#src/testing/drawnNavigation';
import { type ScreenWorld, screenWorld } from '#src/testing/screenWorld';
import { parsed } from '#src/testing/scriptFixtures';
import { jobsRoute, webViewRoute } from '#src/ui/Route';
import { Push } from '#src/ui/Router';
import * as UI_ModalInfo from '#src/ui/UI_ModalInfo';

// Fake timers switched on during a test must not carry over into the next one.
afterEach(() => vi.useRealTimers());

let world: ScreenWorld;
let webView: MemoryWebView;
// The same memory web view goes into the world and stays in this variable, so that a test can look
// at what the mounted screen did with it. The root is set last, after the screens and the modal
// are registered.
beforeEach(async () => {
  webView = memoryWebView();
  world = await screenWorld({ webView });
  await run(Screens.register());
  await run(UI_ModalInfo.register());
  await world.setRoot(jobsRoute);
});

const time = '2026-01-01T10:00:00.000Z' as ISO8601;
const dispatch = (action: Parameters<typeof Wire.dispatch>[1]) => run(Wire.dispatch(world.wire, action));
/**
 * The job list is empty because the screen takes only the offset from these actions.
 */
const synced = (offset: number, tag: 'synced' | 'fetched' = 'synced') =>
  dispatch({ tag: 'jobs', action: { tag, jobs: DecodedJobs.make(JobsOffset.fromNumber(offset), []), time } });

/**
 * Settling the world after the run lets the effects of the script reach the screen before the
 * caller asserts.
 */
const runScript = async (source: string): Promise<void> => {
  const script = parsed(1, source);
  const event = { tag: 'scheduler' } as const;
  const handler = Script_Handler.make(
    undefined,
    event,
    undefined,
    undefined,
    world.wire,
    world.cell,
    world.services,
  );
  await run(
    IO.fromPromise(() =>
      Script_World.runScript(undefined, { currentScript: script, jobUuid: undefined }, handler, script),
    ),
  );
  await world.settle();
};

const page = Url.unsafeFromString('https://portal.example/portal/jobs/1');

describe('toasts and sheets from scripts', () => {
  it('toast/show and modal/show answer nil and show their texts', async () => {
    await runScript('(console/log (toast/show {:text "Saved by the script"}))');
    expect(screen.getByText('Saved by the script')).toBeTruthy();
    await runScript('(modal/show {:text "Read this first"})');
    await advance(300);
    expect(screen.getByText('Read this first')).toBeTruthy();
    expect(screen.queryAllByTestId('modal-info')).toHaveLength(1);
  });
});

describe('the script web view', () => {
  it('webview/show opens the page without a header when no session is asked', async () => {
    await runScript('(webview/show "https://portal.example/portal/jobs/1")');
    // toEqual takes a member set to undefined as absent, so this demands that there is no header
    // value.
    expect(webView.instances().map((i) => i.source)).toEqual([
      { uri: 'https://portal.example/portal/jobs/1' },
    ]);
  });

  it('sends the route token in the one header', async () => {
    await world.push(webViewRoute(page, 'signed.token.text'));
    expect(webView.instances().map((i) => i.source)).toEqual([
      { uri: page, headers: { 'X-Device-Authorization': 'signed.token.text' } },
    ]);
  });

  it('opens nothing while navigation is locked', async () => {
    // The first page is opened while navigation is still free; the script then asks for a second
    // one under the lock.
    await run(Push.push(undefined, world.wire, world.cell, world.services, webViewRoute(page, undefined)), 0);
    // A command under way, whose screen has not come into view yet.
    Wire.layoutDispatch(world.wire, {
      tag: 'commandStarted',
      command: { tag: 'showOverlay' },
      time: new Date().toISOString() as ISO8601,
    });
    await runScript('(webview/show "https://portal.example/other")');
    expect(webView.instances().map((i) => i.source.uri)).toEqual([page]);
  });

  it('tells the attached page of each completed sync, and nothing before or after a failure', async () => {
    // The page gets no handle on mounting, so offset 41 is dispatched while there is nobody to
    // post it to.
    webView.attachOnMount(false);
    await world.push(webViewRoute(page, undefined));
    const [view] = webView.instances();
    await synced(41);
    view?.attach();
    await synced(42);
    await dispatch({
      tag: 'jobs',
      action: { tag: 'failed', failure: SyncFailure.make(time, ApiError.NoTokenError) },
    });
    await synced(43, 'fetched');
    // Of the four actions, 41 comes before the handle, the failure carries no offset, and 42 and
    // 43 are posted; "fetched" counts like "synced".
    expect(view?.posted).toEqual([
      '{"type":"jobsSynced","payload":{"offset":42}}',
      '{"type":"jobsSynced","payload":{"offset":43}}',
    ]);
  });

  it('closes on "command:close" only', async () => {
    await world.push(webViewRoute(page, undefined));
    const [view] = webView.instances();
    // The comparison is exact: a trailing blank, a capital letter or a missing prefix leaves the
    // page open.
    for (const data of ['command:close ', 'Command:close', 'close']) view?.emit(data);
    // The wait gives a wrongly started close time to show before the page is looked for.
    await advance(400);
    expect(screen.queryByTestId('memory-web-view')).not.toBeNull();
    view?.emit('command:close');
    await advance(800);
    expect(screen.queryByTestId('memory-web-view')).toBeNull();
  });

  // Comparing the JSON text, not the object, makes the order of the members count.
  it('encodes the message with its members in order', () => {
    expect(
      JSON.stringify(
        WebViewScreen_Message.Message.encode(
          WebViewScreen_Message.Message.jobsSynced(JobsOffset.fromNumber(7)),
        ),
      ),
    ).toBe('{"type":"jobsSynced","payload":{"offset":7}}');
  });
});
