/*
 * Draws the profile tab in a test world and judges it by what is on the screen and by the world's
 * state, stores, log lines, alerts and opened links. A test builds its world with arrange, feeds
 * it presses, storage writes or actions on the wire, lets time pass with advance, and then looks
 * at the outcome. The variable w is shared so that the hook after each test can stop the world the
 * test left. Some groups call a helper of the screen directly, without drawing anything.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { MapProvider } from '#src/api/Session_MapType';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import { Maps, type NavigationApp } from '#src/core/Settings_Types';
import type { RootAction, RootState } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import type { MemoryAsyncStorage } from '#src/platform/memory/AsyncStorage';
import { memoryLinking } from '#src/platform/memory/Linking';
import { memoryNative } from '#src/platform/memory/Native';
import { memoryPermissions } from '#src/platform/memory/Permissions';
import { platform } from '#src/platform/Platform';
import { iconOf } from '#src/screens/profile/Screen_Profile_ScriptsItem';
import { appendedKeys } from '#src/screens/profile/Screen_TrackerDebug_State';
import { Parsed, type ParsedScript } from '#src/script/Script';
import * as DeprecatedStorage from '#src/storage/services/DeprecatedStorage';
import { advance } from '#src/testing/drawnNavigation';
import { uuid } from '#src/testing/jobFixtures';
import {
  type ProfileOptions,
  type ProfileWorld,
  profileWorld,
  withoutGlyphs,
} from '#src/testing/profileWorld';
import { withScripts } from '#src/testing/scriptFixtures';
import { network, type SyncState, withSync } from '#src/testing/syncStateFixtures';

// The profile tab as a worker sees it: the sync block, the debug tools, the links and the
// sign-out, the manual scripts, the settings and the tracker's debug log.

let w: ProfileWorld | undefined;
// The optional call covers tests that build no world, such as the table of run icons. Clearing w
// keeps such a test from stopping the previous test's world a second time.
afterEach(() => {
  w?.stop();
  w = undefined;
  vi.useRealTimers();
});

/**
 * Remembers one world only, so a test should call this once: a second call would overwrite w and
 * leave the first world running after the test.
 */
const arrange = async (options: ProfileOptions = {}): Promise<ProfileWorld> => {
  w = await profileWorld(options);
  return w;
};

/**
 * Returns the array at once and goes on filling it, so a test takes it before the press and reads
 * it after. An action is pushed only when the suspended effect runs, not when the callback
 * returns.
 */
const dispatched = (world: ProfileWorld): RootAction[] => {
  const seen: RootAction[] = [];
  Wire.actions(world.wire).subscribe(([action]) => IO.suspend(() => void seen.push(action)));
  return seen;
};

/**
 * The query gives null for no match but throws on several, so an id drawn twice fails the test
 * instead of passing for shown.
 */
const shown = (testID: string): boolean => screen.queryByTestId(testID) !== null;
// The options of a choice dialog that are checked: each option row is a radio of its own.
const checkedOptions = (dialog: string): number[] =>
  screen
    .getAllByTestId(new RegExp(`^${dialog}-option-`))
    .flatMap((o, i) =>
      o.getAttribute('role') === 'radio' && o.getAttribute('aria-checked') === 'true' ? [i] : [],
    );

