// One locationReceived listener that does next to nothing, run as the world runs it (a fresh
// environment for every entry) against the same script run again and again in one environment
// made once. The ratio is the cost of making an entry's environment, as a share of a run.

import { performance } from 'node:perf_hooks';
import { IO } from '#src/core/IO';
import * as Coordinates from '#src/jobs/Coordinates';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';
import * as Script_Env from '#src/script/Script_Env';
import type { ScriptEvent } from '#src/script/Script_Event';
import * as Script_World from '#src/script/Script_World';
import * as Script_Handler from '#src/script/services/Script_Handler';
import { ErrorHandler, run as runProgram } from '#src/script/tscript';
import { noServices, parsed } from '#src/testing/scriptFixtures';
import { makeWire } from '#src/testing/wireFixtures';
import type { TrackerLocation } from '#src/tracker/TrackerEvent';
import { type BenchReport, median, runsOf } from './bench';

/**
 * Entries in one timed sample. One entry is too short to time well alone, so a whole batch is
 * timed and divided by this count.
 */
const batch = 2000;
const rounds = runsOf(15);

export async function run(): Promise<BenchReport> {
  installPlatform(memoryPlatform());
  const { cell, wire } = await makeWire();
  const location = {
    coordinates: Coordinates.fromLonLatFloat(1, 2),
  } as Partial<TrackerLocation> as TrackerLocation;
  const event: ScriptEvent = { tag: 'locationReceived', location };
  const script = parsed(1, '(when (event/location?) nil)', ['locationReceived']);
  const world = Script_World.make([script]);
  const handler = Script_Handler.make(undefined, event, undefined, undefined, wire, cell, noServices);

  // Each entry is awaited before the next begins, so runs never overlap and the batch's time is
  // the sum of its entries.
  const fresh = async (): Promise<void> => {
    for (let i = 0; i < batch; i++) await Script_World.run(world, undefined, undefined, event, handler);
  };

  // Serves as both callbacks of the error handler below, so a script error throws instead of
  // passing for a quick run.
  const fail = (): void => {
    throw new Error('the benchmark script failed');
  };
  // Made once, outside the timed loops, with the same script, event and handler as the fresh runs,
  // so the reused side pays only for running the program.
  const env = Script_Env.make(
    { currentScript: script, jobUuid: undefined },
    (n) => Script_World.defaultLookup(event, n),
    handler,
    ErrorHandler.make(fail, fail),
  );
  // The program reports its end through a callback; wrapping it in a promise lets this loop wait
  // for each run, as the fresh one does.
  const reused = async (): Promise<void> => {
    for (let i = 0; i < batch; i++)
      await new Promise<void>((resolve) => runProgram(script.ast, env, () => resolve()));
  };

  // Untimed passes over both sides, so first-call and compilation costs stay mostly out of the
  // samples.
  for (let i = 0; i < runsOf(3); i++) {
    await fresh();
    await reused();
  }
  const a: number[] = [];
  const b: number[] = [];
  // Both sides are timed in every round, so a slow spell of the machine tends to weigh on both.
  for (let i = 0; i < rounds; i++) {
    let t0 = performance.now();
    await reused();
    a.push(performance.now() - t0);
    t0 = performance.now();
    await fresh();
    b.push(performance.now() - t0);
  }
  // Milliseconds per entry: a median batch of 5 ms over 2000 entries gives 0.0025, which the
  // details show as 2.5 µs.
  const base = median(a) / batch;
  const entry = median(b) / batch;
  await IO.toPromise(IO.unit);
  return {
    name: 'script entry: fresh environment against a reused one',
    ratio: entry / base,
    target: 3,
    details: `reused ${(base * 1000).toFixed(1)} µs, fresh ${(entry * 1000).toFixed(1)} µs per entry`,
  };
}
