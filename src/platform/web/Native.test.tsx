import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLinking } from '#src/platform/web/Linking';
import { interactionWaitMs, webNative } from '#src/platform/web/Native';

const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the browser back button as the hardware back button', () => {
  it('asks the newest handler first and keeps catching presses while a handler takes them', async () => {
    const native = webNative();
    const calls: string[] = [];
    const offOld = native.backHandler.addEventListener('hardwareBackPress', () => {
      calls.push('old');
      return true;
    });
    const offNew = native.backHandler.addEventListener('hardwareBackPress', () => {
      calls.push('new');
      return false;
    });
    // Taken after the subscription pushed its marker entry. A handled press pops that entry and
    // pushes it again, so the length has to come out unchanged.
    const start = history.length;
    let p = popped();
    history.back();
    await p;
    await tick();
    // The newest handler returned false, so the older one was asked too; its true is what puts the
    // marker back.
    expect(calls).toEqual(['new', 'old']);
    expect(history.state).toEqual({ 'tarvelo-back': true });
    expect(history.length).toBe(start);
    p = popped();
    history.back();
    await p;
    expect(calls).toEqual(['new', 'old', 'new', 'old']);
    offNew();
    offOld();
  });
});

describe('leaving the application', () => {
  const arrive = async (go: () => void) => {
    const p = popped();
    go();
    await p;
    await tick();
  };

  it.each([
    ['from a handler of the back press', true],
    ['at any other moment', false],
  ])('leaves the page’s history %s', async (_name, fromHandler) => {
    history.pushState({ page: 'before' }, '');
    history.pushState({ page: 'app' }, '');
    const native = webNative();
    const off = native.backHandler.addEventListener('hardwareBackPress', () => {
      if (fromHandler) native.backHandler.exitApp();
      return true;
    });
    expect(history.state).toEqual({ 'tarvelo-back': true });
    await arrive(() => (fromHandler ? history.back() : native.backHandler.exitApp()));
    // From a handler there are two traversals: the press pops the marker and lands on 'app', then
    // exitApp goes back one more to 'before'. Called at another moment, exitApp goes back two
    // entries in a single traversal.
    if (fromHandler) await arrive(() => {});
    expect(history.state).toEqual({ page: 'before' });
    off();
  });
});

describe('layout direction', () => {
  it('forbidding right-to-left pins the document to left-to-right', () => {
    const native = webNative();
    native.allowRTL(false);
    expect(document.documentElement.getAttribute('dir')).toBe('ltr');
    native.allowRTL(true);
    expect(document.documentElement.hasAttribute('dir')).toBe(false);
  });
});

describe('links', () => {
  it('subscribes to incoming links through react-native-web and unsubscribes', () => {
    const off = webLinking().addEventListener('url', () => {});
    expect(typeof off).toBe('function');
    off();
  });
});

describe('after interactions', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // A browser that finds no idle time runs an idle callback only at its timeout, if it has one.
  it('runs the task within a bounded wait when the page never becomes idle', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (cb: () => void, options?: { timeout?: number }) =>
      options?.timeout === undefined ? 0 : setTimeout(cb, options.timeout),
    );
    const ran: string[] = [];
    webNative().runAfterInteractions(() => ran.push('task'));
    // At 499 ms the task must still be waiting; the last millisecond reaches the 500 ms bound.
    vi.advanceTimersByTime(interactionWaitMs - 1);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['task']);
  });
});
