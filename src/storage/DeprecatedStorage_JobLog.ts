/*
 * Turns the job log into version-tagged JSON and back. Writing goes one way, from the entry to its
 * value to the field value inside it, and encode wraps the list in an envelope marked with
 * currentVersion. Reading takes the version text from the envelope, picks the entry decoder for it
 * and applies that decoder entry by entry, so a single bad entry does not cost the log. The four
 * versions share one set of decoders, and makeVersion builds each version's reader from its row in
 * forms, which says what that version may hold. The decoders are constants built when the module
 * loads, so the order of the declarations matters.
 */
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as DateOps from '#src/core/DateOps';
import { ISO8601 } from '#src/core/DateTime';
import * as Decimal from '#src/core/Decimal';
import { D, type Decoder, type Json } from '#src/core/Decode';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import * as Meters from '#src/core/Meters';
import type { Option } from '#src/core/Result';
import * as Url from '#src/core/Url';
import { JobUuid, Uuid } from '#src/core/Uuid';
import {
  type DeviceState,
  DeviceState as DeviceStates,
  type EntryLocation,
  FieldParams,
  FileUploadedParams,
  FinishParams,
  Location,
  Movement,
  type NetworkType,
} from '#src/jobs/Api_Jobs_Types';
import * as Attachment from '#src/jobs/Attachment';
import { Latitude, Longitude } from '#src/jobs/Coordinates';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as FieldValue from '#src/jobs/FieldValue';
import * as FileSize from '#src/jobs/FileSize';
import * as JobStatus from '#src/jobs/JobStatus';
import * as Jobs_TriggeredButton from '#src/jobs/Jobs_TriggeredButton';
import * as MimeType from '#src/jobs/MimeType';
import { type JobLogEntry, type JobLogValue, type LocationPair, LogEntry } from '#src/jobs/State_JobLog';
import * as Envelope from '#src/storage/DeprecatedStorage_Envelope';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import * as Distance from '#src/tracker/Distance';
import * as LocationSource from '#src/tracker/LocationSource';

// The stored job log: the entries the server has not confirmed, oldest first. Written in the
// fourth version only; the three before it are still read, what they do not hold reading as
// absent.

export type Version = 'v1' | 'v2' | 'v3' | 'v4';

/**
 * The type and this value share one name, so a caller importing Version gets both the union and
 * its conversions.
 */
export const Version = {
  // The match is exact: 'v4' gives 'v4', while 'V4', '4' or 'v5' give undefined, which read turns
  // into an empty log.
  fromString: (text: string): Option<Version> =>
    text === 'v1' || text === 'v2' || text === 'v3' || text === 'v4' ? text : undefined,
  toString: (v: Version): string => v,
} as const;

/**
 * This is only the tag put on written logs. The encoders have no version switch, so changing the
 * tag alone would label the same shape with another version and send it to another row of forms on
 * reading.
 */
export const currentVersion = 'v4';

type JsonObject = { [key: string]: Json };

/**
 * The test is for undefined alone, so false, 0 and the empty string pass through f and are written
 * as themselves. An absent flag becomes null, while a flag that is false stays false.
 */
const nullable = <A>(value: Option<A>, f: (a: A) => Json): Json => (value === undefined ? null : f(value));
/**
 * Does nothing to the string but give it the type Json, so that it can serve as the f of nullable;
 * bool below does the same for flags.
 */
const text = (s: string): Json => s;

// ---- writing

const encodeAttachment = (a: Attachment.Attachment): Json => ({
  uuid: Uuid.encode(a.uuid),
  url: nullable(a.url, Url.encode),
  name: FileName.encode(a.name),
  checksum: a.checksum,
  width: nullable(a.width, (n) => n),
  height: nullable(a.height, (n) => n),
  size: nullable(a.size, FileSize.encode),
  mimeType: nullable(a.mimeType, MimeType.encode),
});

/**
 * The attachment goes under "image" or "file" by the kind of field, and decodeItem must be given
 * the same name to find it. The path stands beside the attachment, not inside it, and is null when
 * there is none.
 */
const encodeItem =
  (name: 'image' | 'file') =>
  ([attachment, path]: FieldValue.AttachedFile): Json => ({
    [name]: encodeAttachment(attachment),
    filePath: nullable(path, FilePath.encode),
  });

/**
 * Popup and subtext messages write their texts, whereas an unknown one has only its type to write.
 */
const encodeMessage = (m: FieldValue.ButtonMessage): Json => {
  switch (m.tag) {
    case 'popup':
      return { type: 'popup', title: m.title, body: m.body };
    case 'subtext':
      return { type: 'subtext', text: m.text };
    case 'unknown':
      return { type: m.type };
    // Reached by no known tag. Assigning to never makes the compiler reject this switch as soon as
    // the union gains a member without a case; the other encoding switches end in the same guard.
    default: {
      const never: never = m;
      return never;
    }
  }
};