describe('the sync block', () => {
  // Offline, the count adds entries and files still to upload: 5 entries and 2 files give 7, while
  // the 1 uploaded file is left out. Online, only the files count, so 4 entries alone leave the
  // text empty. An unknown network reads like an online one. The texts of neighbouring elements
  // run together without a space, hence "CONNECTIONUnsent".
  it.each<[string, SyncState, string]>([
    [
      'online with files to upload',
      { online: true, unsent: 3, uploaded: 2, entries: 4 },
      'Not uploaded files (3)',
    ],
    ['online with nothing to upload', { online: true, uploaded: 2, entries: 4 }, ''],
    [
      'offline, 5 entries and 2 files',
      { online: false, unsent: 2, uploaded: 1, entries: 5 },
      'NO CONNECTIONUnsent (7)',
    ],
    ['offline with nothing waiting', { online: false }, 'NO CONNECTIONUnsent (0)'],
    [
      'before any network information, with files',
      { online: undefined, unsent: 3 },
      'Not uploaded files (3)',
    ],
    ['before any network information, without files', { online: undefined, entries: 2 }, ''],
  ])('%s: %j', async (_, sync, text) => {
    const world = await arrange({ state: (s) => withSync(s, sync) });
    expect(world.text('profile-sync')).toBe(text);
  });

  it('tells the last sync only once one has succeeded', async () => {
    const world = await arrange({ state: (s) => withSync(s, { online: false }) });
    expect(world.text('profile-sync')).not.toContain('Last sync:');
    // The new state goes into the cell before the action is dispatched, so whatever the action
    // makes the screen read already holds lastSync. The action reports the network as offline, as
    // the state does, so the last sync is the only news.
    world.cell.current = withSync(world.cell.current, {
      online: false,
      lastSync: '2024-05-01T09:30:00.000Z' as never,
    });
    await IO.toPromise(
      Wire.dispatch(world.wire, { tag: 'app', action: { tag: 'networkInfoUpdated', info: network(false) } }),
    );
    await advance(50);
    // Day, month and hour are left open because they depend on the locale and the time zone. The
    // minutes are fixed: 09:30 UTC stays at half past in zones a whole number of hours away, but
    // not in a half-hour zone.
    expect(world.text('profile-last-sync')).toMatch(/^Last sync: \d+\/\d+\/2024, \d+:30/);
  });

  it('follows the network as it changes, without leaving the tab', async () => {
    // The 2 entries are there from the start and stay untold while online. Going offline changes
    // the network alone, and the same 2 entries then read "Unsent (2)".
    const world = await arrange({ state: (s) => withSync(s, { online: true, entries: 2 }) });
    expect(shown('profile-sync')).toBe(false);
    await IO.toPromise(
      Wire.dispatch(world.wire, { tag: 'app', action: { tag: 'networkInfoUpdated', info: network(false) } }),
    );
    await advance(50);
    expect(world.text('profile-sync')).toBe('NO CONNECTIONUnsent (2)');
  });

  it.each([
    ['1.2.3', 'Version 1.2.3'],
    [undefined, ''],
  ])('with the version %s the last line reads %j', async (version, text) => {
    const world = await arrange({
      // Spreads the version part as well, so that only the current version is replaced and its
      // other fields stay as the world made them.
      state: (s: RootState) => ({ ...s, version: { ...s.version, current: version } }),
    });
    expect(world.text('profile-version')).toBe(text);
  });
});

describe('the debug-log tools', () => {
  // Evaluated while the tests are collected, before any world is arranged, so the file system may
  // not be there yet. The fallback directory must then equal the one the world uses, or the tests
  // would write a file the screen never reads.
  const debugLog = `${platform.fileSystem?.documentsDir ?? '/documents'}/tarvelo-debug-log.txt`;

  it('show only with the debug flag, and appear as soon as the stored profile turns it on', async () => {
    const world = await arrange({ debug: false });
    expect(shown('profile-debug-tools')).toBe(false);
    const stored = await IO.toPromise(world.storages.profile.get());
    // Writes the whole profile back with one field changed, because set takes a full record.
    // Nothing is dispatched: the tools have to appear from the storage write alone.
    await IO.toPromise(
      world.storages.profile.set({ ...(stored as NonNullable<typeof stored>), debug: true }),
    );
    await advance(50);
    expect(shown('profile-debug-tools')).toBe(true);
    // The debug flag brings out the tools but not the tracker entry, which stays hidden here.
    expect(shown('profile-debug-tracker')).toBe(false);
  });

  it('"Download log" saves the log and says "Processed"; one that fails says "Failed" and logs it', async () => {
    const world = await arrange({ debug: true });
    // The log has to exist before the first download, for that one is expected to succeed.
    await platform.fileSystem.writeFile(debugLog, 'lines\n', 'utf8');
    await world.press('profile-download-log');
    await advance(50);
    expect(world.alert.open().map((a) => a.title)).toEqual(['Processed']);
    // Comparing the whole list proves that exactly one file was made. Its name carries five pairs
    // of digits, so only the shape is checked and not the moment.
    expect((await platform.fileSystem.readDir(platform.fileSystem.downloadsDir)).map((e) => e.name)).toEqual([
      expect.stringMatching(/^tarvelo-debug-log-\d\d-\d\d-\d\d-\d\d-\d\d\.txt$/),
    ]);
    // Closes the first alert so that the next look at the open ones finds the second alone. The
    // log is not written again in between, and this second download is the one expected to fail.
    world.alert.press('Ok');
    await world.press('profile-download-log');
    await advance(50);
    expect(world.alert.open().map((a) => a.title)).toEqual(['Failed']);
    expect(world.lines.filter((l) => l.level === 'error').map((l) => l.line)).toEqual([
      expect.stringContaining('Debug log: saving to the downloads failed'),
    ]);
  });

  it('"Clear log" empties the log and says "Processed"', async () => {
    const world = await arrange({ debug: true });
    await platform.fileSystem.writeFile(debugLog, 'lines\n', 'utf8');
    await world.press('profile-clear-log');
    await advance(50);
    // Clearing empties the file rather than removing it: it must still be there to read, with
    // nothing in it.
    expect(await platform.fileSystem.readFile(debugLog, 'utf8')).toBe('');
    expect(world.alert.open().map((a) => [a.title, a.buttons.map((b) => [b.text, b.style])])).toEqual([
      ['Processed', [['Ok', 'cancel']]],
    ]);
  });
});

