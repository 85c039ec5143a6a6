/*
 * Drives a real scheduler on a fake clock that starts at 0, so its 5-second ticks fall on exact
 * multiples of five. The tests subscribe callbacks that record when or whether they ran, advance
 * the clock, then compare the records. Fake timers must be in place before the scheduler is made,
 * because making it starts the interval.
 */
import * as Scheduler from '#src/app/services/Scheduler';
import { IO } from '#src/core/IO';
import type { Wire } from '#src/core/state/Wire';
import { recordingLogger } from '#src/testing/recordingLogger';

// The scheduler reads only the logger of its Wire.
const { logger, lines } = recordingLogger();
const wire = { current: { logger } } as Wire;
let scheduler: Scheduler.Scheduler;

beforeEach(async () => {
  vi.useFakeTimers({ now: 0 });
  scheduler = await IO.toPromise(Scheduler.make(wire));
});
afterEach(() => {
  // Runs before the real timers return, so that clearInterval still reaches the fake interval.
  Scheduler.teardown(scheduler, wire);
  vi.useRealTimers();
});

const seconds = (): number => Date.now() / 1000;

describe('the scheduler', () => {
  it('first runs a task at the first tick at or after its interval, never at once', async () => {
    const runs: number[] = [];
    Scheduler.subscribe(scheduler, [12, 'task'], () => IO.suspend(() => void runs.push(seconds())));
    await vi.advanceTimersByTimeAsync(40_000);
    // Due at 12, started by the tick at 15; due again at 15 + 12 = 27, started at 30. The next due
    // time, 42, lies past the 40 s.
    expect(runs).toEqual([15, 30]);
  });

  it('runs a 120 s task that takes 130 s again at the first tick after it ends', async () => {
    const starts: number[] = [];
    Scheduler.subscribe(scheduler, [120, 'slow'], () =>
      IO.flatMap(
        IO.suspend(() => void starts.push(seconds())),
        () => IO.delay(130_000),
      ),
    );
    // The first run is due again at 240 but lasts until 250, hence 255; the second ends at 385,
    // hence 390.
    await vi.advanceTimersByTimeAsync(500_000);
    // Each run ends on a tick that has already looked; the next tick starts it again.
    expect(starts).toEqual([120, 255, 390]);
  });

  it('unsubscribes by name, leaving the others', async () => {
    const runs: string[] = [];
    Scheduler.subscribe(scheduler, [5, 'a'], () => IO.suspend(() => void runs.push('a')));
    const offB = Scheduler.subscribe(scheduler, [5, 'b'], () => IO.suspend(() => void runs.push('b')));
    offB();
    // The trailing call unsubscribes 'c' at once.
    Scheduler.subscribe(scheduler, [5, 'c'], () => IO.suspend(() => void runs.push('c')))();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(runs).toEqual(['a']);
  });

  it('runs nothing after its teardown', async () => {
    const runs: number[] = [];
    Scheduler.subscribe(scheduler, [5, 'task'], () => IO.suspend(() => void runs.push(1)));
    Scheduler.teardown(scheduler, wire);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(runs).toEqual([]);
  });

  it('makes a task whose run fails or throws due again', async () => {
    let calls = 0;
    Scheduler.subscribe(scheduler, [5, 'failing'], () => {
      calls += 1;
      // This throw happens before any effect exists; later runs return an effect that fails. Both
      // paths must set the next due time.
      if (calls === 1) throw new Error('callback broke');
      return IO.throw('run failed');
    });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(calls).toBe(3);
    // The task's own failures are the task's: the tick that started them has nothing to report.
    expect(lines.filter((l) => l.line.includes('Unhandled'))).toEqual([]);
  });
});
