/*
 * Drives movement starts, finishes and location updates through a world made by trackerWorld, then
 * reads back the job log entries and the storages. Most tests run arrange first, because it
 * assigns the shared world and entries that the helpers use. From there start and finish run the
 * actions, receive hands a location to the update handler, and current and stored show what was
 * kept. The geolocation answers are scripted before the action that asks for them. The thinning
 * group works on plain lists without a world, and the last group measures a whole route through
 * the plugin.
 */
import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import * as Services from '#src/app/services/Services';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import * as Coordinates from '#src/jobs/Coordinates';
import type { JobLogEntry } from '#src/jobs/State_JobLog';
import type { PluginLocation } from '#src/platform/Geolocation';
import { fix } from '#src/platform/memory/Geolocation';
import { haversine } from '#src/platform/odometerShared';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import {
  job,
  settle,
  storeSession,
  type TrackerWorld,
  trackerSettings,
  trackerWorld,
  withJobs,
} from '#src/testing/trackerFixtures';
import * as Movement from '#src/tracker/Movement';
import * as Actions_Movement from '#src/tracker/services/Actions_Movement';
import * as Movements_Storage from '#src/tracker/services/Movements_Storage';
import * as Tracker_CurrentMovementUpdate from '#src/tracker/services/Tracker_CurrentMovementUpdate';
import * as Tracker_Movement from '#src/tracker/services/Tracker_Movement';
import * as Tracker_Plugin from '#src/tracker/Tracker_Plugin';
import { initial } from '#src/tracker/Tracker_State';

let world: TrackerWorld;
/**
 * Filled by the subscription in arrange, in dispatch order, so after one start and one finish
 * entries[0] is the start and entries[1] the finish.
 */
let entries: JobLogEntry[];
afterEach(() => world.stop());

const arrange = async () => {
  world = await trackerWorld(
    { trackerState: { tag: 'started' }, device: { ...initial.device, uptime: 100 } },
    withJobs(job(1, 'enRoute'), job(2, 'finished')),
  );
  // The accuracy of 100 is the threshold that the refusal test probes from both sides, with 100
  // and 100.1.
  await storeSession(world, { tracker: trackerSettings({ updateTimeS: 120, accuracy: 100 as never }) });
  entries = [];
  Wire.Actions.subscribe(world.wire, ([a]: readonly [RootAction, unknown, unknown]) =>
    IO.suspend(() => {
      // Other actions pass through the same subscription, so the tag is checked on both levels
      // before an entry is taken.
      if (a.tag === 'jobs' && a.action.tag === 'changed') entries.push(a.action.entry);
    }),
  );
};

const services = () => Services.of(world.service);
const start = (n: number, at: string, source = uuid(30)) => {
  // Starting resets the odometer and builds its log entry from the event that comes back, so the
  // answer must be scripted before the action runs. The same time serves the fix and the start.
  world.geolocation.script('resetOdometer', { answer: fix(at, {}, { odometer: 0 }) });
  return IO.toPromise(
    Actions_Movement.startMovement(
      undefined,
      source,
      at as ISO8601,
      world.wire,
      world.cell,
      services(),
      job(n, 'enRoute'),
    ),
  );
};
const finish = (at: string) =>
  IO.toPromise(Actions_Movement.finishMovement(undefined, undefined, uuid(31), at as ISO8601, world.wire));
const location = (at: string, odometer: number, accuracy = 10, longitude = 30.5): PluginLocation =>
  fix(at, { accuracy, longitude }, { odometer });
/**
 * The handler takes an action with two states. The current state is given for both, so nothing but
 * the location differs for it to react to.
 */
const receive = (l: PluginLocation) =>
  IO.toPromise(
    Tracker_CurrentMovementUpdate.handle(world.wire, [
      { tag: 'locationRecieved', location: l },
      world.service.state.current,
      world.service.state.current,
    ]),
  );
const current = () => IO.toPromise(Tracker_Movement.getWithLocations(world.wire));
const stored = (n: number) => IO.toPromise(world.storages.movements.get(jobUuid(n)));
/**
 * Gives short texts such as "movementStarted 1", the digit being the last character of the job's
 * uuid, so that order and owner are checked together.
 */
