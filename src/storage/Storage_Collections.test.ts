/*
 * Exercises the keyed collection stores from both sides: through the store's own operations, and
 * through a raw handle on the same instance that shows or plants the stored text. Each case calls
 * `open` for a store, its raw handle and a capturing logger, then passes every operation through
 * `run`, which turns its IO into a promise to await. Because the stores answer a failure with a
 * fallback value and a log line, the failure cases check the captured log as well as the result.
 * The job uuid, time and number collections share one implementation, so behaviour common to them
 * is tested through just one of them.
 */
import { ISO8601 } from '#src/core/DateTime';
import { D } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import { JobUuid } from '#src/core/Uuid';
import * as Storage_Collections from '#src/storage/Storage_Collections';
import { captureLogger, freshKeyValue } from '#src/testing/storageFixtures';

/**
 * Encoding leaves the string as it is, so an entry's raw text is the string in JSON quotes, while
 * decoding refuses JSON that is not a string. Planting `12` or `1` therefore gives text that
 * parses but does not decode.
 */
const Text = { encode: (s: string) => s, decode: D.string };
const run = IO.toPromise;
/**
 * Sorts a copy, so that an expectation does not depend on the order in which the instance lists
 * its keys.
 */
const sorted = <T>(xs: T[]): T[] => [...xs].sort();

/**
 * The raw handle has to be opened under the id given to `make`, or it would not see the store's
 * entries. The two undefined arguments are the path and the encryption key, which `make` then
 * leaves out of the instance's options.
 */
async function open<K>(maker: { make: Storage_Collections.CollectionMaker<K, string> }) {
  const kv = freshKeyValue();
  const logger = captureLogger();
  const store = await run(maker.make(undefined, undefined, 'things.u', logger));
  return { kv, logger, store, raw: kv.open({ id: 'things.u' }) };
}

const u1 = JobUuid.fromStringUnsafe('11111111-1111-4111-8111-111111111111');
const u2 = JobUuid.fromStringUnsafe('22222222-2222-4222-8222-222222222222');

