/*
 * Runs each predicate and the value accessor over one state of each kind, so a predicate that also
 * held for a neighbouring state would fail.
 */
import { AsyncState } from '#src/ui/AsyncState';

/**
 * The expected arrays below follow this order; a state added here needs a new entry in each.
 */
const states = [
  AsyncState.init,
  AsyncState.loading,
  AsyncState.reloading(1),
  AsyncState.complete(2),
] as const;

describe('loading states', () => {
  it.each([
    ['isInit', AsyncState.isInit, [true, false, false, false]],
    ['isLoading', AsyncState.isLoading, [false, true, false, false]],
    ['isReloading', AsyncState.isReloading, [false, false, true, false]],
    ['isComplete', AsyncState.isComplete, [false, false, false, true]],
  ] as const)('%s holds for its own constructor only', (_name, test, expected) =>
    expect(states.map((s) => test(s))).toEqual(expected),
  );

  it('gives the value of reloading and complete only', () =>
    expect(states.map(AsyncState.value)).toEqual([undefined, undefined, 1, 2]));
});
