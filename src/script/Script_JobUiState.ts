/*
 * Holds what scripts have changed on an open job screen as one immutable state, with the reducer
 * that advances it and the readers that query it. An action names its target by a locator or a
 * uuid; the reducer copies the state and hands the affected part to a small helper for lists,
 * placements, masked values or option sets. Hidden items live in three places: report and custom
 * fields addressed by their record go into uuid sets, and other locators go into a list compared
 * by content. Earlier states stay valid, because helpers build new arrays and maps and do not edit
 * the ones they receive.
 */
import * as ImmutableSet from '#src/core/ImmutableSet';
import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import type { CustomField } from '#src/jobs/CustomField';
import type { ReportField } from '#src/jobs/ReportField';
import type { ScriptCall } from '#src/script/Script_Call';
import type { VirtualValue } from '#src/script/Script_EffectTypes';

// What scripts change on an open job screen. One state per open screen, never stored.

// ---- what a job-field operation addresses

export type AddressSegment =
  'formatted' | 'entranceNo' | 'apartment' | 'floor' | 'description' | 'geolocation';

/**
 * Shares its name with the type above, so one import gives both the type and these helpers.
 */
export const AddressSegment = {
  all: ['formatted', 'entranceNo', 'apartment', 'floor', 'description', 'geolocation'] as const,
  // The script's spelling of each segment.
  fromString: (text: string): Option<AddressSegment> => {
    // The match is exact, and only 'entrance-no' differs from its internal name. So 'entranceNo'
    // given as text yields undefined, like other unknown text.
    switch (text) {
      case 'formatted':
        return 'formatted';
      case 'entrance-no':
        return 'entranceNo';
      case 'apartment':
        return 'apartment';
      case 'floor':
        return 'floor';
      case 'description':
        return 'description';
      case 'geolocation':
        return 'geolocation';
      default:
        return undefined;
    }
  },
} as const;

export type Condition =
  { readonly tag: 'uuid'; readonly uuid: Uuid } | { readonly tag: 'name'; readonly name: string };

export type FieldRecord =
  | { readonly tag: 'report'; readonly field: ReportField }
  | { readonly tag: 'custom'; readonly field: CustomField };

/**
 * The tuple type demands at least one condition, so an empty 'byNamesAndUuids' filter does not
 * type-check. A 'field' filter carries a whole record, while 'byUuid' carries only the uuid;
 * toggle treats the two differently.
 */
export type Filter =
  | { readonly tag: 'byNamesAndUuids'; readonly conditions: readonly [Condition, ...Condition[]] }
  | { readonly tag: 'byUuid'; readonly uuid: Uuid }
  | { readonly tag: 'field'; readonly field: FieldRecord };

export type JobAttribute =
  | 'uuid'
  | 'serialNo'
  | 'contacts'
  | 'clientNumber'
  | 'status'
  | 'client'
  | 'site'
  | 'description'
  | 'scheduledAt'
  | 'duration'
  | 'scheduledDuration';

export type TemplateAttribute = 'uuid' | 'name';
export type AssigneeAttribute = 'assigneeUuid' | 'assigneeName' | 'teamUuid' | 'teamName' | 'type';

/**
 * Attributes without a parameter are told apart by the tag alone; the other kinds add the payload
 * that completes the address. Locators are compared by content, so two built separately can mean
 * the same target.
 */
export type Locator =
  | { readonly tag: JobAttribute }
  | { readonly tag: 'template'; readonly attribute: TemplateAttribute }
  | { readonly tag: 'assignee'; readonly attribute: AssigneeAttribute }
  | { readonly tag: 'resolution'; readonly name: string }
  | { readonly tag: 'address'; readonly segment: AddressSegment }
  | { readonly tag: 'filter'; readonly filter: Filter };

export type JobFieldLocator = Locator;

/**
 * Deep comparison by own enumerable keys, which suits plain records and arrays without cycles. Key
 * order does not matter, but a key that is present with undefined differs from a missing one.
 */
const sameData = (x: unknown, y: unknown): boolean => {
  // Settles primitives and shared references at once, and treats NaN as equal to itself.
  if (Object.is(x, y)) return true;
  if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
  // Without this check, an empty array and an empty record would count as equal, since neither has
  // keys.
  if (Array.isArray(x) !== Array.isArray(y)) return false;
  const kx = Object.keys(x);
  const ky = Object.keys(y);
  // With equal key counts, finding each key of x in y is enough; y cannot then hold an extra one.
  return (
    kx.length === ky.length &&
    kx.every(
      (k) =>
        Object.hasOwn(y, k) && sameData((x as Record<string, unknown>)[k], (y as Record<string, unknown>)[k]),
    )
  );
};

