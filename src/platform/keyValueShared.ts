// What the key-value implementations share: the instances, their listeners and the sealing of
// encrypted ones, over any store of raw entries.
//
// Every entry is kept tagged with its form: "p" and the text, or "e" and the base64 of a fresh
// nonce followed by the AES-GCM sealed text. The instance, its folder and the entry's key are
// bound in as associated data, so a sealed text moved under another key or instance does not
// open. A meta record beside the instance says that it is encrypted, with a sealed check text
// that tells a wrong key apart at open time.
import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { Option } from '#src/core/Result';
import type {
  KeyValue,
  KeyValueInstance,
  KeyValueInstanceRef,
  KeyValueOpenOptions,
  KeyValueSubscription,
} from '#src/platform/KeyValue';

// An entry's raw text made only once it is asked for, and then kept.
export type MadeText = { readonly text: () => string };
export type RawEntry = string | MadeText;

export const madeText = (make: () => string): MadeText => {
  let pending: (() => string) | undefined = make;
  let made = '';
  return {
    text: () => {
      if (pending !== undefined) {
        made = pending();
        // What it read is no longer held.
        pending = undefined;
      }
      return made;
    },
  };
};

export const rawText = (raw: RawEntry): string => (typeof raw === 'string' ? raw : raw.text());

// The raw entries of every instance, by instance name. Each call answers at once; one that
// cannot (an instance not at hand, a refused write) throws.
export interface EntryStore {
  readonly get: (name: string, key: string) => Option<string>;
  readonly keys: (name: string) => string[];
  // A made text may be kept as it is until it is read or written out.
  readonly put: (name: string, key: string, raw: RawEntry) => void;
  readonly remove: (name: string, key: string) => void;
  readonly meta: (name: string) => Option<string>;
  readonly putMeta: (name: string, text: Option<string>) => void;
  // The instance and its meta record, gone at once.
  readonly removeInstance: (name: string) => void;
}

export type KeyValueCore = Pick<KeyValue, 'open' | 'isEncrypted' | 'holds' | 'opensWith' | 'discard'>;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

const toBase64 = (bytes: Uint8Array): string => {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
};
const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

const NONCE_BYTES = 12;
const CHECK_TEXT = 'key-value instance check';

const deriveKey = (encryptionKey: string): Uint8Array =>
  hkdf(sha256, encoder.encode(encryptionKey), undefined, encoder.encode('tarvelo key-value instance'), 32);

type Sealer = {
  readonly seal: (aad: string, text: string) => string;
  // Throws when the text was not sealed under this key and associated data.
  readonly open: (aad: string, sealed: string) => string;
};

const sealer = (encryptionKey: string): Sealer => {
  const key = deriveKey(encryptionKey);
  return {
    seal: (aad, text) => {
      const nonce = randomBytes(NONCE_BYTES);
      const body = gcm(key, nonce, encoder.encode(aad)).encrypt(encoder.encode(text));
      const out = new Uint8Array(nonce.length + body.length);
      out.set(nonce, 0);
      out.set(body, nonce.length);
      return toBase64(out);
    },
    open: (aad, sealed) => {
      const bytes = fromBase64(sealed);
      const nonce = bytes.subarray(0, NONCE_BYTES);
      const body = bytes.subarray(NONCE_BYTES);
      return decoder.decode(gcm(key, nonce, encoder.encode(aad)).decrypt(body));
    },
  };
};

type Meta = { readonly encrypted: true; readonly check: string };

// The name of an instance in the store: its folder and id, each percent-encoded, so that no two
// refs share one and no name runs into another's entries.
export const instanceName = (ref: KeyValueInstanceRef): string =>
  `${encodeURIComponent(ref.path ?? '')}/${encodeURIComponent(ref.id)}`;

const checkAad = (ref: KeyValueInstanceRef): string => `${ref.path ?? ''}\u0000${ref.id}\u0001check`;
const entryAad = (ref: KeyValueInstanceRef, key: string): string =>
  `${ref.path ?? ''}\u0000${ref.id}\u0000${key}`;

