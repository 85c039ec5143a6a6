import type { Json } from '#src/core/Decode';
import type { Option } from '#src/core/Result';

// The stored records write every key: an absent optional value as null.
export const nullable = <A>(value: Option<A>, f: (a: A) => Json): Json =>
  value === undefined ? null : f(value);

// For a value that is its own JSON.
export const asIs = <A extends Json>(a: A): Json => a;
