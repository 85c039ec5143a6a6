/*
 * Plays the push service for tests: listeners registered by the app sit in three lists, and the
 * emit methods call them synchronously. Launch notifications are held until read and then cleared,
 * separately for the two sources, while the token stays until replaced. Failures are switched on
 * by call name and make the matching promises reject.
 */
import type { Json } from '#src/core/Decode';
import { listeners } from '#src/platform/memory/Listeners';
import type { IosNotification, PushMessaging, RemoteMessage } from '#src/platform/PushMessaging';

// A harness: tests emit foreground messages, taps and launch notifications, set the token and
// switch failures on, and read back what the app asked of the service.
export type MemoryPushMessaging = PushMessaging & {
  readonly emitMessage: (message: RemoteMessage) => void;
  readonly emitOpened: (message: RemoteMessage) => void;
  readonly setInitialNotification: (message: RemoteMessage | null) => void;
  readonly setToken: (token: string | null) => void;
  // Each named call rejects while listed.
  readonly fail: (
    calls: ReadonlyArray<'register' | 'getToken' | 'getInitialNotification' | 'hasPermission'>,
  ) => void;
  readonly emitIosRegister: (token: string) => void;
  // Resolves with the completion code the app gave.
  readonly emitIosNotification: (notification: IosNotification) => Promise<number>;
  readonly setIosInitialNotification: (notification: Json | null) => void;
  readonly registrations: () => number;
  readonly listeners: () => number;
  // The badge numbers set, oldest first.
  readonly badges: () => readonly number[];
};

export function memoryPushMessaging(): MemoryPushMessaging {
  const messages = listeners<(m: RemoteMessage) => void>();
  const opened = listeners<(m: RemoteMessage) => void>();
  const iosConfigured = listeners<{
    onRegister: (token: string) => void;
    onNotification: (n: IosNotification, finish: (code: number) => void) => void;
  }>();
  let token: string | null = 'memory-push-token';
  let initial: RemoteMessage | null = null;
  let iosInitial: Json | null = null;
  // `fail` replaces the whole set, so an empty list turns the failures off.
  let failing = new Set<string>();
  let registered = 0;
  const badges: number[] = [];
  const guard = (name: string): void => {
    if (failing.has(name)) throw new Error(`push service: ${name} failed`);
  };
  return {
    hasPermission: async () => {
      guard('hasPermission');
      return true;
    },
    registerDeviceForRemoteMessages: async () => {
      // Checked before counting, so `registrations` counts only the calls that succeeded.
      guard('register');
      registered += 1;
    },
    getToken: async () => {
      guard('getToken');
      return token;
    },
    getInitialNotification: async () => {
      // A failing call throws before the clearing below, so the notification is still there for a
      // retry.
      guard('getInitialNotification');
      // Read once: the second call answers null unless a test sets another.
      const m = initial;
      initial = null;
      return m;
    },
    onNotificationOpenedApp: (h) => opened.add(h),
    onMessage: (h) => messages.add(h),
    ios: {
      // The two callbacks are kept as one entry, so a configure call adds one to `listeners`.
      configure: (onRegister, onNotification) => iosConfigured.add({ onRegister, onNotification }),
      setApplicationIconBadgeNumber: (n) => {
        badges.push(n);
      },
      getInitialNotification: async () => {
        // Also read once, but with no guard: `fail` doesn't reach this call.
        const n = iosInitial;
        iosInitial = null;
        return n;
      },
    },
    emitMessage: (m) => {
      for (const h of messages.all()) h(m);
    },
    emitOpened: (m) => {
      for (const h of opened.all()) h(m);
    },
    setInitialNotification: (m) => {
      initial = m;
    },
    setToken: (t) => {
      token = t;
    },
    fail: (calls) => {
      failing = new Set(calls);
    },
    emitIosRegister: (t) => {
      for (const c of iosConfigured.all()) c.onRegister(t);
    },
    emitIosNotification: (n) =>
      new Promise<number>((resolve) => {
        // The app's finish callback is the promise's own `resolve`: the first code given wins, and
        // later ones are ignored. With nothing configured, or no finish call, the promise stays
        // pending.
        for (const c of iosConfigured.all()) c.onNotification(n, resolve);
      }),
    setIosInitialNotification: (n) => {
      iosInitial = n;
    },
    registrations: () => registered,
    badges: () => badges,
    listeners: () => messages.all().length + opened.all().length + iosConfigured.all().length,
  };
}
