import { screen } from '@testing-library/react';
import { Maps } from '#src/core/Settings_Types';
import { memoryLinking } from '#src/platform/memory/Linking';
import { type ProfileWorld, profileWorld } from '#src/testing/profileWorld';

// The iPhone's profile: no debug tools, and the choice rows open wheel sheets.
vi.mock('#src/core/Utils', async (original) => ({
  ...(await original<typeof import('#src/core/Utils')>()),
  isAndroid: false,
  isIOS: true,
}));

let w: ProfileWorld | undefined;
afterEach(() => {
  w?.stop();
  w = undefined;
  vi.useRealTimers();
});

const colourOf = (testID: string): string =>
  getComputedStyle(screen.getByTestId(testID).querySelector('div[dir]') ?? screen.getByTestId(testID)).color;

it('shows no debug tools, even with the debug flag', async () => {
  w = await profileWorld({ debug: true });
  expect(screen.queryByTestId('profile-debug-tools')).toBeNull();
  expect(screen.getByTestId('profile-sign-out')).toBeTruthy();
});

it('the language sheet stands on the current language, and its Save does nothing for it', async () => {
  const world = await profileWorld();
  w = world;
  await world.press('settings-language');
  expect(screen.getByTestId('language-dialog-wheel-0').getAttribute('aria-selected')).toBe('true');
  expect(colourOf('language-dialog-save')).toBe('rgb(219, 219, 219)');
  await world.press('language-dialog-save');
  expect([world.restart.restarts(), screen.queryByTestId('language-dialog') !== null]).toEqual([0, true]);
  await world.press('language-dialog-wheel-2');
  expect(colourOf('language-dialog-save')).toBe('rgb(0, 122, 254)');
});

it('the navigation sheet dims an unchanged Save but saves it all the same', async () => {
  const linking = memoryLinking();
  linking.setCanOpen((url) => url.startsWith('comgooglemaps://') || url.startsWith('waze://'));
  const world = await profileWorld({
    platform: { linking },
    session: { mapType: 'google' },
  });
  w = world;
  expect(world.cell.current.settings.defaultNavigationApp).toBe(Maps.googleMaps);
  await world.press('settings-navigation-app');
  expect(colourOf('navigation-app-dialog-save')).toBe('rgb(219, 219, 219)');
  await world.press('navigation-app-dialog-wheel-1');
  await world.press('navigation-app-dialog-save');
  expect(world.cell.current.settings.defaultNavigationApp).toBe(Maps.waze);
  expect(screen.queryByTestId('navigation-app-dialog')).toBeNull();
});
