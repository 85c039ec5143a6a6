// @vitest-environment jsdom
import * as PageHandover from '#src/core/PageHandover';
import { part, RETRY_ONLINE_MS } from '#src/core/Parts';
import { makeNavigationHost, type NavigationHost } from '#src/platform/navigationHost';
import { type RenewalSettings, renewPageWhenStuck } from '#src/platform/web/PageRenewal';

// A page with two tabs whose one part answers 404 (its build replaced on the server) until the
// test lets it in: a part that fails while online, tried again after a pause and failing again,
// is told stuck.

afterEach(() => {
  // Later tests switch to fake timers themselves, so the real clock is put back here.
  vi.useRealTimers();
  // The document is shared by the tests, and a dialog left in it would keep a later page from ever
  // being loaded anew.
  document.body.innerHTML = '';
});

/**
 * Sets two tabs with one screen each. The promise is awaited only after the fake clock has moved,
 * since any timer it waits on would otherwise never fire.
 */
const tabs = async (host: NavigationHost): Promise<void> => {
  host.registerComponent('A', () => () => null);
  const set = host.setRoot({
    root: {
      bottomTabs: {
        children: [
          { stack: { children: [{ component: { name: 'A' } }] } },
          { stack: { children: [{ component: { name: 'A' } }] } },
        ],
      },
    },
  });
  await vi.advanceTimersByTimeAsync(50);
  await set;
};

/**
 * Storage kept in memory, giving null for a missing key as the browser's does. Handing the same
 * one to a second page plays a load within one browser session.
 */
const sessionOf = (): RenewalSettings['storage'] => {
  const items = new Map<string, string>();
  return {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
};

/**
 * The reload is only recorded, so the old page goes on running beside the next one. Both carry the
 * same build, which is what limits them to one load.
 */
const page = (storage = sessionOf(), probe = async () => true) => {
  const reloads: string[] = [];
  const host = makeNavigationHost({ appearOnMount: false });
  const stop = renewPageWhenStuck(host, {
    build: 'index-1.js',
    storage,
    document,
    probe,
    reload: () => reloads.push('reload'),
  });
  onTestFinished(stop);
  return { host, reloads, storage };
};

// A part that fails until `letIn` is called, waited for, and failed twice while online.
const stuckPart = async () => {
  let inPage = false;
  // The flag is read at each try, so one part can fail first and arrive later.
  const p = part(() => (inPage ? Promise.resolve('view') : Promise.reject(new Error('404'))));
  void p.arrived();
  await vi.advanceTimersByTimeAsync(RETRY_ONLINE_MS);
  return {
    again: () => vi.advanceTimersByTimeAsync(RETRY_ONLINE_MS),
    // Tests end with this, because news of parts goes to whichever page listens and a part still
    // failing would reach the next test.
    letIn: async () => {
      inPage = true;
      await vi.advanceTimersByTimeAsync(RETRY_ONLINE_MS);
    },
  };
};

describe('a page whose part is stuck', () => {
  it('is loaded anew once at a tab root, the next page shows the same tab, and loads again only after its parts were all in', async () => {
    vi.useFakeTimers();
    const first = page();
    await tabs(first.host);
    first.host.pressTab(1);
    const stuck = await stuckPart();
    expect(first.reloads).toEqual(['reload']);

    // The storage now holds the build and tab 1. This page takes the tab and writes back the build
    // alone, which is why the next stuck news is ignored.
    const next = page(first.storage);
    await tabs(next.host);
    // The saved tab is pressed from a zero timeout once the tabs are set, so pending timers are
    // run before looking.
    await vi.advanceTimersByTimeAsync(0);
    const root = next.host.model().root;
    expect(root?.kind === 'bottomTabs' ? root.selected : undefined).toBe(1);
    // The same build stuck again: its parts did not come with a new page, which would not help.
    await stuck.again();
    expect(next.reloads).toEqual([]);
    // Once in, a later outage may load the page anew again.
    await stuck.letIn();
    // The arrival of all parts removed the saved build, so the same build may be loaded anew a
    // second time.
    const later = await stuckPart();
    expect(next.reloads).toEqual(['reload']);
    await later.letIn();
  });

  it('hands what the page offers to the next page alone: a later load finds nothing handed over', async () => {
    vi.useFakeTimers();
    const first = page();
    await tabs(first.host);
    const stopOffer = PageHandover.offer('jobFilter', () => ({ tag: 'byStatus', status: 'unfinished' }));
    onTestFinished(stopOffer);
    // Nothing to hand over under this name yet.
    onTestFinished(PageHandover.offer('jobListPlace', () => undefined));
    const stuck = await stuckPart();
    expect(first.reloads).toEqual(['reload']);
    // Both pages share one handover module here, so the old page's offer is withdrawn by hand.
    stopOffer();

    page(first.storage);
    expect(PageHandover.take('jobListPlace')).toBeUndefined();
    expect(PageHandover.take('jobFilter')).toEqual({ tag: 'byStatus', status: 'unfinished' });
    expect(PageHandover.take('jobFilter')).toBeUndefined();
    // The worker loads the page again: it starts as any page does.
    page(first.storage);
    expect(PageHandover.take('jobFilter')).toBeUndefined();
    await stuck.letIn();
  });

  it.each([
    ['a screen stands on a tab root', 'pushed'],
    ['a field holds typed text', 'typed'],
    ['a dialog is open', 'dialog'],
  ] as const)('waits while %s, and is loaded anew once it has gone', async (_, what) => {
    vi.useFakeTimers();
    const { host, reloads } = page();
    await tabs(host);
    const rootScreen = host.model().root;
    const firstId = rootScreen?.kind === 'bottomTabs' ? (rootScreen.stacks[0]?.screens[0]?.id ?? '') : '';
    const field = document.createElement('textarea');
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    if (what === 'pushed') {
      const pushed = host.push(firstId, { component: { name: 'A' } });
      await vi.advanceTimersByTimeAsync(50);
      await pushed;
    }
    if (what === 'typed') {
      // The field must be in the document before the event, as the page listens there. It is the
      // event that marks the field, not its value.
      document.body.append(field);
      field.value = 'typed';
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    if (what === 'dialog') document.body.append(dialog);
    const stuck = await stuckPart();
    await stuck.again();
    expect(reloads).toEqual([]);

    // All three ways out are taken in each case; removing an element that was never attached does
    // nothing.
    host.pressBackArrow();
    field.remove();
    dialog.remove();
    // Nothing watches the document for a field or dialog leaving it, so a further retry gives the
    // page its occasion.
    await stuck.again();
    expect(reloads).toEqual(['reload']);
    await stuck.letIn();
  });

  it('waits while a screen shows what a new page could not show again, and is loaded anew as it goes', async () => {
    vi.useFakeTimers();
    const { host, reloads } = page();
    await tabs(host);
    const release = PageHandover.hold();
    const stuck = await stuckPart();
    await stuck.again();
    expect(reloads).toEqual([]);
    release();
    // No retry time passes, so the release itself starts the attempt; this only lets its awaited
    // steps finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(reloads).toEqual(['reload']);
    await stuck.letIn();
  });

  it('is not loaded anew while its own address does not answer', async () => {
    vi.useFakeTimers();
    let answers = false;
    const { host, reloads } = page(sessionOf(), async () => answers);
    await tabs(host);
    const stuck = await stuckPart();
    await stuck.again();
    expect(reloads).toEqual([]);
    answers = true;
    // A failed probe leaves the load wanted, and the address is asked again at the next attempt.
    await stuck.again();
    expect(reloads).toEqual(['reload']);
    await stuck.letIn();
  });
});
