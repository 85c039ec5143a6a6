/*
 * Checks that a clipboard write reports its outcome as a value: ok when the text is held, an error
 * with the reason when it is refused or the page has no clipboard. Each case installs its own
 * platform before it runs the effect, because the binding looks up the clipboard only when the
 * effect runs.
 */
import { setString } from '#src/core/Bindings_Clipboard';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryClipboard } from '#src/platform/memory/Clipboard';
import { installPlatform } from '#src/platform/Platform';
import { webClipboard } from '#src/platform/web/Clipboard';

describe('the clipboard', () => {
  it('holds a written text and gives ok', async () => {
    const clipboard = memoryClipboard();
    installPlatform({ ...memoryPlatform(), clipboard });
    expect(await IO.toPromise(setString('55.7558, 37.6173'))).toEqual({ tag: 'ok', value: undefined });
    expect(clipboard.texts()).toEqual(['55.7558, 37.6173']);
  });

  it('gives the reason of a refused write and holds nothing', async () => {
    const clipboard = memoryClipboard();
    // The refusal is an Error, so its message alone becomes the error value, with no "Error:" in
    // front.
    clipboard.refuse(new Error('Document is not focused.'));
    installPlatform({ ...memoryPlatform(), clipboard });
    expect(await IO.toPromise(setString('1, 2'))).toEqual({
      tag: 'error',
      error: 'Document is not focused.',
    });
    expect(clipboard.texts()).toEqual([]);
  });

  // The page's own clipboard is written in the browser tests; here, as in a page of an insecure
  // origin, there is none.
  it('refuses where the page has no clipboard', async () => {
    installPlatform({ ...memoryPlatform(), clipboard: webClipboard() });
    expect(await IO.toPromise(setString('1, 2'))).toEqual({
      tag: 'error',
      error: 'the page has no clipboard',
    });
  });
});
