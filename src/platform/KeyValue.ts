import type { Option } from '#src/core/Result';

// The device's key-value store: named instances of text values under text keys. Once an
// instance is loaded, every call on it answers at once, on the calling thread; a refusal is
// thrown. Writes land in the instance at once and reach the device's storage in the order they
// were made, shortly after.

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
  // Stores the text that `make` gives, made only once it is needed: by the first read of the
  // key, or when the write goes to the device's storage. `make` is called at most once; it must
  // give the text the caller would have stored at the call, so it may read nothing that changes.
  // A large write then costs its caller nothing but the bookkeeping.
  readonly setMade: (key: string, make: () => string) => void;
  readonly delete: (key: string) => void;
  readonly getAllKeys: () => string[];
  // Called with the changed key after every store or delete on the instance, through any handle.
  readonly addOnValueChangedListener: (listener: (key: string) => void) => KeyValueSubscription;
  readonly isEncrypted: () => boolean;
  // Rewrites every entry in place under the new key (none: plain); this handle then uses it.
  readonly recrypt: (encryptionKey: Option<string>) => void;
}

// Why the device's storage refused to keep writes: its space is used up, or it refused outright.
export type KeyValueWriteFailure = { readonly kind: 'quota' | 'refused'; readonly message: string };

export interface KeyValue {
  // Brings the instance's stored entries into memory; `open` and every call on its handles are
  // then answered from them. Rejects when the device's storage cannot be read.
  readonly load: (ref: KeyValueInstanceRef) => Promise<void>;
  readonly open: (options: KeyValueOpenOptions) => KeyValueInstance;
  // Whether the instance is kept encrypted; an instance never written to is not.
  readonly isEncrypted: (ref: KeyValueInstanceRef) => boolean;
  // Whether the device holds anything of the instance: an entry, or its record of encryption.
  readonly holds: (ref: KeyValueInstanceRef) => boolean;
  // Whether `open` with these options would read the instance: false when it is sealed under
  // another key, or its record or an entry cannot be read with this one.
  readonly opensWith: (options: KeyValueOpenOptions) => boolean;
  // Removes the instance and every entry of it; its handles then see an empty instance.
  readonly discard: (ref: KeyValueInstanceRef) => void;
  // Resolves once every write made so far is kept by the device; rejects with the failure when
  // one of them could not be kept.
  readonly flush: () => Promise<void>;
  // The failure that stopped writes reaching the device, if any. From then on every store and
  // delete is refused (thrown), so that nothing more is taken that would not be kept.
  readonly writeFailure: () => Option<KeyValueWriteFailure>;
  readonly onWriteFailure: (listener: (failure: KeyValueWriteFailure) => void) => KeyValueSubscription;
}

// The platform's protected storage of secret keys, kept apart from the key-value instances. A key
// is made inside it from a secure random source on first request and given back on later ones;
// it is never written anywhere else by the system.
export interface ProtectedKeyStorage {
  readonly getOrCreateKey: (alias: string) => Promise<string>;
  // Forgets the key, so that the next request makes a new one.
  readonly deleteKey: (alias: string) => Promise<void>;
}
