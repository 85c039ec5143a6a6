/*
 * Turns a profile into the JSON that is stored, turns that JSON back into a profile, and makes the
 * store from the two. Encoders and decoders are built from the small parts up, and the outermost
 * pair meets in Value, which Storage_Value.Make takes. The halves share no description of the
 * format, so a key or type text changed in one must be changed in the other, and profiles already
 * stored must still read. A decoder first reads all keys of an object, then hands them by position
 * to the constructor of the type. The round trip is exact except where noted: some template fields
 * are left out, and some empty texts become null.
 */
import type { CustomFieldDataType } from '#src/api/CustomField_DataType';
import * as CustomField_DataType from '#src/api/CustomField_DataType';
import type { CustomFieldFieldType } from '#src/api/CustomField_FieldType';
import * as CustomField_FieldType from '#src/api/CustomField_FieldType';
import type { Profile } from '#src/api/Profile_Data';
import * as Profile_Data from '#src/api/Profile_Data';
import * as Profile_Device from '#src/api/Profile_Device';
import * as Profile_Permissions from '#src/api/Profile_Permissions';
import * as Profile_Secrets from '#src/api/Profile_Secrets';
import * as RequestParams from '#src/api/RequestParams';
import type { TemplateCustomField } from '#src/api/Template_CustomField';
import * as Template_CustomField from '#src/api/Template_CustomField';
import * as Template_ScheduledDuration from '#src/api/Template_ScheduledDuration';
import * as Watermark from '#src/api/Watermark';
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as DateOps from '#src/core/DateOps';
import { ISO8601 } from '#src/core/DateTime';
import * as Decimal from '#src/core/Decimal';
import { D, type Decoded, type Decoder, fail, type Json } from '#src/core/Decode';
import * as Email from '#src/core/Email';
import type { Option } from '#src/core/Result';
import * as Url from '#src/core/Url';
import { Uuid } from '#src/core/Uuid';
import * as Assignee from '#src/jobs/Assignee';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as Dictionary from '#src/jobs/Dictionary';
import * as FieldValue from '#src/jobs/FieldValue';
import { Decode as JobDecode } from '#src/jobs/Job_Codec';
import * as Template from '#src/jobs/Template';
import * as User from '#src/jobs/User';
import * as Script from '#src/script/Script';
import * as ScriptParameters from '#src/script/ScriptParameters';
import { asIs, nullable } from '#src/storage/Storage_Json';
import * as Storage_Value from '#src/storage/Storage_Value';

// The stored profile: one JSON object with camelCase keys. Every key is written, null for an
// absent value; one key that fails to read, however deep, fails the whole profile. It carries
// the device token and the secrets, so its store is opened with the encryption key.

// ---- encoders

const encodeUser = (u: User.User): Json => ({
  uuid: Uuid.encode(u.uuid),
  name: u.name,
  email: Email.encode(u.email),
});

/**
 * Kept as an object with one key, not as a bare text, because the decoder reads "uuid" from it.
 */
const encodeDevice = (d: Profile_Device.Device): Json => ({ uuid: Uuid.encode(d.uuid) });

const encodePermissions = (p: Profile_Permissions.ProfilePermissions): Json => ({ createJob: p.createJob });

/**
 * The two texts by which decodeValue later finds the kind. The result is typed as an object, not
 * as Json, so that encodeValue can spread it before the key of the value.
 */
const head = (fieldType: CustomFieldFieldType, dataType: CustomFieldDataType): { [key: string]: Json } => ({
  fieldType: CustomField_FieldType.encode(fieldType),
  dataType: CustomField_DataType.encode(dataType),
});

// A decimal is kept as its exact text, as in the stored job.

// The eight kinds a template custom field can hold; only these have a stored form.
export type TemplateFieldValue = Extract<
  FieldValue.FieldValue,
  {
    /**
     * This list, the true cases of storable and the cases of encodeValue must name the same tags.
     * A tag added here alone stops encodeValue from compiling, but storable would go on returning
     * false for it and the field would be dropped.
     */
    readonly tag:
      | 'textInput'
      | 'integerInput'
      | 'decimalInput'
      | 'date'
      | 'dateTime'
      | 'link'
      | 'currencyInput'
      | 'dictionary';
  }
>;
/**
 * The intersection narrows only the value; the other members stay those of any template field.
 */
