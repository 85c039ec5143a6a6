import * as CustomError from '#src/core/CustomError';
import { D, type DecodeFailure, type Decoder, failureToDebugString, type Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import type { Storage } from '#src/storage/Storage';
import { failureToSafeString } from '#src/storage/Storage_Failure';
import { type ValueStorage, key as valueKey } from '#src/storage/Storage_Value';

// What the migrations share: they read older stored forms as raw JSON, copy unchanged what they
// keep, and remove a source only once its copy can be read back from the target.

export type JsonObject = { readonly [key: string]: Json };

// The listed keys, each present with any value (null too), in the order listed.
export const keys = <K extends string>(names: readonly K[]): Decoder<Record<K, Json>> => {
  const members = {} as Record<K, Decoder<Json>>;
  for (const name of names) members[name] = D.field(name, D.json);
  return D.object(members) as Decoder<Record<K, Json>>;
};

// A listed key that may be missing: null then.
export const orNull = (name: string): Decoder<Json> => D.map((v) => v ?? null, D.optionalField(name, D.json));

export const sameJson = (a: Option<Json>, b: Json): boolean =>
  a !== undefined && JSON.stringify(a) === JSON.stringify(b);

// Whether an instance holds exactly this JSON under a key; a failing read counts as not. Every
// migration that removes a source asks this of each copy first: the stores swallow a failed
// write, and a source must not go on the strength of a write that did not land.
export const holds = (storage: Storage, key: string, json: Json): boolean => {
  try {
    const text = storage.instance.getString(key);
    return text !== undefined && text === JSON.stringify(json);
  } catch {
    return false;
  }
};

// Writes the raw JSON of a single value and tells whether the store now holds exactly it.
export const setJsonChecked = <A>(store: ValueStorage<A>, json: Json): IO<boolean, Void> =>
  IO.flatMap(store.setJson(json), () => IO.suspend(() => holds(store.storage, valueKey, json)));

export const logError = (logger: Logger, unit: string, line: number, message: string): void =>
  Logger.error(CustomError.make(unit, line, message), logger, message);

// The profile carries the device token: a failure text quotes a value only when it cannot be
// more than a key's absence; otherwise it names the path and the kind alone.
export const profileFailureText = (failure: DecodeFailure): string => {
  let leaf: DecodeFailure = failure;
  while (leaf.tag !== 'leaf') leaf = leaf.failure;
  return leaf.kind.tag === 'missingField' ? failureToDebugString(failure) : failureToSafeString(failure);
};

export { failureText } from '#src/storage/DeprecatedStorage_Binding';
