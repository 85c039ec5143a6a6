import type { DecodeFailure, Decoder, Json } from '#src/core/Decode';
import type { Option } from '#src/core/Result';
import { failureToSafeString } from '#src/storage/Storage_Failure';

// The {"version", "data"} wrapper every legacy value shares, and the account of how completely
// a stored value was read. The codecs never fail; what they could not read is told here so that
// the load can log it and the next write can set the stored text aside first.

export type Issue =
  // The value as a whole could not be read: the slice took its fallback.
  | { readonly tag: 'fallback'; readonly reason: string }
  // One element of a list was left out; the others kept their order.
  | { readonly tag: 'element'; readonly index: number; readonly failure: DecodeFailure };

export type Reading<A> = { readonly value: A; readonly issues: ReadonlyArray<Issue> };

export const make = (version: string, data: Json): Json => ({ version, data });

const isObject = (v: unknown): v is { readonly [key: string]: unknown } =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// The "version" text, none when it is missing or of another type.
export const version = (json: unknown): Option<string> => {
  if (!isObject(json)) return undefined;
  const v = Object.hasOwn(json, 'version') ? json.version : undefined;
  return typeof v === 'string' ? v : undefined;
};

export const data = (json: unknown): unknown =>
  isObject(json) && Object.hasOwn(json, 'data') ? json.data : undefined;

export const whole = <A>(value: A): Reading<A> => ({ value, issues: [] });

export const fallback = <A>(value: A, reason: string): Reading<A> => ({
  value,
  issues: [{ tag: 'fallback', reason }],
});

// The version is told, never the data: a stored value may hold what only the device should see.
export const versionReason = (json: unknown): string => {
  if (!isObject(json)) return 'not an object';
  const v = Object.hasOwn(json, 'version') ? json.version : undefined;
  if (v === undefined) return 'version: missingField';
  return typeof v === 'string' ? `version: unknown ${JSON.stringify(v)}` : 'version: expectedString';
};

export const failureReason = (failure: DecodeFailure): string => failureToSafeString(failure);

// An all-or-nothing reading of the data member.
export const all = <A>(d: Decoder<A>, json: unknown, none: A): Reading<A> => {
  const r = d(data(json));
  return r.tag === 'ok' ? whole(r.value) : fallback(none, `data: ${failureReason(r.error)}`);
};

// The elements of the data array that decode, in stored order; each one left out is an issue.
export const elements = <A>(d: Decoder<A>, json: unknown): Reading<A[]> => {
  const list = data(json);
  if (!Array.isArray(list))
    return fallback([], list === undefined ? 'data: missingField' : 'data: expectedArray');
  const value: A[] = [];
  const issues: Issue[] = [];
  for (let i = 0; i < list.length; i++) {
    const r = d(list[i]);
    if (r.tag === 'ok') value.push(r.value);
    else issues.push({ tag: 'element', index: i, failure: r.error });
  }
  return { value, issues };
};

// What an error line says of an issue: where, and the kind of failure.
export const issueText = (issue: Issue): string => {
  switch (issue.tag) {
    case 'fallback':
      return `unreadable value (${issue.reason})`;
    case 'element':
      return `unreadable element ${issue.index} (${failureReason(issue.failure)})`;
    default: {
      const never: never = issue;
      return never;
    }
  }
};
