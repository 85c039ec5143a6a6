/*
 * Drives toasts through the real overlay module on a drawn navigation host and watches them
 * appear, fade, be replaced and close. Each test starts with the overlay registered and one
 * pressable screen below it. Time is moved on by hand with `advance`, so delays are checked to
 * within a few milliseconds; what is on screen comes from `toasts`, and the commands sent to the
 * service from `dismissals`. The last tests look at the layout handed over, a refused command and
 * the computed styles.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { IO } from '#src/core/IO';
import type { NavigationHost } from '#src/platform/navigationHost';
import { advance, drawnNavigation, run, setOneScreen } from '#src/testing/drawnNavigation';
import { Bindings_Animatable } from '#src/ui/Bindings_Animatable';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { OverlayKind } from '#src/ui/OverlayKind';

let host: NavigationHost;
let belowPresses = 0;

function Below(): ReactElement {
  return (
    <Pressable
      testID="below"
      onPress={() => {
        belowPresses += 1;
      }}
    >
      <Text>below</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  belowPresses = 0;
  ({ host } = drawnNavigation());
  // Registered before any test shows a toast, so that the host can draw the overlay's component by
  // its name.
  await run(Navigation_Overlay.register());
  await setOneScreen(host, 'Below', Below);
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the spy off `fadeOutUp`, so one case's calls are not counted in the next.
  vi.restoreAllMocks();
});

/**
 * The pattern lists the kinds and is anchored at both ends, so the ids 'toast-close' and
 * 'toast-action' inside a toast don't count as toasts.
 */
const toasts = () =>
  screen.queryAllByTestId(/^toast-(Toast|DimmedToast|ToastInfo|ToastError|ActionToast|TitleToast)$/);
/**
 * Counts commands sent, not toasts gone, which is how a second, needless dismissal of a closed
 * toast would show up.
 */
const dismissals = () => host.issued().filter((c) => c.name === 'dismissOverlay').length;

