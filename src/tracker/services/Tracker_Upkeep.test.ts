/*
 * Covers the periodic upkeep of stored locations and the positions fetched for job actions, in a
 * world whose date stands still. Each test seeds the last event, and where needed the job changes
 * and a scripted geolocation answer, then runs one operation. The outcome is read from the
 * storages, the announced actions, the calls to the geolocation and two separate logs. Ages are
 * counted back from one fixed moment, so the limits can be tested to the second.
 */
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import { fix } from '#src/platform/memory/Geolocation';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import {
  storeSession,
  type TrackerWorld,
  trackerEvent,
  trackerSettings,
  trackerWorld,
} from '#src/testing/trackerFixtures';
import * as Tracker from '#src/tracker/services/Tracker';
import * as Tracker_FetchByTimeout from '#src/tracker/services/Tracker_FetchByTimeout';
import * as Tracker_FilterJobEvents from '#src/tracker/services/Tracker_FilterJobEvents';
import * as Tracker_FilterLastEvent from '#src/tracker/services/Tracker_FilterLastEvent';
import * as Tracker_RepeatEvent from '#src/tracker/services/Tracker_RepeatEvent';
import type { TrackerRunState } from '#src/tracker/Tracker_State';
import * as TrackerJobEvent from '#src/tracker/TrackerJobEvent';
import type { TrackerLastEvent } from '#src/tracker/TrackerLastEvent';

let world: TrackerWorld;
afterEach(() => {
  world.stop();
  vi.useRealTimers();
});

const now = '2024-05-01T10:00:00Z';
/**
 * The fixed moment has no milliseconds, so the replaced suffix is present for whole seconds: 250
 * gives 2024-05-01T09:55:50+00:00.
 */
const secondsAgo = (s: number) =>
  new Date(Date.parse(now) - s * 1000).toISOString().replace('.000Z', '+00:00') as ISO8601;

/**
 * Passing undefined for the last event leaves its store empty; the gps flag switches GPS and
 * network location together.
 */
const arrange = async (
  last: { readonly ageS: number; readonly repeated?: boolean } | undefined,
  run: TrackerRunState = { tag: 'started' },
  gps = true,
) => {
  // Only Date stands still; real timers go on, so asynchronous work can finish.
  vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
  world = await trackerWorld({
    trackerState: run,
    locationService: { gpsEnabled: gps, networkEnabled: gps },
    device: { batteryLevel: 0.5 as never, uptime: 900, airplaneMode: false },
  });
  // These two settings are the limits behind the cases below: 120 s for the age of an event and
  // 100 for the accuracy of a fix.
  await storeSession(world, { tracker: trackerSettings({ updateTimeS: 120, accuracy: 100 as never }) });
  if (last !== undefined)
    await IO.toPromise(
      world.storages.trackerLastEvent.set({
        event: trackerEvent(1, secondsAgo(last.ageS)),
        repeated: last.repeated ?? false,
      }),
    );
};

const lastEvent = (): Promise<TrackerLastEvent | undefined> =>
  IO.toPromise(world.storages.trackerLastEvent.get());
const events = () => IO.toPromise(world.storages.trackerEvents.getAll());
/**
 * The position requests alone, so an empty list proves that a stored location was used or nothing
 * was wanted.
 */
const asked = () => world.geolocation.calls().filter((c) => c.op === 'getCurrentPosition');
/**
 * The store is keyed by the time of the change, so changes in one test need different ages to
 * remain separate entries.
 */
const jobChange = (n: number, ageS: number) =>
  IO.toPromise(
    world.storages.trackerJobEvents.set(
      secondsAgo(ageS),
      TrackerJobEvent.make(uuid(n), jobUuid(n), secondsAgo(ageS)),
    ),
  );

describe('the repeat of the last location', () => {
  it('250 s after the last event stores it again at the current time and marks it repeated', async () => {
    await arrange({ ageS: 250 });
    await IO.toPromise(Tracker_RepeatEvent.repeat(world.wire, world.cell, world.service));
    const [copy] = await events();
    expect(copy?.createdAt).toBe('2024-05-01T10:00:00+00:00');
    // The copy is an event of its own with a new identity; only the location is taken over.
    expect(copy?.value.uuid).not.toBe(uuid(1));
    expect(copy?.value.location).toEqual(trackerEvent(1, now).value.location);
    expect(copy?.value.device).toEqual({ batteryLevel: 0.5, uptime: 900, airplaneMode: false });
    // The copy becomes the last event, and its repeated mark makes the request by timeout ask for
    // a real position even when the copy is recent.
    expect(await lastEvent()).toEqual({ event: copy, repeated: true });
    expect(world.debug).toEqual(['event repeated']);
    // Stored, not announced.
    expect(world.seen).toEqual([]);
  });

  // The limit is exclusive: at exactly 120 s nothing is repeated. The stopped case also has the
  // location services off, so its line shows that the run state is reported first.
  it.each<[string, Parameters<typeof arrange>, string]>([
    ['exactly 120 s', [{ ageS: 120 }], 'event not repeated (too frequent)'],
    ['no last event', [undefined], 'event not repeated (no last event)'],
    ['a stopped service', [{ ageS: 250 }, { tag: 'stopped' }, false], 'event not repeated (service stopped)'],
    [
      'GPS and network off',
      [{ ageS: 250 }, { tag: 'started' }, false],
      'event not repeated (location service disabled)',
    ],
  ])('%s repeats nothing', async (_, args, line) => {
    await arrange(...args);
    await IO.toPromise(Tracker_RepeatEvent.repeat(world.wire, world.cell, world.service));
    expect(await events()).toEqual([]);
    expect(world.debug).toEqual([line]);
  });
});

