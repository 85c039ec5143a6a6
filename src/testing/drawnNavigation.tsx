import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import { memoryPlatform } from '#src/platform/memory';
import type { ScreenProps } from '#src/platform/Navigation';
import type { NavigationHost } from '#src/platform/navigationHost';
import { installPlatform, type Platform } from '#src/platform/Platform';
import { NavigationView, webNavigation } from '#src/platform/web/Navigation';

// The clocks a drawn screen runs on: the host's events, the press frames and the animations.
export const fakeDrawnTimers = (): void => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
      'performance',
    ],
  });
};

// The browser's navigation host drawn in the test document, with fake timers stepping its
// events, the press frames and the animations.
export function drawnNavigation(services: Partial<Platform> = {}) {
  fakeDrawnTimers();
  const host: NavigationHost = webNavigation();
  installPlatform({ ...memoryPlatform(), navigation: host, ...services });
  const view = render(<NavigationView host={host} />);
  return { host, view };
}

export const advance = (ms: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

// Taken when this module loads, before any fake timers: sockets need real time to answer.
const realSetTimeout = globalThis.setTimeout;
export const realPause = (ms: number): Promise<void> =>
  new Promise<void>((resolve) => realSetTimeout(resolve, ms));

// For screens over a real server: steps the fake clock inside act and lets the sockets work
// between steps, until the check holds.
export const untilDrawn = async (check: () => void, tries = 1000, stepMs = 50): Promise<void> => {
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (e) {
      if (i >= tries) throw e;
    }
    await advance(stepMs);
    await realPause(10);
  }
};

// A click, the frame a press waits for, and the time the screen takes to answer it.
export const clickDrawn = async (element: Element): Promise<void> => {
  fireEvent.click(element);
  await act(async () => {
    vi.advanceTimersToNextFrame();
  });
  await advance(20);
};

export const pressDrawn = (testID: string): Promise<void> => clickDrawn(screen.getByTestId(testID));

// Starts an effect and lets the host answer it.
export const run = async <A,>(io: IO<A, unknown>, ms = 50): Promise<void> => {
  await act(async () => IO_Start.start(undefined, 'drawnNavigation', io));
  await advance(ms);
};

export const setOneScreen = (
  host: NavigationHost,
  name: string,
  Component: (p: ScreenProps) => ReactElement,
) => {
  host.registerComponent(name, () => Component);
  return run(
    IO.fromPromise(() => host.setRoot({ root: { stack: { children: [{ component: { name } }] } } })),
  );
};
