/*
 * Tests the location message in two parts: `messageOf` as a table from tracker state and service
 * flag to translation keys, and `perform` against an in-memory platform that records what was
 * opened. The second part builds a new platform and wire per case, so records from one case do not
 * reach another, then runs the returned IO to its end before reading them.
 */
import type { Language } from '#src/core/Intl_Language';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryLinking } from '#src/platform/memory/Linking';
import { memoryPermissions } from '#src/platform/memory/Permissions';
import { installPlatform, platform } from '#src/platform/Platform';
import { messageOf, perform } from '#src/screens/profile/Screen_Profile_LocationInfo';
import { settingsHelp, shownSettingsHelp } from '#src/testing/settingsHelpFixtures';
import { makeWire } from '#src/testing/wireFixtures';
import type { TrackerRunState } from '#src/tracker/Tracker_State';

const failed = (
  failure: 'geolocationBlocked' | 'setupPluginError' | 'geolocationDisabled',
): TrackerRunState => ({
  tag: 'failed',
  failure,
});

describe('the location tracking message', () => {
  // Columns after the name: tracker state, location service on, then the expected title key,
  // button key and action tag. Three undefined values stand for no message at all.
  it.each<[string, TrackerRunState, boolean, string | undefined, string | undefined, string | undefined]>([
    [
      'blocked, service on',
      failed('geolocationBlocked'),
      true,
      'location.permission.title',
      'common.open_settings',
      'appSettings',
    ],
    [
      'blocked, service off',
      failed('geolocationBlocked'),
      false,
      'location.permission.title',
      'common.open_settings',
      'appSettings',
    ],
    ['set-up failed', failed('setupPluginError'), true, undefined, undefined, undefined],
    ['switched off by the session', failed('geolocationDisabled'), true, undefined, undefined, undefined],
    ['idle', { tag: 'idle' }, true, undefined, undefined, undefined],
    ['initializing', { tag: 'initializing' }, false, undefined, undefined, undefined],
    [
      'stopped, service off',
      { tag: 'stopped' },
      false,
      'location.warning.title',
      'location.warning.link.title',
      'article',
    ],
    [
      'started, service off',
      { tag: 'started' },
      false,
      'location.permission.title',
      'common.open_settings',
      'locationSettings',
    ],
    [
      'started, service on',
      { tag: 'started' },
      true,
      'location.info.title',
      'location.warning.link.title',
      'article',
    ],
  ])('%s', (_, tracker, service, title, button, action) => {
    const m = messageOf(tracker, service);
    // Optional chaining turns a missing message into three undefined values, so rows with and
    // without a message share one assertion.
    expect([m?.title, m?.button.title, m?.button.action.tag]).toEqual([title, button, action]);
    // `enabled` follows from the title instead of having a column: the started tracker with the
    // service on expects true, the other rows with a message expect false.
    if (m !== undefined) expect(m.enabled).toBe(title === 'location.info.title');
  });
});

describe('its actions', () => {
  const arrange = async (language: Language) => {
    const linking = memoryLinking();
    const permissions = memoryPermissions();
    // The new linking and permissions are spread over those of `memoryPlatform()` and returned
    // too, so the test reads the same objects that `perform` reaches.
    installPlatform({ ...memoryPlatform(), linking, permissions });
    const { wire } = await makeWire();
    wire.current = { ...wire.current, ctx: { language } };
    return { wire, linking, permissions };
  };

  // Spanish is expected to open the English edition: the 'es' row matches '/en/' in the address,
  // while the 'ru' rows match '/ru-RU/'.
  it.each<[Language, boolean, RegExp]>([
    ['ru', true, /^https:\/\/[^/]+\/ru-RU\/support\/solutions\/articles\/13000065765-/],
    ['ru', false, /^https:\/\/[^/]+\/ru-RU\/support\/solutions\/articles\/13000014086-/],
    [
      'es',
      true,
      /^https:\/\/[^/]+\/en\/support\/solutions\/articles\/13000065765-how-workers-locations-are-sent$/,
    ],
    ['en', false, /^https:\/\/[^/]+\/en\/support\/solutions\/articles\/13000014086-/],
  ])('in %s, the article (working: %s) is its edition', async (language, working, address) => {
    const { wire, linking } = await arrange(language);
    await IO.toPromise(perform(wire, { tag: 'article', working }));
    expect(linking.opened()).toHaveLength(1);
    expect(linking.opened()[0]).toMatch(address);
  });

  it.each([
    ['appSettings', 'app'],
    ['locationSettings', 'location'],
  ] as const)('%s opens the %s settings', async (tag, which) => {
    const { wire, permissions, linking } = await arrange('en');
    await IO.toPromise(perform(wire, { tag }));
    // Both records are compared, so a case fails if the wrong settings open or if an address is
    // opened as well.
    expect([permissions.settingsOpened(), linking.opened()]).toEqual([[which], []]);
    expect(shownSettingsHelp(platform)).toEqual([]);
  });

  it.each(['appSettings', 'locationSettings'] as const)(
    '%s in a browser shows how to allow the location there',
    async (tag) => {
      const { wire, permissions } = await arrange('en');
      // Makes the platform unable to open settings, the branch in which both actions must end in
      // the same 'Location' help.
      permissions.setOpensSettings(false);
      await IO.toPromise(perform(wire, { tag }));
      expect(shownSettingsHelp(platform)).toEqual([settingsHelp('Location')]);
    },
  );
});
