/*
 * Builds the table that ties script function names to effects. Each entry joins a name, decoders
 * for its arguments and a function from Script_Effects; the decoders turn raw script values into
 * typed arguments before that function is called. Most decoders answer undefined for a value they
 * reject, which refine turns into the mark for a refused argument. The button and geofence
 * decoders instead return a function of the run context, as their actions need the current script
 * and job, and report failures as texts. The table is made once when the module loads, first as a
 * list in registration order and then as a dictionary.
 */
import * as CustomField_FieldType from '#src/api/CustomField_FieldType';
import * as DateTime from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import * as UrlObject from '#src/core/UrlObject';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Resolution } from '#src/jobs/Resolution';
import { type Dict, fromPairs } from '#src/script/Dict_Merge';
import { Identifier } from '#src/script/GeofenceHandler';
import { Call, GeoPoint, type ScriptCall } from '#src/script/Script_Call';
import * as E from '#src/script/Script_Effects';
import type {
  GeofenceParams,
  JobFieldsFilter,
  VirtualFieldDefinition,
  VirtualValue,
} from '#src/script/Script_EffectTypes';
import * as EffectValue from '#src/script/Script_EffectValue';
import type { Condition, FieldPlacement, FieldSection, Locator } from '#src/script/Script_JobUiState';
import { JobField as JobFieldLocator } from '#src/script/Script_JobUiState';
import type * as V from '#src/script/Script_Value';
import type { RunContext } from '#src/script/Script_World';
import { Arg, Binding, type ContextDecoded, Expr } from '#src/script/tscript';
import type { MapValue } from '#src/script/tscript/Value';
import type { TrackerLocation } from '#src/tracker/TrackerEvent';

// The table of host functions that scripts call by name beside the builtin libraries.

// A decoder from a reading that gives nothing for a value it rejects.
const refine = <A>(expected: string, read: (v: V.Value) => Option<A>): Arg<A> =>
  Arg.make<A>(expected, (v) => {
    // Undefined is the sign of rejection, so a decoder built this way cannot deliver undefined as
    // a good value. That is why "no value" is wrapped in an object elsewhere, as in virtualValue.
    const a = read(v);
    return a === undefined ? (Arg.noMatch as never) : a;
  });

/**
 * A value may arrive unevaluated, and its tag can be trusted to show its real kind only after
 * forcing. Forcing a map does not stand in for forcing its entries: the loops over entries below
 * force each key and value on their own.
 */
const forced = (v: V.Value): V.Value => Expr.force(v);
/**
 * Only the map itself is forced here.
 */
const asMap = (v: V.Value): Option<MapValue> => {
  const f = forced(v);
  return f.tag === 'map' ? f : undefined;
};

// ---- host values

const hostArg = <A>(expected: string, pick: (h: EffectValue.HostValue) => A | undefined): Arg<A> =>
  refine(expected, (v) => {
    // A value that is no host value and a host value of the wrong kind both end as undefined, so
    // passing a job where a location is due is refused like a number would be.
    const h = EffectValue.read(forced(v));
    return h === undefined ? undefined : pick(h);
  });

const job: Arg<JobUuid> = hostArg('a job', (h) => (h.kind === 'job' ? h.jobUuid : undefined));
const location: Arg<TrackerLocation> = hostArg('a location', (h) =>
  h.kind === 'location' ? h.location : undefined,
);
/**
 * The resolution travels with the job it belongs to, and the table hands both parts to the effect
 * functions.
 */
const resolution: Arg<readonly [Resolution, JobUuid]> = hostArg('a resolution', (h) =>
  h.kind === 'resolution' ? ([h.resolution, h.jobUuid] as const) : undefined,
);
// No host function makes a Dictionary host value; "dictionary/lookup" answers the uuid, so the
// two readers take that as well.
const dictionary: Arg<Uuid> = refine('a dictionary', (v) => {
  const f = forced(v);
  // Tried before the host reading, since a uuid is a plain script value. A string is neither, so
  // (dictionary/values "Kinds") is refused: a name has to go through "dictionary/lookup" first.
  if (f.tag === 'uuid') return f.value as Uuid;
  const h = EffectValue.read(f);
  return h?.kind === 'dictionary' ? h.dictionaryUuid : undefined;
});

// ---- locators

