import { ISO8601 } from '#src/core/DateTime';
import type { Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import { JobUuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { Storage } from '#src/storage/Storage';
import { logDecode, logError, parse } from '#src/storage/Storage_Failure';
import * as Storage_Instance from '#src/storage/Storage_Instance';
import { KeyOrder, type Rank } from '#src/storage/Storage_KeyOrder';
import { guarded, type Listener, subscribe, type Value } from '#src/storage/Storage_Value';

// A store of one value per key, each entry one key of the instance holding the value's JSON text.
// Like the single-value store it never fails toward its caller once open. An entry that is not
// JSON or does not decode is logged and left out (of a listing, too), and left in place.

export type CollectionStorage<K, A> = {
  readonly id: string;
  readonly storage: Storage;
  readonly get: (key: K) => IO<Option<A>, Void>;
  // The values found, in the order of the keys given; keys that hold nothing are passed over.
  readonly getByKeys: (keys: ReadonlyArray<K>) => IO<A[], Void>;
  readonly getAll: () => IO<A[], Void>;
  readonly getAllWithKeys: () => IO<Array<readonly [K, A]>, Void>;
  readonly getWithDefault: (key: K, value: A) => IO<A, Void>;
  readonly has: (key: K) => IO<boolean, Void>;
  readonly keys: () => IO<K[], Void>;
  // The first `count` keys in the keys' order (times by their instant, numbers by their value,
  // uuids by their text), without listing and sorting every key: the order is made at the first
  // call and kept up to date from then on.
  readonly firstKeys: (count: number) => IO<K[], Void>;
  readonly set: (key: K, value: A) => IO<void, Void>;
  readonly setJson: (key: K, json: Json) => IO<void, Void>;
  readonly setMultiple: (pairs: ReadonlyArray<readonly [K, A]>) => IO<void, Void>;
  readonly setMultipleJson: (pairs: ReadonlyArray<readonly [string, Json]>) => IO<void, Void>;
  readonly update: (key: K, f: (current: Option<A>) => Option<A>) => IO<void, Void>;
  readonly remove: (key: K) => IO<void, Void>;
  readonly removeByKeys: (keys: ReadonlyArray<K>) => IO<void, Void>;
  readonly removeAll: () => IO<void, Void>;
  readonly removeIf: (test: (key: K) => boolean) => IO<void, Void>;
  readonly onValueChanged: <E>(listener: Listener<E>) => () => void;
  // The same, told which key changed: none for a key of the instance that is not one of this
  // collection's.
  readonly onKeyChanged: <E>(listener: (key: Option<K>) => IO<void, E>) => () => void;
};

// How a key of the collection is written as an instance key, and read back (none: not a key of it).
// `rank` places a key in the keys' order; keys of equal rank go by their text.
export type KeyCodec<K> = {
  readonly toText: (key: K) => string;
  readonly fromText: (text: string) => Option<K>;
  readonly rank: (key: K, text: string) => Rank;
};

// Job uuid keys are read back without a check: only this store writes them.
const uuidKey: KeyCodec<JobUuid> = {
  toText: JobUuid.toString,
  fromText: JobUuid.fromStringUnsafe,
  rank: (_, text) => text,
};
// A key that is no time (a hand-edited or damaged store) is no key of a store keyed by time.
const dateKey: KeyCodec<ISO8601> = {
  toText: ISO8601.toString,
  fromText: ISO8601.parse,
  rank: (_, text) => Date.parse(text),
};
// String() gives the shortest text that reads back as the same number, integers without fraction.
const floatKey: KeyCodec<number> = {
  toText: (n) => String(n),
  fromText: (text) => {
    const n = text.trim() === '' ? Number.NaN : Number(text);
    return Number.isNaN(n) ? undefined : n;
  },
  rank: (n) => n,
};

export type CollectionMaker<K, A> = (
  path: Option<string>,
  encryptionKey: Option<string>,
  id: string,
  logger: Logger,
) => IO<CollectionStorage<K, A>, string>;

export function MakeCollection<K, A>(keyCodec: KeyCodec<K>, codec: Value<A>) {
  const make: CollectionMaker<K, A> = (path, encryptionKey, id, logger) =>
    IO.map(
      Storage_Instance.make({
        id,
        ...(path === undefined ? {} : { path }),
        ...(encryptionKey === undefined ? {} : { encryptionKey }),
      }),
      (storage) => collectionStorage(keyCodec, codec, id, storage, logger),
    );
  return { make } as const;
}

export const MakeJobUuidCollection = <A>(codec: Value<A>) => MakeCollection(uuidKey, codec);
export const MakeDateCollection = <A>(codec: Value<A>) => MakeCollection(dateKey, codec);
export const MakeFloatCollection = <A>(codec: Value<A>) => MakeCollection(floatKey, codec);

type Read<A> =
  { readonly tag: 'absent' } | { readonly tag: 'unreadable' } | { readonly tag: 'value'; readonly value: A };

// A few: the entries a screen shows, not a copy of a store of thousands.
const recentEntries = 8;

function collectionStorage<K, A>(
  keyCodec: KeyCodec<K>,
  codec: Value<A>,
  id: string,
  storage: Storage,
  logger: Logger,
): CollectionStorage<K, A> {
  const { instance } = storage;
  const guard = <B>(operation: string, none: B, f: () => B): IO<B, Void> =>
    guarded(logger, storage, operation, none, f);

  // A platform failure throws (and fails the whole operation); an entry that does not parse or
  // decode is logged under the operation and reads as unreadable.
  // The last entries read, with the text they were read from: a screen reads its job again after
  // each change made on it, and the same text decodes to the same value. A text written anew
  // (through any handle) differs from the one kept, and is read in full.
  const recent = new Map<string, { readonly raw: string; readonly value: A }>();
  const keep = (text: string, raw: string, value: A): void => {
    recent.delete(text);
    recent.set(text, { raw, value });
    if (recent.size > recentEntries) recent.delete(recent.keys().next().value as string);
  };
  const read = (operation: string, text: string): Read<A> => {
    const raw = instance.getString(text);
    if (raw === undefined) return { tag: 'absent' };
    const known = recent.get(text);
    if (known !== undefined && known.raw === raw) return { tag: 'value', value: known.value };
    let json: Json;
    try {
      json = parse(storage, raw);
    } catch (e) {
      logError(logger, storage, operation, e);
      return { tag: 'unreadable' };
    }
    const r = codec.decode(json);
    if (r.tag === 'ok') {
      keep(text, raw, r.value);
      return { tag: 'value', value: r.value };
    }
    logDecode(logger, storage, r.error);
    return { tag: 'unreadable' };
  };
  const valueOf = (r: Read<A>): Option<A> => (r.tag === 'value' ? r.value : undefined);
  // Values are immutable: the text is made when it is first read or sent to the device, so that a
  // large answer stored at once does not hold back the screen that shows it.
  const write = (key: K, value: A): void =>
    instance.setMade(keyCodec.toText(key), () => JSON.stringify(codec.encode(value)));

  const entries = (operation: string): Array<readonly [K, A]> => {
    const out: Array<readonly [K, A]> = [];
    for (const text of instance.getAllKeys()) {
      const key = keyCodec.fromText(text);
      if (key === undefined) continue;
      const value = valueOf(read(operation, text));
      if (value !== undefined) out.push([key, value]);
    }
    return out;
  };
  // Made at the first `firstKeys` and told of every change to the instance, through any handle,
  // by its change listener. The listener holds the order only weakly and goes with the first
  // change after this store is dropped.
  const ordered: { order: KeyOrder<K> | undefined } = { order: undefined };
  const keyOrder = (): KeyOrder<K> => {
    if (ordered.order !== undefined) return ordered.order;
    const order = new KeyOrder<K>({
      holds: (text) => instance.getString(text) !== undefined,
      texts: () => instance.getAllKeys(),
      key: (text) => keyCodec.fromText(text),
      rank: keyCodec.rank,
    });
    ordered.order = order;
    const held = new WeakRef(ordered);
    const subscription = instance.addOnValueChangedListener((text) => {
      const o = held.deref();
      if (o === undefined) subscription.remove();
      else o.order?.note(text);
    });
    return order;
  };

  const keyList = (): K[] => {
    const out: K[] = [];
    for (const text of instance.getAllKeys()) {
      const key = keyCodec.fromText(text);
      if (key !== undefined) out.push(key);
    }
    return out;
  };

  return {
    id,
    storage,
    get: (key) => guard<Option<A>>('get', undefined, () => valueOf(read('get', keyCodec.toText(key)))),
    getByKeys: (keys) =>
      guard<A[]>('getByKeys', [], () => {
        const out: A[] = [];
        for (const key of keys) {
          const value = valueOf(read('getByKeys', keyCodec.toText(key)));
          if (value !== undefined) out.push(value);
        }
        return out;
      }),
    getAll: () => guard<A[]>('getAll', [], () => entries('getAll').map(([, value]) => value)),
    getAllWithKeys: () =>
      guard<Array<readonly [K, A]>>('getAllWithKeys', [], () => entries('getAllWithKeys')),
    getWithDefault: (key, value) =>
      guard('get', value, () => valueOf(read('get', keyCodec.toText(key))) ?? value),
    has: (key) => guard('has', false, () => instance.getString(keyCodec.toText(key)) !== undefined),
    keys: () => guard<K[]>('keys', [], keyList),
    firstKeys: (count) => guard<K[]>('firstKeys', [], () => keyOrder().first(count)),
    set: (key, value) => guard('set', undefined, () => write(key, value)),
    setJson: (key, json) =>
      guard('setJson', undefined, () => instance.set(keyCodec.toText(key), JSON.stringify(json))),
    setMultiple: (pairs) =>
      guard('setMultiple', undefined, () => {
        for (const [key, value] of pairs) write(key, value);
      }),
    setMultipleJson: (pairs) =>
      guard('setMultipleJson', undefined, () => {
        for (const [text, json] of pairs) instance.set(text, JSON.stringify(json));
      }),
    update: (key, f) =>
      guard('update', undefined, () => {
        const text = keyCodec.toText(key);
        const r = read('update', text);
        const next = f(valueOf(r));
        if (next !== undefined) write(key, next);
        else if (r.tag === 'value') instance.delete(text);
      }),
    remove: (key) => guard('remove', undefined, () => instance.delete(keyCodec.toText(key))),
    removeByKeys: (keys) =>
      guard('removeByKeys', undefined, () => {
        for (const key of keys) instance.delete(keyCodec.toText(key));
      }),
    removeAll: () =>
      guard('removeAll', undefined, () => {
        for (const text of instance.getAllKeys()) instance.delete(text);
      }),
    removeIf: (test) =>
      guard('removeIf', undefined, () => {
        for (const text of instance.getAllKeys()) {
          const key = keyCodec.fromText(text);
          if (key !== undefined && test(key)) instance.delete(text);
        }
      }),
    onValueChanged: subscribe(storage, logger),
    onKeyChanged: (listener) => {
      const subscription = instance.addOnValueChangedListener((text) => {
        const key = keyCodec.fromText(text);
        IO_Start.start(
          logger,
          `the store ${storage.name}`,
          IO.suspendIO(() => listener(key)),
        );
      });
      return () => subscription.remove();
    },
  };
}
