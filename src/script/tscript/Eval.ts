import type { Node, Program } from '#src/script/tscript/Ast';
import {
  anyLazy,
  chooseClause,
  makeMap,
  maxDepth as maxDirectDepth,
  noMatch,
  PAIR,
  type Runner,
  TAIL,
  TailBox,
  tailArgsOf,
} from '#src/script/tscript/Fast';
import {
  asScriptError,
  Raised,
  RuntimeError,
  type ScriptError,
  Timeout,
} from '#src/script/tscript/TScript_Errors';
import {
  CallRequest,
  type Closure,
  defaultMaxItems,
  defaultMaxText,
  type EffectRequest,
  type Future,
  force,
  inspect,
  type LogLevel,
  mapGet,
  nil,
  type RunOptions,
  Scope,
  TRUE,
  truthy,
  type Value,
  vec,
} from '#src/script/tscript/Value';

// The evaluator is a machine with an explicit stack of frames on the heap: deep recursion in a
// script grows that array, not the engine's call stack, tail calls grow nothing, and a run can
// stop at any step (for an effect answered later, a future, or a pause that lets the event
// loop breathe) and go on from there.

export type ErrorHandler = {
  readonly onTimeout: () => void;
  readonly onError: (error: ScriptError) => void;
};

export const ErrorHandler = {
  make: (onTimeout: () => void, onError: (error: ScriptError) => void): ErrorHandler => ({
    onTimeout,
    onError,
  }),
} as const;

// What a continuation returns: a mark that the effect has been answered with a value. The
// handler returns it at once, or hands it to `continued` later.
export class Step {
  constructor(
    readonly machine: Machine<unknown>,
    readonly token: number,
    readonly value: Value,
  ) {}
}
export type ContinuedProof = { readonly tag: 'continuedProof' };
export const continuedProof: ContinuedProof = Object.freeze({ tag: 'continuedProof' });

export type Continuation<C> = (ctx: RunContext<C>, value: Value) => Step;
export type EffectHandler<C> = (
  ctx: RunContext<C>,
  request: EffectRequest,
  k: Continuation<C>,
) => Step | ContinuedProof;

// A failure reported here ends the run: the resumption is never called, so it may be the
// continuation itself or a function that hands its result to `continued`.
export type ErrorChannel<C> = {
  readonly fail: (
    ctx: RunContext<C>,
    text: string,
    resumption: (ctx: RunContext<C>, value: Value) => unknown,
  ) => void;
};

export interface RunContext<C> {
  readonly context: C;
  readonly logLevel: LogLevel;
  readonly options: RunOptions;
  readonly err: ErrorChannel<C>;
  readonly env: Env<C>;
  readonly callNow: (fn: Value, args: readonly Value[]) => Value | undefined;
}

export type Lookup = (name: string) => Value | undefined;

export type Env<C> = {
  readonly context: C;
  readonly bindings: ReadonlyMap<string, Value>;
  readonly effectHandler: EffectHandler<C>;
  readonly lookup: Lookup;
  readonly errorHandler: ErrorHandler;
  readonly options: RunOptions;
};

// Resumes a run whose effect was answered later.
export const continued = (step: Step | ContinuedProof): void => {
  if (step instanceof Step) step.machine.resume(step);
};

type Outcome =
  { readonly tag: 'ok'; readonly value: Value } | { readonly tag: 'error'; readonly error: ScriptError };

// State shared by the machines of one run: the top-level script and the calls host code makes
// into its functions see the same definitions.
class Run<C> {
  readonly globals = new Map<string, Value>();
  // Replaced by every `def`: what a cached global is valid for.
  stamp: object = {};
  // Set once by `stop`: no machine of the run takes another step.
  stopped = false;
  // The machines of the run that have not finished, and the steps of those that have.
  readonly live = new Set<Machine<C>>();
  finishedSteps = 0;
  constructor(readonly env: Env<C>) {}
}

// What a machine of a stopped run ends with; nobody waits for it by then.
const stoppedText = 'the run was stopped';
// Machines started and not finished, over every run: what is still able to compute.
let liveMachines = 0;