const kinds = () => entries.map((e) => `${e.value.tag} ${e.jobUuid.slice(-1)}`);

describe('starting a movement', () => {
  it('resets the odometer, records movementStarted with the reset position, and keeps an unfinished record', async () => {
    await arrange();
    await start(1, '2024-05-01T08:00:00.000Z');
    const [entry] = entries;
    expect(entry?.value).toMatchObject({ tag: 'movementStarted' });
    expect(entry?.createdAt).toBe('2024-05-01T08:00:00.000Z');
    // The position's time comes out as whole seconds with +00:00, while createdAt above keeps the
    // exact string that was passed in.
    expect(entry?.location?.[1]).toMatchObject({
      actualAt: '2024-05-01T08:00:00+00:00',
      latitude: 50.25,
      batteryLevel: 0.8,
    });
    const running = await current();
    expect(running?.jobUuid).toBe(jobUuid(1));
    // The job's list already holds the movement while it runs, equal to the running one, and
    // finishing later completes that record.
    expect(await stored(1)).toEqual([running?.movement]);
    expect(running?.movement).toMatchObject({ finishedAt: undefined, odometer: 0, locations: [] });
  });

  it('a failed odometer reset records nothing', async () => {
    await arrange();
    // With the reset refused there is no event to start from, so the action ends before it makes a
    // uuid, dispatches an entry or saves a movement.
    world.geolocation.script('resetOdometer', { reject: -1 });
    await IO.toPromise(
      Actions_Movement.startMovement(
        undefined,
        undefined,
        undefined,
        world.wire,
        world.cell,
        services(),
        job(1, 'enRoute'),
      ),
    );
    expect(entries).toEqual([]);
    expect(await current()).toBeUndefined();
    expect(await stored(1)).toBeUndefined();
  });

  it("a home-movement start while another job's movement runs finishes that one first", async () => {
    await arrange();
    await start(1, '2024-05-01T08:00:00.000Z');
    // No finish is called here. The second start finishes job 1's movement itself and passes its
    // own start time on, which is why the stored record ends at 09:00.
    await start(2, '2024-05-01T09:00:00.000Z', undefined as never);
    expect(kinds()).toEqual(['movementStarted 1', 'movementFinished 1', 'movementStarted 2']);
    expect((await stored(1))?.[0]?.finishedAt).toBe('2024-05-01T09:00:00.000Z');
    expect((await current())?.jobUuid).toBe(jobUuid(2));
  });
});

