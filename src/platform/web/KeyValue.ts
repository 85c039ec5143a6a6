// The browser's key-value store on IndexedDB. An instance is read whole into memory when it is
// loaded; the synchronous calls of its handles answer from that copy, and every write is applied
// to it at once and queued for the database. The queue keeps the order of the writes and commits
// what has gathered as one transaction, one transaction at a time, so the database always holds
// a prefix of the writes made. Batches wait for the page to be idle (within a second) and take
// what fits in the idle time, so that storing a large answer neither holds back the screen that
// shows it nor the frames after; when the page is hidden or closed, or a caller flushes,
// everything queued goes out at once.
//
// A write the database refuses (its quota used up, or IndexedDB failing) puts the store into a
// failed state that its caller can see: later writes are refused (thrown), the refused batch is
// held back and tried again by the next `flush`, and `flush` rejects until it is kept.
//
// Data that an earlier version kept in localStorage move over at the first open, in one
// transaction that also records the move, and are removed from localStorage once it commits.
import type { Option } from '#src/core/Result';
import type { KeyValue, KeyValueSubscription, KeyValueWriteFailure } from '#src/platform/KeyValue';
import {
  type EntryStore,
  instanceName,
  keyValueOn,
  type RawEntry,
  rawText,
  type TextBacking,
} from '#src/platform/keyValueShared';
import { type IdleTime, unlimited, whenIdle } from '#src/platform/web/Idle';

export { keyValueOver, type TextBacking } from '#src/platform/keyValueShared';
export type { IdleTime } from '#src/platform/web/Idle';

const DB_NAME = 'tarvelo-key-value';
const ENTRIES = 'entries';
const META = 'meta';
// Kept in the meta store; no instance name lacks a "/", so it meets none of them.
const LEGACY_MOVED = 'localStorage moved';

type Op =
  | { readonly tag: 'put'; readonly name: string; readonly key: string; readonly raw: RawEntry }
  | { readonly tag: 'delete'; readonly name: string; readonly key: string }
  | { readonly tag: 'meta'; readonly name: string; readonly text: Option<string> }
  | { readonly tag: 'drop'; readonly name: string };

type Loaded = { readonly entries: Map<string, RawEntry>; meta: Option<string> };

export type WebKeyValueOptions = {
  readonly indexedDB?: IDBFactory;
  readonly databaseName?: string;
  // Where an earlier version kept the instances; none when there is nothing to move.
  readonly legacy?: TextBacking;
  // Asked once to keep the origin's data under storage pressure.
  readonly storageManager?: { readonly persist?: () => Promise<boolean> };
  // Where the page tells that it is hidden or closed.
  readonly lifecycle?: Pick<EventTarget, 'addEventListener'>;
  readonly visibility?: Pick<Document, 'addEventListener' | 'visibilityState'>;
  // Runs the next batch once the page has nothing more urgent to do, with the time that is
  // left until it has; by default the browser's idle callback, or the end of the current task
  // (with no limit) where there is none.
  readonly whenIdle?: (run: (idle: IdleTime) => void) => void;
};

// The longest a batch waits for an idle moment: the page may be busy for long, and the writes
// are only safe once committed.
const IDLE_WAIT_MS = 1000;
// What a batch takes when the wait ran out on a busy page: enough that a large answer is kept
// within seconds, few enough to cost only a frame or two on a slow phone.
const OVERDUE_BATCH = 100;
// Handing an entry to the database costs the page's thread the time to copy it: an idle moment
// is filled while more than this is left of it.
const IDLE_MARGIN_MS = 1;

const browserIdle = (run: (idle: IdleTime) => void): void => whenIdle(IDLE_WAIT_MS, run, queueMicrotask);

const request = <T>(r: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });

const completion = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });

