import type { Host } from '#src/api/Host';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import * as Boot_Background from '#src/app/Boot_Background';
import type { Dependencies } from '#src/app/Subscriptions_Background';
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import type { Uuid } from '#src/core/Uuid';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import type { Storages } from '#src/storage/Storages';
import { uuid } from '#src/testing/jobFixtures';
import { recordingLogger } from '#src/testing/recordingLogger';
import { profile } from '#src/testing/stateFixtures';

// A background boot of a signed-in user over real stores in the current platform, with
// a recording stand-in for what the script host hands in (the geofence listener) and for the
// foreground clean-up that answers teardownSubscriptions.

export const user: Uuid = uuid(800);

export type BootOptions = {
  // The stored profile's API host and token; no profile is stored without a host.
  readonly host?: string;
  readonly token?: string;
  readonly prepare?: (storages: Storages) => Promise<void>;
  // Where the stand-ins note their calls; a list of the test's own when given.
  readonly calls?: string[];
};

export const recordingDependencies = (calls: string[] = []) => {
  const deps: Dependencies = {
    geofences: () =>
      IO.suspend(() => {
        calls.push('geofences on');
        return () => void calls.push('geofences off');
      }),
  };
  return { calls, deps };
};

// The foreground clean-up a start sets up: once, on teardownSubscriptions, the app's
// subscriptions end and its cell is emptied.
export const answerTeardown = (app: Boot_Background.BootedApp, noted: () => void = () => undefined): void => {
  let cleaned = false;
  const offCleanup = Wire.Actions.subscribe(app.wire, ([action]) => {
    if (action.tag !== 'teardownSubscriptions' || cleaned) return IO.unit;
    cleaned = true;
    offCleanup();
    noted();
    return IO.flatMap(app.teardown, () =>
      IO.suspend(() => {
        app.state.current = AppState_Empty.empty();
      }),
    );
  });
};

export async function openUserStores(): Promise<{
  storages: Storages;
  lines: ReturnType<typeof recordingLogger>['lines'];
}> {
  const { logger, lines } = recordingLogger();
  const opened = await IO.toPromise(Storage_Boot.openStorages(logger, user));
  await IO.toPromise(opened.value.userUuid.set(user));
  return { storages: opened.value, lines };
}

export async function bootWorld(options: BootOptions = {}) {
  const { logger, lines } = recordingLogger();
  const opened = await IO.toPromise(Storage_Boot.openStorages(logger, user));
  const storages = opened.value;
  await IO.toPromise(storages.userUuid.set(user));
  if (options.host !== undefined)
    await IO.toPromise(
      storages.profile.set({
        ...profile(),
        requestParams: RequestParams.make(
          Token.fromString(options.token ?? 'demo-device-token'),
          options.host as Host,
        ),
      }),
    );
  await options.prepare?.(storages);
  const { calls, deps } = recordingDependencies(options.calls);
  const app = await IO.toPromise(Boot_Background.boot(logger, user, storages, deps));
  const { wire, state } = app;
  answerTeardown(app, () => calls.push('teardownSubscriptions'));
  const seen: RootAction[] = [];
  Wire.Actions.subscribe(wire, ([action]) => IO.suspend(() => void seen.push(action)));
  const dispatch = (action: RootAction): Promise<void> => IO.toPromise(Wire.dispatch(wire, action));
  const debugs = (): string[] => lines.filter((l) => l.level === 'debug').map((l) => l.line.trimEnd());
  const errors = (): string[] => lines.filter((l) => l.level === 'error').map((l) => l.line.trimEnd());
  return { app, wire, cell: state, storages, lines, debugs, errors, calls, seen, dispatch };
}

export type BootWorld = Awaited<ReturnType<typeof bootWorld>>;
