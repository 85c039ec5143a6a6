// Opening the jobs instance on IndexedDB (fake-indexeddb in Node): a fresh store reads 2,000
// jobs in their stored form, against the same for 200. The instance is read whole at open, so
// the cost must grow with the jobs, not faster: at most 12 for ten times the jobs, or a tenth
// more than its floor grows.
//
// The floor is plain IndexedDB reading the same records (one store, the entries under their
// instance and key, one read over the range), timed the same way in the same process once the
// app's figure is taken: the library copies every text it hands out, and keeping 2,000 copies
// costs the collector more than ten times keeping 200.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { webKeyValue } from '#src/platform/web/KeyValue';
import { dayJobs } from '#src/testing/dayFixtures';
import { type BenchReport, pairedMedianMsAsync } from './bench';

const id = 'jobs.00000000-0000-4000-8000-000000000001';

const stored = async (count: number): Promise<IDBFactory> => {
  const factory = new IDBFactory();
  const kv = webKeyValue({ indexedDB: factory });
  await kv.load({ id });
  const jobs = kv.open({ id });
  for (const [key, json] of dayJobs(count)) jobs.set(key, JSON.stringify(json));
  await kv.flush();
  await kv.close();
  return factory;
};

const request = <T>(r: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });

const plainStored = async (count: number): Promise<IDBFactory> => {
  const factory = new IDBFactory();
  const opened = factory.open('plain', 1);
  opened.onupgradeneeded = () => opened.result.createObjectStore('entries');
  const db = await request(opened);
  const tx = db.transaction('entries', 'readwrite');
  const entries = tx.objectStore('entries');
  for (const [key, json] of dayJobs(count)) entries.put([key, JSON.stringify(json)], [id, key]);
  await new Promise((resolve) => {
    tx.oncomplete = resolve;
  });
  db.close();
  return factory;
};

const plainOpening = (factory: IDBFactory, count: number) => async () => {
  const db = await request(factory.open('plain', 1));
  const range = IDBKeyRange.bound([id], [id, []]);
  const n = (await request(db.transaction('entries', 'readonly').objectStore('entries').getAll(range)))
    .length;
  db.close();
  if (n !== count) throw new Error(`read ${n} records of ${count}`);
};

const opening = (factory: IDBFactory, count: number) => async () => {
  const kv = webKeyValue({ indexedDB: factory });
  await kv.load({ id });
  const n = kv.open({ id }).getAllKeys().length;
  await kv.close();
  if (n !== count) throw new Error(`read ${n} jobs of ${count}`);
};

export async function run(): Promise<BenchReport> {
  const small = await stored(200);
  const large = await stored(2_000);
  const [base, big] = await pairedMedianMsAsync(opening(small, 200), opening(large, 2_000), 31, 3);
  const [plainBase, plainBig] = await pairedMedianMsAsync(
    plainOpening(await plainStored(200), 200),
    plainOpening(await plainStored(2_000), 2_000),
    31,
    3,
  );
  return {
    name: 'key-value open: 2,000 jobs against 200',
    ratio: big / base,
    target: 12,
    floor: plainBig / plainBase,
    details:
      `200 jobs ${base.toFixed(1)} ms, 2,000 jobs ${big.toFixed(1)} ms; its floor, plain IndexedDB reading ` +
      `the same records, ${plainBase.toFixed(1)} ms and ${plainBig.toFixed(1)} ms`,
  };
}