// The "dataType" member: always written, null for the kinds that have none.
const encodeDataType = (v: FieldValue.FieldValue): Json => {
  // These texts must agree with what fieldValueReader expects: 'integer' and 'decimal' choose the
  // kind of an input there, and 'currency', 'date' and 'datetime' are required by their kinds. A
  // changed text here would make such fields read as another kind or fail.
  switch (v.tag) {
    case 'integerInput':
      return 'integer';
    case 'decimalInput':
      return 'decimal';
    case 'link':
      return 'url';
    case 'date':
      return 'date';
    case 'dateTime':
      return 'datetime';
    case 'currencyInput':
      return 'currency';
    case 'files':
      return 'attachment';
    case 'textInput':
    case 'textarea':
    case 'barcode':
    case 'checkbox':
    case 'action':
    case 'dictionary':
    case 'button':
    case 'signature':
    case 'images':
      return null;
    default: {
      const never: never = v;
      return never;
    }
  }
};

// The one value member of the kind, with its JSON value.
const encodeFieldValue = (v: FieldValue.FieldValue): readonly [string, Json] => {
  // The member name depends on the kind, so it is returned with the value as a pair and the caller
  // sets it on its own object. Several kinds share a name, such as 'stringValue' for three of
  // them, so the name alone does not identify the kind; "fieldType" and "dataType" are needed too.
  switch (v.tag) {
    case 'textInput':
    case 'textarea':
    case 'barcode':
      return ['stringValue', nullable(v.value, text)];
    // The integer is held as text and written as text, with no conversion to a number on either
    // side, so its digits are kept as they were entered however many there are.
    case 'integerInput':
      return ['integerValue', nullable(v.value, text)];
    case 'decimalInput':
      return ['decimalValue', nullable(v.value, Decimal.encode)];
    case 'link':
      return ['urlValue', nullable(v.value, Url.encode)];
    case 'date':
      return ['dateValue', nullable(v.value, ISO8601.encode)];
    case 'dateTime':
      return ['datetimeValue', nullable(v.value, ISO8601.encode)];
    case 'checkbox':
    case 'action':
      return ['booleanValue', nullable(v.value, (b) => b)];
    case 'dictionary':
      return [
        'dictionaryValue',
        {
          dictionaryUuid: Uuid.encode(v.value.dictionaryUuid),
          valueUuid: nullable(v.value.valueUuid, Uuid.encode),
        },
      ];
    // The name 'currencyValue' occurs twice: the outer member holds this object, and the inner one
    // holds the amount, which may be null while the currency and the flag are still written.
    case 'currencyInput':
      return [
        'currencyValue',
        {
          currencyValue: nullable(v.value.currencyValue, CurrencyValue.encode),
          currency: CurrencyCode.encode(v.value.currency),
          useCurrencyFractionalUnit: v.value.useCurrencyFractionalUnit,
        },
      ];
    case 'button':
      return [
        'buttonValue',
        {
          status: FieldValue.Button.Status.toString(v.value.status),
          disabled: v.value.disabled,
          message: nullable(v.value.message, encodeMessage),
          label: nullable(v.value.label, text),
        },
      ];
    // Here 'attachmentValues' is one attachment object or null, not a list as it is for images and
    // files, and the path stands next to it in the same object.
    case 'signature':
      return [
        'signatureValue',
        {
          signedFieldUuid: Uuid.encode(v.value.signedFieldUuid),
          attachmentValues: nullable(v.value.signature, encodeAttachment),
          filePath: nullable(v.value.signaturePath, FilePath.encode),
        },
      ];
    case 'images':
      return ['attachmentValues', v.value.map(encodeItem('image'))];
    case 'files':
      return ['attachmentValues', v.value.map(encodeItem('file'))];
    default: {
      const never: never = v;
      return never;
    }
  }
};

/**
 * No member is wrapped in nullable, as decodeLocation requires all six; a location is stored whole
 * or not at all.
 */
const encodeLocation = (l: EntryLocation): Json => ({
  actualAt: ISO8601.encode(l.actualAt),
  latitude: Latitude.encode(l.latitude),
  longitude: Longitude.encode(l.longitude),
  batteryLevel: BatteryLevel.encode(l.batteryLevel),
  accuracy: Meters.encode(l.accuracy),
  source: LocationSource.encode(l.source),
});

const bool = (b: boolean): Json => b;

/**
 * Each member is nullable on its own, so a state of which only the battery level is known is still
 * written, with null for the rest.
 */
