/*
 * Checks that the navigation hooks answer only events of the screen instance that calls them. The
 * same small component is registered for two screens under different names and logs its
 * appearances and cancel presses into `seen`. The tests push, go back and press buttons through
 * the host, settle, then read that log in order.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { IO } from '#src/core/IO';
import { registerScreen } from '#src/screens/Screens';
import { type ScreenWorld, screenWorld } from '#src/testing/screenWorld';
import * as Navigation_Hooks from '#src/ui/Navigation_Hooks';
import { changePasswordRoute, feedbackRoute, jobsRoute } from '#src/ui/Route';

afterEach(() => vi.useRealTimers());

let world: ScreenWorld;
const seen: string[] = [];

function Appearing({ name }: { readonly name: string }): ReactElement {
  // With no component id and no global flag, the hook falls back to the id of the screen being
  // rendered.
  Navigation_Hooks.ComponentDidAppear.use(undefined, undefined, () => IO.suspend(() => void seen.push(name)));
  Navigation_Hooks.ButtonPress.use('closeFeedbackScreen', () =>
    IO.suspend(() => void seen.push(`${name} cancel`)),
  );
  return <Text>{name}</Text>;
}

beforeEach(async () => {
  // Emptied before the root is set, because showing the root already logs 'list'.
  seen.length = 0;
  world = await screenWorld();
  await IO.toPromise(registerScreen(['jobsScreen', () => <Appearing name="list" />]));
  await IO.toPromise(registerScreen(['feedbackScreen', () => <Appearing name="feedback" />]));
  await world.setRoot(jobsRoute);
});

describe('navigation hooks', () => {
  it("count only the calling screen's own appearances", async () => {
    expect(seen).toEqual(['list']);
    await world.push(feedbackRoute);
    expect(seen).toEqual(['list', 'feedback']);
    act(() => void world.host.pressBackArrow());
    await world.settle();
    // Going back makes the list appear again, while the feedback screen adds no entry.
    expect(seen).toEqual(['list', 'feedback', 'list']);
  });

  it('run the callback for each press of the screen own top-bar button, without debouncing', async () => {
    await world.push(feedbackRoute);
    act(() => void world.host.pressButton('CloseFeedbackScreenButtonId'));
    act(() => void world.host.pressButton('CloseFeedbackScreenButtonId'));
    await world.settle();
    // Both screens listen for this button id, yet only the feedback instance logs, once for each
    // press.
    expect(seen.filter((s) => s.endsWith('cancel'))).toEqual(['feedback cancel', 'feedback cancel']);
    await world.push(changePasswordRoute);
    // The change-password screen is now on top, and its cancel button has a different id.
    expect(world.host.pressButton('CloseFeedbackScreenButtonId')).toBe(false);
  });
});
