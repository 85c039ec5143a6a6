import { describe, expect, it } from 'vitest';
import { webTabLock } from '#src/platform/web/TabLock';

// The browser's lock manager as far as the claim uses it: an exclusive lock, granted only when
// free, held until the callback's promise settles.
const lockManager = (): LockManager => {
  const held = new Set<string>();
  const request = async (
    name: string,
    _options: LockOptions,
    callback: (lock: Lock | null) => Promise<unknown> | unknown,
  ): Promise<unknown> => {
    // The answer is null at once instead of a wait in line, as ifAvailable asks for.
    if (held.has(name)) return callback(null);
    held.add(name);
    try {
      return await callback({ name, mode: 'exclusive' } as Lock);
    } finally {
      held.delete(name);
    }
  };
  return { request } as unknown as LockManager;
};

// Options come from a function so that each case gets its own lock manager, which both tabs of
// that case then share.
describe.each([
  ['Web Locks', () => ({ locks: lockManager() })],
  ['a BroadcastChannel', () => ({ locks: null, answerWithinMs: 30 })],
])('the tab claim over %s', (_, options) => {
  it('goes to one tab; a second is told the app is open elsewhere until the first lets go', async () => {
    const shared = options();
    const first = webTabLock(shared);
    const second = webTabLock({ ...shared });
    try {
      expect(await first.claim()).toBe('held');
      // The holder answers a repeated claim from its own state; a new request would find its own
      // lock taken.
      expect(await first.claim()).toBe('held');
      expect(await second.claim()).toBe('elsewhere');
      first.release();
      // Letting go of a lock takes a few promise steps after release returns; a timer runs once
      // they are done.
      await new Promise((r) => setTimeout(r, 0));
      expect(await second.claim()).toBe('held');
      expect(await first.claim()).toBe('elsewhere');
    } finally {
      first.release();
      second.release();
    }
  });
});

describe('two tabs claiming over a BroadcastChannel at once', () => {
  it('leave exactly one holding the claim', async () => {
    // With equal waits the lowest id wins: a claimant that hears a higher id announces itself
    // again, and the one with the higher id gives up.
    const tabs = [1, 2, 3].map(() => webTabLock({ locks: null, answerWithinMs: 30 }));
    try {
      const claims = await Promise.all(tabs.map((t) => t.claim()));
      expect(claims.filter((c) => c === 'held')).toHaveLength(1);
    } finally {
      for (const t of tabs) t.release();
    }
  });
});

describe('a browser that refuses Web Locks here', () => {
  it('claims over the channel instead', async () => {
    const refusing = { request: () => Promise.reject(new DOMException('no', 'SecurityError')) };
    const first = webTabLock({ locks: refusing as unknown as LockManager, answerWithinMs: 30 });
    const second = webTabLock({ locks: null, answerWithinMs: 30 });
    try {
      expect(await first.claim()).toBe('held');
      // The second tab only knows the channel, so this answer proves that the first holds its
      // claim there.
      expect(await second.claim()).toBe('elsewhere');
    } finally {
      first.release();
      second.release();
    }
  });
});
