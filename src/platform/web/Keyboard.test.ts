/*
 * Drives the browser's keyboard events through faked globals: a viewport that can be resized, a
 * focused element and the answers to pointer queries. The stubs must be in place before
 * addListener is called, because it takes hold of the viewport and the document then. Dispatched
 * events reach the handlers synchronously, so the recorded calls can be compared at once.
 */
import type { KeyboardEvent } from '#src/platform/Keyboard';
import { webKeyboard } from '#src/platform/web/Keyboard';

// A visual viewport that the test resizes as an on-screen keyboard would.
const fakeViewport = () => {
  const target = new EventTarget();
  // Object.assign returns the target itself, so vv both holds the sizes and fires the resize
  // events.
  const vv = Object.assign(target, { height: 800, width: 400, offsetTop: 0 });
  vi.stubGlobal('visualViewport', vv);
  vi.stubGlobal('innerHeight', 800);
  return (height: number) => {
    // The listener reads the height while handling the event, so it has to change first.
    vv.height = height;
    target.dispatchEvent(new Event('resize'));
  };
};

afterEach(() => vi.unstubAllGlobals());

describe('the browser keyboard events', () => {
  it('tells will-show with the keyboard top when the viewport shrinks, and will-hide when it grows back', () => {
    const resize = fakeViewport();
    const keyboard = webKeyboard();
    const seen: Array<[string, KeyboardEvent]> = [];
    const offShow = keyboard.addListener('keyboardWillShow', (e) => seen.push(['show', e]));
    const offHide = keyboard.addListener('keyboardWillHide', (e) => seen.push(['hide', e]));
    // Against a layout height of 800, 760 loses 40 pixels, within the threshold of 100, and tells
    // nothing. 480 loses 320 and tells show; 470 is still covered, so nothing changes; 800 tells
    // hide.
    resize(760);
    resize(480);
    resize(470);
    resize(800);
    expect(seen.map(([name, e]) => [name, e.endCoordinates.screenY, e.endCoordinates.height])).toEqual([
      ['show', 480, 320],
      ['hide', 800, 0],
    ]);
    offShow();
    offHide();
    // This counts as covered again, so a show listener left behind would add a third entry.
    resize(400);
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['an input', 'INPUT', [320]],
    ['a text area', 'TEXTAREA', [320]],
    ['a button', 'BUTTON', []],
  ])('tells did-show with the height when %s has the focus', (_, tagName, heights) => {
    const resize = fakeViewport();
    // This plain object cannot take event listeners: it serves only while matchMedia reports no
    // finger-only device, when followFocus returns before using it.
    vi.stubGlobal('document', { activeElement: { tagName } });
    const seen: number[] = [];
    const off = webKeyboard().addListener('keyboardDidShow', (e) => seen.push(e.endCoordinates.height));
    resize(480);
    expect(seen).toEqual(heights);
    off();
  });

  it('tells did-hide when the viewport grows back', () => {
    const resize = fakeViewport();
    vi.stubGlobal('document', { activeElement: { tagName: 'INPUT' } });
    const seen: string[] = [];
    const keyboard = webKeyboard();
    const offShow = keyboard.addListener('keyboardDidShow', () => seen.push('show'));
    const offHide = keyboard.addListener('keyboardDidHide', () => seen.push('hide'));
    resize(480);
    resize(800);
    expect(seen).toEqual(['show', 'hide']);
    offShow();
    offHide();
  });

  // A phone's browser may draw its keyboard over the page without shrinking the viewport.
  it.each([
    ['a finger only', true, false, ['show', 'hide']],
    ['a mouse too', true, true, []],
  ])(
    'with %s, tells did-show and did-hide as a text control takes and loses the focus',
    (_, coarse, fine, expected) => {
      vi.stubGlobal('visualViewport', undefined);
      vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(pointer: coarse)' ? coarse : fine }));
      const doc = new EventTarget();
      vi.stubGlobal('document', doc);
      // Own properties shadow the event's target, which dispatching would otherwise set to doc,
      // and supply the relatedTarget that a plain Event lacks.
      const focus = (name: 'focusin' | 'focusout', tagName: string, related?: string) =>
        doc.dispatchEvent(
          Object.defineProperties(new Event(name), {
            target: { value: { tagName } },
            relatedTarget: { value: related === undefined ? null : { tagName: related } },
          }),
        );
      const seen: string[] = [];
      const keyboard = webKeyboard();
      const offs = [
        keyboard.addListener('keyboardDidShow', () => seen.push('show')),
        keyboard.addListener('keyboardDidHide', () => seen.push('hide')),
      ];
      focus('focusin', 'BUTTON');
      focus('focusin', 'INPUT');
      // Focus passing from one text control to another keeps the keyboard up, so hide comes only
      // from the next call, where relatedTarget is null.
      focus('focusout', 'INPUT', 'TEXTAREA');
      focus('focusout', 'TEXTAREA');
      for (const off of offs) off();
      focus('focusin', 'INPUT');
      expect(seen).toEqual(expected);
    },
  );

  it('without a visual viewport tells nothing', () => {
    vi.stubGlobal('visualViewport', undefined);
    expect(() => webKeyboard().addListener('keyboardWillShow', () => {})()).not.toThrow();
  });
});
