/*
 * Turns calls from scripts into effect requests or immediate answers. Arguments that arrive as
 * script maps are read through the entry helpers, checked, and then packed by `request` into an
 * effect value; nothing is carried out here, as the run's handler does that. Bad input is caught
 * before a request exists, so a failed check leaves no half-done effect. What is already at hand,
 * such as a known job uuid, a field's name or the platform, is answered without involving the
 * handler. The module keeps no state, so its operations need no order among themselves.
 */
import type { CustomFieldFieldType } from '#src/api/CustomField_FieldType';
import type { Option } from '#src/core/Result';
import * as Utils from '#src/core/Utils';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Resolution as ResolutionRecord } from '#src/jobs/Resolution';
import * as Script from '#src/script/Script';
import {
  type AlertButton,
  type EffectRequest,
  type GeofenceParams,
  type JobFieldsFilter,
  type ScriptParametersOp,
  styleFromString,
  type VirtualFieldDefinition,
  type WebViewSession,
} from '#src/script/Script_EffectTypes';
import * as EffectValue from '#src/script/Script_EffectValue';
import {
  AddressSegment,
  type AssigneeAttribute,
  JobField as JobFieldLocator,
  type Locator,
  type TemplateAttribute,
} from '#src/script/Script_JobUiState';
import * as V from '#src/script/Script_Value';
import { Expr } from '#src/script/tscript';
import type { MapValue } from '#src/script/tscript/Value';
import type { TrackerLocation } from '#src/tracker/TrackerEvent';

// The host operations behind the script-facing names: each answers a value at once, makes an
// effect request for the run's handler, or fails the call with a text.

export type Answer = V.Value | Expr.Failure;

/**
 * Wraps the request as a script value, which lets an operation return it in the same place as a
 * plain answer.
 */
const request = (r: EffectRequest): V.Value => V.effect(r);
const fail = (text: string): Answer => Expr.fail(text);

// A map entry by keyword name; lazy values are read through.
export const entry = (m: MapValue, key: string): Option<V.Value> => {
  const v = Expr.mapGet(m, V.keyword(key));
  // Forcing matters because the typed readers below look at `tag`; an unforced lazy value would
  // not show the tag of what it stands for.
  return v === undefined ? undefined : Expr.force(v);
};
/**
 * A missing entry and one of another type both give undefined, so callers cannot tell them apart:
 * an alert whose :title is a number gets the fallback title and does not fail.
 */
export const stringEntry = (m: MapValue, key: string): Option<string> => {
  const v = entry(m, key);
  return v?.tag === 'string' ? v.value : undefined;
};
export const keywordEntry = (m: MapValue, key: string): Option<string> => {
  const v = entry(m, key);
  return v?.tag === 'keyword' ? v.name : undefined;
};
/**
 * A number that is not tagged as an int counts as not given; it is neither rounded nor converted.
 */
export const intEntry = (m: MapValue, key: string): Option<number> => {
  const v = entry(m, key);
  return v?.tag === 'int' ? v.value : undefined;
};

// ---- messages

const buttonOf = (v: V.Value): AlertButton | string => {
  // A bare string is shorthand for a button with that text and the default style.
  if (v.tag === 'string') return { text: v.value, style: 'default' };
  if (v.tag === 'map') {
    const text = stringEntry(v, 'text') ?? 'OK';
    const styleName = keywordEntry(v, 'style');
    // A style that is not a keyword, such as the string "cancel", lands here too and gets the
    // default style. Only a keyword with an unknown name reaches the error below.
    if (styleName === undefined) return { text, style: 'default' };
    const style = styleFromString(styleName);
    // A string result is the error text and an object is the button, which is how `Alert.show`
    // tells them apart.
    return style === undefined ? 'Unexpected value for button style' : { text, style };
  }
  return 'Unexpected value for button: ' + Expr.inspect(v);
};

