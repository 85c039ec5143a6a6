/*
 * Tests the parts a host combines to run scripts: building values, merging function tables, the
 * builtin list and error texts. The last group joins them: it parses source, lays a host table
 * over the builtins, and runs the script with a handler that answers effects at once, later or
 * with a failure. Its outcome is one text, a printed value or an error, along with what was
 * logged.
 */
import { error, ok } from '#src/core/Result';
import { merge } from '#src/script/Dict_Merge';
import { all, make } from '#src/script/Script_Builtins';
import * as Script_Value from '#src/script/Script_Value';
import * as TScript_Errors from '#src/script/TScript_Errors';
import { errorToString, RuntimeError, Timeout, throw_ } from '#src/script/TScript_Errors';
import {
  Arg,
  Binding,
  type ContextDecoded,
  EffectHandler,
  type EffectHandlerFn,
  ErrorHandler,
  Expr,
  LogMessage,
  make as makeEnv,
  parse,
  run,
  type Value,
} from '#src/script/tscript';

describe('Script_Value', () => {
  it('builds values from plain descriptions', () => {
    // Covers nesting and both shapes of description: tagged records and the bare boolean true. Map
    // keys given as plain strings come out as keywords, so 'uuid' prints as :uuid.
    const v = Script_Value.sValue({
      tag: 'map',
      entries: [
        ['uuid', { tag: 'uuid', text: 'u-1' }],
        ['name', { tag: 'string', text: 'Main' }],
        ['tags', { tag: 'vec', items: [{ tag: 'int', n: 1 }, true] }],
      ],
    });
    expect(Expr.inspect(v)).toBe('{:uuid u-1, :name "Main", :tags [1 true]}');
  });

  it('makes result pairs with the ok and error keywords', () => {
    expect(Expr.inspect(Script_Value.decodeResult(ok(Expr.int(1))))).toBe('[:ok 1]');
    // An Error contributes only its message, which becomes a string in the pair.
    expect(Expr.inspect(Script_Value.decodeResult(error(new Error('down'))))).toBe('[:error "down"]');
  });
});

describe('Dict_Merge', () => {
  it('keeps left then right, right winning, inputs unchanged', () => {
    const left = new Map([
      ['a', 1],
      ['b', 2],
    ]);
    const right = new Map([
      ['b', 3],
      ['c', 4],
    ]);
    // The right side's 3 replaces 2, yet b keeps its place from the left; c, found only on the
    // right, follows.
    expect([...merge(left, right)]).toEqual([
      ['a', 1],
      ['b', 3],
      ['c', 4],
    ]);
    // The left map still has b as 2, so merge wrote to a map of its own.
    expect([...left]).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
  });
});

describe('Script_Builtins', () => {
  it.each([
    '=',
    '<=',
    'not',
    'nil?',
    'str',
    'first',
    'conj',
    're-make',
    're-matches?',
    'time/now',
    'time/add',
    'time/sub',
    'time/from-iso',
    'before?',
    'geo/point',
    'geo/lon',
    'geo/lat',
    'geo/distance-m',
    'http/get',
    'http/post',
  ])('%s is a builtin', (name) => {
    expect(all.has(name)).toBe(true);
  });

  it('adds the debug library only when asked', () => {
    expect(all.has('console/log')).toBe(false);
    expect(make(true).has('console/log')).toBe(true);
    // Compares identity: without the debug library, make hands back the shared table and not a
    // copy.
    expect(make(false)).toBe(all);
  });
});

describe('TScript_Errors', () => {
  // The rows go from tagged script errors to foreign values: an ordinary Error shows its message,
  // and an unrecognised object is printed as JSON.
  it.each([
    [{ id: 'TScript_Errors.LexError', message: 'bad' }, 'Lex error: bad'],
    [{ id: 'TScript_Errors.ParseError', line: 4, message: 'bad' }, 'Parse error at line 4: bad'],
    [RuntimeError('bad'), 'Runtime error: bad'],
    [Timeout, 'Timeout'],
    [new Error('platform'), 'platform'],
    [{ weird: 1 }, 'Unknown error ({"weird":1})'],
  ])('errorToString(%j) is %s', (e, text) => {
    expect(errorToString(e)).toBe(text);
  });

  it('throw raises a runtime error', () => {
    expect(() => throw_('oops')).toThrow('Runtime error: oops');
    expect(() => TScript_Errors.throw('oops')).toThrow('Runtime error: oops');
  });
});

