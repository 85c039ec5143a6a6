/*
 * Checks the two loggers against a real service and the debug-log store: lines logged through the
 * service leave no trace, while the development logger stores and prints each one.
 */
import { IO } from '#src/core/IO';
import { trackerWorld } from '#src/testing/trackerFixtures';
import * as Tracker from '#src/tracker/services/Tracker';
import * as Tracker_Logger from '#src/tracker/services/Tracker_Logger';

describe('the tracker logger', () => {
  it('is silent in the service; the development logger keeps its lines in the debug log', async () => {
    const world = await trackerWorld();
    const service = await IO.toPromise(Tracker.make(world.wire, world.cell, () => IO.pure({})));
    await IO.toPromise(Tracker.logDebug(service, 'quiet'));
    await IO.toPromise(Tracker.logError(service, 'quiet'));
    expect(await IO.toPromise(world.storages.trackerDebugLog.getAll())).toEqual([]);
    // Logging through the service must not disturb its scheduler either, so it is still idle after
    // both calls.
    expect(Tracker.State(service).isIdle()).toBe(true);

    // The spy goes in after the silent calls, so the count of two below covers just the
    // development logger's lines.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const dev = Tracker_Logger.dev(world.wire);
    await IO.toPromise(dev.debug('location skipped: service stopped'));
    await IO.toPromise(dev.error('fetch failed'));
    const lines = await IO.toPromise(world.storages.trackerDebugLog.getAll());
    expect(lines).toEqual([
      expect.stringMatching(/ D f \[tracker\] location skipped: service stopped\n$/),
      expect.stringMatching(/ E f \[tracker\] fetch failed \n$/),
    ]);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
    Tracker.teardownScheduler(service, world.wire);
    world.stop();
  });
});