export const JobField = {
  attribute: (tag: JobAttribute): Locator => ({ tag }),
  fieldLocator: (field: FieldRecord): Locator => ({ tag: 'filter', filter: { tag: 'field', field } }),
  byUuid: (uuid: Uuid): Locator => ({ tag: 'filter', filter: { tag: 'byUuid', uuid } }),
  // Same kind, equal payloads: field records are compared member by member.
  equal: (a: Locator, b: Locator): boolean => sameData(a, b),
} as const;

// ---- where virtual fields go

export type FieldSection = 'custom' | 'report';

/**
 * The uuid in 'before' and 'after' names the field that the virtual field stands next to. It
 * becomes the map key in VirtualFields.
 */
export type FieldPlacement =
  | { readonly tag: 'beforeAll' }
  | { readonly tag: 'afterAll' }
  | { readonly tag: 'before'; readonly uuid: Uuid }
  | { readonly tag: 'after'; readonly uuid: Uuid };

export type VirtualField =
  | { readonly tag: 'value'; readonly label: string; readonly value: VirtualValue }
  | { readonly tag: 'button'; readonly label: string; readonly callback: ScriptCall };

/**
 * One section's virtual fields, split by placement. Each list keeps the order of adding, and the
 * maps are keyed by the neighbouring field's uuid.
 */
export type VirtualFields = {
  readonly beforeAll: ReadonlyArray<VirtualField>;
  readonly afterAll: ReadonlyArray<VirtualField>;
  readonly before: ReadonlyMap<string, ReadonlyArray<VirtualField>>;
  readonly after: ReadonlyMap<string, ReadonlyArray<VirtualField>>;
};

/**
 * Both sections of the initial state share this object and its maps, so it must not be changed in
 * place.
 */
const emptyVirtualFields: VirtualFields = {
  beforeAll: [],
  afterAll: [],
  before: new Map(),
  after: new Map(),
};

/**
 * Copies the map and the one list it extends, so holders of the old map see no change. With c
 * already under a key, adding d stores [c, d]; a key without a list starts with [field].
 */
const addToMap = (
  m: ReadonlyMap<string, ReadonlyArray<VirtualField>>,
  key: string,
  field: VirtualField,
): ReadonlyMap<string, ReadonlyArray<VirtualField>> => new Map(m).set(key, [...(m.get(key) ?? []), field]);

export const VirtualFields = {
  empty: emptyVirtualFields,
  // Checking the map sizes is enough, because addToMap does not create a key with an empty list.
  isEmpty: (v: VirtualFields): boolean =>
    v.beforeAll.length === 0 && v.afterAll.length === 0 && v.before.size === 0 && v.after.size === 0,
  // A uuid without virtual fields gives an empty list, so callers can iterate without a check.
  before: (v: VirtualFields, uuid: Uuid): ReadonlyArray<VirtualField> => v.before.get(uuid) ?? [],
  after: (v: VirtualFields, uuid: Uuid): ReadonlyArray<VirtualField> => v.after.get(uuid) ?? [],
  addToMap,
  add: (v: VirtualFields, field: VirtualField, placement: FieldPlacement): VirtualFields => {
    switch (placement.tag) {
      case 'beforeAll':
        return { ...v, beforeAll: [...v.beforeAll, field] };
      case 'afterAll':
        return { ...v, afterAll: [...v.afterAll, field] };
      case 'before':
        return { ...v, before: addToMap(v.before, placement.uuid, field) };
      case 'after':
        return { ...v, after: addToMap(v.after, placement.uuid, field) };
      default: {
        // Stops compiling when a new placement tag is added without a case above.
        const never: never = placement;
        return never;
      }
    }
  },
  addBefore: (v: VirtualFields, uuid: Uuid, field: VirtualField): VirtualFields => ({
    ...v,
    before: addToMap(v.before, uuid, field),
  }),
  addAfter: (v: VirtualFields, uuid: Uuid, field: VirtualField): VirtualFields => ({
    ...v,
    after: addToMap(v.after, uuid, field),
  }),
} as const;

// ---- display values and hidden options

// The only display value scripts make is the description text.
export type JobFieldValue = { readonly tag: 'description'; readonly text: string };

/**
 * The options hidden for one field. A list of these holds at most one entry per fieldUuid as long
 * as it is built through HiddenFieldsOptions.set.
 */
export type HiddenFieldOption = { readonly fieldUuid: Uuid; readonly uuids: ImmutableSet.ImmutableSet<Uuid> };