const encodeDeviceState = (s: DeviceState): Json => ({
  networkAvailable: nullable(s.networkAvailable, bool),
  networkConnected: nullable(s.networkConnected, bool),
  networkType: nullable(s.networkType, text),
  airplaneMode: nullable(s.airplaneMode, bool),
  wifiEnabled: nullable(s.wifiEnabled, bool),
  wifiConnected: nullable(s.wifiConnected, bool),
  locsrvNetworkEnabled: nullable(s.locsrvNetworkEnabled, bool),
  locsrvGpsEnabled: nullable(s.locsrvGpsEnabled, bool),
  batteryLevel: nullable(s.batteryLevel, BatteryLevel.encode),
  powerSavingMode: nullable(s.powerSavingMode, bool),
});

/**
 * The "type" written here is what makeVersion later uses to choose the reader, so each text must
 * be one of the ValueType names accepted for the current version.
 */
const encodeValue = (v: JobLogValue): Json => {
  switch (v.tag) {
    case 'statusChanged':
      return { type: 'statusChanged', status: JobStatus.toString(v.value) };
    case 'finished':
      return { type: 'finished', uuid: Uuid.encode(v.value.uuid), comment: nullable(v.value.comment, text) };
    // The field value is laid flat into the value object instead of being nested. An integer input
    // holding '42' gives dataType 'integer' and integerValue '42' next to fieldUuid and fieldType.
    case 'fieldChanged': {
      const [key, value] = encodeFieldValue(v.value.value);
      const o: JsonObject = {
        type: 'fieldChanged',
        fieldUuid: Uuid.encode(v.value.uuid),
        fieldType: FieldValue.toString(v.value.value),
        dataType: encodeDataType(v.value.value),
      };
      o[key] = value;
      return o;
    }
    case 'buttonTriggered':
      return {
        type: 'buttonTriggered',
        jobUuid: JobUuid.encode(v.value.jobUuid),
        fieldUuid: Uuid.encode(v.value.fieldUuid),
        section: Jobs_TriggeredButton.Section.toString(v.value.section),
      };
    // The form of the upload is carried by the type name itself, 'fileUploadedV1' or
    // 'fileUploadedV2'. Those suffixes are separate from the version of the log: both are written
    // in a v4 log.
    case 'fileUploaded': {
      const p = v.value;
      switch (p.tag) {
        case 'v1':
          return {
            type: 'fileUploadedV1',
            fieldUuid: Uuid.encode(p.fieldUuid),
            fileUuid: Uuid.encode(p.fileUuid),
          };
        case 'v2':
          return {
            type: 'fileUploadedV2',
            fieldUuid: Uuid.encode(p.fieldUuid),
            fileUuid: Uuid.encode(p.fileUuid),
            fileName: FileName.encode(p.fileName),
            checksum: p.checksum,
          };
        default: {
          const never: never = p;
          return never;
        }
      }
    }
    case 'movementStarted':
      return {
        type: 'movementStarted',
        movementUuid: Uuid.encode(v.value.uuid),
        sourceUuid: nullable(v.value.sourceUuid, Uuid.encode),
      };
    case 'movementFinished':
      return {
        type: 'movementFinished',
        movementUuid: Uuid.encode(v.value.uuid),
        sourceUuid: nullable(v.value.sourceUuid, Uuid.encode),
        odometerM: Distance.encode(v.value.odometer),
      };
    case 'jobViewed':
      return { type: 'jobViewed', jobVersion: v.value };
    default: {
      const never: never = v;
      return never;
    }
  }
};

/**
 * An absent device state is written as null, whereas an absent location leaves out its two members
 * altogether.
 */
const encodeEntry = (e: JobLogEntry): Json => {
  const o: JsonObject = {
    uuid: Uuid.encode(e.uuid),
    jobUuid: JobUuid.encode(e.jobUuid),
    createdAt: ISO8601.encode(e.createdAt),
    value: encodeValue(e.value),
    deviceState: nullable(e.deviceState, encodeDeviceState),
  };
  // Both members are set together, because decodeLocationPair gives no location when either is
  // absent. The pair holds the uuid first and the location second, the reverse of the argument
  // order of LogEntry.makeLocation.
  if (e.location !== undefined) {
    const [locationUuid, location] = e.location;
    o.location = encodeLocation(location);
    o.locationUuid = Uuid.encode(locationUuid);
  }
  return o;
};

/**
 * Gives access to the encoders of the single parts. None of them adds the version envelope; only
 * encode does.
 */
export const Encode = {
  entry: encodeEntry,
  value: encodeValue,
  location: encodeLocation,
  deviceState: encodeDeviceState,
  fieldValue: encodeFieldValue,
  dataType: encodeDataType,
} as const;

/**
 * Keeps the order of the given entries, and an empty log still gets its envelope and version.
 */
export const encode = (log: ReadonlyArray<JobLogEntry>): Json =>
  Envelope.make(currentVersion, log.map(encodeEntry));

