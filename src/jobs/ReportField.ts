import type { Uuid } from '#src/core/Uuid';
import type { FieldValue } from '#src/jobs/FieldValue';

// One field of the report that the worker fills in.
export type ReportField = {
  readonly uuid: Uuid;
  readonly name: string;
  readonly required: boolean;
  readonly visible: boolean;
  readonly readOnly: boolean;
  readonly value: FieldValue;
};

export const make = (
  uuid: Uuid,
  name: string,
  required: boolean,
  visible: boolean,
  readOnly: boolean,
  value: FieldValue,
): ReportField => ({ uuid, name, required, visible, readOnly, value });

export const uuid = (f: ReportField): Uuid => f.uuid;
export const name = (f: ReportField): string => f.name;
export const required = (f: ReportField): boolean => f.required;
export const visible = (f: ReportField): boolean => f.visible;
export const readOnly = (f: ReportField): boolean => f.readOnly;
export const value = (f: ReportField): FieldValue => f.value;
