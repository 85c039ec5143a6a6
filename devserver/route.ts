import type { Tenant } from './tenant';

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

// One request as the server received it. Header names keep the letter case they were sent in,
// and the list keeps their order.
export type Received = {
  readonly method: string;
  readonly path: string;
  // The raw query with its "?", or "" when there is none.
  readonly query: string;
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body: string;
};

export type Answer = {
  readonly status: number;
  // A string goes out as it is, bytes as they are; any other value as its JSON text.
  readonly body?: string | Uint8Array | JsonValue | undefined;
  readonly headers?: Readonly<Record<string, string>>;
};

export type Context = {
  readonly request: Received;
  // The body's bytes as they came: `request.body` is their UTF-8 text, which a binary body is not.
  readonly rawBody: Uint8Array;
  readonly params: Readonly<Record<string, string>>;
  readonly searchParams: URLSearchParams;
  readonly tenant: Tenant;
  readonly settings: Settings;
  // This server's own host and port, as a client puts it in a URL.
  readonly host: string;
};

export type Settings = {
  // What host lookup expects after "Bearer ".
  readonly dispatcherToken: string;
  // Signs the upload addresses this server hands out.
  readonly uploadSecret: string;
  // How long an upload address stays good.
  readonly uploadTtlMs: number;
};

// A resource of the server: a method, a path whose ":name" segments match any one segment,
// and what it answers.
export type Route = {
  readonly method: string;
  readonly path: string;
  readonly handle: (context: Context) => Answer;
};

export const header = (request: Received, name: string): string | undefined =>
  request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];

export const json = (status: number, body: JsonValue): Answer => ({ status, body });

// Whether the path has the pattern's segments; the parameters are not read here.
export function fitsPath(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  return (
    want.length === got.length && want.every((w, i) => (w.startsWith(':') ? got[i] !== '' : w === got[i]))
  );
}

// The pattern's parameters read from the path; throws URIError for a malformed escape in one.
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  if (!fitsPath(pattern, path)) return undefined;
  const want = pattern.split('/');
  const got = path.split('/');
  const params: Record<string, string> = {};
  want.forEach((w, i) => {
    if (w.startsWith(':')) params[w.slice(1)] = decodeURIComponent(got[i] as string);
  });
  return params;
}
