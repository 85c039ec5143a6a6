/*
 * Turns script JSON into typed records and back, decides whether a script may run on this
 * application version, and parses script text into a tree. Stored JSON goes through decode and
 * encode, while server JSON goes through decodeAPI, which ends in the same Script record or in a
 * withdrawal. Both readers share the decoders for uuid, digest, language and version, but use
 * different key names and handler forms. Versions are kept as the text received and are
 * interpreted when canRun compares them. Parsed.make is a separate step, so decoding a script does
 * not show that its text parses.
 */
import { D, type Decoder, type Json } from '#src/core/Decode';
import * as Int_Parse from '#src/core/Int_Parse';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import { Uuid } from '#src/core/Uuid';
import { type Program, parse, type ScriptError } from '#src/script/tscript';

// A script as the profile delivers it, its stored and server JSON forms, the handler names,
// and the runtime-version rule.

// ---- digest

declare const digestBrand: unique symbol;
/**
 * The brand exists for the type checker alone; at run time a digest is a plain string, so it
 * compares and serializes as one.
 */
export type Digest = string & { readonly [digestBrand]: 'Digest' };

export const Digest = {
  fromString: (text: string): Digest => text as Digest,
  toString: (d: Digest): string => d,
  decode: D.map((s: string) => s as Digest, D.string) as Decoder<Digest>,
  encode: (d: Digest): Json => d,
} as const;

// ---- handlers

export type ScriptHandlerName =
  | 'appStarted'
  | 'enRouteJob'
  | 'finishJob'
  | 'jobFieldValueChanged'
  | 'jobFieldValueUpdate'
  | 'jobOpened'
  | 'link'
  | 'locationReceived'
  | 'loggedIn'
  | 'loggedOut'
  | 'manual'
  | 'nfc'
  | 'qr'
  | 'scheduler'
  | 'startJob'
  | 'suspendJob'
  | 'uiFinishJob';

// handler, stored form, server form, event name seen by the script (none for nfc)
const handlerTable: readonly (readonly [ScriptHandlerName, string, string, string | undefined])[] = [
  ['appStarted', 'appStarted', 'app:started', 'app-started'],
  ['enRouteJob', 'enRouteJob', 'job:action:en-route', 'status-updated'],
  ['finishJob', 'finishJob', 'job:action:finish', 'finish-job'],
  ['jobFieldValueChanged', 'jobFieldValueChanged', 'job:field-value-changed', 'value-updated'],
  ['jobFieldValueUpdate', 'jobFieldValueUpdate', 'job:field-value-update', 'value-update'],
  ['jobOpened', 'jobOpened', 'job:opened', 'job-opened'],
  ['link', 'link', 'link:opened', 'link-opened'],
  ['locationReceived', 'locationReceived', 'location:received', 'location-received'],
  ['loggedIn', 'loggedIn', 'app:login', 'logged-in'],
  ['loggedOut', 'loggedOut', 'app:logged-out', 'logged-out'],
  ['manual', 'manual', 'manual', 'manual'],
  ['nfc', 'nfc', 'nfc:scanned', undefined],
  ['qr', 'qr', 'qr:scanned', 'qr-scanned'],
  ['scheduler', 'scheduler', 'app:scheduler', 'scheduler'],
  ['startJob', 'startJob', 'job:action:start', 'status-updated'],
  ['suspendJob', 'suspendJob', 'job:event:suspended', 'status-updated'],
  ['uiFinishJob', 'ui_finishJob', 'job:ui:finish', 'finish-job'],
];

/**
 * These lookups are all built from handlerTable, so a new handler needs one new row. Stored and
 * server forms must stay unique in their columns, because a later duplicate would replace the
 * earlier entry in the map.
 */
const byStored = new Map(handlerTable.map(([h, stored]) => [stored, h] as const));
const byServer = new Map(handlerTable.map(([h, , server]) => [server, h] as const));
const storedOf = new Map(handlerTable.map(([h, stored]) => [h, stored] as const));
/**
 * Event names are not unique: startJob, suspendJob and enRouteJob all give 'status-updated'. A
 * handler therefore cannot be recovered from its event name.
 */
const eventNameOf = new Map(handlerTable.map(([h, , , name]) => [h, name] as const));

export const Handler = {
  all: handlerTable.map(([h]) => h) as readonly ScriptHandlerName[],
  fromString: (text: string): Option<ScriptHandlerName> => byStored.get(text),
  // The cast holds because each name in the union has a row. The compiler does not check this, so
  // a name added without a row would yield undefined here.
  toString: (h: ScriptHandlerName): string => storedOf.get(h) as string,
  fromStringAPI: (text: string): Option<ScriptHandlerName> => byServer.get(text),
  // The event name a script reads while it handles this handler's event.
  eventName: (h: ScriptHandlerName): Option<string> => eventNameOf.get(h),
  decode: D.variantFromString((s) => byStored.get(s)),
  decodeAPI: D.variantFromString((s) => byServer.get(s)),
  encode: (h: ScriptHandlerName): Json => storedOf.get(h) as string,
} as const;

// ---- language and runtime versions

