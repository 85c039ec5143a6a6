import { screen } from '@testing-library/react';
import type { Session } from '#src/api/Session_Data';
import { IO } from '#src/core/IO';
import type { RootState } from '#src/core/state/State_Root';
import { memoryAlert } from '#src/platform/memory/Alert';
import { memoryLinking } from '#src/platform/memory/Linking';
import { memoryRestart } from '#src/platform/memory/Restart';
import type { Platform } from '#src/platform/Platform';
import * as Screens from '#src/screens/Screens';
import { advance, pressDrawn, run } from '#src/testing/drawnNavigation';
import { scriptScreenWorld } from '#src/testing/scriptScreenWorld';
import { session } from '#src/testing/stateFixtures';
import type { TrackerState } from '#src/tracker/Tracker_State';
import { profileRoute } from '#src/ui/Route';

// The profile tab of a signed-in worker as the browser host draws it, over the stores, the
// tracker and the actions of `scriptScreenWorld`, with the dialogs, links and restarts read back.

export type ProfileOptions = {
  readonly platform?: Partial<Platform>;
  readonly tracker?: Partial<TrackerState>;
  // The stored session's changes, or undefined for no stored session.
  readonly session?: Partial<Session> | undefined;
  // What the state holds when the tab is first drawn.
  readonly state?: (state: RootState) => RootState;
  readonly debug?: boolean;
};

// The icons are font glyphs drawn as text, from both private-use areas.
export const withoutGlyphs = (text: string | null): string =>
  (text ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');

export async function profileWorld(options: ProfileOptions = {}) {
  const alert = memoryAlert();
  const linking = memoryLinking();
  const restart = memoryRestart();
  const world = await scriptScreenWorld(
    [],
    { alert, linking, restart, ...options.platform },
    options.tracker ?? { trackerState: { tag: 'started' } },
  );
  const { storages, cell } = world;
  if ('session' in options) {
    if (options.session === undefined) await IO.toPromise(storages.session.remove());
    else await IO.toPromise(storages.session.set({ ...session(undefined), ...options.session }));
  }
  if (options.debug !== undefined) {
    const stored = await IO.toPromise(storages.profile.get());
    if (stored !== undefined) await IO.toPromise(storages.profile.set({ ...stored, debug: options.debug }));
  }
  if (options.state !== undefined) cell.current = options.state(cell.current);
  await run(Screens.register());
  await world.setRoot(profileRoute);
  await advance(100);
  const text = (testID: string): string => withoutGlyphs(screen.queryByTestId(testID)?.textContent ?? '');
  return { ...world, alert, linking, restart, text, press: pressDrawn };
}

export type ProfileWorld = Awaited<ReturnType<typeof profileWorld>>;