const openDatabase = (factory: IDBFactory, name: string): Promise<IDBDatabase> =>
  new Promise((resolve, reject) => {
    const r = factory.open(name, 1);
    r.onupgradeneeded = () => {
      r.result.createObjectStore(ENTRIES);
      r.result.createObjectStore(META);
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB cannot be opened'));
    r.onblocked = () => reject(new Error('IndexedDB is blocked by another connection'));
  });

// Every entry of one instance lies between these two keys: arrays compare element by element,
// and an array sorts after every text.
const instanceRange = (name: string): IDBKeyRange => IDBKeyRange.bound([name], [name, []]);

const describe = (e: unknown): KeyValueWriteFailure => {
  const name = e instanceof Error || e instanceof DOMException ? e.name : 'Error';
  const message = e instanceof Error || e instanceof DOMException ? e.message : String(e);
  return { kind: name === 'QuotaExceededError' ? 'quota' : 'refused', message: `${name}: ${message}` };
};

const failureError = (f: KeyValueWriteFailure): Error =>
  Object.assign(new Error(`the device refused to keep the stores (${f.message})`), {
    name: f.kind === 'quota' ? 'QuotaExceededError' : 'WriteRefusedError',
  });

// The localStorage items of the instances, parsed back into instance names and keys.
const legacyItems = (legacy: TextBacking): { readonly item: string; readonly op: Op }[] => {
  const out: { item: string; op: Op }[] = [];
  for (let i = 0; i < legacy.length; i++) {
    const item = legacy.key(i);
    if (item === null) continue;
    const value = legacy.getItem(item);
    if (value === null) continue;
    if (item.startsWith('kvmeta/')) {
      out.push({ item, op: { tag: 'meta', name: item.slice('kvmeta/'.length), text: value } });
    } else if (item.startsWith('kv/')) {
      // A name is two percent-encoded parts joined by one "/"; the key is all that follows.
      const rest = item.slice('kv/'.length);
      const first = rest.indexOf('/');
      const second = first < 0 ? -1 : rest.indexOf('/', first + 1);
      if (second < 0) continue;
      out.push({
        item,
        op: { tag: 'put', name: rest.slice(0, second), key: rest.slice(second + 1), raw: value },
      });
    }
  }
  return out;
};

const applyOp = (entries: IDBObjectStore, meta: IDBObjectStore, op: Op): void => {
  switch (op.tag) {
    case 'put':
      // The entry's key goes with its text, so that loading reads the values alone.
      // A text made only now is made here, in the idle time the batch was given.
      entries.put([op.key, rawText(op.raw)], [op.name, op.key]);
      return;
    case 'delete':
      entries.delete([op.name, op.key]);
      return;
    case 'meta':
      if (op.text === undefined) meta.delete(op.name);
      else meta.put(op.text, op.name);
      return;
    case 'drop':
      entries.delete(instanceRange(op.name));
      meta.delete(op.name);
      return;
    default: {
      const never: never = op;
      throw new Error(`unknown write ${String(never)}`);
    }
  }
};

// One transaction for the batch: it lands whole or not at all. The batch is the first of the
// writes, up to the first one `more` refuses (at least one); their number is in `taken`.
const commit = (
  db: IDBDatabase,
  ops: readonly Op[],
  more: () => boolean = () => true,
  taken: { count: number } = { count: 0 },
): Promise<void> => {
  const tx = db.transaction([ENTRIES, META], 'readwrite');
  const done = completion(tx);
  try {
    const entries = tx.objectStore(ENTRIES);
    const meta = tx.objectStore(META);
    for (const op of ops) {
      if (!more() && taken.count > 0) break;
      applyOp(entries, meta, op);
      taken.count += 1;
    }
    tx.commit?.();
  } catch (e) {
    try {
      tx.abort();
    } catch {}
    done.catch(() => undefined);
    return Promise.reject(e);
  }
  return done;
};

const moveLegacy = async (db: IDBDatabase, legacy: TextBacking | undefined): Promise<void> => {
  if (legacy === undefined) return;
  const items = legacyItems(legacy);
  const moved = await request(db.transaction(META, 'readonly').objectStore(META).get(LEGACY_MOVED));
  if (moved === undefined) {
    await commit(db, [...items.map((i) => i.op), { tag: 'meta', name: LEGACY_MOVED, text: 'yes' }]);
  }
  // Only once the database holds them; a page closed in between removes them next time.
  for (const { item } of items) legacy.removeItem(item);
};

export type WebKeyValue = KeyValue & {
  // Closes the database connection; the store is unusable afterwards. For tests of a reload.
  readonly close: () => Promise<void>;
};

export function webKeyValue(options: WebKeyValueOptions = {}): WebKeyValue {
  const factory = options.indexedDB ?? globalThis.indexedDB;
  const dbName = options.databaseName ?? DB_NAME;
  const loaded = new Map<string, Loaded>();
  const loading = new Map<string, Promise<void>>();
  const failureListeners = new Set<(f: KeyValueWriteFailure) => void>();

  let database: Promise<IDBDatabase> | undefined;
  const db = (): Promise<IDBDatabase> => {
    if (database === undefined) {
      const opening = (async () => {
        if (factory === undefined) throw new Error('IndexedDB is not available');
        const d = await openDatabase(factory, dbName);
        await moveLegacy(d, options.legacy);
        void options.storageManager?.persist?.().catch(() => false);
        return d;
      })();
      database = opening;
      // A failed open is tried again by the next load.
      opening.catch(() => {
        if (database === opening) database = undefined;
      });
    }
    return database;
  };

  // ---- the write queue

  // Writes are counted as they are made and as they are kept; a flush waits for the count made
  // by its call.
  let pending: Op[] = [];
  let made = 0;
  let kept = 0;
  let waiters: {
    readonly upTo: number;
    readonly resolve: () => void;
    readonly reject: (e: unknown) => void;
  }[] = [];
  let inFlight = false;
  let scheduled = false;
  // Set by a flush or the page going away: what is queued then goes out at once, whole.
  let urgent = false;
  let failure: Option<KeyValueWriteFailure>;

  const runWhenIdle = options.whenIdle ?? browserIdle;

  // Everything queued when urgent; otherwise what fits in the idle time given.
  const start = (idle: IdleTime = unlimited): void => {
    if (inFlight || pending.length === 0 || failure !== undefined) return;
    inFlight = true;
    const taken = { count: 0 };
    const more = urgent
      ? () => true
      : idle.didTimeout
        ? () => taken.count < OVERDUE_BATCH
        : () => idle.timeRemaining() > IDLE_MARGIN_MS;
    let batch: Op[] = [];
    db()
      .then((d) => {
        const committed = commit(d, pending, more, taken);
        // Taken off the front at once: writes made from here on queue behind them.
        batch = pending.splice(0, taken.count);
        return committed;
      })
      .then(
        () => {
          inFlight = false;
          kept += batch.length;
          const done = waiters.filter((w) => w.upTo <= kept);
          waiters = waiters.filter((w) => w.upTo > kept);
          for (const w of done) w.resolve();
          if (pending.length === 0) urgent = false;
          else if (urgent) start();
          else schedule();
        },
        (e: unknown) => {
          inFlight = false;
          // Held back in front of anything newer, so that the order of the writes stays whole.
          pending = [...batch, ...pending];
          urgent = false;
          const f = describe(e);
          failure = f;
          const refused = waiters;
          waiters = [];
          for (const w of refused) w.reject(failureError(f));
          for (const l of [...failureListeners]) {
            try {
              l(f);
            } catch {}
          }
        },
      );
  };

  const schedule = (): void => {
    if (scheduled) return;
    scheduled = true;
    runWhenIdle((idle) => {
      // Started meanwhile by a flush or the page going away.
      if (!scheduled) return;
      scheduled = false;
      start(idle);
    });
  };

  const enqueue = (op: Op): void => {
    pending.push(op);
    made += 1;
    if (!urgent) schedule();
    else start();
  };

  const writable = (): void => {
    if (failure !== undefined) throw failureError(failure);
  };

  const flush = (): Promise<void> => {
    if (made === kept) return Promise.resolve();
    const done = new Promise<void>((resolve, reject) => waiters.push({ upTo: made, resolve, reject }));
    // A flush is the one retry of writes held back by a failure.
    failure = undefined;
    urgent = true;
    scheduled = false;
    start();
    return done;
  };

  const hidden = (): void => {
    urgent = true;
    scheduled = false;
    start();
  };
  const lifecycle = options.lifecycle ?? (typeof window === 'undefined' ? undefined : window);
  lifecycle?.addEventListener('pagehide', hidden);
  const visibility = options.visibility ?? (typeof document === 'undefined' ? undefined : document);
  visibility?.addEventListener('visibilitychange', () => {
    if (visibility.visibilityState === 'hidden') hidden();
  });

  // ---- the entries

  const at = (name: string): Loaded => {
    const l = loaded.get(name);
    if (l === undefined)
      throw new Error(`instance ${decodeURIComponent(name.slice(name.indexOf('/') + 1))} is not loaded`);
    return l;
  };

  const store: EntryStore = {
    get: (name, key) => {
      const l = at(name);
      const raw = l.entries.get(key);
      if (raw === undefined || typeof raw === 'string') return raw;
      const text = raw.text();
      l.entries.set(key, text);
      return text;
    },
    keys: (name) => [...at(name).entries.keys()],
    put: (name, key, raw) => {
      const l = at(name);
      writable();
      l.entries.set(key, raw);
      enqueue({ tag: 'put', name, key, raw });
    },
    remove: (name, key) => {
      const l = at(name);
      writable();
      if (!l.entries.delete(key)) return;
      enqueue({ tag: 'delete', name, key });
    },
    meta: (name) => at(name).meta,
    putMeta: (name, text) => {
      const l = at(name);
      writable();
      l.meta = text;
      enqueue({ tag: 'meta', name, text });
    },
    removeInstance: (name) => {
      writable();
      const l = loaded.get(name);
      if (l === undefined) loaded.set(name, { entries: new Map(), meta: undefined });
      else {
        l.entries.clear();
        l.meta = undefined;
      }
      enqueue({ tag: 'drop', name });
    },
  };

  const readInstance = async (name: string): Promise<void> => {
    const d = await db();
    const tx = d.transaction([ENTRIES, META], 'readonly');
    const [values, meta] = await Promise.all([
      request(tx.objectStore(ENTRIES).getAll(instanceRange(name))),
      request(tx.objectStore(META).get(name)),
    ]);
    // A discard made meanwhile already knows the instance as empty.
    if (loaded.has(name)) return;
    const map = new Map<string, RawEntry>();
    for (const value of values as unknown[]) {
      if (Array.isArray(value) && typeof value[0] === 'string' && typeof value[1] === 'string')
        map.set(value[0], value[1]);
    }
    loaded.set(name, { entries: map, meta: typeof meta === 'string' ? meta : undefined });
  };

  const core = keyValueOn(store);

  return {
    ...core,
    load: (ref) => {
      const name = instanceName(ref);
      if (loaded.has(name)) return Promise.resolve();
      let p = loading.get(name);
      if (p === undefined) {
        p = readInstance(name).finally(() => loading.delete(name));
        loading.set(name, p);
      }
      return p;
    },
    flush,
    writeFailure: () => failure,
    onWriteFailure: (listener): KeyValueSubscription => {
      const own = (f: KeyValueWriteFailure): void => listener(f);
      failureListeners.add(own);
      return { remove: () => failureListeners.delete(own) };
    },
    close: async () => {
      if (database !== undefined) (await database.catch(() => undefined))?.close();
    },
  };
}
