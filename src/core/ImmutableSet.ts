// A set that is never changed in place; members are compared by value (uuid texts in use).
export type ImmutableSet<A> = ReadonlySet<A>;

export const empty: ImmutableSet<never> = new Set<never>();

export const add = <A>(set: ImmutableSet<A>, x: A): ImmutableSet<A> => {
  if (set.has(x)) return set;
  const next = new Set(set);
  next.add(x);
  return next;
};

export const remove = <A>(set: ImmutableSet<A>, x: A): ImmutableSet<A> => {
  if (!set.has(x)) return set;
  const next = new Set(set);
  next.delete(x);
  return next;
};

export const has = <A>(set: ImmutableSet<A>, x: A): boolean => set.has(x);
export const fromArray = <A>(xs: ReadonlyArray<A>): ImmutableSet<A> => new Set(xs);
export const toArray = <A>(set: ImmutableSet<A>): A[] => [...set];
