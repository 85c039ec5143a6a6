// What a keyboard gives where a phone has no key: Escape answers as the back button does for the
// layers that ask for it, and Tab goes round a layer that covers the screen instead of leaving it.

type Handler = () => boolean;

// Asked newest first; the first that handles the key ends it.
let handlers: readonly Handler[] = [];
let listening = false;

// A kit modal answers Escape itself and keeps it from the window; a browser dialog answers it
// through its own cancel.
const onKeyDown = (event: KeyboardEvent): void => {
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  const target = event.target;
  if (target instanceof Element && target.closest('dialog') !== null) return;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.() === true) {
      event.preventDefault();
      return;
    }
  }
};

export const addEscapeListener = (handler: Handler): (() => void) => {
  handlers = [...handlers, handler];
  if (!listening && globalThis.window !== undefined) {
    globalThis.window.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  return () => {
    handlers = handlers.filter((h) => h !== handler);
    if (handlers.length === 0 && listening) {
      globalThis.window?.removeEventListener('keydown', onKeyDown);
      listening = false;
    }
  };
};

const tabbable =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const reachable = (element: HTMLElement): boolean =>
  !(element as HTMLElement & { disabled?: boolean }).disabled &&
  element.closest('[inert]') === null &&
  element.getClientRects().length > 0;

// The elements Tab reaches inside the layer's parts, in the page's order.
export const tabStops = (parts: readonly Element[]): HTMLElement[] =>
  parts
    .flatMap((part) => [...part.querySelectorAll<HTMLElement>(tabbable)])
    .filter(reachable)
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));

// While it is on, Tab past the layer's last stop comes round to its first, Shift+Tab before its
// first to its last, and a Tab from outside the layer enters it. The layer's parts are named by
// their element ids, read at each press: a part may come and go while the layer stands.
export const addTabTrap = (partIds: readonly string[]): (() => void) => {
  const doc = globalThis.document;
  if (doc === undefined) return () => {};
  const onTab = (event: KeyboardEvent): void => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const parts = partIds.map((id) => doc.getElementById(id)).filter((e): e is HTMLElement => e !== null);
    const stops = tabStops(parts);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (first === undefined || last === undefined) return;
    const active = doc.activeElement;
    const inside = active !== null && parts.some((p) => p.contains(active));
    const next = !inside
      ? first
      : event.shiftKey
        ? active === first
          ? last
          : undefined
        : active === last
          ? first
          : undefined;
    if (next === undefined) return;
    event.preventDefault();
    next.focus();
  };
  doc.addEventListener('keydown', onTab, true);
  return () => doc.removeEventListener('keydown', onTab, true);
};
