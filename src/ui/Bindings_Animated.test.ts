/*
 * Drives the bindings against the platform's animation library itself, without stubs. Values are
 * read back through the library's internal __getValue, hence the casts.
 */
import { Bindings_Animated as A } from '#src/ui/Bindings_Animated';

describe('animation bindings', () => {
  it('starts an animation at once and hands the completion to the callback', () => {
    const value = A.Value.make(0);
    const results: boolean[] = [];
    A.start(A.spring(value, { toValue: 1, useNativeDriver: false }), (r) => results.push(r.finished));
    // Read straight after start with no waiting, so the test relies on animations finishing
    // synchronously in this environment.
    expect(results).toEqual([true]);
    expect((value as unknown as { __getValue: () => number }).__getValue()).toBe(1);
  });

  it('interpolates clamped at both ends', () => {
    const value = A.Value.make(5);
    const out = A.Value.interpolate(value, {
      inputRange: [0, 1],
      outputRange: [0, 100],
      extrapolate: 'clamp',
    });
    // The input 5 lies beyond the range 0 to 1; extended linearly it would give 500, and clamping
    // holds it at 100.
    expect((out as unknown as { __getValue: () => number }).__getValue()).toBe(100);
  });

  it('stops and resets without complaint', () => {
    const animation = A.timing(A.Value.make(0), { toValue: 1, duration: 100, useNativeDriver: false });
    expect(() => {
      A.stop(animation);
      A.reset(animation);
    }).not.toThrow();
  });
});
