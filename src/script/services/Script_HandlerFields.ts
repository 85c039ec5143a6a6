/*
 * Turns a field request into an IO that yields a script value or fails with a text, then hands it
 * to runIO together with the continuation. The locator decides where an answer comes from: a field
 * copy is read from the value it carries, while job attributes need the event job or a named one.
 * Field updates are not applied to the job object here; they become job log entries that are
 * dispatched through the wire. Screen changes leave through the `onUiAction` callback. Filtering
 * combines both, in a fixed order: predicate calls, clearing entry, screen action.
 */
import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as FieldValue from '#src/jobs/FieldValue';
import * as JobModule from '#src/jobs/Job';
import * as JobStatus from '#src/jobs/JobStatus';
import type { ReportField } from '#src/jobs/ReportField';
import * as State_JobLog from '#src/jobs/State_JobLog';
import { GeoPoint } from '#src/script/Script_Call';
import type { JobFieldRequest, JobFieldsFilter } from '#src/script/Script_EffectTypes';
import { testCustomField, testReportField } from '#src/script/Script_EffectTypes';
import * as Script_EffectValue from '#src/script/Script_EffectValue';
import type { FieldRecord, Filter, Locator, ScriptJobUiAction } from '#src/script/Script_JobUiState';
import * as V from '#src/script/Script_Value';
import {
  type Answered,
  type Ctx,
  type EventJob,
  type K,
  namedJob,
  runIO,
} from '#src/script/services/Script_HandlerOps';
import { apply, type ScriptError, TScript_Errors } from '#src/script/tscript';

// The job-field family: screen changes, reads of job attributes and field copies, report-field
// updates through the job log, and the filtering of a dictionary field's options.

type UiAction = (action: ScriptJobUiAction) => void;
/**
 * With never as its result type, a failure fits wherever an IO of some value and a text failure is
 * expected.
 */
type Fail = IO<never, string>;

const fail = (text: string): Fail => IO.throw(text);
/**
 * Changes the type only, so that such an IO can be chained with steps that fail with a text.
 * Nothing is converted at run time.
 */
const widen = <A>(io: IO<A, Void>): IO<A, string> => io as IO<A, string>;

export const isFieldFilled = (text: Option<string>): boolean => text !== undefined && text !== '';

/**
 * All conditions of `byNamesAndUuids` must hold together, so a name and a uuid narrow the match,
 * and an empty list matches any field. A copy answers false because `reportField` resolves it
 * before this function is called.
 */
const meets = (f: ReportField, filter: Filter): boolean => {
  switch (filter.tag) {
    case 'byNamesAndUuids':
      return filter.conditions.every((c) => (c.tag === 'uuid' ? f.uuid === c.uuid : f.name === c.name));
    case 'byUuid':
      return f.uuid === filter.uuid;
    case 'field':
      return false;
    default: {
      const never: never = filter;
      return never;
    }
  }
};

export const reportField = (job: Option<JobModule.Job>, filter: Filter): Option<ReportField> => {
  // Checked before the copy, so without a job even a field copy resolves to undefined.
  if (job === undefined) return undefined;
  // The copy's own field is returned, not the job's present one; a copy that is not of a report
  // field gives undefined.
  if (filter.tag === 'field') return filter.field.tag === 'report' ? filter.field.field : undefined;
  return JobModule.reportFields(job).find((f) => meets(f, filter));
};

const changed = (wire: Wire.Wire, entry: State_JobLog.JobLogEntry): IO<void, Void> =>
  Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'changed', entry } });

/**
 * The entry is built in an IO of its own and dispatched only after that succeeds. Both updates and
 * the clearing of a dictionary field go through here.
 */
const recordField = (
  wire: Wire.Wire,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
  value: FieldValue.FieldValue,
): IO<void, Void> =>
  IO.flatMap(State_JobLog.FieldChanged.make(undefined, jobUuid, { uuid: fieldUuid, value }), (entry) =>
    changed(wire, entry),
  );

/**
 * Emptying keeps the dictionary's uuid and drops the chosen value, so the field remains a
 * dictionary field. Without a job it succeeds and records nothing.
 */
