import type { JobUuid } from '#src/core/Uuid';
import type { ScriptJobUiAction } from '#src/script/Script_JobUiState';

// The open job screens' mask setters by job, so that a screen pushed over a job screen (the text
// editor, the signature screens) lets the scripts of its save change the screen the worker goes
// back to. The newest registration of a job wins; its removal leaves an older one alone.

type Dispatch = (action: ScriptJobUiAction) => void;

const open = new Map<JobUuid, ReadonlyArray<Dispatch>>();

export const register = (jobUuid: JobUuid, dispatch: Dispatch): (() => void) => {
  open.set(jobUuid, [...(open.get(jobUuid) ?? []), dispatch]);
  return () => {
    const rest = (open.get(jobUuid) ?? []).filter((d) => d !== dispatch);
    if (rest.length === 0) open.delete(jobUuid);
    else open.set(jobUuid, rest);
  };
};

export const get = (jobUuid: JobUuid): Dispatch | undefined => open.get(jobUuid)?.at(-1);
