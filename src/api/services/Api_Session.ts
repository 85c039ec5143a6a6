import * as Api from '#src/api/Api';
import * as Api_DispatcherHost from '#src/api/Api_DispatcherHost';
import type { LoginResponse } from '#src/api/Api_Session_LoginResponse';
import * as Api_Session_LoginResponse from '#src/api/Api_Session_LoginResponse';
import type { ApiError } from '#src/api/ApiError';
import * as Body from '#src/api/Body';
import * as Credentials from '#src/api/Credentials';
import * as DeviceInfo from '#src/api/DeviceInfo';
import * as Flag from '#src/api/Flag';
import type * as Host from '#src/api/Host';
import type { RequestParams } from '#src/api/RequestParams';
import type { LoginError, Session } from '#src/api/Session_Data';
import * as Session_Data from '#src/api/Session_Data';
import * as Session_MapType from '#src/api/Session_MapType';
import * as Session_OfficePhone from '#src/api/Session_OfficePhone';
import type { TrackerSettings } from '#src/api/Session_TrackerSettings';
import * as Session_TrackerSettings from '#src/api/Session_TrackerSettings';
import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import { LoginForm } from '#src/api/services/Api_Profile';
import * as Tag from '#src/api/Tag';
import * as Watermark from '#src/api/Watermark';
import { D, type Decoded, type Decoder, type Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import * as Meters from '#src/core/Meters';
import type { Option, Result } from '#src/core/Result';
import { error } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { Uuid } from '#src/core/Uuid';
import { Response as JobsResponse } from '#src/jobs/Api_Jobs_Response';
import * as BusinessHours from '#src/jobs/BusinessHours';
import { LocationAccuracy } from '#src/tracker/Tracker_PluginTypes';

// The tracker object comes whole or not at all: a missing required key, or a fraction where a
// whole number belongs, fails it, and with it the session that carries it.
const trackerKeys = D.object({
  updateTimeS: D.field('update_time_s', D.intFromNumber),
  useFineExclusively: D.field('use_fine_exclusively', D.boolean),
  accuracy: D.field('accuracy_m', Meters.decode),
  desiredAccuracy: D.optionalField('desired_accuracy', LocationAccuracy.decode),
  distanceFilterM: D.optionalField('distance_filter_m', D.intFromNumber),
  enableElasticity: D.optionalField('enable_elasticity', D.boolean),
  elasticityMultiplier: D.optionalField('elasticity_multiplier', D.floatFromNumber),
  bindingEventTimeoutS: D.field('binding_event_timeout_s', D.intFromNumber),
  removeLastEventTimeoutS: D.field('remove_last_event_timeout_s', D.intFromNumber),
  maxEventsPerRequest: D.field('max_events_per_request', D.intFromNumber),
  requestLocationTimeoutS: D.field('request_location_timeout_s', D.intFromNumber),
});

const decodeTracker: Decoder<TrackerSettings> = D.map(
  (t: Decoded<typeof trackerKeys>) =>
    Session_TrackerSettings.make(
      t.updateTimeS,
      t.useFineExclusively,
      t.accuracy,
      t.desiredAccuracy,
      t.distanceFilterM,
      t.enableElasticity,
      t.elasticityMultiplier,
      t.bindingEventTimeoutS,
      t.removeLastEventTimeoutS,
      t.maxEventsPerRequest,
      t.requestLocationTimeoutS,
    ),
  trackerKeys,
);

// The session keys of the login answer and of a changed session refresh, read in field order.
const sessionKeys = D.object({
  tenantUuid: D.field('tenant_uuid', Uuid.decode),
  mapType: D.field('map_type', Session_MapType.decode),
  officePhone: D.optionalField('office_phone', Session_OfficePhone.decode),
  minimalAppVersion: D.field('minimal_app_version', D.string),
  tags: D.field('tags', D.array(Tag.decode)),
  flags: D.field('flags', D.array(Flag.decode)),
  tracker: D.optionalField('tracker', decodeTracker),
  businessHours: D.optionalField('business_hours', BusinessHours.decode),
  watermarkAt: D.field('watermark_at', Watermark.decode),
});

const decodeSession: Decoder<Session> = D.map(
  (s: Decoded<typeof sessionKeys>) =>
    Session_Data.make(
      s.tenantUuid,
      s.mapType,
      s.officePhone,
      s.minimalAppVersion,
      s.tags,
      s.flags,
      s.tracker,
      s.businessHours,
      s.watermarkAt,
    ),
  sessionKeys,
);

// ---- session refresh

// "updated" false: nothing changed since the watermark, and nothing else is read. True: the
// same object holds the session keys.
const decode: Decoder<Option<Session>> = D.andThen(
  D.field('updated', D.boolean),
  (updated): Decoder<Option<Session>> => (updated ? decodeSession : D.succeed(undefined)),
);

export type GetResult = Result<Option<Session>, ApiError>;

const get = (wire: Wire.Wire): IO<GetResult, never> =>
  IO.flatMap(Session_Selectors.watermarkAt(wire), (watermark) =>
    Api.transform(Wire.Backend.get(undefined, wire, { tag: 'registration', watermark }), decode),
  );

export const Get = {
  Decode: { decode, decodeSession, decodeTracker },
  get,
} as const;

// ---- login

type LoginRequest = {
  readonly deviceInfo: DeviceInfo.DeviceInfo;
  readonly credentials: Credentials.Credentials;
};

const encode = (r: LoginRequest): Json => ({
  device_info: DeviceInfo.encode(r.deviceInfo),
  authentication: Credentials.encode(r.credentials),
});

// The whole answer: the session, the profile with the new device token for the looked-up
// host, and the first jobs; any part that fails fails the login.
const decodeResponse = (host: Host.Host): Decoder<LoginResponse> => {
  const keys = D.object({
    session: D.field('session', decodeSession),
    profile: D.field('profile', LoginForm.decode(host)),
    jobs: JobsResponse.decode,
  });
  return D.map(
    (r: Decoded<typeof keys>) => Api_Session_LoginResponse.make(r.session, r.profile, r.jobs),
    keys,
  );
};

export type PostResult = Result<LoginResponse, LoginError>;

// The login and the logout send the default watermark, whatever is stored.
const registrationPath = { tag: 'registration', watermark: Watermark.default } as const;

const post = (credentials: Credentials.Credentials): IO<PostResult, never> =>
  IO.flatMap(Api_DispatcherHost.get(credentials.email), (host) =>
    IO.flatMap(DeviceInfo.make(), (deviceInfo) =>
      IO.map(
        Api.transform(
          Api.post(
            host,
            undefined,
            undefined,
            Body.json(encode({ deviceInfo, credentials })),
            registrationPath,
          ),
          decodeResponse(host),
        ),
        (r): PostResult => (r.tag === 'ok' ? r : error(Session_Data.Error.decode(r.error))),
      ),
    ),
  );

export const Post = {
  post,
  Request: { encode },
  Response: { decode: decodeResponse, Profile: LoginForm },
} as const;

// ---- logout

// Ends the device token on its host. The logout sequence goes on whatever comes back; the
// worker queue reads the outcome to decide whether to try again.
const delete_ = (params: RequestParams): IO<Result<Json, ApiError>, never> =>
  Api.delete(params.host, params.token, undefined, undefined, registrationPath);

// The same request, done on any 2xx: the logout and the worker queue read only whether the
// server has ended the token.
const send = (params: RequestParams): IO<Result<void, ApiError>, never> =>
  Api.deleteForStatus(params.host, params.token, undefined, undefined, registrationPath);

export const Delete = { delete: delete_, send } as const;
