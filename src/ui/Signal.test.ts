/*
 * Checks when subscribers of plain and computed cells are called, and with which values. The tests
 * share the module's one queue and version counter, so each lets its sets flush before it ends or
 * leaves no subscriber waiting on them. Most set a cell, await flushed, and compare the list of
 * values seen.
 */
import { computed, make, notify, subscribe, wrapNotify } from '#src/ui/Signal';

/**
 * Microtasks run in the order they were queued, so this has to be called after the set: the flush
 * then comes first and the promise resolves behind it.
 */
const flushed = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('plain cells', () => {
  it('calls a new subscriber at once with the current value', () => {
    const seen: number[] = [];
    subscribe(make(7), (v) => seen.push(v));
    expect(seen).toEqual([7]);
  });

  it('delivers three sets in one task as one callback with the last value, after the task', async () => {
    const cell = make(0);
    const seen: number[] = [];
    subscribe(cell, (v) => seen.push(v));
    // The first set queues the subscriber and empties the cell's list, so the next two queue
    // nobody. The single run reads the cell afterwards and finds 3.
    cell.s(1);
    cell.s(2);
    cell.s(3);
    expect(seen).toEqual([0]);
    await flushed();
    expect(seen).toEqual([0, 3]);
  });

  it('compares by identity: the same value gives nothing, an equal new record notifies', async () => {
    const record = { n: 1 };
    const cell = make(record);
    const seen: Array<{ n: number }> = [];
    subscribe(cell, (v) => seen.push(v));
    // The set does not compare; the subscriber runs again, finds the value it saw last and skips
    // the callback.
    cell.s(record);
    await flushed();
    expect(seen).toHaveLength(1);
    cell.s({ n: 1 });
    await flushed();
    expect(seen).toHaveLength(2);
  });

  it('delivers a set made during a flush in the next flush', async () => {
    const a = make(0);
    const b = make(0);
    const seen: string[] = [];
    subscribe(a, (v) => {
      seen.push(`a${v}`);
      if (v === 1) b.s(10);
    });
    subscribe(b, (v) => seen.push(`b${v}`));
    a.s(1);
    // Flushes at once, ahead of the microtask. The set of b made meanwhile lands in the fresh
    // queue, so b10 is still absent on the next line.
    notify();
    expect(seen).toEqual(['a0', 'b0', 'a1']);
    await flushed();
    expect(seen).toEqual(['a0', 'b0', 'a1', 'b10']);
  });

  it('stops calling back after unsubscribe', async () => {
    const cell = make(0);
    const seen: number[] = [];
    const off = subscribe(cell, (v) => seen.push(v));
    off();
    cell.s(1);
    await flushed();
    expect(seen).toEqual([0]);
  });

  it('runs the flush inside the wrapper once wrapped', async () => {
    const cell = make(0);
    const order: string[] = [];
    subscribe(cell, (v) => order.push(`value ${v}`));
    // There is no call to take a wrapper off, so this one stays around the later flushes in this
    // file; it must go on calling flush.
    wrapNotify((flush) => {
      order.push('before');
      flush();
      order.push('after');
    });
    cell.s(1);
    await flushed();
    expect(order).toEqual(['value 0', 'before', 'value 1', 'after']);
  });
});

describe('computed cells', () => {
  it('recomputes on a read from outside only when a dependency changed', () => {
    const a = make(1);
    const b = make(2);
    let runs = 0;
    const sum = computed(undefined, () => {
      runs += 1;
      return a.g() + b.g();
    });
    expect(sum.g()).toBe(3);
    expect(sum.g()).toBe(3);
    expect(runs).toBe(1);
    b.s(5);
    expect(sum.g()).toBe(6);
    expect(runs).toBe(2);
    // The dependency reads the same 5 as recorded, so the sum is not computed again.
    b.s(5);
    expect(sum.g()).toBe(6);
    expect(runs).toBe(2);
  });

  it('keeps the old value when equal says the new one is the same', () => {
    const a = make([1, 2]);
    const copy = computed(
      (x: number[], y: number[]) => x.join() === y.join(),
      () => [...a.g()],
    );
    const first = copy.g();
    // A new array makes the computation run, but both join to "1,2", so the first array is kept
    // and its identity with it.
    a.s([1, 2]);
    expect(copy.g()).toBe(first);
    a.s([1, 3]);
    expect(copy.g()).toEqual([1, 3]);
  });

  it('notifies its subscriber when a cell underneath is set, and once per flush', async () => {
    const a = make(1);
    const b = make(1);
    const product = computed(undefined, () => a.g() * b.g());
    const seen: number[] = [];
    subscribe(product, (v) => seen.push(v));
    // Both sets queue the same subscriber. Its second call in the flush is skipped, and the first
    // already reads 2 times 3, so no 2 is seen in between.
    a.s(2);
    b.s(3);
    await flushed();
    expect(seen).toEqual([1, 6]);
  });

  it('leaves no subscriber behind in an unchanged cell after many runs and an unsubscribe', async () => {
    const moving = make(0);
    const still = make(100);
    const seen: number[] = [];
    const off = subscribe(
      computed(undefined, () => moving.g() + still.g()),
      (v) => seen.push(v),
    );
    for (let i = 1; i <= 3; i += 1) {
      moving.s(i);
      await flushed();
    }
    // Unsubscribing reads the computed cell once more, which reaches both cells underneath and
    // removes the subscriber from each. Otherwise the set of 200 could bring a 203.
    off();
    still.s(200);
    await flushed();
    expect(seen).toEqual([100, 101, 102, 103]);
  });
});
