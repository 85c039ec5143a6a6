import * as JobsOffset from '#src/api/JobsOffset';
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as DateOps from '#src/core/DateOps';
import { ISO8601 } from '#src/core/DateTime';
import * as Decimal from '#src/core/Decimal';
import { D, type DecodeFailure, type Decoder, leaf } from '#src/core/Decode';
import * as FileName from '#src/core/FileName';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import * as Url from '#src/core/Url';
import { JobUuid, Uuid } from '#src/core/Uuid';
import type { Address } from '#src/jobs/Address';
import {
  type DecodedJob,
  DecodedJob as DecodedJobOps,
  DecodedJobs,
  type SkippedField,
} from '#src/jobs/Api_Jobs_Types';
import * as Assignee from '#src/jobs/Assignee';
import type * as Attachment from '#src/jobs/Attachment';
import type { Client } from '#src/jobs/Client';
import type { Contact } from '#src/jobs/Contact';
import * as Coordinates from '#src/jobs/Coordinates';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import type * as CustomField from '#src/jobs/CustomField';
import * as FieldValue from '#src/jobs/FieldValue';
import * as FileSize from '#src/jobs/FileSize';
import * as Job from '#src/jobs/Job';
import { Decode as StoredJob } from '#src/jobs/Job_Codec';
import * as JobStatus from '#src/jobs/JobStatus';
import * as MimeType from '#src/jobs/MimeType';
import type * as ReportField from '#src/jobs/ReportField';
import type { Resolution } from '#src/jobs/Resolution';
import type { Site } from '#src/jobs/Site';
import * as Template from '#src/jobs/Template';

// The server's snake_case jobs answer, as the pull, the push and the login answer carry it.
// Unlike the stored form it is lenient where the server may be ahead of this version: an
// unknown job or button status is no failure. Every full job leaves here unviewed; the pull and
// the push set the mark against the stored copies.

const time: Decoder<ISO8601> = DateOps.decode;
const optionalText = (key: string): Decoder<Option<string>> => D.optionalField(key, D.string);
// The empty text of a text, barcode, integer or link value stands for no value.
const optionalNonEmptyText = (key: string): Decoder<Option<string>> =>
  D.map((s: Option<string>) => (s === '' ? undefined : s), optionalText(key));

// A field and data type pair the table does not accept.
const noOption: Decoder<never> = () => error(leaf({ tag: 'expectedValidOption' }, null));

const decodeDate = (key: string): Decoder<Option<ISO8601>> => D.optionalField(key, time);

const intWithDefault = (key: string, fallback: number): Decoder<number> =>
  D.map((n: Option<number>) => n ?? fallback, D.optionalField(key, D.intFromNumber));

const decodeIntWithDefault = (key: string, fallback: number, json: unknown): Result<number, DecodeFailure> =>
  intWithDefault(key, fallback)(json);

// ---- records

// The job has a template only when the template's name is sent.
const decodeTemplate: Decoder<Option<Template.Core>> = D.map(
  ({ uuid, name }: { uuid: Option<Uuid>; name: Option<string> }) =>
    name === undefined ? undefined : Template.Core.make(uuid, name),
  D.object({ uuid: D.optionalField('template_uuid', Uuid.decode), name: optionalText('template') }),
);

const decodeReolution: Decoder<Resolution> = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
  successful: D.field('successful', D.boolean),
  hasComment: D.field('has_comment', D.boolean),
  commentRequired: D.field('comment_required', D.boolean),
});

const decodeClient: Decoder<Client> = D.object({
  uuid: D.field('uuid', Uuid.decode),
  organization: D.field('organization', D.boolean),
  name: D.field('name', D.string),
});

const decodeSite: Decoder<Site> = D.object({
  name: D.field('name', D.string),
  description: optionalText('description'),
});

const decodeContact: Decoder<Contact> = D.object({
  contactType: D.field('contact_type', D.string),
  name: optionalText('name'),
  value: optionalText('value'),
  valueNormalized: optionalText('value_normalized'),
});

