import type { Answer, JsonValue, Received } from './route';

// What a test can make a route do instead of, or on top of, its usual answer.
export type Scripted = {
  readonly status?: number;
  readonly body?: string | JsonValue;
  readonly headers?: Readonly<Record<string, string>>;
  // Wait this long before answering.
  readonly delayMs?: number;
  // Send the status and headers, then part of the body, then drop the connection.
  readonly cutOff?: boolean;
  // Send the status and headers, then part of the body, and keep the connection open without
  // sending the rest.
  readonly stall?: boolean;
  // Never answer; the connection stays open until the server stops.
  readonly hang?: boolean;
};

// The header every control request carries. A page can send it only after a preflight, and the
// server refuses every preflight to its control routes, so no page can drive them.
export const controlHeader = 'X-Devserver-Control';

// A route key is the method, a blank and the path without its query: "GET /v3/host". It also
// names a pattern of the route table ("GET /v3/files/:uuid").
export type RouteKey = string;

export type Control = {
  // The next request to the route gets this; several calls queue up, each used once.
  readonly next: (key: RouteKey, scripted: Scripted) => void;
  // Every request to the route gets this until it is cleared: the generic answer table, which
  // also answers paths that no route plays.
  readonly set: (key: RouteKey, scripted: Scripted) => void;
  readonly clear: (key: RouteKey) => void;
  // What the server received, oldest first; with a key, only the requests to that route.
  readonly received: (key?: RouteKey) => readonly Received[];
  // Forgets what was scripted and received.
  readonly reset: () => void;
};

export type ControlState = Control & {
  readonly record: (request: Received, pattern: string | undefined) => void;
  // What a request to this path gets from the test, if anything.
  readonly take: (method: string, path: string, pattern: string | undefined) => Scripted | undefined;
};

const keyOf = (method: string, path: string): RouteKey => `${method.toUpperCase()} ${path}`;

const normalise = (key: RouteKey): RouteKey => {
  const blank = key.indexOf(' ');
  return blank < 0 ? key : keyOf(key.slice(0, blank), key.slice(blank + 1));
};

export function makeControl(): ControlState {
  const queued = new Map<RouteKey, Scripted[]>();
  const table = new Map<RouteKey, Scripted>();
  const log: { readonly keys: readonly RouteKey[]; readonly request: Received }[] = [];

  const candidates = (method: string, path: string, pattern: string | undefined): RouteKey[] =>
    pattern === undefined || pattern === path
      ? [keyOf(method, path)]
      : [keyOf(method, path), keyOf(method, pattern)];

  return {
    next: (key, scripted) => {
      const k = normalise(key);
      queued.set(k, [...(queued.get(k) ?? []), scripted]);
    },
    set: (key, scripted) => {
      table.set(normalise(key), scripted);
    },
    clear: (key) => {
      const k = normalise(key);
      queued.delete(k);
      table.delete(k);
    },
    received: (key) => {
      if (key === undefined) return log.map((e) => e.request);
      const k = normalise(key);
      return log.filter((e) => e.keys.includes(k)).map((e) => e.request);
    },
    reset: () => {
      queued.clear();
      table.clear();
      log.length = 0;
    },
    record: (request, pattern) => {
      log.push({ keys: candidates(request.method, request.path, pattern), request });
    },
    take: (method, path, pattern) => {
      for (const k of candidates(method, path, pattern)) {
        const q = queued.get(k);
        if (q !== undefined && q.length > 0) {
          const first = q.shift();
          if (q.length === 0) queued.delete(k);
          return first;
        }
      }
      for (const k of candidates(method, path, pattern)) {
        const t = table.get(k);
        if (t !== undefined) return t;
      }
      return undefined;
    },
  };
}

// The usual answer as the test changed it: a status or a body replaces it whole; delays and
// broken connections apply to whichever answer goes out.
export const applyScripted = (usual: () => Answer, scripted: Scripted | undefined): Answer => {
  if (scripted === undefined) return usual();
  if (scripted.status === undefined && scripted.body === undefined && scripted.headers === undefined)
    return usual();
  return {
    status: scripted.status ?? 200,
    body: scripted.body ?? '',
    ...(scripted.headers === undefined ? {} : { headers: scripted.headers }),
  };
};
