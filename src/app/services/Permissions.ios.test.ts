import * as Permissions from '#src/app/services/Permissions';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryAlert } from '#src/platform/memory/Alert';
import { memoryPermissions } from '#src/platform/memory/Permissions';
import type { PermissionKey, PermissionStatus } from '#src/platform/Permissions';
import { installPlatform } from '#src/platform/Platform';
import { storedWire } from '#src/testing/storedWire';
import { settle } from '#src/testing/trackerFixtures';

// The iOS variant, with the platform flag switched.
vi.mock('#src/core/Utils', async (original) => ({
  ...(await original<typeof import('#src/core/Utils')>()),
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