// Coordinates are kept as sent, without a range check.
const decodeGeolocation: Decoder<Coordinates.Coordinates> = Coordinates.decode;

const decodeAddress: Decoder<Address> = D.object({
  formatted: optionalText('formatted'),
  apartment: optionalText('apartment'),
  floor: optionalText('floor'),
  entranceNo: optionalText('entrance_no'),
  description: optionalText('address_description'),
  geolocation: D.optionalField('geolocation', decodeGeolocation),
});

// The server sends the url percent-encoded; one that does not decode leaves the attachment
// without a url rather than failing it.
const decodeAttachmentUrl: Decoder<Option<Url.Url>> = D.map((text: Option<string>) => {
  if (text === undefined) return undefined;
  const decoded = Url.decodeURI(text);
  return decoded === undefined ? undefined : Url.unsafeFromString(decoded);
}, optionalText('url'));

const decodeAttachmentSize: Decoder<Option<FileSize.FileSize>> = D.optionalField('size', FileSize.decode);

// The records are built in their fields' order straight from the keys, with no copy after.
const decodeAttachment: Decoder<Attachment.Attachment> = D.object({
  uuid: D.field('uuid', Uuid.decode),
  url: decodeAttachmentUrl,
  name: D.field('name', FileName.decode),
  checksum: D.field('checksum', D.string),
  width: D.optionalField('width', D.intFromNumber),
  height: D.optionalField('height', D.intFromNumber),
  size: decodeAttachmentSize,
  mimeType: D.optionalField('mime_type', MimeType.decode),
});

// ---- field values: their keys stand in the field object itself

const decodeInputField = D.map(FieldValue.textInput, optionalNonEmptyText('string_value'));
const decodeTextAreaField = D.map(FieldValue.textarea, optionalNonEmptyText('string_value'));
const decodeBarcodeField = D.map(FieldValue.barcode, optionalNonEmptyText('string_value'));
// The integer travels as text; a JSON number there is the wrong type.
const decodeIntegerValue = D.map(FieldValue.integerInput, optionalNonEmptyText('integer_value'));
const decodeDecimalValue = D.map(FieldValue.decimalInput, D.optionalField('decimal_value', Decimal.decode));
const decodeUrlValue = D.map(
  (s: Option<string>) => FieldValue.link(s === undefined ? undefined : Url.unsafeFromString(s)),
  optionalNonEmptyText('url_value'),
);

const decodeDictionaryField = D.map(
  FieldValue.dictionary,
  D.object({
    dictionaryUuid: D.field('dictionary_uuid', Uuid.decode),
    valueUuid: D.optionalField('dictionary_value', Uuid.decode),
  }),
);

const decodeCurrencyValue = D.map(
  FieldValue.currencyInput,
  D.object({
    currencyValue: D.optionalField('currency_value', CurrencyValue.decode),
    currency: D.field('currency', CurrencyCode.decode),
    useCurrencyFractionalUnit: D.field('use_currency_fractional_unit', D.boolean),
  }),
);

const decodeDateValue = D.map(FieldValue.date, decodeDate('date_value'));
const decodeDateTimeValue = D.map(FieldValue.dateTime, decodeDate('datetime_value'));

// Attachments of the server have no copy on this device yet.
const decodeFile: Decoder<FieldValue.AttachedFile> = D.map(
  (a: Attachment.Attachment): FieldValue.AttachedFile => [a, undefined],
  decodeAttachment,
);
const decodeImage = decodeFile;
const decodeFilesValues = D.map(FieldValue.files, D.field('attachment_values', D.array(decodeFile)));
const decodeImagesValues = D.map(FieldValue.images, D.field('attachment_values', D.array(decodeImage)));

