import { IO } from '../core/IO';
import { memoryPlatform } from '../platform/memory';
import type { MemoryPushMessaging } from '../platform/memory/PushMessaging';
import { installPlatform } from '../platform/Platform';
import { makeWire } from '../testing/wireFixtures';
import * as Subscriptions_AppState from './Subscriptions_AppState';

vi.mock('../core/Utils', async (original) => ({
  ...(await original<typeof import('../core/Utils')>()),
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