export type StorableCustomField = TemplateCustomField & { readonly value: TemplateFieldValue };

/**
 * As a type guard it lets filter narrow the array for encodeCustomField. The compiler does not
 * check the answer against the type, so a tag moved to the wrong group below would go unnoticed.
 */
const storable = (f: TemplateCustomField): f is StorableCustomField => {
  const v = f.value;
  switch (v.tag) {
    case 'textInput':
    case 'integerInput':
    case 'decimalInput':
    case 'date':
    case 'dateTime':
    case 'link':
    case 'currencyInput':
    case 'dictionary':
      return true;
    // These kinds have no case in encodeValue, so a field holding one is dropped on writing.
    case 'textarea':
    case 'checkbox':
    case 'action':
    case 'barcode':
    case 'button':
    case 'signature':
    case 'files':
    case 'images':
      return false;
    default: {
      // A new tag in FieldValue no longer fits never and stops the build here, until someone
      // decides whether it has a stored form.
      const never: never = v;
      return never;
    }
  }
};

/**
 * Each case writes the type pair and then the value under a key of its own. The pair must be one
 * that valueOf knows, and the key the one its decoder reads. A missing value is written as null
 * and the key stays.
 */
const encodeValue = (v: TemplateFieldValue): Json => {
  switch (v.tag) {
    case 'textInput':
      return { ...head('input', 'string'), stringValue: nullable(v.value, asIs) };
    case 'integerInput':
      // A whole number goes out as text, "42" and not 42; the decoder refuses a JSON number.
      return { ...head('input', 'integer'), integerValue: nullable(v.value, asIs) };
    case 'decimalInput':
      return { ...head('input', 'decimal'), decimalValue: nullable(v.value, Decimal.encode) };
    case 'date':
      // The pair mixes two spellings: "date_picker" is the field type, "date" the data type. The
      // text is written by ISO8601.encode and read back by DateOps.decode, so the two must agree.
      return { ...head('date_picker', 'date'), dateValue: nullable(v.value, ISO8601.encode) };
    case 'dateTime':
      return { ...head('datetime_picker', 'datetime'), dateTimeValue: nullable(v.value, ISO8601.encode) };
    case 'link':
      // The field type is "link" but the data type is "url", and the key follows the data type.
      return { ...head('link', 'url'), urlValue: nullable(v.value, Url.encode) };
    case 'currencyInput':
      // The currency and the flag are written even when there is no amount, because the decoder
      // requires both. An amount of 1234.5 in euros gives "currencyValue": "1234.5" and
      // "currency": "eur" beside the flag.
      return {
        ...head('currency', 'currency'),
        currencyValue: nullable(v.value.currencyValue, CurrencyValue.encode),
        currency: CurrencyCode.encode(v.value.currency),
        useCurrencyFractionalUnit: v.value.useCurrencyFractionalUnit,
      };
    case 'dictionary':
      // The dictionary is named even when no value is chosen; only "valueUuid" may be null.
      return {
        ...head('dictionary', 'dictionary'),
        dictionaryUuid: Uuid.encode(v.value.dictionaryUuid),
        valueUuid: nullable(v.value.valueUuid, Uuid.encode),
      };
    default: {
      // Reached by no tag of TemplateFieldValue; a tag added to that type without a case above
      // fails to compile here.
      const never: never = v;
      return never;
    }
  }
};

/**
 * Takes only fields that storable has let through, so encodeValue has a case for each value.
 */
const encodeCustomField = (f: StorableCustomField): Json => ({
  uuid: Uuid.encode(f.uuid),
  name: f.name,
  required: f.required,
  value: encodeValue(f.value),
});
// A field of another kind could be written in no form that reads back, and one such field would
// fail the whole profile, device token and all, on the next read. So it is left out, as the
// profile answer's reader leaves out a field whose types it does not know.
const encodeCustomFields = (fs: ReadonlyArray<TemplateCustomField>): Json =>
  fs.filter(storable).map(encodeCustomField);

/**
 * A template whose fields are all of unstorable kinds is still written, with an empty
 * "customFields" list, which the decoder accepts.
 */
const encodeTemplate = (t: Template.Template): Json => ({
  uuid: Uuid.encode(t.uuid),
  name: t.name,
  description: nullable(t.description, asIs),
  scheduledDurationMin: Template_ScheduledDuration.encode(t.scheduledDurationMin),
  assignee: nullable(t.assignee, Assignee.encode),
  customFields: encodeCustomFields(t.customFields),
});
const encodeTemplates = (ts: ReadonlyArray<Template.Template>): Json => ts.map(encodeTemplate);

