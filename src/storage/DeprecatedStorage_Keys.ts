/*
 * Maps the typed keys of the legacy store to their texts and back, and ties reads and writes to
 * those texts. A user's key becomes the uuid, a dot and the tag, while the shared one is plain
 * `workers`. `setItem` and `all` both go through `keyToString`; `matchKey` goes the other way for
 * one given user. The registration item has a fixed text outside `Key`, so `matchKey` gives
 * nothing for it.
 */
import type { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Binding from '#src/storage/DeprecatedStorage_Binding';

// The keys of the legacy store: the worker queue, shared by every user, and seven items of each
// user under the user's uuid text.

export type UserKeyName =
  | 'jobLog'
  | 'feedbackLog'
  | 'fileRegistry'
  | 'buttonRegistry'
  | 'settingsRegistry'
  | 'versionRegistry'
  | 'prevJobEventUuid';

/**
 * The tag of a user key is also the suffix of its stored text, so renaming a tag changes where its
 * value is looked for.
 */
export type Key = { readonly tag: 'workers' } | { readonly tag: UserKeyName; readonly user: Uuid };

export const workers: Key = { tag: 'workers' };
export const jobLog = (user: Uuid): Key => ({ tag: 'jobLog', user });
export const feedbackLog = (user: Uuid): Key => ({ tag: 'feedbackLog', user });
export const fileRegistry = (user: Uuid): Key => ({ tag: 'fileRegistry', user });
export const buttonRegistry = (user: Uuid): Key => ({ tag: 'buttonRegistry', user });
export const settingsRegistry = (user: Uuid): Key => ({ tag: 'settingsRegistry', user });
export const versionRegistry = (user: Uuid): Key => ({ tag: 'versionRegistry', user });
export const prevJobEventUuid = (user: Uuid): Key => ({ tag: 'prevJobEventUuid', user });

const WORKERS = 'workers';
const REGISTRATION = 'registrationData';

export const keyToString = (key: Key): string => {
  switch (key.tag) {
    case 'workers':
      return WORKERS;
    case 'jobLog':
    case 'feedbackLog':
    case 'fileRegistry':
    case 'buttonRegistry':
    case 'settingsRegistry':
    case 'versionRegistry':
    case 'prevJobEventUuid':
      return `${Uuid.toString(key.user)}.${key.tag}`;
    // A tag added to `Key` without a case here fails the type check at this assignment.
    default: {
      const never: never = key;
      return never;
    }
  }
};

/**
 * The element type refuses a misspelt name but not a forgotten one: a name missing here makes
 * `matchKey` give undefined.
 */
const userKeyNames: ReadonlySet<string> = new Set<UserKeyName>([
  'jobLog',
  'feedbackLog',
  'fileRegistry',
  'buttonRegistry',
  'settingsRegistry',
  'versionRegistry',
  'prevJobEventUuid',
]);

const isUserKeyName = (name: string): name is UserKeyName => userKeyNames.has(name);

// The uuid part is compared as exact text: a uuid in other letter case is another user's.
export const matchKey = (user: Uuid, text: string): Option<Key> => {
  // A uuid text has no dot, so a user's key splits into exactly two parts. An empty text gives one
  // empty part and matches nothing.
  const parts = text.split('.');
  if (parts.length === 1) return parts[0] === WORKERS ? workers : undefined;
  if (parts.length !== 2) return undefined;
  const [owner, name] = parts as [string, string];
  if (owner !== Uuid.toString(user)) return undefined;
  // The prefix is dropped here: `<uuid>.workers` gives the shared key, which `keyToString` writes
  // as `workers`.
  if (name === WORKERS) return workers;
  return isUserKeyName(name) ? { tag: name, user } : undefined;
};

export const all = (user: Uuid): IO<Result<Binding.Item[], unknown>, Void> =>
  Binding.multiGet(
    [
      jobLog(user),
      feedbackLog(user),
      fileRegistry(user),
      buttonRegistry(user),
      settingsRegistry(user),
      versionRegistry(user),
      prevJobEventUuid(user),
      workers,
    ].map(keyToString),
  );

export const setItem = (key: Key, text: string): IO<Binding.WriteResult, Void> =>
  Binding.setItem(keyToString(key), text);

// Effects, so each run reads or removes the item anew.
export const registration: IO<Binding.GetItemResult, Void> = Binding.getItem(REGISTRATION);

export const deleteRegistrationItem: IO<Binding.WriteResult, Void> = Binding.removeItem(REGISTRATION);
