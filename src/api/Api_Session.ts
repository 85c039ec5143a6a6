/*
 * Reads the session part of a server answer into the app's own session value. Decoding goes in two
 * steps: an object decoder names the JSON keys and checks each value, then a mapping hands the
 * results to the `make` function of the data module. The tracker settings are read the same way
 * and nested inside the session.
 */
import { D, type Decoded, type Decoder } from '../core/Decode';
import * as Meters from '../core/Meters';
import { Uuid } from '../core/Uuid';
import * as BusinessHours from '../jobs/BusinessHours';
import { LocationAccuracy } from '../tracker/Tracker_PluginTypes';
import * as Flag from './Flag';
import type { Session } from './Session_Data';
import * as Session_Data from './Session_Data';
import * as Session_MapType from './Session_MapType';
import * as Session_OfficePhone from './Session_OfficePhone';
import type { TrackerSettings } from './Session_TrackerSettings';
import * as Session_TrackerSettings from './Session_TrackerSettings';
import * as Tag from './Tag';
import * as Watermark from './Watermark';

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

/**
 * The arguments go by position, and several neighbours are plain whole numbers: the two event
 * timeouts, the events per request and the location timeout. The type check cannot notice two of
 * them swapped, so keep this order equal to the parameters of `make`. This decoder must also stand
 * above the session keys, which use its value as soon as the module loads.
 */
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

/**
 * Optional keys reach `make` as undefined when absent, so they keep their place in the argument
 * list: without an office phone, the app version is still the fourth argument.
 */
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

/**
 * The tracker decoder is offered beside the session decoder, so tracker settings can be decoded
 * without a whole session around them.
 */
export const Get = {
  Decode: { decodeSession, decodeTracker },
} as const;
