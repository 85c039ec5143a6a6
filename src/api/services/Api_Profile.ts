import * as Api from '#src/api/Api';
import type { ApiError } from '#src/api/ApiError';
import * as CustomField_DataType from '#src/api/CustomField_DataType';
import * as CustomField_FieldType from '#src/api/CustomField_FieldType';
import type * as Host from '#src/api/Host';
import {
  Available,
  Decoded as DecodedOps,
  type DecodedProfile,
  type Entry,
  Removed,
} from '#src/api/Profile_Data';
import * as Profile_Device from '#src/api/Profile_Device';
import * as Profile_Permissions from '#src/api/Profile_Permissions';
import type { Secrets } from '#src/api/Profile_Secrets';
import * as Profile_Secrets from '#src/api/Profile_Secrets';
import type { RequestParams } from '#src/api/RequestParams';
import * as RequestParamsOps from '#src/api/RequestParams';
import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import * as Template_CustomField from '#src/api/Template_CustomField';
import * as Template_ScheduledDuration from '#src/api/Template_ScheduledDuration';
import * as Token from '#src/api/Token';
import * as Watermark from '#src/api/Watermark';
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as DateOps from '#src/core/DateOps';
import * as Decimal from '#src/core/Decimal';
import { D, type Decoded, type DecodeFailure, type Decoder } from '#src/core/Decode';
import * as Email from '#src/core/Email';
import { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import { ok } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as Url from '#src/core/Url';
import { Uuid } from '#src/core/Uuid';
import * as Assignee from '#src/jobs/Assignee';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as DictionaryRecord from '#src/jobs/Dictionary';
import * as FieldValue from '#src/jobs/FieldValue';
import * as Template from '#src/jobs/Template';
import * as User from '#src/jobs/User';
import * as Script from '#src/script/Script';
import * as ScriptParameters from '#src/script/ScriptParameters';

// The profile's pieces as the server sends them, shared by the refresh answer and the login
// answer's "profile".

const decodeUser: Decoder<User.User> = D.map(
  (u: { uuid: Uuid; name: string; email: Email.Email }) => User.make(u.uuid, u.name, u.email),
  D.object({
    uuid: D.field('uuid', Uuid.decode),
    name: D.field('name', D.string),
    email: D.field('email', Email.decode),
  }),
);

const decodeDevice: Decoder<Profile_Device.Device> = D.map(Profile_Device.make, D.field('uuid', Uuid.decode));

const decodePermissions: Decoder<Profile_Permissions.ProfilePermissions> = D.map(
  Profile_Permissions.make,
  D.field('create_jobs', D.boolean),
);

// A description of nothing but white space is none; any other is kept exactly as sent.
const decodeDescription: Decoder<Option<string>> = D.map(
  (d: Option<string>) => (d === undefined || d.trim() === '' ? undefined : d),
  D.optionalField('description', D.string),
);

// ---- the value of a template custom field: its keys stand in the field object itself

const nonEmpty = (s: Option<string>): Option<string> => (s === '' ? undefined : s);

const decodeInputStringValue = D.map(
  (s: Option<string>) => FieldValue.textInput(nonEmpty(s)),
  D.optionalField('string_value', D.string),
);
// The digits travel as text; a JSON number there does not decode.
const decodeInputIntegerValue = D.map(
  (s: Option<string>) => FieldValue.integerInput(nonEmpty(s)),
  D.optionalField('integer_value', D.string),
);
const decodeInputDecimalValue = D.map(
  FieldValue.decimalInput,
  D.optionalField('decimal_value', Decimal.decode),
);
const decodeDateValue = D.map(FieldValue.date, D.optionalField('date_value', DateOps.decode));
const decodeDateTimeValue = D.map(FieldValue.dateTime, D.optionalField('datetime_value', DateOps.decode));
const decodeUrlValue = D.map(FieldValue.link, D.optionalField('url_value', Url.decode));
const decodeCurrencyValueString: Decoder<Option<CurrencyValue.CurrencyValue>> = D.optionalField(
  'currency_value',
  CurrencyValue.decode,
);
const currencyKeys = D.object({
  currencyValue: decodeCurrencyValueString,
  currency: D.field('currency', CurrencyCode.decode),
  useCurrencyFractionalUnit: D.field('use_currency_fractional_unit', D.boolean),
});
const decodeCurrencyValue = D.map(
  (c: Decoded<typeof currencyKeys>) =>
    FieldValue.currencyInput(
      FieldValue.Currency.make(c.currencyValue, c.currency, c.useCurrencyFractionalUnit),
    ),
  currencyKeys,
);
// A template names the dictionary; which value a job takes is chosen on the job.
const decodeDictionaryFieldValue = D.map(
  (dictionaryUuid: Uuid) => FieldValue.dictionary(FieldValue.Dictionary.make(dictionaryUuid, undefined)),
  D.field('dictionary_uuid', Uuid.decode),
);

type CustomFieldParams = {
  readonly fieldType: CustomField_FieldType.CustomFieldFieldType;
  readonly dataType: CustomField_DataType.CustomFieldDataType;
};

// The value decoder of an accepted pair of types; none for a pair the table does not hold.
const decodeCustomFieldValue = (params: CustomFieldParams): Option<Decoder<FieldValue.FieldValue>> =>
  CustomField_FieldType.byPair<Decoder<FieldValue.FieldValue>>(params.fieldType, params.dataType, {
    inputString: decodeInputStringValue,
    inputInteger: decodeInputIntegerValue,
    inputDecimal: decodeInputDecimalValue,
    date: decodeDateValue,
    dateTime: decodeDateTimeValue,
    url: decodeUrlValue,
    currency: decodeCurrencyValue,
    dictionary: decodeDictionaryFieldValue,
  });

const decodeCustomFieldParams: Decoder<CustomFieldParams> = D.object({
  fieldType: D.field('field_type', CustomField_FieldType.decode),
  dataType: D.field('data_type', CustomField_DataType.decode),
});

const customFieldKeys = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
  required: D.field('required', D.boolean),
});

