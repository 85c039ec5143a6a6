/*
 * Builds the smallest jobs, job answers and report fields as plain JSON for tests. One number
 * fixes an entry's uuid and its serial number or name, and the fields passed in are spread last,
 * so they replace or extend the defaults.
 */
import type { Json } from '#src/core/Decode';

// Jobs in the server's snake_case form, as small as the answer allows: every required key and
// nothing more.

type JsonObject = { [key: string]: Json };

/**
 * Fills the last uuid group with 12 hex digits: 255 gives 0000000000ff. Job uuids and other uuids
 * differ in their fourth group, so the same number never makes them equal.
 */
const hex = (n: number): string => n.toString(16).padStart(12, '0');
export const wireJobUuid = (n: number): string => `00000000-0000-4000-9000-${hex(n)}`;
export const wireUuid = (n: number): string => `00000000-0000-4000-8000-${hex(n)}`;

export const wireJob = (n: number, fields: JsonObject = {}): JsonObject => ({
  uuid: wireJobUuid(n),
  serial_no: n,
  status: 'published',
  possible_resolutions: [],
  custom_fields: [],
  report_fields: [],
  contacts: [],
  address: {},
  allowed_to_edit: true,
  track_movements: false,
  created_by_worker: false,
  assigned_to_worker: true,
  ...fields,
});

export const wireAnswer = (offset: number, list: ReadonlyArray<Json>): Json => ({ jobs: { offset, list } });

export const reportField = (n: number, fields: JsonObject): JsonObject => ({
  field_uuid: wireUuid(n),
  name: `Field ${n}`,
  required: false,
  visible: true,
  read_only: false,
  ...fields,
});
