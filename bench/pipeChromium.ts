// Chromium driven through its DevTools pipe with nothing switched on but what a figure needs.
// playwright enables the Runtime domain in every page it drives, and with the inspector's
// Runtime on, V8 records a detailed stack trace (the line and column of every frame) for each
// error the page makes, even one it catches at once. On a first run of a module, before the
// code cache holds its source positions, one such error made while the module's body runs has
// V8 parse the whole module again to find them: hundreds of milliseconds at a phone's speed
// that a phone's browser, with no inspector, never spends. A page here is told what to do by
// `Runtime.evaluate`, which needs no domain enabled.
import { type ChildProcess, spawn } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';
import { findChromium } from '../e2e/chromium';

type Reply = { readonly id: number; readonly result?: unknown; readonly error?: { message: string } };

export type PipeTab = {
  readonly send: (method: string, params?: Record<string, unknown>) => Promise<unknown>;
  // The value of an expression in the page, awaited when it is a promise.
  readonly evaluate: <A>(expression: string) => Promise<A>;
  readonly close: () => Promise<void>;
};

export type PipeChromium = {
  readonly open: (setUp: (tab: PipeTab) => Promise<void>) => Promise<PipeTab>;
  readonly close: () => Promise<void>;
};

// A headless chromium on `userDataDir`, with the given command line besides its own.
export async function launchPipeChromium(
  userDataDir: string,
  args: readonly string[],
): Promise<PipeChromium> {
  const child: ChildProcess = spawn(
    findChromium(),
    [
      ...args,
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${userDataDir}`,
      // A headless page is never in front: without these, its timers and frames may be slowed.
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      // Chromium won't start as root without it; the benchmark's users aren't root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const waiting = new Map<number, (r: Reply) => void>();
  let next = 1;
  let pending = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    pending += chunk;
    for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
      const message = JSON.parse(pending.slice(0, end)) as Partial<Reply>;
      pending = pending.slice(end + 1);
      if (message.id !== undefined) waiting.get(message.id)?.(message as Reply);
    }
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const send = (method: string, params: Record<string, unknown> = {}, sessionId?: string) =>
    new Promise<unknown>((resolve, reject) => {
      const id = next++;
      waiting.set(id, (r) => {
        waiting.delete(id);
        if (r.error !== undefined) reject(new Error(`${method}: ${r.error.message}`));
        else resolve(r.result);
      });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  // The browser answers once it is up.
  await send('Browser.getVersion');
  return {
    open: async (setUp) => {
      const { targetId } = (await send('Target.createTarget', { url: 'about:blank' })) as {
        targetId: string;
      };
      const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as {
        sessionId: string;
      };
      const tab: PipeTab = {
        send: (method, params) => send(method, params, sessionId),
        evaluate: async <A>(expression: string) => {
          const r = (await send(
            'Runtime.evaluate',
            { expression, awaitPromise: true, returnByValue: true },
            sessionId,
          )) as {
            result: { value?: unknown };
            exceptionDetails?: { text: string; exception?: { description?: string } };
          };
          if (r.exceptionDetails !== undefined)
            throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
          return r.result.value as A;
        },
        // Done once the browser no longer lists the page: the next page of the app must not find
        // its stores still held by this one.
        close: async () => {
          await send('Target.closeTarget', { targetId });
          const asked = Date.now();
          for (;;) {
            const { targetInfos } = (await send('Target.getTargets')) as {
              targetInfos: readonly { targetId: string }[];
            };
            if (!targetInfos.some((t) => t.targetId === targetId)) return;
            if (Date.now() - asked > 30_000) throw new Error('the browser still lists a closed page');
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
        },
      };
      await setUp(tab);
      return tab;
    },
    close: async () => {
      await send('Browser.close').catch(() => undefined);
      await exited;
    },
  };
}