export const emptyDictionaryField = (
  wire: Wire.Wire,
  job: Option<JobModule.Job>,
  fieldUuid: Uuid,
  dictionaryUuid: Uuid,
): IO<void, Void> =>
  job === undefined
    ? IO.pure(undefined)
    : recordField(
        wire,
        JobModule.uuid(job),
        fieldUuid,
        FieldValue.dictionary(FieldValue.Dictionary.make(dictionaryUuid, undefined)),
      );

// ---- value readers

const optString = (t: Option<string>): V.Value => (t === undefined ? V.nil : V.string(t));
const optUuid = (u: Option<Uuid>): V.Value => (u === undefined ? V.nil : V.uuid(u));

// As a base-10 reading from the text's start: white space and a sign may lead, the first other
// character ends it.
export const leadingInteger = (text: string): Option<number> => {
  // Matching first gives undefined where parseInt alone would give NaN. " -7x" yields -7, "3.9"
  // yields 3 and "x1" yields undefined.
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m === null ? undefined : Number.parseInt(m[1] as string, 10);
};

const dateOf = (t: Option<string>): V.Value => {
  if (t === undefined) return V.nil;
  // A text that does not parse gives a Date whose time is NaN; it is turned into nil so that no
  // invalid date reaches a script.
  const d = new Date(t);
  return Number.isNaN(d.getTime()) ? V.nil : V.date(d);
};

const dictionaryEntry = (uuid: Uuid, name: string): V.Value =>
  V.map([
    [V.keyword('uuid'), V.uuid(uuid)],
    [V.keyword('name'), V.string(name)],
  ]);

/**
 * Reads the value held in a field copy. Most kinds are converted on the spot; a dictionary holds
 * only uuids, so the entry's name has to be looked up.
 */
const copyValue = (wire: Wire.Wire, value: FieldValue.FieldValue): IO<V.Value, Void> => {
  switch (value.tag) {
    case 'dictionary': {
      const { dictionaryUuid, valueUuid } = value.value;
      if (valueUuid === undefined) return IO.pure(V.nil);
      // A chosen value that the lookup does not find reads as nil, the same as no choice.
      return IO.map(Profile_Selectors.Dictionary.value(wire, dictionaryUuid, valueUuid), (v) =>
        v === undefined ? V.nil : dictionaryEntry(v.uuid, v.name),
      );
    }
    case 'link':
      return IO.pure(optString(value.value));
    case 'barcode':
    case 'textarea':
    case 'textInput':
      return IO.pure(optString(value.value));
    case 'integerInput': {
      const n = value.value === undefined ? undefined : leadingInteger(value.value);
      return IO.pure(n === undefined ? V.nil : V.int(n));
    }
    case 'decimalInput':
      return IO.pure(value.value === undefined ? V.nil : V.float(value.value.toNumber()));
    case 'currencyInput': {
      // Only the amount is given to the script, as a float; the rest of the currency value is left
      // out.
      const c = value.value.currencyValue;
      return IO.pure(c === undefined ? V.nil : V.float(c.amount.toNumber()));
    }
    case 'checkbox':
    case 'action':
      // An unset checkbox is nil and not false, so a script can tell an open question from a "no".
      return IO.pure(value.value === undefined ? V.nil : V.bool(value.value));
    case 'date':
    case 'dateTime':
      return IO.pure(dateOf(value.value));
    // These kinds have no script value, so they read as nil whatever they hold.
    case 'signature':
    case 'files':
    case 'images':
    case 'button':
      return IO.pure(V.nil);
    default: {
      const never: never = value;
      return never;
    }
  }
};

/**
 * Expects a job that exists: `value` checks that before calling. An attribute that is not set
 * mostly reads as nil.
 */
