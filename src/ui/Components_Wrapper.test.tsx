/*
 * Checks the two screen wrappers: the general one replaces a throwing screen with a fallback,
 * while the login one lets the error out. Both supply the intl value, which the Clock helper
 * prints as text. New memory services for locale, native and restart are installed before every
 * test, and the tests change them directly to imitate the device. A changed locale setting reaches
 * an open screen with the next application-state change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryLocale, memoryLocale } from '#src/platform/memory/Locale';
import { type MemoryNative, memoryNative } from '#src/platform/memory/Native';
import { type MemoryRestart, memoryRestart } from '#src/platform/memory/Restart';
import { installPlatform } from '#src/platform/Platform';
import { makeWire } from '#src/testing/wireFixtures';
import * as Components_Wrapper from '#src/ui/Components_Wrapper';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Intl_Context from '#src/ui/Intl_Context';

let locale: MemoryLocale;
let native: MemoryNative;
let restart: MemoryRestart;
beforeEach(() => {
  locale = memoryLocale({ tags: ['en-US'], timeZone: 'America/New_York', uses24HourClock: false });
  native = memoryNative();
  restart = memoryRestart();
  installPlatform({ ...memoryPlatform(), locale, native, restart });
  // Animation frames alone are faked, so the restart test can step to the next frame by hand while
  // other timers stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The function's name matters: the restart test looks for 'Thrower' in the logged stack.
 */
function Thrower(): ReactElement {
  throw new Error('broken screen');
}

/**
 * Prints locale, time zone and the 12-hour flag, which is the opposite of the device's 24-hour
 * setting: false there reads 'true' here.
 */
function Clock(): ReactElement {
  const value = Intl_Context.use();
  return (
    <Text testID="clock">{`${value.locale} ${value.timeZone} ${String(Intl_Context.useHour12())}`}</Text>
  );
}

describe('the screen wrapper', () => {
  it('shows the fallback for a screen that throws on its first render, logs the stack and restarts', async () => {
    // React reports render errors to the console as well; the mock keeps that out of the test
    // output, and `afterEach` puts the console back.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { wire, lines } = await makeWire();
    render(
      <Context_Wire.Provider.make value={wire}>
        <Components_Wrapper.make>
          <Thrower />
        </Components_Wrapper.make>
      </Context_Wire.Provider.make>,
    );
    expect(screen.getByText('An unexpected error happened')).toBeTruthy();
    expect(screen.getByText(/The application cannot continue running/)).toBeTruthy();
    const errors = lines.filter((l) => l.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]?.line).toContain('Call stack: ');
    expect(errors[0]?.line).toContain('Thrower');
    fireEvent.click(screen.getByText('Restart application'));
    // The restart waits for an animation frame, so the count is read after stepping one.
    await act(() => vi.advanceTimersToNextFrame());
    expect(restart.restarts()).toBe(1);
  });

  it('gives an open screen the 24-hour clock after the switch and an application-state change', () => {
    render(
      <Components_Wrapper.make>
        <Clock />
      </Components_Wrapper.make>,
    );
    expect(screen.getByTestId('clock').textContent).toBe('en-US America/New_York true');
    locale.set({ uses24HourClock: true, timeZone: 'Europe/Berlin' });
    // Changing the device settings does not redraw the screen by itself; the old text stands until
    // the state event below.
    expect(screen.getByTestId('clock').textContent).toBe('en-US America/New_York true');
    act(() => native.setAppState('active'));
    expect(screen.getByTestId('clock').textContent).toBe('en-US Europe/Berlin false');
  });

  it.each([
    [false, '#fff'],
    [true, 'transparent'],
  ])('with transparent %s has the background %s', (transparent, colour) => {
    expect(Components_Wrapper.style(transparent).backgroundColor).toBe(colour);
  });

  it('gives the login screen the intl value without an error boundary', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Just the tags are replaced; the New York zone and the 12-hour clock from `beforeEach`
    // remain, as the expected text shows.
    locale.set({ tags: ['de-DE'] });
    render(
      <Components_Wrapper.Login.make>
        <Clock />
      </Components_Wrapper.Login.make>,
    );
    expect(screen.getByTestId('clock').textContent).toBe('de-DE America/New_York true');
    // With no boundary to catch it, the error leaves `render` itself, so the call is wrapped in a
    // function for `toThrow`.
    expect(() =>
      render(
        <Components_Wrapper.Login.make>
          <Thrower />
        </Components_Wrapper.Login.make>,
      ),
    ).toThrow('broken screen');
  });
});
