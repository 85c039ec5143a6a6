/*
 * Checks the navigation service through its in-memory driver: the ids and commands it reports, the
 * layering of options, refused commands and button presses. Each test switches to fake timers,
 * builds its own navigation object and steps the clock by hand, because events and command answers
 * arrive through timers. No navigation state is carried from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryNavigation } from '#src/platform/memory/Navigation';
import type { Command } from '#src/platform/Navigation';

afterEach(() => {
  // Fake timers are global to the test run, so they are undone even when a test fails halfway.
  vi.useRealTimers();
});

/**
 * A command's promise settles only when a timer fires, so awaiting it directly under fake timers
 * would hang. The 50 ms step also passes the 16 ms after which a new screen is reported as
 * appeared.
 */
const started = async <A>(promise: Promise<A>): Promise<A> => {
  await vi.advanceTimersByTimeAsync(50);
  return promise;
};

describe('the navigation model and its host', () => {
  it('gives ids when a command is issued and reports them in the command', async () => {
    vi.useFakeTimers();
    const nav = memoryNavigation();
    const heard: Command[] = [];
    nav.events().registerCommandListener((_name, command) => heard.push(command));
    const rootId = await started(
      nav.setRoot({ root: { stack: { children: [{ component: { name: 'A' } }] } } }),
    );
    const first = nav.visibleScreens()[0]?.id ?? '';
    const pushed = await started(nav.push(first, { component: { name: 'B' } }));
    expect(heard.map((c) => c.name)).toEqual(['setRoot', 'push']);
    expect(heard[0]).toMatchObject({
      layout: { id: rootId, type: 'Stack', children: [{ id: first, name: 'A' }] },
    });
    expect(heard[1]).toEqual({
      name: 'push',
      componentId: first,
      layout: { id: pushed, type: 'Component', name: 'B', children: [] },
    });
  });

  it('draws a screen with the defaults, then its layout’s options, then what was merged', async () => {
    vi.useFakeTimers();
    const nav = memoryNavigation();
    nav.setDefaultOptions({ topBar: { visible: true, title: { text: 'default', alignment: 'center' } } });
    await started(
      nav.setRoot({
        root: {
          stack: {
            children: [{ component: { name: 'A', options: { topBar: { title: { text: 'own' } } } } }],
          },
        },
      }),
    );
    const id = nav.visibleScreens()[0]?.id ?? '';
    // Titles merge key by key: the text comes from the layout, while the alignment survives from
    // the defaults.
    expect(nav.visibleScreens()[0]?.options.topBar).toEqual({
      visible: true,
      title: { text: 'own', alignment: 'center' },
    });
    nav.mergeOptions(id, { topBar: { visible: false } });
    expect(nav.visibleScreens()[0]?.options.topBar).toEqual({
      visible: false,
      title: { text: 'own', alignment: 'center' },
    });
  });

  it('refuses a push from an unknown anchor and, once asked, the next command only', async () => {
    vi.useFakeTimers();
    const nav = memoryNavigation();
    // A refusal rejects at once without a timer, so this call needs no clock step.
    await expect(nav.push('nobody', { component: { name: 'B' } })).rejects.toThrow(/nobody/);
    nav.failNext();
    await expect(nav.setRoot({ root: { component: { name: 'A' } } })).rejects.toThrow();
    await expect(started(nav.setRoot({ root: { component: { name: 'A' } } }))).resolves.toMatch(/^Component/);
    // Refused commands are listed too, hence three entries although one succeeded.
    expect(nav.commands().map((c) => c.name)).toEqual(['push', 'setRoot', 'setRoot']);
  });

  it('a press of a top-bar button is reported only for a button the shown screen has', async () => {
    vi.useFakeTimers();
    const nav = memoryNavigation();
    const pressed: string[] = [];
    nav.events().registerNavigationButtonPressedListener((e) => pressed.push(e.buttonId));
    await started(
      nav.setRoot({
        root: {
          stack: {
            children: [
              {
                component: {
                  name: 'A',
                  options: { topBar: { leftButtons: [{ id: 'CancelId', text: 'Cancel' }] } },
                },
              },
            ],
          },
        },
      }),
    );
    // The answer comes back at once, but the listener hears the press only after the timer below
    // has run.
    expect([nav.pressButton('CancelId'), nav.pressButton('OtherId')]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(10);
    expect(pressed).toEqual(['CancelId']);
    // The stack holds a single screen, so there is nothing to go back to.
    expect(nav.pressBack()).toBe(false);
  });
});
