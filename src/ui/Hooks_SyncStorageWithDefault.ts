import { useEffect, useState } from 'react';
import { structural } from '#src/core/Equal';
import { IO } from '#src/core/IO';
import { useOnMount } from '#src/ui/Hooks';
import type { Read, Subscribe } from '#src/ui/Storage_Selector';

// One value in the component's own state: the default until the first read, then followed on
// the change signal. A refresh compares against the value shown when it subscribed, so the
// subscription is made anew whenever that value changes.
export function useSyncStorageWithDefault<A>(initial: A, subscribe: Subscribe, read: Read<A>): A {
  const [value, setValue] = useState<A>(initial);
  useOnMount(() => IO.map(read(), (first) => setValue(() => first)));
  // biome-ignore lint/correctness/useExhaustiveDependencies: renewed on a new read or value only
  useEffect(
    () =>
      subscribe(() =>
        IO.map(read(), (next) => {
          if (!structural(next, value)) setValue(() => next);
        }),
      ),
    [read, value],
  );
  return value;
}

export const Hooks_SyncStorageWithDefault = { useSyncStorageWithDefault } as const;