const refOf = (options: KeyValueInstanceRef): KeyValueInstanceRef =>
  options.path === undefined ? { id: options.id } : { id: options.id, path: options.path };

export function keyValueOn(store: EntryStore): KeyValueCore {
  const listeners = new Map<string, Set<(key: string) => void>>();

  const readMeta = (ref: KeyValueInstanceRef): Option<Meta> => {
    const text = store.meta(instanceName(ref));
    if (text === undefined) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      (parsed as { encrypted?: unknown }).encrypted === true &&
      typeof (parsed as { check?: unknown }).check === 'string'
    )
      return parsed as Meta;
    throw new Error(`unreadable record of instance ${ref.id}`);
  };

  const writeMeta = (ref: KeyValueInstanceRef, s: Option<Sealer>): void =>
    store.putMeta(
      instanceName(ref),
      s === undefined
        ? undefined
        : JSON.stringify({ encrypted: true, check: s.seal(checkAad(ref), CHECK_TEXT) }),
    );

  const keyMatches = (ref: KeyValueInstanceRef, meta: Meta, s: Sealer): boolean => {
    try {
      return s.open(checkAad(ref), meta.check) === CHECK_TEXT;
    } catch {
      return false;
    }
  };

  const notify = (name: string, key: string): void => {
    const set = listeners.get(name);
    if (set === undefined) return;
    for (const l of [...set]) {
      // A listener's own failure is not the write's failure.
      try {
        l(key);
      } catch {}
    }
  };

  // Reads a raw entry with the first of the sealers that opens it.
  const readRaw = (ref: KeyValueInstanceRef, key: string, raw: string, sealers: Option<Sealer>[]): string => {
    const form = raw.charAt(0);
    const body = raw.slice(1);
    if (form === 'p') return body;
    if (form === 'e') {
      const aad = entryAad(ref, key);
      for (const s of sealers) {
        if (s === undefined) continue;
        try {
          return s.open(aad, body);
        } catch {}
      }
      throw new Error(`cannot decrypt entry of instance ${ref.id}`);
    }
    throw new Error(`unreadable entry of instance ${ref.id}`);
  };

  const open = (options: KeyValueOpenOptions): KeyValueInstance => {
    const ref = refOf(options);
    const name = instanceName(ref);
    const meta = readMeta(ref);
    let current: Option<Sealer>;
    if (options.encryptionKey !== undefined) {
      const s = sealer(options.encryptionKey);
      if (meta !== undefined) {
        if (!keyMatches(ref, meta, s)) throw new Error(`wrong encryption key for instance ${ref.id}`);
      } else if (store.keys(name).length > 0) {
        throw new Error(`instance ${ref.id} is not encrypted`);
      } else {
        writeMeta(ref, s);
      }
      current = s;
    } else if (meta !== undefined) {
      throw new Error(`instance ${ref.id} is encrypted`);
    }

    const rawOf = (key: string, value: string, s: Option<Sealer>): string =>
      s === undefined ? `p${value}` : `e${s.seal(entryAad(ref, key), value)}`;
    const writeEntry = (key: string, value: string, s: Option<Sealer>): void =>
      store.put(name, key, rawOf(key, value, s));

    return {
      id: ref.id,
      getString: (key) => {
        const raw = store.get(name, key);
        return raw === undefined ? undefined : readRaw(ref, key, raw, [current]);
      },
      set: (key, value) => {
        writeEntry(key, value, current);
        notify(name, key);
      },
      setMade: (key, make) => {
        // Sealed, when it is made, under the key of the instance at the time of the write.
        const s = current;
        store.put(
          name,
          key,
          madeText(() => rawOf(key, make(), s)),
        );
        notify(name, key);
      },
      delete: (key) => {
        store.remove(name, key);
        notify(name, key);
      },
      getAllKeys: () => store.keys(name),
      isEncrypted: () => current !== undefined,
      addOnValueChangedListener: (listener): KeyValueSubscription => {
        let set = listeners.get(name);
        if (set === undefined) {
          set = new Set();
          listeners.set(name, set);
        }
        // Each registration is its own, even for the same function.
        const own = (key: string): void => listener(key);
        set.add(own);
        const registered = set;
        return { remove: () => registered.delete(own) };
      },
      recrypt: (encryptionKey) => {
        const next = encryptionKey === undefined ? undefined : sealer(encryptionKey);
        // Everything is read before anything is written: an unreadable entry leaves all as it
        // was. An entry already under the new key is read with it, so that a re-encryption cut
        // off half-way is finished by the next one.
        const entries = store.keys(name).map((key) => {
          const raw = store.get(name, key);
          return [key, raw === undefined ? undefined : readRaw(ref, key, raw, [current, next])] as const;
        });
        for (const [key, value] of entries) if (value !== undefined) writeEntry(key, value, next);
        writeMeta(ref, next);
        current = next;
      },
    };
  };

  const opensWith = (options: KeyValueOpenOptions): boolean => {
    const ref = refOf(options);
    const name = instanceName(ref);
    let meta: Option<Meta>;
    try {
      meta = readMeta(ref);
    } catch {
      return false;
    }
    // A plain instance reads with or without a key: opened with one, it is re-encrypted first.
    if (meta === undefined) return true;
    if (options.encryptionKey === undefined) return false;
    const s = sealer(options.encryptionKey);
    if (!keyMatches(ref, meta, s)) return false;
    try {
      for (const key of store.keys(name)) {
        const raw = store.get(name, key);
        if (raw !== undefined) readRaw(ref, key, raw, [s]);
      }
      return true;
    } catch {
      return false;
    }
  };

  return {
    open,
    isEncrypted: (ref) => readMeta(ref) !== undefined,
    holds: (ref) => {
      const name = instanceName(refOf(ref));
      return store.meta(name) !== undefined || store.keys(name).length > 0;
    },
    opensWith,
    discard: (ref) => {
      const name = instanceName(refOf(ref));
      const gone = store.keys(name);
      store.removeInstance(name);
      for (const key of gone) notify(name, key);
    },
  };
}

