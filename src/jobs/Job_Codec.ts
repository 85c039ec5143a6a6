/*
 * Turns a whole job into JSON and back, and hands that pair of functions to the uuid-keyed
 * collection that stores jobs. Encoding starts from the job's tag, writes the core member by
 * member and adds the planned start and duration only for a scheduled job. Decoding runs the other
 * way: the core is read first, and a non-empty planned start then decides which kind of job comes
 * back. Custom and report fields share one value format, in which fieldType, sometimes refined by
 * dataType, selects the decoder for the rest of the object. The key names and type strings are
 * literals repeated in both halves, so a change to one half needs the matching change in the
 * other.
 */
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as DateOps from '#src/core/DateOps';
import { ISO8601 } from '#src/core/DateTime';
import * as Decimal from '#src/core/Decimal';
import { D, type DecodeFailure, type Decoder, type Json, leaf } from '#src/core/Decode';
import * as FileName from '#src/core/FileName';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import * as Url from '#src/core/Url';
import { JobUuid, Uuid } from '#src/core/Uuid';
import type { Address } from '#src/jobs/Address';
import * as Assignee from '#src/jobs/Assignee';
import type { Attachment } from '#src/jobs/Attachment';
import type { Client } from '#src/jobs/Client';
import type { Contact } from '#src/jobs/Contact';
import * as Coordinates from '#src/jobs/Coordinates';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import type { CustomField } from '#src/jobs/CustomField';
import * as FieldValue from '#src/jobs/FieldValue';
import * as FileSize from '#src/jobs/FileSize';
import * as Job from '#src/jobs/Job';
import * as JobStatus from '#src/jobs/JobStatus';
import * as MimeType from '#src/jobs/MimeType';
import type { ReportField } from '#src/jobs/ReportField';
import type { Resolution } from '#src/jobs/Resolution';
import type { Site } from '#src/jobs/Site';
import type * as Template from '#src/jobs/Template';
import { MakeJobUuidCollection } from '#src/storage/Storage_Collections';

// The camelCase JSON in which the device keeps each whole job, one object per job in the jobs
// store. Keys are written in a fixed order, which is the order of the stored text.

type JsonObject = { [key: string]: Json };
/**
 * Key and value pairs in writing order, for field values whose fieldType and dataType are put in
 * front later by withHead.
 */
type Members = ReadonlyArray<readonly [string, Json]>;

/**
 * Tests for undefined only, so an empty string, 0 and false still go through f. For example,
 * nullable('', text) gives '' and nullable(undefined, text) gives null. The key that receives the
 * result is therefore present even when there is no value.
 */
const nullable = <A>(value: Option<A>, f: (a: A) => Json): Json => (value === undefined ? null : f(value));
const text = (s: string): Json => s;

// Decimals take the one JSON form shared with the wire and every amount.
const encodeDecimal = Decimal.encode;
const decodeDecimal = Decimal.decode;

// ---- encoders

const encodeDateTime = (t: Option<ISO8601>): Json => nullable(t, ISO8601.encode);

/**
 * A template without a uuid is still written with its uuid key, set to null; only the name is
 * mandatory when it is read back.
 */
const encodeTemplate = (t: Template.Core): Json => ({
  uuid: nullable(t.uuid, Uuid.encode),
  name: t.name,
});

const encodeResolution = (r: Resolution): Json => ({
  uuid: Uuid.encode(r.uuid),
  name: r.name,
  successful: r.successful,
  hasComment: r.hasComment,
  commentRequired: r.commentRequired,
});

/**
 * Built step by step because a missing uuid leaves the key out altogether, where most other
 * optional members are written as null. The round trip therefore relies on D.optionalField
 * accepting both a missing key and a null.
 */
const encodeClient = (c: Client): Json => {
  const o: JsonObject = {};
  if (c.uuid !== undefined) o.uuid = Uuid.encode(c.uuid);
  o.name = c.name;
  o.organization = c.organization;
  return o;
};

const encodeSite = (s: Site): Json => ({ name: s.name, description: nullable(s.description, text) });

const encodeContact = (c: Contact): Json => ({
  contactType: c.contactType,
  name: nullable(c.name, text),
  value: nullable(c.value, text),
  valueNormalized: nullable(c.valueNormalized, text),
});