class IfF {
  readonly t = 'if';
  constructor(
    readonly node: Node & { t: 'if' },
    readonly scope: Scope | undefined,
  ) {}
}
class SeqF {
  readonly t = 'seq';
  constructor(
    readonly node: Node & { t: 'do' | 'and' | 'or' },
    readonly items: readonly Node[],
    readonly scope: Scope | undefined,
    public i: number,
  ) {}
}
class LetF {
  readonly t = 'let';
  constructor(
    readonly node: Node & { t: 'let' },
    readonly scope: Scope,
  ) {}
}
class DefF {
  readonly t = 'def';
  constructor(readonly name: string) {}
}
class CallF {
  readonly t = 'call';
  constructor(
    readonly node: Node & { t: 'call' },
    readonly scope: Scope | undefined,
    public fn: Value | undefined,
    readonly args: Value[],
  ) {}
}
class CollF {
  readonly t = 'coll';
  readonly vals: Value[] = [];
  constructor(
    readonly node: Node & { t: 'vec' | 'map' },
    readonly scope: Scope | undefined,
  ) {}
}
class MatchF {
  readonly t = 'match';
  constructor(
    readonly node: Node & { t: 'match' },
    readonly scope: Scope | undefined,
  ) {}
}
// A call to make once the run goes on after a pause.
class ApplyF {
  readonly t = 'apply';
  constructor(
    readonly fn: Value,
    readonly args: readonly Value[],
    readonly line: number,
  ) {}
}
class ThenF {
  readonly t = 'then';
  constructor(
    readonly then: (v: Value) => Value | CallRequest,
    readonly line: number,
  ) {}
}
type Frame = IfF | SeqF | LetF | DefF | CallF | CollF | MatchF | ThenF | ApplyF;

const ENTER = Symbol('enter');
const SUSPEND = Symbol('suspend');
// The time slice is over in the middle of a call: the run pauses, then makes the call (an
// ApplyF frame on the stack).
const PAUSE = Symbol('pause');
type Applied = Value | typeof ENTER | typeof SUSPEND | typeof PAUSE;

const checkEvery = 1024;
const sliceMs = 20;
// Pure work on the direct path that runs this far past its slice gives way to the step-by-step
// path, which can pause.
const directSliceMs = 100;

// Gives the event loop a turn, then goes on: a task of its own, without the delay a timer of
// zero milliseconds gets in browsers.
const yieldThen: (f: () => void) => void = (() => {
  if (typeof setImmediate === 'function') return (f: () => void) => void setImmediate(f);
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    const queue: (() => void)[] = [];
    channel.port1.onmessage = () => queue.shift()?.();
    return (f: () => void) => {
      queue.push(f);
      channel.port2.postMessage(null);
    };
  }
  return (f: () => void) => void setTimeout(f, 0);
})();

const fail = (message: string): never => {
  throw new Raised(RuntimeError(message));
};

// A keyword called as a function reads a map.
const keywordGet = (k: Value, args: readonly Value[]): Value => {
  const m = args[0] === undefined ? nil : force(args[0]);
  return m.tag === 'map' ? (mapGet(m, k) ?? args[1] ?? nil) : (args[1] ?? nil);
};

const notAFunction = (v: Value, line: number): never =>
  fail('not a function: ' + inspect(v) + (line > 0 ? ' at line ' + String(line) : ''));

// What a native's frames count for in the direct path's depth, calling back into the script.
const nativeLevels = 4;

const plural = (n: number): string => String(n) + (n === 1 ? ' argument' : ' arguments');

export { matchPattern } from '#src/script/tscript/Fast';

export class Machine<C> implements Runner {
  private readonly stack: Frame[] = [];
  private status: 'idle' | 'running' | 'inHandler' | 'waiting' | 'done' = 'idle';
  private token = 0;
  private pendingResume: Step | undefined = undefined;
  private pendingFail: string | undefined = undefined;
  private sliceStart = 0;
  steps = 0;
  // The future the machine waits for, to be aborted should the run stop meanwhile.
  private awaiting: Future | undefined = undefined;
  private enterNode: Node | undefined = undefined;
  private enterScope: Scope | undefined = undefined;
  private timeUp = false;
  // How much of the engine's stack the direct calls under way hold.
  private depth = 0;
  // The line of the native call under way, for the calls it makes into the script.
  private callLine = 0;
  tailFn: Value = nil;
  tailArgs: readonly Value[] = [];
  tailBox = new TailBox();
  readonly ctx: RunContext<C>;

  constructor(
    private readonly run: Run<C>,
    private readonly onDone: (outcome: Outcome | { readonly tag: 'timeout' }) => void,
  ) {
    const env = run.env;
    this.ctx = {
      context: env.context,
      logLevel: env.options.logLevel,
      options: env.options,
      env,
      err: { fail: (_ctx, text) => this.failEffect(text) },
      callNow: (fn, args) => this.callNow(fn, args),
    };
  }

