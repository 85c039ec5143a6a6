import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';
import { bootWorld } from '#src/testing/bootFixtures';
import { trackerEvent } from '#src/testing/trackerFixtures';

// The tracker actions that reach the scripts.
const ran = vi.hoisted((): string[] => []);

vi.mock('#src/script/services/Scripts', async (original) => {
  const actual = await original<typeof import('#src/script/services/Scripts')>();
  const { IO } = await import('#src/core/IO');
  return {
    ...actual,
    handleTrackerAction: (...args: Parameters<typeof actual.handleTrackerAction>) => {
      const [action] = args[3];
      return IO.suspend(() => void ran.push(action.tag));
    },
  };
});

beforeEach(() => {
  installPlatform(memoryPlatform());
  ran.length = 0;
});

it("the tracker's actions reach the scripts until the teardown", async () => {
  const w = await bootWorld();
  const tracker = w.app.services.tracker;
  const added = (n: number) =>
    IO.toPromise(tracker.dispatch({ tag: 'eventAdded', event: trackerEvent(n, '2024-05-01T10:00:00Z') }));
  await added(1);
  await IO.toPromise(tracker.dispatch({ tag: 'jobsChanged' }));
  expect(ran).toEqual(['eventAdded', 'jobsChanged']);
  await w.dispatch({ tag: 'teardownSubscriptions' });
  await added(2);
  expect(ran).toEqual(['eventAdded', 'jobsChanged']);
});
