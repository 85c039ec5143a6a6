// Dictionaries keyed by text. A Map, never a plain object, so that no inherited name
// ("constructor", "__proto__") can ever be looked up as an entry.
export type Dict<V> = ReadonlyMap<string, V>;

// Left's entries and then right's; right wins on an equal key. Neither input changes.
export const merge = <V>(left: Dict<V>, right: Dict<V>): Dict<V> => {
  const out = new Map(left);
  for (const [k, v] of right) out.set(k, v);
  return out;
};

// A dictionary from (name, value) pairs; on an equal name the later pair wins.
export const fromPairs = <V>(pairs: readonly (readonly [string, V])[]): Dict<V> => new Map(pairs);
