import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OpenElsewhereScreen } from '#src/app/start/OpenElsewhere';
import type { MemoryRestart } from '#src/platform/memory/Restart';
import { platform } from '#src/platform/Platform';

// The device's language, read once per run on a phone; each test here names its own.
const device = vi.hoisted(() => ({ locale: 'en-US' }));
vi.mock('#src/core/Intl_Setup', async (original) => ({
  ...(await original<typeof import('#src/core/Intl_Setup')>()),
  initialLocale: () => device.locale,
}));

afterEach(cleanup);

describe('the second tab’s notice', () => {
  it.each([
    ['fr-FR', 'L’application est ouverte dans un autre onglet', 'Utiliser ici'],
    ['fr-CA', 'L’application est ouverte dans un autre onglet', 'Utiliser ici'],
    ['cs-CZ', 'Aplikace je otevřená v jiné kartě', 'Použít zde'],
    // A language without a table of its own, and one no choice reaches, read English.
    ['de-DE', 'The app is open in another tab', 'Use here'],
    ['sv-SE', 'The app is open in another tab', 'Use here'],
  ])('on a %s device reads %j with the button %j', (locale, headline, button) => {
    device.locale = locale;
    render(<OpenElsewhereScreen.make />);
    expect(screen.getByText(headline)).toBeTruthy();
    expect(screen.getByTestId('use-here').textContent).toBe(button);
  });

  it('restarts the app in this tab when the worker uses it here', () => {
    device.locale = 'fr-FR';
    render(<OpenElsewhereScreen.make />);
    const before = (platform.restart as MemoryRestart).restarts();
    fireEvent.click(screen.getByText('Utiliser ici'));
    return vi.waitFor(() => expect((platform.restart as MemoryRestart).restarts()).toBe(before + 1));
  });
});
