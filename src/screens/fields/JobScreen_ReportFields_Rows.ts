import * as ImmutableSet from '#src/core/ImmutableSet';
import type { Uuid } from '#src/core/Uuid';
import type { FieldValue } from '#src/jobs/FieldValue';
import type { ReportField } from '#src/jobs/ReportField';
import type { ScriptJobUiState, VirtualField } from '#src/script/Script_JobUiState';

// The report tab's rows as plain data, so that what scripts may and may not change on a field is
// decided in one place.

// A script can add the flag, never take away the server's.
export const effectiveReadOnly = (field: ReportField, disabled: ImmutableSet.ImmutableSet<Uuid>): boolean =>
  field.readOnly || ImmutableSet.has(disabled, field.uuid);

export const effectiveRequired = (field: ReportField, required: ImmutableSet.ImmutableSet<Uuid>): boolean =>
  field.required || ImmutableSet.has(required, field.uuid);

// One visible field with what scripts placed around it and the flags the mask leaves it;
// `shown` is false when a script hid the field itself, whose placed rows still show.
export type FieldGroup = {
  readonly field: ReportField;
  readonly shown: boolean;
  readonly readOnly: boolean;
  readonly required: boolean;
  readonly before: ReadonlyArray<VirtualField>;
  readonly after: ReadonlyArray<VirtualField>;
};

// What of the mask the rows are made from.
export type RowsMask = Pick<
  ScriptJobUiState,
  'hiddenReportFields' | 'virtualReportFields' | 'disabledReportFields' | 'requiredReportFields'
>;

export type Rows = {
  readonly beforeAll: ReadonlyArray<VirtualField>;
  readonly groups: ReadonlyArray<FieldGroup>;
  readonly afterAll: ReadonlyArray<VirtualField>;
  // The mask the groups were made with, for the next rows to see whether they still hold.
  readonly mask: RowsMask;
};

const none: ReadonlyArray<VirtualField> = [];

const group = (field: ReportField, mask: RowsMask): FieldGroup => ({
  field,
  shown: !ImmutableSet.has(mask.hiddenReportFields, field.uuid),
  readOnly: effectiveReadOnly(field, mask.disabledReportFields),
  required: effectiveRequired(field, mask.requiredReportFields),
  before: mask.virtualReportFields.before.get(field.uuid) ?? none,
  after: mask.virtualReportFields.after.get(field.uuid) ?? none,
});

const sameMask = (a: RowsMask, b: RowsMask): boolean =>
  a.hiddenReportFields === b.hiddenReportFields &&
  a.virtualReportFields === b.virtualReportFields &&
  a.disabledReportFields === b.disabledReportFields &&
  a.requiredReportFields === b.requiredReportFields;

// A field the server does not show takes its placed rows with it; rows placed at a uuid that no
// visible field has are not shown either. Given the rows made before, a field whose record and
// mask are those it had then keeps its group as it was: one field's change makes one group,
// whatever the length of the report.
export const rows = (fields: ReadonlyArray<ReportField>, mask: RowsMask, previous?: Rows): Rows => {
  const kept = previous !== undefined && sameMask(previous.mask, mask) ? previous.groups : [];
  const groups: FieldGroup[] = [];
  for (const field of fields) {
    if (!field.visible) continue;
    const last = kept[groups.length];
    groups.push(last !== undefined && last.field === field ? last : group(field, mask));
  }
  const virtual = mask.virtualReportFields;
  return { beforeAll: virtual.beforeAll, groups, afterAll: virtual.afterAll, mask };
};

// Which widget draws a value; the kinds whose widgets are not here yet show the headline only.
export type Widget =
  | 'dictionary'
  | 'link'
  | 'input'
  | 'button'
  | 'dateTime'
  | 'images'
  | 'files'
  | 'integer'
  | 'decimal'
  | 'currency'
  | 'signature'
  | 'action'
  | 'barcode'
  | 'checkbox'
  | 'date';

export const widget = (value: FieldValue): Widget => {
  switch (value.tag) {
    case 'dictionary':
      return 'dictionary';
    case 'link':
      return 'link';
    case 'textInput':
    case 'textarea':
      return 'input';
    case 'button':
      return 'button';
    case 'dateTime':
      return 'dateTime';
    case 'images':
      return 'images';
    case 'files':
      return 'files';
    case 'integerInput':
      return 'integer';
    case 'decimalInput':
      return 'decimal';
    case 'currencyInput':
      return 'currency';
    case 'signature':
      return 'signature';
    case 'action':
      return 'action';
    case 'barcode':
      return 'barcode';
    case 'checkbox':
      return 'checkbox';
    case 'date':
      return 'date';
    default: {
      const never: never = value;
      return never;
    }
  }
};

// What a value row shows of a link: where it leads, not the path or query it carries.
export const linkOrigin = (url: URL): string => url.origin;
