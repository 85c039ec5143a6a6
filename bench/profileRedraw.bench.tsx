// One redraw of the profile tab after an action of a slice it shows, with 1,000 attachments
// waiting and 1,000 job-log entries against 100 of each: the sync block counts the files that
// are still to upload and the entries at every drawing, and every block draws again. Counting is
// one pass over the files, so ten times the data may cost up to ten times, and no more.

import { IO } from '#src/core/IO';
import type { TrackerService } from '#src/tracker/Tracker_State';
import { type BenchReport, median, runsOf } from './bench';
import { drawCounted, turn } from './committed';
import { jobScreenKit, withPage } from './page';

const rounds = runsOf(21);

export async function run(): Promise<BenchReport> {
  return withPage(async () => {
    const { WithContexts } = await jobScreenKit();
    const Screen_Profile = await import('#src/screens/profile/Screen_Profile');
    const { withSync } = await import('#src/testing/syncStateFixtures');
    const { makeWire } = await import('#src/testing/wireFixtures');
    const Emitter = await import('#src/core/Emitter');
    const Tracker_State = await import('#src/tracker/Tracker_State');
    const Wire = await import('#src/core/state/Wire');
    const { network } = await import('#src/testing/syncStateFixtures');

    // A drawn tab over `count` files to upload and `count` entries, offline so that the block
    // counts both; `redraw` dispatches a network reading and waits for the tab's next commit.
    const tabOf = async (count: number) => {
      const { wire, cell } = await makeWire(false);
      cell.current = withSync(cell.current, {
        online: false,
        unsent: count,
        uploaded: count,
        entries: count,
      });
      const tracker = {
        state: { current: { ...Tracker_State.initial, trackerState: { tag: 'started' } } },
        actions: Emitter.make(),
      } as unknown as TrackerService;
      const drawn = await drawCounted(
        <WithContexts contexts={{ wire, cell, services: { tracker } }}>
          <Screen_Profile.make />
        </WithContexts>,
      );
      const expected = `Unsent (${2 * count})`;
      await drawn.shows(expected);
      // The navigation row's first reading of the installed applications settles first.
      for (let i = 0; i < 20; i++) await turn();
      const redraw = async (): Promise<number> => {
        const ms = await drawn.timed(() =>
          IO.toPromise(
            Wire.dispatch(wire, { tag: 'app', action: { tag: 'networkInfoUpdated', info: network(false) } }),
          ),
        );
        if (drawn.host.textContent?.includes(expected) !== true) throw new Error('the tab was not drawn');
        return ms;
      };
      return { redraw, close: drawn.close };
    };

    const small = await tabOf(100);
    const big = await tabOf(1_000);
    try {
      for (let i = 0; i < runsOf(5); i++) {
        await small.redraw();
        await big.redraw();
      }
      const a: number[] = [];
      const b: number[] = [];
      for (let r = 0; r < rounds; r++) {
        a.push(await small.redraw());
        b.push(await big.redraw());
      }
      const [base, many] = [median(a), median(b)];
      return {
        name: 'profile tab redraw, 1,000 files and 1,000 log entries against 100',
        ratio: many / base,
        target: 12,
        details: `100 of each ${base.toFixed(2)} ms, 1,000 of each ${many.toFixed(2)} ms`,
      };
    } finally {
      small.close();
      big.close();
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
}
