/*
 * Turns the list of button locks into versioned JSON and back for the storage service. Writing
 * wraps the encoded locks in an envelope marked with the current version; reading checks that
 * version before it decodes any lock. The service restores state from the value of a reading, and
 * looks at its issues to decide whether a stored text must be copied aside before the first
 * overwrite.
 */
import * as DateOps from '#src/core/DateOps';
import { ISO8601 } from '#src/core/DateTime';
import { D, type Decoder, type Json } from '#src/core/Decode';
import { Button, type ButtonLock, type State } from '#src/core/state/State_Buttons';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Envelope from '#src/storage/DeprecatedStorage_Envelope';

// The stored locks of pressed button fields. Read all or nothing: a lock only makes a press
// wait, so losing them all costs less than keeping a partial set.

export const currentVersion = 'v1';

export const Version = {
  toString: (v: 'v1'): string => v,
  fromString: (text: string): 'v1' | undefined => (text === 'v1' ? text : undefined),
} as const;

const encodeButton = (b: ButtonLock): Json => ({
  fieldUuid: Uuid.encode(b.fieldUuid),
  jobUuid: JobUuid.encode(b.jobUuid),
  triggeredAt: ISO8601.encode(b.triggeredAt),
});

export const Encode = {
  encodeButton,
  encode: (list: State): Json => list.map(encodeButton),
} as const;

export const encode = (list: State): Json => Envelope.make(currentVersion, Encode.encode(list));

const decodeButton: Decoder<ButtonLock> = D.map(
  (o) => Button.make(o.fieldUuid, o.jobUuid, o.triggeredAt),
  D.object({
    fieldUuid: D.field('fieldUuid', Uuid.decode),
    jobUuid: D.field('jobUuid', JobUuid.decode),
    triggeredAt: D.field('triggeredAt', DateOps.decode),
  }),
);

const decodeButtons: Decoder<ButtonLock[]> = D.array(decodeButton);

/**
 * Data of another version is not decoded: the empty list takes its place, along with the reason.
 */
export const read = (json: unknown): Envelope.Reading<State> =>
  Envelope.version(json) === 'v1'
    ? Envelope.all<State>(decodeButtons, json, [])
    : Envelope.fallback([], Envelope.versionReason(json));

/**
 * Drops the issues, so callers that must know whether everything was readable use read.
 */
export const decode = (json: unknown): State => read(json).value;

export const Decode = { decodeButtons, decode } as const;
