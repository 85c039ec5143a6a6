// Timing in the page of a browser benchmark (`bench/browser.ts`): the figures are read on the
// page's own clock, so that the DevTools protocol's round trips weigh on none of them. The
// page's side is written as text: the functions of this file are compiled with helpers the page
// does not have.
import type { Page } from 'playwright-core';
import { demoWorker } from '../devserver/tenant';

// The sign-in form filled in as the demo worker; the press itself is the caller's to time.
export async function fillSignIn(page: Page): Promise<void> {
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(demoWorker.password);
}

// Milliseconds on the page's clock from the next press (a pointer going down anywhere) to the
// first frame drawn after `drawn` holds, an expression that the page checks at every frame.
// `press` makes the press; the figure is the page's own, whatever the protocol's delays.
export async function pressToFrame(
  page: Page,
  press: () => Promise<void>,
  drawn: string,
  timeoutMs = 120_000,
): Promise<number> {
  await page.evaluate(`(() => {
    let pressedAt;
    document.addEventListener('pointerdown', (e) => { pressedAt = e.timeStamp; }, { capture: true, once: true });
    const started = performance.now();
    window.__pressToFrame = new Promise((resolve, reject) => {
      const frame = () => {
        if (performance.now() - started > ${timeoutMs}) {
          reject(new Error(${JSON.stringify(`not drawn in time: ${drawn}`)}));
          return;
        }
        // This frame's callbacks see the change in the page; the next one starts once it has
        // been drawn.
        if (pressedAt !== undefined && (${drawn})) requestAnimationFrame((t) => resolve(t - pressedAt));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  })()`);
  await press();
  return (await page.evaluate('window.__pressToFrame')) as number;
}

// The times between the frames the page draws while `during` runs, in milliseconds.
export async function frameTimes(page: Page, during: () => Promise<void>): Promise<number[]> {
  await page.evaluate(`(() => {
    const record = { times: [], on: true };
    window.__frames = record;
    let last;
    const frame = (t) => {
      if (!record.on) return;
      if (last !== undefined) record.times.push(t - last);
      last = t;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  await during();
  return (await page.evaluate(
    '(() => { window.__frames.on = false; return window.__frames.times; })()',
  )) as number[];
}

// Waits until the page has drawn `frames` frames in a row on time (none later than 50 ms after
// the one before), so that what the last step started has settled before the next is timed.
export async function settled(page: Page, frames = 30, timeoutMs = 120_000): Promise<void> {
  await page.evaluate(settledInPage(frames, timeoutMs));
}

// The same wait as the page's own expression, for a page driven without playwright.
export const settledInPage = (frames = 30, timeoutMs = 120_000): string => `new Promise((resolve, reject) => {
    const started = performance.now();
    let last;
    let calm = 0;
    const frame = (t) => {
      if (t - started > ${timeoutMs}) return reject(new Error('the page did not settle'));
      calm = last !== undefined && t - last < 50 ? calm + 1 : 0;
      last = t;
      if (calm >= ${frames}) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`;

// The share `p` (0.95 for the 95th percentile) of the samples lies at or below the result.
export const percentile = (xs: readonly number[], p: number): number => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)] as number;
};

// The machine's load beside a figure: the benchmarks share it with other work.
export const loadNote = async (): Promise<string> => {
  const { loadavg, cpus } = await import('node:os');
  const [one] = loadavg();
  return `load ${(one ?? 0).toFixed(1)} on ${cpus().length} cores`;
};
