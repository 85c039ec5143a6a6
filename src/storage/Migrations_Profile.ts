import type { Decoder, Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import { logError, profileFailureText } from '#src/storage/Migrations_Json';
import type { Storages } from '#src/storage/Storages';

// The common steps of the profile migrations that only add keys: read the keys the step needs
// from the raw profile, write the step's object; a profile that lacks one is logged and kept.

export type Site = { readonly unit: string; readonly line: number };

export const readProfile = <A>(
  storages: Storages,
  logger: Logger,
  decode: Decoder<A>,
  site: Site,
): IO<Option<A>, Void> =>
  IO.map(storages.profile.getJson(), (json) => {
    if (json === undefined) return undefined;
    const r = decode(json);
    if (r.tag === 'ok') return r.value;
    logError(logger, site.unit, site.line, `decode Profile data error: ${profileFailureText(r.error)}`);
    return undefined;
  });

export type JsonObject = { readonly [key: string]: Json };

export const isObject = (json: Json): json is JsonObject =>
  typeof json === 'object' && json !== null && !Array.isArray(json);

// Whether the object holds every one of the keys, whatever their values.
export const hasKeys = (json: Json, names: readonly string[]): boolean =>
  isObject(json) && names.every((k) => k in json);

// A profile that already holds what a step adds is left exactly as it is: the steps drop every
// key they do not know, so a step run again over a later form (after the record of the steps
// run was lost) would strip the profile of what the later steps and the server gave it.
export const migrate = <A>(
  storages: Storages,
  logger: Logger,
  decode: Decoder<A>,
  site: Site,
  encode: (a: A) => Json,
  done: (profile: Json) => boolean,
): IO<void, Void> =>
  IO.flatMap(storages.profile.getJson(), (json) =>
    json === undefined || done(json)
      ? IO.unit
      : IO.flatMap(readProfile(storages, logger, decode, site), (old) =>
          old === undefined ? IO.unit : storages.profile.setJson(encode(old)),
        ),
  );
