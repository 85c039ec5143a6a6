import { D, type Decoder } from '#src/core/Decode';
import type { Option } from '#src/core/Result';

// Where a position came from: the platform's fused provider, or a location the platform marked as mocked.
export type LocationSource = 'fused' | 'fake';

export const toString = (s: LocationSource): string => s;
export const encode = toString;
export const fromString = (text: string): Option<LocationSource> =>
  text === 'fused' || text === 'fake' ? text : undefined;
export const decode: Decoder<LocationSource> = D.variantFromString(fromString);
export const fused: LocationSource = 'fused';
export const fake: LocationSource = 'fake';
