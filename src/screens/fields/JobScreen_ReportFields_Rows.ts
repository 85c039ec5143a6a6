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

// One visible field with what scripts placed around it; `shown` is false when a script hid the
// field itself, whose placed rows still show.
export type FieldGroup = {
  readonly field: ReportField;
  readonly shown: boolean;
  readonly before: ReadonlyArray<VirtualField>;
  readonly after: ReadonlyArray<VirtualField>;
};

export type Rows = {
  readonly beforeAll: ReadonlyArray<VirtualField>;
  readonly groups: ReadonlyArray<FieldGroup>;
  readonly afterAll: ReadonlyArray<VirtualField>;
};

const none: ReadonlyArray<VirtualField> = [];

// A field the server does not show takes its placed rows with it; rows placed at a uuid that no
// visible field has are not shown either.
export const rows = (
  fields: ReadonlyArray<ReportField>,
  mask: Pick<ScriptJobUiState, 'hiddenReportFields' | 'virtualReportFields'>,
): Rows => {
  const virtual = mask.virtualReportFields;
  return {
    beforeAll: virtual.beforeAll,
    groups: fields
      .filter((f) => f.visible)
      .map((field) => ({
        field,
        shown: !ImmutableSet.has(mask.hiddenReportFields, field.uuid),
        before: virtual.before.get(field.uuid) ?? none,
        after: virtual.after.get(field.uuid) ?? none,
      })),
    afterAll: virtual.afterAll,
  };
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