/**
 * Compares the kind of value, not its text, so that a new description counts as a replacement for
 * the old one.
 */
const sameField = (a: JobFieldValue, b: JobFieldValue): boolean => a.tag === b.tag;

export const Values = {
  sameField,
  // Keeps at most one value per tag. Masking 'first' and then 'second' leaves only 'second', in
  // the same position.
  add: (vs: ReadonlyArray<JobFieldValue>, v: JobFieldValue): ReadonlyArray<JobFieldValue> =>
    vs.some((x) => sameField(x, v)) ? vs.map((x) => (sameField(x, v) ? v : x)) : [...vs, v],
  get: (vs: ReadonlyArray<JobFieldValue>, tag: JobFieldValue['tag']): Option<JobFieldValue> =>
    vs.find((x) => x.tag === tag),
} as const;

/**
 * A list used as a set of locators. A Set would compare object references and miss equal locators
 * built separately.
 */
export const Fields = {
  has: (ls: ReadonlyArray<Locator>, l: Locator): boolean => ls.some((x) => JobField.equal(x, l)),
  // Returns the same array when the locator is already present, so one removal is enough to undo
  // repeated adds.
  add: (ls: ReadonlyArray<Locator>, l: Locator): ReadonlyArray<Locator> =>
    ls.some((x) => JobField.equal(x, l)) ? ls : [...ls, l],
  // Gives back the same array when nothing matches, which makes showing something that is not
  // hidden harmless.
  remove: (ls: ReadonlyArray<Locator>, l: Locator): ReadonlyArray<Locator> =>
    ls.some((x) => JobField.equal(x, l)) ? ls.filter((x) => !JobField.equal(x, l)) : ls,
} as const;

export const HiddenFieldsOptions = {
  hasField: (os: ReadonlyArray<HiddenFieldOption>, fieldUuid: Uuid): boolean =>
    os.some((o) => o.fieldUuid === fieldUuid),
  // Replaces the whole entry and does not merge uuids. With entries for fields 5 and 6, setting 5
  // again swaps its set and keeps the order 5, 6; an unknown field goes to the end.
  set: (os: ReadonlyArray<HiddenFieldOption>, o: HiddenFieldOption): ReadonlyArray<HiddenFieldOption> =>
    os.some((x) => x.fieldUuid === o.fieldUuid)
      ? os.map((x) => (x.fieldUuid === o.fieldUuid ? o : x))
      : [...os, o],
  // Drops the field's entry altogether instead of leaving one with an empty set.
  reset: (os: ReadonlyArray<HiddenFieldOption>, fieldUuid: Uuid): ReadonlyArray<HiddenFieldOption> =>
    os.some((x) => x.fieldUuid === fieldUuid) ? os.filter((x) => x.fieldUuid !== fieldUuid) : os,
} as const;

// ---- the state

export type ScriptJobUiState = {
  /**
   * Holds locators that carry no field record, including 'byUuid' and 'byNamesAndUuids' filters,
   * which are stored as given and not resolved to a field.
   */
  readonly hiddenFields: ReadonlyArray<Locator>;
  /**
   * Uuids of report fields hidden through their record; a reader has to check this set separately
   * from hiddenFields.
   */
  readonly hiddenReportFields: ImmutableSet.ImmutableSet<Uuid>;
  readonly hiddenCustomFields: ImmutableSet.ImmutableSet<Uuid>;
  readonly virtualCustomFields: VirtualFields;
  readonly virtualReportFields: VirtualFields;
  /**
   * At most one entry per tag, kept so by Values.add.
   */
  readonly maskedFields: ReadonlyArray<JobFieldValue>;
  readonly disabledReportFields: ImmutableSet.ImmutableSet<Uuid>;
  readonly requiredReportFields: ImmutableSet.ImmutableSet<Uuid>;
  readonly hiddenFieldsOptions: ReadonlyArray<HiddenFieldOption>;
};

/**
 * The section of 'addVirtualField' picks which VirtualFields changes. Most other actions come in
 * pairs that undo each other, while 'mask' and 'addVirtualField' have no opposite here.
 */
export type ScriptJobUiAction =
  | { readonly tag: 'hide'; readonly locator: Locator }
  | { readonly tag: 'show'; readonly locator: Locator }
  | {
      readonly tag: 'addVirtualField';
      readonly field: VirtualField;
      readonly placement: FieldPlacement;
      readonly section: FieldSection;
    }
  | { readonly tag: 'mask'; readonly value: JobFieldValue }
  | { readonly tag: 'disable'; readonly uuid: Uuid }
  | { readonly tag: 'enable'; readonly uuid: Uuid }
  | { readonly tag: 'makeRequired'; readonly uuid: Uuid }
  | { readonly tag: 'makeOptional'; readonly uuid: Uuid }
  | { readonly tag: 'setHiddenOptions'; readonly option: HiddenFieldOption }
  | { readonly tag: 'resetHiddenOptions'; readonly uuid: Uuid };

