import type { Json } from '#src/core/Decode';
import { setting } from '#src/platform/Installation';
import type { Unsubscribe } from '#src/platform/Native';
import type { PushMessaging, RemoteMessage } from '#src/platform/PushMessaging';

// The nearest real push service in a browser: the Push API with the app's own service worker.
// Registering is registering the worker; the token is the push subscription's JSON; a message
// while a page is shown reaches that page, and a tap on a notification brings the data to the
// page it focuses or opens.

const workerPath = '/push-sw.js';
const channel = 'tarvelo-push';
const initialKey = '/__tarvelo/initial-notification';

// The application server's public key (VAPID), a setting of the installation.
export const applicationServerKey = (): string => setting('VITE_PUSH_SERVER_KEY', '');

type WorkerMessage = { readonly type: string; readonly kind: 'message' | 'opened'; readonly data: unknown };

const isWorkerMessage = (value: unknown): value is WorkerMessage =>
  typeof value === 'object' && value !== null && (value as { type?: unknown }).type === channel;

const textsOf = (value: unknown): Record<string, string> => {
  const out: Record<string, string> = {};
  if (typeof value === 'object' && value !== null && !Array.isArray(value))
    for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
};

const base64UrlToBytes = (text: string): Uint8Array<ArrayBuffer> => {
  const padded = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const raw = atob(padded);
  const bytes = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
};

export function webPushMessaging(): PushMessaging {
  const container = (): ServiceWorkerContainer => {
    const c = globalThis.navigator?.serviceWorker;
    if (c === undefined) throw new Error('this browser has no service workers');
    return c;
  };
  const registration = async (): Promise<ServiceWorkerRegistration> =>
    (await container().getRegistration(workerPath)) ?? container().register(workerPath);

  // The worker's messages of one kind, handed to the handler as the Android service would.
  const listen = (kind: WorkerMessage['kind'], handler: (m: RemoteMessage) => void): Unsubscribe => {
    const c = globalThis.navigator?.serviceWorker;
    if (c === undefined) return () => {};
    const h = (event: MessageEvent): void => {
      if (isWorkerMessage(event.data) && event.data.kind === kind)
        handler({ data: textsOf(event.data.data) });
    };
    c.addEventListener('message', h);
    return () => c.removeEventListener('message', h);
  };

  return {
    hasPermission: async () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
    registerDeviceForRemoteMessages: async () => {
      await registration();
    },
    getToken: async () => {
      const key = applicationServerKey();
      if (key === '') return null;
      const reg = await registration();
      const existing = await reg.pushManager.getSubscription();
      const subscription =
        existing ??
        (await reg.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: base64UrlToBytes(key),
        }));
      return JSON.stringify(subscription.toJSON());
    },
    getInitialNotification: async () => {
      if (typeof caches === 'undefined') return null;
      const cache = await caches.open(channel);
      const kept = await cache.match(initialKey);
      if (kept === undefined) return null;
      await cache.delete(initialKey);
      return { data: textsOf(await kept.json()) };
    },
    onNotificationOpenedApp: (handler) => listen('opened', handler),
    onMessage: (handler) => listen('message', handler),
    // No browser speaks the iOS service's form; the Android form above serves every browser.
    ios: {
      configure: () => () => {},
      getInitialNotification: async (): Promise<Json | null> => null,
      // An installed web app may show a badge; elsewhere there is none to set.
      setApplicationIconBadgeNumber: (n) => {
        const nav = globalThis.navigator as
          | { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
          | undefined;
        const done = n === 0 ? nav?.clearAppBadge?.() : nav?.setAppBadge?.(n);
        done?.catch(() => undefined);
      },
    },
  };
}
