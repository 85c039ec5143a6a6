/*
 * Checks the job screen reducer by folding lists of actions into a state and reading it back,
 * directly or through hidden, getValue and the VirtualFields readers. The fixtures below are
 * shared by the tests, so a state built in one step can be compared with the same locator, field
 * or button later. Together the tests fix the rules on duplicates, order, undoing an action and
 * leaving earlier states untouched.
 */
import * as FieldValue from '#src/jobs/FieldValue';
import * as ReportField from '#src/jobs/ReportField';
import { Call } from '#src/script/Script_Call';
import {
  getValue,
  hidden,
  initial,
  JobField,
  type Locator,
  reducer,
  type ScriptJobUiAction,
  type ScriptJobUiState,
  type VirtualField,
  VirtualFields,
} from '#src/script/Script_JobUiState';
import { jobUuid, uuid } from '#src/testing/jobFixtures';

/**
 * Applies the actions from left to right, starting from the initial state unless a test continues
 * from one it already built.
 */
const reduce = (actions: readonly ScriptJobUiAction[], from: ScriptJobUiState = initial): ScriptJobUiState =>
  actions.reduce(reducer, from);

const description: Locator = { tag: 'description' };
const field = ReportField.make(uuid(5), 'Meter', false, true, false, FieldValue.textInput('1'));
/**
 * This locator carries the whole field record, which is what makes the reducer file it under
 * report fields by uuid.
 */
const fieldLocator = JobField.fieldLocator({ tag: 'report', field });
const row = (label: string): VirtualField => ({ tag: 'value', label, value: { tag: 'text', value: label } });
const button: VirtualField = { tag: 'button', label: 'Go', callback: Call.script(uuid(901), [], jobUuid(1)) };
/**
 * The as const keeps tag as the literal 'addVirtualField'; widened to string, the result would not
 * fit ScriptJobUiAction.
 */
const add = (
  f: VirtualField,
  placement: Parameters<typeof VirtualFields.add>[2],
  section: 'custom' | 'report',
) => ({ tag: 'addVirtualField', field: f, placement, section }) as const;