const encodeGeolocation = (p: Coordinates.Coordinates): Json => Coordinates.encode(p);

const encodeAddress = (a: Address): Json => ({
  formatted: nullable(a.formatted, text),
  apartment: nullable(a.apartment, text),
  floor: nullable(a.floor, text),
  entranceNo: nullable(a.entranceNo, text),
  description: nullable(a.description, text),
  geolocation: nullable(a.geolocation, encodeGeolocation),
});

/**
 * The uuid, name and checksum have no null form here, and decodeAttachment requires those three
 * keys. The remaining members may be null.
 */
const encodeAttachment = (a: Attachment): Json => ({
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
 * The type member is what decodeButtonMessage reads first to choose how to read the rest. An
 * unknown message writes back the type text it was decoded with, so that text survives a load and
 * a save.
 */
const encodeButtonMessage = (m: FieldValue.ButtonMessage): Json => {
  switch (m.tag) {
    case 'popup':
      return { type: 'popup', title: m.title, body: m.body };
    case 'subtext':
      return { type: 'subtext', text: m.text };
    case 'unknown':
      return { type: m.type };
    default: {
      // Compile-time check that every tag is handled: adding a tag to the union without a case
      // makes this assignment a type error.
      const never: never = m;
      return never;
    }
  }
};

// One entry of a files or images value: the attachment alone, the local path stays on the device.
const encodeFile = (f: FieldValue.AttachedFile): Json => encodeAttachment(f[0]);
/**
 * Images and files have the same entry shape; they differ only in the head that encodeFieldValue
 * puts around the list.
 */
const encodeImage = encodeFile;

const encodeDictionary = (v: FieldValue.Dictionary): Json => ({
  fieldType: 'dictionary',
  dictionaryUuid: Uuid.encode(v.dictionaryUuid),
  valueUuid: nullable(v.valueUuid, Uuid.encode),
});
/**
 * The dataType has to be exactly 'url', since selectFieldValue refuses a link with anything else.
 * This holds even when urlValue is null.
 */
const encodeLink = (v: Option<Url.Url>): Json => ({
  fieldType: 'link',
  dataType: 'url',
  urlValue: nullable(v, Url.encode),
});
/**
 * No dataType is written, and that absence matters: the decoder treats an 'input' that is neither
 * 'decimal' nor 'integer' as text and reads stringValue.
 */
const encodeTextInput = (v: Option<string>): Json => ({ fieldType: 'input', stringValue: nullable(v, text) });
const encodeTextArea = (v: Option<string>): Json => ({
  fieldType: 'textarea',
  stringValue: nullable(v, text),
});
/**
 * The status is stored as the string from Status.toString and read back through
 * Status.fromStringToOption, so those two mappings must stay inverse to each other.
 */
const encodeButton = (v: FieldValue.Button): Json => ({
  fieldType: 'button',
  status: FieldValue.Button.Status.toString(v.status),
  disabled: v.disabled,
  message: nullable(v.message, encodeButtonMessage),
  label: nullable(v.label, text),
});
const encodeDatetime = (v: Option<ISO8601>): Json => ({
  fieldType: 'datetimePicker',
  dataType: 'datetime',
  datetimeValue: encodeDateTime(v),
});
/**
 * Gives only the members, not a finished object; withHead must add the fieldType before the value
 * can be decoded.
 */
const encodeImages = (v: ReadonlyArray<FieldValue.AttachedFile>): Members => [
  ['attachmentValues', v.map(encodeImage)],
];
const encodeFiles = (v: ReadonlyArray<FieldValue.AttachedFile>): Members => [
  ['attachmentValues', v.map(encodeFile)],
];
/**
 * The integer is held as text and written as a JSON string, so no digits are lost to floating
 * point. '9007199254740993' stays as it is, while as a JavaScript number it would round to
 * 9007199254740992.
 */
const encodeIntegerInput = (v: Option<string>): Json => ({
  fieldType: 'input',
  dataType: 'integer',
  integerValue: nullable(v, text),
});
const encodeDecimalInput = (v: Option<Decimal.Decimal>): Json => ({
  fieldType: 'input',
  dataType: 'decimal',
  decimalValue: nullable(v, encodeDecimal),
});
/**
 * The single optional signature is stored as a list of zero or one attachments, under the same key
 * that images and files use. decodeSignature undoes this by taking the first element.
 */
const encodeSignature = (v: FieldValue.Signature): Members => [
  ['signedFieldUuid', Uuid.encode(v.signedFieldUuid)],
  ['attachmentValues', v.signature === undefined ? [] : [encodeAttachment(v.signature)]],
];
/**
 * Three states are kept apart: true, false and, for no answer yet recorded, null.
 */
const encodeAction = (v: Option<boolean>): Json => ({
  fieldType: 'action',
  booleanValue: nullable(v, (b) => b),
});
const encodeBarcode = (v: Option<string>): Json => ({ fieldType: 'barcode', stringValue: nullable(v, text) });
const encodeCurrency = (v: FieldValue.Currency): Json => ({
  fieldType: 'currency',
  dataType: 'currency',
  currencyValue: nullable(v.currencyValue, CurrencyValue.encode),
  currency: CurrencyCode.encode(v.currency),
  useCurrencyFractionalUnit: v.useCurrencyFractionalUnit,
});
const encodeCheckbox = (v: Option<boolean>): Json => ({
  fieldType: 'checkbox',
  booleanValue: nullable(v, (b) => b),
});
const encodeDate = (v: Option<ISO8601>): Json => ({
  fieldType: 'datePicker',
  dataType: 'date',
  dateValue: encodeDateTime(v),
});

/**
 * Writes fieldType first, then dataType if there is one, then the members in their given order. An
 * empty files value becomes {"fieldType":"file","dataType":"attachment","attachmentValues":[]},
 * while an empty images value has no dataType key at all.
 */
const withHead = (fieldType: string, dataType: Option<string>, members: Members): Json => {
  const o: JsonObject = { fieldType };
  if (dataType !== undefined) o.dataType = dataType;
  for (const [k, v] of members) o[k] = v;
  return o;
};

/**
 * The in-memory tags are not the stored type names: 'dateTime' becomes 'datetimePicker' and 'date'
 * becomes 'datePicker'. The tags textInput, integerInput and decimalInput all become 'input' and
 * are told apart by dataType alone. A new kind of value needs a case here and a matching one in
 * selectFieldValue.
 */
const encodeFieldValue = (v: FieldValue.FieldValue): Json => {
  switch (v.tag) {
    case 'dictionary':
      return encodeDictionary(v.value);
    case 'link':
      return encodeLink(v.value);
    case 'textInput':
      return encodeTextInput(v.value);
    case 'textarea':
      return encodeTextArea(v.value);
    case 'button':
      return encodeButton(v.value);
    case 'dateTime':
      return encodeDatetime(v.value);
    case 'images':
      return withHead('image', undefined, encodeImages(v.value));
    case 'files':
      return withHead('file', 'attachment', encodeFiles(v.value));
    case 'integerInput':
      return encodeIntegerInput(v.value);
    case 'decimalInput':
      return encodeDecimalInput(v.value);
    case 'signature':
      return withHead('signature', 'attachment', encodeSignature(v.value));
    case 'action':
      return encodeAction(v.value);
    case 'barcode':
      return encodeBarcode(v.value);
    case 'currencyInput':
      return encodeCurrency(v.value);
    case 'checkbox':
      return encodeCheckbox(v.value);
    case 'date':
      return encodeDate(v.value);
    default: {
      const never: never = v;
      return never;
    }
  }
};

const encodeCustomField = (f: CustomField): Json => ({
  uuid: Uuid.encode(f.uuid),
  name: f.name,
  visible: f.visible,
  value: encodeFieldValue(f.value),
});

/**
 * Shares the value format with custom fields but places value before the flags, whereas
 * encodeCustomField places it last. Both orders are part of the stored text.
 */
const encodeReportField = (f: ReportField): Json => ({
  uuid: Uuid.encode(f.uuid),
  name: f.name,
  value: encodeFieldValue(f.value),
  required: f.required,
  visible: f.visible,
  readOnly: f.readOnly,
});

const encodeCustomFields = (fs: ReadonlyArray<CustomField>): Json => fs.map(encodeCustomField);
const encodeReportFields = (fs: ReadonlyArray<ReportField>): Json => fs.map(encodeReportField);

/**
 * Takes the schedule separately because it belongs to the job variant and not to the core. The
 * object is filled by successive assignments, since JavaScript keeps string keys such as these in
 * insertion order; moving a line changes the stored text.
 */
const encodeCore = (c: Job.Core, schedule: Option<Job.ScheduledAt>): Json => {
  const o: JsonObject = {
    uuid: JobUuid.encode(c.uuid),
    serialNo: c.serialNo,
    status: JobStatus.toString(c.status),
    template: nullable(c.template, encodeTemplate),
  };
  // Both schedule keys are written or neither is. A start with 90 minutes yields scheduledAt and a
  // scheduledDuration of 90, between template and description. Writing scheduledAt alone would
  // make decode fail, as it then requires the duration too.
  if (schedule !== undefined) {
    o.scheduledAt = ISO8601.encode(schedule.start);
    o.scheduledDuration = schedule.minutes;
  }
  o.description = nullable(c.description, text);
  o.resolutions = c.resolutions.map(encodeResolution);
  o.resolutionUuid = nullable(c.resolutionUuid, Uuid.encode);
  o.resolutionComment = nullable(c.resolutionComment, text);
  o.customFields = encodeCustomFields(c.customFields);
  o.reportFields = encodeReportFields(c.reportFields);
  o.client = nullable(c.client, encodeClient);
  o.site = nullable(c.site, encodeSite);
  o.contacts = c.contacts.map(encodeContact);
  // The address is always an object, even when all its members are null, and decodeJob requires
  // the key.
  o.address = encodeAddress(c.address);
  o.allowedToEdit = c.allowedToEdit;
  o.viewed = c.viewed;
  // A version of 0 is kept as 0; only undefined turns into null.
  o.version = nullable(c.version, (n) => n);
  o.territory = nullable(c.territory, text);
  o.trackMovements = c.trackMovements;
  o.finishedAt = encodeDateTime(c.finishedAt);
  o.enRouteAt = encodeDateTime(c.enRouteAt);
  o.startedAt = encodeDateTime(c.startedAt);
  o.suspendedAt = encodeDateTime(c.suspendedAt);
  o.resumedAt = encodeDateTime(c.resumedAt);
  // Written without a null case because the core always carries a publication time. The fallback
  // in decodePublishedAt is for JSON that lacks the key.
  o.publishedAt = ISO8601.encode(c.publishedAt);
  o.createdByWorker = c.createdByWorker;
  o.assignedToWorker = c.assignedToWorker;
  o.assignee = nullable(c.assignee, Assignee.encode);
  return o;
};

const encodeScheduledJob = (c: Job.Core, schedule: Job.ScheduledAt): Json => encodeCore(c, schedule);
const encodeUnscheduledJob = (c: Job.Core): Json => encodeCore(c, undefined);

/**
 * The job's tag is not stored. The presence of scheduledAt stands in for it, and decode rebuilds
 * the tag from that.
 */
const encode = (job: Job.Job): Json => {
  switch (job.tag) {
    case 'scheduled':
      return encodeScheduledJob(job.core, job.scheduledAt);
    case 'unscheduled':
      return encodeUnscheduledJob(job.core);
    default: {
      const never: never = job;
      return never;
    }
  }
};

/**
 * Most of these functions give complete JSON for their part. encodeImages, encodeFiles and
 * encodeSignature instead give ordered pairs without a head, so their result is not yet something
 * decodeFieldValue can read.
 */
export const Encode = {
  encode,
  encodeScheduledJob,
  encodeUnscheduledJob,
  encodeTemplate,
  encodeResolution,
  encodeCustomField,
  encodeReportField,
  encodeCustomFields,
  encodeReportFields,
  encodeClient,
  encodeSite,
  encodeContact,
  encodeAddress,
  encodeGeolocation,
  encodeAttachment,
  encodeFieldValue,
  encodeDictionary,
  encodeLink,
  encodeTextInput,
  encodeTextArea,
  encodeButton,
  encodeDatetime,
  encodeImages,
  encodeFiles,
  encodeImage,
  encodeFile,
  encodeIntegerInput,
  encodeDecimalInput,
  encodeSignature,
  encodeAction,
  encodeBarcode,
  encodeCurrency,
  encodeCheckbox,
  encodeDate,
  encodeButtonMessage,
  encodeDateTime,
} as const;

// ---- decoders

const time: Decoder<ISO8601> = DateOps.decode;
/**
 * An empty string stays an empty string here, as for a description or an address line. Use
 * optionalNonEmptyText where empty must mean no value.
 */
const optionalText = (name: string): Decoder<Option<string>> => D.optionalField(name, D.string);
// The empty text of a text, barcode or integer value stands for no value.
const optionalNonEmptyText = (name: string): Decoder<Option<string>> =>
  D.map((s: Option<string>) => (s === '' ? undefined : s), optionalText(name));

const decodeTemplate: Decoder<Template.Core> = D.object({
  uuid: D.optionalField('uuid', Uuid.decode),
  name: D.field('name', D.string),
});

const decodeResolution: Decoder<Resolution> = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
  successful: D.field('successful', D.boolean),
  hasComment: D.field('hasComment', D.boolean),
  commentRequired: D.field('commentRequired', D.boolean),
});