describe('the position request by timeout', () => {
  // Here the limit is inclusive: 119 s asks for nothing and 120 s asks once. A repeated event asks
  // at any age, since it holds an old position under a new time; a stopped service does not ask
  // even with no event at all.
  it.each<[string, Parameters<typeof arrange>, number]>([
    ['a last event 119 s old', [{ ageS: 119 }], 0],
    ['a last event 120 s old', [{ ageS: 120 }], 1],
    ['a repeated last event', [{ ageS: 10, repeated: true }], 1],
    ['no last event', [undefined], 1],
    ['a stopped service', [undefined, { tag: 'stopped' }], 0],
  ])('%s asks %s time(s)', async (_, args, times) => {
    await arrange(...args);
    await IO.toPromise(Tracker_FetchByTimeout.fetch(world.wire, world.cell, world.service));
    expect(asked()).toHaveLength(times);
    if (times > 0) expect(asked()[0]?.arg).toEqual({ persist: false, samples: 1 });
  });

  it('a fetched position above the accuracy threshold makes no event and no line', async () => {
    await arrange(undefined);
    // An accuracy of 150 is worse than the stored threshold of 100, so the fix is discarded.
    world.geolocation.script('getCurrentPosition', {
      answer: fix('2024-05-01T09:59:59Z', { accuracy: 150 }),
    });
    await IO.toPromise(Tracker_FetchByTimeout.fetch(world.wire, world.cell, world.service));
    expect(world.seen).toEqual([]);
    expect(world.debug).toEqual([]);
  });

  it('a failed request writes its error line', async () => {
    await arrange(undefined);
    // In a position request code 1 stands for a denied permission; the odometer reset below reads
    // the same code as disabled location services.
    world.geolocation.script('getCurrentPosition', { reject: 1 });
    await IO.toPromise(Tracker_FetchByTimeout.fetch(world.wire, world.cell, world.service));
    expect(world.debug).toEqual(['E fetchLocation failed (error: location permission denied)']);
  });
});

describe('the expiry', () => {
  // The age limit includes 600 s itself: an event is removed from 601 s on.
  it.each([
    [601, false],
    [600, true],
  ])('a last event %s s old is kept: %s', async (ageS, kept) => {
    await arrange({ ageS });
    await IO.toPromise(Tracker_FilterLastEvent.filter(world.wire));
    expect((await lastEvent()) !== undefined).toBe(kept);
  });

  it('job changes more than the binding window old go; one exactly at it stays', async () => {
    await arrange(undefined);
    // With a window of 120 s the change of 121 s goes, while those of 120 s and 10 s stay.
    await jobChange(1, 121);
    await jobChange(2, 120);
    await jobChange(3, 10);
    await IO.toPromise(Tracker_FilterJobEvents.filter(world.wire));
    const left = await IO.toPromise(world.storages.trackerJobEvents.getAll());
    // Sorted, so the check does not depend on the order in which the store returns its entries.
    expect(left.map((e) => e.uuid).sort()).toEqual([uuid(2), uuid(3)]);
  });
});

