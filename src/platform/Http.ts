import { setting } from '#src/platform/Installation';

// One HTTP exchange, as the API client and the script host need it. The request carries no
// cookies or other ambient credentials; whoever calls decides whether a redirect may be followed.
export type HttpRedirect = 'follow' | 'error';

export type HttpRequest = {
  readonly url: string;
  readonly method: string;
  // In the order they are to be sent; names are sent in the letter case given.
  readonly headers: ReadonlyArray<readonly [name: string, value: string]>;
  readonly body?: string | Uint8Array | undefined;
  readonly redirect: HttpRedirect;
  // Cancels the request, or the reading of its body, when it fires.
  readonly signal?: AbortSignal | undefined;
};

export type HttpResponse = {
  readonly status: number;
  // True for a status from 200 to 299.
  readonly ok: boolean;
  // As received, names in lower case.
  readonly headers: ReadonlyArray<readonly [name: string, value: string]>;
  // The body is read once; a body cut off, or not complete within the time limit, rejects.
  readonly text: () => Promise<string>;
};

export interface Http {
  // Rejects with an Error when no response comes: a refused or broken connection, a refused
  // redirect, a certificate that does not check out, or no answer within the time limit.
  readonly send: (request: HttpRequest) => Promise<HttpResponse>;
}

// How long a request may go without a complete answer before it counts as a network failure,
// so that a hung connection never holds a synchronisation for good. A setting of the
// installation (VITE_HTTP_TIMEOUT_MS, whole milliseconds); 60 s unless a build sets another.
const configured = Number(setting('VITE_HTTP_TIMEOUT_MS', '60000'));
export const defaultRequestTimeoutMs = Number.isInteger(configured) && configured > 0 ? configured : 60_000;
