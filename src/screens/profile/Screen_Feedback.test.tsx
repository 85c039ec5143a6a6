/*
 * Drives the feedback form through a whole profile world: open presses the profile's feedback row,
 * type fills a field, and the world's press works the buttons. Results are read from the drawn
 * screen, from the actions seen on the wire and from the state cell. canSave is also tested by
 * itself, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { IO } from '#src/core/IO';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { canSave, maxMessageLength } from '#src/screens/profile/Screen_Feedback';
import { advance } from '#src/testing/drawnNavigation';
import { uuid } from '#src/testing/jobFixtures';
import { type ProfileWorld, profileWorld } from '#src/testing/profileWorld';

// The feedback form: what Save needs, what it queues, and the thanks.

let w: ProfileWorld | undefined;
// The world is optional here because the canSave rows never open one. Real timers return at the
// end, so one test's clock does not leak into the next.
afterEach(() => {
  w?.stop();
  w = undefined;
  vi.useRealTimers();
});

const open = async (withUser = true): Promise<{ world: ProfileWorld; seen: RootAction[] }> => {
  const world = await profileWorld();
  w = world;
  // Must come before the press, because the form reads the profile's address when it mounts.
  if (!withUser) await IO.toPromise(world.storages.profile.remove());
  const seen: RootAction[] = [];
  // Subscribed before the form opens, so that seen also holds what the opening itself dispatches.
  Wire.actions(world.wire).subscribe(([action]) => IO.suspend(() => void seen.push(action)));
  await world.press('profile-feedback');
  await advance(400);
  return { world, seen };
};

const input = (testID: string): HTMLInputElement => screen.getByTestId(testID) as HTMLInputElement;
const type = async (testID: string, text: string): Promise<void> => {
  // Replaces the whole value, as a paste over everything would, rather than adding to it.
  fireEvent.change(input(testID), { target: { value: text } });
  await advance(0);
};
const saveEnabled = (): boolean =>
  screen.getByTestId('feedback-save').getAttribute('aria-disabled') !== 'true';

// Each refused row breaks either the message or the address, never both, so a failing row points
// at one condition.
it.each([
  ['', 'a@b.cd', false],
  ['  ', 'a@b.cd', true],
  ['Broken map', '', false],
  ['Broken map', 'not an address', false],
  ['Broken map', 'a@b', false],
  ['Broken map', 'a@b.cd', true],
])('a message %j with the address %j can be saved: %s', (message, email, saves) => {
  expect(canSave(message, email)).toBe(saves);
});

it('fills the address from the profile, and enables Save once a message is typed', async () => {
  await open();
  expect(input('feedback-email').value).toBe('worker@example.test');
  expect(input('feedback-message').getAttribute('maxlength')).toBe(String(maxMessageLength));
  expect(saveEnabled()).toBe(false);
  await type('feedback-message', '   ');
  expect(saveEnabled()).toBe(true);
  await type('feedback-email', 'worker@');
  expect(saveEnabled()).toBe(false);
});

it('draws the message’s placeholder in the kit’s placeholder grey, not in the typed text’s black', async () => {
  await open();
  const message = input('feedback-message');
  expect(message.getAttribute('placeholder')).toBe(
    'Please describe the problem in as much detail as possible so that we can deal with it',
  );
  expect(message.style.getPropertyValue('--placeholderTextColor')).toBe('#98a1af');
});

it('queues the entry exactly as typed, thanks, and Done returns to the profile', async () => {
  const { world, seen } = await open();
  // Exactly at the limit: 2 blanks, 13 characters of text, a line break and 2 closing blanks make
  // 18, and 10000 - 18 = 9982 letters fill the rest. The blanks at both ends would expose any
  // trimming.
  const message = `  The map froze\n${'x'.repeat(maxMessageLength - 18)}  `;
  expect(message).toHaveLength(maxMessageLength);
  await type('feedback-message', message);
  await type('feedback-email', 'Support@Example.test');
  await world.press('feedback-save');
  await advance(100);
  // flatMap filters and unwraps in one step, which also narrows the type to the entries of add
  // actions.
  const added = seen.flatMap((a) => (a.tag === 'feedback' && a.action.tag === 'add' ? [a.action.entry] : []));
  expect(added.map((e) => e.value)).toEqual([
    {
      tag: 'feedbackAdded',
      feedback: {
        userUuid: uuid(800),
        deviceUid: 'memory-device-uid',
        message,
        email: 'Support@Example.test',
      },
    },
  ]);
  expect(world.cell.current.feedback).toEqual(added);
  expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
  await world.press('success-button');
  await advance(400);
  expect(screen.queryByTestId('feedback-screen')).toBeNull();
  await world.press('profile-feedback');
  await advance(400);
  expect(input('feedback-message').value).toBe('');
});

it('without a signed-in user tells the worker, keeps the text and queues nothing', async () => {
  const { world, seen } = await open(false);
  expect(input('feedback-email').value).toBe('');
  await type('feedback-message', 'Broken map');
  await type('feedback-email', 'a@b.cd');
  await world.press('feedback-save');
  await advance(100);
  expect(world.text('toast-Toast')).toContain('Internal error');
  expect(screen.queryByText('Thank you for your feedback!')).toBeNull();
  expect(seen.filter((a) => a.tag === 'feedback')).toEqual([]);
  expect(input('feedback-message').value).toBe('Broken map');
});