const decodeClient: Decoder<Client> = D.object({
  uuid: D.optionalField('uuid', Uuid.decode),
  organization: D.field('organization', D.boolean),
  name: D.field('name', D.string),
});

const decodeSite: Decoder<Site> = D.object({
  name: D.field('name', D.string),
  description: optionalText('description'),
});

const decodeContact: Decoder<Contact> = D.object({
  contactType: D.field('contactType', D.string),
  name: optionalText('name'),
  value: optionalText('value'),
  valueNormalized: optionalText('valueNormalized'),
});

const decodeGeolocation: Decoder<Coordinates.Coordinates> = Coordinates.decode;

const decodeAddress: Decoder<Address> = D.object({
  formatted: optionalText('formatted'),
  apartment: optionalText('apartment'),
  floor: optionalText('floor'),
  entranceNo: optionalText('entranceNo'),
  description: optionalText('description'),
  geolocation: D.optionalField('geolocation', decodeGeolocation),
});

/**
 * Reads the width and height as integers and leaves them undefined when they are absent, so
 * callers must not count on an image having dimensions.
 */
const decodeAttachment: Decoder<Attachment> = D.object({
  uuid: D.field('uuid', Uuid.decode),
  url: D.optionalField('url', Url.decode),
  name: D.field('name', FileName.decode),
  checksum: D.field('checksum', D.string),
  width: D.optionalField('width', D.intFromNumber),
  height: D.optionalField('height', D.intFromNumber),
  size: D.optionalField('size', FileSize.decode),
  mimeType: D.optionalField('mimeType', MimeType.decode),
});

