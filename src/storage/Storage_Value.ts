import type { Decoder, Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import type { Storage } from '#src/storage/Storage';
import { logDecode, logError, parse } from '#src/storage/Storage_Failure';
import * as Storage_Instance from '#src/storage/Storage_Instance';

// The codec of a stored value.
export type Value<A> = { readonly encode: (a: A) => Json; readonly decode: Decoder<A> };

export type Listener<E> = () => IO<void, E>;

// What a read found, for a caller that must tell a value that is not there from one that could
// not be read (the store busy, or a text that does not decode).
export type Lookup<A> =
  { readonly tag: 'absent' } | { readonly tag: 'unreadable' } | { readonly tag: 'value'; readonly value: A };

// A store of one value, kept as JSON text under the key "data". Once open it never fails toward
// its caller: every failure is logged with the store's name and reads as no value.
export type ValueStorage<A> = {
  readonly id: string;
  readonly storage: Storage;
  readonly set: (value: A) => IO<void, Void>;
  readonly setJson: (json: Json) => IO<void, Void>;
  readonly update: (f: (current: Option<A>) => Option<A>) => IO<void, Void>;
  readonly get: () => IO<Option<A>, Void>;
  readonly lookup: () => IO<Lookup<A>, Void>;
  readonly getJson: () => IO<Option<Json>, Void>;
  readonly getWithDefault: (value: A) => IO<A, Void>;
  readonly remove: () => IO<void, Void>;
  readonly removeIf: (test: (value: A) => boolean) => IO<void, Void>;
  readonly onValueChanged: <E>(listener: Listener<E>) => () => void;
};

export const key = 'data';

// Runs `f` when the effect runs; a throw is logged as the operation's failure and gives `none`.
export const guarded = <A>(
  logger: Logger,
  storage: Storage,
  operation: string,
  none: A,
  f: () => A,
): IO<A, Void> =>
  IO.suspend<A, Void>(() => {
    try {
      return f();
    } catch (e) {
      logError(logger, storage, operation, e);
      return none;
    }
  });

// Registers a change listener whose effect is started on every change and left to itself; a
// failure it leaves unhandled, or a throw, goes to the store's log.
export const subscribe =
  (storage: Storage, logger?: Logger) =>
  <E>(listener: Listener<E>): (() => void) => {
    const subscription = storage.instance.addOnValueChangedListener(() =>
      IO_Start.start(logger, `the store ${storage.name}`, IO.suspendIO(listener)),
    );
    return () => subscription.remove();
  };

type Read<A> =
  { readonly tag: 'absent' } | { readonly tag: 'undecodable' } | { readonly tag: 'value'; readonly value: A };

export function Make<A>(codec: Value<A>) {
  const make = (
    path: Option<string>,
    encryptionKey: Option<string>,
    id: string,
    logger: Logger,
  ): IO<ValueStorage<A>, string> =>
    IO.map(
      Storage_Instance.make({
        id,
        ...(path === undefined ? {} : { path }),
        ...(encryptionKey === undefined ? {} : { encryptionKey }),
      }),
      (storage) => valueStorage(codec, id, storage, logger),
    );
  return { key, make } as const;
}

function valueStorage<A>(codec: Value<A>, id: string, storage: Storage, logger: Logger): ValueStorage<A> {
  const { instance } = storage;
  const guard = <B>(operation: string, none: B, f: () => B): IO<B, Void> =>
    guarded(logger, storage, operation, none, f);

  // Throws for a platform failure or a text that is not JSON; a decode failure is logged here.
  const read = (): Read<A> => {
    const text = instance.getString(key);
    if (text === undefined) return { tag: 'absent' };
    const r = codec.decode(parse(storage, text));
    if (r.tag === 'ok') return { tag: 'value', value: r.value };
    logDecode(logger, storage, r.error);
    return { tag: 'undecodable' };
  };
  const valueOf = (r: Read<A>): Option<A> => (r.tag === 'value' ? r.value : undefined);
  const write = (value: A): void => instance.set(key, JSON.stringify(codec.encode(value)));

  return {
    id,
    storage,
    set: (value) => guard('set', undefined, () => write(value)),
    setJson: (json) => guard('setJson', undefined, () => instance.set(key, JSON.stringify(json))),
    update: (f) =>
      guard('update', undefined, () => {
        const r = read();
        const next = f(valueOf(r));
        if (next !== undefined) write(next);
        else if (r.tag === 'value') instance.delete(key);
      }),
    get: () => guard<Option<A>>('get', undefined, () => valueOf(read())),
    lookup: () =>
      guard<Lookup<A>>('get', { tag: 'unreadable' }, () => {
        const r = read();
        return r.tag === 'undecodable' ? { tag: 'unreadable' } : r;
      }),
    getJson: () =>
      guard<Option<Json>>('getJson', undefined, () => {
        const text = instance.getString(key);
        return text === undefined ? undefined : parse(storage, text);
      }),
    getWithDefault: (value) => guard('get', value, () => valueOf(read()) ?? value),
    remove: () => guard('remove', undefined, () => instance.delete(key)),
    removeIf: (test) =>
      guard('removeIf', undefined, () => {
        const r = read();
        if (r.tag === 'value' && test(r.value)) instance.delete(key);
      }),
    onValueChanged: subscribe(storage, logger),
  };
}
