import type { Unsubscribe } from '#src/platform/Native';
import type { NetInfo, NetInfoState } from '#src/platform/NetInfo';

// The Network Information API where present (type "wifi", "cellular", "ethernet" …), with the
// online and offline events everywhere: a browser tells whether it is online, not whether the
// internet is really reachable, so reachability stays unknown.
type Connection = EventTarget & { readonly type?: string };
type ConnectionNavigator = Navigator & { readonly connection?: Connection };

const read = (): NetInfoState => {
  const nav = globalThis.navigator as ConnectionNavigator | undefined;
  const online = nav?.onLine ?? true;
  const type = online ? (nav?.connection?.type ?? 'unknown') : 'none';
  return {
    type,
    isConnected: online,
    isInternetReachable: null,
    details:
      type === 'wifi' ? { kind: 'wifi' } : type === 'cellular' ? cellular : online ? { kind: 'other' } : null,
  };
};
const cellular = { kind: 'cellular', carrier: null, cellularGeneration: null } as const;

export function webNetInfo(): NetInfo {
  return {
    fetch: async () => read(),
    addEventListener: (handler): Unsubscribe => {
      const h = (): void => handler(read());
      const connection = (globalThis.navigator as ConnectionNavigator | undefined)?.connection;
      globalThis.addEventListener?.('online', h);
      globalThis.addEventListener?.('offline', h);
      connection?.addEventListener('change', h);
      return () => {
        globalThis.removeEventListener?.('online', h);
        globalThis.removeEventListener?.('offline', h);
        connection?.removeEventListener('change', h);
      };
    },
  };
}
