// The TScript interpreter: parse a text once, make an environment per run, run it.
import * as Expr from './Expr';

export type { Program } from './Ast';
export { type Answer, Arg, Binding, type ContextDecoded, Failure } from './Binding';
export { EffectHandler, LogMessage } from './Effects';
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
  Step,
} from './Eval';
export {
  makeFromPromise,
  makeFuture,
  makeFutureNoTimeout,
  makeFutureWithOptTimeout,
  makeFutureWithTimeout,
  type Start,
} from './Future';
export { joinOrder, Libraries, type Library } from './Libraries';
export type { LogPayload } from './lib/Debug';
export type { RandomPayload } from './lib/Random';
export { type ParseResult, parse } from './Parser';
export type { ScriptError } from './TScript_Errors';
export * as TScript_Errors from './TScript_Errors';
export type {
  EffectRequest,
  Future,
  HttpRequest,
  HttpResponse,
  HttpTransport,
  LogLevel,
  RunOptions,
  Value,
} from './Value';
export { Expr };
