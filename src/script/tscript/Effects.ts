import {
  type Continuation,
  type ContinuedProof,
  continued,
  continuedProof,
  type RunContext,
  type Step,
} from '#src/script/tscript/Eval';
import type { RandomPayload } from '#src/script/tscript/lib/Random';
import { type EffectRequest, float, int, type LogLevel, nil, uuid } from '#src/script/tscript/Value';

const rank: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

export const LogMessage = {
  // Whether a message of `level` is to be written where `min` is the lowest level shown.
  gteq: (level: LogLevel, min: LogLevel): boolean => rank[level] >= rank[min],
  levels: ['debug', 'info', 'warn', 'error'] as const,
} as const;

const randomUuid = (): string => {
  const b = new Uint8Array(16);
  globalThis.crypto.getRandomValues(b);
  b[6] = ((b[6] as number) & 0x0f) | 0x40;
  b[8] = ((b[8] as number) & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return (
    h.slice(0, 8) + '-' + h.slice(8, 12) + '-' + h.slice(12, 16) + '-' + h.slice(16, 20) + '-' + h.slice(20)
  );
};

const random = (
  p: RandomPayload,
): ReturnType<typeof float> | ReturnType<typeof int> | ReturnType<typeof uuid> => {
  switch (p.kind) {
    case 'int':
      return int(p.min + Math.floor(Math.random() * (p.max - p.min)));
    case 'float':
      return float(Math.random());
    case 'uuid':
      return uuid(randomUuid());
    default: {
      const never: never = p;
      return never;
    }
  }
};

// The interpreter's own requests: randomness, sleeping, and logs (which it drops: writing them
// is the host's matter). Anything else is an effect nobody serves, and fails the call.
export const EffectHandler = {
  default: <C>(ctx: RunContext<C>, request: EffectRequest, k: Continuation<C>): Step | ContinuedProof => {
    switch (request.tag) {
      case 'random':
        return k(ctx, random(request.payload as RandomPayload));
      case 'sleep': {
        const ms = (request.payload as { ms: number }).ms;
        setTimeout(() => continued(k(ctx, nil)), ms);
        return continuedProof;
      }
      case 'log':
        return k(ctx, nil);
      default:
        ctx.err.fail(ctx, 'no handler for the effect ' + request.tag, k);
        return continuedProof;
    }
  },
} as const;
