/*
 * Exercises how a report field list and a script mask turn into drawn rows, and how much of an
 * earlier result is reused. Script actions are folded through the real reducer into a mask,
 * `Rows.rows` combines it with fields built here, and `drawn` flattens the result into labels and
 * names so that one array shows both order and omissions. A second group of tests passes an
 * earlier result back in and compares groups by identity. The rest check the flag, widget and link
 * helpers directly.
 */
import * as FieldValue from '#src/jobs/FieldValue';
import * as ReportField from '#src/jobs/ReportField';
import * as Rows from '#src/screens/fields/JobScreen_ReportFields_Rows';
import type { ScriptJobUiAction, VirtualField } from '#src/script/Script_JobUiState';
import * as Script_JobUiState from '#src/script/Script_JobUiState';
import { uuid } from '#src/testing/jobFixtures';

/**
 * The number gives both the uuid and the name, so `uuid(1)` in an action and `f1` in an expected
 * list mean the same field. The flags come here as visible, readOnly, required, while
 * `ReportField.make` takes required, visible, readOnly.
 */
const text = (n: number, visible = true, readOnly = false, required = false) =>
  ReportField.make(uuid(n), `f${n}`, required, visible, readOnly, FieldValue.textInput(undefined));
const row = (label: string): VirtualField => ({
  tag: 'value',
  label,
  value: { tag: 'text', value: undefined },
});
const place = (label: string, placement: Script_JobUiState.FieldPlacement): ScriptJobUiAction => ({
  tag: 'addVirtualField',
  field: row(label),
  placement,
  section: 'report',
});
/**
 * Actions apply from left to right, starting at the initial state, so their order matters: disable
 * then enable ends enabled.
 */
const mask = (actions: ReadonlyArray<ScriptJobUiAction>) =>
  actions.reduce(Script_JobUiState.reducer, Script_JobUiState.initial);
/**
 * The locator carries a record newly built by `text(n)`, not the object handed to `Rows.rows`, so
 * hiding cannot depend on the two being the same object.
 */
const hide = (n: number): ScriptJobUiAction => ({
  tag: 'hide',
  locator: { tag: 'filter', filter: { tag: 'field', field: { tag: 'report', field: text(n) } } },
});

// The labels and field names in the order the tab draws them.
const drawn = (r: Rows.Rows): string[] => [
  ...r.beforeAll.map((v) => v.label),
  ...r.groups.flatMap((g) => [
    ...g.before.map((v) => v.label),
    ...(g.shown ? [g.field.name] : []),
    ...g.after.map((v) => v.label),
  ]),
  ...r.afterAll.map((v) => v.label),
];

describe('rows', () => {
  // Added out of drawing order on purpose: `after all` comes first here and must still be drawn
  // last. No field in these tests has `uuid(7)`, so `nowhere` must not turn up in any result.
  const placed = [
    place('after all', { tag: 'afterAll' }),
    place('before 1', { tag: 'before', uuid: uuid(1) }),
    place('after 1', { tag: 'after', uuid: uuid(1) }),
    place('before all', { tag: 'beforeAll' }),
    place('before 2', { tag: 'before', uuid: uuid(2) }),
    place('nowhere', { tag: 'after', uuid: uuid(7) }),
  ];

  // Field 2 is not in the list, so `before 2` drops out just as `nowhere` does, without leaving a
  // gap between `after 1` and `f3`.
  it('draws before all, before, the widget, after, after all', () =>
    expect(drawn(Rows.rows([text(1), text(3)], mask(placed)))).toEqual([
      'before all',
      'before 1',
      'f1',
      'after 1',
      'f3',
      'after all',
    ]));

  // The group is still made, with `shown` false, so only the name `f1` goes missing between its
  // two placed rows.
  it('a field a script hides keeps its placed rows', () =>
    expect(drawn(Rows.rows([text(1)], mask([...placed, hide(1)])))).toEqual([
      'before all',
      'before 1',
      'after 1',
      'after all',
    ]));

  // `rows` skips an invisible field before it makes a group, so `before 1` and `after 1` have
  // nothing to hang on.
  it('a field the server does not show loses them', () =>
    expect(drawn(Rows.rows([text(1, false), text(2)], mask(placed)))).toEqual([
      'before all',
      'before 2',
      'f2',
      'after all',
    ]));

  // `beforeAll` and `afterAll` are taken straight from the mask, outside the loop over the fields.
  it('no fields still draws the rows around them', () =>
    expect(drawn(Rows.rows([], mask(placed)))).toEqual(['before all', 'after all']));
});

