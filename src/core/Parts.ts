// Parts of the code that the start's bundle leaves out (libraries and screens reached only by a
// press): each is fetched at its first use, or soon after the first screen is drawn, whichever
// comes first, and kept for the page's life. Fetched early, they open once the connection is gone
// as well.

import { platform } from '#src/platform/Platform';

export type Part<A> = {
  // The part, fetched once; a fetch that failed is tried again at the next call.
  readonly get: () => Promise<A>;
  // The part once it is in the page, however long that takes: a fetch that failed is tried
  // again each time the device's connection comes back, so this never fails.
  readonly arrived: () => Promise<A>;
  // The part once it has been fetched, for a synchronous draw.
  readonly now: () => { readonly value: A } | undefined;
};

const declared: Array<() => Promise<unknown>> = [];

// The next reading of the device's network that does not say it is cut off.
const reconnected = (): Promise<void> =>
  new Promise((resolve) => {
    const stop = platform.netInfo.addEventListener((reading) => {
      if (reading.isConnected === false) return;
      stop();
      resolve();
    });
  });

export const part = <A>(fetch: () => Promise<A>): Part<A> => {
  let pending: Promise<A> | undefined;
  let held: { readonly value: A } | undefined;
  const get = (): Promise<A> => {
    pending ??= fetch().then(
      (value) => {
        held = { value };
        return value;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  // A browser that follows the current module rules fetches a failed module (and whatever it
  // imports that failed) again at the next import under the same address.
  const arrived = (): Promise<A> => get().catch(() => reconnected().then(arrived));
  declared.push(get);
  return { get, arrived, now: () => held };
};

// The name of the performance mark set once every part declared so far has been fetched (or has
// failed to be).
export const fetchedMark = 'parts-fetched';

// Every declared part, one after another, each in a task of its own so that the page stays
// responsive between them. A part that fails is left for its first use.
export const fetchAll = async (): Promise<void> => {
  for (const get of [...declared]) {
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

export const Parts = { part, fetchAll, fetchAfterDraw, fetchedMark } as const;
