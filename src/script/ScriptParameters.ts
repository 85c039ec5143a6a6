import { D, type DecodeFailure, type Decoder, fail, type Json } from '#src/core/Decode';
import type { Result } from '#src/core/Result';
import { ok } from '#src/core/Result';

// The user's script parameters: any JSON value, kept whole and unchecked; scripts read entries
// of it by path.
export type ScriptParameters = Json;

export const decode: Decoder<ScriptParameters> = D.json;
export const encode = (p: ScriptParameters): Json => p;

// What a profile without parameters has.
const default_: ScriptParameters = {};

export { default_ as default };

type Read<A> = (parameters: ScriptParameters, key: string) => Result<A, DecodeFailure>;

const isObject = (j: Json): j is { readonly [key: string]: Json } =>
  typeof j === 'object' && j !== null && !Array.isArray(j);

// The member under a key of an object, read as its own member only.
export const json: Read<Json> = (parameters, key) =>
  isObject(parameters) && Object.hasOwn(parameters, key)
    ? ok(parameters[key] as Json)
    : fail({ tag: 'expectedValidOption' }, parameters);

const member =
  <A>(d: Decoder<A>): Read<A> =>
  (parameters, key) =>
    D.field(key, d)(parameters);

export const string: Read<string> = member(D.string);
export const integer: Read<number> = member(D.intFromNumber);
export const float: Read<number> = member(D.floatFromNumber);
export const boolean: Read<boolean> = member(D.boolean);
export const strings: Read<ReadonlyArray<string>> = member(D.array(D.string));
export const integers: Read<ReadonlyArray<number>> = member(D.array(D.intFromNumber));
export const floats: Read<ReadonlyArray<number>> = member(D.array(D.floatFromNumber));
