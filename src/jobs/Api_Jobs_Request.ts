/*
 * Turns the job log into the JSON body of a push. Control runs from encode through encodeEntry,
 * which writes the head of a change, then the device state, the members that depend on the kind of
 * entry, and the location. Those parts arrive as lists of name and value pairs, and append assigns
 * them in turn, so the order of a list becomes the order in the JSON text. Switches on tags choose
 * the members for each kind of entry, field value and upload.
 */
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as DateOps from '#src/core/DateOps';
import { ISO8601 } from '#src/core/DateTime';
import * as Decimal from '#src/core/Decimal';
import type { Json } from '#src/core/Decode';
import * as FileName from '#src/core/FileName';
import * as Meters from '#src/core/Meters';
import type { Option } from '#src/core/Result';
import * as Url from '#src/core/Url';
import { JobUuid, Uuid } from '#src/core/Uuid';
import type { DeviceState, EntryLocation, FileUploadedParams } from '#src/jobs/Api_Jobs_Types';
import type { Attachment } from '#src/jobs/Attachment';
import * as Coordinates from '#src/jobs/Coordinates';
import type * as FieldValue from '#src/jobs/FieldValue';
import * as FileSize from '#src/jobs/FileSize';
import * as JobStatus from '#src/jobs/JobStatus';
import * as Jobs_TriggeredButton from '#src/jobs/Jobs_TriggeredButton';
import * as MimeType from '#src/jobs/MimeType';
import type { JobLogEntry, JobLogValue, LocationPair } from '#src/jobs/State_JobLog';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import * as Distance from '#src/tracker/Distance';
import * as LocationSource from '#src/tracker/LocationSource';

// The body of a jobs push: the whole job log, oldest first, chained to the last entry the
// server accepted. Members go out in a fixed order; a member that may be null is always
// written, one that is only written when present is left out otherwise.

type JsonObject = { [key: string]: Json };
/**
 * A pair instead of an object, so that an encoder can hand over one member, or undefined for none,
 * and leave its place in the change to the caller.
 */
export type Member = readonly [string, Json];
export type Members = ReadonlyArray<Member>;

/**
 * Only undefined turns into null. A value such as 0, false or an empty text still reaches its
 * encoder, which a truthiness test would prevent.
 */
const orNull = <A>(value: Option<A>, f: (a: A) => Json): Json => (value === undefined ? null : f(value));
const uuidOrNull = (u: Option<Uuid>): Json => (u === undefined ? null : Uuid.encode(u));

/**
 * Dates and date times are encoded alike; what tells them apart in the body is the member name
 * given by encodeFieldValue, date_value or datetime_value.
 */
const encodeDate = (t: Option<ISO8601>): Json => orNull(t, ISO8601.encode);
const encodeDateTime = (t: Option<ISO8601>): Json => orNull(t, ISO8601.encode);

const encodeAttachmentValue = (a: Attachment): Json => {
  const o: JsonObject = {
    uuid: Uuid.encode(a.uuid),
    name: FileName.encode(a.name),
    checksum: a.checksum,
    mime_type: orNull(a.mimeType, MimeType.encode),
  };
  // Added after the literal, so these come behind mime_type and in this order. Testing against
  // undefined keeps a width or height of 0.
  if (a.url !== undefined) o.url = Url.encode(a.url);
  if (a.width !== undefined) o.width = a.width;
  if (a.height !== undefined) o.height = a.height;
  if (a.size !== undefined) o.size = FileSize.encode(a.size);
  return o;
};

// Only the attachment of an entry goes; the copy on this device stays here.
const encodeFile = (f: FieldValue.AttachedFile): Json => encodeAttachmentValue(f[0]);
const encodeImage = encodeFile;

/**
 * The whole list goes under one member, in its own order. For an empty list there is no member, so
 * the change for an emptied field carries just its type and field_uuid.
 */
const attachmentValues = (
  list: ReadonlyArray<FieldValue.AttachedFile>,
  f: (a: FieldValue.AttachedFile) => Json,
) => (list.length === 0 ? undefined : (['attachment_values', list.map(f)] as const));

const encodeFiles = (list: ReadonlyArray<FieldValue.AttachedFile>): Option<Member> =>
  attachmentValues(list, encodeFile);
const encodeImages = (list: ReadonlyArray<FieldValue.AttachedFile>): Option<Member> =>
  attachmentValues(list, encodeImage);

// The signed field and the local path stay on the device.
const encodeSignature = (s: FieldValue.Signature): Option<Member> =>
  s.signature === undefined ? undefined : ['attachment_values', [encodeAttachmentValue(s.signature)]];

