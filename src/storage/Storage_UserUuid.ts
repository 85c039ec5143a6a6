import type { Json } from '#src/core/Decode';
import { Uuid } from '#src/core/Uuid';
import * as Storage_Value from '#src/storage/Storage_Value';

// Who is logged in on the device; the one store whose id carries no user uuid.
export const Value = { encode: (u: Uuid): Json => Uuid.encode(u), decode: Uuid.decode } as const;

export const { key, make } = Storage_Value.Make(Value);
