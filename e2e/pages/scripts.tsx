// The registered screens on a tab root, and profile scripts run against them as a signed-in
// worker whose device the local API server (?host=…) knows. The tests drive it through
// `window.scripts`.
import { createRoot } from 'react-dom/client';
import * as ApiError from '#src/api/ApiError';
import * as JobsOffset from '#src/api/JobsOffset';
import * as Profile_Device from '#src/api/Profile_Device';
import * as Profile_Secrets from '#src/api/Profile_Secrets';
import * as SyncFailure from '#src/api/SyncFailure';
import * as Boot_WireParts from '#src/app/Boot_WireParts';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as Wire from '#src/core/state/Wire';
import { Uuid } from '#src/core/Uuid';
import { DecodedJobs } from '#src/jobs/Api_Jobs_Types';
import { installPlatform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import { NavigationView, webNavigation } from '#src/platform/web/Navigation';
import * as Screens from '#src/screens/Screens';
import * as Script_World from '#src/script/Script_World';
import * as Script_Handler from '#src/script/services/Script_Handler';
import * as Storage_Session from '#src/storage/Storage_Session';
import { uuid } from '#src/testing/jobFixtures';
import { services } from '#src/testing/navigationServices';
import { parsed } from '#src/testing/scriptFixtures';
import { profile, session } from '#src/testing/stateFixtures';
import { openStores } from '#src/testing/wireFixtures';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { Navigation_DefaultOptions } from '#src/ui/navigation/Navigation_DefaultOptions';
import { Navigation_EventProcessors } from '#src/ui/navigation/Navigation_EventProcessors';
import { Router_Tabs } from '#src/ui/Router_Tabs';
import { UI_ModalInfo } from '#src/ui/UI_ModalInfo';

/**
 * Shared by the platform and the view at the end, so that what a script opens through the platform
 * shows on the page.
 */
const navigation = webNavigation();
installPlatform(webPlatform(navigation));

/**
 * One fixed time for both sync outcomes, so the state they leave does not depend on the clock.
 */
const time = '2026-01-01T10:00:00.000Z' as ISO8601;

const boot = async () => {
  const storages = await openStores();
  const logger = Logger.make('foreground');
  const sessionStore = await IO.toPromise(Storage_Session.make(undefined, undefined, 'session.e2e', logger));
  // The tenant replaces the one in the session fixture, and the session is stored before the wire
  // is built on it.
  await IO.toPromise(sessionStore.set({ ...session(), tenantUuid: uuid(601) }));
  await IO.toPromise(
    storages.profile.set({
      ...profile(),
      permissions: { createJob: true },
      device: Profile_Device.make(Uuid.fromStringUnsafe('3e2d1c0b-9a8f-4e7d-8c6b-5a4f3e2d1c0b')),
      secrets: Profile_Secrets.make('demo-secret', 'demo-refresh'),
    }),
  );
  const cell: Wire.StateCell = { current: AppState_Empty.empty() };
  // The session store comes after the spread, so it takes the place of a session entry in
  // storages. In the other order the prepared session could be lost.
  const wire = await IO.toPromise(
    Wire.make(cell, logger, { ...storages, session: sessionStore }, Boot_WireParts.parts),
  );
  const svc = services();
  await IO.toPromise(Navigation_DefaultOptions.setDefault());
  await IO.toPromise(Navigation_EventProcessors.init(wire, cell, svc));
  await IO.toPromise(Navigation_Overlay.register());
  await IO.toPromise(UI_ModalInfo.register());
  await IO.toPromise(Screens.register());
  // Set last, once the screens and overlays are registered, because the tabs open registered
  // screens.
  await IO.toPromise(Router_Tabs.set(wire, cell, svc));

  // Turns the outcome into text for the test: "ok", or "failed: " with the reason. Parsing stands
  // before the try, so a source that makes it throw rejects the call instead.
  const run = async (source: string): Promise<string> => {
    const script = parsed(1, source);
    const event = { tag: 'scheduler' } as const;
    // The handler is new for a run, but the wire and the cell are shared, so state changed by one
    // script is still there for the next.
    const handler = Script_Handler.make(undefined, event, undefined, undefined, wire, cell, svc);
    try {
      await Script_World.runScript(undefined, { currentScript: script, jobUuid: undefined }, handler, script);
      return 'ok';
    } catch (e) {
      // An Error with message "x" gives "failed: x". A thrown string has no message and is printed
      // as it is, with the same result.
      return `failed: ${(e as { message?: string }).message ?? String(e)}`;
    }
  };
  const dispatch = (action: Parameters<typeof Wire.dispatch>[1]) => IO.toPromise(Wire.dispatch(wire, action));
  (window as unknown as { scripts: object }).scripts = {
    run,
    // Reports a successful sync without contacting a server: the job list is empty, and the offset
    // is the part the test chooses.
    synced: (offset: number) =>
      dispatch({
        tag: 'jobs',
        action: { tag: 'synced', jobs: DecodedJobs.make(JobsOffset.fromNumber(offset), []), time },
      }),
    // The opposite outcome, with a missing token as the reason, so a test can bring about a failed
    // sync on demand.
    failed: () =>
      dispatch({
        tag: 'jobs',
        action: { tag: 'failed', failure: SyncFailure.make(time, ApiError.NoTokenError) },
      }),
  };
  // Set after window.scripts exists, so a test that waits for this title can call it at once.
  document.title = 'scripts ready';
};

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<NavigationView host={navigation} />);
void boot();
