import type { Unsubscribe } from '#src/platform/Native';

// The on-screen keyboard's announcements, and the request that the next layout change be
// animated along with it.

export type KeyboardFrame = {
  readonly screenX: number;
  readonly screenY: number;
  readonly width: number;
  readonly height: number;
};

export type KeyboardEasing = 'easeIn' | 'easeInEaseOut' | 'easeOut' | 'linear' | 'keyboard';

export type KeyboardEvent = {
  // Where the keyboard will stand once fully shown (or gone).
  readonly endCoordinates: KeyboardFrame;
  // Milliseconds.
  readonly duration: number;
  readonly easing: KeyboardEasing;
};

// `keyboardDidShow` comes once the keyboard stands in place, `keyboardDidHide` once it is gone.
export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

export interface Keyboard {
  readonly addListener: (event: KeyboardEventName, handler: (event: KeyboardEvent) => void) => Unsubscribe;
  readonly animateNextLayout: (duration: number, easing: KeyboardEasing) => void;
}
