import { performance } from 'node:perf_hooks';
import type { ReactElement } from 'react';
import { commitsInto } from './reactCommits';

// Timing of work whose drawing React schedules for later (a store's change, a dispatched
// action): the element is drawn into a fresh part of the page, and a timed step runs until React
// has committed a drawing after it.

// The next turn of the event loop, where React's scheduler runs its work.
export const turn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

const waitMs = 30_000;

export const drawCounted = async (element: ReactElement) => {
  const { createRoot } = await import('react-dom/client');
  const { flushSync } = await import('react-dom');
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  flushSync(() => root.render(element));
  // A wait that does not end fails the benchmark with what the page shows, instead of holding
  // the whole run.
  const waitUp = (since: number, what: string): void => {
    if (performance.now() - since > waitMs)
      throw new Error(`${what} within ${waitMs} ms; the page shows: ${host.textContent?.slice(0, 300)}`);
  };
  // Until the drawn page shows the text.
  const shows = async (text: string): Promise<void> => {
    const since = performance.now();
    while (host.textContent?.includes(text) !== true) {
      waitUp(since, `no ${JSON.stringify(text)}`);
      await turn();
    }
  };
  // Milliseconds from the start of the step to React's next commit.
  const timed = async (step: () => Promise<unknown>): Promise<number> => {
    const before = commitsInto(host);
    const t0 = performance.now();
    await step();
    while (commitsInto(host) === before) {
      waitUp(t0, 'no drawing after the step');
      await turn();
    }
    return performance.now() - t0;
  };
  return { host, shows, timed, close: () => flushSync(() => root.unmount()) };
};
