import type { TabClaim, TabLock } from '#src/platform/TabLock';

// The claim is an exclusive Web Lock, held for as long as the tab lives: the browser lets it go
// when the tab closes or crashes. Where there are no Web Locks, the tabs ask each other over a
// BroadcastChannel: a claimant announces itself and waits a moment; a holder answers, and of two
// claimants at once the one with the lower id wins.

const NAME = 'tarvelo-signed-in-stores';

type Message =
  { readonly type: 'claiming'; readonly id: string } | { readonly type: 'held'; readonly id: string };

export type WebTabLockOptions = {
  // null: the browser has no Web Locks.
  readonly locks?: LockManager | null;
  readonly channel?: (name: string) => BroadcastChannel;
  // How long a claim over the channel waits for a holder to answer.
  readonly answerWithinMs?: number;
};

const lockClaim = (locks: LockManager) => {
  let release: (() => void) | undefined;
  return {
    claim: (): Promise<TabClaim> =>
      release !== undefined
        ? Promise.resolve('held')
        : new Promise<TabClaim>((resolve, reject) => {
            locks
              .request(NAME, { mode: 'exclusive', ifAvailable: true }, (lock) => {
                if (lock === null) {
                  resolve('elsewhere');
                  return undefined;
                }
                resolve('held');
                return new Promise<void>((r) => {
                  release = r;
                });
              })
              .catch(reject);
          }),
    release: () => {
      const r = release;
      release = undefined;
      r?.();
    },
  };
};

const channelClaim = (open: (name: string) => BroadcastChannel, answerWithinMs: number) => {
  const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let state: 'idle' | 'claiming' | 'held' = 'idle';
  let lost = false;
  let channel: BroadcastChannel | undefined;

  const connect = (): BroadcastChannel => {
    if (channel !== undefined) return channel;
    const c = open(NAME);
    c.onmessage = (event: MessageEvent<Message>) => {
      const m = event.data;
      if (m.type === 'claiming') {
        if (state === 'held') c.postMessage({ type: 'held', id } satisfies Message);
        else if (state === 'claiming' && m.id < id) lost = true;
        // A claimant that came later may not have heard this one: it is told again.
        else if (state === 'claiming' && m.id > id) c.postMessage({ type: 'claiming', id } satisfies Message);
      } else if (m.type === 'held' && state === 'claiming') {
        lost = true;
      }
    };
    channel = c;
    return c;
  };

  return {
    claim: async (): Promise<TabClaim> => {
      if (state === 'held') return 'held';
      const c = connect();
      state = 'claiming';
      lost = false;
      c.postMessage({ type: 'claiming', id } satisfies Message);
      await new Promise((r) => setTimeout(r, answerWithinMs));
      if (lost) {
        state = 'idle';
        return 'elsewhere';
      }
      state = 'held';
      return 'held';
    },
    release: () => {
      state = 'idle';
      channel?.close();
      channel = undefined;
    },
  };
};

export function webTabLock(options: WebTabLockOptions = {}): TabLock {
  const locks =
    options.locks === undefined
      ? typeof navigator === 'undefined'
        ? undefined
        : navigator.locks
      : options.locks;
  const open = options.channel ?? ((name: string) => new BroadcastChannel(name));
  const fallback = channelClaim(open, options.answerWithinMs ?? 150);
  if (locks === undefined || locks === null) return fallback;
  const primary = lockClaim(locks);
  let usingFallback = false;
  return {
    // A browser that has the API but refuses it here (a sandboxed frame) still gets the claim.
    claim: () =>
      usingFallback
        ? fallback.claim()
        : primary.claim().catch(() => {
            usingFallback = true;
            return fallback.claim();
          }),
    release: () => (usingFallback ? fallback.release() : primary.release()),
  };
}
