/*
 * Tests how a world groups scripts by handler, and what remains of a script run that hits its time
 * limit. The second group starts endless scripts, takes hold of their environment through the
 * first log effect, fires the limit with fake timers and then checks the interpreter's counters.
 * The order matters: steps are recorded right after the timeout and compared again once another
 * long script has finished.
 */
import { Uuid } from '#src/core/Uuid';
import { Parsed, type ParsedScript, type ScriptHandlerName } from '#src/script/Script';
import * as V from '#src/script/Script_Value';
import * as Script_World from '#src/script/Script_World';
import { type Env, Stats, TScript_Errors } from '#src/script/tscript';

/**
 * The number is the last digit of the uuid, so it must be a single digit for the text to keep its
 * length.
 */
const parsed = (n: number, handlers: readonly ScriptHandlerName[]): ParsedScript => {
  const r = Parsed.make(
    n,
    undefined,
    undefined,
    Uuid.fromStringUnsafe('00000000-0000-4000-8000-00000000000' + String(n)),
    's' + String(n),
    'nil',
    handlers,
  );
  if (r.tag === 'error') throw new Error('parse');
  return r.value;
};

describe('Script_World', () => {
  it('lists each script under its handlers in world order, twice when named twice, and nfc nowhere', () => {
    const a = parsed(1, ['jobOpened', 'nfc', 'jobOpened']);
    const b = parsed(2, ['manual', 'jobOpened']);
    const world = Script_World.make([a, b]);
    expect(world.scripts).toEqual([a, b]);
    // Script a names jobOpened twice and so is listed twice, before b as in the input.
    expect(world.listeners.jobOpened).toEqual([
      [a, 'jobOpened'],
      [a, 'jobOpened'],
      [b, 'jobOpened'],
    ]);
    expect(world.listeners.manual).toEqual([[b, 'manual']]);
    // Only two of these handlers have listeners here; the others are present with empty lists.
    expect(Object.keys(world.listeners)).toHaveLength(16);
    expect('nfc' in world.listeners).toBe(false);
  });

  it('starts empty', () => {
    expect(Script_World.empty.scripts).toEqual([]);
    expect(Object.values(Script_World.empty.listeners).every((l) => l.length === 0)).toBe(true);
  });
});

describe('a script run that ends before its script does', () => {
  const script = (text: string): ParsedScript => {
    const r = Parsed.make(
      9,
      undefined,
      undefined,
      Uuid.fromStringUnsafe('00000000-0000-4000-8000-000000000009'),
      'endless',
      text,
      ['manual'],
    );
    if (r.tag === 'error') throw new Error('the script does not parse');
    return r.value;
  };
  // Runs a script alone; its first effect, a log line, hands the test the run's environment.
  const start = (text: string) => {
    // Stays undefined until the first effect arrives, which is why start returns a getter and not
    // the value.
    let env: Env<Script_World.RunContext> | undefined;
    const handler: Script_World.EffectHandler = (ctx, _request, k) => {
      env = ctx.env;
      return k(ctx, V.nil);
    };
    const parsedScript = script(text);
    const done = Script_World.runScript(
      undefined,
      { currentScript: parsedScript, jobUuid: undefined },
      handler,
      parsedScript,
    ).then(
      () => 'completed',
      (e: unknown) => e,
    );
    return { done, env: () => env };
  };
  // Uses setImmediate because setTimeout is faked in these tests and would not fire by itself.
  const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
  // Gives the event loop turns until the condition holds; the condition is the signal awaited.
  const until = async (holds: () => boolean) => {
    // The cap makes a condition that stays false fail the expectation below instead of looping for
    // good.
    for (let i = 0; i < 10_000 && !holds(); i++) await turn();
    expect(holds()).toBe(true);
  };

  beforeEach(() => {
    // Only the run's time limit is faked: the interpreter slices its work by the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  // Restores the real timers so that the fake ones do not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an endless loop', '(console/log "go") (defn spin [n] (spin (+ n 1))) (spin 0)'],
    ['an endless conj', '(console/log "go") (defn grow [v] (grow (conj v (count v)))) (grow [])'],
  ])('%s that timed out takes no step after it and holds nothing', async (_, text) => {
    const endless = start(text);
    await until(() => {
      const env = endless.env();
      // Waits until the loop is well under way, so the timeout interrupts a running script and not
      // one about to start.
      return env !== undefined && Stats.steps(env) > 4_000;
    });
    const env = endless.env() as Env<Script_World.RunContext>;
    // Fires the run's limit without real waiting, since the limit's timer is faked.
    vi.advanceTimersByTime(Script_World.entryLimitMs);
    // The rejection is passed on as a value, so the exact Timeout object can be compared by
    // identity.
    expect(await endless.done).toBe(TScript_Errors.Timeout);
    expect(Stats.live(env)).toBe(0);
    const stepsAtTimeout = Stats.steps(env);

    // Another script that counts far, over many slices, gives a script left running every
    // chance to take steps meanwhile.
    const counting = start('(console/log "go") (defn up [n] (if (< n 3000000) (up (+ n 1)) n)) (up 0)');
    // The clock is not advanced again, so this run's own limit does not fire, however long the
    // counting takes.
    expect(await counting.done).toBe('completed');
    expect(Stats.steps(counting.env() as Env<Script_World.RunContext>)).toBeGreaterThan(3_000_000);
    // An unchanged count after all that work shows that the timed-out script did not go on in the
    // background.
    expect(Stats.steps(env)).toBe(stepsAtTimeout);
    // Counts across runs, so it must wait until the counting script has completed too.
    expect(Stats.liveMachines()).toBe(0);
  });
});