// ---- reading

const optionalText = (name: string): Decoder<Option<string>> => D.optionalField(name, D.string);
/**
 * The mapping returns undefined for every text, so this decoder cannot succeed. Its free type A
 * lets it stand wherever a decoder of some type is needed to report a failure.
 */
const never = <A>(): Decoder<A> => D.variantFromString<A>(() => undefined);
// Fails at the member itself, so the failure names where the unknown text stands.
const unknownAt = <A>(name: string): Decoder<A> => D.field(name, never<A>());

// Percent escapes are decoded, except those of reserved characters; a text that does not decode
// leaves the attachment without a url.
const decodeUrl: Decoder<Option<Url.Url>> = D.map((t: Option<string>) => {
  if (t === undefined) return undefined;
  // By this rule 'a%20b' becomes 'a b', while 'a%2Fb' keeps its escape because the slash is
  // reserved. A failed decoding drops only the url, and the rest of the attachment still reads.
  const decoded = Url.decodeURI(t);
  return decoded === undefined ? undefined : Url.unsafeFromString(decoded);
}, optionalText('url'));

const decodeAttachment: Decoder<Attachment.Attachment> = D.map(
  (a) => Attachment.make(a.uuid, a.url, a.name, a.checksum, a.width, a.height, a.size, a.mimeType),
  D.object({
    uuid: D.field('uuid', Uuid.decode),
    url: decodeUrl,
    name: D.field('name', FileName.decode),
    checksum: D.field('checksum', D.string),
    width: D.optionalField('width', D.intFromNumber),
    height: D.optionalField('height', D.intFromNumber),
    size: D.optionalField('size', FileSize.decode),
    mimeType: D.optionalField('mimeType', MimeType.decode),
  }),
);

// The device path under "filePath", or under "filepath" as some writers spelled it.
const decodeItemPath: Decoder<Option<FilePath.FilePath>> = D.andThen(
  D.optionalField('filePath', FilePath.decode),
  (path) => (path === undefined ? D.optionalField('filepath', FilePath.decode) : D.succeed(path)),
);

/**
 * The name must be the one given to encodeItem for the same kind; an item without that member
 * fails, while a missing path is accepted.
 */
const decodeItem = (name: 'image' | 'file'): Decoder<FieldValue.AttachedFile> =>
  D.map(
    (o): FieldValue.AttachedFile => [o.attachment, o.path],
    D.object({ attachment: D.field(name, decodeAttachment), path: decodeItemPath }),
  );

/**
 * Reads the older list items, where the attachment itself is the list element with no wrapper
 * around it. Such an item has no place for a device path, so the path is undefined.
 */
const decodeBare: Decoder<FieldValue.AttachedFile> = D.map(
  (a): FieldValue.AttachedFile => [a, undefined],
  decodeAttachment,
);

const decodeMessage: Decoder<FieldValue.ButtonMessage> = D.andThen(D.field('type', D.string), (type) => {
  // A type without a form of its own does not fail here. It is kept as an unknown message with its
  // type text, so the button still reads and encodeMessage can write that type back; any other
  // members of the message are not kept.
  const kind = FieldValue.Button.Message.typeFromString(type);
  switch (kind.tag) {
    case 'popup':
      return D.map(
        (o) => FieldValue.Button.Message.makePopup(o.title, o.body),
        D.object({ title: D.field('title', D.string), body: D.field('body', D.string) }),
      );
    case 'subtext':
      return D.map(FieldValue.Button.Message.makeSubtext, D.field('text', D.string));
    case 'unknown':
      return D.succeed(FieldValue.Button.Message.makeUnknown(kind.type));
    default: {
      const n: never = kind;
      return n;
    }
  }
});

const decodeButton: Decoder<FieldValue.Button> = D.map(
  (o) => FieldValue.Button.make(o.status, o.disabled, o.label, o.message),
  D.object({
    status: D.field('status', D.variantFromString(FieldValue.Button.Status.fromStringToOption)),
    disabled: D.field('disabled', D.boolean),
    message: D.optionalField('message', decodeMessage),
    label: optionalText('label'),
  }),
);

/**
 * The dictionary's own uuid is required even when no value of it is given.
 */
const decodeDictionary: Decoder<FieldValue.Dictionary> = D.map(
  (o) => FieldValue.Dictionary.make(o.dictionaryUuid, o.valueUuid),
  D.object({
    dictionaryUuid: D.field('dictionaryUuid', Uuid.decode),
    valueUuid: D.optionalField('valueUuid', Uuid.decode),
  }),
);

/**
 * The currency and the fractional-unit flag are required even when the amount is absent, matching
 * what encodeFieldValue writes.
 */
