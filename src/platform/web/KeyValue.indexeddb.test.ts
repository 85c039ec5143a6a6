/*
 * Runs the IndexedDB store against an in-memory database and checks what is left of its writes
 * after a reload, a cut, a refused write or a discard. A test gets its own `IDBFactory`, which
 * stands for the device: a second store built over the same factory sees only what was committed,
 * while the first one answers from its memory. Instances have to be loaded before they are opened,
 * and a flush or an idle moment has to pass before the device is looked at. The automatic import
 * also sets the global `IDBKeyRange`, which the store needs for its ranges.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { keyValueOver } from '#src/platform/keyValueShared';
import { memoryTextBacking } from '#src/platform/memory/KeyValue';
import { type IdleTime, webKeyValue } from '#src/platform/web/KeyValue';
import { cuttableIndexedDB, quotaIndexedDB } from '#src/testing/idbFixtures';

const key = 'a-key-of-this-installation';

// A new page over the same database: nothing is shared with the one before but what it kept.
const reload = async (factory: IDBFactory, ids: readonly string[]) => {
  const kv = webKeyValue({ indexedDB: factory });
  // Handles answer synchronously from memory, so each instance is loaded before a test opens it.
  for (const id of ids) await kv.load({ id });
  return kv;
};

/**
 * Waits one turn of the event loop, not just for the promise callbacks already queued, so that
 * database events get a chance to fire.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('key-value instances on IndexedDB', () => {
  it('keeps plain and encrypted instances across a reload, entries, keys and form intact', async () => {
    const factory = new IDBFactory();
    const kv = await reload(factory, ['jobs.u', 'profile.u']);
    const jobs = kv.open({ id: 'jobs.u' });
    for (let i = 0; i < 50; i++) jobs.set(`job-${i}`, `{"n":${i}}`);
    jobs.delete('job-7');
    kv.open({ id: 'profile.u', encryptionKey: key }).set('data', '{"token":"secret-token"}');
    await kv.flush();

    const again = await reload(factory, ['jobs.u', 'profile.u']);
    const read = again.open({ id: 'jobs.u' });
    // 50 entries set, less the one deleted.
    expect(read.getAllKeys()).toHaveLength(49);
    expect(read.getString('job-7')).toBeUndefined();
    expect(read.getString('job-49')).toBe('{"n":49}');
    expect(again.isEncrypted({ id: 'profile.u' })).toBe(true);
    // Whether an instance is encrypted is kept on the device beside its entries, so a new page
    // still refuses to open it without the key.
    expect(() => again.open({ id: 'profile.u' })).toThrow(/is encrypted/);
    expect(again.open({ id: 'profile.u', encryptionKey: key }).getString('data')).toBe(
      '{"token":"secret-token"}',
    );
  });

  it('refuses handles on an instance that was not loaded', () => {
    const kv = webKeyValue({ indexedDB: new IDBFactory() });
    expect(() => kv.open({ id: 'jobs.u' })).toThrow(/not loaded/);
  });

  it('moves what an earlier version kept in localStorage once, then removes it there', async () => {
    const legacy = memoryTextBacking();
    const old = keyValueOver(legacy);
    old.open({ id: 'jobs.u' }).set('a', '1');
    old.open({ id: 'profile.u', encryptionKey: key }).set('data', '"p"');
    // An item without one of the store's own prefixes is not part of any instance; the move has to
    // leave it alone.
    legacy.setItem('other-item', 'stays');
    const factory = new IDBFactory();
    const kv = webKeyValue({ indexedDB: factory, legacy });
    // The first load opens the database, and that moves every instance in one go, `profile.u`
    // included.
    await kv.load({ id: 'jobs.u' });
    await kv.load({ id: 'profile.u' });
    expect(kv.open({ id: 'jobs.u' }).getString('a')).toBe('1');
    expect(kv.open({ id: 'profile.u', encryptionKey: key }).getString('data')).toBe('"p"');
    expect([...legacy.map.keys()]).toEqual(['other-item']);

    // Items left behind by a page closed before their removal do not come back over newer data.
    kv.open({ id: 'jobs.u' }).set('a', '2');
    await kv.flush();
    // Reads as instance "/jobs.u" (an empty path, then the id) and key "a". The database has
    // recorded the move, so the next store removes this item without writing it over the newer
    // "2".
    legacy.setItem('kv//jobs.u/a', 'p1');
    const next = webKeyValue({ indexedDB: factory, legacy });
    await next.load({ id: 'jobs.u' });
    expect(next.open({ id: 'jobs.u' }).getString('a')).toBe('2');
    expect([...legacy.map.keys()]).toEqual(['other-item']);
  });

  it('keeps, through a cut in the middle of a burst, every write reported kept, in order', async () => {
    const base = new IDBFactory();
    // Only this page's access goes through the wrapper; the reload after the cut reads `base`
    // itself.
    const page = cuttableIndexedDB(base);
    const kv = webKeyValue({ indexedDB: page.factory });
    await kv.load({ id: 'events.u' });
    const events = kv.open({ id: 'events.u' });
    const kept: number[] = [];
    for (let i = 0; i < 400; i++) {
      events.set(`e${String(i).padStart(4, '0')}`, String(i));
      // Written right after the numbered entry in each round, so `last` tells which round the
      // database reached.
      events.set('last', String(i));
      // Flushes are asked for in rounds 24, 49 and so on up to 299, twelve before the cut, and
      // none is awaited here, so writes go on while commits are open.
      if (i % 25 === 24) {
        const n = i;
        // A flush still open at the cut is refused: only the kept ones count.
        void kv.flush().then(
          () => kept.push(n),
          () => undefined,
        );
      }
      if (i % 10 === 9) await tick();
      // The page goes away here: whatever was not yet handed to the database is lost.
      if (i === 300) {
        page.cut();
        break;
      }
    }
    // Lets flushes that have already settled record their round before `kept` is looked at.
    await tick();

    const after = await reload(base, ['events.u']);
    const read = after.open({ id: 'events.u' });
    const numbers = read
      .getAllKeys()
      .filter((k) => k !== 'last')
      .map((k) => Number(read.getString(k)))
      .sort((a, b) => a - b);
    // With nothing kept this is -1, and the check of `last` below fails instead of passing on an
    // empty list.
    const highest = numbers.at(-1) ?? -1;
    // What is there is exactly the first writes, none missing in between, and the last value
    // written among them.
    expect(numbers).toEqual(Array.from({ length: highest + 1 }, (_, i) => i));
    expect(read.getString('last')).toBe(String(highest));
    // Without a kept flush the next comparison would be with minus infinity and prove nothing.
    expect(kept.length).toBeGreaterThan(0);
    // More may be there than was reported: a commit can land before its flush gets to say so.
    expect(highest).toBeGreaterThanOrEqual(Math.max(...kept));
    expect(highest).toBeLessThanOrEqual(300);
  });

  it('starts the queued writes at once when the page is hidden', async () => {
    const lifecycle = new EventTarget();
    const factory = new IDBFactory();
    const kv = webKeyValue({ indexedDB: factory, lifecycle });
    await kv.load({ id: 's.u' });
    kv.open({ id: 's.u' }).set('k', 'v');
    // The store listens on this target in place of the window; the event marks the queue urgent
    // and starts it without an idle moment.
    lifecycle.dispatchEvent(new Event('pagehide'));
    await kv.flush();
    expect((await reload(factory, ['s.u'])).open({ id: 's.u' }).getString('k')).toBe('v');
  });

  // Idle moments that each last for `n` entries handed to the database.
  const idleFor = (n: number): IdleTime => {
    let left = n;
    // The store asks for the time left once per entry. The first `n` answers of 10 ms are above
    // its margin of 1 ms, and the 0 after them ends the batch.
    return { timeRemaining: () => (left-- > 0 ? 10 : 0), didTimeout: false };
  };

  describe('the write queue of a busy page', () => {
    const idlePage = () => {
      const lifecycle = new EventTarget();
      const factory = new IDBFactory();
      const idle: ((idle: IdleTime) => void)[] = [];
      // Callbacks are collected instead of run, so no batch starts until the test grants an idle
      // moment, hides the page or flushes.
      const kv = webKeyValue({ indexedDB: factory, lifecycle, whenIdle: (run) => idle.push(run) });
      const keptOnDevice = async () =>
        (await reload(factory, ['jobs.u'])).open({ id: 'jobs.u' }).getAllKeys().sort();
      const runIdle = async (time: IdleTime) => {
        const run = idle.shift();
        expect(run).toBeDefined();
        run?.(time);
        // While writes are left, the store asks for another idle moment after a commit, which ends
        // the wait early. When the queue is empty no such request comes, and the 20 turns bound
        // the wait.
        for (let t = 0; t < 20 && idle.length === 0; t++) await tick();
      };
      return { kv, factory, lifecycle, keptOnDevice, runIdle };
    };

    it('commits a large burst over the idle moments, in order, what is left at once when hidden', async () => {
      const { kv, lifecycle, keptOnDevice, runIdle } = idlePage();
      await kv.load({ id: 'jobs.u' });
      const jobs = kv.open({ id: 'jobs.u' });
      for (let i = 0; i < 350; i++) jobs.set(`job-${String(i).padStart(3, '0')}`, String(i));
      // The page reads its own writes at once, long before the database holds them.
      expect(jobs.getString('job-349')).toBe('349');
      await tick();
      // The 350 writes have asked for an idle moment, but none has been granted.
      expect(await keptOnDevice()).toEqual([]);

      await runIdle(idleFor(120));
      expect(await keptOnDevice()).toHaveLength(120);
      // An idle moment already over still takes one, so that the queue always moves on.
      await runIdle(idleFor(0));
      const some = await keptOnDevice();
      expect(some).toHaveLength(121);
      // Counting from `job-000`, the 121st entry is `job-120`: the batches follow the order of the
      // writes.
      expect(some.at(-1)).toBe('job-120');
      // A wait that ran out on a busy page takes a bounded batch.
      await runIdle({ timeRemaining: () => 0, didTimeout: true });
      // 121 entries from before plus the 100 of an overdue batch.
      expect(await keptOnDevice()).toHaveLength(221);

      lifecycle.dispatchEvent(new Event('pagehide'));
      await kv.flush();
      // The remaining 129 go out together, as an urgent queue has no limit on its batch.
      expect(await keptOnDevice()).toHaveLength(350);
    });

    it('makes a text stored with setMade only when it is read or committed, and only once', async () => {
      const { kv, factory, keptOnDevice, runIdle } = idlePage();
      await kv.load({ id: 'jobs.u' });
      await kv.load({ id: 'profile.u' });
      const jobs = kv.open({ id: 'jobs.u' });
      const profile = kv.open({ id: 'profile.u', encryptionKey: key });
      const made: string[] = [];
      // Notes the key each time the text is made, so `made` shows both when and how often.
      const text = (k: string, value: string) => () => {
        made.push(k);
        return value;
      };
      const changed: string[] = [];
      jobs.addOnValueChangedListener((k) => changed.push(k));
      jobs.setMade('a', text('a', '{"n":1}'));
      jobs.setMade('b', text('b', '{"n":2}'));
      profile.setMade('data', text('data', '{"token":"t"}'));
      expect(made).toEqual([]);
      // Listeners hear of the change at once, though no text exists yet.
      expect(changed).toEqual(['a', 'b']);
      expect(jobs.getAllKeys()).toEqual(['a', 'b']);

      expect(jobs.getString('b')).toBe('{"n":2}');
      expect(jobs.getString('b')).toBe('{"n":2}');
      // The first read puts the finished text in the place of its maker, and the second read finds
      // it there.
      expect(made).toEqual(['b']);

      await runIdle(idleFor(50));
      expect(await keptOnDevice()).toEqual(['a', 'b']);
      // The commit had to make `a` and `data`, but took over the text of `b` that the read had
      // made.
      expect(made.sort()).toEqual(['a', 'b', 'data']);
      expect(jobs.getString('a')).toBe('{"n":1}');
      expect(made).toHaveLength(3);

      await kv.flush();
      const again = await reload(factory, ['profile.u']);
      expect(again.open({ id: 'profile.u', encryptionKey: key }).getString('data')).toBe('{"token":"t"}');
    });

    it('resolves a flush only once every write made before it is kept', async () => {
      const { kv, keptOnDevice, runIdle } = idlePage();
      await kv.load({ id: 'jobs.u' });
      const jobs = kv.open({ id: 'jobs.u' });
      for (let i = 0; i < 25; i++) jobs.set(`a${String(i).padStart(2, '0')}`, String(i));
      await runIdle(idleFor(10));
      // 10 of the 25 writes are kept, and this flush waits for the count to reach 25; `later` is
      // the 26th and not part of its promise.
      const first = kv.flush();
      jobs.set('later', 'x');
      await first;
      // `later` may or may not have gone out in the same batch, so it is left out of the count.
      expect((await keptOnDevice()).filter((k) => k !== 'later')).toHaveLength(25);
      await kv.flush();
      expect(await keptOnDevice()).toContain('later');
    });
  });

  it('reports a refused write: flush rejects, later writes throw, nothing more is taken, a retry keeps it', async () => {
    const base = new IDBFactory();
    const full = quotaIndexedDB(base, 2_000);
    const kv = webKeyValue({ indexedDB: full });
    await kv.load({ id: 'jobs.u' });
    const jobs = kv.open({ id: 'jobs.u' });
    const seen: string[] = [];
    kv.onWriteFailure((f) => seen.push(f.kind));
    jobs.set('small', 'x');
    await kv.flush();
    // The write itself succeeds, in memory; the refusal shows only when the batch is committed.
    jobs.set('big', 'y'.repeat(5_000));
    await expect(kv.flush()).rejects.toThrow(/QuotaExceededError/);
    expect(kv.writeFailure()?.kind).toBe('quota');
    expect(seen).toEqual(['quota']);
    expect(() => jobs.set('after', 'z')).toThrow(/refused to keep/);
    // The refused call throws before it touches the copy in memory, so page and queue stay in
    // step.
    expect(jobs.getString('after')).toBeUndefined();

    const reloaded = await reload(base, ['jobs.u']);
    // `small` was committed by its own flush earlier, and the refused transaction left nothing
    // behind.
    expect(reloaded.open({ id: 'jobs.u' }).getAllKeys()).toEqual(['small']);

    // The held-back write goes through once space is there again (here: another page).
    const roomy = webKeyValue({ indexedDB: base });
    await roomy.load({ id: 'jobs.u' });
    roomy.open({ id: 'jobs.u' }).set('big', 'y'.repeat(5_000));
    await roomy.flush();
    expect((await reload(base, ['jobs.u'])).open({ id: 'jobs.u' }).getString('big')).toHaveLength(5_000);
  });

  it('discards an instance whole, on the device too', async () => {
    const factory = new IDBFactory();
    const kv = await reload(factory, ['profile.u', 'jobs.u']);
    kv.open({ id: 'profile.u', encryptionKey: key }).set('data', '1');
    kv.open({ id: 'jobs.u' }).set('a', '1');
    // Tells whether a key fits without throwing, where `open` would.
    expect(kv.opensWith({ id: 'profile.u', encryptionKey: 'another' })).toBe(false);
    expect(kv.opensWith({ id: 'profile.u', encryptionKey: key })).toBe(true);
    kv.discard({ id: 'profile.u' });
    await kv.flush();
    const again = await reload(factory, ['profile.u', 'jobs.u']);
    // The discard removes the record of the encryption along with the entries, so the id opens as
    // a new, plain instance.
    expect(again.isEncrypted({ id: 'profile.u' })).toBe(false);
    expect(again.open({ id: 'profile.u' }).getAllKeys()).toEqual([]);
    expect(again.open({ id: 'jobs.u' }).getString('a')).toBe('1');
  });
});
