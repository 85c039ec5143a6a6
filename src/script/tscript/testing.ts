// Test helpers: run a source text to its value or its error text.
import { EffectHandler } from '#src/script/tscript/Effects';
import { ErrorHandler, type EffectHandler as Handler, makeEnv, run } from '#src/script/tscript/Eval';
import { joinOrder, Libraries } from '#src/script/tscript/Libraries';
import { parse } from '#src/script/tscript/Parser';
import { errorToString } from '#src/script/tscript/TScript_Errors';
import { inspect, type RunOptions, type Value } from '#src/script/tscript/Value';

/**
 * A Map keeps the last value given for a name, so a Debug function replaces a library one of the
 * same name.
 */
export const allBindings = (): Map<string, Value> =>
  new Map([...joinOrder.flatMap((n) => Libraries[n]), ...Libraries.Debug]);

export type Outcome = { readonly value: string } | { readonly error: string };

export function runSource(
  text: string,
  opts: {
    readonly handler?: Handler<unknown>;
    readonly bindings?: ReadonlyMap<string, Value>;
    readonly lookup?: (name: string) => Value | undefined;
    readonly options?: Partial<RunOptions>;
  } = {},
): Promise<Outcome> {
  return new Promise((resolve) => {
    // A text that does not parse settles the promise with its error, and neither an environment
    // nor a run is started.
    const parsed = parse(text);
    if (parsed.tag === 'error') {
      resolve({ error: errorToString(parsed.error) });
      return;
    }
    // The caller's bindings come last and so shadow library names.
    const env = makeEnv(
      {},
      new Map([...allBindings(), ...(opts.bindings ?? [])]),
      opts.handler ?? EffectHandler.default,
      opts.lookup ?? (() => undefined),
      ErrorHandler.make(
        () => resolve({ error: 'Timeout' }),
        (e) => resolve({ error: errorToString(e) }),
      ),
      opts.options,
    );
    // Only the first resolve of a promise counts, so a value that arrives after a timeout or an
    // error is ignored.
    run(parsed.value, env, (v) => resolve({ value: inspect(v) }));
  });
}
