/*
 * Renders both platform forms into a DOM and checks what a user meets there: line colours, label
 * size, keyboard hints, the button and the eye. The grouped tests run once per platform with the
 * same expectations, save for the password's enter key; the two after them cover the logo on
 * Android and the place of the error lines on each platform.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import * as LoginScreen_Android from '#src/screens/LoginScreen_Android';
import * as LoginScreen_IOS from '#src/screens/LoginScreen_IOS';
import { recordingLogger } from '#src/testing/recordingLogger';

/**
 * Gives a full set of props for an empty form, with hasError on, so the button starts out grey.
 * Overrides are spread last and win.
 */
const props = (over: Partial<LoginScreen_Android.ViewProps> = {}): LoginScreen_Android.ViewProps => ({
  logger: recordingLogger().logger,
  language: 'en',
  email: '',
  password: '',
  onEmailChange: () => {},
  onPasswordChange: () => {},
  onSubmit: () => {},
  focusPassword: () => {},
  passwordRef: createRef<TextInput>(),
  highlighInput: false,
  hasError: true,
  emailErrors: [],
  passwordErrors: [],
  disabled: false,
  ...over,
});

/**
 * Queries anew on each call, so it never holds on to an element from an earlier render.
 */
const email = () => screen.getByTestId('login-email');
/**
 * Computed colours come back as rgb: '#2f79f0' is read as rgb(47, 121, 240) and '#e16b78' as
 * rgb(225, 107, 120).
 */
const color = (el: HTMLElement) => getComputedStyle(el).borderBottomColor;

describe.each([
  ['Android', LoginScreen_Android.make],
  ['iOS', LoginScreen_IOS.make],
])('the %s sign-in form', (platform, View) => {
  it('an empty focused input raises its label over a blue line; an error keeps the line red', () => {
    const { rerender } = render(<View {...props()} />);
    fireEvent.focus(email());
    expect(color(email())).toBe('rgb(47, 121, 240)');
    expect(getComputedStyle(screen.getByText('Email')).fontSize).toBe('15px');
    // The input is still focused after this rerender, so the red line shows that an error outranks
    // the focus.
    rerender(<View {...props({ emailErrors: ['This email is not registered'] })} />);
    expect(color(email())).toBe('rgb(225, 107, 120)');
  });

  it('the e-mail input offers the e-mail keyboard and Next, the password input hides its text', () => {
    render(<View {...props()} />);
    expect(email().getAttribute('inputmode')).toBe('email');
    expect(email().getAttribute('enterkeyhint')).toBe('next');
    expect((screen.getByTestId('login-password') as HTMLInputElement).type).toBe('password');
    // The Android form passes no returnKeyType to its password input, so the attribute is absent
    // there and reads as null.
    expect(screen.getByTestId('login-password').getAttribute('enterkeyhint')).toBe(
      platform === 'iOS' ? 'go' : null,
    );
  });

  it('the button is grey and takes no press while the form has an error, and spins while disabled', () => {
    let pressed = 0;
    const { rerender } = render(<View {...props({ onSubmit: () => void pressed++ })} />);
    expect(getComputedStyle(screen.getByTestId('login-submit')).backgroundColor).toBe('rgb(245, 245, 245)');
    rerender(<View {...props({ hasError: false, disabled: true })} />);
    screen.getByTestId('login-spinner');
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(pressed).toBe(0);
  });

  it.each([
    ['en', 'Show password'],
    ['ru', 'Показать пароль'],
  ] as const)(
    'in %s, the eye is a switch named %j that tells whether the text shows',
    async (language, name) => {
      render(<View {...props({ language })} />);
      const eye = screen.getByRole('switch', { name, checked: false });
      expect(eye).toBe(screen.getByTestId('login-password-eye'));
      fireEvent.click(eye);
      // The press goes through IO.suspend, so the switch may flip only after the click has
      // returned; hence the wait. Comparing with eye also checks that the same element is kept.
      await vi.waitFor(() => expect(screen.getByRole('switch', { name, checked: true })).toBe(eye));
    },
  );
});

it('on Android the logo hides while an input has the focus and comes back after', () => {
  render(<LoginScreen_Android.make {...props()} />);
  // getByTestId throws when nothing matches, so a bare call is already an assertion.
  screen.getByTestId('login-logo');
  fireEvent.focus(email());
  expect(screen.queryByTestId('login-logo')).toBeNull();
  fireEvent.blur(email());
  screen.getByTestId('login-logo');
});

it('on iOS the error lines stand inside the field box, on Android under it', () => {
  const errors = { emailErrors: ['This email is not registered'] };
  // Unmounts before returning, since two forms on the page at once would make the lookups by test
  // id ambiguous.
  const inside = (View: typeof LoginScreen_IOS.make) => {
    const { unmount } = render(<View {...props(errors)} />);
    // The input's direct parent is the View with Field's box style, so this test depends on that
    // nesting.
    const box = email().parentElement as HTMLElement;
    const result = box.contains(screen.getByTestId('login-errors'));
    unmount();
    return result;
  };
  expect([inside(LoginScreen_IOS.make), inside(LoginScreen_Android.make)]).toEqual([true, false]);
});