describe('the running movement', () => {
  it('refuses a lower odometer and an accuracy above the threshold; equal passes', async () => {
    await arrange();
    await start(1, '2024-05-01T08:00:00.000Z');
    await receive(location('2024-05-01T08:01:00Z', 100));
    // After 100 is accepted, 99.9 is refused as lower, and 150 is refused because its accuracy of
    // 100.1 is over the threshold. The final 100 with accuracy 100 equals both limits and passes.
    // Had 150 been taken, that last location would have counted as lower and been refused.
    await receive(location('2024-05-01T08:02:00Z', 99.9));
    await receive(location('2024-05-01T08:03:00Z', 150, 100.1));
    await receive(location('2024-05-01T08:04:00Z', 100, 100));
    const running = await current();
    expect(running?.movement.locations.map((l) => l.createdAt)).toEqual([
      '2024-05-01T08:01:00+00:00',
      '2024-05-01T08:04:00+00:00',
    ]);
    expect(running?.movement.odometer).toBe(100);
  });

  it("the finish entry carries the service's 500, the kept record the last accepted 480.6", async () => {
    await arrange();
    await start(1, '2024-05-01T08:00:00.000Z');
    await receive(location('2024-05-01T08:01:00Z', 480.6));
    // The entry takes its odometer from the service at the finish, but saveFinishedMovement
    // receives only the wire and the time. The record therefore keeps 480.6, the value of the last
    // accepted location.
    world.geolocation.script('getOdometer', { answer: 500 });
    await finish('2024-05-01T08:30:00.000Z');
    const done = entries[1];
    expect(done?.value).toMatchObject({ tag: 'movementFinished' });
    // Searching the serialized value finds the number without tying the test to the field that
    // holds it.
    expect(JSON.stringify(done?.value)).toContain('500');
    const [record] = (await stored(1)) ?? [];
    expect(record).toMatchObject({ finishedAt: '2024-05-01T08:30:00.000Z', odometer: 480.6 });
    expect(record?.locations).toHaveLength(1);
    expect(await current()).toBeUndefined();
    // Locations of the running movement have a store of their own. It must be empty after the
    // finish, or they could turn up in the next movement.
    expect(await IO.toPromise(world.storages.currentMovementLocations.keys())).toEqual([]);
  });

  it('a failed odometer read is logged and the finish goes on with the stored odometer', async () => {
    await arrange();
    await start(1, '2024-05-01T08:00:00.000Z');
    await receive(location('2024-05-01T08:01:00Z', 42));
    // The message of an Error goes into the log line as it is, and the finish then falls back to
    // 42, the odometer stored with the last accepted location.
    world.geolocation.script('getOdometer', { reject: new Error('no fix') });
    await finish('2024-05-01T08:30:00.000Z');
    expect(
      world.lines.some((l) => l.level === 'error' && l.line.includes('Get odometer error: no fix')),
    ).toBe(true);
    expect(JSON.stringify(entries[1]?.value)).toContain('42');
  });

  it('finishing with no movement records nothing', async () => {
    await arrange();
    // Without a running movement finishMovement returns before it reads the odometer, so there is
    // neither an entry nor a record.
    await finish('2024-05-01T08:30:00.000Z');
    expect(entries).toEqual([]);
  });

  it('a fix handled while a finish runs neither revives the movement nor writes a location after it', async () => {
    await arrange();
    await start(1, '2024-05-01T08:00:00.000Z');
    // Keeps the storages from before the swap below, so that the checks at the end read the store
    // directly and not through the wrapped get.
    const storages = world.wire.current.storages;
    // This only prepares the finish. It runs inside the wrapped get, at the moment the update has
    // read the movement.
    const save = Movements_Storage.saveFinishedMovement(world.wire, '2024-05-01T08:05:00.500Z' as ISO8601);
    // The update reads the running movement; the whole finish runs before it goes on.
    let first = true;
    const get = () =>
      IO.flatMap(storages.currentMovement.get(), (found) => {
        if (!first) return IO.pure(found);
        // Cleared before the save is handed back, so that a read made during the save passes
        // straight through instead of starting the finish again.
        first = false;
        // Returns the movement as it was before the finish, which leaves the update holding a
        // stale value that it must not write back.
        return IO.map(save, () => found);
      });
    world.wire.current = {
      ...world.wire.current,
      storages: { ...storages, currentMovement: { ...storages.currentMovement, get } },
    };
    await receive(location('2024-05-01T08:05:00Z', 300));
    await settle();
    // Proves that the wrapped read took place. Without this the checks below could pass although
    // the finish never ran in the middle of the update.
    expect(first).toBe(false);
    expect(await IO.toPromise(storages.currentMovement.get())).toBeUndefined();
    expect(await IO.toPromise(storages.currentMovementLocations.keys())).toEqual([]);
    expect((await stored(1))?.[0]?.finishedAt).toBe('2024-05-01T08:05:00.500Z');
  });

  it('a location arriving while an update runs is dropped, and the lock is free after an update', async () => {
    await arrange();
    await start(1, '2024-05-01T08:00:00.000Z');
    // An update under way holds the lock.
    expect(Tracker_CurrentMovementUpdate.State.lock()).toBe(true);
    await receive(location('2024-05-01T08:01:00Z', 10));
    expect((await current())?.movement.locations).toHaveLength(0);
    // The lock belongs to the imported module and not to the world, so it has to be released here
    // or the locations below would be dropped as well.
    Tracker_CurrentMovementUpdate.State.unlock();
    await receive(location('2024-05-01T08:03:00Z', 30));
    // Two locations in a row are both kept, which can only happen if the first update gave the
    // lock back.
    await receive(location('2024-05-01T08:04:00Z', 40));
    expect((await current())?.movement.locations).toHaveLength(2);
  });
});

