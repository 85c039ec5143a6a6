/*
 * Describes what started a run of scripts and turns it into the handler name and the arguments
 * those scripts read. An event is a tagged union; name and arguments_ switch over its tag, and a
 * field change passes through the extract functions, which give a field's value, size and presence
 * as script values. In the other direction, Parameters.parse turns a link or QR text into a script
 * uuid and the pairs that a link, qr or call event can carry. Scope and Selector then narrow a
 * list of scripts to one or leave it whole. The functions keep no state between calls.
 */
import * as CurrencyValue from '#src/core/CurrencyValue';
import type { Option } from '#src/core/Result';
import { Query } from '#src/core/Utils';
import { type JobUuid, Uuid } from '#src/core/Uuid';
import type { FieldValue } from '#src/jobs/FieldValue';
import * as V from '#src/script/Script_Value';
import type { TrackerLocation } from '#src/tracker/TrackerEvent';

// What one run of scripts handles: the handler it belongs to and what came with it.

export type Pairs = ReadonlyArray<readonly [string, string]>;

export type FieldChange = {
  /**
   * The job's uuid, not the field's; the reader jobUuid returns it for both field events.
   */
  readonly uuid: JobUuid;
  readonly fieldUuid: Uuid;
  // As the job selectors read the field before the change; none when the job or field is unknown.
  readonly oldValue: Option<FieldValue>;
  /**
   * Present even when the field was cleared: a cleared text is a textInput holding undefined, not
   * a missing value.
   */
  readonly newValue: FieldValue;
};

/**
 * A new tag stops name and arguments_ from compiling until it is handled there. The readers
 * jobUuid, fieldUuid, resolutionUuid and location give no such warning and answer undefined for
 * it.
 */
export type ScriptEvent =
  | { readonly tag: 'appStarted' }
  | { readonly tag: 'loggedIn' }
  | { readonly tag: 'loggedOut' }
  | { readonly tag: 'scheduler' }
  | { readonly tag: 'startJob'; readonly jobUuid: JobUuid }
  | { readonly tag: 'enRouteJob'; readonly jobUuid: JobUuid }
  | { readonly tag: 'suspendJob'; readonly jobUuid: JobUuid }
  | { readonly tag: 'jobOpened'; readonly jobUuid: JobUuid }
  | { readonly tag: 'uiFinishJob'; readonly jobUuid: JobUuid }
  | { readonly tag: 'finishJob'; readonly jobUuid: JobUuid; readonly resolutionUuid: Uuid }
  | { readonly tag: 'jobFieldValueUpdate'; readonly change: FieldChange }
  | { readonly tag: 'jobFieldValueChanged'; readonly change: FieldChange }
  | { readonly tag: 'link'; readonly pairs: Pairs }
  | { readonly tag: 'qr'; readonly pairs: Pairs }
  | { readonly tag: 'call'; readonly pairs: Pairs }
  | { readonly tag: 'manual'; readonly scriptUuid: Uuid }
  | { readonly tag: 'locationReceived'; readonly location: TrackerLocation };

export type Tag = ScriptEvent['tag'];

/**
 * Kept as a list of pairs and not as a map, so order and repeated keys survive.
 */
export type Argument = readonly [key: string, value: V.Value];

/**
 * Different tags can share a name, and scripts then tell them apart by the status argument:
 * startJob and suspendJob are both status-updated, with :started and :suspended.
 */
export const name = (e: ScriptEvent): string => {
  switch (e.tag) {
    case 'appStarted':
      return 'app-started';
    case 'loggedIn':
      return 'logged-in';
    case 'loggedOut':
      return 'logged-out';
    case 'scheduler':
      return 'scheduler';
    case 'startJob':
    case 'enRouteJob':
    case 'suspendJob':
      return 'status-updated';
    case 'jobOpened':
      return 'job-opened';
    case 'uiFinishJob':
    case 'finishJob':
      return 'finish-job';
    case 'jobFieldValueUpdate':
      return 'value-update';
    case 'jobFieldValueChanged':
      return 'value-updated';
    case 'link':
      return 'link-opened';
    case 'qr':
      return 'qr-scanned';
    case 'call':
      return 'call';
    case 'manual':
      return 'manual';
    case 'locationReceived':
      return 'location-received';
    default: {
      // Compiles only while the cases above cover the whole union.
      const never: never = e;
      return never;
    }
  }
};

export const jobUuid = (e: ScriptEvent): Option<JobUuid> => {
  switch (e.tag) {
    case 'startJob':
    case 'enRouteJob':
    case 'suspendJob':
    case 'jobOpened':
    case 'uiFinishJob':
    case 'finishJob':
      return e.jobUuid;
    case 'jobFieldValueUpdate':
    case 'jobFieldValueChanged':
      return e.change.uuid;
    // Catches the events without a job, and also a newly added one that has a job but no case
    // above.
    default:
      return undefined;
  }
};

