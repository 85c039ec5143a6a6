/*
 * Runs the debouncer on fake timers, so that each wait passes exactly as far as a test advances
 * the clock. The cases cover the trailing call, the leading flag, cancel and flush, and what
 * isScheduled tells during and after a run.
 */
import { debounce } from '#src/screens/profile/Utils_Debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the debouncer', () => {
  it('calls once, the wait after the last of quick calls', () => {
    const calls: number[] = [];
    const d = debounce(500, false, () => calls.push(Date.now()));
    const start = Date.now();
    // The eighth call comes at 700 ms and the loop ends at 800, so the run is due at 1200: 399
    // more reach 1199, and the last millisecond fires it.
    for (let i = 0; i < 8; i++) {
      d.f();
      vi.advanceTimersByTime(100);
    }
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(399);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([start + 1200]);
  });

  it('with the leading flag, calls the first time at once and holds the later ones back', () => {
    let n = 0;
    const d = debounce(500, true, () => n++);
    d.f();
    expect(n).toBe(1);
    // The first call used up the leading flag, so this one starts a timer.
    d.f();
    expect([n, d.isScheduled()]).toEqual([1, true]);
    vi.advanceTimersByTime(500);
    expect([n, d.isScheduled()]).toEqual([2, false]);
  });

  it('cancel drops a waiting call; flush calls at once whether one waits or not', () => {
    let n = 0;
    const d = debounce(500, false, () => n++);
    d.f();
    d.cancel();
    vi.advanceTimersByTime(1000);
    expect(n).toBe(0);
    d.f();
    d.flush();
    expect([n, d.isScheduled()]).toEqual([1, false]);
    vi.advanceTimersByTime(1000);
    expect(n).toBe(1);
    d.flush();
    expect(n).toBe(2);
  });

  it('counts as scheduled while the held-back call runs, and not after it', () => {
    const seen: boolean[] = [];
    const d = debounce(10, false, () => seen.push(d.isScheduled()));
    d.f();
    vi.advanceTimersByTime(10);
    expect([seen, d.isScheduled()]).toEqual([[true], false]);
  });
});
