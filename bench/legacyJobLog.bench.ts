// Persisting the job log after one more change, with 10,000 entries waiting against 1,000: the
// whole log is written on every change, so the cost must grow with the log and no faster.

import { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as Meters from '#src/core/Meters';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootState } from '#src/core/state/State_Root';
import type * as Wire from '#src/core/state/Wire';
import { JobUuid, Uuid } from '#src/core/Uuid';
import { DeviceState, FieldParams, Location } from '#src/jobs/Api_Jobs_Types';
import { Latitude, Longitude } from '#src/jobs/Coordinates';
import * as FieldValue from '#src/jobs/FieldValue';
import { type JobLogEntry, LogEntry } from '#src/jobs/State_JobLog';
import * as DeprecatedStorage from '#src/storage/services/DeprecatedStorage';
import { profile } from '#src/testing/stateFixtures';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import { type BenchReport, runsOf } from './bench';
import { install, pairedAsync, wireWith } from './legacyStore';

/**
 * Twelve digits fill the last group of a uuid: 255 becomes 0000000000ff. `entry` changes the
 * fourth group by kind, so entry, job, field and location uuids with the same number stay
 * distinct.
 */
const hex = (n: number) => n.toString(16).padStart(12, '0');
/**
 * Entries are one second apart, so a log built by rising index runs from oldest to newest.
 */
const at = (i: number) => ISO8601.fromString(new Date(Date.UTC(2024, 4, 1) + i * 1000).toISOString());
/**
 * One object shared by the even entries. The arguments are positional and mostly booleans, so
 * swapping two of them would still compile.
 */
const state = DeviceState.make(
  true,
  true,
  'cellular',
  false,
  true,
  false,
  true,
  true,
  BatteryLevel.fromFloat(0.4),
  false,
);

// Status changes with a location and the device state, and text field changes, as a worker makes them.
const entry = (i: number): JobLogEntry =>
  LogEntry.make(
    Uuid.fromStringUnsafe(`00000000-0000-4000-8000-${hex(i)}`),
    JobUuid.fromStringUnsafe(`00000000-0000-4000-9000-${hex(i % 50)}`),
    at(i),
    i % 2 === 0
      ? { tag: 'statusChanged', value: 'started' }
      : {
          tag: 'fieldChanged',
          value: FieldParams.make(
            Uuid.fromStringUnsafe(`00000000-0000-4000-a000-${hex(i)}`),
            FieldValue.textInput(`note ${i}`),
          ),
        },
    i % 2 === 0
      ? LogEntry.makeLocation(
          Location.make(
            at(i),
            Latitude.fromNumber(55.7 + i / 1e6),
            Longitude.fromNumber(37.6),
            BatteryLevel.fromFloat(0.4),
            Meters.meters(8),
            'fused',
          ),
          Uuid.fromStringUnsafe(`00000000-0000-4000-b000-${hex(i)}`),
        )
      : undefined,
    i % 2 === 0 ? state : undefined,
  );

/**
 * Builds what `persist` takes: the action, the state before and the state after. The before state
 * keeps the log of `base`, and the after state holds all `size` entries. The size must be at least
 * 1, since the cast on `last` would let undefined through for an empty log.
 */
const triple = (base: RootState, size: number): Wire.ActionTriple => {
  // Entries cycle over 50 jobs, so a job has 20 of them in the small log and 200 in the large one.
  // As 50 is even, a job gets entries of one kind: job 0 receives entries 0, 50 and 100, all
  // status changes.
  const log = Array.from({ length: size }, (_, i) => entry(i));
  const last = log[log.length - 1] as JobLogEntry;
  const after = { ...base, jobLog: { ...base.jobLog, log } };
  return [{ tag: 'jobs', action: { tag: 'changed', entry: last } }, base, after];
};

export async function run(): Promise<BenchReport> {
  // The store is installed before the wire is made and before the first write.
  install();
  const wire = await wireWith(profile(), 'joblog');
  const empty = AppState_Empty.empty();
  const small = triple(empty, 1_000);
  const large = triple(empty, 10_000);
  // Each call makes and runs a new write of the same prepared triple, so building the logs is not
  // timed.
  const persist = (t: Wire.ActionTriple) => () => IO.toPromise(DeprecatedStorage.persist(wire, t));
  // Named once because the pairing and the sample count in the details both depend on it.
  const runs = 21;
  const p = await pairedAsync(persist(small), persist(large), runs, 5);
  // The ratio is taken as `pairedAsync` gives it, not worked out from the two times printed in the
  // details.
  return {
    name: 'persist a 10,000-entry job log against a 1,000-entry one',
    ratio: p.ratio,
    target: 12,
    details: `${p.measured.toFixed(2)} ms against ${p.base.toFixed(2)} ms a write (medians of ${runsOf(runs)} alternated samples)`,
  };
}