/**
 * The second element, the local path, is undefined after decoding because encodeFile does not
 * write it. Code that needs the path has to supply it again after a job is loaded.
 */
const decodeFile: Decoder<FieldValue.AttachedFile> = D.map(
  (a: Attachment): FieldValue.AttachedFile => [a, undefined],
  decodeAttachment,
);
/**
 * Used for both images and files. It reads the attachmentValues key itself, so it must be given
 * the whole field value object, not the list.
 */
const decodeFilesValues: Decoder<FieldValue.AttachedFile[]> = D.field(
  'attachmentValues',
  D.array(decodeFile),
);

// The first attachment, or none for an empty list.
const decodeSignature: Decoder<Option<Attachment>> = D.field(
  'attachmentValues',
  D.map((as: Attachment[]) => as[0], D.array(decodeAttachment)),
);
/**
 * Rebuilds the value with undefined as its last argument, since the stored form holds only the
 * field uuid and the attachment. An empty list gives a signature value without a signature, not a
 * failure.
 */
const decodeSignatureValue: Decoder<FieldValue.Signature> = D.map(
  ({ signedFieldUuid, signature }: { signedFieldUuid: Uuid; signature: Option<Attachment> }) =>
    FieldValue.Signature.make(signedFieldUuid, signature, undefined),
  D.object({ signedFieldUuid: D.field('signedFieldUuid', Uuid.decode), signature: decodeSignature }),
);

