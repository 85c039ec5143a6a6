// Results and options shared by every module. An option is the value or `undefined`;
// a result is a tagged record so that callers narrow it with one switch.
export type Option<A> = A | undefined;

export type Ok<A> = { readonly tag: 'ok'; readonly value: A };
export type Err<E> = { readonly tag: 'error'; readonly error: E };
export type Result<A, E> = Ok<A> | Err<E>;

export const ok = <A>(value: A): Ok<A> => ({ tag: 'ok', value });
export const error = <E>(e: E): Err<E> => ({ tag: 'error', error: e });

export const isOk = <A, E>(r: Result<A, E>): r is Ok<A> => r.tag === 'ok';
export const isError = <A, E>(r: Result<A, E>): r is Err<E> => r.tag === 'error';

export const mapResult = <A, B, E>(r: Result<A, E>, f: (a: A) => B): Result<B, E> =>
  r.tag === 'ok' ? ok(f(r.value)) : r;