const attributeValue = (job: JobModule.Job, locator: Locator): V.Value => {
  switch (locator.tag) {
    case 'uuid':
      return V.uuid(JobModule.uuid(job));
    case 'status':
      return V.keyword(JobStatus.toString(JobModule.status(job)));
    case 'description':
      // The exception among the optional attributes: a missing description is an empty string, not
      // nil.
      return V.string(JobModule.description(job) ?? '');
    case 'scheduledAt':
      return dateOf(JobModule.scheduledAt(job));
    case 'duration':
    case 'scheduledDuration': {
      const d = JobModule.duration(job);
      return d === undefined ? V.nil : V.int(d);
    }
    case 'serialNo':
      return V.int(JobModule.serialNo(job));
    case 'template': {
      const t = JobModule.template(job);
      if (t === undefined) return V.nil;
      return locator.attribute === 'uuid' ? optUuid(t.uuid) : V.string(t.name);
    }
    // A job has one assignee, a worker or a team, so asking for the other kind gives nil. For a
    // worker named Ann, `assigneeName` is "Ann", `teamName` is nil and `type` is :worker.
    case 'assignee': {
      const a = JobModule.assignee(job);
      const attribute = locator.attribute;
      switch (attribute) {
        case 'assigneeUuid':
          return a?.tag === 'worker' ? V.uuid(a.uuid) : V.nil;
        case 'assigneeName':
          return a?.tag === 'worker' ? V.string(a.name) : V.nil;
        case 'teamUuid':
          return a?.tag === 'team' ? V.uuid(a.uuid) : V.nil;
        case 'teamName':
          return a?.tag === 'team' ? V.string(a.name) : V.nil;
        case 'type':
          return a === undefined ? V.nil : V.keyword(a.tag);
        default: {
          const never: never = attribute;
          return never;
        }
      }
    }
    case 'resolution': {
      // With several resolutions of one name the first is taken. The value also carries the job's
      // uuid.
      const r = JobModule.resolutions(job).find((x) => x.name === locator.name);
      return r === undefined
        ? V.nil
        : Script_EffectValue.make({ kind: 'resolution', resolution: r, jobUuid: JobModule.uuid(job) });
    }
    case 'address': {
      const a = JobModule.address(job);
      // Geolocation is held as coordinates and needs its own conversion; the other segments are
      // optional texts.
      if (locator.segment === 'geolocation')
        return a.geolocation === undefined ? V.nil : GeoPoint.fromCoordinates(a.geolocation);
      return optString(a[locator.segment]);
    }
    // Contacts, clientNumber and filter are answered in `value` before a job is read, so only
    // client and site get this far from there.
    case 'contacts':
    case 'clientNumber':
    case 'client':
    case 'site':
    case 'filter':
      return V.nil;
    default: {
      const never: never = locator;
      return never;
    }
  }
};

const value = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  eventJob: EventJob,
  locator: Locator,
  n: Option<JobUuid>,
): IO<V.Value, string> => {
  // Answered before the job lookup, so a copy can be read even in a run without a job. A filter by
  // name or uuid carries no value and gives nil.
  if (locator.tag === 'filter')
    return locator.filter.tag === 'field'
      ? widen(copyValue(wire, locator.filter.field.field.value))
      : IO.pure(V.nil);
  if (locator.tag === 'contacts' || locator.tag === 'clientNumber') return IO.pure(V.nil);
  // `n` is the job named in the request, if any; namedJob receives it together with the event job.
  return IO.flatMap(widen(namedJob(wire, cell, eventJob, n)), (job) =>
    job === undefined ? fail('Job not found (#value)') : IO.pure(attributeValue(job, locator)),
  );
};

const filled = (eventJob: EventJob, locator: Locator): IO<V.Value, string> =>
  IO.flatMap(widen(eventJob), (job): IO<V.Value, string> => {
    if (locator.tag === 'filter') {
      // For a copy the test uses the value inside the copy; for a name or uuid it uses the event
      // job's field. Without an event job both end in "Field not found".
      const f = reportField(job, locator.filter);
      return f === undefined ? fail('Field not found') : IO.pure(V.bool(FieldValue.filled(f.value)));
    }
    if (job === undefined) return fail('Job not found (filled?)');
    switch (locator.tag) {
      case 'uuid':
        return IO.pure(V.bool(true));
      case 'contacts':
        return IO.pure(V.bool(JobModule.contacts(job).length > 0));
      case 'clientNumber':
        // One contact with a normalized value is enough; contacts without one do not count.
        return IO.pure(V.bool(JobModule.contacts(job).some((c) => isFieldFilled(c.valueNormalized))));
      case 'description':
        return IO.pure(V.bool(isFieldFilled(JobModule.description(job))));
      case 'address': {
        const a = JobModule.address(job);
        // The part may be a geolocation object as well as a text, so it is compared directly
        // instead of through isFieldFilled.
        const part = a[locator.segment];
        return IO.pure(V.bool(part !== undefined && part !== ''));
      }
      default:
        return IO.pure(V.bool(false));
    }
  });

