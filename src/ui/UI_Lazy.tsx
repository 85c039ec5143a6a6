import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import type { Part } from '#src/core/Parts';

// A view whose code is a part of its own: drawn at once when the part is in the page, otherwise
// the fallback until it arrives.

const Nothing = (): null => null;

export function make<P extends object>(
  part: Part<ComponentType<P>>,
  Fallback: ComponentType = Nothing,
): ComponentType<P> {
  function Lazy(props: P): ReactElement {
    const [View, setView] = useState<ComponentType<P> | undefined>(() => part.now()?.value);
    useEffect(() => {
      if (View !== undefined) return;
      let live = true;
      part.get().then(
        (loaded) => {
          if (live) setView(() => loaded);
        },
        // Left on the fallback; the next time the view is drawn asks for the part again.
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [View]);
    return View === undefined ? <Fallback /> : <View {...props} />;
  }
  return Lazy;
}

export const UI_Lazy = { make } as const;
