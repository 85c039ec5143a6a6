/*
 * Describes how far a load has come as a tagged union, with constructors, predicates and one
 * accessor for the value. Callers can tell a first load, which has nothing to show, from a
 * repeated one that still carries the earlier value.
 */
import type { Option } from '#src/core/Result';

// A value being loaded; `reloading` keeps the value of the load before.
export type AsyncState<A> =
  | { readonly tag: 'init' }
  | { readonly tag: 'loading' }
  | { readonly tag: 'reloading'; readonly value: A }
  | { readonly tag: 'complete'; readonly value: A };

/**
 * Typed with never because it holds no value, so this one object fits AsyncState of every A.
 */
const init: AsyncState<never> = { tag: 'init' };
const loading: AsyncState<never> = { tag: 'loading' };
const reloading = <A>(value: A): AsyncState<A> => ({ tag: 'reloading', value });
const complete = <A>(value: A): AsyncState<A> => ({ tag: 'complete', value });

const isInit = <A>(s: AsyncState<A>): boolean => s.tag === 'init';
const isLoading = <A>(s: AsyncState<A>): boolean => s.tag === 'loading';
const isReloading = <A>(s: AsyncState<A>): boolean => s.tag === 'reloading';
const isComplete = <A>(s: AsyncState<A>): boolean => s.tag === 'complete';

const value = <A>(s: AsyncState<A>): Option<A> => {
  switch (s.tag) {
    case 'init':
    case 'loading':
      return undefined;
    case 'reloading':
    case 'complete':
      return s.value;
    default: {
      // Compiles only while the cases above cover every tag; a new tag becomes a type error here.
      const never: never = s;
      return never;
    }
  }
};

export const AsyncState = {
  init,
  loading,
  reloading,
  complete,
  isInit,
  isLoading,
  isReloading,
  isComplete,
  value,
} as const;
