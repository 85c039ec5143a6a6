import * as Watermark from '#src/api/Watermark';
import { D, type Decoder, type Json } from '#src/core/Decode';
import * as Intl_I18n from '#src/core/Intl_I18n';
import * as Intl_Language from '#src/core/Intl_Language';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Binding from '#src/storage/DeprecatedStorage_Binding';
import { keys, logError, profileFailureText } from '#src/storage/Migrations_Json';
import { hasKeys } from '#src/storage/Migrations_Profile';
import type { Storages } from '#src/storage/Storages';

// The profile gets the dictionaries the legacy job registry kept, under a placeholder name, and
// its watermark is reset so that the next refresh brings the whole profile, real names included.

const unit = 'Migrations_2_AddDictionariesToProfile';

const names = ['user', 'debug', 'permissions', 'templates', 'requestParams', 'watermarkAt'] as const;

export type Profile = Readonly<Record<(typeof names)[number], Json>>;
export type DictionaryValue = { readonly uuid: Uuid; readonly name: string };
// Dictionary uuid text to its values, in ascending order of the uuid text.
export type OldDictionaries = ReadonlyMap<string, readonly DictionaryValue[]>;

export const TemporaryData = {
  makeProfile: (p: Profile): Profile => p,
  makeDictionaryValue: (uuid: Uuid, name: string): DictionaryValue => ({ uuid, name }),
} as const;

const decodeProfile: Decoder<Profile> = keys(names);

const decodeValue: Decoder<DictionaryValue> = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
});

const decodeEntry = D.object({
  dictionaryUuid: D.field('dictionaryUuid', D.string),
  dictionaryValues: D.field('dictionaryValues', D.array(decodeValue)),
});

const decodeRegistry = D.field('data', D.field('dictionaries', D.array(decodeEntry)));

export const Decode = { decodeProfile, decodeValue, decodeEntry, decodeRegistry } as const;

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export const getOldDictionaries = (userUuid: Uuid): IO<Option<OldDictionaries>, Void> =>
  IO.map(Binding.getItem(`${Uuid.toString(userUuid)}.jobRegistry`), (item) => {
    if (item === undefined || item.tag === 'error') return undefined;
    const r = decodeRegistry(item.value);
    if (r.tag === 'error') return undefined;
    const latest = new Map<string, readonly DictionaryValue[]>();
    for (const e of r.value) latest.set(e.dictionaryUuid, e.dictionaryValues);
    return new Map([...latest].sort(([a], [b]) => byCodeUnits(a, b)));
  });

export const dictionaryDefaultName = (): string =>
  Intl_Language.fromString(Intl_I18n.locale()) === 'ru' ? 'Обновляется..' : 'Syncing...';

export const formatDictionaries = (old: OldDictionaries): Json => {
  const name = dictionaryDefaultName();
  return [...old].map(([uuid, values]) => ({
    uuid,
    name,
    values: values.map((v) => ({ uuid: Uuid.encode(v.uuid), name: v.name, available: true })),
  }));
};

export const makeNewProfile = (old: Option<OldDictionaries>, p: Profile): Json => ({
  ...p,
  watermarkAt: Watermark.defaultStr,
  dictionaries: old === undefined ? [] : formatDictionaries(old),
});

export const Encode = { formatDictionaries, makeNewProfile } as const;

// A profile that already has its dictionaries is left as it is: this step keeps only the keys
// it knows, and run again over a later form it would drop what later steps and the server gave.
const done = (profile: Json): boolean => hasKeys(profile, ['dictionaries']);

export const run = (storages: Storages, logger: Logger): IO<void, Void> =>
  IO.flatMap(storages.userUuid.get(), (userUuid) =>
    userUuid === undefined
      ? IO.unit
      : IO.flatMap(storages.profile.getJson(), (json) => {
          if (json === undefined || done(json)) return IO.unit;
          const profile = decodeProfile(json);
          if (profile.tag === 'error') {
            logError(
              logger,
              unit,
              230,
              `Migration decode profile storage error: ${profileFailureText(profile.error)}`,
            );
            return IO.unit;
          }
          return IO.flatMap(getOldDictionaries(userUuid), (old) =>
            storages.profile.setJson(makeNewProfile(old, profile.value)),
          );
        }),
  );
