/*
 * Exercises the change-password screen end to end against the local server, with scripted answers
 * where a test needs a particular score, status or delay. `open` signs a worker in and reaches the
 * screen from the profile; `fill` and `type` enter text, and `checks` reads back which passwords
 * the server was asked to rate. Two clocks are at work: `advance` moves the screen's timers, while
 * `realPause` gives actual requests time to travel. A successful change alters the server's user,
 * so each test ends by restoring it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { demoWorker } from '#devserver/tenant';
import { canUpdate } from '#src/screens/profile/ChangePasswordScreen';
import { Colors } from '#src/screens/profile/ChangePasswordStrenghtBar';
import { withDevServer } from '#src/testing/devserver';
import { signInTo } from '#src/testing/devserverJobs';
import { advance, realPause, untilDrawn } from '#src/testing/drawnNavigation';
import { type ProfileWorld, profileWorld } from '#src/testing/profileWorld';

// The password change as a worker makes it, against the local server: the strength bar the
// server fills in, the button's rule, the change and what each answer to it shows.

const dev = withDevServer();
/**
 * Method and path together name a request, both when scripting its answer and when reading back
 * what the server received.
 */
const checkKey = 'POST /v3/password/check';
const changeKey = 'POST /v3/password';

let w: ProfileWorld | undefined;
// Puts the worker's original password back, since a test that changes it would otherwise leave the
// next one typing a current password the server no longer accepts.
afterEach(() => {
  w?.stop();
  w = undefined;
  vi.useRealTimers();
  dev().server.tenant.users = dev().server.tenant.users.map((u) =>
    u.email === demoWorker.email ? { ...u, password: demoWorker.password } : u,
  );
});

const until = (check: () => void): Promise<void> => untilDrawn(check, 400, 20);

/**
 * Stores the world in `w` before signing in, so `afterEach` can stop it even if a later step here
 * throws.
 */
const open = async (): Promise<ProfileWorld> => {
  const world = await profileWorld({ platform: { http: dev().http() } });
  w = world;
  signInTo(world, dev);
  await world.press('profile-change-password');
  await advance(400);
  expect(screen.getByTestId('change-password-screen')).toBeTruthy();
  return world;
};

const type = async (testID: string, text: string): Promise<void> => {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  await advance(0);
};

/**
 * The confirmation defaults to the new password, so only tests about a mismatch pass a third
 * argument.
 */
const fill = async (current: string, next: string, confirm = next): Promise<void> => {
  await type('current-password', current);
  await type('new-password', next);
  await type('confirm-password', confirm);
};

/**
 * Gives the checked passwords in the order received, so a test can verify both how many checks
 * were made and for which text.
 */
const checks = (): string[] =>
  dev()
    .server.control.received(checkKey)
    .map((r) => (JSON.parse(r.body) as { password: string }).password);

const segmentColours = (): string[] =>
  [1, 2, 3, 4].map((i) => getComputedStyle(screen.getByTestId(`strength-segment-${i}`)).backgroundColor);

/**
 * Computed styles report colours as `rgb(...)`, so the hex constants are converted before
 * comparing. A short form is doubled first: `#f80` becomes `#ff8800`, and the shifts then take out
 * 255, 136 and 0.
 */