const stringOrNull = (s: Option<string>): Json => (s === undefined ? null : s);
/**
 * Keeps "no" and "not known" apart: false stays false, and only undefined becomes null.
 */
const boolOrNull = (b: Option<boolean>): Json => (b === undefined ? null : b);

// At most one member per value; a cleared decimal goes as the empty text, never as null.
const encodeFieldValue = (v: FieldValue.FieldValue): Option<Member> => {
  switch (v.tag) {
    // Sends the chosen entry alone; the uuid of the dictionary itself is not part of the member.
    // With nothing chosen the value is null.
    case 'dictionary':
      return ['dictionary_value', uuidOrNull(v.value.valueUuid)];
    case 'button':
    case 'link':
      return undefined;
    case 'barcode':
    case 'textarea':
    case 'textInput':
      return ['string_value', stringOrNull(v.value)];
    case 'dateTime':
      return ['datetime_value', encodeDateTime(v.value)];
    case 'date':
      return ['date_value', encodeDate(v.value)];
    case 'images':
      return encodeImages(v.value);
    case 'files':
      return encodeFiles(v.value);
    // The integer is held as text and is sent as a JSON string, not as a number.
    case 'integerInput':
      return ['integer_value', stringOrNull(v.value)];
    // Sent as text because a JSON number read as a double would lose digits: 1234567890.0987654321
    // has twenty. Decimal.encode has to keep to plain notation, so 1e-7 goes as "0.0000001".
    case 'decimalInput':
      return ['decimal_value', v.value === undefined ? '' : Decimal.encode(v.value)];
    case 'signature':
      return encodeSignature(v.value);
    case 'checkbox':
    case 'action':
      return ['boolean_value', boolOrNull(v.value)];
    // Only the amount is sent. The currency code is not in the member, and without an amount there
    // is no member at all.
    case 'currencyInput':
      return v.value.currencyValue === undefined
        ? undefined
        : ['currency_value', CurrencyValue.encode(v.value.currencyValue)];
    // The assignment compiles only while every tag has a case above, so a new kind of field value
    // is reported here by the type checker. At run time an unknown tag would fall through and
    // return the value itself.
    default: {
      const never: never = v;
      return never;
    }
  }
};

/**
 * Both versions write the same type, so only the members after field_uuid tell them apart: a
 * file_uuid for v1, a name and checksum for v2.
 */
const encodeFileUploaded = (p: FileUploadedParams): Members => {
  switch (p.tag) {
    case 'v1':
      return [
        ['type', 'file_uploaded'],
        ['field_uuid', Uuid.encode(p.fieldUuid)],
        ['file_uuid', Uuid.encode(p.fileUuid)],
      ];
    case 'v2':
      // The server names the file by its name and checksum; its own uuid is not sent.
      return [
        ['type', 'file_uploaded'],
        ['field_uuid', Uuid.encode(p.fieldUuid)],
        ['name', FileName.encode(p.fileName)],
        ['checksum', p.checksum],
      ];
    default: {
      const never: never = p;
      return never;
    }
  }
};

/**
 * Gives the members that depend on the kind of entry, starting with type. The order within each
 * list is the order in the body, so moving a pair changes the JSON text.
 */
const encodeValue = (value: JobLogValue): Members => {
  switch (value.tag) {
    case 'fieldChanged': {
      const member = encodeFieldValue(value.value.value);
      const head: Member[] = [
        ['type', 'report_field'],
        ['field_uuid', Uuid.encode(value.value.uuid)],
      ];
      // A field value without a member still yields a report_field change that names the field. A
      // link, for example, gives type and field_uuid and nothing more.
      if (member !== undefined) head.push(member);
      return head;
    }
    case 'buttonTriggered':
      return [
        ['type', 'button_triggered'],
        ['job_uuid', JobUuid.encode(value.value.jobUuid)],
        ['field_uuid', Uuid.encode(value.value.fieldUuid)],
        ['section', Jobs_TriggeredButton.Section.toString(value.value.section)],
      ];
    case 'fileUploaded':
      return encodeFileUploaded(value.value);
    case 'finished':
      return [
        ['type', 'finish'],
        ['resolution_uuid', Uuid.encode(value.value.uuid)],
        ['resolution_comment', stringOrNull(value.value.comment)],
      ];
    case 'movementFinished':
      return [
        ['type', 'movement_finished'],
        ['movement_uuid', Uuid.encode(value.value.uuid)],
        ['odometer_m', Distance.encode(value.value.odometer)],
        ['source_uuid', uuidOrNull(value.value.sourceUuid)],
      ];
    case 'jobViewed':
      return [
        ['type', 'job_viewed'],
        ['version', value.value],
      ];
    case 'movementStarted':
      return [
        ['type', 'movement_started'],
        ['movement_uuid', Uuid.encode(value.value.uuid)],
        ['source_uuid', uuidOrNull(value.value.sourceUuid)],
      ];
    case 'statusChanged':
      return [
        ['type', 'status'],
        ['string_value', JobStatus.toString(value.value)],
      ];
    default: {
      const never: never = value;
      return never;
    }
  }
};

