import { type Dict, merge } from '#src/script/Dict_Merge';
import * as Script_Bindings from '#src/script/Script_Bindings';
import * as Script_Builtins from '#src/script/Script_Builtins';
import * as Script_Http from '#src/script/Script_Http';
import type { RunContext } from '#src/script/Script_World';
import {
  type EffectHandlerFn,
  type Env,
  type ErrorHandler,
  type Lookup,
  make as makeEnv,
  type Value,
} from '#src/script/tscript';

// The environment of one script run. The dictionary of names is made once and shared by every
// run: the builtins with Debug, then the host functions, which replace a builtin of their name.

export const base: Dict<Value> = merge(Script_Builtins.make(true), Script_Bindings.bindings);

// One transport for every run; it reaches the platform's client when a request is made.
const http = Script_Http.transport();

export const make = (
  context: RunContext,
  lookup: Lookup,
  effectHandler: EffectHandlerFn<RunContext>,
  errorHandler: ErrorHandler,
): Env<RunContext> => makeEnv(context, base, effectHandler, lookup, errorHandler, { http });