const decodePopupMessage: Decoder<FieldValue.ButtonMessage> = D.map(
  ({ title, body }: { title: string; body: string }) => FieldValue.Button.Message.makePopup(title, body),
  D.object({ title: D.field('title', D.string), body: D.field('body', D.string) }),
);

/**
 * Works in two steps on the same JSON object: the type is read first, then the decoder chosen for
 * it reads the other members. A popup needs both title and body, a subtext needs text.
 */
const decodeButtonMessage: Decoder<FieldValue.ButtonMessage> = D.andThen(
  D.field('type', D.string),
  (type): Decoder<FieldValue.ButtonMessage> => {
    const kind = FieldValue.Button.Message.typeFromString(type);
    switch (kind.tag) {
      case 'popup':
        return decodePopupMessage;
      case 'subtext':
        return D.map(FieldValue.Button.Message.makeSubtext, D.field('text', D.string));
      case 'unknown':
        // An unrecognised type succeeds and keeps its type string. Any other members of that
        // message are dropped, so saving the job again writes the type alone.
        return D.succeed(FieldValue.Button.Message.makeUnknown(kind.type));
      default: {
        const never: never = kind;
        return never;
      }
    }
  },
);

const decodeButtonValue: Decoder<FieldValue.Button> = D.object({
  status: D.field('status', D.variantFromString(FieldValue.Button.Status.fromStringToOption)),
  disabled: D.field('disabled', D.boolean),
  label: optionalText('label'),
  message: D.optionalField('message', decodeButtonMessage),
});

