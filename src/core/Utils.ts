// General helpers: platform flags, error texts, JSON parsing, a randomly delayed call, and the
// reading of a link's query and path.
import type { Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import { JobUuid } from '#src/core/Uuid';

// Built for Android; the platform-dependent branches read these two flags.
export const isAndroid: boolean = true;
export const isIOS: boolean = false;

// The compact JSON text of an error value. An `Error` has no enumerable members of its own, so
// its name and message are written instead of "{}".
export function promiseErrorToString(e: unknown): string {
  try {
    const replacer = (_key: string, v: unknown): unknown =>
      v instanceof Error ? { ...v, name: v.name, message: v.message } : v;
    const text = JSON.stringify(e, replacer);
    return text === undefined ? String(e) : text;
  } catch {
    return String(e);
  }
}

export function parseJson(text: string): Result<Json, string> {
  try {
    return ok(JSON.parse(text) as Json);
  } catch {
    return error('Parsing error');
  }
}

// Spreads calls out in time: waits a whole number of milliseconds drawn uniformly from
// [min, max), then runs the effect. Disabled, it does nothing and ends at once.
export function callWithRandomDelay<E>(
  enabled: boolean | undefined,
  min: number | undefined,
  max: number | undefined,
  f: () => IO<unknown, E>,
  // A draw in [0, 1); tests fix it.
  random: () => number = Math.random,
): IO<void, E> {
  if (enabled === false) return IO.unit;
  const lo = min ?? 100;
  const hi = max ?? 2000;
  return IO.suspendIO(() => {
    const wait = lo + Math.floor(random() * Math.max(hi - lo, 0));
    return IO.flatMap(IO.delay<E>(wait), () => IO.discard(f()));
  });
}

const decodeComponent = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape keeps the value as it was written; reading a link never stops at it.
    return text;
  }
};

export const Query = {
  pairs: (search: string): Array<readonly [string, string]> =>
    search
      .slice(1)
      .split('&')
      .map((piece) => {
        const parts = piece.split('=');
        return parts.length === 2
          ? ([parts[0] as string, decodeComponent(parts[1] as string)] as const)
          : (['', ''] as const);
      }),
  jobUuid: (search: string, key: string): Option<JobUuid> => {
    const pair = Query.pairs(search).find(([k]) => k === key);
    return pair === undefined ? undefined : JobUuid.fromString(pair[1]);
  },
} as const;

export const Route = {
  parts: (path: string): string[] => path.split('/').filter((s) => s !== ''),
} as const;

// The web stand-in for a native view reference: attached once it points at a mounted element.
export const Node = {
  hasNodeHandle: (ref: { readonly current: unknown } | null | undefined): boolean =>
    ref !== null && ref !== undefined && ref.current !== null && ref.current !== undefined,
} as const;

export const FunctionHandler = {
  getTrace: (): string => new Error().stack ?? '',
} as const;