// The signature is the first attachment, none for an empty list; its device path is not sent.
const decodeSignature: Decoder<Option<Attachment.Attachment>> = D.field(
  'attachment_values',
  D.map((as: Attachment.Attachment[]) => as[0], D.array(decodeAttachment)),
);
const decodeSignaturePath: Decoder<undefined> = D.succeed(undefined);
const decodeSignatureValue = D.map(
  ({ signedFieldUuid, signature }: { signedFieldUuid: Uuid; signature: Option<Attachment.Attachment> }) =>
    FieldValue.signature(FieldValue.Signature.make(signedFieldUuid, signature, undefined)),
  D.object({
    signedFieldUuid: D.field('signed_field_uuid', Uuid.decode),
    signature: decodeSignature,
    signaturePath: decodeSignaturePath,
  }),
);

// A status this version does not know counts as a failed action.
const decodeButtonStatus: Decoder<FieldValue.ButtonStatus> = D.field(
  'status',
  D.map(FieldValue.Button.Status.fromString, D.string),
);

// A message reads as in the stored form: the same object under the same keys.
const decodePopupMessage: Decoder<FieldValue.ButtonMessage> = StoredJob.decodePopupMessage;
const decodeButtonMessage: Decoder<Option<FieldValue.ButtonMessage>> = D.optionalField(
  'message',
  StoredJob.decodeButtonMessage,
);

const decodeButtonValue = D.map(
  (b: {
    status: FieldValue.ButtonStatus;
    disabled: boolean;
    label: Option<string>;
    message: Option<FieldValue.ButtonMessage>;
  }) => FieldValue.button(FieldValue.Button.make(b.status, b.disabled, b.label, b.message)),
  D.object({
    status: decodeButtonStatus,
    disabled: D.field('disabled', D.boolean),
    label: optionalText('label'),
    message: decodeButtonMessage,
  }),
);

const decodeAction = D.map(FieldValue.action, D.optionalField('boolean_value', D.boolean));
const decodeCheckbox = D.map(FieldValue.checkbox, D.optionalField('boolean_value', D.boolean));

const selectFieldValue = (fieldType: string, dataType: string): Decoder<FieldValue.FieldValue> => {
  switch (fieldType) {
    case 'action':
      return decodeAction;
    case 'barcode':
      return decodeBarcodeField;
    case 'button':
      return decodeButtonValue;
    case 'checkbox':
      return decodeCheckbox;
    case 'currency':
      return dataType === 'currency' ? decodeCurrencyValue : noOption;
    case 'date_picker':
      return dataType === 'date' ? decodeDateValue : noOption;
    case 'datetime_picker':
      return dataType === 'datetime' ? decodeDateTimeValue : noOption;
    case 'dictionary':
      return decodeDictionaryField;
    case 'file':
      return dataType === 'attachment' ? decodeFilesValues : noOption;
    case 'image':
      return decodeImagesValues;
    case 'input':
      return dataType === 'decimal'
        ? decodeDecimalValue
        : dataType === 'integer'
          ? decodeIntegerValue
          : decodeInputField;
    case 'link':
      return dataType === 'url' ? decodeUrlValue : noOption;
    case 'signature':
      return decodeSignatureValue;
    case 'textarea':
      return decodeTextAreaField;
    default:
      return noOption;
  }
};

// "field_type" is read first, so its failure is the one reported when both keys fail.
const decodeFieldValue: Decoder<FieldValue.FieldValue> = D.andThen(
  D.object({ fieldType: D.field('field_type', D.string), dataType: D.field('data_type', D.string) }),
  ({ fieldType, dataType }) => selectFieldValue(fieldType, dataType),
);

const decodeCustomField: Decoder<CustomField.CustomField> = D.object({
  uuid: D.field('field_uuid', Uuid.decode),
  name: D.field('name', D.string),
  visible: D.field('visible', D.boolean),
  value: decodeFieldValue,
});

const decodeReportField: Decoder<ReportField.ReportField> = D.object({
  uuid: D.field('field_uuid', Uuid.decode),
  name: D.field('name', D.string),
  required: D.field('required', D.boolean),
  visible: D.field('visible', D.boolean),
  readOnly: D.field('read_only', D.boolean),
  value: decodeFieldValue,
});