// A field whose types or value this version cannot read is left out, silently; one that reads
// but lacks its own keys fails the whole answer.
const decodeCustomField: Decoder<Option<Template_CustomField.TemplateCustomField>> = (j) => {
  const params = decodeCustomFieldParams(j);
  if (params.tag === 'error') return ok(undefined);
  const valueDecoder = decodeCustomFieldValue(params.value);
  if (valueDecoder === undefined) return ok(undefined);
  const value = valueDecoder(j);
  if (value.tag === 'error') return ok(undefined);
  const keys = customFieldKeys(j);
  if (keys.tag === 'error') return keys;
  return ok(Template_CustomField.make(keys.value.uuid, keys.value.name, keys.value.required, value.value));
};

const decodeCustomFields: Decoder<Template_CustomField.TemplateCustomField[]> = D.map(
  (fields: Option<Template_CustomField.TemplateCustomField>[]) =>
    fields.filter((f): f is Template_CustomField.TemplateCustomField => f !== undefined),
  D.array(decodeCustomField),
);

// ---- the items and their entries

const templateKeys = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
  description: decodeDescription,
  scheduledDurationMin: D.field('scheduled_duration_min', Template_ScheduledDuration.decode),
  assignee: D.optionalField('assignee', Assignee.decode),
  customFields: D.field('custom_fields', decodeCustomFields),
});
const decodeAvailableTemplate: Decoder<Template.Template> = D.map(
  (t: Decoded<typeof templateKeys>) =>
    Template.make(t.uuid, t.name, t.description, t.scheduledDurationMin, t.assignee, t.customFields),
  templateKeys,
);

const decodeDictionaryValue: Decoder<DictionaryRecord.Value> = D.map(
  (v: { uuid: Uuid; name: string; available: boolean }) =>
    DictionaryRecord.Value.make(v.uuid, v.name, v.available),
  D.object({
    uuid: D.field('uuid', Uuid.decode),
    name: D.field('name', D.string),
    available: D.field('available', D.boolean),
  }),
);

// Values withdrawn from a dictionary stay in it, marked; only whole dictionaries are removed.
const decodeAvailableDictionary: Decoder<DictionaryRecord.Dictionary> = D.map(
  (d: { uuid: Uuid; name: string; values: DictionaryRecord.Value[] }) =>
    DictionaryRecord.make(d.uuid, d.name, d.values),
  D.object({
    uuid: D.field('uuid', Uuid.decode),
    name: D.field('name', D.string),
    values: D.field('values', D.array(decodeDictionaryValue)),
  }),
);

const decodeScriptHandler = Script.Handler.decodeAPI;
const decodeScriptRuntime = Script.Language.RuntimeVersion.decode;
const decodeMetadata = Script.apiMetadata;
const decodeAvailableScript: Decoder<Script.Script> = Script.apiAvailable;

// "available" decides: true brings the whole item, false only the uuid of the one that is gone.
const entry = <A>(item: Decoder<A>): Decoder<Entry<A>> =>
  D.andThen(
    D.field('available', D.boolean),
    (available): Decoder<Entry<A>> =>
      available
        ? D.map((a: A) => Available(a), item)
        : D.map((u: Uuid) => Removed<A>(u), D.field('uuid', Uuid.decode)),
  );

const decodeTemplate = entry(decodeAvailableTemplate);
const decodeDictionary = entry(decodeAvailableDictionary);
const decodeScript = entry(decodeAvailableScript);

