import type { Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import { parseJson, promiseErrorToString } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import { platform } from '#src/platform/Platform';

// The device-wide asynchronous store of texts, as effects that never fail: every platform
// failure comes back as an Error result for the caller to log.

export type Item = { readonly key: string; readonly value: string };

// None when the key holds no value.
export type GetItemResult = Option<Result<Json, string>>;

export type WriteResult = Result<void, unknown>;

// The text form of a platform failure, as the callers log it.
export const failureText = (e: unknown): string =>
  typeof e === 'string' ? e : e instanceof Error ? String(e) : promiseErrorToString(e);

export const getItem = (key: string): IO<GetItemResult, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => platform.asyncStorage.getItem(key)),
    (text): GetItemResult => (text === null ? undefined : parseJson(text)),
    (e): GetItemResult => error(failureText(e)),
  );

// The stored text itself, none when the key holds no value.
export const getText = (key: string): IO<Result<Option<string>, unknown>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => platform.asyncStorage.getItem(key)),
    (text): Result<Option<string>, unknown> => ok(text ?? undefined),
    (e): Result<Option<string>, unknown> => error(e),
  );

const write = (call: () => Promise<void>): IO<WriteResult, Void> =>
  IO.mapHandleError(
    IO.fromPromise(call),
    (): WriteResult => ok(undefined),
    (e): WriteResult => error(e),
  );

export const setItem = (key: string, text: string): IO<WriteResult, Void> =>
  write(() => platform.asyncStorage.setItem(key, text));

export const removeItem = (key: string): IO<WriteResult, Void> =>
  write(() => platform.asyncStorage.removeItem(key));

export const multiGet = (keys: readonly string[]): IO<Result<Item[], unknown>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => platform.asyncStorage.multiGet(keys)),
    (entries): Result<Item[], unknown> =>
      ok(entries.flatMap(([key, value]): Item[] => (value === null ? [] : [{ key, value }]))),
    (e): Result<Item[], unknown> => error(e),
  );

export const multiSet = (pairs: ReadonlyArray<readonly [string, string]>): IO<WriteResult, Void> =>
  write(() => platform.asyncStorage.multiSet(pairs));

export const multiRemove = (keys: readonly string[]): IO<WriteResult, Void> =>
  write(() => platform.asyncStorage.multiRemove(keys));
