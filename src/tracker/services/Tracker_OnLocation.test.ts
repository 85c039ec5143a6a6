/*
 * Drives the location intake through a simulated geolocation platform and checks what comes out:
 * the actions the service dispatched, in order, and the debug lines of skipped positions. Each
 * test builds its own world, subscribes the intake with `setup`, plays positions and lets the work
 * settle before looking.
 */
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { PluginLocation } from '#src/platform/Geolocation';
import { fix } from '#src/platform/memory/Geolocation';
import { uuid } from '#src/testing/jobFixtures';
import { settle, type TrackerWorld, trackerWorld } from '#src/testing/trackerFixtures';
import { setup } from '#src/tracker/services/Tracker_OnLocation';
import type { TrackerRunState } from '#src/tracker/Tracker_State';
import * as TrackerEvent from '#src/tracker/TrackerEvent';

/**
 * Replaced by every test, and stopped after each one.
 */
let world: TrackerWorld;
afterEach(() => world.stop());

/**
 * Builds a fresh world, so anything a test stores beforehand must be written after this call.
 */
const start = async (run: TrackerRunState = { tag: 'started' }) => {
  world = await trackerWorld({ trackerState: run });
  await IO.toPromise(setup(world.wire, world.cell, world.service));
};

const added = (): TrackerEvent.TrackerEvent[] =>
  world.seen.flatMap((a) => (a.tag === 'eventAdded' ? [a.event] : []));

/**
 * The listener only starts the handling and returns nothing to wait for, hence the settling before
 * any expectation.
 */
const play = async (f: PluginLocation): Promise<void> => {
  world.geolocation.play(f);
  await settle();
};

/**
 * Only the time matters to the skip rules; the other parts are left empty.
 */
const storedEvent = (createdAt: string): TrackerEvent.TrackerEvent =>
  TrackerEvent.make(
    TrackerEvent.Value.make(
      uuid(5),
      'location',
      [],
      [],
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ),
    createdAt as ISO8601,
  );

/**
 * Sets the two things the frequency rule reads: when the last event was made and whether it was a
 * repeat.
 */
const lastEvent = (createdAt: string, repeated: boolean) =>
  IO.toPromise(world.storages.trackerLastEvent.set({ event: storedEvent(createdAt), repeated }));

