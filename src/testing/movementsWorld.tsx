/*
 * Puts one job and its trips into the stores, opens the app on the jobs list and returns handles
 * for the movements screen and the tracker. Trips come from `trip`, whose times count back from
 * `clock`, the instant the faked system time is set to. A running trip is spread over three
 * stores, and `storeLocation` later adds to two of them. The stores are filled before the root is
 * set; the movements screen itself appears once the test calls `open`.
 */
import { act, screen } from '@testing-library/react';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { JobUuid } from '#src/core/Uuid';
import * as Address from '#src/jobs/Address';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Job from '#src/jobs/Job';
import type { PluginLocation } from '#src/platform/Geolocation';
import type { MemoryMap, MemoryMapView } from '#src/platform/memory/MapView';
import type { Platform } from '#src/platform/Platform';
import * as Screens from '#src/screens/Screens';
import { advance, run } from '#src/testing/drawnNavigation';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { scriptScreenWorld } from '#src/testing/scriptScreenWorld';
import * as Distance from '#src/tracker/Distance';
import * as Movement from '#src/tracker/Movement';
import type { TrackerAction, TrackerState } from '#src/tracker/Tracker_State';
import type { Icon } from '#src/ui/Icon';
import { Icon as Icons } from '#src/ui/Icon';
import { character, fonts } from '#src/ui/IconFonts';
import { jobsRoute } from '#src/ui/Route';

// The movements screen of one job, drawn by the browser's navigation host over the memory
// platform, with the job's trips in the movement stores and a tracker service in the state asked.

export const clock = '2024-05-01T10:00:00.000Z';
const minute = 60_000;
// Minutes before the clock.
export const ago = (minutes: number): ISO8601 =>
  new Date(Date.parse(clock) - minutes * minute).toISOString() as ISO8601;

/**
 * Longitude comes first. `trip` passes longitudes alone, so its points lie on latitude 50, apart
 * from the job's address at 50.2.
 */
export const place = (lon: number, lat = 50): Coordinates.Coordinates =>
  Coordinates.fromLonLatFloat(lon, lat);

export const trackedJob = (changes: Partial<Job.Core> = {}): Job.Job =>
  unscheduledJob({
    uuid: jobUuid(1),
    serialNo: 1042,
    template: { uuid: undefined, name: 'Plumbing' },
    status: 'enRoute',
    address: Address.make(
      '1 Main Street, Springfield',
      undefined,
      undefined,
      undefined,
      undefined,
      place(30.2, 50.2),
    ),
    viewed: true,
    version: 1,
    trackMovements: true,
    ...changes,
  });

// A trip of the job: its number, start (minutes before the clock), points and odometer.
export const trip = (
  n: number,
  startedMinutesAgo: number,
  lons: ReadonlyArray<number>,
  odometer: number,
  finished = true,
): Movement.Movement =>
  Movement.make(
    uuid(n),
    ago(startedMinutesAgo),
    finished ? ago(startedMinutesAgo - 10) : undefined,
    lons.map((lon, i) => Movement.MovementLocation.make(place(lon), ago(startedMinutesAgo - i / 10))),
    Distance.meters(odometer),
  );

// The character an icon is drawn with, to tell which icon a button shows.
export const glyph = (icon: Icon): string => {
  // An icon becomes a glyph name and a font key; the same name is looked up within that font, so
  // both are needed.
  const [name, font] = Icons.transform(icon);
  return character(fonts[font], name);
};

export type MovementsSetup = {
  readonly job?: Job.Job;
  readonly stored?: ReadonlyArray<Movement.Movement>;
  // The running movement, with its locations kept apart as the tracker keeps them.
  readonly running?: Movement.Movement;
  /**
   * Owner of the running trip, by default the job on screen. Another uuid puts the trip in that
   * job's list and leaves this job with its stored trips alone.
   */
  readonly runningJob?: JobUuid;
  /**
   * Replaces the default tracker state whole and is not merged with it: giving just `trackerState`
   * also drops the 'always' location permission.
   */
  readonly tracker?: Partial<TrackerState>;
  readonly platform?: Partial<Platform>;
};

export async function movementsWorld(setup: MovementsSetup = {}) {
  const job = setup.job ?? trackedJob();
  const world = await scriptScreenWorld(
    [job],
    setup.platform ?? {},
    setup.tracker ?? {
      trackerState: { tag: 'started' },
      locationPermission: 'always',
    },
  );
  // The same instant `ago` counts from, so a trip made with 30 starts half an hour before the
  // screen's present.
  vi.setSystemTime(Date.parse(clock));
  const { storages } = world;
  const jobKey = Job.uuid(job);
  const running = setup.running;
  // The running trip stands in its job's list too, as the tracker starts it.
  const owner = setup.runningJob ?? jobKey;
  const stored = setup.stored ?? [];
  const lists = new Map([[jobKey, [...stored]]]);
  // The list entry carries no locations, as they go to their own store below. With two stored
  // trips and a running one of the same job the list holds three; with another owner there are two
  // lists, of two and of one.
  if (running !== undefined) lists.set(owner, [...(lists.get(owner) ?? []), { ...running, locations: [] }]);
  // An empty list is not written, so a job without trips has no entry in the store, rather than an
  // empty one.
  for (const [key, list] of lists) if (list.length > 0) await IO.toPromise(storages.movements.set(key, list));
  if (running !== undefined) {
    await IO.toPromise(
      storages.currentMovement.set({
        jobUuid: owner,
        movement: { ...running, locations: [] },
      }),
    );
    // Locations are keyed by their creation time, so two with the same time would become one.
    // `trip` avoids this by spacing its points a tenth of a minute, or six seconds, apart.
    await IO.toPromise(
      storages.currentMovementLocations.setMultiple(
        running.locations.map((l) => [l.createdAt, l.coordinates]),
      ),
    );
  }
  await run(Screens.register());
  await world.setRoot(jobsRoute);
  const maps = world.platform.mapView as MemoryMapView;
  const map = (): MemoryMap => {
    const m = maps.last();
    if (m === undefined) throw new Error('no map mounted');
    return m;
  };
  // Pushed over the jobs list set as root. A uuid other than the job's own opens the screen for
  // that job instead.
  const open = async (value: JobUuid = jobKey): Promise<void> => {
    await world.push({ tag: 'jobMovementRoute', value });
  };
  // A location stored for the running movement, as the tracker stores it.
  const storeLocation = async (
    at: ISO8601,
    point: Coordinates.Coordinates,
    odometer: number,
  ): Promise<void> => {
    await act(async () => {
      await IO.toPromise(storages.currentMovementLocations.set(at, point));
      // Without a running movement the odometer update changes nothing, though the location above
      // is stored all the same. The odometer is the new total, not an amount to add.
      await IO.toPromise(
        storages.currentMovement.update((c) =>
          c === undefined ? c : { ...c, movement: { ...c.movement, odometer: Distance.meters(odometer) } },
        ),
      );
    });
    await advance(20);
  };
  const tracker = async (action: TrackerAction): Promise<void> => {
    await act(() => IO.toPromise(world.service.dispatch(action)));
    await advance(20);
  };
  // The tag must match the spelling in `TrackerAction`; changing it here alone would not
  // type-check.
  const located = (location: PluginLocation) => tracker({ tag: 'locationRecieved', location });
  const testIds = (id: string) => screen.queryAllByTestId(id);
  return { ...world, job, maps, map, open, storeLocation, tracker, located, testIds };
}

export type MovementsWorld = Awaited<ReturnType<typeof movementsWorld>>;
