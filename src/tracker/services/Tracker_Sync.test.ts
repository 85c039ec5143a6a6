/*
 * Runs the tracker upload over real HTTP against the development server and checks what was sent,
 * what stays in the store and which actions follow. `open` builds the world and points its backend
 * at a host, `store` fills the event store, `sync` makes one upload, and `bodies` and `stored`
 * read the two ends afterwards. The rule behind most cases is that an event leaves the store only
 * after an accepted answer, while `synced` comes whatever happened. Failures are scripted on the
 * server for the next request, so a second `sync` shows the recovery.
 */
import { createServer } from 'node:net';
import { trackerEvents } from '#devserver/routes/tracker';
import * as Api from '#src/api/Api';
import type { Host } from '#src/api/Host';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import { IO } from '#src/core/IO';
import type { Meters } from '#src/core/Meters';
import * as Coordinates from '#src/jobs/Coordinates';
import { withDevServer } from '#src/testing/devserver';
import { uuid } from '#src/testing/jobFixtures';
import {
  storeSession,
  type TrackerWorld,
  trackerEvent,
  trackerSettings,
  trackerWorld,
} from '#src/testing/trackerFixtures';
import * as Altitude from '#src/tracker/Altitude';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import * as Distance from '#src/tracker/Distance';
import * as Heading from '#src/tracker/Heading';
import * as Speed from '#src/tracker/Speed';
import * as Tracker_Sync from '#src/tracker/services/Tracker_Sync';
import * as TrackerEvent from '#src/tracker/TrackerEvent';

const dev = withDevServer();
const key = 'POST /v3/tracker';
let world: TrackerWorld;
afterEach(() => world.stop());

/**
 * Has to run first in a test, since the other helpers use the `world` it creates. Host and time
 * limit can be replaced to reach a dead port or to give up early.
 */
const open = async (host: string = dev().server.host, timeoutMs?: number) => {
  world = await trackerWorld({}, undefined, {
    http: dev().http(timeoutMs === undefined ? {} : { timeoutMs }),
  });
  // Replaces the wire's state with a copy that has a backend for the chosen host; the rest of the
  // state is kept.
  world.wire.current = {
    ...world.wire.current,
    backend: Api.make(RequestParams.make(Token.fromString('demo-device-token'), host as Host)),
  };
  // The server's record of events outlives a single test, so it is emptied here to keep the later
  // uuid checks exact.
  trackerEvents(dev().server.tenant).clear();
};

/**
 * Each event is kept under its `createdAt`, so storing another one with the same time replaces it.
 */
const store = (events: ReadonlyArray<TrackerEvent.TrackerEvent>) =>
  IO.toPromise(world.storages.trackerEvents.setMultiple(events.map((e) => [e.createdAt, e] as const)));
/**
 * Sorted by uuid, so comparisons say which events are left and nothing about their order in the
 * store.
 */
const stored = async () =>
  (await IO.toPromise(world.storages.trackerEvents.getAll())).map((e) => e.value.uuid).sort();
const sync = () => IO.toPromise(Tracker_Sync.sync(world.wire, world.service));
const bodies = () =>
  dev()
    .server.control.received(key)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Gives the time `s` seconds after the base in the format of the event keys. Months count from
 * zero, so 4 is May: `at(0)` is `2024-05-01T08:00:00+00:00` and `at(65)` is
 * `2024-05-01T08:01:05+00:00`.
 */
const at = (s: number) =>
  new Date(Date.UTC(2024, 4, 1, 8) + s * 1000).toISOString().replace('.000Z', '+00:00');

/**
 * Fills nearly all the optional parts, so that the golden body covers their names and nesting. The
 * few values left undefined check that such members are left out of the JSON.
 */
const moving = trackerEvent(1, '2024-05-01T08:00:00+00:00', 'location', {
  jobUuids: [uuid(9) as never],
  eventUuids: [uuid(8)],
  location: TrackerEvent.Location.make(
    'fused',
    12.5 as Meters,
    Speed.kmph(18),
    Heading.degrees(90),
    Altitude.meters(140),
    Coordinates.fromLonLatFloat(30.5, 50.25),
    TrackerEvent.Odometer.make(uuid(7), Distance.meters(480.6)),
  ),
  device: TrackerEvent.Device.make(BatteryLevel.fromFloat(0.75), 3600, undefined),
  network: TrackerEvent.Network.make(true, true, 'cellular', '4g', undefined),
  wifi: TrackerEvent.Wifi.make(false, true, undefined),
});
const appStarted = trackerEvent(2, '2024-05-01T08:00:05+00:00', 'appStarted', {
  locationService: TrackerEvent.LocationService.make(true, false),
  network: TrackerEvent.Network.make(true, false, undefined, undefined, undefined),
});

