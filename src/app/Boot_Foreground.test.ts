/*
 * Tests how a booted app comes on screen and how it ends. Each test boots the background part
 * through world, runs Boot_Foreground.boot on the app it returns, and then reads the recorded
 * timeline, the navigation tree, the script log or the calls made by the teardown. The timeline is
 * filled by thin wrappers around the platform and the tracker, so it shows the order of the boot
 * steps. Boot_Foreground keeps the clean-up of the running app in module state, which is why every
 * test ends by tearing it down.
 */
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import * as SyncFailure from '#src/api/SyncFailure';
import type { BootedApp } from '#src/app/Boot_Background';
import { Boot_Foreground } from '#src/app/Boot_Foreground';
import { UserMessage } from '#src/app/UserMessage';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as PageHandover from '#src/core/PageHandover';
import { Filter } from '#src/core/Settings_Types';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as Wire from '#src/core/state/Wire';
import { JobUuid } from '#src/core/Uuid';
import { memoryPlatform } from '#src/platform/memory';
import type { MemoryNative } from '#src/platform/memory/Native';
import type { MemoryNavigation } from '#src/platform/memory/Navigation';
import type { MemoryPushMessaging } from '#src/platform/memory/PushMessaging';
import { installPlatform, type Platform } from '#src/platform/Platform';
import { Screens } from '#src/screens/Screens';
import { bootWorld } from '#src/testing/bootFixtures';
import { jobUuid } from '#src/testing/jobFixtures';
import { parsed, withScripts } from '#src/testing/scriptFixtures';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';

let platform: Platform;
let timeline: string[];
const navigation = () => platform.navigation as MemoryNavigation;

// Every step of the boot that reaches the platform, in the order it happened.
beforeEach(async () => {
  timeline = [];
  const p = memoryPlatform();
  const at = (what: string) => timeline.push(what);
  // The spread keeps the services of p and replaces single functions. Permission and user id calls
  // are noted and then passed on to p, while getInitialURL answers null, so no launch link is
  // opened in these tests.
  platform = {
    ...p,
    permissions: {
      ...p.permissions,
      request: async (key) => {
        at(`permission ${key}`);
        return p.permissions.request(key);
      },
    },
    crashReporter: {
      ...p.crashReporter,
      // Noted when the call starts, not when it ends, so the timeline gives the order in which
      // steps begin.
      setUserId: async (id) => {
        at(`user id ${id}`);
        return p.crashReporter.setUserId(id);
      },
    },
    linking: {
      ...p.linking,
      getInitialURL: async () => {
        at('launch link');
        return null;
      },
    },
  };
  installPlatform(platform);
  await IO.toPromise(Screens.register());
  await IO.toPromise(Navigation_Overlay.register());
});
// Without this the clean-up of one test's app would still be registered when the next test boots.
// It does nothing when the test has already ended its app.
afterEach(() => IO.toPromise(Boot_Foreground.tearDownRunning()));

const deps = { validateReport: () => true };

const world = async (afterBoot?: (w: Awaited<ReturnType<typeof bootWorld>>) => void) => {
  const w = await bootWorld({ host: 'api.test' });
  // Put into the cell before the foreground boot, whose last step runs the scripts for the
  // appStarted event from this state.
  w.cell.current = withScripts(w.cell.current, [
    parsed(1, '(console/log "app started script")', ['appStarted']),
  ]);
  const tracker = w.app.services.tracker;
  const app: BootedApp = {
    ...w.app,
    services: {
      tracker: {
        ...tracker,
        // The note is made inside the effect, so it marks when the dispatch runs and not when it
        // is built. The background subscriptions already hold the unwrapped tracker; only
        // dispatches through the returned app's services are noted.
        dispatch: (action) =>
          IO.flatMap(
            IO.suspend(() => void timeline.push(`tracker ${action.tag}`)),
            () => tracker.dispatch(action),
          ),
      },
    },
  };
  afterBoot?.(w);
  return { ...w, app };
};

/**
 * Looks for the text the test script logs, the sign that the appStarted scripts have run.
 */
