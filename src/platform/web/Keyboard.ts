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

const isTextControl = (element: Element | null | undefined): boolean => {
  const tag = element?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
};

const inputFocused = (): boolean =>
  isTextControl((globalThis as { document?: Document }).document?.activeElement);

// A device whose only pointer is a finger types on a keyboard drawn over the page, which stands
// while a text control holds the focus, whether or not the browser shrinks the viewport for it.
const typesOnScreen = (): boolean => {
  const media = (globalThis as { matchMedia?: (q: string) => { readonly matches: boolean } }).matchMedia;
  return media?.('(pointer: coarse)').matches === true && !media?.('(any-pointer: fine)').matches;
};

const noKeyboard = (): KeyboardEvent => {
  const full = globalThis.innerHeight;
  return { endCoordinates: { screenX: 0, screenY: full, width: 0, height: 0 }, duration, easing: 'keyboard' };
};

// The focus of a text control tells that the keyboard stands, and its loss that it went, on a
// device that types on the screen; the viewport tells its height, when it shrinks.
const followFocus = (name: KeyboardEventName, handler: (e: KeyboardEvent) => void): Unsubscribe => {
  const doc = (globalThis as { document?: Document }).document;
  if (doc === undefined || !typesOnScreen()) return () => {};
  const onIn = (e: FocusEvent): void => {
    if (name === 'keyboardDidShow' && isTextControl(e.target as Element | null)) handler(noKeyboard());
  };
  const onOut = (e: FocusEvent): void => {
    if (
      name === 'keyboardDidHide' &&
      isTextControl(e.target as Element | null) &&
      !isTextControl(e.relatedTarget as Element | null)
    )
      handler(noKeyboard());
  };
  doc.addEventListener('focusin', onIn);
  doc.addEventListener('focusout', onOut);
  return () => {
    doc.removeEventListener('focusin', onIn);
    doc.removeEventListener('focusout', onOut);
  };
};

export function webKeyboard(): Keyboard {
  return {
    addListener: (name: KeyboardEventName, handler: (e: KeyboardEvent) => void): Unsubscribe => {
      const offFocus =
        name === 'keyboardDidShow' || name === 'keyboardDidHide' ? followFocus(name, handler) : () => {};
      const vv = viewport();
      if (vv === undefined) return offFocus;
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
        else if (!covered && name === 'keyboardDidHide') handler(event);
      };
      vv.addEventListener('resize', onResize);
      return () => {
        vv.removeEventListener('resize', onResize);
        offFocus();
      };
    },
    // The page's layout changes at once; a browser has no animation of the next layout pass.
    animateNextLayout: () => {},
  };
}
