// Parts of the code that the start's bundle leaves out (libraries and screens reached only by a
// press): each is fetched at its first use, or soon after the first screen is drawn, whichever
// comes first, and kept for the page's life. Fetched early, they open once the connection is gone
// as well.

import { platform } from '#src/platform/Platform';

export type Part<A> = {
  // The part, fetched once; a fetch that failed is tried again at the next call.
  readonly get: () => Promise<A>;
  // The part once it is in the page, however long that takes: a fetch that failed is tried
  // again each time the device's connection comes back, and now and then while it is online, so
  // this never fails.
  readonly arrived: () => Promise<A>;
  // The part once it has been fetched, for a synchronous draw.
  readonly now: () => { readonly value: A } | undefined;
};

// What the page learns of its parts as a whole: a part failed again while the device was
// online, which a page whose browser keeps a failed module fetch (or whose build has been
// replaced on the server) never mends by itself; or every part declared is in the page.
export type News = 'stuck' | 'allIn';

// How long a part that failed while the device seemed online waits before it is fetched again,
// unless the connection comes back first.
export const RETRY_ONLINE_MS = 10_000;

type Declared = { readonly get: () => Promise<unknown>; readonly isIn: () => boolean };

const declared: Declared[] = [];
const listeners = new Set<(news: News) => void>();

// The name of the performance mark set each time a part is told stuck.
export const stuckMark = 'parts-stuck';

const tell = (news: News): void => {
  if (news === 'stuck') globalThis.performance?.mark?.(stuckMark);
  for (const listener of [...listeners]) listener(news);
};

// Told of the parts' news from now on, until the returned stop is called.
export const listen = (listener: (news: News) => void): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const isOnline = (): Promise<boolean> =>
  platform.netInfo.fetch().then(
    (reading) => reading.isConnected !== false,
    () => true,
  );

// The next reading of the device's network that does not say it is cut off, or, while it is
// online, the retry pause, whichever comes first.
const nextChance = (online: boolean): Promise<void> =>
  new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = platform.netInfo.addEventListener((reading) => {
      if (reading.isConnected === false) return;
      done();
    });
    const done = (): void => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
      resolve();
    };
    if (online) timer = setTimeout(done, RETRY_ONLINE_MS);
  });

export const part = <A>(fetch: () => Promise<A>): Part<A> => {
  let pending: Promise<A> | undefined;
  let held: { readonly value: A } | undefined;
  let waited: Promise<A> | undefined;
  const get = (): Promise<A> => {
    pending ??= fetch().then(
      (value) => {
        held = { value };
        if (declared.every((d) => d.isIn())) tell('allIn');
        return value;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  // After a failed fetch: fetched again once the connection is back, or after a pause while the
  // device seems online. A browser that follows the current module rules fetches a failed module
  // (and whatever it imports that failed) again at the next import under the same address; one
  // that keeps the failure for the page's life fails each retry at once, which is told.
  const wait = async (): Promise<A> => {
    for (let retry = false; ; retry = true) {
      const online = await isOnline();
      if (online && retry) tell('stuck');
      await nextChance(online);
      try {
        return await get();
      } catch {
        // Tried again at the next chance.
      }
    }
  };
  // Asked for at once, and waited for once that fails; one wait serves every caller.
  const arrived = (): Promise<A> =>
    get().catch(() => {
      waited ??= wait();
      return waited;
    });
  declared.push({ get, isIn: () => held !== undefined });
  return { get, arrived, now: () => held };
};

// The name of the performance mark set once every part declared so far has been fetched (or has
// failed to be).
export const fetchedMark = 'parts-fetched';

// Every declared part, one after another, each in a task of its own so that the page stays
// responsive between them. A part that fails is left for its first use.
export const fetchAll = async (): Promise<void> => {
  for (const { get } of [...declared]) {
    await get().catch(() => undefined);
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
  globalThis.performance?.mark?.(fetchedMark);
};

// `fetchAll` once the screen set now has been drawn: after the page's load (the parts' fetches
// would otherwise hold its load event back) and the next frame painted, where the page draws
// frames.
export const fetchAfterDraw = (): void => {
  const go = (): void => {
    setTimeout(() => void fetchAll(), 0);
  };
  const painted = (): void => {
    if (typeof globalThis.requestAnimationFrame === 'function') globalThis.requestAnimationFrame(go);
    else go();
  };
  const page = globalThis.document;
  if (page === undefined || page.readyState === 'complete') painted();
  else globalThis.addEventListener('load', painted, { once: true });
};

export const Parts = { part, listen, fetchAll, fetchAfterDraw, fetchedMark, stuckMark } as const;