export type ScriptLanguage =
  { readonly tag: 'tscript'; readonly version: string } | { readonly tag: 'other'; readonly text: string };

declare const runtimeVersionBrand: unique symbol;
export type RuntimeVersion = string & { readonly [runtimeVersionBrand]: 'RuntimeVersion' };

/**
 * Pads with zeros up to five digits and never cuts, so 9 becomes '00009' and 123456 stays as it
 * is. Text order agrees with number order as long as the parts have at most five digits.
 */
const pad5 = (n: number): string => String(n).padStart(5, '0');

const RuntimeVersion = {
  // A cast without a check: text such as 'x' is accepted here and by decode, and shows up as
  // unreadable when normalize is called.
  fromString: (text: string): RuntimeVersion => text as RuntimeVersion,
  toString: (v: RuntimeVersion): string => v,
  // Gives a form of fixed shape that can be compared as text, so '4.9' becomes
  // '00004.00009.00000'. Plain text would put '4.10' below '4.9'. Major and minor are required, a
  // missing or unreadable patch counts as 0, and further parts are ignored.
  normalize: (text: string): Option<string> => {
    // The defaults turn missing parts into empty text, so '4' reaches the check below with no
    // minor number and gives undefined.
    const [p1 = '', p2 = '', p3 = ''] = text.split('.');
    const major = Int_Parse.fromString(p1);
    const minor = Int_Parse.fromString(p2);
    const patch = Int_Parse.fromString(p3) ?? 0;
    if (major === undefined || minor === undefined) return undefined;
    return pad5(major) + '.' + pad5(minor) + '.' + pad5(patch);
  },
  decode: D.map((s: string) => s as RuntimeVersion, D.string) as Decoder<RuntimeVersion>,
} as const;

const tscriptTag = 'tscript/1.0';
const currentVersion = '4.9' as RuntimeVersion;
/**
 * The cast relies on currentVersion having a readable major and minor part; keep that true when
 * changing it.
 */
const currentNormalized = RuntimeVersion.normalize(currentVersion) as string;

/**
 * Matches the whole tag exactly. Other text is kept as received, so a script in an unknown
 * language can still be decoded and written back unchanged, though canRun refuses it.
 */
const languageFromString = (tag: string): ScriptLanguage =>
  tag === tscriptTag ? { tag: 'tscript', version: '1.0' } : { tag: 'other', text: tag };
const languageToString = (l: ScriptLanguage): string =>
  l.tag === 'tscript' ? 'tscript/' + l.version : l.text;

export const Language = {
  fromString: languageFromString,
  toString: languageToString,
  // The name by which the stored-profile code knows the writer.
  toSrting: languageToString,
  currentVersion,
  RuntimeVersion,
  // Both bounds are inclusive. With the application at 4.9, a minimum of 4.9 and a maximum of
  // 4.9.0 both pass, while a minimum of 4.9.1 fails because 00001 is above 00000 in the last part.
  canRun: (min: RuntimeVersion, max: Option<RuntimeVersion>, language: ScriptLanguage): boolean => {
    if (language.tag !== 'tscript' || language.version !== '1.0') return false;
    const lo = RuntimeVersion.normalize(min);
    // Without a maximum the current version stands in as the upper bound, so that side of the
    // comparison holds and the minimum alone decides.
    const hi = RuntimeVersion.normalize(max ?? currentVersion);
    // A bound that cannot be read refuses the script instead of being ignored.
    if (lo === undefined || hi === undefined) return false;
    return lo <= currentNormalized && currentNormalized <= hi;
  },
  decode: D.map(languageFromString, D.string),
  encode: (l: ScriptLanguage): Json => languageToString(l),
} as const;

// ---- the record

export type Metadata = { readonly runIcon: Option<string>; readonly runLabel: Option<string> };
export const Metadata = {
  make: (runIcon?: string, runLabel?: string): Metadata => ({ runIcon, runLabel }),
} as const;

export type Script = {
  readonly uuid: Uuid;
  readonly name: string;
  readonly digest: Digest;
  readonly text: string;
  /**
   * Order and repeats are kept as received, so this is a list and not a set.
   */
  readonly handlers: readonly ScriptHandlerName[];
  readonly language: ScriptLanguage;
  readonly minRuntimeVersion: RuntimeVersion;
  /**
   * Undefined means no upper limit; the stored form writes it as null.
   */
  readonly maxRuntimeVersion: Option<RuntimeVersion>;
  readonly metadata: Metadata;
  readonly lineNo: number;
};

/**
 * The arguments are positional, and name and text are both plain strings, so the compiler will not
 * notice if those two are swapped.
 */
export const make = (
  uuid: Uuid,
  name: string,
  digest: Digest,
  text: string,
  handlers: readonly ScriptHandlerName[],
  language: ScriptLanguage,
  minRuntimeVersion: RuntimeVersion,
  maxRuntimeVersion: Option<RuntimeVersion>,
  metadata: Metadata,
  lineNo: number,
): Script => ({
  uuid,
  name,
  digest,
  text,
  handlers,
  language,
  minRuntimeVersion,
  maxRuntimeVersion,
  metadata,
  lineNo,
});