describe('the links', () => {
  it.each<[string, ProfileOptions['session']]>([
    ['an empty office phone', { officePhone: '' }],
    ['no office phone', { officePhone: undefined }],
    ['no stored session', undefined],
  ])('%s hides the dispatcher row and no other', async (_, session) => {
    await arrange({ session });
    expect(shown('profile-call-dispatcher')).toBe(false);
    // Checked in each case, so a missing phone or session cannot take the neighbouring rows away
    // with the dispatcher's.
    for (const row of ['profile-feedback', 'profile-change-password', 'profile-sign-out'])
      expect(shown(row)).toBe(true);
  });

  // Spaces, the no-break space included, brackets, dots and hyphens are dropped and a leading plus
  // is kept: "+1 (555) 010-0" becomes "+15550100". A star, hash, semicolon or letter refuses the
  // whole text instead of being dropped, so "555-01*0" does not dial 555010. "123" is all digits
  // and still refused, so the length matters too.
  it.each<[string, string | undefined]>([
    ['+1 (555) 010-0', 'tel:+15550100'],
    ['8 916 123.45.67', 'tel:89161234567'],
    ['8 (800) 555-01-00', 'tel:88005550100'],
    ['+7\u00a0916 1234567', 'tel:+79161234567'],
    ['555-01*0', undefined],
    ['12#34', undefined],
    ['1234;5', undefined],
    ['call 1234', undefined],
    ['123', undefined],
  ])('the office phone %j dials %s', async (officePhone, dialled) => {
    const world = await arrange({ session: { officePhone } });
    await world.press('profile-call-dispatcher');
    await advance(50);
    expect(world.linking.opened()).toEqual(dialled === undefined ? [] : [dialled]);
    // With no toast the left side is false and the text is never read, so one comparison covers
    // both outcomes: false for a dialled number, the message for a refused one.
    expect(shown('toast-Toast') && world.text('toast-Toast')).toBe(
      dialled === undefined ? 'Unable to dial the number' : false,
    );
  });

  it('a number the platform cannot dial is told as such', async () => {
    const world = await arrange({ session: { officePhone: '+1 555 0100' } });
    // The number itself is well formed, so the refusal here can come only from the platform. It
    // leads to the same message as a malformed one.
    world.linking.setCanOpen(() => false);
    await world.press('profile-call-dispatcher');
    await advance(50);
    expect(screen.getByTestId('toast-Toast').textContent).toContain('Unable to dial the number');
  });

  it.each([
    ['profile-feedback', 'feedback-screen'],
    ['profile-change-password', 'change-password-screen'],
  ])('%s pushes %s', async (row, pushed) => {
    const world = await arrange();
    await world.press(row);
    // Waits longer than the 50 used after a plain press, giving the pushed screen time to come up.
    await advance(400);
    expect(shown(pushed)).toBe(true);
  });

  it('Cancel and the back button close the confirmation and dispatch nothing', async () => {
    const native = memoryNative();
    const world = await arrange({ platform: { native } });
    const seen = dispatched(world);
    await world.press('profile-sign-out');
    expect(screen.getByTestId('sign-out-confirmation').textContent).toContain('Are you sure?');
    await world.press('sign-out-cancel');
    expect(shown('sign-out-confirmation')).toBe(false);
    await world.press('profile-sign-out');
    // The true tells that the back press was taken by something, here the open confirmation, which
    // is gone afterwards.
    expect(native.pressBack()).toBe(true);
    await advance(50);
    expect(shown('sign-out-confirmation')).toBe(false);
    // Only session actions are looked at, so unrelated actions on the wire cannot fail the test.
    expect(seen.filter((a) => a.tag === 'session')).toEqual([]);
  });

  it('confirming dispatches session/loggedOut exactly once, and then shows only a spinner', async () => {
    const world = await arrange();
    const seen = dispatched(world);
    await world.press('profile-sign-out');
    expect(screen.getByTestId('sign-out-confirm').textContent).toBe('Sign out');
    // The button is looked up once and clicked twice with no wait between. Looking it up again
    // could fail, since the spinner takes its place after the first click. The second click must
    // not lead to a second loggedOut.
    const button = screen.getByTestId('sign-out-confirm');
    button.click();
    button.click();
    await advance(50);
    expect(seen.filter((a) => a.tag === 'session')).toEqual([
      { tag: 'session', action: { tag: 'loggedOut' } },
    ]);
    expect(shown('sign-out-busy')).toBe(true);
    expect(shown('sign-out-confirm')).toBe(false);
  });
});

