/*
 * Keeps the jobs offset as one stored value, in the JSON form that JobsOffset itself defines.
 */
import * as JobsOffset from '#src/api/JobsOffset';
import type { Json } from '#src/core/Decode';
import * as Storage_Value from '#src/storage/Storage_Value';

export const Value = {
  encode: (o: JobsOffset.JobsOffset): Json => JobsOffset.encode(o),
  decode: JobsOffset.decode,
} as const;

export const { key, make } = Storage_Value.Make(Value);
