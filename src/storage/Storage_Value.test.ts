/*
 * Exercises the single-value store against an in-memory key-value platform, using a small counter
 * codec. Each test opens a store, plants or inspects text through a second handle on the same
 * instance, and checks both the stored text and the captured error lines. Together the tables pin
 * down three kinds of bad state: text that is not JSON, JSON that does not decode, and a platform
 * call that throws. A last group checks that an encrypted store's log lines do not quote its
 * content.
 */
import { D, type Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { KeyValueOperation } from '#src/platform/memory/KeyValue';
import * as Storage_Value from '#src/storage/Storage_Value';
import { captureLogger, freshKeyValue } from '#src/testing/storageFixtures';

type Counter = { readonly n: number };
const Counter = Storage_Value.Make<Counter>({
  encode: (c) => ({ n: c.n }),
  decode: D.object({ n: D.field('n', D.intFromNumber) }),
});

/**
 * Store operations are lazy effects, so a call that is not passed through run touches nothing.
 */
const run = IO.toPromise;

/**
 * Replaces the key-value platform before opening, so tests share no data. The raw handle uses the
 * same id as the store and bypasses its codec, which lets a test plant text the store itself would
 * not write.
 */
async function open(id = 'counter.u', encryptionKey?: string) {
  const kv = freshKeyValue();
  const logger = captureLogger();
  const store = await run(Counter.make(undefined, encryptionKey, id, logger));
  return { kv, logger, store, raw: kv.open(encryptionKey === undefined ? { id } : { id, encryptionKey }) };
}

type Store = Storage_Value.ValueStorage<Counter>;

describe('single-value store', () => {
  it('stores the JSON text under "data" and reads it back', async () => {
    const { store, raw, logger } = await open();
    expect(Counter.key).toBe('data');
    expect(await run(store.get())).toBeUndefined();
    expect(await run(store.getWithDefault({ n: 7 }))).toEqual({ n: 7 });
    await run(store.set({ n: 1 }));
    expect(raw.getAllKeys()).toEqual(['data']);
    expect(raw.getString('data')).toBe('{"n":1}');
    expect(await run(store.get())).toEqual({ n: 1 });
    // setJson skips the codec, so the extra key survives and getJson returns it unchanged.
    await run(store.setJson({ n: 2, extra: true }));
    expect(await run(store.getJson())).toEqual({ n: 2, extra: true });
    expect(store.storage.name).toBe('counter');
    expect(store.id).toBe('counter.u');
    expect(logger.errors).toEqual([]);
  });

  it('a stored value nested 200,000 deep reads as absent, with a bounded failure line', async () => {
    const { store, raw, logger } = await open();
    // The text is valid JSON of the wrong type: n holds an array nested 200,000 deep where an
    // integer is expected. Parsing and decoding must both survive the depth, and the log line must
    // quote only a short piece of some 400,000 brackets.
    raw.set('data', `{"n":${'['.repeat(200_000)}${']'.repeat(200_000)}}`);
    expect(await run(store.get())).toBeUndefined();
    expect(logger.errors).toHaveLength(1);
    expect(logger.errors[0]).toMatch(/failed to decode value: n: Expected int, got \[\[/);
    expect(String(logger.errors[0]).length).toBeLessThan(1_500);
  });

  // Each row gives f, the text before and the text after. With {"n":5}, f receives { n: 5 } and
  // returns { n: 6 }, which is written back. An undecodable text reaches f as none, yet it is
  // deleted only if it had decoded; a returned value does replace it.
  it.each<[string, (c: Option<Counter>) => Option<Counter>, Option<string>, Option<string>]>([
    ['stores what f returns', (c) => ({ n: (c?.n ?? 0) + 1 }), '{"n":5}', '{"n":6}'],
    ['stores into an empty store', () => ({ n: 1 }), undefined, '{"n":1}'],
    ['deletes when f returns none', () => undefined, '{"n":5}', undefined],
    ['leaves an empty store empty', () => undefined, undefined, undefined],
    ['keeps an undecodable text when f returns none', () => undefined, '{"n":"x"}', '{"n":"x"}'],
    ['overwrites an undecodable text', (c) => (c === undefined ? { n: 0 } : c), '{"n":"x"}', '{"n":0}'],
  ])('update %s', async (_name, f, before, after) => {
    const { store, raw } = await open();
    if (before !== undefined) raw.set('data', before);
    await run(store.update(f));
    expect(raw.getString('data')).toBe(after);
  });

  it.each([
    ['deletes when the test accepts', true, undefined],
    ['keeps when the test refuses', false, '{"n":3}'],
  ])('removeIf %s', async (_name, verdict, after) => {
    const { store, raw } = await open();
    raw.set('data', '{"n":3}');
    // The predicate sees the decoded value, so the check on c.n also proves that 3 was read before
    // the verdict counted.
    await run(store.removeIf((c) => c.n === 3 && verdict));
    expect(raw.getString('data')).toBe(after);
  });

  it('reads a text that does not decode as none, logs one decode line, and keeps it', async () => {
    const { store, raw, logger } = await open();
    raw.set('data', '{"n":"x"}');
    expect(await run(store.get())).toBeUndefined();
    expect(logger.errors).toEqual(['[storage counter] failed to decode value: n: Expected int, got "x"']);
    // getJson stops after parsing, so it still returns what the codec refused and logs no second
    // decode line.
    expect(await run(store.getJson())).toEqual({ n: 'x' });
    expect(raw.getString('data')).toBe('{"n":"x"}');
  });

  // The third column is the operation word in the log, not always the method name: getWithDefault
  // reports as get. Parsing throws before update calls its function or removeIf calls its test,
  // which is why the text stays.
  const notJson: Array<[string, (s: Store) => IO<unknown, never>, string]> = [
    ['get', (s) => s.get(), 'get'],
    ['getWithDefault', (s) => s.getWithDefault({ n: 0 }), 'get'],
    ['getJson', (s) => s.getJson(), 'getJson'],
    ['update', (s) => s.update(() => ({ n: 1 })), 'update'],
    ['removeIf', (s) => s.removeIf(() => true), 'removeIf'],
  ];
  it.each(notJson)(
    '%s on a text that is not JSON logs one "failed to %s" line and changes nothing',
    async (_n, op, word) => {
      const { store, raw, logger } = await open();
      raw.set('data', 'not json');
      await run(op(store));
      expect(raw.getString('data')).toBe('not json');
      expect(logger.errors).toHaveLength(1);
      expect(logger.errors[0]).toMatch(
        new RegExp(`^\\[storage counter\\] failed to ${word}: SyntaxError: .*\\]$`),
      );
    },
  );

  // Columns are the logged word, the platform call made to throw, the operation and its result.
  // update and removeIf appear twice because they read first and then write or delete, and either
  // half can fail. lookup logs as get but yields unreadable, keeping a failure distinct from an
  // absent value.
  const failing: Array<[string, KeyValueOperation, (s: Store) => IO<unknown, never>, unknown]> = [
    ['get', 'get', (s) => s.get(), undefined],
    ['get', 'get', (s) => s.getWithDefault({ n: 9 }), { n: 9 }],
    ['set', 'set', (s) => s.set({ n: 1 }), undefined],
    ['setJson', 'set', (s) => s.setJson(1), undefined],
    ['update', 'get', (s) => s.update(() => ({ n: 1 })), undefined],
    ['update', 'set', (s) => s.update(() => ({ n: 1 })), undefined],
    ['getJson', 'get', (s) => s.getJson(), undefined],
    ['get', 'get', (s) => s.lookup(), { tag: 'unreadable' }],
    ['remove', 'delete', (s) => s.remove(), undefined],
    ['removeIf', 'get', (s) => s.removeIf(() => true), undefined],
    ['removeIf', 'delete', (s) => s.removeIf(() => true), undefined],
  ];
  it.each(failing)(
    'logs "failed to %s" when the platform %s throws, and yields %j',
    async (word, platformOp, op, result) => {
      const { store, kv, raw, logger } = await open();
      // The text is planted before the fault is armed, since the rows that make set throw would
      // otherwise break this line too.
      raw.set('data', '{"n":4}');
      kv.fail(platformOp, new Error('boom'));
      expect(await run(op(store))).toEqual(result);
      expect(logger.errors).toEqual([`[storage counter] failed to ${word}: Error: boom]`]);
      // The fault is cleared before the raw read, which would itself throw in the rows that fail
      // get.
      kv.fail(platformOp, undefined);
      expect(raw.getString('data')).toBe('{"n":4}');
    },
  );

  // Both undecodable JSON and text that is no JSON come back as unreadable, although one is caught
  // by the decoder and the other by a throw in the parser.
  it.each<[string, Option<string>, Storage_Value.Lookup<Counter>]>([
    ['a stored value', '{"n":3}', { tag: 'value', value: { n: 3 } }],
    ['no value', undefined, { tag: 'absent' }],
    ['a text that does not decode', '{"n":"x"}', { tag: 'unreadable' }],
    ['a text that is no JSON', '{n', { tag: 'unreadable' }],
  ])('lookup tells %s', async (_name, text, found) => {
    const { store, raw } = await open();
    if (text !== undefined) raw.set('data', text);
    expect(await run(store.lookup())).toEqual(found);
  });

  it('calls a listener after each write that changes the instance, until unsubscribed', async () => {
    const { store, raw } = await open();
    const seen: Option<string>[] = [];
    // The listener gets no argument and reads the raw text itself, so each entry shows the state
    // after the write.
    const off = store.onValueChanged(() => IO.suspend(() => seen.push(raw.getString('data'))));
    // A second listener that always fails must not stop the first from being called or make the
    // writes fail.
    const failingOff = store.onValueChanged(() => IO.throw('listener failure'));
    await run(store.set({ n: 1 }));
    await run(store.setJson({ n: 2 }));
    await run(store.update(() => ({ n: 3 })));
    await run(store.update(() => undefined));
    // The store is already empty here, so update deletes nothing and no entry is added. The
    // refused removeIf below is silent as well: ten operations run before unsubscribing, and eight
    // change the instance.
    await run(store.update(() => undefined));
    await run(store.set({ n: 4 }));
    await run(store.removeIf(() => false));
    await run(store.removeIf(() => true));
    await run(store.set({ n: 5 }));
    await run(store.remove());
    off();
    failingOff();
    await run(store.set({ n: 6 }));
    expect(seen).toEqual([
      '{"n":1}',
      '{"n":2}',
      '{"n":3}',
      undefined,
      '{"n":4}',
      undefined,
      '{"n":5}',
      undefined,
    ]);
  });

  it('does nothing until the effect runs', async () => {
    const { store, raw } = await open();
    const io = store.set({ n: 1 });
    expect(raw.getString('data')).toBeUndefined();
    await run(io);
    expect(raw.getString('data')).toBe('{"n":1}');
  });
});

type Secretive = { readonly token: string };
const Secretive = Storage_Value.Make<Secretive>({
  encode: (s) => ({ token: s.token }),
  decode: D.object({ token: D.field('token', D.string) }),
});

describe('a store kept encrypted', () => {
  const token = 'tok-0f9e8d7c6b5a';

  // One row fails in the decoder and the other in the parser, the two places where an error
  // message could carry stored text into the log.
  it.each<[string, Json | string]>([
    ['a value of the wrong type', JSON.stringify({ token: [token] })],
    ['a text that is not JSON', `token=${token}`],
  ])('logs %s without quoting it', async (_name, text) => {
    freshKeyValue();
    const logger = captureLogger();
    const store = await run(Secretive.make(undefined, 'k', 'profile.u', logger));
    // Writing through the store's own instance avoids opening a second handle with the encryption
    // key.
    store.storage.instance.set('data', String(text));
    expect(await run(store.get())).toBeUndefined();
    expect(logger.errors).toHaveLength(1);
    expect(logger.errors[0]).toMatch(
      /^\[storage profile\] failed to (decode value: token: expectedString|get: SyntaxError: stored text is not valid JSON\])$/,
    );
    expect(logger.errors[0]).not.toContain(token);
  });
});
