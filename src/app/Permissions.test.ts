/*
 * Checks how the fine and background location permissions combine into the one state the tracker
 * reads, using an in-memory platform installed anew for each case.
 */
import { IO } from '../core/IO';
import { memoryPlatform } from '../platform/memory';
import { memoryPermissions } from '../platform/memory/Permissions';
import type { PermissionStatus } from '../platform/Permissions';
import { installPlatform } from '../platform/Platform';
import * as Permissions from './Permissions';

describe('the location state the tracker reads', () => {
  // Fine location decides first: without it the answer is blocked even when background is granted.
  // Limited counts as granted, and an unavailable background permission counts as always.
  it.each<[PermissionStatus, PermissionStatus, string]>([
    ['granted', 'granted', 'always'],
    ['granted', 'unavailable', 'always'],
    ['limited', 'denied', 'whenInUse'],
    ['granted', 'blocked', 'whenInUse'],
    ['denied', 'granted', 'blocked'],
    ['blocked', 'granted', 'blocked'],
    ['unavailable', 'granted', 'blocked'],
  ])('fine %s, background %s: %s', async (fine, background, expected) => {
    installPlatform({
      ...memoryPlatform(),
      permissions: memoryPermissions({ accessFineLocation: fine, accessBackgroundLocation: background }),
    });
    expect(await IO.toPromise(Permissions.fetchLocationPermission())).toBe(expected);
  });

  it('reads a failing service as blocked, without asking', async () => {
    const permissions = memoryPermissions({ accessFineLocation: 'granted' });
    permissions.setThrowing(true);
    installPlatform({ ...memoryPlatform(), permissions });
    expect(await IO.toPromise(Permissions.fetchLocationPermission())).toBe('blocked');
    // The empty list shows that reading the state never prompts the user, even when the check
    // fails.
    expect(permissions.requests()).toEqual([]);
  });
});
