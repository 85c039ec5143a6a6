/*
 * Runs a reader over raw texts put straight into an instance, and checks both the values it yields
 * and the errors it logs. The two tests mark the line between an entry that is skipped and one
 * that spoils the whole read.
 */
import { D } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import * as Storage_Instance from '#src/storage/Storage_Instance';
import * as Storage_Reader from '#src/storage/Storage_Reader';
import { captureLogger, freshKeyValue } from '#src/testing/storageFixtures';

const Reader = Storage_Reader.Make({ decode: D.field('n', D.intFromNumber) });

async function reader(entries: Record<string, string>) {
  freshKeyValue();
  const logger = captureLogger();
  const storage = await IO.toPromise(Storage_Instance.make({ id: 'jobs.u' }));
  for (const [k, v] of Object.entries(entries)) storage.instance.set(k, v);
  return { logger, values: await IO.toPromise(Reader.make(storage, logger).get()) };
}

describe('reader', () => {
  it('keeps the entries that decode and logs the others', async () => {
    const { logger, values } = await reader({ a: '{"n":1}', b: '{"n":true}', c: '{"n":3}' });
    // Sorted, so the test does not depend on the order of the keys.
    expect([...values].sort()).toEqual([1, 3]);
    expect(logger.errors).toEqual(['[storage jobs] failed to decode value: n: Expected int, got true']);
  });

  it('yields nothing at all when one entry is not JSON', async () => {
    // Entry "a" is good, yet it is lost too: the parse of "b" throws out of the loop and the
    // values gathered so far are dropped.
    const { logger, values } = await reader({ a: '{"n":1}', b: '{' });
    expect(values).toEqual([]);
    expect(logger.errors).toHaveLength(1);
    expect(logger.errors[0]).toMatch(/^\[storage jobs\] failed to get: SyntaxError: .*\]$/);
  });
});
