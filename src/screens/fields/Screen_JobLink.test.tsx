/*
 * Checks which link addresses open in the link screen and how the browser's frame loads them. Most
 * tests push a `jobLinkRoute` in a fresh job list world and look at the in-memory web view's
 * instances. The last renders the web platform's own view and reads the attributes of its iframe.
 */
import { render, screen } from '@testing-library/react';
import * as Url from '#src/core/Url';
import type { MemoryWebView } from '#src/platform/memory/WebView';
import { platform } from '#src/platform/Platform';
import { webWebView } from '#src/platform/web/WebView';
import { jobListScreenWorld } from '#src/testing/jobListScreenWorld';
import type { ScreenWorld } from '#src/testing/screenWorld';

afterEach(() => vi.useRealTimers());

let world: ScreenWorld;
beforeEach(async () => {
  world = await jobListScreenWorld();
});

const frames = () => (platform.webView as MemoryWebView).instances();
const open = (text: string) =>
  world.push({ tag: 'jobLinkRoute', value: { url: Url.unsafeFromString(text), fieldName: 'Manual' } });
const onJobList = () => screen.queryByTestId('jobs-screen') !== null;

// The space stays unescaped, unlike in a document address: the text is checked by parsing it but
// passed on as stored.
it('an http address opens as stored, loaded by the frame itself with no headers', async () => {
  await open('https://example.com/a b');
  expect(frames().map((f) => f.source)).toEqual([{ uri: 'https://example.com/a b', direct: true }]);
});

// The first four parse as URLs but have another scheme than http or https. `example.com` has no
// scheme and does not parse at all.
it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'ftp://x', 'example.com'])(
  '%s opens no frame, says so and leaves',
  async (text) => {
    await open(text);
    expect(frames()).toEqual([]);
    expect(screen.getByText('Data not available. Try updating the job list')).toBeTruthy();
    expect(onJobList()).toBe(true);
  },
);

it('the browser frame of a direct source loads the address in a sandbox without the app origin', () => {
  const View = webWebView().View;
  render(
    <View
      source={{ uri: 'https://example.com/a b', direct: true }}
      onMessage={() => {}}
      onAttach={() => {}}
    />,
  );
  const frame = screen.getByTitle('web page') as HTMLIFrameElement;
  // `getAttribute` gives the text as written, while the `src` property would give the resolved
  // address with `%20`.
  expect(frame.getAttribute('src')).toBe('https://example.com/a b');
  expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
  // An iframe that has `srcdoc` shows that markup instead of loading its `src`.
  expect(frame.hasAttribute('srcdoc')).toBe(false);
});
