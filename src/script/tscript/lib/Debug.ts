/*
 * Turns the console calls of a script into log effects, which a handler carries out, and offers
 * debug/inspect, which hands its text back to the script, with the run's maxText as limit.
 */
import { fn, type Library } from '#src/script/tscript/lib/Support';
import { effect, inspect, type LogLevel, show, string, type Value } from '#src/script/tscript/Value';

// A log request: its text is made only when a handler decides to write it.
export type LogPayload = { readonly level: LogLevel; readonly message: () => string };

const text = (args: readonly Value[]): string => args.map((a) => show(a)).join(' ');

const log = (name: string, level: LogLevel) =>
  fn(
    name,
    0,
    Number.POSITIVE_INFINITY,
    (args) => effect({ tag: 'log', payload: { level, message: () => text(args) } }),
    false,
  );

/**
 * console/log and console/info send the same level, so a handler cannot tell them apart.
 */
export const DebugLib: Library = [
  log('console/log', 'info'),
  log('console/debug', 'debug'),
  log('console/info', 'info'),
  log('console/warn', 'warn'),
  log('console/error', 'error'),
  fn('debug/inspect', 1, 1, (args, run) => string(inspect(args[0] as Value, run.options.maxText))),
];
