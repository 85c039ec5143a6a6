import { useEffect, useState } from 'react';
import { structural } from '#src/core/Equal';
import { IO } from '#src/core/IO';
import * as Tracker_Context from '#src/tracker/Tracker_Context';
import type { TrackerService } from '#src/tracker/Tracker_State';
import * as Context_Services from '#src/ui/Context_Services';

// A chosen value of the tracker, followed over its actions: the component draws again only when
// that value changes by content.
export function use<A>(selector: (tracker: TrackerService) => A): A {
  const services = Context_Services.use();
  const tracker = services?.tracker;
  // biome-ignore lint/correctness/useHookAtTopLevel: called at the top of a component render
  const [held, setHeld] = useState<{ readonly value: A } | undefined>(() =>
    tracker === undefined ? undefined : { value: selector(tracker) },
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: renewed when the held value changes
  // biome-ignore lint/correctness/useHookAtTopLevel: called at the top of a component render
  useEffect(() => {
    if (tracker === undefined) return undefined;
    return Tracker_Context.actions(tracker).subscribe(() =>
      IO.suspend(() => {
        const next = selector(tracker);
        if (held === undefined || !structural(held.value, next)) setHeld({ value: next });
      }),
    );
  }, [tracker, held]);
  return (held === undefined ? undefined : held.value) as A;
}

export const Tracker_WatchState = { use } as const;
