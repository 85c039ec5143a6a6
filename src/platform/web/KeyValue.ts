import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { Option } from '../../core/Result';
import type {
  KeyValue,
  KeyValueInstance,
  KeyValueInstanceRef,
  KeyValueOpenOptions,
  KeyValueSubscription,
} from '../KeyValue';

// The key-value store over a flat text store (localStorage in the browser). Each instance owns
// the entries under its own prefix, so instances never see each other's keys, and a second
// handle on the same id reads and writes the same entries.
//
// Every entry is tagged with its form: "p" and the text, or "e" and the base64 of a fresh nonce
// followed by the AES-GCM sealed text. The instance, its folder and the entry's key are bound in
// as associated data, so a sealed text moved under another key or instance does not open. A meta
// entry beside the instance records that it is encrypted, with a sealed check text that tells a
// wrong key apart at open time.

export interface TextBacking {
  readonly length: number;
  readonly key: (index: number) => string | null;
  readonly getItem: (key: string) => string | null;
  readonly setItem: (key: string, value: string) => void;
  readonly removeItem: (key: string) => void;
}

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

const refName = (ref: KeyValueInstanceRef): string =>
  `${encodeURIComponent(ref.path ?? '')}/${encodeURIComponent(ref.id)}`;

export function keyValueOver(backing: TextBacking): KeyValue {
  const listeners = new Map<string, Set<(key: string) => void>>();

  const metaKey = (ref: KeyValueInstanceRef): string => `kvmeta/${refName(ref)}`;
  const entryPrefix = (ref: KeyValueInstanceRef): string => `kv/${refName(ref)}/`;
  const checkAad = (ref: KeyValueInstanceRef): string => `${ref.path ?? ''}\u0000${ref.id}\u0001check`;
  const entryAad = (ref: KeyValueInstanceRef, key: string): string =>
    `${ref.path ?? ''}\u0000${ref.id}\u0000${key}`;

  const readMeta = (ref: KeyValueInstanceRef): Option<Meta> => {
    const text = backing.getItem(metaKey(ref));
    if (text === null) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      (parsed as { encrypted?: unknown }).encrypted === true &&
      typeof (parsed as { check?: unknown }).check === 'string'
    )
      return parsed as Meta;
    throw new Error(`unreadable record of instance ${ref.id}`);
  };

  const writeMeta = (ref: KeyValueInstanceRef, s: Option<Sealer>): void => {
    if (s === undefined) backing.removeItem(metaKey(ref));
    else
      backing.setItem(
        metaKey(ref),
        JSON.stringify({ encrypted: true, check: s.seal(checkAad(ref), CHECK_TEXT) }),
      );
  };

  const backingKeys = (prefix: string): string[] => {
    const out: string[] = [];
    for (let i = 0; i < backing.length; i++) {
      const k = backing.key(i);
      if (k?.startsWith(prefix)) out.push(k.slice(prefix.length));
    }
    return out;
  };

  const keyMatches = (ref: KeyValueInstanceRef, meta: Meta, s: Sealer): boolean => {
    try {
      return s.open(checkAad(ref), meta.check) === CHECK_TEXT;
    } catch {
      return false;
    }
  };

  const notify = (prefix: string, key: string): void => {
    const set = listeners.get(prefix);
    if (set === undefined) return;
    for (const l of [...set]) {
      // A listener's own failure is not the write's failure.
      try {
        l(key);
      } catch {}
    }
  };

  const open = (options: KeyValueOpenOptions): KeyValueInstance => {
    const ref: KeyValueInstanceRef = { id: options.id, path: options.path };
    const prefix = entryPrefix(ref);
    const meta = readMeta(ref);
    let current: Option<Sealer>;
    if (options.encryptionKey !== undefined) {
      const s = sealer(options.encryptionKey);
      if (meta !== undefined) {
        if (!keyMatches(ref, meta, s)) throw new Error(`wrong encryption key for instance ${ref.id}`);
      } else if (backingKeys(prefix).length > 0) {
        throw new Error(`instance ${ref.id} is not encrypted`);
      } else {
        writeMeta(ref, s);
      }
      current = s;
    } else if (meta !== undefined) {
      throw new Error(`instance ${ref.id} is encrypted`);
    }

    // Reads an entry with the handle's key, or with `fallback`, so that a re-encryption cut off
    // half-way is finished by the next one.
    const readEntry = (key: string, raw: string, fallback: Option<Sealer>): string => {
      const form = raw.charAt(0);
      const body = raw.slice(1);
      if (form === 'p') return body;
      if (form === 'e') {
        const aad = entryAad(ref, key);
        for (const s of [current, fallback]) {
          if (s === undefined) continue;
          try {
            return s.open(aad, body);
          } catch {}
        }
        throw new Error(`cannot decrypt entry of instance ${ref.id}`);
      }
      throw new Error(`unreadable entry of instance ${ref.id}`);
    };

    const writeEntry = (key: string, value: string, s: Option<Sealer>): void =>
      backing.setItem(prefix + key, s === undefined ? `p${value}` : `e${s.seal(entryAad(ref, key), value)}`);

    return {
      id: ref.id,
      getString: (key) => {
        const raw = backing.getItem(prefix + key);
        return raw === null ? undefined : readEntry(key, raw, undefined);
      },
      set: (key, value) => {
        writeEntry(key, value, current);
        notify(prefix, key);
      },
      delete: (key) => {
        backing.removeItem(prefix + key);
        notify(prefix, key);
      },
      getAllKeys: () => backingKeys(prefix),
      isEncrypted: () => current !== undefined,
      addOnValueChangedListener: (listener): KeyValueSubscription => {
        let set = listeners.get(prefix);
        if (set === undefined) {
          set = new Set();
          listeners.set(prefix, set);
        }
        // Each registration is its own, even for the same function.
        const own = (key: string): void => listener(key);
        set.add(own);
        return { remove: () => set.delete(own) };
      },
      recrypt: (encryptionKey) => {
        const next = encryptionKey === undefined ? undefined : sealer(encryptionKey);
        // Everything is read before anything is written: an unreadable entry leaves all as it was.
        const entries = backingKeys(prefix).map((key) => {
          const raw = backing.getItem(prefix + key);
          return [key, raw === null ? undefined : readEntry(key, raw, next)] as const;
        });
        for (const [key, value] of entries) if (value !== undefined) writeEntry(key, value, next);
        writeMeta(ref, next);
        current = next;
      },
    };
  };

  return {
    open,
    isEncrypted: (ref) => readMeta(ref) !== undefined,
  };
}

// The browser's store: the origin's localStorage, which keeps the data across reloads.
export const webKeyValue = (): KeyValue => keyValueOver(globalThis.localStorage);
