/*
 * Stores and restores the three version texts inside a versioned envelope. An absent installed or
 * newest version is written as null, while the lowest accepted one is always a text and gets a
 * default when read. A wrong envelope version or an unreadable member gives the initial state.
 */
import { AppVersion } from '#src/core/Config';
import { D, type Decoder, type Json } from '#src/core/Decode';
import type { Option } from '#src/core/Result';
import * as State_Version from '#src/core/state/State_Version';
import * as Envelope from '#src/storage/DeprecatedStorage_Envelope';

// The stored version information: the installed, the newest and the lowest accepted version,
// each an application version text such as "1.0". The syncing mark is not stored.

export const currentVersion = 'v1';

export const Version = {
  toString: (v: 'v1'): string => v,
  fromString: (text: string): 'v1' | undefined => (text === 'v1' ? text : undefined),
} as const;

const nullable = (v: Option<string>): Json => (v === undefined ? null : v);

export const Encode = {
  encode: (s: State_Version.VersionState): Json => ({
    current: nullable(s.current),
    latest: nullable(s.latest),
    minimal: s.minimal,
  }),
} as const;

export const encode = (s: State_Version.VersionState): Json =>
  Envelope.make(currentVersion, Encode.encode(s));

/**
 * Both a missing and a null "minimal" become `AppVersion.minimal`, so the state holds a text here
 * even when the stored value does not.
 */
const decodeMinimalVersion: Decoder<string> = D.map(
  (m) => m ?? AppVersion.minimal,
  D.optionalField('minimal', D.string),
);

const decodeData: Decoder<State_Version.VersionState> = D.map(
  (o) => State_Version.make(o.current, o.latest, o.minimal),
  D.object({
    current: D.optionalField('current', D.string),
    latest: D.optionalField('latest', D.string),
    minimal: decodeMinimalVersion,
  }),
);

/**
 * A number in "current" would fail the record as a whole, and a readable "minimal" beside it would
 * be lost too.
 */
export const read = (json: unknown): Envelope.Reading<State_Version.VersionState> =>
  Envelope.version(json) === 'v1'
    ? Envelope.all(decodeData, json, State_Version.initialState)
    : Envelope.fallback(State_Version.initialState, Envelope.versionReason(json));

export const decode = (json: unknown): State_Version.VersionState => read(json).value;

export const Decode = { decodeMinimalVersion, decode } as const;
