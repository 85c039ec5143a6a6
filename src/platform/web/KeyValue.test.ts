/*
 * Checks the rules that key-value instances share whatever holds their items: separation,
 * listeners, encryption and re-encryption, failures. The stores run over texts in memory and
 * answer synchronously, so nothing is loaded or flushed here. `keyValueOver` takes a backing that
 * a test can wrap or alter, while `memoryKeyValue` also shows the raw stored texts and can be told
 * to fail.
 */
import { keyValueOver } from '#src/platform/keyValueShared';
import { memoryKeyValue, memoryTextBacking } from '#src/platform/memory/KeyValue';

/**
 * Long and distinctive, so that finding it in the stored texts can only mean that an entry was
 * left readable.
 */
const token = 'device-token-0123456789abcdef';
const keyA = 'a-key-of-this-installation';
const keyB = 'another-key';

describe('key-value instances', () => {
  it('keeps instances apart and lets two handles of one id share entries', () => {
    const kv = keyValueOver(memoryTextBacking());
    const a1 = kv.open({ id: 'jobs.1' });
    const a2 = kv.open({ id: 'jobs.1' });
    // This id begins with the other one, so matching stored items by a bare prefix would mix the
    // two instances.
    const b = kv.open({ id: 'jobs.10' });
    const other = kv.open({ id: 'jobs.1', path: 'elsewhere' });
    a1.set('k', 'v');
    expect(a2.getString('k')).toBe('v');
    expect(b.getString('k')).toBeUndefined();
    expect(other.getAllKeys()).toEqual([]);
    a2.delete('k');
    expect(a1.getString('k')).toBeUndefined();
  });

  it('lists keys, keys holding separators included', () => {
    const kv = keyValueOver(memoryTextBacking());
    // Both the id and a key contain the "/" that separates the parts of a stored item, and
    // instance `a` below must not pick up any of these entries.
    const i = kv.open({ id: 'a/b.c' });
    i.set('x/y', '1');
    i.set('2024-01-01T00:00:00+00:00', '2');
    expect(i.getAllKeys().sort()).toEqual(['2024-01-01T00:00:00+00:00', 'x/y']);
    expect(kv.open({ id: 'a' }).getAllKeys()).toEqual([]);
  });

  it('calls listeners of every handle after each store and delete, until removed', () => {
    const kv = keyValueOver(memoryTextBacking());
    const writer = kv.open({ id: 's' });
    const seen: string[] = [];
    const sub = kv
      .open({ id: 's' })
      .addOnValueChangedListener((k) => seen.push(`${k}=${writer.getString(k)}`));
    // A listener that throws must not make the `set` and `delete` below throw.
    const throwing = writer.addOnValueChangedListener(() => {
      throw new Error('listener');
    });
    writer.set('a', '1');
    writer.delete('a');
    sub.remove();
    throwing.remove();
    writer.set('b', '2');
    expect(seen).toEqual(['a=1', 'a=undefined']);
  });

  it('keeps an encrypted instance sealed: no plain text in the stored bytes', () => {
    const kv = memoryKeyValue();
    const i = kv.open({ id: 'profile.u', encryptionKey: keyA });
    i.set('data', JSON.stringify({ requestParams: { token, host: 'h' } }));
    expect(i.isEncrypted()).toBe(true);
    expect(kv.isEncrypted({ id: 'profile.u' })).toBe(true);
    // Takes the names of the stored items as well as their texts.
    const bytes = [...kv.raw()].flat().join('\n');
    expect(bytes).not.toContain(token);
    expect(bytes).not.toContain(keyA);
    expect(kv.open({ id: 'profile.u', encryptionKey: keyA }).getString('data')).toContain(token);
  });

  it.each([
    ['without a key', undefined, /is encrypted/],
    ['with another key', keyB, /wrong encryption key/],
  ])('refuses to open an encrypted instance %s', (_name, encryptionKey, message) => {
    const kv = keyValueOver(memoryTextBacking());
    kv.open({ id: 'p', encryptionKey: keyA }).set('data', '1');
    // For the case without a key the property is left out altogether, not passed as undefined.
    expect(() => kv.open(encryptionKey === undefined ? { id: 'p' } : { id: 'p', encryptionKey })).toThrow(
      message,
    );
  });

  it('refuses a key for a plain instance that holds entries', () => {
    const kv = keyValueOver(memoryTextBacking());
    kv.open({ id: 'p' }).set('data', '1');
    expect(kv.isEncrypted({ id: 'p' })).toBe(false);
    expect(() => kv.open({ id: 'p', encryptionKey: keyA })).toThrow(/not encrypted/);
  });

  it('re-encrypts a plain instance in place and back, entries unchanged', () => {
    const kv = memoryKeyValue();
    const plain = kv.open({ id: 'p' });
    plain.set('data', `{"token":"${token}"}`);
    plain.set('other', '[1,2]');
    plain.recrypt(keyA);
    expect([...kv.raw().values()].join()).not.toContain(token);
    const sealed = kv.open({ id: 'p', encryptionKey: keyA });
    expect(sealed.getString('data')).toBe(`{"token":"${token}"}`);
    // Goes from one key straight to another, with no plain form in between for the caller to
    // handle; the old key is refused from then on.
    sealed.recrypt(keyB);
    expect(() => kv.open({ id: 'p', encryptionKey: keyA })).toThrow(/wrong encryption key/);
    const again = kv.open({ id: 'p', encryptionKey: keyB });
    again.recrypt(undefined);
    expect(kv.open({ id: 'p' }).getString('other')).toBe('[1,2]');
  });

  it('finishes a re-encryption that was cut off half-way', () => {
    const backing = memoryTextBacking();
    let writesLeft = Number.POSITIVE_INFINITY;
    const kv = keyValueOver({
      ...backing,
      // The spread above copies the length as it was at that moment, so a getter is needed to
      // follow the backing as it grows.
      get length() {
        return backing.length;
      },
      setItem: (k, v) => {
        // With `writesLeft` at 1 the first write passes and the second throws, which cuts the
        // re-encryption off after a single step.
        if (writesLeft-- <= 0) throw new Error('power cut');
        backing.setItem(k, v);
      },
    });
    const plain = kv.open({ id: 'p' });
    for (const k of ['a', 'b', 'c']) plain.set(k, `value ${k}`);
    writesLeft = 1;
    expect(() => plain.recrypt(keyA)).toThrow('power cut');
    writesLeft = Number.POSITIVE_INFINITY;
    // A run that was cut off leaves the instance marked as plain, so it still opens without a key
    // and can be re-encrypted again.
    expect(kv.isEncrypted({ id: 'p' })).toBe(false);
    kv.open({ id: 'p' }).recrypt(keyA);
    const sealed = kv.open({ id: 'p', encryptionKey: keyA });
    // `getString` is passed on its own, so it has to work without its handle as `this`.
    expect(['a', 'b', 'c'].map(sealed.getString)).toEqual(['value a', 'value b', 'value c']);
  });

  it('does not open a sealed entry moved under another key', () => {
    const backing = memoryTextBacking();
    const kv = keyValueOver(backing);
    const i = kv.open({ id: 'p', encryptionKey: keyA });
    i.set('a', 'secret');
    const moved = [...backing.map].find(([k]) => k.endsWith('/a'));
    // Puts the sealed text of `a` under the name of `b`. A sealed text belongs to its own key, so
    // reading it as `b` has to fail rather than return "secret".
    backing.setItem(moved![0].replace(/a$/, 'b'), moved![1]);
    expect(() => i.getString('b')).toThrow(/cannot decrypt/);
  });

  it('throws on switched-on failures and heals', () => {
    const kv = memoryKeyValue();
    const i = kv.open({ id: 'x' });
    kv.fail('set', new Error('disk full'));
    expect(() => i.set('a', '1')).toThrow('disk full');
    // The failure stays switched on until it is cleared here.
    kv.fail('set', undefined);
    i.set('a', '1');
    expect(i.getString('a')).toBe('1');
  });
});
