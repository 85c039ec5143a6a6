/*
 * Checks that an input area asks to be scrolled by the amount the keyboard covers, and that
 * mounting it hides the job footer. The keyboard is an in-memory one that emits events on demand,
 * and the area's position comes from a mocked bounding rectangle. Fake timers let each case run
 * any delayed work before it looks at the recorded scrolls.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { Text, View } from 'react-native';
import type { MemoryKeyboard } from '#src/platform/memory/Keyboard';
import { platform } from '#src/platform/Platform';
import { Hooks } from '#src/screens/fields/JobScreen_FieldHelpers';
import { JobButtonsState } from '#src/screens/job/JobScreen_Hooks';

const keyboard = () => platform.keyboard as MemoryKeyboard;
const shown = (height: number) =>
  keyboard().emit('keyboardDidShow', {
    endCoordinates: { screenX: 0, screenY: Hooks.screenHeight - height, width: 400, height },
    duration: 0,
    easing: 'keyboard',
  });

function Area({ scrolls }: { readonly scrolls: number[] }): ReactElement {
  const ref = Hooks.useScrollToInput<View>((d) => scrolls.push(d));
  return <View ref={ref} testID="area" />;
}

/**
 * The footer flag is read outside Area, so it can still be observed after the area is unmounted.
 */
function Probe({ scrolls }: { readonly scrolls: number[] }): ReactElement {
  const [mounted, setMounted] = useState(true);
  const footer = JobButtonsState.useShowJobButtons();
  return (
    <>
      <Text testID="footer">{footer ? 'footer' : 'hidden'}</Text>
      <Text testID="unmount" onPress={() => setMounted(false)}>
        unmount
      </Text>
      {mounted ? <Area scrolls={scrolls} /> : null}
    </>
  );
}

beforeEach(() => vi.useFakeTimers());
// Components are unmounted first, while the mocks and fake timers they ran with are still in
// place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// Where the area stands in the window, 60 high.
const placeArea = (top: number) =>
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top,
    left: 0,
    width: 300,
    height: 60,
    bottom: top + 60,
    right: 300,
    x: 0,
    y: top,
    toJSON: () => ({}),
  });

it.each<[string, number, number[]]>([
  ['40 below the keyboard top scrolls by 40', 40, [40]],
  ['above the keyboard top does not scroll', -1, []],
])('an area %s', (_, below, expected) => {
  const scrolls: number[] = [];
  // A keyboard of 300: its top edge stands at screenHeight - 300.
  placeArea(Hooks.screenHeight - 300 - 60 + below);
  render(
    <JobButtonsState.Component>
      <Probe scrolls={scrolls} />
    </JobButtonsState.Component>,
  );
  act(() => {
    shown(300);
    vi.runAllTimers();
  });
  expect(scrolls).toEqual(expected);
});

it('hides the footer while the area is mounted and stops listening after', () => {
  render(
    <JobButtonsState.Component>
      <Probe scrolls={[]} />
    </JobButtonsState.Component>,
  );
  expect(screen.getByTestId('footer').textContent).toBe('hidden');
  // The count is compared with its earlier value because other parts may listen too; unmounting
  // must drop exactly one listener.
  const listening = keyboard().listenerCount();
  act(() => screen.getByTestId('unmount').click());
  expect(screen.getByTestId('footer').textContent).toBe('footer');
  expect(keyboard().listenerCount()).toBe(listening - 1);
});