const encodeDictionaryValue = (v: Dictionary.Value): Json => ({
  uuid: Uuid.encode(v.uuid),
  name: v.name,
  available: v.available,
});
const encodeDictionaryValues = (vs: ReadonlyArray<Dictionary.Value>): Json => vs.map(encodeDictionaryValue);

/**
 * The values are stored here with their dictionary; a template field of the dictionary kind refers
 * to them by uuid only.
 */
const encodeDictionary = (d: Dictionary.Dictionary): Json => ({
  uuid: Uuid.encode(d.uuid),
  name: d.name,
  values: encodeDictionaryValues(d.values),
});
const encodeDictionaries = (ds: ReadonlyArray<Dictionary.Dictionary>): Json => ds.map(encodeDictionary);

/**
 * Writes the stored text of each name, which can differ from the name in memory: uiFinishJob
 * becomes "ui_finishJob".
 */
const encodeScriptHandlers = (hs: ReadonlyArray<Script.ScriptHandlerName>): Json =>
  hs.map((h) => Script.Handler.toString(h));

/**
 * The object is written even when both members are absent, since the decoder requires "metadata"
 * itself but neither of its keys.
 */
const encodeMetadata = (m: Script.Metadata): Json => ({
  runIcon: nullable(m.runIcon, asIs),
  runLabel: nullable(m.runLabel, asIs),
});

/**
 * The language is written from its parsed form, and a tag that was not recognised keeps its text
 * there, so "TScript/2.0 beta" goes out as it came in. With no maxRuntimeVersion the key is null,
 * not left out.
 */
const encodeScript = (s: Script.Script): Json => ({
  uuid: Uuid.encode(s.uuid),
  name: s.name,
  digest: Script.Digest.encode(s.digest),
  text: s.text,
  handlers: encodeScriptHandlers(s.handlers),
  language: Script.Language.toSrting(s.language),
  minRuntimeVersion: Script.Language.RuntimeVersion.toString(s.minRuntimeVersion),
  maxRuntimeVersion: nullable(s.maxRuntimeVersion, Script.Language.RuntimeVersion.toString),
  metadata: encodeMetadata(s.metadata),
  lineNo: s.lineNo,
});
const encodeScripts = (ss: ReadonlyArray<Script.Script>): Json => ss.map(encodeScript);

/**
 * Takes the option itself and writes null for none, whereas encodeDevice expects a device and
 * leaves the null to its caller.
 */
const encodeSecrets = (s: Option<Profile_Secrets.Secrets>): Json => nullable(s, Profile_Secrets.encode);

/**
 * The decoder requires each of these keys, so an absent device or absent secrets must be written
 * as null; dropping the key would make the next read fail with a missing field. A key added here
 * needs its counterpart in profileKeys and in the argument list of decode.
 */
const encode = (p: Profile): Json => ({
  user: encodeUser(p.user),
  device: nullable(p.device, encodeDevice),
  debug: p.debug,
  permissions: encodePermissions(p.permissions),
  templates: encodeTemplates(p.templates),
  requestParams: RequestParams.encode(p.requestParams),
  secrets: encodeSecrets(p.secrets),
  watermarkAt: Watermark.encode(p.watermarkAt),
  dictionaries: encodeDictionaries(p.dictionaries),
  scripts: encodeScripts(p.scripts),
  scriptParameters: ScriptParameters.encode(p.scriptParameters),
});

export const Encode = {
  encodeUser,
  encodeDevice,
  encodePermissions,
  encodeValue,
  encodeCustomField,
  encodeCustomFields,
  encodeTemplate,
  encodeTemplates,
  encodeDictionaryValue,
  encodeDictionaryValues,
  encodeDictionary,
  encodeDictionaries,
  encodeScriptHandlers,
  encodeMetadata,
  encodeScript,
  encodeScripts,
  encodeSecrets,
  encode,
} as const;

// ---- decoders

const userKeys = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
  email: D.field('email', Email.decode),
});
/**
 * The constructor runs only once all three keys have been read. Its argument type is derived from
 * userKeys, so a changed key decoder is checked against User.make by the compiler.
 */
