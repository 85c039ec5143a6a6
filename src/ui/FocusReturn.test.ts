// @vitest-environment jsdom
import { elementOpener, giveFocusBack, openerNow } from '#src/ui/FocusReturn';

// A page of a screen (its first stop, the opener, another button) and a layer over it with a
// button inside. jsdom lays nothing out: every element here counts as shown.
const page = () => {
  document.body.innerHTML = `
    <div id="screen">
      <button id="first">first</button>
      <button id="opener">opener</button>
      <button id="other">other</button>
    </div>
    <div id="layer"><button id="inside">inside</button></div>`;
  for (const el of document.querySelectorAll('*')) el.getClientRects = () => [{}] as unknown as DOMRectList;
  const get = (id: string): HTMLElement => {
    const el = document.getElementById(id);
    if (el === null) throw new Error(id);
    return el;
  };
  return { get, layer: get('layer') };
};

const focusedId = (): string => document.activeElement?.id ?? '';

describe('the focus given back as a layer closes', () => {
  it.each([
    ['inside the layer', 'inside', false, 'opener'],
    ['nowhere, the layer taken off the page', 'body', true, 'opener'],
    ['on an element outside it, focused since', 'other', false, 'other'],
  ])('with the focus %s it ends on %s', (_, at, removeLayer, expected) => {
    const { get, layer } = page();
    get('opener').focus();
    // The opener has to be noted before the focus moves into the layer, as openerNow gives
    // undefined for an element inside it.
    const opener = openerNow([layer]);
    // For the body case the focus starts inside the layer; removing the layer below drops it to
    // the page's body, which focusIsNowhere recognises.
    if (at === 'body') get('inside').focus();
    else get(at).focus();
    if (removeLayer) layer.remove();
    // With the focus on other, giveFocusBack returns before trying the opener, since that element
    // is shown and outside the layer.
    giveFocusBack([opener], [layer]);
    expect(focusedId()).toBe(expected);
  });

  it('an opener gone from the page hands it to the next opener, and without one to the screen’s first stop', () => {
    const { get, layer } = page();
    const opener = elementOpener(get('opener'));
    get('opener').remove();
    get('inside').focus();
    // The first opener still holds its removed button, finds it disconnected and returns false, so
    // the second gets its turn.
    giveFocusBack([opener, elementOpener(get('other'))], [layer]);
    expect(focusedId()).toBe('other');

    get('inside').focus();
    // With the sole opener gone, the search falls to the tab stops of the body, where first comes
    // before other.
    giveFocusBack([opener], [layer]);
    expect(focusedId()).toBe('first');
  });

  it('what holds the focus inside the layer, or nothing, opens nothing', () => {
    const { get, layer } = page();
    get('inside').focus();
    expect(openerNow([layer])).toBeUndefined();
    // After the blur the page's body is the active element, which counts as no focus.
    get('inside').blur();
    expect(openerNow([layer])).toBeUndefined();
  });
});