/**
 * Yields the field copy inside a locator, or undefined for a filter by name or uuid and for a job
 * attribute. The callers use it to tell whether a script passed an actual field.
 */
const copyOf = (locator: Locator): Option<FieldRecord> =>
  locator.tag === 'filter' && locator.filter.tag === 'field' ? locator.filter.field : undefined;

const dictionaryValues = (wire: Wire.Wire, locator: Locator): IO<V.Value, string> => {
  const copy = copyOf(locator);
  // Something other than a dictionary copy gives nil, whereas a dictionary without available
  // values gives an empty vector.
  if (copy === undefined || copy.field.value.tag !== 'dictionary') return IO.pure(V.nil);
  return widen(
    IO.map(Profile_Selectors.Dictionary.availableValues(wire, copy.field.value.value.dictionaryUuid), (vs) =>
      V.vec(vs.map((v) => dictionaryEntry(v.uuid, v.name))),
    ),
  );
};

// The new value of a field of this kind from a script's string.
const newFieldValue = (
  wire: Wire.Wire,
  field: ReportField,
  given: V.Value,
): IO<FieldValue.FieldValue, string> => {
  // One text covers three cases: a value that is not a string, a name the dictionary does not
  // have, and a kind of field that cannot be updated.
  const unsupported = fail('Unsupported field type');
  if (given.tag !== 'string') return unsupported;
  const text = given.value;
  switch (field.value.tag) {
    case 'textInput':
      // An empty text is stored as undefined, so clearing a field leaves it without a text rather
      // than with an empty one.
      return IO.pure(FieldValue.textInput(text === '' ? undefined : text));
    case 'textarea':
      return IO.pure(FieldValue.textarea(text === '' ? undefined : text));
    case 'dictionary': {
      const dictionaryUuid = field.value.value.dictionaryUuid;
      return IO.flatMap(widen(Profile_Selectors.Dictionary.get(wire, dictionaryUuid)), (d) => {
        // Searches all values of the dictionary, including unavailable ones, and takes the first
        // with exactly this name. An absent dictionary ends in the same failure as an unknown
        // name.
        const v = d?.values.find((x) => x.name === text);
        return v === undefined
          ? unsupported
          : IO.pure(FieldValue.dictionary(FieldValue.Dictionary.make(dictionaryUuid, v.uuid)));
      });
    }
    default:
      return unsupported;
  }
};

/**
 * Has two separate paths: a description is only masked on the screen, while a report field is
 * recorded in the job log. Other locators, custom field copies among them, give nil and change
 * nothing.
 */
const update = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  eventJob: EventJob,
  onUiAction: UiAction,
  request: Extract<JobFieldRequest, { op: 'update' }>,
): IO<V.Value, string> => {
  const { locator } = request;
  if (locator.tag === 'description') {
    if (request.value.tag !== 'string') return fail('Value must be a string');
    const text = request.value.value;
    // Suspended so that the action is sent when the IO is run, not while it is being put together.
    return IO.suspend(() => {
      onUiAction({ tag: 'mask', value: { tag: 'description', text } });
      return V.nil;
    });
  }
  const copy = copyOf(locator);
  if (copy === undefined || copy.tag !== 'report') return IO.pure(V.nil);
  return IO.flatMap(widen(namedJob(wire, cell, eventJob, request.jobUuid)), (job) => {
    if (job === undefined) return fail('Job not found (#update)');
    const fields = JobModule.reportFields(job);
    // The copy's own job is written by the copy's uuid, so a second field of the same name is
    // never touched; another job's field is found by name.
    const own = request.copyJobUuid !== undefined && request.copyJobUuid === JobModule.uuid(job);
    // For a job with two Note fields, 12 and 14, a copy of 14 writes 14 in its own job. In another
    // job, the first field named Note is written.
    const target = own
      ? fields.find((f) => f.uuid === copy.field.uuid)
      : fields.find((f) => f.name === copy.field.name);
    if (target === undefined) return fail('Field not found');
    // The value is built for the target's kind, not the copy's, since a field of the same name in
    // another job may be of a different kind. Only the recording is wrapped in mapError, so the
    // text of an unsupported value passes through unchanged.
    return IO.flatMap(newFieldValue(wire, target, request.value), (fv) =>
      IO.mapError(
        IO.map(recordField(wire, JobModule.uuid(job), target.uuid, fv), () => V.nil),
        () => 'Failed to update field',
      ),
    );
  });
};

