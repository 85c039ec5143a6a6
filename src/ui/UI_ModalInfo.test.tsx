/*
 * Drives the info sheet through a drawn navigation world and checks what a user meets: its
 * content, the ways it closes, its place among other overlays and the fade at its lower edge.
 * Before each case a new world is set up with the sheet and a profile screen registered, and
 * `open` then shows the sheet over that screen. The drag rules are checked apart from any drawing,
 * as plain functions called with numbers. The fade cases set element sizes by hand, scroll, and
 * look at what follows the scrolling box.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { IO } from '#src/core/IO';
import { type MemoryNative, memoryNative } from '#src/platform/memory/Native';
import { registerScreen } from '#src/screens/Screens';
import { advance, run } from '#src/testing/drawnNavigation';
import { recordResizeObserver } from '#src/testing/resizeObserverFixtures';
import { type ScreenWorld, screenWorld } from '#src/testing/screenWorld';
import * as Context_Route from '#src/ui/Context_Route';
import * as Hooks from '#src/ui/Hooks';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { OverlayKind } from '#src/ui/OverlayKind';
import { profileRoute } from '#src/ui/Route';
import * as UI_ModalInfo from '#src/ui/UI_ModalInfo';
import {
  closesOnRelease,
  follow,
  modalMaxHeight,
  scrolledAfterDragEnd,
  scrolledAfterScroll,
} from '#src/ui/UI_ModalInfo_Sheet';

// A clock faked in one case must not carry over into the next.
afterEach(() => vi.useRealTimers());

const { deliver } = recordResizeObserver();

/**
 * Prints the tag of the route its context gives it, so a case can read from the page which route
 * the sheet provides; 'none' stands for no route at all.
 */
function RouteTag(): ReactElement {
  return <Text testID="sheet-route">{Context_Route.use()?.tag ?? 'none'}</Text>;
}

let world: ScreenWorld;
let native: MemoryNative;
const backs: string[] = [];

/**
 * Notes the back presses that get as far as this screen, so a press the sheet took for itself
 * shows as an empty `backs`.
 */
function Profile(): ReactElement {
  Hooks.useOnBackPress0(() => {
    backs.push('profile');
    return true;
  });
  return <Text>profile</Text>;
}

// `backs` outlives a case and is emptied first. The sheet and the profile screen are registered
// before the root is set.
beforeEach(async () => {
  backs.length = 0;
  native = memoryNative();
  world = await screenWorld({ native });
  await run(UI_ModalInfo.register());
  await IO.toPromise(registerScreen(['profileScreen', Profile]));
  await world.setRoot(profileRoute);
});

/**
 * The sheet's entry takes 200 ms, so 300 lets it finish before a case goes on.
 */
const open = () =>
  run(UI_ModalInfo.show(<Text>Header</Text>, world.wire, world.cell, world.services, <RouteTag />), 300);
const sheets = () => screen.queryAllByTestId('modal-info');

