import { JSDOM } from 'jsdom';
// Loaded before any page exists: some of its parts look for the page's classes as they load.
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';

// A page for react-dom and react-native-web to draw into, for the benchmark that runs in it.
const pageGlobals = ['window', 'document', 'navigator', 'HTMLElement', 'Node', 'getComputedStyle'] as const;
export const withPage = async <A>(f: () => Promise<A>): Promise<A> => {
  const dom = new JSDOM('<!doctype html><div id="root"></div>', { pretendToBeVisual: true });
  const g = globalThis as Record<string, unknown>;
  const saved = pageGlobals.map((k) => [k, Object.getOwnPropertyDescriptor(g, k)] as const);
  for (const k of pageGlobals)
    Object.defineProperty(g, k, {
      value: (dom.window as unknown as Record<string, unknown>)[k],
      configurable: true,
      writable: true,
    });
  try {
    return await f();
  } finally {
    for (const [k, d] of saved) {
      if (d === undefined) delete g[k];
      else Object.defineProperty(g, k, d);
    }
    dom.window.close();
  }
};

// What a job screen's part needs to be drawn in the page: react-dom, and the screen's contexts
// over a Wire of empty stores. Loaded once the page and the memory platform are in place, as
// the views and react-native-web read both as they load.
export const jobScreenKit = async () => {
  installPlatform(memoryPlatform());
  const { createRoot } = await import('react-dom/client');
  const { flushSync } = await import('react-dom');
  const Script_JobUiState = await import('#src/script/Script_JobUiState');
  const { JobsMaskState } = await import('#src/screens/job/JobScreen_Hooks');
  const { WithContexts } = await import('#src/testing/screenFixtures');
  const { noServices } = await import('#src/testing/scriptFixtures');
  const { makeWire } = await import('#src/testing/wireFixtures');
  const { wire, cell } = await makeWire();
  return {
    createRoot,
    flushSync,
    Script_JobUiState,
    JobsMaskState,
    WithContexts,
    contexts: { wire, cell, services: noServices },
  };
};