  // Counts the machine among the run's live ones; false, and finished, when the run was stopped.
  private begin(): boolean {
    this.run.live.add(this);
    liveMachines++;
    this.status = 'running';
    if (!this.run.stopped) return true;
    this.finish({ tag: 'error', error: RuntimeError(stoppedText) });
    return false;
  }

  start(node: Node): void {
    if (!this.begin()) return;
    this.loop(node, undefined, nil);
  }

  startApply(fn: Value, args: readonly Value[]): void {
    if (!this.begin()) return;
    this.sliceStart = Date.now();
    let r: Applied;
    try {
      r = this.apply(fn, args, 0);
    } catch (e) {
      this.finishError(e);
      return;
    }
    if (r === ENTER) this.loop(this.enterNode, this.enterScope, nil);
    else if (r === PAUSE) this.pause(undefined, undefined, nil);
    else if (r !== SUSPEND) this.loop(undefined, undefined, r);
  }

  // The run was stopped: a machine waiting (for an effect, a future or its next slice) ends now
  // and lets go of what it holds; one computing ends at its next step.
  halt(): void {
    if (this.status === 'waiting' || this.status === 'idle')
      this.finish({ tag: 'error', error: RuntimeError(stoppedText) });
  }

  resume(step: Step): void {
    if (step.machine !== (this as Machine<unknown>) || step.token !== this.token) return;
    if (this.status === 'inHandler') {
      this.pendingResume = step;
      return;
    }
    if (this.status !== 'waiting') return;
    this.token++;
    this.status = 'running';
    this.loop(undefined, undefined, step.value);
  }

  private failEffect(text: string): void {
    if (this.status === 'inHandler') this.pendingFail = text;
    else if (this.status === 'waiting') {
      this.token++;
      this.finishError(new Raised(RuntimeError(text)));
    }
  }

  private finish(outcome: Outcome | { readonly tag: 'timeout' }): void {
    if (this.status === 'done') return;
    const counted = this.status !== 'idle';
    this.status = 'done';
    this.token++;
    this.stack.length = 0;
    this.enterNode = undefined;
    this.enterScope = undefined;
    this.tailFn = nil;
    this.tailArgs = [];
    this.pendingResume = undefined;
    const awaited = this.awaiting;
    this.awaiting = undefined;
    if (awaited !== undefined) {
      if (awaited.timeout.handle !== undefined) clearTimeout(awaited.timeout.handle);
      awaited.timeout.handle = undefined;
      try {
        awaited.abort();
      } catch {
        // An abort that fails leaves nothing of the run to release.
      }
    }
    if (counted && this.run.live.delete(this)) {
      liveMachines--;
      this.run.finishedSteps += this.steps;
    }
    try {
      this.onDone(outcome);
    } catch (e) {
      // A fault of the host's callback is the host's: let it surface without entering the run.
      queueMicrotask(() => {
        throw e;
      });
    }
  }

  private finishError(e: unknown): void {
    const known = asScriptError(e);
    let error: ScriptError;
    if (known !== undefined) error = known;
    // Only the engine's own stack running out is an overflow; other range errors (an invalid
    // date, an array or text grown past its limit) say what they are.
    else if (e instanceof RangeError && /call stack/i.test(e.message))
      error = RuntimeError('stack overflow: ' + e.message);
    else if (e instanceof Error) error = RuntimeError(e.message);
    else error = RuntimeError(String(e));
    this.finish({ tag: 'error', error });
  }

  // The run's definitions as they stand now; a `def` makes a new one.
  get globalsStamp(): object {
    return this.run.stamp;
  }

  cacheable(name: string): boolean {
    return this.run.globals.has(name) || this.run.env.bindings.has(name);
  }

  global(name: string, line: number): Value {
    const run = this.run;
    const g = run.globals.get(name);
    if (g !== undefined) return g;
    const b = run.env.bindings.get(name);
    if (b !== undefined) return b;
    const l = run.env.lookup(name);
    if (l !== undefined) return l;
    return fail('unbound name ' + name + ' at line ' + String(line));
  }

  private collection(node: Node & { t: 'vec' | 'map' }, vals: Value[]): Value {
    return node.t === 'vec' ? vec(vals) : makeMap(vals);
  }

  // Computes the call's remaining arguments that need no stack; answers the first that does.
  private fillArgs(f: CallF): Node | undefined {
    const argNodes = f.node.args;
    const args = f.args;
    while (args.length < argNodes.length) {
      const n = argNodes[args.length] as Node;
      const v = n.fast(f.scope, this);
      if (v === undefined) return n;
      args.push(v);
    }
    return undefined;
  }

