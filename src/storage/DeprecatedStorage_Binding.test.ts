/*
 * Checks the storage binding against an in-memory store that is installed as the platform's and
 * seeded anew for each test. Calls go through the binding, and the store is then inspected
 * directly. Failures are set per operation with store.fail, to show that they arrive as error
 * results and not as rejections.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryAsyncStorage, memoryAsyncStorage } from '#src/platform/memory/AsyncStorage';
import { installPlatform } from '#src/platform/Platform';
import * as Binding from '#src/storage/DeprecatedStorage_Binding';

let store: MemoryAsyncStorage;
// The binding looks up platform.asyncStorage at each call, so it sees the store installed here.
beforeEach(() => {
  store = memoryAsyncStorage({ good: '{"a":[1,true,null]}', bad: '{not json', text: '"t"' });
  installPlatform({ ...memoryPlatform(), asyncStorage: store });
});

const run = IO.toPromise;
const failure = new Error('disk full');

describe('getItem', () => {
  // A key that was never stored gives undefined, which is distinct from an error; the stored text
  // "t" with its quotes is parsed to the bare t.
  it.each([
    ['never', undefined],
    ['good', { tag: 'ok', value: { a: [1, true, null] } }],
    ['text', { tag: 'ok', value: 't' }],
    ['bad', { tag: 'error', error: 'Parsing error' }],
  ])('of %s', async (key, expected) => {
    expect(await run(Binding.getItem(key))).toEqual(expected);
  });

  it('keeps a text that is not JSON in the store', async () => {
    await run(Binding.getItem('bad'));
    expect(store.items().bad).toBe('{not json');
  });

  // Reading turns the failure into text, whereas the writes below hand on the error value itself.
  it('gives a failed read as its text', async () => {
    store.fail('getItem', failure);
    expect(await run(Binding.getItem('good'))).toEqual({ tag: 'error', error: 'Error: disk full' });
  });
});

describe('writes', () => {
  it('set, multiSet, remove and multiRemove change the store and give Ok', async () => {
    expect(await run(Binding.setItem('k', '1'))).toEqual({ tag: 'ok', value: undefined });
    expect(
      await run(
        Binding.multiSet([
          ['m1', '2'],
          ['m2', '3'],
        ]),
      ),
    ).toEqual({ tag: 'ok', value: undefined });
    await run(Binding.removeItem('good'));
    await run(Binding.multiRemove(['bad', 'm1', 'absent']));
    // Of good, bad and text plus the added k, m1 and m2, the removals take good, bad and m1; the
    // absent key disturbs nothing.
    expect(store.items()).toEqual({ text: '"t"', k: '1', m2: '3' });
  });

  it.each([
    ['setItem', () => Binding.setItem('k', '1')],
    ['removeItem', () => Binding.removeItem('good')],
    ['multiSet', () => Binding.multiSet([['k', '1']])],
    ['multiRemove', () => Binding.multiRemove(['good'])],
  ] as const)('%s passes the platform failure value on unchanged', async (op, call) => {
    store.fail(op, failure);
    const before = store.items();
    const result = await run(call());
    expect(result).toEqual({ tag: 'error', error: failure });
    // toEqual would accept another Error with the same message, so toBe asks for the very same
    // object.
    expect(result.tag === 'error' && result.error).toBe(failure);
    expect(store.items()).toEqual(before);
  });
});

describe('multiGet', () => {
  // The values stay raw texts here, so even the broken JSON is returned as it was stored.
  it('leaves out keys without a value, keeping the order of the answer', async () => {
    expect(await run(Binding.multiGet(['text', 'never', 'bad']))).toEqual({
      tag: 'ok',
      value: [
        { key: 'text', value: '"t"' },
        { key: 'bad', value: '{not json' },
      ],
    });
  });

  it('passes a failure on', async () => {
    store.fail('multiGet', failure);
    expect(await run(Binding.multiGet(['text']))).toEqual({ tag: 'error', error: failure });
  });
});