export const Alert = {
  show: (m: MapValue): Answer => {
    const title = stringEntry(m, 'title') ?? 'Alert';
    const text = stringEntry(m, 'text') ?? '';
    const given = entry(m, 'buttons');
    // Only a missing :buttons gets the single OK button. An empty vector was given on purpose as
    // far as this check goes, and fails further down.
    if (given === undefined)
      return request({
        tag: 'alert',
        payload: { op: 'show', title, text, buttons: [{ text: 'OK', style: 'default' }] },
      });
    if (given.tag !== 'vec') return fail('Unexpected value for :buttons');
    const buttons: AlertButton[] = [];
    for (const item of given.items) {
      // Vector items may be lazy as well, and `buttonOf` decides by tag, so each is forced first.
      const b = buttonOf(Expr.force(item));
      // The first bad button fails the whole alert; the buttons collected before it are dropped
      // and no request is made.
      if (typeof b === 'string') return fail(b);
      buttons.push(b);
    }
    // Splitting off the first element gives the compiler the proof it needs for the non-empty
    // tuple; checking `buttons.length` would not narrow the array type.
    const [first, ...rest] = buttons;
    if (first === undefined) return fail('Empty list of  :buttons');
    return request({ tag: 'alert', payload: { op: 'show', title, text, buttons: [first, ...rest] } });
  },
} as const;

/**
 * Modal and toast differ only in their tag. Unlike an alert, they have no fallback text: a missing
 * or non-string :text fails, while an empty string is accepted.
 */
const textShow =
  (tag: 'modal' | 'toast') =>
  (m: MapValue): Answer => {
    const text = stringEntry(m, 'text');
    return text === undefined ? fail('Unexpected value') : request({ tag, payload: { op: 'show', text } });
  };

export const Modal = { show: textShow('modal') } as const;
export const Toast = { show: textShow('toast') } as const;

export const WebView = {
  show: (url: URL, options: Option<MapValue>): Answer => {
    // Options that are absent altogether are treated like options without a :session entry.
    const s = options === undefined ? undefined : entry(options, 'session');
    let session: Option<WebViewSession>;
    // Missing and false both mean no session, so the next branch sees only true, which asks for
    // one without a timeout. A map such as {:session {:timeout-sec 30}} gives `timeoutSec` 30, and
    // an empty map gives the same as true. Values of other types fail.
    if (s === undefined || (s.tag === 'bool' && !s.value)) session = undefined;
    else if (s.tag === 'bool') session = { timeoutSec: undefined };
    else if (s.tag === 'map') session = { timeoutSec: intEntry(s, 'timeout-sec') };
    else return fail('Unexpected value for :session');
    return request({ tag: 'webView', payload: { url, session } });
  },
} as const;

// ---- the job

const value = (locator: Locator, jobUuid: Option<JobUuid>): V.Value =>
  request({ tag: 'jobField', payload: { op: 'value', locator, jobUuid } });

/**
 * Fixes the attribute and leaves the job as the argument, so the four entries in `Job` share one
 * request shape.
 */
const attribute =
  (tag: 'description' | 'scheduledAt' | 'duration' | 'status') =>
  (jobUuid: Option<JobUuid>): V.Value =>
    value(JobFieldLocator.attribute(tag), jobUuid);

