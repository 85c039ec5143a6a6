import type { Option } from '../core/Result';

// The device's key-value store: named instances of text values under text keys. Every call
// answers at once, on the calling thread; a refusal is thrown.

export type KeyValueOpenOptions = {
  readonly id: string;
  // The folder the instance lies in; none means the store's default folder.
  readonly path?: string;
  // With a key the instance's contents are encrypted with it. A fresh instance opened with a key
  // is encrypted from its first write; an instance kept in the other form (plain, or under
  // another key) is refused, so that nothing is ever read or written through the wrong form.
  readonly encryptionKey?: string;
};

export type KeyValueInstanceRef = { readonly id: string; readonly path?: string };

export interface KeyValueSubscription {
  readonly remove: () => void;
}

export interface KeyValueInstance {
  readonly id: string;
  readonly getString: (key: string) => Option<string>;
  readonly set: (key: string, value: string) => void;
  readonly delete: (key: string) => void;
  readonly getAllKeys: () => string[];
  // Called with the changed key after every store or delete on the instance, through any handle.
  readonly addOnValueChangedListener: (listener: (key: string) => void) => KeyValueSubscription;
  readonly isEncrypted: () => boolean;
  // Rewrites every entry in place under the new key (none: plain); this handle then uses it.
  readonly recrypt: (encryptionKey: Option<string>) => void;
}

export interface KeyValue {
  readonly open: (options: KeyValueOpenOptions) => KeyValueInstance;
  // Whether the instance is kept encrypted; an instance never written to is not.
  readonly isEncrypted: (ref: KeyValueInstanceRef) => boolean;
}

// The platform's protected storage of secret keys, kept apart from the key-value instances. A key
// is made inside it from a secure random source on first request and given back on later ones;
// it is never written anywhere else by the system.
export interface ProtectedKeyStorage {
  readonly getOrCreateKey: (alias: string) => Promise<string>;
}
