// The TScript interpreter: parse a text once, make an environment per run, run it.
import * as Expr from '#src/script/tscript/Expr';

export type { Program } from '#src/script/tscript/Ast';
export { type Answer, Arg, Binding, type ContextDecoded, Failure } from '#src/script/tscript/Binding';
export { EffectHandler, LogMessage } from '#src/script/tscript/Effects';
export {
  apply,
  type Continuation,
  type ContinuedProof,
  continued,
  continuedProof,
  defaultOptions,
  type EffectHandler as EffectHandlerFn,
  type Env,
  type ErrorChannel,
  ErrorHandler,
  type Lookup,
  makeEnv as make,
  type RunContext,
  run,
  Stats,
  Step,
  stop,
} from '#src/script/tscript/Eval';
export {
  makeFromPromise,
  makeFuture,
  makeFutureNoTimeout,
  makeFutureWithOptTimeout,
  makeFutureWithTimeout,
  type Start,
} from '#src/script/tscript/Future';
export { joinOrder, Libraries, type Library } from '#src/script/tscript/Libraries';
export type { LogPayload } from '#src/script/tscript/lib/Debug';
export type { RandomPayload } from '#src/script/tscript/lib/Random';
export { type ParseResult, parse } from '#src/script/tscript/Parser';
export type { ScriptError } from '#src/script/tscript/TScript_Errors';
export * as TScript_Errors from '#src/script/tscript/TScript_Errors';
export type {
  EffectRequest,
  Future,
  HttpRequest,
  HttpResponse,
  HttpTransport,
  LogLevel,
  RunOptions,
  Value,
} from '#src/script/tscript/Value';
/**
 * Expr leaves as a namespace, so its members are reached through that one name and can't clash
 * with the flat names above. Two renames matter to importers: `makeEnv` of Eval goes out as
 * `make`, and the type `EffectHandler` of Eval goes out as `EffectHandlerFn`, because the name
 * `EffectHandler` is already taken by the export from Effects. Two exports of one name from this
 * module would not compile.
 */
export { Expr };