export const uuid = (s: Script): Uuid => s.uuid;
export const name = (s: Script): string => s.name;

// Stored profile form: camelCase keys, every key present, null for an absent value.
export const decode: Decoder<Script> = D.object({
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
  digest: D.field('digest', Digest.decode),
  text: D.field('text', D.string),
  handlers: D.field('handlers', D.array(Handler.decode)),
  language: D.field('language', Language.decode),
  minRuntimeVersion: D.field('minRuntimeVersion', RuntimeVersion.decode),
  maxRuntimeVersion: D.field('maxRuntimeVersion', D.optional(RuntimeVersion.decode)),
  metadata: D.field(
    'metadata',
    D.object({
      runIcon: D.optionalField('runIcon', D.string),
      runLabel: D.optionalField('runLabel', D.string),
    }),
  ),
  lineNo: D.field('lineNo', D.intFromNumber),
});

/**
 * The inverse of decode. Versions are written as their original text, not in normalized form, and
 * absent values become null because the stored form requires the maxRuntimeVersion key to be
 * present. Keys are written in the same order as the record's fields.
 */
export const encode = (s: Script): Json => ({
  uuid: Uuid.encode(s.uuid),
  name: s.name,
  digest: Digest.encode(s.digest),
  text: s.text,
  handlers: s.handlers.map(Handler.encode),
  language: Language.encode(s.language),
  minRuntimeVersion: s.minRuntimeVersion,
  maxRuntimeVersion: s.maxRuntimeVersion ?? null,
  metadata: { runIcon: s.metadata.runIcon ?? null, runLabel: s.metadata.runLabel ?? null },
  lineNo: s.lineNo,
});

// Server form: "available" decides between a script and the withdrawal of one.
export type ApiScript =
  { readonly tag: 'available'; readonly script: Script } | { readonly tag: 'withdrawn'; readonly uuid: Uuid };

/**
 * The metadata object itself is required in a server element, but either key inside it may be
 * missing.
 */
export const apiMetadata = D.object({
  runIcon: D.optionalField('run_icon', D.string),
  runLabel: D.optionalField('run_label', D.string),
});

/**
 * Differs from the stored decoder in its snake_case keys and in reading handlers by their server
 * form, so 'job:ui:finish' is accepted and 'ui_finishJob' fails. The max_runtime_version key must
 * be present even when there is no maximum.
 */
export const apiAvailable: Decoder<Script> = D.map(
  (r) =>
    make(
      r.uuid,
      r.name,
      r.digest,
      r.text,
      r.handlers,
      r.language,
      r.minRuntimeVersion,
      r.maxRuntimeVersion,
      Metadata.make(r.metadata.runIcon, r.metadata.runLabel),
      r.lineNo,
    ),
  D.object({
    uuid: D.field('uuid', Uuid.decode),
    name: D.field('name', D.string),
    digest: D.field('digest', Digest.decode),
    text: D.field('text', D.string),
    handlers: D.field('handlers', D.array(Handler.decodeAPI)),
    language: D.field('language', Language.decode),
    minRuntimeVersion: D.field('min_runtime_version', RuntimeVersion.decode),
    maxRuntimeVersion: D.field('max_runtime_version', D.optional(RuntimeVersion.decode)),
    metadata: D.field('metadata', apiMetadata),
    lineNo: D.field('line_no', D.intFromNumber),
  }),
);

/**
 * The available flag is read first and picks the decoder for the rest. A withdrawn element
 * therefore needs just its uuid, while an available one fails if a required script field is
 * missing or malformed.
 */
export const decodeAPI: Decoder<ApiScript> = D.andThen(D.field('available', D.boolean), (available) =>
  available
    ? D.map((script: Script): ApiScript => ({ tag: 'available', script }), apiAvailable)
    : D.map((u: Uuid): ApiScript => ({ tag: 'withdrawn', uuid: u }), D.field('uuid', Uuid.decode)),
);

// ---- the runnable form

export type ParsedScript = {
  readonly uuid: Uuid;
  readonly name: string;
  readonly label: Option<string>;
  readonly text: string;
  readonly icon: Option<string>;
  readonly lineNo: number;
  /**
   * The tree parsed from text. The two belong together, so a changed text needs a new ParsedScript
   * from Parsed.make.
   */
  readonly ast: Program;
  readonly onEvents: readonly ScriptHandlerName[];
};

export const Parsed = {
  // Parses the text once; the tree is kept and the text is never parsed again.
  make: (
    lineNo: number,
    icon: Option<string>,
    label: Option<string>,
    uuid: Uuid,
    name: string,
    text: string,
    handlers: readonly ScriptHandlerName[],
  ): Result<ParsedScript, ScriptError> => {
    // The parse error is returned unchanged to the caller, so a ParsedScript made here has a
    // complete tree. Language and version bounds are not among the arguments; canRun has to be
    // asked separately, on the Script.
    const parsed = parse(text);
    if (parsed.tag === 'error') return error(parsed.error);
    return ok({ uuid, name, label, text, icon, lineNo, ast: parsed.value, onEvents: handlers });
  },
} as const;