const decodeUser: Decoder<User.User> = D.map(
  (u: Decoded<typeof userKeys>) => User.make(u.uuid, u.name, u.email),
  userKeys,
);

/**
 * With one key there is no object to take apart: the uuid read goes straight to the constructor.
 */
const decodeDevice: Decoder<Profile_Device.Device> = D.map(Profile_Device.make, D.field('uuid', Uuid.decode));

const decodePermissions: Decoder<Profile_Permissions.ProfilePermissions> = D.map(
  Profile_Permissions.make,
  D.field('createJob', D.boolean),
);

// Absent and null mean no value; so does the empty text of a text or whole-number value.
const nonEmpty = (s: Option<string>): Option<string> => (s === '' ? undefined : s);

/**
 * The empty text is turned into no value before the field is made, so a stored "" is read as
 * undefined and written back as null.
 */
const decodeInputStringValue: Decoder<FieldValue.FieldValue> = D.map(
  (s: Option<string>) => FieldValue.textInput(nonEmpty(s)),
  D.optionalField('stringValue', D.string),
);
// The number is kept as the text it was typed as; a JSON number here fails.
const decodeInputIntegerValue: Decoder<FieldValue.FieldValue> = D.map(
  (s: Option<string>) => FieldValue.integerInput(nonEmpty(s)),
  D.optionalField('integerValue', D.string),
);
/**
 * Borrowed from the job codec, so a change there also changes which stored profiles can be read.
 * The encoder above must go on writing the key it reads, "decimalValue".
 */
const decodeInputDecimalValue: Decoder<FieldValue.FieldValue> = JobDecode.decodeDecimalValue;
/**
 * A text that DateOps.decode refuses is a failure, not an absent value, and so costs the whole
 * profile. nonEmpty is not applied here; it serves only the text and whole-number kinds.
 */
const decodeDateValue: Decoder<FieldValue.FieldValue> = D.map(
  FieldValue.date,
  D.optionalField('dateValue', DateOps.decode),
);
/**
 * Differs from the date only in its key and in the kind it makes; the text goes through the same
 * DateOps.decode.
 */
const decodeDateTimeValue: Decoder<FieldValue.FieldValue> = D.map(
  FieldValue.dateTime,
  D.optionalField('dateTimeValue', DateOps.decode),
);
/**
 * The constructor takes the option as it is, so a link without a URL is still a link field.
 */
const decodeUrlValue: Decoder<FieldValue.FieldValue> = D.map(
  FieldValue.link,
  D.optionalField('urlValue', Url.decode),
);

/**
 * An absent amount is not a failure: the field is then a currency input with a currency and no
 * amount.
 */
const decodeCurrencyValueString: Decoder<Option<CurrencyValue.CurrencyValue>> = D.optionalField(
  'currencyValue',
  CurrencyValue.decode,
);
/**
 * Only the amount may be missing. A currency field without its currency or its flag fails.
 */
const currencyKeys = D.object({
  currencyValue: decodeCurrencyValueString,
  currency: D.field('currency', CurrencyCode.decode),
  useCurrencyFractionalUnit: D.field('useCurrencyFractionalUnit', D.boolean),
});
const decodeCurrencyValue: Decoder<FieldValue.FieldValue> = D.map(
  (c: Decoded<typeof currencyKeys>) =>
    FieldValue.currencyInput(
      FieldValue.Currency.make(c.currencyValue, c.currency, c.useCurrencyFractionalUnit),
    ),
  currencyKeys,
);

/**
 * Without "valueUuid" the field reads as a dictionary with nothing chosen; without
 * "dictionaryUuid" it fails, as there would be nothing to choose from.
 */
const dictionaryKeys = D.object({
  dictionaryUuid: D.field('dictionaryUuid', Uuid.decode),
  valueUuid: D.optionalField('valueUuid', Uuid.decode),
});
const decodeDictionaryFieldValue: Decoder<FieldValue.FieldValue> = D.map(
  (d: Decoded<typeof dictionaryKeys>) =>
    FieldValue.dictionary(FieldValue.Dictionary.make(d.dictionaryUuid, d.valueUuid)),
  dictionaryKeys,
);

/**
 * Finds the decoder for a pair of types, undefined when the pair names no kind. "input" with
 * "integer" gives decodeInputIntegerValue; "input" with "date" gives none, though each text is
 * valid by itself. The table picks the decoder and runs nothing yet.
 */
