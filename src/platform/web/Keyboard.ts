import type { Keyboard, KeyboardEvent, KeyboardEventName } from '#src/platform/Keyboard';
import type { Unsubscribe } from '#src/platform/Native';

// A browser tells of its on-screen keyboard only by shrinking the visual viewport. A viewport
// that loses more than this many pixels of the layout height counts as covered by a keyboard.
const threshold = 100;
const duration = 250;

type Viewport = {
  readonly height: number;
  readonly width: number;
  readonly offsetTop: number;
  readonly addEventListener: (name: 'resize', f: () => void) => void;
  readonly removeEventListener: (name: 'resize', f: () => void) => void;
};

const viewport = (): Viewport | undefined =>
  (globalThis as { visualViewport?: Viewport | null }).visualViewport ?? undefined;

const inputFocused = (): boolean => {
  const tag = (globalThis as { document?: Document }).document?.activeElement?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
};

export function webKeyboard(): Keyboard {
  return {
    addListener: (name: KeyboardEventName, handler: (e: KeyboardEvent) => void): Unsubscribe => {
      const vv = viewport();
      if (vv === undefined) return () => {};
      let shown = false;
      const onResize = (): void => {
        const full = globalThis.innerHeight;
        const top = vv.offsetTop + vv.height;
        const covered = full - top > threshold;
        if (covered === shown) return;
        shown = covered;
        const event: KeyboardEvent = {
          endCoordinates: covered
            ? { screenX: 0, screenY: top, width: vv.width, height: full - top }
            : { screenX: 0, screenY: full, width: vv.width, height: 0 },
          duration,
          easing: 'keyboard',
        };
        if (covered ? name === 'keyboardWillShow' : name === 'keyboardWillHide') handler(event);
        // The viewport has already shrunk, so the keyboard stands; a shrink without a focused
        // input is a resize of the window, not a keyboard.
        else if (covered && name === 'keyboardDidShow' && inputFocused()) handler(event);
      };
      vv.addEventListener('resize', onResize);
      return () => vv.removeEventListener('resize', onResize);
    },
    // The page's layout changes at once; a browser has no animation of the next layout pass.
    animateNextLayout: () => {},
  };
}
