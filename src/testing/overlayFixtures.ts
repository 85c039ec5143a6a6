import type { MemoryNavigation } from '#src/platform/memory/Navigation';
import type { Platform } from '#src/platform/Platform';
import type { OverlayKind } from '#src/ui/OverlayKind';

// The toasts and other overlays the memory navigation shows, bottom first, each as its kind and
// text: "Toast: Cannot open map".
export const shownOverlays = (platform: Platform): string[] =>
  (platform.navigation as MemoryNavigation).tree().overlays.map((o) => {
    const kind = o.passProps.kind as OverlayKind | undefined;
    return kind !== undefined && 'text' in kind ? `${kind.tag}: ${kind.text}` : String(kind?.tag);
  });
