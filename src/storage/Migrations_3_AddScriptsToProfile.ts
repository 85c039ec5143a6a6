/*
 * Extends the stored profile with three empty members by giving the shared `migrate` a decoder, an
 * encoder and a test for finished profiles. `getOldProfile` reads through the same decoder and log
 * site without writing.
 */
import type { Decoder, Json } from '#src/core/Decode';
import type { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import { keys } from '#src/storage/Migrations_Json';
import { hasKeys, migrate, readProfile } from '#src/storage/Migrations_Profile';
import type { Storages } from '#src/storage/Storages';

// The profile gets scripts, a device and secrets, all empty until the next profile refresh.

const names = [
  'user',
  'debug',
  'permissions',
  'templates',
  'requestParams',
  'watermarkAt',
  'dictionaries',
] as const;

export type Profile = Readonly<Record<(typeof names)[number], Json>>;

export const TemporaryData = { make: (p: Profile): Profile => p } as const;

/**
 * The list includes `dictionaries`, which Migrations_2_AddDictionariesToProfile adds, so this step
 * belongs after that one.
 */
const decode: Decoder<Profile> = keys(names);
export const Decode = { decode } as const;

/**
 * `device` and `secrets` are null rather than undefined because JSON drops undefined members, and
 * `done` looks for all three keys.
 */
const encode = (p: Profile): Json => ({ ...p, scripts: [], device: null, secrets: null });
export const Encode = { encode } as const;

const site = { unit: 'Migrations_3_AddScriptsToProfile', line: 81 } as const;

export const getOldProfile = (storages: Storages, logger: Logger): IO<Option<Profile>, Void> =>
  readProfile(storages, logger, decode, site);

const done = (profile: Json): boolean => hasKeys(profile, ['scripts', 'device', 'secrets']);

export const run = (storages: Storages, logger: Logger): IO<void, Void> =>
  migrate(storages, logger, decode, site, encode, done);
