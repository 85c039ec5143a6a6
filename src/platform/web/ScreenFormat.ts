import type { ScreenFormat } from '#src/platform/ScreenFormat';

// A phone with a home indicator reports a bottom safe-area inset above 0 (the page asks for it
// with viewport-fit=cover); a probe element reads the inset the browser resolves.
function bottomInset(): number {
  if (globalThis.document?.body === undefined) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

export const webScreenFormat = (): ScreenFormat => ({ hasBottomIndent: () => bottomInset() > 0 });