const decodeDictionaryField: Decoder<FieldValue.Dictionary> = D.object({
  dictionaryUuid: D.field('dictionaryUuid', Uuid.decode),
  valueUuid: D.optionalField('valueUuid', Uuid.decode),
});

/**
 * The currency and the fractional unit flag are required even when there is no amount, so an empty
 * currency field still knows its currency.
 */
const decodeCurrencyValue: Decoder<FieldValue.Currency> = D.object({
  currencyValue: D.optionalField('currencyValue', CurrencyValue.decode),
  currency: D.field('currency', CurrencyCode.decode),
  useCurrencyFractionalUnit: D.field('useCurrencyFractionalUnit', D.boolean),
});

/**
 * A stored stringValue of '' is read as undefined, and the next save writes it as null. An empty
 * text therefore does not come back unchanged from a round trip.
 */
const decodeInputField = D.map(FieldValue.textInput, optionalNonEmptyText('stringValue'));
const decodeTextAreaField = D.map(FieldValue.textarea, optionalNonEmptyText('stringValue'));
const decodeBarcodeField = D.map(FieldValue.barcode, optionalNonEmptyText('stringValue'));
/**
 * The value stays text after decoding, matching encodeIntegerInput; it is not turned into a number
 * here.
 */
const decodeIntegerValue = D.map(FieldValue.integerInput, optionalNonEmptyText('integerValue'));
/**
 * Unlike the text kinds, this has no rule for the empty string; whatever is present goes to the
 * decimal decoder.
 */
const decodeDecimalValue = D.map(FieldValue.decimalInput, D.optionalField('decimalValue', decodeDecimal));
const decodeUrlValue = D.map(FieldValue.link, D.optionalField('urlValue', Url.decode));

/**
 * Builds a decoder that ignores its input and always fails, reporting the failure against the
 * named member. A 'currency' field without a dataType, for instance, gives expectedValidOption on
 * 'dataType' with the value null.
 */
const noOption =
  (name: string, value: Json): Decoder<FieldValue.FieldValue> =>
  () =>
    error({ tag: 'field', name, failure: leaf({ tag: 'expectedValidOption' }, value) });

/**
 * Reads just the two members that select a decoder. The fieldType is mandatory and checked first;
 * a missing dataType comes back as undefined and is judged later, by field type.
 */
const headOf = (j: unknown): Result<readonly [string, Option<string>], DecodeFailure> => {
  const fieldType = D.field('fieldType', D.string)(j);
  if (fieldType.tag === 'error') return fieldType;
  const dataType = D.optionalField('dataType', D.string)(j);
  if (dataType.tag === 'error') return dataType;
  return ok([fieldType.value, dataType.value] as const);
};

/**
 * Only chooses a decoder and reads no JSON itself. The decoder it returns must still be applied to
 * the same whole object, since the value members sit beside fieldType.
 */