describe('a toast', () => {
  it.each([
    ['Toast', OverlayKind.Toast('Saved'), 5000, false],
    ['DimmedToast', OverlayKind.DimmedToast('Saved'), 5000, false],
    ['ToastInfo', OverlayKind.ToastInfo('Saved'), 2000, true],
    ['ToastError', OverlayKind.ToastError('Saved'), 2000, true],
    [
      'ActionToast',
      OverlayKind.ActionToast({ title: 'Saved', actionText: 'Open', action: IO.unit }),
      5000,
      true,
    ],
    ['TitleToast', OverlayKind.TitleToast('Saved', 'Job 12'), 5000, true],
  ])(
    '%s shows its text and closes after its delay, with a fade only for kinds 2 to 5',
    async (tag, kind, delay, fades) => {
      expect(Navigation_Overlay.closeDelay(kind)).toBe(delay);
      await run(Navigation_Overlay.show(kind), 0);
      await advance(10);
      expect(screen.getByTestId(`toast-${tag}`)).toBeTruthy();
      expect(screen.getByText('Saved')).toBeTruthy();
      expect(screen.queryAllByTestId('toast-close').length).toBe(
        tag === 'Toast' || tag === 'DimmedToast' ? 1 : 0,
      );
      // The spy goes on while the toast is still standing, so it sees just the closing animation.
      const fade = vi.spyOn(Bindings_Animatable, 'fadeOutUp');
      // Together with the 10 ms above this stops 10 ms short of the delay: 4990 of 5000, or 1990
      // of 2000. The 300 ms that follow pass the deadline and leave room for the 200 ms fade.
      await advance(delay - 20);
      expect(toasts()).toHaveLength(1);
      await advance(300);
      expect(toasts()).toHaveLength(0);
      expect(dismissals()).toBe(1);
      // The second argument is the fade's length. Kinds that don't fade must not call the
      // animation at all, hence the empty list.
      expect(fade.mock.calls.map(([, ms]) => ms)).toEqual(fades ? [200] : []);
    },
  );

  it('is replaced by a second toast within its delay, which gets its own full delay', async () => {
    await run(Navigation_Overlay.show(OverlayKind.Toast('first')), 3000);
    await run(Navigation_Overlay.show(OverlayKind.Toast('second')), 10);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The second toast is now 4910 ms old, and some 7900 ms have passed since the first was shown.
    // A timer left over from the first would have closed it at 5000; its own ends within the next
    // 200 ms.
    await advance(4900);
    expect(screen.getByText('second')).toBeTruthy();
    await advance(200);
    expect(toasts()).toHaveLength(0);
  });

  it('closed by its icon after 1 s does not close again at 5 s', async () => {
    await run(Navigation_Overlay.show(OverlayKind.Toast('notice')), 1000);
    fireEvent.click(screen.getByTestId('toast-close'));
    await advance(50);
    expect(toasts()).toHaveLength(0);
    // Runs past the moment the timer was due, about 4 s after the click, so a timer still alive
    // would send a second dismissal.
    await advance(5000);
    expect(dismissals()).toBe(1);
  });

  it('runs its action once when the link is tapped and goes without a fade', async () => {
    let runs = 0;
    const action = IO.suspend(() => {
      runs += 1;
    });
    await run(
      Navigation_Overlay.show(
        OverlayKind.ActionToast({ title: 'Job created', actionText: 'Open it', action }),
      ),
    );
    fireEvent.click(screen.getByTestId('toast-action'));
    // Far shorter than the 200 ms fade, so the toast can only be gone by now if it closed at once.
    await advance(40);
    expect(runs).toBe(1);
    expect(toasts()).toHaveLength(0);
    // Passes the 5 s delay to show that the timer neither runs the action again nor dismisses
    // twice.
    await advance(6000);
    expect(runs).toBe(1);
    expect(dismissals()).toBe(1);
  });

  it('stays when its action fails, until its timer closes it', async () => {
    const action = IO.throw<Error, void>(new Error('cannot open'));
    await run(
      Navigation_Overlay.show(
        OverlayKind.ActionToast({ title: 'Job created', actionText: 'Open it', action }),
      ),
    );
    fireEvent.click(screen.getByTestId('toast-action'));
    await advance(100);
    expect(toasts()).toHaveLength(1);
    // Covers the 5 s delay and the 200 ms fade: a failed action must leave the timer running, or
    // the toast would stay for good.
    await advance(5200);
    expect(toasts()).toHaveLength(0);
  });

  it('leaves the screen below usable', async () => {
    await run(Navigation_Overlay.show(OverlayKind.ToastInfo('copied')));
    fireEvent.click(screen.getByTestId('below'));
    expect(belowPresses).toBe(1);
  });

  it('gives the service the layout with touches passing outside it', () => {
    expect(Navigation_Overlay.makeLayout(OverlayKind.Toast('x'))).toEqual({
      component: {
        name: 'OverlayScreen',
        options: {
          statusBar: { drawBehind: true },
          layout: { componentBackgroundColor: 'transparent' },
          overlay: { interceptTouchOutside: false },
        },
        passProps: { kind: { tag: 'Toast', text: 'x' } },
      },
    });
  });

  it('is shown even when the service refuses to clear the overlays before it', async () => {
    // Showing starts by clearing earlier overlays, so the one failure queued here falls on that
    // step and the toast itself still goes through.
    host.failNext(new Error('refused'));
    await run(Navigation_Overlay.show(OverlayKind.Toast('x')));
    expect(toasts()).toHaveLength(1);
  });

  it.each([
    [OverlayKind.Toast('look'), 'rgb(42, 45, 47)', '16px'],
    [OverlayKind.DimmedToast('look'), 'rgb(42, 45, 47)', '16px'],
    [OverlayKind.ToastError('look'), 'rgb(243, 84, 113)', '14px'],
    [OverlayKind.ToastInfo('look'), undefined, '16px'],
  ])('%j has its box colour and text size', async (kind, colour, size) => {
    await run(Navigation_Overlay.show(kind));
    const text = screen.getByText('look');
    expect(getComputedStyle(text).fontSize).toBe(size);
    let box: HTMLElement | null = text;
    // Climbs from the text to the nearest ancestor that paints a background; 'rgba(0, 0, 0, 0)' is
    // the computed value of a transparent one. That ancestor is the toast's box.
    while (box !== null && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)')
      box = box.parentElement;
    if (colour !== undefined) expect(getComputedStyle(box as HTMLElement).backgroundColor).toBe(colour);
    if (kind.tag === 'DimmedToast') {
      // Starts above the box and climbs the same way to the next painted ancestor, the
      // half-transparent layer that dims the screen.
      let layer: HTMLElement | null = box?.parentElement ?? null;
      while (layer !== null && getComputedStyle(layer).backgroundColor === 'rgba(0, 0, 0, 0)')
        layer = layer.parentElement;
      expect(getComputedStyle(layer as HTMLElement).backgroundColor).toBe('rgba(62, 67, 74, 0.63)');
    }
  });

  it('shows the second line of a title toast on one line ending in an ellipsis', async () => {
    await run(
      Navigation_Overlay.show(OverlayKind.TitleToast('Job created', 'A very long address line '.repeat(8))),
    );
    // Matched by pattern because the repeated text ends in a space, which Testing Library trims
    // from the element's text before comparing.
    const line = screen.getByText(/A very long address line/);
    expect(getComputedStyle(line).textOverflow).toBe('ellipsis');
    expect(getComputedStyle(line).whiteSpace).toBe('nowrap');
  });
});
