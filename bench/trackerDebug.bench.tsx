// The tracker debug screen's cost for each line the tracker appends while it shows, with 10,000
// lines in the store against 1,000: a line is written to the store, and the time runs until the
// screen has drawn the list with it. The list draws only the rows in view, so the cost of a line
// should hardly grow with the lines before it; ten times the lines may cost at most three times.

import { IO } from '#src/core/IO';
import { type BenchReport, median, runsOf } from './bench';
import { drawCounted } from './committed';
import { jobScreenKit, withPage } from './page';

const appended = 20;
const rounds = runsOf(9);

export async function run(): Promise<BenchReport> {
  return withPage(async () => {
    const { WithContexts, contexts } = await jobScreenKit();
    const Screen_TrackerDebug = await import('#src/screens/profile/Screen_TrackerDebug');
    const Storage_TrackerDebugLog = await import('#src/storage/Storage_TrackerDebugLog');
    const { recordingLogger } = await import('#src/testing/recordingLogger');
    const { logger } = recordingLogger();

    let opened = 0;
    // A screen over a store of `count` lines, and the timed append of one line more.
    const screenOf = async (count: number) => {
      opened++;
      const store = await IO.toPromise(
        Storage_TrackerDebugLog.make(undefined, undefined, `tracker-debug-bench-${opened}`, logger),
      );
      const line = (k: number) => `2024-05-01T10:00:00.000Z D f [tracker] position ${k} accuracy 12 m`;
      await IO.toPromise(store.setMultiple(Array.from({ length: count }, (_, k) => [k, line(k)] as const)));
      const wire = {
        current: {
          ...contexts.wire.current,
          storages: { ...contexts.wire.current.storages, trackerDebugLog: store },
        },
      };
      const drawn = await drawCounted(
        <WithContexts contexts={{ ...contexts, wire }}>
          <Screen_TrackerDebug.make />
        </WithContexts>,
      );
      await drawn.shows('position 0 ');
      let next = count;
      const append = (): Promise<number> =>
        drawn.timed(async () => {
          await IO.toPromise(store.set(next, line(next)));
          next++;
        });
      return { append, close: drawn.close };
    };

    const small = await screenOf(1_000);
    const big = await screenOf(10_000);
    try {
      const perLine = async (s: typeof small): Promise<number> => {
        let total = 0;
        for (let i = 0; i < appended; i++) total += await s.append();
        return total / appended;
      };
      await perLine(small);
      await perLine(big);
      const a: number[] = [];
      const b: number[] = [];
      for (let r = 0; r < rounds; r++) {
        a.push(await perLine(small));
        b.push(await perLine(big));
      }
      const [base, many] = [median(a), median(b)];
      return {
        name: 'tracker debug screen, cost of an appended line at 10,000 lines against 1,000',
        ratio: many / base,
        target: 3,
        details: `1,000 lines ${base.toFixed(2)} ms a line, 10,000 lines ${many.toFixed(2)} ms a line`,
      };
    } finally {
      small.close();
      big.close();
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
}