const selectFieldValue = (fieldType: string, dataType: Option<string>): Decoder<FieldValue.FieldValue> => {
  // JSON has no undefined, so a missing dataType is reported as null in a failure.
  const dataTypeJson: Json = dataType ?? null;
  switch (fieldType) {
    case 'action':
      return D.map(FieldValue.action, D.optionalField('booleanValue', D.boolean));
    case 'barcode':
      return decodeBarcodeField;
    case 'button':
      return D.map(FieldValue.button, decodeButtonValue);
    case 'checkbox':
      return D.map(FieldValue.checkbox, D.optionalField('booleanValue', D.boolean));
    case 'currency':
      // Currency, date, datetime, file and link values are accepted only with the dataType their
      // encoder writes; a missing one fails as well.
      return dataType === 'currency'
        ? D.map(FieldValue.currencyInput, decodeCurrencyValue)
        : noOption('dataType', dataTypeJson);
    case 'datePicker':
      return dataType === 'date'
        ? D.map(FieldValue.date, D.optionalField('dateValue', time))
        : noOption('dataType', dataTypeJson);
    case 'datetimePicker':
      return dataType === 'datetime'
        ? D.map(FieldValue.dateTime, D.optionalField('datetimeValue', time))
        : noOption('dataType', dataTypeJson);
    case 'dictionary':
      return D.map(FieldValue.dictionary, decodeDictionaryField);
    case 'file':
      return dataType === 'attachment'
        ? D.map(FieldValue.files, decodeFilesValues)
        : noOption('dataType', dataTypeJson);
    case 'image':
      // The dataType is not checked because the encoder writes none for images.
      return D.map(FieldValue.images, decodeFilesValues);
    case 'input':
      // Text is the fallback, so a missing or unfamiliar dataType still decodes. 'integer' reads
      // integerValue and 'decimal' reads decimalValue, while any other dataType reads stringValue.
      return dataType === 'decimal'
        ? decodeDecimalValue
        : dataType === 'integer'
          ? decodeIntegerValue
          : decodeInputField;
    case 'link':
      return dataType === 'url' ? decodeUrlValue : noOption('dataType', dataTypeJson);
    case 'signature':
      // The encoder writes 'attachment' as the dataType here, but decoding does not depend on it.
      return D.map(FieldValue.signature, decodeSignatureValue);
    case 'textarea':
      return decodeTextAreaField;
    default:
      // An unknown field type is a failure, in contrast to an unknown button message type, which
      // is kept.
      return noOption('fieldType', fieldType);
  }
};

/**
 * Goes over the object twice, once for the head and once with the selected decoder. A failure in
 * the head is returned before any value member is read.
 */
const decodeFieldValue: Decoder<FieldValue.FieldValue> = (j) => {
  const head = headOf(j);
  if (head.tag === 'error') return head;
  return selectFieldValue(head.value[0], head.value[1])(j);
};

const decodeCustomField: Decoder<CustomField> = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
  visible: D.field('visible', D.boolean),
  value: D.field('value', decodeFieldValue),
});

const decodeReportField: Decoder<ReportField> = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
  value: D.field('value', decodeFieldValue),
  required: D.field('required', D.boolean),
  visible: D.field('visible', D.boolean),
  readOnly: D.field('readOnly', D.boolean),
});

// A present "publishedAt" is taken as it is; without it the planned start stands in, and
// without that the default time.
const decodePublishedAt: Decoder<ISO8601> = (j) => {
  // Read as a plain string and then converted with no failure path of its own, so at this step
  // only the member's JSON type can cause an error. An empty string counts as present and does not
  // reach the fallback.
  const published = D.optionalField('publishedAt', D.string)(j);
  if (published.tag === 'error') return published;
  if (published.value !== undefined) return ok(ISO8601.fromString(published.value));
  // Reached only when publishedAt has no value. A scheduledAt that does not decode then fails the
  // whole core, although with publishedAt present this function would not look at it.
  const start = D.optionalField('scheduledAt', time)(j);
  if (start.tag === 'error') return start;
  return ok(start.value ?? DateOps.defaultTime);
};

/**
 * The list members and the address must be present, so a job without contacts needs an empty list.
 * publishedAt is passed without D.field because its decoder needs the whole object to choose
 * between two keys.
 */
