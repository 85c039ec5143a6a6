import fc from 'fast-check';
import { KeyOrder } from '#src/storage/Storage_KeyOrder';

// An instance as a map of texts, told to the order as a change listener would.
const instance = (texts: readonly string[]) => {
  const held = new Set(texts);
  let reads = 0;
  const order = new KeyOrder<string>({
    holds: (text) => held.has(text),
    texts: () => {
      reads++;
      return [...held];
    },
    // "x" texts are no keys of the collection.
    key: (text) => (text.startsWith('x') ? undefined : text),
    // Ranks that tie for several texts, which then go by their text.
    rank: (_, text) => Number(text.slice(0, 1)),
  });
  return {
    order,
    held,
    listings: () => reads,
    set: (text: string) => {
      held.add(text);
      order.note(text);
    },
    remove: (text: string) => {
      held.delete(text);
      order.note(text);
    },
  };
};

const want = (held: ReadonlySet<string>, count: number): string[] =>
  [...held]
    .filter((t) => !t.startsWith('x'))
    .sort((a, b) => Number(a.slice(0, 1)) - Number(b.slice(0, 1)) || (a < b ? -1 : a > b ? 1 : 0))
    .slice(0, count);

describe('KeyOrder', () => {
  // Few texts, so that the same keys go and come back; many, so that removed keys pile up.
  it.each([
    ['a few keys', 3, 4, 30, 120],
    ['many keys', 9, 60, 200, 600],
  ])(
    'gives the first keys as sorting all of them would, through stores and removals of %s',
    (_, ranks, per, starting, steps) => {
      const text = fc
        .tuple(
          fc.constantFrom('', '', '', 'x'),
          fc.integer({ min: 0, max: ranks }),
          fc.integer({ min: 0, max: per }),
        )
        .map(([x, rank, n]) => `${x}${String(rank)}-${String(n)}`);
      const op = fc.oneof(
        fc.record({ tag: fc.constant('set' as const), text }),
        fc.record({ tag: fc.constant('remove' as const), text }),
        // Removing the first keys, as an upload does.
        fc.record({ tag: fc.constant('removeFirst' as const), count: fc.integer({ min: 1, max: 40 }) }),
        fc.record({ tag: fc.constant('read' as const), count: fc.integer({ min: 0, max: 40 }) }),
      );
      fc.assert(
        fc.property(
          fc.array(text, { maxLength: starting, size: 'max' }),
          fc.array(op, { maxLength: steps, size: 'max' }),
          (start, ops) => {
            const i = instance(start);
            for (const o of ops) {
              if (o.tag === 'set') i.set(o.text);
              else if (o.tag === 'remove') i.remove(o.text);
              else if (o.tag === 'removeFirst') for (const t of want(i.held, o.count)) i.remove(t);
              else expect(i.order.first(o.count)).toEqual(want(i.held, o.count));
            }
            expect(i.order.first(1000)).toEqual(want(i.held, 1000));
          },
        ),
        { numRuns: 200 },
      );
    },
  );

  it('lists the instance once, then follows its changes without listing it again', () => {
    const i = instance(['3-a', '1-b', '2-c']);
    expect(i.order.first(2)).toEqual(['1-b', '2-c']);
    i.remove('1-b');
    i.set('0-d');
    i.set('9-e');
    expect(i.order.first(10)).toEqual(['0-d', '2-c', '3-a', '9-e']);
    expect(i.listings()).toBe(1);
  });
});
