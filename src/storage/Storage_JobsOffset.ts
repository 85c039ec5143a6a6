import * as JobsOffset from '../api/JobsOffset';
import type { Json } from '../core/Decode';
import * as Storage_Value from './Storage_Value';

export const Value = {
  encode: (o: JobsOffset.JobsOffset): Json => JobsOffset.encode(o),
  decode: JobsOffset.decode,
} as const;

export const { key, make } = Storage_Value.Make(Value);
