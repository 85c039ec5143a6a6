/*
 * Builds a running map tab for a test and returns handles that act on it as a user would: press a
 * pin, a button, the back key or an alert. Setup goes in a fixed order: the world, the clock, the
 * job filter, the screens and root, then a camera and a ready signal for the memory map. The
 * acting handles move the faked time on before they return, so a test can read the sheet, the list
 * or the last alert straight after.
 */
import { act, screen } from '@testing-library/react';
import { IO } from '#src/core/IO';
import { Filter } from '#src/core/Settings_Types';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import * as Coordinates from '#src/jobs/Coordinates';
import type * as Job from '#src/jobs/Job';
import { type MemoryAlert, memoryAlert } from '#src/platform/memory/Alert';
import type { MemoryMap, MemoryMapView } from '#src/platform/memory/MapView';
import { type MemoryNative, memoryNative } from '#src/platform/memory/Native';
import * as Screens from '#src/screens/Screens';
import { advance, clickDrawn, run } from '#src/testing/drawnNavigation';
import { emptyAddress, jobUuid, unscheduledJob } from '#src/testing/jobFixtures';
import { scriptScreenWorld } from '#src/testing/scriptScreenWorld';
import type { LocationPermission } from '#src/tracker/Tracker_State';
import { mapRoute } from '#src/ui/Route';

// The map tab as the browser host draws it, over real stores, job actions and a tracker: the
// jobs are pins on the memory map, a pin opens the job's sheet, a "2" pin the cluster list. The
// device's back button and the alerts are the memory platform's.

export const at = '2024-05-01T10:00:00.000Z';

// A job n hundred metres north of the town's centre; `k` of the same n share its place.
export const placed = (n: number, fields: Partial<Job.Core> = {}, place = n): Job.Job =>
  unscheduledJob({
    uuid: jobUuid(n),
    serialNo: 1040 + n,
    address: { ...emptyAddress, geolocation: Coordinates.fromLonLatFloat(37.61, 55.75 + place * 0.001) },
    ...fields,
  });

export async function mapSheetWorld(
  jobs: ReadonlyArray<Job.Job>,
  options: { readonly locationPermission?: LocationPermission; readonly finished?: boolean } = {},
) {
  const alert: MemoryAlert = memoryAlert();
  const native: MemoryNative = memoryNative();
  const world = await scriptScreenWorld(
    jobs,
    { alert, native },
    { trackerState: { tag: 'started' }, locationPermission: options.locationPermission ?? 'always' },
  );
  // Nothing here turns fake timers on, yet `dispatch` below advances them, so they must already be
  // faked once the world is made.
  vi.setSystemTime(Date.parse(at));
  const dispatch = (action: RootAction) =>
    act(async () => {
      await IO.toPromise(Wire.dispatch(world.wire, action));
      await vi.advanceTimersByTimeAsync(10);
    });
  // The filter is in the state before the root is set, so the map first draws with it. Leaving
  // `finished` out counts as unfinished.
  await dispatch({
    tag: 'settings',
    action: {
      tag: 'setFilter',
      filter: Filter.byStatus(options.finished === true ? 'finished' : 'unfinished'),
    },
  });
  await run(Screens.register());
  await world.setRoot(mapRoute);
  const maps = world.platform.mapView as MemoryMapView;
  const map = (): MemoryMap => {
    const m = maps.last();
    if (m === undefined) throw new Error('no map mounted');
    return m;
  };
  // The camera sits at latitude 55.75, longitude 37.61, which is where `placed(0)` puts its job;
  // `placed(2)` lies at 55.752. It is set before the map reports ready, so that the ready handler
  // finds a camera in place.
  act(() => {
    map().setCamera({ center: { latitude: 55.75, longitude: 37.61 }, zoom: 17 });
    map().ready();
  });
  await advance(400);
  const pressPin = async (n: number): Promise<void> => {
    // Markers are matched by the uuid made from `n`, so this finds jobs made with `placed(n)`
    // unless the test gave them another uuid.
    const pin = map()
      .markers()
      .find((m) => m.identifier === jobUuid(n));
    if (pin === undefined) throw new Error(`no pin of job ${n}`);
    act(() => pin.press());
    await advance(300);
  };
  const sheet = () => screen.queryByTestId('map-job-sheet');
  const drawer = () => screen.queryByTestId('map-job-list');
  const pressBack = async (): Promise<boolean> => {
    // `act` hands back the callback's result, so the answer is the one given at the moment of the
    // press, before time moves on.
    const handled = act(() => native.pressBack());
    await advance(300);
    return handled;
  };
  const press = async (testID: string): Promise<void> => {
    await clickDrawn(screen.getByTestId(testID));
    await advance(50);
  };
  const pressAlert = async (text: string): Promise<void> => {
    act(() => alert.press(text));
    await advance(1000);
  };
  const lastAlert = () => {
    // The title comes first, then the button texts in order: title T with buttons A and B gives
    // [T, A, B].
    const a = alert.shown().at(-1);
    return a === undefined ? undefined : [a.title, ...a.buttons.map((b) => b.text)];
  };
  return {
    ...world,
    alert,
    native,
    map,
    dispatch,
    pressPin,
    sheet,
    drawer,
    pressBack,
    press,
    pressAlert,
    lastAlert,
  };
}

export type MapSheetWorld = Awaited<ReturnType<typeof mapSheetWorld>>;
