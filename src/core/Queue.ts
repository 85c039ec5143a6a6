import type { Option } from '#src/core/Result';

// A plain ordered list: items join at the back and leave from the front.
export type Queue<A> = ReadonlyArray<A>;

export const empty: Queue<never> = [];

export const push = <A>(queue: Queue<A>, item: A): Queue<A> => [...queue, item];

export const first = <A>(queue: Queue<A>): Option<A> => queue[0];

export const merge = <A>(a: Queue<A>, b: Queue<A>): Queue<A> => [...a, ...b];

export const isEmpty = <A>(queue: Queue<A>): boolean => queue.length === 0;

export const toArray = <A>(queue: Queue<A>): ReadonlyArray<A> => queue;
