// Shared by the legacy store benchmarks: a Wire over the in-memory platform with a stored
// profile, and a timer of asynchronous work.
import { performance } from 'node:perf_hooks';
import type { Profile } from '#src/api/Profile_Data';
import * as Boot_WireParts from '#src/app/Boot_WireParts';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as Wire from '#src/core/state/Wire';
import * as Job_Codec from '#src/jobs/Job_Codec';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';
import * as Storage_Profile from '#src/storage/Storage_Profile';
import type { Storages } from '#src/storage/Storages';
import { median, runsOf } from './bench';

export const silent: Logger = { appState: 'foreground', loggers: [] };

export const install = (): void => installPlatform(memoryPlatform());

// A Wire whose profile store holds the given profile.
export async function wireWith(profile: Profile, id: string): Promise<Wire.Wire> {
  const profileStore = await IO.toPromise(
    Storage_Profile.make(undefined, undefined, `profile.${id}`, silent),
  );
  await IO.toPromise(profileStore.set(profile));
  const jobs = await IO.toPromise(Job_Codec.make(undefined, undefined, `jobs.${id}`, silent));
  const storages = { profile: profileStore, jobs } as Partial<Storages> as Storages;
  return IO.toPromise(Wire.make({ current: AppState_Empty.empty() }, silent, storages, Boot_WireParts.parts));
}

export type Paired = { readonly base: number; readonly measured: number; readonly ratio: number };

// Samples of both taken in alternation, which one first alternating too; the ratio is the median
// of the ratios of neighbouring samples.
export async function pairedAsync(
  base: () => Promise<unknown>,
  measured: () => Promise<unknown>,
  runs: number,
  warmup: number,
): Promise<Paired> {
  const time = async (f: () => Promise<unknown>): Promise<number> => {
    const t0 = performance.now();
    await f();
    return performance.now() - t0;
  };
  for (let i = 0; i < runsOf(warmup); i++) {
    await base();
    await measured();
  }
  const a: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < runsOf(runs); i++) {
    let x: number;
    let y: number;
    if (i % 2 === 0) {
      x = await time(base);
      y = await time(measured);
    } else {
      y = await time(measured);
      x = await time(base);
    }
    a.push(x);
    b.push(y);
    ratios.push(y / x);
  }
  return { base: median(a), measured: median(b), ratio: median(ratios) };
}
