/*
 * Runs the app's start against an in-memory platform and checks what it leaves behind: the root
 * screen, the order of boot steps, the requests sent and the start-up log. Each test gets a new
 * platform, and those that need a signed-in user first write one to its stores. The background
 * part is replaced by a recording one, wrapped so that a test can also see the wire, the state
 * cell and the app actions of each boot. The last group covers the headless tasks, which run
 * without a launch.
 */
import type * as Host from '#src/api/Host';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import type { Dependencies } from '#src/app/App_Dependencies';
import { Boot_Foreground } from '#src/app/Boot_Foreground';
import { App_Start } from '#src/app/start/App_Start';
import { BackgroundTasks } from '#src/app/start/BackgroundTasks';
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { memoryPlatform } from '#src/platform/memory';
import type { MemoryFileSystem } from '#src/platform/memory/FileSystem';
import type { MemoryHeadlessTasks } from '#src/platform/memory/HeadlessTasks';
import type { MemoryHttp } from '#src/platform/memory/Http';
import type { MemoryNative } from '#src/platform/memory/Native';
import type { MemoryNavigation } from '#src/platform/memory/Navigation';
import { installPlatform, type Platform } from '#src/platform/Platform';
import { Screens } from '#src/screens/Screens';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import { recordingDependencies, user } from '#src/testing/bootFixtures';
import { recordingLogger } from '#src/testing/recordingLogger';
import { profile } from '#src/testing/stateFixtures';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { toString } from '#src/ui/Screen';
import { UI_ModalInfo } from '#src/ui/UI_ModalInfo';

/**
 * Helpers read this variable at each call, so a test that installs another platform must assign it
 * here too.
 */
let platform: Platform;
const navigation = () => platform.navigation as MemoryNavigation;
beforeEach(() => {
  platform = memoryPlatform();
  installPlatform(platform);
});
// A booted app outlives the launch that made it, so it is ended here while its own platform is
// still installed.
afterEach(() => IO.toPromise(Boot_Foreground.tearDownRunning()));

// The recording stand-ins of the other parts, with a look at every booted app's actions.
const world = () => {
  const { calls, deps: background } = recordingDependencies();
  const seen: string[] = [];
  const wires: Wire.Wire[] = [];
  const cells: Wire.StateCell[] = [];
  const deps: Dependencies = {
    background: {
      ...background,
      // The geofences part doubles as the probe: it is handed the wire and cell of the booting
      // app, and it subscribes before delegating, so actions dispatched later in the boot are
      // seen.
      geofences: (wire, cell, services) => {
        wires.push(wire);
        cells.push(cell);
        Wire.Actions.subscribe(wire, ([action]: readonly [RootAction, ...unknown[]]) =>
          IO.suspend(() => {
            // The count of roots is taken when the action arrives, which turns the text into a
            // record of order: 'roots set: 0' means no screen had been set yet.
            if (action.tag === 'app') seen.push(`app/${action.action.tag} (roots set: ${roots()})`);
          }),
        );
        return background.geofences(wire, cell, services);
      },
    },
    foreground: { validateReport: () => true },
  };
  const roots = () =>
    navigation()
      .commands()
      .filter((c) => c.name === 'setRoot').length;
  return { calls, deps, seen, wires, cells, roots };
};

const storeUser = async () => {
  const { logger } = recordingLogger();
  const opened = await IO.toPromise(Storage_Boot.openStorages(logger, user));
  await IO.toPromise(opened.value.userUuid.set(user));
  await IO.toPromise(opened.value.profile.set(profile()));
  // Gives the lock back so that the launch under test can take it and open the same stores.
  platform.tabLock.release();
};

/**
 * A single screen gives its component name, any other layout its kind, such as 'bottomTabs';
 * before a root is set the result is undefined.
 */
const rootName = () => {
  const root = navigation().tree().root;
  return root?.kind === 'component' ? root.name : root?.kind;
};