describe('collection stores', () => {
  it('keeps one entry per job uuid, each the JSON text of its value', async () => {
    const { store, raw } = await open(Storage_Collections.MakeJobUuidCollection(Text));
    await run(store.set(u1, 'a'));
    await run(store.setMultiple([[u2, 'b']]));
    expect(raw.getString(u1)).toBe('"a"');
    expect(sorted(await run(store.keys()))).toEqual([u1, u2]);
    expect(sorted(await run(store.getAll()))).toEqual(['a', 'b']);
    // Values come back in the order asked for, u2 before u1, and the absent key in the middle
    // leaves no gap. `fromStringUnsafe` lets the text 'nothing' through as a key.
    expect(await run(store.getByKeys([u2, JobUuid.fromStringUnsafe('nothing'), u1]))).toEqual(['b', 'a']);
    expect(await run(store.has(u2))).toBe(true);
    await run(store.removeByKeys([u2]));
    expect(await run(store.has(u2))).toBe(false);
    // The default is only returned, not stored.
    expect(await run(store.getWithDefault(u2, 'd'))).toBe('d');
    await run(store.removeAll());
    expect(raw.getAllKeys()).toEqual([]);
  });

  it.each([
    [1700000000123, '1700000000123'],
    [0.5, '0.5'],
    [-3, '-3'],
  ])('writes the number key %d as %j and reads it back', async (key, text) => {
    const { store, raw } = await open(Storage_Collections.MakeFloatCollection(Text));
    await run(store.set(key, 'line'));
    expect(raw.getAllKeys()).toEqual([text]);
    expect(await run(store.keys())).toEqual([key]);
    expect(await run(store.getAllWithKeys())).toEqual([[key, 'line']]);
  });

  it('keys by the ISO 8601 text unchanged, and removes the keys a test accepts', async () => {
    const { store, raw } = await open(Storage_Collections.MakeDateCollection(Text));
    const old = ISO8601.fromString('2024-01-01T10:00:00+00:00');
    const recent = ISO8601.fromString('2024-06-01T10:00:00+00:00');
    // `setMultipleJson` takes the key's text and the JSON directly, going round both the key codec
    // and the value's encoder.
    await run(
      store.setMultipleJson([
        [old, 'o'],
        [recent, 'r'],
      ]),
    );
    expect(sorted(raw.getAllKeys())).toEqual([old, recent]);
    // This is a plain text comparison: '2024-01-01…' sorts before '2024-03' and is removed,
    // '2024-06-01…' sorts after it and stays.
    await run(store.removeIf((k) => k < '2024-03'));
    expect(await run(store.getAllWithKeys())).toEqual([[recent, 'r']]);
  });

  it('a key that is no time is no key of a store keyed by time', async () => {
    const { store, raw } = await open(Storage_Collections.MakeDateCollection(Text));
    const time = ISO8601.fromString('2024-01-01T10:00:00+00:00');
    raw.set(time, '"t"');
    // Month 13 makes the key unreadable as a time, so the entry is skipped by its key before its
    // value is looked at.
    raw.set('2024-13-01', '"bad"');
    expect(await run(store.keys())).toEqual([time]);
    expect(await run(store.getAllWithKeys())).toEqual([[time, 't']]);
  });

  // Each row gives the raw text before, the function handed to `update`, and the raw text expected
  // after. In the last row `1` parses but is no string, so f receives undefined just as for an
  // absent entry; the text survives because `update` deletes only an entry whose value it could
  // read.
  it.each([
    ['stores what f returns', '"a"', (v?: string) => `${v}!`, '"a!"'],
    ['deletes when f returns none', '"a"', () => undefined, undefined],
    ['stores nothing for none on an absent entry', undefined, () => undefined, undefined],
    ['keeps an undecodable entry for none', '1', () => undefined, '1'],
  ])('update %s', async (_n, before, f, after) => {
    const { store, raw } = await open(Storage_Collections.MakeJobUuidCollection(Text));
    if (before !== undefined) raw.set(u1, before);
    await run(store.update(u1, f));
    expect(raw.getString(u1)).toBe(after);
  });

  it('decodes an entry read again only when its text changed, through any handle', async () => {
    const decoded: unknown[] = [];
    // Records each JSON value handed to the decoder, so the length of `decoded` tells how many
    // reads were not answered from the values the store remembers.
    const Counted = {
      encode: (s: string) => s,
      decode: (j: unknown) => {
        decoded.push(j);
        return D.string(j);
      },
    };
    const { store, raw } = await open(Storage_Collections.MakeJobUuidCollection(Counted));
    raw.set(u1, '"a"');
    expect(await run(store.get(u1))).toBe('a');
    expect(await run(store.get(u1))).toBe('a');
    // The second get found the same raw text and reused the value decoded by the first.
    expect(decoded).toEqual(['a']);
    raw.set(u1, '"b"');
    expect(await run(store.get(u1))).toBe('b');
    // Writing through the store does not refresh the remembered value: the next read sees that the
    // text `"c"` differs from the remembered `"b"` and decodes again.
    await run(store.set(u1, 'c'));
    expect(await run(store.getWithDefault(u1, 'none'))).toBe('c');
    await run(store.remove(u1));
    // Absence is checked before the remembered values, so a removed entry does not come back as
    // 'c', and the decoder is not called.
    expect(await run(store.get(u1))).toBeUndefined();
    expect(decoded).toEqual(['a', 'b', 'c']);
  });

  it('leaves out and logs entries that are not JSON or do not decode, keeping the rest', async () => {
    const { store, raw, logger } = await open(Storage_Collections.MakeJobUuidCollection(Text));
    raw.set(u1, '"good"');
    raw.set(u2, '12');
    raw.set('33333333-3333-4333-8333-333333333333', 'not json');
    expect(await run(store.getAll())).toEqual(['good']);
    // Cuts each line at its first colon and space, leaving out the wording of the parser and
    // decoder. The value `12` fails in decoding and is logged as such, while `not json` fails in
    // parsing and is logged under the operation's name.
    expect(sorted(logger.errors.map((l) => l.replace(/: .*/, '')))).toEqual([
      '[storage things] failed to decode value',
      '[storage things] failed to getAll',
    ]);
    // Reading does not remove the entries it cannot use.
    expect(raw.getAllKeys()).toHaveLength(3);
  });

  it('never fails toward its caller, and notifies after changes', async () => {
    const { store, kv, logger } = await open(Storage_Collections.MakeJobUuidCollection(Text));
    let changes = 0;
    const off = store.onValueChanged(() => IO.suspend(() => changes++));
    await run(store.set(u1, 'a'));
    await run(store.remove(u1));
    off();
    await run(store.set(u1, 'b'));
    // The set and the remove count one each; the last set comes after `off` and is not counted.
    expect(changes).toBe(2);
    // Makes the listing of keys throw, which fails the whole operation instead of one entry, so
    // each call gives its empty fallback and logs one line.
    kv.fail('keys', new Error('gone'));
    expect(await run(store.getAll())).toEqual([]);
    expect(await run(store.keys())).toEqual([]);
    expect(logger.errors).toEqual([
      '[storage things] failed to getAll: Error: gone]',
      '[storage things] failed to keys: Error: gone]',
    ]);
  });

  it('tells each changed key, through any handle, and none for a text that is no key of it', async () => {
    const { store, raw } = await open(Storage_Collections.MakeFloatCollection(Text));
    const keys: Array<number | undefined> = [];
    const off = store.onKeyChanged((key) => IO.suspend(() => void keys.push(key)));
    await run(store.set(1700000000123, 'a'));
    raw.set('not a number', '"b"');
    await run(store.remove(1700000000123));
    off();
    await run(store.set(5, 'c'));
    // The undefined stands for 'not a number', which was written through the raw handle and is no
    // number key. Key 5 is missing because the listener was already off.
    expect(keys).toEqual([1700000000123, undefined, 1700000000123]);
  });

  it('gives the first keys of a store keyed by time by their instant, through writes of any handle', async () => {
    const { store, raw } = await open(Storage_Collections.MakeDateCollection(Text));
    const at = (text: string) => ISO8601.fromString(text);
    await run(
      store.setMultiple([
        [at('2024-01-01T12:00:00+00:00'), 'noon'],
        // Earlier than noon in UTC, though later by its text.
        [at('2024-01-01T13:00:00+02:00'), 'eleven'],
        [at('2024-01-01T09:00:00+00:00'), 'nine'],
      ]),
    );
    // In UTC the three are 12:00, 11:00 and 09:00, so the first two are nine and eleven, although
    // by text noon would come before 13:00+02:00.
    expect(await run(store.firstKeys(2))).toEqual([
      at('2024-01-01T09:00:00+00:00'),
      at('2024-01-01T13:00:00+02:00'),
    ]);
    // Written, removed and damaged through the instance itself, after the order was made.
    raw.set('2024-01-01T08:00:00+00:00', '"eight"');
    raw.delete('2024-01-01T09:00:00+00:00');
    raw.set('2024-13-01', '"no time"');
    await run(store.removeByKeys([at('2024-01-01T13:00:00+02:00')]));
    await run(store.set(at('2024-01-01T09:00:00+00:00'), 'nine again'));
    // Asking for ten gives just the three held. Nine was deleted and written again and must appear
    // once; eleven is gone, and '2024-13-01' is no time.
    expect(await run(store.firstKeys(10))).toEqual([
      at('2024-01-01T08:00:00+00:00'),
      at('2024-01-01T09:00:00+00:00'),
      at('2024-01-01T12:00:00+00:00'),
    ]);
  });

  it('gives the first keys of stores keyed by number and by job uuid in their order', async () => {
    const numbers = (await open(Storage_Collections.MakeFloatCollection(Text))).store;
    await run(numbers.setMultiple([10, -3, 2.5, 100].map((k) => [k, 'v'] as const)));
    // Sorted as text, 10 and 100 would both come before 2.5; the order goes by value, so 100 is
    // the one left out.
    expect(await run(numbers.firstKeys(3))).toEqual([-3, 2.5, 10]);
    const uuids = (await open(Storage_Collections.MakeJobUuidCollection(Text))).store;
    await run(uuids.setMultiple([u2, u1].map((k) => [k, 'v'] as const)));
    expect(await run(uuids.firstKeys(3))).toEqual([u1, u2]);
  });
});
