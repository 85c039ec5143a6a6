import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import type { Part } from '#src/core/Parts';

// A view whose code is a part of its own: drawn at once when the part is in the page, otherwise
// the fallback until it arrives, through any outage on the way.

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
      // A fetch that fails leaves the fallback in place until the connection is back and the
      // part is in: a tab's screen stays drawn, and nothing else would ask for it again.
      void part.arrived().then((loaded) => {
        if (live) setView(() => loaded);
      });
      return () => {
        live = false;
      };
    }, [View]);
    return View === undefined ? <Fallback /> : <View {...props} />;
  }
  return Lazy;
}

export const UI_Lazy = { make } as const;
