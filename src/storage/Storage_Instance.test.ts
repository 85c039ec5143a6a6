/*
 * Checks opening store instances and requesting their encryption key, against a fresh in-memory
 * key-value platform in each test. Where the starting state matters, a test writes to that
 * platform directly and then opens the same id through the module.
 */
import { IO } from '#src/core/IO';
import * as Storage_Instance from '#src/storage/Storage_Instance';
import { freshKeyValue } from '#src/testing/storageFixtures';

const token = 'tok-5f1c2a77e0d94b1e';

describe('opening store instances', () => {
  it('names the store from its id, and two opens of one id share data', async () => {
    freshKeyValue();
    const a = await IO.toPromise(Storage_Instance.make({ id: 'jobs.u' }));
    const b = await IO.toPromise(Storage_Instance.make({ id: 'jobs.u' }));
    expect(a.name).toBe('jobs');
    a.instance.set('k', '"v"');
    expect(b.instance.getString('k')).toBe('"v"');
  });

  it('re-encrypts a profile instance that an earlier installation kept plain', async () => {
    const kv = freshKeyValue();
    const stored = JSON.stringify({ requestParams: { token, host: 'h.example' } });
    // Written without a key, so the instance is plain and the keyed open below has to take the
    // re-encrypting branch.
    kv.open({ id: 'profile.u' }).set('data', stored);
    const key = await IO.toPromise(Storage_Instance.encryptionKey());
    const opened = await IO.toPromise(Storage_Instance.make({ id: 'profile.u', encryptionKey: key }));
    expect(opened.instance.getString('data')).toBe(stored);
    expect(kv.isEncrypted({ id: 'profile.u' })).toBe(true);
    // Looks at the raw stored texts themselves, since the encrypted flag alone would not show that
    // the old plain entry is gone.
    expect([...kv.raw().values()].join('\n')).not.toContain(token);
    // The instance is encrypted by now, so this open goes straight to the key without
    // re-encrypting.
    const reopened = await IO.toPromise(Storage_Instance.make({ id: 'profile.u', encryptionKey: key }));
    expect(reopened.instance.getString('data')).toBe(stored);
  });

  it('gives the same key on every request of one installation', async () => {
    freshKeyValue();
    const a = await IO.toPromise(Storage_Instance.encryptionKey());
    expect(await IO.toPromise(Storage_Instance.encryptionKey())).toBe(a);
  });

  it('fails with the text of the platform error, and does nothing until run', async () => {
    const kv = freshKeyValue();
    kv.fail('open', new Error('no space'));
    const io = Storage_Instance.make({ id: 'jobs.u' });
    await expect(IO.toPromise(io)).rejects.toBe('Error: no space');
    kv.fail('open', undefined);
    // The very effect that failed above succeeds once the fault is lifted, so the opening happens
    // on each run and not when make is called.
    expect((await IO.toPromise(io)).name).toBe('jobs');
  });
});
