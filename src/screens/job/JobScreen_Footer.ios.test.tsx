import { act, fireEvent, render, screen } from '@testing-library/react';
import * as CompactJob from '#src/jobs/CompactJob';
import { type MemoryAlert, memoryAlert } from '#src/platform/memory/Alert';
import { make as Footer } from '#src/screens/job/JobScreen_Footer';
import { jobUuid, unscheduledJob } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';

// The iOS variant, with the platform flag switched.
vi.mock('#src/core/Utils', async (original) => ({
  ...(await original<typeof import('#src/core/Utils')>()),
  isAndroid: false,
  isIOS: true,
}));

let world: Awaited<ReturnType<typeof scriptWorld>>;
let alert: MemoryAlert;
afterEach(() => {
  world?.stop();
  vi.useRealTimers();
});

it.each([
  [false, ['Start movement?', 'En route', 'Cancel']],
  [true, ['Allow always access location', 'Settings', 'En route anyway', 'Cancel']],
])('on iOS, tracking %s, the en route confirmation reads %j', async (trackMovements, expected) => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  alert = memoryAlert();
  const j = unscheduledJob({ uuid: jobUuid(1), status: 'published', trackMovements });
  world = await scriptWorld([j], {}, {}, { alert });
  world.cell.current = { ...world.cell.current, compactJobs: [CompactJob.fromJob(j)] };
  render(
    <WithContexts contexts={{ wire: world.wire, cell: world.cell, services: world.services }}>
      <Footer job={j} />
    </WithContexts>,
  );
  fireEvent.click(screen.getByTestId('tab-button-locationArrow'));
  await act(() => vi.advanceTimersToNextFrame());
  await act(() => vi.advanceTimersByTimeAsync(20));
  const shown = alert.shown()[0];
  expect(shown === undefined ? undefined : [shown.title, ...shown.buttons.map((b) => b.text)]).toEqual(
    expected,
  );
});
