/*
 * Decodes a stored job into a compact job and builds a reader store on that decoder. Small
 * decoders for the resolution, address and named parts feed one object decoder, `keys`, whose
 * result `decode` passes on to `CompactJob.make`. A required key that is missing, or a listed key
 * whose value does not decode, fails the job as a whole; keys not listed here have no influence.
 */
import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import { D, type Decoded, type DecodeFailure, type Decoder } from '#src/core/Decode';
import type { Result } from '#src/core/Result';
import { ok } from '#src/core/Result';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Coordinates from '#src/jobs/Coordinates';
import { Decode as JobDecode } from '#src/jobs/Job_Codec';
import * as JobStatus from '#src/jobs/JobStatus';
import * as Storage_Reader from '#src/storage/Storage_Reader';

// The compact jobs straight from the stored jobs: only the keys the compact job needs are
// read, so a stored job whose fields this version cannot read is still listed.

const name = D.field('name', D.string);

/**
 * Decodes to a plain object first and then builds the resolution from it, the same two steps used
 * for the address and for the job itself.
 */
const decodeResolution: Decoder<CompactJob.Resolution> = D.map(
  (r: { uuid: Uuid; successful: boolean }) => CompactJob.Resolution.make(r.uuid, r.successful),
  D.object({ uuid: D.field('uuid', Uuid.decode), successful: D.field('successful', D.boolean) }),
);

/**
 * Template, client and site are stored as objects, of which only the `name` inside is read; that
 * is how the key `template` ends up as the string `templateName`.
 */
const decodeTemplate: Decoder<string> = name;
const decodeClient: Decoder<string> = name;
const decodeSite: Decoder<string> = name;
const decodeGeolocation: Decoder<Coordinates.Coordinates> = Coordinates.decode;

const addressKeys = D.object({
  formatted: D.optionalField('formatted', D.string),
  apartment: D.optionalField('apartment', D.string),
  geolocation: D.optionalField('geolocation', decodeGeolocation),
});
const decodeAddress: Decoder<CompactJob.Address> = D.map(
  (a: Decoded<typeof addressKeys>) => CompactJob.Address.make(a.formatted, a.apartment, a.geolocation),
  addressKeys,
);

/**
 * Takes the whole object, not the value under the key. The fallback stands in only when the key
 * yields no value: a stored 0 stays 0, and a value that is not an acceptable integer is returned
 * as a failure, not replaced by the fallback.
 */
const decodeIntWithDefault = (
  key: string,
  fallback: number,
  json: unknown,
): Result<number, DecodeFailure> => {
  const r = D.optionalField(key, D.intFromNumber)(json);
  return r.tag === 'ok' ? ok(r.value ?? fallback) : r;
};

const time: Decoder<ISO8601> = DateOps.decode;
/**
 * Looks up its own key, which is why it stands in `keys` without a `D.field` around it, as
 * `decodePublishedAt` does.
 */
const scheduledDuration: Decoder<number> = (j) =>
  decodeIntWithDefault('scheduledDuration', CompactJob.defaultJobDuration, j);

const keys = D.object({
  uuid: D.field('uuid', JobUuid.decode),
  templateName: D.optionalField('template', decodeTemplate),
  status: D.field('status', D.variantFromString(JobStatus.fromString)),
  description: D.optionalField('description', D.string),
  resolutions: D.field('resolutions', D.array(decodeResolution)),
  resolutionUuid: D.optionalField('resolutionUuid', Uuid.decode),
  clientName: D.optionalField('client', decodeClient),
  siteName: D.optionalField('site', decodeSite),
  address: D.field('address', decodeAddress),
  allowedToEdit: D.field('allowedToEdit', D.boolean),
  publishedAt: JobDecode.decodePublishedAt,
  // Handed to the time decoder as stored: an empty text is not read as no start here.
  scheduledAt: D.optionalField('scheduledAt', time),
  scheduledDuration,
  enRouteAt: D.optionalField('enRouteAt', time),
  startedAt: D.optionalField('startedAt', time),
  suspendedAt: D.optionalField('suspendedAt', time),
  resumedAt: D.optionalField('resumedAt', time),
  finishedAt: D.optionalField('finishedAt', time),
  createdByWorker: D.field('createdByWorker', D.boolean),
  assignedToWorker: D.field('assignedToWorker', D.boolean),
});

/**
 * The arguments go by position, and neighbours such as `clientName` and `siteName`, or the run of
 * times from `enRouteAt` to `finishedAt`, have the same type. Swapping two of them would still
 * compile and would silently mix up the fields, so keep this order in step with `CompactJob.make`.
 */
const decode: Decoder<CompactJob.CompactJob> = D.map(
  (j: Decoded<typeof keys>) =>
    CompactJob.make(
      j.uuid,
      j.templateName,
      j.status,
      j.description,
      j.resolutions,
      j.resolutionUuid,
      j.clientName,
      j.siteName,
      j.address,
      j.allowedToEdit,
      j.publishedAt,
      j.scheduledAt,
      j.scheduledDuration,
      j.enRouteAt,
      j.startedAt,
      j.suspendedAt,
      j.resumedAt,
      j.finishedAt,
      j.createdByWorker,
      j.assignedToWorker,
    ),
  keys,
);

export const Decode = {
  decodeResolution,
  decodeClient,
  decodeSite,
  decodeGeolocation,
  decodeAddress,
  decodeIntWithDefault,
  decodeTemplate,
  decode,
} as const;

/**
 * There is a decoder but no encoder here, so this module gives no way to write a compact job back
 * over the full stored job.
 */
export const Value = { decode } as const;

export const { make } = Storage_Reader.Make(Value);