  private apply(fn: Value, args: readonly Value[], line: number): Applied {
    switch (fn.tag) {
      case 'closure': {
        const v = this.directApply(fn, args, line, true);
        if (v === undefined) return this.enter(fn, args, line);
        if (v !== TAIL) return v;
        // The direct path stopped between two calls in tail position: go on from there.
        const g = this.tailFn;
        const a = tailArgsOf(this);
        if (this.timeUp) {
          this.stack.push(new ApplyF(g, a, line));
          return PAUSE;
        }
        return g.tag === 'closure' ? this.enter(g, a, line) : this.apply(g, a, line);
      }
      case 'native': {
        const forced = anyLazy(args) ? args.map(force) : args;
        const outer = this.callLine;
        this.callLine = line;
        const r = fn.call(forced, this.ctx);
        this.callLine = outer;
        return this.handle(r, line);
      }
      case 'keyword':
        return keywordGet(fn, args);
      case 'lazy':
        return this.apply(force(fn), args, line);
      default:
        return notAFunction(fn, line);
    }
  }

  // A function value applied on the direct path; `undefined` when it cannot be.
  callDirect(fn: Value, args: readonly Value[], line: number): Value | undefined {
    switch (fn.tag) {
      case 'closure':
        return this.directApply(fn, args, line, false);
      case 'native': {
        if (!fn.reentrant) return undefined;
        // A native's shortcut for its common case, as a direct call takes it (`map`'s, say).
        if (args.length === 1 && fn.call1 !== undefined) {
          const r = fn.call1(force(args[0] as Value));
          if (r !== undefined) return r;
        }
        const forced = anyLazy(args) ? args.map(force) : args;
        const outer = this.callLine;
        this.callLine = line;
        let r = fn.call(forced, this.ctx);
        this.callLine = outer;
        while (r instanceof CallRequest) {
          const v = this.callDirect(r.fn, r.args, line);
          if (v === undefined) return undefined;
          r = r.then(v);
        }
        return r.tag === 'effect' || r.tag === 'future' ? undefined : r;
      }
      case 'keyword':
        return keywordGet(fn, args);
      case 'lazy':
        return this.callDirect(force(fn), args, line);
      default:
        return notAFunction(fn, line);
    }
  }

  // A native's call of a script function (`reduce`'s, `map`'s), made on the direct path while
  // the time slice lasts; `undefined` asks the native to request the call instead, so that the
  // step-by-step path makes it and can pause.
  private callNow(fn: Value, args: readonly Value[]): Value | undefined {
    if (this.timeUp || this.depth + nativeLevels > maxDirectDepth) return undefined;
    // The native's own frames stay on the engine's stack under the call.
    this.depth += nativeLevels;
    const v = this.callDirect(fn, args, this.callLine);
    this.depth -= nativeLevels;
    return v;
  }