const keywordLocators: ReadonlyMap<string, Locator> = new Map<string, Locator>([
  ['uuid', { tag: 'uuid' }],
  ['contacts', { tag: 'contacts' }],
  ['client-number', { tag: 'clientNumber' }],
  ['description', { tag: 'description' }],
  ['address/formatted', { tag: 'address', segment: 'formatted' }],
  ['address/entrance-no', { tag: 'address', segment: 'entranceNo' }],
  ['address/apartment', { tag: 'address', segment: 'apartment' }],
  ['address/floor', { tag: 'address', segment: 'floor' }],
  ['address/description', { tag: 'address', segment: 'description' }],
  ['address/geolocation', { tag: 'address', segment: 'geolocation' }],
]);

/**
 * Turns the ways in which a script can point at a job field into one locator: a keyword for a
 * built-in field, a uuid, a map of conditions, or a report field value. All other values, custom
 * fields included, give undefined, and the callers rely on that to refuse the argument or to try
 * another reading.
 */
export const decodeLocator = (value: V.Value): Option<Locator> => {
  const v = forced(value);
  switch (v.tag) {
    case 'keyword':
      // A keyword outside the table, such as :status, gives undefined and is thereby refused.
      return keywordLocators.get(v.name);
    case 'uuid':
      return JobFieldLocator.byUuid(v.value as Uuid);
    case 'map': {
      // Collects the conditions in the order of the map's entries. {:name "A" :uuid (uuid "...")}
      // gives a name condition and a uuid condition.
      const conditions: Condition[] = [];
      for (const [k, x0] of v.entries) {
        const key = forced(k);
        const x = forced(x0);
        // One unfit entry rejects the whole map. Skipping it would leave a filter with fewer
        // conditions than the script wrote, which could match more fields.
        if (key.tag !== 'keyword') return undefined;
        if (key.name === 'name' && x.tag === 'string') conditions.push({ tag: 'name', name: x.value });
        else if (key.name === 'uuid' && x.tag === 'uuid')
          conditions.push({ tag: 'uuid', uuid: x.value as Uuid });
        else return undefined;
      }
      // Splitting off the first condition proves to the type checker that the list is not empty.
      // The map {} has no first condition and is refused.
      const [first, ...rest] = conditions;
      return first === undefined
        ? undefined
        : { tag: 'filter', filter: { tag: 'byNamesAndUuids', conditions: [first, ...rest] } };
    }
    case 'host': {
      // A custom field is left out on purpose of the type: functions that take a plain locator act
      // on report fields or built-in ones, and locatorOrHost picks up the rest.
      const h = EffectValue.read(v);
      return h?.kind === 'reportField'
        ? JobFieldLocator.fieldLocator({ tag: 'report', field: h.field })
        : undefined;
    }
    default:
      return undefined;
  }
};

const locator: Arg<Locator> = refine('a job field', decodeLocator);

/**
 * Reads a locator together with the job that a report field value was taken from.
 */
const locatorOfJob: Arg<E.LocatorOfJob> = refine('a job field', (v): Option<E.LocatorOfJob> => {
  const l = decodeLocator(v);
  if (l === undefined) return undefined;
  const h = EffectValue.read(forced(v));
  // Only a report field value knows its job. For a keyword, a uuid or a map, copyJobUuid is
  // undefined.
  return { locator: l, copyJobUuid: h?.kind === 'reportField' ? h.jobUuid : undefined };
});

/**
 * The locator reading goes first, so a report field comes out on the left as a locator. A custom
 * field, a job or a resolution fails that reading and goes to the right as a raw host value,
 * leaving it to the effect function to accept it or raise an error.
 */
const locatorOrHost: Arg<E.LocatorOrHost> = refine(
  'a job field or a host value',
  (v): Option<E.LocatorOrHost> => {
    const l = decodeLocator(v);
    if (l !== undefined) return { tag: 'left', locator: l };
    const f = forced(v);
    return f.tag === 'host' ? { tag: 'right', host: f } : undefined;
  },
);

const clientAttribute: Arg<'name' | 'organization' | 'uuid'> = refine(
  ':name, :organization or :uuid',
  (v) => {
    const f = forced(v);
    // Comparing with the three literals also narrows the type, so the result needs no cast.
    // Another keyword, such as :phone, is refused.
    return f.tag === 'keyword' && (f.name === 'name' || f.name === 'organization' || f.name === 'uuid')
      ? f.name
      : undefined;
  },
);

