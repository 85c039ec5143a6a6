// What a keyboard gives where a phone has no key: Escape answers as the back button does for the
// layers that ask for it, the arrow keys turn the pages of a layer that has pages, and Tab goes
// round a layer that covers the screen instead of leaving it.

type Handler = () => boolean;

export type LayerKey = 'Escape' | 'ArrowLeft' | 'ArrowRight';

// Asked newest first; the first that handles the key ends it.
let handlers: ReadonlyMap<LayerKey, readonly Handler[]> = new Map();
let listening = false;

const isLayerKey = (key: string): key is LayerKey =>
  key === 'Escape' || key === 'ArrowLeft' || key === 'ArrowRight';

// An arrow key belongs to the text it moves in, and to the modal window that holds the focus.
const keptByTarget = (key: LayerKey, target: Element): boolean =>
  key !== 'Escape' &&
  target.closest('input, textarea, select, [contenteditable="true"], [aria-modal="true"]') !== null;

// A kit modal answers Escape itself and keeps it from the window; a browser dialog answers it
// through its own cancel.
const onKeyDown = (event: KeyboardEvent): void => {
  const key = event.key;
  if (!isLayerKey(key) || event.repeat || event.defaultPrevented) return;
  const target = event.target;
  if (target instanceof Element && (target.closest('dialog') !== null || keptByTarget(key, target))) return;
  const asked = handlers.get(key) ?? [];
  for (let i = asked.length - 1; i >= 0; i -= 1) {
    if (asked[i]?.() === true) {
      event.preventDefault();
      return;
    }
  }
};

const withKey = (key: LayerKey, f: (list: readonly Handler[]) => readonly Handler[]): void => {
  const next = new Map(handlers);
  const list = f(next.get(key) ?? []);
  if (list.length === 0) next.delete(key);
  else next.set(key, list);
  handlers = next;
};

export const addKeyListener = (key: LayerKey, handler: Handler): (() => void) => {
  withKey(key, (list) => [...list, handler]);
  if (!listening && globalThis.window !== undefined) {
    globalThis.window.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  return () => {
    withKey(key, (list) => list.filter((h) => h !== handler));
    if (handlers.size === 0 && listening) {
      globalThis.window?.removeEventListener('keydown', onKeyDown);
      listening = false;
    }
  };
};

export const addEscapeListener = (handler: Handler): (() => void) => addKeyListener('Escape', handler);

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

// The layer's parts on the page, named by their element ids; a part off the page is left out.
export const partsById = (partIds: readonly string[]): HTMLElement[] => {
  const doc = (globalThis as { document?: Document }).document;
  if (doc === undefined) return [];
  return partIds.map((id) => doc.getElementById(id)).filter((e): e is HTMLElement => e !== null);
};

// Where Tab from the active element comes round: past the last stop to the first, and with
// Shift before the first to the last. Between two stops it goes on by itself.
export const roundStop = (
  stops: readonly HTMLElement[],
  active: Element | null,
  backwards: boolean,
): HTMLElement | undefined => {
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (backwards) return active === first ? last : undefined;
  return active === last ? first : undefined;
};

// While it is on, Tab past the layer's last stop comes round to its first, Shift+Tab before its
// first to its last, and a Tab from outside the layer enters it. The layer's parts are named by
// their element ids, read at each press: a part may come and go while the layer stands.
export const addTabTrap = (partIds: readonly string[]): (() => void) => {
  const doc = globalThis.document;
  if (doc === undefined) return () => {};
  const onTab = (event: KeyboardEvent): void => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const parts = partsById(partIds);
    const stops = tabStops(parts);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (first === undefined || last === undefined) return;
    const active = doc.activeElement;
    const inside = active !== null && parts.some((p) => p.contains(active));
    const next = !inside ? first : roundStop(stops, active, event.shiftKey);
    if (next === undefined) return;
    event.preventDefault();
    next.focus();
  };
  doc.addEventListener('keydown', onTab, true);
  return () => doc.removeEventListener('keydown', onTab, true);
};