describe('Script_JobUiState', () => {
  it('keeps one hidden description however often it is hidden, and one show undoes it', () => {
    // The second locator is a separate object with the same content, so this passes only if
    // locators are compared by value.
    const twice = reduce([
      { tag: 'hide', locator: description },
      { tag: 'hide', locator: { tag: 'description' } },
    ]);
    expect(twice.hiddenFields).toEqual([description]);
    expect(hidden(twice, description)).toBe(true);
    expect(hidden(reduce([{ tag: 'show', locator: description }], twice), description)).toBe(false);
  });

  it('hides a report field by its uuid only', () => {
    const s = reduce([{ tag: 'hide', locator: fieldLocator }]);
    expect([...s.hiddenReportFields]).toEqual([uuid(5)]);
    expect(s.hiddenFields).toEqual([]);
    // The hidden function reads only the locator list, so a field hidden through its uuid set is
    // not reported by it.
    expect(hidden(s, fieldLocator)).toBe(false);
    expect([...reduce([{ tag: 'show', locator: fieldLocator }], s).hiddenReportFields]).toEqual([]);
  });

  it('keeps the later description of two, in one masked value', () => {
    const s = reduce([
      { tag: 'mask', value: { tag: 'description', text: 'first' } },
      { tag: 'mask', value: { tag: 'description', text: 'second' } },
    ]);
    expect(getValue(s, description)).toBe('second');
    // The second mask replaces the first because both have the tag 'description'.
    expect(s.maskedFields).toHaveLength(1);
    expect(getValue(s, { tag: 'uuid' })).toBeUndefined();
  });

  it('places virtual fields per section and placement, in order, twice when added twice', () => {
    const s = reduce([
      add(row('a'), { tag: 'beforeAll' }, 'report'),
      add(row('b'), { tag: 'afterAll' }, 'report'),
      add(row('b'), { tag: 'afterAll' }, 'report'),
      add(button, { tag: 'before', uuid: uuid(77) }, 'custom'),
      add(row('c'), { tag: 'after', uuid: uuid(5) }, 'custom'),
      add(row('d'), { tag: 'after', uuid: uuid(5) }, 'custom'),
    ]);
    expect(s.virtualReportFields.beforeAll).toEqual([row('a')]);
    // Virtual fields are not deduplicated: adding the same row twice shows it twice.
    expect(s.virtualReportFields.afterAll).toEqual([row('b'), row('b')]);
    expect(VirtualFields.before(s.virtualCustomFields, uuid(77))).toEqual([button]);
    expect(VirtualFields.after(s.virtualCustomFields, uuid(5))).toEqual([row('c'), row('d')]);
    // The same uuid was used in the custom section only, so the report section has nothing after
    // it.
    expect(VirtualFields.after(s.virtualReportFields, uuid(5))).toEqual([]);
    expect(VirtualFields.isEmpty(s.virtualReportFields)).toBe(false);
    expect(VirtualFields.isEmpty(initial.virtualCustomFields)).toBe(true);
  });

  it('replaces the hidden options of a field in its place and drops them on reset', () => {
    const s = reduce([
      { tag: 'setHiddenOptions', option: { fieldUuid: uuid(5), uuids: new Set([uuid(1)]) } },
      { tag: 'setHiddenOptions', option: { fieldUuid: uuid(6), uuids: new Set([uuid(2)]) } },
      { tag: 'setHiddenOptions', option: { fieldUuid: uuid(5), uuids: new Set([uuid(3)]) } },
    ]);
    // The third action replaces the set for field 5 instead of merging with it: {1} becomes {3},
    // and field 5 stays ahead of field 6.
    expect(s.hiddenFieldsOptions.map((o) => [o.fieldUuid, [...o.uuids]])).toEqual([
      [uuid(5), [uuid(3)]],
      [uuid(6), [uuid(2)]],
    ]);
    expect(
      reduce([{ tag: 'resetHiddenOptions', uuid: uuid(5) }], s).hiddenFieldsOptions.map((o) => o.fieldUuid),
    ).toEqual([uuid(6)]);
  });

  it.each<[string, ScriptJobUiAction, keyof ScriptJobUiState]>([
    ['disable', { tag: 'disable', uuid: uuid(5) }, 'disabledReportFields'],
    ['makeRequired', { tag: 'makeRequired', uuid: uuid(5) }, 'requiredReportFields'],
  ])('%s adds the uuid and its opposite removes it', (_, action, key) => {
    const s = reduce([action]);
    expect([...(s[key] as ReadonlySet<string>)]).toEqual([uuid(5)]);
    // Picks the opposite action, so that the undo works on the same set that the first action
    // filled.
    const undo: ScriptJobUiAction =
      action.tag === 'disable' ? { tag: 'enable', uuid: uuid(5) } : { tag: 'makeOptional', uuid: uuid(5) };
    expect([...(reduce([undo], s)[key] as ReadonlySet<string>)]).toEqual([]);
  });

  it('leaves every earlier state as it was, and an enable of a field never disabled changes nothing', () => {
    const before = reduce([
      { tag: 'hide', locator: description },
      add(row('a'), { tag: 'afterAll' }, 'report'),
    ]);
    // JSON writes a Set or Map as {}, which would hide changes inside them; spreading them into
    // arrays puts their contents into the snapshot.
    const copy = JSON.stringify(before, (_k, v: unknown) =>
      v instanceof Set ? [...v] : v instanceof Map ? [...v] : v,
    );
    const after = reduce(
      [
        { tag: 'hide', locator: { tag: 'uuid' } },
        add(row('b'), { tag: 'afterAll' }, 'report'),
        { tag: 'disable', uuid: uuid(9) },
        { tag: 'mask', value: { tag: 'description', text: 'x' } },
      ],
      before,
    );
    // Guards against a false pass: the actions did change something, so the comparison below is
    // meaningful.
    expect(after).not.toEqual(before);
    expect(
      JSON.stringify(before, (_k, v: unknown) => (v instanceof Set ? [...v] : v instanceof Map ? [...v] : v)),
    ).toBe(copy);
    // Compares by content, since the reducer returns a new state object even when there is nothing
    // to remove.
    expect(reducer(before, { tag: 'enable', uuid: uuid(9) })).toEqual(before);
  });
});
