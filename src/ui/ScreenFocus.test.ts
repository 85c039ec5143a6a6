// @vitest-environment jsdom
import { installScreenFocus } from '#src/ui/ScreenFocus';

// Two screens of a stack as the navigation draws them: the list (a card) under the job (its
// title, a text box and a button). jsdom draws nothing: what stands under a `hidden` element
// counts as not drawn, anything else as drawn with a box.
const page = () => {
  document.body.innerHTML = `
    <div data-nav-screen id="list">
      <button id="card">card</button>
      <button id="other">other</button>
    </div>
    <div data-nav-screen id="job" hidden>
      <div data-nav-title id="title">Job</div>
      <textarea id="box"></textarea>
      <button id="start">start</button>
    </div>`;
  const get = (id: string): HTMLElement => {
    const el = document.getElementById(id);
    if (el === null) throw new Error(id);
    return el;
  };
  return { get };
};

const focusedId = (): string => document.activeElement?.id || document.activeElement?.tagName || '';

let uninstall: () => void = () => {};
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
  Element.prototype.checkVisibility = function (this: Element) {
    return this.closest('[hidden]') === null;
  };
  Element.prototype.getClientRects = function (this: Element) {
    return (this.closest('[hidden]') === null ? [{}] : []) as unknown as DOMRectList;
  };
  uninstall = installScreenFocus(document);
});
afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

// The page's changes are seen, and the frame after them has come.
const settle = async (): Promise<void> => {
  await Promise.resolve();
  vi.advanceTimersToNextFrame();
  await Promise.resolve();
};

// The job pushed over the list, the list's card holding the focus.
const pushJob = async (get: (id: string) => HTMLElement): Promise<void> => {
  get('card').focus();
  get('list').hidden = true;
  get('job').hidden = false;
  await settle();
};

describe('the focus across screen changes', () => {
  it.each([
    ['its first control, never its text box', [] as string[], 'start'],
    ['its title, made a focus that Tab does not stop at, when it has no other control', ['start'], 'title'],
    ['the screen itself when it has neither', ['start', 'title'], 'job'],
  ])('a screen pushed over the focused card takes the focus on %s', async (_, removed, expected) => {
    const { get } = page();
    for (const id of removed) get(id).remove();
    await pushJob(get);
    expect(focusedId()).toBe(expected);
    expect(document.activeElement?.getAttribute('tabindex')).toBe(expected === 'start' ? null : '-1');
  });

  it('the screen shown again after the one above it went gives the focus back to what opened that', async () => {
    const { get } = page();
    await pushJob(get);
    get('job').remove();
    get('list').hidden = false;
    await settle();
    expect(focusedId()).toBe('card');
  });

  it('a focus put on the page since, or on something still shown, stays where it is', async () => {
    const { get } = page();
    get('other').focus();
    get('other').blur();
    get('job').hidden = false;
    await settle();
    expect(focusedId()).toBe('BODY');

    await pushJob(get);
    get('box').focus();
    get('job').appendChild(document.createElement('p'));
    await settle();
    expect(focusedId()).toBe('box');
  });

  it('while a modal layer stands the screen takes nothing; the layer gives the focus back itself', async () => {
    const { get } = page();
    const modal = document.createElement('div');
    modal.setAttribute('aria-modal', 'true');
    document.body.appendChild(modal);
    await pushJob(get);
    expect(focusedId()).not.toBe('start');
    modal.remove();
    await settle();
    expect(focusedId()).toBe('start');
  });

  it('Tab past the last stop of the page comes round to its first, Shift+Tab before the first to the last', () => {
    const { get } = page();
    const press = (id: string, shiftKey: boolean): void => {
      get(id).focus();
      get(id).dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
      );
    };
    press('other', false);
    expect(focusedId()).toBe('card');
    press('card', true);
    expect(focusedId()).toBe('other');
    // Between two stops the browser goes on by itself.
    press('card', false);
    expect(focusedId()).toBe('card');
  });
});
