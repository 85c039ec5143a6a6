import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import type { Uuid } from '#src/core/Uuid';
import * as Ids from '#src/storage/Storage_Ids';
import * as Storage_Instance from '#src/storage/Storage_Instance';

// Before the profile store opens: an installation key that can no longer be read, or a profile
// instance that no longer opens with the key, would otherwise fail every start and every login
// for good. Both are dropped (told in the log by kind only), so that the worker can sign in
// again; no other store is touched.

export type ProfileCondition = 'readable' | 'absent' | 'discarded';

// The first word of an error text: its kind, without anything the message might carry.
const kind = (text: string): string => /^[A-Za-z]*/.exec(text)?.[0] || 'Error';

const log = (logger: Logger, text: string): void =>
  Logger.error(undefined, logger, `[storage profile] ${text}`);

// The key, made anew when the one kept cannot be read.
const readableKey = (logger: Logger): IO<string, string> =>
  IO.catchError(Storage_Instance.encryptionKey(), (e) => {
    log(logger, `the encryption key cannot be read (${kind(e)}); a new one is made`);
    return IO.flatMap(Storage_Instance.deleteEncryptionKey(), () => Storage_Instance.encryptionKey());
  });

export const check = (logger: Logger, userUuid: Uuid): IO<ProfileCondition, string> =>
  IO.flatMap(readableKey(logger), (encryptionKey) => {
    const options = { id: Ids.Profile.storageId(userUuid), encryptionKey };
    return IO.flatMap(Storage_Instance.condition(options), (c): IO<ProfileCondition, string> => {
      switch (c) {
        case 'readable':
        case 'absent':
          return IO.pure(c);
        case 'unreadable':
          log(logger, 'the stored profile cannot be opened with the encryption key; it is discarded');
          return IO.map(Storage_Instance.discard(options), (): ProfileCondition => 'discarded');
        default: {
          const never: never = c;
          return never;
        }
      }
    });
  });