const valueOf = (
  fieldType: CustomFieldFieldType,
  dataType: CustomFieldDataType,
): Option<Decoder<FieldValue.FieldValue>> =>
  CustomField_FieldType.byPair<Decoder<FieldValue.FieldValue>>(fieldType, dataType, {
    inputString: decodeInputStringValue,
    inputInteger: decodeInputIntegerValue,
    inputDecimal: decodeInputDecimalValue,
    date: decodeDateValue,
    dateTime: decodeDateTimeValue,
    url: decodeUrlValue,
    currency: decodeCurrencyValue,
    dictionary: decodeDictionaryFieldValue,
  });

// The kind is named by the pair of texts; the "fieldType" failure comes first, and a pair that
// names no kind fails with the value object itself.
const decodeValue: Decoder<FieldValue.FieldValue> = (j) => {
  // An error is returned as it is, with "fieldType" already in its path, and the data type is then
  // not looked at.
  const fieldType = D.field('fieldType', CustomField_FieldType.decode)(j);
  if (fieldType.tag === 'error') return fieldType;
  const dataType = D.field('dataType', CustomField_DataType.decode)(j);
  if (dataType.tag === 'error') return dataType;
  const d = valueOf(fieldType.value, dataType.value);
  // The chosen decoder gets the same object j, because the key of the value lies beside the two
  // type texts and not inside them. For an unknown pair the failure holds j, so its debug text
  // shows the whole object.
  return d === undefined ? fail({ tag: 'expectedValidOption' }, j) : d(j);
};

/**
 * These constants are evaluated in order as the module loads, so decodeValue has to stand above
 * this object; moved below, it would throw on load. The same goes for the other decoders built
 * from smaller ones.
 */
const customFieldKeys = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
  required: D.field('required', D.boolean),
  value: D.field('value', decodeValue),
});
const decodeCustomField: Decoder<TemplateCustomField> = D.map(
  (f: Decoded<typeof customFieldKeys>) => Template_CustomField.make(f.uuid, f.name, f.required, f.value),
  customFieldKeys,
);

/**
 * "description" and "assignee" may be missing or null. "customFields" must be there, though the
 * list may be empty, and one unreadable field in it fails the template.
 */
const templateKeys = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
  description: D.optionalField('description', D.string),
  scheduledDurationMin: D.field('scheduledDurationMin', Template_ScheduledDuration.decode),
  assignee: D.optionalField('assignee', Assignee.decode),
  customFields: D.field('customFields', D.array(decodeCustomField)),
});
/**
 * The arguments go by position, so their order here must follow Template.make and not the order of
 * the stored keys.
 */
const decodeTemplate: Decoder<Template.Template> = D.map(
  (t: Decoded<typeof templateKeys>) =>
    Template.make(t.uuid, t.name, t.description, t.scheduledDurationMin, t.assignee, t.customFields),
  templateKeys,
);

const dictionaryValueKeys = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
  available: D.field('available', D.boolean),
});
const decodeDictionaryValue: Decoder<Dictionary.Value> = D.map(
  (v: Decoded<typeof dictionaryValueKeys>) => Dictionary.Value.make(v.uuid, v.name, v.available),
  dictionaryValueKeys,
);

/**
 * The list must be present but may be empty. One value that fails, say for want of "available",
 * fails its dictionary and with it the profile.
 */
const dictionaryObjectKeys = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
  values: D.field('values', D.array(decodeDictionaryValue)),
});
const decodeDictionary: Decoder<Dictionary.Dictionary> = D.map(
  (d: Decoded<typeof dictionaryObjectKeys>) => Dictionary.make(d.uuid, d.name, d.values),
  dictionaryObjectKeys,
);

// The stored texts of the handler names; "uiFinishJob" is not one of them ("ui_finishJob" is).
const decodeScriptHandler: Decoder<Script.ScriptHandlerName> = D.variantFromString((s) =>
  Script.Handler.fromString(s),
);

// Any text, kept unchecked; only the runtime rule reads it.
const decodeScriptRuntime: Decoder<Script.RuntimeVersion> = D.map(
  (s: string) => Script.Language.RuntimeVersion.fromString(s),
  D.string,
);

/**
 * Both keys may be missing, so an empty object reads as metadata with neither an icon nor a label.
 */
const metadataKeys = D.object({
  runIcon: D.optionalField('runIcon', D.string),
  runLabel: D.optionalField('runLabel', D.string),
});
/**
 * Both arguments are optional texts, so the compiler would not notice if they were swapped.
 */
