import type { Option } from '#src/core/Result';
import type { JobUuid } from '#src/core/Uuid';
import { setting } from '#src/platform/Installation';
import type { ParsedScript, ScriptHandlerName } from '#src/script/Script';
import * as Script_EffectValue from '#src/script/Script_EffectValue';
import * as Script_Env from '#src/script/Script_Env';
import * as Script_Event from '#src/script/Script_Event';
import {
  continuedProof,
  type EffectHandlerFn,
  ErrorHandler,
  type Lookup,
  run as runProgram,
  stop as stopRun,
  TScript_Errors,
  type Value,
} from '#src/script/tscript';

// Every handler name that has listeners; nothing raises nfc, so it has no list.
export type ListenedHandler = Exclude<ScriptHandlerName, 'nfc'>;

export const listenedHandlers: readonly ListenedHandler[] = [
  'appStarted',
  'enRouteJob',
  'finishJob',
  'jobFieldValueChanged',
  'jobFieldValueUpdate',
  'jobOpened',
  'link',
  'locationReceived',
  'loggedIn',
  'loggedOut',
  'manual',
  'qr',
  'scheduler',
  'startJob',
  'suspendJob',
  'uiFinishJob',
];

export type Listener = readonly [script: ParsedScript, handler: ListenedHandler];

export type ScriptWorld = {
  // In the order of the list the world was made from.
  readonly scripts: ReadonlyArray<ParsedScript>;
  readonly listeners: { readonly [H in ListenedHandler]: ReadonlyArray<Listener> };
};

// A script that names a handler twice listens twice.
export const make = (scripts: ReadonlyArray<ParsedScript>): ScriptWorld => {
  const lists = Object.fromEntries(listenedHandlers.map((h) => [h, [] as Listener[]])) as Record<
    ListenedHandler,
    Listener[]
  >;
  for (const script of scripts)
    for (const handler of script.onEvents) if (handler !== 'nfc') lists[handler].push([script, handler]);
  return { scripts, listeners: lists };
};

export const empty: ScriptWorld = make([]);

// ---- runs

// What the host functions of one script read: the script being run and the run's job.
export type RunContext = { readonly currentScript: ParsedScript; readonly jobUuid: Option<JobUuid> };

export type EffectHandler = EffectHandlerFn<RunContext>;

// Every script entry ends within this time, so that no login, status change or scheduled task
// waits for good on a script. A setting of the installation (VITE_SCRIPT_ENTRY_LIMIT_MS).
const configuredLimit = Number(setting('VITE_SCRIPT_ENTRY_LIMIT_MS', '30000'));
export const entryLimitMs =
  Number.isInteger(configuredLimit) && configuredLimit > 0 ? configuredLimit : 30_000;

const noLookup: Lookup = () => undefined;
const done: Promise<void> = Promise.resolve();

// "job" names the event's job, when the event has one.
export const defaultLookup = (event: Option<Script_Event.ScriptEvent>, name: string): Option<Value> => {
  if (name !== 'job' || event === undefined) return undefined;
  const jobUuid = Script_Event.jobUuid(event);
  return jobUuid === undefined ? undefined : Script_EffectValue.make({ kind: 'job', jobUuid });
};

// One script, to its end: completion resolves, an error or a timeout rejects. Past the wall-clock
// limit the entry rejects with Timeout. A script that failed or timed out is stopped: nobody
// waits for it any more, so it takes no further step and lets go of what it holds.
const runEntry = (
  script: ParsedScript,
  context: RunContext,
  lookup: Lookup,
  handler: EffectHandler,
): Promise<void> =>
  new Promise<void>((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (finish: () => void): void => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      finish();
    };
    const fail = (reason: unknown): void =>
      settle(() => {
        stopRun(env);
        reject(reason);
      });
    const guarded: EffectHandler = (ctx, request, k) => (settled ? continuedProof : handler(ctx, request, k));
    const env = Script_Env.make(
      context,
      lookup,
      guarded,
      ErrorHandler.make(
        () => fail(TScript_Errors.Timeout),
        (error) => fail(error),
      ),
    );
    try {
      runProgram(script.ast, env, () => settle(resolve));
    } catch (e) {
      fail(e);
    }
    // Most scripts finish before the interpreter returns; only one still going needs the clock.
    if (!settled) timer = setTimeout(() => fail(TScript_Errors.Timeout), entryLimitMs);
  });

const listenersOf = (world: ScriptWorld, event: Script_Event.ScriptEvent): ReadonlyArray<Listener> =>
  event.tag === 'call' ? [] : world.listeners[event.tag];

// The scripts of one event, one after another; the first failure ends the run.
export const run = (
  world: ScriptWorld,
  scope: Option<Script_Event.Scope>,
  lookup: Option<Lookup>,
  event: Script_Event.ScriptEvent,
  handler: EffectHandler,
): Promise<void> => {
  const all = listenersOf(world, event);
  if (all.length === 0) return done;
  const s = scope ?? Script_Event.Scope.all;
  const entries = s.tag === 'all' ? all : all.filter(([script]) => script.uuid === s.uuid);
  const names = lookup ?? ((name: string) => defaultLookup(event, name));
  const jobUuid = Script_Event.jobUuid(event);
  const from = (i: number): Promise<void> => {
    const entry = entries[i];
    if (entry === undefined) return done;
    const [script] = entry;
    const running = runEntry(script, { currentScript: script, jobUuid }, names, handler);
    return i + 1 === entries.length ? running : running.then(() => from(i + 1));
  };
  return from(0);
};

// One script on its own (manual runs, script calls).
export const runScript = (
  lookup: Option<Lookup>,
  context: RunContext,
  handler: EffectHandler,
  script: ParsedScript,
): Promise<void> => runEntry(script, context, lookup ?? noLookup, handler);