const decodeCurrency: Decoder<FieldValue.Currency> = D.map(
  (o) => FieldValue.Currency.make(o.currencyValue, o.currency, o.useCurrencyFractionalUnit),
  D.object({
    currencyValue: D.optionalField('currencyValue', CurrencyValue.decode),
    currency: D.field('currency', CurrencyCode.decode),
    useCurrencyFractionalUnit: D.field('useCurrencyFractionalUnit', D.boolean),
  }),
);

/**
 * The signature is read as one attachment, not as a list, and under "filePath" only; the
 * "filepath" spelling accepted for list items is not tried here.
 */
const decodeSignature: Decoder<FieldValue.Signature> = D.map(
  (o) => FieldValue.Signature.make(o.signedFieldUuid, o.signature, o.path),
  D.object({
    signedFieldUuid: D.field('signedFieldUuid', Uuid.decode),
    signature: D.optionalField('attachmentValues', decodeAttachment),
    path: D.optionalField('filePath', FilePath.decode),
  }),
);

// An empty date text is no date; any other text is taken as the date-time it names.
const decodeDate = (name: string): Decoder<Option<ISO8601>> =>
  D.map((t) => (t === undefined || t === '' ? undefined : ISO8601.fromString(t)), optionalText(name));

const decodeDataType: Decoder<Option<string>> = optionalText('dataType');

// A kind that needs a given "dataType" fails at "dataType" when it carries another.
const withDataType = <A>(expected: ReadonlyArray<string | undefined>, d: Decoder<A>): Decoder<A> =>
  D.andThen(decodeDataType, (dataType) => (expected.includes(dataType) ? d : unknownAt<A>('dataType')));

/**
 * There are three shapes of field values for four versions of the log, since v4 reads the same
 * shape as v3.
 */
type FieldValueVersion = 'v1' | 'v2' | 'v3';

/**
 * Builds the decoder for one shape. It runs on the fieldChanged value object itself, because
 * "fieldType", "dataType" and the value member stand beside "fieldUuid" there.
 */
const fieldValueReader = (version: FieldValueVersion): Decoder<FieldValue.FieldValue> => {
  // Image items are bare attachments in v1 and wrapped with a path from v2 on.
  const images = D.map(
    FieldValue.images,
    D.field('attachmentValues', D.array(version === 'v1' ? decodeBare : decodeItem('image'))),
  );
  // File items gained their wrapper one version later than images: they are bare in v1 and v2, and
  // wrapped under "file" in v3. A v2 log thus mixes both shapes, which is why the two conditions
  // differ.
  const files = D.map(
    FieldValue.files,
    D.field('attachmentValues', D.array(version === 'v3' ? decodeItem('file') : decodeBare)),
  );
  // One field type covers three kinds, told apart by "dataType". With 'decimal' the value is taken
  // from "decimalValue", with 'integer' from "integerValue", and with anything else or nothing it
  // is a text input, so an unfamiliar data type does not fail here.
  const input = D.andThen(decodeDataType, (dataType) =>
    dataType === 'decimal'
      ? D.map(FieldValue.decimalInput, D.optionalField('decimalValue', Decimal.decode))
      : dataType === 'integer'
        ? D.map(FieldValue.integerInput, optionalText('integerValue'))
        : D.map(FieldValue.textInput, optionalText('stringValue')),
  );
  // The kinds that can be read in every version. A link may lack its "dataType", but one that
  // carries something other than 'url' fails.
  const common: Readonly<Record<string, Decoder<FieldValue.FieldValue>>> = {
    action: D.map(FieldValue.action, D.optionalField('booleanValue', D.boolean)),
    barcode: D.map(FieldValue.barcode, optionalText('stringValue')),
    checkbox: D.map(FieldValue.checkbox, D.optionalField('booleanValue', D.boolean)),
    dictionary: D.map(FieldValue.dictionary, D.field('dictionaryValue', decodeDictionary)),
    file: files,
    image: images,
    input,
    link: withDataType(
      ['url', undefined],
      D.map(
        FieldValue.link,
        D.map((t) => (t === undefined ? undefined : Url.unsafeFromString(t)), optionalText('urlValue')),
      ),
    ),
    textarea: D.map(FieldValue.textarea, optionalText('stringValue')),
  };
  // The kinds read from v2 on. Currency and the two pickers insist on their "dataType", unlike
  // link, which also reads without one.
  const later: Readonly<Record<string, Decoder<FieldValue.FieldValue>>> = {
    button: D.map(FieldValue.button, D.field('buttonValue', decodeButton)),
    currency: withDataType(
      ['currency'],
      D.map(FieldValue.currencyInput, D.field('currencyValue', decodeCurrency)),
    ),
    datePicker: withDataType(['date'], D.map(FieldValue.date, decodeDate('dateValue'))),
    datetimePicker: withDataType(['datetime'], D.map(FieldValue.dateTime, decodeDate('datetimeValue'))),
    signature: D.map(FieldValue.signature, D.field('signatureValue', decodeSignature)),
  };
  // In v1 a field type such as 'signature' is absent from the table and so fails at "fieldType"
  // like an unknown one.
  const table = version === 'v1' ? common : { ...common, ...later };
  const unknown = unknownAt<FieldValue.FieldValue>('fieldType');
  // The own-property test matters because the table is a plain object: a stored text such as
  // 'constructor' would otherwise find an inherited member and be used as a decoder.
  return D.andThen(D.field('fieldType', D.string), (fieldType) =>
    Object.hasOwn(table, fieldType) ? (table[fieldType] as Decoder<FieldValue.FieldValue>) : unknown,
  );
};

