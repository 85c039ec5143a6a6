import * as Subscriptions_AppState from '#src/app/Subscriptions_AppState';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import type { MemoryPushMessaging } from '#src/platform/memory/PushMessaging';
import { installPlatform } from '#src/platform/Platform';
import { makeWire } from '#src/testing/wireFixtures';

vi.mock('#src/core/Utils', async (original) => ({
  ...(await original<typeof import('#src/core/Utils')>()),
  isAndroid: false,
  isIOS: true,
}));

describe('the application state on iOS', () => {
  it.each<[string, number[]]>([
    ['active', [0]],
    ['background', []],
  ])('"%s" clears the icon badge: %j', async (appState, badges) => {
    const platform = memoryPlatform();
    installPlatform(platform);
    const { wire, cell } = await makeWire();
    await IO.toPromise(Subscriptions_AppState.onChange(wire, appState));
    expect(cell.current.app.appState).toBe(appState);
    expect((platform.pushMessaging as MemoryPushMessaging).badges()).toEqual(badges);
  });
});