  // Runs a script function on the direct path, calls in tail position in a loop. Called from
  // the step-by-step path (`resumable`), it may also answer TAIL with the call to go on with:
  // when the time slice is over, or when a later function in the chain cannot run directly.
  private directApply(
    fn: Closure,
    args: readonly Value[],
    line: number,
    resumable: boolean,
  ): Value | undefined {
    let f = fn;
    let a = args;
    let first = true;
    // The scope of the call before, when this call may take it over.
    let again: Scope | undefined;
    // The array of values of that scope, once it is the loop's own: written over in place, and
    // made anew with the box, for the same reason.
    let own: Value[] | undefined;
    for (;;) {
      const n = f.params.length;
      if (f.rest === undefined ? a.length !== n : a.length < n) this.arityError(f, a, line);
      if ((++this.steps & (checkEvery - 1)) === 0) {
        if (!this.directCheck(resumable)) return undefined;
        this.tailBox = new TailBox();
        own = undefined;
      }
      let names = f.params;
      let values: Value[];
      if (f.rest === undefined) values = a as Value[];
      else {
        names = [...f.params, f.rest];
        values = [...a.slice(0, n), vec(a.slice(n))];
      }
      const levels = f.levels;
      // Recursion deeper than the direct path allows goes on step by step.
      if (this.depth + levels > maxDirectDepth) return undefined;
      this.depth += levels;
      let scope: Scope;
      if (again === undefined) scope = new Scope(names, values, f.scope);
      else {
        scope = again;
        if (scope.values !== values) scope.values = values;
      }
      let v = f.code(scope, this);
      // The commonest loop of all, a function calling itself with two arguments in its own
      // scope, goes round here without the general steps, until anything else happens or the
      // step count comes to a check.
      if (own !== undefined && scope.values === own) {
        while (
          v === TAIL &&
          this.tailFn === f &&
          this.tailArgs === PAIR &&
          !this.timeUp &&
          ((this.steps + 1) & (checkEvery - 1)) !== 0
        ) {
          this.steps++;
          const b = this.tailBox;
          own[0] = b.x;
          own[1] = b.y;
          v = f.code(scope, this);
        }
      }
      this.depth -= levels;
      if (v !== TAIL) {
        if (v === undefined && !first && resumable) {
          this.tailFn = f;
          this.tailArgs = a;
          return TAIL;
        }
        return v;
      }
      const g = this.tailFn;
      if (g.tag !== 'closure') {
        const ga = tailArgsOf(this);
        const r = this.callDirect(g, ga, line);
        if (r !== undefined || !resumable) return r;
        // The calls made inside may have used the slots: hand on this call, not theirs.
        this.tailFn = g;
        this.tailArgs = ga;
        return TAIL;
      }
      // A function calling itself in tail position, whose body makes no function that could
      // keep its scope, goes on in the same scope with the new values.
      again = g === f && f.ownsScope && f.rest === undefined ? scope : undefined;
      f = g;
      if (again !== undefined && this.tailArgs === PAIR) {
        const b = this.tailBox;
        if (own === undefined || own !== scope.values) own = [b.x, b.y];
        else {
          own[0] = b.x;
          own[1] = b.y;
        }
        a = own;
      } else a = tailArgsOf(this);
      first = false;
      if (resumable && this.timeUp) return TAIL;
    }
  }

  // The step and time limits on the direct path: false when it has to give way.
  private directCheck(resumable: boolean): boolean {
    if (this.run.stopped) fail(stoppedText);
    if (this.steps > this.run.env.options.maxSteps)
      fail('step limit of ' + String(this.run.env.options.maxSteps) + ' exceeded');
    const spent = Date.now() - this.sliceStart;
    if (spent > sliceMs) this.timeUp = true;
    // Only a chain of tail calls started by the step-by-step path can stop and pause.
    return spent <= directSliceMs || (resumable && this.depth === 0);
  }

  private arityError(fn: Closure, args: readonly Value[], line: number): never {
    const n = fn.params.length;
    return fail(
      (fn.name || 'fn') +
        ' expects ' +
        (fn.rest === undefined ? '' : 'at least ') +
        plural(n) +
        ', got ' +
        String(args.length) +
        (line > 0 ? ' at line ' + String(line) : ''),
    );
  }

  private enter(fn: Closure, args: readonly Value[], line: number): Applied {
    const n = fn.params.length;
    if (fn.rest === undefined ? args.length !== n : args.length < n) {
      fail(
        (fn.name || 'fn') +
          ' expects ' +
          (fn.rest === undefined ? '' : 'at least ') +
          plural(n) +
          ', got ' +
          String(args.length) +
          (line > 0 ? ' at line ' + String(line) : ''),
      );
    }
    if (this.stack.length > this.run.env.options.maxDepth)
      fail(
        'call depth limit of ' + String(this.run.env.options.maxDepth) + ' exceeded in ' + (fn.name || 'fn'),
      );
    let names = fn.params;
    let values: Value[];
    // The argument array is the caller's own (a call frame's, or a native's request), never
    // changed after the call, so the scope may hold it as it is.
    if (fn.rest === undefined) values = args as Value[];
    else {
      names = [...fn.params, fn.rest];
      values = [...args.slice(0, n), vec(args.slice(n))];
    }
    this.enterScope = new Scope(names, values, fn.scope);
    this.enterNode = fn.body;
    return ENTER;
  }

  private handle(r: Value | CallRequest, line: number): Applied {
    if (r instanceof CallRequest) {
      this.stack.push(new ThenF(r.then, line));
      return this.apply(r.fn, r.args, line);
    }
    if (r.tag === 'effect') return this.perform(r.request);
    if (r.tag === 'future') return this.await(r.future);
    return r;
  }

