/*
 * Reads one versioned login item and writes it out again as three records: the user uuid, a
 * profile and a session. `run` takes the item from `Keys.registration`, and `decode` picks the
 * payload decoder by the item's `version`. All four versions yield the same `Data`, so the
 * encoders need not know which one was stored. `convert` makes the three writes one after another
 * and deletes the item only when each reports success. An item that is absent, cannot be read or
 * does not decode ends the run with nothing written and nothing deleted.
 */
import * as Host from '#src/api/Host';
import * as Watermark from '#src/api/Watermark';
import { D, type Decoder, type Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Keys from '#src/storage/DeprecatedStorage_Keys';
import { failureText, logError, setJsonChecked } from '#src/storage/Migrations_Json';
import type { Storages } from '#src/storage/Storages';

// The login record of the versions before the per-user stores, turned into the user uuid, a
// first profile and a first session.

const unit = 'Migrations_0_AddSessionAndProfile';

/**
 * The `Option` fields may be undefined in memory; `encodeTracker` turns each of those into null in
 * the session.
 */
export type TrackerSettings = {
  readonly updateTimeS: number;
  readonly useFineExclusively: boolean;
  readonly accuracyM: number;
  readonly desiredAccuracy: Option<number>;
  readonly distanceFilterM: Option<number>;
  readonly enableElasticity: Option<boolean>;
  readonly elasticityMultiplier: Option<number>;
  readonly bindingEventTimeoutS: number;
  readonly removeLastEventTimeoutS: number;
  readonly maxEventsPerRequest: number;
  readonly requestLocationTimeoutS: number;
};

export type User = { readonly uuid: Uuid; readonly name: string; readonly email: string };

export type TenantSettings = {
  readonly name: string;
  readonly officePhone: Option<string>;
  readonly mapType: string;
  readonly debug: boolean;
  readonly tracker: Option<TrackerSettings>;
  readonly tags: readonly string[];
};

/**
 * The common form all four versions decode to. An undefined `host` is filled in by
 * `Profile.encode`, not here, so this value still shows whether the item named one.
 */
export type Data = {
  readonly token: string;
  readonly host: Option<string>;
  readonly user: User;
  readonly tenant: TenantSettings;
};

/**
 * `decodeSettings` and `decodeData` build their results through these functions. The arguments go
 * by position, and `name` and `mapType` are both plain strings, so swapping them would still
 * type-check.
 */
export const TemporaryData = {
  makeUser: (uuid: Uuid, name: string, email: string): User => ({ uuid, name, email }),
  makeTenantSettings: (
    name: string,
    officePhone: Option<string>,
    mapType: string,
    debug: boolean,
    tracker: Option<TrackerSettings>,
    tags: readonly string[],
  ): TenantSettings => ({ name, officePhone, mapType, debug, tracker, tags }),
  make: (token: string, host: Option<string>, user: User, tenant: TenantSettings): Data => ({
    token,
    host,
    user,
    tenant,
  }),
} as const;

// ---- reading the versions

const decodeHost: Decoder<Option<string>> = D.optionalField('host', D.string);

const decodeUser: Decoder<User> = D.field(
  'user',
  D.object({
    uuid: D.field('uuid', Uuid.decode),
    name: D.field('name', D.string),
    email: D.field('email', D.string),
  }),
);

/**
 * `accuracyM` and `elasticityMultiplier` are read as floats, the other numbers as ints.
 */
const decodeTracker: Decoder<TrackerSettings> = D.object({
  updateTimeS: D.field('updateTimeS', D.intFromNumber),
  useFineExclusively: D.field('useFineExclusively', D.boolean),
  accuracyM: D.field('accuracyM', D.floatFromNumber),
  desiredAccuracy: D.optionalField('desiredAccuracy', D.intFromNumber),
  distanceFilterM: D.optionalField('distanceFilterM', D.intFromNumber),
  enableElasticity: D.optionalField('enableElasticity', D.boolean),
  elasticityMultiplier: D.optionalField('elasticityMultiplier', D.floatFromNumber),
  bindingEventTimeoutS: D.field('bindingEventTimeoutS', D.intFromNumber),
  removeLastEventTimeoutS: D.field('removeLastEventTimeoutS', D.intFromNumber),
  maxEventsPerRequest: D.field('maxEventsPerRequest', D.intFromNumber),
  requestLocationTimeoutS: D.field('requestLocationTimeoutS', D.intFromNumber),
});

/**
 * What differs between versions inside the tenant settings: the key that holds the name, and
 * whether `tracker` and `tags` are read at all.
 */
type Settings = { readonly nameKey: string; readonly tracker: boolean; readonly tags: boolean };

/**
 * A field that a version does not read is filled by `D.succeed`, so with `tracker: false, tags:
 * false` the result has an undefined tracker and tags `[]` whatever the JSON holds. With `tags:
 * true` the field is required, while the tracker stays optional even when it is read.
 */
const decodeSettings = ({ nameKey, tracker, tags }: Settings): Decoder<TenantSettings> =>
  D.map(
    (s) => TemporaryData.makeTenantSettings(s.name, s.officePhone, s.mapType, s.debug, s.tracker, s.tags),
    D.object({
      name: D.field(nameKey, D.string),
      officePhone: D.optionalField('officePhone', D.string),
      mapType: D.field('mapType', D.string),
      debug: D.field('debug', D.boolean),
      tracker: tracker
        ? D.optionalField('tracker', decodeTracker)
        : D.succeed<Option<TrackerSettings>>(undefined),
      tags: tags ? D.field('tags', D.array(D.string)) : D.succeed<readonly string[]>([]),
    }),
  );

/**
 * The tenant decoder runs on the same object as `token`, `host` and `user`. A version that nests
 * its settings must therefore wrap the decoder in `D.field` itself, as V2, V3 and V4 do.
 */
const decodeData = (tenant: Decoder<TenantSettings>): Decoder<Data> =>
  D.map(
    (d) => TemporaryData.make(d.token, d.host, d.user, d.tenant),
    D.object({ token: D.field('token', D.string), host: decodeHost, user: decodeUser, tenant }),
  );

/**
 * The flat form: `tenantName`, `mapType` and `debug` sit right beside `token` and `user`.
 */
const V1 = {
  decodeHost,
  decodeUser,
  decode: decodeData(decodeSettings({ nameKey: 'tenantName', tracker: false, tags: false })),
} as const;
const V2 = {
  decode: decodeData(D.field('reqData', decodeSettings({ nameKey: 'name', tracker: false, tags: false }))),
} as const;
/**
 * Tracker settings are read from this version on; tags still come out as `[]`.
 */
const V3 = {
  decodeTracker,
  decode: decodeData(D.field('regData', decodeSettings({ nameKey: 'name', tracker: true, tags: false }))),
} as const;
const V4 = {
  decode: decodeData(D.field('regData', decodeSettings({ nameKey: 'name', tracker: true, tags: true }))),
} as const;

export type Version = 'v1' | 'v2' | 'v3' | 'v4';

const Version = {
  // The match is exact: 'v3' passes, while 'V3' or 'v5' gives undefined.
  fromString: (text: string): Option<Version> =>
    text === 'v1' || text === 'v2' || text === 'v3' || text === 'v4' ? text : undefined,
} as const;

const forVersion = (v: Version): Decoder<Data> => {
  switch (v) {
    case 'v1':
      return V1.decode;
    case 'v2':
      return V2.decode;
    case 'v3':
      return V3.decode;
    case 'v4':
      return V4.decode;
    default: {
      // Compiles only while each `Version` has its own case above, so a version added to the type
      // without a decoder is a type error here.
      const never: never = v;
      return never;
    }
  }
};

/**
 * The version has to be decoded first, since it decides how `data` is read: `{ version: 'v3',
 * data: … }` hands `data` to `V3.decode`.
 */
const decode: Decoder<Data> = D.andThen(D.field('version', D.variantFromString(Version.fromString)), (v) =>
  D.field('data', forVersion(v)),
);

export const Decode = { V1, V2, V3, V4, Version, decode } as const;

// ---- what it becomes

const nullable = <A>(a: Option<A>, f: (a: A) => Json = (x) => x as Json): Json =>
  a === undefined ? null : f(a);

/**
 * The six keys written here are the ones Migrations_1_AddCustomFieldsToTemplates lists in
 * `profileKeys`, so a change here has to fit that step too. `requestParams.host` is never left
 * out: without a stored host it becomes the text of `Host.default()`.
 */
export const Profile = {
  encode: (d: Data): Json => ({
    user: { uuid: Uuid.encode(d.user.uuid), name: d.user.name, email: d.user.email },
    debug: d.tenant.debug,
    permissions: { createJob: false },
    templates: [],
    requestParams: { token: d.token, host: d.host ?? Host.toString(Host.default()) },
    watermarkAt: Watermark.defaultStr,
  }),
} as const;

/**
 * Absent options are written as null because JSON drops undefined members: an undefined
 * `distanceFilterM` is stored as `distanceFilterM: null`, so the key set stays the same for every
 * tracker.
 */
const encodeTracker = (t: TrackerSettings): Json => ({
  updateTimeS: t.updateTimeS,
  useFineExclusively: t.useFineExclusively,
  accuracyM: t.accuracyM,
  desiredAccuracy: nullable(t.desiredAccuracy),
  distanceFilterM: nullable(t.distanceFilterM),
  enableElasticity: nullable(t.enableElasticity),
  elasticityMultiplier: nullable(t.elasticityMultiplier),
  bindingEventTimeoutS: t.bindingEventTimeoutS,
  removeLastEventTimeoutS: t.removeLastEventTimeoutS,
  maxEventsPerRequest: t.maxEventsPerRequest,
  requestLocationTimeoutS: t.requestLocationTimeoutS,
});

export const Session = {
  encodeTracker,
  // `tenantUuid` and `businessHours` are null since `Data` carries neither. A v1 or v2 item also
  // gets a null `tracker`, and `encodeTracker` runs only when there is one. The tenant's name goes
  // into neither this record nor the profile.
  encode: (d: Data): Json => ({
    tenantUuid: null,
    mapTypes: d.tenant.mapType,
    officePhone: nullable(d.tenant.officePhone),
    minimalAppVersion: '1.0',
    tags: [...d.tenant.tags],
    tracker: nullable(d.tenant.tracker, encodeTracker),
    businessHours: null,
    watermarkAt: Watermark.defaultStr,
  }),
} as const;

// ---- the migration

// The item goes only once its three copies read back as written: it holds the device token, and
// a copy that did not land must not cost the only one.
const convert = (storages: Storages, logger: Logger, data: Data): IO<void, Void> =>
  IO.flatMap(setJsonChecked(storages.userUuid, Uuid.encode(data.user.uuid)), (userOk) =>
    IO.flatMap(setJsonChecked(storages.profile, Profile.encode(data)), (profileOk) =>
      IO.flatMap(setJsonChecked(storages.session, Session.encode(data)), (sessionOk) =>
        userOk && profileOk && sessionOk
          ? IO.map(Keys.deleteRegistrationItem, (r) => {
              // By now the three copies have landed, so a failed delete is logged and does not
              // undo them. The item then stays, and another run would write the same records from
              // it again.
              if (r.tag === 'error')
                logError(
                  logger,
                  unit,
                  326,
                  `Delete asyncStorage registrationData error: ${failureText(r.error)}`,
                );
            })
          : IO.unit,
      ),
    ),
  );

export const run = (storages: Storages, logger: Logger): IO<void, Void> =>
  IO.flatMap(Keys.registration, (item) => {
    // No item and a failed read are treated alike: both end the step without a log entry.
    if (item === undefined || item.tag === 'error') return IO.unit;
    const data = decode(item.value);
    return data.tag === 'ok' ? convert(storages, logger, data.value) : IO.unit;
  });