// The fields of one answer that did not decode, gathered while `decode` reads it (decoding is
// synchronous, so the answer being read is the only one).
let skipping: { readonly fields: SkippedField[] } | undefined;

const textAt = (json: unknown, key: string): string => {
  const v = typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : '?';
};

// A report field that does not decode (a kind this version does not know, a member missing) is
// left out, so that the worker keeps the job; the rest of its fields are read as usual. What is
// not a list at all still fails the job. The decoders are made once: an answer has thousands of
// jobs.
const reportFieldList = D.field(
  'report_fields',
  D.array((j: unknown) => ok(j)),
);

const decodeReportFields = (jobJson: unknown): Result<ReportField.ReportField[], DecodeFailure> => {
  const list = reportFieldList(jobJson);
  if (list.tag === 'error') return list;
  const fields: ReportField.ReportField[] = [];
  for (const element of list.value) {
    const r = decodeReportField(element);
    if (r.tag === 'ok') fields.push(r.value);
    else
      skipping?.fields.push({
        jobUuid: textAt(jobJson, 'uuid'),
        fieldUuid: textAt(element, 'field_uuid'),
        kind: textAt(element, 'field_type'),
        failure: r.error,
      });
  }
  return ok(fields);
};

// ---- the job

// Any status text the server may add later shows as published.
const decodeStatus: Decoder<JobStatus.JobStatus> = D.field(
  'status',
  D.map((s: string) => JobStatus.fromString(s) ?? 'published', D.string),
);

// The planned start as the schedule reads it: a present text, the empty one aside.
const scheduledText = (j: unknown): Option<string> => {
  if (typeof j !== 'object' || j === null) return undefined;
  const s = (j as { readonly scheduled_at?: unknown }).scheduled_at;
  return typeof s === 'string' && s !== '' ? s : undefined;
};

// "published_at" is taken as sent, unchecked. Without it the planned start stands in, and
// without that the default time. An empty planned start is no start here either, just as it
// makes the job unscheduled.
const publishedText = optionalText('published_at');
const scheduledStart = decodeDate('scheduled_at');
const decodePublishedAt: Decoder<ISO8601> = (j) => {
  const published = publishedText(j);
  if (published.tag === 'error') return published;
  if (published.value !== undefined) return ok(ISO8601.fromString(published.value));
  if (typeof j === 'object' && j !== null && (j as { scheduled_at?: unknown }).scheduled_at === '')
    return ok(DateOps.defaultTime);
  const start = scheduledStart(j);
  if (start.tag === 'error') return start;
  return ok(start.value ?? DateOps.defaultTime);
};

const setViewed: Decoder<boolean> = D.succeed(false);

// Read in the wire's key order, which decides the failure reported first.
const decodeCommonJob: Decoder<Job.Core> = D.object({
  uuid: D.field('uuid', JobUuid.decode),
  serialNo: D.field('serial_no', D.intFromNumber),
  template: decodeTemplate,
  status: decodeStatus,
  description: optionalText('description'),
  resolutions: D.field('possible_resolutions', D.array(decodeReolution)),
  resolutionUuid: D.optionalField('resolution_uuid', Uuid.decode),
  resolutionComment: optionalText('resolution_comment'),
  customFields: D.field('custom_fields', D.array(decodeCustomField)),
  reportFields: decodeReportFields,
  client: D.optionalField('client', decodeClient),
  site: D.optionalField('site', decodeSite),
  contacts: D.field('contacts', D.array(decodeContact)),
  address: D.field('address', decodeAddress),
  allowedToEdit: D.field('allowed_to_edit', D.boolean),
  viewed: setViewed,
  version: D.optionalField('version', D.intFromNumber),
  territory: optionalText('territory'),
  finishedAt: decodeDate('finished_at'),
  trackMovements: D.field('track_movements', D.boolean),
  enRouteAt: decodeDate('en_route_at'),
  startedAt: decodeDate('started_at'),
  suspendedAt: decodeDate('suspended_at'),
  resumedAt: decodeDate('resumed_at'),
  publishedAt: decodePublishedAt,
  createdByWorker: D.field('created_by_worker', D.boolean),
  assignedToWorker: D.field('assigned_to_worker', D.boolean),
  assignee: D.optionalField('assignee', Assignee.decode),
});