// A page a script opens is a web page: no "javascript:", "data:" or "file:" URL reaches the web view.
const url: Arg<URL> = refine('an http or https URL', (v) => {
  const f = forced(v);
  if (f.tag !== 'string') return undefined;
  // Text that cannot be read as a URL gives undefined here instead of throwing, and so becomes a
  // refused argument.
  const u = UrlObject.makeSafe(undefined, f.value);
  // The check is on the parsed protocol, which includes the colon and is in lower case, so the way
  // the script spells the scheme makes no difference.
  return u !== undefined && (u.protocol === 'http:' || u.protocol === 'https:') ? u : undefined;
});

// ---- placement, actions, virtual fields

type Placed = { readonly placement: FieldPlacement; readonly section: Option<FieldSection> };

/**
 * Reads the value of :before or :after. The section is filled in only when the value implies one.
 */
const placementOf = (v: V.Value, side: 'before' | 'after'): Option<Placed> => {
  // The keyword :all names no field, so it cannot tell the section; the map must then give it with
  // :to.
  if (v.tag === 'keyword' && v.name === 'all')
    return { placement: { tag: side === 'before' ? 'beforeAll' : 'afterAll' }, section: undefined };
  const h = EffectValue.read(v);
  // A neighbouring field fixes both the position and the section: ":after rf" gives the tag after,
  // the uuid of rf and the report section.
  if (h?.kind === 'reportField') return { placement: { tag: side, uuid: h.field.uuid }, section: 'report' };
  if (h?.kind === 'customField') return { placement: { tag: side, uuid: h.field.uuid }, section: 'custom' };
  return undefined;
};

/**
 * Works out where a virtual field or button goes. The result always has a section; a map from
 * which none can be told is refused.
 */
export const decodeFieldAttributes = (
  m: MapValue,
): Option<{ readonly placement: FieldPlacement; readonly section: FieldSection }> => {
  const before = E.entry(m, 'before');
  const after = E.entry(m, 'after');
  // A single placement can hold one position, so a map with both keys is refused even if they name
  // the same field.
  if (before !== undefined && after !== undefined) return undefined;
  // With neither key, the place is after all fields and the section stays open until :to is read.
  const placed: Option<Placed> =
    before !== undefined
      ? placementOf(before, 'before')
      : after !== undefined
        ? placementOf(after, 'after')
        : { placement: { tag: 'afterAll' }, section: undefined };
  if (placed === undefined) return undefined;
  const to = E.keywordEntry(m, 'to');
  // Starts from the section of the neighbour, which :to may replace. ":after rf :to
  // :custom-fields" keeps the uuid of rf but ends in the custom section, and an unknown :to
  // keyword refuses the map.
  let section = placed.section;
  if (to === 'custom-fields') section = 'custom';
  else if (to === 'report') section = 'report';
  else if (to !== undefined) return undefined;
  // Reached without a section when, for example, a map has only ":before :all", or no placement at
  // all and no :to.
  return section === undefined ? undefined : { placement: placed.placement, section };
};

/**
 * Unlike an Option, this carries the text of the failure, which reaches the script's error message
 * as it stands.
 */
type Decoded<A> =
  { readonly tag: 'ok'; readonly value: A } | { readonly tag: 'error'; readonly error: string };
const ok = <A>(value: A): Decoded<A> => ({ tag: 'ok', value });
const error = <A>(text: string): Decoded<A> => ({ tag: 'error', error: text });

/**
 * Reads what a button or geofence runs when it fires. The call is bound to the script and job of
 * the run that creates it, which is why the context has to be passed in.
 */
export const decodeAction = (m: MapValue, ctx: RunContext): Decoded<ScriptCall> => {
  // Only :self is accepted, so a script can name no script but itself, and a missing :call fails
  // in the same way.
  if (E.keywordEntry(m, 'call') !== 'self') return error('Invalid action');
  const w = E.entry(m, 'with');
  // Stays empty when there is no :with entry, which is a valid call without parameters.
  const parameters: (readonly [string, string])[] = [];
  if (w !== undefined) {
    if (w.tag !== 'map') return error('Invalid parameters');
    for (const [k0, x0] of w.entries) {
      const k = forced(k0);
      const x = forced(x0);
      // Keys must be keywords and values strings. Both faults share one text, so {:a 1} is
      // reported as an invalid map key although its value is to blame.
      if (k.tag !== 'keyword' || x.tag !== 'string') return error('Invalid map key');
      parameters.push([k.name, x.value]);
    }
  }
  return ok(Call.script(ctx.currentScript.uuid, parameters, ctx.jobUuid));
};

