import type { Clipboard } from '#src/platform/Clipboard';

// The asynchronous clipboard of the page. It exists only in a secure context, and the browser
// rejects a write from a page that has no focus or lacks the permission.
export function webClipboard(): Clipboard {
  return {
    setString: async (text) => {
      const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (clipboard === undefined) throw new Error('the page has no clipboard');
      await clipboard.writeText(text);
    },
  };
}
