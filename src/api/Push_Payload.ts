/*
 * Reads a push message's JSON into a tagged payload. read takes msgtype from the outer object,
 * then looks into the inner payload object for the fields that type needs. An undefined result
 * means an unusable message, while unknownPayload keeps the type text of a message that could not
 * be mapped.
 */
import type { Decoder, Json } from '#src/core/Decode';
import type { Option } from '#src/core/Result';
import { ok } from '#src/core/Result';
import { Uuid } from '#src/core/Uuid';

// A push message in the iOS form: its type and what it names.
export type Payload =
  | { readonly tag: 'jobPublished'; readonly jobUuid: Uuid; readonly description: Option<string> }
  | { readonly tag: 'jobUpdated'; readonly jobUuid: Uuid }
  | { readonly tag: 'jobUnassigned'; readonly jobUuid: Uuid }
  | { readonly tag: 'syncData'; readonly syncProfile: boolean; readonly syncSession: boolean }
  | { readonly tag: 'unknownPayload'; readonly msgtype: string };

/**
 * Arrays and null also have typeof 'object', so both are ruled out before the cast.
 */
const record = (json: Json): Option<Readonly<Record<string, Json>>> =>
  typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Readonly<Record<string, Json>>)
    : undefined;

const jobUuidOf = (payload: Option<Readonly<Record<string, Json>>>): Option<Uuid> => {
  // A missing job_uuid is passed on as null, and a failed decode becomes undefined with its error
  // dropped.
  const r = payload === undefined ? undefined : Uuid.decode(payload.job_uuid ?? null);
  return r?.tag === 'ok' ? r.value : undefined;
};

// A message that cannot be read is no payload: this never fails, so a parser's error line is
// never written for a stranger's message.
export const read = (json: Json): Option<Payload> => {
  const top = record(json);
  const msgtype = top?.msgtype;
  if (typeof msgtype !== 'string') return undefined;
  const payload = record(top?.payload ?? null);
  switch (msgtype) {
    case 'job_published': {
      const jobUuid = jobUuidOf(payload);
      if (jobUuid === undefined) return undefined;
      // A description that is not a string is dropped, but the message is kept.
      const description = payload?.description;
      return {
        tag: 'jobPublished',
        jobUuid,
        description: typeof description === 'string' ? description : undefined,
      };
    }
    case 'job_updated':
    case 'job_unassigned': {
      const jobUuid = jobUuidOf(payload);
      if (jobUuid === undefined) return undefined;
      return { tag: msgtype === 'job_updated' ? 'jobUpdated' : 'jobUnassigned', jobUuid };
    }
    case 'sync_data': {
      const profile = payload?.sync_profile;
      const session = payload?.sync_session;
      // Both flags must be booleans: with sync_session left out the result is unknownPayload, not
      // undefined as for a job without a uuid.
      return typeof profile === 'boolean' && typeof session === 'boolean'
        ? { tag: 'syncData', syncProfile: profile, syncSession: session }
        : { tag: 'unknownPayload', msgtype };
    }
    default:
      return { tag: 'unknownPayload', msgtype };
  }
};

/**
 * The result is ok in every case, so callers must look at the value, not the tag.
 */
export const decode: Decoder<Option<Payload>> = (json) => ok(read(json as Json));