/**
 * Each part goes straight to its encoder, without the null fallback that the device state uses.
 */
const encodeLocation = (l: EntryLocation): Json => ({
  actual_at: ISO8601.encode(l.actualAt),
  latitude: Coordinates.Latitude.encode(l.latitude),
  longitude: Coordinates.Longitude.encode(l.longitude),
  battery_level: BatteryLevel.encode(l.batteryLevel),
  accuracy: Meters.encode(l.accuracy),
  source: LocationSource.encode(l.source),
});

// Both members are null together when the entry has no location.
const encodeLocationAndUuid = (pair: Option<LocationPair>): Members =>
  pair === undefined
    ? [
        ['location', null],
        ['location_uuid', null],
      ]
    : [
        ['location', encodeLocation(pair[1])],
        ['location_uuid', Uuid.encode(pair[0])],
      ];

/**
 * All ten members are written even when nothing is known about them. An undefined network type
 * goes as null, while an airplane mode of false goes as false.
 */
const encodeDeviceState = (s: DeviceState): Json => ({
  network_available: boolOrNull(s.networkAvailable),
  network_connected: boolOrNull(s.networkConnected),
  network_type: stringOrNull(s.networkType),
  airplane_mode: boolOrNull(s.airplaneMode),
  wifi_enabled: boolOrNull(s.wifiEnabled),
  wifi_connected: boolOrNull(s.wifiConnected),
  locsrv_network_enabled: boolOrNull(s.locsrvNetworkEnabled),
  locsrv_gps_enabled: boolOrNull(s.locsrvGpsEnabled),
  battery_level: orNull(s.batteryLevel, BatteryLevel.encode),
  power_saving_mode: boolOrNull(s.powerSavingMode),
});

/**
 * Changes the given object in place. A new name is added at the end, which holds for names like
 * these; keys that look like whole numbers would be moved to the front by JavaScript.
 */
const append = (o: JsonObject, members: Members): void => {
  for (let i = 0; i < members.length; i++) {
    const [k, v] = members[i] as Member;
    o[k] = v;
  }
};

// A member named twice (the job of a button press) keeps its first place and takes the last
// value, which is how assignment to an object behaves.
const encodeEntry = (entry: JobLogEntry): Json => {
  const o: JsonObject = {
    uuid: Uuid.encode(entry.uuid),
    job_uuid: JobUuid.encode(entry.jobUuid),
    created_at: ISO8601.encode(entry.createdAt),
  };
  // Left out entirely when the entry has none, unlike the location, which is written as null. It
  // is set before the value members, so device_state stands ahead of type.
  if (entry.deviceState !== undefined) o.device_state = encodeDeviceState(entry.deviceState);
  // Value first, location second: this puts location and location_uuid at the end of every change.
  append(o, encodeValue(entry.value));
  append(o, encodeLocationAndUuid(entry.location));
  return o;
};

// Reads the clock once, for "sent_at".
const encode = (entries: ReadonlyArray<JobLogEntry>, prevEventUuid: Option<Uuid>): Json => {
  const sentAt = DateOps.now();
  return {
    changes: entries.map(encodeEntry),
    sent_at: ISO8601.encode(sentAt),
    prev_event_uuid: uuidOrNull(prevEventUuid),
  };
};

/**
 * The encoders differ in what they return. encodeValue and encodeLocationAndUuid give lists of
 * pairs; encodeFieldValue, encodeSignature, encodeImages and encodeFiles give a single pair or
 * undefined; the rest give finished JSON. Pairs must be assigned to an object first, since putting
 * them into a body directly would write arrays.
 */
export const Request = {
  encode,
  encodeEntry,
  encodeValue,
  encodeFieldValue,
  encodeDeviceState,
  encodeLocation,
  encodeAttachmentValue,
  encodeLocationAndUuid,
  encodeSignature,
  encodeImages,
  encodeImage,
  encodeFiles,
  encodeFile,
  encodeDate,
  encodeDateTime,
} as const;