  private perform(request: EffectRequest): Applied {
    const token = ++this.token;
    this.status = 'inHandler';
    this.pendingResume = undefined;
    this.pendingFail = undefined;
    const k: Continuation<C> = (_ctx, v) => new Step(this as Machine<unknown>, token, v);
    let r: Step | ContinuedProof;
    try {
      r = this.run.env.effectHandler(this.ctx, request, k);
    } finally {
      if (this.status === 'inHandler') this.status = 'waiting';
    }
    if (this.status !== 'waiting') return SUSPEND;
    if (this.run.stopped) {
      this.finish({ tag: 'error', error: RuntimeError(stoppedText) });
      return SUSPEND;
    }
    if (this.pendingFail !== undefined) {
      const text = this.pendingFail;
      this.pendingFail = undefined;
      this.token++;
      fail(text);
    }
    const answered =
      r instanceof Step && r.machine === (this as Machine<unknown>) && r.token === token
        ? r
        : this.pendingResume;
    this.pendingResume = undefined;
    if (answered !== undefined && answered.token === this.token) {
      this.token++;
      this.status = 'running';
      return answered.value;
    }
    return SUSPEND;
  }

  private await(f: Future): Applied {
    const token = ++this.token;
    this.status = 'waiting';
    this.awaiting = f;
    let settled = false;
    if (f.limitMs !== undefined) {
      f.timeout.handle = setTimeout(() => {
        f.timeout.handle = undefined;
        if (settled || this.token !== token) return;
        settled = true;
        this.awaiting = undefined;
        try {
          f.abort();
        } finally {
          this.finish({ tag: 'timeout' });
        }
      }, f.limitMs);
    }
    const disarm = (): boolean => {
      if (settled || this.token !== token) return false;
      settled = true;
      this.awaiting = undefined;
      if (f.timeout.handle !== undefined) clearTimeout(f.timeout.handle);
      f.timeout.handle = undefined;
      this.token++;
      return true;
    };
    f.promise.then(
      (v) => {
        if (!disarm()) return;
        this.status = 'running';
        this.loop(undefined, undefined, v);
      },
      (e: unknown) => {
        if (disarm()) this.finishError(e);
      },
    );
    return SUSPEND;
  }

  private pause(node: Node | undefined, scope: Scope | undefined, value: Value): void {
    const token = ++this.token;
    this.status = 'waiting';
    yieldThen(() => {
      if (this.token !== token) return;
      this.token++;
      this.status = 'running';
      this.loop(node, scope, value);
    });
  }