const decodeMetadata: Decoder<Script.Metadata> = D.map(
  (m: Decoded<typeof metadataKeys>) => Script.Metadata.make(m.runIcon, m.runLabel),
  metadataKeys,
);

/**
 * "maxRuntimeVersion" may be null but not missing: D.field requires the key and D.optional allows
 * the null inside it, while D.optionalField would allow both. "lineNo" has to be a whole number,
 * so 3 reads and 2.5 fails.
 */
const scriptKeys = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
  digest: D.field('digest', Script.Digest.decode),
  text: D.field('text', D.string),
  handlers: D.field('handlers', D.array(decodeScriptHandler)),
  // Every tag is taken; one this version cannot run is written back as it was read.
  language: D.field(
    'language',
    D.map((s: string) => Script.Language.fromString(s), D.string),
  ),
  minRuntimeVersion: D.field('minRuntimeVersion', decodeScriptRuntime),
  maxRuntimeVersion: D.field('maxRuntimeVersion', D.optional(decodeScriptRuntime)),
  metadata: D.field('metadata', decodeMetadata),
  lineNo: D.field('lineNo', D.intFromNumber),
});
/**
 * Ten arguments by position. The name and the text are both plain strings, so the compiler would
 * not catch the two being swapped; check the order against Script.make when changing it.
 */
const decodeScript: Decoder<Script.Script> = D.map(
  (s: Decoded<typeof scriptKeys>) =>
    Script.make(
      s.uuid,
      s.name,
      s.digest,
      s.text,
      s.handlers,
      s.language,
      s.minRuntimeVersion,
      s.maxRuntimeVersion,
      s.metadata,
      s.lineNo,
    ),
  scriptKeys,
);

/**
 * Each key is required. "device" and "secrets" may hold null, which reads as undefined, but a
 * profile stored without the key fails with a missing field. A key added here therefore makes
 * profiles stored before it unreadable, unless it is read with D.optionalField.
 */
const profileKeys = D.object({
  user: D.field('user', decodeUser),
  device: D.field('device', D.optional(decodeDevice)),
  debug: D.field('debug', D.boolean),
  permissions: D.field('permissions', decodePermissions),
  templates: D.field('templates', D.array(decodeTemplate)),
  requestParams: D.field('requestParams', RequestParams.decode),
  secrets: D.field('secrets', D.optional(Profile_Secrets.decode)),
  watermarkAt: D.field('watermarkAt', Watermark.decode),
  dictionaries: D.field('dictionaries', D.array(decodeDictionary)),
  scripts: D.field('scripts', D.array(decodeScript)),
  // Every value is taken, null too, and written back unchanged.
  scriptParameters: D.field('scriptParameters', ScriptParameters.decode),
});

/**
 * Runs once all keys have been read, so no half-filled profile comes out. The arguments follow the
 * order of Profile_Data.make.
 */
const decode: Decoder<Profile> = D.map(
  (p: Decoded<typeof profileKeys>) =>
    Profile_Data.make(
      p.user,
      p.device,
      p.debug,
      p.permissions,
      p.templates,
      p.requestParams,
      p.secrets,
      p.watermarkAt,
      p.dictionaries,
      p.scripts,
      p.scriptParameters,
    ),
  profileKeys,
);

/**
 * Gives the decoders of the parts by name, so that one can be run on a piece of JSON without a
 * whole profile around it.
 */
export const Decode = {
  decodeUser,
  decodePermissions,
  decodeInputStringValue,
  decodeDateValue,
  decodeDateTimeValue,
  decodeUrlValue,
  decodeInputIntegerValue,
  decodeInputDecimalValue,
  decodeCurrencyValueString,
  decodeCurrencyValue,
  decodeValue,
  decodeCustomField,
  decodeTemplate,
  decodeDictionaryValue,
  decodeDictionary,
  decodeScriptHandler,
  decodeScriptRuntime,
  decodeMetadata,
  decodeScript,
  decodeDevice,
  decode,
} as const;

/**
 * The pair the store is made from. It can also be used without a store, to turn a profile into its
 * stored JSON and back.
 */
export const Value = { encode, decode } as const;

// Storage boot opens it with the encryption key of the stores that hold secrets.
export const { key, make } = Storage_Value.Make(Value);
