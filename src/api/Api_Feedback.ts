import * as DateOps from '#src/core/DateOps';
import { ISO8601 } from '#src/core/DateTime';
import type { Json } from '#src/core/Decode';
import type { FeedbackLogEntry, Value } from '#src/core/state/State_Feedback';
import { Uuid } from '#src/core/Uuid';

// The body of the feedback upload: every waiting message at once, oldest first. An entry keeps
// its uuid and time across resends, so the server takes each message once.

type JsonObject = { readonly [key: string]: Json };

const encodeValue = (value: Value): JsonObject => {
  switch (value.tag) {
    case 'feedbackAdded': {
      const f = value.feedback;
      return {
        type: 'feedback_added',
        user_uuid: Uuid.encode(f.userUuid),
        device_uid: f.deviceUid,
        message: f.message,
        // An empty address is sent as it is: the key is never left out.
        email: f.email,
      };
    }
    default: {
      const never: never = value.tag;
      return never;
    }
  }
};

const encodeEntry = (entry: FeedbackLogEntry): JsonObject => ({
  uuid: Uuid.encode(entry.uuid),
  created_at: ISO8601.encode(entry.createdAt),
  ...encodeValue(entry.value),
});

// Reads the clock once, for "sent_at".
const encode = (entries: ReadonlyArray<FeedbackLogEntry>): JsonObject => ({
  changes: entries.map(encodeEntry),
  sent_at: ISO8601.encode(DateOps.now()),
});

export const Request = { Encode: { encodeEntry, encodeValue } } as const;

export const Post = { encode } as const;
