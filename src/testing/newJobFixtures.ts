/*
 * Supplies new-job templates and field values for tests, built around one set of kinds. The keys
 * of `emptyValues` define the kinds; `field` uses a kind to pick a uuid and a default value, and
 * `template` puts one field of each kind on the form unless told otherwise. `filledValues` has the
 * same keys, so a test can pass `filledValues[kind]` to `field` to start from a filled form.
 */
import * as Template_CustomField from '#src/api/Template_CustomField';
import * as Template_ScheduledDuration from '#src/api/Template_ScheduledDuration';
import * as CurrencyValue from '#src/core/CurrencyValue';
import { ISO8601 } from '#src/core/DateTime';
import * as Decimal from '#src/core/Decimal';
import type { Option } from '#src/core/Result';
import * as Url from '#src/core/Url';
import type * as Assignee from '#src/jobs/Assignee';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as FieldValue from '#src/jobs/FieldValue';
import * as Template from '#src/jobs/Template';
import { uuid } from '#src/testing/jobFixtures';

// Templates of the new-job form: one of every kind of custom field a template holds, each
// empty unless a test fills it.

export const fieldUuid = {
  dictionary: uuid(201),
  link: uuid(202),
  text: uuid(203),
  dateTime: uuid(204),
  integer: uuid(205),
  decimal: uuid(206),
  currency: uuid(207),
  date: uuid(208),
} as const;

/**
 * Shared by the empty and the filled dictionary values, so that both refer to the same dictionary
 * and differ in their second argument alone.
 */
export const dictionaryUuid = uuid(300);

/**
 * A key added here becomes a kind, and `field` then needs the same key in `fieldUuid` to
 * type-check. The currency value names its currency even while it has no amount.
 */
export const emptyValues = {
  dictionary: FieldValue.dictionary(FieldValue.Dictionary.make(dictionaryUuid, undefined)),
  link: FieldValue.link(undefined),
  text: FieldValue.textInput(undefined),
  dateTime: FieldValue.dateTime(undefined),
  integer: FieldValue.integerInput(undefined),
  decimal: FieldValue.decimalInput(undefined),
  currency: FieldValue.currencyInput(
    FieldValue.Currency.make(undefined, CurrencyCode.fromString('eur'), true),
  ),
  date: FieldValue.date(undefined),
} as const;

export type Kind = keyof typeof emptyValues;
/**
 * `Object.keys` is typed as strings, hence the cast. The order is that of the keys above, and so
 * also the order of fields in a default template.
 */
export const kinds = Object.keys(emptyValues) as Kind[];

export const field = (kind: Kind, value: FieldValue.FieldValue = emptyValues[kind], required = false) =>
  Template_CustomField.make(fieldUuid[kind], `${kind} field`, required, value);

/**
 * Defaults apply to undefined alone: `customFields: []` gives a template without custom fields,
 * and `minutes: 0` stays 0 instead of becoming 90.
 */
export const template = (
  fields: Partial<{
    readonly name: string;
    readonly description: Option<string>;
    readonly minutes: number;
    readonly assignee: Option<Assignee.Assignee>;
    readonly customFields: ReadonlyArray<Template_CustomField.TemplateCustomField>;
  }> = {},
): Template.Template =>
  Template.make(
    uuid(100),
    fields.name ?? 'Boiler repair',
    fields.description,
    Template_ScheduledDuration.fromMinutes(fields.minutes ?? 90),
    fields.assignee,
    fields.customFields ?? kinds.map((k) => field(k)),
  );

/**
 * Unwraps the parse result and throws on text that does not parse, so a mistyped amount fails at
 * once in the fixture.
 */
export function amount(text: string): CurrencyValue.CurrencyValue {
  const r = CurrencyValue.parse(text);
  if (r.tag !== 'ok') throw new Error(`no amount ${text}`);
  return r.value;
}

export const filledValues = {
  dictionary: FieldValue.dictionary(FieldValue.Dictionary.make(dictionaryUuid, uuid(301))),
  link: FieldValue.link(Url.unsafeFromString('https://example.test/plan')),
  text: FieldValue.textInput('  two blanks  '),
  dateTime: FieldValue.dateTime(ISO8601.fromString('2025-03-14T10:00:00.000Z')),
  integer: FieldValue.integerInput('-42'),
  decimal: FieldValue.decimalInput(Decimal.fromString('2.75')),
  currency: FieldValue.currencyInput(
    FieldValue.Currency.make(amount('1250.5'), CurrencyCode.fromString('eur'), true),
  ),
  date: FieldValue.date(ISO8601.fromString('2025-03-15T00:00:00.000Z')),
} as const;