const scriptRan = (lines: ReadonlyArray<{ line: string }>) =>
  lines.some((l) => l.line.includes('app started script'));

describe('foreground boot', () => {
  it('at launch asks for no permission, sets the tab root and runs the "appStarted" scripts last', async () => {
    const w = await world();
    // Starts as true so that the check for false also fails when the launch link is never asked
    // for.
    let scriptBeforeLink = true;
    const link = platform.linking.getInitialURL;
    // Installs a second platform that shares its other services with the first, so navigation()
    // and the push checks below still see what the boot did.
    installPlatform({
      ...platform,
      linking: {
        ...platform.linking,
        getInitialURL: () => {
          scriptBeforeLink = scriptRan(w.lines);
          return link();
        },
      },
    });
    await IO.toPromise(Boot_Foreground.boot(undefined, w.app, deps));
    expect(timeline.filter((t) => t.startsWith('permission'))).toEqual([]);
    // The whole timeline is compared, so an extra or repeated step fails as well. Push start and
    // the tab root leave no entry in it and are checked separately.
    expect(timeline).toEqual([expect.stringMatching(/^user id /), 'tracker boot', 'launch link']);
    expect(navigation().tree().root?.kind).toBe('bottomTabs');
    expect((platform.pushMessaging as MemoryPushMessaging).registrations()).toBe(1);
    expect(scriptBeforeLink).toBe(false);
    expect(scriptRan(w.lines)).toBe(true);
  });

  it('after a login ends the location permission flow before the user id and the tracker boot', async () => {
    const w = await world();
    await IO.toPromise(Boot_Foreground.boot(true, w.app, deps));
    // Finds where the permission requests end. For a timeline of one permission, the user id and
    // the tracker boot it is 1: the slice before it holds the permission, and the two entries from
    // it on must be the user id and the tracker.
    const firstOther = timeline.findIndex((t) => !t.startsWith('permission'));
    expect(timeline.slice(0, firstOther).length).toBeGreaterThan(0);
    expect(timeline.slice(firstOther, firstOther + 2)).toEqual([
      expect.stringMatching(/^user id /),
      'tracker boot',
    ]);
  });

  it('below the minimal version sets only the upgrade root: no push, no link, no scripts', async () => {
    const w = await world();
    // Current 0.1 lies below minimal 1.0, which sends the boot down its early branch. It has to be
    // set before the boot, which looks at the version first.
    w.cell.current = {
      ...w.cell.current,
      version: { ...w.cell.current.version, current: '0.1', minimal: '1.0' },
    };
    await IO.toPromise(Boot_Foreground.boot(undefined, w.app, deps));
    const root = navigation().tree().root;
    expect(root?.kind === 'component' ? root.name : root?.kind).toBe('UpgradeScreen');
    expect(timeline).toEqual([]);
    expect((platform.pushMessaging as MemoryPushMessaging).registrations()).toBe(0);
    expect(scriptRan(w.lines)).toBe(false);
    // The clean-up stands under this screen too: a logout still ends the app.
    await w.dispatch({ tag: 'teardownSubscriptions' });
    // In this branch the foreground part of the clean-up is empty, so the call shows that the
    // background teardown has run.
    expect(w.calls).toContain('geofences off');
  });

  // The first clean-up marks itself done and removes its listeners, so the second action has
  // nothing left to end.
  it('runs the clean-up once for two teardownSubscriptions', async () => {
    const w = await world();
    await IO.toPromise(Boot_Foreground.boot(undefined, w.app, deps));
    await w.dispatch({ tag: 'teardownSubscriptions' });
    await w.dispatch({ tag: 'teardownSubscriptions' });
    expect(w.calls.filter((c) => c === 'geofences off')).toEqual(['geofences off']);
  });

  it('the clean-up removes the push handlers of its boot', async () => {
    const w = await world();
    const push = platform.pushMessaging as MemoryPushMessaging;
    // Counted before the boot, as listeners may exist already; the clean-up must bring the number
    // back to this and not to zero.
    const before = push.listeners();
    await IO.toPromise(Boot_Foreground.boot(undefined, w.app, deps));
    expect(push.listeners()).toBeGreaterThan(before);
    await w.dispatch({ tag: 'teardownSubscriptions' });
    expect(push.listeners()).toBe(before);
  });

  it('the stop of the native service ends the app, once', async () => {
    const w = await world();
    await IO.toPromise(Boot_Foreground.boot(undefined, w.app, deps));
    (platform.native as MemoryNative).stopBackgroundService();
    // The service listener starts the clean-up on its own and hands the test no promise, so the
    // test polls until the background teardown shows.
    await vi.waitFor(() => expect(w.calls).toContain('geofences off'));
    // Emptying the cell is the last step of the clean-up, after the teardown.
    expect(w.cell.current).toEqual(AppState_Empty.empty());
    // Nothing of the app listens any more: a later teardownSubscriptions finds no clean-up.
    await w.dispatch({ tag: 'teardownSubscriptions' });
    expect(w.calls.filter((c) => c === 'geofences off')).toHaveLength(1);
  });

  // The router's reaction to the event is part of the event's effect, and the failed sync's
  // toast is begun inside the action's listener: both are over, or never begun, once the two
  // effects have run. The same steps before the clean-up show it.
  it.each([
    [
      'before the clean-up dismisses the overlays for the job and begins a toast',
      false,
      ['dismissAllOverlays'],
      1,
    ],
    ['after the clean-up opens no job from the events bus and shows no toast for a failed sync', true, [], 0],
  ])('%s', async (_, cleaned, commands, toasts) => {
    const w = await world();
    await IO.toPromise(Boot_Foreground.boot(undefined, w.app, deps));
    if (cleaned) await IO.toPromise(Wire.dispatch(w.wire, { tag: 'teardownSubscriptions' }));
    // The boot has issued navigation commands of its own; the slice from this count on leaves only
    // those caused by the event and the failed sync.
    const before = navigation().commands().length;
    const told = vi.spyOn(UserMessage, 'handle');
    await IO.toPromise(
      w.wire.current.events.trigger({
        tag: 'jobs',
        event: { tag: 'opened', jobUuid: JobUuid.fromStringUnsafe(jobUuid(1)) },
      }),
    );
    await IO.toPromise(
      Wire.dispatch(w.wire, {
        tag: 'jobs',
        action: {
          tag: 'failed',
          failure: SyncFailure.make('2024-05-01T08:00:00Z' as ISO8601, {
            tag: 'HttpError',
            status: HttpStatusCode.fromCode(500),
            body: '',
          }),
        },
      }),
    );
    expect(
      navigation()
        .commands()
        .slice(before)
        .map((c) => c.name),
    ).toEqual(commands);
    expect(told).toHaveBeenCalledTimes(toasts);
    told.mockRestore();
  });

  // The second column is the afterLogin argument. Left undefined it means a start from the stores,
  // where the handed filter is applied; with true the filter stays at its initial value.
  it.each([
    ['at a start from the stores', undefined, Filter.byStatus('unfinished')],
    ['after a sign-in', true, Filter.initial],
  ] as const)(
    '%s, the job filter handed to a page the app loaded anew is taken and the filter then is %j',
    async (_, afterLogin, filter) => {
      const w = await world();
      PageHandover.receive({ jobFilter: { tag: 'byStatus', status: 'unfinished' } });
      await IO.toPromise(Boot_Foreground.boot(afterLogin, w.app, deps));
      expect(w.cell.current.settings.jobFilter).toEqual(filter);
      // Empty in both rows: a sign-in takes the handed filter too, without using it, so it cannot
      // turn up at a later boot.
      expect(PageHandover.take('jobFilter')).toBeUndefined();
      // The filter standing is what this page would hand over, while the app is on screen.
      await w.dispatch({
        tag: 'settings',
        action: { tag: 'setFilter', filter: Filter.recently('createdByMe') },
      });
      expect(PageHandover.collect().jobFilter).toEqual({ tag: 'recently', kind: 'createdByMe' });
      await w.dispatch({ tag: 'teardownSubscriptions' });
      // Once the app has ended, the page no longer has a job filter to hand over.
      expect(PageHandover.collect().jobFilter).toBeUndefined();
    },
  );
});
