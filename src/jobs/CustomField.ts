import type { Uuid } from '#src/core/Uuid';
import type { FieldValue } from '#src/jobs/FieldValue';

// One of the job's own data fields, shown in the details tab.
export type CustomField = {
  readonly uuid: Uuid;
  readonly name: string;
  readonly visible: boolean;
  readonly value: FieldValue;
};

export const make = (uuid: Uuid, name: string, visible: boolean, value: FieldValue): CustomField => ({
  uuid,
  name,
  visible,
  value,
});
