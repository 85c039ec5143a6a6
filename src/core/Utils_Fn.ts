/*
 * Small combinators for optional values and results, where only undefined means none, so 0, false
 * and null count as present.
 */
import type { Option, Result } from '#src/core/Result';
import { ok } from '#src/core/Result';

export const optString = (text: string): Option<string> => (text === '' ? undefined : text);

/**
 * Returns the text untrimmed; trimming serves the test alone.
 */
export const optStringTrim = (text: string): Option<string> => (text.trim() === '' ? undefined : text);

export const omit = <A>(f: () => A, _ignored?: unknown): A => f();

export const id = <A>(a: A): A => a;

export const both = <A, B>(a: Option<A>, b: Option<B>): Option<readonly [A, B]> =>
  a !== undefined && b !== undefined ? [a, b] : undefined;

export const any = <A>(a: Option<A>, b: Option<A>): Option<A> => (a !== undefined ? a : b);

/**
 * Checks a before b, so a's error wins when both failed.
 */
export const bothResult = <A, B, E>(a: Result<A, E>, b: Result<B, E>): Result<readonly [A, B], E> => {
  if (a.tag === 'error') return a;
  if (b.tag === 'error') return b;
  return ok([a.value, b.value] as const);
};

export const resultToOption = <A, E>(r: Result<A, E>): Option<A> => (r.tag === 'ok' ? r.value : undefined);