describe('the info sheet', () => {
  it('gives its content the job list route, whichever screen opened it', async () => {
    await open();
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByTestId('sheet-route').textContent).toBe('jobsRoute');
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('closes on a backdrop tap and not on a tap inside', async () => {
    await open();
    fireEvent.click(screen.getByTestId('sheet-route'));
    await advance(300);
    expect(sheets()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('modal-info-backdrop'));
    // The overlay is dismissed only after its 200 ms exit has played, so the count is read past
    // that.
    await advance(300);
    expect(sheets()).toHaveLength(0);
  });

  it('closes from its close button', async () => {
    await open();
    fireEvent.click(screen.getByTestId('modal-info-close'));
    await advance(300);
    expect(sheets()).toHaveLength(0);
  });

  it('takes the back button before the screen below', async () => {
    await open();
    expect(native.pressBack()).toBe(true);
    await advance(300);
    expect(sheets()).toHaveLength(0);
    expect(backs).toEqual([]);
    // With the sheet gone its listener is gone too, and this second press reaches the profile
    // screen.
    native.pressBack();
    expect(backs).toEqual(['profile']);
  });

  it('opens over a toast and leaves it in place', async () => {
    await run(Navigation_Overlay.show(OverlayKind.Toast('notice')));
    await open();
    expect(sheets()).toHaveLength(1);
    expect(screen.getByText('notice')).toBeTruthy();
  });

  it('is closed by a toast shown after it', async () => {
    await open();
    await run(Navigation_Overlay.show(OverlayKind.ToastInfo('copied')));
    expect(sheets()).toHaveLength(0);
    expect(screen.getByText('copied')).toBeTruthy();
  });

  it('gives useShow the calling screen values', async () => {
    // `Caller` hands the hook's function out of its render, because a hook can only be called
    // inside a component. The `IO.unit` below serves the type alone: with nothing shown, the
    // lookup of `sheet-route` would fail the case.
    let showIt: ReturnType<typeof UI_ModalInfo.useShow> | undefined;
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
    function Caller(): null {
      showIt = UI_ModalInfo.useShow();
      return null;
    }
    await IO.toPromise(registerScreen(['feedbackScreen', Caller]));
    await world.push({ tag: 'feedbackRoute' });
    await act(async () => {});
    await run(showIt?.(undefined, <RouteTag />) ?? IO.unit, 300);
    expect(screen.getByTestId('sheet-route').textContent).toBe('jobsRoute');
  });
});

describe('the drag', () => {
  // A sheet 400 high closes below 0.75 * 400 = 300. Released 101 down it stands at 299 and closes;
  // released 100 down it stands at exactly 300 and stays. The last two rows keep it open after a
  // long drag, once for scrolled content and once for a height not yet measured.
  it.each([
    [400, 101, false, true],
    [400, 100, false, false],
    [400, 300, true, false],
    [undefined, 300, false, false],
  ])('a sheet %s high released %s down (scrolled %s) closes: %s', (height, t, scrolled, closes) => {
    expect(closesOnRelease(height, t, scrolled)).toBe(closes);
  });

  it('follows the finger only below its greatest height and never while the content is scrolled', () => {
    // A height 20 over the cap less 50 lands 30 under it and is followed; 100 over less 50 is
    // still 50 too high, so the cap is left alone.
    expect(follow(modalMaxHeight + 20, 50, false)).toBe(modalMaxHeight - 30);
    expect(follow(modalMaxHeight + 20, 50, true)).toBeUndefined();
    expect(follow(modalMaxHeight + 100, 50, false)).toBeUndefined();
    expect(follow(undefined, 50, false)).toBeUndefined();
  });

  // The second step starts from the flag the first one left. An offset of -3 raises the flag on
  // iOS and a drag ending there keeps it, while Android passes over the same offset; ending at
  // exactly 0 clears it on both.
  it.each([
    ['android', 5, false, true, 0, false],
    ['android', -3, false, false, -3, false],
    ['ios', -3, false, true, -3, true],
    ['ios', 5, false, true, 0, false],
  ] as const)(
    '%s: a scroll to %s from scrolled %s sets %s; a drag ending at %s leaves %s',
    (variant, y, before, after, endY, end) => {
      expect(scrolledAfterScroll(variant, y, before)).toBe(after);
      expect(scrolledAfterDragEnd(variant, endY, after)).toBe(end);
    },
  );
});

// The sizes a browser would lay the scrolling content out at: the height it shows, its content's
// height, and how far it is scrolled.
const define = (el: Element, name: string, value: number): void => {
  // `configurable` lets a value be defined again on the same element, as repeated `scrollTo` calls
  // do with `scrollTop`; without it the second definition would throw.
  Object.defineProperty(el, name, { configurable: true, value });
};

describe('the bottom fade', () => {
  // The scrolling element around the content, and what the box draws over its lower edge after it.
  const scroller = (): HTMLElement => {
    const box = screen.getByTestId('sheet-route').parentElement?.parentElement;
    if (box == null) throw new Error('the content is not in a scrolling box');
    return box;
  };
  // Looked up anew at each call, since the fade is mounted and unmounted as the offset changes.
  const fade = () => scroller().nextElementSibling;
  const layOut = async (visible: number, content: number): Promise<void> => {
    const box = scroller();
    const inner = box.firstElementChild as HTMLElement;
    define(box, 'offsetHeight', visible);
    define(box, 'scrollHeight', content);
    define(inner, 'offsetHeight', content);
    await act(async () => deliver([box, inner]));
    await advance(10);
  };
  const scrollTo = async (offset: number): Promise<void> => {
    define(scroller(), 'scrollTop', offset);
    fireEvent.scroll(scroller());
    await advance(200);
  };

  it('shows nothing over a content the box shows whole', async () => {
    await open();
    await layOut(300, 300);
    expect(fade()).toBeNull();
  });

  it('fades the last visible line from transparent while more lies below, and goes at the end', async () => {
    await open();
    // Of 700 with 300 in view, 400 lie below at the start, 200 after scrolling to 200 and none at
    // 400, where the fade goes. Back at 150 there are 250 again.
    await layOut(300, 700);
    const gradient = fade()?.querySelector('[data-gradient]') as HTMLElement | null;
    expect(gradient?.style.backgroundImage).toBe(
      'linear-gradient(180deg, rgba(255, 255, 255, 0) 0%, rgb(255, 255, 255) 100%)',
    );
    await scrollTo(200);
    expect(fade()).not.toBeNull();
    await scrollTo(400);
    expect(fade()).toBeNull();
    await scrollTo(150);
    expect(fade()).not.toBeNull();
  });
});