// Calls the predicate on each value in turn, each call after the previous one has answered.
const hiddenBy = (
  ctx: Ctx,
  fn: V.Value,
  values: ReadonlyArray<{ readonly uuid: Uuid; readonly name: string }>,
): IO<ReadonlySet<Uuid>, string> =>
  IO.mapError(
    IO.fromPromise<ReadonlySet<Uuid>, unknown>(async () => {
      // Created inside the promise function, so a run of the IO starts from an empty set.
      const hidden = new Set<Uuid>();
      for (const v of values) {
        const arg = V.map([
          [V.keyword('name'), V.string(v.name)],
          [V.keyword('uuid'), V.string(v.uuid)],
        ]);
        // Awaited one at a time with the same environment, so a definition made in one call is
        // visible in the next. A rejection ends the loop, and the partly filled set is dropped.
        const answer = await apply(ctx.env, fn, [arg]);
        // Only nil and false hide a value; other answers, such as 0 or an empty string, keep it.
        if (answer.tag === 'nil' || (answer.tag === 'bool' && !answer.value)) hidden.add(v.uuid);
      }
      return hidden;
    }),
    (e) => (e instanceof Error ? e.message : TScript_Errors.errorToString(e as ScriptError)),
  );

const filterOptions = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  eventJob: EventJob,
  onUiAction: UiAction,
  ctx: Ctx,
  request: Extract<JobFieldRequest, { op: 'filterOptions' }>,
): IO<V.Value, string> => {
  const copy = copyOf(request.locator);
  // Checked before anything is run, so for other locators the predicate is not called.
  if (copy === undefined || copy.tag !== 'report' || copy.field.value.tag !== 'dictionary')
    return IO.pure(V.nil);
  const field = copy.field;
  // The chosen value is the one in the copy, as it stood when the copy was taken.
  const { dictionaryUuid, valueUuid } = copy.field.value.value;
  // The clearing entry belongs to the job the copy was taken from; without an event job there is
  // nothing to clear against.
  const clearJob: EventJob = IO.flatMap(eventJob, (j) =>
    j === undefined || request.copyJobUuid === undefined
      ? IO.pure(j)
      : namedJob(wire, cell, eventJob, request.copyJobUuid),
  );
  // Only available values are offered to the predicate. A chosen value that is no longer available
  // therefore cannot enter the hidden set and is not cleared.
  return IO.flatMap(widen(Profile_Selectors.Dictionary.availableValues(wire, dictionaryUuid)), (values) =>
    IO.flatMap(hiddenBy(ctx, request.fn, values), (hidden) => {
      // An entry is recorded only if the chosen value itself gets hidden. With 51 chosen, hiding
      // 51 clears the field, while hiding only 52 leaves it alone.
      const clear: IO<void, string> =
        hidden.size > 0 && valueUuid !== undefined && hidden.has(valueUuid)
          ? IO.mapError(
              IO.flatMap(clearJob, (j) => emptyDictionaryField(wire, j, field.uuid, dictionaryUuid)),
              () => 'Failed to clear dictionary field',
            )
          : IO.pure(undefined);
      // The map runs only after the clearing has succeeded, so the screen never hides an option
      // that could not be cleared from the field.
      return IO.map(clear, () => {
        onUiAction(
          hidden.size > 0
            ? { tag: 'setHiddenOptions', option: { fieldUuid: field.uuid, uuids: hidden } }
            : { tag: 'resetHiddenOptions', uuid: field.uuid },
        );
        return V.nil;
      });
    }),
  );
};

/**
 * A string in place of an action is the failure text, which lets the callers choose between the
 * two in one expression.
 */
const screenChange = (onUiAction: UiAction, action: ScriptJobUiAction | string): IO<V.Value, string> =>
  typeof action === 'string'
    ? fail(action)
    : IO.suspend(() => {
        onUiAction(action);
        return V.nil;
      });

/**
 * Disabling and enabling accept only a bare uuid, so a field copy fails there; `reportCopyOf`
 * below is the counterpart that accepts only a report field copy.
 */
const byUuidOf = (l: Locator): Option<Uuid> =>
  l.tag === 'filter' && l.filter.tag === 'byUuid' ? l.filter.uuid : undefined;
