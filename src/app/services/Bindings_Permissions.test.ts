/*
 * Checks what happens when the user asks for the settings screen: a device opens it, and a
 * platform that cannot do so gets a help sheet naming the permission instead. Each press runs
 * against an in-memory platform installed beforehand, is awaited to its end, and is judged by the
 * settings calls and sheets recorded there. The last case asks the browser's own permission
 * service directly.
 */
import * as Bindings_Permissions from '#src/app/services/Bindings_Permissions';
import { IO } from '#src/core/IO';
import type { Wire } from '#src/core/state/Wire';
import { memoryPlatform } from '#src/platform/memory';
import { memoryPermissions } from '#src/platform/memory/Permissions';
import { installPlatform, platform } from '#src/platform/Platform';
import { webPermissions } from '#src/platform/web/Permissions';
import { settingsHelp as help, shownSettingsHelp } from '#src/testing/settingsHelpFixtures';
import { storedWire } from '#src/testing/storedWire';

/**
 * The flag decides whether the in-memory service reports its settings as opened. The same
 * permissions object is installed and returned, so a test reads the calls the bindings made
 * through the platform.
 */
const arrange = async (opens: boolean) => {
  const permissions = memoryPermissions();
  permissions.setOpensSettings(opens);
  installPlatform({ ...memoryPlatform(), permissions });
  const { wire } = await storedWire();
  return { permissions, wire };
};

describe('a press on "Settings"', () => {
  it.each<[string, (wire: Wire) => IO<void, unknown>, string, string]>([
    ['the camera', (w) => Bindings_Permissions.openAppSettings(w, 'camera'), 'app', 'Camera'],
    ['the location', (w) => Bindings_Permissions.openAppSettings(w, 'location'), 'app', 'Location'],
    ['the photos', (w) => Bindings_Permissions.openAppSettings(w, 'photos'), 'app', 'Photos'],
    ['the location source', (w) => Bindings_Permissions.openLocationSettings(w), 'location', 'Location'],
  ])('for %s in a browser shows how to allow it for the site', async (_, open, which, name) => {
    const { permissions, wire } = await arrange(false);
    await IO.toPromise(open(wire));
    // The attempt is recorded although nothing opened: the bindings ask the platform first and
    // show the sheet only after an outcome other than 'opened'.
    expect(permissions.settingsOpened()).toEqual([which]);
    expect(shownSettingsHelp(platform)).toEqual([help(name)]);
  });

  it('on a device opens its settings and shows nothing', async () => {
    const { permissions, wire } = await arrange(true);
    await IO.toPromise(Bindings_Permissions.openAppSettings(wire, 'camera'));
    expect(permissions.settingsOpened()).toEqual(['app']);
    expect(shownSettingsHelp(platform)).toEqual([]);
  });

  // Bosnian holds the OK button alone.
  it('in a language whose table lacks the texts shows them in English', async () => {
    const { wire } = await arrange(false);
    // The language must change before the press, because the sheet's texts are looked up through
    // this wire when the effect runs.
    wire.current = { ...wire.current, ctx: { language: 'bs' } };
    await IO.toPromise(Bindings_Permissions.openAppSettings(wire, 'location'));
    expect(shownSettingsHelp(platform)).toEqual([help('Location')]);
  });

  it('cannot open anything from a browser page', async () => {
    expect(await webPermissions().openSettings('app')).toBe('notOpened');
  });
});
