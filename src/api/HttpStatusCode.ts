// An HTTP status: one of the named codes, or any other integer as it came.
const named = [
  200, 201, 202, 203, 204, 205, 206, 207, 208, 226, 300, 301, 302, 303, 304, 305, 306, 307, 308, 400, 401,
  402, 403, 404, 405, 406, 407, 408, 409, 410, 411, 412, 413, 414, 415, 416, 417, 418, 421, 422, 423, 426,
  428, 429, 431, 451, 500, 501, 502, 503, 504, 505, 506, 507, 508, 509, 510,
] as const;

export type Named = (typeof named)[number];
export type HttpStatusCode =
  { readonly tag: 'named'; readonly code: Named } | { readonly tag: 'other'; readonly code: number };

const namedSet: ReadonlySet<number> = new Set(named);
const isNamed = (code: number): code is Named => namedSet.has(code);

export const fromCode = (code: number): HttpStatusCode =>
  isNamed(code) ? { tag: 'named', code } : { tag: 'other', code };

export const toCode = (status: HttpStatusCode): number => status.code;
export const toString = (status: HttpStatusCode): string => String(status.code);

// For matching a status a consumer names: `is(status, 401)`.
export const is = (status: HttpStatusCode, code: Named): boolean =>
  status.tag === 'named' && status.code === code;

const klass = (status: HttpStatusCode): number => Math.trunc(status.code / 100);
export const isSuccess = (s: HttpStatusCode): boolean => klass(s) === 2;
export const isRedirect = (s: HttpStatusCode): boolean => klass(s) === 3;
export const isClientError = (s: HttpStatusCode): boolean => klass(s) === 4;
export const isServerError = (s: HttpStatusCode): boolean => klass(s) === 5;
