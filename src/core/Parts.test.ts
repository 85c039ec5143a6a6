/*
 * Checks how parts are fetched, retried and reported, using fetches the test settles by hand and a
 * memory network whose readings it sets. The tests share the module's list of declared parts, so
 * each must leave its own parts fetched: `allIn` is told only when every declared part is in, and
 * the final test's `fetchAll` would wait forever on a fetch left open.
 */
import { fetchAll, fetchedMark, listen, type News, part, RETRY_ONLINE_MS } from '#src/core/Parts';
import { type MemoryNetInfo, wifiState } from '#src/platform/memory/NetInfo';
import { platform } from '#src/platform/Platform';

// A fetch the test answers by hand, counting how often it was asked.
const controlled = <A>() => {
  // One entry for each call of `fetch`, in order: `asked[0]` settles the first attempt, and the
  // length is the number of attempts.
  const asked: Array<{ resolve: (a: A) => void; reject: (e: unknown) => void }> = [];
  const fetch = () =>
    new Promise<A>((resolve, reject) => {
      asked.push({ resolve, reject });
    });
  return { asked, fetch };
};

// Runs after a failed test too, so that neither the fake clock nor the wrapped `addEventListener`
// carries over into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const offlineState = { type: 'none', isConnected: false, isInternetReachable: false, details: null };

// How many listeners the device's network has now.
const listenersOfNetwork = (): (() => number) => {
  const netInfo = platform.netInfo as MemoryNetInfo;
  // Taken before the spy is set: the mock has to reach the real function, and going through
  // `netInfo` would call the mock again without end.
  const listen = netInfo.addEventListener;
  let listening = 0;
  vi.spyOn(netInfo, 'addEventListener').mockImplementation((handler) => {
    listening += 1;
    const stop = listen(handler);
    return () => {
      listening -= 1;
      stop();
    };
  });
  return () => listening;
};

// The news the parts tell from now on, until the test ends.
const news = (): News[] => {
  const told: News[] = [];
  const stop = listen((n) => told.push(n));
  // The listeners live in the module, so without this stop the array would go on collecting the
  // news of later tests.
  onTestFinished(stop);
  return told;
};

