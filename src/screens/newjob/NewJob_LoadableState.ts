import { useCallback, useState } from 'react';
import { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import { type AsyncState, AsyncState as AsyncStates } from '#src/ui/AsyncState';

// A value a screen loads: init until it is set. The setter hands the new state over when it is
// called, and its effect does nothing more.
export const use = <A>(): readonly [AsyncState<A>, (value: AsyncState<A>) => IO<void, Void>] => {
  const [state, setState] = useState<AsyncState<A>>(AsyncStates.init);
  const set = useCallback((value: AsyncState<A>) => {
    setState(value);
    return IO.unit;
  }, []);
  return [state, set];
};

export const NewJob_LoadableState = { use } as const;