  private loop(start: Node | undefined, startScope: Scope | undefined, startValue: Value): void {
    const stack = this.stack;
    let node = start;
    let scope = startScope;
    let value = startValue;
    let budget = checkEvery;
    this.sliceStart = Date.now();
    this.timeUp = false;
    try {
      for (;;) {
        if (--budget === 0) {
          budget = checkEvery;
          this.steps += checkEvery;
          if (this.run.stopped) fail(stoppedText);
          if (this.steps > this.run.env.options.maxSteps)
            fail('step limit of ' + String(this.run.env.options.maxSteps) + ' exceeded');
          if (Date.now() - this.sliceStart > sliceMs) {
            this.pause(node, scope, value);
            return;
          }
        }
        if (node !== undefined) {
          // A call is taken here even when it could run directly: its function then runs
          // where a long chain of tail calls can stop at the end of a time slice.
          const d = node.t === 'call' ? undefined : node.fast(scope, this);
          if (d !== undefined) {
            if (this.timeUp) budget = 1;
            if (d !== TAIL) {
              value = d;
              node = undefined;
              continue;
            }
            const r = this.apply(this.tailFn, tailArgsOf(this), node.line);
            if (r === ENTER) {
              node = this.enterNode;
              scope = this.enterScope;
            } else if (r === SUSPEND) return;
            else if (r === PAUSE) {
              this.pause(undefined, undefined, nil);
              return;
            } else {
              value = r;
              node = undefined;
            }
            continue;
          }
          switch (node.t) {
            case 'lit':
              value = node.v;
              node = undefined;
              break;
            case 'sym':
              value = node.fast(scope, this) as Value;
              node = undefined;
              break;
            case 'call': {
              const fnNode = node.fn;
              if (fnNode.t !== 'sym') {
                stack.push(new CallF(node, scope, undefined, []));
                node = fnNode;
                break;
              }
              const head = fnNode.fast(scope, this) as Value;
              const argNodes = node.args;
              const args: Value[] = [];
              let pending: Node | undefined;
              for (let i = 0; i < argNodes.length; i++) {
                const a = argNodes[i] as Node;
                const v = a.fast(scope, this);
                if (v === undefined) {
                  pending = a;
                  break;
                }
                args.push(v);
              }
              if (pending !== undefined) {
                stack.push(new CallF(node, scope, head, args));
                node = pending;
                break;
              }
              const r = this.apply(head, args, node.line);
              if (r === ENTER) {
                node = this.enterNode;
                scope = this.enterScope;
              } else if (r === SUSPEND) return;
              else if (r === PAUSE) {
                this.pause(undefined, undefined, nil);
                return;
              } else {
                value = r;
                node = undefined;
              }
              break;
            }
            case 'vec':
            case 'map': {
              if (node.items.length === 0) {
                value = this.collection(node, []);
                node = undefined;
                break;
              }
              stack.push(new CollF(node, scope));
              node = node.items[0] as Node;
              break;
            }
            case 'if': {
              const c = node.cond.fast(scope, this);
              if (c !== undefined) node = truthy(c) ? node.ifTrue : node.ifFalse;
              else {
                stack.push(new IfF(node, scope));
                node = node.cond;
              }
              break;
            }
            case 'do':
            case 'and':
            case 'or': {
              const items = node.t === 'do' ? node.body : node.items;
              if (items.length === 0) {
                value = node.t === 'and' ? TRUE : nil;
                node = undefined;
                break;
              }
              if (items.length > 1) stack.push(new SeqF(node, items, scope, 1));
              node = items[0] as Node;
              break;
            }
            case 'let': {
              const s = new Scope(node.names, [], scope);
              if (node.values.length === 0) {
                scope = s;
                node = node.body;
                break;
              }
              stack.push(new LetF(node, s));
              scope = s;
              node = node.values[0] as Node;
              break;
            }
            case 'def':
              stack.push(new DefF(node.name));
              node = node.value;
              break;
            case 'fn':
              value = node.fast(scope, this) as Value;
              node = undefined;
              break;
            case 'match':
              stack.push(new MatchF(node, scope));
              node = node.value;
              break;
            default: {
              const never: never = node;
              throw new Error('unknown node ' + String(never));
            }
          }
          continue;
        }
        const f = stack.pop();
        if (f === undefined) {
          this.finish({ tag: 'ok', value });
          return;
        }
        switch (f.t) {
          case 'if':
            node = truthy(value) ? f.node.ifTrue : f.node.ifFalse;
            scope = f.scope;
            break;
          case 'seq': {
            const t = f.node.t;
            if ((t === 'and' && !truthy(value)) || (t === 'or' && truthy(value))) break;
            node = f.items[f.i] as Node;
            scope = f.scope;
            if (++f.i < f.items.length) stack.push(f);
            break;
          }
          case 'let': {
            const values = f.scope.values as Value[];
            values.push(value);
            scope = f.scope;
            if (values.length < f.node.values.length) {
              stack.push(f);
              node = f.node.values[values.length] as Node;
            } else node = f.node.body;
            break;
          }
          case 'def':
            this.run.globals.set(f.name, value);
            this.run.stamp = {};
            break;
          case 'call': {
            if (f.fn === undefined) f.fn = value;
            else f.args.push(value);
            const pending = this.fillArgs(f);
            if (pending !== undefined) {
              stack.push(f);
              node = pending;
              scope = f.scope;
              break;
            }
            const r = this.apply(f.fn, f.args, f.node.line);
            if (r === ENTER) {
              node = this.enterNode;
              scope = this.enterScope;
            } else if (r === SUSPEND) return;
            else if (r === PAUSE) {
              this.pause(undefined, undefined, nil);
              return;
            } else value = r;
            break;
          }
          case 'apply': {
            const r = this.apply(f.fn, f.args, f.line);
            if (r === ENTER) {
              node = this.enterNode;
              scope = this.enterScope;
            } else if (r === SUSPEND) return;
            else if (r === PAUSE) {
              this.pause(undefined, undefined, nil);
              return;
            } else value = r;
            break;
          }
          case 'coll': {
            f.vals.push(value);
            if (f.vals.length < f.node.items.length) {
              stack.push(f);
              node = f.node.items[f.vals.length] as Node;
              scope = f.scope;
            } else value = this.collection(f.node, f.vals);
            break;
          }
          case 'match': {
            const subject = force(value);
            const out: Value[] = [];
            const chosen = chooseClause(f.node.clauses, subject, out);
            if (chosen === undefined) {
              if (f.node.strict) fail(noMatch(subject, f.node.line));
              value = nil;
              break;
            }
            scope = chosen.names.length === 0 ? f.scope : new Scope(chosen.names, out.slice(), f.scope);
            node = chosen.body;
            break;
          }
          case 'then': {
            const r = this.handle(f.then(value), f.line);
            if (r === SUSPEND) return;
            if (r === PAUSE) {
              this.pause(undefined, undefined, nil);
              return;
            }
            if (r === ENTER) {
              node = this.enterNode;
              scope = this.enterScope;
            } else value = r;
            break;
          }
          default: {
            const never: never = f;
            throw new Error('unknown frame ' + String(never));
          }
        }
      }
    } catch (e) {
      if (this.status !== 'done') this.finishError(e);
    }
  }
}