/**
 * The compiler checks that each text listed is a NetworkType, but not that the list is complete. A
 * member added to the union must be added here too, or a state stored with it will not read back.
 */
const networkTypes: ReadonlySet<string> = new Set<NetworkType>([
  'unknown',
  'none',
  'cellular',
  'wifi',
  'bluetooth',
  'ethernet',
  'wimax',
  'vpn',
  'other',
]);

const decodeNetworkType: Decoder<NetworkType> = D.variantFromString((t) =>
  networkTypes.has(t) ? (t as NetworkType) : undefined,
);

/**
 * The arguments are positional and eight of the ten are optional booleans, so two of them swapped
 * would still compile. Keep the order in step with DeviceStates.make.
 */
const decodeDeviceState: Decoder<DeviceState> = D.map(
  (o) =>
    DeviceStates.make(
      o.networkAvailable,
      o.networkConnected,
      o.networkType,
      o.airplaneMode,
      o.wifiEnabled,
      o.wifiConnected,
      o.locsrvNetworkEnabled,
      o.locsrvGpsEnabled,
      o.batteryLevel,
      o.powerSavingMode,
    ),
  D.object({
    networkAvailable: D.optionalField('networkAvailable', D.boolean),
    networkConnected: D.optionalField('networkConnected', D.boolean),
    networkType: D.optionalField('networkType', decodeNetworkType),
    airplaneMode: D.optionalField('airplaneMode', D.boolean),
    wifiEnabled: D.optionalField('wifiEnabled', D.boolean),
    wifiConnected: D.optionalField('wifiConnected', D.boolean),
    locsrvNetworkEnabled: D.optionalField('locsrvNetworkEnabled', D.boolean),
    locsrvGpsEnabled: D.optionalField('locsrvGpsEnabled', D.boolean),
    batteryLevel: D.optionalField('batteryLevel', BatteryLevel.decode),
    powerSavingMode: D.optionalField('powerSavingMode', D.boolean),
  }),
);

/**
 * Fails when any one of the six members is missing or unreadable. decodeLocationPair turns that
 * failure into an entry without a location, so a damaged location does not lose the entry.
 */
const decodeLocation: Decoder<EntryLocation> = D.map(
  (o) => Location.make(o.actualAt, o.latitude, o.longitude, o.batteryLevel, o.accuracy, o.source),
  D.object({
    actualAt: D.field('actualAt', DateOps.decode),
    latitude: D.field('latitude', Latitude.decode),
    longitude: D.field('longitude', Longitude.decode),
    batteryLevel: D.field('batteryLevel', BatteryLevel.decode),
    accuracy: D.field('accuracy', Meters.decode),
    source: D.field('source', LocationSource.decode),
  }),
);

// "location" and "locationUuid" of one object, taken together; anything less is no location,
// and never a failure.
const decodeLocationPair: Decoder<Option<LocationPair>> = D.map(
  (o) =>
    o.location === undefined || o.uuid === undefined ? undefined : LogEntry.makeLocation(o.location, o.uuid),
  D.object({
    location: D.fallback(D.optionalField('location', decodeLocation), undefined),
    uuid: D.fallback(D.optionalField('locationUuid', Uuid.decode), undefined),
  }),
);

/**
 * The type names found in stored values, not the tags of JobLogValue. Three of them,
 * 'imageUploaded', 'fileUploadedV1' and 'fileUploadedV2', read into the single tag 'fileUploaded'.
 */
type ValueType =
  | 'statusChanged'
  | 'finished'
  | 'fieldChanged'
  | 'imageUploaded'
  | 'buttonTriggered'
  | 'jobViewed'
  | 'movementFinished'
  | 'fileUploadedV2'
  | 'fileUploadedV1'
  | 'movementStarted';

/**
 * What sets one version of the log apart from another; makeVersion and valueReaders take every
 * difference from here.
 */
