/*
 * Turns the queue of feedback messages into versioned JSON and back for the storage service. Each
 * entry is encoded with its uuid, creation time and a tagged value, and the list is wrapped in an
 * envelope; reading checks the version, then decodes entry by entry. The service treats a reading
 * without issues as whole, and otherwise copies the stored text aside before its first overwrite.
 */
import * as DateOps from '#src/core/DateOps';
import { ISO8601 } from '#src/core/DateTime';
import { D, type Decoder, type Json } from '#src/core/Decode';
import { Feedback, type FeedbackLogEntry, LogEntry, type State, Value } from '#src/core/state/State_Feedback';
import { Uuid } from '#src/core/Uuid';
import * as Envelope from '#src/storage/DeprecatedStorage_Envelope';

// The stored feedback messages that wait for upload, oldest first.

export const currentVersion = 'v1';

const encodeValue = (v: Value): Json => {
  switch (v.tag) {
    case 'feedbackAdded':
      return {
        type: 'feedbackAdded',
        userUuid: Uuid.encode(v.feedback.userUuid),
        deviceUid: v.feedback.deviceUid,
        email: v.feedback.email,
        message: v.feedback.message,
      };
    // Compiles only while every tag is handled above, so a new kind of value must get its encoding
    // here, and a matching decoder below.
    default: {
      const never: never = v.tag;
      return never;
    }
  }
};

const encodeEntry = (e: FeedbackLogEntry): Json => ({
  uuid: Uuid.encode(e.uuid),
  createdAt: ISO8601.encode(e.createdAt),
  value: encodeValue(e.value),
});

export const Encode = { entry: encodeEntry, value: encodeValue } as const;

export const encode = (log: State): Json => Envelope.make(currentVersion, log.map(encodeEntry));

const decodeFeedbackAdded: Decoder<Value> = D.map(
  (o) => Value.feedbackAdded(Feedback.make(o.userUuid, o.deviceUid, o.email, o.message)),
  D.object({
    userUuid: D.field('userUuid', Uuid.decode),
    deviceUid: D.field('deviceUid', D.string),
    email: D.field('email', D.string),
    message: D.field('message', D.string),
  }),
);

/**
 * Reads the type first and then the payload, whose fields lie beside it in the same object, as
 * encodeValue writes them. An unknown type fails the value, and with it the entry.
 */
const decodeValue: Decoder<Value> = D.andThen(
  D.field(
    'type',
    D.variantFromString((t) => (t === 'feedbackAdded' ? t : undefined)),
  ),
  () => decodeFeedbackAdded,
);

const decodeEntry: Decoder<FeedbackLogEntry> = D.map(
  (o) => LogEntry.make(o.uuid, o.createdAt, o.value),
  D.object({
    uuid: D.field('uuid', Uuid.decode),
    createdAt: D.field('createdAt', DateOps.decode),
    value: D.field('value', decodeValue),
  }),
);

export const Decode = { entry: decodeEntry, value: decodeValue } as const;

// A message that does not read is left out and told; the others still go to the server.
export const read = (json: unknown): Envelope.Reading<State> =>
  Envelope.version(json) === 'v1'
    ? Envelope.elements(decodeEntry, json)
    : Envelope.fallback([], Envelope.versionReason(json));

/**
 * Returns just the entries that could be read; what was left out shows only in the issues of read.
 */
export const decode = (json: unknown): State => read(json).value;