// ---- the profile object

const scriptsKey: Decoder<Option<Entry<Script.Script>[]>> = D.optionalField('scripts', D.array(decodeScript));
const scriptParametersKey: Decoder<Option<ScriptParameters.ScriptParameters>> = D.optionalField(
  'script_parameters',
  ScriptParameters.decode,
);

// The keys of both forms, in the order the answer is read; the login form adds "token" and
// "secrets" after the templates.
const profileKeys = <P extends { readonly [key: string]: Decoder<unknown> }>(credentials: P) =>
  D.object({
    user: D.field('user', decodeUser),
    device: D.field('device', decodeDevice),
    debug: D.field('debug', D.boolean),
    permissions: D.field('permissions', decodePermissions),
    templates: D.field('templates', D.array(decodeTemplate)),
    ...credentials,
    watermarkAt: D.field('watermark_at', Watermark.decode),
    dictionaries: D.field('dictionaries', D.array(decodeDictionary)),
    scripts: scriptsKey,
    scriptParameters: scriptParametersKey,
  });

// The refresh form: the device token, the host and the secrets stay the stored ones, whatever
// the answer carries.
const decodeProfile = (requestParams: RequestParams, secrets: Option<Secrets>): Decoder<DecodedProfile> => {
  const keys = profileKeys({});
  return D.map(
    (p: Decoded<typeof keys>) =>
      DecodedOps.make(
        p.user,
        p.device,
        p.debug,
        p.permissions,
        p.templates,
        requestParams,
        secrets,
        p.watermarkAt,
        p.dictionaries,
        p.scripts,
        p.scriptParameters,
      ),
    keys,
  );
};

// "updated" false: nothing changed, and nothing else is read. Absent, null or true: the profile.
const decodeUpdated: Decoder<Option<boolean>> = D.optionalField('updated', D.boolean);

const decode = (
  requestParams: RequestParams,
  secrets: Option<Secrets>,
  json: unknown,
): Result<Option<DecodedProfile>, DecodeFailure> => {
  const updated = decodeUpdated(json);
  if (updated.tag === 'error') return updated;
  return updated.value === false ? ok(undefined) : decodeProfile(requestParams, secrets)(json);
};

// The login form: the device token the server issued, on the host the lookup found.
const decodeLoginProfile = (host: Host.Host): Decoder<DecodedProfile> => {
  const keys = profileKeys({
    token: D.field('token', Token.decode),
    secrets: D.field('secrets', Profile_Secrets.decode),
  });
  return D.map(
    (p: Decoded<typeof keys>) =>
      DecodedOps.make(
        p.user,
        p.device,
        p.debug,
        p.permissions,
        p.templates,
        RequestParamsOps.make(p.token, host),
        p.secrets,
        p.watermarkAt,
        p.dictionaries,
        p.scripts,
        p.scriptParameters,
      ),
    keys,
  );
};

export type GetResult = Result<Option<DecodedProfile>, ApiError>;

// Asks for what changed since the stored profile's watermark; the stored request parameters
// and secrets are read before the request goes out.
const get = (wire: Wire.Wire): IO<GetResult, never> =>
  IO.flatMap(Profile_Selectors.watermarkAt(wire), (watermark) =>
    IO.flatMap(Profile_Selectors.requestParams(wire), (params) =>
      IO.flatMap(Profile_Selectors.secrets(wire), (secrets) =>
        Api.transform(Wire.Backend.get(undefined, wire, { tag: 'profile', watermark }), (json: unknown) =>
          decode(params, secrets, json),
        ),
      ),
    ),
  );

const Decode = {
  decode,
  decodeProfile,
  decodeUpdated,
  decodeUser,
  decodeDevice,
  decodePermissions,
  decodeDescription,
  decodeInputStringValue,
  decodeInputIntegerValue,
  decodeInputDecimalValue,
  decodeDateValue,
  decodeDateTimeValue,
  decodeUrlValue,
  decodeCurrencyValueString,
  decodeCurrencyValue,
  decodeCustomFieldValue,
  decodeCustomFieldParams,
  decodeCustomField,
  decodeCustomFields,
  decodeTemplate,
  decodeDictionary,
  decodeScript,
  decodeAvailableTemplate,
  decodeAvailableDictionary,
  decodeDictionaryValue,
  decodeAvailableScript,
  decodeScriptHandler,
  decodeScriptRuntime,
  decodeMetadata,
} as const;

export const Get = { Decode, get } as const;

// The login answer's "profile", for the login exchange.
export const LoginForm = {
  decode: decodeLoginProfile,
  decodeUser,
  decodeDevice,
  decodePermissions,
  decodeTemplate,
  decodeDictionary,
  decodeScript,
} as const;