export const Job = {
  // A job uuid that is already known is the answer itself. Without one, the handler is asked for
  // the attribute, with no job named.
  uuid: (jobUuid: Option<JobUuid>): V.Value =>
    jobUuid !== undefined ? V.uuid(jobUuid) : value(JobFieldLocator.attribute('uuid'), undefined),
  description: attribute('description'),
  scheduledAt: attribute('scheduledAt'),
  duration: attribute('duration'),
  status: attribute('status'),
  template: (a: TemplateAttribute, jobUuid: Option<JobUuid>): V.Value =>
    value({ tag: 'template', attribute: a }, jobUuid),
  assignee: (a: AssigneeAttribute, jobUuid: Option<JobUuid>): V.Value =>
    value({ tag: 'assignee', attribute: a }, jobUuid),
  resolution: (name: string, jobUuid: Option<JobUuid>): V.Value =>
    value({ tag: 'resolution', name }, jobUuid),
  // The name is checked before the request is made, so an unknown segment fails with the offending
  // keyword in the text.
  address: (name: string, jobUuid: Option<JobUuid>): Answer => {
    const segment = AddressSegment.fromString(name);
    return segment === undefined
      ? fail('invalid keyword: :' + name)
      : value({ tag: 'address', segment }, jobUuid);
  },
  current: (): V.Value => request({ tag: 'job', payload: { op: 'current' } }),
  // Only a value tagged as a uuid is accepted, so a resolution uuid written as a string fails. The
  // comment is optional, and one that is not a string is treated as left out.
  finish: (m: MapValue, jobUuid: Option<JobUuid>): Answer => {
    const u = entry(m, 'uuid');
    if (u?.tag !== 'uuid') return fail('Unexpected resolution value');
    const comment = stringEntry(m, 'comment');
    return request({
      tag: 'job',
      payload: { op: 'finish', jobUuid, resolution: { uuid: u.value as Uuid, comment } },
    });
  },
} as const;

// ---- job fields

const jobFieldRequest =
  (
    op:
      | 'hide'
      | 'show'
      | 'disable'
      | 'enable'
      | 'makeRequired'
      | 'makeOptional'
      | 'filled?'
      | 'dictionaryValues',
  ) =>
  (locator: Locator): V.Value =>
    request({ tag: 'jobField', payload: { op, locator } });

/**
 * Only a locator that wraps a whole field yields a record; attributes, templates and other kinds
 * of filter give undefined. The result is itself tagged as report or custom, which is why callers
 * read `f.field.name` and not `f.name`.
 */
const fieldRecord = (l: Locator) =>
  l.tag === 'filter' && l.filter.tag === 'field' ? l.filter.field : undefined;

const notAField = 'Unexpected value, expected job field';

// A locator, and the job of the field copy it was made from.
export type LocatorOfJob = { readonly locator: Locator; readonly copyJobUuid: Option<JobUuid> };

/**
 * The left side is a locator ready for use; the right side is a script value that still has to be
 * recognised as a field copy.
 */
export type LocatorOrHost =
  { readonly tag: 'left'; readonly locator: Locator } | { readonly tag: 'right'; readonly host: V.Value };

export const JobField = {
  hide: jobFieldRequest('hide'),
  show: jobFieldRequest('show'),
  disable: jobFieldRequest('disable'),
  enable: jobFieldRequest('enable'),
  makeRequired: jobFieldRequest('makeRequired'),
  makeOptional: jobFieldRequest('makeOptional'),
  isFilled: jobFieldRequest('filled?'),
  dictionaryValues: jobFieldRequest('dictionaryValues'),
  // A locator is used as it is. A host value is first identified by `EffectValue.read`, and a
  // report or custom field copy is turned into a locator of the matching kind, so both paths end
  // in the same value request.
  value: (a: LocatorOrHost): Answer => {
    if (a.tag === 'left') return value(a.locator, undefined);
    const h = EffectValue.read(a.host);
    if (h?.kind === 'reportField')
      return value(JobFieldLocator.fieldLocator({ tag: 'report', field: h.field }), undefined);
    if (h?.kind === 'customField')
      return value(JobFieldLocator.fieldLocator({ tag: 'custom', field: h.field }), undefined);
    // A recognised host value of another kind is named by its own text form, for example
    // `Dictionary(...)`. Anything `read` does not recognise falls back to the general script
    // printer.
    return fail('Unexpected value: ' + (h === undefined ? Expr.show(a.host) : EffectValue.show(h)));
  },
  // The job named in the call and the job the field copy came from travel separately; choosing
  // between them is not done here.
  update: (f: LocatorOfJob, newValue: V.Value, jobUuid: Option<JobUuid>): V.Value =>
    request({
      tag: 'jobField',
      payload: { op: 'update', locator: f.locator, jobUuid, value: newValue, copyJobUuid: f.copyJobUuid },
    }),
  filterOptions: (f: LocatorOfJob, fn: V.Value): V.Value =>
    request({
      tag: 'jobField',
      payload: { op: 'filterOptions', locator: f.locator, fn, copyJobUuid: f.copyJobUuid },
    }),
  // Answered from the field record inside the locator, with no request, so it works only for
  // locators that carry one.
  uuid: (locator: Locator): Answer => {
    const f = fieldRecord(locator);
    return f === undefined ? fail(notAField) : V.uuid(f.field.uuid);
  },
  name: (locator: Locator): Answer => {
    const f = fieldRecord(locator);
    return f === undefined ? fail(notAField) : V.string(f.field.name);
  },
  dictionaryUuid: (locator: Locator): Answer => {
    const f = fieldRecord(locator);
    // A field whose value is not a dictionary fails with the same text as a locator without a
    // field.
    return f?.field.value.tag === 'dictionary' ? V.uuid(f.field.value.value.dictionaryUuid) : fail(notAField);
  },
} as const;