describe('a part of the code', () => {
  it('is fetched once for every caller, and held for a synchronous draw once it is in', async () => {
    const { asked, fetch } = controlled<string>();
    const p = part(fetch);
    const first = p.get();
    // This call comes while the first fetch is still open and must join it, so `asked` stays at
    // one entry.
    const second = p.get();
    expect(asked).toHaveLength(1);
    expect(p.now()).toBeUndefined();
    asked[0]?.resolve('view');
    expect(await first).toBe('view');
    expect(await second).toBe('view');
    expect(p.now()).toEqual({ value: 'view' });
    expect(await p.get()).toBe('view');
    expect(asked).toHaveLength(1);
  });

  it('is asked for again after a fetch that failed', async () => {
    const { asked, fetch } = controlled<string>();
    const p = part(fetch);
    const failed = p.get();
    asked[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(p.now()).toBeUndefined();
    // The failure cleared the kept promise, so this call fetches anew instead of repeating the old
    // rejection.
    const again = p.get();
    expect(asked).toHaveLength(2);
    asked[1]?.resolve('view');
    expect(await again).toBe('view');
  });

  it('is waited for through an outage: fetched again at each reading that is not offline, until it is in', async () => {
    const netInfo = platform.netInfo as MemoryNetInfo;
    const listening = listenersOfNetwork();
    const { asked, fetch } = controlled<string>();
    const p = part(fetch);
    const arrived = p.arrived();
    asked[0]?.reject(new Error('offline'));
    // The wait first reads the network asynchronously and only then subscribes; a reading set
    // before the listener exists would be missed.
    await vi.waitFor(() => expect(listening()).toBe(1));
    netInfo.set(offlineState);
    expect(listening()).toBe(1);
    // A connected reading removes the listener synchronously, so the count is checked directly,
    // while the new fetch starts only in a later microtask and has to be waited for.
    netInfo.set(wifiState);
    expect(listening()).toBe(0);
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // The server still out of reach: the next return tries again.
    asked[1]?.reject(new Error('unreachable'));
    await vi.waitFor(() => expect(listening()).toBe(1));
    // The device already reads as online here, so the retry timer is running as well; this reading
    // comes first and clears it. What counts is that `isConnected` is not false, not the type of
    // network.
    netInfo.set({ ...wifiState, type: 'cellular', details: null });
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    asked[2]?.resolve('view');
    expect(await arrived).toBe('view');
    expect(p.now()).toEqual({ value: 'view' });
  });

  // The second column is the network's state when the second fetch fails, the third the news
  // expected from that failure.
  it.each([
    ['offline', offlineState, []],
    ['online', wifiState, ['stuck']],
  ] as const)(
    'is told stuck when a fetch tried again on the way back fails while %s',
    async (_, then, told) => {
      const netInfo = platform.netInfo as MemoryNetInfo;
      const listening = listenersOfNetwork();
      const heard = news();
      const { asked, fetch } = controlled<string>();
      const p = part(fetch);
      netInfo.set(offlineState);
      const arrived = p.arrived();
      asked[0]?.reject(new Error('offline'));
      await vi.waitFor(() => expect(listening()).toBe(1));
      netInfo.set(wifiState);
      await vi.waitFor(() => expect(asked).toHaveLength(2));
      // Set before the rejection, because the wait reads the network afresh after each failure and
      // tells `stuck` only if that reading is online.
      netInfo.set(then);
      asked[1]?.reject(new Error('kept failure'));
      await vi.waitFor(() => expect(listening()).toBe(1));
      expect(heard).toEqual(told);
      netInfo.set(wifiState);
      await vi.waitFor(() => expect(asked).toHaveLength(3));
      asked[2]?.resolve('view');
      expect(await arrived).toBe('view');
      // Every part declared so far is in once more.
      expect(heard).toEqual([...told, 'allIn']);
    },
  );

  it('is fetched again after a pause when it failed while online (the build replaced on the server), and told stuck when that fails too', async () => {
    vi.useFakeTimers();
    const heard = news();
    const { asked, fetch } = controlled<string>();
    const p = part(fetch);
    void p.arrived();
    asked[0]?.reject(new Error('404'));
    // The pause is timed only while the device reads as connected, so this test needs a network
    // that starts online. At 9,999 ms nothing is fetched; one more millisecond brings the second
    // attempt.
    await vi.advanceTimersByTimeAsync(RETRY_ONLINE_MS - 1);
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(2);
    // A first failure alone is not news: `stuck` needs a retry that failed as well.
    expect(heard).toEqual([]);
    asked[1]?.reject(new Error('404'));
    // Advancing by zero lets the waiting promise callbacks run without using up any of the next
    // pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['stuck']);
    await vi.advanceTimersByTimeAsync(RETRY_ONLINE_MS);
    expect(asked).toHaveLength(3);
    asked[2]?.resolve('view');
    await vi.advanceTimersByTimeAsync(0);
    expect(p.now()).toEqual({ value: 'view' });
  });

  it('is fetched with every other declared part, one after another, a failure stopping none, and the end marked', async () => {
    const order: string[] = [];
    // Declared before `after`, so its rejection comes first and would keep `after` from being
    // fetched if it ended the loop. Parts from earlier tests answer from their kept promises and
    // add nothing to `order`.
    const failing = part(() => {
      order.push('failing');
      return Promise.reject(new Error('offline'));
    });
    const after = part(() => {
      order.push('after');
      return Promise.resolve(2);
    });
    // Marks stay on the global `performance` object, so older ones are cleared to make the count
    // of one belong to this run.
    performance.clearMarks(fetchedMark);
    await fetchAll();
    expect(order).toEqual(['failing', 'after']);
    expect(after.now()).toEqual({ value: 2 });
    expect(failing.now()).toBeUndefined();
    expect(performance.getEntriesByName(fetchedMark)).toHaveLength(1);
  });
});
