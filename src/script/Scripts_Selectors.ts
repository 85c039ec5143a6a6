import type { Option } from '#src/core/Result';
import type { RootState } from '#src/core/state/State_Root';
import type { Uuid } from '#src/core/Uuid';
import type { ParsedScript, ScriptHandlerName } from '#src/script/Script';
import type { ScriptWorld } from '#src/script/Script_World';

// Finding scripts in the world the store holds.

export const world = (state: RootState): ScriptWorld => state.scripts;

export const getByUuid = (state: RootState, uuid: Uuid): Option<ParsedScript> =>
  state.scripts.scripts.find((s) => s.uuid === uuid);

export const byHandler = (
  scripts: ReadonlyArray<ParsedScript>,
  handler: ScriptHandlerName,
): ReadonlyArray<ParsedScript> => scripts.filter((s) => s.onEvents.includes(handler));

// By the server's order number, low first; equal numbers keep world order (the sort is stable).
export const manual = (state: RootState): ReadonlyArray<ParsedScript> =>
  [...byHandler(state.scripts.scripts, 'manual')].sort((a, b) => a.lineNo - b.lineNo);

export const notEmpty = (state: RootState): boolean => state.scripts.scripts.length > 0;
