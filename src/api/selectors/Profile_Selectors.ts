import type { Profile } from '#src/api/Profile_Data';
import type { Device } from '#src/api/Profile_Device';
import type { Secrets } from '#src/api/Profile_Secrets';
import * as RequestParams from '#src/api/RequestParams';
import * as Watermark from '#src/api/Watermark';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type * as DictionaryRecord from '#src/jobs/Dictionary';
import type { Template } from '#src/jobs/Template';
import type { User } from '#src/jobs/User';
import type { Script } from '#src/script/Script';
import * as ScriptParameters from '#src/script/ScriptParameters';
import type { Lookup } from '#src/storage/Storage_Value';

// Readers of the stored profile. Each reads the store anew, so a change written by the
// persistence handlers is seen at the next call; a read that fails counts as no profile.

export const get = (wire: Wire.Wire): IO<Option<Profile>, Void> =>
  IO.handleError(
    IO.suspendIO(() => Wire.Storage.profile(wire).get()),
    () => undefined,
  );

const pick =
  <A>(f: (p: Profile) => A, none: () => A) =>
  (wire: Wire.Wire): IO<A, Void> =>
    IO.map(get(wire), (p) => (p === undefined ? none() : f(p)));

const nothing = (): undefined => undefined;

export const debug = pick(
  (p): boolean => p.debug,
  () => false,
);
export const user = pick((p): Option<User> => p.user, nothing);
export const device = pick((p): Option<Device> => p.device, nothing);
export const userUuid = pick((p): Option<Uuid> => p.user.uuid, nothing);
// The user as the stored profile names them, telling a profile that is not stored from one that
// could not be read: what is written under the user's keys must never rest on a guess.
export const userUuidLookup = (wire: Wire.Wire): IO<Lookup<Uuid>, Void> =>
  IO.handleError(
    IO.map(
      IO.suspendIO(() => Wire.Storage.profile(wire).lookup()),
      (found): Lookup<Uuid> =>
        found.tag === 'value' ? { tag: 'value', value: found.value.user.uuid } : found,
    ),
    (): Lookup<Uuid> => ({ tag: 'unreadable' }),
  );
export const deviceUuid = pick((p): Option<Uuid> => p.device?.uuid, nothing);
export const canCreateJobs = pick(
  (p): boolean => p.permissions.createJob,
  () => false,
);
export const templates = pick(
  (p): ReadonlyArray<Template> => p.templates,
  () => [],
);
export const dictionaries = pick(
  (p): ReadonlyArray<DictionaryRecord.Dictionary> => p.dictionaries,
  () => [],
);
export const scripts = pick(
  (p): ReadonlyArray<Script> => p.scripts,
  () => [],
);
export const scriptParameters = pick(
  (p): ScriptParameters.ScriptParameters => p.scriptParameters,
  () => ScriptParameters.default,
);
// A device without a profile calls with the empty token on the default host; the default host is
// a setting, so it is read at each call.
export const requestParams = pick((p): RequestParams.RequestParams => p.requestParams, RequestParams.initial);
export const secrets = pick((p): Option<Secrets> => p.secrets, nothing);
export const watermarkAt = pick(
  (p): Watermark.Watermark => p.watermarkAt,
  () => Watermark.default,
);

const findDictionary = (
  ds: ReadonlyArray<DictionaryRecord.Dictionary>,
  uuid: Uuid,
): Option<DictionaryRecord.Dictionary> => ds.find((d) => d.uuid === uuid);

// Each scans the stored lists in order and takes the first entry of that uuid.
export const Dictionary = {
  get: (wire: Wire.Wire, uuid: Uuid): IO<Option<DictionaryRecord.Dictionary>, Void> =>
    IO.map(dictionaries(wire), (ds) => findDictionary(ds, uuid)),
  value: (wire: Wire.Wire, uuid: Uuid, valueUuid: Uuid): IO<Option<DictionaryRecord.Value>, Void> =>
    IO.map(dictionaries(wire), (ds) => findDictionary(ds, uuid)?.values.find((v) => v.uuid === valueUuid)),
  availableValues: (wire: Wire.Wire, uuid: Uuid): IO<ReadonlyArray<DictionaryRecord.Value>, Void> =>
    IO.map(dictionaries(wire), (ds) => findDictionary(ds, uuid)?.values.filter((v) => v.available) ?? []),
} as const;