type VersionForm = {
  /**
   * A stored type outside this list fails at "type", even though valueReaders has a reader for it.
   */
  readonly types: ReadonlyArray<ValueType>;
  readonly fieldValues: FieldValueVersion;
  /**
   * When false, a "sourceUuid" on a finished movement is not looked at and the result has none.
   */
  readonly sourceUuidOfFinished: boolean;
  /**
   * Says where the location pair stands: nowhere, inside the value object of a movement, or on the
   * entry beside its uuid.
   */
  readonly location: 'none' | 'value' | 'entry';
  readonly deviceState: boolean;
};

/**
 * Each list extends the one before, giving four, seven and ten types. A type added to this one is
 * therefore accepted in all versions.
 */
const v1Types: ReadonlyArray<ValueType> = ['statusChanged', 'finished', 'fieldChanged', 'imageUploaded'];
const v2Types: ReadonlyArray<ValueType> = [...v1Types, 'buttonTriggered', 'jobViewed', 'movementFinished'];
const v3Types: ReadonlyArray<ValueType> = [...v2Types, 'fileUploadedV2', 'fileUploadedV1', 'movementStarted'];

/**
 * Typed by Version, so a new version does not compile until it has a row. The v4 row differs from
 * v3 only in where the location stands and in having a device state.
 */
const forms: Readonly<Record<Version, VersionForm>> = {
  v1: {
    types: v1Types,
    fieldValues: 'v1',
    sourceUuidOfFinished: false,
    location: 'none',
    deviceState: false,
  },
  v2: {
    types: v2Types,
    fieldValues: 'v2',
    sourceUuidOfFinished: false,
    location: 'none',
    deviceState: false,
  },
  v3: {
    types: v3Types,
    fieldValues: 'v3',
    sourceUuidOfFinished: true,
    location: 'value',
    deviceState: false,
  },
  v4: { types: v3Types, fieldValues: 'v3', sourceUuidOfFinished: true, location: 'entry', deviceState: true },
};

const uuidField = (name: string): Decoder<Uuid> => D.field(name, Uuid.decode);

/**
 * Builds a reader for every type whatever the version, which lets the compiler check that none is
 * missing; makeVersion then keeps those the version allows.
 */
const valueReaders = (form: VersionForm): Readonly<Record<ValueType, Decoder<JobLogValue>>> => {
  const fieldValue = fieldValueReader(form.fieldValues);
  // Shared by 'imageUploaded' and 'fileUploadedV1', which carry the same two uuids. An entry read
  // under the older name is therefore written back as 'fileUploadedV1'.
  const fileV1 = D.map(
    (o): JobLogValue => ({ tag: 'fileUploaded', value: FileUploadedParams.makeV1(o.fieldUuid, o.fileUuid) }),
    D.object({ fieldUuid: uuidField('fieldUuid'), fileUuid: uuidField('fileUuid') }),
  );
  return {
    statusChanged: D.map(
      (status): JobLogValue => ({ tag: 'statusChanged', value: status }),
      D.field('status', D.variantFromString(JobStatus.fromString)),
    ),
    finished: D.map(
      (o): JobLogValue => ({ tag: 'finished', value: FinishParams.make(o.uuid, o.comment) }),
      D.object({ uuid: uuidField('uuid'), comment: optionalText('comment') }),
    ),
    fieldChanged: D.map(
      (o): JobLogValue => ({ tag: 'fieldChanged', value: FieldParams.make(o.fieldUuid, o.value) }),
      D.object({ fieldUuid: uuidField('fieldUuid'), value: fieldValue }),
    ),
    imageUploaded: fileV1,
    fileUploadedV1: fileV1,
    fileUploadedV2: D.map(
      (o): JobLogValue => ({
        tag: 'fileUploaded',
        value: FileUploadedParams.makeV2(o.fieldUuid, o.fileUuid, o.fileName, o.checksum),
      }),
      D.object({
        fieldUuid: uuidField('fieldUuid'),
        fileUuid: uuidField('fileUuid'),
        fileName: D.field('fileName', FileName.decode),
        checksum: D.field('checksum', D.string),
      }),
    ),
    buttonTriggered: D.map(
      (o): JobLogValue => ({
        tag: 'buttonTriggered',
        value: Jobs_TriggeredButton.make(o.jobUuid, o.fieldUuid, o.section),
      }),
      D.object({
        jobUuid: D.field('jobUuid', JobUuid.decode),
        fieldUuid: uuidField('fieldUuid'),
        section: D.field('section', D.variantFromString(Jobs_TriggeredButton.Section.fromStringToOption)),
      }),
    ),
    movementStarted: D.map(
      (o): JobLogValue => ({ tag: 'movementStarted', value: Movement.Started.make(o.uuid, o.sourceUuid) }),
      D.object({ uuid: uuidField('movementUuid'), sourceUuid: D.optionalField('sourceUuid', Uuid.decode) }),
    ),
    movementFinished: D.map(
      (o): JobLogValue => ({
        tag: 'movementFinished',
        value: Movement.Finished.make(o.uuid, o.odometer, o.sourceUuid),
      }),
      D.object({
        uuid: uuidField('movementUuid'),
        sourceUuid: form.sourceUuidOfFinished
          ? D.optionalField('sourceUuid', Uuid.decode)
          : D.succeed<Option<Uuid>>(undefined),
        odometer: D.field('odometerM', Distance.decode),
      }),
    ),
    jobViewed: D.map(
      (n): JobLogValue => ({ tag: 'jobViewed', value: n }),
      D.field('jobVersion', D.intFromNumber),
    ),
  };
};