export const JobFields = {
  // The spread comes first, so the `jobUuid` argument replaces the filter's own, even when the
  // argument is undefined.
  jobFields: (filter: JobFieldsFilter, jobUuid: Option<JobUuid>): V.Value =>
    request({ tag: 'jobFields', payload: { ...filter, jobUuid } }),
  // A lookup by name is a filter that asks for the first match and leaves the field type open.
  // `reportField` does the same in the other section.
  customField: (name: string, jobUuid: Option<JobUuid>): V.Value =>
    request({
      tag: 'jobFields',
      payload: { section: 'custom', name, fieldType: undefined, jobUuid, result: 'first' },
    }),
  reportField: (name: string, jobUuid: Option<JobUuid>): V.Value =>
    request({
      tag: 'jobFields',
      payload: { section: 'report', name, fieldType: undefined, jobUuid, result: 'first' },
    }),
} as const;

export const ClientField = {
  value: (attribute: 'name' | 'organization' | 'uuid'): V.Value =>
    request({ tag: 'clientField', payload: { op: 'value', attribute } }),
} as const;

// ---- the event, the user, locations, dictionaries

const eventOp =
  (
    op:
      | 'prevent'
      | 'name'
      | 'hasJob'
      | 'hasLocation'
      | 'job'
      | 'location'
      | 'reportField'
      | 'hasResolution'
      | 'resolution',
  ) =>
  (): V.Value =>
    request({ tag: 'event', payload: { op } });

/**
 * Each entry is a function without arguments, so the request is made when the script calls it and
 * the answer belongs to the run that handles it.
 */
export const Event = {
  prevent: eventOp('prevent'),
  name: eventOp('name'),
  hasJob: eventOp('hasJob'),
  hasLocation: eventOp('hasLocation'),
  job: eventOp('job'),
  location: eventOp('location'),
  reportField: eventOp('reportField'),
  hasResolution: eventOp('hasResolution'),
  resolution: eventOp('resolution'),
  get: (raiseIfNotPresent: boolean, parameter: string, default_: Option<V.Value>): V.Value =>
    request({ tag: 'event', payload: { op: 'get', parameter, raiseIfNotPresent, default: default_ } }),
  // The strict form of `get`: a missing parameter is to raise, and no default is passed along.
  getOrRaise: (parameter: string): V.Value =>
    request({ tag: 'event', payload: { op: 'get', parameter, raiseIfNotPresent: true, default: undefined } }),
} as const;

