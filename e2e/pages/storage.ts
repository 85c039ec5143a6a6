// A page that boots the stores on the browser platform, for the storage tests to drive through
// `window.storageTest`. Nothing renders: what is tested is what survives a reload or a second tab.
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import { Uuid } from '#src/core/Uuid';
import { installPlatform, platform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import type { Storages } from '#src/storage/Storages';
import { dayProfile, readDay, writeDay } from '#src/testing/dayFixtures';

installPlatform(webPlatform());

const user = Uuid.fromStringUnsafe('0b5e7a3c-1d2f-4a6b-8c9d-0e1f2a3b4c5d');

const lines: string[] = [];
const logger: Logger = {
  appState: 'foreground',
  loggers: [{ name: 'page', debug: (l) => void lines.push(l), error: (_e, l) => void lines.push(l) }],
};

let booted: Storages | undefined;

const boot = async (signIn: boolean): Promise<string> => {
  const r = await IO.toPromise(Storage_Boot.boot(signIn ? user : undefined, logger));
  if (r.tag !== 'ok') return r.error;
  booted = r.value.storages;
  return 'ok';
};

const storages = (): Storages => {
  if (booted === undefined) throw new Error('not booted');
  return booted;
};

const BURST = 'burst.test';
const ACKED = 'burst acknowledged';

const api = {
  boot,
  // What a sign-in leaves: the day's data and the signed-in user.
  writeDay: async (): Promise<string> => {
    const s = storages();
    await writeDay(s);
    await IO.toPromise(s.userUuid.set(user));
    try {
      await platform.keyValue.flush();
      return 'kept';
    } catch (e) {
      return String(e);
    }
  },
  readDay: () => readDay(storages()),
  writeFailure: () => platform.keyValue.writeFailure() ?? null,
  setProfile: async (): Promise<string[]> => {
    await IO.toPromise(storages().profile.set(dayProfile()));
    return lines.filter((l) => l.includes('[storage profile]'));
  },
  log: () => lines,
  // Writes numbered entries, noting in localStorage (which keeps a value the moment it is set)
  // the highest one the store reported kept; reloads the page from inside the burst.
  burst: async (count: number, reloadAt: number): Promise<void> => {
    await platform.keyValue.load({ id: BURST });
    const instance = platform.keyValue.open({ id: BURST });
    for (let i = 0; i < count; i++) {
      instance.set(`e${String(i).padStart(5, '0')}`, String(i));
      instance.set('last', String(i));
      if (i % 20 === 19) {
        const n = i;
        void platform.keyValue.flush().then(() => {
          if (Number(localStorage.getItem(ACKED) ?? -1) < n) localStorage.setItem(ACKED, String(n));
        });
        await new Promise((r) => setTimeout(r, 0));
      }
      if (i === reloadAt) {
        location.reload();
        return;
      }
    }
  },
  readBurst: async () => {
    await platform.keyValue.load({ id: BURST });
    const instance = platform.keyValue.open({ id: BURST });
    const numbers = instance
      .getAllKeys()
      .filter((k) => k !== 'last')
      .map((k) => Number(instance.getString(k)))
      .sort((a, b) => a - b);
    return {
      numbers,
      last: Number(instance.getString('last') ?? -1),
      acknowledged: Number(localStorage.getItem(ACKED) ?? -1),
    };
  },
  forgetKey: () =>
    new Promise<void>((resolve, reject) => {
      const r = indexedDB.deleteDatabase('tarvelo-protected-keys');
      r.onsuccess = () => resolve();
      r.onerror = () => reject(r.error);
    }),
  claim: () => platform.tabLock.claim(),
};

declare global {
  interface Window {
    storageTest: typeof api;
    storageReady: boolean;
  }
}

window.storageTest = api;
window.storageReady = true;
