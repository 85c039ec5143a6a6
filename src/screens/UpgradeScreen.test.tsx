/*
 * Tests the forced-update screen against an in-memory platform. Each test draws the screen with a
 * fresh wire, then checks the texts or presses the button and looks at what the fake linking and
 * navigation recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { Services } from '#src/app/services/Services';
import { memoryPlatform } from '#src/platform/memory';
import type { MemoryLinking } from '#src/platform/memory/Linking';
import type { MemoryNavigation } from '#src/platform/memory/Navigation';
import type { MemoryVersionCheck } from '#src/platform/memory/VersionCheck';
import { installPlatform, type Platform } from '#src/platform/Platform';
import * as UpgradeScreen from '#src/screens/UpgradeScreen';
import { WithContexts } from '#src/testing/screenFixtures';
import { makeWire } from '#src/testing/wireFixtures';

/**
 * Replaced before each test, so opened links and overlays from one test cannot show up in the
 * next.
 */
let platform: Platform;
beforeEach(() => {
  platform = memoryPlatform();
  installPlatform(platform);
});

/**
 * An empty object can stand for the services because the screen reads only the wire from its
 * contexts.
 */
const draw = async () => {
  const { wire, cell } = await makeWire();
  render(
    <WithContexts contexts={{ wire, cell, services: {} as Services }}>
      <UpgradeScreen.make />
    </WithContexts>,
  );
};

/**
 * An overlay without a text gives undefined in the list, so comparing with one string also proves
 * that no other overlay is up.
 */
const toasts = () =>
  (platform.navigation as MemoryNavigation)
    .tree()
    .overlays.map((o) => (o.passProps.kind as { text?: string } | undefined)?.text);

describe('the forced-update screen', () => {
  it('shows the logo, the headline, the description and the store button', async () => {
    await draw();
    const logo = screen.getByTestId('upgrade-logo');
    expect(logo.innerHTML + (logo.getAttribute('style') ?? '')).toMatch(/logo/);
    screen.getByText('Update Required');
    screen.getByText(
      'Please update our app for an improved experience! This version is no longer supported.',
    );
    screen.getByText('Update Now');
  });

  it('opens the store page for the device country', async () => {
    await draw();
    fireEvent.click(screen.getByTestId('upgrade-button'));
    const linking = platform.linking as MemoryLinking;
    await vi.waitFor(() =>
      expect(linking.opened()).toEqual([expect.stringContaining('/store/apps/details')]),
    );
  });

  it('without a device country shows "Could not open the app in App Store" and stays', async () => {
    // Set before the press, because the country is looked up only on the way to the store.
    (platform.versionCheck as MemoryVersionCheck).answer(undefined);
    await draw();
    fireEvent.click(screen.getByTestId('upgrade-button'));
    await vi.waitFor(() => expect(toasts()).toEqual(['Could not open the app in App Store']));
    // Checked after the toast has appeared; any earlier, an empty list could just mean the press
    // was still being handled.
    expect((platform.linking as MemoryLinking).opened()).toEqual([]);
    screen.getByText('Update Required');
  });
});