export const initial: ScriptJobUiState = {
  hiddenFields: [],
  hiddenReportFields: ImmutableSet.empty,
  hiddenCustomFields: ImmutableSet.empty,
  virtualCustomFields: emptyVirtualFields,
  virtualReportFields: emptyVirtualFields,
  maskedFields: [],
  disabledReportFields: ImmutableSet.empty,
  requiredReportFields: ImmutableSet.empty,
  hiddenFieldsOptions: [],
};

/**
 * Yields the record only for a 'field' filter. A 'byUuid' filter gives undefined even if its uuid
 * belongs to a report field.
 */
const fieldOf = (l: Locator): Option<FieldRecord> =>
  l.tag === 'filter' && l.filter.tag === 'field' ? l.filter.field : undefined;

/**
 * Serves both hide and show, so the two choose the same store for a given locator and a show can
 * undo its hide.
 */
const toggle = (state: ScriptJobUiState, l: Locator, on: boolean): ScriptJobUiState => {
  const f = fieldOf(l);
  // Add and remove take the same arguments, so one choice here covers both uuid sets.
  const change = on ? ImmutableSet.add : ImmutableSet.remove;
  // Only the uuid is stored, so a later show works even if the record's other members have changed
  // since the hide.
  if (f?.tag === 'report')
    return { ...state, hiddenReportFields: change(state.hiddenReportFields, f.field.uuid) };
  if (f?.tag === 'custom')
    return { ...state, hiddenCustomFields: change(state.hiddenCustomFields, f.field.uuid) };
  return {
    ...state,
    hiddenFields: on ? Fields.add(state.hiddenFields, l) : Fields.remove(state.hiddenFields, l),
  };
};

/**
 * Computes the next state without touching the given one. Parts that an action does not concern
 * are carried over by reference, but the state object itself is new even when the action has no
 * effect, so identity does not tell whether anything changed.
 */
export function reducer(state: ScriptJobUiState, action: ScriptJobUiAction): ScriptJobUiState {
  switch (action.tag) {
    case 'hide':
      return toggle(state, action.locator, true);
    case 'show':
      return toggle(state, action.locator, false);
    case 'addVirtualField':
      // Anything other than 'report' goes to the custom section; the type allows only these two.
      return action.section === 'report'
        ? {
            ...state,
            virtualReportFields: VirtualFields.add(state.virtualReportFields, action.field, action.placement),
          }
        : {
            ...state,
            virtualCustomFields: VirtualFields.add(state.virtualCustomFields, action.field, action.placement),
          };
    case 'mask':
      return { ...state, maskedFields: Values.add(state.maskedFields, action.value) };
    case 'disable':
      return { ...state, disabledReportFields: ImmutableSet.add(state.disabledReportFields, action.uuid) };
    case 'enable':
      return { ...state, disabledReportFields: ImmutableSet.remove(state.disabledReportFields, action.uuid) };
    case 'makeRequired':
      return { ...state, requiredReportFields: ImmutableSet.add(state.requiredReportFields, action.uuid) };
    case 'makeOptional':
      return { ...state, requiredReportFields: ImmutableSet.remove(state.requiredReportFields, action.uuid) };
    case 'setHiddenOptions':
      return {
        ...state,
        hiddenFieldsOptions: HiddenFieldsOptions.set(state.hiddenFieldsOptions, action.option),
      };
    case 'resetHiddenOptions':
      return {
        ...state,
        hiddenFieldsOptions: HiddenFieldsOptions.reset(state.hiddenFieldsOptions, action.uuid),
      };
    default: {
      // A new action tag without its own case fails to compile here.
      const never: never = action;
      return never;
    }
  }
}

/**
 * Answers from the locator list alone. Report and custom fields hidden through their record are in
 * the uuid sets, so a locator for such a field gives false here.
 */
export const hidden = (state: ScriptJobUiState, l: Locator): boolean => Fields.has(state.hiddenFields, l);

/**
 * Gives the masked text for a description locator. Undefined means that no mask applies, which is
 * also the answer for other locators.
 */
export const getValue = (state: ScriptJobUiState, l: Locator): Option<string> =>
  l.tag === 'description' ? Values.get(state.maskedFields, 'description')?.text : undefined;
