/*
 * Turns a session into its stored JSON and back, and builds the session store from that pair.
 * Writing goes through plain functions that name each key. Reading has two steps: an object
 * decoder checks the keys and gathers typed values, then a mapping passes them to the constructor.
 * The key names in the two directions have to agree, or a session written by this code would not
 * be read back.
 */
import * as Flag from '#src/api/Flag';
import type { Session } from '#src/api/Session_Data';
import * as Session_Data from '#src/api/Session_Data';
import * as Session_MapType from '#src/api/Session_MapType';
import * as Session_OfficePhone from '#src/api/Session_OfficePhone';
import type { TrackerSettings } from '#src/api/Session_TrackerSettings';
import * as Session_TrackerSettings from '#src/api/Session_TrackerSettings';
import * as Tag from '#src/api/Tag';
import * as Watermark from '#src/api/Watermark';
import { D, type Decoded, type Decoder, type Json } from '#src/core/Decode';
import * as Meters from '#src/core/Meters';
import { Uuid } from '#src/core/Uuid';
import * as BusinessHours from '#src/jobs/BusinessHours';
import { asIs, nullable } from '#src/storage/Storage_Json';
import * as Storage_Value from '#src/storage/Storage_Value';
import { LocationAccuracy } from '#src/tracker/Tracker_PluginTypes';

// The stored session: camelCase keys, every key written, null for an absent value. It holds no
// token or secret, so its store is kept plain.

const encodeTracker = (t: TrackerSettings): Json => ({
  updateTimeS: t.updateTimeS,
  useFineExclusively: t.useFineExclusively,
  accuracyM: Meters.encode(t.accuracy),
  desiredAccuracy: nullable(t.desiredAccuracy, LocationAccuracy.encode),
  distanceFilterM: nullable(t.distanceFilterM, asIs),
  enableElasticity: nullable(t.enableElasticity, asIs),
  elasticityMultiplier: nullable(t.elasticityMultiplier, asIs),
  bindingEventTimeoutS: t.bindingEventTimeoutS,
  removeLastEventTimeoutS: t.removeLastEventTimeoutS,
  maxEventsPerRequest: t.maxEventsPerRequest,
  requestLocationTimeoutS: t.requestLocationTimeoutS,
});

// The map provider's key is "mapTypes", plural, though it holds one text.
const encode = (s: Session): Json => ({
  tenantUuid: nullable(s.tenantUuid, Uuid.encode),
  mapTypes: Session_MapType.encode(s.mapType),
  officePhone: nullable(s.officePhone, Session_OfficePhone.encode),
  minimalAppVersion: s.minimalAppVersion,
  tags: s.tags.map(Tag.encode),
  flags: s.flags.map(Flag.encode),
  tracker: nullable(s.tracker, encodeTracker),
  businessHours: nullable(s.businessHours, BusinessHours.encode),
  watermarkAt: Watermark.encode(s.watermarkAt),
});

/**
 * A field must be present, while an optional one may be missing or null and then gives undefined.
 * Integers are strict: 10 is read, 10.5 is a failure. One bad key fails the whole tracker, and
 * with it the session that holds it.
 */
const trackerKeys = D.object({
  updateTimeS: D.field('updateTimeS', D.intFromNumber),
  useFineExclusively: D.field('useFineExclusively', D.boolean),
  accuracy: D.field('accuracyM', Meters.decode),
  desiredAccuracy: D.optionalField('desiredAccuracy', LocationAccuracy.decode),
  distanceFilterM: D.optionalField('distanceFilterM', D.intFromNumber),
  enableElasticity: D.optionalField('enableElasticity', D.boolean),
  elasticityMultiplier: D.optionalField('elasticityMultiplier', D.floatFromNumber),
  bindingEventTimeoutS: D.field('bindingEventTimeoutS', D.intFromNumber),
  removeLastEventTimeoutS: D.field('removeLastEventTimeoutS', D.intFromNumber),
  maxEventsPerRequest: D.field('maxEventsPerRequest', D.intFromNumber),
  requestLocationTimeoutS: D.field('requestLocationTimeoutS', D.intFromNumber),
});

/**
 * The values are passed by position, so their order must match the constructor's. Several
 * neighbours are plain numbers, and two of them swapped could go unnoticed by the type check. Note
 * that "accuracyM" arrives here as accuracy.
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

/**
 * "tenantUuid" is stricter than the optional fields: null is accepted, but the key has to be
 * there. A tracker or business hours that are present but malformed fail the session instead of
 * reading as none. Flags are the one lenient key: ["a", 1] gives an empty list, whereas the same
 * fault among the tags is an error.
 */
const sessionKeys = D.object({
  tenantUuid: D.field('tenantUuid', D.optional(Uuid.decode)),
  mapType: D.field('mapTypes', Session_MapType.decode),
  officePhone: D.optionalField('officePhone', Session_OfficePhone.decode),
  minimalAppVersion: D.field('minimalAppVersion', D.string),
  tags: D.field('tags', D.array(Tag.decode)),
  // Older versions stored flags loosely; anything but a list of texts reads as none.
  flags: D.fallback<ReadonlyArray<Flag.Flag>>(D.field('flags', D.array(Flag.decode)), []),
  tracker: D.optionalField('tracker', decodeTracker),
  businessHours: D.optionalField('businessHours', BusinessHours.decode),
  watermarkAt: D.field('watermarkAt', Watermark.decode),
});

/**
 * Also passed by position, in the constructor's order. It runs after all keys have decoded, so no
 * session is built from part of the data.
 */
const decode: Decoder<Session> = D.map(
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

export const Encode = { encodeTracker, encode } as const;
export const Decode = { decodeTracker, decode } as const;
/**
 * The pair the store works with. Decoding what encode wrote has to give an equal session; a key
 * added to one side needs its counterpart on the other.
 */
export const Value = { encode, decode } as const;

/**
 * The store keeps one session as JSON text under this key. Stored data that no longer decodes is
 * read as no session, with the reason logged, so a stricter decoder here makes existing sessions
 * disappear for the caller.
 */
export const { key, make } = Storage_Value.Make(Value);
