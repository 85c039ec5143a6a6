import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { IO } from '#src/core/IO';
import { Filter } from '#src/core/Settings_Types';
import * as Wire from '#src/core/state/Wire';
import * as Screen_Jobs_ByDay from '#src/screens/jobs/list/Screen_Jobs_ByDay';
import * as Screen_Jobs_State from '#src/screens/jobs/list/Screen_Jobs_State';
import { clock, compact, rootState, setZone, statusEntry } from '#src/testing/jobListFixtures';
import { inScreen } from '#src/testing/jobListRender';
import { services } from '#src/testing/navigationServices';
import { makeWire } from '#src/testing/wireFixtures';

// Every drawing of a card draws its template line once: counted by job.
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('#src/screens/jobs/list/Screen_Jobs_JobTemplate', async (original) => {
  const real = await original<typeof import('#src/screens/jobs/list/Screen_Jobs_JobTemplate')>();
  return {
    make: (props: Parameters<typeof real.make>[0]) => {
      drawn.set(props.job.uuid, (drawn.get(props.job.uuid) ?? 0) + 1);
      return real.make(props);
    },
  };
});

setZone();
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(clock));
});
afterEach(() => vi.useRealTimers());

it('one status change among 1,000 jobs draws one card again', async () => {
  const jobs = Array.from({ length: 1_000 }, (_, i) => compact(i + 1));
  const { wire, cell } = await makeWire();
  cell.current = rootState(jobs, Filter.byDay(Filter.Date.today));
  render(
    inScreen(
      wire,
      cell,
      <Screen_Jobs_State.make value={undefined}>
        <Screen_Jobs_ByDay.make filter={Filter.Date.today} />
      </Screen_Jobs_State.make>,
      services(),
    ),
  );
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(drawn.size).toBeGreaterThan(3);
  drawn.clear();
  // Posted and published share their place in the order: the card stays where it is.
  await act(async () => {
    await IO.toPromise(
      Wire.dispatch(wire, {
        tag: 'jobs',
        action: { tag: 'changed', entry: statusEntry(3, 'posted', '2024-05-14T09:00:00') },
      }),
    );
    await vi.advanceTimersByTimeAsync(100);
  });
  expect([...drawn.keys()]).toEqual([jobs[2]?.uuid]);
});