export const User = {
  name: (): V.Value => request({ tag: 'user', payload: { op: 'name' } }),
  email: (): V.Value => request({ tag: 'user', payload: { op: 'email' } }),
  uuid: (): V.Value => request({ tag: 'user', payload: { op: 'uuid' } }),
} as const;

/**
 * The first two carry the location the caller holds, passing undefined on for the handler to deal
 * with. The last two only name which location is wanted.
 */
export const Location = {
  coordinates: (location: Option<TrackerLocation>): V.Value =>
    request({ tag: 'location', payload: { op: 'coordinates', location } }),
  accuracy: (location: Option<TrackerLocation>): V.Value =>
    request({ tag: 'location', payload: { op: 'accuracy', location } }),
  latest: (): V.Value => request({ tag: 'location', payload: { op: 'latest' } }),
  current: (): V.Value => request({ tag: 'location', payload: { op: 'current' } }),
} as const;

export const Dictionary = {
  lookup: (name: string): V.Value => request({ tag: 'dictionary', payload: { op: 'lookup', name } }),
  // Takes the dictionary's uuid, not its name, so a script that knows only the name goes through
  // `lookup` first.
  lookupValue: (dictionaryUuid: Uuid, name: string): V.Value =>
    request({ tag: 'dictionary', payload: { op: 'lookupValue', dictionaryUuid, name } }),
  values: (dictionaryUuid: Uuid): V.Value =>
    request({ tag: 'dictionary', payload: { op: 'values', dictionaryUuid } }),
} as const;

// ---- the screen, geofences, the device

export const UI = {
  addVirtualField: (definition: VirtualFieldDefinition): V.Value =>
    request({ tag: 'addVirtualField', payload: definition }),
} as const;

export const Geofence = {
  addMarkIn: (params: GeofenceParams): V.Value =>
    request({ tag: 'geofence', payload: { op: 'addMarkIn', params } }),
  addMarkOut: (params: GeofenceParams): V.Value =>
    request({ tag: 'geofence', payload: { op: 'addMarkOut', params } }),
  remove: (identifier: string): V.Value =>
    request({ tag: 'geofence', payload: { op: 'remove', identifier } }),
  removeAll: (): V.Value => request({ tag: 'geofence', payload: { op: 'removeAll' } }),
} as const;

export const Platform = {
  // The checks run on each call, iOS first. On a platform that is neither, the script call fails
  // instead of getting a made-up keyword.
  type_: (): Answer =>
    Utils.isIOS ? V.keyword('ios') : Utils.isAndroid ? V.keyword('android') : fail('Unknown platform'),
} as const;

export const Runtime = {
  // Answered from a constant of the language module, as text rather than as a structured version.
  version: (): V.Value => V.string(Script.Language.RuntimeVersion.toString(Script.Language.currentVersion)),
} as const;

export const Device = {
  makeSessionHeader: (): V.Value => request({ tag: 'device', payload: { timeoutSec: undefined } }),
} as const;

export const App = {
  language: (): V.Value => request({ tag: 'app', payload: { op: 'language' } }),
} as const;

export const Resolution = {
  // Both operations read the resolution record that the host value already holds, so neither needs
  // the handler.
  isSuccessful: (r: ResolutionRecord, _jobUuid: JobUuid): V.Value => V.bool(r.successful),
  uuid: (r: ResolutionRecord, _jobUuid: JobUuid): V.Value => V.string(r.uuid),
} as const;

/**
 * The operation names the type the script expects, with plural names for lists. The path is passed
 * on as written, so it is neither parsed nor looked up here.
 */
const parameter =
  (op: ScriptParametersOp) =>
  (path: string): V.Value =>
    request({ tag: 'scriptParameters', payload: { op, path } });

export const ScriptParameters = {
  string: parameter('string'),
  float: parameter('float'),
  int: parameter('int'),
  bool: parameter('bool'),
  strings: parameter('strings'),
  floats: parameter('floats'),
  ints: parameter('ints'),
} as const;

export type { CustomFieldFieldType };
