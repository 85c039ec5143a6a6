import { useEffect, useRef } from 'react';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import type { Option } from '#src/core/Result';
import { platform } from '#src/platform/Platform';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useComponentId } from '#src/ui/Navigation_ComponentId';
import { toString as buttonId, type TopBarButton } from '#src/ui/TopBarButton';

// A screen's part in the navigation service's life: its own appearances and the presses of its
// top-bar buttons. The calling screen is found through the component-id context.

export type AppearEvent = { readonly componentId: string; readonly componentName: string };

// A failure of the screen's answer goes to the log of the screen's Wire.
const useStart = (): ((io: IO<unknown, unknown>) => void) => {
  const wire = Context_Wire.use();
  const latest = useLatest(wire);
  return useRef((io: IO<unknown, unknown>) =>
    IO_Start.start(latest.current?.current.logger, 'Navigation_Hooks', io),
  ).current;
};

// The callback of the latest render answers, while the subscription stays the same.
const useLatest = <A>(value: A): { readonly current: A } => {
  const ref = useRef(value);
  ref.current = value;
  return ref;
};

function useComponentDidAppear(
  componentId: Option<string>,
  global: Option<boolean>,
  callback: (event: AppearEvent) => IO<unknown, unknown>,
): void {
  const own = useComponentId();
  const latest = useLatest(callback);
  const start = useStart();
  const target = componentId ?? own;
  useEffect(() => {
    const subscription = platform.navigation.events().registerComponentDidAppearListener((event) => {
      if (global !== true && event.componentId !== target) return;
      start(IO.suspendIO(() => latest.current(event)));
    });
    return () => subscription.remove();
  }, [target, global, latest, start]);
}

export const ComponentDidAppear = { use: useComponentDidAppear } as const;

function useButtonPress(button: TopBarButton, callback: () => IO<unknown, unknown>): void {
  const own = useComponentId();
  const latest = useLatest(callback);
  const start = useStart();
  const id = buttonId(button);
  useEffect(() => {
    const subscription = platform.navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.buttonId !== id || event.componentId !== own) return;
      start(IO.suspendIO(() => latest.current()));
    });
    return () => subscription.remove();
  }, [id, own, latest, start]);
}

export const ButtonPress = { use: useButtonPress } as const;

export const Navigation_Hooks = { ComponentDidAppear, ButtonPress } as const;
