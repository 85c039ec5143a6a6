/*
 * Tells a component whether a job has a movement home and draws it again when the stored movements
 * change. The hook joins a subscription to the movements store with a read of the answer, and
 * hands both to the shared storage hook, which keeps the value.
 */
import { useCallback } from 'react';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import * as Movements_Data from '#src/tracker/services/Movements_Data';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useSyncStorageWithDefault } from '#src/ui/Hooks_SyncStorageWithDefault';
import type { Subscribe } from '#src/ui/Storage_Selector';

// Whether the worker has started a movement home after the job's finish, followed over the
// movements store. Without a finish time there is none.
export function useJobHasHomeMovement(jobUuid: JobUuid, finishedAt: Option<ISO8601>): boolean {
  const wire = Context_Wire.use();
  // The callback keeps its identity until the wire changes. Without a wire it subscribes to
  // nothing but still returns a remover, and a failed refresh is swallowed so that it cannot fail
  // the store's notification.
  const subscribe: Subscribe = useCallback(
    (refresh) =>
      wire === undefined
        ? () => {}
        : Wire.Storage.movements(wire).onValueChanged(() => IO.fallback(refresh(), undefined)),
    [wire],
  );
  // A new job or finish time gives a new read function, so an answer for the earlier job is not
  // mistaken for the current one.
  const read = useCallback(
    (): IO<boolean, unknown> =>
      wire === undefined || finishedAt === undefined
        ? IO.pure(false)
        : Movements_Data.jobHasHomeMovement(wire, jobUuid, finishedAt),
    [wire, jobUuid, finishedAt],
  );
  // The first argument is the value shown until a read has given an answer, so a component begins
  // with false.
  return useSyncStorageWithDefault(false, subscribe, read);
}

export const Hooks_JobHasHomeMovement = { useJobHasHomeMovement } as const;
