import type { Json } from '#src/core/Decode';
import * as Coordinates from '#src/jobs/Coordinates';
import { MakeDateCollection } from '#src/storage/Storage_Collections';

// The locations of the running movement: the coordinates under the location's time. The
// tracker's keys hold one entry per second; a second location in the same second replaces it.

const encode = (c: Coordinates.Coordinates): Json => Coordinates.encode(c);
const decode = Coordinates.decode;

export const Encode = { encode } as const;
export const Decode = { decode } as const;
export const Value = { encode, decode } as const;

export const { make } = MakeDateCollection(Value);
