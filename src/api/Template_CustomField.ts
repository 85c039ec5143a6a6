import type { Uuid } from '#src/core/Uuid';
import { type FieldValue, filled } from '#src/jobs/FieldValue';

// A field that a job made from the template starts with.
export type TemplateCustomField = {
  readonly uuid: Uuid;
  readonly name: string;
  readonly required: boolean;
  readonly value: FieldValue;
};

export const make = (
  uuid: Uuid,
  name: string,
  required: boolean,
  value: FieldValue,
): TemplateCustomField => ({
  uuid,
  name,
  required,
  value,
});

export const uuid = (f: TemplateCustomField): Uuid => f.uuid;
export const name = (f: TemplateCustomField): string => f.name;
export const required = (f: TemplateCustomField): boolean => f.required;
export const value = (f: TemplateCustomField): FieldValue => f.value;

// A required field whose value is not yet filled; an optional field is never invalid.
export const invalid = (f: TemplateCustomField): boolean => f.required && !filled(f.value);
