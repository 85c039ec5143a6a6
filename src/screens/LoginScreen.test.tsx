import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { demoWorker, officeUser } from '#devserver/tenant';
import type { Host } from '#src/api/Host';
import { configure } from '#src/api/Installation';
import { Boot_Foreground } from '#src/app/Boot_Foreground';
import { IO } from '#src/core/IO';
import type { MemoryKeyValue } from '#src/platform/memory/KeyValue';
import type { MemoryNavigation } from '#src/platform/memory/Navigation';
import { platform } from '#src/platform/Platform';
import * as LoginScreen from '#src/screens/LoginScreen';
import { Screens } from '#src/screens/Screens';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import { withDevServer } from '#src/testing/devserver';
import { refusingHost } from '#src/testing/devservers';
import { uuid } from '#src/testing/jobFixtures';
import { wireLoginProfile, wireSession } from '#src/testing/profileFixtures';
import { recordingLogger } from '#src/testing/recordingLogger';
import { profile, script } from '#src/testing/stateFixtures';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';

// The device's language, read by the translation engine once per run on a phone; each test
// here names its own.
const device = vi.hoisted(() => ({ locale: 'en-US' }));
vi.mock('#src/core/Intl_Setup', async (original) => ({
  ...(await original<typeof import('#src/core/Intl_Setup')>()),
  initialLocale: () => device.locale,
}));

const dev = withDevServer();
const registration = 'POST /v3/registration';
// A login is a host lookup and a login exchange over TLS: a busy machine takes its time.
const long = { timeout: 8000 } as const;

let log: ReturnType<typeof recordingLogger>;
beforeEach(async () => {
  device.locale = 'en-US';
  log = recordingLogger();
  await IO.toPromise(Screens.register());
  await IO.toPromise(Navigation_Overlay.register());
});
afterEach(async () => {
  cleanup();
  await IO.toPromise(Boot_Foreground.tearDownRunning());
});

const navigation = () => platform.navigation as MemoryNavigation;
const toasts = () =>
  navigation()
    .tree()
    .overlays.map((o) => (o.passProps.kind as { text?: string } | undefined)?.text);
const requests = () => dev().server.control.received(registration).length;

const email = () => screen.getByTestId('login-email') as HTMLInputElement;
const password = () => screen.getByTestId('login-password') as HTMLInputElement;
const button = () => screen.getByTestId('login-submit');
const buttonDisabled = () => button().getAttribute('aria-disabled') === 'true';
const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });
const enter = (input: HTMLInputElement) => fireEvent.keyDown(input, { key: 'Enter' });
const borders = () => [email(), password()].map((i) => getComputedStyle(i).borderBottomColor);
const red = 'rgb(225, 107, 120)';

const draw = () => render(<LoginScreen.make logger={log.logger} />);
const fill = (e: string, p: string) => {
  type(email(), e);
  type(password(), p);
};
// A request whose answer the form has taken: the button is no longer spinning.
const settled = () => waitFor(() => expect(screen.queryByTestId('login-spinner')).toBeNull(), long);

