/*
 * Mounts lazy views over parts whose promises the tests settle by hand, so that a test decides
 * when the code arrives or fails. What is on the page is then read by test id: the fallback while
 * the part is out, the view with its properties once it is in. The last test loads the part before
 * mounting and expects no fallback at all.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { part } from '#src/core/Parts';
import { type MemoryNetInfo, wifiState } from '#src/platform/memory/NetInfo';
import { platform } from '#src/platform/Platform';
import * as UI_Lazy from '#src/ui/UI_Lazy';

function Shown({ label }: { readonly label: string }): ReactElement {
  return <Text testID="shown">{label}</Text>;
}

function Waiting(): ReactElement {
  return <Text testID="waiting">…</Text>;
}

/**
 * Records fallback draws, since one that was replaced straight away would leave no trace on the
 * page.
 */
const fallbacks: string[] = [];
function Counted(): ReactElement {
  fallbacks.push('drawn');
  return <Waiting />;
}

describe('a view whose code is a part of its own', () => {
  it('draws the fallback at once, then the view with its properties once the part arrives', async () => {
    // The promise's executor replaces this no-op with its own resolve, so the part has to be
    // fetched before arrive has an effect.
    let arrive: (view: typeof Shown) => void = () => undefined;
    const Lazy = UI_Lazy.make(
      part(() => new Promise<typeof Shown>((resolve) => (arrive = resolve))),
      Waiting,
    );
    render(<Lazy label="contacts" />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await act(async () => arrive(Shown));
    expect(screen.getByTestId('shown').textContent).toBe('contacts');
    expect(screen.queryByTestId('waiting')).toBeNull();
  });

  it('keeps the fallback through a fetch that failed, and draws the view once the connection is back', async () => {
    const fetches: Array<{ resolve: (view: typeof Shown) => void; reject: (e: unknown) => void }> = [];
    const Lazy = UI_Lazy.make(
      part(() => new Promise<typeof Shown>((resolve, reject) => fetches.push({ resolve, reject }))),
      Waiting,
    );
    render(<Lazy label="profile" />);
    // A rejected promise cannot settle again, so recovery needs a second call of the loader, seen
    // below as fetches[1].
    await act(async () => fetches[0]?.reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await act(async () => (platform.netInfo as MemoryNetInfo).set(wifiState));
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]?.resolve(Shown));
    expect(screen.getByTestId('shown').textContent).toBe('profile');
  });

  it('draws the view at the first draw, with no fallback, when the part is already in the page', async () => {
    const p = part(() => Promise.resolve(Shown));
    // With the part loaded beforehand, part.now() already holds the view when Lazy sets its first
    // state.
    await p.get();
    fallbacks.length = 0;
    const Lazy = UI_Lazy.make(p, Counted);
    render(<Lazy label="camera" />);
    expect(screen.getByTestId('shown').textContent).toBe('camera');
    expect(fallbacks).toEqual([]);
  });
});