const decodeJob: Decoder<Job.Core> = D.map(
  Job.Core.make,
  D.object({
    uuid: D.field('uuid', JobUuid.decode),
    serialNo: D.field('serialNo', D.intFromNumber),
    status: D.field('status', D.variantFromString(JobStatus.fromString)),
    template: D.optionalField('template', decodeTemplate),
    description: optionalText('description'),
    resolutions: D.field('resolutions', D.array(decodeResolution)),
    resolutionUuid: D.optionalField('resolutionUuid', Uuid.decode),
    resolutionComment: optionalText('resolutionComment'),
    customFields: D.field('customFields', D.array(decodeCustomField)),
    reportFields: D.field('reportFields', D.array(decodeReportField)),
    client: D.optionalField('client', decodeClient),
    site: D.optionalField('site', decodeSite),
    contacts: D.field('contacts', D.array(decodeContact)),
    address: D.field('address', decodeAddress),
    allowedToEdit: D.field('allowedToEdit', D.boolean),
    viewed: D.field('viewed', D.boolean),
    version: D.optionalField('version', D.intFromNumber),
    territory: optionalText('territory'),
    trackMovements: D.field('trackMovements', D.boolean),
    finishedAt: D.optionalField('finishedAt', time),
    enRouteAt: D.optionalField('enRouteAt', time),
    startedAt: D.optionalField('startedAt', time),
    suspendedAt: D.optionalField('suspendedAt', time),
    resumedAt: D.optionalField('resumedAt', time),
    publishedAt: decodePublishedAt,
    createdByWorker: D.field('createdByWorker', D.boolean),
    assignedToWorker: D.field('assignedToWorker', D.boolean),
    assignee: D.optionalField('assignee', Assignee.decode),
  }),
);

/**
 * Both keys are required, so this is run only once decode has found a non-empty start. The result
 * holds the duration as minutes, taken from scheduledDuration.
 */
const decodeSchdeledAt: Decoder<Job.ScheduledAt> = D.map(
  ({ start, minutes }: { start: ISO8601; minutes: number }) => Job.ScheduledAt.make(start, minutes),
  D.object({
    start: D.field('scheduledAt', time),
    minutes: D.field('scheduledDuration', D.intFromNumber),
  }),
);

// A non-empty "scheduledAt" makes the job scheduled; the core's failure comes before the schedule's.
const decode: Decoder<Job.Job> = (j) => {
  // Read as text first, merely to decide the kind of job; the actual time is decoded later. A
  // value of the wrong JSON type stops decoding here, before the core is looked at.
  const start = optionalText('scheduledAt')(j);
  if (start.tag === 'error') return start;
  const core = decodeJob(j);
  if (core.tag === 'error') return core;
  // A missing or empty start gives an unscheduled job, and a scheduledDuration left in the JSON is
  // then ignored.
  if (start.value === undefined || start.value === '') return ok(Job.unscheduled(core.value));
  const schedule = decodeSchdeledAt(j);
  return schedule.tag === 'error' ? error(schedule.error) : ok(Job.scheduled(core.value, schedule.value));
};

/**
 * The decoders differ in what they expect. decodeFile and decodeAttachment take the attachment
 * object itself, while decodeFilesValues, decodeSignature and the single-value ones such as
 * decodeInputField take the enclosing field value object and look up their own key. None of these
 * check fieldType; only decodeFieldValue does.
 */
export const Decode = {
  decode,
  decodeJob,
  decodeSchdeledAt,
  decodePublishedAt,
  decodeTemplate,
  decodeResolution,
  decodeCustomField,
  decodeReportField,
  decodeClient,
  decodeSite,
  decodeContact,
  decodeAddress,
  decodeGeolocation,
  decodeAttachment,
  decodeFieldValue,
  decodeInputField,
  decodeIntegerValue,
  decodeDecimalValue,
  decodeUrlValue,
  decodeTextAreaField,
  decodeBarcodeField,
  decodeDictionaryField,
  decodeCurrencyValue,
  decodeButtonValue,
  decodeButtonMessage,
  decodePopupMessage,
  decodeSignatureValue,
  decodeSignature,
  decodeFilesValues,
  decodeFile,
} as const;

/**
 * The pair the collection is built from. Whatever encode writes must be readable by decode, or a
 * stored job could not be loaded again.
 */
export const Value = { encode, decode } as const;

// The jobs store: one stored job per job uuid.
export const { make } = MakeJobUuidCollection(Value);
