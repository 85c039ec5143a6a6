// The browser's idle time: a task runs once the page has nothing more urgent to do, told how
// long that lasts, and at the latest after `timeoutMs`. Where the browser has no idle callback,
// `otherwise` decides when it runs, with no limit on its time.

// How long the page stays idle from now, in milliseconds; whether it was not idle at all and
// the wait simply ran out.
export type IdleTime = { readonly timeRemaining: () => number; readonly didTimeout: boolean };

export const unlimited: IdleTime = { timeRemaining: () => Number.POSITIVE_INFINITY, didTimeout: false };

export const whenIdle = (
  timeoutMs: number,
  run: (idle: IdleTime) => void,
  otherwise: (go: () => void) => void,
): void => {
  if (typeof globalThis.requestIdleCallback === 'function')
    globalThis.requestIdleCallback(run, { timeout: timeoutMs });
  else otherwise(() => run(unlimited));
};