/**
 * The outer step accepts any value and only returns a function; all checks wait until the context
 * is known. A wrong value therefore gives one of the texts below and never a refused argument.
 */
const virtualButton: Arg<ContextDecoded<RunContext, VirtualFieldDefinition>> = Arg.make(
  'a button map',
  (v) =>
    (ctx: RunContext): Decoded<VirtualFieldDefinition> => {
      const m = asMap(v);
      if (m === undefined) return error('Invalid arguments');
      const a = E.entry(m, 'action');
      // The action is checked before the label and the placement, so a map that lacks both an
      // action and a label reports "Invalid action".
      if (a?.tag !== 'map') return error('Invalid action');
      const action = decodeAction(a, ctx);
      if (action.tag === 'error') return error(action.error);
      const label = E.stringEntry(m, 'label');
      const attributes = decodeFieldAttributes(m);
      if (label === undefined || attributes === undefined) return error('Invalid arguments');
      // The spread adds placement and section, the two members of the decoded attributes.
      return ok({ tag: 'button', label, action: action.value, ...attributes });
    },
);

/**
 * Two kinds of "nothing" meet here. An undefined result means that the value does not fit the
 * type, while an object with an undefined value is a valid empty field, which nil asks for.
 */
const virtualValue = (type: string, v: V.Value): Option<VirtualValue> => {
  switch (type) {
    case 'text':
      return v.tag === 'nil'
        ? { tag: 'text', value: undefined }
        : v.tag === 'string'
          ? { tag: 'text', value: v.value }
          : undefined;
    // A string that is no URL is accepted but leaves the link without a value, unlike a number,
    // which is refused.
    case 'link':
      return v.tag === 'nil'
        ? { tag: 'link', value: undefined }
        : v.tag === 'string'
          ? { tag: 'link', value: UrlObject.makeSafe(undefined, v.value) }
          : undefined;
    // Both types read the same date value and differ only in the tag, where the keyword date-time
    // becomes dateTime.
    case 'date':
    case 'date-time': {
      const tag = type === 'date' ? 'date' : 'dateTime';
      return v.tag === 'nil'
        ? { tag, value: undefined }
        : v.tag === 'date'
          ? { tag, value: DateTime.fromDate(v.value) }
          : undefined;
    }
    // A type without a case, such as :number, refuses the whole field.
    default:
      return undefined;
  }
};

/**
 * Reads the map of "job-ui/add-field". It needs no context, as a plain field starts no script, and
 * so a bad map can be refused as an argument.
 */
export const decodeVirtualField = (v: V.Value): Option<VirtualFieldDefinition> => {
  const m = asMap(v);
  if (m === undefined) return undefined;
  const label = E.stringEntry(m, 'label');
  const type = E.keywordEntry(m, 'field-type');
  const given = E.entry(m, 'value');
  // An absent :value key is undefined and refused, whereas an explicit nil is a script value and
  // passes on to virtualValue.
  if (label === undefined || type === undefined || given === undefined) return undefined;
  const value = virtualValue(type, given);
  const attributes = decodeFieldAttributes(m);
  if (value === undefined || attributes === undefined) return undefined;
  return { tag: 'value', label, value, ...attributes };
};

const virtualField: Arg<VirtualFieldDefinition> = refine('a virtual field map', decodeVirtualField);

/**
 * Shares the two-step form of virtualButton, for the same reason: its action is bound to the
 * running script and job.
 */
const geofenceMarker: Arg<ContextDecoded<RunContext, GeofenceParams>> = Arg.make(
  'a geofence map',
  (v) =>
    (ctx: RunContext): Decoded<GeofenceParams> => {
      const m = asMap(v);
      if (m === undefined) return error('Invalid arguments');
      const label = E.stringEntry(m, 'label');
      const radius = E.intEntry(m, 'radius-meters');
      const point = E.entry(m, 'point');
      const a = E.entry(m, 'action');
      // The text of a failed action is dropped, because the check below answers all faults alike.
      const action = a?.tag === 'map' ? decodeAction(a, ctx) : undefined;
      // Radius, point and action are required and the label is not. {:call :other} therefore ends
      // in "Invalid arguments" here.
      if (radius === undefined || point?.tag !== 'geopoint' || action?.tag !== 'ok')
        return error('Invalid arguments');
      return ok({
        label: label === undefined ? undefined : Identifier.label(label),
        coordinates: GeoPoint.toCoordinates(point),
        radius,
        action: action.value,
      });
    },
);