/**
 * Assembles the decoders of one version from its form. Members that the form rules out are
 * replaced by decoders that succeed with undefined, so a stray "deviceState" in a v2 entry is
 * ignored and does not fail.
 */
const makeVersion = (form: VersionForm) => {
  const readers = valueReaders(form);
  const known: Readonly<Record<string, Decoder<JobLogValue>>> = Object.fromEntries(
    form.types.map((t) => [t, readers[t]]),
  );
  const unknown = unknownAt<JobLogValue>('type');
  // Looks at "type" first and then runs the chosen reader on the same object. An unlisted type,
  // such as 'movementStarted' in v2, fails there and takes its entry with it.
  const value: Decoder<JobLogValue> = D.andThen(D.field('type', D.string), (type) =>
    Object.hasOwn(known, type) ? (known[type] as Decoder<JobLogValue>) : unknown,
  );
  // Only a movement's value object can carry its entry's location in the third version.
  const valueLocation: Decoder<Option<LocationPair>> = D.fallback(
    D.field(
      'value',
      D.andThen(D.field('type', D.string), (type) =>
        type === 'movementStarted' || type === 'movementFinished' ? decodeLocationPair : D.succeed(undefined),
      ),
    ),
    undefined,
  );
  // Whichever place applies, this decoder yields either a whole pair or undefined, so the location
  // never decides whether an entry reads.
  const location: Decoder<Option<LocationPair>> =
    form.location === 'entry'
      ? decodeLocationPair
      : form.location === 'value'
        ? valueLocation
        : D.succeed<Option<LocationPair>>(undefined);
  const entry: Decoder<JobLogEntry> = D.map(
    (o) => LogEntry.make(o.uuid, o.jobUuid, o.createdAt, o.value, o.location, o.deviceState),
    D.object({
      uuid: uuidField('uuid'),
      jobUuid: D.field('jobUuid', JobUuid.decode),
      createdAt: D.field('createdAt', DateOps.decode),
      value: D.field('value', value),
      location,
      deviceState: form.deviceState
        ? D.optionalField('deviceState', decodeDeviceState)
        : D.succeed<Option<DeviceState>>(undefined),
    }),
  );
  // The list of one version, every entry of it readable or the whole failing.
  const log: Decoder<JobLogEntry[]> = D.array(entry);
  return { entry, value, log, fieldValue: fieldValueReader(form.fieldValues) } as const;
};

/**
 * makeVersion runs here while the module loads, so the constants it reaches, such as forms and the
 * shared decoders, have to be declared above; moving one below would throw on loading.
 */
export const Decode = {
  V1: makeVersion(forms.v1),
  V2: makeVersion(forms.v2),
  V3: makeVersion(forms.v3),
  V4: makeVersion(forms.v4),
  attachment: decodeAttachment,
  location: decodeLocation,
  deviceState: decodeDeviceState,
} as const;

/**
 * Only the entry decoder is needed, as read goes through a log one element at a time. The log
 * decoder in Decode is the strict counterpart that fails as a whole.
 */
const byVersion: Readonly<Record<Version, { readonly entry: Decoder<JobLogEntry> }>> = {
  v1: Decode.V1,
  v2: Decode.V2,
  v3: Decode.V3,
  v4: Decode.V4,
};

// The entries that read, in stored order; each one left out is told as an issue. A value whose
// version is unknown, or whose data is no array, is the empty log.
export const read = (json: unknown): Envelope.Reading<JobLogEntry[]> => {
  // No version text and an unsupported one such as 'v5' both end as undefined below and take the
  // same path: an empty list with the reason from the envelope.
  const text = Envelope.version(json);
  const version = text === undefined ? undefined : Version.fromString(text);
  if (version === undefined) return Envelope.fallback([], Envelope.versionReason(json));
  return Envelope.elements(byVersion[version].entry, json);
};

/**
 * Gives the entries alone and drops the issues, so a caller that must know whether something was
 * left out has to use read.
 */
export const decode = (json: unknown): JobLogEntry[] => read(json).value;