export const fieldUuid = (e: ScriptEvent): Option<Uuid> =>
  e.tag === 'jobFieldValueUpdate' || e.tag === 'jobFieldValueChanged' ? e.change.fieldUuid : undefined;

/**
 * True exactly when resolutionUuid has an answer. It goes by the event alone and does not check
 * that the job has such a resolution.
 */
export const hasResolution = (e: ScriptEvent): boolean => e.tag === 'finishJob';
export const resolutionUuid = (e: ScriptEvent): Option<Uuid> =>
  e.tag === 'finishJob' ? e.resolutionUuid : undefined;

export const hasLocation = (e: ScriptEvent): boolean => e.tag === 'locationReceived';
export const location = (e: ScriptEvent): Option<TrackerLocation> =>
  e.tag === 'locationReceived' ? e.location : undefined;

// ---- field values as scripts see them

const text = (t: Option<string>): V.Value => (t === undefined ? V.nil : V.string(t));
/**
 * A date without a time is read as midnight UTC, so 2024-05-01 becomes 2024-05-01T00:00:00.000Z.
 */
const dateOf = (t: Option<string>): V.Value => (t === undefined ? V.nil : V.date(new Date(t)));

/**
 * Nil has two meanings here: the field holds nothing, or its kind has no single value to show, as
 * with files, images and buttons.
 */
export const extractFieldValue = (v: FieldValue): V.Value => {
  switch (v.tag) {
    case 'dictionary':
      return v.value.valueUuid === undefined ? V.nil : V.uuid(v.value.valueUuid);
    case 'link':
    case 'barcode':
    case 'integerInput':
    case 'textarea':
    case 'textInput':
      return text(v.value);
    case 'decimalInput':
      // Given as text to keep the exact digits; toFixed without an argument writes plain notation,
      // never an exponent.
      return v.value === undefined ? V.nil : V.string(v.value.toFixed());
    case 'currencyInput':
      return v.value.currencyValue === undefined
        ? V.nil
        : V.string(CurrencyValue.toString(v.value.currencyValue));
    case 'signature':
      // Scripts learn only whether there is a signature, not which one.
      return V.bool(v.value.signature !== undefined);
    case 'action':
    case 'checkbox':
      // The comparison turns an unset field into false, so these two kinds never read as nil.
      return V.bool(v.value === true);
    case 'files':
    case 'images':
    case 'button':
      return V.nil;
    case 'date':
    case 'dateTime':
      return dateOf(v.value);
    default: {
      const never: never = v;
      return never;
    }
  }
};

export const extractValueSize = (v: FieldValue): V.Value => {
  switch (v.tag) {
    case 'barcode':
    case 'integerInput':
    case 'textarea':
    case 'textInput':
      // Counts UTF-16 units, so a character outside the basic plane counts as two; missing text
      // counts as 0.
      return V.int(v.value?.length ?? 0);
    case 'files':
    case 'images':
      return V.int(v.value.length);
    case 'decimalInput':
      // The length of the same text extractFieldValue returns, point and sign included: 0.25 gives
      // 4. Both must format alike for the size to fit the value.
      return V.int(v.value === undefined ? 0 : v.value.toFixed().length);
    case 'currencyInput':
      return v.value.currencyValue === undefined
        ? V.nil
        : V.int(CurrencyValue.toString(v.value.currencyValue).length);
    // These kinds have no size at all, filled or not; that includes link, although its value reads
    // as text.
    case 'dictionary':
    case 'link':
    case 'signature':
    case 'action':
    case 'checkbox':
    case 'button':
    case 'date':
    case 'dateTime':
      return V.nil;
    default: {
      const never: never = v;
      return never;
    }
  }
};

const presence = (v: FieldValue): boolean => {
  switch (v.tag) {
    case 'dictionary':
      return v.value.valueUuid !== undefined;
    case 'textInput':
    case 'textarea':
    case 'barcode':
      // For text, an empty string is as good as none.
      return v.value !== undefined && v.value !== '';
    case 'button':
      return true;
    case 'images':
    case 'files':
      return v.value.length > 0;
    case 'signature':
      return v.value.signature !== undefined;
    case 'action':
    case 'checkbox':
      return v.value === true;
    case 'currencyInput':
      return v.value.currencyValue !== undefined;
    case 'date':
    case 'dateTime':
    case 'link':
    case 'integerInput':
    case 'decimalInput':
      // Only undefined counts as unfilled here, so an integerInput holding an empty string is
      // present.
      return v.value !== undefined;
    default: {
      const never: never = v;
      return never;
    }
  }
};

