import { elementOpener, focusIsNowhere, giveFocusBack, isShown, type Opener } from '#src/ui/FocusReturn';
import { roundStop, tabStops } from '#src/ui/KeyboardKeys';

// The keyboard's focus across screen changes in the page, as a phone's screen reader follows
// them. The navigation marks each screen it draws (`data-nav-screen`, "shown" or "covered") and
// the title of its top bar (`data-nav-title`). When what held the focus is no longer shown (the
// screen it stood on was covered, popped or replaced, or the dialog or button holding it went),
// the screen in view takes the focus: back on what last held it there (the card or field that
// opened the screen above), else on its first control, else on its title, else on itself. A
// focus that a press or a tap has put on something still shown is never moved, and a text box
// is never chosen for it: on a phone it would raise the keyboard. Tab past the page's last stop
// comes round to its first (Shift+Tab the other way) instead of resting on the page's body.

const screenSelector = '[data-nav-screen]';
const titleSelector = '[data-nav-title]';
const textEntry = 'input, textarea, select, [contenteditable="true"]';

// A modal layer keeps the focus to itself and gives it back as it closes.
const layerOpen = (doc: Document): boolean =>
  [...doc.querySelectorAll('dialog[open], [aria-modal="true"]')].some(isShown);

const focusedOn =
  (element: HTMLElement): Opener =>
  () => {
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
    return elementOpener(element)();
  };

const firstControl =
  (screen: Element): Opener =>
  () => {
    const first = tabStops([screen]).find((stop) => stop.closest(textEntry) === null);
    return first !== undefined && elementOpener(first)();
  };

const title =
  (screen: Element): Opener =>
  () => {
    const heading = screen.querySelector<HTMLElement>(titleSelector);
    return heading !== null && heading.textContent !== '' && isShown(heading) && focusedOn(heading)();
  };

const whole =
  (screen: Element): Opener =>
  () =>
    screen instanceof HTMLElement && focusedOn(screen)();

export function installScreenFocus(doc: Document): () => void {
  const view = doc.defaultView;
  if (view === null) return () => {};
  // What last held the focus, on the whole page and on each screen.
  let held: Element | null = null;
  const heldIn = new WeakMap<Element, Element>();
  const onFocusIn = (event: FocusEvent): void => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    held = target;
    const screen = target.closest(screenSelector);
    if (screen !== null) heldIn.set(screen, target);
  };

  const shownScreen = (): Element | undefined =>
    [...doc.querySelectorAll(screenSelector)].filter(isShown).pop();

  const takeFocus = (): void => {
    if (held === null || isShown(held) || !focusIsNowhere() || layerOpen(doc)) return;
    const screen = shownScreen();
    if (screen === undefined) return;
    const before = heldIn.get(screen);
    giveFocusBack(
      [
        before === undefined || before.closest(textEntry) !== null ? undefined : elementOpener(before),
        firstControl(screen),
        title(screen),
        whole(screen),
      ],
      [],
    );
  };

  const onTab = (event: KeyboardEvent): void => {
    if (event.key !== 'Tab' || event.defaultPrevented || layerOpen(doc)) return;
    const next = roundStop(tabStops([doc.body]), doc.activeElement, event.shiftKey);
    if (next === undefined) return;
    event.preventDefault();
    next.focus();
  };

  // Looked at once a frame, however many changes it brings. A screen goes out of view by its
  // mark and a control or a layer by leaving the page; a style changed (a moving map changes
  // its markers' at every frame) is not waited on.
  let asked = false;
  const nextFrame = (f: () => void): void => {
    if (typeof view.requestAnimationFrame === 'function') view.requestAnimationFrame(f);
    else view.setTimeout(f, 0);
  };
  const onChange = (): void => {
    if (asked || held === null) return;
    asked = true;
    nextFrame(() => {
      asked = false;
      takeFocus();
    });
  };
  const observer = new view.MutationObserver(onChange);
  observer.observe(doc.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-nav-screen', 'hidden', 'inert'],
  });
  doc.addEventListener('focusin', onFocusIn, true);
  doc.addEventListener('keydown', onTab);
  return () => {
    observer.disconnect();
    doc.removeEventListener('focusin', onFocusIn, true);
    doc.removeEventListener('keydown', onTab);
  };
}

export const ScreenFocus = { installScreenFocus } as const;
