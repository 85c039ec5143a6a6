/*
 * Turns a question to the movements store into a boolean that a component can render. The
 * subscription asks for a refresh when the store changes, and the read then puts the question
 * again through Movements_Data.
 */
import { useCallback } from 'react';
import type { ISO8601 } from '../core/DateTime';
import { IO } from '../core/IO';
import type { Option } from '../core/Result';
import type { JobUuid } from '../core/Uuid';
import * as Wire from '../core/Wire';
import * as Context_Wire from '../ui/Context_Wire';
import { useSyncStorageWithDefault } from '../ui/Hooks_SyncStorageWithDefault';
import type { Subscribe } from '../ui/Storage_Selector';
import * as Movements_Data from './Movements_Data';

// Whether the worker has started a movement home after the job's finish, followed over the
// movements store. Without a finish time there is none.
export function useJobHasHomeMovement(jobUuid: JobUuid, finishedAt: Option<ISO8601>): boolean {
  const wire = Context_Wire.use();
  // Without a wire there is nothing to follow, so the unsubscribe does nothing. A refresh that
  // fails is swallowed here. The callback keeps its identity until the wire changes.
  const subscribe: Subscribe = useCallback(
    (refresh) =>
      wire === undefined
        ? () => {}
        : Wire.Storage.movements(wire).onValueChanged(() => IO.fallback(refresh(), undefined)),
    [wire],
  );
  const read = useCallback(
    (): IO<boolean, unknown> =>
      wire === undefined || finishedAt === undefined
        ? IO.pure(false)
        : Movements_Data.jobHasHomeMovement(wire, jobUuid, finishedAt),
    [wire, jobUuid, finishedAt],
  );
  // False is the default handed over beside the read.
  return useSyncStorageWithDefault(false, subscribe, read);
}

export const Hooks_JobHasHomeMovement = { useJobHasHomeMovement } as const;