describe('launch', () => {
  it('on a device without a stored user registers the screens and sets the login root, booting nothing', async () => {
    const w = world();
    await IO.toPromise(App_Start.entry(w.deps));
    // The entry just registers the launch listener; this event makes it run. Nobody awaits that
    // launch, so the root is polled for below.
    navigation().launch();
    await vi.waitFor(() => expect(rootName()).toBe(toString('loginScreen')));
    for (const [screen] of Screens.screens) expect(navigation().component(toString(screen))).toBeDefined();
    for (const name of [toString('loginScreen'), Navigation_Overlay.name, UI_ModalInfo.name])
      expect(navigation().component(name)).toBeDefined();
    // A wire is recorded when the background boots, so an empty list shows that no boot took
    // place.
    expect(w.wires).toEqual([]);
  });

  it('with a stored user dispatches app/loaded before the foreground boot sets the tab root', async () => {
    await storeUser();
    const w = world();
    await IO.toPromise(App_Start.launch(w.deps));
    expect(w.seen[0]).toBe('app/loaded (roots set: 0)');
    expect(rootName()).toBe('bottomTabs');
    expect(w.calls).toEqual(['geofences on']);
  });

  it('with a stored host that is no host sends the worker to sign-in, never the token to the default host', async () => {
    const { logger } = recordingLogger();
    const opened = await IO.toPromise(Storage_Boot.openStorages(logger, user));
    await IO.toPromise(opened.value.userUuid.set(user));
    const stored = profile();
    // The cast lets a string with a path through the Host type, as a damaged stored profile could
    // hold it.
    const steered = RequestParams.make(stored.requestParams.token, 'evil.example.test/steal' as Host.Host);
    await IO.toPromise(opened.value.profile.set({ ...stored, requestParams: steered }));
    platform.tabLock.release();
    const w = world();
    await IO.toPromise(App_Start.launch(w.deps));
    expect(rootName()).toBe(toString('loginScreen'));
    const http = platform.http as MemoryHttp;
    // Looks for the token in any header of any request, whatever its host, so a fallback to the
    // default host would show up too.
    expect(
      http.sent().filter((r) => r.headers.some(([, v]) => v === Token.toString(stored.requestParams.token))),
    ).toEqual([]);
  });

  it('a second launch starts a fresh start-up log', async () => {
    const w = world();
    await IO.toPromise(App_Start.launch(w.deps));
    await IO.toPromise(App_Start.launch(w.deps));
    const fs = platform.fileSystem as MemoryFileSystem;
    const path = fs.files().find((p) => p.endsWith('tarvelo-startup-log.txt')) ?? '';
    const text = new TextDecoder().decode(fs.bytes(path));
    // Both launches start the background service, so a log carried over from the first would hold
    // the line twice.
    expect(text.match(/Start BackgroundService/g)).toHaveLength(1);
    expect(rootName()).toBe(toString('loginScreen'));
    expect(w.wires).toEqual([]);
  });

  it('a second launch boots anew and ends the earlier app first', async () => {
    await storeUser();
    const w = world();
    await IO.toPromise(App_Start.launch(w.deps));
    await IO.toPromise(App_Start.launch(w.deps));
    // The 'off' between the two 'on' entries shows the order: a launch tears down the running app
    // before it boots the next.
    expect(w.calls).toEqual(['geofences on', 'geofences off', 'geofences on']);
    expect(w.wires).toHaveLength(2);
    // The earlier app's clean-up left its cell empty; the new one is loaded.
    expect(w.cells[0]?.current).toEqual(AppState_Empty.empty());
    expect(w.cells[1]?.current).not.toEqual(AppState_Empty.empty());
  });

  it('a second tab while the first holds the stores gets the open-elsewhere page, not the login', async () => {
    const w = world();
    await platform.tabLock.claim();
    const other = memoryPlatform();
    // This lock answers each claim with 'elsewhere', as if another tab held the stores; the launch
    // then takes the error branch that sets the notice instead of the login root.
    installPlatform({ ...other, tabLock: { claim: async () => 'elsewhere', release: () => {} } });
    platform = other;
    await IO.toPromise(App_Start.launch(w.deps));
    expect(rootName()).toBe('OpenElsewhereScreen');
    expect(w.calls).toEqual([]);
  });
});

describe('headless tasks on Android', () => {
  it('registers both; the service task stays pending until the native service stops', async () => {
    await IO.toPromise(BackgroundTasks.registerTasks());
    const tasks = platform.headlessTasks as MemoryHeadlessTasks;
    expect(tasks.registered()).toEqual(['BackgroundGeolocation', 'BackgroundService']);
    await expect(tasks.run('BackgroundGeolocation')).resolves.toBeUndefined();
    // The task ends because the service stopped, not before: it waits on the stop event, and
    // its end comes after the stop.
    const native = platform.native as MemoryNative;
    const events: string[] = [];
    const pending = tasks.run('BackgroundService').then(() => {
      events.push('task done');
    });
    // The stop must wait for the listener: sent earlier, it would reach nobody and the task would
    // stay pending.
    await vi.waitFor(() => expect(native.backgroundServiceListeners()).toBe(1));
    // Recorded before the stop is sent, so a task that ended too early would put 'task done'
    // first.
    events.push('service stopped');
    native.stopBackgroundService();
    await pending;
    expect(events).toEqual(['service stopped', 'task done']);
    // The task removes its listener before it resolves, so none is left once it has ended.
    expect(native.backgroundServiceListeners()).toBe(0);
  });
});