const defaultDurationMin = 60;

const decodeSchdeledAt: Decoder<Job.ScheduledAt> = D.map(
  ({ start, minutes }: { start: ISO8601; minutes: number }) => Job.ScheduledAt.make(start, minutes),
  D.object({
    start: D.field('scheduled_at', time),
    minutes: intWithDefault('scheduled_duration_min', defaultDurationMin),
  }),
);

// The core's failure comes before the schedule's.
const decodeScheduledJob: Decoder<Job.Job> = (j) => {
  const core = decodeCommonJob(j);
  if (core.tag === 'error') return core;
  const schedule = decodeSchdeledAt(j);
  return schedule.tag === 'error' ? schedule : ok(Job.scheduled(core.value, schedule.value));
};

const decodeUnscheduledJob: Decoder<Job.Job> = D.map(Job.unscheduled, decodeCommonJob);

const decodeCollapsed: Decoder<DecodedJob> = D.map(DecodedJobOps.collapsed, D.field('uuid', JobUuid.decode));

// Only a true "collapsed" collapses the entry; anything else there is read as a whole job.
const decodeJob: Decoder<DecodedJob> = (j) => {
  if (typeof j === 'object' && j !== null && (j as { readonly collapsed?: unknown }).collapsed === true)
    return decodeCollapsed(j);
  const job = scheduledText(j) === undefined ? decodeUnscheduledJob(j) : decodeScheduledJob(j);
  return job.tag === 'error' ? job : ok(DecodedJobOps.full(job.value));
};

const decodeJobs: Decoder<DecodedJobs> = D.map(
  ({ offset, list }: { offset: JobsOffset.JobsOffset; list: DecodedJob[] }) => DecodedJobs.make(offset, list),
  D.object({ offset: D.field('offset', JobsOffset.decode), list: D.field('list', D.array(decodeJob)) }),
);

const decodeAnswer: Decoder<DecodedJobs> = D.field('jobs', decodeJobs);

// The answer, with the report fields it had to leave out named beside its jobs.
const decode: Decoder<DecodedJobs> = (json) => {
  const outer = skipping;
  const mine = { fields: [] as SkippedField[] };
  skipping = mine;
  try {
    const r = decodeAnswer(json);
    return r.tag === 'ok' && mine.fields.length > 0 ? ok({ ...r.value, skippedFields: mine.fields }) : r;
  } finally {
    skipping = outer;
  }
};

export const Response = {
  decode,
  decodeJobs,
  decodeJob,
  decodeCommonJob,
  decodeScheduledJob,
  decodeSchdeledAt,
  decodeStatus,
  decodePublishedAt,
  decodeIntWithDefault,
  decodeTemplate,
  decodeReolution,
  decodeCustomField,
  decodeReportField,
  decodeClient,
  decodeSite,
  decodeContact,
  decodeAddress,
  decodeGeolocation,
  decodeAttachment,
  decodeAttachmentUrl,
  decodeAttachmentSize,
  decodeFieldValue,
  decodeInputField,
  decodeTextAreaField,
  decodeBarcodeField,
  decodeIntegerValue,
  decodeDecimalValue,
  decodeUrlValue,
  decodeDictionaryField,
  decodeCurrencyValue,
  decodeDateValue,
  decodeDateTimeValue,
  decodeFilesValues,
  decodeFile,
  decodeImagesValues,
  decodeImage,
  decodeSignatureValue,
  decodeSignature,
  decodeSignaturePath,
  decodeButtonValue,
  decodeButtonStatus,
  decodeButtonMessage,
  decodePopupMessage,
  setViewed,
  decodeDate,
} as const;
