/*
 * Checks the push and pop hooks as a mounted component gets them, bound to one component id. Each
 * case boots a fresh navigation world into the shared `world`, renders a small probe under the
 * providers to take the operations out, then runs them and looks at the host's stack. `open` has
 * to come first, since `top`, `hooksOf` and the assertions read the world it sets.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import { bootTabs, type NavigationWorld, navigationWorld } from '#src/testing/navigationFixtures';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Navigation_ComponentId from '#src/ui/Navigation_ComponentId';
import * as Navigation_State from '#src/ui/Navigation_State';
import { changePasswordRoute, feedbackRoute, type Route } from '#src/ui/Route';
import { Pop, Push } from '#src/ui/Router';

type Ops = { push?: (route: Route) => IO<void, Void>; pop?: (count?: number) => IO<void, Void> };

/**
 * Writes the operations into the caller's object during render, so they are there once `render`
 * returns and `hooksOf` can drop the optional marks.
 */
function Probe({ ops }: { readonly ops: Ops }): ReactElement {
  ops.push = Push.use();
  ops.pop = Pop.use();
  return <View />;
}

let world: NavigationWorld;

const open = async () => {
  world = await navigationWorld();
  // Only these three are faked: promises and microtasks still run by themselves between timer
  // steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  await bootTabs(world);
};

afterEach(() => {
  vi.useRealTimers();
});

const run = async (io: IO<void, Void>) => {
  // Started before the clock moves and awaited after: an effect that waits on a faked timer would
  // never end if awaited first.
  const done = IO.toPromise(io);
  await act(() => vi.advanceTimersByTimeAsync(500));
  await done;
};

// Hooks of the screen with that component id.
const hooksOf = (componentId: string): Required<Ops> => {
  const ops: Ops = {};
  render(
    <Context_Wire.Provider.make value={world.wire}>
      <Context_State.Provider.make value={world.cell}>
        <Context_Services.Provider.make value={world.services}>
          <Navigation_ComponentId.Provider.make value={componentId}>
            <Probe ops={ops} />
          </Navigation_ComponentId.Provider.make>
        </Context_Services.Provider.make>
      </Context_State.Provider.make>
    </Context_Wire.Provider.make>,
  );
  return ops as Required<Ops>;
};

const top = () => Navigation_State.LastComponentId.get(Wire.layout(world.wire)) ?? '';

describe('the router’s hooks', () => {
  it('push from a screen that is no longer on top still pushes over it', async () => {
    await open();
    const first = hooksOf(top());
    await run(first.push(feedbackRoute));
    expect(world.navigation.stackNames()).toEqual(['JobListScreen', 'FeedbackScreen']);
    // `first` still carries the job list's id although the feedback screen now covers it; the
    // anchor does not follow the top.
    await run(first.push(changePasswordRoute));
    expect(world.navigation.commands().at(-1)).toMatchObject({
      name: 'push',
      componentId: expect.any(String),
    });
    expect(world.navigation.stackNames()).toEqual([
      'JobListScreen',
      'FeedbackScreen',
      'ChangePasswordScreen',
    ]);
  });

  it('pop with a count goes back that many screens at once, and does nothing past the first', async () => {
    await open();
    await run(hooksOf(top()).push(feedbackRoute));
    await run(hooksOf(top()).push(changePasswordRoute));
    const last = hooksOf(top());
    // Three back from the third screen is one below the first, so no target is found and no
    // command goes out; two back lands on the job list.
    await run(last.pop(3));
    expect(world.navigation.stackNames()).toHaveLength(3);
    await run(last.pop(2));
    expect(world.navigation.stackNames()).toEqual(['JobListScreen']);
  });

  it('pop without a count pops the calling screen', async () => {
    await open();
    await run(hooksOf(top()).push(feedbackRoute));
    await run(hooksOf(top()).pop());
    expect(world.navigation.stackNames()).toEqual(['JobListScreen']);
  });
});
