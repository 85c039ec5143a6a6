// Equality by content: plain records, arrays, dates and primitives compare by what they hold;
// functions and other objects only by identity.
export function structural(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date)
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => structural(x, b[i]));
  }
  const protoA = Object.getPrototypeOf(a);
  if (protoA !== Object.getPrototypeOf(b) || (protoA !== Object.prototype && protoA !== null)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((k) => Object.hasOwn(recordB, k) && structural(recordA[k], recordB[k]));
}

// `next`, with every part that equals the same part of `previous` by content taken from
// `previous`: `previous` itself when the two are equal, else a new record or array that shares
// all that did not change, so that a reader of one part sees it changed only when it did.
// Arrays are matched by position; functions and other objects are taken as they come.
export function reuse<A>(previous: A, next: A): A {
  if (Object.is(previous, next)) return previous;
  if (typeof previous !== 'object' || typeof next !== 'object' || previous === null || next === null)
    return next;
  if (previous instanceof Date || next instanceof Date) return structural(previous, next) ? previous : next;
  if (Array.isArray(previous) || Array.isArray(next)) {
    if (!Array.isArray(previous) || !Array.isArray(next)) return next;
    let same = previous.length === next.length;
    const out = next.map((x: unknown, i: number) => {
      const kept = i < previous.length ? reuse(previous[i], x) : x;
      if (kept !== previous[i]) same = false;
      return kept;
    });
    return (same ? previous : out) as A;
  }
  const proto = Object.getPrototypeOf(next);
  if (proto !== Object.getPrototypeOf(previous) || (proto !== Object.prototype && proto !== null))
    return next;
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const keys = Object.keys(after);
  let same = keys.length === Object.keys(before).length;
  const out: Record<string, unknown> = proto === null ? Object.create(null) : {};
  for (const k of keys) {
    const had = Object.hasOwn(before, k);
    const kept = had ? reuse(before[k], after[k]) : after[k];
    if (!had || kept !== before[k]) same = false;
    out[k] = kept;
  }
  return (same ? previous : out) as A;
}

export const Equal = { structural, reuse } as const;