export const extractValuePresence = (v: FieldValue): V.Value => V.bool(presence(v));

// ---- arguments

const fieldArguments = (c: FieldChange): Argument[] => {
  // Undefined means the earlier state is unknown and makes all three old entries nil; a known but
  // empty text field gives size 0 and false instead.
  const old = c.oldValue;
  return [
    ['old-value', old === undefined ? V.nil : extractFieldValue(old)],
    ['new-value', extractFieldValue(c.newValue)],
    ['old-value-size', old === undefined ? V.nil : extractValueSize(old)],
    ['new-value-size', extractValueSize(c.newValue)],
    ['field-was-filled?', old === undefined ? V.nil : extractValuePresence(old)],
    ['field-filled?', extractValuePresence(c.newValue)],
  ];
};

/**
 * Values stay strings: the pair a, 1 reaches the script as "1", not as a number.
 */
const pairArguments = (pairs: Pairs): Argument[] => pairs.map(([k, v]) => [k, V.string(v)] as const);

/**
 * The underscore is needed because a module is strict code, where arguments cannot be declared as
 * a name; the export below restores the plain name.
 */
export const arguments_ = (e: ScriptEvent): ReadonlyArray<Argument> => {
  switch (e.tag) {
    case 'startJob':
      return [['status', V.keyword('started')]];
    case 'enRouteJob':
      return [['status', V.keyword('en_route')]];
    case 'suspendJob':
      return [['status', V.keyword('suspended')]];
    case 'finishJob':
      return [['status', V.keyword('finished')]];
    case 'jobFieldValueUpdate':
    case 'jobFieldValueChanged':
      return fieldArguments(e.change);
    case 'link':
    case 'qr':
    case 'call':
      return pairArguments(e.pairs);
    case 'appStarted':
    case 'loggedIn':
    case 'loggedOut':
    case 'scheduler':
    case 'jobOpened':
    case 'uiFinishJob':
    case 'manual':
    // The location is no argument; it is read through the function location.
    case 'locationReceived':
      return [];
    default: {
      const never: never = e;
      return never;
    }
  }
};
export { arguments_ as arguments };

/**
 * The first pair wins when a key repeats. Undefined means no such key, while a key whose value is
 * nil gives nil; the event handler relies on that difference to choose between value, default and
 * error.
 */
export const argument = (e: ScriptEvent, key: string): Option<V.Value> =>
  arguments_(e).find(([k]) => k === key)?.[1];

// ---- script links and QR codes

export type Parameters = { readonly selector: Uuid; readonly arguments: Pairs };

// The query's pairs, none when a value's percent-escapes are malformed: such a text is no script
// link, rather than a link that runs a script with arguments other than those written.
const strictPairs = (search: string): Option<Pairs> => {
  const pairs = Query.pairs(search);
  // Splits the raw query again, because the escapes must be checked as they were written. The
  // slice drops the leading question mark; an empty query leaves one empty piece.
  const values = search
    .slice(1)
    .split('&')
    .map((piece) => piece.split('='));
  for (const parts of values) {
    // A piece without exactly one equals sign has no value to check, so a lone %zz does not reject
    // the text.
    if (parts.length !== 2) continue;
    try {
      // The result is dropped; only the throw on a malformed escape such as 100% matters.
      decodeURIComponent(parts[1] as string);
    } catch {
      return undefined;
    }
  }
  return pairs;
};

// The scheme is the caller's matter: links check theirs first, the QR scanner takes any.
const parse = (text: string): Option<Parameters> => {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  // host includes a port, so script followed by a port number is refused too.
  if (url.host !== 'script') return undefined;
  // Removes only the leading slash; anything after the uuid stays in the text, and
  // script/uuid/more is refused.
  const selector = Uuid.fromString(url.pathname.slice(1));
  if (selector === undefined) return undefined;
  const pairs = strictPairs(url.search);
  return pairs === undefined ? undefined : { selector, arguments: pairs };
};

/**
 * Shares its name with the type above, so one import gives callers both the type and its parser.
 */
export const Parameters = { parse } as const;

// ---- choosing scripts

export type Scope = { readonly tag: 'all' } | { readonly tag: 'script'; readonly uuid: Uuid };

export const Scope = {
  all: { tag: 'all' } as Scope,
  script: (uuid: Uuid): Scope => ({ tag: 'script', uuid }),
} as const;

export const Selector = {
  // Scope all returns the given array itself, not a copy. A uuid that matches no script gives an
  // empty list, not an error.
  select: <S extends { readonly uuid: Uuid }>(scripts: ReadonlyArray<S>, scope: Scope): ReadonlyArray<S> =>
    scope.tag === 'all' ? scripts : scripts.filter((s) => s.uuid === scope.uuid),
} as const;