// ---- running

// Over fetch, without cookies or other ambient credentials. A redirect is answered as it came
// (in a browser, an opaque answer of status 0), never followed.
const defaultHttp: RunOptions['http'] = async (req) => {
  const res = await fetch(req.url, {
    method: req.method,
    headers: req.headers,
    body: req.body,
    signal: req.signal,
    credentials: 'omit',
    redirect: req.redirect,
  });
  const headers: Record<string, string> = {};
  res.headers.forEach((v, k) => {
    headers[k] = v;
  });
  return { status: res.status, headers, body: await res.text(), redirected: res.redirected };
};

// A script that never ends would keep its caller waiting and the device busy; past this many
// steps (several seconds of work) the run ends with a runtime error.
export const defaultOptions: RunOptions = {
  http: defaultHttp,
  logLevel: 'debug',
  maxDepth: 100_000,
  maxSteps: 50_000_000,
  maxItems: defaultMaxItems,
  maxText: defaultMaxText,
};

// The run of an environment rides on the environment itself, in a slot every environment is
// made with (so its shape never changes): the host makes one environment per script entry, and
// a weak table entry for each cost more than the whole of a trivial script.
const runKey: unique symbol = Symbol('run');
type WithRun = { [runKey]?: Run<unknown> | undefined };

export function makeEnv<C>(
  context: C,
  bindings: ReadonlyMap<string, Value>,
  effectHandler: EffectHandler<C>,
  lookup: Lookup,
  errorHandler: ErrorHandler,
  options: Partial<RunOptions> = {},
): Env<C> {
  const env: Env<C> & WithRun = {
    context,
    bindings,
    effectHandler,
    lookup,
    errorHandler,
    options: { ...defaultOptions, ...options },
    [runKey]: undefined,
  };
  return env;
}

const runOf = <C>(env: Env<C>): Run<C> => {
  const holder = env as Env<C> & WithRun;
  let r = holder[runKey];
  if (r === undefined) {
    r = new Run(env as Env<unknown>);
    holder[runKey] = r;
  }
  return r as Run<C>;
};

// Ends the run of an environment for good, whatever it is doing: its machines take no further
// step (one waiting ends at once, one computing at its next step), the futures they wait for are
// aborted, and what they hold is let go. A host that no longer waits for a run (it timed out,
// it failed, or the host gave up on it) stops it, so that nothing of it keeps computing.
export function stop<C>(env: Env<C>): void {
  const run = runOf(env);
  run.stopped = true;
  for (const machine of [...run.live]) machine.halt();
  run.globals.clear();
}

// What the interpreter has running: the machines not yet finished, over every run, and the steps
// taken and frames held by the run of one environment.
export const Stats = {
  liveMachines: (): number => liveMachines,
  steps: <C>(env: Env<C>): number => {
    const run = runOf(env);
    let steps = run.finishedSteps;
    for (const machine of run.live) steps += machine.steps;
    return steps;
  },
  live: <C>(env: Env<C>): number => runOf(env).live.size,
} as const;

// Runs a program. The completion callback receives the last form's value; failures go to the
// environment's error handler, a future past its limit to its timeout callback.
export function run<C>(program: Program, env: Env<C>, onComplete: (value: Value) => void): void {
  const machine = new Machine(runOf(env), (outcome) => {
    switch (outcome.tag) {
      case 'ok':
        onComplete(outcome.value);
        return;
      case 'error':
        env.errorHandler.onError(outcome.error);
        return;
      case 'timeout':
        env.errorHandler.onTimeout();
        return;
      default: {
        const never: never = outcome;
        return never;
      }
    }
  });
  machine.start(program.main);
}

// Calls a script function from host code, within the run of `env` (its definitions and its
// effect handler). Resolves with the function's value, rejects with a `ScriptError`.
export function apply<C>(env: Env<C>, fn: Value, args: readonly Value[]): Promise<Value> {
  return new Promise((resolve, reject) => {
    const machine = new Machine(runOf(env), (outcome) => {
      if (outcome.tag === 'ok') resolve(outcome.value);
      else reject(outcome.tag === 'error' ? outcome.error : Timeout);
    });
    machine.startApply(fn, args);
  });
}
