/*
 * Pins down what a trigger promises: listener bodies run at once, newest first, while the effects
 * they return wait in one combined effect that runs them in the same order. Each case makes its
 * own emitter and records calls in local variables, so nothing carries over between cases. A
 * listener can go wrong in two ways: a thrown exception goes to the reporter, a failing effect
 * fails the combined one.
 */
import { describe, expect, it } from 'vitest';
import * as Emitter from '#src/core/Emitter';
import { IO } from '#src/core/IO';

describe('Emitter', () => {
  it('calls the newest listener first and keeps that order in the combined effect', async () => {
    const bus = Emitter.make<number>();
    const called: string[] = [];
    const ran: string[] = [];
    const listener = (name: string) => (n: number) => {
      called.push(`${name}${n}`);
      return IO.suspend(() => {
        ran.push(name);
      });
    };
    bus.subscribe(listener('A'));
    bus.subscribe(listener('B'));
    const effect = bus.trigger(1);
    expect(called).toEqual(['B1', 'A1']);
    // Both bodies have run by now, but their effects wait until toPromise starts the combined one.
    expect(ran).toEqual([]);
    await IO.toPromise(effect);
    expect(ran).toEqual(['B', 'A']);
  });

  it('removes every entry of a listener subscribed twice with one unsubscribe', () => {
    const bus = Emitter.make<number>();
    let calls = 0;
    const listener = () => {
      calls += 1;
      return IO.unit;
    };
    const unsubscribe = bus.subscribe(listener);
    bus.subscribe(listener);
    // Removal filters by identity, so both entries go, not just the one this function was returned
    // for.
    unsubscribe();
    bus.trigger(0);
    expect(calls).toBe(0);
  });

  it('calls the listeners present when the trigger began', () => {
    const bus = Emitter.make<number>();
    const called: string[] = [];
    let unsubscribeA = (): void => {};
    const a = () => {
      called.push('A');
      return IO.unit;
    };
    const b = () => {
      called.push('B');
      unsubscribeA();
      bus.subscribe(() => {
        called.push('C');
        return IO.unit;
      });
      return IO.unit;
    };
    unsubscribeA = bus.subscribe(a);
    bus.subscribe(b);
    bus.trigger(0);
    // B runs first and replaces the list, yet this trigger still walks the old one: A is called
    // and C is not.
    expect(called).toEqual(['B', 'A']);
    called.length = 0;
    bus.trigger(0);
    // C now stands in front of B. b subscribes another C during this trigger, and that one is not
    // called yet.
    expect(called).toEqual(['C', 'B']);
  });

  it('fails the combined effect when a listener effect fails', async () => {
    const bus = Emitter.make<number, string>();
    bus.subscribe(() => IO.throw('broken'));
    await expect(IO.toPromise(bus.trigger(0))).rejects.toBe('broken');
  });

  it('reports a listener that throws and still calls the others, their effects included', async () => {
    const reported: unknown[] = [];
    const bus = Emitter.make<number>((e) => reported.push(e));
    const ran: string[] = [];
    const boom = new Error('boom');
    bus.subscribe(() => IO.suspend(() => void ran.push('A')));
    bus.subscribe(() => {
      throw boom;
    });
    bus.subscribe(() => IO.suspend(() => void ran.push('C')));
    let effect: IO<void, unknown> = IO.unit;
    expect(() => {
      effect = bus.trigger(1);
    }).not.toThrow();
    expect(reported).toEqual([boom]);
    await IO.toPromise(effect);
    // The listener that threw left no effect, so C and A remain, newest first.
    expect(ran).toEqual(['C', 'A']);
  });

  it('empty ignores subscribers', async () => {
    const bus = Emitter.empty<number>();
    let calls = 0;
    const unsubscribe = bus.subscribe(() => {
      calls += 1;
      return IO.unit;
    });
    await IO.toPromise(bus.trigger(1));
    unsubscribe();
    expect(calls).toBe(0);
  });
});