// An environment made the way the host makes one: builtins with the debug library, a host
// table over them, a run context, and an effect handler answering later or failing.
describe('an environment with a host table', () => {
  type Ctx = { readonly scriptUuid: string; readonly jobUuid: string | undefined };

  // Decodes a call without arguments into a function of the run context, so the job is looked up
  // when the script runs. A missing job becomes an error result that ends the run; an argument
  // gives noMatch.
  const runJob: Arg<ContextDecoded<Ctx, string>> = {
    expected: 'nothing',
    decode: (v) =>
      v === undefined
        ? (c) =>
            c.jobUuid === undefined
              ? { tag: 'error', error: 'Job not found' }
              : { tag: 'ok', value: c.jobUuid }
        : Arg.noMatch,
  };
  // Laid over the builtins by merge, so the 'str' here wins over the builtin one.
  const host = new Map<string, Value>([
    ['job/uuid', Binding.fnCtx('job/uuid', runJob, (u) => Expr.effect({ tag: 'job', payload: u }))],
    ['x/refused', Binding.fn0('x/refused', () => Expr.effect({ tag: 'refused', payload: {} }))],
    ['str', Binding.fn0('str', () => Expr.string('host str'))],
  ]);

  const handler =
    (logged: string[]): EffectHandlerFn<Ctx> =>
    (ctx, request, k) => {
      switch (request.tag) {
        case 'job':
          // Resumes the script in a later microtask, after this handler has returned. The proof
          // returned below tells the interpreter that the continuation is taken care of.
          void Promise.resolve().then(() => Expr.continued(k(ctx, Expr.uuid(request.payload as string))));
          return Expr.continuedProof;
        case 'refused':
          // Fails through the run's error handler instead of throwing. The continuation is passed
          // along, but the test shows that the log call after the refusal does not run.
          ctx.err.fail(ctx, 'Refused for ' + ctx.context.scriptUuid, (c, v) => Expr.continued(k(c, v)));
          return Expr.continuedProof;
        case 'log': {
          const p = request.payload as { level: 'info'; message: () => string };
          // The message is built only if its level passes the context's log level.
          if (LogMessage.gteq(p.level, ctx.logLevel)) logged.push(p.message());
          return k(ctx, Expr.nil);
        }
        default:
          return EffectHandler.default(ctx, request, k);
      }
    };

  // Runs source to its end and resolves with the final text and the logged lines. Source that does
  // not parse throws at once, before a promise exists.
  const runWith = (src: string, jobUuid: string | undefined) => {
    const logged: string[] = [];
    const parsed = parse(src);
    if (parsed.tag === 'error') throw new Error(errorToString(parsed.error));
    // The value, a timeout and an error all resolve the same promise, and the first to arrive
    // decides the text.
    const outcome = new Promise<string>((resolve) => {
      const env = makeEnv(
        { scriptUuid: 's-1', jobUuid },
        merge(make(true), host),
        handler(logged),
        (name) => (name === 'job' ? Expr.host({ job: jobUuid }) : undefined),
        ErrorHandler.make(
          () => resolve('Timeout'),
          (e) => resolve(errorToString(e)),
        ),
      );
      run(parsed.value, env, (v) => resolve(Expr.inspect(v)));
    });
    return outcome.then((text) => ({ text, logged }));
  };

  // In the first row random/int with 1 and 2 must give 1, so the result is fixed. The second row
  // shows that effects before a failure are kept.
  it.each([
    [
      '(console/log "job" (job/uuid)) [(str) (job/uuid) (random/int 1 2)]',
      'j-1',
      '["host str" j-1 1]',
      ['job j-1'],
    ],
    ['(console/log "first") (job/uuid)', undefined, 'Runtime error: Job not found', ['first']],
    ['(x/refused) (console/log "never")', 'j-1', 'Runtime error: Refused for s-1', []],
  ])('%s with job %s gives %s', async (src, jobUuid, text, logged) => {
    expect(await runWith(src, jobUuid)).toEqual({ text, logged });
  });
});