describe('the manual scripts', () => {
  // Builds a script whose id is uuid(900 + n), so script 1 is found under uuid(901). It runs by
  // hand unless other handlers are given.
  const script = (
    n: number,
    lineNo: number,
    name: string,
    text: string,
    icon?: string,
    label?: string,
    handlers: ParsedScript['onEvents'] = ['manual'],
  ): ParsedScript => {
    const r = Parsed.make(lineNo, icon, label, uuid(900 + n), name, text, handlers);
    // Fails at the fixture itself when the text does not parse, and narrows r so that its value
    // can be returned.
    if (r.tag === 'error') throw new Error('fixture script does not parse');
    return r.value;
  };

  it('list the manual ones by line number, equal numbers in the order of the world', async () => {
    const scripts = [
      script(1, 3, 'Alpha', 'nil', 'camera', 'Run alpha'),
      script(2, 1, 'Beta', 'nil', 'no-such-icon'),
      script(3, 1, 'Gamma', 'nil', undefined, ''),
      script(4, 0, 'Delta', 'nil', undefined, undefined, ['startJob']),
    ];
    await arrange({ state: (s) => withScripts(s, scripts) });
    const rows = screen.getAllByTestId(/^profile-script-/).map((r) => r.getAttribute('data-testid'));
    expect(rows).toEqual([uuid(902), uuid(903), uuid(901)].map((u) => `profile-script-${u}`));
    // The label wins over the name, as "Run alpha" does for Alpha. Beta has no label and falls
    // back to its name, while Gamma's empty label counts as given and leaves the row without text.
    // Icon glyphs are part of the text content, so they are taken out first.
    const texts = rows.map((id) => withoutGlyphs(screen.getByTestId(id as string).textContent));
    expect(texts).toEqual(['Beta', '', 'Run alpha']);
  });

  // A missing or unknown icon name falls back to "play". The hyphenated "tape-measure" is among
  // the unknown ones, although the measurement row uses an icon called tapeMeasure.
  it.each([
    [undefined, 'play'],
    ['no-such-icon', 'play'],
    ['camera', 'camera'],
    ['tape-measure', 'play'],
  ])('the run icon %s shows as %s', (icon, drawn) => {
    expect(iconOf(script(1, 1, 'S', 'nil', icon))).toBe(drawn);
  });

  it('show nothing at all without a manual script', async () => {
    await arrange({
      // There is a script in the world, only not a manual one, so this tests the filter and not
      // just an empty list.
      state: (s) => withScripts(s, [script(1, 1, 'S', 'nil', undefined, undefined, ['startJob'])]),
    });
    expect(screen.queryAllByTestId(/^profile-script-/)).toEqual([]);
  });

  it('a run that fails leaves one error line with the script’s text and shows nothing', async () => {
    const world = await arrange({ state: (s) => withScripts(s, [script(1, 1, 'Broken', '(throw "boom")')]) });
    await world.press(`profile-script-${uuid(901)}`);
    await advance(100);
    const errors = world.lines.filter((l) => l.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]?.line).toContain(' boom');
    // The unit and the line number are compared by value, so the logging code must go on reporting
    // 58 even when the code around it moves.
    expect(errors[0]?.error).toMatchObject({
      unit: 'Screen_Profile_Scripts',
      line: 58,
      message: 'Failed to run manual script',
    });
    // The failure is told in the log alone: the worker gets neither a toast nor an alert.
    expect(screen.queryByTestId(/^toast-/)).toBeNull();
    expect(world.alert.shown()).toEqual([]);
  });

  it('follow a new script world', async () => {
    const world = await arrange();
    expect(screen.queryAllByTestId(/^profile-script-/)).toEqual([]);
    // Starts from the state the world holds now, so only the scripts differ. The action that
    // follows carries no profile and comes after the swap, so a screen that reads the state
    // because of it finds the new scripts.
    world.cell.current = withScripts(world.cell.current, [script(1, 1, 'New', 'nil')]);
    await IO.toPromise(
      Wire.dispatch(world.wire, { tag: 'profile', action: { tag: 'synced', profile: undefined } }),
    );
    await advance(50);
    expect(world.text(`profile-script-${uuid(901)}`)).toBe('New');
  });
});

