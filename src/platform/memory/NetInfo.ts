/*
 * Holds one network reading that `fetch` answers and `set` replaces, telling the listeners newest
 * first. Subscribing doesn't replay the current reading, so a new listener hears only of later
 * `set` calls.
 */
import type { Unsubscribe } from '#src/platform/Native';
import type { NetInfo, NetInfoState } from '#src/platform/NetInfo';

export type MemoryNetInfo = NetInfo & {
  // Sets the reading (a failure makes `fetch` reject) and tells the listeners of a new one.
  readonly set: (state: NetInfoState | Error) => void;
};

export const wifiState: NetInfoState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { kind: 'wifi' },
};

export function memoryNetInfo(initial: NetInfoState = wifiState): MemoryNetInfo {
  let current: NetInfoState | Error = initial;
  let listeners: Array<(state: NetInfoState) => void> = [];
  return {
    fetch: async () => {
      if (current instanceof Error) throw current;
      return current;
    },
    addEventListener: (handler): Unsubscribe => {
      listeners = [handler, ...listeners];
      return () => {
        listeners = listeners.filter((h) => h !== handler);
      };
    },
    set: (state) => {
      current = state;
      // An error reaches only `fetch`; listeners keep the last state they were told. `current` is
      // already replaced, so a listener that fetches gets the new reading.
      if (!(state instanceof Error)) for (const h of listeners) h(state);
    },
  };
}
