import * as Scheduler from '#src/app/services/Scheduler';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryBackgroundFetch } from '#src/platform/memory/BackgroundFetch';
import { memoryDeviceInfo } from '#src/platform/memory/DeviceInfo';
import { installPlatform } from '#src/platform/Platform';
import { makeWire } from '#src/testing/wireFixtures';

vi.mock('#src/core/Utils', async (original) => ({
  ...(await original<typeof import('#src/core/Utils')>()),
  isAndroid: false,
  isIOS: true,
}));

const setUp = async (options: { status?: number; emulator?: boolean } = {}) => {
  const fetch = memoryBackgroundFetch();
  if (options.status !== undefined) fetch.setStatus(options.status);
  installPlatform({
    ...memoryPlatform(),
    backgroundFetch: fetch,
    deviceInfo: memoryDeviceInfo({ emulator: options.emulator ?? false }),
  });
  const { wire, lines } = await makeWire();
  const scheduler = await IO.toPromise(Scheduler.make(wire));
  return { fetch, wire, lines, scheduler };
};

afterEach(() => vi.useRealTimers());

describe('the scheduler on iOS', () => {
  it('configures background fetch and schedules the periodic task on a device', async () => {
    const { fetch, scheduler, wire, lines } = await setUp();
    expect(fetch.configs()).toEqual([
      { minimumFetchInterval: 15, stopOnTerminate: false, startOnBoot: false, enableHeadless: false },
    ]);
    expect(fetch.scheduled()).toEqual([
      { taskId: Scheduler.platformTaskId, forceAlarmManager: false, delay: 5000, periodic: true },
    ]);
    expect(lines.filter((l) => l.level === 'error')).toEqual([]);
    Scheduler.teardown(scheduler, wire);
  });

  it.each([0, 1])('logs status %i as unavailable, and schedules nothing on a simulator', async (status) => {
    const { fetch, scheduler, wire, lines } = await setUp({ status, emulator: true });
    expect(lines.filter((l) => l.level === 'error').map((l) => l.line)).toEqual([
      expect.stringContaining('Background fetch updates are unavailable'),
    ]);
    expect(fetch.scheduled()).toEqual([]);
    Scheduler.teardown(scheduler, wire);
  });

  it('runs due tasks with the background signal on a wake-up, and finishes the task after the run', async () => {
    vi.useFakeTimers({ now: 0 });
    const { fetch, scheduler, wire } = await setUp();
    const signals: string[] = [];
    Scheduler.subscribe(scheduler, [10, 'task'], (signal) =>
      IO.flatMap(IO.delay(1000), () => IO.suspend(() => void signals.push(signal))),
    );
    vi.setSystemTime(10_000);
    fetch.wake('wake-1');
    expect(fetch.finished()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(signals).toEqual(['backgroundFetch']);
    expect(fetch.finished()).toEqual(['wake-1']);
    fetch.timeOut('wake-2');
    expect(fetch.finished()).toEqual(['wake-1', 'wake-2']);
    Scheduler.teardown(scheduler, wire);
  });

  it.each<[boolean | Error, string, 'debug' | 'error']>([
    [true, '[BackgroundFetch] Stopped', 'debug'],
    [false, "[BackgroundFetch] Couldn't stop", 'debug'],
    [new Error('busy'), '[BackgroundFetch] Failed to stop: busy', 'error'],
  ])('stops background fetch at teardown (%s)', async (answer, line, level) => {
    const { fetch, scheduler, wire, lines } = await setUp();
    fetch.setStopAnswer(answer);
    Scheduler.teardown(scheduler, wire);
    await vi.waitFor(() => expect(lines.some((l) => l.line.includes(line))).toBe(true));
    expect(lines.find((l) => l.line.includes(line))?.level).toBe(level);
    expect(fetch.stops()).toBe(1);
  });
});
