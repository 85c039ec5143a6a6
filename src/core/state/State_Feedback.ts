import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import { Uuid } from '#src/core/Uuid';

export type Feedback = {
  readonly userUuid: Uuid;
  readonly deviceUid: string;
  readonly message: string;
  // Where the reply goes.
  readonly email: string;
};

export type Value = { readonly tag: 'feedbackAdded'; readonly feedback: Feedback };

export type FeedbackLogEntry = { readonly uuid: Uuid; readonly createdAt: ISO8601; readonly value: Value };

// Oldest first.
export type State = ReadonlyArray<FeedbackLogEntry>;

// `synced` names the entries that the finished upload carried: an entry written while the
// upload was under way was not part of it and waits for the next one.
export type Action =
  | { readonly tag: 'add'; readonly entry: FeedbackLogEntry }
  | { readonly tag: 'sync' }
  | { readonly tag: 'synced'; readonly uploaded: ReadonlyArray<Uuid> };

// The e-mail comes before the message here, as the feedback screen gathers them.
export const Feedback = {
  make: (userUuid: Uuid, deviceUid: string, email: string, message: string): Feedback => ({
    userUuid,
    deviceUid,
    message,
    email,
  }),
} as const;

export const Value = {
  feedbackAdded: (feedback: Feedback): Value => ({ tag: 'feedbackAdded', feedback }),
} as const;

export const LogEntry = {
  make: (uuid: Uuid, createdAt: ISO8601, value: Value): FeedbackLogEntry => ({ uuid, createdAt, value }),
} as const;

export const FeedbackAdded = {
  make: (feedback: Feedback): IO<FeedbackLogEntry, never> =>
    IO.flatMap(Uuid.make(), (uuid) =>
      IO.suspend(() => LogEntry.make(uuid, DateOps.now(), Value.feedbackAdded(feedback))),
    ),
} as const;

export const initialState: State = [];
export const initial = initialState;

export function reducer(log: State, action: Action): State {
  switch (action.tag) {
    case 'add':
      return [...log, action.entry];
    case 'sync':
      return log;
    case 'synced': {
      const uploaded = new Set<Uuid>(action.uploaded);
      return log.filter((e) => !uploaded.has(e.uuid));
    }
    default: {
      const never: never = action;
      return never;
    }
  }
}

const toString = (action: Action): string => {
  switch (action.tag) {
    case 'add':
      return '#add(_)';
    case 'sync':
      return '#sync';
    case 'synced':
      return '#synced';
    default: {
      const never: never = action;
      return never;
    }
  }
};

export const Action = { toString } as const;
