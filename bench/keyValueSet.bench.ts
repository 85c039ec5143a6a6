// One job written to the jobs instance on IndexedDB (fake-indexeddb in Node), until the device
// keeps it, with 2,000 jobs stored against 20. A write touches only its own entry, in memory and
// in the database, so the count stored must not show: at most 2.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import type { KeyValue, KeyValueInstance } from '#src/platform/KeyValue';
import { webKeyValue } from '#src/platform/web/KeyValue';
import { dayJobs } from '#src/testing/dayFixtures';
import { type BenchReport, pairedMedianMsAsync } from './bench';

const id = 'jobs.00000000-0000-4000-8000-000000000001';

const stored = async (count: number): Promise<{ kv: KeyValue; jobs: KeyValueInstance }> => {
  const kv = webKeyValue({ indexedDB: new IDBFactory() });
  await kv.load({ id });
  const jobs = kv.open({ id });
  for (const [key, json] of dayJobs(count)) jobs.set(key, JSON.stringify(json));
  await kv.flush();
  return { kv, jobs };
};

const [changedKey, changedJob] = dayJobs(1)[0] as readonly [string, unknown];
const text = JSON.stringify(changedJob);

const oneSet =
  ({ kv, jobs }: { kv: KeyValue; jobs: KeyValueInstance }) =>
  async () => {
    for (let i = 0; i < 20; i++) {
      jobs.set(changedKey, text);
      await kv.flush();
    }
  };

export async function run(): Promise<BenchReport> {
  const few = await stored(20);
  const many = await stored(2_000);
  const [base, big] = await pairedMedianMsAsync(oneSet(few), oneSet(many), 15, 3);
  return {
    name: 'key-value set: one job with 2,000 stored against 20',
    ratio: big / base,
    target: 2,
    details: `20 stored ${(base / 20).toFixed(3)} ms a set, 2,000 stored ${(big / 20).toFixed(3)} ms a set`,
  };
}