// A flat text store (localStorage, or a map in tests) that holds every instance under prefixes.
export interface TextBacking {
  readonly length: number;
  readonly key: (index: number) => string | null;
  readonly getItem: (key: string) => string | null;
  readonly setItem: (key: string, value: string) => void;
  readonly removeItem: (key: string) => void;
}

export const entryPrefix = (name: string): string => `kv/${name}/`;
export const metaKey = (name: string): string => `kvmeta/${name}`;

export const textBackingKeys = (backing: TextBacking, prefix: string): string[] => {
  const out: string[] = [];
  for (let i = 0; i < backing.length; i++) {
    const k = backing.key(i);
    if (k?.startsWith(prefix)) out.push(k.slice(prefix.length));
  }
  return out;
};

export const textEntryStore = (backing: TextBacking): EntryStore => ({
  get: (name, key) => backing.getItem(entryPrefix(name) + key) ?? undefined,
  keys: (name) => textBackingKeys(backing, entryPrefix(name)),
  put: (name, key, raw) => backing.setItem(entryPrefix(name) + key, rawText(raw)),
  remove: (name, key) => backing.removeItem(entryPrefix(name) + key),
  meta: (name) => backing.getItem(metaKey(name)) ?? undefined,
  putMeta: (name, text) => {
    if (text === undefined) backing.removeItem(metaKey(name));
    else backing.setItem(metaKey(name), text);
  },
  removeInstance: (name) => {
    for (const key of textBackingKeys(backing, entryPrefix(name)))
      backing.removeItem(entryPrefix(name) + key);
    backing.removeItem(metaKey(name));
  },
});

// The whole store over a text backing that answers every call at once: nothing to load, every
// write kept as it returns.
export function keyValueOver(backing: TextBacking): KeyValue {
  return {
    ...keyValueOn(textEntryStore(backing)),
    load: async () => undefined,
    flush: async () => undefined,
    writeFailure: () => undefined,
    onWriteFailure: () => ({ remove: () => undefined }),
  };
}