describe('the language', () => {
  it('lists the 11 offered languages by their own names, the current one chosen', async () => {
    const world = await arrange();
    await world.press('settings-language');
    const options = screen
      .getAllByTestId(/^language-dialog-option-/)
      .map((o) => withoutGlyphs(o.textContent));
    // The order matters as much as the names, because the option ids are counted from it: index 0
    // is English and index 4 is Русский, which the restart test presses.
    expect(options).toEqual([
      'English',
      'Español',
      'Français',
      'اَلْعَرَبِيَّةُ',
      'Русский',
      'Български',
      'Suomi',
      'Português',
      'Azərbaycan',
      'Čeština',
      'Ўзбек',
    ]);
    expect(checkedOptions('language-dialog')).toEqual([0]);
  });

  it('Save of the current language does nothing; of another, restarts once the settings hold it', async () => {
    // What the device keeps of the settings at the moment of the restart.
    const storedAtRestart: string[] = [];
    // Reads the storage inside the restart call itself, so a restart that came before the settings
    // were written would record an old value or none.
    const restart = {
      restart: () => {
        const items = (platform.asyncStorage as MemoryAsyncStorage).items();
        for (const [key, value] of Object.entries(items))
          if (key.endsWith('.settingsRegistry')) storedAtRestart.push(value);
      },
    };
    const world = await arrange({ platform: { restart } });
    // The settings are stored as the running application's subscriptions store them.
    Wire.Actions.subscribe(world.wire, (triple) => DeprecatedStorage.persist(world.wire, triple));
    const seen = dispatched(world);
    await world.press('settings-language');
    await world.press('language-dialog-save');
    // Saving the unchanged language dispatches nothing, restarts nothing and leaves the dialog
    // open.
    expect([seen, storedAtRestart, shown('language-dialog')]).toEqual([[], [], true]);
    await world.press('language-dialog-option-4');
    await world.press('language-dialog-save');
    await advance(50);
    expect(seen).toEqual([{ tag: 'settings', action: { tag: 'setLanguage', language: 'ru' } }]);
    // A list of one proves a single restart, and "ru" in it proves that the new language had been
    // stored by then.
    expect(storedAtRestart).toEqual([expect.stringContaining('"ru"')]);
  });

  it('a cancelled choice is forgotten at the next opening', async () => {
    const world = await arrange();
    await world.press('settings-language');
    await world.press('language-dialog-option-2');
    await world.press('language-dialog-cancel');
    expect(shown('language-dialog')).toBe(false);
    await world.press('settings-language');
    // The choice of option 2 lived only in the dialog, so opening it again starts from the current
    // language at index 0.
    expect(checkedOptions('language-dialog')).toEqual([0]);
  });
});

describe('the measurement system', () => {
  it('"Imperial" shows at once on Save, without a restart', async () => {
    const world = await arrange({
      // Sets the system explicitly, so that the change to Imperial does not depend on the world's
      // default.
      state: (s) => ({ ...s, settings: { ...s.settings, measurementSystem: 'international' } }),
    });
    expect(world.text('settings-measurement')).toContain('International');
    await world.press('settings-measurement');
    await world.press('measurement-dialog-option-1');
    await world.press('measurement-dialog-save');
    await advance(50);
    expect(world.text('settings-measurement')).toContain('Imperial');
    expect([shown('measurement-dialog'), world.restart.restarts()]).toEqual([false, 0]);
  });
});