describe('rows made again', () => {
  // f3 is invisible and gets no group, so f4 is field index 3 but group index 2. Reuse has to look
  // up the earlier group by the count of groups made so far; looking it up by field index would
  // miss f4.
  const fields = [text(1), text(2), text(3, false), text(4)];
  const first = Rows.rows(fields, mask([]));
  // Which visible fields got a group of their own rather than the one made before.
  const made = (next: Rows.Rows): string[] =>
    next.groups.filter((g, i) => g !== first.groups[i]).map((g) => g.field.name);

  // Reuse goes by object identity. The `map` copies only f2, so f1 and f4 keep their records and
  // their groups. The last case changes the mask for f4 alone, yet f1 and f2 are made again too,
  // because one differing part of the mask drops every earlier group.
  it.each<[string, ReadonlyArray<ReportField.ReportField>, Rows.RowsMask, string[]]>([
    ['the same fields', fields, first.mask, []],
    [
      'one field changed',
      fields.map((f) => (f.uuid === uuid(2) ? { ...f, value: FieldValue.textInput('x') } : f)),
      first.mask,
      ['f2'],
    ],
    ['another mask', fields, mask([{ tag: 'makeRequired', uuid: uuid(4) }]), ['f1', 'f2', 'f4']],
  ])('after %s make the groups of those fields alone', (_, next, nextMask, expected) =>
    expect(made(Rows.rows(next, nextMask, first))).toEqual(expected),
  );

  // Compares by content, not identity: a result built with reuse must equal one built without it.
  // If f1 kept its old group, `readOnly` would still be false there and the two would differ.
  it('a group kept is the one its field would get anew', () => {
    const changed = fields.map((f) => (f.uuid === uuid(1) ? { ...f, readOnly: true } : f));
    expect(Rows.rows(changed, first.mask, first)).toEqual(Rows.rows(changed, first.mask));
  });
});

describe('effective flags', () => {
  // The first case has the server's flag set, and enabling can only take the uuid out of the
  // script's set, so the result stays true. In the last case nothing but the script set the flag,
  // so enabling clears it.
  it.each<[string, ReportField.ReportField, ReadonlyArray<ScriptJobUiAction>, boolean]>([
    ['server read only after enable', text(1, true, true), [{ tag: 'enable', uuid: uuid(1) }], true],
    ['script disabled', text(1), [{ tag: 'disable', uuid: uuid(1) }], true],
    [
      'script disabled then enabled',
      text(1),
      [
        { tag: 'disable', uuid: uuid(1) },
        { tag: 'enable', uuid: uuid(1) },
      ],
      false,
    ],
  ])('read only: %s', (_, field, actions, expected) =>
    expect(Rows.effectiveReadOnly(field, mask(actions).disabledReportFields)).toBe(expected),
  );

  // The same rule as for read only: the server's required flag outlives `makeOptional`, while a
  // flag that came from a script can be taken back.
  it.each<[string, ReportField.ReportField, ReadonlyArray<ScriptJobUiAction>, boolean]>([
    [
      'server required after make-optional',
      text(1, true, false, true),
      [{ tag: 'makeOptional', uuid: uuid(1) }],
      true,
    ],
    ['script required', text(1), [{ tag: 'makeRequired', uuid: uuid(1) }], true],
    [
      'script required then optional',
      text(1),
      [
        { tag: 'makeRequired', uuid: uuid(1) },
        { tag: 'makeOptional', uuid: uuid(1) },
      ],
      false,
    ],
  ])('required: %s', (_, field, actions, expected) =>
    expect(Rows.effectiveRequired(field, mask(actions).requiredReportFields)).toBe(expected),
  );
});

// The choice goes by the value's tag alone, so an undefined content still gets its widget, and
// `textInput` and `textarea` share one.
it.each<[string, FieldValue.FieldValue, Rows.Widget]>([
  ['textInput', FieldValue.textInput('a'), 'input'],
  ['textarea', FieldValue.textarea(undefined), 'input'],
  ['link', FieldValue.link(undefined), 'link'],
  ['action', FieldValue.action(true), 'action'],
  ['integerInput', FieldValue.integerInput('1'), 'integer'],
])('a %s value shows the %s widget', (_, value, expected) => expect(Rows.widget(value)).toBe(expected));

// An origin is scheme, host and port. 8443 stays because it is not the default for https; `:443`
// would be left out.
it('a link value row shows its origin only', () =>
  expect(Rows.linkOrigin(new URL('https://a.example:8443/p?q=1'))).toBe('https://a.example:8443'));
