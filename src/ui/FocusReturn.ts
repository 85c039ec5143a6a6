import { tabStops } from '#src/ui/KeyboardKeys';

// A layer over the screen (a modal window, a sheet) that closes while the keyboard's focus is in
// it gives the focus back to what opened it, or, where that has gone, to the screen's first
// stop: the next Tab then goes on from there instead of from the top of the page. An element
// focused since the layer opened keeps the focus. The layer is given as its parts on the page;
// a part already taken off the page holds nothing.

// Takes the focus and tells whether it did: an opener taken off the page, hidden or made inert
// since takes none.
export type Opener = () => boolean;

const pageOf = (): Document | undefined => (globalThis as { document?: Document }).document;

// On the page and drawn: an element of a screen covered by another, or taken inert, is not.
// Where the browser cannot tell what it draws, what is on the page counts as shown.
export const isShown = (element: Element): boolean =>
  element.isConnected &&
  element.closest('[inert]') === null &&
  (typeof element.checkVisibility !== 'function' || element.checkVisibility());

// No element holds the focus, only the page's body, or one no longer shown: the keys reach
// nothing the worker sees.
export const focusIsNowhere = (): boolean => {
  const page = pageOf();
  const active = page?.activeElement ?? null;
  return active === null || active === page?.body || !isShown(active);
};

const inside = (parts: readonly Element[], element: Element | null): boolean =>
  element !== null && parts.some((part) => part.contains(element));

export const elementOpener =
  (element: Element): Opener =>
  () => {
    if (!(element instanceof HTMLElement) || !element.isConnected) return false;
    element.focus({ preventScroll: true });
    return pageOf()?.activeElement === element;
  };

// What holds the focus as the layer opens, unless that is nothing or the layer's own.
export const openerNow = (parts: readonly Element[]): Opener | undefined => {
  const active = pageOf()?.activeElement ?? null;
  if (active === null || focusIsNowhere() || inside(parts, active)) return undefined;
  return elementOpener(active);
};

// The first of the openers that takes the focus keeps it; without one, the first element of the page
// that Tab reaches outside the layer. Nothing moves while the focus is outside the layer.
export const giveFocusBack = (
  openers: ReadonlyArray<Opener | undefined>,
  parts: readonly Element[],
): void => {
  const page = pageOf();
  if (page === undefined) return;
  if (!focusIsNowhere() && !inside(parts, page.activeElement)) return;
  for (const opener of openers) if (opener?.() === true) return;
  const first = tabStops([page.body]).find((stop) => !inside(parts, stop));
  first?.focus({ preventScroll: true });
};

export const FocusReturn = { isShown, focusIsNowhere, elementOpener, openerNow, giveFocusBack } as const;
