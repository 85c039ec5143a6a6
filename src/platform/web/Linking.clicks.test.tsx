/*
 * Dispatches clicks on anchors in the document and checks which ones webLinking takes over as url
 * events and which keep their default action.
 */
import { webLinking } from '#src/platform/web/Linking';

// Presses on links inside the page, as a worker makes them.
const press = (html: string, init: MouseEventInit = {}): MouseEvent => {
  document.body.innerHTML = html;
  const anchor = document.querySelector('a') as HTMLAnchorElement;
  // The click listener sits on document, so the event must bubble to reach it; were it not
  // cancelable, preventDefault would leave defaultPrevented false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  anchor.dispatchEvent(event);
  return event;
};

describe('links pressed in the page', () => {
  const origin = window.location.origin;
  let heard: string[];
  let off: () => void;
  beforeEach(() => {
    heard = [];
    off = webLinking().addEventListener('url', (url) => heard.push(url));
  });
  // This removes the handler, while the click listener stays on document; with no handlers left it
  // returns before preventDefault, so later tests see only their own.
  afterEach(() => off());

  it('to the app itself arrive as url events instead of a page load', () => {
    const event = press('<a href="/jobs/x"><span>open</span></a>');
    expect(heard).toEqual([`${origin}/jobs/x`]);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each<[string, string, MouseEventInit]>([
    ['another origin', '<a href="https://elsewhere.example/jobs">x</a>', {}],
    ['a new tab', '<a href="/jobs" target="_blank">x</a>', {}],
    ['a download', '<a href="/report.pdf" download>x</a>', {}],
    ['a press with a modifier key', '<a href="/jobs">x</a>', { ctrlKey: true }],
  ])('%s are the browser’s', (_name, html, init) => {
    const event = press(html, init);
    expect(heard).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });
});