describe('locations for job actions', () => {
  // Asks for an event bound to job 7 and event 70; the tests check that both end up in the result
  // whether the position is reused or fetched.
  const fetchEvent = () =>
    IO.toPromise(
      Tracker.fetchEvent([jobUuid(7)], [uuid(70)], undefined, world.wire, world.cell, world.service),
    );

  it('a fix 30 s old is reused at the current time without asking; the job changes stay', async () => {
    await arrange({ ageS: 30 });
    await jobChange(3, 10);
    const event = await fetchEvent();
    // The reused location gets the time of the action and not the time of the original fix.
    expect(event?.createdAt).toBe('2024-05-01T10:00:00+00:00');
    expect(event?.value).toMatchObject({ jobUuids: [jobUuid(7)], eventUuids: [uuid(70)] });
    expect(event?.value.location).toEqual(trackerEvent(1, now).value.location);
    expect(asked()).toEqual([]);
    // The job change stays stored, as an event made for a job action names its own jobs and does
    // not use up the pending changes.
    expect(await IO.toPromise(world.storages.trackerJobEvents.getAll())).toHaveLength(1);
    // Unlike the periodic repeat, this event is announced to the subscribers.
    expect(world.seen).toEqual([{ tag: 'eventAdded', event }]);
  });

  it('after a repeated fix it asks, and the fresh position keeps its own time, however inaccurate', async () => {
    // The age is the same 30 s as in the test before, so the repeated mark alone causes the
    // request.
    await arrange({ ageS: 30, repeated: true });
    await jobChange(3, 10);
    // The accuracy of 500 would fail the threshold of 100 in the request by timeout, but a job
    // action takes it.
    world.geolocation.script('getCurrentPosition', {
      answer: fix('2024-05-01T09:59:58.300Z', { accuracy: 500, longitude: 31 }),
    });
    const event = await fetchEvent();
    expect(asked()).toHaveLength(1);
    // The time of the fix is cut to whole seconds: 09:59:58.300 becomes 09:59:58.
    expect(event?.createdAt).toBe('2024-05-01T09:59:58+00:00');
    // The stored event has longitude 30.5, so 31 proves that the location comes from the new fix.
    expect(event?.value.location?.coordinates.longitude).toBe(31);
    expect(event?.value).toMatchObject({ jobUuids: [jobUuid(7)], eventUuids: [uuid(70)] });
    expect(await IO.toPromise(world.storages.trackerJobEvents.getAll())).toHaveLength(1);
  });

  // Each reuse carries the current time and becomes the last event, so the ages seen are 30, 100
  // and 100 s, not 30, 130 and 230 s.
  it('job actions 30, 130 and 230 s after one position all reuse it', async () => {
    await arrange(undefined);
    const base = Date.parse(now);
    // The runner is not listening here, so each reused event is made the last event by hand.
    world.service.actions.subscribe(([a]) =>
      a.tag === 'eventAdded'
        ? world.storages.trackerLastEvent.set({ event: a.event, repeated: false })
        : IO.unit,
    );
    await IO.toPromise(
      world.storages.trackerLastEvent.set({ event: trackerEvent(1, secondsAgo(0)), repeated: false }),
    );
    for (const s of [30, 130, 230]) {
      // Moves only the date; no timer fires between the actions.
      vi.setSystemTime(new Date(base + s * 1000));
      expect((await fetchEvent())?.value.location).toBeDefined();
    }
    expect(asked()).toEqual([]);
  });

  // One code has a message of its own and the other falls into the unknown group, which shows the
  // number.
  it.each([
    [-1, 'Reset odometer error: Location manager is null'],
    [7, 'Reset odometer error: Unknown error: 7'],
  ])('a reset failing with %s logs "%s" to the application log and gives none', async (code, line) => {
    await arrange(undefined);
    world.geolocation.script('resetOdometer', { reject: code });
    expect(
      await IO.toPromise(Tracker.resetOdometer([jobUuid(7)], world.wire, world.cell, world.service)),
    ).toBe(undefined);
    const logged = world.lines.filter((l) => l.level === 'error');
    expect(logged).toHaveLength(1);
    expect(logged[0]?.line).toContain(line);
    // The logged error carries its message and a fixed origin, so a change to either shows up
    // here.
    expect(logged[0]?.error).toMatchObject({ message: line, unit: 'Tracker_ResetOdometer', line: 19 });
    // The tracker's debug log stays empty; the failure goes to the application log only.
    expect(world.debug).toEqual([]);
  });

  // No permission, or location services switched off, is the worker's choice, not a fault.
  it('a reset refused for disabled location services is a warning line without an error value', async () => {
    await arrange(undefined);
    world.geolocation.script('resetOdometer', { reject: 1 });
    expect(
      await IO.toPromise(Tracker.resetOdometer([jobUuid(7)], world.wire, world.cell, world.service)),
    ).toBe(undefined);
    // This refusal must not count as an error, so the error level stays empty and the one line is
    // a warning.
    expect(world.lines.filter((l) => l.level === 'error')).toEqual([]);
    expect(world.lines.map((l) => l.line)).toEqual([
      expect.stringMatching(/ W f Reset odometer error: Location services disabled\n$/),
    ]);
    expect(world.debug).toEqual([]);
  });

  it('the coordinates of a 500 s old last event come without asking', async () => {
    // Old and marked as repeated, an event that a job action would not reuse for its position;
    // plain coordinates accept it.
    await arrange({ ageS: 500, repeated: true });
    expect(await IO.toPromise(Tracker.fetchCoordinates(world.wire, world.service))).toEqual({
      longitude: 30.5,
      latitude: 50.25,
    });
    expect(asked()).toEqual([]);
  });
});
