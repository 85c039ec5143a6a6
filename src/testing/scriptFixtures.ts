/*
 * Builds parsed scripts from source text and places them in a root state, so tests can run scripts
 * without storage or a tracker.
 */
import type { Services } from '#src/app/services/Services';
import type { RootState } from '#src/core/state/State_Root';
import { Parsed, type ParsedScript, type ScriptHandlerName } from '#src/script/Script';
import * as Script_World from '#src/script/Script_World';
import { uuid } from '#src/testing/jobFixtures';
import type { TrackerService } from '#src/tracker/Tracker_State';

// Runnable scripts from their texts, numbered like the other fixtures.
export const parsed = (
  n: number,
  text: string,
  handlers: readonly ScriptHandlerName[] = ['manual'],
): ParsedScript => {
  // With `n` = 1 the script gets `uuid(901)` and the name `s1`; reusing a number reuses both.
  const r = Parsed.make(n, undefined, undefined, uuid(900 + n), `s${n}`, text, handlers);
  if (r.tag === 'error') throw new Error(`fixture script ${n} does not parse`);
  return r.value;
};

/**
 * Replaces the whole script world instead of merging into it; the state passed in is left
 * unchanged.
 */
export const withScripts = (state: RootState, scripts: ReadonlyArray<ParsedScript>): RootState => ({
  ...state,
  scripts: Script_World.make(scripts),
});

// The runs under test reach no tracker.
export const noServices: Services = { tracker: {} as Partial<TrackerService> as TrackerService };
