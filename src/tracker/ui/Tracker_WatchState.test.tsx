/*
 * Renders small components to check two hooks: one that selects from the tracker's state and one
 * that follows the stored movements of a job. The first group replaces the state and triggers an
 * action on the bus by hand, then counts the draws. The second writes to the storage and reads the
 * text on the screen. Changes that lead to a draw are wrapped in act, so React has applied them
 * before the expectations run.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import * as Services from '#src/app/services/Services';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as Coordinates from '#src/jobs/Coordinates';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import { type TrackerWorld, trackerWorld } from '#src/testing/trackerFixtures';
import * as Distance from '#src/tracker/Distance';
import * as Movement from '#src/tracker/Movement';
import type { TrackerAction, TrackerState } from '#src/tracker/Tracker_State';
import { useJobHasHomeMovement } from '#src/tracker/ui/Hooks_JobHasHomeMovement';
import * as Tracker_WatchState from '#src/tracker/ui/Tracker_WatchState';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_Wire from '#src/ui/Context_Wire';

let world: TrackerWorld;
afterEach(() => world.stop());

// An action on the tracker's bus with the state the test gives, as its dispatch would run it.
const announce = async (action: TrackerAction, next: (s: TrackerState) => TrackerState) => {
  // The new state is in place before the action is triggered, because the selector reads the
  // service's current state and not the action's payload.
  const before = world.service.state.current;
  const after = next(before);
  world.service.state.current = after;
  await act(async () => {
    await IO.toPromise(world.service.actions.trigger([action, before, after]));
  });
};

describe('Tracker_WatchState.use', () => {
  it('draws again only when the selected value changes by content', async () => {
    world = await trackerWorld({ trackerState: { tag: 'stopped' } });
    let draws = 0;
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
    function Watch(): ReactElement {
      // Selects a nested object, so the test can tell equality by content from equality by
      // reference.
      const state = Tracker_WatchState.use((s) => s.state.current.trackerState);
      draws += 1;
      return <Text testID="state">{state.tag}</Text>;
    }
    render(
      <Context_Services.Provider.make value={Services.of(world.service)}>
        <Watch />
      </Context_Services.Provider.make>,
    );
    // Taken as a base instead of assuming one draw, so only draws after the mount are counted.
    const first = draws;
    // The tracker state is a new object with the same content, and another field changes too;
    // neither may cause a draw.
    await announce({ tag: 'sync' }, (s) => ({ ...s, syncing: true, trackerState: { tag: 'stopped' } }));
    await announce({ tag: 'synced' }, (s) => ({ ...s, syncing: false }));
    expect(draws).toBe(first);
    // Now the content differs, which must cause exactly one further draw.
    await announce({ tag: 'started' }, (s) => ({ ...s, trackerState: { tag: 'started' } }));
    expect(screen.getByTestId('state').textContent).toBe('started');
    expect(draws).toBe(first + 1);
  });
});

describe('useJobHasHomeMovement', () => {
  // The month counts from zero, so 4 is May: minute 10 gives 2024-05-01T08:10:00.000Z.
  const at = (minute: number) => new Date(Date.UTC(2024, 4, 1, 8, minute)).toISOString() as ISO8601;
  // Lasts 30 minutes, so movement 1 starting at minute 0 runs past a finish at minute 10; only the
  // start tells the two movements apart.
  const movement = (n: number, startMinute: number) =>
    Movement.make(
      uuid(n),
      at(startMinute),
      at(startMinute + 30),
      [Movement.MovementLocation.make(Coordinates.fromLonLatFloat(1, 50), at(startMinute))],
      Distance.meters(100),
    );

  // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
  function Home({ finishedAt }: { readonly finishedAt?: ISO8601 }): ReactElement {
    return <Text testID="home">{String(useJobHasHomeMovement(jobUuid(1), finishedAt))}</Text>;
  }

  it('follows the movements store', async () => {
    world = await trackerWorld();
    render(
      <Context_Wire.Provider.make value={world.wire}>
        <Home finishedAt={at(10)} />
      </Context_Wire.Provider.make>,
    );
    // An empty act gives the asynchronous first read time to finish and its result time to be
    // drawn.
    await act(async () => {});
    expect(screen.getByTestId('home').textContent).toBe('false');
    await act(async () => {
      // With the finish at 08:10, movement 1 from 08:00 began too early, and movement 2 from 08:11
      // makes the answer true.
      await IO.toPromise(world.storages.movements.set(jobUuid(1), [movement(1, 0), movement(2, 11)]));
    });
    await act(async () => {});
    expect(screen.getByTestId('home').textContent).toBe('true');
    await act(async () => {
      // Removing the entry must notify the subscriber as a write does, or the screen would keep
      // showing true.
      await IO.toPromise(world.storages.movements.remove(jobUuid(1)));
    });
    await act(async () => {});
    expect(screen.getByTestId('home').textContent).toBe('false');
  });

  it('is false without a finish time', async () => {
    world = await trackerWorld();
    // The same movement gave true above with a finish at minute 10, so false here comes from the
    // absent finish time and not from an empty store.
    await IO.toPromise(world.storages.movements.set(jobUuid(1), [movement(2, 11)]));
    render(
      <Context_Wire.Provider.make value={world.wire}>
        <Home />
      </Context_Wire.Provider.make>,
    );
    await act(async () => {});
    expect(screen.getByTestId('home').textContent).toBe('false');
  });
});