describe('the navigation application', () => {
  // Indexed by the numeric value of the application, so the order has to follow the values in
  // Maps. With two entries swapped, installing would answer for the wrong application.
  const prefixes = ['yandexmaps://', 'google.navigation:', 'applemaps://', 'mapsme://', 'waze://'];
  // Given no applications, the test for each address is false, which makes a device with nothing
  // installed.
  const installing =
    (...apps: NavigationApp[]) =>
    (url: string): boolean =>
      apps.some((app) => url.startsWith(prefixes[app] as string));

  // A device with these applications installed, and the installed applications read.
  const arrangeMaps = async (installed: NavigationApp[], options: ProfileOptions = {}) => {
    const linking = memoryLinking();
    // Has to be set before the world is arranged, because the installed applications are read once
    // the screen is up.
    linking.setCanOpen(installing(...installed));
    // The linking comes after the spread, so it wins over one in the options while other platform
    // parts, such as native, are kept.
    const world = await arrange({ ...options, platform: { ...options.platform, linking } });
    await advance(50);
    return { world, linking };
  };
  // Passing undefined gives a state with no application set, which leaves the choice to the
  // screen.
  const setTo = (app: Option<NavigationApp>) => (s: RootState) => ({
    ...s,
    settings: { ...s.settings, defaultNavigationApp: app },
  });

  // The columns are the installed applications, the map provider, the setting before, the setting
  // after and the name shown. An installed setting is kept whatever the provider. Otherwise the
  // provider's application is taken if installed, and a yandex provider without Yandex.Maps ends
  // at Google Maps. Without a provider Apple Maps is taken, though Waze is installed too. With
  // nothing installed the setting stays as it was, even an unset one.
  it.each<
    [string, NavigationApp[], Option<MapProvider>, Option<NavigationApp>, Option<NavigationApp>, string]
  >([
    ['google provider', [Maps.googleMaps, Maps.waze], 'google', undefined, Maps.googleMaps, 'Google Maps'],
    [
      'yandex provider, no Yandex.Maps',
      [Maps.googleMaps, Maps.waze],
      'yandex',
      undefined,
      Maps.googleMaps,
      'Google Maps',
    ],
    [
      'yandex provider',
      [Maps.googleMaps, Maps.yandexMaps],
      'yandex',
      undefined,
      Maps.yandexMaps,
      'Yandex.Maps',
    ],
    ['no provider', [Maps.waze, Maps.appleMaps], undefined, undefined, Maps.appleMaps, 'Apple Maps'],
    [
      'Waze set and installed',
      [Maps.googleMaps, Maps.waze],
      'google',
      Maps.waze,
      Maps.waze,
      'Waze Navigation',
    ],
    [
      'Waze set but gone',
      [Maps.googleMaps, Maps.mapsMe],
      'yandex',
      Maps.waze,
      Maps.googleMaps,
      'Google Maps',
    ],
    ['nothing installed, nothing set', [], 'google', undefined, undefined, ''],
    ['nothing installed, Waze set', [], 'google', Maps.waze, Maps.waze, 'Waze Navigation'],
  ])('%s', async (_, installed, provider, set, chosen, name) => {
    const { world } = await arrangeMaps(installed, { session: { mapType: provider }, state: setTo(set) });
    // No press comes before this: the screen settles the choice by itself and writes it to the
    // state.
    expect(world.cell.current.settings.defaultNavigationApp).toBe(chosen);
    expect(world.text('settings-navigation-app')).toBe(`Preferred navigation app${name}`);
  });

  it('with one application, settles on it and opens no dialog', async () => {
    const { world } = await arrangeMaps([Maps.waze]);
    expect(world.cell.current.settings.defaultNavigationApp).toBe(Maps.waze);
    await world.press('settings-navigation-app');
    expect(shown('navigation-app-dialog')).toBe(false);
  });

  it('reads the installed applications again on a return to the foreground', async () => {
    const native = memoryNative();
    const { world, linking } = await arrangeMaps([Maps.googleMaps, Maps.waze], {
      platform: { native },
      state: setTo(Maps.waze),
    });
    expect(world.cell.current.settings.defaultNavigationApp).toBe(Maps.waze);
    // The first return finds Waze still installed and must leave it alone. Only the second, after
    // Waze has gone, may move the setting to Google Maps.
    native.setAppState('active');
    await advance(50);
    expect(world.cell.current.settings.defaultNavigationApp).toBe(Maps.waze);
    linking.setCanOpen(installing(Maps.googleMaps));
    native.setAppState('active');
    await advance(50);
    expect(world.cell.current.settings.defaultNavigationApp).toBe(Maps.googleMaps);
  });

  it('Save dispatches the choice, the same one too, and closes the dialog', async () => {
    const { world } = await arrangeMaps([Maps.googleMaps, Maps.waze], { session: { mapType: 'google' } });
    // Listening starts after the world has settled, so a choice made by the screen on opening is
    // not counted among the saved ones.
    const seen = dispatched(world);
    await world.press('settings-navigation-app');
    await world.press('navigation-app-dialog-save');
    await world.press('settings-navigation-app');
    // Among the two installed applications Waze has index 1. The Save before it was pressed with
    // Google Maps untouched, and still dispatches, unlike Save in the language dialog.
    await world.press('navigation-app-dialog-option-1');
    await world.press('navigation-app-dialog-save');
    await advance(50);
    expect(seen).toEqual([
      { tag: 'settings', action: { tag: 'setNavigationApp', app: Maps.googleMaps } },
      { tag: 'settings', action: { tag: 'setNavigationApp', app: Maps.waze } },
    ]);
    expect([shown('navigation-app-dialog'), world.text('settings-navigation-app')]).toEqual([
      false,
      'Preferred navigation appWaze Navigation',
    ]);
  });
});

