import { D, type Json } from '#src/core/Decode';
import { MakeFloatCollection } from '#src/storage/Storage_Collections';

// One formatted "[tracker]" log line per entry, keyed by the milliseconds since the epoch at
// which it was written.

const encode = (line: string): Json => line;
const decode = D.string;

export const Encode = { encode } as const;
export const Decode = { decode } as const;
export const Value = { encode, decode } as const;

export const { make } = MakeFloatCollection(Value);