describe('the sign-in form', { timeout: 20_000 }, () => {
  it.each([
    ['a malformed e-mail', 'worker@', demoWorker.password, 'This email is not registered', ''],
    ['a 7-character password', demoWorker.email, 'short77', 'Invalid password', ''],
  ])('%s sent with Enter: no request, its mark, the button disabled', async (_, e, p, mark, left) => {
    draw();
    fill(e, p);
    enter(password());
    screen.getByText(mark);
    expect(password().value).toBe(p.length < 8 ? left : p);
    expect(buttonDisabled()).toBe(true);
    expect(requests()).toBe(0);
  });

  it('after a short password the focus is in the emptied field, and the eighth character brings the button back', async () => {
    draw();
    fill(demoWorker.email, 'short77');
    enter(password());
    expect(document.activeElement).toBe(password());
    type(password(), 'a');
    expect(screen.queryByText('Invalid password')).toBeNull();
    type(password(), 'abcdefg');
    expect(buttonDisabled()).toBe(true);
    type(password(), 'abcdefgh');
    expect(buttonDisabled()).toBe(false);
  });

  it('keeps the button disabled while the e-mail is empty', () => {
    draw();
    type(password(), 'long enough password');
    expect(buttonDisabled()).toBe(true);
  });

  it.each([
    ['wrong_login', 'nobody@demo.tarvelo.test', 'whatever-pass', 'This email is not registered'],
    ['wrong_password', demoWorker.email, 'not-the-password', 'Invalid password'],
  ])('the server answers %s: its mark', async (_, e, p, mark) => {
    draw();
    fill(e, p);
    fireEvent.click(button());
    await screen.findByText(mark, {}, long);
    await settled();
    expect(requests()).toBe(1);
    if (mark === 'Invalid password') {
      expect(password().value).toBe('');
      expect(document.activeElement).toBe(password());
    } else {
      // Typing the password keeps the e-mail's mark; editing the e-mail clears it.
      type(password(), 'another-password');
      screen.getByText(mark);
      expect(buttonDisabled()).toBe(true);
      type(email(), demoWorker.email);
      expect(screen.queryByText(mark)).toBeNull();
      expect(buttonDisabled()).toBe(false);
    }
  });

  it('a mobile-denied answer: the banner and both red borders stay until the e-mail is edited', async () => {
    draw();
    fill(officeUser.email, officeUser.password);
    fireEvent.click(button());
    await screen.findByTestId('login-banner', {}, long);
    await settled();
    screen.getByText(
      'This user has no access to the mobile application. Please contact your Tarvelo administrator for details',
    );
    expect(borders()).toEqual([red, red]);
    expect(screen.queryByTestId('login-errors')).toBeNull();
    type(password(), 'yet-another-password');
    expect(screen.queryByTestId('login-banner')).not.toBeNull();
    expect(borders()).toEqual([red, red]);
    type(email(), `${officeUser.email}.`);
    expect(screen.queryByTestId('login-banner')).toBeNull();
    expect(borders()).not.toContain(red);
  });

  it('a 500 shows the server-error toast, logs the status, and leaves the form usable', async () => {
    dev().server.control.next(registration, { status: 500, body: 'boom' });
    draw();
    fill(demoWorker.email, demoWorker.password);
    fireEvent.click(button());
    await waitFor(() => expect(toasts()).toHaveLength(1), long);
    await settled();
    expect(toasts()[0]).toMatch(/support|error/i);
    expect(buttonDisabled()).toBe(false);
    expect(email().readOnly).toBe(false);
    expect(log.lines.some((l) => l.level === 'error' && l.line.includes('500'))).toBe(true);
  });

  it('a 500 with a body of 100,000 characters logs its first 2,000', async () => {
    dev().server.control.next(registration, { status: 500, body: 'x'.repeat(100_000) });
    draw();
    fill(demoWorker.email, demoWorker.password);
    fireEvent.click(button());
    await waitFor(() => expect(toasts()).toHaveLength(1), long);
    await settled();
    const line = log.lines.find((l) => l.level === 'error' && l.line.includes('Login failed'))?.line ?? '';
    // The failure's text, "HttpError, code 500, " and the body, cut at 2,000 characters.
    expect(line).toContain(` E f Login failed: HttpError, code 500, ${'x'.repeat(1979)}… (98021 more) `);
    expect(line.length).toBeLessThan(5000);
  });

  it.each([
    ['ru-RU', 'Нет соединения'],
    ['de-DE', 'No connection'],
  ])('a refused connection on a %s device shows %s', async (locale, text) => {
    device.locale = locale;
    const nowhere = (await refusingHost()) as Host;
    configure({ defaultHost: nowhere, dispatcherHosts: [nowhere, nowhere, nowhere] });
    draw();
    fill(demoWorker.email, demoWorker.password);
    fireEvent.click(button());
    await waitFor(() => expect(toasts()).toEqual([text]), long);
    await settled();
    expect(buttonDisabled()).toBe(false);
  });

  it('while a login runs: no typing, a spinner, the eye still flips, and Enter sends nothing more', async () => {
    dev().server.control.next(registration, { delayMs: 400 });
    draw();
    fill(demoWorker.email, 'not-the-password');
    fireEvent.click(button());
    await screen.findByTestId('login-spinner', {}, long);
    expect(email().readOnly).toBe(true);
    expect(password().readOnly).toBe(true);
    type(email(), 'changed@demo.tarvelo.test');
    expect(email().value).toBe(demoWorker.email);
    enter(password());
    enter(password());
    expect(password().type).toBe('password');
    fireEvent.click(screen.getByTestId('login-password-eye'));
    await waitFor(() => expect(password().type).toBe('text'));
    await screen.findByText('Invalid password', {}, long);
    expect(requests()).toBe(1);
  });

  it('a good sign-in boots the app and replaces the form with the tab root', async () => {
    draw();
    fill(demoWorker.email, demoWorker.password);
    fireEvent.click(button());
    await waitFor(() => expect(navigation().tree().root?.kind).toBe('bottomTabs'), long);
    expect(requests()).toBe(1);
    expect(log.lines.map((l) => l.line).join('\n')).not.toContain(demoWorker.password);
  });

  it('a "loggedIn" script that prevents: nothing runs on, the form is usable, no toast', async () => {
    // The stored profile of this user, from an earlier sign-in on the device.
    const stores = await IO.toPromise(Storage_Boot.openStorages(log.logger, demoWorker.uuid as never));
    const prevent = script(1, { text: '(event/prevent)', handlers: ['loggedIn'] });
    await IO.toPromise(stores.value.profile.set(profile([prevent])));
    draw();
    fill(demoWorker.email, demoWorker.password);
    fireEvent.click(button());
    await waitFor(() => expect(requests()).toBe(1), long);
    await settled();
    expect(navigation().tree().root).toBeUndefined();
    expect(buttonDisabled()).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('an answer whose script parameters nest 20,000 deep: the server-error toast, nothing stored, the form usable', async () => {
    // As text: JSON.stringify cannot write it that deep.
    const answer = JSON.stringify({
      session: wireSession(),
      profile: wireLoginProfile({ script_parameters: 0 }),
      jobs: { offset: 0, list: [] },
    }).replace('"script_parameters":0', `"script_parameters":${'['.repeat(20_000)}${']'.repeat(20_000)}`);
    dev().server.control.next(registration, { status: 200, body: answer });
    draw();
    fill(demoWorker.email, demoWorker.password);
    fireEvent.click(button());
    await waitFor(() => expect(toasts()).toHaveLength(1), long);
    await settled();
    expect(navigation().tree().root).toBeUndefined();
    expect(buttonDisabled()).toBe(false);
    // The answer's user, whose stores the sign-in would have opened.
    const stores = await IO.toPromise(Storage_Boot.openStorages(log.logger, uuid(800) as never));
    expect(await IO.toPromise(stores.value.profile.get())).toBeUndefined();
    expect(await IO.toPromise(stores.value.userUuid.get())).toBeUndefined();
  });

  it('a failing storage boot: the server-error toast, a log line, the form usable', async () => {
    (platform.keyValue as MemoryKeyValue).fail('open', new Error('disk gone'));
    draw();
    fill(demoWorker.email, demoWorker.password);
    fireEvent.click(button());
    await waitFor(() => expect(toasts()).toHaveLength(1), long);
    await settled();
    expect(navigation().tree().root).toBeUndefined();
    expect(buttonDisabled()).toBe(false);
    expect(log.lines.some((l) => l.level === 'error' && l.line.includes('Failed to start'))).toBe(true);
    await act(async () => {});
  });
});
