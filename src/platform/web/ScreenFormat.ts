import type { ScreenFormat } from '#src/platform/ScreenFormat';

// A phone with a home indicator reports a bottom safe-area inset above 0 (the page asks for it
// with viewport-fit=cover); a probe element reads the inset the browser resolves.
function bottomInset(): number | undefined {
  if (globalThis.document?.body === undefined) return undefined;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

// Reading the probe forces the page's style to be worked out, and layouts ask in every render:
// the inset is read once and again only when the window turns or changes its size, the only
// times it can change.
export const webScreenFormat = (): ScreenFormat => {
  let kept: number | undefined;
  const reread = (): void => {
    kept = bottomInset();
  };
  globalThis.window?.addEventListener('resize', reread);
  globalThis.window?.addEventListener('orientationchange', reread);
  return {
    hasBottomIndent: () => {
      if (kept === undefined) reread();
      return (kept ?? 0) > 0;
    },
  };
};