/**
 * Makes the decoder for one section, so "job/custom-fields" and "job/report-fields" share the
 * rules but a script cannot choose the section in the map.
 */
const jobFieldsFilter = (section: 'custom' | 'report'): Arg<JobFieldsFilter> =>
  refine('a job-fields filter map', (v): Option<JobFieldsFilter> => {
    const m = asMap(v);
    if (m === undefined) return undefined;
    const name = E.stringEntry(m, 'name');
    const typeName = E.keywordEntry(m, 'field-type');
    const fieldType = typeName === undefined ? undefined : CustomField_FieldType.fromString(typeName);
    // A field type that is given but unknown, such as :textarea, is refused even beside a valid
    // name, since ignoring it would widen the search.
    if (typeName !== undefined && fieldType === undefined) return undefined;
    // At least one condition is needed; the empty map is refused and does not mean all fields.
    if (name === undefined && fieldType === undefined) return undefined;
    // The job is not part of the map. It comes as the second argument of the function, so it is
    // left undefined here.
    return { section, name, fieldType, jobUuid: undefined, result: 'all' };
  });

/**
 * The same decoders that the table uses, under one name. The last one is a function that takes a
 * section first; the others are decoders as they stand.
 */
export const Decoders = {
  job,
  location,
  resolution,
  dictionary,
  locator,
  locatorOrHost,
  clientAttribute,
  url,
  virtualField,
  virtualButton,
  geofenceMarker,
  jobFieldsFilter,
} as const;

// ---- the table

const opt = Arg.optional;
/**
 * The digit is the number of argument decoders that follow the name. The fnCtx form takes one
 * decoder whose result still needs the run context.
 */
const { fn0, fn1, fn2, fn3, fnCtx } = Binding;

/**
 * Lists the functions by area. An argument wrapped in opt may be left out by the script, and such
 * arguments stand last. Some entries use a small arrow function to fix an attribute, to reorder
 * arguments or to unpack the pair of a resolution.
 */