describe('thinning', () => {
  // Makes a location s seconds after 08:00 UTC (month 4 is May, counted from zero). The
  // replacement matches whole seconds only, and seconds below turns the times back into numbers.
  const at = (s: number) =>
    Movement.MovementLocation.make(
      Coordinates.fromLonLatFloat(30, 50),
      new Date(Date.UTC(2024, 4, 1, 8) + s * 1000).toISOString().replace('.000Z', '+00:00') as ISO8601,
    );
  const seconds = (ls: ReadonlyArray<Movement.MovementLocation>) =>
    ls.map((l) => (Date.parse(l.createdAt) - Date.UTC(2024, 4, 1, 8)) / 1000);

  // With a step of 120, 30 is too close to 0 and 200 is only 70 after 130, so both go, while 260
  // is 130 after 130 and stays. The gap is counted from the last kept location. The final one
  // stays however close it is, as 300 does after 260, and a gap of exactly 120 is enough.
  it.each([
    [
      [0, 30, 130, 200, 260, 300],
      [0, 130, 260, 300],
    ],
    [
      [0, 120, 121],
      [0, 120, 121],
    ],
    [[0], [0]],
    [[], []],
  ])('%j keeps %j', (given, kept) => {
    expect(seconds(Movements_Storage.thin(given.map(at), 120))).toEqual(kept);
  });
});

describe('the odometer over a route', () => {
  // Along a street at 8 m accuracy, with five fixes 350 m off the mark that land a couple of
  // kilometres to the side, as a phone gives them in a tunnel or between tall buildings.
  const route = [
    [50.25, 30.5, 8],
    [50.25, 30.51, 8],
    [50.27, 30.515, 350],
    [50.25, 30.52, 8],
    [50.23, 30.525, 350],
    [50.27, 30.53, 350],
    [50.25, 30.53, 8],
    [50.27, 30.535, 350],
    [50.23, 30.54, 350],
    [50.25, 30.55, 8],
  ] as const;
  const at = (i: number) => `2024-05-01T08:${String(i).padStart(2, '0')}:00.000Z`;
  const leg = (a: readonly number[], b: readonly number[]) =>
    haversine(a[0] as number, a[1] as number, b[0] as number, b[1] as number);
  // slice(1) shifts the index by one, so points[i] is the point before p. A list of one point
  // gives 0.
  const sum = (points: ReadonlyArray<readonly number[]>) =>
    points.slice(1).reduce((total, p, i) => total + leg(points[i] as readonly number[], p), 0);

  it('the finished movement carries the way of the fixes within the odometer accuracy the app asks for', async () => {
    await arrange();
    // The plugin is made ready with the configuration the app itself builds, so the accuracy limit
    // under test is the app's and not one chosen here.
    const config = await IO.toPromise(Session_Selectors.GeolocationConfig.get(world.wire));
    expect(await IO.toPromise(Tracker_Plugin.ready(config))).toMatchObject({ tag: 'ok' });
    const [first, ...rest] = route;
    // No reset answer is scripted in this test, so the device needs a position before the movement
    // starts.
    world.geolocation.travel(fix(at(0), { latitude: first[0], longitude: first[1], accuracy: first[2] }));
    await IO.toPromise(
      Actions_Movement.startMovement(
        undefined,
        uuid(30),
        at(0) as ISO8601,
        world.wire,
        world.cell,
        services(),
        job(1, 'enRoute'),
      ),
    );
    // The index starts at 0 for the second point of the route, hence i + 1 for its minute. The
    // last fix falls on 08:09 and the finish on 08:10.
    rest.forEach(([latitude, longitude, accuracy], i) => {
      world.geolocation.travel(fix(at(i + 1), { latitude, longitude, accuracy }));
    });
    await finish(at(10));

    // Leaves the five fixes of 8 m, which run straight from 30.5 to 30.55 of longitude, roughly
    // 3.6 km.
    const accurate = sum(route.filter((p) => p[2] <= 10));
    // Every fix counted would have made the way far longer.
    expect(sum(route)).toBeGreaterThan(accurate * 1.5);
    const done = entries.find((e) => e.value.tag === 'movementFinished');
    // The entry carries whole metres, so the expected sum is rounded before it is compared.
    expect(done?.value).toMatchObject({ value: { odometer: Math.round(accurate) } });
  });
});