describe('the tracker upload', () => {
  it('sends the golden body, oldest first, and removes what the server took', async () => {
    await open();
    // Stored with the later event first, so the order in the body has to come from the upload.
    await store([appStarted, moving]);
    await sync();
    const [body] = bodies();
    expect(Object.keys(body ?? {})).toEqual(['events', 'sent_at', 'prev_event_uuid']);
    expect(body?.prev_event_uuid).toBeNull();
    // Comparing the serialized text makes the order of members count as well, and shows that
    // undefined members are absent; a deep comparison of objects would let a different order pass.
    expect(JSON.stringify(body?.events)).toBe(
      JSON.stringify([
        {
          created_at: '2024-05-01T08:00:00+00:00',
          uuid: uuid(1),
          type: 'location',
          event_uuids: [uuid(8)],
          job_uuids: [uuid(9)],
          location: {
            source: 'fused',
            accuracy: 12.5,
            speed_kmh: 18,
            heading: 90,
            altitude: 140,
            coordinates: { longitude: 30.5, latitude: 50.25 },
            odometer: { movement_uuid: uuid(7), value_m: 480.6 },
          },
          device: { battery_level: 0.75, uptime_sec: 3600 },
          network: { available: true, connected: true, type: 'cellular', subtype: '4g' },
          wifi: { connected: false, enabled: true },
        },
        {
          created_at: '2024-05-01T08:00:05+00:00',
          uuid: uuid(2),
          type: 'app_started',
          event_uuids: [],
          job_uuids: [],
          location_service: { gps_enabled: true, network_enabled: false },
          network: { available: true, connected: false },
        },
      ]),
    );
    expect(await stored()).toEqual([]);
    expect(world.seen.map((a) => a.tag)).toEqual(['synced']);
    // The debug line is written only after the sent events were removed, so it also marks a
    // completed upload.
    expect(world.debug).toEqual(['synced 2 events']);
  });

  it('a location outside a movement has six members', async () => {
    await open();
    await store([trackerEvent(3, at(0))]);
    await sync();
    const event = ((bodies()[0]?.events ?? []) as Record<string, Record<string, unknown>>[])[0];
    // The event has no odometer, and the member must be missing altogether rather than sent as
    // null.
    expect(Object.keys(event?.location ?? {})).toEqual([
      'source',
      'accuracy',
      'speed_kmh',
      'heading',
      'altitude',
      'coordinates',
    ]);
  });

  it('an empty store sends nothing and still ends with synced', async () => {
    await open();
    await sync();
    // With no events the upload makes no request at all, yet the caller still gets the action that
    // ends it.
    expect(bodies()).toEqual([]);
    expect(world.seen.map((a) => a.tag)).toEqual(['synced']);
  });

  it('250 stored with a limit of 100 sends the 100 oldest and keeps 150', async () => {
    await open();
    await storeSession(world, { tracker: trackerSettings({ maxEventsPerRequest: 100 }) });
    // Stored newest first, so the store's order is not the answer.
    await store(Array.from({ length: 250 }, (_, i) => trackerEvent(1000 + 249 - i, at(249 - i))));
    await sync();
    const sent = ((bodies()[0]?.events ?? []) as { uuid: string; created_at: string }[]).map(
      (e) => e.created_at,
    );
    // The newest event, `at(249)`, was stored first and `at(0)` last, so the expected run from
    // `at(0)` to `at(99)` proves the choice by time.
    expect(sent).toEqual(Array.from({ length: 100 }, (_, i) => at(i)));
    const left = await IO.toPromise(world.storages.trackerEvents.keys());
    expect(left).toHaveLength(150);
    // The oldest event left directly follows the last one sent: nothing was skipped or removed
    // unsent.
    expect([...left].sort()[0]).toBe(at(100));
  });

  it('drains a backlog oldest first over uploads, with events stored between them', async () => {
    await open();
    await storeSession(world, { tracker: trackerSettings({ maxEventsPerRequest: 100 }) });
    await store(Array.from({ length: 250 }, (_, i) => trackerEvent(1000 + 249 - i, at(249 - i))));
    await sync();
    // One older than all left (brought in late) and one newer than all.
    await store([trackerEvent(2000, at(50)), trackerEvent(2001, at(400))]);
    // Now 152 events wait: 150 from the backlog and two new ones. The late `at(50)` goes first,
    // followed by `at(100)` to `at(198)`, which makes 100.
    await sync();
    // The remaining 52 fit under the limit: `at(199)` to `at(249)` are 51 events, and `at(400)`
    // comes last.
    await sync();
    const sent = bodies().map((b) => (b.events as { created_at: string }[]).map((e) => e.created_at));
    expect(sent).toEqual([
      Array.from({ length: 100 }, (_, i) => at(i)),
      [at(50), ...Array.from({ length: 99 }, (_, i) => at(100 + i))],
      [...Array.from({ length: 51 }, (_, i) => at(199 + i)), at(400)],
    ]);
    expect(await stored()).toEqual([]);
  });

  // Finds an address that refuses connections: port 0 lets the system choose a free port, and
  // closing the server again leaves nobody listening on it.
  const closedPort = async (): Promise<string> => {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    await new Promise<void>((resolve) => server.close(() => resolve()));
    return `127.0.0.1:${port}`;
  };

  // Only the case of no answer takes a short time limit, so that a loaded machine does not make
  // the other answers late.
  it.each<[string, () => void, number | undefined]>([
    ['a 500', () => dev().server.control.next(key, { status: 500, body: { error: 'x' } }), undefined],
    ['a cut-off body', () => dev().server.control.next(key, { cutOff: true }), undefined],
    ['no answer in time', () => dev().server.control.next(key, { delayMs: 6000 }), 1500],
    ['a 204', () => dev().server.control.next(key, { status: 204, body: '' }), undefined],
  ])(
    'with %s nothing is removed, synced comes, and the next upload sends them again',
    async (_, arrange, limitMs) => {
      await open(dev().server.host, limitMs);
      await store([moving, appStarted]);
      arrange();
      await sync();
      // Both events are kept even where the status is in the 200 range: a 204 without a body does
      // not count as an accepted answer.
      expect(await stored()).toEqual([uuid(1), uuid(2)]);
      expect(world.seen.map((a) => a.tag)).toEqual(['synced']);
      // The success line is missing because it belongs to the accepted branch only.
      expect(world.debug).toEqual([]);
      // The scripted answer was used up by the first request, so this one gets the server's normal
      // answer.
      await sync();
      expect(await stored()).toEqual([]);
      expect([...trackerEvents(dev().server.tenant).keys()].sort()).toEqual([uuid(1), uuid(2)]);
    },
  );

  it('a refused connection removes nothing and still ends with synced', async () => {
    // No server answers here at all, so the failure comes from the connection and not from a
    // status or a body.
    await open(await closedPort());
    await store([moving]);
    await sync();
    expect(await stored()).toEqual([uuid(1)]);
    expect(world.seen.map((a) => a.tag)).toEqual(['synced']);
  });

  it('an event stored under a sent key during the upload survives it', async () => {
    await open();
    await store([moving, appStarted]);
    // The answer is held back a while; the replacement is stored once the batch has reached the
    // server and before its answer comes.
    dev().server.control.next(key, { delayMs: 1000 });
    // Deliberately not awaited, because the store has to change while the request is still open.
    const running = sync();
    // Waits until the server has the request; a replacement stored sooner could be read into the
    // batch itself and would then be sent.
    await vi.waitFor(() => expect(dev().server.control.received(key)).toHaveLength(1));
    const replacement = trackerEvent(5, moving.createdAt);
    await store([replacement]);
    await running;
    // The key of `moving` now holds uuid 5 where uuid 1 was sent, so the removal passes it over.
    // The other event is unchanged and goes.
    expect(await stored()).toEqual([uuid(5)]);
  });

  it('after re-sends the server holds each event once', async () => {
    await open();
    await store([moving, appStarted]);
    // The server takes the batch but the answer is lost on the way.
    dev().server.control.next(key, { cutOff: true });
    await sync();
    await sync();
    // Brings back an event the server already accepted, as a further kind of repeat besides the
    // lost answer.
    await store([moving]);
    await sync();
    expect(bodies()).toHaveLength(3);
    // Three requests arrived, but the server files events by uuid, so the repeats fall on the same
    // two entries.
    expect([...trackerEvents(dev().server.tenant).keys()].sort()).toEqual([uuid(1), uuid(2)]);
  });
});