describe('the location intake', () => {
  it('announces every position, then keeps it as an event of its own second in UTC', async () => {
    await start();
    await play(fix('2024-03-01T10:20:30.456Z', { speed: 5, heading: -1, altitude: -4 }, { mock: true }));
    expect(world.seen.map((a) => a.tag)).toEqual(['locationRecieved', 'eventAdded']);
    const [event] = added();
    expect(event?.createdAt).toBe('2024-03-01T10:20:30+00:00');
    // Speed 5 is expected as 18, a factor of 3.6 as from metres per second to kilometres per hour.
    // The heading of -1 becomes 0, yet the altitude of -4 keeps its sign.
    expect(event?.value.location).toMatchObject({ source: 'fake', speed: 18, heading: 0, altitude: -4 });
  });

  // Each row gives a name, the arrangement, the position played and the debug line expected;
  // `undefined` in the last place means that the position is kept.
  it.each<[string, () => Promise<void>, PluginLocation, string | undefined]>([
    [
      'a tracker not started',
      async () => start({ tag: 'stopped' }),
      fix('2024-03-01T10:20:30Z'),
      'location skipped: service stopped',
    ],
    [
      'a second already stored (fractions aside)',
      async () => {
        await start();
        await IO.toPromise(
          world.storages.trackerEvents.set(
            '2024-03-01T10:20:30+00:00' as ISO8601,
            storedEvent('2024-03-01T10:20:30+00:00'),
          ),
        );
      },
      fix('2024-03-01T10:20:30.999Z'),
      'location skipped: already stored',
    ],
    [
      'an accuracy above the threshold',
      start,
      fix('2024-03-01T10:20:30Z', { accuracy: 100.5 }),
      'location skipped: accuracy is too low',
    ],
    ['an accuracy equal to the threshold', start, fix('2024-03-01T10:20:30Z', { accuracy: 100 }), undefined],
    [
      'a position 119 s after the last event',
      async () => {
        // From 10:18:31 to 10:20:30 is 119 s, one second short of the update time.
        await start();
        await lastEvent('2024-03-01T10:18:31+00:00', false);
      },
      fix('2024-03-01T10:20:30Z'),
      'location skipped: too frequent',
    ],
    [
      'a position exactly the update time after the last event',
      async () => {
        // From 10:18:30 to 10:20:30 is 120 s, and the rule drops only what is strictly below the
        // update time.
        await start();
        await lastEvent('2024-03-01T10:18:30+00:00', false);
      },
      fix('2024-03-01T10:20:30Z'),
      undefined,
    ],
    [
      'a position just after a repeated last event',
      async () => {
        // One second apart would be too frequent after an ordinary event; the repeated mark alone
        // lets this position through.
        await start();
        await lastEvent('2024-03-01T10:20:29+00:00', true);
      },
      fix('2024-03-01T10:20:30Z'),
      undefined,
    ],
  ])('%s', async (_, arrange, position, line) => {
    await arrange();
    await play(position);
    // Holds for skipped positions too, since the announcement comes before the rules.
    expect(world.seen[0]?.tag).toBe('locationRecieved');
    expect(added()).toHaveLength(line === undefined ? 1 : 0);
    expect(world.debug).toEqual(line === undefined ? [] : [line]);
  });

  it('applies the rules in order: a stopped tracker never looks at the store', async () => {
    await start({ tag: 'stopped' });
    // An accuracy of 5000 would break the accuracy rule as well, so a single line about the
    // stopped service shows that the first rule ended the check.
    await play(fix('2024-03-01T10:20:30Z', { accuracy: 5000 }));
    expect(world.debug).toEqual(['location skipped: service stopped']);
  });

  it('drops whole a position arriving while another is handled', async () => {
    await start();
    let nested = false;
    world.service.actions.subscribe(([action]) =>
      IO.suspend(() => {
        // Plays the second position from inside the announcement of the first, while the lock is
        // held. The flag limits this to one extra position.
        if (action.tag === 'locationRecieved' && !nested) {
          nested = true;
          world.geolocation.play(fix('2024-03-01T10:25:00Z'));
        }
      }),
    );
    await play(fix('2024-03-01T10:20:30Z'));
    expect(world.seen.filter((a) => a.tag === 'locationRecieved')).toHaveLength(1);
    // The second position is 270 s later than the first, so the frequency rule would not have
    // dropped it; only the lock did.
    expect(added().map((e) => e.createdAt)).toEqual(['2024-03-01T10:20:30+00:00']);
  });

  it('frees the intake when a handling fails', async () => {
    await start();
    let fail = true;
    world.service.actions.subscribe(([action]) =>
      IO.suspend(() => {
        // Breaks the first announcement only, so the second position meets a working listener.
        if (action.tag === 'locationRecieved' && fail) {
          fail = false;
          throw new Error('listener broke');
        }
      }),
    );
    await play(fix('2024-03-01T10:20:30Z'));
    await play(fix('2024-03-01T10:30:30Z'));
    // Had the lock stayed held, the second position would have been dropped. The check leaves open
    // whether the first was kept as well.
    expect(added().map((e) => e.createdAt)).toContain('2024-03-01T10:30:30+00:00');
  });

  it('writes location errors as a debug line only, and follows enabled changes', async () => {
    await start({ tag: 'stopped' });
    // The world starts out stopped, so the started state expected below can come only from the
    // enabled change.
    world.geolocation.playError(408);
    world.geolocation.emitEnabled(true);
    await settle();
    expect(world.debug).toEqual(['fetch location error: location timeout']);
    expect(world.service.state.current.trackerState).toEqual({ tag: 'started' });
  });

  it('tears down its listeners and then the service’s', async () => {
    world = await trackerWorld({ trackerState: { tag: 'started' } });
    const teardown = await IO.toPromise(setup(world.wire, world.cell, world.service));
    // One listener is for positions and errors, the other for enabled changes.
    expect(world.geolocation.listenerCount()).toBe(2);
    await IO.toPromise(teardown);
    expect(world.geolocation.listenerCount()).toBe(0);
    expect(world.geolocation.calls().map((c) => c.op)).toEqual(['removeListeners']);
  });
});