describe('the photo switch', () => {
  // Looks the input up at every call, so a redraw that replaces it does no harm. The test id sits
  // on an element around the input, not on the input itself.
  const switchInput = (): HTMLInputElement =>
    screen.getByTestId('save-photos-switch').querySelector('input') as HTMLInputElement;
  const toggle = async (): Promise<void> => {
    fireEvent.click(switchInput());
    await advance(50);
  };

  it.each([
    ['granted', true],
    ['denied and refused at the prompt', false],
    ['blocked', false],
  ] as const)('turned on with the permission %s, ends %s', async (status, on) => {
    // Turns the case's title into the permission at the start: anything but granted and blocked
    // begins as denied. Only a denied permission can still be asked for, so only that case expects
    // a request, and exactly one.
    const permissions = memoryPermissions({
      accessFineLocation: 'granted',
      readMediaImages: status === 'granted' ? 'granted' : status === 'blocked' ? 'blocked' : 'denied',
    });
    const world = await arrange({ platform: { permissions } });
    await toggle();
    await advance(50);
    expect(world.cell.current.settings.saveImagesToGallery).toBe(on);
    // The drawn switch is checked beside the setting, since a refusal has to leave both off.
    expect(
      (screen.getByTestId('save-photos-switch').querySelector('input') as HTMLInputElement).checked,
    ).toBe(on);
    expect(permissions.requests().filter((r) => r === 'readMediaImages')).toEqual(
      status === 'denied and refused at the prompt' ? ['readMediaImages'] : [],
    );
  });

  it('turned off, is off at once without asking', async () => {
    const permissions = memoryPermissions({ readMediaImages: 'granted' });
    const world = await arrange({
      platform: { permissions },
      state: (s) => ({ ...s, settings: { ...s.settings, saveImagesToGallery: true } }),
    });
    await toggle();
    await advance(50);
    // The whole list of requests must be empty, so turning the switch off asks for no permission
    // of any kind.
    expect([world.cell.current.settings.saveImagesToGallery, permissions.requests()]).toEqual([false, []]);
  });
});

// What a screen reader hears of the links and the settings: each row a control with its role
// and name, the phone a link, the switch named by its row, and the photo row, which does
// nothing when pressed, no control of its own.
describe('the rows to a screen reader', () => {
  it('are links and buttons named by their texts, the photo switch named and its state told', async () => {
    await arrange({ session: { officePhone: '+1 555 0100' } });
    // The role query throws unless exactly one element matches, and comparing it with the row
    // proves that the row itself is the control and not something inside it.
    expect(screen.getByRole('link', { name: 'Call dispatcher' })).toBe(
      screen.getByTestId('profile-call-dispatcher'),
    );
    for (const [name, testID] of [
      ['Feedback', 'profile-feedback'],
      ['Change password', 'profile-change-password'],
      ['Sign out', 'profile-sign-out'],
    ] as const)
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(testID));
    expect(screen.getByRole('switch', { name: 'Save photos to device', checked: false })).toBe(
      screen.getByTestId('save-photos-switch').querySelector('input'),
    );
    expect(screen.getByTestId('settings-language').getAttribute('role')).toBe('button');
    const photoRow = screen.getByTestId('settings-save-photos');
    // An element that cannot take the focus reports a tabIndex of -1, so with no role it is
    // neither announced as a control nor reached by the keyboard.
    expect([photoRow.getAttribute('role'), photoRow.tabIndex]).toEqual([null, -1]);
  });
});