const reportCopyOf = (l: Locator): Option<Uuid> => {
  const c = copyOf(l);
  return c?.tag === 'report' ? c.field.uuid : undefined;
};

export const handleJobField = (
  ctx: Ctx,
  request: JobFieldRequest,
  k: K,
  wire: Wire.Wire,
  onUiAction: UiAction,
  eventJob: EventJob,
  cell: Wire.StateCell,
): Answered => {
  // The switch only picks an IO. Having one runIO at the end treats success and failure alike for
  // all operations, and no screen action or log entry happens before it.
  const io = ((): IO<V.Value, string> => {
    const l = request.locator;
    switch (request.op) {
      case 'hide':
        return screenChange(onUiAction, { tag: 'hide', locator: l });
      case 'show':
        return screenChange(onUiAction, { tag: 'show', locator: l });
      case 'disable': {
        const u = byUuidOf(l);
        return screenChange(
          onUiAction,
          u === undefined ? 'Only fields can be disabled' : { tag: 'disable', uuid: u },
        );
      }
      case 'enable': {
        const u = byUuidOf(l);
        return screenChange(
          onUiAction,
          u === undefined ? 'Only fields can be enabled' : { tag: 'enable', uuid: u },
        );
      }
      case 'makeRequired': {
        const u = reportCopyOf(l);
        return screenChange(
          onUiAction,
          u === undefined ? 'Only fields can be made required' : { tag: 'makeRequired', uuid: u },
        );
      }
      case 'makeOptional': {
        const u = reportCopyOf(l);
        return screenChange(
          onUiAction,
          u === undefined ? 'Only fields can be made optional' : { tag: 'makeOptional', uuid: u },
        );
      }
      case 'filled?':
        return filled(eventJob, l);
      case 'dictionaryValues':
        return dictionaryValues(wire, l);
      case 'value':
        // The request's job is passed on here, unlike for "filled?", which looks only at the event
        // job.
        return value(wire, cell, eventJob, l, request.jobUuid);
      case 'update':
        return update(wire, cell, eventJob, onUiAction, request);
      case 'filterOptions':
        return filterOptions(wire, cell, eventJob, onUiAction, ctx, request);
      default: {
        const never: never = request;
        return never;
      }
    }
  })();
  return runIO(io, ctx, k);
};

/**
 * The lookup given as `findJob` fails if there is no job, so an empty result here means that no
 * field matched, not that the job was missing.
 */
export const handleJobFields = (
  ctx: Ctx,
  filter: JobFieldsFilter,
  k: K,
  findJob: (n: Option<JobUuid>) => IO<JobModule.Job, string>,
): Answered =>
  runIO(
    IO.map(findJob(filter.jobUuid), (job) => {
      // Taken from the job found, because the filter's own uuid may be undefined. It goes into
      // each copy, and an update later compares it to decide between uuid and name.
      const jobUuid = JobModule.uuid(job);
      const found: V.Value[] =
        filter.section === 'custom'
          ? JobModule.customFields(job)
              .filter((f) => testCustomField(filter, f))
              .map((field) => Script_EffectValue.make({ kind: 'customField', field, jobUuid }))
          : JobModule.reportFields(job)
              .filter((f) => testReportField(filter, f))
              .map((field) => Script_EffectValue.make({ kind: 'reportField', field, jobUuid }));
      // With two fields named Note, "first" gives the first copy and otherwise a vector of both.
      // Without a match these become nil and an empty vector.
      return filter.result === 'first' ? (found[0] ?? V.nil) : V.vec(found);
    }),
    ctx,
    k,
  );

export const handleClientField = (
  ctx: Ctx,
  attribute: 'name' | 'organization' | 'uuid',
  k: K,
  eventJob: EventJob,
): Answered =>
  runIO(
    IO.map(widen(eventJob), (job) => {
      // A missing job and a job without a client both read as nil, so this request does not fail
      // for either.
      const c = job === undefined ? undefined : JobModule.client(job);
      if (c === undefined) return V.nil;
      switch (attribute) {
        case 'name':
          return V.string(c.name);
        case 'organization':
          // This attribute is a flag, not the name of an organization.
          return V.bool(c.organization);
        case 'uuid':
          return optUuid(c.uuid);
        default: {
          const never: never = attribute;
          return never;
        }
      }
    }),
    ctx,
    k,
  );
