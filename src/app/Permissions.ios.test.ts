import { IO } from '../core/IO';
import { memoryPlatform } from '../platform/memory';
import { memoryAlert } from '../platform/memory/Alert';
import { memoryPermissions } from '../platform/memory/Permissions';
import type { PermissionKey, PermissionStatus } from '../platform/Permissions';
import { installPlatform } from '../platform/Platform';
import { storedWire } from '../testing/storedWire';
import { settle } from '../testing/trackerFixtures';
import * as Permissions from './Permissions';

// The iOS variant, with the platform flag switched.
vi.mock('../core/Utils', async (original) => ({
  ...(await original<typeof import('../core/Utils')>()),
  isAndroid: false,
  isIOS: true,
}));

type Statuses = Partial<Record<PermissionKey, PermissionStatus>>;

describe('the iOS location flow', () => {
  it.each<[string, Statuses, Statuses, string[], string[]]>([
    [
      'always refused but while-in-use given: allowed, so motion is asked',
      { locationAlways: 'denied', locationWhenInUse: 'granted', motion: 'denied' },
      { locationAlways: 'denied' },
      ['locationAlways', 'motion'],
      [],
    ],
    ['always granted, motion already granted', { locationAlways: 'granted', motion: 'granted' }, {}, [], []],
    [
      'always blocked: the settings alert, no motion',
      { locationAlways: 'blocked', motion: 'denied' },
      {},
      [],
      ['Location Access Denied'],
    ],
  ])('%s', async (_, statuses, answers, requests, titles) => {
    const permissions = memoryPermissions(statuses);
    const alert = memoryAlert();
    installPlatform({ ...memoryPlatform(), permissions, alert });
    for (const [k, v] of Object.entries(answers)) permissions.onRequest(k as PermissionKey, v);
    const { wire } = await storedWire();
    await IO.toPromise(Permissions.requestLocationPermission(wire));
    await settle();
    expect(permissions.requests()).toEqual(requests);
    expect(alert.shown().map((a) => a.title)).toEqual(titles);
  });

  it('reads the location state from while-in-use and always', async () => {
    installPlatform({
      ...memoryPlatform(),
      permissions: memoryPermissions({ locationWhenInUse: 'granted', locationAlways: 'denied' }),
    });
    expect(await IO.toPromise(Permissions.fetchLocationPermission())).toBe('whenInUse');
  });
});