describe('the tracker debug log', () => {
  // Returns the changed keys sorted and without repeats when each lies after the last one shown:
  // 7, 5, 6 after 4 give 5, 6, 7. One key that is not later, such as 4 after 4, or that is no
  // number makes the whole answer undefined. Negative infinity serves for an empty list, since
  // every real key lies after it.
  it.each<[string, Array<number | undefined>, number, number[] | undefined]>([
    ['later keys, in any order', [7, 5, 6], 4, [5, 6, 7]],
    ['a key written twice', [5, 5], 4, [5]],
    ['a key not after the last', [5, 4], 4, undefined],
    ['a key of another kind', [5, undefined], 4, undefined],
    ['the first line', [1], Number.NEGATIVE_INFINITY, [1]],
  ])('%s: %j after %s', (_, changed, last, appended) => {
    expect(appendedKeys(changed, last)).toEqual(appended);
  });

  it('a line filed out of order, a rewrite and a removal show the store as it is', async () => {
    const world = await arrange();
    const store = world.storages.trackerDebugLog;
    await IO.toPromise(
      store.setMultiple([
        [10, 'ten'],
        [20, 'twenty'],
      ]),
    );
    const { trackerDebugRoute } = await import('#src/ui/Route');
    await world.push(trackerDebugRoute);
    // A function and not a value, so each use reads the lines drawn at that moment.
    const lines = () => screen.queryAllByTestId('tracker-debug-line').map((l) => l.textContent);
    // Key 5 lies before the last line shown and 20 is already there, so neither is a plain
    // addition at the end; 30 is.
    await IO.toPromise(store.set(5, 'five'));
    await IO.toPromise(store.set(20, 'twenty again'));
    await IO.toPromise(store.set(30, 'thirty'));
    await advance(50);
    expect(lines()).toEqual(await IO.toPromise(store.getAll()));
    // Guards the comparison above, which two equally empty or equally stale lists would also pass.
    expect(lines()).toEqual(expect.arrayContaining(['five', 'ten', 'twenty again', 'thirty']));
    await IO.toPromise(store.remove(10));
    await advance(50);
    expect(lines()).toEqual(await IO.toPromise(store.getAll()));
    expect(lines()).not.toContain('ten');
  });

  it('an empty store shows an empty list, and "Clear" on it changes nothing', async () => {
    const world = await arrange();
    const { trackerDebugRoute } = await import('#src/ui/Route');
    await world.push(trackerDebugRoute);
    // The list element itself is drawn even with no lines in it.
    expect(shown('tracker-debug-list')).toBe(true);
    await world.press('topbar-button-ClearTrackerDebugLogButtonId');
    await advance(50);
    expect(screen.queryAllByTestId('tracker-debug-line')).toEqual([]);
  });

  it('shows the store’s lines, takes new ones as they are written, and "Clear" empties it', async () => {
    const world = await arrange();
    const store = world.storages.trackerDebugLog;
    // Written before the screen opens, so it must come from the first read of the store. The
    // second line is written while the screen is open and must arrive by itself.
    await IO.toPromise(store.set(1, 'first line'));
    const { trackerDebugRoute } = await import('#src/ui/Route');
    await world.push(trackerDebugRoute);
    expect(screen.getAllByTestId('tracker-debug-line').map((l) => l.textContent)).toEqual(['first line']);
    await IO.toPromise(store.set(2, 'second line'));
    await advance(50);
    expect(screen.getAllByTestId('tracker-debug-line').map((l) => l.textContent)).toEqual([
      'first line',
      'second line',
    ]);
    await world.press('topbar-button-ClearTrackerDebugLogButtonId');
    await advance(50);
    expect(screen.queryAllByTestId('tracker-debug-line')).toEqual([]);
    // The store is checked too, so clearing the screen alone would not pass.
    expect(await IO.toPromise(store.getAll())).toEqual([]);
  });
});