const make = (): ReadonlyArray<readonly [string, V.Value]> => {
  const entries: V.Value[] = [
    fn0('event/prevent', E.Event.prevent),
    fn0('event/name', E.Event.name),
    fn0('event/job?', E.Event.hasJob),
    fn0('event/location?', E.Event.hasLocation),
    fn0('event/job', E.Event.job),
    fn0('event/location', E.Event.location),
    fn0('event/report-field', E.Event.reportField),
    fn0('event/resolution?', E.Event.hasResolution),
    fn0('event/resolution', E.Event.resolution),
    fn2('event/get', Arg.keyword, opt(Arg.any), (k, d) => E.Event.get(false, k, d)),
    fn1('event/get!', Arg.keyword, E.Event.getOrRaise),

    fn0('user/name', E.User.name),
    fn0('user/email', E.User.email),
    fn0('user/uuid', E.User.uuid),

    fn1('location/coordinates', opt(location), E.Location.coordinates),
    fn1('location/accuracy-meters', opt(location), E.Location.accuracy),
    fn0('location/latest', E.Location.latest),
    fn0('location/current', E.Location.current),

    fn1('dictionary/lookup', Arg.string, E.Dictionary.lookup),
    fn2('dictionary/lookup-value', dictionary, Arg.string, E.Dictionary.lookupValue),
    fn1('dictionary/values', dictionary, E.Dictionary.values),

    fn1('job-field/uuid', locator, E.JobField.uuid),
    fn1('job-field/hide', locator, E.JobField.hide),
    fn1('job-field/show', locator, E.JobField.show),
    fn1('job-field/disable', locator, E.JobField.disable),
    fn1('job-field/enable', locator, E.JobField.enable),
    fn1('job-field/make-required', locator, E.JobField.makeRequired),
    fn1('job-field/make-optional', locator, E.JobField.makeOptional),
    fn1('job-field/filled?', locator, E.JobField.isFilled),
    fn1('job-field/value', locatorOrHost, E.JobField.value),
    fn1('job-field/dictionary-values', locator, E.JobField.dictionaryValues),
    fn3('job-field/update', locatorOfJob, Arg.any, opt(job), E.JobField.update),
    fn1('job-field/dictionary-uuid', locator, E.JobField.dictionaryUuid),
    fn2('job-field/filter-options', locatorOfJob, Arg.function, E.JobField.filterOptions),
    fn1('job-field/uuid', locator, E.JobField.uuid),
    fn1('job-field/name', locator, E.JobField.name),

    fn1('client-field/value', clientAttribute, E.ClientField.value),

    fn1('job-ui/add-field', virtualField, E.UI.addVirtualField),
    fnCtx('job-ui/add-button', virtualButton, E.UI.addVirtualField),

    fn2('job/custom-fields', jobFieldsFilter('custom'), opt(job), E.JobFields.jobFields),
    fn2('job/custom-field', Arg.string, opt(job), E.JobFields.customField),
    fn2('job/report-field', Arg.string, opt(job), E.JobFields.reportField),
    fn2('job/report-fields', jobFieldsFilter('report'), opt(job), E.JobFields.jobFields),
    fn1('job/uuid', opt(job), E.Job.uuid),
    fn1('job/description', opt(job), E.Job.description),
    fn2('job/address', Arg.keyword, opt(job), E.Job.address),
    fn1('job/template-uuid', opt(job), (j) => E.Job.template('uuid', j)),
    fn1('job/template-name', opt(job), (j) => E.Job.template('name', j)),
    fn1('job/assignee-uuid', opt(job), (j) => E.Job.assignee('assigneeUuid', j)),
    fn1('job/assignee-name', opt(job), (j) => E.Job.assignee('assigneeName', j)),
    fn1('job/team-uuid', opt(job), (j) => E.Job.assignee('teamUuid', j)),
    fn1('job/team-name', opt(job), (j) => E.Job.assignee('teamName', j)),
    fn1('job/assignee-type', opt(job), (j) => E.Job.assignee('type', j)),
    fn1('job/scheduled-at', opt(job), E.Job.scheduledAt),
    fn1('job/duration', opt(job), E.Job.duration),
    fn2('job/resolution', Arg.string, opt(job), E.Job.resolution),
    fn2('job/finish', Arg.map, opt(job), E.Job.finish),
    fn0('job/current', E.Job.current),
    fn1('job/status', opt(job), E.Job.status),

    fn1('alert/show', Arg.map, E.Alert.show),
    fn1('modal/show', Arg.map, E.Modal.show),
    fn1('toast/show', Arg.map, E.Toast.show),
    fn2('webview/show', url, opt(Arg.map), E.WebView.show),

    fn0('platform/type', E.Platform.type_),
    fnCtx('geofence/add-in', geofenceMarker, E.Geofence.addMarkIn),
    fnCtx('geofence/add-out', geofenceMarker, E.Geofence.addMarkOut),
    fn1('geofence/remove', Arg.string, E.Geofence.remove),
    fn0('geofence/remove-all', E.Geofence.removeAll),
    fn0('runtime/version', E.Runtime.version),
    fn0('device/make-session-header', E.Device.makeSessionHeader),
    fn0('app/language', E.App.language),

    fn1('resolution/successful?', resolution, ([r, j]) => E.Resolution.isSuccessful(r, j)),
    fn1('resolution/uuid', resolution, ([r, j]) => E.Resolution.uuid(r, j)),

    fn1('parameters/string', Arg.string, E.ScriptParameters.string),
    fn1('parameters/float', Arg.string, E.ScriptParameters.float),
    fn1('parameters/integer', Arg.string, E.ScriptParameters.int),
    fn1('parameters/boolean', Arg.string, E.ScriptParameters.bool),
    fn1('parameters/strings', Arg.string, E.ScriptParameters.strings),
    fn1('parameters/integers', Arg.string, E.ScriptParameters.ints),
    fn1('parameters/floats', Arg.string, E.ScriptParameters.floats),
  ];
  // The key is read back from the binding, so a name is written once and the key cannot drift from
  // it. The cast is needed because the general value type does not show the name.
  return entries.map((b) => [(b as { name: string }).name, b] as const);
};

// In registration order; "job-field/uuid" is registered twice, and the later one stands.
export const registrations: ReadonlyArray<readonly [string, V.Value]> = make();

/**
 * The form used for lookup by name. It has one key fewer than the list has entries, because of the
 * repeated name.
 */
export const bindings: Dict<V.Value> = fromPairs(registrations);