const rgb = (hex: string): string => {
  const full = hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex;
  const n = Number.parseInt(full.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

const caption = (): string => screen.getByTestId('strength-caption').textContent ?? '';
/**
 * A missing `aria-disabled` counts as enabled; only the exact value `true` means disabled.
 */
const buttonEnabled = (): boolean =>
  screen.getByTestId('change-password-button').getAttribute('aria-disabled') !== 'true';

describe('the strength bar', () => {
  // Scores 0 and 1 look the same, one weak segment, so even the lowest score lights something;
  // from 2 up the score equals the number of lit segments.
  it.each([
    [0, 1, Colors.weak, 'weak'],
    [1, 1, Colors.weak, 'weak'],
    [2, 2, Colors.okay, 'okay'],
    [3, 3, Colors.good, 'good'],
    [4, 4, Colors.strong, 'strong'],
  ])('a score of %i lights %i segments in %s with "%s"', async (score, lit, colour, word) => {
    await open();
    dev().server.control.next(checkKey, { body: { score } });
    await type('new-password', 'typed-pass');
    await advance(500);
    await until(() => expect(caption()).toBe(word));
    // For a score of 2 this expects segments 1 and 2 in the okay colour and 3 and 4 in the off
    // colour.
    expect(segmentColours()).toEqual([1, 2, 3, 4].map((i) => rgb(i <= lit ? colour : Colors.off)));
  });

  // Scores run from 0 to 4, so 5 is out of range and must not alter the bar.
  it('keeps what it showed when the server answers a score of 5', async () => {
    await open();
    dev().server.control.next(checkKey, { body: { score: 3 } });
    await type('new-password', 'first-pass');
    await advance(500);
    await until(() => expect(caption()).toBe('good'));
    dev().server.control.next(checkKey, { body: { score: 5 } });
    await type('new-password', 'second-pass');
    await advance(500);
    // Waits for the second check to reach the server first, because the caption already reads
    // "good" from the first answer and would pass too early.
    await until(() => expect(checks()).toEqual(['first-pass', 'second-pass']));
    await until(() => expect(caption()).toBe('good'));
    expect(segmentColours()).toEqual([Colors.good, Colors.good, Colors.good, Colors.off].map(rgb));
  });

  // The keys come 100 ms apart, so after the loop 800 ms have passed since the first key but only
  // 100 since the last, and no check may have been sent. Another 400 ms completes the 500.
  it('asks once, 500 ms after the last of eight quick keys', async () => {
    await open();
    const text = 'Abcdef1!';
    for (let i = 1; i <= text.length; i++) {
      await type('new-password', text.slice(0, i));
      await advance(100);
    }
    await realPause(50);
    expect(checks()).toEqual([]);
    await advance(400);
    await until(() => expect(checks()).toEqual([text]));
    await until(() => expect(caption()).toBe('good'));
    await advance(1000);
    // Gives a stray second request real time to arrive before the count is taken again.
    await realPause(50);
    expect(checks()).toEqual([text]);
  });

  // The first password's answer, a 4, is held back 300 ms and the text changes meanwhile. The real
  // pause of 400 ms outlasts that delay, so the empty caption shows the late answer was ignored
  // rather than still on its way.
  it('drops an answer for a password no longer in the input', async () => {
    await open();
    dev().server.control.next(checkKey, { body: { score: 4 }, delayMs: 300 });
    dev().server.control.next(checkKey, { body: { score: 0 } });
    await type('new-password', 'Abcdefgh1!xy');
    await advance(500);
    await until(() => expect(checks()).toHaveLength(1));
    await type('new-password', 'abcdefgh');
    await realPause(400);
    await advance(20);
    expect(caption()).toBe('');
    await advance(500);
    await until(() => expect(caption()).toBe('weak'));
    expect(checks()).toEqual(['Abcdefgh1!xy', 'abcdefgh']);
  });
});

describe('the Change button', () => {
  // The table's `7` and `8` stand for texts of that many characters, and `differs` for one of
  // equal length but other content. Four emoji pass as eight because each takes two UTF-16 units,
  // which is what a string's `length` counts.
  it.each([
    ['7', '8', '8', false],
    ['8', '7', '7', false],
    ['8', '8', 'differs', false],
    ['8', '8', '8', true],
    ['😀😀😀😀', '😀😀😀😀', '😀😀😀😀', true],
  ])('current %s, new %s, confirmation %s: %s', (current, next, confirm, enabled) => {
    const long = (t: string) =>
      t === '7' ? 'seven77' : t === '8' ? 'eight888' : t === 'differs' ? 'eight889' : t;
    expect(
      canUpdate({ currentPassword: long(current), newPassword: long(next), confirmPassword: long(confirm) }),
    ).toBe(enabled);
  });

  // The current password here only has to be long enough, as the button's rule doesn't ask the
  // server. The score of 0 then arrives and must leave the button enabled.
  it('is enabled only while the rule holds, whatever the strength', async () => {
    await open();
    dev().server.control.set(checkKey, { body: { score: 0 } });
    await fill('demo-pas', 'new-pass', 'new-pas');
    expect(buttonEnabled()).toBe(false);
    await type('confirm-password', 'new-pass');
    expect(buttonEnabled()).toBe(true);
    await advance(500);
    await until(() => expect(caption()).toBe('weak'));
    expect(buttonEnabled()).toBe(true);
  });
});

describe('the change', () => {
  // The new password stays in its input after the refusal, so the worker retypes only the current
  // one, and the first edit there removes the message.
  it('a wrong current password shows "Invalid password" and moves the focus there; retyping clears it', async () => {
    await open();
    await fill('wrong-password', 'fresh-pass-1');
    await w?.press('change-password-button');
    await until(() => expect(screen.queryByTestId('password-error')?.textContent).toBe('Invalid password'));
    expect(document.activeElement).toBe(screen.getByTestId('current-password'));
    expect(buttonEnabled()).toBe(true);
    expect((screen.getByTestId('new-password') as HTMLInputElement).value).toBe('fresh-pass-1');
    await type('current-password', demoWorker.password);
    expect(screen.queryByTestId('password-error')).toBeNull();
  });

  // A 400 and a 422 are both shown at the input as a wrong password, while other failures appear
  // as a toast and leave no message at the input. In each case the button stays enabled for
  // another try.
  it.each([
    [400, 'password-error', 'Invalid password'],
    [422, 'password-error', 'Invalid password'],
    [500, 'toast-Toast', 'Internal error'],
    [401, 'toast-Toast', 'Someone logged into this account from another device'],
  ])('an answer of %i shows %s', async (status, shown, text) => {
    await open();
    dev().server.control.next(changeKey, { status, body: { error: 'x' } });
    await fill(demoWorker.password, 'fresh-pass-1');
    await w?.press('change-password-button');
    await until(() => expect(screen.queryByTestId(shown)?.textContent).toContain(text));
    if (shown !== 'password-error') expect(screen.queryByTestId('password-error')).toBeNull();
    expect(buttonEnabled()).toBe(true);
  });

  // Success must not depend on parsing a body, as a 204 has none.
  it('a 204 without a body is a change made', async () => {
    await open();
    dev().server.control.next(changeKey, { status: 204 });
    await fill(demoWorker.password, 'fresh-pass-1');
    await w?.press('change-password-button');
    await until(() => expect(screen.getByText('Password updated')).toBeTruthy());
  });

  // The server closes only after the inputs are filled, so it is the change request that meets the
  // missing connection. The `finally` brings the server back for the tests that follow.
  it('without a connection shows "No connection" and keeps the inputs', async () => {
    await open();
    await fill(demoWorker.password, 'fresh-pass-1');
    await dev().server.close();
    try {
      await w?.press('change-password-button');
      await until(() => expect(screen.queryByTestId('toast-Toast')?.textContent).toContain('No connection'));
    } finally {
      await dev().server.listen();
    }
    expect(screen.queryByTestId('password-error')).toBeNull();
    expect(
      ['current-password', 'new-password', 'confirm-password'].map(
        (id) => (screen.getByTestId(id) as HTMLInputElement).value,
      ),
    ).toEqual([demoWorker.password, 'fresh-pass-1', 'fresh-pass-1']);
    expect(buttonEnabled()).toBe(true);
  });

  it('a change made shows "Password updated"; Done returns to the profile, and the next opening is fresh', async () => {
    const world = await open();
    await fill(demoWorker.password, 'fresh-pass-1');
    // Lets the strength check triggered by typing happen first, so the later count of one shows
    // that the success view sends no further check.
    await until(() => expect(checks()).toHaveLength(1));
    await world.press('change-password-button');
    await until(() => expect(screen.getByText('Password updated')).toBeTruthy());
    expect(buttonEnabled()).toBe(false);
    await advance(1000);
    await realPause(50);
    expect(checks()).toHaveLength(1);
    expect(screen.getByTestId('success-button').textContent).toBe('Done');
    await world.press('success-button');
    await advance(400);
    expect(screen.queryByTestId('change-password-screen')).toBeNull();
    // Reads the server's own user, which proves that the change was stored and not merely reported
    // on screen.
    const user = dev().server.tenant.users.find((u) => u.email === demoWorker.email);
    expect(user?.password).toBe('fresh-pass-1');
    // Reopening must show empty inputs and no caption: nothing typed in the earlier visit may
    // carry over.
    await world.press('profile-change-password');
    await advance(400);
    expect(
      ['current-password', 'new-password', 'confirm-password'].map(
        (id) => (screen.getByTestId(id) as HTMLInputElement).value,
      ),
    ).toEqual(['', '', '']);
    expect(caption()).toBe('');
  });

  it('two presses before the next frame send one change', async () => {
    await open();
    await fill(demoWorker.password, 'fresh-pass-1');
    // The answer waits, so that a second request sent with the first has reached the server
    // by the time the first is answered.
    dev().server.control.next(changeKey, { body: {}, delayMs: 300 });
    // Clicks the element directly, twice in a row with no time advanced, so the second press comes
    // before the disabled button could be drawn in a new frame. The one received request shows
    // that the screen holds back the second by itself.
    const button = screen.getByTestId('change-password-button');
    button.click();
    button.click();
    await advance(20);
    await until(() => expect(screen.getByText('Password updated')).toBeTruthy());
    expect(dev().server.control.received(changeKey)).toHaveLength(1);
    expect(screen.queryByTestId('password-error')).toBeNull();
    expect(buttonEnabled()).toBe(false);
  });

  // The scripted error body repeats the passwords, so a log line that copied the server's answer
  // would fail this test just as one that logged the request would.
  it('the passwords reach no log line', async () => {
    const world = await open();
    dev().server.control.next(changeKey, { status: 500, body: { error: 'fresh-pass-1 demo-password' } });
    await fill(demoWorker.password, 'fresh-pass-1');
    await world.press('change-password-button');
    await until(() => expect(screen.queryByTestId('toast-Toast')).not.toBeNull());
    const text = world.lines.map((l) => l.line).join('\n');
    expect(text).not.toContain('fresh-pass-1');
    expect(text).not.toContain(demoWorker.password);
  });
});
