import * as Api from '#src/api/Api';
import type { ApiError } from '#src/api/ApiError';
import * as Body from '#src/api/Body';
import * as CurrencyValue from '#src/core/CurrencyValue';
import type { ISO8601 } from '#src/core/DateTime';
import * as DateTime from '#src/core/DateTime';
import * as Decimal from '#src/core/Decimal';
import { D, type Decoder, type Json } from '#src/core/Decode';
import type { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as Url from '#src/core/Url';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Assignee from '#src/jobs/Assignee';
import type { FieldValue } from '#src/jobs/FieldValue';
import { Address, type NewJob, type NewJobAddress } from '#src/screens/newjob/NewJobScreen_NewJob';

// The creation of a job from a template: its own body, not the job-change upload's; the moments
// in it are written by the one encoder that templates' dates are read back with.

type JsonObject = { [key: string]: Json };

// A key whose value is absent is left out, in the order the keys are given.
const present = (entries: ReadonlyArray<readonly [string, Json | undefined]>): JsonObject => {
  const o: JsonObject = {};
  for (const [key, value] of entries) if (value !== undefined) o[key] = value;
  return o;
};

const encodeAddress = (a: NewJobAddress): JsonObject =>
  present([
    ['formatted', a.formatted],
    ['apartment', a.apartment],
    ['floor', a.floor],
    ['entrance_no', a.entranceNo],
    ['description', a.description],
  ]);

const moment = (t: Option<ISO8601>): Json =>
  t === undefined ? null : DateTime.encode(DateTime.fromISO8601(t));

// The value key first, then "uuid"; an absent value is null. A template holds only the eight
// kinds below; anything else has no element of its own.
const encodeValue = (value: FieldValue): readonly [string, Json] | undefined => {
  switch (value.tag) {
    case 'dictionary':
      return [
        'dictionary_value',
        value.value.valueUuid === undefined ? null : Uuid.encode(value.value.valueUuid),
      ];
    case 'link':
      return ['url_value', value.value === undefined ? null : Url.encode(value.value)];
    case 'textInput':
      return ['string_value', value.value ?? null];
    case 'dateTime':
      return ['datetime_value', moment(value.value)];
    case 'integerInput':
      return ['integer_value', value.value ?? null];
    case 'decimalInput':
      return ['decimal_value', value.value === undefined ? null : Decimal.encode(value.value)];
    case 'currencyInput':
      return [
        'currency_value',
        value.value.currencyValue === undefined ? null : CurrencyValue.encode(value.value.currencyValue),
      ];
    case 'date':
      return ['date_value', moment(value.value)];
    case 'textarea':
    case 'checkbox':
    case 'action':
    case 'barcode':
    case 'button':
    case 'signature':
    case 'files':
    case 'images':
      return undefined;
    default: {
      const never: never = value;
      return never;
    }
  }
};

const encodeCustomField = (field: NewJob['customFields'][number]): Json => {
  const v = encodeValue(field.value);
  return v === undefined ? null : { [v[0]]: v[1], uuid: Uuid.encode(field.uuid) };
};

const encode = (job: NewJob): JsonObject =>
  present([
    ['template_uuid', Uuid.encode(job.templateUuid)],
    ['description', job.description],
    ['scheduled_at', job.scheduledAt === undefined ? undefined : DateTime.encode(job.scheduledAt)],
    [
      'assignee_subject_uuid',
      job.assignee === undefined ? undefined : Uuid.encode(Assignee.uuid(job.assignee)),
    ],
    ['address', Address.isEmpty(job.address) ? undefined : encodeAddress(job.address)],
    ['custom_fields', job.customFields.map(encodeCustomField)],
  ]);

export const Request = { encode, encodeAddress, encodeValue } as const;

// The server's answer: the new job's uuid and serial number; other keys are not read.
export type CreatedJob = { readonly jobUuid: JobUuid; readonly serialNo: number };

const decode: Decoder<CreatedJob> = D.object({
  jobUuid: D.field('job_uuid', JobUuid.decode),
  serialNo: D.field('serial_no', D.intFromNumber),
});

// What can still be read of an answer that does not decode whole.
const decodeJobUuid: Decoder<JobUuid> = D.field('job_uuid', JobUuid.decode);

export const Response = { decode, decodeJobUuid } as const;

// The authenticated POST with its answer's JSON, for a caller that reads what it can of an
// answer that does not decode.
const send = (wire: Wire.Wire, job: NewJob): IO<Result<Json, ApiError>, never> =>
  Wire.Backend.post(undefined, wire, Body.json(encode(job)), { tag: 'jobs' });

const createJob = (wire: Wire.Wire, job: NewJob): IO<Result<CreatedJob, ApiError>, never> =>
  Api.transform(send(wire, job), decode);

export const CreateJob = { createJob, send, Request, Response } as const;
