import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';

// One element of a profile list as an answer brings it: the whole item, or word that the item
// with this uuid is gone.
export type Entry<A> =
  { readonly tag: 'Available'; readonly item: A } | { readonly tag: 'Removed'; readonly uuid: Uuid };

export const Available = <A>(item: A): Entry<A> => ({ tag: 'Available', item });
export const Removed = <A = never>(uuid: Uuid): Entry<A> => ({ tag: 'Removed', uuid });

export type Item = { readonly uuid: Uuid; readonly name: string };

// Made on first use and kept: building a collator is far dearer than a comparison.
let collator: Intl.Collator | undefined;
const compareNames = (a: string, b: string): number => {
  collator ??= new Intl.Collator();
  return collator.compare(a, b);
};

// Stable, so items of equal names keep the order they came in.
export const sort = <A extends Item>(items: ReadonlyArray<A>): A[] =>
  [...items].sort((a, b) => compareNames(a.name, b.name));

// Folds an answer's entries into the stored list. Replacements take the place of the stored
// item of their uuid (the first one sent wins), removals drop it, and items the store does not
// hold come after; the whole is then sorted by name. Without a stored list (a login) only the
// available items count. Every lookup goes through a map, so the merge stays linear in the
// sizes of both lists.
export const update = <A extends Item>(
  stored: Option<ReadonlyArray<A>>,
  entries: ReadonlyArray<Entry<A>>,
): A[] => {
  const available: A[] = [];
  const removed = new Set<Uuid>();
  for (const e of entries) {
    if (e.tag === 'Available') available.push(e.item);
    else removed.add(e.uuid);
  }
  if (stored === undefined) return sort(available);
  const storedUuids = new Set<Uuid>();
  for (const s of stored) storedUuids.add(s.uuid);
  const replacements = new Map<Uuid, A>();
  const added: A[] = [];
  for (const a of available) {
    if (!storedUuids.has(a.uuid)) added.push(a);
    else if (!replacements.has(a.uuid)) replacements.set(a.uuid, a);
  }
  const kept: A[] = [];
  for (const s of stored) {
    if (removed.has(s.uuid)) continue;
    kept.push(replacements.get(s.uuid) ?? s);
  }
  for (const a of added) kept.push(a);
  return sort(kept);
};
